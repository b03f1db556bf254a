import type { Frame, Page } from 'playwright-core';

/**
 * Taps the control `selector` of a page of another origin inside the view. Playwright run by
 * Jest cannot click inside such a frame ("Object not disposable"); the mouse at the control's
 * place is a member's tap all the same.
 */
export async function tapInForeignFrame(page: Page, frame: Frame, selector: string): Promise<void> {
  const place = await frame.locator(selector).evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
    const box = element.getBoundingClientRect();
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
  await page.mouse.click(place.x, place.y);
}
