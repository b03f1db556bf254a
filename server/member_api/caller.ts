import type { FastifyRequest } from 'fastify';

import { ApiError } from '../api_error';
import type { DevContext } from '../dev_state';
import type { SeededMember } from '../members_fixture';

export const SESSION_ENDED = 'Tu sesión ha caducado. Vuelve a iniciar sesión.';

/** Who sent a request: a member with a live token, or a visitor ("" or the pending marker "0"). */
export type Caller = { member: SeededMember; token: string } | { member: undefined };

function authorizationOf(request: FastifyRequest): string {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value.trim() : '';
}

/** An unknown or logged-out token is refused with 401 wherever it is sent. */
export function callerOf(request: FastifyRequest, context: DevContext): Caller {
  const token = authorizationOf(request);
  if (token === '' || token === '0') return { member: undefined };
  const key = context.state.sessions.memberOf(token);
  if (key === undefined) throw new ApiError(401, SESSION_ENDED);
  return { member: context.state.directory.byKey(key), token };
}

export function signedInMember(
  request: FastifyRequest,
  context: DevContext,
): { member: SeededMember; token: string } {
  const caller = callerOf(request, context);
  if (caller.member === undefined) throw new ApiError(401, SESSION_ENDED);
  return caller;
}

/** A request that names a member ("av_number", "user_id") must name the signed-in one. */
export function namedMember(
  request: FastifyRequest,
  context: DevContext,
  named: string,
): SeededMember {
  const { member } = signedInMember(request, context);
  if (named !== member.avNumber) {
    throw new ApiError(403, 'No puedes consultar los datos de otro socio.');
  }
  return member;
}
