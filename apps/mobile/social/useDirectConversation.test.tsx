/*
 * Exercises the conversation hook against a fake backend: its history read, its change feed, the
 * partner's starter profile, and what happens on a switch, a failure or a close. A test queues
 * answers, mounts, and then plays the server by emitting changes or channel states on the fake
 * channel. History and feed write into the same map of messages by match, so many tests check how
 * the two combine: no duplicates, order by time, and the same map object when nothing changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';
import { recordFaults } from '@/test-support/recordFaults';

import { type DirectMessageRow } from './directMessages';
import { useDirectConversation } from './useDirectConversation';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const ME = 'me';
const OLA = 'ola';

/**
 * `second` alone decides the order and has to stay below 60: `row('a', 1)` is stamped
 * 10:00:01.000001. The body repeats the id unless a test needs to tell two versions apart.
 */
const row = (id: string, second: number, body = id): DirectMessageRow => ({
  id,
  sender_id: OLA,
  body,
  created_at: `2027-01-01T10:00:${String(second).padStart(2, '0')}.000001+00:00`,
});
// The backend answers newest first.
const newestFirst = (...list: DirectMessageRow[]) => [...list].reverse();

type Props = { owner: string | null; match: string | null; partner: string | null; report: (text: string) => void };

/**
 * Returns the props as well, so a rerender can change some of them and keep the same `report`
 * function.
 */
function mount(initial: Partial<Props> = {}) {
  const report = jest.fn();
  const props: Props = { owner: ME, match: 'm1', partner: OLA, report, ...initial };
  const hook = renderHook((p: Props) => useDirectConversation(p.owner, p.match, p.partner, p.report), {
    initialProps: props,
  });
  return { ...hook, report, props };
}

/**
 * Finds the channel by match only; the owner's id, which ends the name, is left out. Take the
 * channel before closing or switching if the test still needs it afterwards.
 */
const channelOf = (match = 'm1') => currentFake().liveChannels(`direct-messages:${match}:`)[0];
/**
 * A missing list and an empty one look the same here, so a test that must tell them apart compares
 * the list itself.
 */
const ids = (list: { id: string }[] | undefined) => (list ?? []).map((m) => m.id);

const faults = recordFaults();

beforeEach(() => {
  resetFake();
});

