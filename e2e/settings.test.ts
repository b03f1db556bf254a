import type { Page } from 'playwright-core';

import type { TrackingHit } from '../server/control_client';
import { SEEDED_MEMBERS } from '../server/members_fixture';
import { EnumPrefs, storedKey } from '../src/app/api/enum_prefs';
import { devShares, parseDevShares } from '../src/platform/share/dev_shares';
import { handOffs, settled, shownFrame, storedPref, storedText, waitForShown } from './app_records';
import { appAddress } from './e2e_settings';
import { headerControls, openAppWithStorage, plainNames, signInFromHome } from './home_steps';
import {
  closePhonesAfterEach,
  type Journey,
  receivedRequest,
  saveScreenshot,
  setUpJourneys,
} from './journey_setup';
import { openPhonePage } from './browser';
import { passCover, waitForPortal } from './portal_steps';
import { checkScreen } from './screen_checks';
import { openSettings } from './settings_steps';

const started = setUpJourneys();
closePhonesAfterEach(started);

const { plain } = SEEDED_MEMBERS;
const portal = new URL(appAddress).origin;

const visitorRows = [
  '# Información',
  'Aviso legal',
  'Términos de uso',
  '# Otros',
  'Compartir en redes sociales',
  'Valorar App en Markets',
  'Consultas/Ayudas sobre la app',
];
const memberRows = [
  '# Ajustes Login',
  'Permitir acceso biométrico',
  '# Información',
  'Aviso legal',
  'Términos de uso',
  '# Otros',
  'Configurar Widget de Compras Online',
  'Compartir en redes sociales',
  'Valorar App en Markets',
  'Consultas/Ayudas sobre la app',
  'Cerrar sesión',
];
const shareText =
  'Descárgate la app de Avenor para Android y iPhone y disfruta de todas las ventajas en tu móvil o tablet https://example.com/avenor-app';

// The web build's stand-in for the credential store.
const storedToken = `not-secure-credentials:${storedKey(EnumPrefs.TOKEN)}`;

const settingsList = (page: Page) => page.getByTestId('settings-list');
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Permitir acceso biométrico' });

/** The list's headings, entries and switch in order; a heading is marked "# ". */
function listRows(page: Page): Promise<string[]> {
  return settingsList(page).evaluate((list) =>
    [...list.querySelectorAll('[role="heading"], [role="button"], [role="switch"]')].map(
      (row) =>
        `${row.getAttribute('role') === 'heading' ? '# ' : ''}${
          row.getAttribute('aria-label') ?? row.textContent ?? ''
        }`,
    ),
  );
}

async function memberSettings(journey: Journey) {
  const phone = await openAppWithStorage(journey, {});
  await signInFromHome(phone.page, plain);
  await openSettings(phone.page);
  await settingsList(phone.page).waitFor();
  return phone;
}

/** The settings calls to action that reached the analytics sink. */
async function settingsEvents(journey: Journey, count: number): Promise<string[]> {
  const isSettingsEvent = (hit: TrackingHit) => hit.params.e_c === 'ajustes';
  const hits = await settled(
    () => journey.control.analyticsHits(),
    (found) => found.filter(isSettingsEvent).length >= count,
  );
  return hits.filter(isSettingsEvent).map(({ params }) => params.e_a ?? '');
}

describe('the settings page of a visitor', () => {
  it('lists the public entries; share and rate hand over the text and the store address and are reported', async () => {
    const journey = started();
    const { page } = await openAppWithStorage(journey, {});
    await openSettings(page);
    await expect(listRows(page)).resolves.toEqual(visitorRows);
    await page.getByText('Versión: 1.0.0').waitFor();
    await checkScreen(page, 'settings-visitor');

    await settingsList(page).getByRole('button', { name: 'Compartir en redes sociales' }).click();
    await settingsList(page).getByRole('button', { name: 'Valorar App en Markets' }).click();
    const shares = await settled(
      async () => parseDevShares(await storedText(page, devShares.key)),
      (found) => found.length > 0,
    );
    expect(shares.map((share) => share.text)).toEqual([shareText]);
    await expect(
      settled(
        () => handOffs(page),
        (found) => found.length > 0,
      ),
    ).resolves.toEqual(['market://details?id=com.example.avenor.dev']);
    await expect(settingsEvents(journey, 2)).resolves.toEqual([
      'compartir',
      'valorar app en markets',
    ]);
    // Still on the settings page: nothing left the app.
    await expect(listRows(page)).resolves.toEqual(visitorRows);
  });

  it('opens the legal notice in the portal, and back closes it', async () => {
    const { page } = await openAppWithStorage(started(), {});
    await openSettings(page);
    await settingsList(page).getByRole('button', { name: 'Aviso legal' }).click();
    // A portal page of its own over the settings page.
    const legal = page.getByTestId('portal-view').last();
    await legal.contentFrame().getByRole('heading', { level: 1, name: 'Aviso legal' }).waitFor();
    const frame = await (await legal.elementHandle())?.contentFrame();
    expect(frame?.url()).toBe(`${portal}/legal/cond_generales_2018.cfm`);
    await expect(page.getByTestId('portal-view').count()).resolves.toBe(2);
    await passCover(page, page.getByTestId('portal-splash').last());
    await saveScreenshot(page, 'settings-legal-notice');

    // Back leaves the page it opened, not the app: the settings list is there again.
    await page.keyboard.press('Escape');
    await page.getByTestId('portal-view').nth(1).waitFor({ state: 'detached' });
    await expect(listRows(page)).resolves.toEqual(visitorRows);
    await expect(
      page.getByText('¿Está seguro de que desea cerrar la aplicación?').count(),
    ).resolves.toBe(0);
  });

  it('in English: the list, and the version line as in Spanish', async () => {
    const { page } = await openPhonePage(started().browser, 'en-GB');
    await page.goto(appAddress);
    await waitForPortal(page);
    await passCover(page);
    await openSettings(page, 'en');
    await expect(listRows(page)).resolves.toEqual([
      '# Information:',
      'Legal advice',
      'Terms',
      '# Others',
      'Share on social networks',
      'Rate App in Markets',
      'Questions/Help about the app',
    ]);
    await page.getByText('Versión: 1.0.0').waitFor();
    await checkScreen(page, 'settings-visitor-en');
  });
});

