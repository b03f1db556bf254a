import type { Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { EnumPrefs, storedKey } from '../src/app/api/enum_prefs';
import {
  apiPathsAfter,
  lastRequestSeq,
  portalPagesAfter,
  settled,
  shownFrame,
  storedPref,
  waitForShown,
} from './app_records';
import { appAddress } from './e2e_settings';
import {
  drawer,
  drawerControls,
  headerControls,
  openAppWithStorage,
  openDrawer,
  plainNames,
  signInFromHome,
  tapFloating,
} from './home_steps';
import { closePhonesAfterEach, type Journey, saveScreenshot, setUpJourneys } from './journey_setup';
import { signInByEmail } from './member_steps';
import { drawnTwice } from './page_drawn';
import { portalView } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain, wrongEmail, noName } = SEEDED_MEMBERS;
const portal = new URL(appAddress).origin;

const menuButton = 'Abrir el menú';
const logo = 'Avenor, página de inicio';
const signIn = 'Iniciar sesión';
const register = 'Regístrate';
const chat = 'Asistente virtual';
const virtualCard = 'Tarjeta virtual';
const personalData = 'Datos personales: revisa tu correo electrónico';
const unread = (count: number) => `Mensajes sin leer en el buzón: ${count}`;
// The greeting holds the member's name: a failure prints "greeting" in its place.
const greeting = (text: string) => ({ [text]: 'greeting' });
const plainGreeting = 'Hola, Lucía 12.345,5 puntos';
const menuEntries = [
  'Inicio',
  'Tarjeta virtual',
  'Mi cuenta',
  'Compras online',
  'Centro de ayuda',
  'Pruebas de la app',
  'Ajustes',
];

const view = (page: Page) => portalView(page).contentFrame();
const offerPopup = (page: Page) => page.getByTestId('offer-popup');

async function memberHome(journey: Journey, member = plain) {
  const phone = await openAppWithStorage(journey, {});
  await signInFromHome(phone.page, member);
  return phone;
}

