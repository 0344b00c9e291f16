/*
 * Checks useRooms against scripted backend answers, fake timers and a fake foreground state. Tests
 * mount the hook through mount, usually hidden so that only the first load runs, pick a topic, and
 * then replace the answers to steer the next step. Besides the returned state they count calls per
 * target, because many rules here concern which requests are made or skipped. The groups cover
 * loading the lists, the poll, joining and leaving, and the heartbeat that keeps a seat alive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance, during, settle } from '@/test-support/fakeTime';
import { type FakeAnswer, type FakeSupabase } from '@/test-support/fakeSupabase';

import { JOIN_ERROR, LEAVE_ERROR, ROOMS_LOAD_ERROR, SEAT_LAPSED_ERROR, useRooms } from './useRooms';

// Jest hoists these calls above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
jest.mock('@/lib/appForeground', () => require('@/test-support/fakeForeground').foregroundModule());

const { resetFake } = require('@/test-support/mockSupabaseModule');
const foreground = require('@/test-support/fakeForeground').currentForeground();

const USER = '00000000-0000-4000-8000-000000000001';
const TOPIC = 'topic-music';
const TABLE = 'table-1';

/**
 * Builds a row with the backend's column names; extra comes last and so overrides the defaults.
 * The same shape serves topics and tables, with a null table_number for topics.
 */
function row(id: string, extra: Record<string, unknown> = {}) {
  return { id, slug: 'muzyka', title: 'MUZYKA', description: 'Opis', member_count: 2, is_member: false, table_number: null, ...extra };
}

let fake: FakeSupabase;

