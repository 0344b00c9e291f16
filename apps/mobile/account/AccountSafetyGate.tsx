import { type Session } from '@supabase/supabase-js';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { signOutOnThisDevice } from '@/backend/signOutOnThisDevice';
import { supabase } from '@/backend/supabase';
import { reportFault } from '@/lib/faultReport';
import { usePreferences } from '@/preferences/PreferencesProvider';

import { AccountSafetyWindow } from './AccountSafetyWindow';
import { safetyGateView } from './accountSafetyRules';
import { type AccountSafetyState, canUseAccount, POLICY_VERSION, publicPolicyUrl } from './policy';
import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';

/** How often a signed-in account is checked again while the app is in the foreground. */
export const SAFETY_CHECK_INTERVAL_MS = 30_000;

type AnswerSlot = { userId: string; record: AccountSafetyState };

function signOutLocally(): void {
  // A failure leaves the window as it is; the user can press again.
  signOutOnThisDevice().catch((error: unknown) => reportFault('local sign-out', error));
}

/**
 * Stands between the preferences and the desktop shell: a signed-in account without an
 * answer yet, whose check failed, or that is suspended or being deleted, sees the gate's
 * window instead of the shell. Otherwise the shell is drawn with the policy consent.
 */
export function AccountSafetyGate({ children }: { children: ReactNode }) {
  const { preferences } = usePreferences();
  const [session, setSession] = useState<Session | null>(null);
  const [slot, setSlot] = useState<AnswerSlot | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const [acceptBusy, setAcceptBusy] = useState(false);
  const [acceptFailedFor, setAcceptFailedFor] = useState<string | null>(null);
  const acceptInFlight = useRef(false);

  const userId = session?.user?.id ?? null;
  // Answers arriving later compare against the user signed in at that moment, not at the request.
  const currentUser = useRef<string | null>(null);
  useLayoutEffect(() => {
    currentUser.current = userId;
  }, [userId]);

  useEffect(() => {
    let alive = true;
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      if (!alive) return;
      setSession(next ?? null);
      // A token refresh keeps the tick; a new sign-in or a sign-out starts the consent afresh.
      if (event === 'SIGNED_IN' || event === 'SIGNED_OUT') {
        setChecked(false);
        setAcceptFailedFor(null);
      }
    });
    supabase.auth
      .getSession()
      .then(({ data: read }) => {
        if (alive) setSession(read.session ?? null);
      })
      // A failed read keeps the session the auth listener reports.
      .catch((error: unknown) => reportFault('session read', error));
    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const checkAccountSafety = useCallback(async (): Promise<boolean> => {
    const owner = currentUser.current;
    if (!owner) return false;
    setFailedFor(null);
    let record: AccountSafetyState | null = null;
    try {
      const { data, error } = await withAccountLoadDeadline((signal) => supabase.rpc('get_account_safety').abortSignal(signal));
      if (!error && data !== null && data !== undefined) record = data as AccountSafetyState;
    } catch {
      record = null;
    }
    if (record === null) {
      if (currentUser.current === owner) setFailedFor(owner);
      return false;
    }
    if (currentUser.current === owner) setSlot({ userId: owner, record });
    return canUseAccount(record);
  }, []);

  useEffect(() => {
    if (!userId) return;
    void checkAccountSafety();
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') void checkAccountSafety();
    }, SAFETY_CHECK_INTERVAL_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAccountSafety();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [userId, checkAccountSafety]);

  const answer = userId && slot?.userId === userId ? slot.record : null;
  const view = safetyGateView(userId, answer, userId !== null && failedFor === userId);

  if (view.kind === 'blocked') {
    return (
      <AccountSafetyWindow
        message={view.message}
        privacyControls={view.privacyControls}
        onRetry={view.retry ? () => void checkAccountSafety() : undefined}
        onSignOut={signOutLocally}
      />
    );
  }

  const siteConfigured = () => publicPolicyUrl('terms', preferences.language) !== null;
  const accept = async (): Promise<boolean> => {
    const owner = currentUser.current;
    // Read and set in one step, so a second press in the same turn is refused.
    if (!owner || !checked || !siteConfigured() || acceptInFlight.current) return false;
    acceptInFlight.current = true;
    setAcceptBusy(true);
    setAcceptFailedFor(null);
    try {
      let taken = false;
      try {
        const { error } = await withAccountLoadDeadline((signal) =>
          supabase.rpc('accept_current_policies', { p_version: POLICY_VERSION }).abortSignal(signal),
        );
        taken = !error;
      } catch {
        taken = false;
      }
      if (!taken) {
        setAcceptFailedFor(owner);
        return false;
      }
      return await checkAccountSafety();
    } finally {
      acceptInFlight.current = false;
      setAcceptBusy(false);
    }
  };

  const consent: PolicyConsentState | null = userId
    ? {
        owner: userId,
        accepted: canUseAccount(answer),
        checked,
        busy: acceptBusy || !siteConfigured(),
        setChecked,
        accept,
        error: acceptFailedFor === userId,
      }
    : null;

  return <PolicyConsentContext.Provider value={consent}>{children}</PolicyConsentContext.Provider>;
}
