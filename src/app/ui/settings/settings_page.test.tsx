import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureConsole } from '../../../../test/console_capture';
import type { TrackedReport } from '../../../../test/fakes/fake_tracker';
import { fakePlatform } from '../../../../test/fakes/platform';
import { member } from '../../../../test/member';
import { renderAppWithFakes } from '../../../../test/shell_harness';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { AppLocalizationsEs as es } from '../../../l10n/app_localizations_es';
import { storedKey } from '../../api/enum_prefs';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { ProfileRepositoryImpl } from '../../domain/profile_repository_impl';
import { MException } from '../../helpers/exception';
import { navigatorKey, pushPage } from '../../navigation/navigator';
import { settingsRoute } from '../../navigation/routes';
import { disconnectedPage } from '../../shell/session_effect';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { SettingsCubit } from './settings_cubit';

jest.mock('../../../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../../../platform/dev_notice', () => ({ devNotice: jest.fn() }));
const { devNotice } = jest.requireMock<{ devNotice: jest.Mock }>('../../../platform/dev_notice');

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

const memberToken = 'member-session-token';

/** The backend's logout: it answers as told and counts the calls. */
class FakeProfileRepository implements ProfileRepositoryImpl {
  outcome: MException | undefined;
  calls = 0;

  async logout(): Promise<void> {
    this.calls += 1;
    if (this.outcome !== undefined) throw this.outcome;
  }
}

async function renderApp({
  signedIn,
  catalogue = es,
}: {
  signedIn: boolean;
  catalogue?: AppLocalizations;
}) {
  if (signedIn) await Prefs.setStringValue(memberToken, EnumPrefs.TOKEN);
  const app = renderAppWithFakes(catalogue);
  const profile = new FakeProfileRepository();
  app.registry.registerFactory(
    SettingsCubit,
    () => new SettingsCubit(profile, app.registry.get(AuthenticationCubit)),
  );
  await screen.findByTestId('portal-view');
  return { ...app, profile };
}

async function openSettings(catalogue: AppLocalizations = es) {
  act(() => pushPage(settingsRoute()));
  await screen.findByRole('header', { name: catalogue.settingsTitle });
  return screen.findByTestId('settings-list');
}

/** The list's headers, entries and switch, by the names screen readers give them. */
function rowNames(): string[] {
  return within(screen.getByTestId('settings-list'))
    .getAllByRole(/^(header|button|switch)$/)
    .map((row) =>
      row.props.accessibilityRole === 'header'
        ? `# ${String(row.props.children?.props?.children ?? '')}`
        : String(row.props.accessibilityLabel),
    );
}

const tap = (name: string) =>
  member.tap(within(screen.getByTestId('settings-list')).getByRole('button', { name }));

const openScreenViews = (reports: TrackedReport[]) =>
  reports.filter(
    (report) =>
      report.kind === 'pageView' && report.actionName === 'openScreen' && report.path === 'ajustes',
  );

const reportsOf = (reports: TrackedReport[], kind: 'event' | 'pageView') =>
  reports.filter((report) => report.kind === kind);

describe('the lists', () => {
  it.each([
    [
      'a visitor',
      false,
      es,
      [
        '# Información',
        'Aviso legal',
        'Términos de uso',
        '# Otros',
        'Compartir en redes sociales',
        'Valorar App en Markets',
        'Consultas/Ayudas sobre la app',
      ],
    ],
    [
      'a visitor',
      false,
      en,
      [
        '# Information:',
        'Legal advice',
        'Terms',
        '# Others',
        'Share on social networks',
        'Rate App in Markets',
        'Questions/Help about the app',
      ],
    ],
    [
      'a member',
      true,
      es,
      [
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
      ],
    ],
    [
      'a member',
      true,
      en,
      [
        '# Login Settings',
        'Allow biometric access',
        '# Information:',
        'Legal advice',
        'Terms',
        '# Others',
        'Configure Online Shopping Widget',
        'Share on social networks',
        'Rate App in Markets',
        'Questions/Help about the app',
        'Logout',
      ],
    ],
  ])('of %s (%#)', async (_who, signedIn, catalogue, rows) => {
    const { tracker } = await renderApp({ signedIn, catalogue });
    await openSettings(catalogue);
    expect(rowNames()).toEqual(rows);
    // Below the list: the logo and the version, which reads the same in both languages.
    expect(await screen.findByText('Versión: 1.0.0')).toBeOnTheScreen();
    await waitFor(() => expect(openScreenViews(tracker.reports)).toHaveLength(1));
  });
});

describe('the biometric switch', () => {
  it('opens where the stored flag stands, stores each turn and keeps it across a leave and reopen', async () => {
    await Prefs.setBoolValue(true, EnumPrefs.IS_BIOMETRIC);
    const { biometric } = await renderApp({ signedIn: true });
    await openSettings();
    const toggle = () => screen.getByRole('switch', { name: es.settingsBiometric });
    // Android's switch holds its position in "on".
    const isOn = () => toggle().props.on as boolean;
    expect(isOn()).toBe(true);

    const written = fakePlatform.writeLog.length;
    devNotice.mockClear();
    fireEvent(toggle(), 'valueChange', false);
    expect(isOn()).toBe(false);
    await waitFor(() =>
      expect(fakePlatform.preferenceStore.entries.get(storedKey(EnumPrefs.IS_BIOMETRIC))).toBe(
        'false',
      ),
    );
    // Only the flag: no prompt, and the stored credentials are left alone.
    expect(biometric.prompts).toEqual([]);
    // The web build, which has no biometric check, says what a phone would do with the flag.
    expect(devNotice.mock.calls).toEqual([['biometricOff']]);
    expect(fakePlatform.writeLog.slice(written)).toEqual([storedKey(EnumPrefs.IS_BIOMETRIC)]);

    await member.tap(screen.getByRole('button', { name: es.back }));
    await waitFor(() => expect(screen.queryByTestId('settings-list')).toBeNull());
    await openSettings();
    expect(isOn()).toBe(false);
  });
});

