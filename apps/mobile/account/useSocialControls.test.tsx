/*
 * Tests the hook against a fake Supabase client, a fake app state and fake timers, so that the
 * order of answers, polls and owner changes is exact. A test registers answers per table or
 * procedure, mounts the hook, moves the clock inside act and then reads the hook's result or the
 * calls the fake recorded. Answers limited with times are used up in the order they were
 * registered, which is how successive loads get different data. The groups cover loading, the
 * triggers that reload, and saving with its races.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FakeAppState, installFakeAppState } from '@/test-support/fakeAppState';
import { type FakeSupabase } from '@/test-support/fakeSupabase';

import { useSocialControls } from './useSocialControls';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const OLA = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const KUBA = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';
/**
 * ROW turns on two switches that are off in OFF, so an applied row can be told from the hook's
 * defaults.
 */
const ROW = { hidden_from_discovery: true, push_messages: false, push_matches: true };
const OFF = { hidden_from_discovery: false, push_messages: false, push_matches: false };

let fake: FakeSupabase;
let appState: FakeAppState;

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the hook, because the poll interval is
  // created on mount.
  jest.useFakeTimers();
  fake = resetFake();
  appState = installFakeAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by zero lets answers without a delay settle and their state updates apply,
 * while the 15 s poll stays untouched.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Each run of the load effect reads this table once, so the number of reads is the number of
 * loads.
 */
const loads = () => fake.callsTo('from:social_preferences').length;

/**
 * The owner is passed as a prop, so a test can change the account with rerender while the same
 * hook instance stays mounted.
 */
function mount(owner: string | null = OLA) {
  return renderHook(({ who }: { who: string | null }) => useSocialControls(who), { initialProps: { who: owner } });
}

