import type { Frame, Page } from 'playwright-core';

import type { Fault } from '../server/faults';
import { SEEDED_MEMBERS } from '../server/members_fixture';
import { memberName } from '../server/portal/html';
import { EnumPrefs, storedKey } from '../src/app/api/enum_prefs';
import {
  DEV_WIDGET_UPDATES_KEY,
  parseDevWidgetUpdates,
} from '../src/platform/widget_bridge/dev_widget_keys';
import { widgetDataKey } from '../src/platform/widget_bridge/widget_keys';
import {
  apiPathsAfter,
  avTokenRequests,
  handOffs,
  lastRequestSeq,
  portalPagesAfter,
  settled,
  shownFrame,
  storageDigest,
  storedPref,
  storedText,
  waitForShown,
} from './app_records';
import { openPhonePage } from './browser';
import { tapInForeignFrame } from './frame_taps';
import { appAddress, e2ePorts } from './e2e_settings';
import {
  closePhonesAfterEach,
  type Journey,
  openApp,
  saveScreenshot,
  setUpJourneys,
} from './journey_setup';
import { openLoginPage } from './login_steps';
import { drawnTwice } from './page_drawn';
import { signInByEmail, waitForMemberHome } from './member_steps';
import { passCover, portalView, waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain } = SEEDED_MEMBERS;
const portal = new URL(appAddress).origin;
const portalHost = new URL(portal).host;
const entryPath = '/accesoApps.cfm';
const linksPage = `${portal}/pruebas/enlaces.cfm`;
const otherSite = (host: string, path: string) => `http://${host}:${e2ePorts.portal}${path}`;
const homePaths = [
  '/api/login/menu',
  '/api/user/user',
  '/api/home/offers',
  '/api/widgets/user',
  '/api/user/mailbox',
];

const view = (page: Page) => portalView(page).contentFrame();

/** From the portal's start page, as a member follows its links. */
async function openTestPage(page: Page, link: string): Promise<void> {
  await view(page).getByRole('link', { name: link, exact: true }).click();
  await waitForShown(page, link);
}

/** A phone whose app keeps `allowList` as EnumPrefs.URLS_WEBVIEW from its start. */
async function openAppWithAllowList(journey: Journey, allowList: readonly string[] | undefined) {
  const phone = await openApp(journey);
  if (allowList !== undefined) {
    await phone.page.evaluate(({ key, list }) => localStorage.setItem(key, list), {
      key: storedKey(EnumPrefs.URLS_WEBVIEW),
      list: JSON.stringify(allowList),
    });
    await phone.page.reload();
  }
  await waitForPortal(phone.page);
  return phone;
}

/** The portal's start page answers late, so that the progress bar outlasts the cover. */
function delayStartPage(journey: Journey): Promise<void> {
  return journey.control.setFault({
    service: 'portal',
    path: '/',
    fault: { kind: 'delay', ms: 4000 },
    times: 1,
  });
}

async function signedInMember(journey: Journey) {
  const phone = await openApp(journey);
  await waitForPortal(phone.page);
  await openLoginPage(phone.page);
  const token = await signInByEmail(phone.page, plain);
  await waitForMemberHome(phone.page);
  return { ...phone, token };
}

async function mailboxRequests(journey: Journey): Promise<number> {
  const requests = await journey.control.requests('api');
  return requests.filter((request) => request.path === '/api/user/mailbox').length;
}

/**
 * What a foreign page must not have made the app do: the mailbox requests and hand-offs are
 * those the portal's own pages asked for.
 */
async function expectNoBridgeEffect(
  page: Page,
  portalAsked: { mailbox: number; handedOff: string[] },
): Promise<void> {
  await expect(page.getByRole('button', { name: 'ENTRAR' }).count()).resolves.toBe(0);
  await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('');
  await expect(handOffs(page)).resolves.toEqual(portalAsked.handedOff);
  await expect(mailboxRequests(started())).resolves.toBe(portalAsked.mailbox);
}

/**
 * Notes each load the page in `frame` starts, as it starts: the Navigation API's event comes
 * with the click that leads away, before any request or new page.
 */
