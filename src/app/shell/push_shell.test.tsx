import { act, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { FakeTracker } from '../../../test/fakes/fake_tracker';
import { type LoopbackServer, startLoopbackServer } from '../../../test/loopback_server';
import { renderScreen } from '../../../test/render';
import { ensureTestEnvironment, findPortalPage } from '../../../test/test_environment';
import { ServiceLocator } from '../../config/service_locator';
import { Registry } from '../../core/registry';
import { webviewPushData } from '../../../server/control_client';
import type { ApiIndigitallRequestImpl } from '../api/api_indigitall_request';
import { EnumPrefs, Prefs } from '../api/prefs';
import { App } from '../app';
import { initTracker } from '../helpers/matomo';
import { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import { defaultShellDeps } from './shell';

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

const push = fakePlatform.pushMessages;

function renderApp() {
  ensureTestEnvironment();
  const registry = new Registry();
  ServiceLocator.setup({ baseApiUrl: server.baseUrl }, registry);
  void initTracker('http://127.0.0.1:1/matomo.php', 3, new FakeTracker());
  const registrations: string[][] = [];
  const requests: ApiIndigitallRequestImpl = {
    registerIndigitall: async (...fields) => void registrations.push(fields),
    updateDevice: async (...fields) => void registrations.push(fields),
  };
  renderScreen(<App deps={{ ...defaultShellDeps(registry), pushRequests: () => requests }} />);
  return { registry, registrations };
}

const joined = () =>
  push.topicChanges.filter((change) => change.action === 'subscribe').map(({ codes }) => codes[0]);

describe('push in the shell', () => {
  it("starts the client at creation with the build's settings and listens for messages", async () => {
    renderApp();
    await findPortalPage('');
    // The push code comes with the code fetched once the page's first frame is drawn.
    await waitFor(() =>
      expect(push.starts.map((start) => start.configuration)).toEqual([
        {
          appKey: fakePlatform.buildSettings.indigitallKey,
          senderId: '12345678901',
          requestLocation: false,
          wifiFilterEnabled: false,
          logDebug: true,
        },
      ]),
    );
    expect(push.receiverCount).toBe(1);
    push.receive(webviewPushData('https://portal.test/micuenta/home.cfm'));
    await expect(Prefs.getStringValue(EnumPrefs.NOTIFICATION)).resolves.toBe(
      'https://portal.test/micuenta/home.cfm',
    );
  });

  it('moves the device along the session: visitor, member, visitor', async () => {
    const { registry, registrations } = renderApp();
    await findPortalPage('');
    // The visitor's verdict sets the public topic before any device is reported.
    await waitFor(() => expect(joined()).toEqual(['app_push_publica']));
    act(() => push.report({ deviceId: 'device-1' }));
    await waitFor(() => expect(registrations).toEqual([['1', 'device-1', '000000000']]));

    await act(() => registry.get(AuthenticationCubit).authenticated('member-token'));
    await waitFor(() => expect(push.starts).toHaveLength(2));
    act(() => push.report({ deviceId: 'device-1' }));
    await waitFor(() => expect(registrations).toHaveLength(3));
    expect(registrations.slice(1)).toEqual([
      ['1', 'device-1'],
      ['1', 'device-1', '000000000'],
    ]);
    expect(joined()).toEqual(['app_push_publica', 'app_push_publica', 'app_push_privada']);

    await act(() => registry.get(AuthenticationCubit).unauthenticated());
    await waitFor(() => expect(joined()).toHaveLength(4));
    expect(joined().at(-1)).toBe('app_push_publica');
    expect(push.starts).toHaveLength(2);
  });

  it('starts the client twice on a cold start with a stored session', async () => {
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    renderApp();
    await findPortalPage('');
    await waitFor(() => expect(push.starts).toHaveLength(2));
    expect(push.topicChanges).toEqual([]);
  });
});
