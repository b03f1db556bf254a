import type { Page } from 'playwright-core';

import { openApp, setUpJourneys } from './journey_setup';

const started = setUpJourneys();

const notice = 'Hay una nueva versión de la aplicación';

/** The name of the control that has the focus, and whether it lies in the open dialog. */
function focus(page: Page): Promise<{ name: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const dialog = document.querySelector('[role="dialog"]');
    return {
      name: element?.getAttribute('aria-label') ?? '',
      inDialog: dialog !== null && dialog.contains(element),
    };
  });
}

describe('an open dialog keeps the keyboard and the screen reader', () => {
  it('behind the compulsory update dialog, neither Tab nor Enter reaches the page', async () => {
    await started().control.setVersion('9.9.9', 'S');
    const { page } = await openApp(started());
    await page.getByText(notice).waitFor();

    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(focus(page)).resolves.toEqual({ name: 'ACTUALIZAR', inDialog: true });
    }
    const store = page.context().waitForEvent('page');
    await page.keyboard.press('Enter');
    // Enter pressed the dialog's own button, which opens the store in a new tab.
    await (await store).close();

    await expect(page.getByRole('dialog', { name: notice }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('tab', { name: 'Tarjeta' }).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('the optional update dialog takes the focus, keeps Tab inside, hides the page and gives the focus back', async () => {
    await started().control.setVersion('9.9.9', 'N');
    // The verdict comes late, so that the member has a control in hand when the dialog opens.
    await started().control.setFault({
      path: '/api/login/is_new_version',
      fault: { kind: 'delay', ms: 2000 },
      times: 1,
    });
    const { page } = await openApp(started());
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    for (let press = 0; press < 5 && (await focus(page)).name !== 'Iniciar sesión'; press++) {
      await page.keyboard.press('Tab');
    }
    await expect(focus(page)).resolves.toEqual({ name: 'Iniciar sesión', inDialog: false });

    await page.getByText(notice).waitFor();
    await expect(focus(page)).resolves.toEqual({ name: 'Cerrar', inDialog: true });
    const round: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      round.push((await focus(page)).name);
    }
    expect(round).toEqual(['CANCELAR', 'ACTUALIZAR', 'Cerrar', 'ACTUALIZAR']);

    // What a screen reader can reach: the dialog, and nothing of the page behind it.
    const readable = await page.locator('body').ariaSnapshot();
    expect(readable).toContain(notice);
    expect(readable).not.toContain('Iniciar sesión');

    await expect(page.getByRole('dialog', { name: notice }).isVisible()).resolves.toBe(true);

    await page.keyboard.press('Escape');
    await page.getByText(notice).waitFor({ state: 'detached' });
    await expect(focus(page)).resolves.toEqual({ name: 'Iniciar sesión', inDialog: false });
    await page.context().close();
  });
});
