import { jwtDecode } from 'jwt-decode';

/** The session token's expiry (`exp`, seconds since the epoch); throws when it cannot be read. */
export function getExpirationDateFromToken(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The token carries no expiry');
  return Math.trunc(exp);
}

/** The token's expiry, or absent when the token (or its expiry) cannot be read. */
export function readableExpiry(token: string | undefined): number | undefined {
  if (typeof token !== 'string') return undefined;
  try {
    return getExpirationDateFromToken(token);
  } catch {
    return undefined;
  }
}
