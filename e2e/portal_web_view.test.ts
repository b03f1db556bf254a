import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Frame, Page } from 'playwright-core';
import ts from 'typescript';

import { type DevBackend, DevControlClient, FREE_PORTS, startDevBackend } from '../server';
import { SEEDED_MEMBERS } from '../server/members_fixture';
import { signIn } from '../server/test_support';
import { scriptHandlerName } from '../src/platform/web_view/types';
import { settled } from './app_records';
import { launchBrowser } from './browser';

/**
 * The web view's frame logic, run for real in Chromium against the dev backend, on the
 * portal's own origin as the web build runs. The home screen is not needed: a small script in
 * its place drives the module and records what the view reports.
 */

const transpiled = (file: string) =>
  ts.transpileModule(readFileSync(path.resolve(__dirname, '..', file), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;

// The module with the one module it imports, as a single script: the page cannot fetch them.
const moduleSource = ['src/core/address.ts', 'src/platform/web_view/iframe_portal_view.ts']
  .map(transpiled)
  .join('\n')
  .replace(/^import [^;]*;$/gm, '');

// Stands in for the home screen: an iframe filling the page, and a record of what it reports.
const harnessScript = `${moduleSource}
document.body.replaceChildren();
document.body.style.cssText = 'margin:0;height:100vh;display:flex;flex-direction:column';
const iframe = document.createElement('iframe');
iframe.title = 'Portal';
iframe.style.cssText = 'flex:1;border:0';
document.body.append(iframe);
window.reports = [];
window.startView = (options) => {
  const note = (kind) => (value) => { window.reports.push({ kind, value }); };
  window.view = attachPortalFrame(iframe, {
    ...options,
    events: {
      onLoadStart: note('loadStart'),
      onLoadEnd: note('loadEnd'),
      onProgress: note('progress'),
      onHistoryChange: note('history'),
      onOpenWindow: note('openWindow'),
      onMessage: note('message'),
      onLoadFailed: note('loadFailed'),
      onShouldStartLoad: (url) => {
        note('asked')(url);
        return !options.refused.some((part) => url.includes(part));
      },
    },
  });
};`;

interface Report {
  kind: string;
  value: unknown;
}

interface Started {
  page: Page;
  reports: () => Promise<Report[]>;
  valuesOf: (kind: string) => Promise<unknown[]>;
  frame: () => Frame;
}

let backend: DevBackend;
let control: DevControlClient;
let browser: Browser;
let portal: string;
let hostile: string;

beforeAll(async () => {
  backend = await startDevBackend({ ports: FREE_PORTS });
  control = new DevControlClient(backend.origins.api);
  browser = await launchBrowser();
  portal = backend.origins.portal;
  hostile = `http://${backend.settings.hostileHost}:${new URL(portal).port}`;
});
afterAll(async () => {
  await browser?.close();
  await backend?.close();
});
beforeEach(() => control.reset());

const harnessAddress = () => `${portal}/__vista_del_portal`;
const entry = (target: string) => `${portal}/accesoApps.cfm?redir=${portal}${target}`;

async function startView(options: {
  initialUrl: string;
  initialHeaders?: Record<string, string>;
  refused?: string[];
}): Promise<Started> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A page the portal's server answers (no portal page), so the app's origin is the portal's as
  // with the web build, and Chromium sees it come from the loopback address.
  await page.goto(harnessAddress());
  await page.addScriptTag({ type: 'module', content: harnessScript });
  await page.waitForFunction(() => 'startView' in window);
  await page.evaluate(
    (start) => (window as unknown as { startView: (options: object) => void }).startView(start),
    {
      initialHeaders: {},
      refused: [],
      trustedOrigin: portal,
      handlerName: scriptHandlerName,
      ...options,
    },
  );
  const reports = () =>
    page.evaluate(() => (window as unknown as { reports: Report[] }).reports.slice());
  const valuesOf = async (kind: string) =>
    (await reports()).filter((report) => report.kind === kind).map((report) => report.value);
  const frame = () => {
    const found = page.mainFrame().childFrames()[0];
    if (found === undefined) throw new Error('the view has no frame');
    return found;
  };
  return { page, reports, valuesOf, frame };
}

/** Waits until the view reports `kind` with `value`. */
async function reported(view: Started, kind: string, value: unknown): Promise<void> {
  const isValue = (seen: unknown) => JSON.stringify(seen) === JSON.stringify(value);
  const values = await settled(
    () => view.valuesOf(kind),
    (found) => found.some(isValue),
  );
  if (values.some(isValue)) return;
  throw new Error(
    `the view never reported ${kind} ${JSON.stringify(value)}: ${JSON.stringify(await view.reports())}`,
  );
}

const call = (view: Started, method: 'canGoBack' | 'goBack' | 'load' | 'retry', url?: string) =>
  view.page.evaluate(
    (args) =>
      (window as unknown as { view: Record<string, (url?: string) => unknown> }).view[
        args.method
      ]?.(args.url),
    { method, url },
  );

describe('the portal web view in a browser', () => {
  it('hands the session over with the first load only, and the page opens signed in', async () => {
    const token = await signIn(backend.origins.api, SEEDED_MEMBERS.plain);
    const view = await startView({
      initialUrl: entry('/micuenta/home.cfm'),
      initialHeaders: { AVToken: token },
    });
    await reported(view, 'loadEnd', `${portal}/micuenta/home.cfm`);
    await expect(view.frame().locator('#member-name').getAttribute('data-signed-in')).resolves.toBe(
      'true',
    );

    // The entry page was asked twice: the header came with the first request alone.
    const entryRequests = (await control.requests('portal')).filter(
      (request) => request.path === '/accesoApps.cfm',
    );
    expect(entryRequests.map((request) => request.headers.avtoken === token)).toEqual([
      true,
      false,
    ]);
    expect(await view.reports()).toEqual([
      { kind: 'loadStart', value: entry('/micuenta/home.cfm') },
      { kind: 'progress', value: 0 },
      { kind: 'loadStart', value: `${portal}/micuenta/home.cfm` },
      { kind: 'history', value: `${portal}/micuenta/home.cfm` },
      { kind: 'loadEnd', value: `${portal}/micuenta/home.cfm` },
      { kind: 'progress', value: 1 },
    ]);
    await view.page.context().close();
  });

  it('makes no request of its own when the first load has no headers', async () => {
    const view = await startView({ initialUrl: entry('/micuenta/home.cfm') });
    await reported(view, 'loadEnd', `${portal}/micuenta/home.cfm`);
    const entryRequests = (await control.requests('portal')).filter(
      (request) => request.path === '/accesoApps.cfm',
    );
    expect(entryRequests).toHaveLength(1);
    await expect(view.frame().locator('#member-name').getAttribute('data-signed-in')).resolves.toBe(
      'false',
    );
    await view.page.context().close();
  });

  it('asks before following a link, keeps the page when refused, and goes back through what it showed', async () => {
    const links = `${portal}/pruebas/enlaces.cfm`;
    const view = await startView({ initialUrl: links, refused: ['page=blank', 'tel:'] });
    await reported(view, 'loadEnd', links);

    await view.frame().locator('#link-blank-page').click();
    await reported(view, 'asked', `${portal}/pruebas/destino.cfm?via=enlace&page=blank`);
    await view.frame().locator('#link-tel').click();
    await reported(view, 'asked', 'tel:+34900100200');
    expect(view.frame().url()).toBe(links);
    await expect(call(view, 'canGoBack')).resolves.toBe(false);

    // Followed after the refused ones: a refused link that went through anyway stands before
    // it in the history checked below.
    await view.frame().locator('#link-portal').click();
    await reported(view, 'loadEnd', `${portal}/micuenta/home.cfm`);
    await expect(call(view, 'canGoBack')).resolves.toBe(true);

    await call(view, 'goBack');
    await expect(call(view, 'canGoBack')).resolves.toBe(false);
    await view.frame().locator('#link-portal').waitFor();
    expect(view.frame().url()).toBe(links);
    expect(await view.valuesOf('history')).toEqual([links, `${portal}/micuenta/home.cfm`, links]);
    expect(view.page.url()).toBe(harnessAddress());
    await view.page.context().close();
  });

  it('reports every new window and opens none', async () => {
    const links = `${portal}/pruebas/enlaces.cfm`;
    const view = await startView({ initialUrl: links });
    await reported(view, 'loadEnd', links);

    await view.frame().locator('#link-target-blank').click();
    await view.frame().locator('#button-window-open').click();
    await view.frame().locator('#button-window-open-empty').click();
    await reported(view, 'openWindow', undefined);
    expect(await view.valuesOf('openWindow')).toEqual([
      `${portal}/pruebas/destino.cfm?via=target-blank`,
      `${portal}/pruebas/destino.cfm?via=window-open`,
      undefined,
    ]);
    expect(await view.valuesOf('asked')).toEqual([]);
    expect(view.page.context().pages()).toHaveLength(1);
    expect(view.frame().url()).toBe(links);
    await view.page.context().close();
  });

  it("hands on the portal's messages with their origin, and only those of the view's own frame", async () => {
    const messages = `${portal}/pruebas/mensajes.cfm`;
    const view = await startView({ initialUrl: messages });
    await reported(view, 'loadEnd', messages);

    await view.frame().locator('#message-mailbox').click();
    await reported(view, 'message', { data: '{"action":2}', origin: portal });
    await expect(view.frame().locator('#bridge-status').textContent()).resolves.toContain(
      `(${scriptHandlerName})`,
    );
    // A page that posts to the app's window is heard too; the app's own window is not.
    await view.frame().evaluate(() => window.parent.postMessage('{"action":5}', '*'));
    // Listening after the view, the page hears its own message once the view has had it.
    await view.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('message', (event) => {
            if (event.data === '{"action":3}') resolve();
          });
          window.postMessage('{"action":3}', '*');
        }),
    );
    await reported(view, 'message', { data: '{"action":5}', origin: portal });
    expect(await view.valuesOf('message')).toEqual([
      { data: '{"action":2}', origin: portal },
      { data: '{"action":5}', origin: portal },
    ]);
    await view.page.context().close();
  });

  it('shows a page of another origin that the app loads, without asking, and hears it only under its own origin', async () => {
    const view = await startView({ initialUrl: `${portal}/`, refused: [hostile] });
    await reported(view, 'loadEnd', `${portal}/`);
    await call(view, 'load', `${hostile}/`);
    await reported(view, 'loadEnd', `${hostile}/`);
    expect(await view.valuesOf('asked')).toEqual([]);

    // On load the page tries every channel: the script handler is not there for it, and what
    // it posts to the app carries its own origin, for the app to refuse.
    await view.frame().locator('#bridge-status[data-round="1"]').waitFor();
    await expect(view.frame().locator('#bridge-status').textContent()).resolves.toContain(
      'handlerMessage {"action":2} -> error',
    );
    await reported(view, 'message', { data: '{"action":2}', origin: hostile });
    const origins = (await view.valuesOf('message')).map(
      (message) => (message as { origin: string }).origin,
    );
    expect(new Set(origins)).toEqual(new Set([hostile]));

    // Nor can it take the app anywhere, even with the member's click on a link to the top.
    await view.frame().evaluate((target) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<a id="to-top" href="${target}" target="_top">Fuera de la app</a>`,
      );
    }, `${hostile}/fuera`);
    // Playwright here cannot place a click inside a frame of another origin; the mouse at the
    // link's place is a member's click all the same. The frame fills the page from its corner.
    const link = await view.frame().evaluate(() => {
      const element = document.getElementById('to-top');
      element?.scrollIntoView();
      const place = element?.getBoundingClientRect();
      return { x: place?.x ?? 0, y: place?.y ?? 0 };
    });
    await view.page.mouse.click(link.x + 5, link.y + 5);

    await call(view, 'goBack');
    // The start page's load was reported already: wait for the step back's own history entry.
    const history = [`${portal}/`, `${hostile}/`, `${portal}/`];
    await expect(
      settled(
        () => view.valuesOf('history'),
        (found) => found.length >= history.length,
      ),
    ).resolves.toEqual(history);
    // The step back was asked for after the click: a way out that the click had opened would
    // have reached the server before it.
    expect(view.page.url()).toBe(harnessAddress());
    const paths = (await control.requests('portal')).map((request) => request.path);
    expect(paths).not.toContain('/fuera');
    await view.page.context().close();
  });

  it('does not hear a frame inside the portal page', async () => {
    const framing = `${portal}/pruebas/marco.cfm`;
    const view = await startView({ initialUrl: framing });
    await reported(view, 'loadEnd', framing);
    const inner = view.frame().childFrames()[0];
    if (inner === undefined) throw new Error('the portal page has no frame');
    expect(inner.url()).toBe(`${hostile}/marco`);
    // On load it tries every channel, the app's window among them.
    await inner.locator('#bridge-status[data-round="1"]').waitFor();
    // The portal page speaks after the frame: once the view has heard it, it has had every
    // message of the frame.
    await view.frame().locator('#message-mailbox').click();
    await reported(view, 'message', { data: '{"action":2}', origin: portal });
    expect(await view.valuesOf('message')).toEqual([{ data: '{"action":2}', origin: portal }]);
    await view.page.context().close();
  });

  it('reports a page whose connection breaks as failed, loads it on a retry, and takes a missing page for a page', async () => {
    const home = `${portal}/micuenta/home.cfm`;
    const view = await startView({ initialUrl: `${portal}/` });
    await reported(view, 'loadEnd', `${portal}/`);
    await control.setFault({
      service: 'portal',
      path: '/micuenta/home.cfm',
      fault: { kind: 'broken' },
    });
    await call(view, 'load', home);
    await reported(view, 'loadFailed', home);
    expect(await view.valuesOf('loadEnd')).toEqual([`${portal}/`]);
    await expect(call(view, 'canGoBack')).resolves.toBe(true);

    await control.clearFaults();
    await call(view, 'retry');
    await reported(view, 'loadEnd', home);
    await view.frame().locator('h1#page-title').waitFor();

    // The portal's own page for an address it does not know is a page like any other.
    await call(view, 'load', `${portal}/no-existe.cfm`);
    await reported(view, 'loadEnd', `${portal}/no-existe.cfm`);
    expect(await view.valuesOf('loadFailed')).toEqual([home]);
    await view.page.context().close();
  });

  it('repeats the hand-over when the first load failed, so the page opens signed in', async () => {
    const token = await signIn(backend.origins.api, SEEDED_MEMBERS.plain);
    await control.setFault({
      service: 'portal',
      path: '/accesoApps.cfm',
      fault: { kind: 'broken' },
    });
    const view = await startView({
      initialUrl: entry('/micuenta/home.cfm'),
      initialHeaders: { AVToken: token },
    });
    await reported(view, 'loadFailed', entry('/micuenta/home.cfm'));
    await control.clearFaults();
    await call(view, 'retry');
    await reported(view, 'loadEnd', `${portal}/micuenta/home.cfm`);
    await expect(view.frame().locator('#member-name').getAttribute('data-signed-in')).resolves.toBe(
      'true',
    );
    await view.page.context().close();
  });

  it('lets the portal ask for the camera and refuses it to pages of other origins', async () => {
    const view = await startView({ initialUrl: `${portal}/pruebas/camara.cfm` });
    await reported(view, 'loadEnd', `${portal}/pruebas/camara.cfm`);
    const cameraAllowed = (frame: Frame) =>
      frame.evaluate(() =>
        (
          document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } }
        ).featurePolicy.allowsFeature('camera'),
      );
    await expect(cameraAllowed(view.frame())).resolves.toBe(true);

    await call(view, 'load', `${hostile}/`);
    await reported(view, 'loadEnd', `${hostile}/`);
    await expect(cameraAllowed(view.frame())).resolves.toBe(false);
    await view.page.context().close();
  });
});
