import { SEEDED_MEMBERS } from '../../../../server/members_fixture';
import { setUpTestBackend } from '../../../../server/test_support';
import { captureConsole } from '../../../../test/console_capture';
import { FakeRecaptcha } from '../../../../test/fakes/fake_recaptcha';
import { loginFieldOrder } from '../../../../test/login_field_order';
import { realFetch } from '../../../../test/node_fetch';
import { settle } from '../../../../test/settle';
import { ApiLoginRequest } from '../../api/api_login_request';
import { DioHelper } from '../../api/dio_helper';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { LoginRepository } from '../../data/repository/login_repository';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { completeSecondFactorRequest } from './login_completion';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';

const t = setUpTestBackend({ fetch: realFetch });
let output: ReturnType<typeof captureConsole>;

let cubit: LoginCubit;
let authentication: AuthenticationCubit;

beforeEach(async () => {
  output = captureConsole();
  const client = DioHelper.build(`${t.backend.origins.api}/`);
  authentication = new AuthenticationCubit();
  cubit = new LoginCubit(
    new LoginRepository(new ApiLoginRequest(client)),
    authentication,
    new FakeRecaptcha(),
  );
});

afterEach(() => output.restore());

/** What the login view does with each outcome; the holder completes a member login itself. */
async function viewAnswers(): Promise<LoginState> {
  const state = cubit.state;
  if (state.kind === 'LoginSuccess' && state.result.kind === 'dosfa') completeSecondFactorRequest();
  await settle();
  return state;
}

async function loginRequests() {
  return (await t.control.requests('api')).filter((request) =>
    request.path.startsWith('/api/login/login'),
  );
}

function fieldNames(body: unknown): string[] {
  return Object.keys(body as Record<string, unknown>);
}

const plain = SEEDED_MEMBERS.plain;
const sms = SEEDED_MEMBERS.sms;

describe('signing in against the dev backend', () => {
  it.each([
    ['card', () => cubit.loginWithCard(plain.cardDigits, '2', plain.password, '', ''), 'av_number'],
    ['document', () => cubit.loginWithDni(plain.document, '2', plain.password, '', ''), 'dni'],
    ['e-mail', () => cubit.loginWithEmail(plain.email, '2', plain.password, '', ''), 'email'],
  ] as const)('by %s opens a session at once', async (_kind, login, identifier) => {
    await login();
    const state = await viewAnswers();
    expect(state.kind === 'LoginSuccess' && state.result.kind).toBe('user');
    expect(authentication.state.kind).toBe('AuthenticationAuthenticated');
    const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
    expect(token.length).toBeGreaterThanOrEqual(22);

    const [request] = await loginRequests();
    expect(fieldNames(request?.body)).toEqual(loginFieldOrder(identifier));
    expect(request?.headers.authorization).toBe('');
    expect(output.text()).not.toContain(token);
  });

  it('by card with a second factor: "0" while the code is pending, then the session', async () => {
    await cubit.loginWithCard(sms.cardDigits, '2', sms.password, '', '');
    const request = await viewAnswers();
    expect(request).toEqual({
      kind: 'LoginSuccess',
      result: { kind: 'dosfa', error: { maskTlf: sms.phoneMask, maskEmail: '' } },
    });
    expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');

    const code = await t.control.oneTimeCode('sms');
    await cubit.loginWithCard(sms.cardDigits, '2', sms.password, code, 'S');
    const state = await viewAnswers();
    expect(state.kind === 'LoginSuccess' && state.result.kind).toBe('user');
    expect(authentication.state.kind).toBe('AuthenticationAuthenticated');

    const [first, second] = await loginRequests();
    expect(first?.headers.authorization).toBe('');
    expect(second?.headers.authorization).toBe('0');
    expect(second?.body).toMatchObject({ dosfa: code, nosolicitar2fa: 'S' });
    const token = await Prefs.getStringValue(EnumPrefs.TOKEN);
    const text = output.text();
    for (const secret of [sms.password, code, token, sms.name]) expect(text).not.toContain(secret);
  });

  it('reports a wrong password with the server text and stores nothing', async () => {
    await cubit.loginWithEmail(plain.email, '2', 'not-the-password', '', '');
    const state = await viewAnswers();
    expect(state).toMatchObject({ kind: 'LoginError', code: 401 });
    expect(state.kind === 'LoginError' && state.message.length).toBeGreaterThan(0);
    await expect(Prefs.getStringValue(EnumPrefs.USER)).resolves.toBe('');
    expect(output.text()).not.toContain('not-the-password');
  });
});
