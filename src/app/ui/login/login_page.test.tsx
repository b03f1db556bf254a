import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// The record below is named member; the hands that act on the screen are the person.
import { member as person } from '../../../../test/member';
import { openLoginPage, renderAppWithFakes } from '../../../../test/shell_harness';
import { captureConsole } from '../../../../test/console_capture';
import { settle } from '../../../../test/settle';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvDosFaModel } from '../../data/entity/models/av_dos_fa_model';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { MException } from '../../helpers/exception';
import { pushPage } from '../../navigation/navigator';
import { loginRoute } from '../../navigation/routes';

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

const member: AvUserModel = {
  ...AvUserModel.empty(),
  device: { ...AvUserModel.empty().device, deviceAuthToken: 'session-token' },
  userInfo: { ...AvUserModel.empty().userInfo, name: 'lucía', avNumber: '100000012' },
};
const smsRequest: AvDosFaModel = { kind: 'dosfa', error: { maskTlf: '123', maskEmail: '' } };

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected === true)?.props
    .accessibilityLabel as string | undefined;

const press = (name: string) => person.tap(screen.getByRole('button', { name }));
/** A button of the top dialog: the dialogs stand above the page, so their controls come last. */
async function pressInDialog(name: string): Promise<void> {
  const button = screen.getAllByRole('button', { name }).at(-1);
  if (button === undefined) throw new Error(`no button ${name}`);
  await person.tap(button);
}
const pressTab = (name: string) => person.tap(screen.getByRole('tab', { name }));

async function rememberMember(name = 'lucía'): Promise<void> {
  const user = { ...member, userInfo: { ...member.userInfo, name } };
  await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
  await Prefs.setStringValue('email', EnumPrefs.LOGIN_SECTION);
  await Prefs.setStringValue('lucia@example.test', EnumPrefs.EMAIL);
  await Prefs.setStringValue('12345678Z', EnumPrefs.DOCUMENT);
  await Prefs.setStringValue('10000001', EnumPrefs.CARD_NUMBER);
  await Prefs.setStringValue('Lucia-2024', EnumPrefs.PASSWORD);
  await Prefs.setStringValue(AvUserModel.encode(user), EnumPrefs.USER);
}

