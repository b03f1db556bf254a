import type { Locator, Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { SHOP_CATALOGUE } from '../server/shops_catalogue';
import { EnumPrefs, storedKey } from '../src/app/api/enum_prefs';
import {
  DEV_WIDGET_UPDATES_KEY,
  parseDevWidgetUpdates,
} from '../src/platform/widget_bridge/dev_widget_keys';
import { widgetDataKey } from '../src/platform/widget_bridge/widget_keys';
import { settled, storedText } from './app_records';
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { openAppWithStorage, signInFromHome } from './home_steps';
import { closePhonesAfterEach, type Journey, saveScreenshot, setUpJourneys } from './journey_setup';
import { typeInto } from './keyboard';
import { passCover, portalView, waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';
import { openSettings } from './settings_steps';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain } = SEEDED_MEMBERS;

const texts = {
  es: {
    entry: 'Configurar Widget de Compras Online',
    heading: 'Añadir tiendas al widget',
    added: 'Añadidas',
    more: 'Más tiendas',
    none: 'Sin tiendas añadidas',
    search: 'Buscar tiendas',
    clear: 'Borrar la búsqueda',
    limit: 'Atención',
    settings: 'Ajustes',
  },
  en: {
    entry: 'Configure Online Shopping Widget',
    heading: 'Add shops to the widget',
    added: 'Added',
    more: 'More shops',
    none: 'No additional shops',
    search: 'Search shops',
    clear: 'Clear the search',
    limit: 'Warning',
    settings: 'Settings',
  },
} as const;

type Language = keyof typeof texts;

const nameOf = (code: number) => SHOP_CATALOGUE.find((shop) => shop.code === code)?.name ?? '';

// The web build's stand-in for the credential store.
const storedToken = `not-secure-credentials:${storedKey(EnumPrefs.TOKEN)}`;

const list = (page: Page, name: string) => page.getByRole('list', { name, exact: true });

function rowNames(rows: Locator): Promise<string[]> {
  return rows
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/** From the member's portal page, through the settings entry, to the widget configuration. */
async function openWidgetConfig(page: Page, language: Language): Promise<void> {
  await openSettings(page, language);
  await page.getByRole('button', { name: texts[language].entry, exact: true }).click();
  await page.getByRole('heading', { name: texts[language].heading, exact: true }).waitFor();
}

/** Taps a shop of the other shops and waits for it to stand last in the chosen list. */
async function addShop(page: Page, language: Language, code: number): Promise<void> {
  await list(page, texts[language].more)
    .getByRole('button', { name: nameOf(code), exact: true })
    .click();
  await list(page, texts[language].added)
    .getByRole('button', { name: nameOf(code), exact: true })
    .waitFor();
}

/** The lists of ids the member API was asked to save, in the order the saves arrived. */
async function savedLists(journey: Journey): Promise<number[][]> {
  const saves = (await journey.control.requests('api')).filter(
    (request) => request.path === '/api/widgets/newconfig',
  );
  return saves.map((save) => {
    const ids = (save.body as Record<string, unknown> | undefined)?.['widget_config[]'];
    const values: unknown[] = Array.isArray(ids) ? ids : ids === undefined ? [] : [ids];
    return values.map(Number);
  });
}

/** What the dev backend holds for the member now, asked with the app's own session. */
async function heldChoice(journey: Journey, page: Page): Promise<number[]> {
  const token = (await storedText(page, storedToken)) ?? '';
  const answer = await fetch(
    `${journey.backend.origins.api}/api/widgets/user?user_id=${plain.avNumber}`,
    { headers: { authorization: token } },
  );
  if (answer.status !== 200) throw new Error(`the shop widget answered ${answer.status}`);
  return ((await answer.json()) as { widget_config: number[] }).widget_config;
}

/** The chosen ids in the shop widget's data item. */
async function widgetItemChoice(page: Page): Promise<number[]> {
  const item = (await storedText(page, widgetDataKey('shops'))) ?? '{}';
  return (JSON.parse(item) as { widget_config?: number[] }).widget_config ?? [];
}

async function shopRedraws(page: Page): Promise<number> {
  const redraws = parseDevWidgetUpdates(await storedText(page, DEV_WIDGET_UPDATES_KEY));
  return redraws.filter((redraw) => redraw.androidName === 'ShopWidget').length;
}

describe('the shop widget configuration', () => {
  it('takes shops up to the limit, searches as typed, gives them all back and saves the last choice on leaving', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await signInFromHome(page, plain);
    await openWidgetConfig(page, 'es');
    const added = list(page, texts.es.added);
    const more = list(page, texts.es.more);
    await expect(rowNames(added)).resolves.toEqual(plain.chosenShops.map(nameOf));
    await checkScreen(page, 'widget-config');

    // The member had 3; five more fill the widget's 8.
    const extra = [1, 2, 4, 5, 6];
    for (const code of extra) await addShop(page, 'es', code);
    const full = [...plain.chosenShops, ...extra];
    await expect(rowNames(added)).resolves.toEqual(full.map(nameOf));
    const saves = await settled(
      () => savedLists(journey),
      (found) => found.at(-1)?.length === full.length,
    );
    expect(saves.at(-1)).toEqual(full);
    // However closely the taps follow one another, no save arrives after a newer one.
    expect(
      saves.every((ids, place) => place === 0 || ids.length > (saves[place - 1]?.length ?? 0)),
    ).toBe(true);

    const savesBefore = saves.length;
    await more.getByRole('button', { name: nameOf(8), exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(texts.es.limit, { exact: true }).waitFor();
    await checkScreen(page, 'widget-config-limit');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(rowNames(added)).resolves.toEqual(full.map(nameOf));
    await expect(savedLists(journey)).resolves.toHaveLength(savesBefore);

    const searchField = page.getByRole('textbox', { name: texts.es.search, exact: true });
    await typeInto(searchField, 'ÓPTICA');
    await expect(rowNames(more)).resolves.toEqual([nameOf(8)]);
    await saveScreenshot(page, 'widget-config-search');
    await page.getByRole('button', { name: texts.es.clear, exact: true }).click();
    await expect(searchField.inputValue()).resolves.toBe('');
    await expect(rowNames(more).then((names) => names.length)).resolves.toBe(
      SHOP_CATALOGUE.length - full.length,
    );

    for (const code of full) {
      await added.getByRole('button', { name: nameOf(code), exact: true }).click();
      await added
        .getByRole('button', { name: nameOf(code), exact: true })
        .waitFor({ state: 'detached' });
    }
    await page.getByText(texts.es.none, { exact: true }).waitFor();
    await expect(
      settled(
        () => heldChoice(journey, page),
        (held) => held.length === 1,
      ),
    ).resolves.toEqual([0]);
    await saveScreenshot(page, 'widget-config-none');

    const savesBeforeBack = (await savedLists(journey)).length;
    const redrawsBeforeBack = await shopRedraws(page);
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: texts.es.heading }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: texts.es.settings, exact: true }).waitFor();
    // The page closed once the save on leaving was answered.
    const afterBack = await savedLists(journey);
    expect(afterBack.slice(savesBeforeBack)).toEqual([[0]]);
    await expect(heldChoice(journey, page)).resolves.toEqual([0]);
    await expect(
      settled(
        () => shopRedraws(page),
        (count) => count > redrawsBeforeBack,
      ),
    ).resolves.toBeGreaterThan(redrawsBeforeBack);
    await expect(widgetItemChoice(page)).resolves.toEqual([0]);
  });

  it('in English: the lists and the limit dialog', async () => {
    const journey = started();
    const { page } = await openPhonePage(journey.browser, 'en-GB');
    await page.goto(appAddress);
    await waitForPortal(page);
    await passCover(page);
    await signInInEnglish(page);
    await openWidgetConfig(page, 'en');
    await expect(rowNames(list(page, texts.en.added))).resolves.toEqual(
      plain.chosenShops.map(nameOf),
    );
    await checkScreen(page, 'widget-config-en');

    for (const code of [1, 2, 4, 5, 6]) await addShop(page, 'en', code);
    await list(page, texts.en.more)
      .getByRole('button', { name: nameOf(8), exact: true })
      .click();
    await page.getByRole('dialog').getByText(texts.en.limit, { exact: true }).waitFor();
    await checkScreen(page, 'widget-config-limit-en');
  });
});

/** The English login page's e-mail form; the password is typed and never printed. */
async function signInInEnglish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Init session' }).click();
  await page.getByRole('tab', { name: 'Email' }).click();
  await typeInto(page.getByRole('textbox', { name: 'Email', exact: true }), plain.email);
  const password = page.getByLabel('Password', { exact: true });
  await password.click();
  await page.keyboard.type(plain.password);
  expect((await password.inputValue()) === plain.password).toBe(true);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await portalView(page)
    .contentFrame()
    .locator('#member-name[data-signed-in="true"]')
    .waitFor({ timeout: 30000 });
  await passCover(page);
}
