/*
 * Runs the background hook on a social state from the test harness, with the backend module mocked
 * and the window setters as spies. The timed jobs are checked by moving fake timers to just around
 * each limit. The push cases let the mocked match query settle before they look at what was
 * cleared and opened.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSocialStateForTest } from '@/social/socialTestHarness.testing';

import { type BackgroundDeps, LIKE_FEEDBACK_MS, useBackgroundWork } from './useBackgroundWork';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = 'b0000000-0000-4000-8000-000000000002';
const OTHER = 'c0000000-0000-4000-8000-000000000003';
const OLA = 'a0000000-0000-4000-8000-000000000001';
const MATCH = 'd0000000-0000-4000-8000-000000000004';

function setup(overrides: Partial<BackgroundDeps> = {}) {
  const windows = {
    program: 'poznaj' as const,
    setProgram: jest.fn(),
    setMainWindowVisible: jest.fn(),
    setMainWindowMinimized: jest.fn(),
    setAvatarStudioOpen: jest.fn(),
    setEditingProfile: jest.fn(),
  };
  const deps: BackgroundDeps = {
    userId: ME,
    profileLoaded: true,
    adultConfirmed: true,
    inboxNarrow: false,
    matches: [],
    matchNoticeSnapshot: null,
    pushTarget: null,
    clearPushTarget: jest.fn(),
    likesInbox: { setPage: jest.fn() },
    windows,
    ...overrides,
  };
  // The ref is rewritten during each render, before the hook runs, so the hook's props and its
  // later reads through the ref agree on user and program. The spread keeps the same spies, which
  // is why a test can check the `deps` that setup returns.
  const depsRef = { current: deps };
  const hook = renderHook(
    ({ user, program }: { user: string | null; program: BackgroundDeps['windows']['program'] }) => {
      const s = useSocialStateForTest(user);
      depsRef.current = { ...depsRef.current, userId: user, windows: { ...windows, program } };
      return { s, work: useBackgroundWork(s, depsRef.current, depsRef) };
    },
    { initialProps: { user: ME as string | null, program: 'poznaj' as BackgroundDeps['windows']['program'] } },
  );
  return { deps, windows, hook, current: () => hook.result.current };
}

describe('the timed jobs', () => {
  beforeEach(() => {
    resetFake();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('ends the heart after 1200 ms, a newer like restarting the wait, and at once outside discovery', () => {
    const { hook, current } = setup();
    // The first like starts at 0 ms and the second at 1000. At 1600 the first wait would be over,
    // yet 2 still shows; it ends at 2200, 1200 ms after the second like.
    act(() => current().s.setLikeFeedbackEvent(1));
    act(() => jest.advanceTimersByTime(LIKE_FEEDBACK_MS - 200));
    act(() => current().s.setLikeFeedbackEvent(2));
    act(() => jest.advanceTimersByTime(600));
    expect(current().s.likeFeedbackEvent).toBe(2);
    act(() => jest.advanceTimersByTime(600));
    expect(current().s.likeFeedbackEvent).toBe(0);

    act(() => current().s.setLikeFeedbackEvent(3));
    // No time passes here: the change of program alone has to clear the event.
    hook.rerender({ user: ME, program: 'czaty' });
    expect(current().s.likeFeedbackEvent).toBe(0);
  });

  it('ends the own match notice after 4000 ms', () => {
    const { current } = setup();
    act(() => current().s.setOwnMatchNotice({ id: OLA, name: 'Ola', noticeOwner: ME }));
    act(() => jest.advanceTimersByTime(3999));
    expect(current().s.ownMatchNotice).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(current().s.ownMatchNotice).toBeNull();
  });
});

describe('a tapped push notice', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  // Each row gives the overrides, the answer of the match query, and whether the target is cleared
  // and the chat opened. In the ended case the contact is still listed but the query finds
  // nothing; in the last, no snapshot says the contacts are known, so the target must stay.
  it.each<[string, Partial<BackgroundDeps>, unknown, boolean, boolean]>([
    ['for another account is dropped at once', { pushTarget: { match: MATCH, recipient: OTHER } }, null, true, false],
    [
      'for an active match opens its conversation',
      { pushTarget: { match: MATCH, recipient: ME }, matches: [{ matchId: MATCH, id: OLA, name: 'Ola', image: { preset: 0 } }] },
      { id: MATCH },
      true,
      true,
    ],
    [
      'for a match that has ended only clears the target',
      { pushTarget: { match: MATCH, recipient: ME }, matches: [{ matchId: MATCH, id: OLA, name: 'Ola', image: { preset: 0 } }] },
      null,
      true,
      false,
    ],
    ['before the contacts have loaded waits for them', { pushTarget: { match: MATCH, recipient: ME } }, { id: MATCH }, false, false],
  ])('%s', async (_name, overrides, row, cleared, opened) => {
    fake.answer('from:matches', { data: row });
    const { deps, windows, current } = setup(overrides);
    // The empty async act lets the awaited match check and its state changes finish before the
    // expectations.
    await act(async () => undefined);
    expect((deps.clearPushTarget as jest.Mock).mock.calls.length > 0).toBe(cleared);
    expect(current().s.selectedContactId).toBe(opened ? OLA : null);
    expect(windows.setProgram).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
