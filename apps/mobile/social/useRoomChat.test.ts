/*
 * Pins down the room chat hook's paging, feed, retries and sending with a scripted backend, a
 * scripted foreground and fake time. The message queries all go to one table, so small predicates
 * tell page reads, older reads, change reads and inserts apart by the query methods they used;
 * both the scripted answers and the call counts rest on them. Tests mount the hook, which settles
 * its first page, then drive channel status, row events or the clock by hand. Scripting again
 * swaps in a fresh fake, so counts start from zero at that point.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance, during, settle } from '@/test-support/fakeTime';
import { type FakeAnswer, type FakeChannel, type FakeSupabase, type RecordedCall } from '@/test-support/fakeSupabase';

import { OLDER_ERROR, SEND_ACCESS_ERROR, SEND_ERROR, SEND_RATE_LIMIT_ERROR, useRoomChat } from './useRoomChat';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
jest.mock('@/lib/appForeground', () => require('@/test-support/fakeForeground').foregroundModule());

const { resetFake } = require('@/test-support/mockSupabaseModule');
const foreground = require('@/test-support/fakeForeground').currentForeground();

const USER = 'user-1';
const TABLE = 'table-1';

/** Row n is created n seconds after the hour; ids sort with n. */
function row(n: number, extra: Record<string, unknown> = {}) {
  // Padding keeps the text order of ids equal to the order of n. Row 151 ends in 000000000151 and
  // is created at 10:02:31, as 151 is 2 × 60 + 31; n must stay below 3600 for a valid minute.
  const id = `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  const seconds = String(n % 60).padStart(2, '0');
  const minutes = String(Math.floor(n / 60)).padStart(2, '0');
  return {
    id,
    sender_id: 'other',
    body: `message ${n}`,
    created_at: `2027-01-01T10:${minutes}:${seconds}.000000+00:00`,
    profiles: { display_name: 'Ola', avatar_config: {} },
    ...extra,
  };
}

/** Rows from..to, newest first, as the page reads answer. */
const newestFirst = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(to - i));

let fake: FakeSupabase;

/**
 * The older read is told apart by its or filter, so a page is a limited read without one.
 */
const isPage = (call: RecordedCall) => fake.argsOf(call, 'limit').length > 0 && fake.argsOf(call, 'or').length === 0;
const isOlder = (call: RecordedCall) => fake.argsOf(call, 'or').length > 0;
const isChange = (call: RecordedCall) => fake.argsOf(call, 'maybeSingle').length > 0;
const isInsert = (call: RecordedCall) => fake.argsOf(call, 'upsert').length > 0;
const pageLoads = () => fake.callsTo('from:messages').filter(isPage);

/**
 * The fake is replaced, so earlier calls and answers are gone; a hook already mounted then gets
 * only what is scripted here, and pageLoads counts from zero.
 */
function script(answers: { page?: FakeAnswer; older?: FakeAnswer; change?: FakeAnswer; insert?: FakeAnswer }) {
  fake = resetFake();
  if (answers.page) fake.answer('from:messages', answers.page, { when: isPage });
  if (answers.older) fake.answer('from:messages', answers.older, { when: isOlder });
  if (answers.change) fake.answer('from:messages', answers.change, { when: isChange });
  if (answers.insert) fake.answer('from:messages', answers.insert, { when: isInsert });
}

beforeEach(() => {
  // Fake time has to be in place before the hook mounts, so that its timers land on the clock the
  // tests move.
  jest.useFakeTimers();
  foreground.reset();
  script({ page: { data: newestFirst(1, 3) } });
});

afterEach(() => jest.useRealTimers());

type Props = { table: string; enabled: boolean };

async function mount(props: Partial<Props> = {}) {
  const hook = renderHook((p: Props) => useRoomChat(USER, p.table, p.enabled), {
    initialProps: { table: TABLE, enabled: true, ...props },
  });
  await settle();
  return hook;
}

const liveRoomChannels = () => fake.liveChannels('room:');

function report(channel: FakeChannel, status: 'SUBSCRIBED' | 'CLOSED' | 'CHANNEL_ERROR') {
  act(() => fake.setChannelStatus(channel, status));
}

describe('useRoomChat pages', () => {
  // One row more than the 100 held is asked for, to learn whether older ones exist. Of 101 rows
  // the oldest is left out and the window starts at message 2; of 100 it starts at message 1.
  it.each([
    [101, 100, true],
    [100, 100, false],
  ])('a newest page of %i rows holds %i messages, hasOlder %s', async (count, held, older) => {
    script({ page: { data: newestFirst(1, count) } });
    const hook = await mount();
    expect(hook.result.current.messages).toHaveLength(held);
    expect(hook.result.current.messages[0].body).toBe(`message ${count - held + 1}`);
    expect(hook.result.current.hasOlder).toBe(older);
    const [call] = pageLoads();
    expect(fake.argsOf(call, 'eq')).toEqual([['room_id', TABLE]]);
    expect(fake.argsOf(call, 'order')).toEqual([
      ['created_at', { ascending: false }],
      ['id', { ascending: false }],
    ]);
    expect(fake.argsOf(call, 'limit')).toEqual([[101]]);
  });

  it('reads the older page below the oldest message held, by time and then id', async () => {
    // Both answers have 101 rows, 150 to 250 and 49 to 149. Each adds 100 to the window, giving
    // 200, and the spare row of the second keeps hasOlder true.
    script({ page: { data: newestFirst(150, 250) }, older: { data: newestFirst(49, 149) } });
    const hook = await mount();
    const oldest = hook.result.current.messages[0];
    await expect(during(() => hook.result.current.loadOlder())).resolves.toBe(true);
    const [call] = fake.callsTo('from:messages').filter(isOlder);
    // The id breaks ties: rows sharing the oldest time could be skipped or repeated if only the
    // time were compared.
    expect(fake.argsOf(call, 'or')).toEqual([
      [`created_at.lt.${oldest.createdAt},and(created_at.eq.${oldest.createdAt},id.lt.${oldest.id})`],
    ]);
    expect(hook.result.current.messages).toHaveLength(200);
    expect(hook.result.current.hasOlder).toBe(true);

    // A fresh newest page drops the older pages again.
    foreground.set('active');
    await settle();
    expect(hook.result.current.messages).toHaveLength(100);
    // The newest page answers 150 to 250 and its spare row 150 is cut, which leaves 151 first.
    expect(hook.result.current.messages[0].body).toBe('message 151');
  });

  it('refuses an older page with nothing older, nothing held, or while the newest page loads', async () => {
    script({ page: { data: [] } });
    const empty = await mount();
    await expect(during(() => empty.result.current.loadOlder())).resolves.toBe(false);
    empty.unmount();

    script({ page: { data: newestFirst(1, 101) } });
    const hook = await mount();
    // This page never answers, which holds the hook in loading. The fresh fake also means the
    // count below covers only the refused call.
    script({ page: { hang: true } });
    foreground.set('active');
    await settle();
    expect(hook.result.current.loading).toBe(true);
    await expect(during(() => hook.result.current.loadOlder())).resolves.toBe(false);
    expect(fake.callsTo('from:messages').filter(isOlder)).toHaveLength(0);
  });

  it('shows a failed older page and leaves the window as it was', async () => {
    script({ page: { data: newestFirst(1, 101) }, older: { error: { message: 'down' } } });
    const hook = await mount();
    await expect(during(() => hook.result.current.loadOlder())).resolves.toBe(false);
    expect(hook.result.current.error).toBe(OLDER_ERROR);
    expect(hook.result.current.messages).toHaveLength(100);
  });

  // Even send is refused before it reaches the backend, and the hook reads as connecting rather
  // than failed.
  it('makes no request and holds nothing without a seat', async () => {
    const hook = await mount({ enabled: false });
    expect(hook.result.current).toMatchObject({ messages: [], loading: false, connection: 'connecting' });
    await expect(during(() => hook.result.current.send('hej'))).resolves.toBe(false);
    expect(fake.calls).toHaveLength(0);
    expect(fake.channels).toHaveLength(0);
  });
});

describe('useRoomChat feed and retries', () => {
  it('is connected only after SUBSCRIBED and a successful newest page', async () => {
    const hook = await mount();
    expect(hook.result.current.connection).toBe('connecting');
    const [channel] = liveRoomChannels();
    expect(channel.name).toBe(`room:${TABLE}:${USER}`);
    // The DELETE listener carries no room filter, so deletes of other rooms arrive too and have to
    // be matched by id.
    expect(channel.listeners.map((l) => l.filter)).toEqual([
      { event: 'INSERT', schema: 'public', table: 'messages', filter: `room_id=eq.${TABLE}` },
      { event: 'UPDATE', schema: 'public', table: 'messages', filter: `room_id=eq.${TABLE}` },
      { event: 'DELETE', schema: 'public', table: 'messages' },
    ]);
    report(channel, 'SUBSCRIBED');
    await settle();
    expect(hook.result.current.connection).toBe('connected');
    // One load at mount and one on SUBSCRIBED; the second picks up messages stored between the
    // first read and the start of the feed.
    expect(pageLoads()).toHaveLength(2);
  });

  it('retries failed newest pages after 1, 2, 4, 8 and 15 s, and starts again at 1 s after a success', async () => {
    script({ page: { error: { message: 'down' } } });
    const hook = await mount();
    const [channel] = liveRoomChannels();
    expect(hook.result.current.connection).toBe('reconnecting');
    // 15 s appears twice to show that the delay stops growing. Stepping to 1 ms before each delay
    // and then over it proves the retry is neither early nor late.
    for (const delay of [1_000, 2_000, 4_000, 8_000, 15_000, 15_000]) {
      const before = pageLoads().length;
      await advance(delay - 1);
      expect(pageLoads()).toHaveLength(before);
      await advance(1);
      expect(pageLoads()).toHaveLength(before + 1);
    }
    script({ page: { data: newestFirst(1, 2) } });
    await advance(15_000);
    expect(hook.result.current.messages).toHaveLength(2);

    // A failed change read reloads after the reset delay.
    script({ page: { data: newestFirst(1, 3) }, change: { error: { message: 'down' } } });
    // The read for this event's row fails, so the hook can't merge the change and falls back to a
    // page load 1 s later.
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: { id: row(3).id } }));
    await settle();
    expect(hook.result.current.connection).toBe('reconnecting');
    await advance(999);
    expect(pageLoads()).toHaveLength(0);
    await advance(1);
    expect(pageLoads()).toHaveLength(1);
  });

  it('collapses newest-page requests during a load into one more load', async () => {
    const hook = await mount();
    script({ page: { data: newestFirst(1, 3), delayMs: 100 } });
    act(() => {
      // The first event starts a load and the other two arrive while it runs. Loads number 1 at
      // once, 2 at 100 ms and still 2 at 200 ms.
      foreground.set('active');
      foreground.set('active');
      foreground.set('active');
    });
    await settle();
    expect(pageLoads()).toHaveLength(1);
    await advance(100);
    expect(pageLoads()).toHaveLength(2);
    await advance(100);
    expect(pageLoads()).toHaveLength(2);
    expect(hook.result.current.loading).toBe(false);
  });

  it('after CLOSED keeps exactly one live channel, opened 1 s later, and does not loop', async () => {
    const hook = await mount();
    // The real client reports "CLOSED" to a channel it removes.
    const remove = fake.client.removeChannel;
    // Removing the old channel thus reports CLOSED in the middle of the hook's own reopening.
    // Treating that as a new loss would open channels without end.
    fake.client.removeChannel = async (channel: FakeChannel) => {
      fake.setChannelStatus(channel, 'CLOSED');
      return remove(channel);
    };
    const [first] = liveRoomChannels();
    report(first, 'SUBSCRIBED');
    await settle();
    report(first, 'CLOSED');
    expect(hook.result.current.connection).toBe('reconnecting');
    await advance(999);
    expect(fake.channels).toHaveLength(1);
    await advance(1);
    expect(first.removed).toBe(true);
    expect(liveRoomChannels()).toHaveLength(1);
    const [second] = liveRoomChannels();
    expect(second).not.toBe(first);

    await advance(10_000);
    // Still two after 10 s: the CLOSED of the removed channel scheduled nothing.
    expect(fake.channels).toHaveLength(2);
    const loads = pageLoads().length;
    report(second, 'SUBSCRIBED');
    await settle();
    expect(pageLoads()).toHaveLength(loads + 1);
    expect(hook.result.current.connection).toBe('connected');
  });

  it('merges inserts and updates by id, removes deletes, and ignores deletes of other rooms', async () => {
    const hook = await mount();
    const [channel] = liveRoomChannels();
    // No page answer is needed, as an update is merged from its own row read; the event itself
    // holds only the id.
    script({ change: { data: row(2, { body: 'edited', profiles: { display_name: 'Nowa', avatar_config: {} } }) } });
    act(() => fake.emitChange(channel, { eventType: 'UPDATE', new: { id: row(2).id } }));
    await settle();
    expect(hook.result.current.messages.map((m) => [m.body, m.senderName])).toEqual([
      ['message 1', 'Ola'],
      ['edited', 'Nowa'],
      ['message 3', 'Ola'],
    ]);
    // Deletes are applied from the event without a read, so no settling is needed; an id not in
    // the window changes nothing.
    act(() => fake.emitChange(channel, { eventType: 'DELETE', old: { id: 'elsewhere' } }));
    act(() => fake.emitChange(channel, { eventType: 'DELETE', old: { id: row(1).id } }));
    expect(hook.result.current.messages.map((m) => m.body)).toEqual(['edited', 'message 3']);
  });

  it('ends the run when the seat ends: channel removed, window emptied', async () => {
    const hook = await mount();
    const [channel] = liveRoomChannels();
    // The window must be empty right after the rerender, with no time passed, and the foreground
    // listener must be gone too.
    hook.rerender({ table: TABLE, enabled: false });
    expect(hook.result.current.messages).toEqual([]);
    expect(channel.removed).toBe(true);
    expect(foreground.listenerCount()).toBe(0);
  });
});

describe('useRoomChat send', () => {
  it('stores the trimmed text and shows the own message once, although the feed brings it too', async () => {
    script({
      page: { data: newestFirst(1, 3) },
      insert: { data: row(4, { sender_id: USER }) },
      change: { data: row(4, { sender_id: USER }) },
    });
    const hook = await mount();
    const [channel] = liveRoomChannels();
    await expect(during(() => hook.result.current.send('  message 4 \n'))).resolves.toBe(true);
    const [insert] = fake.callsTo('from:messages').filter(isInsert);
    // The id is sent by the client and the write is an upsert on it, so a repeated send meets the
    // stored row instead of adding one.
    expect(fake.argsOf(insert, 'upsert')).toEqual([
      [{ id: expect.any(String), room_id: TABLE, sender_id: USER, body: 'message 4' }, { onConflict: 'id' }],
    ]);
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: { id: row(4).id } }));
    await settle();
    expect(hook.result.current.messages.filter((m) => m.body === 'message 4')).toHaveLength(1);
  });

  // Length is counted after trimming: 1 200 letters with a space on each side are 1 202 units, yet
  // pass. U+3000 is a wide space that trimming removes as well.
  it.each([
    ['blank text is refused', ' \u3000\n', false],
    ['1 200 units after trimming are sent', ` ${'a'.repeat(1200)} `, true],
    ['1 201 units are refused', 'a'.repeat(1201), false],
  ])('%s', async (_name, text, sent) => {
    script({ page: { data: [] }, insert: { data: row(1, { sender_id: USER }) } });
    const hook = await mount();
    await during(() => hook.result.current.send(text));
    expect(fake.callsTo('from:messages').filter(isInsert)).toHaveLength(sent ? 1 : 0);
  });

  // 42501 is the code Postgres gives when row-level security refuses a row. After each refusal
  // sending is false again, so the user can retry.
  it.each([
    ['the rate limit', { message: 'room_message_rate_limit', code: 'P0001' }, SEND_RATE_LIMIT_ERROR],
    ['no seat', { message: 'new row violates row-level security policy', code: '42501' }, SEND_ACCESS_ERROR],
    ['anything else', { message: 'down', code: '500' }, SEND_ERROR],
  ])('names a refusal for %s', async (_name, error, text) => {
    script({ page: { data: [] }, insert: { error } });
    const hook = await mount();
    await expect(during(() => hook.result.current.send('hej'))).resolves.toBe(false);
    expect(hook.result.current.error).toBe(text);
    expect(hook.result.current.sending).toBe(false);
  });

  it('reports a send past the deadline as failed', async () => {
    // The answer would come at 13 s, but the send gives up by 12 s.
    script({ page: { data: [] }, insert: { data: row(1, { sender_id: USER }), delayMs: 13_000 } });
    const hook = await mount();
    let pending!: Promise<boolean>;
    act(() => {
      pending = hook.result.current.send('hej');
    });
    await advance(12_000);
    await expect(pending).resolves.toBe(false);
    expect(hook.result.current.error).toBe(SEND_ERROR);
  });

  it('repeats the id of a failed send when the same text is sent again, and a new one once that send succeeded', async () => {
    script({ page: { data: [] } });
    // Only the first insert is slow; later ones fall through to the quick answer below.
    fake.answer('from:messages', { data: row(1, { sender_id: USER }), delayMs: 13_000 }, { when: isInsert, times: 1 });
    fake.answer('from:messages', { data: row(1, { sender_id: USER }) }, { when: isInsert });
    const hook = await mount();
    let pending!: Promise<boolean>;
    act(() => {
      pending = hook.result.current.send(' hej ');
    });
    await advance(12_000);
    await expect(pending).resolves.toBe(false);
    await expect(during(() => hook.result.current.send('hej'))).resolves.toBe(true);
    // After a success the same text counts as a new message, so the three ids run a, a, b.
    await expect(during(() => hook.result.current.send('hej'))).resolves.toBe(true);
    const ids = fake
      .callsTo('from:messages')
      .filter(isInsert)
      .map((call) => (fake.argsOf(call, 'upsert')[0][0] as { id: string }).id);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('refuses a second send while one runs, and drops a send that ends after switching tables', async () => {
    script({ page: { data: [] }, insert: { data: row(1, { sender_id: USER }), delayMs: 500 } });
    const hook = await mount();
    let pending!: Promise<boolean>;
    act(() => {
      pending = hook.result.current.send('hej');
    });
    // The refusal comes from the hook itself; the single upsert counted at the end shows the
    // second text was never sent.
    await expect(during(() => hook.result.current.send('drugi'))).resolves.toBe(false);
    hook.rerender({ table: 'table-2', enabled: true });
    expect(hook.result.current.sending).toBe(false);
    await advance(500);
    // The old answer arrives but belongs to the table left behind, so it adds no message and the
    // send reports false.
    await expect(pending).resolves.toBe(false);
    expect(hook.result.current.messages).toEqual([]);
    expect(fake.callsTo('from:messages').filter(isInsert)).toHaveLength(1);
  });
});
