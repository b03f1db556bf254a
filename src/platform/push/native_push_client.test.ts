import type { AvenorPushModule, AvenorPushOptions } from '../../../modules/avenor-push';
import { settle } from '../../../test/settle';
import { messageDataOf } from './message_payload';
import { NativePushClient } from './native_push_client';
import type { PushConfiguration, PushData, PushDevice, PushError } from './types';

const configuration: PushConfiguration = {
  appKey: '0123456789abcdef01234567.12345678',
  senderId: '12345678901',
  requestLocation: false,
  wifiFilterEnabled: false,
  logDebug: true,
};

/** The native module's side: what JavaScript called, and events on demand. */
class FakeNativeModule {
  readonly starts: { callId: number; options: AvenorPushOptions }[] = [];
  initialMessage: string | null = null;
  refuseTopics = false;
  failStart = false;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  addListener(name: string, listener: (event: unknown) => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return { remove: () => undefined };
  }

  emit(name: string, event: unknown): void {
    this.listeners.get(name)?.forEach((listener) => listener(event));
  }

  initialise(callId: number, options: AvenorPushOptions): void {
    if (this.failStart) throw new Error(`bad key ${options.appKey}`);
    this.starts.push({ callId, options });
  }

  subscribeTopics = async (codes: readonly string[]) => this.topics(codes);
  unsubscribeTopics = async (codes: readonly string[]) => this.topics(codes);
  getInitialMessage = jest.fn(async () => this.initialMessage);

  private topics(codes: readonly string[]): string[] {
    if (this.refuseTopics) throw new Error('refused');
    return [...codes];
  }
}

function setUp(askPermission: () => Promise<void> = async () => undefined) {
  const native = new FakeNativeModule();
  const client = new NativePushClient(native as unknown as AvenorPushModule, askPermission);
  return { native, client };
}

function start(client: NativePushClient) {
  const heard: { initialised: PushDevice[]; newUser: PushDevice[]; errors: PushError[] } = {
    initialised: [],
    newUser: [],
    errors: [],
  };
  client.initialise(
    configuration,
    (device) => heard.initialised.push(device),
    (device) => heard.newUser.push(device),
    (error) => heard.errors.push(error),
  );
  return heard;
}

