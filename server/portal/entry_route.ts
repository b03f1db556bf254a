import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../dev_state';
import { endPortalSession, replacePortalSession } from './portal_session';

export const ENTRY_PATH = '/accesoApps.cfm';

/** The target stands unencoded after "redir=", query and all, so it is cut from the raw URL. */
function rawTarget(url: string): string {
  const marker = url.indexOf('redir=');
  if (marker === -1) return '';
  const target = url.slice(marker + 'redir='.length);
  if (!/^https?%3A/i.test(target)) return target;
  try {
    return decodeURIComponent(target);
  } catch {
    return '';
  }
}

/**
 * Whether a path could take a browser, or a server that decodes it, to another host once
 * decoded and normalised: "//host", "/\\host", "/%2F%2Fhost", "/%2e%2e%2f/host" and the like.
 */
function readsAsAnotherHost(pathname: string): boolean {
  let decoded = pathname;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return true;
    }
    if (next === decoded) break;
    decoded = next;
  }
  const normalised = decoded.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  if (!normalised.startsWith('/') || normalised.startsWith('//')) return true;
  // Dot segments that only appear once decoded may still climb to a "//".
  return new URL(normalised, 'http://portal.invalid').pathname.startsWith('//');
}

/**
 * Where to send the browser: the target's path when it lies on the portal's own origin and can
 * only be read as a portal path, else the start page.
 */
export function safeRedirect(target: string, portalOrigin: string): string {
  let url: URL;
  try {
    url = new URL(target === '' ? '/' : target, `${portalOrigin}/`);
  } catch {
    return '/';
  }
  if (url.origin !== portalOrigin || readsAsAnotherHost(url.pathname)) return '/';
  return `${url.pathname}${url.search}${url.hash}`;
}

export function registerEntryRoute(app: FastifyInstance, context: DevContext): void {
  app.get(ENTRY_PATH, async (request, reply) => {
    const header = request.headers.avtoken;
    // No header: a later load inside the app, which keeps the portal session it has.
    if (typeof header === 'string') {
      const token = header.trim();
      const member =
        token === '' || token === '0' ? undefined : context.state.sessions.memberOf(token);
      if (member === undefined) endPortalSession(request, reply, context);
      else replacePortalSession(request, reply, context, member);
    }
    return reply.redirect(safeRedirect(rawTarget(request.url), context.origins.portal), 302);
  });
}
