import { FakeBiometric } from '../../../../test/fakes/fake_biometric';
import { fakePlatform } from '../../../../test/fakes/platform';
import { settle } from '../../../../test/settle';
import { waitUntil } from '../../../../test/wait_until';
import { FakeLoginRepository } from '../../../../test/fakes/fake_login_repository';
import { captureConsole } from '../../../../test/console_capture';
import { FakeRecaptcha } from '../../../../test/fakes/fake_recaptcha';
import { RecaptchaPlatformError } from '../../../platform/recaptcha/types';
import { BiometricPlatformError } from '../../../platform/biometric/types';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvDosFaModel } from '../../data/entity/models/av_dos_fa_model';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AuthService } from '../../helpers/auth';
import { MException } from '../../helpers/exception';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { setUpRecaptcha } from '../../shell/recaptcha_setup';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { forgetRememberedMember } from './forget_member';
import { completeSecondFactorRequest } from './login_completion';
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
let authentication: AuthenticationCubit;
let cubit: LoginCubit;
let states: LoginState[];

beforeEach(() => {
  repository = new FakeLoginRepository();
  recaptcha = new FakeRecaptcha();
  biometric = new FakeBiometric();
  authentication = new AuthenticationCubit();
  cubit = new LoginCubit(repository, authentication, recaptcha, new AuthService(biometric));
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

  it('sets a reCAPTCHA client whose start-up set-up failed up again, once, before asking it', async () => {
    const output = captureConsole();
    recaptcha.initFailure = new RecaptchaPlatformError('7', 'network unavailable');
    await setUpRecaptcha('site-key', recaptcha);
    recaptcha.initFailure = undefined;
    repository.answer(new MException(401, 'x'), member);
    await cubit.loginWithCard('6015470000000001', '2', 'wrong', '', '');
    await cubit.loginWithCard('6015470000000001', '2', 'secret', '', '');
    output.restore();
    expect(repository.calls.map((call) => call.fields.response)).toEqual([
      'dev-recaptcha-token',
      'dev-recaptcha-token',
    ]);
    expect(recaptcha.inits).toEqual([
      { siteKey: 'site-key', timeoutMs: 10000 },
      { siteKey: 'site-key', timeoutMs: 10000 },
    ]);
    expect(output.text()).toBe(
      'Caught platform exception on init: 7 network unavailable\nRESULT -> client ready',
    );
  });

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
    const output = captureConsole();
    await Prefs.setStringValue('{"username": 3}', EnumPrefs.USER);
    await cubit.init();
    output.restore();
    expect(cubit.user).toEqual(AvUserModel.empty());
    expect(cubit.state.kind).toBe('LoginLoaded');
  });
});

