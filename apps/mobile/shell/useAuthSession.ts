/*
 * Holds the shell's authentication state and runs restore, e-mail sign-in and Google sign-in
 * through Supabase. On mount it subscribes to authentication events and, at the same time, reads
 * and validates the stored session; either path can set `authLoaded`. The sign-in attempts set
 * only notices and the busy flag, and leave the new session to arrive through the event listener.
 * A shared busy flag admits one attempt at a time and holds off mode changes meanwhile.
 */
import { type Session } from '@supabase/supabase-js';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useRef, useState } from 'react';

import { authReturnAddress } from '@/backend/authReturnAddress';
import { signOutOnThisDevice } from '@/backend/signOutOnThisDevice';
import { isSupabaseConfigured, supabase } from '@/backend/supabase';
import { validateRestoredSession } from '@/backend/validateRestoredSession';
import { clearOnboardingDraft } from '@/profile/onboardingDraft';

import {
  AUTH_NOTICES,
  emailAuthFailureNotice,
  emailAuthProblem,
  googleFailureNotice,
  readGoogleReturn,
  type AuthMode,
} from './authRules';
import { CONFIGURATION_NOTICE } from './configurationNotice';

// A web page opened as the return of a sign-in hands its address back to the page that opened it.
WebBrowser.maybeCompleteAuthSession();

export type AuthSessionState = {
  session: Session | null;
  /**
   * Turns true after the restore, even a failed one, or after the first event; the hook never sets
   * it back.
   */
  authLoaded: boolean;
  /**
   * Empty when there is nothing to tell.
   */
  authNotice: string;
  authBusy: boolean;
  authMode: AuthMode;
  email: string;
  password: string;
  setSession: (session: Session | null) => void;
  setAuthNotice: (notice: string) => void;
  setAuthBusy: (busy: boolean) => void;
  /**
   * Sets the mode alone, without the busy check and the clearing that `selectAuthMode` does.
   */
  setAuthMode: (mode: AuthMode) => void;
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
  selectAuthMode: (mode: AuthMode) => void;
  signInWithGoogle: () => Promise<void>;
  submitEmailAuth: (nick: string) => Promise<void>;
};

/**
 * Carries a notice text, or the error read from the return address, into the catch that also
 * receives Supabase's own errors.
 */
class GoogleAttemptError extends Error {}

