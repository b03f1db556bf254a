import { DecodingError, type JsonObject } from '../../../../core/json';
import { mask } from '../../../../core/log';
import {
  int,
  ints,
  receivedRecord,
  type Received,
  record,
  records,
  text,
} from '../../../../core/record_codec';

export const avErrorServerFields = {
  code: int('code'),
  message: text('message'),
};

export const avShopServerFields = {
  // A decimal integer written as text.
  cdTienda: text('cdTienda'),
  dcTienda: text('dcTienda'),
  dlURLLogo: text('dlURLLogo'),
  dlURLEnlaceFormateado: text('dlURLEnlaceFormateado'),
  ofertaBase: text('ofertaBase'),
};

export const avWidgetConfigServerFields = {
  error: record('error', avErrorServerFields),
  avnumber: text('avnumber'),
  shops: records('shops', avShopServerFields),
  widgetConfig: ints('widget_config', { required: true }),
  disabledShops: ints('disabled_shops', { required: true }),
};

export type AvErrorServerModel = Received<typeof avErrorServerFields>;
export type AvShopServerModel = Received<typeof avShopServerFields>;
/** The answer of the shop-widget request: the catalogue and the member's chosen shop ids. */
export type AvWidgetConfigServerModel = Received<typeof avWidgetConfigServerFields>;

const decimalInteger = /^[+-]?\d+$/;

/** The number of a shop code; an absent code is 0, and one that is no decimal integer unreadable. */
export function readShopCode(cdTienda: string | undefined): number {
  const code = cdTienda ?? '0';
  const value = Number(code);
  if (!decimalInteger.test(code) || !Number.isSafeInteger(value)) {
    throw new DecodingError('"cdTienda" is not a decimal integer');
  }
  return value;
}

/** A widget configuration's JSON for a log line: the member's card number masked. */
export function maskedWidgetJson(json: JsonObject): string {
  return JSON.stringify('avnumber' in json ? { ...json, avnumber: mask(json.avnumber) } : json);
}

const avWidgetConfigServerRecord = receivedRecord(avWidgetConfigServerFields);

export const AvWidgetConfigServerModel = {
  ...avWidgetConfigServerRecord,
  /** Shop codes are checked here, so a bad one makes the answer unreadable like any mistyped member. */
  fromJson(json: JsonObject): AvWidgetConfigServerModel {
    const config = avWidgetConfigServerRecord.fromJson(json);
    for (const shop of config.shops ?? []) readShopCode(shop.cdTienda);
    return config;
  },
};
