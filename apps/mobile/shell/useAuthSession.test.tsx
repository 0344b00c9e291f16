/*
 * Runs the sign-in hook against a fake Supabase client and a mocked browser. The cases cover the
 * restore at mount, authentication events, e-mail attempts and the Google round trip. A case
 * queues the service's answers, mounts the hook, acts through the returned functions, then reads
 * the hook's state and the calls the fake recorded. Answers for the restore must be queued before
 * mounting, because the restore starts with the first effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';

import { AUTH_NOTICES } from './authRules';
import { useAuthSession } from './useAuthSession';

// Jest lifts these mocks above the imports, so the factory loads the fake with `require` and not
// through an imported binding.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
jest.mock('@/profile/onboardingDraft', () => ({ clearOnboardingDraft: jest.fn() }));
// The hook's module calls `maybeCompleteAuthSession` while it loads, so the mock needs that
// function even though no case looks at it.
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(),
  openAuthSessionAsync: jest.fn(),
}));
// A fixed address lets the Google cases compare the exact redirect given to the service and to the
// browser.
jest.mock('@/backend/authReturnAddress', () => ({
  authReturnAddress: () => ({
    appRedirectTo: 'velquin07://auth/callback',
    redirectTo: 'velquin07://auth/callback',
  }),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const session = { access_token: 't', user: { id: 'u1' } };

/**
 * Waits for `authLoaded`, so a case acts after the restore has settled and does not race it.
 */
async function mounted() {
  const hook = renderHook(() => useAuthSession());
  await waitFor(() => expect(hook.result.current.authLoaded).toBe(true));
  return hook;
}

// The fake and the browser mock are shared by all cases; `mockReset` also drops the browser result
// set by the case before.
beforeEach(() => {
  resetFake();
  openAuthSession.mockReset();
});

describe('restore', () => {
  it('restores a stored session the service still accepts', async () => {
    const fake = currentFake();
    fake.answer('auth.getSession', { data: { session } });
    fake.answer('auth.getUser', { data: { user: session.user } });
    const { result } = await mounted();
    expect(result.current.session).toBe(session);
    expect(result.current.authNotice).toBe('');
  });

  it('drops a session whose account is gone and signs out locally', async () => {
    const fake = currentFake();
    fake.answer('auth.getSession', { data: { session } });
    fake.answer('auth.getUser', { error: { status: 401, message: 'gone' } });
    const { result } = await mounted();
    expect(result.current.session).toBeNull();
    // The local scope ends the session on this device only.
    expect(fake.callsTo('auth.signOut')[0].args).toEqual([{ scope: 'local' }]);
  });

  it('shows the session notice when the stored session cannot be read', async () => {
    // The hook gives the same notice whether reading reports an error or throws.
    currentFake().answer('auth.getSession', { data: { session: null }, error: { message: 'broken' } });
    const { result } = await mounted();
    expect(result.current.authNotice).toBe(AUTH_NOTICES.sessionRead);
  });

  it('follows authentication events', async () => {
    const { result } = await mounted();
    act(() => currentFake().emitAuth('SIGNED_IN', session));
    expect(result.current.session).toBe(session);
    act(() => currentFake().emitAuth('SIGNED_OUT', null));
    expect(result.current.session).toBeNull();
    // The draft is cleared by the SIGNED_OUT event itself, not by the session becoming null.
    expect(jest.requireMock('@/profile/onboardingDraft').clearOnboardingDraft).toHaveBeenCalled();
  });
});

