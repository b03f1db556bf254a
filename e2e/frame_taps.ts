import type { Frame, Page } from 'playwright-core';

import { drawnTwice } from './page_drawn';

/**
 * Taps the control `selector` of a page of another origin inside the view. Playwright run by
 * Jest cannot click inside such a frame ("Object not disposable"); the mouse at the control's
 * place is a member's tap all the same.
 *
 * Chromium hands a tap to a frame of another site by where the frame stood when the page was
 * last drawn: a tap sent right after the control was scrolled into view goes to the frame
 * element of the page around it. So the tap waits for the page to be drawn at its new place,
 * and fails at once when the control did not get it.
 */
export async function tapInForeignFrame(page: Page, frame: Frame, selector: string): Promise<void> {
  const place = await frame.locator(selector).evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
    const reached = { count: 0 };
    element.addEventListener('pointerdown', () => (reached.count += 1));
    (window as unknown as { tapsReached: typeof reached }).tapsReached = reached;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  // Each frame's place inside the one that holds it, out to the app's page.
  let inner = frame;
  let outer = frame.parentFrame();
  while (outer !== null) {
    const owner = await inner.frameElement();
    const corner = await owner.evaluate((element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x + element.clientLeft, y: box.y + element.clientTop };
    });
    place.x += corner.x;
    place.y += corner.y;
    inner = outer;
    outer = outer.parentFrame();
  }
  await drawnTwice(page);
  await page.mouse.click(place.x, place.y);
  const reached = await frame.evaluate(
    () => (window as unknown as { tapsReached: { count: number } }).tapsReached.count,
  );
  if (reached !== 1) throw new Error(`the tap at ${selector} reached it ${reached} times`);
}
