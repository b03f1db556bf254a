import { createHash } from 'node:crypto';

import type { Frame, Page } from 'playwright-core';

import { EnumPrefs, storedKey } from '../src/app/api/enum_prefs';
import { DEV_HANDOFFS_KEY, parseDevHandoffs } from '../src/platform/url_launcher/dev_handoffs';
import { journeyWaitMs } from './e2e_settings';
import type { Journey } from './journey_setup';
import { portalView } from './portal_steps';

/**
 * Reads again until `done` holds or the journey's wait is over; answers the last reading, for
 * the assertion after it to show.
 */
export async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + journeyWaitMs;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

export function storedPref(page: Page, key: EnumPrefs): Promise<string | null> {
  return storedText(page, storedKey(key));
}

/** The addresses the app handed to the browser or the dialler, in order. */
export async function handOffs(page: Page): Promise<string[]> {
  return parseDevHandoffs(await storedText(page, DEV_HANDOFFS_KEY)).map((item) => item.address);
}

/**
 * Every stored item by a digest of its value: the store holds the session and the member's
 * data, which a failure must not print.
 */
export async function storageDigest(page: Page): Promise<Record<string, string>> {
  const items = await page.evaluate(() => ({ ...localStorage }));
  return Object.fromEntries(
    Object.entries(items).map(([key, value]) => [
      key,
      createHash('sha256').update(value).digest('hex').slice(0, 12),
    ]),
  );
}

/** The page the portal view shows now. */
export async function shownFrame(page: Page): Promise<Frame> {
  const frame = await (await portalView(page).elementHandle())?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('the portal view holds no page');
  return frame;
}

/** Waits for the portal view to show the page titled `title`. */
export async function waitForShown(page: Page, title: string): Promise<void> {
  await portalView(page)
    .contentFrame()
    .getByRole('heading', { level: 1, name: title, exact: true })
    .waitFor();
}

/** The paths of the member API requests that came after the one numbered `after`. */
export async function apiPathsAfter(journey: Journey, after: number): Promise<string[]> {
  return (await journey.control.requests('api'))
    .filter((request) => request.seq > after)
    .map((request) => request.path);
}

/**
 * The pages (no pictures or scripts) the portal's server, on any of its hosts, was asked for
 * after the request numbered `after`: the view's own and any window's.
 */
export async function portalPagesAfter(journey: Journey, after: number): Promise<string[]> {
  return (await journey.control.requests('portal'))
    .filter((request) => request.seq > after)
    .filter((request) => ['document', 'iframe'].includes(String(request.headers['sec-fetch-dest'])))
    .map((request) => request.url);
}

/** The number of the latest request any service received. */
export async function lastRequestSeq(journey: Journey): Promise<number> {
  return Math.max(0, ...(await journey.control.requests()).map(({ seq }) => seq));
}

/**
 * Every request of any service that carried the AVToken header: where it went and which token
 * it held, named, never shown.
 */
export async function avTokenRequests(journey: Journey, memberToken: string) {
  return (await journey.control.requests())
    .filter((request) => request.headers.avtoken !== undefined)
    .map((request) => ({
      host: request.headers.host,
      path: request.path,
      token:
        request.headers.avtoken === ''
          ? 'empty'
          : request.headers.avtoken === memberToken
            ? 'member'
            : 'another',
    }));
}
