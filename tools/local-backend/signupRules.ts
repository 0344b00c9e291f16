import { MAX_PASSWORD_BYTES, MIN_PASSWORD_LENGTH, passwordBytes, weakPasswordReasons } from './passwords.ts';

/** A refusal in the hosted auth service's terms: HTTP status, error code, message and extra fields. */
export interface AuthRefusal {
  status: number;
  code: string;
  message: string;
  extra?: Record<string, unknown>;
}

/** The hosted service's longest address, counted in bytes. */
export const MAX_EMAIL_BYTES = 255;

// The hosted service's address form: an ASCII local part of the characters RFC 5322 allows unquoted,
// and a domain of ASCII labels of letters, digits and inner hyphens, each at most 63 long. Spaces,
// controls, zero-width and other non-ASCII characters are outside both.
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const PASSWORD_CHARACTER_SETS = ['abcdefghijklmnopqrstuvwxyz', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '0123456789'];

/** Why the hosted service refuses an address at sign-up (400 validation_failed), or null. */
export function emailRefusal(email: string): AuthRefusal | null {
  const refuse = (message: string): AuthRefusal => ({ status: 400, code: 'validation_failed', message });
  if (email === '') return refuse('An email address is required');
  if (Buffer.byteLength(email, 'utf8') > MAX_EMAIL_BYTES) return refuse('An email address is too long');
  if (!EMAIL_FORM.test(email)) return refuse('Unable to validate email address: invalid format');
  return null;
}

/** Why the hosted service refuses a new password, in its order and words, or null. */
export function passwordRefusal(password: string): AuthRefusal | null {
  if (password === '') return { status: 422, code: 'validation_failed', message: 'Signup requires a valid password' };
  if (passwordBytes(password) > MAX_PASSWORD_BYTES) {
    return {
      status: 400,
      code: 'validation_failed',
      message: `Password cannot be longer than ${MAX_PASSWORD_BYTES} characters`,
    };
  }
  const reasons = weakPasswordReasons(password);
  if (reasons.length === 0) return null;
  const messages = reasons.map((reason) =>
    reason === 'length'
      ? `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`
      : `Password should contain at least one character of each: ${PASSWORD_CHARACTER_SETS.join(', ')}.`,
  );
  return { status: 422, code: 'weak_password', message: messages.join(' '), extra: { weak_password: { reasons } } };
}
