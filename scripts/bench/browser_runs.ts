import type { Browser, CDPSession, Page, Response } from 'playwright-core';

import type { SeededMember } from '../../server/members_fixture';
import { widgetDataKey } from '../../src/platform/widget_bridge/widget_keys';
import { FIRST_RENDER_MARK } from './baseline/first_render_mark';
import { FLOOR_HOME_MARK } from './baseline/floor_home_mark';
import { benchPhonePage } from './phone_page';
import { scriptPathOf } from './web_scripts';

/** The web view's entry page on the portal origin: the app's start ends when it is asked for. */
const ENTRY_PAGE = '/accesoApps.cfm';
const WAIT_MS = 60_000;

export interface StartRun {
  /** From navigation start to the portal entry request (app) or the first render (baseline). */
  ms: number;
  /** Main-thread script time of the page until then (Chromium's ScriptDuration). */
  scriptMs: number;
  /** Export paths of the app's scripts asked for until the start's end. */
  scripts: string[];
  /** Bytes of font responses (body and headers) during the start. */
  fontBytes: number;
}

/** A fresh phone (new browser context) whose renderer runs `cpuRate` times slower. */
async function freshPhone(browser: Browser, cpuRate: number) {
  const page = await benchPhonePage(browser);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, devtools };
}

/** Script time since `Performance.enable`, read once the renderer's current task has ended. */
async function scriptTime(devtools: CDPSession): Promise<number> {
  const { metrics } = await devtools.send('Performance.getMetrics');
  const seconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value;
  if (seconds === undefined) throw new Error('Chromium reported no ScriptDuration');
  return seconds * 1000;
}

/** `promise`, or a failure naming `what` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * The scripts the page asks for until `endStart` is called (what the start loads; lazy code
 * fetched once its first frame is drawn comes later), and the bytes of all font responses.
 */
function recordResponses(page: Page) {
  const scripts: string[] = [];
  let inStart = true;
  const responses: Response[] = [];
  page.on('request', (request) => {
    if (!inStart || request.resourceType() !== 'script') return;
    const script = scriptPathOf(request.url());
    if (script !== undefined) scripts.push(script);
  });
  page.on('response', (response) => responses.push(response));
  return {
    endStart: () => {
      inStart = false;
    },
    collected: async () => {
      let fontBytes = 0;
      for (const response of responses) {
        const request = response.request();
        if (request.resourceType() === 'font') {
          await response.finished();
          const sizes = await request.sizes();
          fontBytes += sizes.responseBodySize + sizes.responseHeadersSize;
        }
      }
      return { scripts, fontBytes };
    },
  };
}

/** startTime of the first resource of the page at `pathname`, once there is one. */
function resourceStart(page: Page, pathname: string): Promise<number> {
  return page
    .waitForFunction(
      (wanted) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => new URL(entry.name).pathname === wanted)?.startTime,
      pathname,
      { timeout: WAIT_MS, polling: 20 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * startTime of `mark`, once it is placed. A performance observer waits for it rather than a
 * poll, whose script would run on the main thread whose work the start measures.
 */
function markTime(page: Page, mark: string): Promise<number> {
  const placed = page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const earlier = performance.getEntriesByName(name)[0];
        if (earlier !== undefined) {
          resolve(earlier.startTime);
          return;
        }
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(name)[0];
          if (entry === undefined) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'mark' });
      }),
    mark,
  );
  return within(placed, WAIT_MS, `the mark ${mark}`);
}

/** How a start ends: `reached` resolves at its end; `at` then reads when it was. */
interface StartEnd {
  reached: () => Promise<unknown>;
  at: () => Promise<number>;
}

/**
 * One start on a fresh phone: the script time is read as soon as `end` is reached, before
 * anything else runs in the page; `settled` waits for the drawn page, and the fonts count once
 * that page stands with its text.
 */
