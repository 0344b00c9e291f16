/*
 * Checks useRoomUnread against scripted backend answers and a controlled clock. Tests script one
 * answer for the seat read and others for the message count, mount the hook, move time forward,
 * and then look at both the shown total and the query arguments the fake recorded. An answer
 * limited with times: 1 is used up first, and the next one for the same target takes over, so the
 * order of the answer calls matters. The times below are fixed relative to NOW, which makes the
 * expiry and polling steps exact.
 */
import { act } from '@testing-library/react-native';

import { advanceTimers as advance } from '@/test-support/advanceTimers';
import { renderController, setUpControllerTests } from '@/test-support/controllerTests';
import { currentFake } from '@/test-support/mockSupabaseModule';

import { type RoomReadCursor, useRoomUnread } from './useRoomUnread';

// Jest hoists this call above the imports, so the factory has to require its module instead of
// using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const SEAT = 'from:room_members';
const COUNT = 'from:messages';
const NOW = Date.parse('2027-01-01T10:00:00Z');
/**
 * The last digit is a microsecond, finer than a JavaScript Date can hold. The count test expects
 * this exact string in the query, so a round trip through Date would fail it.
 */
const JOINED = '2027-01-01T09:59:00.000001+00:00';
/** The seat lapses 90 s from now. */
const EXPIRES = '2027-01-01T10:01:30+00:00';

type Props = { owner: string | null; room: string | null; key: number };
const base: Props = { owner: 'u1', room: 'r1', key: 0 };

/**
 * The default row applies only when the argument is left out; an explicit null is passed on and
 * stands for a user without a seat.
 */
function seat(data: unknown = { joined_at: JOINED, expires_at: EXPIRES }) {
  currentFake().answer(SEAT, { data });
}

function mounted(props: Partial<Props> = {}) {
  return renderController((p: Props) => useRoomUnread(p.owner, p.room, p.key), { ...base, ...props });
}

const cursor = (id: string, createdAt: string): RoomReadCursor => ({ id, createdAt });

const setup = setUpControllerTests({ now: NOW });

