/*
 * Tests the appearance hook with a fake backend, fake timers and a fake app state, so the order in
 * which answers arrive is set to the millisecond. The load tests cover owner changes, overlapping
 * requests and returns to the foreground; the save tests cover the one-at-a-time rule, failures,
 * and an owner or component that is gone before the answer. Answers are queued before the hook
 * mounts, because mounting with an owner starts a load at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FakeAppState, installFakeAppState } from '@/test-support/fakeAppState';
import { type FakeSupabase } from '@/test-support/fakeSupabase';

import { useAppearance } from './useAppearance';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const OLA = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const KUBA = 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb';
const CLASSIC = { theme: 'original', wallpaper: 'original' };
const ROSE = { theme: 'rose', wallpaper: 'stars' };
const LOAD_ERROR = 'Nie udało się wczytać wyglądu. Spróbuj ponownie.';
const SAVE_ERROR = 'Nie udało się ustawić tapety. Spróbuj ponownie.';

let fake: FakeSupabase;
let appState: FakeAppState;

// Timers are faked before the hook mounts, so its deadline and the delayed answers run on the same
// clock; the backend and app state are set up again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  fake = resetFake();
  appState = installFakeAppState('active');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside `act`, letting promises settle between timers; with 0 ms it just
 * flushes answers that need no delay.
 */
const wait = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const loads = () => fake.callsTo('rpc:get_my_appearance').length;

/**
 * The hook's arguments are render props, so a test can change the owner or the active flag on a
 * mounted hook through `rerender`.
 */
function mount(owner: string | null = OLA, active = false) {
  return renderHook(({ who, on }: { who: string | null; on: boolean }) => useAppearance(who, on), {
    initialProps: { who: owner, on: active },
  });
}

describe('useAppearance loading', () => {
  it('loads once for a new owner and keeps the answer as sent', async () => {
    // Ids unknown to the app are kept as they came; choosing a fallback is left to the readers of
    // the state.
    fake.answer('rpc:get_my_appearance', { data: { theme: 'whatever', wallpaper: 'nope' } });
    const hook = mount();
    expect(hook.result.current.state).toBeNull();
    await wait();
    expect(loads()).toBe(1);
    expect(fake.argsOf(fake.callsTo('rpc:get_my_appearance')[0], 'abortSignal')).toHaveLength(1);
    expect(hook.result.current.state).toEqual({ theme: 'whatever', wallpaper: 'nope' });
  });

  it('sends nothing without an owner, and no save either', async () => {
    // Even with the active flag on, a null owner means no request; the save gives false without
    // setting an error.
    const hook = mount(null, true);
    await wait();
    let saved: boolean | undefined;
    await act(async () => {
      saved = await hook.result.current.setTheme('rose');
    });
    expect(saved).toBe(false);
    expect(fake.calls).toHaveLength(0);
    expect(hook.result.current.error).toBe('');
  });

  // The last column is how far the clock must move for the failure to settle: the hanging request
  // ends at 12 000 ms, through the hook's own deadline.
  it.each<[string, Record<string, unknown>, number]>([
    ['an error answer', { error: { message: 'boom' } }, 0],
    ['a dropped connection', { throws: new Error('offline') }, 0],
    ['the deadline', { hang: true }, 12_000],
  ])('keeps the former look and shows the load error after %s', async (_name, failure, ms) => {
    // The mount load uses up the one good answer, so the refresh below meets the failure.
    fake.answer('rpc:get_my_appearance', { data: ROSE }, { times: 1 });
    fake.answer('rpc:get_my_appearance', failure);
    const hook = mount();
    await wait();
    await act(async () => {
      const pending = hook.result.current.refresh();
      await jest.advanceTimersByTimeAsync(ms);
      await pending;
    });
    expect(hook.result.current).toMatchObject({ state: ROSE, error: LOAD_ERROR, busy: false });
  });

  it('applies only the later of two loads started together, even when it answers first', async () => {
    // Mounting active starts two loads. The second answers at 10 ms with the rose look, the first
    // at 50 ms with the classic one, and the older request must not overwrite the newer.
    fake.answer('rpc:get_my_appearance', { data: CLASSIC, delayMs: 50 }, { times: 1 });
    fake.answer('rpc:get_my_appearance', { data: ROSE, delayMs: 10 }, { times: 1 });
    const hook = mount(OLA, true);
    await wait(100);
    expect(loads()).toBe(2);
    expect(hook.result.current.state).toEqual(ROSE);
  });

  it('reloads on each return to the foreground only while active', async () => {
    fake.answer('rpc:get_my_appearance', { data: CLASSIC });
    const hook = mount(OLA, false);
    await wait();
    act(() => appState.set('active'));
    await wait();
    expect(loads()).toBe(1);
    // Turning the flag on loads at once, without waiting for a foreground event.
    hook.rerender({ who: OLA, on: true });
    await wait();
    expect(loads()).toBe(2);
    act(() => {
      appState.set('background');
      appState.set('active');
    });
    await wait();
    expect(loads()).toBe(3);
    // Turning the flag off must also remove the listener, which the zero count below confirms.
    hook.rerender({ who: OLA, on: false });
    act(() => appState.set('active'));
    await wait();
    expect(loads()).toBe(3);
    expect(appState.listenerCount()).toBe(0);
  });

  it('forgets the former owner at once and drops its late answer', async () => {
    // Three answers in turn: the mount load at once, the former owner's refresh after 100 ms, the
    // new owner's load after 200 ms. At 150 ms the late answer has come and been dropped, so the
    // state is still null.
    fake.answer('rpc:get_my_appearance', { data: ROSE }, { times: 1 });
    fake.answer('rpc:get_my_appearance', { data: ROSE, delayMs: 100 }, { times: 1 });
    fake.answer('rpc:get_my_appearance', { data: CLASSIC, delayMs: 200 });
    const hook = mount();
    await wait();
    act(() => void hook.result.current.refresh());
    hook.rerender({ who: KUBA, on: false });
    expect(hook.result.current.state).toBeNull();
    await wait(150);
    expect(hook.result.current.state).toBeNull();
    await wait(100);
    expect(hook.result.current.state).toEqual(CLASSIC);
  });
});

