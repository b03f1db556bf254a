import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { widgetBridge } from './index';
import type { WidgetBridge } from './types';

// The adapter itself, not the fake the other tests get.
jest.unmock('./index');

// A fresh module: the missing widgets are told once per run.
function freshBridge(): WidgetBridge {
  let bridge: WidgetBridge | undefined;
  jest.isolateModules(() => {
    bridge = jest.requireActual<typeof import('./index')>('./index').widgetBridge;
  });
  if (bridge === undefined) throw new Error('the bridge did not load');
  return bridge;
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('widget bridge on the device, before the widgets exist', () => {
  it('keeps each data item in the plain store under its own key', async () => {
    await expect(widgetBridge.saveWidgetData('logged', 'log')).resolves.toBe(true);
    await expect(widgetBridge.saveWidgetData('balance', '12.345,5')).resolves.toBe(true);
    expect(Object.fromEntries(fakePlatform.preferenceStore.entries)).toEqual({
      'widget-data:logged': 'log',
      'widget-data:balance': '12.345,5',
    });
  });

  it('answers false to a write the store refused, and logs the item but not its value', async () => {
    const write = jest
      .spyOn(fakePlatform.preferenceStore, 'write')
      .mockRejectedValue(new Error('disk full writing {"avnumber":"7010001234"}'));
    await expect(widgetBridge.saveWidgetData('shops', '{"avnumber":"7010001234"}')).resolves.toBe(
      false,
    );
    write.mockRestore();
    expect(output.text()).toContain('"shops"');
    expect(output.text()).not.toContain('7010001234');
  });

  it('says once that no widget is installed and answers false to every redraw', async () => {
    const bridge = freshBridge();
    await expect(bridge.updateWidget('BalanceWidget', 'BalanceWidget')).resolves.toBe(false);
    await expect(bridge.updateWidget('ShopWidget', 'ShopWidget')).resolves.toBe(false);
    expect(output.text().match(/No home-screen widget is installed/g)).toHaveLength(1);
    await expect(bridge.setAppGroupId('group.avenor.widget')).resolves.toBe(true);
  });
});
