import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { type DevBackend, DevControlClient, startDevBackend } from '../server';
import { settled } from './app_records';
import { launchBrowser, openPhonePage } from './browser';
import { appAddress, artifactsDir, e2eBuildPorts, e2ePorts, e2eWebDir } from './e2e_settings';
import { releaseServicePorts } from './free_ports';

export interface Journey {
  readonly backend: DevBackend;
  readonly control: DevControlClient;
  readonly browser: Browser;
}

/** Starts the dev backend serving the journeys' web build, and Chromium. */
export async function startJourneys(): Promise<Journey> {
  const backend = await startDevBackend({
    ports: e2ePorts,
    webDir: e2eWebDir,
    webBuildPorts: e2eBuildPorts,
  });
  const browser = await launchBrowser();
  return { backend, control: new DevControlClient(backend.origins.api), browser };
}

export async function stopJourneys(journey: Journey | undefined): Promise<void> {
  await journey?.browser.close();
  await journey?.backend.close();
  releaseServicePorts(e2ePorts);
}

/**
 * Starts the journeys once for the test file, resets the dev backend before each test, and
 * answers the running journey.
 */
export function setUpJourneys(): () => Journey {
  let journey: Journey | undefined;
  beforeAll(async () => {
    journey = await startJourneys();
  });
  afterAll(() => stopJourneys(journey));
  beforeEach(async () => {
    await journey?.control.reset();
  });
  return () => {
    if (journey === undefined) throw new Error('the journeys did not start');
    return journey;
  };
}

/** Each journey's phone goes with it, also when the journey fails half way. */
export function closePhonesAfterEach(started: () => Journey): void {
  afterEach(async () => {
    await Promise.all(
      started()
        .browser.contexts()
        .map((context) => context.close()),
    );
  });
}

/** A fresh phone (empty storage) with the app opened. */
export async function openApp(journey: Journey) {
  const phone = await openPhonePage(journey.browser);
  await phone.page.goto(appAddress);
  return phone;
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

type Recorded = Awaited<ReturnType<DevControlClient['requests']>>[number];

/** The first request to `path` the member API received, waiting for it as long as journeys wait. */
export async function receivedRequest(journey: Journey, path: string): Promise<Recorded> {
  const isAsked = (request: Recorded) => request.path === path;
  const requests = await settled(
    () => journey.control.requests('api'),
    (found) => found.some(isAsked),
  );
  const found = requests.find(isAsked);
  if (found === undefined) throw new Error(`no request to ${path} arrived`);
  return found;
}