describe('login page forms', () => {
  it.each([
    ['card', 'Tarjeta'],
    ['dni', 'DNI'],
    ['', 'Email'],
  ])('opens on the tab of the stored section "%s"', async (section, tab) => {
    await Prefs.setStringValue(section, EnumPrefs.LOGIN_SECTION);
    renderAppWithFakes();
    await openLoginPage();
    expect(selectedTab()).toBe(tab);
  });

  const value = (label: string) => screen.getByLabelText(label).props.value as string;

  it.each<[string, string, [string, string][]]>([
    [
      'Tarjeta',
      'email',
      [
        [es.cardLabel, '10000001'],
        [es.cardCheckDigitLabel, '2'],
      ],
    ],
    ['Email', 'card', [[es.emailLabel, 'lucia@example.test']]],
    ['DNI', '', [[es.documentLabel, '12345678Z']]],
  ])(
    'comes back on the %s tab with the typed identifier and no password after a failed login',
    async (tab, storedSection, typed) => {
      await Prefs.setStringValue(storedSection, EnumPrefs.LOGIN_SECTION);
      const { repository } = renderAppWithFakes();
      repository.answer(new MException(401, 'Contraseña incorrecta'));
      await openLoginPage();
      await pressTab(tab);
      for (const [label, text] of typed) await person.type(label, text);
      await person.type(es.passwordLabel, 'Wrong-2024');
      await press('ENTRAR');

      expect(await screen.findByText('Contraseña incorrecta')).toBeTruthy();
      expect(selectedTab()).toBe(tab);
      expect(typed.map(([label]) => [label, value(label)])).toEqual(typed);
      expect(value(es.passwordLabel)).toBe('');
      expect(repository.calls).toHaveLength(1);
    },
  );

  it('comes back on the card tab with the digits after "Cancelar" of the code dialog', async () => {
    await Prefs.setStringValue('email', EnumPrefs.LOGIN_SECTION);
    const { repository } = renderAppWithFakes();
    repository.answer(smsRequest);
    await openLoginPage();
    await pressTab('Tarjeta');
    await person.type(es.cardLabel, '10000001');
    await person.type(es.cardCheckDigitLabel, '2');
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    await screen.findByText(es.secondFactorTitle);
    await press('CANCELAR');

    await waitFor(() => expect(screen.queryByText(es.secondFactorTitle)).toBeNull());
    expect(selectedTab()).toBe('Tarjeta');
    expect([value(es.cardLabel), value(es.cardCheckDigitLabel)]).toEqual(['10000001', '2']);
    expect(value(es.passwordLabel)).toBe('');
  });

  it.each([
    ['typed past the end', '123456789', '34', '12345678', '3'],
    ['pasted with spaces and letters', '1234 56a78', ' 9', '12345678', '9'],
    ['with no digit at all', '-.,', 'x', '', ''],
  ])(
    'keeps digits only in the card fields, 8 and 1 at most, %s',
    async (_, main, check, kept, keptCheck) => {
      renderAppWithFakes();
      await openLoginPage();
      await pressTab('Tarjeta');
      await person.type(es.cardLabel, main);
      await person.type(es.cardCheckDigitLabel, check);
      expect([value(es.cardLabel), value(es.cardCheckDigitLabel)]).toEqual([kept, keptCheck]);
    },
  );

  it('names in the card message as many digits as the two card fields take', async () => {
    renderAppWithFakes();
    await openLoginPage();
    await pressTab('Tarjeta');
    await person.type(es.cardLabel, '9'.repeat(20));
    await person.type(es.cardCheckDigitLabel, '9'.repeat(20));
    await press('ENTRAR');
    const message = await screen.findByText(es.cardCheck);
    const taken = value(es.cardLabel).length + value(es.cardCheckDigitLabel).length;
    expect(String(message.props.children)).toContain(` ${taken} dígitos`);
  });

  it("takes the last refusal's red bar away when the next attempt fails its field checks", async () => {
    const { repository } = renderAppWithFakes();
    repository.answer(new MException(401, 'Contraseña incorrecta'));
    await openLoginPage();
    await person.type(es.emailLabel, 'lucia@example.test');
    await person.type(es.passwordLabel, 'Wrong-2024');
    await press('ENTRAR');
    await screen.findByRole('alert');
    // The refusal took the password away, so this attempt stops at the field check.
    await press('ENTRAR');

    expect(await screen.findByText(es.fillAllFields)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repository.calls).toHaveLength(1);
  });

  it('sends the main card field alone, and refuses a wrong check digit', async () => {
    const { repository } = renderAppWithFakes();
    repository.answer(smsRequest);
    await openLoginPage();
    await pressTab('Tarjeta');
    await person.type(es.cardLabel, '10000001');
    await person.type(es.cardCheckDigitLabel, '3');
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    expect(await screen.findByText(es.cardCheck)).toBeTruthy();
    expect(repository.calls).toEqual([]);

    await person.clear(es.cardCheckDigitLabel);
    await person.type(es.cardCheckDigitLabel, '2');
    await press('ENTRAR');
    await waitFor(() =>
      expect(repository.calls.map((call) => call.identifier)).toEqual(['10000001']),
    );
  });

  it.each([
    [es, 'abc', es.passwordLength],
    [AppLocalizationsEn, '', AppLocalizationsEn.fillAllFields],
  ])(
    'shows the password rule under the e-mail form and sends nothing',
    async (catalogue, password, message) => {
      const { repository } = renderAppWithFakes(catalogue);
      await openLoginPage(catalogue);
      await person.type(catalogue.emailLabel, 'lucia@example.test');
      await person.type(catalogue.passwordLabel, password);
      await press(catalogue.loginButton.toUpperCase());
      expect(await screen.findByText(message)).toBeTruthy();
      expect(repository.calls).toEqual([]);
    },
  );

  it('opens the second-factor dialog and stores the pending marker', async () => {
    const { repository } = renderAppWithFakes();
    repository.answer(smsRequest);
    await openLoginPage();
    await person.type(es.emailLabel, 'lucia@example.test');
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    expect(await screen.findByText(`${es.secondFactorPhone} ******123`)).toBeTruthy();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('0');
  });
});

