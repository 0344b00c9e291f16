import { signOutOnThisDevice } from '@/backend/signOutOnThisDevice';
import { supabase } from '@/backend/supabase';

/** Why the last deletion failed: "" none, or the code the dialog shows a text for. */
export type DeletionFailure = '' | 'retry' | 'reauthentication_required';

/** The `error` text of a function's error answer, or "" when its body is missing or unreadable. */
async function errorCode(error: unknown): Promise<string> {
  const context = typeof error === 'object' && error !== null ? (error as { context?: unknown }).context : undefined;
  if (typeof context !== 'object' || context === null) return '';
  const json = (context as { json?: unknown }).json;
  if (typeof json !== 'function') return '';
  try {
    const body: unknown = await (json as () => Promise<unknown>).call(context);
    const code = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/**
 * Asks the server to delete the signed-in account, then signs out on this phone only
 * (the push registration is not revoked). Resolves to "" on success, otherwise the failure.
 */
export async function deleteAccount(): Promise<DeletionFailure> {
  let code = '';
  try {
    const { data, error } = await supabase.functions.invoke('account-delete', { body: { confirmation: 'DELETE' } });
    if (error) {
      code = await errorCode(error);
      throw error;
    }
    if ((data as { deleted?: unknown } | null)?.deleted !== true) throw new Error('not deleted');
    const signedOut = await signOutOnThisDevice();
    if (signedOut.error) throw signedOut.error;
    return '';
  } catch {
    return code === 'reauthentication_required' ? 'reauthentication_required' : 'retry';
  }
}
