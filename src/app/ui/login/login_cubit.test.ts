import { FakeBiometric } from '../../../../test/fakes/fake_biometric';
import { FakeLoginRepository } from '../../../../test/fakes/fake_login_repository';
import { FakeRecaptcha } from '../../../../test/fakes/fake_recaptcha';
import { RecaptchaPlatformError } from '../../../platform/recaptcha/types';
import { BiometricPlatformError } from '../../../platform/biometric/types';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvDosFaModel } from '../../data/entity/models/av_dos_fa_model';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AuthService } from '../../helpers/auth';
import { MException } from '../../helpers/exception';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { completeMemberLogin, completeSecondFactorRequest } from './login_completion';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';

const member: AvUserModel = {
  ...AvUserModel.empty(),
  username: 'ana',
  device: { ...AvUserModel.empty().device, deviceAuthToken: 'session-token' },
  userInfo: { ...AvUserModel.empty().userInfo, name: 'Ana', avNumber: '6015470000000001' },
};
const secondFactor: AvDosFaModel = { kind: 'dosfa', error: { maskTlf: '123', maskEmail: '' } };
const prompt = {
  reason: AppLocalizationsEs.biometricReason,
  title: AppLocalizationsEs.biometricTitle,
  hint: AppLocalizationsEs.biometricHint,
  cancelLabel: AppLocalizationsEs.biometricCancel,
};

let repository: FakeLoginRepository;
let recaptcha: FakeRecaptcha;
let biometric: FakeBiometric;
let cubit: LoginCubit;
let states: LoginState[];