function noteLoadsStarted(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { loadsStarted: seen });
    const { navigation } = window as unknown as { navigation: EventTarget };
    navigation.addEventListener('navigate', (event) => {
      seen.push((event as Event & { destination: { url: string } }).destination.url);
    });
  });
}

/** The loads noted so far; a page that has replaced the noting one counts as one. */
function loadsStarted(frame: Frame): Promise<string[]> {
  return frame.evaluate(
    () => (window as { loadsStarted?: string[] }).loadsStarted ?? [location.href],
  );
}

/** The app's way back to the portal's start page, the logo in its header. */
async function goHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Avenor, página de inicio' }).click();
  await waitForShown(page, 'Inicio');
}

describe('the portal page', () => {
  it('opens the start page through the entry page under the cover, then the progress bar, and reports "home"', async () => {
    const journey = started();
    await delayStartPage(journey);
    const { page } = await openApp(journey);
    const cover = page.getByTestId('portal-splash');
    await cover.waitFor();
    const coveredAt = Date.now();
    const layout = await page.evaluate(() => {
      const shape = document.querySelector<HTMLElement>('[data-testid="portal-splash"]');
      const logo = shape?.querySelector('img');
      const frame = document.querySelector('iframe');
      if (!shape || !logo || !frame) return null;
      const cover = shape.getBoundingClientRect();
      const image = logo.getBoundingClientRect();
      const shown = frame.getBoundingClientRect();
      const centre = (box: DOMRect) => [box.left + box.width / 2, box.top + box.height / 2];
      return {
        colour: getComputedStyle(shape).backgroundColor,
        logo: logo.getAttribute('src') ?? '',
        coversView:
          cover.top <= shown.top &&
          cover.bottom >= shown.bottom &&
          cover.left <= shown.left &&
          cover.right >= shown.right,
        offCentre: centre(cover).map((at, axis) =>
          Math.round(Math.abs(at - (centre(image)[axis] ?? 0))),
        ),
      };
    });
    expect(layout).toEqual({
      colour: 'rgb(255, 255, 255)',
      logo: expect.stringContaining('avatar_logo'),
      coversView: true,
      offCentre: [0, 0],
    });
    await saveScreenshot(page, 'portal-cover');

    await cover.waitFor({ state: 'detached' });
    const coverMs = Date.now() - coveredAt;
    expect(coverMs).toBeGreaterThan(1500);
    expect(coverMs).toBeLessThan(3500);
    const bar = page.getByRole('progressbar');
    await expect(bar.isVisible()).resolves.toBe(true);
    await saveScreenshot(page, 'portal-progress');
    await bar.waitFor({ state: 'detached', timeout: 10000 });

    await waitForShown(page, 'Inicio');
    expect((await shownFrame(page)).url()).toBe(`${portal}/`);
    await expect(view(page).locator('#member-name').getAttribute('data-signed-in')).resolves.toBe(
      'false',
    );

    await expect(avTokenRequests(journey, '')).resolves.toEqual([
      { host: portalHost, path: entryPath, token: 'empty' },
    ]);
    const entries = (await journey.control.requests('portal')).filter(
      (request) => request.path === entryPath,
    );
    expect(new Set(entries.map((request) => request.url))).toEqual(
      new Set([`${entryPath}?redir=${portal}`]),
    );
    const isHome = (hit: { params: Record<string, string> }) => hit.params.action_name === 'home';
    const hits = await settled(
      () => journey.control.analyticsHits(),
      (found) => found.some(isHome),
    );
    expect(hits.filter(isHome).map(({ params }) => [params.dimension2, params.dimension6])).toEqual(
      [['no_logado', 'home']],
    );
    await checkScreen(page, 'portal-visitor');
  });

  it('names the portal view in English for a British browser', async () => {
    const { page } = await openPhonePage(started().browser, 'en-GB');
    await page.goto(appAddress);
    await page.locator('iframe[title="Member portal"]').waitFor();
    await waitForPortal(page);
    await passCover(page);
    await checkScreen(page, 'portal-visitor-en');
  });

  it('names the progress bar and tells its value to screen readers', async () => {
    await delayStartPage(started());
    const { page } = await openApp(started());
    await page.getByTestId('portal-splash').waitFor();
    await passCover(page);
    const told = await page.getByRole('progressbar').evaluate((bar) => ({
      named: (bar.getAttribute('aria-label') ?? bar.getAttribute('aria-labelledby') ?? '') !== '',
      value: bar.getAttribute('aria-valuenow'),
    }));
    expect(told).toEqual({ named: true, value: '0' });
  });

  it('after a sign-in by e-mail, a new home page greets the member, loads the home data and gives the session to the portal alone', async () => {
    const journey = started();
    const { page, consoleText } = await openApp(journey);
    await waitForPortal(page);
    await openLoginPage(page);
    const shopAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/widgets/user',
    );
    const token = await signInByEmail(page, plain);
    await waitForMemberHome(page);

    const greeting = await view(page).locator('#member-name').textContent();
    expect(greeting === `Hola, ${memberName(plain)}`).toBe(true);
    const requests = await journey.control.requests('api');
    const login = requests.find((request) => request.path === '/api/login/login_email');
    const home = requests.filter((request) => request.seq > (login?.seq ?? Infinity));
    expect(home.map((request) => request.path)).toEqual(homePaths);
    expect(home.every((request) => request.headers.authorization === token)).toBe(true);

    await expect(storedText(page, widgetDataKey('logged'))).resolves.toBe('log');
    await expect(storedText(page, widgetDataKey('balance'))).resolves.toBe('12.345,5');
    // The card number in both is compared, never printed.
    const { avnumber: answeredCard, ...answered } = (await (await shopAnswer).json()) as {
      avnumber: string;
      shops: { cdTienda: string }[];
    };
    const shopsText = (await storedText(page, widgetDataKey('shops'))) ?? '';
    const { avnumber: storedCard, ...shops } = JSON.parse(shopsText) as { avnumber: string };
    // Compact JSON in the record's own order, each shop code a number.
    expect(shopsText === JSON.stringify(JSON.parse(shopsText))).toBe(true);
    expect(Object.keys(JSON.parse(shopsText) as object)).toEqual([
      'error',
      'avnumber',
      'shops',
      'widget_config',
      'disabled_shops',
    ]);
    expect(storedCard === plain.avNumber && answeredCard === plain.avNumber).toBe(true);
    expect(shops).toEqual({
      ...answered,
      shops: answered.shops.map((shop) => ({ ...shop, cdTienda: Number(shop.cdTienda) })),
    });
    const redraws = parseDevWidgetUpdates(await storedText(page, DEV_WIDGET_UPDATES_KEY));
    // The visitor's home page drew both widgets first.
    expect(
      redraws
        .map((redraw) => redraw.androidName)
        .slice(2)
        .sort(),
    ).toEqual(['BalanceWidget', 'ShopWidget']);
    await saveScreenshot(page, 'portal-member');

    // A page of another site in the view gets no session.
    await openTestPage(page, 'Pruebas: enlaces');
    await view(page).locator('#link-outside-shop').click();
    await waitForShown(page, 'Sitio externo');
    await expect(avTokenRequests(journey, token)).resolves.toEqual([
      { host: portalHost, path: entryPath, token: 'empty' },
      { host: portalHost, path: entryPath, token: 'member' },
    ]);
    const console = consoleText();
    expect(console.includes(token) || console.includes(plain.password)).toBe(false);
    await checkScreen(page, 'portal-member-outside-site');
  });

  it.each([
    ['a broken connection', { kind: 'broken' }],
    ['status 600', { kind: 'json', status: 600, body: {} }],
  ] satisfies [string, Fault][])(
    'shows the portal when the offers request fails with %s',
    async (name, fault) => {
      const journey = started();
      await journey.control.setFault({ path: '/api/home/offers', fault });
      const { page, consoleText } = await openApp(journey);
      await waitForPortal(page);
      await openLoginPage(page);
      await signInByEmail(page, plain);
      await view(page).locator('#member-name[data-signed-in="true"]').waitFor();
      await waitForShown(page, 'Inicio');
      await passCover(page);

      const requests = await journey.control.requests('api');
      const login = requests.find((request) => request.path === '/api/login/login_email');
      // Chromium sends a request again once when its connection breaks.
      const after = [...new Set(await apiPathsAfter(journey, login?.seq ?? Infinity))];
      expect(after).toEqual(homePaths.slice(0, 3));
      expect(consoleText()).toContain('ERROR HANDLER -> 600');
      await expect(page.getByRole('alert').count()).resolves.toBe(0);
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      await checkScreen(page, `portal-offers-${name.replace(/ /g, '-')}`);
    },
  );
});

