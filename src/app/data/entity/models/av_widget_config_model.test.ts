import { DecodingError, type JsonObject } from '../../../../core/json';
import { AvWidgetConfigServerModel } from '../server/av_widget_config_server_model';
import { AvWidgetConfigModel } from './av_widget_config_model';

const encode = (config: AvWidgetConfigModel) => JSON.stringify(AvWidgetConfigModel.toJson(config));

const lists = { widget_config: [], disabled_shops: [] };

function read(json: JsonObject): AvWidgetConfigModel {
  return AvWidgetConfigModel.fromServer(AvWidgetConfigServerModel.fromJson(json));
}

function withShops(codes: readonly number[], widgetConfig: readonly number[]): AvWidgetConfigModel {
  return read({
    ...lists,
    shops: codes.map((code) => ({ cdTienda: String(code), dcTienda: `shop ${code}` })),
    widget_config: widgetConfig,
  });
}

const codes = (shops: readonly { cdTienda: number }[]) => shops.map((shop) => shop.cdTienda);

describe('chosen and remaining shops', () => {
  it.each([
    ['the member order', [3, 5, 7], [7, 3], [7, 3], [5]],
    ['an id of no shop', [3, 5, 7], [0], [], [3, 5, 7]],
    ['an id chosen twice', [3], [3, 3], [3, 3], []],
    ['nothing chosen', [3, 5], [], [], [3, 5]],
  ])('with %s', (_case, shops, chosen, enabled, disabled) => {
    const config = withShops(shops, chosen);
    expect(codes(AvWidgetConfigModel.getShopsObjectEnabled(config))).toEqual(enabled);
    expect(codes(AvWidgetConfigModel.getShopsObjectDisabled(config))).toEqual(disabled);
  });
});

describe('the shop-widget answer', () => {
  it('fills absent parts: error code 500 without "error", 0 without "code" or "cdTienda"', () => {
    expect(read({ ...lists, shops: [{ dcTienda: 'A' }] })).toEqual({
      error: { code: 500, message: '' },
      avnumber: '',
      shops: [
        { cdTienda: 0, dcTienda: 'A', dlURLLogo: '', dlURLEnlaceFormateado: '', ofertaBase: '' },
      ],
      widgetConfig: [],
      disabledShops: [],
    });
    expect(read({ ...lists, error: { message: 'm' } }).error).toEqual({ code: 0, message: 'm' });
  });

  it.each<[string, JsonObject]>([
    ['no "widget_config"', { disabled_shops: [] }],
    ['a null "disabled_shops"', { widget_config: [], disabled_shops: null }],
    ['text among the chosen ids', { ...lists, widget_config: ['7'] }],
    ['a shop code with letters', { ...lists, shops: [{ cdTienda: '12a' }] }],
    ['a fractional shop code', { ...lists, shops: [{ cdTienda: '1.5' }] }],
    ['an empty shop code', { ...lists, shops: [{ cdTienda: '' }] }],
    ['a hexadecimal shop code', { ...lists, shops: [{ cdTienda: '0x1F' }] }],
    ['a shop code as a number', { ...lists, shops: [{ cdTienda: 7 }] }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => AvWidgetConfigServerModel.fromJson(json)).toThrow(DecodingError);
  });
});

describe('the widget JSON', () => {
  it('has its members in order and the shop code as a number', () => {
    const config = read({
      disabled_shops: [23],
      widget_config: [7],
      shops: [{ ofertaBase: '2%', cdTienda: '7', dcTienda: 'Siete' }],
      avnumber: '100000012',
      error: { message: '', code: 200 },
    });
    expect(encode(config)).toBe(
      '{"error":{"code":200,"message":""},"avnumber":"100000012","shops":[{"cdTienda":7,"dcTienda":"Siete","dlURLLogo":"","dlURLEnlaceFormateado":"","ofertaBase":"2%"}],"widget_config":[7],"disabled_shops":[23]}',
    );
  });

  it('of the empty configuration', () => {
    expect(encode(AvWidgetConfigModel.empty())).toBe(
      '{"error":{"code":500,"message":""},"avnumber":"","shops":[],"widget_config":[],"disabled_shops":[]}',
    );
  });
});
