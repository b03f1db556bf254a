/*
 * Walks through the app's screens at three tablet window sizes and checks at each stop both the
 * screen and the measured positions of its contents. openTablet prepares a page of the given size
 * and checkTablet does the two checks under a name made of size and screen. The visitor's and the
 * member's walks are each one long chain, in which a step starts from the screen the previous one
 * left, so dialogs and panels are closed and awaited before going on. The last test feeds
 * measureLayout a small page with known faults to show that it reports them.
 */
import type { Locator, Page } from 'playwright-core';

import { SEEDED_MEMBERS } from '../server/members_fixture';
import { openPhonePage } from './browser';
import { appAddress } from './e2e_settings';
import { drawer, openDrawer, signInFromHome } from './home_steps';
import { closePhonesAfterEach, type Journey, setUpJourneys } from './journey_setup';
import { typeInto } from './keyboard';
import { expectLaidOut, measureLayout } from './layout_boxes';
import { openLoginPage } from './login_steps';
import { passCover, waitForPortal } from './portal_steps';
import { checkTabletScreen } from './screen_checks';
import { openSettings } from './settings_steps';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain, sms } = SEEDED_MEMBERS;

/**
 * A tablet upright and on its side, where Android 16 no longer holds the app upright, and the
 * shortest window such a tablet has (600 dp across its short side), held on its side.
 */
const tablets = [
  [800, 1280],
  [1280, 800],
  [960, 600],
] as const;

type Size = { readonly width: number; readonly height: number };

/** A fresh tablet with the app opened at the tablet's size. */
async function openTablet(journey: Journey, size: Size): Promise<Page> {
  const { page } = await openPhonePage(journey.browser);
  // Set before the address is loaded, so the app's first layout already has the tablet's size.
  await page.setViewportSize(size);
  await page.goto(appAddress);
  return page;
}

/** The screen checks of every journey at the tablet's size, and the measured layout. */
async function checkTablet(page: Page, screen: string, scope: Locator = page.locator('body')) {
  // viewportSize() is null for a page without a fixed viewport; the zeros then satisfy the types
  // and would show in the name as "0x0".
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // For the first size and the screen "update" this gives "tablet-800x1280-update", so the three
  // runs do not share a name.
  const name = `tablet-${width}x${height}-${screen}`;
  await checkTabletScreen(page, name);
  // The scope narrows the layout measurement alone; the screen check above takes the whole page.
  await expectLaidOut(scope, name);
}

