import { devLog, errorText } from '../../core/log';
import type { WidgetBridge } from '../../platform/widget_bridge/types';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import type { AvBalanceModel } from '../data/entity/models/av_balance_model';
import { AvWidgetConfigModel } from '../data/entity/models/av_widget_config_model';
import { maskedWidgetJson } from '../data/entity/server/av_widget_config_server_model';
import { formatPoints } from '../ui/home/points_format';

/** The storage the app and its widgets share (it matters only on iOS). */
export const WIDGET_GROUP_ID = 'group.avenor.widget';
export const BALANCE_WIDGET = 'BalanceWidget';
export const SHOP_WIDGET = 'ShopWidget';

/** The data items the widgets read. */
export const WidgetItem = {
  logged: 'logged',
  balance: 'balance',
  shops: 'shops',
} as const;

/** What the widgets take for "signed in": "log" while a session token is stored. */
export function loggedValue(token: string): string {
  return token === '' ? '' : 'log';
}

/** What the pushes use of the bridge. */
export type WidgetStore = Pick<WidgetBridge, 'saveWidgetData' | 'updateWidget'>;

export interface ShopPushDeps {
  readonly bridge: WidgetStore;
  readonly prefs: PrefsStore;
  /** The home page's push writes the JSON here; the configuration page's writes nothing. */
  readonly log?: (line: string) => void;
}

// Nobody waits for a push: a failed save or redraw just ends it.
async function quietly(name: string, push: () => Promise<void>): Promise<void> {
  try {
    await push();
  } catch (error) {
    devLog(`The ${name} push ended early: ${errorText(error)}`);
  }
}

/** Hands the shop widget the member's configuration and redraws it. */
export function updateWidgetShop(deps: ShopPushDeps, config: AvWidgetConfigModel): Promise<void> {
  return quietly(SHOP_WIDGET, async () => {
    const token = await deps.prefs.getStringValue(EnumPrefs.TOKEN);
    const json = AvWidgetConfigModel.toJson(config);
    deps.log?.(`SHOPS NUM -> ${maskedWidgetJson(json)}`);
    await deps.bridge.saveWidgetData(WidgetItem.logged, loggedValue(token));
    await deps.bridge.saveWidgetData(WidgetItem.shops, JSON.stringify(json));
    await deps.bridge.updateWidget(SHOP_WIDGET, SHOP_WIDGET);
  });
}

/** Hands the balance widget the points of a signed-in member and redraws it in any case. */
export function updateBalance(
  bridge: WidgetStore,
  balance: AvBalanceModel | undefined,
  token: string,
): Promise<void> {
  return quietly(BALANCE_WIDGET, async () => {
    await bridge.saveWidgetData(WidgetItem.logged, loggedValue(token));
    const points = balance === undefined ? undefined : formatPoints(balance.num_points);
    if (token !== '' && points !== undefined) {
      await bridge.saveWidgetData(WidgetItem.balance, points);
    }
    await bridge.updateWidget(BALANCE_WIDGET, BALANCE_WIDGET);
  });
}
