// Passwords (scrypt with a random salt) and session tokens (HS256 JWTs bound to one device).
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function scryptAsync(password: string, salt: Buffer, length: number, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

// Checked when the e-mail address is unknown, so that the answer takes as long as for a wrong password.
const DUMMY = hashPassword(randomBytes(12).toString('hex'));

/** True when `password` matches `stored`; a null `stored` (unknown member) is checked against a dummy. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    expected.length,
    Number(n),
    Number(r),
    Number(p),
  );
  return stored !== null && timingSafeEqual(actual, expected);
}

export type TokenClaims = { memberId: number; deviceId: string; sessionId: string };

export async function signToken(
  secret: Uint8Array,
  claims: TokenClaims,
  ttlSeconds: number,
  now = Date.now(),
): Promise<string> {
  const issuedAt = Math.floor(now / 1000);
  return new SignJWT({ did: claims.deviceId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(claims.memberId))
    .setJti(claims.sessionId)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ttlSeconds)
    .sign(secret);
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'garbled' | 'expired' };

/** Checks signature, form and expiry; the caller checks the device and the session row. */
export async function readToken(secret: Uint8Array, token: string): Promise<TokenCheck> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
    const memberId = Number(payload.sub);
    if (!Number.isSafeInteger(memberId) || typeof payload.did !== 'string' || typeof payload.jti !== 'string') {
      return { ok: false, reason: 'garbled' };
    }
    return { ok: true, claims: { memberId, deviceId: payload.did, sessionId: payload.jti } };
  } catch (error) {
    return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'garbled' };
  }
}
