/*
 * Runs the whole app against a fake backend through three starts: a visitor, a stored session and
 * a shell that throws. Each test mounts App and follows the screens by their test ids; the answers
 * a start needs are set on the fake before the render. The fake is reset before each test, and the
 * stored language is Polish because the expected texts are Polish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { POLICY_VERSION } from '@/account/policy';
import { PREFERENCES_KEY } from '@/preferences/preferences';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';

import { App } from './App';
import * as velquinApp from './VelquinApp';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

/**
 * The expiry is in Unix seconds and falls in the year 2096, so the session counts as current
 * whenever the tests run.
 */
const session = { access_token: 'token-u1', refresh_token: 'r', expires_at: 4_000_000_000, user: { id: 'u1' } };
const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };

// Real timers, with room for a loaded machine: unmounting the welcome window under fake timers
// never returns in this renderer.
describe('App', () => {
  beforeEach(async () => {
    resetFake();
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'pl' }));
  });

  it('shows a visitor the boot screen, then the welcome window', async () => {
    render(<App />);
    expect(await screen.findByTestId('boot-screen')).toBeTruthy();
    expect(await screen.findByTestId('welcome-wizard', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('welcome-google')).toBeTruthy();
    expect(screen.queryByTestId('taskbar')).toBeNull();
  }, 30_000);

  it('boots, hands a stored session to the safety check, then boots a fresh shell from 0', async () => {
    const fake = currentFake();
    fake.answer('auth.getSession', { data: { session } });
    fake.answer('auth.getUser', { data: { user: session.user } });
    // The delay holds the safety check open for 400 ms, long enough for the gate to be found on
    // screen before the shell replaces it.
    fake.answer('rpc:get_account_safety', { data: usable, delayMs: 400 });
    render(<App />);
    expect(await screen.findByTestId('account-safety-gate')).toBeTruthy();
    expect(screen.queryByTestId('boot-screen')).toBeNull();

    expect(await screen.findByTestId('boot-screen', {}, { timeout: 5000 })).toBeTruthy();
    // The clock starts when the boot screen returns. More than 1200 ms until it goes shows that
    // the second shell ran its own boot and did not carry on from the first one's progress.
    const bootedAgainAt = Date.now();
    expect(screen.getByTestId('boot-status').props.children).toBe('URUCHAMIANIE VELQUIN07…');
    await waitFor(() => expect(screen.queryByTestId('boot-screen')).toBeNull(), { timeout: 10_000 });
    expect(Date.now() - bootedAgainAt).toBeGreaterThan(1200);
    // Each shell restores the session itself: one before the check, one after it.
    expect(fake.calls.filter((c: { target: string }) => c.target === 'auth.initialize')).toHaveLength(2);
  }, 30_000);

  it('shows a fault of the shell as a notice, and its restart boots a fresh shell', async () => {
    // Taken before the spy replaces the export: read inside the mock, the name would give the mock
    // itself and call it without end.
    const { VelquinApp } = velquinApp;
    let broken = true;
    const shell = jest.spyOn(velquinApp, 'VelquinApp').mockImplementation((props) => {
      if (broken) throw new Error('the shell broke');
      return <VelquinApp {...props} />;
    });
    // The fault is thrown on purpose; React reports the caught error on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<App />);
      expect(await screen.findByTestId('system-fault')).toBeTruthy();
      expect(screen.getByText('Program przestał działać.')).toBeTruthy();
      expect(screen.queryByTestId('boot-screen')).toBeNull();

      // Mended before the press, because the restart mounts the shell again and it would throw
      // once more.
      broken = false;
      fireEvent.press(screen.getByText('URUCHOM PONOWNIE'));
      expect(await screen.findByTestId('boot-screen')).toBeTruthy();
      expect(screen.queryByTestId('system-fault')).toBeNull();
      expect(await screen.findByTestId('welcome-wizard', {}, { timeout: 10_000 })).toBeTruthy();
    } finally {
      shell.mockRestore();
      consoleError.mockRestore();
    }
  }, 30_000);
});