describe('greeting of the remembered member', () => {
  it('asks for the password and sends nothing without one', async () => {
    await rememberMember();
    const { repository } = renderAppWithFakes();
    await openLoginPage();
    expect(await screen.findByText('Hola Lucía')).toBeTruthy();
    await press('ENTRAR');
    expect(await screen.findByText(es.fillAllFields)).toBeTruthy();
    expect(repository.calls).toEqual([]);
  });

  it('signs in again by the stored section and identifier', async () => {
    await rememberMember();
    const { repository } = renderAppWithFakes();
    repository.answer(member);
    await openLoginPage();
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    await waitFor(() =>
      expect(repository.calls.map((call) => [call.kind, call.identifier])).toEqual([
        ['email', 'lucia@example.test'],
      ]),
    );
  });

  it('writes the English not-you link with the Spanish question mark and the name in capitals', async () => {
    await rememberMember();
    renderAppWithFakes(AppLocalizationsEn);
    await openLoginPage(AppLocalizationsEn);
    expect(await screen.findByRole('button', { name: '¿Are you not LUCÍA?' })).toBeTruthy();
    expect(screen.getByText('Hi Lucía')).toBeTruthy();
  });

  it('leaves an empty circle and no name for a member without a first name', async () => {
    await rememberMember('');
    renderAppWithFakes();
    await openLoginPage();
    expect(await screen.findByRole('button', { name: '¿No eres ?' })).toBeTruthy();
  });

  it('shows the biometric prompt with the Spanish texts and signs in with the stored password', async () => {
    await rememberMember();
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    const { repository, biometric } = renderAppWithFakes();
    repository.answer(member);
    await person.tap(await screen.findByRole('button', { name: es.initSession }));
    await waitFor(() =>
      expect(repository.calls.map((call) => [call.identifier, call.fields.password])).toEqual([
        ['lucia@example.test', 'Lucia-2024'],
      ]),
    );
    expect(biometric.prompts).toEqual([
      {
        reason: es.biometricReason,
        title: es.biometricTitle,
        hint: es.biometricHint,
        cancelLabel: es.biometricCancel,
      },
    ]);
  });

  it('"not you" leaves nothing of the member and opens the full forms', async () => {
    await rememberMember();
    renderAppWithFakes();
    await openLoginPage();
    await press('¿No eres LUCÍA?');
    expect(await screen.findByRole('tab', { name: 'Email' })).toBeTruthy();
    expect(screen.getByLabelText(es.emailLabel).props.value).toBe('');
    for (const key of [
      EnumPrefs.EMAIL,
      EnumPrefs.DOCUMENT,
      EnumPrefs.CARD_NUMBER,
      EnumPrefs.PASSWORD,
      EnumPrefs.USER,
      EnumPrefs.AV_NUMBER,
      EnumPrefs.REMEMBER,
      EnumPrefs.TOKEN,
    ]) {
      await expect(Prefs.getStringValue(key)).resolves.toBe('');
    }
    await expect(Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(false);
  });
});

describe('prefilled forms', () => {
  it.each([
    ['10000001', '10000001', ''],
    ['100000012', '10000001', '2'],
    ['1234', '1234', ''],
  ])(
    'splits a stored card number %s over the card fields; e-mail and document stay empty without the check',
    async (stored, main, checkDigit) => {
      await rememberMember();
      await Prefs.setStringValue(stored, EnumPrefs.CARD_NUMBER);
      renderAppWithFakes();
      await screen.findByRole('button', { name: es.initSession });
      act(() => pushPage(loginRoute({ check: false })));
      await screen.findByRole('tab', { name: 'Tarjeta' });
      await pressTab('Tarjeta');
      await waitFor(() => expect(screen.getByLabelText(es.cardLabel).props.value).toBe(main));
      expect(screen.getByLabelText(es.cardCheckDigitLabel).props.value).toBe(checkDigit);
      await pressTab('Email');
      expect(screen.getByLabelText(es.emailLabel).props.value).toBe('');
    },
  );
});

describe('second-factor dialog', () => {
  async function openDialog(
    request: AvDosFaModel = smsRequest,
    catalogue = es,
    remembered = false,
  ) {
    if (remembered) await rememberMember();
    const harness = renderAppWithFakes(catalogue);
    harness.repository.answer(request);
    await openLoginPage(catalogue);
    if (!remembered) await person.type(catalogue.emailLabel, 'lucia@example.test');
    await person.type(catalogue.passwordLabel, 'Lucia-2024');
    await press(catalogue.loginButton.toUpperCase());
    await screen.findByText(catalogue.secondFactorTitle);
    return harness;
  }

  it.each([
    [es, smsRequest, `${es.secondFactorPhone} ******123`],
    [AppLocalizationsEn, smsRequest, `${es.secondFactorPhone} ******123`],
    [
      AppLocalizationsEn,
      { kind: 'dosfa', error: { maskTlf: '', maskEmail: '' } } as const,
      'Enter the code we have sent you by email ',
    ],
  ])('tells where the code went', async (catalogue, request, instruction) => {
    await openDialog(request, catalogue);
    expect(screen.getByText(instruction)).toBeTruthy();
  });

  it('refuses an empty code, then sends "S" ticked and "N" unticked', async () => {
    const { repository } = await openDialog();
    await press('ENTRAR');
    expect(await screen.findByText(es.codeEmpty)).toBeTruthy();
    expect(repository.calls).toHaveLength(1);

    repository.answer(
      new MException(412, 'Código incorrecto'),
      new MException(412, 'Código incorrecto'),
    );
    await person.type(es.secondFactorCodeLabel, '123456');
    await press('ENTRAR');
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    await screen.findByText(es.secondFactorTitle);
    await person.tap(screen.getByRole('checkbox'));
    await press('ENTRAR');
    await waitFor(() => expect(repository.calls).toHaveLength(3));
    expect(
      repository.calls.slice(1).map((call) => [call.fields.dosfa, call.fields.nosolicitar2fa]),
    ).toEqual([
      ['123456', 'S'],
      ['123456', 'N'],
    ]);
  });

  it("takes a refusal's red bar away when the next code opens the session", async () => {
    const { repository } = await openDialog();
    repository.answer(new MException(412, 'Código incorrecto'), member);
    await person.type(es.secondFactorCodeLabel, '123455');
    await press('ENTRAR');
    expect(await screen.findByRole('alert')).toHaveTextContent('Código incorrecto');
    await person.clear(es.secondFactorCodeLabel);
    await person.type(es.secondFactorCodeLabel, '123456');
    await press('ENTRAR');
    expect(await screen.findByTestId('portal-view')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("takes a refusal's red bar away when the next code is left empty", async () => {
    const { repository } = await openDialog();
    repository.answer(new MException(412, 'Código incorrecto'));
    await person.type(es.secondFactorCodeLabel, '123455');
    await press('ENTRAR');
    await screen.findByRole('alert');
    await person.clear(es.secondFactorCodeLabel);
    await press('ENTRAR');

    expect(await screen.findByText(es.codeEmpty)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repository.calls).toHaveLength(2);
  });

  it('sends one confirmation for two quick taps, and no refusal reaches the home page', async () => {
    const { repository } = await openDialog();
    repository.answer(member, new MException(412, 'Código ya utilizado'));
    await person.type(es.secondFactorCodeLabel, '123456');
    // Both taps land before the first confirmation is answered, quicker than a whole press lasts.
    const confirm = screen.getAllByRole('button', { name: 'ENTRAR' }).at(-1);
    if (confirm === undefined) throw new Error('no button ENTRAR');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(async () =>
      expect(await Prefs.getStringValue(EnumPrefs.TOKEN)).toBe('session-token'),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(es.secondFactorTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: es.initSession })).toBeNull();
    expect(repository.calls).toHaveLength(2);
    expect(screen.queryByText('Código ya utilizado')).toBeNull();
  });

  it('cancel drops a confirmation already sent: the forms come back, its answer signs nobody in', async () => {
    const { repository } = await openDialog();
    const arrive = repository.answerLater();
    await person.type(es.secondFactorCodeLabel, '123456');
    await pressInDialog('ENTRAR');
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    await press('CANCELAR');
    expect(await screen.findByRole('tab', { name: 'Email' })).toBeTruthy();

    await act(async () => {
      arrive(member);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByRole('tab', { name: 'Email' })).toBeTruthy();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    await expect(Prefs.getStringValue(EnumPrefs.USER)).resolves.toBe('');
  });

  it('resends with both fields empty, closes, and the next dialog starts empty', async () => {
    const { repository } = await openDialog();
    repository.answer(smsRequest);
    await person.type(es.secondFactorCodeLabel, '999');
    await press(es.secondFactorResend);
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    expect(repository.calls[1]?.fields).toMatchObject({ dosfa: '', nosolicitar2fa: '' });
    await screen.findByText(es.secondFactorTitle);
    expect(screen.getAllByText(es.secondFactorTitle)).toHaveLength(1);
    expect(screen.getByLabelText(es.secondFactorCodeLabel).props.value).toBe('');
  });

  it.each([
    ['without', false, ''],
    ['with', true, 'lucia@example.test'],
  ])('cancel %s a remembered member ends the pending login', async (_case, remembered, email) => {
    await Prefs.setStringValue('lucia@example.test', EnumPrefs.EMAIL);
    await openDialog(smsRequest, es, remembered);
    await press('CANCELAR');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText(es.secondFactorTitle)).toBeNull();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    await expect(Prefs.getStringValue(EnumPrefs.EMAIL)).resolves.toBe(email);
  });

  it('closes with every page when the code opens the session', async () => {
    const { repository } = await openDialog();
    repository.answer(member);
    await person.type(es.secondFactorCodeLabel, '123456');
    await press('ENTRAR');
    expect(await screen.findByTestId('portal-view')).toBeTruthy();
    expect(screen.queryByText(es.secondFactorTitle)).toBeNull();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('session-token');
  });
});

describe('two login pages on the stack', () => {
  /** Login, then its forgotten-password page, then "Iniciar sesión" there: a second login page. */
  async function stackTwoLoginPages(): Promise<void> {
    await openLoginPage();
    await press(es.forgotPassword);
    await openLoginPage();
  }

  it('lets only the page on top answer: one code dialog, one error handled', async () => {
    const { repository } = renderAppWithFakes();
    repository.answer(smsRequest, new MException(412, 'Código incorrecto'));
    await stackTwoLoginPages();
    await person.type(es.emailLabel, 'lucia@example.test');
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    // Two modal dialogs would hide each other from the accessibility queries: count them all.
    const dialogs = () =>
      screen.queryAllByText(es.secondFactorTitle, { includeHiddenElements: true });
    await waitFor(() => expect(dialogs()).not.toHaveLength(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(dialogs()).toHaveLength(1);

    await person.type(es.secondFactorCodeLabel, '123456');
    await pressInDialog('ENTRAR');
    // The bar shows beside the modal dialog, which hides it from the accessibility queries.
    expect(
      await screen.findByText('Código incorrecto', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(output.text().match(/ERROR HANDLER -> 412/g)).toHaveLength(1);
  });

  it('shows the biometric prompt once per opening, not again from the page below', async () => {
    await rememberMember();
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    const { biometric } = renderAppWithFakes();
    biometric.outcome = false;
    await stackTwoLoginPages();
    await waitFor(() => expect(biometric.prompts).toHaveLength(2));
    await act(() => settle());
    expect(biometric.prompts).toHaveLength(2);
  });
});

describe('a login answered after its page was closed', () => {
  async function closePageDuringLogin() {
    const harness = renderAppWithFakes();
    const arrive = harness.repository.answerLater();
    await openLoginPage();
    await person.type(es.emailLabel, 'lucia@example.test');
    await person.type(es.passwordLabel, 'Lucia-2024');
    await press('ENTRAR');
    await waitFor(() => expect(harness.repository.calls).toHaveLength(1));
    await press(es.back);
    await screen.findByRole('button', { name: es.initSession });
    return arrive;
  }

  it('still signs the member in: identifiers, password, flags and token, then the home page', async () => {
    const arrive = await closePageDuringLogin();
    await act(async () => {
      arrive(member);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: es.initSession })).toBeNull());
    const stored = await Promise.all(
      [EnumPrefs.TOKEN, EnumPrefs.EMAIL, EnumPrefs.PASSWORD, EnumPrefs.LOGIN_SECTION].map((key) =>
        Prefs.getStringValue(key),
      ),
    );
    expect(stored).toEqual(['session-token', 'lucia@example.test', 'Lucia-2024', 'email']);
    await expect(Prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(true);
  });

  it('drops a second-factor request: no pending marker with no page to ask for the code', async () => {
    const arrive = await closePageDuringLogin();
    await act(async () => {
      arrive(smsRequest);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText(es.secondFactorTitle, { includeHiddenElements: true })).toBeNull();
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    expect(screen.getByRole('button', { name: es.initSession })).toBeTruthy();
  });
});
