import type { DevContext } from '../dev_state';
import { hostilePage } from './hostile_site';
import { html, renderPage } from './html';

/**
 * Pages of the hosts that are not the portal (partner, hotels, outside shops, the hostile site).
 * They reach this same server through names under ".localhost", which resolve to loopback.
 */
export function outsideSitePage(hostname: string, context: DevContext): string {
  const { bookingPartnerHost, hotelsHost, hostileHost } = context.settings;
  if (hostname === hostileHost) return hostilePage(context);
  const title = hostname.includes(bookingPartnerHost)
    ? 'Socio de reservas'
    : hostname.includes(hotelsHost)
      ? 'Hoteles Avenor'
      : 'Sitio externo';
  const body = html`<p id="outside-host">${hostname}</p>
    <ul>
      <li><a id="link-tel" href="tel:+34910000000">Llamar para reservar</a></li>
      <li><a id="link-portal" href="${context.origins.portal}/">Volver al portal</a></li>
    </ul>`;
  return renderPage({ title, member: undefined, body });
}