// Fake timers go in before a hook mounts, so its intervals are created on the fake clock. The
// foreground object is shared by the whole file and must be reset, or a test that ended in the
// background would affect the next one.
beforeEach(() => {
  jest.useFakeTimers();
  fake = resetFake();
  foreground.reset();
  fake.answer('rpc:list_room_topics', { data: [row(TOPIC)] });
  // The count is given as text here on purpose of the mapping: the lists test expects the number 3
  // from it.
  fake.answer('rpc:list_room_tables', { data: [row(TABLE, { table_number: 1, member_count: '3' })] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Starts the backend's answers afresh with one script per target. */
function script(answers: Record<string, FakeAnswer>) {
  fake = resetFake();
  for (const [target, answer] of Object.entries(answers)) fake.answer(target, answer);
}

type Props = { user: string | null; visible: boolean; open: string | null };

/**
 * Settles once before returning, so a first load that answers without delay is already in the
 * state. Delayed or hanging answers are still pending at that point.
 */
async function mount(props: Partial<Props> = {}) {
  const hook = renderHook((p: Props) => useRooms(p.user, p.visible, p.open), {
    initialProps: { user: USER, visible: false, open: null, ...props },
  });
  await settle();
  return hook;
}

async function selectTopic(hook: Awaited<ReturnType<typeof mount>>) {
  act(() => hook.result.current.setTopicId(TOPIC));
  await settle();
}

describe('useRooms lists', () => {
  it('loads topics, then a selected topic’s tables, with the loading state only until the pair has loaded', async () => {
    const hook = await mount();
    expect(hook.result.current.rooms.map((r) => r.id)).toEqual([TOPIC]);
    expect(fake.callsTo('rpc:list_room_tables')).toHaveLength(0);

    act(() => hook.result.current.setTopicId(TOPIC));
    // Checked before settling: the loading state has to appear in the same step as the selection,
    // not when the request answers.
    expect(hook.result.current.loading).toBe(true);
    await settle();
    expect(hook.result.current.tables).toEqual([
      { id: TABLE, slug: 'muzyka', title: 'MUZYKA', description: 'Opis', memberCount: 3, isMember: false, tableNumber: 1 },
    ]);
    expect(hook.result.current.selectedTopic?.id).toBe(TOPIC);
    expect(fake.callsTo('rpc:list_room_tables')[0].args[0]).toEqual({ p_topic: TOPIC });

    act(() => hook.result.current.refresh());
    // A refresh of a pair that has already loaded stays silent and keeps the old table in view, so
    // the list does not flicker.
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.tables).toHaveLength(1);
    await settle();
  });

  it('keeps both lists when the tables fail after the topics succeeded', async () => {
    const hook = await mount();
    await selectTopic(hook);
    // The topics answer now holds two rows. Still seeing one afterwards shows that the new topics
    // were discarded along with the failed tables, so the two lists stay from the same load.
    script({
      'rpc:list_room_topics': { data: [row(TOPIC), row('other')] },
      'rpc:list_room_tables': { error: { message: 'boom', code: '500' } },
    });
    act(() => hook.result.current.refresh());
    await settle();
    expect(hook.result.current.rooms).toHaveLength(1);
    expect(hook.result.current.tables).toHaveLength(1);
    expect(hook.result.current.error).toBe(ROOMS_LOAD_ERROR);
  });
});

describe('useRooms poll', () => {
  // An open table shortens the interval from 15 s to 5 s.
  it.each([
    ['with a table open', TABLE, 5_000],
    ['without a table', null, 15_000],
  ])('refreshes %s every interval and skips ticks in the background', async (_name, open, interval) => {
    fake.answer('rpc:heartbeat_room_table', { data: true });
    await mount({ visible: true, open });
    const loads = () => fake.callsTo('rpc:list_room_topics').length;
    const start = loads();
    // Stopping 1 ms short and then adding it pins the tick to the exact interval.
    await advance(interval - 1);
    expect(loads()).toBe(start);
    await advance(1);
    expect(loads()).toBe(start + 1);

    foreground.set('background');
    // Two whole intervals pass without a load, and the missed ticks are not made up later: coming
    // back to the foreground adds a single load.
    await advance(interval * 2);
    expect(loads()).toBe(start + 1);

    foreground.set('active');
    await settle();
    expect(loads()).toBe(start + 2);
  });

  it('does not poll while the rooms program is hidden, and drops its listeners', async () => {
    const hook = await mount({ visible: true });
    // The visible hook holds two listeners. Both have to be gone after hiding, or a return to the
    // foreground would still trigger requests.
    expect(foreground.listenerCount()).toBe(2);
    hook.rerender({ user: USER, visible: false, open: null });
    const loads = fake.callsTo('rpc:list_room_topics').length;
    await advance(60_000);
    expect(fake.callsTo('rpc:list_room_topics').length).toBe(loads);
    expect(foreground.listenerCount()).toBe(0);
  });
});

describe('useRooms seats', () => {
  it('joins a chosen table, reloads its tables and answers the joined id', async () => {
    // The 100 ms delay keeps the first join open while the second one is tried.
    fake.answer('rpc:join_room_table', { data: TABLE, delayMs: 100 });
    const hook = await mount();
    await selectTopic(hook);
    let answer: Promise<string | null> | undefined;
    act(() => {
      answer = hook.result.current.join(TABLE);
    });
    expect(hook.result.current.busyRoomId).toBe(TABLE);
    // Only one membership change runs at a time: the second join answers null straight away, and
    // the single recorded call further down shows that it sent nothing.
    await expect(during(() => hook.result.current.join(TABLE))).resolves.toBeNull();
    await advance(100);
    await expect(answer).resolves.toBe(TABLE);
    expect(fake.callsTo('rpc:join_room_table')).toHaveLength(1);
    expect(fake.callsTo('rpc:join_room_table')[0].args[0]).toEqual({ p_topic: TOPIC, p_table: TABLE });
    expect(hook.result.current.busyRoomId).toBeNull();
  });

  it('asks for any free seat under the topic id, and reports a full table', async () => {
    fake.answer('rpc:join_room_table', { error: { message: 'room_full', code: 'P0001' } });
    const hook = await mount();
    await selectTopic(hook);
    let pending: Promise<string | null> | undefined;
    act(() => {
      pending = hook.result.current.join();
    });
    // No table is known yet when any free seat will do, so the topic id marks what is busy.
    expect(hook.result.current.busyRoomId).toBe(TOPIC);
    await settle();
    // A refused join resolves to null instead of rejecting; the reason reaches the caller only
    // through the error text.
    await expect(pending).resolves.toBeNull();
    expect(fake.callsTo('rpc:join_room_table')[0].args[0]).toEqual({ p_topic: TOPIC, p_table: null });
    expect(hook.result.current.error).toBe(JOIN_ERROR);
  });

  it('answers null without a request when no topic is selected', async () => {
    const hook = await mount();
    await expect(during(() => hook.result.current.join(TABLE))).resolves.toBeNull();
    expect(fake.callsTo('rpc:join_room_table')).toHaveLength(0);
  });

  // The count drops by one locally and stops at zero: 3 becomes 2, while 0 stays 0 instead of
  // turning into -1.
  it.each([
    [3, 2],
    [0, 0],
  ])('leaving a table of %i seats shows %i and deletes only the own seat', async (count, shown) => {
    script({
      'rpc:list_room_topics': { data: [row(TOPIC)] },
      'rpc:list_room_tables': { data: [row(TABLE, { member_count: count, is_member: true })] },
    });
    const hook = await mount();
    await selectTopic(hook);
    // The refresh after leaving never answers, so the lowered count stays in view.
    script({ 'from:room_members': { data: null }, 'rpc:list_room_topics': { hang: true } });
    await expect(during(() => hook.result.current.leave(TABLE))).resolves.toBe(true);
    const call = fake.callsTo('from:room_members')[0];
    // Both filters are needed: the room alone would match other people's seats, and the user alone
    // would match the user's seats at other tables.
    expect(fake.argsOf(call, 'eq')).toEqual([
      ['room_id', TABLE],
      ['user_id', USER],
    ]);
    expect(fake.argsOf(call, 'delete')).toHaveLength(1);
    expect(hook.result.current.tables[0]).toMatchObject({ isMember: false, memberCount: shown });
    expect(fake.callsTo('rpc:list_room_topics')).toHaveLength(1);
  });

  it('keeps the leave text until the next successful load', async () => {
    fake.answer('from:room_members', { error: { message: 'down', code: '500' } });
    const hook = await mount({ visible: true });
    await expect(during(() => hook.result.current.leave(TABLE))).resolves.toBe(false);
    expect(hook.result.current.error).toBe(LEAVE_ERROR);
    // With no table open the poll comes after 15 s, and its successful load is what clears the
    // text.
    await advance(15_000);
    expect(hook.result.current.error).toBe('');
  });

  it('drops a join that ends after the user changed, and frees the flag for the new user at once', async () => {
    // The join takes 500 ms, so the user changes while it is still waiting.
    fake.answer('rpc:join_room_table', { data: TABLE, delayMs: 500 });
    const hook = await mount();
    await selectTopic(hook);
    let answer: Promise<string | null> | undefined;
    act(() => {
      answer = hook.result.current.join(TABLE);
    });
    hook.rerender({ user: 'someone-else', visible: false, open: null });
    await settle();
    // The selection and the busy marker belong to the former user and are cleared by the change
    // itself, long before the join answers.
    expect(hook.result.current.topicId).toBeNull();
    expect(hook.result.current.busyRoomId).toBeNull();
    // The membership flag is already free for the new user.
    await expect(during(() => hook.result.current.leave(TABLE))).resolves.toBe(true);
    await advance(500);
    // The backend did answer with a table id, but for the former user, so the caller gets null and
    // the new user's lists and error stay untouched.
    await expect(answer).resolves.toBeNull();
    expect(hook.result.current.tables).toEqual([]);
    expect(hook.result.current.error).toBe('');
  });
});

describe('useRooms seat heartbeat', () => {
  // The first beat goes out on mount, so a seat close to its expiry does not have to wait 30 s to
  // be extended.
  it('beats at once and every 30 s; true only refreshes', async () => {
    fake.answer('rpc:heartbeat_room_table', { data: true });
    await mount({ visible: true, open: TABLE });
    expect(fake.callsTo('rpc:heartbeat_room_table')).toHaveLength(1);
    expect(fake.callsTo('rpc:heartbeat_room_table')[0].args[0]).toEqual({ p_room: TABLE });
    await advance(30_000);
    expect(fake.callsTo('rpc:heartbeat_room_table')).toHaveLength(2);
  });

  it('marks a lapsed seat, shows the lapse text while the refresh runs, and refreshes even with a load in flight', async () => {
    script({
      'rpc:list_room_topics': { data: [row(TOPIC)] },
      'rpc:list_room_tables': { data: [row(TABLE, { is_member: true })] },
    });
    const hook = await mount();
    await selectTopic(hook);
    // The delays set the order: the beat answers at 10 ms, while the list load started beside it
    // needs 200 ms.
    script({
      'rpc:list_room_topics': { data: [row(TOPIC)], delayMs: 200 },
      'rpc:list_room_tables': { data: [row(TABLE, { is_member: false })] },
      'rpc:heartbeat_room_table': { data: false, delayMs: 10 },
    });
    // Showing the program starts a poll refresh and the first beat together.
    hook.rerender({ user: USER, visible: true, open: TABLE });
    await advance(10);
    expect(hook.result.current.error).toBe(SEAT_LAPSED_ERROR);
    // No list has answered by now, so this false comes from marking the seat locally and not from
    // the reloaded row.
    expect(hook.result.current.tables[0].isMember).toBe(false);
    // One load is the poll refresh that is still running, the other is started by the lapsed beat
    // without waiting for it.
    expect(fake.callsTo('rpc:list_room_topics')).toHaveLength(2);
    // By now the second load, started at 10 ms with a 200 ms delay, has finished, and its success
    // clears the text.
    await advance(400);
    expect(hook.result.current.error).toBe('');
  });

  // Only an explicit false means the seat has lapsed. A null or a failed request says nothing
  // about the seat, so a brief outage must not show the user as having left.
  it.each([
    ['null answer', { data: null }],
    ['error answer', { error: { message: 'down', code: '500' } }],
  ])('a %s leaves the seat shown as held', async (_name, answer) => {
    script({
      'rpc:list_room_topics': { data: [row(TOPIC)] },
      'rpc:list_room_tables': { data: [row(TABLE, { is_member: true })] },
      'rpc:heartbeat_room_table': answer,
    });
    const hook = await mount();
    await selectTopic(hook);
    hook.rerender({ user: USER, visible: true, open: TABLE });
    await settle();
    expect(hook.result.current.tables[0].isMember).toBe(true);
    expect(hook.result.current.error).toBe('');
  });

  // A true answer asks for an ordinary refresh, which is dropped while a load runs, so one load
  // remains. A false answer makes the running load outdated and forces a second one.
  it.each([
    [true, 1],
    [false, 2],
  ])('a beat answering %s while a load is in flight leads to %i list loads', async (answer, loads) => {
    script({
      'rpc:list_room_topics': { data: [row(TOPIC)], delayMs: 8_000 },
      'rpc:heartbeat_room_table': { data: answer },
    });
    await mount({ visible: true, open: TABLE });
    expect(fake.callsTo('rpc:heartbeat_room_table')).toHaveLength(1);
    // The beat answered at once; a false one refreshes although the first load still runs.
    expect(fake.callsTo('rpc:list_room_topics')).toHaveLength(loads);
  });

  it('skips a beat while the previous one waits, but a regained focus still refreshes', async () => {
    fake.answer('rpc:heartbeat_room_table', { data: true, delayMs: 5_000 });
    await mount({ visible: true, open: TABLE });
    const loads = fake.callsTo('rpc:list_room_topics').length;
    // Focus asks for both a beat and a list refresh. The beat is skipped because the first one
    // waits for 5 s, but that must not hold back the refresh.
    act(() => foreground.focus());
    await settle();
    expect(fake.callsTo('rpc:heartbeat_room_table')).toHaveLength(1);
    expect(fake.callsTo('rpc:list_room_topics').length).toBe(loads + 1);
  });

  it('makes no beat and no load in the background', async () => {
    fake.answer('rpc:heartbeat_room_table', { data: true });
    await mount({ visible: true, open: TABLE });
    foreground.set('background');
    // The counts are taken after the switch to the background, so what ran on mount is not
    // mistaken for background work.
    const beats = fake.callsTo('rpc:heartbeat_room_table').length;
    const loads = fake.callsTo('rpc:list_room_topics').length;
    // Two minutes would hold four beats and 24 polls at the 5 s interval of an open table.
    await advance(120_000);
    expect(fake.callsTo('rpc:heartbeat_room_table').length).toBe(beats);
    expect(fake.callsTo('rpc:list_room_topics').length).toBe(loads);
  });

  it('aborts the waiting beat when the table closes', async () => {
    fake.answer('rpc:heartbeat_room_table', { hang: true });
    const hook = await mount({ visible: true, open: TABLE });
    // The call is kept from before the rerender so that its own signal can be checked afterwards.
    const beat = fake.callsTo('rpc:heartbeat_room_table')[0];
    hook.rerender({ user: USER, visible: true, open: null });
    await settle();
    // Since the scripted beat never answers, the abort can only come from closing the table.
    expect(beat.signal?.aborted).toBe(true);
  });
});
