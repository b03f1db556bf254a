/** Partner shops of the online-shopping widget. Names are made up for development. */
export interface CatalogueShop {
  code: number;
  name: string;
  baseOffer: string;
}

const NAMES = [
  'Librería Faro',
  'Moda Brisa',
  'Deportes Cumbre',
  'Hogar Nido',
  'Electro Rayo',
  'Viajes Alisio',
  'Juguetes Peonza',
  'Óptica Lince',
  'Perfumería Azahar',
  'Mascotas Trébol',
  'Jardín Helecho',
  'Música Corchea',
  'Calzado Senda',
  'Gourmet Almendra',
  'Bricolaje Tuerca',
  'Farmacia Salvia',
  'Informática Bit',
  'Fotografía Diafragma',
  'Papelería Tinta',
  'Vinos Viñedo',
  'Joyería Ámbar',
  'Bebés Nube',
  'Cosmética Rocío',
  'Relojes Minutero',
];

export const SHOP_CATALOGUE: readonly CatalogueShop[] = NAMES.map((name, index) => ({
  code: index + 1,
  name,
  baseOffer: `Hasta ${(index % 4) + 1} puntos por euro`,
}));

/** Shops the programme has switched off for the widget. */
export const DISABLED_SHOPS: readonly number[] = [23, 24];

/** How many shops the widget shows at most. */
export const MAX_CHOSEN_SHOPS = 8;

/** The id the app sends for "no shop chosen"; it matches no shop of the catalogue. */
export const NO_SHOP = 0;

export function logoPath(code: number): string {
  return `/img/tiendas/${code}.svg`;
}

export function shopPath(code: number): string {
  return `/compras/tienda.cfm?id=${code}`;
}
