/*
 * Converts whatever a database call threw into an ApiError for the client. Existing ApiErrors pass
 * through, PostgreSQL-shaped ones keep their code and texts and get a status chosen from code and
 * role, and the rest become a generic 500 that leaves out the original message.
 */
import { ApiError } from './apiError.ts';

export interface PgErrorLike {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

/**
 * The five-character code pattern keeps out longer Node codes such as ECONNREFUSED.
 */
export function isPgError(error: unknown): error is PgErrorLike {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((error as { code: string }).code) &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** HTTP status PostgREST gives a PostgreSQL error code. */
export function statusForSqlState(code: string, role: string): number {
  // Exact codes must be tested before their class: 25006 gives 405 here, while the rest of class
  // 25 falls to 500 below.
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === 'P0001') return 400;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  if (code === '57014') return 500;
  const cls = code.slice(0, 2);
  // The first two characters form the class; 22P02 has class 22, which is not listed, and so gives
  // 400.
  switch (cls) {
    case '08':
    case '53':
      return 503;
    case '0L':
    case '0P':
    case '28':
      return 403;
    case '54':
      return 413;
    case '09':
    case '25':
    case '2D':
    case '38':
    case '39':
    case '3B':
    case '40':
    case '55':
    case '57':
    case '58':
    case 'F0':
    case 'HV':
    case 'P0':
    case 'XX':
      return 500;
    default:
      return 400;
  }
}

export function toApiError(error: unknown, role: string): ApiError {
  if (error instanceof ApiError) return error;
  if (isPgError(error)) {
    const code = error.code as string;
    return new ApiError(statusForSqlState(code, role), code, error.message, error.detail ?? null, error.hint ?? null);
  }
  return new ApiError(500, 'PGRST000', 'Internal error of the local backend');
}
