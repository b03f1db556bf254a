import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/render';
import { ensureTestEnvironment } from '../../../../test/test_environment';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { brandColor, grey } from '../widgets/theme';
import { AvHomeHeader, type AvHomeHeaderProps } from './av_home_header';

const environment = {
  startWebViewUrl: 'https://portal.test/accesoApps.cfm?redir=',
  webViewUrl: 'https://portal.test',
};
const entry = 'https://portal.test/accesoApps.cfm?redir=https://portal.test';

function member(name: string, numPoints = '12500'): AvUserModel {
  const empty = AvUserModel.empty();
  return { ...empty, userInfo: { ...empty.userInfo, name, numPoints } };
}

type Callbacks = Pick<AvHomeHeaderProps, 'loadUrl' | 'openMenu' | 'openLogin' | 'openSection'>;

const catalogues = { es: AppLocalizationsEs, en: AppLocalizationsEn } as const;

function renderHeader(
  props: Partial<AvHomeHeaderProps> = {},
  language: keyof typeof catalogues = 'es',
): { [K in keyof Callbacks]: jest.Mock } {
  const callbacks = {
    loadUrl: jest.fn(),
    openMenu: jest.fn(),
    openLogin: jest.fn(),
    openSection: jest.fn(),
  };
  renderScreen(
    <AvHomeHeader
      authenticated
      user={member('lucía')}
      firstLogin={false}
      mailbox={{ counter: 3 }}
      incorrectEmail="true"
      environment={environment}
      {...callbacks}
      {...props}
    />,
    { catalogue: catalogues[language] },
  );
  return callbacks;
}

const button = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('AvHomeHeader form', () => {
  it.each([
    ['a signed-in member with a first name', true, true, 'lucía'],
    ['a signed-in member whose stored first name is empty', false, true, ''],
    ['a visitor', false, false, 'lucía'],
  ])('gives %s the private form: %s', (_who, named, authenticated, name) => {
    renderHeader({ authenticated, user: member(name) });
    expect(button('Tarjeta virtual') !== null).toBe(named);
    expect(button('Asistente virtual') !== null).toBe(named);
    expect(button('Iniciar sesión') !== null).toBe(!named);
    // Both forms keep the menu and the logo.
    expect(button('Abrir el menú')).toBeOnTheScreen();
    expect(button('Avenor, página de inicio')).toBeOnTheScreen();
  });

  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    ['', false],
    [' true', false],
  ])('shows the personal-data shortcut for incorrectEmail %j: %s', (incorrectEmail, shown) => {
    renderHeader({ incorrectEmail });
    expect(button('Datos personales: revisa tu correo electrónico') !== null).toBe(shown);
  });

  it.each([
    ['no mailbox', undefined],
    ['a counter of 0', { counter: 0 }],
  ])('hides the mailbox shortcut with %s', (_case, mailbox) => {
    renderHeader({ mailbox });
    expect(button(/buzón/)).toBeNull();
    expect(screen.getByText('Hola, Lucía')).toBeOnTheScreen();
  });

  it('shows the mailbox shortcut with the unread count on it', () => {
    renderHeader({ mailbox: { counter: 3 } });
    const mailbox = screen.getByRole('button', { name: 'Mensajes sin leer en el buzón: 3' });
    expect(within(mailbox).getByText('3')).toBeOnTheScreen();
  });

  it.each([
    [true, false],
    [false, true],
  ])('shows a visitor the register button when firstLogin is %s: %s', (firstLogin, shown) => {
    renderHeader({ authenticated: false, firstLogin });
    expect(button('Iniciar sesión')).toBeOnTheScreen();
    expect(button('Regístrate') !== null).toBe(shown);
  });
});