beforeEach(() => {
  repository = new FakeLoginRepository();
  recaptcha = new FakeRecaptcha();
  biometric = new FakeBiometric();
  cubit = new LoginCubit(repository, recaptcha, new AuthService(biometric));
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const kinds = () => states.map((state) => state.kind);

describe('LoginCubit logins', () => {
  it('sends the stored device id and remember value with a reCAPTCHA token and stores a member', async () => {
    await Prefs.setStringValue('push-1', EnumPrefs.DEVICE_ID);
    await Prefs.setStringValue('remember-1', EnumPrefs.REMEMBER);
    repository.answer(member);
    await cubit.loginWithCard('6015470000000001', '2', 'secret', '', '');

    expect(repository.calls).toEqual([
      {
        kind: 'card',
        identifier: '6015470000000001',
        fields: {
          deviceType: '2',
          deviceId: 'push-1',
          password: 'secret',
          dosfa: '',
          nosolicitar2fa: '',
          remember: 'remember-1',
          response: 'dev-recaptcha-token',
        },
      },
    ]);
    expect(recaptcha.actions).toEqual(['login']);
    expect(kinds()).toEqual(['LoginLoading', 'LoginSuccess']);
    expect(AvUserModel.decode(await Prefs.getStringValue(EnumPrefs.USER))).toEqual(member);
    await expect(Prefs.getStringValue(EnumPrefs.LOGIN_SECTION)).resolves.toBe('card');
  });

  it('stores neither the member nor the section for a second-factor request', async () => {
    repository.answer(secondFactor);
    await cubit.loginWithDni('12345678Z', '2', 'secret', '', '');
    expect(states.at(-1)).toEqual({ kind: 'LoginSuccess', result: secondFactor });
    await expect(Prefs.getStringValue(EnumPrefs.USER)).resolves.toBe('');
    await expect(Prefs.getStringValue(EnumPrefs.LOGIN_SECTION)).resolves.toBe('');
  });

  it('publishes every failure, two in a row included, and stores nothing', async () => {
    repository.answer(new MException(401, 'Contraseña incorrecta'), MException.network());
    await cubit.loginWithEmail('ana@example.test', '2', 'bad', '', '');
    await cubit.loginWithEmail('ana@example.test', '2', 'bad', '', '');
    expect(states).toEqual([
      { kind: 'LoginLoading' },
      { kind: 'LoginError', code: 401, message: 'Contraseña incorrecta' },
      { kind: 'LoginLoading' },
      { kind: 'LoginError', code: 600, message: 'network-error' },
    ]);
    await expect(Prefs.getStringValue(EnumPrefs.USER)).resolves.toBe('');
  });

  it.each([
    [
      'a platform error',
      new RecaptchaPlatformError('7', 'network unavailable'),
      'Code: 7 Message network unavailable',
    ],
    ['any other error', new Error('client not ready'), 'Error: client not ready'],
  ])(
    'still logs in when reCAPTCHA fails with %s, sending the failure text',
    async (_case, failure, text) => {
      recaptcha.failure = failure;
      repository.answer(member);
      await cubit.loginWithCard('6015470000000001', '2', 'secret', '', '');
      expect(repository.calls[0]?.fields.response).toBe(text);
    },
  );

  it.each([
    ['email', EnumPrefs.EMAIL, 'ana@example.test'],
    ['dni', EnumPrefs.DOCUMENT, '12345678Z'],
    ['card', EnumPrefs.CARD_NUMBER, '6015470000000001'],
  ] as const)('login() re-signs by the stored %s', async (section, key, identifier) => {
    await Prefs.setStringValue(section, EnumPrefs.LOGIN_SECTION);
    await Prefs.setStringValue(identifier, key);
    await cubit.init();
    repository.answer(member);
    await cubit.login('secret');
    expect(
      repository.calls.map((call) => [call.kind, call.identifier, call.fields.password]),
    ).toEqual([[section, identifier, 'secret']]);
  });

  it('login() with no stored section sends and publishes nothing', async () => {
    await cubit.init();
    states.length = 0;
    await cubit.login('secret');
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('LoginCubit.init', () => {
  it('takes the section, the remembered flag and the stored member', async () => {
    await Prefs.setStringValue('dni', EnumPrefs.LOGIN_SECTION);
    await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
    await Prefs.setStringValue(AvUserModel.encode(member), EnumPrefs.USER);
    await cubit.init();
    expect(kinds()).toEqual(['LoginLoading', 'LoginLoaded']);
    expect([cubit.loginSection, cubit.isFirstLogin, cubit.user]).toEqual(['dni', true, member]);
  });

  it('keeps the earlier member when the stored record is unreadable, and still loads', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await Prefs.setStringValue('{"username": 3}', EnumPrefs.USER);
    await cubit.init();
    info.mockRestore();
    expect(cubit.user).toEqual(AvUserModel.empty());
    expect(cubit.state.kind).toBe('LoginLoaded');
  });
});

describe('completing a login', () => {
  it('marks a second factor as pending with the token "0"', async () => {
    completeSecondFactorRequest();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('0');
  });

  it('remembers every identifier used in this run and opens the session', async () => {
    const authentication = new AuthenticationCubit();
    await Prefs.setStringValue('old-remember', EnumPrefs.REMEMBER);
    repository.answer(new MException(401, 'x'), { ...member, remember: '' });
    await cubit.loginWithEmail('ana@example.test', '2', 'first', '', '');
    await cubit.loginWithDni('12345678Z', '2', 'second', '', '');
    const result = states.at(-1);
    if (result?.kind !== 'LoginSuccess' || result.result.kind !== 'user')
      throw new Error('no member');
    await completeMemberLogin(result.result, cubit, authentication);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const stored = await Promise.all(
      [
        EnumPrefs.EMAIL,
        EnumPrefs.DOCUMENT,
        EnumPrefs.CARD_NUMBER,
        EnumPrefs.PASSWORD,
        EnumPrefs.AV_NUMBER,
        EnumPrefs.REMEMBER,
        EnumPrefs.TOKEN,
      ].map((key) => Prefs.getStringValue(key)),
    );
    expect(stored).toEqual([
      'ana@example.test',
      '12345678Z',
      '',
      'second',
      '6015470000000001',
      'old-remember',
      'session-token',
    ]);
    await expect(Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(true);
    expect(authentication.state.kind).toBe('AuthenticationAuthenticated');
  });
});

describe('biometric re-login of the remembered member', () => {
  async function remembered(token: string): Promise<void> {
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    await Prefs.setStringValue(token, EnumPrefs.TOKEN);
    await Prefs.setStringValue('stored-secret', EnumPrefs.PASSWORD);
    await Prefs.setStringValue('12345678Z', EnumPrefs.DOCUMENT);
    await Prefs.setStringValue('6015470000000001', EnumPrefs.CARD_NUMBER);
  }

  it('asks with the given texts and signs in with the first stored identifier', async () => {
    await remembered('');
    repository.answer(member);
    await cubit.biometricReLogin(prompt);
    expect(biometric.prompts).toEqual([prompt]);
    expect(
      repository.calls.map((call) => [call.kind, call.identifier, call.fields.password]),
    ).toEqual([['dni', '12345678Z', 'stored-secret']]);
  });

  it.each([
    ['a pending second factor', async () => remembered('0')],
    [
      'biometric login switched off',
      async () => {
        await remembered('');
        await Prefs.setBoolValue(false, EnumPrefs.IS_BIOMETRIC);
      },
    ],
  ])('shows no prompt with %s', async (_case, arrange) => {
    await arrange();
    await cubit.biometricReLogin(prompt);
    expect(biometric.prompts).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it.each([
    ['refused', false],
    ['failing on the platform', new BiometricPlatformError('lockout')],
  ])('sends nothing when the prompt is %s', async (_case, outcome) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await remembered('');
    biometric.outcome = outcome;
    await cubit.biometricReLogin(prompt);
    info.mockRestore();
    expect(repository.calls).toEqual([]);
  });
});

describe('AuthService', () => {
  it.each([
    ['no hardware', { hardware: false, enrolled: true }],
    ['nothing enrolled', { hardware: true, enrolled: false }],
  ])('answers false without a prompt when there is %s', async (_case, device) => {
    Object.assign(biometric, device);
    await expect(new AuthService(biometric).authenticateUser('r', 't', 'h', 'c')).resolves.toBe(
      false,
    );
    expect(biometric.prompts).toEqual([]);
  });

  it("lets an error that is not the prompt's own reach the caller", async () => {
    biometric.outcome = new TypeError('bridge missing');
    await expect(new AuthService(biometric).authenticateUser('r', 't', 'h', 'c')).rejects.toThrow(
      'bridge missing',
    );
  });
});
