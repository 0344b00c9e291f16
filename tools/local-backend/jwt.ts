/*
 * Signs and verifies three-part JWTs using HMAC-SHA256 with a shared secret. The signature covers
 * the encoded header and body as text, so verification recomputes it over the received parts and
 * reads the claims only after it matches. Failures come back as null without a reason.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/**
 * No expiry is added here, and verifyJwt rejects claims without a numeric exp, so the caller must
 * supply one.
 */
export function signJwt(claims: JwtClaims, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

/** Claims of a token signed with `secret` that has not expired, or null for anything else. */
export function verifyJwt(token: string, secret: string, nowSeconds = Math.floor(Date.now() / 1000)): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    // Only HS256: accepting the header's own choice would let "none" through.
    if (head.alg !== 'HS256') return null;
    const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const typed = claims as JwtClaims;
    // exp is in seconds and exclusive: a token with exp 1000 passes at 999 and fails at 1000.
    if (typeof typed.exp !== 'number' || typed.exp <= nowSeconds) return null;
    return typed;
  } catch {
    return null;
  }
}
