import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { FakeTracker } from '../../../../test/fakes/fake_tracker';
import { member as person } from '../../../../test/member';
import { renderScreen } from '../../../../test/render';
import { ensureTestEnvironment } from '../../../../test/test_environment';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvItemModel } from '../../data/entity/models/av_menu_model';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { initTracker } from '../../helpers/matomo';
import { portalAddress } from '../../navigation/portal_address';
import { brandColor } from '../widgets/theme';
import { AvSideMenu } from './av_side_menu';
import { SETTINGS_ITEM } from './home_cubit';

ensureTestEnvironment();

const entry = (label: string, more: Partial<AvItemModel> = {}): AvItemModel => ({
  label,
  url: `/${label.toLowerCase().replace(/ /g, '_')}.cfm`,
  login: false,
  icon: 'bi-house-fill',
  menu: [],
  ...more,
});

const member: AvUserModel = {
  ...AvUserModel.empty(),
  username: 'lucia',
  userInfo: {
    ...AvUserModel.empty().userInfo,
    name: 'LUCÍA',
    surname1: 'martín',
    surname2: 'GARCÍA',
    avNumber: '100000012',
    fechaAlta: '05/03/2015',
    numPoints: '12345.5',
  },
};

const withInfo = (info: Partial<AvUserModel['userInfo']>): AvUserModel => ({
  ...member,
  userInfo: { ...member.userInfo, ...info },
});

/** Renders the menu; each action the screen would wire is written down in the order called. */
function renderMenu({
  items = [SETTINGS_ITEM],
  user = AvUserModel.empty(),
  authenticated = false,
  catalogue = undefined as typeof en | undefined,
} = {}) {
  const calls: string[] = [];
  renderScreen(
    <AvSideMenu
      items={items}
      user={user}
      authenticated={authenticated}
      onSelect={(address, title) => calls.push(`onSelect ${address} ${title}`)}
      onClose={() => calls.push('onClose')}
      openLogin={() => calls.push('openLogin')}
      openSettings={() => calls.push('openSettings')}
      openSection={(address) => calls.push(`openSection ${address}`)}
    />,
    { catalogue },
  );
  return calls;
}

const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
const button = (name: string) => screen.getByRole('button', { name });
// The icon font's glyphs all lie in the private-use area.
const glyphsIn = (name: string) =>
  within(button(name))
    .queryAllByText(/[\uE000-\uF8FF]/)
    .map((glyph) => (glyph.props.children as string).codePointAt(0));
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('entries', () => {
  it('shows a single backend entry, then the settings entry with the gear', () => {
    renderMenu({ items: [entry('Tienda'), SETTINGS_ITEM] });
    expect(buttonLabels()).toEqual(['Cerrar', 'Avenor', 'Iniciar sesión', 'Tienda', 'Ajustes']);
    expect(glyphsIn('Ajustes')).toEqual([61004]);
  });

  it.each([
    ['a known name', 'bi-cart-plus-fill', [60369]],
    ['an unknown name', 'bi-rocket', [59905]],
    ['a known name in other letters', 'BI-HOUSE-FILL', [59905]],
    ['no name', '', []],
  ])('draws the glyph of %s', (_, icon, glyphs) => {
    renderMenu({ items: [entry('Tienda', { icon })] });
    expect(glyphsIn('Tienda')).toEqual(glyphs);
  });
});

