import { jwtDecode } from 'jwt-decode';

/** The session token's expiry (`exp`, seconds since the epoch); throws when it cannot be read. */
export function getExpirationDateFromToken(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The token carries no expiry');
  return Math.trunc(exp);
}
