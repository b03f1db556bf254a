import type { FastifyInstance } from 'fastify';

import {
  DEV_LAUNCH_PARAM,
  DEV_WIDGET_CHANNEL,
  DEV_WIDGET_VIEW_PREFIX,
} from '../../src/platform/widget_bridge/dev_widget_keys';
import { WEB_BUILD_PREFIX } from './web_build';

/** Where the phone's home screen stands in for the web build, on the app's own origin. */
export const WIDGET_PAGE_PATH = '/__dev/widgets';

const WIDGET_NAMES = ['BalanceWidget', 'ShopWidget'];

/** How long a tap waits for an open app tab to take it before the page starts the app. */
const TAKE_WAIT_MS = 600;

const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; font-family: Rubik, Roboto, Arial, sans-serif;
  background: linear-gradient(160deg, #1e3c64, #3973bd); color: #212121; padding: 16px; }
h1 { color: #fff; font-size: 16px; font-weight: 500; margin: 4px 0 16px; }
.widget { background: #fff; border-radius: 16px; padding: 12px; margin-bottom: 16px; }
.widget h2 { margin: 0; font-size: 15px; font-weight: 500; color: #2c5a94; }
.head { display: flex; align-items: center; justify-content: space-between; min-height: 48px; }
button { font: inherit; border: 0; background: none; cursor: pointer; min-width: 48px;
  min-height: 48px; color: inherit; }
.refresh { width: 48px; height: 48px; border-radius: 24px; }
.refresh svg { width: 24px; height: 24px; }
.figure { font-size: 30px; font-weight: 700; color: #2c5a94; }
.unit { font-size: 14px; color: #616161; }
.note { font-size: 14px; color: #616161; margin: 4px 0; }
.sign-in { background: #2c5a94; color: #fff; border-radius: 24px; padding: 0 16px; }
.shops { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; margin-top: 4px; }
.shop { display: flex; flex-direction: column; align-items: center; justify-content: center;
  background: #eef4fb; border-radius: 10px; padding: 4px 2px; min-height: 64px; min-width: 0; }
.shop img, .initial { width: 36px; height: 36px; border-radius: 8px; object-fit: contain; }
.initial { display: flex; align-items: center; justify-content: center; border-radius: 18px;
  background: #2c5a94; color: #fff; font-weight: 700; }
.shop span.name { font-size: 10px; max-width: 100%; overflow: hidden; white-space: nowrap;
  text-overflow: ellipsis; margin-top: 2px; }
.prompt { width: 100%; text-align: center; font-size: 14px; padding: 12px; }
.empty { color: #616161; font-size: 14px; }
#widget-status { color: #fff; min-height: 1.2em; font-size: 14px; }`;

// Plain browser script: draws each widget's last view and hands taps to the app.
const SCRIPT = `
var channel = new BroadcastChannel(SETTINGS.channel);
var pending = {};

function element(tag, className, text) {
  var node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function status(text) {
  document.getElementById('widget-status').textContent = text;
}

function startApp(tap) {
  var address = SETTINGS.app;
  if (tap.kind === 'open') address += '?' + SETTINGS.launchParam + '=' + encodeURIComponent(tap.uri);
  location.assign(address);
}

function press(tap) {
  var id = String(Date.now()) + Math.random().toString(16).slice(2);
  pending[id] = true;
  channel.postMessage({ type: 'tap', id: id, tap: tap });
  setTimeout(function () {
    if (!pending[id]) return;
    delete pending[id];
    if (tap.kind === 'task') status('La app no está abierta: sin ella no hay tarea en segundo plano');
    else startApp(tap);
  }, SETTINGS.takeWaitMs);
}

function control(className, label, tap, children) {
  var button = element('button', className);
  button.type = 'button';
  button.setAttribute('aria-label', label);
  children.forEach(function (child) { button.appendChild(child); });
  button.addEventListener('click', function () { press(tap); });
  return button;
}

function refreshIcon() {
  var svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.innerHTML = '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.8 3.8v4.4h-4.4" fill="none" ' +
    'stroke="#2c5a94" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>';
  return svg;
}

function isImageAddress(address) {
  return /^(?:https?:\\/\\/|data:image\\/)/.test(address);
}

function balance(view, section) {
  var head = element('div', 'head');
  head.appendChild(element('h2', '', view.title));
  head.appendChild(control('refresh', view.refresh.label, view.refresh.tap, [refreshIcon()]));
  section.appendChild(head);
  var content = view.content;
  if (content.kind === 'points') {
    var line = element('p', '');
    line.appendChild(element('span', 'figure', content.figure));
    line.appendChild(element('span', 'unit', content.unit));
    section.appendChild(line);
  } else {
    section.appendChild(element('p', 'note', content.text));
    if (content.kind === 'signedOut') {
      var signIn = content.signIn;
      section.appendChild(control('sign-in', signIn.label, signIn.tap, [element('span', '', signIn.label)]));
    }
  }
}

function shops(view, section) {
  section.appendChild(element('h2', '', view.title));
  var content = view.content;
  if (content.kind === 'prompt') {
    var prompt = content.prompt;
    section.appendChild(control('prompt', prompt.label, prompt.tap, [element('span', '', prompt.label)]));
    return;
  }
  var grid = element('div', 'shops');
  content.shops.forEach(function (shop) {
    var logo;
    if (isImageAddress(shop.logo)) {
      logo = element('img', '');
      logo.alt = '';
      logo.src = shop.logo;
    } else {
      logo = element('span', 'initial', shop.name.trim().charAt(0).toUpperCase());
      logo.setAttribute('aria-hidden', 'true');
    }
    grid.appendChild(control('shop', shop.name, shop.tap, [logo, element('span', 'name', shop.name)]));
  });
  section.appendChild(grid);
}

function draw() {
  SETTINGS.names.forEach(function (name) {
    var section = document.getElementById('widget-' + name);
    section.replaceChildren();
    var view = null;
    try { view = JSON.parse(localStorage.getItem(SETTINGS.viewPrefix + name)); } catch (error) { view = null; }
    if (view && view.kind === 'balance') balance(view, section);
    else if (view && view.kind === 'shops') shops(view, section);
    else section.appendChild(element('p', 'empty', name + ': la app aún no lo ha dibujado'));
  });
}

channel.onmessage = function (event) {
  var message = event.data || {};
  if (message.type === 'taken') delete pending[message.id];
  if (message.type === 'redrawn') draw();
};
window.addEventListener('storage', draw);
document.addEventListener('DOMContentLoaded', function () {
  draw();
  // As a phone does for widgets just placed: an open app draws them from the stored items.
  channel.postMessage({ type: 'draw', names: SETTINGS.names });
});`;

/** The page's settings, as a script literal that cannot close the script element. */
function settings(): string {
  return JSON.stringify({
    channel: DEV_WIDGET_CHANNEL,
    viewPrefix: DEV_WIDGET_VIEW_PREFIX,
    launchParam: DEV_LAUNCH_PARAM,
    app: WEB_BUILD_PREFIX,
    names: WIDGET_NAMES,
    takeWaitMs: TAKE_WAIT_MS,
  }).replace(/</g, '\\u003c');
}

function widgetPage(): string {
  const sections = WIDGET_NAMES.map(
    (name) => `<section class="widget" id="widget-${name}" aria-label="${name}"></section>`,
  ).join('');
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Widgets de la pantalla de inicio</title>
    <style>${STYLE}</style>
    <script>var SETTINGS = ${settings()};${SCRIPT}</script>
  </head>
  <body>
    <main>
      <h1>Pantalla de inicio: widgets de Avenor</h1>
      ${sections}
      <p id="widget-status" role="status"></p>
    </main>
  </body>
</html>`;
}

/**
 * The web build's home screen: the app's two widgets drawn from the views the app last kept in
 * this origin's localStorage, whose taps reach an open app tab over a broadcast channel, or
 * start the app with the launch address when no tab takes them.
 */
export function registerWidgetPage(app: FastifyInstance): void {
  app.get(WIDGET_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(widgetPage()),
  );
}
