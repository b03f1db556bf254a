import type { DevContext } from '../dev_state';
import type { SeededMember } from '../members_fixture';
import { SHOP_CATALOGUE, shopPath } from '../shops_catalogue';
import { html, type Html } from './html';
import {
  cameraPage,
  CAMERA_SCRIPT,
  destinationPage,
  framePage,
  linksPage,
  messagesPage,
} from './test_pages';

export interface PageRequest {
  context: DevContext;
  member: SeededMember | undefined;
  query: Record<string, unknown>;
  /** The query as received, without "?". */
  search: string;
}

export interface PortalPage {
  path: string;
  title: string;
  /** Visitors see an invitation to sign in instead of the content. */
  membersOnly: boolean;
  /** Opening the page ends the portal session. */
  endsSession?: boolean;
  body: (request: PageRequest) => Html;
  script?: string;
}

/** The app's way back to a members-only page after signing in: every "/" written "%2F". */
function loginMessage(path: string): string {
  return JSON.stringify({ action: 1, redir: path.replace(/\//g, '%2F') });
}

export function signInInvitation(path: string): Html {
  return html`<p>Inicia sesión para ver esta página.</p>
    <button id="button-sign-in" type="button" data-message="${loginMessage(path)}">
      Iniciar sesión
    </button>`;
}

const text = (paragraph: string) => (): Html => html`<p>${paragraph}</p>`;

function startPage(): Html {
  const links: [string, string][] = [
    ['/micuenta/home.cfm', 'Mi cuenta'],
    ['/avvirtual.cfm', 'Tarjeta virtual'],
    ['/micuenta/mi_cuenta_alertas_personales.cfm', 'Buzón'],
    ['/compras/home.cfm', 'Compras online'],
    ['/promociones/oferta.cfm', 'Oferta del mes'],
    ['/pruebas/enlaces.cfm', 'Pruebas: enlaces'],
    ['/pruebas/mensajes.cfm', 'Pruebas: mensajes a la app'],
    ['/pruebas/camara.cfm', 'Pruebas: cámara'],
    ['/pruebas/marco.cfm', 'Pruebas: marco ajeno'],
  ];
  return html`<p>Bienvenido al portal de socios de Avenor.</p>
    <ul>
      ${links.map(([href, label]) => html`<li><a href="${href}">${label}</a></li>`)}
    </ul>`;
}

function mailboxPage({ context, member, query }: PageRequest): Html {
  const counter = member === undefined ? 0 : (context.state.mailbox.get(member.key) ?? 0);
  const read = query.leidos === '1';
  return html`<p>Mensajes sin leer: <span id="mailbox-counter">${counter}</span></p>
    <form method="post" action="/micuenta/mi_cuenta_alertas_personales.cfm">
      <button id="button-mark-read" type="submit">Marcar todos como leídos</button>
    </form>
    ${
      read
        ? html`<p id="mailbox-read">Mensajes marcados como leídos.</p>
            <script>
              avenorAppWhenReady('{"action":2}');
            </script>`
        : html``
    }`;
}

function virtualCardPage({ member }: PageRequest): Html {
  return html`<p>Tarjeta nº <span id="card-number">6015470${member?.avNumber ?? ''}</span></p>`;
}

function personalDataPage({ member }: PageRequest): Html {
  if (member === undefined) return html``;
  return html`<dl>
    <dt>Nombre</dt>
    <dd>${member.name}</dd>
    <dt>Apellidos</dt>
    <dd>${[member.surname1, member.surname2].join(' ').trim()}</dd>
    <dt>Correo electrónico</dt>
    <dd>${member.email}</dd>
  </dl>`;
}

function shopsPage(): Html {
  return html`<ul>
    ${SHOP_CATALOGUE.map(
      (shop) =>
        html`<li><a href="${shopPath(shop.code)}">${shop.name}</a> — ${shop.baseOffer}</li>`,
    )}
  </ul>`;
}

function shopPage({ query }: PageRequest): Html {
  const shop = SHOP_CATALOGUE.find((candidate) => String(candidate.code) === query.id);
  if (shop === undefined) return html`<p>Esta tienda no existe.</p>`;
  return html`<p id="shop-name">${shop.name}</p>
    <p>${shop.baseOffer}</p>`;
}

/** Every page the portal serves, by path. The start page is "/". */
export const PORTAL_PAGES: readonly PortalPage[] = [
  { path: '/', title: 'Inicio', membersOnly: false, body: startPage },
  {
    path: '/desconexion.cfm',
    title: 'Desconectado',
    membersOnly: false,
    endsSession: true,
    body: text('Has cerrado la sesión. ¡Hasta pronto!'),
  },
  {
    path: '/micuenta/identificacion.cfm',
    title: 'Hazte socio o registra tu tarjeta',
    membersOnly: false,
    body: text('Rellena el formulario para hacerte socio o registrar tu tarjeta.'),
  },
  {
    path: '/micuenta/home.cfm',
    title: 'Mi cuenta',
    membersOnly: true,
    body: text('Este es tu espacio de socio.'),
  },
  {
    path: '/micuenta/solicitud-password.cfm',
    title: 'Recuperar contraseña',
    membersOnly: false,
    body: text('Te enviaremos un enlace para crear una contraseña nueva.'),
  },
  { path: '/avvirtual.cfm', title: 'Tarjeta virtual', membersOnly: true, body: virtualCardPage },
  {
    path: '/micuenta/mi_cuenta_datos.cfm',
    title: 'Mis datos personales',
    membersOnly: true,
    body: personalDataPage,
  },
  {
    path: '/micuenta/mi_cuenta_alertas_personales.cfm',
    title: 'Buzón',
    membersOnly: true,
    body: mailboxPage,
  },
  {
    path: '/avenor_chatbot/home.cfm',
    title: 'Asistente virtual',
    membersOnly: false,
    body: text('Hola, soy el asistente virtual. ¿En qué puedo ayudarte?'),
  },
  {
    path: '/legal/cond_generales_2018.cfm',
    title: 'Aviso legal',
    membersOnly: false,
    body: text('Condiciones generales del programa Avenor.'),
  },
  {
    path: '/condiciones_uso_apps_moviles.html',
    title: 'Condiciones de uso',
    membersOnly: false,
    body: text('Condiciones de uso de las aplicaciones móviles de Avenor.'),
  },
  { path: '/compras/home.cfm', title: 'Compras online', membersOnly: false, body: shopsPage },
  { path: '/compras/tienda.cfm', title: 'Tienda', membersOnly: false, body: shopPage },
  {
    path: '/promociones/oferta.cfm',
    title: 'Oferta del mes',
    membersOnly: true,
    body: text('Doble de puntos en tus compras de esta semana.'),
  },
  {
    path: '/pruebas/enlaces.cfm',
    title: 'Pruebas: enlaces',
    membersOnly: false,
    body: ({ context }) => linksPage(context),
  },
  {
    path: '/pruebas/mensajes.cfm',
    title: 'Pruebas: mensajes a la app',
    membersOnly: false,
    body: ({ context }) => messagesPage(context),
  },
  {
    path: '/pruebas/marco.cfm',
    title: 'Pruebas: marco ajeno',
    membersOnly: false,
    body: ({ context }) => framePage(context),
  },
  {
    path: '/pruebas/camara.cfm',
    title: 'Pruebas: cámara',
    membersOnly: false,
    body: cameraPage,
    script: CAMERA_SCRIPT,
  },
  {
    path: '/pruebas/destino.cfm',
    title: 'Página de destino',
    membersOnly: false,
    body: ({ search }) => destinationPage(search),
  },
];
