import { KEPT_ENTRIES } from './bounded_log';
import { webviewPushData } from './control_client';
import { SEEDED_MEMBERS } from './members_fixture';
import { RECORDED_BODY_BYTES } from './recorder';
import { loginFields, postForm, rawRequest, setUpTestBackend, signIn } from './test_support';

const t = setUpTestBackend();
const { plain } = SEEDED_MEMBERS;
const BALANCE = '/api/user/user';

async function balance(token: string): Promise<Response> {
  return fetch(`${t.backend.origins.api}${BALANCE}?device_type=1`, {
    headers: { authorization: token },
  });
}

describe('faults per endpoint', () => {
  it('answers a set status with a JSON body, then the normal answer once cleared', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    await t.control.setFault({
      path: BALANCE,
      fault: { kind: 'json', status: 503, body: { error: 'x' } },
    });
    const faulty = await balance(token);
    expect(faulty.status).toBe(503);
    expect(await faulty.json()).toEqual({ error: 'x' });
    // Other endpoints are untouched.
    const menu = await fetch(`${t.backend.origins.api}/api/login/menu?device_type=1&av_number=`);
    expect(menu.status).toBe(200);

    await t.control.clearFaults({ path: BALANCE });
    expect((await balance(token)).status).toBe(200);
  });

  it('answers an HTML body', async () => {
    await t.control.setFault({
      path: BALANCE,
      method: 'GET',
      fault: { kind: 'html', status: 500, html: '<h1>Oops</h1>' },
    });
    const response = await balance('');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe('<h1>Oops</h1>');
  });

  it('breaks the connection', async () => {
    await t.control.setFault({ path: BALANCE, fault: { kind: 'broken' } });
    await expect(balance('')).rejects.toThrow();
  });

  it('delays the normal answer', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    await t.control.setFault({ path: BALANCE, fault: { kind: 'delay', ms: 300 } });
    const started = Date.now();
    const response = await balance(token);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toEqual({ num_points: plain.points });
  });

  it('answers a status of 600 and above', async () => {
    await t.control.setFault({
      path: BALANCE,
      fault: { kind: 'json', status: 600, body: { error: 'x' } },
    });
    const answer = await rawRequest(`${t.backend.origins.api}${BALANCE}?device_type=1`);
    expect(answer.status).toBe(600);
    expect(JSON.parse(answer.body)).toEqual({ error: 'x' });
  });

  it('applies a limited fault the given number of times, on the service it names', async () => {
    await t.control.setFault({
      service: 'preApi',
      path: '/api/user/update_device_id',
      times: 1,
      fault: { kind: 'json', status: 500, body: { error: 'once' } },
    });
    const url = `${t.backend.origins.preApi}/api/user/update_device_id?device_type=1&device_id=d1`;
    expect((await fetch(url)).status).toBe(500);
    expect((await fetch(url)).status).toBe(200);
    // The same path on the member API never had the fault.
    expect((await fetch(`${t.backend.origins.api}/api/user/update_device_id`)).status).toBe(404);
  });

  it('refuses a body nested too deeply to be written back, and keeps the faults listable', async () => {
    const nested = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const response = await fetch(`${t.backend.origins.api}/__dev/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: `{"path": "${BALANCE}", "fault": {"kind": "json", "status": 500, "body": ${nested}}}`,
    });
    expect(response.status).toBe(400);
    const listed = await fetch(`${t.backend.origins.api}/__dev/faults`);
    expect(await listed.json()).toEqual({ faults: [] });
  });

  it.each([
    ['an unknown kind', { path: BALANCE, fault: { kind: 'slow' } }],
    ['a status outside 100 to 999', { path: BALANCE, fault: { kind: 'json', status: 1000 } }],
    ['an unknown service', { service: 'mail', path: BALANCE, fault: { kind: 'broken' } }],
    ['no path', { fault: { kind: 'broken' } }],
  ])('refuses %s with 400', async (_case, rule) => {
    const response = await fetch(`${t.backend.origins.api}/__dev/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(response.status).toBe(400);
  });
});