describe('taps', () => {
  const start = portalAddress('');
  it.each<[string, AvItemModel, boolean, string[], string]>([
    ['settings open over the menu', SETTINGS_ITEM, false, ['openSettings'], ''],
    [
      'the help centre opens the assistant page',
      entry('Centro de ayuda', { login: true }),
      false,
      ['onClose', `openSection ${portalAddress('/avenor_chatbot/home.cfm')}`],
      '',
    ],
    [
      'a visitor on the virtual card signs in first',
      entry('Tarjeta virtual', { login: true }),
      false,
      ['onClose', 'openLogin'],
      '/tarjeta_virtual.cfm',
    ],
    [
      'a member on the virtual card sees it',
      entry('Tarjeta virtual', { login: true }),
      true,
      ['onClose', `onSelect ${portalAddress('/tarjeta_virtual.cfm')} Tarjeta virtual`],
      '',
    ],
    [
      'a visitor on any other entry sees it',
      entry('Mis datos', { login: true }),
      false,
      ['onClose', `onSelect ${portalAddress('/mis_datos.cfm')} Mis datos`],
      '',
    ],
    [
      'the virtual card is told by its exact label',
      entry('Tarjeta Virtual', { login: true }),
      false,
      ['onClose', `onSelect ${portalAddress('/tarjeta_virtual.cfm')} Tarjeta Virtual`],
      '',
    ],
  ])('%s', async (_, item, authenticated, calls, redirect) => {
    const called = renderMenu({ items: [item], authenticated });
    await person.tap(button(item.label));
    expect(called).toEqual(calls);
    expect(await Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).toBe(redirect);
  });

  it.each([
    ['the logo opens the portal start page', 'Avenor', ['onClose', `onSelect ${start} Avenor`]],
    ['the cross closes the menu', 'Cerrar', ['onClose']],
    ['the sign-in invitation opens the login page', 'Iniciar sesión', ['openLogin']],
  ])('%s', async (_, name, calls) => {
    const called = renderMenu();
    await person.tap(button(name));
    expect(called).toEqual(calls);
  });

  it.each([false, true])('reports the virtual card view (member: %s)', async (authenticated) => {
    const tracker = new FakeTracker();
    await initTracker('http://127.0.0.1:1/matomo.php', 3, tracker);
    renderMenu({ items: [entry('Tarjeta virtual', { login: true })], authenticated });
    await person.tap(button('Tarjeta virtual'));
    await waitFor(() =>
      expect(tracker.reports).toEqual([
        expect.objectContaining({
          actionName: 'openScreen',
          path: 'menu inicial',
          dimensions: expect.objectContaining({ dimension6: 'tarjeta virtual' }),
        }),
      ]),
    );
  });
});

describe('entries with sub-entries', () => {
  const shops = entry('Compras', {
    icon: 'bi-bag-plus-fill',
    menu: [
      entry('Ofertas', { login: true, icon: '' }),
      entry('Tiendas', { menu: [entry('Muy dentro')] }),
    ],
  });

  it('unfolds one level in place, with its arrow and colours', async () => {
    renderMenu({ items: [shops, SETTINGS_ITEM] });
    expect(button('Compras')).toBeCollapsed();
    expect(glyphsIn('Compras')).toEqual([60096, 57350]);
    expect(colourOf('Compras')).toBe('#4D556B');
    expect(screen.queryByText('Ofertas')).toBeNull();

    await person.tap(button('Compras'));
    expect(button('Compras')).toBeExpanded();
    expect(glyphsIn('Compras')).toEqual([60096, 57351]);
    expect(colourOf('Compras')).toBe(brandColor);
    expect(buttonLabels().slice(3)).toEqual(['Compras', 'Ofertas', 'Tiendas', 'Ajustes']);
    expect(glyphsIn('Ofertas')).toEqual([]);
    expect(colourOf('Ofertas')).toBe('#787F91');

    await person.tap(button('Compras'));
    expect(screen.queryByText('Ofertas')).toBeNull();
  });

  it.each<[string, boolean, string, string[], string]>([
    ['a visitor signs in first, the menu open', false, 'Ofertas', ['openLogin'], '/ofertas.cfm'],
    [
      'a member opens it, then the menu closes',
      true,
      'Ofertas',
      [`onSelect ${portalAddress('/ofertas.cfm')} Ofertas`, 'onClose'],
      '',
    ],
    [
      'a visitor opens one that needs no member',
      false,
      'Tiendas',
      [`onSelect ${portalAddress('/tiendas.cfm')} Tiendas`, 'onClose'],
      '',
    ],
  ])('on a sub-entry %s', async (_, authenticated, name, calls, redirect) => {
    const called = renderMenu({ items: [shops], authenticated });
    await person.tap(button('Compras'));
    await person.tap(button(name));
    expect(called).toEqual(calls);
    expect(await Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).toBe(redirect);
  });
});

