import { webviewPushData } from '../../../server';
import { setUpTestBackend } from '../../../server/test_support';
import { captureConsole } from '../../../test/console_capture';
import {
  type LoopbackServer,
  type Reply,
  refusingBaseUrl,
  startLoopbackServer,
} from '../../../test/loopback_server';
import { realFetch } from '../../../test/node_fetch';
import { waitUntil } from '../../../test/wait_until';
import { DevPushClient, memoryDeviceIdStore } from './dev_push_client';
import type { PushData } from './types';

const POLL_MS = 15;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The backend's queue on a plain loopback server, with answers that can be bent per poll. */
function servePushQueue(server: LoopbackServer) {
  const queue: { id: number; data: Record<string, string>; opened: boolean }[] = [];
  const faults: Reply[] = [];
  server.reply((request) => {
    const fault = faults.shift();
    if (fault !== undefined) return fault;
    const after = Number(new URL(request.url, server.baseUrl).searchParams.get('after'));
    return { status: 200, body: JSON.stringify({ messages: queue.filter((m) => m.id > after) }) };
  });
  return {
    faults,
    add(data: Record<string, string>, opened = true): void {
      queue.push({ id: queue.length + 1, data, opened });
    },
  };
}

let server: LoopbackServer;
let output: ReturnType<typeof captureConsole>;
const stops: (() => void)[] = [];

beforeEach(async () => {
  server = await startLoopbackServer();
  output = captureConsole();
});
afterEach(async () => {
  stops.splice(0).forEach((stop) => stop());
  output.restore();
  await server.close();
});

function listen(client: DevPushClient, onOpened?: (data: PushData) => void): PushData[] {
  const seen: PushData[] = [];
  stops.push(
    client.onOpenedMessage((data) => {
      seen.push(data);
      onOpened?.(data);
    }),
  );
  return seen;
}

const clientOf = (origin: string) =>
  new DevPushClient({ apiOrigin: origin, fetch: realFetch, pollMs: POLL_MS });
const polls = () => server.received.map(({ url }) => url);

