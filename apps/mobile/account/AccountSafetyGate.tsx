import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { signOutOnThisDevice } from '@/backend/signOutOnThisDevice';
import { supabase } from '@/backend/supabase';
import { onConnectionBack } from '@/lib/appForeground';
import { reportFault } from '@/lib/faultReport';
import { keptIfSame } from '@/lib/keptIfSame';
import { useLatestRef } from '@/lib/useLatestRef';
import { usePreferences } from '@/preferences/PreferencesProvider';

import { AccountSafetyWindow } from './AccountSafetyWindow';
import { SAFETY_CHECK_INTERVAL_MS, safetyGateView, safetyRetryDelay } from './accountSafetyRules';
import { type AccountSafetyState, canUseAccount, POLICY_VERSION, publicPolicyUrl } from './policy';
import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';
import { SafetyCheckRetryingContext } from './SafetyCheckRetryingContext';

export { SAFETY_CHECK_INTERVAL_MS } from './accountSafetyRules';

type AnswerSlot = { userId: string; record: AccountSafetyState };

function signOutLocally(): void {
  // A failure leaves the window as it is; the user can press again.
  signOutOnThisDevice().catch((error: unknown) => reportFault('local sign-out', error));
}

const inForeground = () => AppState.currentState === 'active';

/**
 * Stands between the preferences and the desktop shell: a signed-in account without an answer
 * yet, or that is suspended or being deleted, sees the gate's window instead of the shell; so does
 * one whose check failed while it had no answer letting it in. Otherwise the shell is drawn with
 * the policy consent, and a failed check leaves it open while it is retried.
 */
export function AccountSafetyGate({ children }: { children: ReactNode }) {
  const { preferences } = usePreferences();
  // Only the user id is held: a token refresh of the same user then changes nothing here.
  const [userId, setUserId] = useState<string | null>(null);
  const [slot, setSlot] = useState<AnswerSlot | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // The user whose latest check failed and who has had no record since; unlike the failure mark it
  // stays while a retry is under way, so the tray's mark does not blink with every retry.
  const [retryingFor, setRetryingFor] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);
  const [acceptBusy, setAcceptBusy] = useState(false);
  const [acceptFailedFor, setAcceptFailedFor] = useState<string | null>(null);
  const acceptInFlight = useRef(false);
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; failures: number }>({ timer: null, failures: 0 });

  // Answers arriving later compare against the user signed in at that moment, not at the request.
  const currentUser = useRef<string | null>(null);
  useLayoutEffect(() => {
    currentUser.current = userId;
  }, [userId]);

  useEffect(() => {
    let alive = true;
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      if (!alive) return;
      setUserId(next?.user?.id ?? null);
      // A token refresh keeps the tick; a new sign-in or a sign-out starts the consent afresh.
      if (event === 'SIGNED_IN' || event === 'SIGNED_OUT') {
        setChecked(false);
        setAcceptFailedFor(null);
      }
    });
    supabase.auth
      .getSession()
      .then(({ data: read }) => {
        if (alive) setUserId(read.session?.user?.id ?? null);
      })
      // A failed read keeps the session the auth listener reports.
      .catch((error: unknown) => reportFault('session read', error));
    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const checkAccountSafety = useCallback(async function check(): Promise<boolean> {
    const owner = currentUser.current;
    if (!owner) return false;
    setFailedFor(null);
    let record: AccountSafetyState | null = null;
    try {
      // No row while nobody is signed in.
      const { data, error } = await withAccountLoadDeadline((signal) =>
        supabase.rpc('get_account_safety').abortSignal(signal).maybeSingle(),
      );
      if (!error && data !== null) record = data;
    } catch {
      record = null;
    }
    if (currentUser.current !== owner) return record !== null && canUseAccount(record);
    const pending = retry.current;
    if (pending.timer !== null) clearTimeout(pending.timer);
    pending.timer = null;
    if (record === null) {
      setFailedFor(owner);
      setRetryingFor(owner);
      // Soon rather than at the next regular check; a later failure restarts the wait, longer.
      pending.failures += 1;
      pending.timer = setTimeout(() => {
        pending.timer = null;
        if (inForeground()) void check();
      }, safetyRetryDelay(pending.failures));
      return false;
    }
    pending.failures = 0;
    setRetryingFor(null);
    // An answer that reads as the held one keeps its identity, so nothing below renders for it.
    const answer = record;
    setSlot((held) => keptIfSame(held, { userId: owner, record: answer }));
    return canUseAccount(record);
  }, []);

  useEffect(() => {
    if (!userId) return;
    const pending = retry.current;
    void checkAccountSafety();
    const timer = setInterval(() => {
      if (inForeground()) void checkAccountSafety();
    }, SAFETY_CHECK_INTERVAL_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAccountSafety();
    });
    const stopOnline = onConnectionBack(() => void checkAccountSafety());
    return () => {
      clearInterval(timer);
      foreground.remove();
      stopOnline();
      if (pending.timer !== null) clearTimeout(pending.timer);
      pending.timer = null;
      pending.failures = 0;
    };
  }, [userId, checkAccountSafety]);

  const answer = userId && slot?.userId === userId ? slot.record : null;
  const view = safetyGateView(userId, answer, userId !== null && failedFor === userId);

  // Read by `accept` when it runs, so that it keeps one identity for the consent value.
  const acceptInputs = useLatestRef({ checked, language: preferences.language });
  const accept = useCallback(async (): Promise<boolean> => {
    const owner = currentUser.current;
    const { checked: ticked, language } = acceptInputs.current;
    // Read and set in one step, so a second press in the same turn is refused.
    if (!owner || !ticked || publicPolicyUrl('terms', language) === null || acceptInFlight.current) return false;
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
  }, [acceptInputs, checkAccountSafety]);

  const accepted = canUseAccount(answer);
  const busy = acceptBusy || publicPolicyUrl('terms', preferences.language) === null;
  const acceptFailed = acceptFailedFor === userId;
  // Rebuilt only when one of its values changes: the shell reads it, and renders again with it.
  const consent = useMemo<PolicyConsentState | null>(
    () => (userId ? { owner: userId, accepted, checked, busy, setChecked, accept, error: acceptFailed } : null),
    [userId, accepted, checked, busy, accept, acceptFailed],
  );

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

  return (
    <SafetyCheckRetryingContext.Provider value={userId !== null && retryingFor === userId}>
      <PolicyConsentContext.Provider value={consent}>{children}</PolicyConsentContext.Provider>
    </SafetyCheckRetryingContext.Provider>
  );
}
