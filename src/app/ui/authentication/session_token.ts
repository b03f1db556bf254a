/** The stored token while a login waits for its one-time code. */
export const SECOND_FACTOR_PENDING = '0';

/** A stored token that opens a session: neither empty nor the pending marker. */
export function isSessionToken(token: string): boolean {
  return token !== '' && token !== SECOND_FACTOR_PENDING;
}
