import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCallback) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 64;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length);
  return timingSafeEqual(key, expected);
}

export const MIN_PASSWORD_LENGTH = 10;
/** bcrypt reads no further, so the hosted service refuses longer passwords. */
export const MAX_PASSWORD_BYTES = 72;

/** A password's length as the hosted service counts it: in UTF-8 bytes. */
export function passwordBytes(password: string): number {
  return Buffer.byteLength(password, 'utf8');
}

/** Reasons a new password breaks the hosted rule (length 10, lower, upper and digit), in GoTrue's terms. */
export function weakPasswordReasons(password: string): string[] {
  const reasons: string[] = [];
  if (passwordBytes(password) < MIN_PASSWORD_LENGTH) reasons.push('length');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password) || !/[0-9]/.test(password)) reasons.push('characters');
  return reasons;
}
