import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { AccountSafetyGate, SAFETY_CHECK_INTERVAL_MS } from './AccountSafetyGate';
import { SAFETY_MESSAGES } from './accountSafetyRules';
import { POLICY_VERSION } from './policy';
import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const SAFETY = 'rpc:get_account_safety';
const ACCEPT = 'rpc:accept_current_policies';
const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };
const pending = { accepted: false, restricted: false, deleting: false, version: POLICY_VERSION };
const sessionOf = (id: string) => ({ access_token: `token-${id}`, user: { id } });

let consent: PolicyConsentState | null = null;
let mounts = 0;

/** Stands in for the shell: counts its mounts and exposes the consent it is given. */
function Shell() {
  const value = useContext(PolicyConsentContext);
  useEffect(() => {
    consent = value;
  });
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="shell">{value ? `${value.owner}:${value.accepted}` : 'no consent'}</Text>;
}

let appState: AppStateStatus = 'active';
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const realCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

function moveApp(state: AppStateStatus) {
  appState = state;
  for (const listener of [...appStateListeners]) listener(state);
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function mountGate(signedInAs: string | null = 'u1') {
  currentFake().answer('auth.getSession', { data: { session: signedInAs ? sessionOf(signedInAs) : null } });
  const view = await renderInPreferences(
    <AccountSafetyGate>
      <Shell />
    </AccountSafetyGate>,
  );
  await flush();
  return view;
}

const safetyCalls = () => currentFake().callsTo(SAFETY).length;
const gateMessage = () => screen.queryByTestId('account-safety-message')?.props.children;

beforeEach(() => {
  // The backend fake answers in a microtask, which must stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFake();
  consent = null;
  mounts = 0;
  appState = 'active';
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
  jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org');
});

afterEach(() => {
  if (realCurrentState) Object.defineProperty(AppState, 'currentState', realCurrentState);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AccountSafetyGate: what it draws', () => {
  it('draws the shell without consent and checks nothing while signed out', async () => {
    await mountGate(null);
    expect(screen.getByTestId('shell')).toHaveTextContent('no consent');
    expect(safetyCalls()).toBe(0);
  });

  it('shows the checking window until the first answer, then mounts the shell', async () => {
    currentFake().answer(SAFETY, { data: usable, delayMs: 500 });
    await mountGate();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.checking);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(screen.getByTestId('shell')).toHaveTextContent('u1:true');
  });

  type Row = [string, { data?: unknown; error?: unknown; throws?: unknown }, string, boolean, boolean];
  it.each<Row>([
    ['an error', { error: { message: 'boom' } }, SAFETY_MESSAGES.failed, false, true],
    ['no record at all', { data: null }, SAFETY_MESSAGES.failed, false, true],
    ['a dropped connection', { throws: new TypeError('Network request failed') }, SAFETY_MESSAGES.failed, false, true],
    ['a suspension', { data: { ...usable, restricted: true } }, SAFETY_MESSAGES.suspended, true, false],
    ['a deletion under way', { data: { ...usable, deleting: true } }, SAFETY_MESSAGES.deleting, true, false],
    ['both suspended and deleting', { data: { ...usable, restricted: true, deleting: true } }, SAFETY_MESSAGES.suspended, true, false],
  ])('blocks after %s', async (_name, answer, message, privacyControls, retry) => {
    currentFake().answer(SAFETY, answer);
    await mountGate();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByTestId('account-safety-gate')).toBeTruthy();
    expect(gateMessage()).toBe(message);
    expect(screen.queryByTestId('account-privacy-controls') !== null).toBe(privacyControls);
    expect(screen.queryByTestId('account-safety-retry') !== null).toBe(retry);
    expect(screen.getByTestId('account-safety-sign-out')).toBeTruthy();
  });

  it.each<[string, unknown, boolean]>([
    ['accepted current policies', usable, true],
    ['an acceptance of another version', { ...usable, version: '2025-01-01' }, false],
    ['no acceptance yet', pending, false],
    ['a record without the suspension field', { accepted: true, deleting: false, version: POLICY_VERSION }, false],
  ])('lets the shell through with %s and reports the consent', async (_name, record, accepted) => {
    currentFake().answer(SAFETY, { data: record });
    await mountGate();
    expect(screen.getByTestId('shell')).toHaveTextContent(`u1:${accepted}`);
  });

  it('keeps the privacy controls with the failure text when a suspended account then fails a check', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } }, { times: 1 });
    currentFake().answer(SAFETY, { error: { message: 'down' } });
    await mountGate();
    act(() => moveApp('background'));
    act(() => moveApp('active'));
    await flush();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.failed);
    expect(screen.getByTestId('account-privacy-controls')).toBeTruthy();
    expect(screen.getByTestId('account-safety-retry')).toBeTruthy();
  });

  it('signs out locally from the window without waiting', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } });
    await mountGate();
    fireEvent.press(screen.getByTestId('account-safety-sign-out'));
    expect(
      currentFake()
        .callsTo('auth.signOut')
        .map((c) => c.args),
    ).toEqual([[{ scope: 'local' }]]);
  });
});

