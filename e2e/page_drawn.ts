import type { Page } from 'playwright-core';

/**
 * Resolves once the page has been drawn twice more, so what it did before is on the screen and
 * the browser routes taps by the layout the page has now. A ResizeObserver reports each new
 * observation with the next drawing, and the page's clock, which journeys drive, does not reach
 * it as it reaches animation frames.
 */
export function drawnTwice(page: Page): Promise<void> {
  return page.evaluate(() => {
    const drawn = () =>
      new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      });
    return drawn().then(drawn);
  });
}