describe('dev push client', () => {
  it('hands over each opened message once, in order, and skips the ones not opened', async () => {
    const queue = servePushQueue(server);
    queue.add({ n: '1' });
    queue.add({ n: '2' }, false);
    queue.add({ n: '3' });
    const seen = listen(clientOf(server.baseUrl));
    await waitUntil(() => seen.length === 2, 'the first two');
    queue.add({ n: '4' });
    await waitUntil(() => seen.length === 3, 'the third');
    const pollsSoFar = server.received.length;
    await waitUntil(() => server.received.length >= pollsSoFar + 3, 'three more polls');
    expect(seen).toEqual([{ n: '1' }, { n: '3' }, { n: '4' }]);
    expect(polls()[0]).toBe('/__dev/push?after=0');
    expect(polls()).toContain('/__dev/push?after=3');
    expect(polls().at(-1)).toBe('/__dev/push?after=4');
  });

  it.each<[string, Reply]>([
    ['a dropped connection', { status: 0, hangUp: true }],
    ['an error status', { status: 500, body: '{"error":"x"}' }],
    ['a page that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['JSON of another shape', { status: 200, body: '{"items":[]}' }],
  ])('logs a poll answered with %s and goes on polling', async (_case, fault) => {
    const queue = servePushQueue(server);
    queue.faults.push(fault, fault);
    queue.add(webviewPushData('http://127.0.0.1:8712/micuenta/home.cfm'));
    const seen = listen(clientOf(server.baseUrl));
    await waitUntil(() => seen.length === 1, 'the message after the failures');
    expect(output.text().match(/Dev push poll failed/g)).toHaveLength(2);
    expect(output.text()).not.toContain('micuenta');
  });

  it('goes on when nothing listens on the port', async () => {
    listen(clientOf(await refusingBaseUrl()));
    await waitUntil(() => (output.text().match(/Dev push poll failed/g) ?? []).length >= 2, 'two');
  });

  it('polls only while someone listens, and keeps what came meanwhile for the next one', async () => {
    const queue = servePushQueue(server);
    queue.add({ n: '1' });
    const client = clientOf(server.baseUrl);
    const first = listen(client);
    await waitUntil(() => first.length === 1, 'the first message');
    stops.splice(0).forEach((stop) => stop());
    const pollsWhenStopped = server.received.length;
    queue.add({ n: '2' });
    await sleep(POLL_MS * 6);
    // A poll already on its way when the listener stopped may still arrive.
    expect(server.received.length).toBeLessThanOrEqual(pollsWhenStopped + 1);
    const next = listen(client);
    await waitUntil(() => next.length === 1, 'the message opened meanwhile');
    expect(next).toEqual([{ n: '2' }]);
    expect(first).toEqual([{ n: '1' }]);
  });

  it('leaves the rest of a batch for the next listener when the last one stops on the first', async () => {
    const queue = servePushQueue(server);
    queue.add({ n: '1' });
    queue.add({ n: '2' });
    const client = clientOf(server.baseUrl);
    const seen: PushData[] = [];
    const stop = client.onOpenedMessage((data) => {
      seen.push(data);
      stop();
    });
    await waitUntil(() => seen.length === 1, 'the first message');
    const next = listen(client);
    await waitUntil(() => next.length === 1, 'the second message');
    expect(seen).toEqual([{ n: '1' }]);
    expect(next).toEqual([{ n: '2' }]);
  });

  it('gives every listener each message, and a failing listener stops neither the others nor the polls', async () => {
    const queue = servePushQueue(server);
    queue.add({ n: '1' });
    const client = clientOf(server.baseUrl);
    listen(client, () => {
      throw new Error('page gone');
    });
    const other = listen(client);
    await waitUntil(() => other.length === 1, 'the first message');
    queue.add({ n: '2' });
    await waitUntil(() => other.length === 2, 'the second message');
    expect(output.text()).toContain('page gone');
  });
});

describe('dev push client, received messages', () => {
  it('gives the receivers every message first and keeps an opened one for the page that listens later', async () => {
    const queue = servePushQueue(server);
    queue.add({ n: '1' }, false);
    queue.add({ n: '2' });
    const client = clientOf(server.baseUrl);
    const order: string[] = [];
    stops.push(client.onMessageReceived((data) => order.push(`received ${String(data?.n)}`)));
    await waitUntil(() => order.length === 2, 'both messages');
    listen(client, (data) => order.push(`opened ${String(data.n)}`));
    await waitUntil(() => order.length === 3, 'the opened one');
    expect(order).toEqual(['received 1', 'received 2', 'opened 2']);
  });
});

describe('dev push client against the dev backend', () => {
  const t = setUpTestBackend({ fetch: realFetch });

  function started(client: DevPushClient) {
    return new Promise<{ kind: string; deviceId?: string; also?: string }>((resolve) => {
      let created: string | undefined;
      client.initialise(
        {
          appKey: 'secret-app-key',
          senderId: '1',
          requestLocation: false,
          wifiFilterEnabled: false,
          logDebug: true,
        },
        // The new-user report comes after the initialised one.
        (device) => setTimeout(() => resolve({ kind: 'initialised', ...device, also: created })),
        (device) => void (created = device.deviceId),
        (error) => resolve({ kind: `failed: ${error.message}` }),
      );
    });
  }

  const topicsOf = (client: DevPushClient, action: 'subscribe' | 'unsubscribe', codes: string[]) =>
    new Promise((resolve) => {
      const change = action === 'subscribe' ? client.subscribeTopics : client.unsubscribeTopics;
      change.call(client, codes, resolve, () => resolve('refused'));
    });

  it('gives a browser a device id once, keeps it, and moves it between topics', async () => {
    const deviceStore = memoryDeviceIdStore();
    const client = new DevPushClient({
      apiOrigin: t.backend.origins.api,
      fetch: realFetch,
      deviceStore,
    });
    await expect(topicsOf(client, 'subscribe', ['app_push_publica'])).resolves.toBe('refused');
    const first = await started(client);
    expect(first).toEqual({
      kind: 'initialised',
      deviceId: expect.stringMatching(/^dev-device-/),
      also: first.deviceId,
    });
    await expect(started(client)).resolves.toEqual({
      kind: 'initialised',
      deviceId: first.deviceId,
      also: undefined,
    });
    await expect(topicsOf(client, 'subscribe', ['app_push_publica'])).resolves.toEqual([
      'app_push_publica',
    ]);
    await topicsOf(client, 'subscribe', ['app_push_privada']);
    await expect(topicsOf(client, 'unsubscribe', ['app_push_publica'])).resolves.toEqual([
      'app_push_privada',
    ]);
    const records = await t.control.pushRecords();
    expect(records.devices).toEqual([
      { deviceId: first.deviceId, topics: ['app_push_privada'], reports: 2 },
    ]);
    expect(records.topicChanges.map(({ action, topics }) => [action, topics])).toEqual([
      ['subscribe', ['app_push_publica']],
      ['subscribe', ['app_push_privada']],
      ['unsubscribe', ['app_push_publica']],
    ]);
    expect(JSON.stringify(records)).not.toContain('secret-app-key');
  });

  it('reports a backend that cannot be reached as a failed start', async () => {
    const client = new DevPushClient({ apiOrigin: await refusingBaseUrl(), fetch: realFetch });
    await expect(started(client)).resolves.toEqual({
      kind: expect.stringMatching(/^failed: the dev backend failed: /),
    });
  });

  it('reads the queue the test controls fill', async () => {
    const opened = webviewPushData(`${t.backend.origins.portal}/micuenta/home.cfm`);
    await t.control.deliverPush({ action: 'ignored' }, { opened: false });
    await t.control.deliverPush(opened);
    const seen = listen(clientOf(t.backend.origins.api));
    await waitUntil(() => seen.length === 1, 'the opened message');
    expect(seen).toEqual([opened]);
  });
});
