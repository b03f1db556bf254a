import {
  int,
  type Model,
  modelRecord,
  record,
  records,
  storedFrom,
} from '../../../../core/record_codec';
import {
  avErrorServerFields,
  avShopServerFields,
  avWidgetConfigServerFields,
  readShopCode,
  type AvShopServerModel,
  type AvWidgetConfigServerModel,
} from '../server/av_widget_config_server_model';

const avShopFields = storedFrom(avShopServerFields, { change: { cdTienda: int('cdTienda') } });

// Table order is the order of the JSON handed to the home-screen widget.
const avWidgetConfigFields = storedFrom(avWidgetConfigServerFields, {
  change: {
    // An answer without an error part counts as failed.
    error: record('error', avErrorServerFields, { fallback: { code: 500, message: '' } }),
    shops: records('shops', avShopFields),
  },
});

export type AvErrorModel = Model<typeof avErrorServerFields>;
/** A partner shop of the catalogue. */
export type AvShopModel = Model<typeof avShopFields>;
/** The shop catalogue and the ids of the member's chosen shops, in the member's order. */
export type AvWidgetConfigModel = Model<typeof avWidgetConfigFields>;

const avShopRecord = modelRecord(avShopFields);

export const AvShopModel = {
  ...avShopRecord,
  fromServer(server: AvShopServerModel): AvShopModel {
    return avShopRecord.fromServer({ ...server, cdTienda: readShopCode(server.cdTienda) });
  },
};

const avWidgetConfigRecord = modelRecord(avWidgetConfigFields);

export const AvWidgetConfigModel = {
  ...avWidgetConfigRecord,
  fromServer(server: AvWidgetConfigServerModel): AvWidgetConfigModel {
    return avWidgetConfigRecord.fromServer({
      ...server,
      shops: server.shops?.map(AvShopModel.fromServer),
    });
  },
  /** The chosen shops in the member's order; an id repeated gives its shop again. */
  getShopsObjectEnabled(config: AvWidgetConfigModel): AvShopModel[] {
    return config.widgetConfig.flatMap((id) => config.shops.filter((shop) => shop.cdTienda === id));
  },
  /** The catalogue's other shops, in catalogue order. */
  getShopsObjectDisabled(config: AvWidgetConfigModel): AvShopModel[] {
    return config.shops.filter((shop) => !config.widgetConfig.includes(shop.cdTienda));
  },
};