describe('useAppearance saves', () => {
  it.each([
    ['setWallpaper', 'rpc:set_my_wallpaper', { p_wallpaper: 'grid' }],
    ['setTheme', 'rpc:set_my_theme', { p_theme: 'forest' }],
  ] as const)('%s sends the one named argument and takes the whole answer', async (action, target, args) => {
    fake.answer('rpc:get_my_appearance', { data: CLASSIC });
    // The answer differs from the loaded look in both fields, so a hook that updated just the
    // chosen one would fail. The 10 ms delay leaves a moment in which `busy` can be seen as true.
    fake.answer(target, { data: { theme: 'forest', wallpaper: 'grid' }, delayMs: 10 });
    const hook = mount();
    await wait();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current[action](Object.values(args)[0]);
    });
    expect(hook.result.current.busy).toBe(true);
    await wait(10);
    await expect(saved).resolves.toBe(true);
    expect(fake.callsTo(target)[0].args[0]).toEqual(args);
    expect(hook.result.current).toMatchObject({ busy: false, state: { theme: 'forest', wallpaper: 'grid' } });
  });

  it('refuses a second save while one runs, and skips loads meanwhile', async () => {
    fake.answer('rpc:get_my_appearance', { data: CLASSIC });
    fake.answer('rpc:set_my_theme', { data: { theme: 'rose', wallpaper: 'original' }, delayMs: 50 });
    const hook = mount(OLA, true);
    await wait();
    const before = loads();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    act(() => {
      first = hook.result.current.setTheme('rose');
    });
    // While the first save waits, a second save, a refresh and a foreground event are tried; none
    // of them sends a request.
    await act(async () => {
      second = hook.result.current.setWallpaper('grid');
      await hook.result.current.refresh();
      appState.set('active');
    });
    await expect(second).resolves.toBe(false);
    expect(fake.callsTo('rpc:set_my_wallpaper')).toHaveLength(0);
    expect(loads()).toBe(before);
    await wait(50);
    await expect(first).resolves.toBe(true);
    expect(hook.result.current.state?.theme).toBe('rose');
  });

  it('drops a load answer that arrives after a save started, even last', async () => {
    fake.answer('rpc:get_my_appearance', { data: CLASSIC }, { times: 1 });
    fake.answer('rpc:get_my_appearance', { data: CLASSIC, delayMs: 100 });
    fake.answer('rpc:set_my_wallpaper', { data: { theme: 'original', wallpaper: 'space' }, delayMs: 10 });
    const hook = mount();
    await wait();
    // The load starts first but would answer at 100 ms, after the save's 10 ms; applying it would
    // put the old wallpaper back.
    act(() => {
      void hook.result.current.refresh();
      void hook.result.current.setWallpaper('space');
    });
    await wait(200);
    expect(hook.result.current.state).toEqual({ theme: 'original', wallpaper: 'space' });
  });

  it('reports a failed theme save with the one save text and keeps the look', async () => {
    fake.answer('rpc:get_my_appearance', { data: ROSE });
    // The backend's own message is not shown; the hook puts its fixed text in place.
    fake.answer('rpc:set_my_theme', { error: { message: 'invalid_theme' } });
    const hook = mount();
    await wait();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.setTheme('midnight');
    });
    await wait();
    await expect(saved).resolves.toBe(false);
    expect(hook.result.current).toMatchObject({ state: ROSE, error: SAVE_ERROR, busy: false });
    act(() => hook.result.current.clearError());
    expect(hook.result.current.error).toBe('');
  });

  it('gives false without an error when the owner signs out mid-save', async () => {
    fake.answer('rpc:get_my_appearance', { data: ROSE });
    fake.answer('rpc:set_my_theme', { error: { message: 'late' }, delayMs: 50 });
    const hook = mount();
    await wait();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.setTheme('forest');
    });
    // Signing out clears `busy` and the look at once, before the save answers; the error that
    // comes at 50 ms concerns the former owner and is not shown.
    hook.rerender({ who: null, on: false });
    expect(hook.result.current).toMatchObject({ busy: false, state: null, error: '' });
    await wait(50);
    await expect(saved).resolves.toBe(false);
    expect(hook.result.current).toMatchObject({ busy: false, state: null, error: '' });
  });

  it('gives false for a save that outlives the controller', async () => {
    fake.answer('rpc:get_my_appearance', { data: ROSE });
    // The backend accepts this save, yet the result is false, because the hook was unmounted
    // before the answer came.
    fake.answer('rpc:set_my_wallpaper', { data: { theme: 'rose', wallpaper: 'grid' }, delayMs: 20 });
    const hook = mount();
    await wait();
    let saved: Promise<boolean> | undefined;
    act(() => {
      saved = hook.result.current.setWallpaper('grid');
    });
    hook.unmount();
    await wait(20);
    await expect(saved).resolves.toBe(false);
  });
});
