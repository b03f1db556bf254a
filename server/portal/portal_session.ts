import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../dev_state';
import type { MemberKey, SeededMember } from '../members_fixture';

export const PORTAL_COOKIE = 'AVPORTAL';

function sessionCookie(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie ?? '';
  for (const pair of header.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === PORTAL_COOKIE) return value.join('=');
  }
  return undefined;
}

function setCookie(reply: FastifyReply, value: string, maxAge?: number): void {
  const age = maxAge === undefined ? '' : `; Max-Age=${maxAge}`;
  reply.header('set-cookie', `${PORTAL_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${age}`);
}

export function portalMember(
  request: FastifyRequest,
  context: DevContext,
): SeededMember | undefined {
  const cookie = sessionCookie(request);
  if (cookie === undefined || cookie === '') return undefined;
  const key = context.state.portalSessions.memberOf(cookie);
  return key === undefined ? undefined : context.state.directory.byKey(key);
}

/** Ends the portal session of the request, if any, and clears its cookie in the browser. */
export function endPortalSession(
  request: FastifyRequest,
  reply: FastifyReply,
  context: DevContext,
): void {
  const cookie = sessionCookie(request);
  if (cookie !== undefined) context.state.portalSessions.close(cookie);
  setCookie(reply, '', 0);
}

/** Replaces the request's portal session, if any, with a new one for `member`. */
export function replacePortalSession(
  request: FastifyRequest,
  reply: FastifyReply,
  context: DevContext,
  member: MemberKey,
): void {
  const cookie = sessionCookie(request);
  if (cookie !== undefined) context.state.portalSessions.close(cookie);
  setCookie(reply, context.state.portalSessions.open(member));
}
