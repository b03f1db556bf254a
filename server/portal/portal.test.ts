import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevBackend } from '../index';
import { SEEDED_MEMBERS } from '../members_fixture';
import { FREE_PORTS } from '../settings';
import { rawRequest, setUpTestBackend, signIn } from '../test_support';
import { PORTAL_PAGES } from './portal_pages';

const t = setUpTestBackend();
const { plain } = SEEDED_MEMBERS;

function entry(target: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${t.backend.origins.portal}/accesoApps.cfm?redir=${target}`, {
    headers,
    redirect: 'manual',
  });
}

function sessionCookieOf(response: Response): string {
  const cookie = response.headers.getSetCookie().find((value) => value.startsWith('AVPORTAL='));
  return cookie?.split(';')[0] ?? '';
}

async function page(pagePath: string, cookie = ''): Promise<string> {
  const response = await fetch(`${t.backend.origins.portal}${pagePath}`, { headers: { cookie } });
  expect(response.status).toBe(200);
  return response.text();
}

async function signedInCookie(): Promise<string> {
  const token = await signIn(t.backend.origins.api, plain);
  return sessionCookieOf(await entry(`${t.backend.origins.portal}/`, { avtoken: token }));
}

describe('entry page', () => {
  it('turns the AVToken header into an HttpOnly portal session and forwards to the target', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    const response = await entry(`${t.backend.origins.portal}/micuenta/home.cfm`, {
      avtoken: token,
    });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/micuenta/home.cfm');
    const [setCookie] = response.headers.getSetCookie();
    expect(setCookie).toMatch(/^AVPORTAL=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(setCookie).not.toContain(token);

    const html = await page('/micuenta/home.cfm', sessionCookieOf(response));
    expect(html).toContain('<h1 id="page-title">Mi cuenta</h1>');
    expect(html).toContain('Hola, LUCÍA MARTÍN');
  });

  it.each<[string, (portal: string) => string, string]>([
    ['the start page', (portal) => portal, '/'],
    ['an empty target', () => '', '/'],
    [
      'a target whose query holds "&"',
      (portal) => `${portal}/pruebas/destino.cfm?a=1&page=blank`,
      '/pruebas/destino.cfm?a=1&page=blank',
    ],
    [
      'an encoded target',
      (portal) => encodeURIComponent(`${portal}/avvirtual.cfm`),
      '/avvirtual.cfm',
    ],
    ['a path of its own', () => '/micuenta/home.cfm', '/micuenta/home.cfm'],
    ['another host', () => 'http://evil.localhost/x', '/'],
    ['a scheme-relative address', () => '//evil.localhost/x', '/'],
    ['a backslash trick', () => '/\\evil.localhost/x', '/'],
    ['user info before another host', (portal) => `${portal}@evil.localhost/`, '/'],
    ['another port on loopback', () => 'http://127.0.0.1:1/x', '/'],
    ['a script address', () => 'javascript:alert(1)', '/'],
  ])('forwards %s only within its own origin', async (_case, target, location) => {
    const response = await entry(target(t.backend.origins.portal));
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(location);
  });

  it.each<[string, (portal: string) => string]>([
    ['a dot segment before "//"', () => '/.//other.host'],
    ['a climb before "//"', () => '/..//other.host'],
    ['a climb past the root', () => '/a/../..//other.host'],
    ['encoded slashes', () => '%2F%2Fother.host'],
    ['encoded slashes after the root', () => '/%2F%2Fother.host'],
    ['an encoded slash after the root', () => '/%2F/other.host'],
    ['twice-encoded slashes', () => '/%252F%252Fother.host'],
    ['an encoded climb', () => '/%2e%2e//other.host'],
    ['an encoded climb and slash', () => '/%2E%2E/%2Fother.host'],
    ['a climb that is one only once decoded', () => '/%2e%2e%2f/other.host'],
    ['an encoded backslash', () => '/%5Cother.host'],
    ['encoded backslashes', () => '%5C%5Cother.host'],
    ['an encoded tab between slashes', () => '/%09/other.host'],
    ['a malformed escape', () => '/%zz/x'],
    ['a portal address with "//" in its path', (portal) => `${portal}//other.host`],
    ['a portal address with a dot segment', (portal) => `${portal}/.//other.host`],
    [
      'an encoded portal address with "//" in its path',
      (portal) => encodeURIComponent(`${portal}/..//other.host`),
    ],
  ])('never sends the browser off the portal: %s goes to the start page', async (_case, target) => {
    const response = await entry(target(t.backend.origins.portal));
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/');
  });

  it.each<[string, (portal: string) => string, string]>([
    ['a path with a query', () => '/compras/tienda.cfm?id=3', '/compras/tienda.cfm?id=3'],
    [
      'a query that holds "//"',
      () => '/pruebas/destino.cfm?via=//other.host',
      '/pruebas/destino.cfm?via=//other.host',
    ],
    ['a dot segment within the portal', () => '/micuenta/./home.cfm', '/micuenta/home.cfm'],
    [
      'an encoded portal address with a query and a fragment',
      (portal) => encodeURIComponent(`${portal}/micuenta/home.cfm?a=1#datos`),
      '/micuenta/home.cfm?a=1#datos',
    ],
  ])('keeps forwarding %s', async (_case, target, location) => {
    const response = await entry(target(t.backend.origins.portal));
    expect(response.headers.get('location')).toBe(location);
  });

  it.each([
    ['an empty AVToken', ''],
    ['the pending marker "0"', '0'],
    ['a token that is not live', 'stale-token'],
  ])('ends the portal session on %s', async (_case, avtoken) => {
    const cookie = await signedInCookie();
    const response = await entry(`${t.backend.origins.portal}/`, { avtoken, cookie });
    expect(response.headers.getSetCookie()).toEqual([
      'AVPORTAL=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0',
    ]);
    expect(await page('/', cookie)).toContain('No has iniciado sesión');
  });

  it('keeps the portal session on a load without the header', async () => {
    const cookie = await signedInCookie();
    const response = await entry(`${t.backend.origins.portal}/avvirtual.cfm`, { cookie });
    expect(response.headers.getSetCookie()).toEqual([]);
    expect(await page('/avvirtual.cfm', cookie)).toContain(`6015470${plain.avNumber}`);
  });
});

