import { devLog, errorName } from '../../core/log';
import type { ApiBalanceRequestImpl } from '../api/api_balance_request';
import { DEVICE_TYPE } from '../api/device_type';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { MException } from '../helpers/exception';
import { formatPoints } from '../ui/home/points_format';
import { BALANCE_WIDGET, loggedValue, type WidgetStore, WidgetItem } from './widget_pushes';
import { LaunchHost, parseLaunchUri } from './launch_uri';

export interface BackgroundRefreshDeps {
  readonly prefs: PrefsStore;
  readonly bridge: WidgetStore;
  /** The balance request on the background client, built when first needed. */
  readonly balanceRequest: () => ApiBalanceRequestImpl;
}

/** The balance item a fetched answer gives: "" without points, undefined for unreadable ones. */
function balanceItem(numPoints: string | undefined): string | undefined {
  return numPoints === undefined ? '' : formatPoints(numPoints);
}

/**
 * The balance widget's refresh, run by the platform when the widget asks for one, with or
 * without the app open. It has no registry: only the store, the bridge and its own client.
 * A failed fetch saves nothing, so the widget keeps what it showed.
 */
export async function backgroundRefresh(
  uri: string | undefined,
  deps: BackgroundRefreshDeps,
): Promise<void> {
  if (parseLaunchUri(uri)?.host !== LaunchHost.updateClick) return;
  const token = await deps.prefs.getStringValue(EnumPrefs.TOKEN);
  if (token !== '') {
    let numPoints: string | undefined;
    try {
      numPoints = (await deps.balanceRequest().getBalance(DEVICE_TYPE)).num_points;
    } catch (error) {
      // The server's text is left out: only the code says why.
      const reason = error instanceof MException ? `code ${error.code}` : errorName(error);
      devLog(`The widget balance refresh failed: ${reason}`);
      return;
    }
    const points = balanceItem(numPoints);
    if (points !== undefined) await deps.bridge.saveWidgetData(WidgetItem.balance, points);
  }
  await deps.bridge.saveWidgetData(WidgetItem.logged, loggedValue(token));
  await deps.bridge.updateWidget(BALANCE_WIDGET, BALANCE_WIDGET);
}
