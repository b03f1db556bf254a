import type { FastifyInstance } from 'fastify';

import { ApiError, BadInput } from '../api_error';
import type { DevContext } from '../dev_state';
import { fieldsOf, requiredText, textList } from '../form_fields';
import {
  DISABLED_SHOPS,
  logoPath,
  MAX_CHOSEN_SHOPS,
  NO_SHOP,
  SHOP_CATALOGUE,
  shopPath,
} from '../shops_catalogue';
import { namedMember } from './caller';

/** The chosen ids as sent; the app's "no shop" id may stand among them and counts for nothing. */
function chosenIds(values: string[]): number[] {
  const ids = values.map((value) => {
    if (!/^\d{1,6}$/.test(value))
      throw new BadInput('"widget_config[]" debe llevar números de tienda');
    return Number(value);
  });
  const shops = ids.filter((id) => id !== NO_SHOP);
  if (shops.length > MAX_CHOSEN_SHOPS) {
    throw new ApiError(412, `Puedes elegir como máximo ${MAX_CHOSEN_SHOPS} tiendas.`);
  }
  const known = new Set(SHOP_CATALOGUE.map((shop) => shop.code));
  if (shops.some((id) => !known.has(id) || DISABLED_SHOPS.includes(id))) {
    throw new ApiError(412, 'Alguna de las tiendas elegidas no está disponible.');
  }
  return ids;
}

export function registerWidgetRoutes(app: FastifyInstance, context: DevContext): void {
  app.get('/api/widgets/user', async (request) => {
    const member = namedMember(request, context, requiredText(fieldsOf(request.query), 'user_id'));
    const portal = context.origins.portal;
    return {
      error: { code: 200, message: '' },
      avnumber: member.avNumber,
      shops: SHOP_CATALOGUE.map((shop) => ({
        cdTienda: String(shop.code),
        dcTienda: shop.name,
        dlURLLogo: portal + logoPath(shop.code),
        dlURLEnlaceFormateado: portal + shopPath(shop.code),
        ofertaBase: shop.baseOffer,
      })),
      widget_config: context.state.chosenShops.get(member.key) ?? [],
      disabled_shops: [...DISABLED_SHOPS],
    };
  });

  app.post('/api/widgets/newconfig', async (request) => {
    const form = fieldsOf(request.body);
    const ids = chosenIds(textList(form, 'widget_config[]'));
    const member = namedMember(request, context, requiredText(form, 'user_id'));
    context.state.chosenShops.set(member.key, ids);
    return { error: { code: 200, message: 'Configuración guardada' } };
  });
}
