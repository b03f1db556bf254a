import type { Locator, Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { openApp, setUpJourneys } from './journey_setup';
import { typeInto } from './keyboard';
import { expectSignedIn, openLoginPage } from './login_steps';

const started = setUpJourneys();

const { plain, sms } = SEEDED_MEMBERS;

const password = (page: Page) => page.getByLabel('Contraseña', { exact: true });

async function expectAutocomplete(field: Locator, hint: string): Promise<void> {
  await expect(field.getAttribute('autocomplete')).resolves.toBe(hint);
}

describe('signing in with the keyboard', () => {
  it.each([
    ['e-mail', 'the password', 'Email', 'Correo electrónico', plain.email],
    ['document', 'the identifier', 'DNI', 'DNI / NIE / PASAPORTE', plain.document],
  ])('by %s, Enter in %s sends the form', async (_kind, last, tab, label, identifier) => {
    const { page } = await openApp(started());
    await openLoginPage(page);
    await page.getByRole('tab', { name: tab }).click();
    const field = page.getByLabel(label);
    await expectAutocomplete(field, 'username');
    await expectAutocomplete(password(page), 'current-password');
    if (last === 'the password') {
      await typeInto(field, identifier);
      await typeInto(password(page), plain.password);
    } else {
      await typeInto(password(page), plain.password);
      await typeInto(field, identifier);
    }
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
    await page.context().close();
  });

  it('by card, Enter sends the form and then the code; the check box tells its state', async () => {
    const { page } = await openApp(started());
    await openLoginPage(page);
    await page.getByRole('tab', { name: 'Tarjeta' }).click();
    const card = page.getByLabel('Nº Tarjeta', { exact: true });
    await expectAutocomplete(card, 'username');
    await typeInto(card, sms.cardDigits);
    await typeInto(password(page), sms.password);
    await typeInto(page.getByLabel('Dígito de control'), sms.avNumber.slice(-1));
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Verificación de Login' });
    await dialog.waitFor();
    const label = 'No volver a solicitar códigos en este teléfono';
    const box = page.getByRole('checkbox', { name: label });
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    await box.click();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await page.getByText(label).click();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    // A screen reader meets the label once, as the check box's name.
    const readable = await dialog.ariaSnapshot();
    expect(readable.split(label).length - 1).toBe(1);

    const code = page.getByLabel('Código SMS', { exact: true });
    await expectAutocomplete(code, 'one-time-code');
    await typeInto(code, await started().control.oneTimeCode('sms'));
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
    await page.context().close();
  });

  it("the greeting's password takes Enter", async () => {
    const { page } = await openApp(started());
    await openLoginPage(page);
    await typeInto(page.getByLabel('Correo electrónico'), plain.email);
    await typeInto(password(page), plain.password);
    await page.keyboard.press('Enter');
    await expectSignedIn(page);

    await page.evaluate(() => localStorage.removeItem('not-secure-credentials:EnumPrefs.TOKEN'));
    await page.reload();
    await openLoginPage(page);
    await page.getByText(/^Hola /).waitFor();
    await expectAutocomplete(password(page), 'current-password');
    await typeInto(password(page), plain.password);
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
    await page.context().close();
  });
});
