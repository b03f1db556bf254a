import { CARD_PREFIX } from '../card_numbers';
import { SEEDED_MEMBERS } from '../members_fixture';
import { loginFields, postForm, setUpTestBackend } from '../test_support';
import { LOGIN_TEXTS } from './login_routes';

const t = setUpTestBackend();
const { plain, sms, email, remembered } = SEEDED_MEMBERS;

type LoginPath = 'login' | 'login_dni' | 'login_email';
const FIELD: Record<LoginPath, string> = {
  login: 'av_number',
  login_dni: 'dni',
  login_email: 'email',
};

async function login(
  path: LoginPath,
  identifier: string,
  password: string,
  overrides: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await postForm(
    `${t.backend.origins.api}/api/login/${path}`,
    { [FIELD[path]]: identifier, ...loginFields(password, overrides) },
    { authorization: '', platform: 'android', lang: 'es' },
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface MemberRecordBody {
  device: { device_auth_token: string };
  userinfo: Record<string, unknown>;
  remember: string;
}

describe('login by each kind of identifier', () => {
  it.each<[string, LoginPath, string]>([
    ['card, the 8 typed digits', 'login', plain.cardDigits],
    ['card, 9 digits with the check digit', 'login', plain.avNumber],
    ['card, the whole 16-digit number', 'login', CARD_PREFIX + plain.avNumber],
    ['document in small letters', 'login_dni', plain.document.toLowerCase()],
    ['e-mail in capitals', 'login_email', plain.email.toUpperCase()],
  ])('%s opens a session with the member record', async (_case, path, identifier) => {
    const { status, body } = await login(path, identifier, plain.password);
    expect(status).toBe(200);
    const record = body as unknown as MemberRecordBody;
    expect(record.userinfo).toMatchObject({
      name: plain.name,
      av_number: plain.avNumber,
      num_points: plain.points,
      email_incorrecto: 'false',
      tarjeta_virtual: plain.virtualCard,
    });
    expect(body).not.toHaveProperty('user_info');
    // 32 random bytes in base64url.
    expect(record.device.device_auth_token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const balance = await fetch(`${t.backend.origins.api}/api/user/user?device_type=1`, {
      headers: { authorization: record.device.device_auth_token },
    });
    expect(await balance.json()).toEqual({ num_points: plain.points });
  });

  it('gives every login a session token of its own', async () => {
    const first = (await login('login', plain.cardDigits, plain.password))
      .body as unknown as MemberRecordBody;
    const second = (await login('login', plain.cardDigits, plain.password))
      .body as unknown as MemberRecordBody;
    expect(first.device.device_auth_token).not.toBe(second.device.device_auth_token);
  });

  it.each<[string, LoginPath, string, string]>([
    ['a wrong password', 'login', plain.cardDigits, 'not-the-password'],
    ['an unknown e-mail address', 'login_email', 'nobody@example.test', plain.password],
    ['a card with a wrong check digit', 'login', `${plain.cardDigits}9`, plain.password],
    ["another member's password", 'login_dni', plain.document, sms.password],
    ['an empty identifier', 'login_email', '', plain.password],
  ])('refuses %s with 401', async (_case, path, identifier, password) => {
    expect(await login(path, identifier, password)).toEqual({
      status: 401,
      body: { error: LOGIN_TEXTS.wrongCredentials },
    });
  });

  it.each([
    ['an empty response', ''],
    ['a failure text of the token client', 'Code: 7 Message Network error'],
    ['another token', 'some-other-token'],
  ])(
    'refuses %s in "response" with 403 before looking at the password',
    async (_case, response) => {
      expect(await login('login', plain.cardDigits, plain.password, { response })).toEqual({
        status: 403,
        body: { error: LOGIN_TEXTS.recaptcha },
      });
    },
  );
});

describe('second factor', () => {
  it('answers 230 with the phone mask, then opens the session with the code sent', async () => {
    const first = await login('login', sms.cardDigits, sms.password);
    expect(first).toEqual({
      status: 230,
      body: { error: { dosfa: true, mask_tlf: '789', mask_email: '' } },
    });
    const code = await t.control.oneTimeCode(sms.email);
    expect(code).toMatch(/^\d{6}$/);

    const second = await login('login', sms.cardDigits, sms.password, {
      dosfa: code,
      nosolicitar2fa: 'N',
    });
    expect(second.status).toBe(200);
    expect((second.body as unknown as MemberRecordBody).remember).toBe('');
    // "N" keeps asking for codes on this device.
    expect((await login('login', sms.cardDigits, sms.password)).status).toBe(230);
  });

  it('sends an e-mail-only member a mask of the address and no phone', async () => {
    expect(await login('login_email', email.email, email.password)).toEqual({
      status: 230,
      body: { error: { dosfa: true, mask_tlf: '', mask_email: email.emailMask } },
    });
  });

  it('refuses a wrong code with 412 and still accepts the right one afterwards', async () => {
    await login('login_dni', sms.document, sms.password);
    const code = await t.control.oneTimeCode('sms');
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      await login('login_dni', sms.document, sms.password, { dosfa: wrong, nosolicitar2fa: 'N' }),
    ).toEqual({
      status: 412,
      body: { error: LOGIN_TEXTS.wrongCode },
    });
    const right = await login('login_dni', sms.document, sms.password, {
      dosfa: code,
      nosolicitar2fa: 'N',
    });
    expect(right.status).toBe(200);
    // A code opens one session only.
    const again = await login('login_dni', sms.document, sms.password, {
      dosfa: code,
      nosolicitar2fa: 'N',
    });
    expect(again).toEqual({ status: 412, body: { error: LOGIN_TEXTS.noCode } });
  });

  it('replaces the code on a resend', async () => {
    await login('login', sms.cardDigits, sms.password);
    const old = await t.control.oneTimeCode('sms');
    await login('login', sms.cardDigits, sms.password);
    const fresh = await t.control.oneTimeCode('sms');
    if (old !== fresh) {
      const withOld = await login('login', sms.cardDigits, sms.password, {
        dosfa: old,
        nosolicitar2fa: 'S',
      });
      expect(withOld.status).toBe(412);
    }
    expect(
      (await login('login', sms.cardDigits, sms.password, { dosfa: fresh, nosolicitar2fa: 'S' }))
        .status,
    ).toBe(200);
  });

  it('remembers the device after "S", so the next login with its remember value skips the code', async () => {
    await login('login', sms.cardDigits, sms.password);
    const code = await t.control.oneTimeCode('sms');
    const confirmed = await login('login', sms.cardDigits, sms.password, {
      dosfa: code,
      nosolicitar2fa: 'S',
    });
    const { remember } = confirmed.body as unknown as MemberRecordBody;
    expect(remember.length).toBeGreaterThanOrEqual(22);

    expect((await login('login_email', sms.email, sms.password, { remember })).status).toBe(200);
    // The value belongs to that member only.
    expect(
      (await login('login', remembered.cardDigits, remembered.password, { remember })).status,
    ).toBe(230);
  });

  it('trusts the seeded remember value of the remembered member', async () => {
    expect((await login('login', remembered.cardDigits, remembered.password)).status).toBe(230);
    const trusted = await login('login', remembered.cardDigits, remembered.password, {
      remember: remembered.remember,
    });
    expect(trusted.status).toBe(200);
    expect((trusted.body as unknown as MemberRecordBody).remember).toBe('');
  });

  it('has no code to show for a member who was never sent one', async () => {
    await expect(t.control.oneTimeCode('plain')).rejects.toThrow(/404/);
  });
});

describe('rate limit', () => {
  it('locks a member out after 5 failures, even with the right password, until reset', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await login('login', plain.cardDigits, 'wrong-password')).status).toBe(401);
    }
    // Locked whichever identifier names the member.
    expect(await login('login_email', plain.email, plain.password)).toEqual({
      status: 403,
      body: { error: LOGIN_TEXTS.locked },
    });
    expect((await login('login', sms.cardDigits, sms.password)).status).toBe(230);

    await t.control.reset();
    expect((await login('login_email', plain.email, plain.password)).status).toBe(200);
  });

  it('counts wrong one-time codes as failures', async () => {
    await login('login', sms.cardDigits, sms.password);
    const code = await t.control.oneTimeCode('sms');
    const wrong = code === '999999' ? '888888' : '999999';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await login('login', sms.cardDigits, sms.password, { dosfa: wrong, nosolicitar2fa: 'N' });
    }
    const locked = await login('login', sms.cardDigits, sms.password, {
      dosfa: code,
      nosolicitar2fa: 'N',
    });
    expect(locked.status).toBe(403);
  });

  // Of attempts sent together, only as many as the limit reach the password or code check.
  function expectAtMostTheLimitChecked(statuses: number[], checked: number[]): void {
    const { loginMaxFailures } = t.backend.settings;
    const answered = statuses.filter((status) => status !== 403);
    expect(answered.length).toBeGreaterThanOrEqual(1);
    expect(answered.length).toBeLessThanOrEqual(loginMaxFailures);
    expect(answered.every((status) => checked.includes(status))).toBe(true);
  }

  it('counts parallel wrong passwords still being checked, so the right one cannot slip past', async () => {
    const statuses = await Promise.all([
      ...Array.from({ length: 50 }, () => login('login', plain.cardDigits, 'wrong-password')),
      login('login', plain.cardDigits, plain.password),
    ]);
    expectAtMostTheLimitChecked(
      statuses.map((answer) => answer.status),
      [401, 200],
    );
  });

  it('counts parallel wrong one-time codes still being checked', async () => {
    await login('login', sms.cardDigits, sms.password);
    const code = await t.control.oneTimeCode('sms');
    const wrong = code === '000000' ? '111111' : '000000';
    const attempt = (dosfa: string) =>
      login('login', sms.cardDigits, sms.password, { dosfa, nosolicitar2fa: 'N' });
    const statuses = await Promise.all([
      ...Array.from({ length: 50 }, () => attempt(wrong)),
      attempt(code),
    ]);
    expectAtMostTheLimitChecked(
      statuses.map((answer) => answer.status),
      [412, 200],
    );
  });

  it('locks an unknown identifier too', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await login('login_email', 'nobody@example.test', 'x1234');
    }
    expect((await login('login_email', 'NOBODY@example.test', 'x1234')).status).toBe(403);
  });
});
