/*
 * Checks storing a like or a skip and undoing a skip against a fake backend, with the deck, the
 * notices and the inbox as mocks. Tests script answers on the fake, run an action inside act, then
 * compare the state, the mock calls and the requests sent. Slow or hanging answers run under fake
 * timers, which a finally block puts back so that a failing test does not pass them on to the
 * next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ACCOUNT_LOAD_TIMEOUT_MS } from '@/backend/accountLoadDeadline';
import { type PersonProfile } from '@/profile/personProfile';

import { useSocialStateForTest } from './socialTestHarness.testing';
import { type SocialActionDeps, type SocialActionOrigin, useSocialActions } from './useSocialActions';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = 'b0000000-0000-4000-8000-000000000002';
/**
 * Starts with a where ME starts with b, so this id sorts first; the test of the match lookup's
 * order depends on it.
 */
const PEER = 'a0000000-0000-4000-8000-000000000001';

const person: PersonProfile & { id: string } = {
  id: PEER,
  name: 'Ola',
  age: 30,
  city: '',
  countryCode: '',
  interests: [],
  bio: '',
  promptChoice: '',
  promptAnswer: '',
  promptTopic: '',
  promptCompany: '',
  connectionGoal: '',
  image: { preset: 1 },
};

/**
 * reserve is what reserveOwnMatch answers and undo is the token the undo action finds. By default
 * the reservation is granted and there is nothing to undo; an explicit false is kept, since ??
 * replaces only null and undefined.
 */
function setup(options: { reserve?: boolean; undo?: string | null } = {}) {
  const deps: SocialActionDeps = {
    userId: ME,
    deck: { hold: jest.fn(), remove: jest.fn(), refresh: jest.fn() },
    frontPerson: person,
    notices: { ownLike: jest.fn(), finishOwnLike: jest.fn(), reserveOwnMatch: jest.fn(() => options.reserve ?? true) },
    likesInbox: { refresh: jest.fn() },
    socialControls: { refresh: jest.fn(), undo: options.undo ?? null },
    filters: { apply: jest.fn() },
    setMatches: jest.fn(),
    openPrivateConversation: jest.fn(),
    setSafetyMessage: jest.fn(),
  };
  const depsRef = { current: deps };
  // The user is a prop so that a test can rerender with another account while the same hook and
  // its refs live on.
  const hook = renderHook(
    ({ user }: { user: string | null }) => {
      const s = useSocialStateForTest(user);
      return { s, actions: useSocialActions(s, depsRef) };
    },
    { initialProps: { user: ME as string | null } },
  );
  return { deps, hook, current: () => hook.result.current };
}

