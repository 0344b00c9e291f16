// Account deletion. This module uses only web-standard globals, so the edge
// runtime serves it through index.ts and Node tests call it directly.

export interface AuthMethodReference {
  method?: unknown;
  timestamp?: unknown;
}

/** Claims of an access token that the auth server has already verified. */
export interface AccessClaims {
  sub: string;
  amr?: unknown;
}

export interface AccountDeleteDeps {
  /** Verifies the token with the auth server; null when it is not valid. */
  verifyAccessToken(token: string): Promise<AccessClaims | null>;
  markDeleting(userId: string): Promise<void>;
  deleteStorageFolder(userId: string): Promise<void>;
  deleteAccountRows(userId: string): Promise<void>;
  deletePushDevices(userId: string): Promise<void>;
  deleteAuthUser(userId: string): Promise<void>;
  /** Milliseconds since the epoch. */
  now(): number;
  /** Origins allowed to call from a browser; empty allows any. */
  allowedOrigins: string[];
  /** Receives failures for the function's log; never given secrets. */
  logError?(step: string, error: unknown): void;
}

/** A sign-in older than this cannot delete the account. */
export const RECENT_SIGN_IN_SECONDS = 900;
/** Clock skew tolerated for a sign-in time in the future. */
export const FUTURE_SKEW_SECONDS = 60;

const ALLOWED_HEADERS = 'authorization, x-client-info, apikey, content-type';

/** The newest sign-in time (seconds) among the token's amr entries, or null. */
export function newestSignInSeconds(claims: AccessClaims): number | null {
  if (!Array.isArray(claims.amr)) return null;
  let newest: number | null = null;
  for (const entry of claims.amr as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const timestamp = (entry as AuthMethodReference).timestamp;
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) continue;
    if (newest === null || timestamp > newest) newest = timestamp;
  }
  return newest;
}

export function isRecentSignIn(claims: AccessClaims, nowMs: number): boolean {
  const signedIn = newestSignInSeconds(claims);
  if (signedIn === null) return false;
  const nowSeconds = nowMs / 1000;
  return signedIn >= nowSeconds - RECENT_SIGN_IN_SECONDS && signedIn <= nowSeconds + FUTURE_SKEW_SECONDS;
}

/** Reads the payload of a JWT whose signature someone else has checked. */
export function decodeJwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function bearerToken(req: Request): string | null {
  const header = req.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

async function isConfirmed(req: Request): Promise<boolean> {
  try {
    const body: unknown = JSON.parse(await req.text());
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const keys = Object.keys(body);
    return keys.length === 1 && keys[0] === 'confirmation' && (body as { confirmation: unknown }).confirmation === 'DELETE';
  } catch {
    return false;
  }
}

export function createAccountDeleteHandler(deps: AccountDeleteDeps): (req: Request) => Promise<Response> {
  const corsHeaders = (req: Request): Headers => {
    const headers = new Headers({
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
    });
    if (deps.allowedOrigins.length === 0) {
      headers.set('Access-Control-Allow-Origin', '*');
    } else {
      const origin = req.headers.get('origin');
      headers.set(
        'Access-Control-Allow-Origin',
        origin !== null && deps.allowedOrigins.includes(origin) ? origin : deps.allowedOrigins[0],
      );
      headers.set('Vary', 'Origin');
    }
    return headers;
  };

  const json = (req: Request, status: number, body: unknown): Response => {
    const headers = corsHeaders(req);
    headers.set('Content-Type', 'application/json');
    return new Response(JSON.stringify(body), { status, headers });
  };

  return async (req: Request): Promise<Response> => {
    if (req.method === 'OPTIONS') {
      return new Response(null, { status: 204, headers: corsHeaders(req) });
    }
    if (req.method !== 'POST') {
      return json(req, 405, { error: 'method_not_allowed' });
    }

    // The account to delete comes from the verified token only, never the body.
    const token = bearerToken(req);
    let claims: AccessClaims | null = null;
    if (token !== null) {
      try {
        claims = await deps.verifyAccessToken(token);
      } catch (error) {
        deps.logError?.('verify', error);
        claims = null;
      }
    }
    if (claims === null || typeof claims.sub !== 'string' || claims.sub === '') {
      return json(req, 401, { error: 'unauthorized' });
    }

    if (!(await isConfirmed(req))) {
      return json(req, 400, { error: 'confirmation_required' });
    }
    if (!isRecentSignIn(claims, deps.now())) {
      return json(req, 403, { error: 'reauthentication_required' });
    }

    const userId = claims.sub;
    // Each step is idempotent, so a repeat after a failure carries on.
    const steps: [string, (id: string) => Promise<void>][] = [
      ['mark_deleting', (id) => deps.markDeleting(id)],
      ['storage', (id) => deps.deleteStorageFolder(id)],
      ['rows', (id) => deps.deleteAccountRows(id)],
      ['push_devices', (id) => deps.deletePushDevices(id)],
      ['auth_user', (id) => deps.deleteAuthUser(id)],
    ];
    for (const [name, step] of steps) {
      try {
        await step(userId);
      } catch (error) {
        deps.logError?.(name, error);
        return json(req, 500, { error: 'deletion_failed' });
      }
    }
    return json(req, 200, { deleted: true });
  };
}
