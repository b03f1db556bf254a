import type { Browser, Page, Response } from 'playwright-core';

import { openPhonePage } from '../../e2e/browser';
import { openLoginPage } from '../../e2e/login_steps';
import { waitForMemberHome } from '../../e2e/member_steps';
import type { SeededMember } from '../../server/members_fixture';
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

/** A visitor's first start of the app: up to the portal entry request, then its drawn page. */
export async function appStart(
  browser: Browser,
  address: string,
  cpuRate: number,
): Promise<StartRun> {
  const { page } = await freshPhone(browser, cpuRate);
  try {
    const collected = recordResponses(page);
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await resourceStart(page, ENTRY_PAGE);
    // Fonts count once the visitor's page stands with its text.
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ timeout: WAIT_MS });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { ms, ...(await collected()) };
  } finally {
    await page.context().close();
  }
}

export async function baselineStart(
  browser: Browser,
  address: string,
  cpuRate: number,
): Promise<StartRun> {
  const { page } = await freshPhone(browser, cpuRate);
  try {
    const collected = recordResponses(page);
    await page.goto(address, { waitUntil: 'commit' });
    const ms = await markTime(page, FIRST_RENDER_MARK);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { ms, ...(await collected()) };
  } finally {
    await page.context().close();
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Types as a person does; what is typed is never printed. */
async function typeAt(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
}

/** JS heap once a member signed in by e-mail has the home page loaded, after a full GC. */
export async function appSignedInHeap(
  browser: Browser,
  address: string,
  member: SeededMember,
): Promise<number> {
  const { page } = await freshPhone(browser, 1);
  try {
    await page.goto(address);
    await openLoginPage(page);
    await page.getByRole('tab', { name: 'Email' }).click();
    await typeAt(page, 'Correo electrónico', member.email);
    await typeAt(page, 'Contraseña', member.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await waitForMemberHome(page);
    return await heapAfterGc(page);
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