describe('pages', () => {
  it('serves every page with its title, and the member name when signed in', async () => {
    const cookie = await signedInCookie();
    for (const portalPage of PORTAL_PAGES.filter((candidate) => candidate.endsSession !== true)) {
      const signedIn = await page(portalPage.path, cookie);
      expect(signedIn).toContain(`<h1 id="page-title">${portalPage.title}</h1>`);
      expect(signedIn).toContain('data-signed-in="true"');
      const visitor = await page(portalPage.path);
      expect(visitor).toContain('data-signed-in="false"');
    }
  });

  it('asks visitors of a members-only page to sign in through the app, with "/" escaped', async () => {
    const html = await page('/micuenta/home.cfm');
    expect(html).toContain(
      'data-message="{&quot;action&quot;:1,&quot;redir&quot;:&quot;%2Fmicuenta%2Fhome.cfm&quot;}"',
    );
    expect(html).not.toContain('Este es tu espacio de socio.');
  });

  it('ends the portal session on the disconnection page', async () => {
    const cookie = await signedInCookie();
    const response = await fetch(`${t.backend.origins.portal}/desconexion.cfm`, {
      headers: { cookie },
    });
    expect(await response.text()).toContain('<h1 id="page-title">Desconectado</h1>');
    expect(response.headers.getSetCookie()[0]).toContain('Max-Age=0');
    expect(await page('/', cookie)).toContain('No has iniciado sesión');
  });

  it('answers an unknown path with a 404 page', async () => {
    const response = await fetch(`${t.backend.origins.portal}/no-such-page.cfm`);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('text/html');
  });

  it('marks the mailbox read and then asks the app to refresh its counter', async () => {
    const cookie = await signedInCookie();
    const marked = await fetch(
      `${t.backend.origins.portal}/micuenta/mi_cuenta_alertas_personales.cfm`,
      {
        method: 'POST',
        headers: { cookie },
        redirect: 'manual',
      },
    );
    expect(marked.status).toBe(303);
    const html = await page(String(marked.headers.get('location')), cookie);
    expect(html).toContain(`avenorAppWhenReady('{"action":2}')`);
    expect(html).toContain('<span id="mailbox-counter">0</span>');
  });
});

