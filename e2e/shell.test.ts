import { settled } from './app_records';
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { openApp, receivedRequest, setUpJourneys } from './journey_setup';
import { waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();

describe('the app in a browser', () => {
  it('opens on a blank splash page, lands on the portal start page and checks its version', async () => {
    const { page, consoleText } = await openApp(started());
    await waitForPortal(page);
    await checkScreen(page, 'shell-home-visitor');

    const version = await receivedRequest(started(), '/api/login/is_new_version');
    expect(version.query).toEqual({ device_type: '1' });
    expect(version.headers).toMatchObject({
      authorization: '',
      platform: 'android',
      lang: 'es',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(consoleText()).toContain('RESPONSE GET NEW VERSION - 200');
    expect(consoleText()).not.toContain('page error');
    await page.context().close();
  });

  it('logs an uncaught failure once, with its stack, and goes on', async () => {
    await started().control.setVersion('', 'N');
    const { page, consoleText } = await openApp(started());
    await waitForPortal(page);
    const uncaught = () =>
      consoleText().split('[dev] Uncaught error: VersionFormatError').length - 1;
    await expect(
      settled(
        () => Promise.resolve(uncaught()),
        (count) => count > 0,
      ),
    ).resolves.toBe(1);
    // The entry carries the stack trace after the error's text.
    expect(consoleText()).toMatch(/Uncaught error: VersionFormatError[^\n]*\n.*VersionFormatError/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión' }).isVisible()).resolves.toBe(
      true,
    );
    await page.context().close();
  });

  it('shows the compulsory update dialog that neither Escape nor a tap outside closes', async () => {
    await started().control.setVersion('9.9.9', 'S');
    const { page } = await openApp(started());
    const notice = page.getByText('Hay una nueva versión de la aplicación');
    await notice.waitFor();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(notice.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'ACTUALIZAR' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Cerrar' }).count()).resolves.toBe(0);
    await checkScreen(page, 'update-forced');
    await page.context().close();
  });

  it('shows the optional update dialog in English for a British browser, and Escape closes it', async () => {
    await started().control.setVersion('9.9.9', 'N');
    const { page } = await openPhonePage(started().browser, 'en-GB');
    await page.goto(appAddress);
    const notice = page.getByText('There is a new version of application');
    await notice.waitFor();
    await expect(page.getByRole('button', { name: 'CANCEL' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Close' }).isVisible()).resolves.toBe(true);
    await checkScreen(page, 'update-optional-en');
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('speaks Spanish to a German browser', async () => {
    await started().control.setVersion('9.9.9', 'N');
    const { page } = await openPhonePage(started().browser, 'de-DE');
    await page.goto(appAddress);
    await page.getByText('Hay una nueva versión de la aplicación').waitFor();
    await page.context().close();
  });

  it.each([
    ['es-ES', 'es'],
    ['en-GB', 'en'],
    ['de-DE', 'es'],
  ])('gives a %s browser a page in the language of its texts, "%s"', async (locale, language) => {
    const { page } = await openPhonePage(started().browser, locale);
    await page.goto(appAddress);
    await page.getByRole('button').first().waitFor();
    await expect(page.locator('html').getAttribute('lang')).resolves.toBe(language);
    await page.context().close();
  });
});