describe('saveSocialAction', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  // In each row, own says whether the match notice is set, feedback counts the risen hearts,
  // revision counts the reloads of the matches, and info says whether the message about a saved
  // like with no refreshed matches appears.
  it.each<[string, () => void, { own: boolean; feedback: number; revision: number; info: boolean }]>([
    [
      'a like that completes a match shows the own match notice instead of the heart',
      () => fake.answer('from:matches', { data: { id: 'm1' } }),
      { own: true, feedback: 0, revision: 1, info: false },
    ],
    [
      'a duplicate like that finds the match counts as stored: no notice, so the heart rises',
      () => {
        // 23505 is PostgreSQL's unique violation. The like is already stored, so the action must
        // still answer true and go on to the match lookup.
        fake.answer('from:likes', { error: { code: '23505', message: 'duplicate' } });
        fake.answer('from:matches', { data: { id: 'm1' } });
      },
      { own: false, feedback: 1, revision: 1, info: false },
    ],
    ['a like without a match rises the heart', () => undefined, { own: false, feedback: 1, revision: 0, info: false }],
    [
      'a failed match lookup says the like was saved and reloads the matches',
      () => fake.answer('from:matches', { error: { message: 'down' } }),
      { own: false, feedback: 0, revision: 1, info: true },
    ],
  ])('%s', async (_name, script, expected) => {
    script();
    const { deps, current } = setup();
    // The card flies out only once the like is stored and its match looked up, before anything is shown.
    const atFlyOut: unknown[] = [];
    // Records the call counts at the moment the action calls back, since after the action ends the
    // order of the steps could no longer be told.
    const afterSave = jest.fn(async () => {
      atFlyOut.push(
        fake.callsTo('from:likes').length,
        fake.callsTo('from:matches').length,
        (deps.deck.remove as jest.Mock).mock.calls.length,
      );
    });
    let stored = false;
    await act(async () => {
      stored = await current().actions.saveSocialAction(person, true, 'discovery', afterSave);
    });
    expect(stored).toBe(true);
    // One like written, one lookup made and no card removed yet: removing the card earlier would
    // take it off the deck before its exit had run.
    expect(atFlyOut).toEqual([1, 1, 0]);
    const { s } = current();
    expect(s.ownMatchNotice).toEqual(expected.own ? { id: PEER, name: 'Ola', noticeOwner: ME } : null);
    expect(s.likeFeedbackEvent).toBe(expected.feedback);
    expect(s.matchesRevision).toBe(expected.revision);
    expect((deps.setSafetyMessage as jest.Mock).mock.calls).toEqual(
      expected.info ? [['Polubienie zapisane. Nie udało się odświeżyć dopasowań.', 'info']] : [],
    );
    // The card is held while the like runs, then released and removed; the gate is told both ends.
    expect((deps.deck.hold as jest.Mock).mock.calls).toEqual([[PEER], [null]]);
    expect(deps.deck.remove).toHaveBeenCalledWith(PEER);
    expect(deps.notices.ownLike).toHaveBeenCalledWith(PEER);
    // The failed lookup also raises the revision to 1, so info is needed to tell it apart: only a
    // lookup that found the match passes m1 on, and the other rows expect null.
    expect(deps.notices.finishOwnLike).toHaveBeenCalledWith(PEER, expected.revision && !expected.info ? 'm1' : null);
    expect(deps.likesInbox.refresh).toHaveBeenCalled();
    expect(deps.socialControls.refresh).toHaveBeenCalled();
    expect(s.socialBusy).toBe(false);
  });

  it('a stored like whose match lookup outlives the request deadline is kept and shown as sent', async () => {
    // Under fake timers the fake answers on a timer, so the insert is given one.
    fake.answer('from:likes', { data: null, delayMs: 5 });
    // This answer never arrives, so the deadline is the one thing that can end the lookup.
    fake.answer('from:matches', { hang: true });
    jest.useFakeTimers();
    try {
      const { deps, current } = setup();
      // Starts as the opposite of the expected answer, so the test fails if the action is never
      // called.
      let pending: Promise<boolean> = Promise.resolve(false);
      // The action is started but not awaited: it cannot finish before the fake clock moves, and
      // waiting for it here would hang the test.
      act(() => {
        pending = current().actions.saveSocialAction(person, true, 'discovery', async () => undefined);
      });
      await act(async () => {
        // The insert takes 5 ms, so a deadline counted from the start of the lookup falls 5 ms
        // past the timeout; the 10 extra milliseconds cover it.
        await jest.advanceTimersByTimeAsync(ACCOUNT_LOAD_TIMEOUT_MS + 10);
      });
      expect(await pending).toBe(true);
      const { s } = current();
      // A failed write leaves its text in socialMessage, so an empty one shows that the like was
      // not treated as failed.
      expect(s.socialMessage).toBe('');
      expect((deps.setSafetyMessage as jest.Mock).mock.calls).toEqual([
        ['Polubienie zapisane. Nie udało się odświeżyć dopasowań.', 'info'],
      ]);
      expect(s.matchesRevision).toBe(1);
      expect(s.likeFeedbackEvent).toBe(0);
      expect(deps.deck.remove).toHaveBeenCalledWith(PEER);
      expect(deps.notices.finishOwnLike).toHaveBeenCalledWith(PEER, null);
      expect(s.socialBusy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('looks the match up with the id that sorts first as user_a, whoever liked whom', async () => {
    const { current } = setup();
    await act(async () => {
      await current().actions.saveSocialAction(person, true, 'room');
    });
    const [lookup] = fake.callsTo('from:matches');
    // ME is the one who likes, yet PEER is asked for as user_a. Ordering the pair by id gives the
    // same lookup for a like in either direction.
    expect(fake.argsOf(lookup, 'eq')).toEqual([
      ['user_a', PEER],
      ['user_b', ME],
    ]);
    // Restricts the lookup to matches that have not ended, so an old, ended one is not taken for a
    // new match.
    expect(fake.argsOf(lookup, 'is')).toEqual([['ended_at', null]]);
  });

  it.each<[SocialActionOrigin, string]>([
    ['discovery', 'discovery'],
    ['likes', 'inbox'],
  ])('a skip from %s is stored with origin %s', async (origin, stored) => {
    const { current } = setup();
    await act(async () => {
      await current().actions.saveSocialAction(person, false, origin);
    });
    const [insert] = fake.callsTo('from:profile_passes');
    // The origin is not stored word for word: a skip made from likes is written as inbox, while
    // discovery stays the same.
    expect(fake.argsOf(insert, 'insert')).toEqual([[{ user_id: ME, target_user_id: PEER, origin: stored }]]);
    // A skip cannot complete a match, so no lookup may be sent.
    expect(fake.callsTo('from:matches')).toHaveLength(0);
  });

  it.each<[boolean, string]>([
    [true, 'Nie udało się zapisać polubienia.'],
    [false, 'Nie udało się pominąć profilu.'],
  ])('a failed write (like %s) answers false, says so and lets the card go back', async (liked, text) => {
    // The code differs from the duplicate's 23505, so here even a like has to count as not stored.
    fake.answer(liked ? 'from:likes' : 'from:profile_passes', { error: { code: '500', message: 'down' } });
    const { deps, current } = setup();
    const afterSave = jest.fn(async () => undefined);
    // Begins as true, so the false expected below can only come from the action.
    let stored = true;
    await act(async () => {
      stored = await current().actions.saveSocialAction(person, liked, 'discovery', afterSave);
    });
    expect(stored).toBe(false);
    // The card's exit hangs on this callback; leaving it out is what keeps the card in place after
    // a failure.
    expect(afterSave).not.toHaveBeenCalled();
    expect(current().s.socialMessage).toBe(text);
    expect(deps.deck.remove).not.toHaveBeenCalled();
    // The hold is released after a failure too; otherwise the deck would go on holding a card that
    // was neither liked nor skipped.
    expect((deps.deck.hold as jest.Mock).mock.calls).toEqual([[PEER], [null]]);
    expect(current().s.socialBusy).toBe(false);
  });

  it('a second tap while a like runs is refused and only one like is written', async () => {
    fake.answer('from:likes', { data: null, delayMs: 50 });
    jest.useFakeTimers();
    try {
      const { current } = setup();
      let first: Promise<boolean> = Promise.resolve(false);
      let second = true;
      // Both calls are made in the same act with no render between them, so the refusal must come
      // from a value that changes at once and not from rendered state.
      await act(async () => {
        first = current().actions.saveSocialAction(person, true, 'discovery');
        second = await current().actions.saveSocialAction(person, true, 'discovery');
      });
      expect(second).toBe(false);
      await act(async () => {
        // 60 ms passes the 50 ms of the insert, so the first like can finish.
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(await first).toBe(true);
      expect(fake.callsTo('from:likes')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the answer of a like that outlived its account: false, no message, nothing moved', async () => {
    fake.answer('from:likes', { data: null, delayMs: 50 });
    jest.useFakeTimers();
    try {
      const { deps, hook, current } = setup();
      // Starts as true because the outdated like must answer false.
      let pending: Promise<boolean> = Promise.resolve(true);
      act(() => {
        pending = current().actions.saveSocialAction(person, true, 'discovery');
      });
      // Another account signs in: the guard takes a new owner, as the owner reset does.
      current().s.socialGuard.current = { owner: 'c0000000-0000-4000-8000-000000000003', version: 9, busy: false };
      hook.rerender({ user: 'c0000000-0000-4000-8000-000000000003' });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60);
      });
      expect(await pending).toBe(false);
      expect(current().s.socialMessage).toBe('');
      expect(deps.deck.remove).not.toHaveBeenCalled();
      // The insert had gone out, but its owner changed before the answer, so the action stops
      // ahead of the match lookup.
      expect(fake.callsTo('from:matches')).toHaveLength(0);
      expect(current().s.socialGuard.current.busy).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, unknown, boolean]>([
    ['the last pending like opens the new conversation', { total: 0, items: [] }, true],
    ['other likes still pending lead back to the list', { total: 2, items: [] }, false],
  ])('a return like from the inbox: %s', async (_name, pending, opens) => {
    fake.answer('from:matches', { data: { id: 'm9' } });
    fake.answer('rpc:list_pending_likes', { data: pending });
    // With the reservation refused, what follows depends on the total of pending likes: 0 opens
    // the conversation, 2 leads back to the list.
    const { deps, current } = setup({ reserve: false });
    await act(async () => {
      await current().actions.saveSocialAction(person, true, 'likes');
    });
    if (opens) {
      expect(deps.openPrivateConversation).toHaveBeenCalledWith(PEER);
      // The mock only keeps the updater it was given. Applied to an empty list, it shows the
      // contact that is added, built from the match id in the answer and the person who was liked.
      const update = (deps.setMatches as jest.Mock).mock.calls[0][0];
      expect(update([])).toEqual([{ matchId: 'm9', id: PEER, name: 'Ola', image: { preset: 1 } }]);
    } else {
      expect(deps.openPrivateConversation).not.toHaveBeenCalled();
      expect(current().s.likesListOpen).toBe(true);
    }
  });
});

describe('undoDiscoverySkip', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  // Each row gives the backend's answer, the id handed to the deck's refresh, and the message. An
  // answer of null restores nobody, so the deck is reloaded with no one pinned in front.
  it.each<[string, unknown, string | undefined, string]>([
    ['a restored person is pinned in front of the reloaded deck', PEER, PEER, ''],
    [
      'an undo already used still reloads the deck and says so',
      null,
      undefined,
      'To pominięcie zostało już cofnięte lub zastąpione nowszym.',
    ],
  ])('%s', async (_name, answer, restored, message) => {
    fake.answer('rpc:undo_discovery_skip', { data: answer });
    const { deps, current } = setup({ undo: 'token-1' });
    await act(async () => {
      await current().actions.undoDiscoverySkip();
    });
    expect(fake.callsTo('rpc:undo_discovery_skip')[0].args[0]).toEqual({ p_target: 'token-1' });
    expect(deps.deck.refresh).toHaveBeenCalledWith(restored);
    expect(deps.socialControls.refresh).toHaveBeenCalled();
    expect(current().s.socialMessage).toBe(message);
    expect(current().s.undoBusy).toBe(false);
  });

  it('does nothing without a token and reports a failed undo', async () => {
    // The default setup has no undo token, so the action must stop before it sends a request.
    const { current } = setup();
    await act(async () => {
      await current().actions.undoDiscoverySkip();
    });
    expect(fake.callsTo('rpc:undo_discovery_skip')).toHaveLength(0);

    fake.answer('rpc:undo_discovery_skip', { error: { message: 'down' } });
    // A second, separate hook that does hold a token; it shares the fake, which by now is scripted
    // to fail.
    const failing = setup({ undo: 'token-2' });
    await act(async () => {
      await failing.current().actions.undoDiscoverySkip();
    });
    expect(failing.current().s.socialMessage).toBe('Nie udało się cofnąć pominięcia. Spróbuj ponownie.');
    // An error leaves the deck alone, unlike the null answer tested above, which still reloads it.
    expect(failing.deps.deck.refresh).not.toHaveBeenCalled();
  });
});