describe('e-mail', () => {
  it('signs up with the trimmed e-mail and nick', async () => {
    const fake = currentFake();
    fake.answer('auth.signUp', { data: { session: null, user: { id: 'u2' } } });
    const { result } = await mounted();
    act(() => result.current.selectAuthMode('signup'));
    // The fields are set in an `act` of their own because `submitEmailAuth` reads the e-mail and
    // password of the render that created it; the next `act` gets the newer function.
    act(() => {
      result.current.setEmail('  ala@example.com ');
      result.current.setPassword('Abcdefghi1');
    });
    await act(() => result.current.submitEmailAuth('  Ala  '));
    expect(fake.callsTo('auth.signUp')[0].args[0]).toEqual({
      email: 'ala@example.com',
      password: 'Abcdefghi1',
      options: { data: { display_name: 'Ala' } },
    });
    // A sign-up answer with a user but no session means the address still has to be confirmed.
    expect(result.current.authNotice).toBe(AUTH_NOTICES.confirmEmail);
    expect(result.current.authBusy).toBe(false);
    // Trimming applies to the value that is sent; the field keeps the spaces as typed.
    expect(result.current.email).toBe('  ala@example.com ');
  });

  it("shows the service's own error message", async () => {
    currentFake().answer('auth.signInWithPassword', { error: { message: 'Invalid login credentials' } });
    const { result } = await mounted();
    act(() => {
      result.current.setEmail('a@b.pl');
      result.current.setPassword('x');
    });
    // The nick is read in sign-up mode only, so an empty one does not matter here.
    await act(() => result.current.submitEmailAuth(''));
    expect(result.current.authNotice).toBe('Invalid login credentials');
  });

  it('calls nothing for an e-mail of only spaces', async () => {
    const { result } = await mounted();
    act(() => {
      result.current.setEmail('   ');
      result.current.setPassword('x');
    });
    await act(() => result.current.submitEmailAuth(''));
    expect(result.current.authNotice).toBe(AUTH_NOTICES.missingCredentials);
    // The notice alone would not prove that the check ran before the request, so the calls are
    // counted too.
    expect(currentFake().callsTo('auth.signInWithPassword')).toHaveLength(0);
  });

  it('ignores a mode change while an attempt runs, and clears password and notice otherwise', async () => {
    const fake = currentFake();
    // The delay keeps the attempt open long enough for the mode change below to meet a busy hook.
    fake.answer('auth.signInWithPassword', { delayMs: 50, error: { message: 'no' } });
    const { result } = await mounted();
    act(() => {
      result.current.setEmail('a@b.pl');
      result.current.setPassword('secret');
    });
    let attempt: Promise<void> = Promise.resolve();
    // The promise is stored and not returned, so this `act` ends while the request is still
    // running and the busy flag is set.
    act(() => {
      attempt = result.current.submitEmailAuth('');
    });
    act(() => result.current.selectAuthMode('signup'));
    expect(result.current.authMode).toBe('signin');
    // Waiting here lets the attempt release the busy flag; the same mode change then goes through
    // and empties the password and the failure notice.
    await act(() => attempt);
    act(() => result.current.selectAuthMode('signup'));
    expect(result.current.authMode).toBe('signup');
    expect(result.current.password).toBe('');
    expect(result.current.authNotice).toBe('');
  });
});

describe('Google', () => {
  it('exchanges the returned code', async () => {
    const fake = currentFake();
    fake.answer('auth.signInWithOAuth', { data: { url: 'https://backend/authorize' } });
    openAuthSession.mockResolvedValue({ type: 'success', url: 'velquin07://auth/callback?code=c1' });
    const { result } = await mounted();
    await act(() => result.current.signInWithGoogle());
    expect(fake.callsTo('auth.signInWithOAuth')[0].args[0]).toEqual({
      provider: 'google',
      options: { redirectTo: 'velquin07://auth/callback', skipBrowserRedirect: true },
    });
    expect(openAuthSession).toHaveBeenCalledWith('https://backend/authorize', 'velquin07://auth/callback');
    // The code is the `code` parameter of the returned address, here `c1`.
    expect(fake.callsTo('auth.exchangeCodeForSession')[0].args).toEqual(['c1']);
    expect(result.current.authNotice).toBe('');
  });

  // A cancelled browser ends the attempt before any address is read, so no notice appears. The
  // other two fail while the address is read and get their notice from the shared catch. The busy
  // flag is released in all three.
  it.each<[string, object, string]>([
    ['a cancelled browser', { type: 'cancel' }, ''],
    ['an error parameter', { type: 'success', url: 'velquin07://auth/callback?error=access_denied' }, 'access_denied'],
    ['no code', { type: 'success', url: 'velquin07://auth/callback' }, AUTH_NOTICES.googleNoCode],
  ])('handles %s', async (_name, browserResult, notice) => {
    currentFake().answer('auth.signInWithOAuth', { data: { url: 'https://backend/authorize' } });
    openAuthSession.mockResolvedValue(browserResult);
    const { result } = await mounted();
    await act(() => result.current.signInWithGoogle());
    expect(result.current.authNotice).toBe(notice);
    expect(result.current.authBusy).toBe(false);
  });

  it('explains a provider that is not enabled', async () => {
    currentFake().answer('auth.signInWithOAuth', { error: { message: 'Unsupported provider: provider is not enabled' } });
    const { result } = await mounted();
    await act(() => result.current.signInWithGoogle());
    expect(result.current.authNotice).toBe(AUTH_NOTICES.googleDisabled);
    // The service's refusal ends the attempt before there is an address to open.
    expect(openAuthSession).not.toHaveBeenCalled();
  });
});
