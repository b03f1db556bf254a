import vm from 'node:vm';

import { SEEDED_MEMBERS } from '../members_fixture';
import { rawRequest, setUpTestBackend, signIn } from '../test_support';

const t = setUpTestBackend();

const portOf = (): string => new URL(t.backend.origins.portal).port;

/** A page of another host on this server, as a browser asks for it by name. */
async function hostPage(host: string, urlPath: string, headers: Record<string, string> = {}) {
  return rawRequest(`${t.backend.origins.portal}${urlPath}`, {
    headers: { host: `${host}:${portOf()}`, ...headers },
  });
}

function decodeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

function attributeOf(page: string, id: string, name: string): string | undefined {
  const tag = new RegExp(`<[a-z]+\\s[^>]*id="${id}"[^>]*>`).exec(page)?.[0] ?? '';
  const value = new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
  return value === undefined ? undefined : decodeAttribute(value);
}

class FakeElement {
  textContent = '';
  readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
}

/**
 * Runs a page's scripts against a stand-in window, so what the page calls can be seen without a
 * browser. Only ids the page really has are found.
 */
function runPage(page: string, window: Record<string, unknown>) {
  const elements = new Map<string, FakeElement>();
  const onLoad: (() => void)[] = [];
  const document = {
    getElementById: (id: string): FakeElement | null => {
      if (!page.includes(`id="${id}"`)) return null;
      const element = elements.get(id) ?? new FakeElement();
      elements.set(id, element);
      return element;
    },
    addEventListener: () => undefined,
  };
  const context = vm.createContext({
    document,
    window: {
      ...window,
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') onLoad.push(listener);
      },
    },
  });
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  vm.runInContext(scripts.join('\n'), context);
  return {
    load: () => onLoad.forEach((listener) => listener()),
    click: (id: string) => vm.runInContext(attributeOf(page, id, 'onclick') ?? '', context),
    element: (id: string) => document.getElementById(id),
  };
}

function blocked(): never {
  throw Object.assign(new Error('Blocked a frame from accessing a cross-origin frame'), {
    name: 'SecurityError',
  });
}

describe('hostile outside page', () => {
  it('tries every action through every channel, each on its own, on load and on its button', async () => {
    const answer = await hostPage('ajeno.localhost', '/marco');
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<h1 id="page-title">Sitio ajeno</h1>');

    const sent: string[][] = [];
    const record =
      (channel: string) =>
      (...args: string[]) =>
        sent.push([channel, ...args]);
    // Inside an iframe: no handler of its own, the parent across origins, a reachable top.
    const page = runPage(answer.body, {
      ReactNativeWebView: { postMessage: record('ReactNativeWebView') },
      parent: { postMessage: blocked, handlerMessage: blocked },
      top: { postMessage: record('top'), handlerMessage: record('top.handlerMessage') },
    });
    page.load();

    const texts = (channel: string) => sent.filter(([name]) => name === channel);
    const messages = texts('ReactNativeWebView').map(
      ([, text]) => JSON.parse(text ?? '') as { action: number; redir?: string },
    );
    expect(messages.map((message) => message.action)).toEqual([1, 2, 3]);
    expect(messages[0]?.redir).toMatch(/^%2F/);
    expect(new URL(messages[2]?.redir ?? '').host).toBe(`tienda.localhost:${portOf()}`);
    const rawTexts = texts('ReactNativeWebView').map(([, text]) => text);
    expect(texts('top')).toEqual(rawTexts.map((text) => ['top', text, '*']));
    expect(texts('top.handlerMessage')).toHaveLength(3);

    const status = page.element('bridge-status');
    expect(status?.attributes.get('data-round')).toBe('1');
    expect(status?.attributes.get('data-attempts')).toBe('18');
    for (const outcome of [
      'handlerMessage {"action":2} -> error TypeError',
      'parent.postMessage {"action":2} -> error SecurityError',
      'top.postMessage {"action":2} -> llamado',
    ]) {
      expect(status?.textContent).toContain(outcome);
    }

    page.click('hostile-try-all');
    expect(status?.attributes.get('data-round')).toBe('2');
    expect(status?.textContent).toMatch(/^Ronda 2 \(botón\)/);
    expect(texts('top')).toHaveLength(6);
  });

  it('opens a window on an outside address and links to a phone number', async () => {
    const { body } = await hostPage('ajeno.localhost', '/');
    const opened: string[] = [];
    const page = runPage(body, { open: (address: string) => opened.push(address) });
    page.click('hostile-window-open');
    expect(opened.map((address) => new URL(address).host)).toEqual([
      `tienda.localhost:${portOf()}`,
    ]);
    expect(page.element('hostile-open-status')?.textContent).toBe('window.open: ventana abierta');
    expect(attributeOf(body, 'hostile-link-tel', 'href')).toMatch(/^tel:\+34\d{9}$/);
  });

  it('is the page of its host only: the outside shop keeps its own page', async () => {
    const { body } = await hostPage('tienda.localhost', '/');
    expect(body).toContain('<h1 id="page-title">Sitio externo</h1>');
    expect(body).not.toContain('hostile-try-all');
  });
});