describe('share and rate', () => {
  it.each([
    ['a visitor', false, es, ['compartir', 'valorar app en markets']],
    ['a visitor', false, en, ['compartir', 'valorar app en markets']],
    ['a member', true, es, []],
  ])(
    'for %s (%#) hand the text and the store address over',
    async (_who, signedIn, catalogue, events) => {
      const { tracker } = await renderApp({ signedIn, catalogue });
      await openSettings(catalogue);
      // The page's own view first, so that only the taps' reports come after.
      await waitFor(() => expect(openScreenViews(tracker.reports)).toHaveLength(1));
      const before = tracker.reports.length;
      await tap(catalogue.settingsShare);
      await tap(catalogue.settingsRate);
      await waitFor(() => expect(fakePlatform.urlLauncher.launched).toHaveLength(1));
      expect(fakePlatform.shareSheet.shared).toEqual([
        `${catalogue.shareText} https://example.com/avenor-app`,
      ]);
      expect(fakePlatform.urlLauncher.launched).toEqual([
        'market://details?id=com.example.avenor.test',
      ]);
      const reports = tracker.reports.slice(before);
      expect(
        reportsOf(reports, 'event').map((event) => event.kind === 'event' && event.action),
      ).toEqual(events);
      expect(reportsOf(reports, 'pageView')).toHaveLength(events.length);
    },
  );
});

describe('the pages it opens', () => {
  it.each([
    [es, es.settingsLegalNotice, { url: '/legal/cond_generales_2018.cfm', title: 'Aviso legal' }],
    [en, en.settingsLegalNotice, { url: '/legal/cond_generales_2018.cfm', title: 'Aviso legal' }],
    [en, en.settingsTerms, { url: '/condiciones_uso_apps_moviles.html', title: 'Términos de Uso' }],
  ])('opens the portal page titled in Spanish (%#)', async (catalogue, entry, model) => {
    await renderApp({ signedIn: false, catalogue });
    await openSettings(catalogue);
    await tap(entry);
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'Home', params: { model } });
    // Over the settings page, which the back arrow returns to.
    expect(navigatorKey.getState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Settings',
      'Home',
    ]);
  });

  it.each([
    [es.settingsWidget, 'WidgetsView'],
    [es.settingsHelp, 'Queries'],
  ])('"%s" opens the %s page', async (entry, name) => {
    await renderApp({ signedIn: true });
    await openSettings();
    await tap(entry);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(name);
  });
});

describe('logout', () => {
  it('ends the session, leaves no points on the balance widget and lands on the disconnected page', async () => {
    const { profile } = await renderApp({ signedIn: true });
    const widgets = fakePlatform.widgetBridge;
    widgets.data.set('logged', 'log');
    widgets.data.set('balance', '12.345');
    await openSettings();
    await tap(es.settingsLogout);
    await waitFor(() =>
      expect(navigatorKey.getState()?.routes).toEqual([
        expect.objectContaining({ name: 'Home', params: { model: disconnectedPage } }),
      ]),
    );
    expect(profile.calls).toBe(1);
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    await waitFor(() =>
      expect([widgets.data.get('logged'), widgets.data.get('balance')]).toEqual(['', '']),
    );
  });

  it.each([
    { code: 600, message: 'network-error' },
    { code: 403, message: 'No puedes cerrar la sesión ahora' },
  ])(
    'that fails with $code leaves the member signed in, with the list and the switch as they were',
    async ({ code, message }) => {
      const { profile } = await renderApp({ signedIn: true });
      profile.outcome = new MException(code, message);
      await openSettings();
      fireEvent(screen.getByRole('switch', { name: es.settingsBiometric }), 'valueChange', true);
      await tap(es.settingsLogout);
      await waitFor(() => expect(output.text()).toContain(`ERROR HANDLER -> ${code}`));
      await screen.findByTestId('settings-list');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('switch', { name: es.settingsBiometric }).props.on).toBe(true);
      expect(screen.getByRole('button', { name: es.settingsLogout })).toBeTruthy();
      // The server's text for 403; the member who tapped is told the backend was not reached.
      expect(screen.getByRole('alert')).toHaveTextContent(
        code === 403 ? message : es.connectionFailed,
        { exact: true },
      );
      expect(output.text()).toContain(`ERROR HANDLER -> ${code}`);
      await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe(memberToken);
      await expect(Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)).resolves.toBe(false);

      await member.tap(screen.getByRole('button', { name: es.back }));
      await waitFor(() =>
        expect(navigatorKey.getState()?.routes.map((route) => route.name)).toEqual(['Home']),
      );
    },
  );
});
