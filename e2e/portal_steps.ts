import type { Frame, Page } from 'playwright-core';

/** The portal page's web view, in either language. */
export function portalView(page: Page) {
  return page.locator('iframe[title="Portal del socio"], iframe[title="Member portal"]');
}

/** Waits for the portal page and returns the frame of the portal page it shows. */
export async function waitForPortal(page: Page): Promise<Frame> {
  const handle = await portalView(page).elementHandle({ timeout: 30000 });
  const frame = await handle?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('the portal view holds no page');
  await frame.waitForSelector('h1#page-title');
  return frame;
}
