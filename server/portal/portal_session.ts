import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../dev_state';
import type { MemberKey, SeededMember } from '../members_fixture';

export const PORTAL_COOKIE = 'AVPORTAL';

const COOKIE_OPTIONS = { path: '/', httpOnly: true, sameSite: 'lax' } as const;

export function portalMember(
  request: FastifyRequest,
  context: DevContext,
): SeededMember | undefined {
  const cookie = request.cookies[PORTAL_COOKIE];
  if (cookie === undefined || cookie === '') return undefined;
  const key = context.state.portalSessions.memberOf(cookie);
  return key === undefined ? undefined : context.state.directory.byKey(key);
}

export function endPortalSession(
  request: FastifyRequest,
  reply: FastifyReply,
  context: DevContext,
): void {
  const cookie = request.cookies[PORTAL_COOKIE];
  if (cookie !== undefined) context.state.portalSessions.close(cookie);
  reply.clearCookie(PORTAL_COOKIE, COOKIE_OPTIONS);
}

export function openPortalSession(
  reply: FastifyReply,
  context: DevContext,
  member: MemberKey,
): void {
  reply.setCookie(PORTAL_COOKIE, context.state.portalSessions.open(member), COOKIE_OPTIONS);
}
