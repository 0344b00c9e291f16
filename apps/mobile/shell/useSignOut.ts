import { useCallback, useEffect, useRef } from 'react';

import { signOutOnThisDevice } from '@/backend/signOutOnThisDevice';
import { supabase } from '@/backend/supabase';

import { type AuthSessionState } from './useAuthSession';

export type SignOutDeps = {
  auth: Pick<AuthSessionState, 'setSession' | 'setAuthBusy' | 'setEmail' | 'setPassword' | 'setAuthNotice' | 'setAuthMode'>;
  /** Withdraws this installation's push registration; needs the signed-in session. */
  revokePush: () => Promise<void>;
  /** Ends chat presence with its last touch, which needs the session too; never fails. */
  stopPresence: () => Promise<void>;
  /** Starts chat presence again when the sign-out did not happen. */
  resumePresence: () => void;
  /** Everything the shell shows that a signed-out user must not keep. */
  closeAddonsWindow: () => void;
  showMainWindowForSignOut: () => void;
  resetForSignedOut: () => void;
  setSafetyMessage: (message: string, kind?: 'error' | 'info') => void;
};

/** The shell's sign-out on this device: push and presence first, then the local session, then one notice. */
export function useSignOut(deps: SignOutDeps): () => Promise<void> {
  const signOutBusy = useRef(false);
  const depsRef = useRef(deps);
  // The latest setters, read when the sign-out runs; the busy cell outlives every render.
  useEffect(() => {
    depsRef.current = deps;
  });

  return useCallback(async () => {
    const d = depsRef.current;
    d.closeAddonsWindow();
    if (signOutBusy.current) return;
    signOutBusy.current = true;
    d.auth.setAuthBusy(true);
    d.showMainWindowForSignOut();
    try {
      // Both call the backend as the signed-in user, so they end before the session does.
      const [revokeFailed] = await Promise.all([
        d.revokePush().then(
          () => false,
          () => true,
        ),
        d.stopPresence(),
      ]);
      const { error } = await signOutOnThisDevice();
      if (error) {
        const { data, error: readError } = await supabase.auth.getSession();
        if (readError || data.session) throw new Error('session still present');
      }
      d.auth.setSession(null);
      d.auth.setEmail('');
      d.auth.setPassword('');
      d.auth.setAuthNotice('');
      d.auth.setAuthMode('signin');
      d.resetForSignedOut();
      d.setSafetyMessage(
        revokeFailed
          ? 'Wylogowano lokalnie. Nie udało się odwołać powiadomień; możesz wyłączyć je w ustawieniach telefonu.'
          : error
            ? 'Wylogowano z tego urządzenia. Potwierdzenie serwera było niedostępne.'
            : 'Wylogowano z tego urządzenia.',
        'info',
      );
    } catch {
      d.resumePresence();
      d.setSafetyMessage('Nie udało się wylogować. Spróbuj ponownie.');
    } finally {
      signOutBusy.current = false;
      d.auth.setAuthBusy(false);
    }
  }, []);
}