describe('useRoomUnread count', () => {
  it('counts others’ messages since the seat was taken, then after the read cursor', async () => {
    const fake = currentFake();
    seat();
    fake.answer(COUNT, { count: 3 }, { times: 1 });
    // The 50 ms delay keeps the second count pending long enough to see what is shown between
    // markRead and its answer.
    fake.answer(COUNT, { count: 1, delayMs: 50 });
    const { result } = await mounted();
    expect(result.current.total).toBe(3);
    const [seatRead] = fake.callsTo(SEAT);
    expect(fake.argsOf(seatRead, 'select')).toEqual([['joined_at, expires_at']]);
    expect(fake.argsOf(seatRead, 'eq')).toEqual([
      ['room_id', 'r1'],
      ['user_id', 'u1'],
    ]);
    const [countRead] = fake.callsTo(COUNT);
    expect(fake.argsOf(countRead, 'select')).toEqual([['id', { count: 'exact', head: true }]]);
    expect(fake.argsOf(countRead, 'eq')).toEqual([['room_id', 'r1']]);
    expect(fake.argsOf(countRead, 'neq')).toEqual([['sender_id', 'u1']]);
    expect(fake.argsOf(countRead, 'gt')).toEqual([['created_at', JOINED]]);
    expect(fake.argsOf(countRead, 'or')).toEqual([]);

    act(() => result.current.markRead(cursor('m9', '2027-01-01T09:59:30.5+00:00')));
    // The count of 3 belongs to the state without a cursor, so it is hidden at once and 0 stands
    // until the recount arrives.
    expect(result.current.total).toBe(0);
    await advance();
    expect(result.current.total).toBe(0);
    await advance(50);
    expect(result.current.total).toBe(1);
    const last = fake.callsTo(COUNT).at(-1)!;
    // Messages with the same time as the cursor are split by id, so a message written in the same
    // instant as the last one seen can still count.
    expect(fake.argsOf(last, 'or')).toEqual([
      ['created_at.gt.2027-01-01T09:59:30.5+00:00,and(created_at.eq.2027-01-01T09:59:30.5+00:00,id.gt.m9)'],
    ]);
  });

  it.each<[string, unknown]>([
    ['no seat', null],
    ['an unreadable expiry', { joined_at: JOINED, expires_at: 'soon' }],
    ['an expiry in the past', { joined_at: JOINED, expires_at: '2027-01-01T09:59:59.999+00:00' }],
  ])('shows 0 for %s without counting', async (_, row) => {
    seat(row);
    // If the count query ran, 7 would show, so the 0 below comes from the seat check.
    currentFake().answer(COUNT, { count: 7 });
    const { result } = await mounted();
    expect(result.current.total).toBe(0);
    expect(currentFake().callsTo(COUNT)).toHaveLength(0);
  });

  it('drops to 0 at the seat’s expiry without a new read', async () => {
    const fake = currentFake();
    fake.answer(SEAT, { data: { joined_at: JOINED, expires_at: EXPIRES } }, { times: 1 });
    // Later reads never answer, so only the timer can end the count.
    fake.answer(SEAT, { hang: true });
    fake.answer(COUNT, { count: 2 });
    const { result } = await mounted();
    // One of the seat's 90 seconds is left here, and the polls in between got no answer, so the
    // first count is still shown.
    await advance(89_000);
    expect(result.current.total).toBe(2);
    await advance(1_000);
    expect(result.current.total).toBe(0);
  });

  it('keeps counting after a failed read', async () => {
    const fake = currentFake();
    // The first seat read fails and there is no earlier count to keep, so the total stays 0 until
    // the poll at 5 s reads again and gives 4.
    fake.answer(SEAT, { error: { message: 'boom', code: '500' } }, { times: 1 });
    seat();
    fake.answer(COUNT, { count: 4 }, { times: 1 });
    fake.answer(COUNT, { count: 6 });
    const { result } = await mounted();
    expect(result.current.total).toBe(0);
    await advance(5000);
    expect(result.current.total).toBe(4);
    await advance(5000);
    expect(result.current.total).toBe(6);
  });

  it('drops refreshes asked for while a count runs', async () => {
    const fake = currentFake();
    seat();
    // The count takes a full second, which leaves room for a feed event to arrive and settle while
    // it is still running.
    fake.answer(COUNT, { count: 1, delayMs: 1000 });
    await mounted();
    const [channel] = fake.liveChannels('room-unread:u1:r1');
    expect(channel.listeners.map((l) => l.filter)).toEqual([
      { event: 'INSERT', schema: 'public', table: 'messages', filter: 'room_id=eq.r1' },
    ]);
    // This event settles after 100 ms, inside the running count, so its refresh is dropped and no
    // second seat read follows.
    act(() => fake.emitChange(channel, { eventType: 'INSERT', new: { id: 'x' } }));
    await advance(200);
    expect(fake.callsTo(SEAT)).toHaveLength(1);

    await advance(800);
    // The count has ended at 1000 ms, so this status change can lead to a read, but only after the
    // 100 ms settle time: nothing at 99 ms, a second seat read at 100 ms.
    act(() => fake.setChannelStatus(channel, 'SUBSCRIBED'));
    await advance(99);
    expect(fake.callsTo(SEAT)).toHaveLength(1);
    await advance(1);
    expect(fake.callsTo(SEAT)).toHaveLength(2);
  });

  it('goes quiet outside the foreground and forgets the cursor with the table', async () => {
    const fake = currentFake();
    seat();
    fake.answer(COUNT, { count: 5 });
    const hook = await mounted();
    act(() => hook.result.current.markRead(cursor('m1', '2027-01-01T09:59:10+00:00')));
    await advance();

    // Leaving the foreground hides the total and removes the channel in the same step, without
    // waiting for a timer.
    act(() => setup.appState.set('inactive'));
    expect(hook.result.current.total).toBe(0);
    expect(fake.liveChannels('room-unread:')).toHaveLength(0);
    const reads = fake.callsTo(SEAT).length;
    // A cursor given outside the foreground is ignored. The check for m1 after the return depends
    // on this call changing nothing.
    act(() => hook.result.current.markRead(cursor('m2', '2027-01-01T09:59:20+00:00')));
    await advance(30_000);
    expect(fake.callsTo(SEAT)).toHaveLength(reads);

    act(() => setup.appState.set('active'));
    await advance();
    expect(fake.argsOf(fake.callsTo(COUNT).at(-1)!, 'or')[0][0]).toContain('id.gt.m1');
    expect(hook.result.current.total).toBe(5);

    // The read position belongs to one owner and room, so the count for r2 starts from the time
    // the seat was taken and has no cursor filter.
    hook.rerender({ ...base, room: 'r2' });
    await advance();
    expect(fake.argsOf(fake.callsTo(COUNT).at(-1)!, 'or')).toEqual([]);
    hook.rerender({ ...base, room: null });
    expect(hook.result.current.total).toBe(0);
  });
});

describe('useRoomUnread markRead', () => {
  // These cases differ by microseconds or only in how the fraction is written: .0001 and .000100
  // are the same instant, so the id decides. A time of .000101 wins even with the smaller id a.
  const held = cursor('b', '2027-01-01T09:59:30.000100+00:00');
  it.each<[string, RoomReadCursor, string]>([
    ['a later message', cursor('a', '2027-01-01T09:59:30.000101+00:00'), 'a'],
    ['the same time with a greater id', cursor('c', '2027-01-01T09:59:30.0001+00:00'), 'c'],
    ['the same time with a smaller id', cursor('a', '2027-01-01T09:59:30.000100+00:00'), 'b'],
    ['an older message', cursor('z', '2027-01-01T09:59:29.999+00:00'), 'b'],
  ])('given %s, holds the newer cursor', async (_, next, expected) => {
    seat();
    currentFake().answer(COUNT, { count: 0 });
    const { result } = await mounted();
    act(() => result.current.markRead(held));
    await advance();
    act(() => result.current.markRead(next));
    await advance();
    // The closing parenthesis ends the id in the filter, so the match covers the whole id and not
    // just its beginning.
    expect(currentFake().argsOf(currentFake().callsTo(COUNT).at(-1)!, 'or')[0][0]).toContain(`id.gt.${expected})`);
  });
});
