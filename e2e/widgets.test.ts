import type { Locator, Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { WIDGET_PAGE_PATH } from '../server/portal/widget_page';
import {
  parseDevWidgetUpdates,
  DEV_WIDGET_UPDATES_KEY,
} from '../src/platform/widget_bridge/dev_widget_keys';
import { widgetDataKey } from '../src/platform/widget_bridge/widget_keys';
import { avTokenRequests, settled, storedText } from './app_records';
import { appAddress } from './e2e_settings';
import { openAppWithStorage, signInFromHome } from './home_steps';
import { closePhonesAfterEach, type Journey, saveScreenshot, setUpJourneys } from './journey_setup';
import { openLoginPage } from './login_steps';
import { signInByEmail, waitForMemberHome } from './member_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain } = SEEDED_MEMBERS;
const portal = new URL(appAddress).origin;

/** The portal view on top: a page a widget opened stands above the session's first page. */
const topView = (page: Page) =>
  page.locator('iframe[title="Portal del socio"]').last().contentFrame();

/** The page a launch opened is shown, once its cover has gone. */
async function waitForTopPage(page: Page, title: string): Promise<void> {
  await topView(page).getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
  // At a cold start the session's first page below has a cover of its own; a page whose data
  // still loads keeps its view hidden under the busy indicator.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="portal-splash"]') === null &&
      document.querySelector('[data-testid="portal-page-loading"]') === null,
  );
}

/** The phone's home screen with the app's widgets, in a tab of the same browser profile. */
async function openHomeScreen(app: Page): Promise<Page> {
  const home = await app.context().newPage();
  await home.goto(`${portal}${WIDGET_PAGE_PATH}`);
  return home;
}

const widget = (home: Page, name: string) => home.getByRole('region', { name });

const buttonNames = (scope: Locator) =>
  scope
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));

async function widgetItems(page: Page) {
  const read = async (name: string) => storedText(page, widgetDataKey(name));
  return { logged: await read('logged'), balance: await read('balance') };
}

async function redraws(page: Page): Promise<string[]> {
  return parseDevWidgetUpdates(await storedText(page, DEV_WIDGET_UPDATES_KEY)).map(
    (update) => update.androidName,
  );
}

async function balanceRequests(journey: Journey) {
  return (await journey.control.requests('api')).filter(
    (request) => request.path === '/api/user/user',
  );
}

describe('the home-screen widgets of the web build', () => {
  it("show a member's points and shops; a shop opens in the app, a refresh fetches the points", async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await signInFromHome(page, plain);
    expect(
      await settled(
        () => widgetItems(page),
        (items) => items.balance !== null,
      ),
    ).toEqual({
      logged: 'log',
      balance: '12.345,5',
    });
    const shops = JSON.parse((await storedText(page, widgetDataKey('shops'))) ?? '{}') as {
      widget_config?: number[];
    };
    expect(shops.widget_config).toEqual([7, 3, 12]);

    const home = await openHomeScreen(page);
    await widget(home, 'BalanceWidget').getByText('12.345,5').waitFor();
    await expect(buttonNames(widget(home, 'ShopWidget'))).resolves.toEqual([
      'Juguetes Peonza',
      'Deportes Cumbre',
      'Música Corchea',
    ]);
    await checkScreen(home, 'widgets-member-home-screen');

    await journey.control.clearRequests();
    const before = (await redraws(page)).length;
    await widget(home, 'BalanceWidget')
      .getByRole('button', { name: 'Actualizar los puntos' })
      .click();
    const [refresh] = await settled(
      () => balanceRequests(journey),
      (found) => found.length > 0,
    );
    expect(refresh?.query).toEqual({ device_type: '1' });
    expect(refresh?.headers['iid-token']).toBe('');
    // The refresh ran in the app's open tab and asked for one redraw of the balance widget.
    expect(
      await settled(
        async () => (await redraws(page)).slice(before),
        (added) => added.length > 0,
      ),
    ).toEqual(['BalanceWidget']);

    await widget(home, 'ShopWidget').getByRole('button', { name: 'Deportes Cumbre' }).click();
    await waitForTopPage(page, 'Tienda');
    await expect(topView(page).locator('#shop-name').innerText()).resolves.toBe('Deportes Cumbre');
    await page.bringToFront();
    await checkScreen(page, 'widgets-shop-opened-in-app');
  });

  it('start the app on a shop page when it is not open', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await signInFromHome(page, plain);
    const home = await openHomeScreen(page);
    await widget(home, 'ShopWidget').getByRole('button', { name: 'Música Corchea' }).waitFor();
    await page.close();

    await widget(home, 'ShopWidget').getByRole('button', { name: 'Música Corchea' }).click();
    await home.waitForURL((address) => address.pathname === '/app/');
    await waitForTopPage(home, 'Tienda');
    await expect(topView(home).locator('#shop-name').innerText()).resolves.toBe('Música Corchea');
    await saveScreenshot(home, 'widgets-shop-cold-start');
  });

  it("send a visitor to the login page; after the sign-in the balance widget has the member's points", async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    const home = await openHomeScreen(page);
    const balance = widget(home, 'BalanceWidget');
    await balance.getByText('Inicia sesión para ver tus puntos').waitFor();
    await expect(buttonNames(widget(home, 'ShopWidget'))).resolves.toEqual([
      'Añade tus tiendas favoritas desde la app',
    ]);
    await checkScreen(home, 'widgets-visitor-home-screen');

    await balance.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.bringToFront();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await checkScreen(page, 'widgets-login-opened');
    const before = (await redraws(page)).length;
    await signInByEmail(page, plain);
    await topView(page).locator('#member-name[data-signed-in="true"]').waitFor({ timeout: 30000 });

    expect(
      await settled(
        () => widgetItems(page),
        (items) => items.balance === '12.345,5',
      ),
    ).toEqual({ logged: 'log', balance: '12.345,5' });
    const after = await settled(
      async () => (await redraws(page)).slice(before),
      (added) => added.includes('BalanceWidget') && added.includes('ShopWidget'),
    );
    expect([...new Set(after)].sort()).toEqual(['BalanceWidget', 'ShopWidget']);
    await home.bringToFront();
    await balance.getByText('12.345,5').waitFor();
    await saveScreenshot(home, 'widgets-member-after-sign-in');
  });

  it('open an outside address without the session', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await openLoginPage(page);
    const token = await signInByEmail(page, plain);
    await waitForMemberHome(page);
    await journey.control.clearRequests();
    // The platform starts the app again with the launch address.
    const outside = `http://tienda.localhost:${new URL(portal).port}/oferta?id=3`;
    await page.goto(`${appAddress}?launch=${encodeURIComponent(`avenor://url?${outside}`)}`);
    await waitForTopPage(page, 'Sitio externo');
    await saveScreenshot(page, 'widgets-outside-address');
    const carried = await avTokenRequests(journey, token);
    // The session reached the portal's start page below, and nothing else.
    expect(carried.map((request) => [String(request.host).split(':')[0], request.token])).toEqual([
      ['127.0.0.1', 'member'],
    ]);
  });
});
