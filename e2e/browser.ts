import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium, type ConsoleMessage, type Page } from 'playwright-core';

/** Chromium from the setting CHROMIUM_PATH, else the one on PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '' && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // The machine's network is closed; Chromium's own background calls would only fail.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A phone-sized page that keeps everything the app wrote to its console. */
export async function openPhonePage(
  browser: Browser,
  locale = 'es-ES',
): Promise<{ page: Page; consoleText: () => string }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale });
  // Time flows as usual; journeys may jump it past waits that only a person sits through.
  await context.clock.install();
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`page error: ${error.message}`));
  return { page, consoleText: () => lines.join('\n') };
}
