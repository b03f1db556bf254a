import type { Frame, Locator, Page } from 'playwright-core';

import { SPLASH_COVER_MS } from '../src/app/ui/home/splash_cover';

/** The portal page's web view, in either language. */
export function portalView(page: Page) {
  return page.locator('iframe[title="Portal del socio"], iframe[title="Member portal"]');
}

/**
 * Waits for the portal page and returns the frame of the portal page it shows. The view may be
 * put up afresh while the page settles (a new page after a sign-in), so the frame is looked up
 * once the portal page has loaded in whichever view stands.
 */
export async function waitForPortal(page: Page): Promise<Frame> {
  const view = portalView(page);
  await view.contentFrame().locator('h1#page-title').waitFor({ timeout: 30000 });
  const frame = await (await view.elementHandle()).contentFrame();
  if (frame === null) throw new Error('the portal view holds no page');
  return frame;
}

/**
 * The cover over a new portal page goes. It only makes a person wait, so the page's clock jumps
 * its time instead of the journey waiting it out; a cover not yet put up is waited for in real
 * time.
 */
export async function passCover(
  page: Page,
  cover: Locator = page.getByTestId('portal-splash'),
): Promise<void> {
  if ((await cover.count()) > 0) await page.clock.fastForward(SPLASH_COVER_MS);
  await cover.waitFor({ state: 'detached' });
}