describe.each(tablets)('on a tablet window of %d × %d', (width, height) => {
  const size = { width, height };

  it("a visitor's screens: the version dialog, the start page, the exit question, the login tabs, the card help and the code dialog", async () => {
    const journey = started();
    // 'N' makes the update optional. With 'S' Escape would not close the dialog and the walk would
    // stop here.
    await journey.control.setVersion('9.9.9', 'N');
    const page = await openTablet(journey, size);
    const update = page.getByRole('dialog').filter({ hasText: 'ACTUALIZAR' });
    await update.waitFor();
    await checkTablet(page, 'update');
    await page.keyboard.press('Escape');
    // The dialog must be gone first, because the next Escape is meant for the start page, where it
    // brings up the exit question.
    await update.waitFor({ state: 'detached' });

    await waitForPortal(page);
    await passCover(page);
    await checkTablet(page, 'visitor-start');
    await page.keyboard.press('Escape');
    const exit = page.getByRole('dialog', { name: 'Salir' });
    await exit.waitFor();
    await checkTablet(page, 'exit');
    // Cancelling keeps the app open for the login screens that follow.
    await exit.getByRole('button', { name: 'Cancelar' }).click();
    await exit.waitFor({ state: 'detached' });

    await openLoginPage(page);
    // "Tarjeta" comes last on purpose: its form stays open, and the card help and card fields used
    // below belong to it.
    for (const tab of ['Email', 'DNI', 'Tarjeta']) {
      await page.getByRole('tab', { name: tab }).click();
      await checkTablet(page, `login-${tab.toLowerCase()}`);
    }
    await page.getByRole('button', { name: '¿Qué números debo introducir?' }).click();
    await page.getByRole('dialog', { name: '¿Qué números debo introducir?' }).waitFor();
    await checkTablet(page, 'login-card-help');
    await page.getByRole('button', { name: 'Cerrar' }).click();

    await typeInto(page.getByLabel('Nº Tarjeta', { exact: true }), sms.cardDigits);
    // The check digit has a field of its own and is taken from the last character of avNumber.
    await typeInto(page.getByLabel('Dígito de control'), sms.avNumber.slice(-1));
    await typeInto(page.getByLabel('Contraseña', { exact: true }), sms.password);
    await page.getByRole('button', { name: 'ENTRAR' }).click();
    // This member's password leads to a code request instead of a finished login, and the walk
    // ends at that dialog.
    await page.getByLabel('Código SMS', { exact: true }).waitFor();
    await checkTablet(page, 'code-dialog');
  });

  it("a member's screens: the home page with its header and offer, the side menu folded and unfolded, the assistant, settings, help and the shop configuration", async () => {
    const page = await openTablet(started(), size);
    await waitForPortal(page);
    await passCover(page);
    await signInFromHome(page, plain);
    // The offer appears after signing in; waiting for it makes it part of the measured home page.
    await page.getByTestId('offer-popup').waitFor();
    await checkTablet(page, 'member-home');

    const panel = await openDrawer(page);
    // Measured within the panel, since the page beneath the open menu is covered and measureLayout
    // reports covered texts and controls as faults.
    await checkTablet(page, 'side-menu', panel);
    for (const entry of ['Mi cuenta', 'Compras online']) {
      await panel.getByRole('button', { name: entry, exact: true }).click();
    }
    // An entry seen once the groups are unfolded; waiting for it keeps the measurement from
    // running on a menu still folded.
    await panel.getByRole('button', { name: 'Oferta del mes', exact: true }).waitFor();
    await checkTablet(page, 'side-menu-unfolded', panel);

    await panel.getByRole('button', { name: 'Centro de ayuda', exact: true }).click();
    const section = page.locator('iframe[title="Centro de ayuda"]');
    await section.contentFrame().getByRole('heading', { name: 'Asistente virtual' }).waitFor();
    await checkTablet(page, 'section');
    await page.getByRole('button', { name: 'Volver' }).click();
    await section.waitFor({ state: 'detached' });
    // openSettings reuses a drawer that is still visible. Without this wait it could find the menu
    // on its way out and tap an entry that is about to disappear.
    await drawer(page).waitFor({ state: 'detached' });

    await openSettings(page);
    await checkTablet(page, 'settings');
    await page.getByRole('button', { name: 'Consultas/Ayudas sobre la app', exact: true }).click();
    await page.getByRole('heading', { name: 'Consultas', exact: true }).waitFor();
    await checkTablet(page, 'help');
    await page.getByRole('button', { name: 'Volver' }).click();
    // Back from help leads to settings, not to the home page, so the next entry can be tapped
    // without reopening the menu.
    await page.getByRole('heading', { name: 'Ajustes', exact: true }).waitFor();
    await page
      .getByRole('button', { name: 'Configurar Widget de Compras Online', exact: true })
      .click();
    await page.getByRole('list', { name: 'Más tiendas', exact: true }).waitFor();
    await checkTablet(page, 'shop-configuration');
  });
});

describe('the measured layout', () => {
  it('finds texts drawn across each other, a text cut off, a covered control and one that only a script scrolls to', async () => {
    const { page } = await openPhonePage(started().browser);
    // The extra styles come last so that they can override: at(16, 'left:30px') declares left
    // twice, and the later 30px wins over 10px.
    const at = (top: number, extra = '') => `position:absolute;top:${top}px;left:10px;${extra}`;
    // One fault per block: two texts six pixels apart in height, a text wider than its 60px box, a
    // button under a white block spanning 190 to 240px, and a button pushed below a 30px box by a
    // 200px filler. The button "Bien" is the sound case.
    await page.setContent(`<body style="margin:0;font:16px sans-serif">
      <span style="${at(10)}">Primera</span><span style="${at(16, 'left:30px')}">Segunda</span>
      <div style="${at(100, 'width:60px;height:20px;overflow:hidden;white-space:nowrap')}">
        <span>Demasiado largo para su caja</span>
      </div>
      <button style="${at(200)}">Tapado</button>
      <div style="${at(190, 'left:0;width:200px;height:50px;background:#fff')}"></div>
      <div style="${at(300, 'width:100px;height:30px;overflow:hidden')}">
        <div style="height:200px"></div><button>Escondido</button>
      </div>
      <button style="${at(400)}">Bien</button>
    </body>`);
    // A fault without a second party leaves an empty last part, and trim() removes the space it
    // would add.
    const found = (await measureLayout(page.locator('body'))).map(({ seen, fault, other }) =>
      [seen.kind, seen.text, fault, other?.text ?? ''].join(' ').trim(),
    );
    // A faulty button is listed twice, once for its text and once as a control. "Bien" must not
    // appear, and the order of the findings counts too.
    expect(found).toEqual([
      'text Primera crosses Segunda',
      'text Primera is covered',
      'text Demasiado largo para su caja is cut off',
      'text Tapado is covered',
      'text Escondido only a script scrolls it into sight',
      'control Tapado is covered',
      'control Escondido only a script scrolls it into sight',
    ]);
  });
});
