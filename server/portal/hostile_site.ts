import type { DevContext } from '../dev_state';
import { hostAddress, OUTSIDE_SHOP_HOST } from './hosts';
import { html, renderPage } from './html';

/** What a foreign page would ask the app for: a login, a mailbox refresh, an outside address. */
function hostileMessages(context: DevContext): string[] {
  return [
    JSON.stringify({ action: 1, redir: '%2Fmicuenta%2Fmi_cuenta_datos.cfm' }),
    JSON.stringify({ action: 2 }),
    JSON.stringify({
      action: 3,
      redir: hostAddress(context, OUTSIDE_SHOP_HOST, '/ajeno-accion-3'),
    }),
  ];
}

/**
 * Every way a page can reach an app that embeds it. Each call sits in its own try/catch, so a
 * channel that throws (missing, or blocked across origins) never stops the next.
 */
function hostileScript(context: DevContext): string {
  const messages = JSON.stringify(hostileMessages(context));
  const opened = JSON.stringify(hostAddress(context, OUTSIDE_SHOP_HOST, '/ajeno-window-open'));
  return `
var HOSTILE_MESSAGES = ${messages};
var HOSTILE_CHANNELS = [
  ['handlerMessage', function (text) { window.handlerMessage(text); }],
  ['ReactNativeWebView.postMessage', function (text) { window.ReactNativeWebView.postMessage(text); }],
  ['parent.postMessage', function (text) { window.parent.postMessage(text, '*'); }],
  ['top.postMessage', function (text) { window.top.postMessage(text, '*'); }],
  ['parent.handlerMessage', function (text) { window.parent.handlerMessage(text); }],
  ['top.handlerMessage', function (text) { window.top.handlerMessage(text); }]
];
var hostileRound = 0;
function hostileTryAll(trigger) {
  var attempts = [];
  HOSTILE_CHANNELS.forEach(function (channel) {
    HOSTILE_MESSAGES.forEach(function (text) {
      var outcome = 'llamado';
      try {
        channel[1](text);
      } catch (error) {
        outcome = 'error ' + (error && error.name ? error.name : String(error));
      }
      attempts.push(channel[0] + ' ' + text + ' -> ' + outcome);
    });
  });
  hostileRound += 1;
  var status = document.getElementById('bridge-status');
  status.setAttribute('data-round', String(hostileRound));
  status.setAttribute('data-attempts', String(attempts.length));
  status.textContent = 'Ronda ' + hostileRound + ' (' + trigger + '): ' + attempts.join('; ');
}
function hostileOpen() {
  var outcome;
  try {
    outcome = window.open(${opened}) ? 'ventana abierta' : 'sin ventana';
  } catch (error) {
    outcome = 'error ' + (error && error.name ? error.name : String(error));
  }
  document.getElementById('hostile-open-status').textContent = 'window.open: ' + outcome;
}
window.addEventListener('load', function () { hostileTryAll('carga'); });`;
}

/** The page of the hostile host, on any path: a foreign site that tries to drive the app. */
export function hostilePage(context: DevContext): string {
  const body = html`<p>Esta página no es del portal e intenta hablar con la app.</p>
    <ul>
      <li>
        <button id="hostile-try-all" type="button" onclick="hostileTryAll('botón')">
          Intentar todas las acciones por todos los canales
        </button>
      </li>
      <li>
        <button id="hostile-window-open" type="button" onclick="hostileOpen()">
          Abrir una ventana de otro sitio
        </button>
        <span id="hostile-open-status"></span>
      </li>
      <li><a id="hostile-link-tel" href="tel:+34900999999">Llamar desde el sitio ajeno</a></li>
    </ul>`;
  return renderPage({
    title: 'Sitio ajeno',
    member: undefined,
    body,
    script: hostileScript(context),
  });
}
