/*
 * Checks the inbox hook against a fake backend with scripted answers, a fake app state and timers
 * moved by hand. One group covers the unread counts: polling, the change feed, failed reads and a
 * change of owner. The other covers moving the read marker of the open conversation. Most checks
 * count calls to the two procedures, so the order and number of the scripted answers matter.
 */
import { act } from '@testing-library/react-native';

import { advanceTimers as advance } from '@/test-support/advanceTimers';
import { renderController, setUpControllerTests } from '@/test-support/controllerTests';
import { currentFake } from '@/test-support/mockSupabaseModule';

import { readUnreadCounts, useInboxMessages } from './useInboxMessages';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const COUNT = 'rpc:list_unread_conversations';
const MARK = 'rpc:mark_direct_messages_read';

type Props = { owner: string | null; enabled: boolean; match: string | null; message: string | null; key: number };
const base: Props = { owner: 'u1', enabled: true, match: null, message: null, key: 0 };

/**
 * Each test names only the props that differ from the base; a rerender passes a full set, because
 * it replaces the props instead of merging them.
 */
function mounted(props: Partial<Props> = {}) {
  return renderController((p: Props) => useInboxMessages(p.owner, p.enabled, p.match, p.message, p.key), { ...base, ...props });
}

const setup = setUpControllerTests();

describe('readUnreadCounts', () => {
  // A numeric match id, a count given as text and a null row are each skipped, and an object in
  // place of the list gives an empty map.
  it.each<[string, unknown, Record<string, number>]>([
    [
      'rows',
      [
        { match_id: 'm1', unread_count: 2 },
        { match_id: 'm2', unread_count: 5 },
      ],
      { m1: 2, m2: 5 },
    ],
    ['malformed rows', [null, { match_id: 3, unread_count: 1 }, { match_id: 'm3', unread_count: '4' }], {}],
    ['no list', { match_id: 'm1', unread_count: 1 }, {}],
  ])('reads %s', (_, rows, expected) => {
    // Answers of other shapes than the schema's are read too, defensively.
    expect(readUnreadCounts(rows as Parameters<typeof readUnreadCounts>[0])).toEqual(expected);
  });
});

describe('useInboxMessages counts', () => {
  it('reads at once, polls in the foreground only and reads again on the return', async () => {
    const fake = currentFake();
    fake.answer(COUNT, {
      data: [
        { match_id: 'm1', unread_count: 2 },
        { match_id: 'm2', unread_count: 3 },
      ],
    });
    const { result } = await mounted();
    expect(result.current.counts).toEqual({ m1: 2, m2: 3 });
    expect(result.current.total).toBe(5);
    const reads = () => fake.callsTo(COUNT).length;
    expect(reads()).toBe(1);

    // One poll interval passes, which adds exactly one read to the one made on mounting.
    await advance(15_000);
    expect(reads()).toBe(2);

    act(() => setup.appState.set('background'));
    expect(fake.liveChannels('inbox-unread:')).toHaveLength(0);
    // Sixty seconds would hold four polls; the count of reads must not move in the background,
    // while the last total stays visible.
    await advance(60_000);
    expect(reads()).toBe(2);
    expect(result.current.total).toBe(5);

    act(() => setup.appState.set('active'));
    await advance(0);
    expect(reads()).toBe(3);
    // The channel was removed on leaving the foreground, so exactly one live channel shows that it
    // was opened again and not doubled.
    expect(fake.liveChannels('inbox-unread:')).toHaveLength(1);
  });

  it('keeps the counts when a poll reads the same, and takes changed ones', async () => {
    const fake = currentFake();
    // The first two reads get the same rows and the third gets a changed count.
    fake.answer(COUNT, { data: [{ match_id: 'm1', unread_count: 2 }] }, { times: 2 });
    fake.answer(COUNT, { data: [{ match_id: 'm1', unread_count: 3 }] });
    const { result } = await mounted();
    const first = result.current.counts;
    await advance(15_000);
    expect(fake.callsTo(COUNT)).toHaveLength(2);
    // Compares identity, not content: an equal answer must leave the very same object in place.
    expect(result.current.counts).toBe(first);
    await advance(15_000);
    expect(result.current.counts).toEqual({ m1: 3 });
  });

  it('listens to new messages and own read markers and folds a burst into one read', async () => {
    const fake = currentFake();
    fake.answer(COUNT, { data: [] });
    await mounted();
    const [channel] = fake.liveChannels('inbox-unread:u1');
    expect(channel.listeners.map((l) => l.filter)).toEqual([
      { event: 'INSERT', schema: 'public', table: 'direct_messages' },
      { event: '*', schema: 'public', table: 'direct_message_reads', filter: 'user_id=eq.u1' },
    ]);
    const reads = () => fake.callsTo(COUNT).length;

    // A completed subscription asks for a read of its own, which brings the one from mounting to
    // two.
    act(() => fake.setChannelStatus(channel, 'SUBSCRIBED'));
    await advance(0);
    expect(reads()).toBe(2);

    // The events fall at 0, 60 and 120 ms, and each restarts the 100 ms wait. After the loop 60 ms
    // have passed since the last one, so the further 40 ms complete the wait and cause a single
    // read.
    for (let i = 0; i < 3; i += 1) {
      act(() => fake.emitChange(channel, { eventType: 'INSERT', new: { id: `d${i}` } }));
      await advance(60);
    }
    expect(reads()).toBe(2);
    await advance(40);
    expect(reads()).toBe(3);
  });

  it('keeps the counts through a failed read and never shows them to the next owner', async () => {
    const fake = currentFake();
    fake.answer(COUNT, { data: [{ match_id: 'm1', unread_count: 4 }] }, { times: 1 });
    fake.answer(COUNT, { error: { message: 'boom', code: '500' } }, { times: 1 });
    // The next owner's read never answers, so the empty counts checked below can come only from
    // the reset on the owner change.
    fake.answer(COUNT, { hang: true });
    const hook = await mounted();
    await advance(15_000);
    expect(fake.callsTo(COUNT)).toHaveLength(2);
    expect(hook.result.current.counts).toEqual({ m1: 4 });

    hook.rerender({ ...base, owner: 'u2' });
    expect(hook.result.current.counts).toEqual({});
    expect(hook.result.current.total).toBe(0);
  });
});

