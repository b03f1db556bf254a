import {
  type AvShopModel,
  AvWidgetConfigModel,
} from '../../data/entity/models/av_widget_config_model';
import type { EditableWidgetConfig } from './editable_widget_config';

/** How many shops the widget shows at most. */
export const MAX_WIDGET_SHOPS = 8;

/** The id that matches no shop: the configuration is never saved as an empty list. */
export const NO_SHOP = 0;

/**
 * Adds the shop after the chosen ones; false, and nothing changes, when the widget already has
 * its shops. Only chosen shops that the catalogue still holds count.
 */
export function chooseShop(config: EditableWidgetConfig, shop: AvShopModel): boolean {
  if (AvWidgetConfigModel.getShopsObjectEnabled(config).length >= MAX_WIDGET_SHOPS) return false;
  config.widgetConfig.push(shop.cdTienda);
  return true;
}

/** Takes the shop's first place out of the chosen ids. */
export function dropShop(config: EditableWidgetConfig, shop: AvShopModel): void {
  const place = config.widgetConfig.indexOf(shop.cdTienda);
  if (place >= 0) config.widgetConfig.splice(place, 1);
  if (config.widgetConfig.length === 0) config.widgetConfig.push(NO_SHOP);
}

/** The shops not chosen whose name holds the text, both in lower case; no other folding. */
export function searchShops(config: AvWidgetConfigModel, text: string): AvShopModel[] {
  const wanted = text.toLowerCase();
  return AvWidgetConfigModel.getShopsObjectDisabled(config).filter((shop) =>
    shop.dcTienda.toLowerCase().includes(wanted),
  );
}