/** The sign-in session of one shell: restore, events, e-mail and Google sign-in. */
export function useAuthSession(): AuthSessionState {
  const [session, setSession] = useState<Session | null>(null);
  const [authLoaded, setAuthLoaded] = useState(false);
  const [authNotice, setAuthNotice] = useState('');
  const [authBusy, setAuthBusyState] = useState(false);
  const [authMode, setAuthMode] = useState<AuthMode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Callbacks read this ref because state changes only with the next render: two quick presses
  // would both find `authBusy` false.
  const busy = useRef(false);

  // The one place that writes the busy flag, so the ref and the rendered state stay in step.
  const setAuthBusy = useCallback((value: boolean) => {
    busy.current = value;
    setAuthBusyState(value);
  }, []);

  useEffect(() => {
    // The restore cannot be cancelled, so this keeps it from setting state after unmount.
    let alive = true;
    const { data } = supabase.auth.onAuthStateChange((event, next) => {
      if (event === 'SIGNED_OUT') clearOnboardingDraft();
      setSession(next ?? null);
      setAuthLoaded(true);
    });

    (async () => {
      try {
        // An error from either call sets the notice, yet the session that was read is still
        // validated and stored.
        const [init, stored] = await Promise.all([supabase.auth.initialize(), supabase.auth.getSession()]);
        const validated = await validateRestoredSession(stored.data.session, () => supabase.auth.getUser(), signOutOnThisDevice);
        if (!alive) return;
        if (init.error || stored.error) setAuthNotice(AUTH_NOTICES.sessionRead);
        setSession(validated);
        setAuthLoaded(true);
      } catch {
        if (!alive) return;
        setAuthNotice(AUTH_NOTICES.sessionRead);
        // Needed on failure too: `startupDestination` answers `loading` for as long as this is
        // false.
        setAuthLoaded(true);
      }
    })();

    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const selectAuthMode = useCallback(
    (mode: AuthMode) => {
      // Choosing the current mode again keeps the password and the notice.
      if (busy.current || mode === authMode) return;
      setAuthMode(mode);
      setPassword('');
      setAuthNotice('');
    },
    [authMode],
  );

  const submitEmailAuth = useCallback(
    async (nick: string) => {
      if (busy.current) return;
      if (!isSupabaseConfigured) {
        setAuthNotice(CONFIGURATION_NOTICE);
        return;
      }
      // Runs before the busy flag is set, so a refused form needs no release.
      const problem = emailAuthProblem(authMode, email, password);
      if (problem) {
        setAuthNotice(problem);
        return;
      }
      setAuthBusy(true);
      setAuthNotice('');
      try {
        // Only the e-mail and the nick are trimmed; the password goes out exactly as typed.
        const trimmedEmail = email.trim();
        if (authMode === 'signup') {
          const { data, error } = await supabase.auth.signUp({
            email: trimmedEmail,
            password,
            options: { data: { display_name: nick.trim() } },
          });
          // Success without a session is not a failure: the user is asked to confirm the e-mail
          // address first.
          if (error) setAuthNotice(emailAuthFailureNotice(error));
          else if (!data.session) setAuthNotice(AUTH_NOTICES.confirmEmail);
        } else {
          const { error } = await supabase.auth.signInWithPassword({ email: trimmedEmail, password });
          if (error) setAuthNotice(emailAuthFailureNotice(error));
        }
      } catch (error) {
        setAuthNotice(emailAuthFailureNotice(error));
      } finally {
        // Runs after a failure as well; a flag left set would refuse every later attempt and mode
        // change.
        setAuthBusy(false);
      }
    },
    [authMode, email, password, setAuthBusy],
  );

  const signInWithGoogle = useCallback(async () => {
    if (busy.current) return;
    if (!isSupabaseConfigured) {
      setAuthNotice(CONFIGURATION_NOTICE);
      return;
    }
    setAuthBusy(true);
    setAuthNotice('');
    try {
      const { appRedirectTo, redirectTo } = authReturnAddress();
      // `skipBrowserRedirect` makes the client return the address and not navigate to it, so the
      // browser session below can open it and wait for the return.
      const { data, error } = await supabase.auth.signInWithOAuth({
        provider: 'google',
        options: { redirectTo, skipBrowserRedirect: true },
      });
      if (error) throw error;
      if (!data?.url) throw new GoogleAttemptError(AUTH_NOTICES.googleStart);
      const result = await WebBrowser.openAuthSessionAsync(data.url, appRedirectTo);
      // A browser closed by the user ends the attempt without a notice; `finally` still releases
      // the busy flag.
      if (result.type !== 'success' || !result.url) return;
      const answer = readGoogleReturn(result.url);
      if ('error' in answer) throw new GoogleAttemptError(answer.error);
      // The exchange turns the code into a session inside the client, and the event listener then
      // puts it into state.
      const exchange = await supabase.auth.exchangeCodeForSession(answer.code);
      if (exchange.error) throw exchange.error;
    } catch (error) {
      setAuthNotice(googleFailureNotice(error));
    } finally {
      setAuthBusy(false);
    }
  }, [setAuthBusy]);

  return {
    session,
    authLoaded,
    authNotice,
    authBusy,
    authMode,
    email,
    password,
    setSession,
    setAuthNotice,
    setAuthBusy,
    setAuthMode,
    setEmail,
    setPassword,
    selectAuthMode,
    signInWithGoogle,
    submitEmailAuth,
  };
}