type InView = readonly [id: string, title: string, address: string];
/** In the order clicked; the address handed to the browser or dialler, or null for none. */
type Staying = readonly [id: string, handedTo: string | null];

const blankPage = `${portal}/pruebas/destino.cfm?via=enlace&page=blank`;
const newWindows: Staying[] = [
  ['link-target-blank', `${portal}/pruebas/destino.cfm?via=target-blank`],
  ['button-window-open', `${portal}/pruebas/destino.cfm?via=window-open`],
  ['button-window-open-empty', null],
];
const linkCases: [string, string[] | undefined, InView[], Staying[]][] = [
  [
    'an empty allow-list',
    undefined,
    [
      ['link-outside-shop', 'Sitio externo', otherSite('tienda.localhost', '/')],
      ['link-partner', 'Socio de reservas', otherSite('partner.localhost', '/reservas')],
      ['link-hotels', 'Hoteles Avenor', otherSite('hoteles.localhost', '/')],
      ['link-portal', 'Mi cuenta', `${portal}/micuenta/home.cfm`],
      ['link-hostile', 'Sitio ajeno', otherSite('ajeno.localhost', '/')],
    ],
    [
      ['link-blank-page', blankPage],
      ...newWindows,
      // The view cannot show a phone address: an open list hands it to the dialler too.
      ['link-tel', 'tel:+34900100200'],
      ['link-tel-hotels', 'tel:+34910000000;phone-context=hoteles.localhost'],
    ],
  ],
  [
    'an allow-list of the portal host alone',
    [new URL(portal).hostname],
    [['link-portal', 'Mi cuenta', `${portal}/micuenta/home.cfm`]],
    [
      ['link-blank-page', blankPage],
      ['link-outside-shop', otherSite('tienda.localhost', '/')],
      ['link-partner', null],
      ['link-hotels', null],
      ['link-tel', 'tel:+34900100200'],
      ['link-tel-hotels', 'tel:+34910000000;phone-context=hoteles.localhost'],
      ['link-hostile', otherSite('ajeno.localhost', '/')],
      ...newWindows,
    ],
  ],
];

