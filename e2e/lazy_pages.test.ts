import type { Page } from 'playwright-core';

import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { closePhonesAfterEach, setUpJourneys } from './journey_setup';
import { openLoginPage } from './login_steps';
import { waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

// The pages and parts the first frame does not draw, the login page among them.
const laterCode = /\/_expo\/static\/js\/web\/after_first_frame-[0-9a-f]+\.js$/;
const entryPage = /\/accesoApps\.cfm/;

/** The paths of everything the page asks for, in order, from before it opens. */
function requestsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => void paths.push(new URL(request.url()).pathname));
  return paths;
}

describe('code fetched after the first frame', () => {
  it('the start leaves out the later pages, fetched once the portal page is drawn, before a visitor opens one', async () => {
    const { page, consoleText } = await openPhonePage(started().browser);
    const requests = requestsOf(page);
    const later = page.waitForRequest(laterCode);
    await page.goto(appAddress);
    await waitForPortal(page);
    await later;
    const entry = requests.findIndex((path) => entryPage.test(path));
    const fetched = requests.findIndex((path) => laterCode.test(path));
    expect(entry).toBeGreaterThanOrEqual(0);
    expect(fetched).toBeGreaterThan(entry);

    await openLoginPage(page);
    expect(requests.filter((path) => laterCode.test(path))).toHaveLength(1);
    expect(consoleText()).not.toContain('page error');
  });

  it('a page whose code cannot be fetched gives way alone, and comes on retry', async () => {
    const { page } = await openPhonePage(started().browser);
    await page.route(laterCode, (route) => route.abort('connectionfailed'));
    await page.goto(appAddress);
    await waitForPortal(page);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByText('No se ha podido mostrar esta pantalla').waitFor();
    await checkScreen(page, 'lazy-page-unavailable');

    await page.unroute(laterCode);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await checkScreen(page, 'lazy-page-retried');
  });
});
