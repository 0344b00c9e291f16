import { supabase } from './supabase';

/** The client library's own step that drops the stored session and tells every listener "SIGNED_OUT". */
type SessionRemoval = { _removeSession?: () => Promise<void> };

/**
 * Ends the sign-in on this device only (scope "local"). The client library asks the server to
 * revoke the session first and, when that call fails (no network, a 5xx answer), keeps the stored
 * session and only reports the error; a local sign-out must not depend on the server, so the
 * session is then removed here through the library's own removal step. Resolves with the error
 * the server call reported (null when it confirmed); it rejects only when even the local removal
 * failed, and callers read the session to learn what is left.
 */
export async function signOutOnThisDevice(): Promise<{ error: unknown }> {
  let error: unknown = null;
  try {
    ({ error } = await supabase.auth.signOut({ scope: 'local' }));
  } catch (thrown) {
    error = thrown ?? new Error('sign-out failed');
  }
  if (error) {
    const auth = supabase.auth as unknown as SessionRemoval;
    if (typeof auth._removeSession === 'function') await auth._removeSession.call(supabase.auth);
  }
  return { error };
}
