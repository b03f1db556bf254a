/*
 * Breaks the portal's start page and checks, in Spanish and English, that the app puts up its own
 * error page and that its retry button brings the portal back. The fault is set before the page
 * opens and lifted before the retry.
 */
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { closePhonesAfterEach, saveScreenshot, setUpJourneys } from './journey_setup';
import { passCover, waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();
closePhonesAfterEach(started);

describe('a portal page that does not load', () => {
  it.each([
    ['es-ES', 'es', 'No se ha podido cargar la página.', 'REINTENTAR'],
    ['en-GB', 'en', 'The page could not be loaded.', 'TRY AGAIN'],
  ])(
    "shows the app's own page in %s, whose retry loads the page once the portal answers",
    async (locale, language, line, retry) => {
      const journey = started();
      // The entry page answers; the start page it forwards to breaks the connection.
      await journey.control.setFault({ service: 'portal', path: '/', fault: { kind: 'broken' } });
      const { page } = await openPhonePage(journey.browser, locale);
      await page.goto(appAddress);
      const failed = page.getByTestId('page-load-failed');
      await failed.getByText(line).waitFor();
      // The cover lies over the error page too and has to go before the screenshots.
      await passCover(page);

      await page.setViewportSize({ width: 360, height: 740 });
      await saveScreenshot(page, `portal-load-failed-${language}-360`);
      await page.setViewportSize({ width: 390, height: 844 });
      await checkScreen(page, `portal-load-failed-${language}-390`);

      // The fault has no `times`, so it lasts until cleared here; a retry before this would fail
      // again.
      await journey.control.clearFaults();
      await failed.getByRole('button', { name: retry }).click();
      await waitForPortal(page);
      await failed.waitFor({ state: 'detached' });
    },
  );
});