describe('the native push client', () => {
  it('starts the module once the permission was asked, and gives each start its own reports', async () => {
    let permit: () => void = () => undefined;
    const permission = new Promise<void>((resolve) => (permit = resolve));
    const { native, client } = setUp(() => permission);
    const first = start(client);
    await settle();
    expect(native.starts).toEqual([]);
    permit();
    await settle();
    const second = start(client);
    await settle();
    expect(native.starts).toEqual([
      { callId: 1, options: configuration },
      { callId: 2, options: configuration },
    ]);
    native.emit('onInitialised', { callId: 2, deviceId: 'device-2' });
    native.emit('onInitialised', { callId: 1, deviceId: null });
    native.emit('onNewUserRegistered', { callId: 1, deviceId: 'device-1' });
    native.emit('onInitError', { callId: 2, message: 'no network' });
    expect(first).toEqual({
      initialised: [{}],
      newUser: [{ deviceId: 'device-1' }],
      errors: [],
    });
    expect(second).toEqual({
      initialised: [{ deviceId: 'device-2' }],
      newUser: [],
      errors: [{ message: 'no network' }],
    });
  });

  it('reports a start the module refuses by the kind of failure only', async () => {
    const { native, client } = setUp();
    native.failStart = true;
    const heard = start(client);
    await settle();
    expect(heard.errors).toEqual([{ message: 'the push module failed: Error' }]);
  });

  it('answers topic changes with the codes, or a failure', async () => {
    const { native, client } = setUp();
    const change = () =>
      new Promise((resolve) =>
        client.subscribeTopics(['app_push_privada'], resolve, () => resolve('failed')),
      );
    await expect(change()).resolves.toEqual(['app_push_privada']);
    native.refuseTopics = true;
    await expect(change()).resolves.toBe('failed');
  });

  it('hands the tap that started the app to the receivers first, then once to the first opened listener', async () => {
    const { native, client } = setUp();
    native.initialMessage = JSON.stringify({ action: '{"webview":"x"}' });
    const order: string[] = [];
    client.onMessageReceived((data) => order.push(`received ${JSON.stringify(data)}`));
    client.onOpenedMessage((data) => order.push(`opened ${JSON.stringify(data)}`));
    await settle();
    client.onOpenedMessage((data) => order.push(`later page ${JSON.stringify(data)}`));
    await settle();
    expect(order).toEqual([
      'received {"action":"{\\"webview\\":\\"x\\"}"}',
      'opened {"action":"{\\"webview\\":\\"x\\"}"}',
    ]);
    expect(native.getInitialMessage).toHaveBeenCalledTimes(1);
  });

  it('hands later messages on: received ones to the receivers, taps to both', async () => {
    const { native, client } = setUp();
    const received: (PushData | undefined)[] = [];
    const opened: PushData[] = [];
    client.onMessageReceived((data) => received.push(data));
    const stopOpened = client.onOpenedMessage((data) => opened.push(data));
    await settle();
    native.emit('onMessageReceived', { message: '{"n": "1"}' });
    native.emit('onMessageReceived', { message: 'not json' });
    native.emit('onOpenedMessage', { message: '{"n": "2"}' });
    native.emit('onOpenedMessage', { message: '' });
    stopOpened();
    native.emit('onOpenedMessage', { message: '{"n": "3"}' });
    expect(received).toEqual([{ n: '1' }, undefined, { n: '2' }, undefined, { n: '3' }]);
    // A tap without data still opens the last stored address.
    expect(opened).toEqual([{ n: '2' }, {}]);
  });

  it('keeps a tap that comes while no page listens for the next page, once', async () => {
    const { native, client } = setUp();
    const received: (PushData | undefined)[] = [];
    client.onMessageReceived((data) => received.push(data));
    await settle();
    // During the splash: the shell hears of it, no page does yet.
    native.emit('onOpenedMessage', { message: '{"n": "1"}' });
    const first: PushData[] = [];
    const stopFirst = client.onOpenedMessage((data) => first.push(data));
    await settle();
    stopFirst();
    // While one page gives way to the next.
    native.emit('onOpenedMessage', { message: '' });
    const second: PushData[] = [];
    client.onOpenedMessage((data) => second.push(data));
    await settle();
    client.onOpenedMessage(() => second.push({ heardBy: 'a third page' }));
    await settle();
    expect(received).toEqual([{ n: '1' }, undefined]);
    expect(first).toEqual([{ n: '1' }]);
    expect(second).toEqual([{}]);
  });

  it('without the module, fails every start and topic change and hears of no message', async () => {
    const client = new NativePushClient(null, async () => undefined);
    const heard = start(client);
    const failed = await new Promise((resolve) =>
      client.unsubscribeTopics(
        ['app_push_publica'],
        () => resolve(false),
        () => resolve(true),
      ),
    );
    const listener = jest.fn();
    client.onOpenedMessage(listener);
    client.onMessageReceived(listener);
    await settle();
    expect(heard.errors).toEqual([{ message: 'this build has no push module' }]);
    expect(failed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the data of a native message', () => {
  it.each<[string, unknown, PushData | undefined]>([
    ['JSON text of an object', '{"action": "a", "n": 1}', { action: 'a', n: 1 }],
    ['JSON text of a list', '[1, 2]', undefined],
    ['text that is no JSON', '{action', undefined],
    ['an object with a data map', { title: 't', data: { action: 'a' } }, { action: 'a' }],
    ['an object whose data is text', { data: '{"action": "a"}' }, undefined],
    ['nothing', null, undefined],
  ])('from %s', (_case, payload, data) => {
    expect(messageDataOf(payload)).toEqual(data);
  });
});

describe('the notification permission', () => {
  // A module of its own per case: the answer is kept for the run.
  function ask(version: number, answer: () => Promise<string>) {
    let asked: Promise<void> = Promise.resolve();
    let request: jest.SpyInstance | undefined;
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      Object.defineProperty(native.Platform, 'Version', { get: () => version, configurable: true });
      request = jest
        .spyOn(native.PermissionsAndroid, 'request')
        .mockImplementation(answer as never);
      const { askNotificationPermission } = jest.requireActual<
        typeof import('./notification_permission')
      >('./notification_permission');
      asked = askNotificationPermission().then(() => askNotificationPermission());
    });
    return { asked, calls: () => request?.mock.calls };
  }

  it.each([
    [33, 1],
    [32, 0],
  ])('on API level %i is asked %i time(s) in a run', async (version, times) => {
    const { asked, calls } = ask(version, async () => 'denied');
    await asked;
    expect(calls()).toEqual(Array(times).fill(['android.permission.POST_NOTIFICATIONS']));
  });

  it('lets the start go on when asking fails', async () => {
    const { asked, calls } = ask(34, async () => {
      throw new Error('no activity');
    });
    await expect(asked).resolves.toBeUndefined();
    expect(calls()).toHaveLength(1);
  });
});
