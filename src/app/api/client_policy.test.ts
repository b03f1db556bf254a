import { captureConsole } from '../../../test/console_capture';
import { MemoryPreferenceStore } from '../../../test/fakes/memory_preference_store';
import { MemorySecureStore } from '../../../test/fakes/memory_secure_store';
import { type LoopbackServer, startLoopbackServer } from '../../../test/loopback_server';
import { backgroundHttpClient, productionModuleClient } from '../../main_production';
import { preModuleClient } from '../../main_pre';
import { memberApiPolicy } from './client_policy';
import { buildHttpClient, DioHelper, type HttpClient } from './dio_helper';
import { type RequestPlan, sendRequest } from './http_request';
import { EnumPrefs, Prefs, PrefsStore } from './prefs';

let server: LoopbackServer;
let output: ReturnType<typeof captureConsole>;
let prefs: PrefsStore;

beforeEach(async () => {
  server = await startLoopbackServer();
  output = captureConsole();
  prefs = new PrefsStore(new MemoryPreferenceStore(), new MemorySecureStore());
  await prefs.setStringValue('store-token', EnumPrefs.TOKEN);
  await prefs.setStringValue('iid-1', EnumPrefs.IID_TOKEN);
  // The global store holds another token: the clients must read the store they were given.
  await Prefs.setStringValue('global-token', EnumPrefs.TOKEN);
});

afterEach(async () => {
  output.restore();
  await server.close();
});

// An absolute address, so the background client reaches the loopback server too.
const balance = (): RequestPlan<null> => ({
  method: 'GET',
  path: `${server.baseUrl}api/user/user?device_type=1`,
  label: 'RESPONSE GET BALANCE -> ',
  logStatus: 'always',
  logErrorText: true,
  read: () => null,
});

describe('client policies', () => {
  it.each<[string, () => HttpClient, [string, string][]]>([
    [
      'member API',
      () => DioHelper.build(server.baseUrl, prefs),
      [
        ['Authorization', 'store-token'],
        ['platform', 'android'],
        ['lang', 'es'],
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
    ],
    [
      'background',
      () => backgroundHttpClient(prefs),
      [
        ['Authorization', 'store-token'],
        ['platform', 'android'],
        ['lang', 'es'],
        ['iid-token', 'iid-1'],
        ['Content-Type', 'application/x-www-form-urlencoded'],
      ],
    ],
  ])(
    'the %s client sends its header set in order, read from its store',
    async (_name, client, expected) => {
      await sendRequest(client(), balance());
      const [request] = server.received;
      const names = expected.map(([name]) => name);
      expect(request?.headerNames.filter((name) => names.includes(name))).toEqual(names);
      expect(expected.map(([name]) => request?.headers[name.toLowerCase()])).toEqual(
        expected.map(([, value]) => value),
      );
    },
  );

  it('the background client writes nothing to the console, not even for a failed answer', async () => {
    const client = backgroundHttpClient(prefs);
    await sendRequest(client, balance());
    server.reply({ status: 401, body: '{"error": "Sesión caducada"}' });
    await expect(sendRequest(client, balance())).rejects.toMatchObject({
      code: 401,
      message: 'Sesión caducada',
    });
    expect(server.received).toHaveLength(2);
    expect(output.text()).toBe('');
  });

  it('the background client lives on the production origin', () => {
    expect(backgroundHttpClient(prefs).baseUrl).toBe('http://127.0.0.1:8710/');
  });
});

describe('time-out', () => {
  it('turns a request that gets no answer into the network error', async () => {
    server.reply({ status: 200, neverAnswer: true });
    const client = buildHttpClient(server.baseUrl, { ...memberApiPolicy(prefs), timeoutMs: 150 });
    const started = Date.now();
    await expect(sendRequest(client, balance())).rejects.toMatchObject({
      code: 600,
      message: 'network-error',
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(server.received).toHaveLength(1);
  });

  it.each<[string, () => HttpClient]>([
    ['member API', () => DioHelper.build(server.baseUrl, prefs)],
    ['background', () => backgroundHttpClient(prefs)],
    ['production module', productionModuleClient],
    ['pre-production module', preModuleClient],
  ])('the %s client waits 30 seconds by default', (_name, client) => {
    expect(client().timeoutMs).toBe(30000);
  });
});
