import { startLoopbackServer } from '../../../test/loopback_server';
import { realFetch } from '../../../test/node_fetch';
import { waitUntil } from '../../../test/wait_until';
import { isLoopbackAddress } from './loopback';
import type { PushData, PushMessages } from './types';

// The device adapter as a build with this member API origin would have it.
function deviceAdapterFor(apiUrl: string): PushMessages {
  let adapter: PushMessages | undefined;
  jest.isolateModules(() => {
    jest.doMock('../build_settings/settings', () => ({ buildSettings: () => ({ apiUrl }) }));
    adapter = jest.requireActual<typeof import('./index')>('./index').pushMessages;
  });
  if (adapter === undefined) throw new Error('the adapter did not load');
  return adapter;
}

const presetFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = presetFetch;
});

describe('opened push messages on the device', () => {
  it('reads the dev backend queue in a build against loopback', async () => {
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

  it('asks nobody in a build against any other member API', async () => {
    const fetchSpy = jest.fn(realFetch);
    globalThis.fetch = fetchSpy;
    const onOpened = jest.fn();
    const stop = deviceAdapterFor('https://api.avenor.example/').onOpenedMessage(onOpened);
    await new Promise((resolve) => setTimeout(resolve, 50));
    stop();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(onOpened).not.toHaveBeenCalled();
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