describe('useSocialControls loading', () => {
  it('loads the row and the undo for the owner, filtered by the owner', async () => {
    fake.answer('from:social_preferences', { data: ROW });
    fake.answer('rpc:get_discovery_undo', { data: KUBA });
    const hook = mount();
    // Nothing has been answered yet: the switches read as off, and ready is what tells this from a
    // loaded row with every switch off.
    expect(hook.result.current).toMatchObject({ ready: false, settings: OFF, undo: null });
    await flush();
    expect(hook.result.current).toMatchObject({ ready: true, settings: ROW, undo: KUBA, error: '' });
    const [call] = fake.callsTo('from:social_preferences');
    expect(fake.argsOf(call, 'select')).toEqual([['hidden_from_discovery,push_messages,push_matches']]);
    expect(fake.argsOf(call, 'eq')).toEqual([['user_id', OLA]]);
  });

  it.each<[string, unknown]>([
    ['no row', null],
    ['a row of non-booleans', { hidden_from_discovery: 'yes', push_messages: 1, push_matches: null }],
  ])('is ready with every switch off for %s', async (_name, data) => {
    fake.answer('from:social_preferences', { data });
    const hook = mount();
    await flush();
    // Both rows count as a successful load. Values such as 'yes' and 1 are not taken as true, so a
    // malformed row cannot turn a switch on.
    expect(hook.result.current).toMatchObject({ ready: true, settings: OFF, undo: null });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['the undo request fails', 'rpc:get_discovery_undo', { error: { message: 'boom' } }],
    ['the row request fails', 'from:social_preferences', { error: { message: 'boom' } }],
    ['the deadline passes', 'rpc:get_discovery_undo', { hang: true }],
  ])('stays not ready with the load error when %s', async (_name, target, answer) => {
    fake.answer(target, answer);
    // For the case where the row fails, the error above was registered first and is the answer
    // used; in the other two cases the row succeeds and still must not be shown.
    fake.answer('from:social_preferences', { data: ROW });
    const hook = mount();
    await flush();
    await act(async () => {
      // This is long enough for the hanging request to run into its deadline, yet short of the 15
      // s poll, which would start another load.
      await jest.advanceTimersByTimeAsync(12_000);
    });
    expect(hook.result.current).toMatchObject({ ready: false, settings: OFF, error: 'Nie udało się wczytać ustawień prywatności.' });
  });

  it('keeps the switches of an earlier load when a reload fails, and a later success clears the error', async () => {
    fake.answer('from:social_preferences', { data: ROW }, { times: 1 });
    fake.answer('from:social_preferences', { error: { message: 'down' } }, { times: 1 });
    const hook = mount();
    await flush();
    act(() => hook.result.current.refresh());
    await flush();
    expect(hook.result.current).toMatchObject({ ready: true, settings: ROW, error: 'Nie udało się wczytać ustawień prywatności.' });
    // Both prepared answers are used up, so this third load gets the fake's default answer, which
    // reads as no row: every switch is off and the error is cleared.
    act(() => hook.result.current.refresh());
    await flush();
    expect(hook.result.current).toMatchObject({ ready: true, settings: OFF, error: '' });
  });

  it('drops an answer that arrives after the owner changed and shows nothing of the old owner', async () => {
    // The condition looks at the user id in the eq filter, so this answer serves only the first
    // owner's load and the next one serves the second owner's.
    fake.answer('from:social_preferences', { data: ROW, delayMs: 500 }, { when: (c) => fake.argsOf(c, 'eq')[0][1] === OLA });
    fake.answer('from:social_preferences', { data: null, delayMs: 1000 });
    const hook = mount();
    hook.rerender({ who: KUBA });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // At 600 ms the old owner's answer, due at 500 ms, has had its time, while the new owner's is
    // due only at 1000 ms. Showing ROW here would be showing the wrong account.
    expect(hook.result.current).toMatchObject({ ready: false, settings: OFF, error: '' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(hook.result.current).toMatchObject({ ready: true, settings: OFF });
    hook.rerender({ who: null });
    // No flush is needed, because the hook resets its state during the render that brings the new
    // owner.
    expect(hook.result.current).toMatchObject({ ready: false, settings: OFF, undo: null });
  });
});

describe('useSocialControls freshness', () => {
  it('polls every 15 s only in the foreground, and reloads at once on return', async () => {
    const hook = mount();
    await flush();
    expect(loads()).toBe(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(loads()).toBe(2);
    act(() => appState.set('background'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(45_000);
    });
    // Three polls would fit into these 45 s, so an unchanged count shows that the background skips
    // them.
    expect(loads()).toBe(2);
    act(() => appState.set('active'));
    await flush();
    // No time has passed since the return, so this load comes from the app state listener and not
    // from the interval.
    expect(loads()).toBe(3);
    hook.unmount();
    expect(appState.listenerCount()).toBe(0);
  });

  it('does not poll while the state is not yet known', async () => {
    appState = installFakeAppState(null);
    mount();
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // Two poll ticks pass in 30 s. Neither loads, since the hook asks for exactly 'active' and an
    // unknown state is not that.
    expect(loads()).toBe(1);
  });

  it('follows the owner row through the realtime channel and removes it on owner change', async () => {
    fake.answer('from:social_preferences', { data: OFF }, { times: 1 });
    fake.answer('from:social_preferences', { data: ROW });
    const hook = mount();
    await flush();
    const [channel] = fake.liveChannels(`social-controls:${OLA}`);
    expect(channel.listeners[0].filter).toEqual({
      event: '*',
      schema: 'public',
      table: 'social_preferences',
      filter: `user_id=eq.${OLA}`,
    });
    // The event only triggers a reload; the ROW seen below comes from the second prepared answer,
    // not from the payload.
    act(() => fake.emitChange(channel, { eventType: 'UPDATE', new: ROW }));
    await flush();
    expect(hook.result.current.settings).toEqual(ROW);
    hook.rerender({ who: KUBA });
    expect(channel.removed).toBe(true);
    // The search uses the bare prefix, so a channel left over from the first owner would show up
    // in the list too.
    expect(fake.liveChannels('social-controls:').map((c) => c.name)).toEqual([`social-controls:${KUBA}`]);
  });
});

describe('useSocialControls saving', () => {
  it('saves one switch, keeps the undo, is busy meanwhile and refreshes afterwards', async () => {
    fake.answer('from:social_preferences', { data: OFF });
    fake.answer('rpc:get_discovery_undo', { data: KUBA });
    fake.answer('rpc:set_social_preferences', { data: { ...OFF, push_matches: true }, delayMs: 100 });
    const hook = mount();
    await flush();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.save({ p_matches: true });
    });
    expect(hook.result.current.busy).toBe(true);
    let second: boolean | undefined;
    await act(async () => {
      // The first save is still waiting for its answer, so this one is refused at once, and the
      // call list below shows that it sent nothing.
      second = await hook.result.current.save({ p_hidden: true });
    });
    expect(second).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await expect(saved).resolves.toBe(true);
    expect(fake.callsTo('rpc:set_social_preferences').map((c) => c.args[0])).toEqual([{ p_matches: true }]);
    expect(hook.result.current).toMatchObject({ busy: false, undo: KUBA, settings: { ...OFF, push_matches: true } });
    // The reload after the save has been sent but not applied: its answer is OFF, while the
    // switches above still come from the save's reply.
    expect(loads()).toBe(2);
  });

  it('drops a reload started before a save and answered after it', async () => {
    fake.answer('from:social_preferences', { data: OFF }, { times: 1 });
    // This answer is due at 300 ms and the save's at 100 ms. Applied late, ROW would overwrite the
    // switch that was just saved.
    fake.answer('from:social_preferences', { data: ROW, delayMs: 300 }, { times: 1 });
    fake.answer('from:social_preferences', { data: { ...OFF, push_messages: true } });
    fake.answer('rpc:set_social_preferences', { data: { ...OFF, push_messages: true }, delayMs: 100 });
    const hook = mount();
    await flush();
    act(() => hook.result.current.refresh());
    act(() => {
      void hook.result.current.save({ p_messages: true });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(hook.result.current.settings).toEqual({ ...OFF, push_messages: true });
  });

  it('shows the save error and the last loaded switches when the save fails', async () => {
    fake.answer('from:social_preferences', { data: OFF }, { times: 1 });
    // A successful reload clears the error, and a failed save starts one. Holding its answer for
    // 200 ms keeps the save error visible for the first check.
    fake.answer('from:social_preferences', { data: OFF, delayMs: 200 });
    fake.answer('rpc:set_social_preferences', { error: { code: '42501', message: 'no' } });
    const hook = mount();
    await flush();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.save({ p_hidden: true });
    });
    await flush();
    await expect(saved).resolves.toBe(false);
    expect(hook.result.current).toMatchObject({
      busy: false,
      settings: OFF,
      error: 'Nie udało się zapisać ustawień. Spróbuj ponownie.',
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(hook.result.current.error).toBe('');
  });

  it('resolves false, without a text, for a save answered after the owner changed', async () => {
    fake.answer('from:social_preferences', { data: OFF });
    // The failure arrives at 500 ms, when the other account is already shown, so neither its text
    // nor its busy flag may reach that account.
    fake.answer('rpc:set_social_preferences', { error: { message: 'late' }, delayMs: 500 });
    const hook = mount();
    await flush();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.save({ p_hidden: true });
    });
    hook.rerender({ who: KUBA });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await expect(saved).resolves.toBe(false);
    expect(hook.result.current).toMatchObject({ ready: true, busy: false, error: '', settings: OFF });
  });

  it('resolves false without a request when there is no owner', async () => {
    const hook = mount(null);
    await expect(hook.result.current.save({ p_hidden: true })).resolves.toBe(false);
    // The list covers mounting as well: without an owner the load effect sends nothing either.
    expect(fake.calls).toEqual([]);
  });
});