async function measuredStart(
  browser: Browser,
  address: string,
  cpuRate: number,
  end: (page: Page) => StartEnd,
  settled: (page: Page) => Promise<void> = async () => undefined,
): Promise<StartRun> {
  const { page, devtools } = await freshPhone(browser, cpuRate);
  try {
    await devtools.send('Performance.enable');
    const recorded = recordResponses(page);
    const ending = end(page);
    await page.goto(address, { waitUntil: 'commit' });
    await ending.reached();
    recorded.endStart();
    const scriptMs = await scriptTime(devtools);
    const ms = await ending.at();
    await settled(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { ms, scriptMs, ...(await recorded.collected()) };
  } finally {
    await page.context().close();
  }
}

/** A visitor's first start of the app: up to the portal entry request, then its drawn page. */
export function appStart(browser: Browser, address: string, cpuRate: number): Promise<StartRun> {
  return measuredStart(
    browser,
    address,
    cpuRate,
    (page) => {
      // Armed before the navigation; seen from the browser's side, with no script in the page.
      const request = page.waitForRequest((sent) => new URL(sent.url()).pathname === ENTRY_PAGE, {
        timeout: WAIT_MS,
      });
      request.catch(() => undefined);
      return { reached: () => request, at: () => resourceStart(page, ENTRY_PAGE) };
    },
    (page) => page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: WAIT_MS }),
  );
}

/** The baseline's start: up to its first render. */
export function baselineStart(
  browser: Browser,
  address: string,
  cpuRate: number,
): Promise<StartRun> {
  return measuredStart(browser, address, cpuRate, (page) => {
    const placed = () => markTime(page, FIRST_RENDER_MARK);
    return { reached: placed, at: placed };
  });
}

async function heapAfterGc(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

/*
 * The heap runs drive the page with plain evaluations and input events only: Playwright's
 * locators and waits put its injected script into each frame they look at, which the heap would
 * count as the app's.
 */

type Control = { role: string; name: string };

/**
 * The first truthy value of `probe(arg)` in the page, tried every `everyMs`. A plain evaluation
 * with its own timer: `waitForFunction` would load Playwright's injected script (about 0.33 MB of
 * source and its compiled code) into the page, which the heap would count as the app's.
 */
function pageValue<A, T>(
  page: Page,
  probe: (arg: A) => T | undefined | false,
  arg: A,
  everyMs: number,
): Promise<T> {
  const expression = `new Promise((resolve) => {
    const probe = ${probe.toString()};
    const arg = ${JSON.stringify(arg)};
    (function poll() {
      const value = probe(arg);
      if (value) resolve(value);
      else setTimeout(poll, ${everyMs});
    })();
  })`;
  return within(page.evaluate(expression) as Promise<T>, WAIT_MS, 'a value in the page');
}

/** Taps the first control with this role (or an input, for "textbox") and accessible name. */
async function tap(page: Page, control: Control): Promise<void> {
  const { x, y } = await pageValue(
    page,
    ({ role, name }) => {
      const candidates =
        role === 'textbox'
          ? [...document.querySelectorAll('input')]
          : [...document.querySelectorAll(`[role="${role}"]`)];
      const found = candidates.find(
        (element) =>
          element.getAttribute('aria-label') === name ||
          (element instanceof HTMLElement && element.innerText.trim() === name),
      );
      const box = found?.getBoundingClientRect();
      return box === undefined || box.width === 0
        ? undefined
        : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    control,
    50,
  );
  await page.mouse.click(x, y);
}

/** Types as a person does; what is typed is never printed. */
async function typeAt(page: Page, label: string, text: string): Promise<void> {
  await tap(page, { role: 'textbox', name: label });
  await page.keyboard.type(text);
}

/** Opens the login page and fills in the e-mail form, up to the sign-in tap. */
async function fillEmailSignIn(page: Page, member: SeededMember): Promise<void> {
  await tap(page, { role: 'button', name: 'Iniciar sesión' });
  await tap(page, { role: 'tab', name: 'Email' });
  await typeAt(page, 'Correo electrónico', member.email);
  await typeAt(page, 'Contraseña', member.password);
}

const SIGN_IN: Control = { role: 'button', name: 'ENTRAR' };

/**
 * The portal greets the signed-in member, the home page shows it (no busy indicator over it) and
 * its cover has gone: when that was first seen.
 */
function portalShownSignedIn(page: Page): Promise<number> {
  return pageValue(
    page,
    (mark) => {
      const frame = document.querySelector('iframe');
      const shown =
        frame?.contentDocument?.querySelector('#member-name[data-signed-in="true"]') != null &&
        document.querySelector('[data-testid="portal-page-loading"]') === null &&
        document.querySelector('[data-testid="portal-splash"]') === null;
      return shown ? performance.mark(mark).startTime : undefined;
    },
    'bench-portal-shown-signed-in',
    50,
  );
}

export interface AppHeap {
  /** The whole page's heap, the portal page in its frame included. */
  total: number;
  /**
   * The same once the frame is gone: on a device the portal page lives in the web view's own
   * process, while here the dev portal shares the app's origin and so its heap.
   */
  withoutPortal: number;
}

/** Opens a fresh phone page at `address`, signs in by e-mail and hands the page on. */
async function afterEmailSignIn<T>(
  browser: Browser,
  address: string,
  member: SeededMember,
  then: (page: Page) => Promise<T>,
): Promise<T> {
  const { page } = await freshPhone(browser, 1);
  try {
    await page.goto(address);
    await fillEmailSignIn(page, member);
    await tap(page, SIGN_IN);
    return await then(page);
  } finally {
    await page.context().close();
  }
}

/** JS heap once a member signed in by e-mail has the home page loaded, after a full GC. */
export function appSignedInHeap(
  browser: Browser,
  address: string,
  member: SeededMember,
): Promise<AppHeap> {
  return afterEmailSignIn(browser, address, member, async (page) => {
    await portalShownSignedIn(page);
    // The home page's widget pushes follow its data.
    await pageValue(
      page,
      (key) => localStorage.getItem(key) !== null,
      widgetDataKey('balance'),
      100,
    );
    const total = await heapAfterGc(page);
    await page.evaluate(() => document.querySelector('iframe')?.remove());
    // The browser tears the frame's page down in a later task; a collection before that finds
    // it still alive.
    await page.waitForTimeout(1000);
    return { total, withoutPortal: await heapAfterGc(page) };
  });
}

/** JS heap once the floor app has taken the same taps and keys to its home, after a full GC. */
export function floorSignedInHeap(
  browser: Browser,
  address: string,
  member: SeededMember,
): Promise<number> {
  return afterEmailSignIn(browser, address, member, async (page) => {
    await markTime(page, FLOOR_HOME_MARK);
    return heapAfterGc(page);
  });
}

export async function baselineHeap(browser: Browser, address: string): Promise<number> {
  const { page } = await freshPhone(browser, 1);
  try {
    await page.goto(address);
    await markTime(page, FIRST_RENDER_MARK);
    return await heapAfterGc(page);
  } finally {
    await page.context().close();
  }
}

/** A slow mobile connection: every request waits this long, and bytes flow at this rate. */
export const SLOW_NETWORK = { latencyMs: 1500, bytesPerSecond: 50_000 };
const APP_FRAME_MARK = 'bench-app-frame';

/**
 * Marks the first time #root holds what the app drew: the index page's own splash (an element
 * with `data-start-splash`) gone, something else in its place. Top frame only.
 */
function markAppFrame(mark: string): void {
  if (window !== window.top) return;
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root?.firstElementChild == null) return;
    if (root.querySelector(':scope > [data-start-splash]') !== null) return;
    observer.disconnect();
    performance.mark(mark);
  }).observe(document, { childList: true, subtree: true });
}

