import { act } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter } from 'react-native';

import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { settle } from '../../../test/settle';
import { shownTexts, tapsOf, toNode } from '../../../test/widget_tree';
import { widgetBridge } from './index';
import type { WidgetTasks, WidgetView } from './types';

// The adapter itself, not the fake the other tests get.
jest.unmock('./index');

// The library's own JavaScript runs; only its native module answers as told.
jest.mock('react-native-android-widget/lib/commonjs/AndroidWidget', () => ({
  AndroidWidget: { getWidgetInfo: jest.fn(), drawWidgetById: jest.fn() },
}));
// React Native's own Linking; only the Android intent module answers as told.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: { getInitialURL: jest.fn() },
}));

interface NativeWidgets {
  readonly getWidgetInfo: jest.Mock<Promise<object[]>, [string]>;
  readonly drawWidgetById: jest.Mock<void, [{ light: unknown; dark: unknown }, string, number]>;
}
const native = jest.requireMock<{ AndroidWidget: NativeWidgets }>(
  'react-native-android-widget/lib/commonjs/AndroidWidget',
).AndroidWidget;
const intents = jest.requireMock<{
  default: { getInitialURL: jest.Mock<Promise<string | null>, []> };
}>('react-native/Libraries/Linking/NativeIntentAndroid').default;

const balanceView: WidgetView = {
  kind: 'balance',
  title: 'Mis puntos',
  content: { kind: 'points', figure: '12.345', unit: ' puntos' },
  refresh: {
    label: 'Actualizar',
    tap: { kind: 'task', action: 'updateclick', uri: 'avenor://updateclick' },
  },
};

function tasks(): jest.Mocked<WidgetTasks> {
  return {
    describe: jest.fn(async (name: string) => (name === 'BalanceWidget' ? balanceView : undefined)),
    onBackgroundTap: jest.fn(async (_uri: string | undefined) => undefined),
  };
}

const widgetInfo = (widgetId: number) => ({
  widgetName: 'BalanceWidget',
  widgetId,
  width: 180,
  height: 110,
  screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.625, densityDpi: 420 },
});

/** The light tree of the native side's drawing call. */
const drawn = (call = 0) => toNode(native.drawWidgetById.mock.calls[call]?.[0].light);

/** Runs the library's background task as the platform starts it. */
async function runWidgetTask(data: Record<string, unknown>): Promise<void> {
  await act(async () => {
    AppRegistry.startHeadlessTask(1, 'RNWidgetBackgroundTask', { ...widgetInfo(7), ...data });
    await settle();
  });
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
  jest.clearAllMocks();
  native.getWidgetInfo.mockResolvedValue([]);
});
afterEach(() => output.restore());

describe('widget data items on the device', () => {
  it('keeps each item in the plain store under its own key and reads it back', async () => {
    await expect(widgetBridge.saveWidgetData('logged', 'log')).resolves.toBe(true);
    await expect(widgetBridge.saveWidgetData('balance', '12.345,5')).resolves.toBe(true);
    expect(Object.fromEntries(fakePlatform.preferenceStore.entries)).toEqual({
      'widget-data:logged': 'log',
      'widget-data:balance': '12.345,5',
    });
    await expect(widgetBridge.readWidgetData('balance')).resolves.toBe('12.345,5');
    await expect(widgetBridge.readWidgetData('shops')).resolves.toBeUndefined();
  });

  it('answers false or nothing when the store fails, and logs the item but not its value', async () => {
    const failure = new Error('disk full near {"avnumber":"7010001234"}');
    jest.spyOn(fakePlatform.preferenceStore, 'write').mockRejectedValueOnce(failure);
    jest.spyOn(fakePlatform.preferenceStore, 'readAll').mockRejectedValueOnce(failure);
    await expect(widgetBridge.saveWidgetData('shops', '{"avnumber":"7010001234"}')).resolves.toBe(
      false,
    );
    await expect(widgetBridge.readWidgetData('shops')).resolves.toBeUndefined();
    expect(output.text()).toContain('"shops"');
    expect(output.text()).not.toContain('7010001234');
  });
});