describe('completing a login', () => {
  it('marks a second factor as pending with the token "0"', async () => {
    completeSecondFactorRequest();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('0');
  });

  it.each([
    [
      'email',
      EnumPrefs.EMAIL,
      'ana@example.test',
      (id: string) => cubit.loginWithEmail(id, '2', 'second', '', ''),
    ],
    [
      'dni',
      EnumPrefs.DOCUMENT,
      '12345678Z',
      (id: string) => cubit.loginWithDni(id, '2', 'second', '', ''),
    ],
    [
      'card',
      EnumPrefs.CARD_NUMBER,
      '6015470000000001',
      (id: string) => cubit.loginWithCard(id, '2', 'second', '', ''),
    ],
  ] as const)(
    'remembers only the %s that signed in and opens the session, with no page there',
    async (kind, key, identifier, operation) => {
      // Identifiers of an earlier member, and a failed attempt of this run, must not come back.
      for (const stale of [EnumPrefs.EMAIL, EnumPrefs.DOCUMENT, EnumPrefs.CARD_NUMBER]) {
        await Prefs.setStringValue('earlier-member', stale);
      }
      await Prefs.setStringValue('old-remember', EnumPrefs.REMEMBER);
      repository.answer(new MException(401, 'x'), { ...member, remember: '' });
      await cubit.loginWithEmail('other@example.test', '2', 'first', '', '');
      await operation(identifier);
      await settle();

      const stored = await Promise.all(
        [
          EnumPrefs.EMAIL,
          EnumPrefs.DOCUMENT,
          EnumPrefs.CARD_NUMBER,
          EnumPrefs.PASSWORD,
          EnumPrefs.AV_NUMBER,
          EnumPrefs.REMEMBER,
          EnumPrefs.TOKEN,
          EnumPrefs.LOGIN_SECTION,
        ].map((name) => Prefs.getStringValue(name)),
      );
      const identifiers = [EnumPrefs.EMAIL, EnumPrefs.DOCUMENT, EnumPrefs.CARD_NUMBER].map(
        (name) => (name === key ? identifier : ''),
      );
      expect(stored).toEqual([
        ...identifiers,
        'second',
        '6015470000000001',
        'old-remember',
        'session-token',
        kind,
      ]);
      await expect(Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(true);
      expect(authentication.state.kind).toBe('AuthenticationAuthenticated');
    },
  );
});

describe('what the holder keeps of an attempt', () => {
  const held = () => [cubit.email, cubit.document, cubit.cardNumber, cubit.password, cubit.dosfa];

  it('keeps a login only while its code is pending, for the dialog to send it again', async () => {
    repository.answer(new MException(401, 'x'), secondFactor, new MException(412, 'wrong'), member);
    await cubit.loginWithEmail('ana@example.test', '2', 'first', '', '');
    expect(held()).toEqual(['', '', '', '', '']);

    await cubit.loginWithCard('6015470000000001', '2', 'second', '', '');
    expect(held()).toEqual(['', '', '6015470000000001', 'second', '']);
    expect(cubit.typeLogin).toBe('card');

    await cubit.loginWithCard('6015470000000001', '2', 'second', '111111', 'S');
    expect(held()).toEqual(['', '', '', '', '']);
    await cubit.loginWithCard('6015470000000001', '2', 'second', '123456', 'S');
    expect(held()).toEqual(['', '', '', '', '']);
  });

  it('"not you" forgets the member here too and switches biometric sign-in off', async () => {
    await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    await Prefs.setStringValue(AvUserModel.encode(member), EnumPrefs.USER);
    await cubit.init();
    repository.answer(secondFactor);
    await cubit.loginWithEmail('ana@example.test', '2', 'ana-secret', '', '');
    await forgetRememberedMember(cubit, authentication);
    expect(held()).toEqual(['', '', '', '', '']);
    expect(cubit.user).toEqual(AvUserModel.empty());

    // Luis signs in on the same phone, never switches biometrics on, and ends his session.
    repository.answer({ ...member, username: 'luis' });
    await cubit.loginWithCard('6015470000000002', '2', 'luis-secret', '', '');
    await authentication.unauthenticated();
    await cubit.biometricReLogin(prompt);
    expect(biometric.prompts).toEqual([]);
    expect(repository.calls).toHaveLength(2);
  });
});

describe('one login at a time', () => {
  const card = '6015470000000001';

  it('sends nothing for a second login while one is under way', async () => {
    const arrive = repository.answerLater();
    const first = cubit.loginWithCard(card, '2', 'secret', '123456', 'S');
    const second = cubit.loginWithCard(card, '2', 'secret', '123456', 'S');
    arrive(new MException(412, 'Código incorrecto'));
    await Promise.all([first, second]);
    expect(repository.calls).toHaveLength(1);
    expect(kinds()).toEqual(['LoginLoading', 'LoginError']);

    repository.answer(member);
    await cubit.loginWithCard(card, '2', 'secret', '123456', 'S');
    expect(repository.calls).toHaveLength(2);
  });

  it('keeps a page opened meanwhile busy until the login under way is answered', async () => {
    const arrive = repository.answerLater();
    const running = cubit.loginWithEmail('ana@example.test', '2', 'secret', '', '');
    await cubit.init();
    expect(cubit.state.kind).toBe('LoginLoading');
    arrive(new MException(401, 'Contraseña incorrecta'));
    await running;
    expect(kinds()).toEqual(['LoginLoading', 'LoginError']);
  });

  it.each([
    ['a member record', member],
    ['an error', new MException(412, 'Código incorrecto')],
  ])('drops %s answering a cancelled login: nothing stored, no session', async (_case, answer) => {
    repository.answer(secondFactor);
    await cubit.loginWithCard(card, '2', 'secret', '', '');
    const arrive = repository.answerLater();
    const confirmation = cubit.loginWithCard(card, '2', 'secret', '123456', 'S');
    await settle();
    expect(repository.calls).toHaveLength(2);

    cubit.cancelLogin();
    arrive(answer);
    await confirmation;
    await settle();
    expect(kinds().slice(-2)).toEqual(['LoginLoading', 'LoginLoaded']);
    await expect(Prefs.getStringValue(EnumPrefs.USER)).resolves.toBe('');
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');
  });

  it.each([
    ['the request', () => repository.answer(new TypeError('lone surrogate'))],
    [
      'the completion',
      () => {
        repository.answer(member);
        jest.spyOn(authentication, 'authenticated').mockRejectedValue(new Error('store full'));
      },
    ],
  ])(
    'gives the page its forms back when %s fails unexpectedly, and passes the error on',
    async (_case, arrange) => {
      arrange();
      await expect(
        cubit.loginWithEmail('ana@example.test', '2', 'secret', '', ''),
      ).rejects.toThrow();
      expect(states.at(-1)).toEqual({ kind: 'LoginError', code: 500, message: 'general-error' });
      expect(cubit.password).toBe('');

      repository.answer(new MException(401, 'x'));
      await cubit.loginWithEmail('ana@example.test', '2', 'secret', '', '');
      expect(repository.calls).toHaveLength(2);
    },
  );
});

/**
 * Device stores that answer only when told. Prefs sends one write at a time, so at most one
 * waits; `land(n)` lets the next n through and returns once another one waits.
 */
function lateStores() {
  const waiting: (() => void)[] = [];
  for (const store of [fakePlatform.preferenceStore, fakePlatform.secureStore]) {
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation(
        (key, value) => new Promise((resolve) => waiting.push(() => resolve(write(key, value)))),
      );
  }
  const aWriteWaits = () => waitUntil(() => waiting.length > 0, 'a write to the device');
  const landNext = async () => {
    await aWriteWaits();
    waiting.shift()?.();
    await settle();
  };
  return {
    async land(count: number): Promise<void> {
      for (let landed = 0; landed < count; landed++) await landNext();
      await aWriteWaits();
    },
    async landAll(): Promise<void> {
      await settle();
      while (waiting.length > 0) await landNext();
    },
  };
}

/** What reached the device stores, by stored key; an empty text reads as none. */
const onDevice = () =>
  new Map(
    [...fakePlatform.preferenceStore.entries, ...fakePlatform.secureStore.entries].filter(
      ([, value]) => value !== '',
    ),
  );

describe('"Cancelar" while a confirmed code\'s sign-in is being stored', () => {
  const email = 'ana@example.test';
  // The sign-in's writes: the record, the section, the flag, the card number, three
  // identifiers, the password and the token.
  const completionWrites = 9;

  afterEach(() => jest.restoreAllMocks());

  async function confirmCodeOnLateStores() {
    repository.answer(secondFactor);
    await cubit.loginWithEmail(email, '2', 'secret', '', '');
    completeSecondFactorRequest();
    await settle();
    const stores = lateStores();
    repository.answer(member);
    const confirmation = cubit.loginWithEmail(email, '2', 'secret', '123456', 'S');
    return { stores, confirmation };
  }

  // As the code dialog's button does.
  function cancel(): void {
    cubit.cancelLogin();
    void authentication.unauthenticated();
  }

  it.each(Array.from({ length: completionWrites }, (_, landed) => [landed]))(
    'leaves no session and no remembered member with %i of its writes landed',
    async (landed) => {
      const { stores, confirmation } = await confirmCodeOnLateStores();
      await stores.land(landed);
      cancel();
      await stores.landAll();
      await confirmation;
      await stores.landAll();

      expect(states.filter((state) => state.kind === 'LoginSuccess')).toEqual([
        { kind: 'LoginSuccess', result: secondFactor },
      ]);
      expect(states.at(-1)).toEqual({ kind: 'LoginLoaded' });
      expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');
      for (const key of [EnumPrefs.TOKEN, EnumPrefs.USER, EnumPrefs.EMAIL, EnumPrefs.PASSWORD]) {
        await expect(Prefs.getStringValue(key)).resolves.toBe('');
      }
      await expect(Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(false);
      const stored = [...onDevice().values()].join('\n');
      for (const secret of [email, 'secret', 'session-token', member.userInfo.avNumber]) {
        expect(stored).not.toContain(secret);
      }
    },
  );

  it.each([[0], [4], [completionWrites - 1]])(
    'keeps the member remembered before, with %i of its writes landed',
    async (landed) => {
      const luis = { ...member, username: 'luis', userInfo: { ...member.userInfo, name: 'Luis' } };
      await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
      await Prefs.setStringValue(AvUserModel.encode(luis), EnumPrefs.USER);
      await Prefs.setStringValue('card', EnumPrefs.LOGIN_SECTION);
      await Prefs.setStringValue('6015470000000002', EnumPrefs.CARD_NUMBER);
      await Prefs.setStringValue('luis-secret', EnumPrefs.PASSWORD);
      const before = onDevice();

      const { stores, confirmation } = await confirmCodeOnLateStores();
      await stores.land(landed);
      cancel();
      await stores.landAll();
      await confirmation;
      await stores.landAll();

      expect(authentication.state.kind).toBe('AuthenticationUnauthenticated');
      await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
      await expect(Prefs.getStringValue(EnumPrefs.PASSWORD)).resolves.toBe('luis-secret');
      await expect(Prefs.getStringValue(EnumPrefs.EMAIL)).resolves.toBe('');
      expect(AvUserModel.decode(await Prefs.getStringValue(EnumPrefs.USER)).username).toBe('luis');
      expect(onDevice()).toEqual(before);
    },
  );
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
    const output = captureConsole();
    await remembered('');
    biometric.outcome = outcome;
    await cubit.biometricReLogin(prompt);
    output.restore();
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
