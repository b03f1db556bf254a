import { captureConsole } from '../../../test/console_capture';
import { EnumPrefs, Prefs } from '../api/prefs';
import type { AvBalanceModel } from '../data/entity/models/av_balance_model';
import { AvWidgetConfigModel } from '../data/entity/models/av_widget_config_model';
import { updateBalance, updateWidgetShop, type WidgetStore } from './widget_pushes';

type Call = readonly [operation: 'save' | 'update', ...args: string[]];

/** Records what reached the widgets, in order; a save of `failing` rejects. */
class RecordingBridge implements WidgetStore {
  readonly calls: Call[] = [];

  constructor(private readonly failing?: string) {}

  async saveWidgetData(name: string, value: string): Promise<boolean> {
    if (name === this.failing) throw new Error('storage unavailable');
    this.calls.push(['save', name, value]);
    return true;
  }

  async updateWidget(androidName: string, iOSName: string): Promise<boolean> {
    this.calls.push(['update', androidName, iOSName]);
    return true;
  }
}

const emptyJson =
  '{"error":{"code":500,"message":""},"avnumber":"","shops":[],"widget_config":[],"disabled_shops":[]}';

const memberJson =
  '{"error":{"code":200,"message":""},"avnumber":"100000012","shops":[{"cdTienda":7,"dcTienda":"Siete","dlURLLogo":"","dlURLEnlaceFormateado":"","ofertaBase":""}],"widget_config":[7],"disabled_shops":[]}';

const memberConfig = AvWidgetConfigModel.fromServer({
  error: { code: 200, message: '' },
  avnumber: '100000012',
  shops: [{ cdTienda: '7', dcTienda: 'Siete' }],
  widgetConfig: [7],
  disabledShops: [],
});

describe('the shop push', () => {
  it('hands a visitor the empty configuration, signed out', async () => {
    const bridge = new RecordingBridge();
    const log: string[] = [];
    await updateWidgetShop(
      { bridge, prefs: Prefs, log: (line) => log.push(line) },
      AvWidgetConfigModel.empty(),
    );
    expect(bridge.calls).toEqual([
      ['save', 'logged', ''],
      ['save', 'shops', emptyJson],
      ['update', 'ShopWidget', 'ShopWidget'],
    ]);
    expect(log).toEqual([`SHOPS NUM -> ${emptyJson}`]);
  });

  it('hands a member the configuration with the card number, and logs it masked', async () => {
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    const bridge = new RecordingBridge();
    const log: string[] = [];
    await updateWidgetShop({ bridge, prefs: Prefs, log: (line) => log.push(line) }, memberConfig);
    expect(bridge.calls).toEqual([
      ['save', 'logged', 'log'],
      ['save', 'shops', memberJson],
      ['update', 'ShopWidget', 'ShopWidget'],
    ]);
    expect(log).toEqual([`SHOPS NUM -> ${memberJson.replace('"100000012"', '"***"')}`]);
  });

  it('ends without a redraw when a save fails', async () => {
    const bridge = new RecordingBridge('shops');
    const output = captureConsole();
    await expect(updateWidgetShop({ bridge, prefs: Prefs }, memberConfig)).resolves.toBeUndefined();
    output.restore();
    expect(bridge.calls).toEqual([['save', 'logged', '']]);
    expect(output.text()).not.toContain('100000012');
  });
});

describe('the balance push', () => {
  it.each<[string, AvBalanceModel | undefined, string, Call[]]>([
    [
      'a member with points',
      { num_points: '12345' },
      'session-token',
      [
        ['save', 'logged', 'log'],
        ['save', 'balance', '12.345'],
      ],
    ],
    ['a visitor', { num_points: '12345' }, '', [['save', 'logged', '']]],
    ['a member without a balance', undefined, 'session-token', [['save', 'logged', 'log']]],
    [
      'a member whose points are no number',
      { num_points: 'abc' },
      'session-token',
      [['save', 'logged', 'log']],
    ],
  ])('for %s saves what is known and redraws', async (_case, balance, token, saves) => {
    const bridge = new RecordingBridge();
    await updateBalance(bridge, balance, token);
    expect(bridge.calls).toEqual([...saves, ['update', 'BalanceWidget', 'BalanceWidget']]);
  });
});