describe('widget drawing on the device', () => {
  it('redraws every placed widget of the name with the view the app describes', async () => {
    widgetBridge.registerTaskHandler(tasks());
    native.getWidgetInfo.mockResolvedValue([widgetInfo(3), widgetInfo(4)]);
    await expect(widgetBridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(true);
    await act(settle);
    expect(native.getWidgetInfo).toHaveBeenCalledWith('BalanceWidget');
    expect(native.drawWidgetById.mock.calls.map(([, name, id]) => [name, id])).toEqual([
      ['BalanceWidget', 3],
      ['BalanceWidget', 4],
    ]);
    expect(shownTexts(drawn(1))).toEqual(['Mis puntos', '12.345', ' puntos']);
  });

  it('answers false for a widget the app does not describe, and when the platform fails', async () => {
    widgetBridge.registerTaskHandler(tasks());
    await expect(widgetBridge.updateWidget('ClockWidget', 'ClockWidget')).resolves.toBe(false);
    expect(native.getWidgetInfo).not.toHaveBeenCalled();
    native.getWidgetInfo.mockRejectedValueOnce(new Error('no widget host'));
    await expect(widgetBridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(false);
  });

  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    'draws the widget from the stored items on %s',
    async (widgetAction) => {
      const app = tasks();
      widgetBridge.registerTaskHandler(app);
      await runWidgetTask({ widgetAction });
      expect(app.describe).toHaveBeenCalledWith('BalanceWidget');
      expect(native.drawWidgetById).toHaveBeenCalledTimes(1);
      expect(native.drawWidgetById.mock.calls[0]?.slice(1)).toEqual(['BalanceWidget', 7]);
      expect(tapsOf(drawn())).toEqual([
        { label: 'Actualizar', action: 'updateclick', data: { uri: 'avenor://updateclick' } },
      ]);
      expect(app.onBackgroundTap).not.toHaveBeenCalled();
    },
  );

  it('hands a background click its address, and a click without one nothing', async () => {
    const app = tasks();
    widgetBridge.registerTaskHandler(app);
    await runWidgetTask({
      widgetAction: 'WIDGET_CLICK',
      clickAction: 'updateclick',
      clickActionData: JSON.stringify({ uri: 'avenor://updateclick' }),
    });
    await runWidgetTask({ widgetAction: 'WIDGET_CLICK', clickAction: 'updateclick' });
    expect(app.onBackgroundTap.mock.calls).toEqual([['avenor://updateclick'], [undefined]]);
    expect(native.drawWidgetById).not.toHaveBeenCalled();
  });

  it('draws nothing for a removed widget, and a failing task ends quietly', async () => {
    const app = tasks();
    widgetBridge.registerTaskHandler(app);
    await runWidgetTask({ widgetAction: 'WIDGET_DELETED' });
    expect(app.describe).not.toHaveBeenCalled();
    app.onBackgroundTap.mockRejectedValueOnce(new Error('store closed'));
    await runWidgetTask({ widgetAction: 'WIDGET_CLICK', clickAction: 'updateclick' });
    expect(output.text()).toContain('The widget task WIDGET_CLICK of BalanceWidget failed: Error');
  });
});

describe('launch addresses on the device', () => {
  it('gives the address the app was started with, or nothing', async () => {
    intents.getInitialURL.mockResolvedValueOnce('avenor://url?https://portal.example/a?b=1');
    await expect(widgetBridge.initialLaunchUri()).resolves.toBe(
      'avenor://url?https://portal.example/a?b=1',
    );
    intents.getInitialURL.mockResolvedValueOnce(null);
    await expect(widgetBridge.initialLaunchUri()).resolves.toBeUndefined();
    intents.getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    await expect(widgetBridge.initialLaunchUri()).resolves.toBeUndefined();
  });

  it('passes on every address a tap hands the running app until told to stop', () => {
    const received: (string | undefined)[] = [];
    const stop = widgetBridge.watchLaunches((uri) => received.push(uri));
    DeviceEventEmitter.emit('url', { url: 'avenor://login' });
    stop();
    DeviceEventEmitter.emit('url', { url: 'avenor://url?x' });
    expect(received).toEqual(['avenor://login']);
  });
});
