/*
 * Tests the safety gate with fake timers and a faked backend: what it shows for each answer, when
 * it asks again and how policy consent passes through it. The setup swaps app state, its listeners
 * and the connection reports for module variables that the tests drive by hand. Shell records what
 * the gate hands down, along with its mounts and renders, and tests read those records after flush
 * or tick. Answers belong in the queue before mountGate, as the first check starts during the
 * mount; one given with times: 1 is used up first and the next then applies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import * as appForeground from '@/lib/appForeground';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { AccountSafetyGate, SAFETY_CHECK_INTERVAL_MS } from './AccountSafetyGate';
import { SAFETY_MESSAGES, SAFETY_RETRY_FIRST_MS, SAFETY_RETRY_MAX_MS } from './accountSafetyRules';
import { POLICY_VERSION } from './policy';
import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';
import { useSafetyCheckRetrying } from './SafetyCheckRetryingContext';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const SAFETY = 'rpc:get_account_safety';
const ACCEPT = 'rpc:accept_current_policies';
/**
 * Differs from pending in the acceptance alone, and both let the shell through. One test compares
 * against this very object to know which consent to expect, so pass it on without copying where
 * that matters.
 */
const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };
const pending = { accepted: false, restricted: false, deleting: false, version: POLICY_VERSION };
const sessionOf = (id: string) => ({ access_token: `token-${id}`, user: { id } });

/**
 * Written by Shell's effects and reset before each test. They hold the state of the last finished
 * render, so read them after an act.
 */
let consent: PolicyConsentState | null = null;
let retrying = false;
let mounts = 0;
let renders = 0;

/** Stands in for the shell: counts its mounts and renders and exposes what the gate gives it. */
function Shell() {
  const value = useContext(PolicyConsentContext);
  const retryingNow = useSafetyCheckRetrying();
  // No dependency list, so this runs after each render of the shell and renders counts them all.
  useEffect(() => {
    renders += 1;
    consent = value;
    retrying = retryingNow;
  });
  // The empty list limits this to mounts. A gate that took the shell away and put it back would
  // raise the count, and the shell's own state would be lost with it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="shell">{value ? `${value.owner}:${value.accepted}` : 'no consent'}</Text>;
}

let appState: AppStateStatus = 'active';
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let onlineListeners: (() => void)[] = [];
/**
 * Taken when the module loads, before the first replacement. It is undefined if AppState has no
 * such property of its own, which is why the restore below is conditional.
 */
const realCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');

function moveApp(state: AppStateStatus) {
  // The state changes before the listeners hear of it, so a listener that reads
  // AppState.currentState finds the new value. The loop runs over a copy, which keeps a listener
  // registered meanwhile out of the same round.
  appState = state;
  for (const listener of [...appStateListeners]) listener(state);
}

async function flush() {
  await act(async () => {
    // Runs queued promise callbacks but moves no timer, so an answer with a delay stays
    // outstanding.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function mountGate(signedInAs: string | null = 'u1') {
  // The session has to be queued before the render, because the gate looks it up on mounting; null
  // stands for signed out.
  currentFake().answer('auth.getSession', { data: { session: signedInAs ? sessionOf(signedInAs) : null } });
  const view = await renderInPreferences(
    <AccountSafetyGate>
      <Shell />
    </AccountSafetyGate>,
  );
  // Lets the session lookup and an undelayed first check finish. With a delayed or hanging answer
  // the gate is still checking when this returns.
  await flush();
  return view;
}

const safetyCalls = () => currentFake().callsTo(SAFETY).length;
/**
 * Undefined when the gate's window is not on screen.
 */
const gateMessage = () => screen.queryByTestId('account-safety-message')?.props.children;

beforeEach(() => {
  // The backend fake answers in a microtask, which must stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFake();
  consent = null;
  retrying = false;
  mounts = 0;
  renders = 0;
  appState = 'active';
  appStateListeners = [];
  onlineListeners = [];
  // The browser's report of a connection back; phones have none.
  jest.spyOn(appForeground, 'onConnectionBack').mockImplementation((listener) => {
    onlineListeners.push(listener);
    // Each registration removes just its own listener, so a test can count what is still
    // registered after a sign-out.
    return () => {
      onlineListeners = onlineListeners.filter((l) => l !== listener);
    };
  });
  // A getter makes each read follow the appState variable. It must be configurable, or the next
  // test could not define it again and afterEach could not restore it.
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
  // restoreAllMocks does not know about defineProperty, so this one is put back by hand.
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
    // The 500 ms pass on the fake clock, so after mountGate the gate has no answer yet and must
    // show the checking text.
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
  // The last two columns say whether the privacy controls and the retry button appear. A first
  // check that fails tells nothing about the account, so it offers a retry without the controls; a
  // known block offers the controls without a retry. With both flags set, the suspension text
  // wins.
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

  // What closes the gate is a flag that is true, so a record without the suspension field passes.
  // That record still counts as not accepted, although its accepted flag is true and its version
  // matches. An acceptance of another version counts as none.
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
    // Going to the background and back triggers a check at once, without moving the clock.
    act(() => moveApp('background'));
    act(() => moveApp('active'));
    await flush();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.failed);
    // The failure changes the text and adds the retry, but the suspension from the last good
    // answer is remembered and keeps the controls in place.
    expect(screen.getByTestId('account-privacy-controls')).toBeTruthy();
    expect(screen.getByTestId('account-safety-retry')).toBeTruthy();
  });

  it('signs out locally from the window without waiting', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } });
    await mountGate();
    fireEvent.press(screen.getByTestId('account-safety-sign-out'));
    // Read straight after the press with no flush between, so the sign-out has to start within the
    // press itself.
    expect(
      currentFake()
        .callsTo('auth.signOut')
        .map((c) => c.args),
    ).toEqual([[{ scope: 'local' }]]);
  });
});

