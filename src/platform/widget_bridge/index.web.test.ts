import { captureConsole } from '../../../test/console_capture';
import { installWebStorage, type MemoryWebStorage } from '../../../test/fakes/memory_web_storage';
import { widgetBridge } from './index.web';
import { DEV_WIDGET_UPDATES_KEY, parseDevWidgetUpdates } from './widget_keys';

let storage: MemoryWebStorage;
beforeEach(() => {
  storage = installWebStorage();
});

const updates = () => parseDevWidgetUpdates(storage.getItem(DEV_WIDGET_UPDATES_KEY));

describe('widget bridge on the web', () => {
  it('keeps the data items where the journeys read them, the last save winning', async () => {
    await widgetBridge.saveWidgetData('logged', 'log');
    await widgetBridge.saveWidgetData('logged', '');
    await widgetBridge.saveWidgetData('balance', '12.345');
    expect(Object.fromEntries(storage.entries)).toEqual({
      'widget-data:logged': '',
      'widget-data:balance': '12.345',
    });
  });

  it('numbers the redraw requests in order, going on from what an earlier page recorded', async () => {
    storage.setItem(
      DEV_WIDGET_UPDATES_KEY,
      JSON.stringify([{ androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 7 }]),
    );
    await expect(widgetBridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(true);
    await widgetBridge.updateWidget('ShopWidget', 'ShopWidget');
    expect(updates()).toEqual([
      { androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 7 },
      { androidName: 'BalanceWidget', iOSName: 'BalanceWidget', order: 8 },
      { androidName: 'ShopWidget', iOSName: 'ShopWidget', order: 9 },
    ]);
  });

  it('answers false when the browser will not store, and logs no value', async () => {
    storage.failWrites = true;
    const output = captureConsole();
    await expect(widgetBridge.saveWidgetData('balance', '98.765')).resolves.toBe(false);
    await expect(widgetBridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(false);
    output.restore();
    expect(output.text()).toContain('QuotaExceededError');
    expect(output.text()).not.toContain('98.765');
  });
});