describe('useInboxMessages read marking', () => {
  it('marks the newest seen message once, then reads the counts again', async () => {
    const fake = currentFake();
    fake.answer(COUNT, { data: [{ match_id: 'm1', unread_count: 2 }] }, { times: 1 });
    fake.answer(COUNT, { data: [] });
    fake.answer(MARK, { data: null });
    const hook = await mounted({ match: 'm1', message: 'd1' });
    expect(fake.callsTo(MARK).map((c) => c.args[0])).toEqual([{ p_match_id: 'm1', p_message_id: 'd1' }]);
    // The second read follows from the successful marking, which asks for a refresh.
    expect(fake.callsTo(COUNT)).toHaveLength(2);
    expect(hook.result.current.total).toBe(0);

    // Returning to the foreground and the poll both run the marking effect again; the remembered
    // message id stops a second call.
    act(() => setup.appState.set('background'));
    act(() => setup.appState.set('active'));
    await advance(15_000);
    expect(fake.callsTo(MARK)).toHaveLength(1);

    hook.rerender({ ...base, match: 'm1', message: 'd2' });
    await advance(0);
    expect(fake.callsTo(MARK).map((c) => c.args[0])).toEqual([
      { p_match_id: 'm1', p_message_id: 'd1' },
      { p_match_id: 'm1', p_message_id: 'd2' },
    ]);
  });

  it('restarts a marking in flight at a refresh and retries a failed one', async () => {
    const fake = currentFake();
    fake.answer(COUNT, { data: [] });
    fake.answer(MARK, { hang: true }, { times: 1 });
    fake.answer(MARK, { error: { message: 'boom', code: '500' } }, { times: 1 });
    fake.answer(MARK, { data: null });
    const { result } = await mounted({ match: 'm1', message: 'd1' });
    const [first] = fake.callsTo(MARK);

    // A refresh reruns the marking effect, whose cleanup aborts the hanging call before a new one
    // starts.
    act(() => result.current.refresh());
    await advance(0);
    expect(first.signal?.aborted).toBe(true);
    expect(fake.callsTo(MARK)).toHaveLength(2);

    // The second call failed and was not remembered, so the next poll tries a third time. That one
    // succeeds, and the poll after it has nothing left to mark.
    await advance(15_000);
    expect(fake.callsTo(MARK)).toHaveLength(3);
    await advance(15_000);
    expect(fake.callsTo(MARK)).toHaveLength(3);
  });

  it('marks again for a new owner and not at all while disabled or without a message', async () => {
    const fake = currentFake();
    fake.answer(COUNT, { data: [] });
    fake.answer(MARK, { data: null });
    const hook = await mounted({ match: 'm1', message: 'd1' });
    // Match and message are unchanged, so the second call shows that the remembered markers are
    // dropped with the owner.
    hook.rerender({ ...base, owner: 'u2', match: 'm1', message: 'd1' });
    await advance(0);
    expect(fake.callsTo(MARK)).toHaveLength(2);

    hook.rerender({ ...base, owner: 'u2', match: 'm1', message: 'd2', enabled: false });
    hook.rerender({ ...base, owner: 'u2', match: 'm1', message: null });
    // Long enough for a poll to rerun the effect, which must still find no message to mark.
    await advance(20_000);
    expect(fake.callsTo(MARK)).toHaveLength(2);
  });
});
