import { parseJsonObject } from '../../core/json';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type {
  BalanceWidgetView,
  ShopWidgetView,
  WidgetView,
} from '../../platform/widget_bridge/types';
import {
  type AvShopModel,
  AvWidgetConfigModel,
} from '../data/entity/models/av_widget_config_model';
import { BALANCE_WIDGET, SHOP_WIDGET, WidgetItem } from './widget_pushes';
import { MAX_WIDGET_SHOPS } from '../ui/widget_config/shop_choice';
import { LaunchHost, launchUri } from './launch_uri';

/** Reads a stored data item; undefined when it is missing or cannot be read. */
export type ReadItem = (name: string) => Promise<string | undefined>;

// What the balance push writes: "." between thousands, "," before at most three decimals.
const formattedPoints = /^-?\d{1,3}(?:\.\d{3})*(?:,\d{1,3})?$/;

export async function balanceWidgetView(
  read: ReadItem,
  l10n: AppLocalizations,
): Promise<BalanceWidgetView> {
  const [logged, balance] = await Promise.all([read(WidgetItem.logged), read(WidgetItem.balance)]);
  const refresh = {
    label: l10n.homeWidgetRefresh,
    tap: { kind: 'task', action: LaunchHost.updateClick, uri: launchUri(LaunchHost.updateClick) },
  } as const;
  if (logged !== 'log') {
    return {
      kind: 'balance',
      title: l10n.menuPoints,
      content: {
        kind: 'signedOut',
        text: l10n.homeWidgetSignIn,
        signIn: {
          label: l10n.initSession,
          tap: { kind: 'open', uri: launchUri(LaunchHost.login) },
        },
      },
      refresh,
    };
  }
  return {
    kind: 'balance',
    title: l10n.menuPoints,
    content:
      balance !== undefined && formattedPoints.test(balance)
        ? { kind: 'points', figure: balance, unit: l10n.pointsUnit }
        : { kind: 'noPoints', text: l10n.homeWidgetNoBalance },
    refresh,
  };
}

/** The member's chosen shops from the stored configuration; none when it cannot be read. */
function chosenShops(stored: string | undefined): AvShopModel[] {
  if (stored === undefined) return [];
  try {
    return AvWidgetConfigModel.getShopsObjectEnabled(
      AvWidgetConfigModel.fromJson(parseJsonObject(stored)),
    );
  } catch {
    return [];
  }
}

export async function shopWidgetView(
  read: ReadItem,
  l10n: AppLocalizations,
): Promise<ShopWidgetView> {
  const shops = chosenShops(await read(WidgetItem.shops)).slice(0, MAX_WIDGET_SHOPS);
  return {
    kind: 'shops',
    title: l10n.homeWidgetShopsTitle,
    content:
      shops.length === 0
        ? { kind: 'prompt', prompt: { label: l10n.homeWidgetShopsEmpty, tap: { kind: 'app' } } }
        : {
            kind: 'shops',
            shops: shops.map((shop) => ({
              name: shop.dcTienda,
              logo: shop.dlURLLogo,
              // The link goes as the query exactly as the backend wrote it.
              tap: { kind: 'open', uri: launchUri(LaunchHost.url, shop.dlURLEnlaceFormateado) },
            })),
          },
  };
}

/** The look of a widget of this app from the stored items; undefined for any other name. */
export function describeWidget(
  widgetName: string,
  read: ReadItem,
  l10n: AppLocalizations,
): Promise<WidgetView | undefined> {
  switch (widgetName) {
    case BALANCE_WIDGET:
      return balanceWidgetView(read, l10n);
    case SHOP_WIDGET:
      return shopWidgetView(read, l10n);
    default:
      return Promise.resolve(undefined);
  }
}