describe('pages that exercise the app', () => {
  it('link to every kind of address the app sorts', async () => {
    const html = await page('/pruebas/enlaces.cfm');
    const port = new URL(t.backend.origins.portal).port;
    for (const expected of [
      'page=blank',
      `http://tienda.localhost:${port}/`,
      `http://partner.localhost:${port}/reservas`,
      `http://hoteles.localhost:${port}/`,
      'href="tel:+34900100200"',
      'tel:+34910000000;phone-context=hoteles.localhost',
      'target="_blank"',
      "window.open('/pruebas/destino.cfm?via=window-open')",
      'window.open()',
    ]) {
      expect(html).toContain(expected);
    }
  });

  it('send the script handler each action and malformed messages', async () => {
    const html = await page('/pruebas/mensajes.cfm');
    const messages = [...html.matchAll(/data-message="([^"]*)"/g)].map((match) =>
      (match[1] ?? '').replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
    );
    expect(messages).toEqual(
      expect.arrayContaining([
        '{"action":1,"redir":"%2Fmicuenta%2Fhome.cfm"}',
        '{"action":2}',
        '{"action":5}',
        'esto no es JSON',
        '{"action":"1","redir":"%2Fmicuenta%2Fhome.cfm"}',
      ]),
    );
    expect(
      messages.some((message) =>
        message.startsWith('{"action":3,"redir":"http://tienda.localhost:'),
      ),
    ).toBe(true);
    expect(html).toContain('window.handlerMessage(text)');
  });

  it('asks for the camera', async () => {
    expect(await page('/pruebas/camara.cfm')).toContain('getUserMedia({ video: true })');
  });

  it.each([
    ['partner.localhost', 'Socio de reservas'],
    ['hoteles.localhost', 'Hoteles Avenor'],
    ['tienda.localhost', 'Sitio externo'],
  ])('serves %s as an outside site', async (host, title) => {
    const port = new URL(t.backend.origins.portal).port;
    const answer = await rawRequest(`${t.backend.origins.portal}/micuenta/home.cfm`, {
      headers: { host: `${host}:${port}` },
    });
    expect(answer.body).toContain(`<h1 id="page-title">${title}</h1>`);
  });
});

describe('web build under /app/', () => {
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'avenor-web-'));
    await mkdir(path.join(root, '_expo'));
    await writeFile(path.join(root, 'index.html'), '<html>app shell</html>');
    await writeFile(path.join(root, '_expo', 'main.js'), 'console.log("app")');
  });
  const withBuild = setUpTestBackend(() => ({ webDir: root }));

  afterAll(async () => {
    await rm(root, { recursive: true });
  });

  it.each([
    ['a file', '/app/_expo/main.js', 'text/javascript', 'console.log("app")'],
    ['the root', '/app/', 'text/html', '<html>app shell</html>'],
    ['an unknown path', '/app/home/settings', 'text/html', '<html>app shell</html>'],
    [
      'a path that climbs out',
      '/app/..%2F..%2Fpackage.json',
      'text/html',
      '<html>app shell</html>',
    ],
  ])('serves %s', async (_case, urlPath, type, body) => {
    const response = await fetch(`${withBuild.backend.origins.portal}${urlPath}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('serves a build made for other ports with its own addresses in their place', async () => {
    const built = { api: 65001, preApi: 65002, portal: 65003, analytics: 65004 };
    const script = 'const a="http://127.0.0.1:65001/",p="http://127.0.0.1:65003";';
    await writeFile(path.join(root, '_expo', 'settings.js'), script);
    const moved = await startDevBackend({ ports: FREE_PORTS, webDir: root, webBuildPorts: built });
    try {
      const { api, portal } = moved.origins;
      const served = await (await fetch(`${portal}/app/_expo/settings.js`)).text();
      expect(served).toBe(`const a="${api}/",p="${portal}";`);
      const unchanged = await fetch(`${withBuild.backend.origins.portal}/app/_expo/settings.js`);
      expect(await unchanged.text()).toBe(script);
    } finally {
      await moved.close();
    }
  });

  it('says how to build the web app when the build is missing', async () => {
    const without = await startDevBackend({
      ports: FREE_PORTS,
      webDir: path.join(root, 'missing'),
    });
    try {
      const response = await fetch(`${without.origins.portal}/app/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('Build the web app first');
    } finally {
      await without.close();
    }
  });
});
