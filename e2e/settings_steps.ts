import type { Page } from 'playwright-core';

import { drawer } from './home_steps';

const menuButton = { es: 'Abrir el menú', en: 'Open the menu' } as const;
const settingsTitle = { es: 'Ajustes', en: 'Settings' } as const;

/**
 * From the portal page: opens the side drawer, unless it is still open from an earlier visit
 * to the settings, taps its "Ajustes" entry (the same in both languages) and waits for the
 * settings page's title.
 */
export async function openSettings(page: Page, language: 'es' | 'en' = 'es'): Promise<void> {
  const panel = drawer(page);
  if (!(await panel.isVisible())) {
    await page.getByRole('button', { name: menuButton[language] }).click();
  }
  await panel.getByRole('button', { name: 'Ajustes', exact: true }).click();
  await page.getByRole('heading', { name: settingsTitle[language], exact: true }).waitFor();
}
