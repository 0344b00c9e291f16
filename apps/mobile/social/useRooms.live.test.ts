/*
 * Runs useRooms against a live backend to check what the database decides: membership, member
 * counts, the limit of eight seats and the expiry of a seat. The hook acts for one user while
 * takeSeat puts people at a table directly, and expiry times are moved with SQL to avoid long
 * waits. One backend and its topic list serve the whole suite, and each test uses a different
 * topic, so seats from one test do not fill the tables of another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend, LiveUser } from '@/test-support/liveBackend';

import { JOIN_ERROR, SEAT_LAPSED_ERROR, useRooms } from './useRooms';

import { roomTopicIds, takeSeat } from './roomSeats.testing';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
let topics: string[];

beforeAll(async () => {
  backend = await live.startLiveBackend();
  topics = await roomTopicIds(backend);
});
// The optional call covers a failed start, where backend was never assigned and there is nothing
// to stop.
afterAll(() => backend?.stop());

const wait = { timeout: 15_000 };

/** Every error text the controller showed, since the lapse text lasts only while its reload runs. */
let errorsShown: string[] = [];

/**
 * The hook starts hidden unless told otherwise, so the tests call refresh themselves or rerender
 * with shown set when they need polling and beats. The client is switched before rendering so that
 * the hook's requests run as this user.
 */
function mountRooms(user: LiveUser, visible = false, open: string | null = null) {
  live.useLiveClient(user.client);
  errorsShown = [];
  return renderHook(
    ({ id, shown, table }: { id: string; shown: boolean; table: string | null }) => {
      const rooms = useRooms(id, shown, table);
      errorsShown.push(rooms.error);
      return rooms;
    },
    {
      initialProps: { id: user.id, shown: visible, table: open },
    },
  );
}

describe('rooms against the local backend', () => {
  it('seats two people at one table, counts them, and gives one seat up', async () => {
    const [ola, kuba] = [await backend.signUp(), await backend.signUp()];
    const topic = topics[0];
    const hook = mountRooms(ola);
    await waitFor(() => expect(hook.result.current.rooms).toHaveLength(11), wait);
    act(() => hook.result.current.setTopicId(topic));
    await waitFor(() => expect(hook.result.current.tables.length).toBeGreaterThan(0), wait);

    let table: string | null = null;
    await act(async () => {
      table = await hook.result.current.join();
    });
    expect(table).toEqual(expect.any(String));
    // Kuba asks for the table Ola was given, and getting the same id back shows that both sit
    // together.
    expect(await takeSeat(kuba, topic, table)).toBe(table);

    // Kuba sat down without going through this hook, so its list has to be loaded again before it
    // can show two members.
    act(() => hook.result.current.refresh());
    await waitFor(
      () => expect(hook.result.current.tables.find((t) => t.id === table)).toMatchObject({ isMember: true, memberCount: 2 }),
      wait,
    );

    await act(async () => {
      await expect(hook.result.current.leave(table!)).resolves.toBe(true);
    });
    await waitFor(
      () => expect(hook.result.current.tables.find((t) => t.id === table)).toMatchObject({ isMember: false, memberCount: 1 }),
      wait,
    );
    hook.unmount();
  });

  it('refuses a ninth person at a table of eight', async () => {
    const topic = topics[1];
    const seated = [];
    for (let i = 0; i < 8; i += 1) seated.push(await backend.signUp());
    // The first person names no table and gets one; the other seven then ask for that id, which
    // brings it to exactly eight.
    const table = await takeSeat(seated[0], topic);
    for (const person of seated.slice(1)) expect(await takeSeat(person, topic, table)).toBe(table);

    const ninth = await backend.signUp();
    const hook = mountRooms(ninth);
    act(() => hook.result.current.setTopicId(topic));
    await waitFor(() => expect(hook.result.current.tables.find((t) => t.id === table)?.memberCount).toBe(8), wait);
    // The starting text differs from null, so the null below has to come from join itself.
    let answer: string | null = 'not yet';
    await act(async () => {
      answer = await hook.result.current.join(table);
    });
    expect(answer).toBeNull();
    expect(hook.result.current.error).toBe(JOIN_ERROR);
    hook.unmount();
  });

  it('keeps an open table’s seat alive, and reports it once it has lapsed', async () => {
    const ola = await backend.signUp();
    const topic = topics[2];
    const table = await takeSeat(ola, topic);
    const hook = mountRooms(ola);
    act(() => hook.result.current.setTopicId(topic));
    await waitFor(() => expect(hook.result.current.tables.find((t) => t.id === table)?.isMember).toBe(true), wait);

    // The first beat extends the seat by 90 s.
    await backend.sql(`update public.room_members set expires_at = now() + interval '5 seconds' where user_id = $1`, [ola.id]);
    // Showing the program with the table open starts the heartbeat.
    hook.rerender({ id: ola.id, shown: true, table });
    await waitFor(async () => {
      const [seat] = await backend.sql<{ left: number }>(
        `select extract(epoch from expires_at - now())::int as left from public.room_members where user_id = $1`,
        [ola.id],
      );
      // The seat was cut to 5 seconds, so more than 60 left can only come from a beat that
      // extended it.
      expect(seat.left).toBeGreaterThan(60);
    }, wait);

    // Hiding comes before the expiry is moved into the past; a beat sent in between could extend
    // the seat again.
    hook.rerender({ id: ola.id, shown: false, table });
    await backend.sql(`update public.room_members set expires_at = now() - interval '1 second' where user_id = $1`, [ola.id]);
    hook.rerender({ id: ola.id, shown: true, table });
    // The recorded list is checked instead of the current error, because the reload that follows
    // clears the text and a poll of the current value could miss it.
    await waitFor(() => expect(errorsShown).toContain(SEAT_LAPSED_ERROR), wait);
    await waitFor(() => expect(hook.result.current.tables.find((t) => t.id === table)?.isMember).toBe(false), wait);
    hook.unmount();
  });
});
