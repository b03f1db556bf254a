import { captureConsole } from '../../../test/console_capture';
import { installWebStorage, type MemoryWebStorage } from '../../../test/fakes/memory_web_storage';
import { settle } from '../../../test/settle';
import type { WidgetBridge, WidgetTasks, WidgetView } from './types';
import {
  DEV_WIDGET_CHANNEL,
  DEV_WIDGET_UPDATES_KEY,
  type DevWidgetMessage,
  devWidgetViewKey,
  parseDevWidgetUpdates,
} from './dev_widget_keys';

/** Same-origin broadcast channels in memory: a message reaches every other channel of its name. */
class MemoryChannel {
  static readonly open: MemoryChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly name: string) {
    MemoryChannel.open.push(this);
  }

  postMessage(data: unknown): void {
    for (const other of MemoryChannel.open) {
      if (other !== this && other.name === this.name) other.onmessage?.({ data });
    }
  }
}

let storage: MemoryWebStorage;
let bridge: WidgetBridge;
/** The dev backend's widget page: what it heard, and a way to tap. */
let page: MemoryChannel;
let heard: DevWidgetMessage[];

beforeEach(() => {
  storage = installWebStorage();
  MemoryChannel.open.length = 0;
  Object.defineProperty(globalThis, 'BroadcastChannel', {
    value: MemoryChannel,
    configurable: true,
  });
  // A fresh page of the app each time: the bridge keeps its channel and listeners per page.
  jest.isolateModules(() => {
    bridge = jest.requireActual<typeof import('./index.web')>('./index.web').widgetBridge;
  });
  page = new MemoryChannel(DEV_WIDGET_CHANNEL);
  heard = [];
  page.onmessage = (event) => heard.push(event.data as DevWidgetMessage);
});

const updates = () => parseDevWidgetUpdates(storage.getItem(DEV_WIDGET_UPDATES_KEY));

const shopView: WidgetView = {
  kind: 'shops',
  title: 'Compras online',
  content: {
    kind: 'prompt',
    prompt: { label: 'Añade tus tiendas', tap: { kind: 'app' } },
  },
};

function tasks(): jest.Mocked<WidgetTasks> {
  return {
    describe: jest.fn(async (name: string) => (name === 'ShopWidget' ? shopView : undefined)),
    onBackgroundTap: jest.fn(async (_uri: string | undefined) => undefined),
  };
}