describe('AccountSafetyGate: when it checks', () => {
  // The count goes 1 on mounting, 2 after one interval, still 2 after an interval in the
  // background, and 3 right after the return.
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
      // Three intervals would add further calls if a timer had survived the sign-out. The empty
      // listener lists below show that the subscriptions were removed too.
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS * 3);
    });
    expect(safetyCalls()).toBe(1);
    expect(appStateListeners).toHaveLength(0);
    expect(onlineListeners).toHaveLength(0);
    expect(screen.getByTestId('shell')).toHaveTextContent('no consent');
  });

  it('lifts a suspension at the next check without any action', async () => {
    currentFake().answer(SAFETY, { data: { ...usable, restricted: true } }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
    await act(async () => {
      // A suspended account goes on being checked at the regular interval, which is how the block
      // lifts by itself.
      jest.advanceTimersByTime(SAFETY_CHECK_INTERVAL_MS);
    });
    await flush();
    expect(screen.getByTestId('shell')).toHaveTextContent('u1:true');
  });

  it('drops an answer that arrives after its user signed out and another signed in', async () => {
    // The first user's answer needs 1000 ms and the second user's 10 ms, so the older request
    // finishes last. Applied to the wrong user, its usable record would open the shell for a
    // suspended account.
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
    // The second check never answers, so the suspension text after the new sign-in can come only
    // from the answer remembered for this user.
    currentFake().answer(SAFETY, { hang: true });
    await mountGate('u1');
    act(() => currentFake().emitAuth('SIGNED_OUT', null));
    act(() => currentFake().emitAuth('SIGNED_IN', sessionOf('u1')));
    expect(gateMessage()).toBe(SAFETY_MESSAGES.suspended);
  });

  it('starts no check on a token refresh of the same user', async () => {
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    // The event carries a session but the same user id, and the gate ties its first check to the
    // user.
    act(() => currentFake().emitAuth('TOKEN_REFRESHED', sessionOf('u1')));
    await flush();
    expect(safetyCalls()).toBe(1);
  });
});

