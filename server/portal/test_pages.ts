import type { DevContext } from '../dev_state';
import { hostAddress, OUTSIDE_SHOP_HOST } from './hosts';
import { html, type Html } from './html';

/** Links that exercise each rule the app applies to an address. */
export function linksPage(context: DevContext): Html {
  const { bookingPartnerHost, hotelsHost, hostileHost } = context.settings;
  const links: [string, string, string][] = [
    [
      'link-blank-page',
      '/pruebas/destino.cfm?via=enlace&page=blank',
      'Dirección con page=blank (navegador)',
    ],
    ['link-outside-shop', hostAddress(context, OUTSIDE_SHOP_HOST, '/'), 'Tienda externa'],
    ['link-partner', hostAddress(context, bookingPartnerHost, '/reservas'), 'Socio de reservas'],
    ['link-hotels', hostAddress(context, hotelsHost, '/'), 'Hoteles Avenor'],
    ['link-tel', 'tel:+34900100200', 'Llamar al 900 100 200'],
    [
      'link-tel-hotels',
      `tel:+34910000000;phone-context=${hotelsHost}`,
      'Llamar a hoteles (tel: con marca de hoteles)',
    ],
    ['link-portal', '/micuenta/home.cfm', 'Página del portal (se queda en la app)'],
    ['link-hostile', hostAddress(context, hostileHost, '/'), 'Sitio ajeno que intenta usar la app'],
  ];
  return html`<ul>
    ${links.map(([id, href, label]) => html`<li><a id="${id}" href="${href}">${label}</a></li>`)}
    <li>
      <a id="link-target-blank" href="/pruebas/destino.cfm?via=target-blank" target="_blank"
        >Enlace con target="_blank"</a
      >
    </li>
    <li>
      <button
        id="button-window-open"
        type="button"
        onclick="window.open('/pruebas/destino.cfm?via=window-open')"
      >
        window.open con dirección
      </button>
    </li>
    <li>
      <button id="button-window-open-empty" type="button" onclick="window.open()">
        window.open sin dirección
      </button>
    </li>
  </ul>`;
}

/** Buttons that send the app each message its script handler knows, and some it must ignore. */
export function messagesPage(context: DevContext): Html {
  const outside = hostAddress(context, OUTSIDE_SHOP_HOST, '/ofertas');
  const messages: [string, string, string][] = [
    [
      'message-login',
      '{"action":1,"redir":"%2Fmicuenta%2Fhome.cfm"}',
      'Acción 1: iniciar sesión y volver a Mi cuenta',
    ],
    [
      'message-login-lower',
      '{"action":1,"redir":"%2fmicuenta%2fhome.cfm"}',
      'Acción 1 con %2f en minúsculas',
    ],
    ['message-mailbox', '{"action":2}', 'Acción 2: actualizar el buzón'],
    [
      'message-browser',
      JSON.stringify({ action: 3, redir: outside }),
      'Acción 3: abrir en el navegador',
    ],
    ['message-unknown', '{"action":5}', 'Acción desconocida (5)'],
    ['message-not-json', 'esto no es JSON', 'Mensaje que no es JSON'],
    ['message-array', '[1,2]', 'JSON que no es un objeto'],
    ['message-no-action', '{"redir":"%2Fmicuenta%2Fhome.cfm"}', 'Sin "action"'],
    [
      'message-text-action',
      '{"action":"1","redir":"%2Fmicuenta%2Fhome.cfm"}',
      '"action" como texto',
    ],
    ['message-number-redir', '{"action":1,"redir":7}', '"redir" que no es texto'],
  ];
  return html`<ul>
    ${messages.map(
      ([id, message, label]) =>
        html`<li>
          <button id="${id}" type="button" data-message="${message}">${label}</button>
          <code>${message}</code>
        </li>`,
    )}
  </ul>`;
}

/**
 * A foreign page framed inside a portal page: the frame must not reach the app, while the
 * portal page's own button still does.
 */
export function framePage(context: DevContext): Html {
  const framed = hostAddress(context, context.settings.hostileHost, '/marco');
  return html`<p>El marco muestra una página de otro sitio que intenta hablar con la app.</p>
    <button id="message-mailbox" type="button" data-message="${'{"action":2}'}">
      Acción 2 desde el portal: actualizar el buzón
    </button>
    <iframe
      id="hostile-frame"
      title="Sitio ajeno"
      src="${framed}"
      width="100%"
      height="480"
    ></iframe>`;
}

export const CAMERA_SCRIPT = `
function askCamera() {
  var status = document.getElementById('camera-status');
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
    status.textContent = 'Cámara no disponible';
    return;
  }
  navigator.mediaDevices.getUserMedia({ video: true }).then(function (stream) {
    status.textContent = 'Cámara concedida';
    stream.getTracks().forEach(function (track) { track.stop(); });
  }, function (error) {
    status.textContent = 'Cámara denegada: ' + error.name;
  });
}`;

export function cameraPage(): Html {
  return html`<p>Esta página pide permiso para usar la cámara.</p>
    <button id="button-camera" type="button" onclick="askCamera()">Usar la cámara</button>
    <p id="camera-status"></p>`;
}

export function destinationPage(query: string): Html {
  return html`<p>Has llegado a la página de destino.</p>
    <p id="destination-query">${query}</p>`;
}
