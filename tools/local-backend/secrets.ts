/*
 * Keeps a signing secret and two long-lived tokens signed with it in one JSON file, so the same
 * keys work across restarts. The three values belong together: the tokens verify only against the
 * secret they were signed with.
 */
import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { signJwt } from './jwt.ts';

export interface LocalSecrets {
  jwtSecret: string;
  anonKey: string;
  serviceKey: string;
}

const TEN_YEARS = 10 * 365 * 24 * 3600;

function isSecrets(value: unknown): value is LocalSecrets {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.jwtSecret === 'string' && typeof v.anonKey === 'string' && typeof v.serviceKey === 'string';
}

/** Reads the signing secret and API keys of this data folder, creating them (mode 600) on first start. */
export function loadOrCreateSecrets(dataDir: string): LocalSecrets {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'secrets.json');
  if (existsSync(file)) {
    // Text that is not JSON throws here; JSON without the three strings is replaced by a new set.
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isSecrets(parsed)) {
      chmodSync(file, 0o600);
      return parsed;
    }
  }
  const jwtSecret = randomBytes(48).toString('base64url');
  // JWT times are in seconds, while `Date.now()` gives milliseconds.
  const iat = Math.floor(Date.now() / 1000);
  const secrets: LocalSecrets = {
    jwtSecret,
    anonKey: signJwt({ iss: 'supabase', ref: 'local', role: 'anon', iat, exp: iat + TEN_YEARS }, jwtSecret),
    serviceKey: signJwt({ iss: 'supabase', ref: 'local', role: 'service_role', iat, exp: iat + TEN_YEARS }, jwtSecret),
  };
  writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600 });
  // The `mode` option applies only when the file is created, so a replaced file needs this call.
  chmodSync(file, 0o600);
  return secrets;
}
