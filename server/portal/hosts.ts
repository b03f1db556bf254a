import type { DevContext } from '../dev_state';

/** The portal's port, so links to the other loopback hosts reach this same server. */
function portOf(context: DevContext): string {
  return new URL(context.origins.portal).port;
}

export function hostAddress(context: DevContext, host: string, path: string): string {
  return `http://${host}:${portOf(context)}${path}`;
}

/** Outside shop host: it holds neither partner marker. */
export const OUTSIDE_SHOP_HOST = 'tienda.localhost';