describe.each(linkCases)('the links page with %s', (_list, allowList, inView, staying) => {
  const suffix = allowList === undefined ? 'open' : 'listed';

  it.each(inView)('#%s opens "%s" in the view', async (id, title, address) => {
    const { page } = await openAppWithAllowList(started(), allowList);
    await openTestPage(page, 'Pruebas: enlaces');
    await view(page).locator(`#${id}`).click();
    await waitForShown(page, title);
    expect((await shownFrame(page)).url()).toBe(address);
    await expect(handOffs(page)).resolves.toEqual([]);
    await saveScreenshot(page, `portal-${suffix}-${id}`);
  });

  it('keeps the view on the links page for the other links and new windows', async () => {
    const { page } = await openAppWithAllowList(started(), allowList);
    await openTestPage(page, 'Pruebas: enlaces');
    await checkScreen(page, `portal-links-${suffix}`);
    const appPage = page.url();
    const linksShown = await lastRequestSeq(started());
    const links = await shownFrame(page);
    await noteLoadsStarted(links);
    const shown: [string, string][] = [];
    for (const [id] of staying) {
      await view(page).locator(`#${id}`).click();
      shown.push([id, links.url()]);
    }
    expect(shown).toEqual(staying.map(([id]) => [id, linksPage]));
    // No click started a load in the view.
    await expect(loadsStarted(links)).resolves.toEqual([]);
    await expect(handOffs(page)).resolves.toEqual(
      staying.flatMap(([, address]) => (address === null ? [] : [address])),
    );
    // Nor did the portal's server get asked for a page, by the view or by a window.
    await expect(portalPagesAfter(started(), linksShown)).resolves.toEqual([]);
    expect(page.url()).toBe(appPage);
    expect(page.context().pages()).toHaveLength(1);
  });
});

