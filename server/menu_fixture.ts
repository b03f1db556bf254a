/** The side menu the member API hands out, in its wire form. */
export interface MenuEntry {
  label: string;
  bold: boolean;
  url: string;
  login: boolean;
  icon: string;
  menu?: MenuEntry[];
}

function entry(
  label: string,
  url: string,
  icon: string,
  options: { login?: boolean; bold?: boolean; menu?: MenuEntry[] } = {},
): MenuEntry {
  const { login = false, bold = false, menu } = options;
  return menu === undefined
    ? { label, bold, url, login, icon }
    : { label, bold, url, login, icon, menu };
}

/**
 * Every icon name the app knows appears once, plus one it does not know ("bi-stars") and one
 * entry without an icon. "Mi cuenta" nests two levels deep.
 */
export const MENU: readonly MenuEntry[] = [
  entry('Inicio', '', 'bi-house-fill', { bold: true }),
  entry('Tarjeta virtual', '/avvirtual.cfm', 'bi-credit-card-fill', { login: true }),
  entry('Mi cuenta', '/micuenta/home.cfm', 'bi-person-vcard-fill', {
    login: true,
    menu: [
      entry('Mis datos', '/micuenta/mi_cuenta_datos.cfm', '', { login: true }),
      entry('Buzón', '/micuenta/mi_cuenta_alertas_personales.cfm', 'bi-question-diamond-fill', {
        login: true,
        menu: [entry('Alertas', '/micuenta/mi_cuenta_alertas_personales.cfm', '', { login: true })],
      }),
    ],
  }),
  entry('Compras online', '/compras/home.cfm', 'bi-cart-plus-fill', {
    menu: [
      entry('Tiendas', '/compras/home.cfm', 'bi-bag-plus-fill'),
      entry('Oferta del mes', '/promociones/oferta.cfm', 'bi-stars', { login: true }),
    ],
  }),
  entry('Centro de ayuda', '/avenor_chatbot/home.cfm', 'bi-patch-question-fill'),
  entry('Pruebas de la app', '/pruebas/enlaces.cfm', 'bi-stars'),
];