/**
 * Moves the clock and then flushes, since a check started by a timer still needs promise turns to
 * receive its answer. An undelayed answer has been applied when this returns.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

describe('AccountSafetyGate: a failed check behind an open shell', () => {
  // Each case runs through a good answer, one failure and the good answer again. With a good
  // answer behind it, the gate treats a failure as a passing matter and leaves the shell open.
  it.each<[string, unknown, { data?: unknown; error?: unknown; throws?: unknown }]>([
    ['a usable account drops its connection', usable, { throws: new TypeError('Failed to fetch') }],
    ['a usable account hits an error', usable, { error: { message: 'down' } }],
    ['an account with the policies pending drops its connection', pending, { throws: new TypeError('Failed to fetch') }],
  ])('keeps the same shell when %s, says so quietly and retries soon', async (_name, record, failure) => {
    currentFake().answer(SAFETY, { data: record }, { times: 1 });
    currentFake().answer(SAFETY, failure, { times: 1 });
    currentFake().answer(SAFETY, { data: record });
    await mountGate();
    const before = mounts;
    await tick(SAFETY_CHECK_INTERVAL_MS);
    expect(safetyCalls()).toBe(2);
    expect(screen.queryByTestId('account-safety-gate')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(retrying).toBe(true);
    // Consent stays as the last good answer left it: true for the usable record, false for the
    // pending one.
    expect(consent!.accepted).toBe(record === usable);

    await tick(SAFETY_RETRY_FIRST_MS);
    expect(safetyCalls()).toBe(3);
    expect(retrying).toBe(false);
    // An unchanged mount count means the shell was kept throughout and not rebuilt after the
    // retry.
    expect(mounts).toBe(before);
  });

  // The patience shown to failed checks does not extend to answers. A record that blocks closes
  // the shell even when it arrives through a retry.
  it.each<[string, unknown, string]>([
    ['a suspension', { ...usable, restricted: true }, SAFETY_MESSAGES.suspended],
    ['a deletion under way', { ...usable, deleting: true }, SAFETY_MESSAGES.deleting],
  ])('closes the shell at once for %s, also right after a failed check', async (_name, record, message) => {
    currentFake().answer(SAFETY, { data: usable }, { times: 1 });
    currentFake().answer(SAFETY, { throws: new TypeError('Failed to fetch') }, { times: 1 });
    currentFake().answer(SAFETY, { data: record });
    await mountGate();
    await tick(SAFETY_CHECK_INTERVAL_MS);
    expect(screen.getByTestId('shell')).toBeTruthy();
    await tick(SAFETY_RETRY_FIRST_MS);
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(gateMessage()).toBe(message);
    expect(screen.getByTestId('account-privacy-controls')).toBeTruthy();
  });

  // There is no earlier good answer to lean on here, so the failure blocks. The retry runs on its
  // own, without the button being pressed.
  it('keeps the blocking window for a first check that fails, and lets the shell in when a retry answers', async () => {
    currentFake().answer(SAFETY, { throws: new TypeError('Failed to fetch') }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(gateMessage()).toBe(SAFETY_MESSAGES.failed);
    await tick(SAFETY_RETRY_FIRST_MS);
    expect(screen.getByTestId('shell')).toHaveTextContent('u1:true');
    expect(retrying).toBe(false);
  });

  it('waits longer after a second failure in a row, and checks at once when the connection is back', async () => {
    let online = true;
    // A function is asked anew at each call, so flipping online changes the following answers
    // without queueing more.
    currentFake().answer(SAFETY, () => (online ? { data: usable } : { throws: new TypeError('Failed to fetch') }));
    await mountGate();
    online = false;
    // The app is active already, but the event alone sets off a check, which becomes the first
    // failure in the row.
    act(() => moveApp('active'));
    await flush();
    // The first failure is retried after the first wait, and when that fails too the next wait is
    // twice as long. Stopping 1 ms short and then moving 1 ms pins the exact moment of each retry.
    for (const wait of [SAFETY_RETRY_FIRST_MS, SAFETY_RETRY_FIRST_MS * 2]) {
      const calls = safetyCalls();
      await tick(wait - 1);
      expect(safetyCalls()).toBe(calls);
      await tick(1);
      expect(safetyCalls()).toBe(calls + 1);
    }
    expect(screen.getByTestId('shell')).toBeTruthy();

    online = true;
    const calls = safetyCalls();
    // This check comes from the connection report, not from a timer, so the clock stands still.
    act(() => onlineListeners.forEach((listener) => listener()));
    await flush();
    expect(safetyCalls()).toBe(calls + 1);
    expect(retrying).toBe(false);
    // A success ends the retries: the next check is the regular one.
    await tick(SAFETY_RETRY_MAX_MS);
    expect(safetyCalls()).toBe(calls + 1);
  });

  it('retries nothing in the background; the return to the foreground checks', async () => {
    currentFake().answer(SAFETY, { data: usable }, { times: 1 });
    currentFake().answer(SAFETY, { throws: new TypeError('Failed to fetch') }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    await tick(SAFETY_CHECK_INTERVAL_MS);
    act(() => moveApp('background'));
    // The failure had a retry waiting. In the background even the longest wait must bring no call,
    // so the count stays at 2 until the return makes it 3.
    await tick(SAFETY_RETRY_MAX_MS);
    expect(safetyCalls()).toBe(2);
    act(() => moveApp('active'));
    await flush();
    expect(safetyCalls()).toBe(3);
    expect(retrying).toBe(false);
  });
});

describe('AccountSafetyGate: answers that change nothing', () => {
  // The second case sends the same user with a different token, so a gate that compared whole
  // sessions would take it for a change.
  it.each<[string, () => void | Promise<void>]>([
    ['the same answer again', () => tick(SAFETY_CHECK_INTERVAL_MS)],
    ['a token refresh', () => act(() => currentFake().emitAuth('TOKEN_REFRESHED', { ...sessionOf('u1'), access_token: 'renewed' }))],
  ])('render the shell not again: %s', async (_name, event) => {
    currentFake().answer(SAFETY, { data: pending });
    await mountGate();
    // The consent is compared by identity below. A new object with equal contents would still
    // render each reader of the context again.
    const held = consent;
    const rendered = renders;
    await event();
    await flush();
    expect(renders).toBe(rendered);
    expect(consent).toBe(held);
  });

  it('renders the shell again with a new consent when the answer changes', async () => {
    currentFake().answer(SAFETY, { data: pending }, { times: 1 });
    currentFake().answer(SAFETY, { data: usable });
    await mountGate();
    const held = consent;
    await tick(SAFETY_CHECK_INTERVAL_MS);
    // The counterpart of the test above: a changed answer must yield a new object, or readers of
    // the context would not hear of it.
    expect(consent).not.toBe(held);
    expect(consent!.accepted).toBe(true);
  });
});

describe('AccountSafetyGate: policy consent', () => {
  // Leaves the gate open with the policies pending and the box ticked. The pending record is used
  // up by the mount, so a test that goes on to another check queues its own answer first.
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
      // Both calls go to the same consent object before any render, so a busy flag in state could
      // not stop the second. It yields false at once and sends nothing.
      results = await Promise.all([consent!.accept(), consent!.accept()]);
    });
    expect(results).toEqual([true, false]);
    // The version is written out instead of taken from the constant, so raising the constant has
    // to be repeated here on purpose.
    expect(
      currentFake()
        .callsTo(ACCEPT)
        .map((c) => c.args[0]),
    ).toEqual([{ p_version: '2026-11-25' }]);
    // One check on mounting and one after the acceptance; accept reports true on the strength of
    // that second record.
    expect(safetyCalls()).toBe(2);
    expect(consent!.accepted).toBe(true);
    expect(consent!.busy).toBe(false);
  });

  it('reports a failed acceptance, keeps the tick, and clears the failure when it starts again', async () => {
    await pendingConsent();
    currentFake().answer(ACCEPT, { error: { message: 'nope', code: '42501' } }, { times: 1 });
    // Starts with the opposite of the expected value, so a promise that never settled could not
    // pass for a refusal.
    let result = true;
    await act(async () => {
      result = await consent!.accept();
    });
    expect(result).toBe(false);
    expect(consent!.error).toBe(true);
    expect(consent!.checked).toBe(true);
    // The second attempt is left hanging to show the moment between start and answer, when the old
    // error is gone and busy is set.
    currentFake().answer(ACCEPT, { hang: true });
    act(() => void consent!.accept());
    expect(consent!.error).toBe(false);
    expect(consent!.busy).toBe(true);
  });

  // The acceptance call itself succeeds, but the record read afterwards decides. Its version
  // differs from the one in the app, so the policies count as not accepted, and no error is raised
  // because no call failed.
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
    // Undefined until the promise settles, which tells a call still waiting from one that yielded
    // false.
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

  // In the second case the setting changes after the consent was built and nothing renders in
  // between, so accept has to look at the site address when it is called.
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

  // No request is running here. Busy is used to keep the consent form shut while the documents
  // cannot be opened, and a query string in the address is enough to count as not configured.
  it('marks the consent busy when the policy site is not configured', async () => {
    jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org/?x=1');
    currentFake().answer(SAFETY, { data: pending });
    await mountGate();
    expect(consent!.busy).toBe(true);
  });

  // A sign-in starts the consent afresh even for the same user id, while a renewed token or
  // changed user data leaves it alone.
  it.each<[string, boolean]>([
    ['SIGNED_IN', false],
    ['SIGNED_OUT', false],
    ['TOKEN_REFRESHED', true],
    ['USER_UPDATED', true],
  ])('after %s the box stays ticked: %s', async (event, ticked) => {
    await pendingConsent();
    // A failed acceptance sets the error, so one flag per row can tell whether tick and error were
    // both kept or both cleared.
    currentFake().answer(ACCEPT, { error: { message: 'nope' } });
    await act(async () => {
      await consent!.accept();
    });
    act(() => currentFake().emitAuth(event, event === 'SIGNED_OUT' ? null : sessionOf('u1')));
    // Signed out there is no consent to read, so the same user comes back before the box is
    // checked.
    if (event === 'SIGNED_OUT') act(() => currentFake().emitAuth('INITIAL_SESSION', sessionOf('u1')));
    await flush();
    expect(consent!.checked).toBe(ticked);
    expect(consent!.error).toBe(ticked);
  });
});
