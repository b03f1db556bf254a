import { act, screen, waitFor } from '@testing-library/react-native';

import { member } from '../../../test/member';
import { renderScreen } from '../../../test/render';
import { type LoopbackServer, startLoopbackServer } from '../../../test/loopback_server';
import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { ensureTestEnvironment, findPortalPage } from '../../../test/test_environment';
import { ServiceLocator } from '../../config/service_locator';
import { Registry } from '../../core/registry';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { EnumPrefs, Prefs } from '../api/prefs';
import { App } from '../app';
import { FakeTracker } from '../../../test/fakes/fake_tracker';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { initTracker } from '../helpers/matomo';
import { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import { defaultShellDeps, Shell } from './shell';

jest.mock('../../platform/fonts', () => ({ useAppFonts: () => true }));

let server: LoopbackServer;
let output: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  server = await startLoopbackServer();
  server.reply({ status: 200, body: '{"android": {"ver": "1.0.0", "forced": "N"}}' });
  output = captureConsole();
});
afterEach(async () => {
  output.restore();
  await server.close();
});

let tracker: FakeTracker;

function renderApp(catalogue: AppLocalizations = AppLocalizationsEs) {
  ensureTestEnvironment();
  const registry = new Registry();
  ServiceLocator.setup({ baseApiUrl: server.baseUrl }, registry);
  tracker = new FakeTracker();
  void initTracker('http://127.0.0.1:1/matomo.php', 3, tracker);
  renderScreen(<App deps={{ ...defaultShellDeps(registry), catalogue }} />, { catalogue });
}

describe('the shell', () => {
  it('opens on the blank splash page and then on the portal start page of a visitor', async () => {
    renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    await findPortalPage('');
    expect(tracker.userIds).toEqual([expect.stringMatching(/^\d{17}$/)]);
  });

  it("makes the stored member's card id the analytics user", async () => {
    const member = AvUserModel.empty();
    const stored = { ...member, userInfo: { ...member.userInfo, idTarjeta: 'AVT-0001' } };
    await Prefs.setStringValue(AvUserModel.encode(stored), EnumPrefs.USER);
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    renderApp();
    await findPortalPage('');
    await waitFor(() => expect(tracker.userIds).toEqual(['AVT-0001', 'AVT-0001']));
  });

  it('shows the disconnected page once after a logout', async () => {
    await Prefs.setBoolValue(true, EnumPrefs.IS_LOGOUT);
    renderApp();
    await findPortalPage('/desconexion.cfm');
    await expect(Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)).resolves.toBe(false);
  });

  it('clears a pending redirect at start', async () => {
    await Prefs.setStringValue('/micuenta/home.cfm', EnumPrefs.REDIRECT_URL);
    renderApp();
    await findPortalPage('');
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe('');
  });

  it('sets the widget group when it is created', async () => {
    renderApp();
    await findPortalPage('');
    expect(fakePlatform.widgetBridge.groupIds).toEqual(['group.avenor.widget']);
  });

  it.each([
    ['forced', 'S', AppLocalizationsEs, ['ACTUALIZAR'], 'Hay una nueva versión de la aplicación'],
    [
      'optional',
      'N',
      AppLocalizationsEn,
      ['CANCEL', 'UPDATE'],
      'There is a new version of application',
    ],
  ])(
    'opens the %s update dialog for an older installed version',
    async (_kind, forced, catalogue, buttons, notice) => {
      server.reply({ status: 200, body: JSON.stringify({ android: { ver: '9.9.9', forced } }) });
      renderApp(catalogue);
      expect(await screen.findByText(notice)).toBeTruthy();
      const labels = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string);
      for (const label of buttons) expect(labels).toContain(label);
      expect(labels.some((label) => label === 'Cerrar' || label === 'Close')).toBe(forced === 'N');
    },
  );

  it('closes the optional update dialog with cancel', async () => {
    server.reply({ status: 200, body: '{"android": {"ver": "9.9.9", "forced": "N"}}' });
    renderApp();
    await member.tap(await screen.findByLabelText('CANCELAR'));
    expect(screen.queryByText('Hay una nueva versión de la aplicación')).toBeNull();
  });

  it('mounted again in the same process, reaches the portal and the first mount stays quiet', async () => {
    ensureTestEnvironment();
    const registry = new Registry();
    ServiceLocator.setup({ baseApiUrl: server.baseUrl }, registry);
    const mountWith = (identifyMember: jest.Mock, identifyVisitor: jest.Mock) =>
      renderScreen(
        <App deps={{ ...defaultShellDeps(registry), identifyMember, identifyVisitor }} />,
      );
    const first = { member: jest.fn(async () => undefined), visitor: jest.fn() };
    const { unmount } = mountWith(first.member, first.visitor);
    await findPortalPage('');
    unmount();

    const second = { member: jest.fn(async () => undefined), visitor: jest.fn() };
    mountWith(second.member, second.visitor);
    await findPortalPage('');
    await act(() => registry.get(AuthenticationCubit).authenticated('member-token'));
    await waitFor(() => expect(second.member).toHaveBeenCalledTimes(2));
    expect(first.visitor).toHaveBeenCalledTimes(1);
    expect(first.member).not.toHaveBeenCalled();
    expect(second.visitor).toHaveBeenCalledTimes(1);
  });

  it("shows the server's reason on the visitor start when a 401 ends the session", async () => {
    const reason = 'Tu sesión ha caducado, vuelve a entrar.';
    server.reply({ status: 401, body: JSON.stringify({ error: reason }) });
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    renderApp();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(reason));
    await findPortalPage('');
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
  });

  it('takes its message bar, and the timer that would hide it, away when stopped', () => {
    ensureTestEnvironment();
    const registry = new Registry();
    ServiceLocator.setup({ baseApiUrl: server.baseUrl }, registry);
    const shell = new Shell(defaultShellDeps(registry));
    const stop = shell.start();
    shell.overlays.showMessage('Código incorrecto');
    stop();
    expect(shell.overlays.snapshot().message).toBeNull();
  });

  it('shows nothing for an unreachable version check', async () => {
    server.reply({ status: 200, hangUp: true });
    renderApp();
    await findPortalPage('');
    await waitFor(() => expect(output.text()).toContain('ERROR HANDLER -> 600'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