describe('useDirectConversation', () => {
  it('reads the newest 100 messages, oldest shown first, and marks the conversation loaded', async () => {
    const fake = currentFake();
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1), row('b', 2)) });
    const { result } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // The answer came as b, a, so the hook has to turn it round.
    expect(ids(result.current.directMessages.m1)).toEqual(['a', 'b']);
    // The time stays the server's own string: a JavaScript date keeps milliseconds only and would
    // lose the final microsecond.
    expect(result.current.directMessages.m1[0]).toEqual({
      id: 'a',
      senderId: OLA,
      body: 'a',
      createdAt: '2027-01-01T10:00:01.000001+00:00',
    });
    const [call] = fake.callsTo('from:direct_messages');
    expect(fake.argsOf(call, 'select')).toEqual([['id, sender_id, body, created_at']]);
    expect(fake.argsOf(call, 'eq')).toEqual([['match_id', 'm1']]);
    // Descending order makes the limit keep the newest messages rather than the oldest, and the id
    // settles the order of messages with equal times.
    expect(fake.argsOf(call, 'order')).toEqual([
      ['created_at', { ascending: false }],
      ['id', { ascending: false }],
    ]);
    expect(fake.argsOf(call, 'limit')).toEqual([[100]]);
    expect(channelOf().name).toBe(`direct-messages:m1:${ME}`);
  });

  it('subscribes to inserts and updates of this match and to every deletion', () => {
    mount();
    const channel = channelOf();
    // Deletions carry no match filter: in these tests the old row holds at most an id, so the hook
    // gets those of other conversations too and has to sort them out by id.
    expect(channel.listeners.map((l) => l.filter)).toEqual([
      { event: 'INSERT', schema: 'public', table: 'direct_messages', filter: 'match_id=eq.m1' },
      { event: 'UPDATE', schema: 'public', table: 'direct_messages', filter: 'match_id=eq.m1' },
      { event: 'DELETE', schema: 'public', table: 'direct_messages' },
    ]);
  });

  it('follows the feed: insert merged once, update rereads, delete removes by id', async () => {
    const fake = currentFake();
    // Good for the mounting read only; the reread gets its own answer further down.
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1), row('b', 2)) }, { times: 1 });
    const { result } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    const channel = channelOf();

    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: row('c', 3) }));
    // Out of order on the wire: still placed by time.
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: row('early', 0) }));
    expect(ids(result.current.directMessages.m1)).toEqual(['early', 'a', 'b', 'c']);
    const before = result.current.directMessages;
    // The same insert again must return the very same map object, not an equal copy.
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: row('c', 3) }));
    expect(result.current.directMessages).toBe(before);

    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1, 'edited'), row('b', 2), row('c', 3)) });
    // The event's body differs from the server's on purpose: seeing "edited" proves that the
    // update led to a new read and that its own row was not used.
    act(() => fake.emitChange(channel, { eventType: 'UPDATE', new: row('a', 1, 'ignored') }));
    await waitFor(() => expect(result.current.directMessages.m1.find((m) => m.id === 'a')?.body).toBe('edited'));
    // The reread page starts at "a"; "early", older than it, is no longer on the server's page.
    expect(ids(result.current.directMessages.m1)).toEqual(['a', 'b', 'c']);

    act(() => fake.emitChange(channel, { eventType: 'DELETE', old: { id: 'b' } }));
    expect(ids(result.current.directMessages.m1)).toEqual(['a', 'c']);
  });

  it('a deletion of a message it does not hold keeps the same map', async () => {
    const fake = currentFake();
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1)) }, { times: 1 });
    const { result } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    const before = result.current.directMessages;
    act(() => fake.emitChange(channelOf(), { eventType: 'DELETE', old: { id: 'of-another-match' } }));
    // An old row without an id must be harmless as well.
    act(() => fake.emitChange(channelOf(), { eventType: 'DELETE', old: {} }));
    // A new map would render the open conversation again for another conversation's deletion.
    expect(result.current.directMessages).toBe(before);
  });

  it('keeps a message that arrives live while the history is read, without a second copy', async () => {
    const fake = currentFake();
    // The delay leaves time to emit both inserts before the history is applied.
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1), row('b', 2)), delayMs: 20 }, { times: 1 });
    const { result } = mount();
    const channel = channelOf();
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: row('b', 2) }));
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: row('live', 5) }));
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // "a" comes from the history alone, "live" from the feed alone and "b" from both, which is
    // where a second copy could appear.
    expect(ids(result.current.directMessages.m1)).toEqual(['a', 'b', 'live']);
  });

  it('reads the history again on every (re)connection', async () => {
    const fake = currentFake();
    fake.answer('from:direct_messages', { data: [] }, { times: 1 });
    const { result } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // An empty history still gives the match a list, not an undefined entry.
    expect(result.current.directMessages.m1).toEqual([]);
    fake.answer('from:direct_messages', { data: newestFirst(row('missed', 4)) });
    act(() => fake.setChannelStatus(channelOf(), 'SUBSCRIBED'));
    await waitFor(() => expect(ids(result.current.directMessages.m1)).toEqual(['missed']));
    act(() => fake.setChannelStatus(channelOf(), 'CLOSED'));
    // One read for mounting and one for the subscription; closing the channel adds none.
    expect(fake.callsTo('from:direct_messages')).toHaveLength(2);
  });

  it('reads the starter profile of the partner for this match', async () => {
    const fake = currentFake();
    fake.answer('from:profiles_with_age', {
      data: {
        interests: ['music', 'hiking'],
        prompt_choice: 'topic',
        prompt_answer: 'Książki',
        prompt_topic: null,
        prompt_company: null,
      },
    });
    fake.answer('from:direct_messages', { data: [] });
    const { result } = mount();
    await waitFor(() => expect(result.current.starterProfile).not.toBeNull());
    // The profile is stamped with its match, so a caller can tell which conversation the starters
    // belong to.
    expect(result.current.starterProfile).toMatchObject({
      match: 'm1',
      interests: ['music', 'hiking'],
      prompts: { promptChoice: 'topic', promptAnswer: 'Książki' },
    });
    const [call] = fake.callsTo('from:profiles_with_age');
    expect(fake.argsOf(call, 'select')).toEqual([['interests, prompt_choice, prompt_answer, prompt_topic, prompt_company']]);
    expect(fake.argsOf(call, 'eq')).toEqual([['id', OLA]]);
    // With `maybeSingle`, a profile that is not found gives null data instead of an error.
    expect(fake.argsOf(call, 'maybeSingle')).toEqual([[]]);
  });

  it('opens without starters when the partner profile cannot be read, and reports the failure', async () => {
    const fake = currentFake();
    const failure = { message: 'upstream timeout', code: '57014' };
    fake.answer('from:profiles_with_age', { error: failure });
    fake.answer('from:direct_messages', { data: [] });
    const { result } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // The raw error goes to the fault record under the name of the read, and the conversation
    // loads regardless.
    await waitFor(() => expect(faults).toEqual([{ where: 'conversation starters read', error: failure }]));
    expect(result.current.starterProfile).toBeNull();
  });

  it('switching contacts resets at once, stops the old feed and keeps the old list', async () => {
    const fake = currentFake();
    fake.answer('from:profiles_with_age', { data: { interests: null } });
    // The first `eq` of a history read holds the match id, so only m1 is answered. The read for m2
    // hangs, which keeps its loaded mark from being set during the checks.
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1)) }, { when: (c) => fake.argsOf(c, 'eq')[0][1] === 'm1' });
    fake.answer('from:direct_messages', { hang: true });
    const { result, rerender, props } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // The profile has null interests, and the hook turns them into an empty list.
    await waitFor(() => expect(result.current.starterProfile?.interests).toEqual([]));
    const oldChannel = channelOf('m1');

    rerender({ ...props, match: 'm2', partner: 'kuba' });
    // Checked without waiting: the old conversation's mark and starters must be gone as soon as
    // the rerender is done.
    expect(result.current.chatLoaded).toBeNull();
    expect(result.current.starterProfile).toBeNull();
    expect(oldChannel.removed).toBe(true);
    // A late event on the removed channel must not reach the old list, which itself stays in the
    // map.
    act(() => fake.emitChange(oldChannel, { eventType: 'INSERT', new: row('late', 9) }));
    expect(ids(result.current.directMessages.m1)).toEqual(['a']);
    expect(channelOf('m2')).toBeDefined();
    await waitFor(() => expect(result.current.starterProfile?.match).toBe('m2'));
  });

  it.each<[string, Partial<Props>]>([
    ['an owner', { owner: null }],
    ['a match', { match: null }],
    ['a partner', { partner: null }],
  ])('without %s reads nothing and opens no channel', (_name, missing) => {
    // One missing id is enough to prevent the profile read, the history read and the channel
    // alike.
    mount(missing);
    expect(currentFake().calls).toHaveLength(0);
    expect(currentFake().liveChannels()).toHaveLength(0);
  });

  it('reports a failed read, keeps the messages and clears the loaded mark', async () => {
    const fake = currentFake();
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1)) }, { times: 1 });
    fake.answer('from:direct_messages', { error: { message: 'boom', code: '500' } });
    const { result, report } = mount();
    await waitFor(() => expect(result.current.chatLoaded).toBe('m1'));
    // Subscribing triggers the second read, which gets the error; the first had already filled the
    // list.
    act(() => fake.setChannelStatus(channelOf(), 'SUBSCRIBED'));
    await waitFor(() => expect(report).toHaveBeenCalledWith('Nie udało się wczytać historii prywatnej rozmowy.'));
    // The mark is cleared although old messages remain, so it tells whether the latest read
    // succeeded, not whether there is something to show.
    expect(result.current.chatLoaded).toBeNull();
    expect(ids(result.current.directMessages.m1)).toEqual(['a']);
  });

  it('drops every answer after the view closes', async () => {
    const fake = currentFake();
    fake.answer('from:direct_messages', { data: newestFirst(row('a', 1)), delayMs: 20 });
    const { result, unmount, report } = mount();
    const channel = channelOf();
    unmount();
    expect(channel.removed).toBe(true);
    // Real time: the answer is due after 20 ms, so within these 40 ms it arrives at a hook that is
    // already unmounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(report).not.toHaveBeenCalled();
    expect(result.current.directMessages).toEqual({});
  });
});