export interface SlowStart {
  /** Navigation start to the first paint with content in it (text, image or SVG). */
  firstContent: number;
  /** Navigation start to the first content the app itself drew. */
  appFrame: number;
  /** The sign-in tap to the portal greeting the member, its cover gone. */
  signIn: number;
}

/** A visitor's cold start over a slow connection, then an e-mail sign-in over the same. */
export async function slowNetworkStart(
  browser: Browser,
  address: string,
  member: SeededMember,
): Promise<SlowStart> {
  const { page, devtools } = await freshPhone(browser, 1);
  try {
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latencyMs,
      downloadThroughput: SLOW_NETWORK.bytesPerSecond,
      uploadThroughput: SLOW_NETWORK.bytesPerSecond,
    });
    await page.addInitScript(markAppFrame, APP_FRAME_MARK);
    await page.goto(address, { waitUntil: 'commit', timeout: WAIT_MS });
    const appFrame = await markTime(page, APP_FRAME_MARK);
    const firstContent = await paintTime(page, 'first-contentful-paint');
    await fillEmailSignIn(page, member);
    const tapped = await page.evaluate(() => performance.mark('bench-sign-in-tap').startTime);
    await tap(page, SIGN_IN);
    const shown = await portalShownSignedIn(page);
    return { firstContent, appFrame, signIn: shown - tapped };
  } finally {
    await page.context().close();
  }
}

/** startTime of the paint entry `name` ("first-paint", "first-contentful-paint"). */
function paintTime(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((wanted) => performance.getEntriesByName(wanted)[0]?.startTime, name, {
      timeout: WAIT_MS,
      polling: 50,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}
