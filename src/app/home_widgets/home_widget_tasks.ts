import { lookupAppLocalizations } from '../../l10n/l10n';
import { resolveLanguage } from '../../l10n/locale_resolution';
import { deviceLocale } from '../../platform/device_locale';
import { preferenceStore } from '../../platform/preference_store';
import { secureStore } from '../../platform/secure_store';
import type { WidgetBridge, WidgetTasks } from '../../platform/widget_bridge/types';
import { ApiBalanceRequest } from '../api/api_balance_request';
import type { HttpClient } from '../api/dio_helper';
import { PrefsStore } from '../api/prefs';
import { backgroundRefresh } from './background_refresh';
import { describeWidget } from './widget_views';

/** Builds the background refresh's client on the store it is given. */
export type BackgroundClientFactory = (prefs: PrefsStore) => HttpClient;

type Bridge = Pick<WidgetBridge, 'readWidgetData' | 'saveWidgetData' | 'updateWidget'>;

/**
 * The app's side of the widgets in one JavaScript context: their looks in the device's
 * language, and the background refresh with its own store and its own client, made on first use.
 */
export function homeWidgetTasks(makeClient: BackgroundClientFactory, bridge: Bridge): WidgetTasks {
  // Not the app's store: the refresh may run while the app is closed, and reads each run afresh.
  const prefs = new PrefsStore(preferenceStore, secureStore);
  let client: HttpClient | undefined;
  return {
    describe: (widgetName) =>
      describeWidget(
        widgetName,
        (item) => bridge.readWidgetData(item),
        lookupAppLocalizations(resolveLanguage(deviceLocale())),
      ),
    onBackgroundTap: (uri) => {
      prefs.discardCopy();
      return backgroundRefresh(uri, {
        prefs,
        bridge,
        balanceRequest: () => {
          client ??= makeClient(prefs);
          return new ApiBalanceRequest(client);
        },
      });
    },
  };
}
