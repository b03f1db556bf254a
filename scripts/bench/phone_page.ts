import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../e2e/browser';

/**
 * A phone-sized page in a fresh context, on the page's own clock: the journeys' installed clock
 * puts a stand-in `performance` in place, without the marks and timings measured here, and runs
 * the page's timers through its own script.
 */
export async function benchPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'es-ES' });
  return context.newPage();
}
