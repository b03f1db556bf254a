import type { SeededMember } from '../members_fixture';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Tagged template that escapes every interpolated text; `Html` values pass unchanged. */
export class Html {
  constructor(readonly text: string) {}
}

type Part = string | number | Html | Html[];

export function html(strings: TemplateStringsArray, ...parts: Part[]): Html {
  let text = strings[0] ?? '';
  parts.forEach((part, index) => {
    const rendered = Array.isArray(part)
      ? part.map((item) => item.text).join('')
      : part instanceof Html
        ? part.text
        : escapeHtml(String(part));
    text += rendered + (strings[index + 1] ?? '');
  });
  return new Html(text);
}

/**
 * Pages call the app through one function. The app provides `window.handlerMessage(text)`;
 * inside React Native's web view the message also goes out through `ReactNativeWebView`.
 */
const BRIDGE_SCRIPT = `
function avenorApp(text) {
  var status = document.getElementById('bridge-status');
  var via = 'none';
  if (typeof window.handlerMessage === 'function') {
    window.handlerMessage(text);
    via = 'handlerMessage';
  } else if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
    via = 'ReactNativeWebView';
  }
  if (status) status.textContent = via === 'none' ? 'Sin app: ' + text : 'Enviado (' + via + '): ' + text;
  return via;
}
// A message sent while the page loads: a browser host puts the bridge on the page only once it
// has loaded, so the page waits a little for it.
function avenorAppWhenReady(text, triesLeft) {
  var left = triesLeft === undefined ? 30 : triesLeft;
  if (avenorApp(text) === 'none' && left > 0) {
    setTimeout(function () { avenorAppWhenReady(text, left - 1); }, 100);
  }
}
document.addEventListener('click', function (event) {
  var target = event.target instanceof Element ? event.target.closest('[data-message]') : null;
  if (target) avenorApp(target.getAttribute('data-message'));
});`;

const STYLE = `
body { font-family: Rubik, Arial, sans-serif; margin: 0; color: #4d556b; }
header { background: #3973bd; color: #fff; padding: 12px 16px; }
header a { color: #fff; }
main { padding: 16px; }
li { margin: 8px 0; }
button { font: inherit; padding: 6px 10px; }
#bridge-status { color: #787f91; min-height: 1.2em; }`;

export interface PageParts {
  title: string;
  member: SeededMember | undefined;
  body: Html;
  /** Extra script run when the page loads. */
  script?: string;
}

export function memberName(member: SeededMember): string {
  return [member.name, member.surname1].filter((part) => part !== '').join(' ');
}

export function renderPage({ title, member, body, script = '' }: PageParts): string {
  const greeting =
    member === undefined
      ? html`<p id="member-name" data-signed-in="false">No has iniciado sesión</p>`
      : html`<p id="member-name" data-signed-in="true">Hola, ${memberName(member)}</p>`;
  return html`<!doctype html>
    <html lang="es">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
        <script>
          ${new Html(BRIDGE_SCRIPT + script)};
        </script>
      </head>
      <body>
        <header><a href="/">Portal Avenor</a>${greeting}</header>
        <main>
          <h1 id="page-title">${title}</h1>
          ${body}
          <p id="bridge-status"></p>
        </main>
      </body>
    </html> `.text;
}