it('hands a "tel:" link of an open list to the dialler, leaving no loading bar and a view that goes on', async () => {
  const { page } = await openAppWithAllowList(started(), undefined);
  await openTestPage(page, 'Pruebas: enlaces');
  await view(page).locator('#link-tel').click();
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 3000 });
  await expect(handOffs(page)).resolves.toEqual(['tel:+34900100200']);
  // The view still follows the next link.
  await view(page).locator('#link-portal').click();
  await waitForShown(page, 'Mi cuenta');
});

describe('messages of the portal', () => {
  it('action 1 opens the login page, and after the sign-in the new home page opens Mi cuenta', async () => {
    const journey = started();
    const { page } = await openApp(journey);
    await waitForPortal(page);
    await openTestPage(page, 'Pruebas: mensajes a la app');
    await saveScreenshot(page, 'portal-messages');
    await view(page).locator('#message-login').click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('/micuenta/home.cfm');
    await saveScreenshot(page, 'portal-message-login');

    const token = await signInByEmail(page, plain);
    await waitForMemberHome(page);
    await waitForShown(page, 'Mi cuenta');
    expect((await shownFrame(page)).url()).toBe(`${portal}/micuenta/home.cfm`);
    // The session went straight to the page asked for.
    const handedOver = (await journey.control.requests('portal')).filter(
      (request) => request.headers.avtoken === token,
    );
    expect(handedOver.map((request) => request.url)).toEqual([
      `${entryPath}?redir=${portal}/micuenta/home.cfm`,
    ]);
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('');
  });

  it('action 1 keeps a lower-case escape as it is', async () => {
    const { page } = await openApp(started());
    await waitForPortal(page);
    await openTestPage(page, 'Pruebas: mensajes a la app');
    await view(page).locator('#message-login-lower').click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await expect(storedPref(page, EnumPrefs.REDIRECT_URL)).resolves.toBe('%2fmicuenta%2fhome.cfm');
  });

  it('action 2 asks for a fresh mailbox counter and action 3 opens the browser; malformed messages do nothing', async () => {
    const journey = started();
    const { page } = await signedInMember(journey);
    await openTestPage(page, 'Pruebas: mensajes a la app');
    const stored = await storageDigest(page);
    const lastSeq = Math.max(...(await journey.control.requests('api')).map(({ seq }) => seq));
    const status = view(page).locator('#bridge-status');
    for (const id of [
      'message-unknown',
      'message-not-json',
      'message-array',
      'message-no-action',
      'message-text-action',
      'message-number-redir',
    ]) {
      const button = view(page).locator(`#${id}`);
      await button.click();
      // It reached the app's script handler.
      await expect(status.textContent()).resolves.toBe(
        `Enviado (handlerMessage): ${(await button.getAttribute('data-message')) ?? ''}`,
      );
    }

    // Handled after the malformed ones: once its counter shows, the app has had them all.
    await journey.control.setMailboxCounter(plain.key, 7);
    await view(page).locator('#message-mailbox').click();
    await page.getByRole('button', { name: 'Mensajes sin leer en el buzón: 7' }).waitFor();
    await expect(storageDigest(page)).resolves.toEqual(stored);
    await expect(apiPathsAfter(journey, lastSeq)).resolves.toEqual(['/api/user/mailbox']);
    await expect(page.getByRole('button', { name: 'ENTRAR' }).count()).resolves.toBe(0);
    await view(page).locator('#message-browser').click();
    await expect(
      settled(
        () => handOffs(page),
        (found) => found.length > 0,
      ),
    ).resolves.toEqual([otherSite('tienda.localhost', '/ofertas')]);
    expect((await shownFrame(page)).url()).toBe(`${portal}/pruebas/mensajes.cfm`);
    await checkScreen(page, 'portal-messages-member');
  });
});

