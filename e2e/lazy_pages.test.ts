import type { Page } from 'playwright-core';

import { closePhonesAfterEach, openApp, setUpJourneys } from './journey_setup';
import { openLoginPage } from './login_steps';
import { waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

const loginCode = /\/_expo\/static\/js\/web\/login_page-[0-9a-f]+\.js$/;

/** Paths of the scripts the page asks for from now on. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

describe('pages fetched when first opened', () => {
  it('the start leaves out the login page, which comes when the visitor opens it', async () => {
    const { page, consoleText } = await openApp(started());
    const scripts = scriptsOf(page);
    await waitForPortal(page);
    expect(scripts.filter((script) => loginCode.test(script))).toEqual([]);

    await openLoginPage(page);
    expect(scripts.filter((script) => loginCode.test(script))).toHaveLength(1);
    expect(consoleText()).not.toContain('page error');
  });

  it('a page whose code cannot be fetched gives way alone, and comes on retry', async () => {
    const { page } = await openApp(started());
    await waitForPortal(page);
    await page.route(loginCode, (route) => route.abort('connectionfailed'));
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByText('No se ha podido mostrar esta pantalla').waitFor();
    await checkScreen(page, 'lazy-page-unavailable');

    await page.unroute(loginCode);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
    await checkScreen(page, 'lazy-page-retried');
  });
});