/** The offer answer of the dev backend with another offer type. */
function offerOfType(type: string) {
  const day = 24 * 60 * 60 * 1000;
  const written = (at: number) => {
    const date = new Date(at);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} 10:00`;
  };
  return {
    fly: {
      open_date: written(Date.now() - day),
      close_date: written(Date.now() + 7 * day),
      url_image: `${portal}/img/oferta.svg`,
      type,
      destination: '/promociones/oferta.cfm',
    },
  };
}

describe('the header of a visitor', () => {
  it.each([
    ['a fresh device', [signIn, register], 'fresh', {}],
    [
      'a device a member has signed in on',
      [signIn],
      'known-device',
      { [storedKey(EnumPrefs.IS_FIRST_LOGIN)]: 'true' },
    ],
  ])('on %s shows the menu, the logo and %j', async (_device, buttons, suffix, storage) => {
    const { page } = await openAppWithStorage(started(), storage);
    const expected = plainNames(menuButton, logo, signIn, register, chat, virtualCard);
    await expect(headerControls(page, expected)).resolves.toEqual([menuButton, logo, ...buttons]);
    await expect(offerPopup(page).count()).resolves.toBe(0);
    await checkScreen(page, `home-header-visitor-${suffix}`);

    await page.getByRole('button', { name: buttons.at(-1), exact: true }).click();
    if (buttons.includes(register)) {
      await waitForShown(page, 'Hazte socio o registra tu tarjeta');
      expect((await shownFrame(page)).url()).toBe(`${portal}/micuenta/identificacion.cfm`);
    } else {
      await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    }
    await saveScreenshot(page, `home-header-visitor-${suffix}-tapped`);
  });
});

describe('the header of a member', () => {
  it('greets the member with the points and the unread count; marking the mail read removes the badge without a reload', async () => {
    const journey = started();
    const { page } = await memberHome(journey);
    const expected = {
      ...plainNames(menuButton, logo, chat, personalData, virtualCard, unread(3), unread(0)),
      ...greeting(plainGreeting),
    };
    await expect(headerControls(page, expected)).resolves.toEqual([
      menuButton,
      logo,
      chat,
      virtualCard,
      unread(3),
      'greeting',
    ]);
    const mailbox = page.getByRole('button', { name: unread(3) });
    await expect(mailbox.getByText('3', { exact: true }).isVisible()).resolves.toBe(true);
    await checkScreen(page, 'home-header-member');

    await page.evaluate(() => Object.assign(window, { journeyMark: 'before' }));
    const lastSeq = Math.max(...(await journey.control.requests('api')).map(({ seq }) => seq));
    await mailbox.click();
    await waitForShown(page, 'Buzón');
    await view(page).getByRole('button', { name: 'Marcar todos como leídos' }).click();
    await mailbox.waitFor({ state: 'detached' });
    await view(page).locator('#mailbox-read').waitFor();
    await expect(headerControls(page, expected)).resolves.toEqual([
      menuButton,
      logo,
      chat,
      virtualCard,
      'greeting',
    ]);
    // The same app page, which asked for the counter once more and nothing else.
    await expect(
      page.evaluate(() => (window as { journeyMark?: string }).journeyMark),
    ).resolves.toBe('before');
    await expect(apiPathsAfter(journey, lastSeq)).resolves.toEqual(['/api/user/mailbox']);
    await checkScreen(page, 'home-header-mailbox-read');
  });

  it('opens the virtual card, the account and the start page in the portal, and the chat in its own page', async () => {
    const { page } = await memberHome(started());
    for (const [control, title, path] of [
      [page.getByRole('button', { name: virtualCard }), 'Tarjeta virtual', '/avvirtual.cfm'],
      [page.getByRole('button', { name: /^Hola, / }), 'Mi cuenta', '/micuenta/home.cfm'],
      [page.getByRole('button', { name: logo }), 'Inicio', '/'],
    ] as const) {
      await control.click();
      await waitForShown(page, title);
      expect((await shownFrame(page)).url()).toBe(`${portal}${path}`);
    }

    await page.getByRole('button', { name: chat }).click();
    const section = page.locator('iframe[title="Centro de ayuda"]').contentFrame();
    await section.getByRole('heading', { level: 1, name: 'Asistente virtual' }).waitFor();
    await saveScreenshot(page, 'home-header-chat');
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.locator('iframe[title="Centro de ayuda"]').waitFor({ state: 'detached' });
    await waitForShown(page, 'Inicio');
  });
});

describe('the side drawer', () => {
  it('for a visitor: the sign-in invitation and the entries; an entry unfolds one level and its sub-entry opens its page', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openDrawer(page);
    const expected = plainNames(
      'Cerrar',
      'Avenor',
      signIn,
      ...menuEntries,
      'Mis datos',
      'Buzón',
      'Alertas',
      'Tiendas',
      'Oferta del mes',
    );
    await expect(drawerControls(page, expected)).resolves.toEqual([
      'Cerrar',
      'Avenor',
      signIn,
      ...menuEntries,
    ]);
    await checkScreen(page, 'home-drawer-visitor');
    // Escape, the back button on the web, closes the drawer and leaves the portal page as it was.
    await page.keyboard.press('Escape');
    await drawer(page).waitFor({ state: 'detached' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await waitForShown(page, 'Inicio');
    await openDrawer(page);

    const myAccount = drawer(page).getByRole('button', { name: 'Mi cuenta' });
    await myAccount.click();
    await drawer(page).getByRole('button', { name: 'Compras online' }).click();
    await expect(myAccount.getAttribute('aria-expanded')).resolves.toBe('true');
    // Sub-entries of sub-entries ("Alertas") are not shown.
    await expect(drawerControls(page, expected)).resolves.toEqual([
      'Cerrar',
      'Avenor',
      signIn,
      'Inicio',
      'Tarjeta virtual',
      'Mi cuenta',
      'Mis datos',
      'Buzón',
      'Compras online',
      'Tiendas',
      'Oferta del mes',
      'Centro de ayuda',
      'Pruebas de la app',
      'Ajustes',
    ]);
    await checkScreen(page, 'home-drawer-unfolded');
    await myAccount.click();
    await expect(myAccount.getAttribute('aria-expanded')).resolves.toBe('false');
    await expect(drawer(page).getByRole('button', { name: 'Mis datos' }).count()).resolves.toBe(0);

    await drawer(page).getByRole('button', { name: 'Tiendas' }).click();
    await waitForShown(page, 'Compras online');
    await expect(page.getByRole('button', { name: 'Ajustes' }).count()).resolves.toBe(0);

    // Built anew on opening: folded again. A sub-entry for members sends a visitor to sign in.
    await openDrawer(page);
    await expect(myAccount.getAttribute('aria-expanded')).resolves.toBe('false');
    await myAccount.click();
    await drawer(page).getByRole('button', { name: 'Mis datos' }).click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe(
      '/micuenta/mi_cuenta_datos.cfm',
    );
  });

  it('"Tarjeta virtual" sends a visitor to sign in and then opens the card; a member sees the card data, and the help centre opens and goes back to the portal with the drawer closed', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: virtualCard }).click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('/avvirtual.cfm');
    const isCardView = (hit: { params: Record<string, string> }) =>
      hit.params.dimension6 === 'tarjeta virtual';
    const hits = await settled(
      () => journey.control.analyticsHits(),
      (found) => found.some(isCardView),
    );
    expect(
      hits.filter(isCardView).map(({ params }) => [params.action_name, params.dimension2]),
    ).toEqual([['openScreen', 'no_logado']]);
    await saveScreenshot(page, 'home-drawer-virtual-card-login');

    await signInByEmail(page, plain);
    await waitForShown(page, 'Tarjeta virtual');
    expect((await shownFrame(page)).url()).toBe(`${portal}/avvirtual.cfm`);
    const cardNumber = await view(page).locator('#card-number').textContent();
    expect(cardNumber === `6015470${plain.avNumber}`).toBe(true);
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('');

    const panel = await openDrawer(page);
    await expect(
      drawerControls(page, plainNames('Cerrar', 'Avenor', ...menuEntries)),
    ).resolves.toEqual(['Cerrar', 'Avenor', ...menuEntries]);
    // Compared, never printed: they are the member's data.
    const card = [
      'Lucía Martín Vega',
      `Nº Tarjeta ${plain.avNumber}`,
      'Socio desde 03/2019',
      'Mis puntos 12.345,5',
    ];
    const shown = await Promise.all(
      card.map(async (text, index) =>
        index === 0
          ? panel.getByText(text, { exact: true }).isVisible()
          : panel.getByLabel(text, { exact: true }).isVisible(),
      ),
    );
    expect(shown).toEqual([true, true, true, true]);
    await checkScreen(page, 'home-drawer-member');

    await panel.getByRole('button', { name: 'Centro de ayuda' }).click();
    const section = page.locator('iframe[title="Centro de ayuda"]');
    await section
      .contentFrame()
      .getByRole('heading', { level: 1, name: 'Asistente virtual' })
      .waitFor();
    await expect(page.getByText('Centro de ayuda', { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await checkScreen(page, 'section-help-centre');
    // Its own view sends no session header.
    const assistantLoads = (await journey.control.requests('portal')).filter((request) =>
      request.url.includes('/avenor_chatbot/home.cfm'),
    );
    expect(assistantLoads.length).toBeGreaterThan(0);
    // Only whether a header came is printed, never the token.
    expect(assistantLoads.map((request) => request.headers.avtoken !== undefined)).not.toContain(
      true,
    );

    await page.getByRole('button', { name: 'Volver' }).click();
    await section.waitFor({ state: 'detached' });
    await waitForShown(page, 'Tarjeta virtual');
    await expect(page.getByRole('button', { name: 'Ajustes' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: menuButton }).isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'home-after-help-centre');
  });
});

describe('the offer pop-up', () => {
  it('floats over the portal for a member; its close button hides it for the rest of the page', async () => {
    const { page } = await memberHome(started());
    await offerPopup(page).waitFor();
    // The browser runs the float as a CSS animation; no script redraws the pop-up per frame.
    const float = await offerPopup(page).evaluate((popup) => {
      const style = getComputedStyle(popup);
      return [style.animationDuration, style.animationIterationCount, style.animationName];
    });
    expect(float.slice(0, 2)).toEqual(['3s', 'infinite']);
    expect(float[2]).not.toBe('none');
    const top = async () => (await offerPopup(page).boundingBox())?.y ?? Number.NaN;
    const first = await top();
    // The float moves it: a later reading differs from the first.
    const moved = await settled(top, (now) => now !== first);
    expect(moved).not.toBe(first);
    for (const name of ['Ver la oferta', 'Cerrar la oferta']) {
      await expect(page.getByRole('button', { name }).isVisible()).resolves.toBe(true);
    }
    await checkScreen(page, 'home-offer');
    await tapFloating(page.getByRole('button', { name: 'Cerrar la oferta' }));
    await offerPopup(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tarjeta virtual' }).click();
    await waitForShown(page, 'Tarjeta virtual');
    await expect(offerPopup(page).count()).resolves.toBe(0);
    await saveScreenshot(page, 'home-offer-closed');
  });

  it('of type "1" opens its destination in the portal and goes away', async () => {
    const { page } = await memberHome(started());
    await tapFloating(page.getByRole('button', { name: 'Ver la oferta' }));
    await waitForShown(page, 'Oferta del mes');
    expect((await shownFrame(page)).url()).toBe(`${portal}/promociones/oferta.cfm`);
    await expect(offerPopup(page).count()).resolves.toBe(0);
    await saveScreenshot(page, 'home-offer-opened');
  });

  it('of another type does nothing on a tap of its picture; its close button still hides it', async () => {
    const journey = started();
    await journey.control.setFault({
      path: '/api/home/offers',
      fault: { kind: 'json', status: 200, body: offerOfType('2') },
    });
    const { page } = await memberHome(journey);
    const picture = page.getByRole('img', { name: 'Oferta', exact: true });
    const beforeTap = await lastRequestSeq(journey);
    await tapFloating(picture);
    // Drawn after the tap: a pop-up that the tap closed is gone from the screen by then.
    await drawnTwice(page);
    await expect(page.getByRole('button', { name: 'Ver la oferta' }).count()).resolves.toBe(0);
    expect((await shownFrame(page)).url()).toBe(`${portal}/`);
    await expect(offerPopup(page).isVisible()).resolves.toBe(true);
    await tapFloating(page.getByRole('button', { name: 'Cerrar la oferta' }));
    await offerPopup(page).waitFor({ state: 'detached' });
    // The next page the member opens is asked for after the tap: a page the tap opened would
    // have been asked for before it.
    await page.getByRole('button', { name: virtualCard }).click();
    await waitForShown(page, 'Tarjeta virtual');
    const pages = await portalPagesAfter(journey, beforeTap);
    expect(pages.map((address) => new URL(address, portal).pathname)).not.toContain(
      '/promociones/oferta.cfm',
    );
  });
});

describe('members the header treats apart', () => {
  it('a member whose e-mail needs correcting gets the personal-data shortcut', async () => {
    const { page } = await memberHome(started(), wrongEmail);
    const expected = {
      ...plainNames(menuButton, logo, chat, personalData, virtualCard, unread(2)),
      ...greeting('Hola, Ana 42,25 puntos'),
    };
    await expect(headerControls(page, expected)).resolves.toEqual([
      menuButton,
      logo,
      chat,
      personalData,
      virtualCard,
      unread(2),
      'greeting',
    ]);
    await checkScreen(page, 'home-header-wrong-email');
    await page.getByRole('button', { name: personalData }).click();
    await waitForShown(page, 'Mis datos personales');
    expect((await shownFrame(page)).url()).toBe(`${portal}/micuenta/mi_cuenta_datos.cfm`);
  });

  it('a member without a first name sees the visitor header and drawer top, and no offer', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await signInFromHome(page, noName);
    const expected = plainNames(menuButton, logo, signIn, register, chat, virtualCard);
    // Signed in on this device, so no register button.
    await expect(headerControls(page, expected)).resolves.toEqual([menuButton, logo, signIn]);
    await expect(offerPopup(page).count()).resolves.toBe(0);
    await checkScreen(page, 'home-header-no-name');
    await openDrawer(page);
    const entries = plainNames('Cerrar', 'Avenor', signIn, ...menuEntries);
    await expect(drawerControls(page, entries)).resolves.toEqual([
      'Cerrar',
      'Avenor',
      signIn,
      ...menuEntries,
    ]);
  });
});
