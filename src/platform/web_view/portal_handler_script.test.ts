import { createContext, runInContext } from 'node:vm';

import { portalHandlerScript } from './portal_handler_script';

const portal = 'https://portal.test';
const secret = 'f3a9c1d07b2e4856a1c0d9e8b7f6a5c4';

interface Frame {
  readonly window: Record<string, unknown>;
  readonly posted: unknown[];
  run(code: string): unknown;
}

// A frame as the web view gives it: its own global, its location and the bridge object.
function frame(origin: string): Frame {
  const posted: unknown[] = [];
  const context = createContext({
    location: { origin },
    ReactNativeWebView: { postMessage: (data: unknown) => void posted.push(data) },
  }) as Record<string, unknown>;
  context.window = context;
  return { window: context, posted, run: (code) => runInContext(code, context) };
}

describe('the injected script handler', () => {
  it('lets a portal frame call the app both ways, behind the secret, and answers nothing', () => {
    const page = frame(portal);
    page.run(portalHandlerScript(portal, secret));

    expect(page.run('typeof handlerMessage')).toBe('function');
    expect(page.run('handlerMessage(\'{"action":2}\')')).toBeUndefined();
    expect(page.run('handlerMessage.postMessage(\'{"action":3,"redir":"x"}\')')).toBeUndefined();
    expect(page.posted).toEqual([`${secret}{"action":2}`, `${secret}{"action":3,"redir":"x"}`]);
  });

  it('shows the secret neither in the source of what the page can reach nor to the page', () => {
    const page = frame(portal);
    page.run(portalHandlerScript(portal, secret));
    const visible = page.run(`[
      Function.prototype.toString.call(handlerMessage),
      Function.prototype.toString.call(handlerMessage.postMessage),
      JSON.stringify(Object.getOwnPropertyNames(handlerMessage)),
      JSON.stringify(Object.keys(window)),
    ].join('\\n')`);
    expect(visible).not.toContain(secret);
  });

  it.each([
    ['another site', 'https://outside.test'],
    ['the portal host on another port', 'https://portal.test:8443'],
    ['the portal host without TLS', 'http://portal.test'],
    ['an opaque origin', 'null'],
  ])('defines nothing in a frame of %s', (_case, origin) => {
    const foreign = frame(origin);
    foreign.run(portalHandlerScript(portal, secret));
    expect(foreign.run('typeof handlerMessage')).toBe('undefined');
    foreign.run('ReactNativeWebView.postMessage(\'{"action":2}\')');
    expect(foreign.posted).toEqual(['{"action":2}']);
  });

  it('keeps the first handler when it runs again, and the page cannot swap it', () => {
    const page = frame(portal);
    page.run(portalHandlerScript(portal, secret));
    page.run(portalHandlerScript(portal, 'another'));
    page.run('window.handlerMessage = function () {}; handlerMessage.postMessage = null;');
    page.run("handlerMessage('a'); handlerMessage.postMessage('b')");
    expect(page.posted).toEqual([`${secret}a`, `${secret}b`]);
  });

  it('sends only text, and nothing while the view has no bridge', () => {
    const page = frame(portal);
    delete page.window.ReactNativeWebView;
    page.run(portalHandlerScript(portal, secret));
    page.run("handlerMessage('lost')");

    const later: unknown[] = [];
    page.window.ReactNativeWebView = { postMessage: (data: unknown) => void later.push(data) };
    page.run("handlerMessage({ action: 2 }); handlerMessage(2); handlerMessage('kept')");
    expect(later).toEqual([`${secret}kept`]);
  });

  it('carries origin and secret as literals that no value can break out of', () => {
    const page = frame('https://odd.test');
    const origin = 'https://odd.test';
    const tricky = `x"); window.escaped = true; ("\u2028`;
    page.run(portalHandlerScript(origin, tricky));
    page.run("handlerMessage('m')");
    expect(page.window.escaped).toBeUndefined();
    expect(page.posted).toEqual([`${tricky}m`]);
  });
});
