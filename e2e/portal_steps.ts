import type { Frame, Page } from 'playwright-core';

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
