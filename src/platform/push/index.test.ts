import { startLoopbackServer } from '../../../test/loopback_server';
import { realFetch } from '../../../test/node_fetch';
import { waitUntil } from '../../../test/wait_until';
import { isLoopbackAddress } from './loopback';
import type { PushClient, PushData } from './types';

// The device adapter as a build with this member API origin would have it.
function deviceAdapterFor(apiUrl: string, native: unknown = null): PushClient {
  let adapter: PushClient | undefined;
  jest.isolateModules(() => {
    jest.doMock('../build_settings/settings', () => ({ buildSettings: () => ({ apiUrl }) }));
    jest.doMock('../../../modules/avenor-push', () => ({ avenorPush: native }));
    adapter = jest.requireActual<typeof import('./index')>('./index').pushMessages;
  });
  if (adapter === undefined) throw new Error('the adapter did not load');
  return adapter;
}

const presetFetch = globalThis.fetch;
const presetDev = __DEV__;
// What Metro makes the constant: true in a development bundle, false in a release one.
const developmentBundle = (development: boolean) =>
  void Reflect.set(globalThis, '__DEV__', development);
afterEach(() => {
  globalThis.fetch = presetFetch;
  developmentBundle(presetDev);
});

describe('the push client on the device', () => {
  it('talks to the dev backend in a development build against loopback', async () => {
    const server = await startLoopbackServer();
    server.reply({
      status: 200,
      body: JSON.stringify({ messages: [{ id: 1, data: { n: '1' }, opened: true }] }),
    });
    globalThis.fetch = realFetch;
    const seen: PushData[] = [];
    const stop = deviceAdapterFor(server.baseUrl).onOpenedMessage((data) => seen.push(data));
    try {
      await waitUntil(() => seen.length > 0, 'the opened message');
      expect(seen).toEqual([{ n: '1' }]);
      expect(server.received[0]?.url).toBe('/__dev/push?after=0');
    } finally {
      stop();
      await server.close();
    }
  });

  it.each([
    ['a development build against another member API', true, 'https://api.avenor.example/'],
    ['a release bundle, even against loopback', false, 'http://127.0.0.1:8710/'],
  ])('asks the native module in %s', async (_case, development, apiUrl) => {
    developmentBundle(development);
    const fetchSpy = jest.fn(realFetch);
    globalThis.fetch = fetchSpy;
    const native = {
      addListener: jest.fn(),
      getInitialMessage: jest.fn(async () => null),
      subscribeTopics: jest.fn(async (codes: string[]) => codes),
    };
    const adapter = deviceAdapterFor(apiUrl, native);
    const joined = new Promise((resolve) =>
      adapter.subscribeTopics(['app_push_publica'], resolve, () => resolve('refused')),
    );
    await expect(joined).resolves.toEqual(['app_push_publica']);
    adapter.onOpenedMessage(() => undefined)();
    expect(native.getInitialMessage).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['http://127.0.0.1:8710/', true],
    ['http://127.1.2.3:8710/', true],
    ['http://LOCALHOST:8710/', true],
    ['http://[::1]:8710/', true],
    ['https://api.avenor.example/', false],
    ['http://10.0.2.2:8710/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['127.0.0.1:8710', false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