describe('recorded requests', () => {
  it('keep method, path, query, headers, body and status per service; controls are not recorded', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    await balance(token);
    const requests = await t.control.requests('api');
    expect(requests.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'POST /api/login/login 200',
      'GET /api/user/user 200',
    ]);
    expect(requests[0]?.body).toMatchObject({
      av_number: plain.cardDigits,
      password: plain.password,
    });
    expect(requests[1]?.headers.authorization).toBe(token);
    expect(requests[1]?.query).toEqual({ device_type: '1' });
    expect(await t.control.requests('preApi')).toEqual([]);

    await t.control.clearRequests();
    expect(await t.control.requests()).toEqual([]);
  });

  it('keep the latest requests only', async () => {
    const url = (id: string) =>
      `${t.backend.origins.preApi}/api/user/update_device_id?device_type=1&device_id=${id}`;
    await fetch(url('first'));
    for (let sent = 0; sent < KEPT_ENTRIES; sent += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, index) => fetch(url(`d${sent + index}`))));
    }
    await fetch(url('last'));
    const ids = (await t.control.requests('preApi')).map((entry) => entry.query.device_id);
    expect(ids).toHaveLength(KEPT_ENTRIES);
    expect(ids).not.toContain('first');
    expect(ids[ids.length - 1]).toBe('last');
  });

  it('keep a large body by its size only', async () => {
    const large = {
      av_number: plain.cardDigits,
      ...loginFields('x', { device_info: 'i'.repeat(RECORDED_BODY_BYTES) }),
    };
    await postForm(`${t.backend.origins.api}/api/login/login`, large);
    const [entry] = await t.control.requests('api');
    expect(entry?.body).toBeUndefined();
    expect(entry?.omittedBodyBytes).toBeGreaterThan(RECORDED_BODY_BYTES);
  });

  it('keep the latest analytics hits only', async () => {
    const requests = Array.from(
      { length: KEPT_ENTRIES + 5 },
      (_, index) => `?idsite=3&rec=1&n=${index}`,
    );
    const response = await fetch(`${t.backend.origins.analytics}/matomo.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ requests }),
    });
    expect(await response.json()).toMatchObject({ tracked: KEPT_ENTRIES + 5 });
    const hits = await t.control.analyticsHits();
    expect(hits).toHaveLength(KEPT_ENTRIES);
    expect(hits[0]?.params.n).toBe('5');
    expect(hits[hits.length - 1]?.params.n).toBe(String(KEPT_ENTRIES + 4));
  });

  it('record a faulted request with the status it got', async () => {
    await t.control.setFault({ path: BALANCE, fault: { kind: 'json', status: 502, body: {} } });
    await balance('');
    expect((await t.control.requests('api')).map((entry) => entry.status)).toEqual([502]);
  });
});

describe('push messages', () => {
  it('are delivered in order to a client polling with the last id it saw', async () => {
    const address = `${t.backend.origins.portal}/micuenta/home.cfm`;
    const first = await t.control.deliverPush(webviewPushData(address));
    const second = await t.control.deliverPush({ title: 'Sin dirección' }, { opened: false });
    expect(first.data.action).toBe(`{"webview":"${address.replace(/\//g, '\\/')}"}`);
    expect(first.opened).toBe(true);

    expect((await t.control.pushMessages()).map((message) => message.id)).toEqual([
      first.id,
      second.id,
    ]);
    expect(await t.control.pushMessages(first.id)).toEqual([second]);

    await t.control.reset();
    expect(await t.control.pushMessages()).toEqual([]);
    // Ids keep growing across a reset.
    expect((await t.control.deliverPush({})).id).toBeGreaterThan(second.id);
  });
});

describe('reset', () => {
  it('ends sessions and restores counters and shop choices', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    await t.control.setMailboxCounter('plain', 99);
    await t.control.reset();
    expect((await balance(token)).status).toBe(401);
    const again = await signIn(t.backend.origins.api, plain);
    const mailbox = await fetch(
      `${t.backend.origins.api}/api/user/mailbox?av_number=${plain.avNumber}&device_type=1`,
      { headers: { authorization: again } },
    );
    expect(await mailbox.json()).toEqual({ counter: plain.mailboxCounter });
  });
});

describe('CORS for the web build on the portal origin', () => {
  it.each(['api', 'preApi', 'analytics'] as const)(
    'the %s answers a preflight from the portal',
    async (service) => {
      const response = await fetch(`${t.backend.origins[service]}/anything`, {
        method: 'OPTIONS',
        headers: {
          origin: t.backend.origins.portal,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,platform,lang,content-type,iid-token',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(t.backend.origins.portal);
      const allowed = (response.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'platform', 'lang', 'content-type', 'iid-token']),
      );
    },
  );

  it('allows the portal on real answers and nobody else', async () => {
    const menu = `${t.backend.origins.api}/api/login/menu?device_type=1&av_number=`;
    const fromPortal = await fetch(menu, { headers: { origin: t.backend.origins.portal } });
    expect(fromPortal.headers.get('access-control-allow-origin')).toBe(t.backend.origins.portal);
    const fromElsewhere = await fetch(menu, { headers: { origin: 'http://evil.localhost' } });
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull();
  });
});
