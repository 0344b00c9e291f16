/*
 * Runs the sign-out hook against a fake Supabase module and recorded dependencies, then reads the
 * calls that reached each of them. A test scripts the fake's answers first, gets the sign-out
 * function from setup, and awaits it inside act, so the assertions see the state left after the
 * hook's finally block. The cases cover the notices, the order of cleanup and session end, a
 * session that survives, and a double tap.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordingSignOutDeps } from './signOutDeps.testing';
import { useSignOut } from './useSignOut';

// The factory loads its module with require because Jest hoists jest.mock above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

/**
 * Reading result.current once is enough: the hook returns a callback with an empty dependency
 * list, so its identity never changes. Without an argument the push revoke succeeds.
 */
function setup(revokePush: () => Promise<void> = async () => undefined) {
  const deps = recordingSignOutDeps(revokePush);
  const { result } = renderHook(() => useSignOut(deps));
  return { deps, signOut: result.current };
}

describe('useSignOut', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  // Each row holds functions, not ready answers, because the table is built before beforeEach has
  // assigned fake. In the second row the hook reads the session back after the error and finds
  // none, so the sign-out still counts as done.
  it.each<[string, () => void, () => Promise<void>, string]>([
    ['the service confirms', () => undefined, async () => undefined, 'Wylogowano z tego urządzenia.'],
    [
      'the service errs but no session is left',
      () => fake.answer('auth.signOut', { error: { message: 'offline' } }),
      async () => undefined,
      'Wylogowano z tego urządzenia. Potwierdzenie serwera było niedostępne.',
    ],
    [
      'the push revoke fails',
      () => undefined,
      async () => {
        throw new Error('network');
      },
      'Wylogowano lokalnie. Nie udało się odwołać powiadomień; możesz wyłączyć je w ustawieniach telefonu.',
    ],
  ])('signs out when %s', async (_name, script, revoke, notice) => {
    script();
    const { deps, signOut } = setup(revoke);
    await act(() => signOut());
    expect(fake.calls.map((c: { target: string }) => c.target)).toContain('auth.signOut');
    // The local scope ends this device's session only; the user's sessions on other devices stay
    // signed in.
    expect(fake.calls.find((c: { target: string }) => c.target === 'auth.signOut')?.args[0]).toEqual({ scope: 'local' });
    expect(deps.auth.setSession).toHaveBeenCalledWith(null);
    expect(deps.auth.setAuthMode).toHaveBeenCalledWith('signin');
    expect(deps.resetForSignedOut).toHaveBeenCalled();
    expect(deps.setSafetyMessage).toHaveBeenCalledWith(notice, 'info');
    expect(deps.auth.setAuthBusy).toHaveBeenLastCalledWith(false);
  });

  it.each(['revokePush', 'stopPresence'] as const)('lets %s finish before ending the session', async (step) => {
    const { deps, signOut } = setup();
    // Starts at -1, so a step that is never called fails the check for 0 instead of passing it by
    // accident.
    let signOutsWhenDone = -1;
    (deps[step] as jest.Mock).mockImplementation(async () => {
      // The delay gives a hook that did not wait enough time to record its auth.signOut call,
      // which would make the count 1.
      await new Promise((resolve) => setTimeout(resolve, 10));
      signOutsWhenDone = fake.calls.filter((c: { target: string }) => c.target === 'auth.signOut').length;
    });
    await act(() => signOut());
    expect(signOutsWhenDone).toBe(0);
    expect(deps.resumePresence).not.toHaveBeenCalled();
  });

  it('keeps the user signed in when the session is still there', async () => {
    fake.answer('auth.signOut', { error: { message: 'storage' } });
    // The error alone would end in a success notice; it is the session found afterwards that sends
    // the hook into its catch branch.
    fake.answer('auth.getSession', { data: { session: { user: { id: 'u1' } } } });
    const { deps, signOut } = setup();
    await act(() => signOut());
    expect(deps.auth.setSession).not.toHaveBeenCalled();
    expect(deps.resetForSignedOut).not.toHaveBeenCalled();
    expect(deps.setSafetyMessage).toHaveBeenCalledWith('Nie udało się wylogować. Spróbuj ponownie.');
    expect(deps.auth.setAuthBusy).toHaveBeenLastCalledWith(false);
    expect(deps.resumePresence).toHaveBeenCalledTimes(1);
  });

  it('runs once for a double tap, but closes the add-ons window both times', async () => {
    fake.answer('auth.signOut', { delayMs: 0 });
    const { deps, signOut } = setup();
    await act(async () => {
      // The first call runs synchronously up to its first await and has set the busy flag by then,
      // so the second closes the window and returns.
      await Promise.all([signOut(), signOut()]);
    });
    expect(fake.calls.filter((c: { target: string }) => c.target === 'auth.signOut')).toHaveLength(1);
    expect(deps.setSafetyMessage).toHaveBeenCalledTimes(1);
    expect(deps.closeAddonsWindow).toHaveBeenCalledTimes(2);
  });
});
