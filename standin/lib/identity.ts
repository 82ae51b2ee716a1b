// Tokens of the local sign-in mode: the stand-in plays both the Google account service and the cloud
// authentication. A token is "lsi1.<payload>.<signature>", the payload base64url JSON and the signature an
// HMAC-SHA256 under a key from STANDIN_IDENTITY_KEY (a fixed development key when unset).
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'google' | 'cloud';

export interface IdentityClaims {
  kind: TokenKind;
  /** The cloud user id of the account (the same for both kinds). */
  sub: string;
  email: string;
  name: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
}

const PREFIX = 'lsi1';
const LIFETIME_S = 3600;
const DEV_KEY = 'pelmarino-standin-identity-dev-key';

function key(): string {
  const fromEnv = process.env.STANDIN_IDENTITY_KEY;
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEV_KEY;
}

function signature(payload: string): Buffer {
  return createHmac('sha256', key()).update(`${PREFIX}.${payload}`).digest();
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

/** The cloud user id of an e-mail address: stable, so a second sign-in is the same user. */
export function uidOf(email: string): string {
  return `local${createHash('sha256').update(normalEmail(email)).digest('hex').slice(0, 24)}`;
}

export function issueToken(kind: TokenKind, email: string, name: string, nowMs = Date.now()): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: IdentityClaims = {
    kind,
    sub: uidOf(email),
    email: normalEmail(email),
    name: name.trim(),
    iat,
    exp: iat + LIFETIME_S,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${PREFIX}.${payload}.${signature(payload).toString('base64url')}`;
}

/** The claims of a genuine, unexpired token of `kind`, or null. */
export function verifyToken(token: unknown, kind: TokenKind, nowMs = Date.now()): IdentityClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== PREFIX) return null;
  const [, payload, given] = parts;
  const expected = signature(payload);
  const actual = Buffer.from(given, 'base64url');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return null;
  let claims: IdentityClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
  } catch {
    return null;
  }
  if (claims.kind !== kind || typeof claims.email !== 'string' || typeof claims.exp !== 'number') return null;
  if (claims.exp * 1000 <= nowMs) return null;
  return claims;
}
