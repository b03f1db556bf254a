import type { Page } from 'playwright-core';

import { handOffs, settled } from './app_records';
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { openAppWithStorage } from './home_steps';
import { closePhonesAfterEach, saveScreenshot, setUpJourneys } from './journey_setup';
import { typeInto } from './keyboard';
import { passCover, waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';
import { openSettings } from './settings_steps';

const started = setUpJourneys();
closePhonesAfterEach(started);

const texts = {
  es: {
    entry: 'Consultas/Ayudas sobre la app',
    title: 'Consultas',
    selector: 'Selecciona la razón de tu consulta',
    description: 'Describe brevemente tu consulta',
    send: 'Enviar consulta',
    refused: 'Debe rellenar todos los campos del formulario',
  },
  en: {
    entry: 'Questions/Help about the app',
    title: 'Queries',
    selector: 'Select the reason for your query',
    description: 'Briefly describe your query',
    send: 'Send query',
    refused: 'You must fill in all the fields of the form',
  },
} as const;

type Language = keyof typeof texts;

/** From the portal page, through the settings page's entry, to the help page. */
async function openQueries(page: Page, language: Language): Promise<void> {
  await openSettings(page, language);
  await page.getByRole('button', { name: texts[language].entry, exact: true }).click();
  await page.getByRole('heading', { name: texts[language].title, exact: true }).waitFor();
}

/** A British browser's phone on the visitor's portal page. */
async function openEnglishApp(): Promise<Page> {
  const { page } = await openPhonePage(started().browser, 'en-GB');
  await page.goto(appAddress);
  await waitForPortal(page);
  await passCover(page);
  return page;
}

const reasonField = (page: Page, language: Language) =>
  page.getByRole('button', { name: new RegExp(`^${texts[language].selector}`) });

const descriptionField = (page: Page, language: Language) =>
  page.getByRole('textbox', { name: texts[language].description, exact: true });

/** The text the reason selector shows, without its decorative arrow glyph. */
async function shownReason(page: Page, language: Language): Promise<string> {
  const text = await reasonField(page, language).innerText();
  return text.replace(/[\uE000-\uF8FF]/gu, '').trim();
}

async function chooseReason(page: Page, language: Language, reason: string): Promise<void> {
  await reasonField(page, language).click();
  await page.getByRole('menuitem', { name: reason, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

async function send(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: texts[language].send, exact: true }).click();
}

/** The single mail handed to the mail application: its recipient, subject and body, decoded. */
async function sentMail(page: Page): Promise<{ to: string; subject: string; body: string }[]> {
  const addresses = await settled(
    () => handOffs(page),
    (found) => found.length > 0,
  );
  return addresses.map((address) => {
    const parts = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(address);
    if (parts === null) return { to: 'not a support mail', subject: '', body: '' };
    const [, to = '', subject = '', body = ''] = parts;
    return { to, subject: decodeURIComponent(subject), body: decodeURIComponent(body) };
  });
}

describe('the help page', () => {
  it('is reached from the settings page and mails the chosen reason and the typed text', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openQueries(page, 'es');
    await saveScreenshot(page, 'queries');
    await checkScreen(page, 'queries');

    // The hint is the first reason until a reason is chosen.
    await expect(shownReason(page, 'es')).resolves.toBe('Consulta sobre la app');
    await reasonField(page, 'es').click();
    await expect(
      page.getByRole('menu', { name: texts.es.selector }).getByRole('menuitem').allInnerTexts(),
    ).resolves.toEqual(['Consulta sobre la app', 'Consulta sobre Avenor']);
    await saveScreenshot(page, 'queries-reasons');
    await checkScreen(page, 'queries-reasons');
    await page.getByRole('menuitem', { name: 'Consulta sobre Avenor', exact: true }).click();
    await expect(shownReason(page, 'es')).resolves.toBe('Consulta sobre Avenor');

    const typed = 'No veo mis puntos & la tarjeta #2 = 100 %? Gracias, Begoña';
    await typeInto(descriptionField(page, 'es'), typed);
    await send(page, 'es');
    await expect(sentMail(page)).resolves.toEqual([
      { to: 'soporte@example.com', subject: 'Consulta sobre Avenor', body: typed },
    ]);
    await expect(page.getByRole('heading', { name: 'Consultas' }).isVisible()).resolves.toBe(true);
  });

  it('refuses an empty description with the message under the field and hands nothing over', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openQueries(page, 'es');
    await send(page, 'es');
    await page.getByText(texts.es.refused, { exact: true }).waitFor();
    await saveScreenshot(page, 'queries-refused');
    await checkScreen(page, 'queries-refused');
    await expect(handOffs(page)).resolves.toEqual([]);

    // The reason may stay unchosen: the subject is then empty.
    await typeInto(descriptionField(page, 'es'), 'Hola');
    await send(page, 'es');
    await expect(sentMail(page)).resolves.toEqual([
      { to: 'soporte@example.com', subject: '', body: 'Hola' },
    ]);
    await expect(page.getByText(texts.es.refused).count()).resolves.toBe(0);
  });

  it('closes the list of reasons on Escape and on a tap outside, keeping the page', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openQueries(page, 'es');
    const menu = page.getByRole('menu');

    await reasonField(page, 'es').click();
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    await reasonField(page, 'es').click();
    await menu.waitFor();
    await page.mouse.click(200, 800);
    await menu.waitFor({ state: 'detached' });

    await expect(page.getByRole('heading', { name: 'Consultas' }).isVisible()).resolves.toBe(true);
    await expect(shownReason(page, 'es')).resolves.toBe('Consulta sobre la app');
  });

  it('chooses a reason with the keyboard alone', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openQueries(page, 'es');
    const field = reasonField(page, 'es');
    for (let press = 0; press < 10; press++) {
      if (await field.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expect(shownReason(page, 'es')).resolves.toBe('Consulta sobre Avenor');
  });

  it('mails the English reason in English', async () => {
    const page = await openEnglishApp();
    await openQueries(page, 'en');
    await chooseReason(page, 'en', 'Queri over Avenor');
    const typed = 'My points are missing';
    await typeInto(descriptionField(page, 'en'), typed);
    await saveScreenshot(page, 'queries-en');
    await checkScreen(page, 'queries-en');
    await send(page, 'en');
    await expect(sentMail(page)).resolves.toEqual([
      { to: 'soporte@example.com', subject: 'Queri over Avenor', body: typed },
    ]);
  });
});