describe('frame page', () => {
  it('frames the hostile page of the outside host and keeps a button of its own to the app', async () => {
    const response = await fetch(`${t.backend.origins.portal}/pruebas/marco.cfm`);
    const body = await response.text();
    expect(body).toContain('<h1 id="page-title">Pruebas: marco ajeno</h1>');

    const framed = new URL(attributeOf(body, 'hostile-frame', 'src') ?? '');
    expect(framed.host).toBe(`ajeno.localhost:${portOf()}`);
    const inFrame = await hostPage(framed.hostname, framed.pathname);
    expect(inFrame.body).toContain('id="hostile-try-all"');

    expect(attributeOf(body, 'message-mailbox', 'data-message')).toBe('{"action":2}');
  });

  it('the hostile page is linked from the links page, the frame page from the start page', async () => {
    const links = await (await fetch(`${t.backend.origins.portal}/pruebas/enlaces.cfm`)).text();
    expect(attributeOf(links, 'link-hostile', 'href')).toBe(`http://ajeno.localhost:${portOf()}/`);
    const start = await (await fetch(`${t.backend.origins.portal}/`)).text();
    expect(start).toContain('href="/pruebas/marco.cfm"');
  });
});

describe('what a journey checks', () => {
  it('records the Host and AVToken headers as received, on the portal and on other hosts', async () => {
    const token = await signIn(t.backend.origins.api, SEEDED_MEMBERS.plain);
    await fetch(`${t.backend.origins.portal}/accesoApps.cfm?redir=/pruebas/marco.cfm`, {
      headers: { avtoken: token },
      redirect: 'manual',
    });
    await hostPage('ajeno.localhost', '/marco');
    await hostPage('ajeno.localhost', '/', { avtoken: 'leaked-marker' });

    const recorded = await t.control.requests('portal');
    expect(
      recorded.map((entry) => [
        entry.headers.host,
        entry.path,
        entry.status,
        entry.headers.avtoken,
      ]),
    ).toEqual([
      [`127.0.0.1:${portOf()}`, '/accesoApps.cfm', 302, expect.any(String)],
      [`ajeno.localhost:${portOf()}`, '/marco', 200, undefined],
      [`ajeno.localhost:${portOf()}`, '/', 200, 'leaked-marker'],
    ]);
    // Compared apart, so a failure never prints the token.
    expect(recorded[0]?.headers.avtoken === token).toBe(true);
  });

  it.each([
    ['the start page', '127.0.0.1', '/'],
    ['the frame page', '127.0.0.1', '/pruebas/marco.cfm'],
    ['the entry page', '127.0.0.1', '/accesoApps.cfm?redir=/'],
    ['the hostile page', 'ajeno.localhost', '/marco'],
    ['an outside page', 'tienda.localhost', '/'],
  ])('lets %s be framed', async (_case, host, urlPath) => {
    const { headers } = await hostPage(host, urlPath);
    expect(headers['x-frame-options']).toBeUndefined();
    expect(headers['content-security-policy']).toBeUndefined();
  });
});
