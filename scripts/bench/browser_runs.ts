import type { Browser, Page, Response } from 'playwright-core';

import { openPhonePage } from '../../e2e/browser';
import type { SeededMember } from '../../server/members_fixture';
import { widgetDataKey } from '../../src/platform/widget_bridge/widget_keys';
import { FIRST_RENDER_MARK } from './baseline/first_render_mark';
import { scriptPathOf } from './web_scripts';

/** The web view's entry page on the portal origin: the app's start ends when it is asked for. */
const ENTRY_PAGE = '/accesoApps.cfm';
const WAIT_MS = 60_000;

export interface StartRun {
  /** From navigation start to the portal entry request (app) or the first render (baseline). */
  ms: number;
  /** Export paths of the app's scripts fetched during the start. */
  scripts: string[];
  /** Bytes of font responses (body and headers) during the start. */
  fontBytes: number;
}

/** A fresh phone (new browser context) whose renderer runs `cpuRate` times slower. */
async function freshPhone(browser: Browser, cpuRate: number) {
  const { page } = await openPhonePage(browser);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, devtools };
}

function recordResponses(page: Page) {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return async () => {
    const scripts: string[] = [];
    let fontBytes = 0;
    for (const response of responses) {
      const request = response.request();
      if (request.resourceType() === 'script') {
        const script = scriptPathOf(response.url());
        if (script !== undefined) scripts.push(script);
      }
      if (request.resourceType() === 'font') {
        await response.finished();
        const sizes = await request.sizes();
        fontBytes += sizes.responseBodySize + sizes.responseHeadersSize;
      }
    }
    return { scripts, fontBytes };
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

function markTime(page: Page, mark: string): Promise<number> {
  return page
    .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, mark, {
      timeout: WAIT_MS,
      polling: 20,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * One start on a fresh phone: `reached` gives the time the start ends at, `settled` waits for the
 * drawn page; the fonts count once that page stands with its text.
 */
async function measuredStart(
  browser: Browser,
  address: string,
  cpuRate: number,
  reached: (page: Page) => Promise<number>,
  settled: (page: Page) => Promise<void> = async () => undefined,
): Promise<StartRun> {
  const { page } = await freshPhone(browser, cpuRate);
  try {
    const collected = recordResponses(page);
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await reached(page);
    await settled(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { ms, ...(await collected()) };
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
    (page) => resourceStart(page, ENTRY_PAGE),
    (page) => page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: WAIT_MS }),
  );
}

/** The baseline's start: up to its first render. */
export function baselineStart(
  browser: Browser,
  address: string,
  cpuRate: number,
): Promise<StartRun> {
  return measuredStart(browser, address, cpuRate, (page) => markTime(page, FIRST_RENDER_MARK));
}

async function heapAfterGc(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

/*
 * The heap runs drive the page with plain evaluations and input events only: Playwright's
 * locators put a helper script of about 0.65 MB into each frame they look at, which the heap
 * would count as the app's.
 */

type Control = { role: string; name: string };

/** Taps the first control with this role (or an input, for "textbox") and accessible name. */
async function tap(page: Page, control: Control): Promise<void> {
  const centre = await page.waitForFunction(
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
    { timeout: WAIT_MS, polling: 50 },
  );
  const { x, y } = (await centre.jsonValue()) as { x: number; y: number };
  await page.mouse.click(x, y);
}

/** Types as a person does; what is typed is never printed. */
async function typeAt(page: Page, label: string, text: string): Promise<void> {
  await tap(page, { role: 'textbox', name: label });
  await page.keyboard.type(text);
}

/** The portal greets the signed-in member, its cover has gone and the widgets have their data. */
function memberHomeShown(page: Page, balanceKey: string) {
  return page.waitForFunction(
    (key) => {
      const portal = document.querySelector('iframe')?.contentDocument;
      return (
        portal?.querySelector('#member-name[data-signed-in="true"]') != null &&
        document.querySelector('[data-testid="portal-splash"]') === null &&
        localStorage.getItem(key) !== null
      );
    },
    balanceKey,
    { timeout: WAIT_MS, polling: 100 },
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

/** JS heap once a member signed in by e-mail has the home page loaded, after a full GC. */
export async function appSignedInHeap(
  browser: Browser,
  address: string,
  member: SeededMember,
): Promise<AppHeap> {
  const { page } = await freshPhone(browser, 1);
  try {
    await page.goto(address);
    await tap(page, { role: 'button', name: 'Iniciar sesión' });
    await tap(page, { role: 'tab', name: 'Email' });
    await typeAt(page, 'Correo electrónico', member.email);
    await typeAt(page, 'Contraseña', member.password);
    await tap(page, { role: 'button', name: 'ENTRAR' });
    await memberHomeShown(page, widgetDataKey('balance'));
    const total = await heapAfterGc(page);
    await page.evaluate(() => document.querySelector('iframe')?.remove());
    // The browser tears the frame's page down in a later task; a collection before that finds
    // it still alive.
    await page.waitForTimeout(1000);
    return { total, withoutPortal: await heapAfterGc(page) };
  } finally {
    await page.context().close();
  }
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