describe('AvHomeHeader greeting and points', () => {
  it.each([
    ['lUCÍA', 'es', 'Hola, Lucía'],
    ['JOSÉ MARÍA', 'es', 'Hola, José maría'],
    ['ñandú', 'en', 'Hi, Ñandú'],
  ] as const)('greets %j in %s as %j', (name, language, greeting) => {
    renderHeader({ user: member(name) }, language);
    expect(screen.getByText(greeting)).toBeOnTheScreen();
  });

  it.each([
    ['12500', 'es', '12.500 puntos'],
    ['12500', 'en', '12.500 points'],
    ['', 'es', '0 puntos'],
    ['1234567.25', 'es', '1.234.567,25 puntos'],
    // Not a decimal number: shown as stored, never "NaN" or an empty figure.
    ['n/d', 'es', 'n/d puntos'],
    ['12,5', 'en', '12,5 points'],
  ] as const)('writes the stored points %j in %s as %j', (numPoints, language, line) => {
    renderHeader({ user: member('lucía', numPoints) }, language);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('sets the figure in the brand colour and the unit in grey, on one cut line', () => {
    renderHeader();
    const line = screen.getByText('12.500 puntos');
    expect(line.props.numberOfLines).toBe(1);
    // A fifth of the 390-wide test window.
    expect(line).toHaveStyle({ width: 78 });
    expect(screen.getByText('12.500')).toHaveStyle({ color: brandColor, fontSize: 12 });
    expect(screen.getByText(' puntos')).toHaveStyle({ color: grey, fontSize: 10 });
  });
});

describe('AvHomeHeader taps', () => {
  it.each<[string, string | RegExp, keyof Callbacks, unknown[]]>([
    ['member', 'Abrir el menú', 'openMenu', []],
    ['member', 'Avenor, página de inicio', 'loadUrl', [entry, 'Avenor']],
    ['member', 'Asistente virtual', 'openSection', [`${entry}/avenor_chatbot/home.cfm`]],
    [
      'member',
      'Datos personales: revisa tu correo electrónico',
      'loadUrl',
      [`${entry}/micuenta/mi_cuenta_datos.cfm`, 'Datos personales'],
    ],
    ['member', 'Tarjeta virtual', 'loadUrl', [`${entry}/avvirtual.cfm`, 'Tarjeta Virtual']],
    [
      'member',
      'Mensajes sin leer en el buzón: 3',
      'loadUrl',
      [`${entry}/micuenta/mi_cuenta_alertas_personales.cfm`, 'Buzón'],
    ],
    ['member', /^Hola, Lucía/, 'loadUrl', [`${entry}/micuenta/home.cfm`, '']],
    ['visitor', 'Abrir el menú', 'openMenu', []],
    ['visitor', 'Avenor, página de inicio', 'loadUrl', [entry, 'Avenor']],
    ['visitor', 'Iniciar sesión', 'openLogin', []],
    ['visitor', 'Regístrate', 'loadUrl', [`${entry}/micuenta/identificacion.cfm`, '']],
  ])('a %s tapping %s calls %s with its target', (who, name, callback, args) => {
    const callbacks = renderHeader({ authenticated: who === 'member' });
    fireEvent.press(screen.getByRole('button', { name }));
    for (const [key, mock] of Object.entries(callbacks)) {
      if (key === callback) expect(mock.mock.calls).toEqual([args]);
      else expect(mock).not.toHaveBeenCalled();
    }
  });

  it('builds the addresses from the app environment when given none', () => {
    const { startWebViewUrl, webViewUrl } = ensureTestEnvironment();
    const { loadUrl } = renderHeader({ environment: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Tarjeta virtual' }));
    expect(loadUrl).toHaveBeenCalledWith(
      `${startWebViewUrl}${webViewUrl}/avvirtual.cfm`,
      'Tarjeta Virtual',
    );
  });
});

describe('AvHomeHeader labels', () => {
  it('names every icon-only control in English too', () => {
    renderHeader({}, 'en');
    for (const name of [
      'Open the menu',
      'Avenor, home page',
      'Virtual assistant',
      'Personal data: check your email address',
      'Virtual card',
      'Unread messages in the mailbox: 3',
    ]) {
      expect(button(name)).toBeOnTheScreen();
    }
  });
});
