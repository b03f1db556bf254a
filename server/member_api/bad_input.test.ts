import { SEEDED_MEMBERS } from '../members_fixture';
import { FORM, formBody, loginFields, setUpTestBackend } from '../test_support';

const t = setUpTestBackend();
const { plain, sms } = SEEDED_MEMBERS;

const cardLogin = { av_number: plain.cardDigits, ...loginFields(plain.password) };
const withoutRemember = Object.fromEntries(
  Object.entries(cardLogin).filter(([name]) => name !== 'remember'),
);

describe('bad input gets 400 with an error text', () => {
  it.each<[string, string, RequestInit]>([
    [
      'a login without the "remember" field',
      '/api/login/login',
      { body: formBody(withoutRemember) },
    ],
    [
      'a login without its identifier',
      '/api/login/login_dni',
      { body: formBody(loginFields('x')) },
    ],
    ['a repeated password', '/api/login/login', { body: `${formBody(cardLogin)}&password=other` }],
    [
      '"nosolicitar2fa" other than S or N',
      '/api/login/login',
      { body: formBody({ ...cardLogin, nosolicitar2fa: 'yes' }) },
    ],
    [
      'a JSON body',
      '/api/login/login',
      { body: JSON.stringify(cardLogin), headers: { 'content-type': 'application/json' } },
    ],
    [
      'a text body',
      '/api/user/logout',
      { body: 'device_type=1', headers: { 'content-type': 'text/plain' } },
    ],
    [
      'an oversized body',
      '/api/login/login',
      { body: formBody({ ...cardLogin, device_info: 'x'.repeat(70_000) }) },
    ],
    ['offers without "av_number"', '/api/home/offers', { body: 'device_type=1' }],
  ])('%s', async (_case, path, init) => {
    const response = await fetch(`${t.backend.origins.api}${path}`, {
      method: 'POST',
      ...init,
      headers: { ...FORM, ...init.headers },
    });
    expect(response.status).toBe(400);
    const body = (await response.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['error']);
    expect(typeof body.error).toBe('string');
    expect(String(body.error)).not.toMatch(/at .*\.ts|stack/i);
  });

  it.each([
    ['the menu without "av_number"', '/api/login/menu?device_type=1'],
    [
      'the mailbox with "device_type" twice',
      '/api/user/mailbox?av_number=1&device_type=1&device_type=2',
    ],
    ['the shop widget without "user_id"', '/api/widgets/user'],
  ])('%s', async (_case, path) => {
    const response = await fetch(`${t.backend.origins.api}${path}`);
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
  });

  it('answers an unknown path with 404 and an error text', async () => {
    const response = await fetch(`${t.backend.origins.api}/api/nothing/here`);
    expect(response.status).toBe(404);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
  });
});

describe('log lines', () => {
  it('never hold passwords, tokens, codes or member data', async () => {
    const api = t.backend.origins.api;
    const post = (
      path: string,
      fields: Record<string, string>,
      authorization = '',
    ): Promise<Response> =>
      fetch(`${api}${path}`, {
        method: 'POST',
        headers: { ...FORM, authorization },
        body: formBody(fields),
      });

    const record = (await (
      await post('/api/login/login_email', { email: plain.email, ...loginFields(plain.password) })
    ).json()) as {
      device: { device_auth_token: string };
    };
    const token = record.device.device_auth_token;
    await post('/api/login/login', { av_number: sms.cardDigits, ...loginFields(sms.password) });
    const code = await t.control.oneTimeCode('sms');
    await post('/api/login/login', {
      av_number: sms.cardDigits,
      ...loginFields(sms.password, { dosfa: code, nosolicitar2fa: 'S' }),
    });
    await post('/api/login/login_dni', { dni: plain.document, ...loginFields('wrong-password') });
    await fetch(`${api}/api/user/mailbox?av_number=${plain.avNumber}&device_type=1`, {
      headers: { authorization: token },
    });
    await fetch(`${api}/api/widgets/user?user_id=${plain.avNumber}`, {
      headers: { authorization: token },
    });
    await fetch(
      `${t.backend.origins.portal}/accesoApps.cfm?redir=${t.backend.origins.portal}/micuenta/home.cfm`,
      {
        headers: { avtoken: token },
        redirect: 'manual',
      },
    );
    await post('/api/user/logout', { device_type: '1' }, token);

    expect(t.logLines.length).toBeGreaterThanOrEqual(8);
    const secrets = [
      plain.password,
      sms.password,
      'wrong-password',
      token,
      code,
      plain.email,
      plain.document,
      plain.avNumber,
      sms.cardDigits,
      plain.name,
    ];
    for (const line of t.logLines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
