import { reportFault } from '@/lib/faultReport';

import { withAccountLoadDeadline } from './accountLoadDeadline';

type UserAnswer = { error?: { status?: number; code?: string } | null } | null | undefined;

const REJECTED_CODES = new Set(['user_not_found', 'session_not_found']);

/**
 * Keeps a restored session unless the service says its account is gone.
 * A slow or absent network keeps it, so nobody is signed out by a bad connection.
 */
export async function validateRestoredSession<S>(
  session: S | null | undefined,
  readCurrentUser: () => PromiseLike<UserAnswer>,
  signOutLocally: () => PromiseLike<unknown>,
): Promise<S | null> {
  if (!session) return null;
  let answer: UserAnswer;
  try {
    answer = await withAccountLoadDeadline(() => readCurrentUser());
  } catch {
    return session;
  }
  const error = answer?.error;
  if (error && (error.status === 401 || (error.code !== undefined && REJECTED_CODES.has(error.code)))) {
    try {
      await signOutLocally();
    } catch (error) {
      // The session is dropped either way.
      reportFault('local sign-out', error);
    }
    return null;
  }
  return session;
}
