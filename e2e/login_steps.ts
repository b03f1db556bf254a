import type { Page } from 'playwright-core';

import { waitForPortal } from './portal_steps';

/** From the portal start page, as a visitor. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: 'ENTRAR' }).first().waitFor();
}

/**
 * Signed in: the portal page shows no sign-in button any more. The visitor's portal page goes
 * with the button, so the portal is looked for once the button has gone.
 */
export async function expectSignedIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ state: 'detached' });
  await waitForPortal(page);
}