describe('foreign pages', () => {
  it('a foreign page in the view cannot drive the app', async () => {
    const { page } = await openAppWithAllowList(started(), undefined);
    await openTestPage(page, 'Pruebas: enlaces');
    await view(page).locator('#link-hostile').click();
    await waitForShown(page, 'Sitio ajeno');
    // It tries every channel on load, then again on its button.
    const foreign = await shownFrame(page);
    await foreign.locator('#bridge-status[data-round="1"]').waitFor();
    await tapInForeignFrame(page, foreign, '#hostile-try-all');
    await foreign.locator('#bridge-status[data-round="2"][data-attempts="18"]').waitFor();
    await checkScreen(page, 'portal-foreign-page');

    // A portal page speaks after the foreign one: once the app has acted on it, it has had
    // every message of the foreign page.
    await goHome(page);
    await openTestPage(page, 'Pruebas: mensajes a la app');
    await view(page).locator('#message-browser').click();
    const handedOff = await settled(
      () => handOffs(page),
      (found) => found.length > 0,
    );
    await expectNoBridgeEffect(page, { mailbox: 0, handedOff });
    expect(handedOff).toEqual([otherSite('tienda.localhost', '/ofertas')]);
  });

  it('a foreign frame inside a portal page cannot drive the app, while the portal page can', async () => {
    const journey = started();
    const { page } = await signedInMember(journey);
    await openTestPage(page, 'Pruebas: marco ajeno');
    const frame = (await shownFrame(page)).childFrames()[0];
    if (frame === undefined) throw new Error('the portal page holds no frame');
    await frame.locator('#bridge-status[data-round="1"]').waitFor();
    await tapInForeignFrame(page, frame, '#hostile-try-all');
    await frame.locator('#bridge-status[data-round="2"][data-attempts="18"]').waitFor();

    // The portal page speaks after the frame: once the app has acted on it, it has had every
    // message of the frame.
    await view(page).locator('#message-mailbox').click();
    await expect(
      settled(
        () => mailboxRequests(journey),
        (count) => count > 1,
      ),
    ).resolves.toBe(2);
    // The home page asked for the counter once, the portal page once more.
    await expectNoBridgeEffect(page, { mailbox: 2, handedOff: [] });
    await checkScreen(page, 'portal-foreign-frame');
  });
});

describe('the back button (Escape on the web)', () => {
  const exitDialog = (page: Page) => page.getByRole('dialog', { name: 'Salir' });

  it('goes back through the portal pages, then asks before closing; "Cancelar" and a tap outside keep the portal page', async () => {
    const { page } = await openApp(started());
    await waitForPortal(page);
    await openTestPage(page, 'Pruebas: enlaces');
    await view(page).locator('#link-portal').click();
    await waitForShown(page, 'Mi cuenta');
    const appPage = page.url();
    await page.keyboard.press('Escape');
    await waitForShown(page, 'Pruebas: enlaces');
    await page.keyboard.press('Escape');
    await waitForShown(page, 'Inicio');
    await expect(exitDialog(page).count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await exitDialog(page).waitFor();
    for (const text of ['¿Está seguro de que desea cerrar la aplicación?', 'Cancelar', 'Sí']) {
      await expect(exitDialog(page).getByText(text, { exact: true }).isVisible()).resolves.toBe(
        true,
      );
    }
    await checkScreen(page, 'portal-exit-confirmation');
    await exitDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await exitDialog(page).waitFor({ state: 'detached' });

    await page.keyboard.press('Escape');
    await exitDialog(page).waitFor();
    await page.mouse.click(20, 820);
    await exitDialog(page).waitFor({ state: 'detached' });
    await waitForShown(page, 'Inicio');
    expect(page.url()).toBe(appPage);
    expect(page.context().pages()).toHaveLength(1);
  });

  it('leaves the exit confirmation open after one press of Escape', async () => {
    const { page } = await openApp(started());
    await waitForPortal(page);
    await page.keyboard.press('Escape');
    await exitDialog(page).waitFor({ timeout: 2000 });
    // Whatever else that one press did is on the screen by then.
    await drawnTwice(page);
    await expect(exitDialog(page).isVisible()).resolves.toBe(true);
  });

  it('goes back with Escape pressed right after a click in the portal page', async () => {
    const { page } = await openApp(started());
    await waitForPortal(page);
    await openTestPage(page, 'Pruebas: enlaces');
    await page.keyboard.press('Escape');
    await view(page)
      .getByRole('heading', { level: 1, name: 'Inicio', exact: true })
      .waitFor({ timeout: 3000 });
  });
});