describe('the settings page of a member', () => {
  it('lists the private entries; the biometric switch is stored, also after a reopen', async () => {
    const journey = started();
    const { page } = await memberSettings(journey);
    await expect(listRows(page)).resolves.toEqual(memberRows);
    await expect(biometricSwitch(page).isChecked()).resolves.toBe(false);
    await checkScreen(page, 'settings-member');

    await biometricSwitch(page).click();
    await expect(
      settled(
        () => storedPref(page, EnumPrefs.IS_BIOMETRIC),
        (value) => value === 'true',
      ),
    ).resolves.toBe('true');
    await saveScreenshot(page, 'settings-member-biometric-on');

    await page.getByRole('button', { name: 'Volver' }).click();
    await settingsList(page).waitFor({ state: 'detached' });
    await openSettings(page);
    await expect(biometricSwitch(page).isChecked()).resolves.toBe(true);
    await biometricSwitch(page).click();
    await expect(
      settled(
        () => storedPref(page, EnumPrefs.IS_BIOMETRIC),
        (value) => value === 'false',
      ),
    ).resolves.toBe('false');

    // The member's share and rate report nothing.
    await settingsList(page).getByRole('button', { name: 'Compartir en redes sociales' }).click();
    await settingsList(page).getByRole('button', { name: 'Valorar App en Markets' }).click();
    await expect(
      settled(
        () => handOffs(page),
        (found) => found.length > 0,
      ),
    ).resolves.toEqual(['market://details?id=com.example.avenor.dev']);
    await expect(settingsEvents(journey, 1)).resolves.toEqual([]);
  });

  it('logs out: the backend and the portal end the session, and the disconnection page shows with the public header', async () => {
    const journey = started();
    const { page } = await memberSettings(journey);
    await settingsList(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await waitForShown(page, 'Desconectado');
    expect((await shownFrame(page)).url()).toBe(`${portal}/desconexion.cfm`);
    await passCover(page);
    await expect(
      shownFrame(page).then((frame) =>
        frame.locator('#member-name').getAttribute('data-signed-in'),
      ),
    ).resolves.toBe('false');

    const logout = await receivedRequest(journey, '/api/user/logout');
    expect([logout.method, logout.body, logout.status]).toEqual([
      'POST',
      { device_type: '1' },
      204,
    ]);
    // The browser holds no portal session any more.
    const startPage = await page.evaluate(() =>
      fetch('/', { credentials: 'include' }).then((answer) => answer.text()),
    );
    expect(startPage).toContain('data-signed-in="false"');
    await expect(storedText(page, storedToken)).resolves.toBeNull();
    await expect(storedPref(page, EnumPrefs.IS_LOGOUT)).resolves.toBe('false');

    const signIn = 'Iniciar sesión';
    const expected = plainNames('Abrir el menú', 'Avenor, página de inicio', signIn, 'Regístrate');
    // The member stays remembered on this device, so only the sign-in button shows.
    await expect(headerControls(page, expected)).resolves.toEqual([
      'Abrir el menú',
      'Avenor, página de inicio',
      signIn,
    ]);
    await checkScreen(page, 'settings-logged-out');
  });

  it.each([
    [
      'a server error',
      'server-error',
      { kind: 'json', status: 500, body: { error: 'Servicio no disponible' } },
    ],
    ['a broken connection', 'broken', { kind: 'broken' }],
  ] as const)(
    'whose logout meets %s stays signed in with the list back, and the page is left by its arrow',
    async (_case, suffix, fault) => {
      const journey = started();
      const { page } = await memberSettings(journey);
      await journey.control.setFault({ path: '/api/user/logout', fault });
      await settingsList(page).getByRole('button', { name: 'Cerrar sesión' }).click();
      await receivedRequest(journey, '/api/user/logout');
      // The list comes back once the answer is in: the member may try again or go elsewhere.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await settingsList(page).getByRole('button', { name: 'Cerrar sesión' }).waitFor();
      await checkScreen(page, `settings-logout-${suffix}`);

      await page.getByRole('button', { name: 'Volver' }).click();
      await page
        .getByRole('heading', { name: 'Ajustes', exact: true })
        .waitFor({ state: 'detached' });
      await expect(storedPref(page, EnumPrefs.IS_LOGOUT)).resolves.not.toBe('true');
      // Compared, never printed.
      expect((await storedText(page, storedToken)) !== null).toBe(true);
      // Still the member's portal and header.
      await expect(
        page
          .locator('iframe')
          .first()
          .contentFrame()
          .locator('#member-name[data-signed-in="true"]')
          .count(),
      ).resolves.toBe(1);
      await expect(page.getByRole('button', { name: /^Hola, / }).count()).resolves.toBe(1);
    },
  );
});