describe('widget bridge on the web', () => {
  it('keeps the data items where the journeys read them, the last save winning', async () => {
    await bridge.saveWidgetData('logged', 'log');
    await bridge.saveWidgetData('logged', '');
    await bridge.saveWidgetData('balance', '12.345');
    expect(Object.fromEntries(storage.entries)).toEqual({
      'widget-data:logged': '',
      'widget-data:balance': '12.345',
    });
    await expect(bridge.readWidgetData('balance')).resolves.toBe('12.345');
    await expect(bridge.readWidgetData('shops')).resolves.toBeUndefined();
  });

  it('numbers the redraw requests in order, going on from what an earlier page recorded', async () => {
    storage.setItem(
      DEV_WIDGET_UPDATES_KEY,
      JSON.stringify([{ androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 7 }]),
    );
    await expect(bridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(true);
    await bridge.updateWidget('ShopWidget', 'ShopWidget');
    expect(updates()).toEqual([
      { androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 7 },
      { androidName: 'BalanceWidget', iOSName: 'BalanceWidget', order: 8 },
      { androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 9 },
    ]);
  });

  it('keeps the view each redraw draws and tells the widget page', async () => {
    bridge.registerTaskHandler(tasks());
    await bridge.updateWidget('ShopWidget', 'ShopWidget');
    await bridge.updateWidget('BalanceWidget', 'BalanceWidget');
    expect(JSON.parse(storage.getItem(devWidgetViewKey('ShopWidget')) ?? 'null')).toEqual(shopView);
    expect(storage.getItem(devWidgetViewKey('BalanceWidget'))).toBeNull();
    expect(heard).toEqual([{ type: 'redrawn', name: 'ShopWidget' }]);
  });

  it('draws the widgets the page places from the stored items', async () => {
    const app = tasks();
    bridge.registerTaskHandler(app);
    page.postMessage({ type: 'draw', names: ['ShopWidget', 7] });
    await settle();
    expect(app.describe.mock.calls).toEqual([['ShopWidget']]);
    expect(heard).toEqual([{ type: 'redrawn', name: 'ShopWidget' }]);
  });

  it('answers false when the browser will not store, and logs no value', async () => {
    storage.failWrites = true;
    const output = captureConsole();
    await expect(bridge.saveWidgetData('balance', '98.765')).resolves.toBe(false);
    await expect(bridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(false);
    output.restore();
    expect(output.text()).toContain('QuotaExceededError');
    expect(output.text()).not.toContain('98.765');
  });
});

describe('taps on the web widget page', () => {
  it('hands a running app the address of an opening tap and says it was taken', () => {
    const received: (string | undefined)[] = [];
    const stop = bridge.watchLaunches((uri) => received.push(uri));
    page.postMessage({ type: 'tap', id: 'a', tap: { kind: 'open', uri: 'avenor://login' } });
    page.postMessage({ type: 'tap', id: 'b', tap: { kind: 'app' } });
    stop();
    page.postMessage({ type: 'tap', id: 'c', tap: { kind: 'open', uri: 'avenor://url?x' } });
    expect(received).toEqual(['avenor://login']);
    // With nobody listening the page starts the app itself.
    expect(heard).toEqual([
      { type: 'taken', id: 'a' },
      { type: 'taken', id: 'b' },
    ]);
  });

  it('runs a background tap in the open app', () => {
    const app = tasks();
    page.postMessage({
      type: 'tap',
      id: 'a',
      tap: { kind: 'task', action: 'updateclick', uri: 'avenor://updateclick' },
    });
    bridge.registerTaskHandler(app);
    page.postMessage({
      type: 'tap',
      id: 'b',
      tap: { kind: 'task', action: 'updateclick', uri: 'avenor://updateclick' },
    });
    expect(app.onBackgroundTap.mock.calls).toEqual([['avenor://updateclick']]);
    expect(heard).toEqual([{ type: 'taken', id: 'b' }]);
  });

  it('holds what needs its tasks until they are registered, then runs it', async () => {
    const app = tasks();
    bridge.watchLaunches(() => undefined);
    page.postMessage({ type: 'draw', names: ['ShopWidget'] });
    page.postMessage({
      type: 'tap',
      id: 'a',
      tap: { kind: 'task', action: 'updateclick', uri: 'avenor://updateclick' },
    });
    await expect(bridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(true);
    await settle();
    expect(heard).toEqual([{ type: 'taken', id: 'a' }]);
    expect(storage.getItem(devWidgetViewKey('ShopWidget'))).toBeNull();

    bridge.registerTaskHandler(app);
    await settle();
    expect(app.describe.mock.calls).toEqual([['ShopWidget'], ['BalanceWidget']]);
    expect(app.onBackgroundTap.mock.calls).toEqual([['avenor://updateclick']]);
    expect(JSON.parse(storage.getItem(devWidgetViewKey('ShopWidget')) ?? 'null')).toEqual(shopView);
    expect(heard).toContainEqual({ type: 'redrawn', name: 'ShopWidget' });
  });

  it.each<[string, unknown]>([
    ['text', 'avenor://login'],
    ['no id', { type: 'tap', tap: { kind: 'open', uri: 'avenor://login' } }],
    ['an address that is no text', { type: 'tap', id: 'a', tap: { kind: 'open', uri: 7 } }],
    [
      'a tap of another kind',
      { type: 'tap', id: 'a', tap: { kind: 'call', uri: 'avenor://login' } },
    ],
    ['another type', { type: 'taken', id: 'a' }],
  ])('ignores a message of %s', (_case, message) => {
    const received: (string | undefined)[] = [];
    bridge.watchLaunches((uri) => received.push(uri));
    page.postMessage(message);
    expect(received).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('takes the launch address of a cold start from the page address', async () => {
    const at = (search: string) =>
      Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
    at(`?launch=${encodeURIComponent('avenor://url?https://portal.example/a?b=1&c=%2F')}`);
    await expect(bridge.initialLaunchUri()).resolves.toBe(
      'avenor://url?https://portal.example/a?b=1&c=%2F',
    );
    at('?other=1');
    await expect(bridge.initialLaunchUri()).resolves.toBeUndefined();
  });
});