describe('AccountSafetyGate: when it checks', () => {
  it('checks every 30 s only in the foreground, and at once on return to the foreground', async () => {
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    expect(safetyCalls()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS);
    });
    expect(safetyCalls()).toBe(2);
    act(() => moveApp('background'));
    await act(async () => {
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS);
    });
    expect(safetyCalls()).toBe(2);
    act(() => moveApp('active'));
    await flush();
    expect(safetyCalls()).toBe(3);
  });

  it('stops its timer and listener at sign-out', async () => {
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    act(() => currentFake().emitAuth('SIGNED_OUT', null));
    await act(async () => {
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS * 3);
    });
    expect(safetyCalls()).toBe(1);
    expect(appStateListeners).toHaveLength(0);
    expect(screen.getByTestId('shell')).toHaveTextContent('no consent');
  });

  it('remounts the shell with fresh state after a failed check is retried', async () => {
    currentFake().answer(SAFETY, { data: usable }, { times: 1 });
    currentFake().answer(SAFETY, { error: { message: 'down' } }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    // The shell is drawn once before the stored sign-in is read, and again after the first answer.
    const before = mounts;
    await act(async () => {
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS);
    });
    await flush();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.failed);
    fireEvent.press(screen.getByTestId('account-safety-retry'));
    // The usable answer on record lets the shell back as soon as the retry starts.
    expect(screen.getByTestId('shell')).toBeTruthy();
    await flush();
    expect(mounts).toBe(before + 1);
  });

  it('lifts a suspension at the next check without any action', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
    await act(async () => {
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS);
    });
    await flush();
    expect(screen.getByTestId('shell')).toHaveTextContent('u1:true');
  });

  it('drops an answer that arrives after its user signed out and another signed in', async () => {
    currentFake().answer(SAFETY, { data: usable, delayMs: 1000 }, { times: 1 });
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true }, delayMs: 10 });
    await mountGate('u1');
    act(() => currentFake().emitAuth('SIGNED_IN', sessionOf('u2')));
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await flush();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
  });

  it('shows the last answer at once when the same user signs in again', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } }, { times: 1 });
    currentFake().answer(SAFETY, { hang: true });
    await mountGate('u1');
    act(() => currentFake().emitAuth('SIGNED_OUT', null));
    act(() => currentFake().emitAuth('SIGNED_IN', sessionOf('u1')));
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
  });

  it('starts no check on a token refresh of the same user', async () => {
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    act(() => currentFake().emitAuth('TOKEN_REFRESHED', sessionOf('u1')));
    await flush();
    expect(safetyCalls()).toBe(1);
  });
});

describe('AccountSafetyGate: policy consent', () => {
  async function pendingConsent() {
    currentFake().answer(SAFETY, { data: pending }, { times: 1 });
    await mountGate();
    act(() => consent!.setChecked(true));
    expect(consent!.checked).toBe(true);
  }

  it('accepts once for two presses in the same turn, then checks again and reports usable', async () => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { data: usable });
    currentFake().answer(SAFETY, { data: usable });
    let results: boolean[] = [];
    await act(async () => {
      results = await Promise.all([consent!.accept(), consent!.accept()]);
    });
    expect(results).toEqual([true, false]);
    expect(
      currentFake()
        .callsTo(ACCEPT)
        .map((c) => c.args[0]),
    ).toEqual([{ p_version: '2026-11-25' }]);
    expect(safetyCalls()).toBe(2);
    expect(consent!.accepted).toBe(true);
    expect(consent!.busy).toBe(false);
  });

  it('reports a failed acceptance, keeps the tick, and clears the failure when it starts again', async () => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { error: { message: 'nope', code: '42501' } }, { times: 1 });
    let result = true;
    await act(async () => {
      result = await consent!.accept();
    });
    expect(result).toBe(false);
    expect(consent!.error).toBe(true);
    expect(consent!.checked).toBe(true);
    currentFake().answer(ACCEPT, { hang: true });
    act(() => void consent!.accept());
    expect(consent!.error).toBe(false);
    expect(consent!.busy).toBe(true);
  });

  it('yields false without an error text when the fresh record carries another version', async () => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { data: {} });
    currentFake().answer(SAFETY, { data: { ...usable, version: '2027-06-01' } });
    let result = true;
    await act(async () => {
      result = await consent!.accept();
    });
    expect(result).toBe(false);
    expect(consent!.error).toBe(false);
    expect(consent!.accepted).toBe(false);
  });

  it('times out an acceptance after 12 s as a failure', async () => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { hang: true });
    let settled: boolean | undefined;
    act(() => {
      void consent!.accept().then((value) => (settled = value));
    });
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    await flush();
    expect(settled).toBe(false);
    expect(consent!.error).toBe(true);
  });

  it.each<[string, () => void]>([
    ['unticked', () => act(() => consent!.setChecked(false))],
    ['without a policy site', () => jest.replaceProperty(buildSettings, 'policySiteUrl', '')],
  ])('refuses to accept when %s', async (_name, change) => {
    await pendingConsent();
    change();
    let result = true;
    await act(async () => {
      result = await consent!.accept();
    });
    expect(result).toBe(false);
    expect(currentFake().callsTo(ACCEPT)).toHaveLength(0);
  });

  it('marks the consent busy when the policy site is not configured', async () => {
    jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org/?x=1');
    currentFake().answer(SAFETY, { data: pending });
    await mountGate();
    expect(consent!.busy).toBe(true);
  });

  it.each<[string, boolean]>([
    ['SIGNED_IN', false],
    ['SIGNED_OUT', false],
    ['TOKEN_REFRESHED', true],
    ['USER_UPDATED', true],
  ])('after %s the box stays ticked: %s', async (event, ticked) => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { error: { message: 'nope' } });
    await act(async () => {
      await consent!.accept();
    });
    act(() => currentFake().emitAuth(event, event === 'SIGNED_OUT' ? null : sessionOf('u1')));
    if (event === 'SIGNED_OUT') act(() => currentFake().emitAuth('INITIAL_SESSION', sessionOf('u1')));
    await flush();
    expect(consent!.checked).toBe(ticked);
    expect(consent!.error).toBe(ticked);
  });
});
