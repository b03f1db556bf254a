import type { Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { loginFieldOrder } from '../test/login_field_order';
import { openApp, setUpJourneys } from './journey_setup';
import { typeInto } from './keyboard';
import { expectSignedIn, openLoginPage } from './login_steps';
import { checkScreen } from './screen_checks';

const started = setUpJourneys();

const { plain, sms } = SEEDED_MEMBERS;

async function loginRequests() {
  return (await started().control.requests('api')).filter((request) =>
    request.path.startsWith('/api/login/login'),
  );
}

async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => localStorage.getItem('not-secure-credentials:EnumPrefs.TOKEN') ?? '');
}

function expectNoSecrets(consoleText: string, secrets: readonly string[]): void {
  for (const secret of secrets) expect(consoleText).not.toContain(secret);
}

describe('signing in', () => {
  it('by card: a wrong password shows the server text, then a second factor opens the session', async () => {
    const { page, consoleText } = await openApp(started());
    await openLoginPage(page);
    await page.getByRole('tab', { name: 'Tarjeta' }).click();
    await checkScreen(page, 'login-card-form');
    await page.getByRole('button', { name: '¿Qué números debo introducir?' }).click();
    await page.getByRole('dialog', { name: '¿Qué números debo introducir?' }).waitFor();
    await checkScreen(page, 'login-card-help');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await typeInto(page.getByLabel('Nº Tarjeta', { exact: true }), sms.cardDigits);
    await typeInto(page.getByLabel('Dígito de control'), sms.avNumber.slice(-1));
    // The check digit's field keeps to its slot, also with the focus in it.
    await checkScreen(page, 'login-card-typed');
    await typeInto(page.getByLabel('Contraseña', { exact: true }), 'Wrong-2024');
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    const bar = page.getByRole('alert');
    await bar.waitFor();
    expect((await bar.innerText()).length).toBeGreaterThan(0);

    // The refused form comes back as the member left it, all but the password.
    await page.getByLabel('Nº Tarjeta', { exact: true }).waitFor();
    await expect(
      page.getByRole('tab', { name: 'Tarjeta' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect(page.getByLabel('Nº Tarjeta', { exact: true }).inputValue()).resolves.toBe(
      sms.cardDigits,
    );
    await typeInto(page.getByLabel('Contraseña', { exact: true }), sms.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await page.getByText(`******${sms.phoneMask}`, { exact: false }).waitFor();
    await checkScreen(page, 'login-second-factor');

    const code = await started().control.oneTimeCode('sms');
    await typeInto(page.getByLabel('Código SMS', { exact: true }), code);
    await page.getByRole('button', { name: 'ENTRAR' }).last().click();
    await expectSignedIn(page);

    const [wrong, first, second] = await loginRequests();
    expect(wrong?.body).toMatchObject({ av_number: sms.cardDigits, password: 'Wrong-2024' });
    expect(first?.body).toMatchObject({ av_number: sms.cardDigits });
    expect(Object.keys(first?.body as object)).toEqual(loginFieldOrder('av_number'));
    expect(first?.body).toMatchObject({
      device_type: '2',
      version_2fa: '1',
      dosfa: '',
      response: 'dev-recaptcha-token',
    });
    expect(second?.body).toMatchObject({ dosfa: code, nosolicitar2fa: 'S' });
    expect([first?.headers.authorization, second?.headers.authorization]).toEqual(['', '0']);
    expectNoSecrets(consoleText(), [sms.password, 'Wrong-2024', code, await storedToken(page)]);
    await page.context().close();
  });

  it.each([
    ['e-mail', 'Email', 'Correo electrónico', plain.email, 'email'],
    ['document', 'DNI', 'DNI / NIE / PASAPORTE', plain.document, 'dni'],
  ])('by %s without a second factor', async (_kind, tab, label, identifier, field) => {
    const { page, consoleText } = await openApp(started());
    await openLoginPage(page);
    await page.getByRole('tab', { name: tab }).click();
    await checkScreen(page, `login-${field}-form`);
    await typeInto(page.getByLabel(label), identifier);
    await typeInto(page.getByLabel('Contraseña', { exact: true }), plain.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectSignedIn(page);

    const [request] = await loginRequests();
    expect(request?.body).toMatchObject({ [field]: identifier, password: plain.password });
    expect(request?.headers.authorization).toBe('');
    expectNoSecrets(consoleText(), [plain.password, await storedToken(page)]);
    await page.context().close();
  });

  it('greets the remembered member after the session ended, and "not you" forgets them', async () => {
    const { page } = await openApp(started());
    await openLoginPage(page);
    await typeInto(page.getByLabel('Correo electrónico'), plain.email);
    await typeInto(page.getByLabel('Contraseña', { exact: true }), plain.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    await expectSignedIn(page);

    // The session ends on the device; the member stays remembered.
    await page.evaluate(() => localStorage.removeItem('not-secure-credentials:EnumPrefs.TOKEN'));
    await page.reload();
    await openLoginPage(page);
    const greeting = `Hola ${plain.name.charAt(0)}${plain.name.slice(1).toLowerCase()}`;
    await page.getByText(greeting).waitFor();
    await checkScreen(page, 'login-greeting');

    await page.getByRole('button', { name: `¿No eres ${plain.name.toUpperCase()}?` }).click();
    await page.getByRole('tab', { name: 'Email' }).waitFor();
    await expect(page.getByLabel('Correo electrónico').inputValue()).resolves.toBe('');
    await page.getByRole('tab', { name: 'DNI' }).click();
    await expect(page.getByLabel('DNI / NIE / PASAPORTE').inputValue()).resolves.toBe('');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(plain.email);
    await page.context().close();
  });
});