describe('header', () => {
  it.each([
    ['a visitor', AvUserModel.empty(), false],
    ['a session without a stored name', withInfo({ name: '' }), true],
    ['a stored member without a session', member, false],
  ])('invites %s to sign in', (_, user, authenticated) => {
    renderMenu({ user, authenticated });
    expect(button('Iniciar sesión')).toBeOnTheScreen();
    expect(screen.queryByText('Nº Tarjeta')).toBeNull();
  });

  it("shows the member's card", () => {
    renderMenu({ user: member, authenticated: true });
    expect(screen.getByText('Lucía Martín García')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nº Tarjeta 100000012')).toBeOnTheScreen();
    expect(screen.getByLabelText('Socio desde 03/2015')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mis puntos 12.345,5')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
  });

  it('leaves the name line empty without a second surname, the columns still there', () => {
    renderMenu({ user: withInfo({ surname2: '' }), authenticated: true });
    expect(screen.queryByText(/Lucía/)).toBeNull();
    expect(screen.getByLabelText('Nº Tarjeta 100000012')).toBeOnTheScreen();
    expect(screen.getByLabelText('Socio desde 03/2015')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mis puntos 12.345,5')).toBeOnTheScreen();
  });

  it.each<[string, Partial<AvUserModel>, string, string]>([
    ['a plain joining date', {}, 'Socio desde 03/2015', 'Mis puntos 12.345,5'],
    [
      'a date without a year, and no points',
      { userInfo: { ...member.userInfo, fechaAlta: '05/03', numPoints: '' } },
      'Socio desde ',
      'Mis puntos ',
    ],
    [
      'a member without a user name, and points that are no number',
      { username: '', userInfo: { ...member.userInfo, numPoints: '12 345' } },
      'Socio desde ',
      'Mis puntos 12 345',
    ],
  ])('reads %s', (_, change, since, points) => {
    renderMenu({ user: { ...member, ...change }, authenticated: true });
    expect(screen.getByLabelText(since)).toBeOnTheScreen();
    expect(screen.getByLabelText(points)).toBeOnTheScreen();
  });

  it('speaks English', () => {
    renderMenu({ user: member, authenticated: true, catalogue: en });
    expect(screen.getByLabelText('Card Number 100000012')).toBeOnTheScreen();
    expect(screen.getByLabelText('Partner since 03/2015')).toBeOnTheScreen();
    expect(screen.getByLabelText('My points 12.345,5')).toBeOnTheScreen();
    expect(button('Close')).toBeOnTheScreen();
  });
});

describe('any menu the backend sends', () => {
  const icon = fc.oneof(fc.constantFrom('', 'bi-gear-fill', 'bi-house-fill'), fc.string());
  const { item } = fc.letrec<{ item: AvItemModel }>((tie) => ({
    item: fc.record({
      label: fc.string({ unit: 'grapheme', maxLength: 40 }),
      url: fc.webPath(),
      login: fc.boolean(),
      icon,
      menu: fc.oneof(
        { depthSize: 'small', maxDepth: 5 },
        fc.constant([]),
        fc.array(tie('item'), { maxLength: 3 }),
      ),
    }),
  }));

  it('draws every entry and unfolds every fold without failing', () => {
    fc.assert(
      fc.property(fc.array(item, { maxLength: 5 }), fc.boolean(), (items, authenticated) => {
        renderMenu({ items, user: member, authenticated });
        for (const fold of screen
          .getAllByRole('button')
          .filter((row) => row.props.accessibilityState?.expanded === false)) {
          fireEvent.press(fold);
        }
        const rows = items.flatMap((one) => [one, ...one.menu]).length;
        // The cross and the logo, and for a visitor the sign-in invitation.
        const header = authenticated ? 2 : 3;
        expect(screen.getAllByRole('button')).toHaveLength(header + rows);
        screen.unmount();
      }),
      { numRuns: 30 },
    );
  });
});
