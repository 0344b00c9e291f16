/*
 * Runs useRoomUnread against a live backend with two signed-up users at one table: Ola holds the
 * hook and Kuba writes to her. The count is followed from new messages, through the read cursor,
 * to the lapse of Ola's seat. Both seats are taken before the hook mounts, and the id and time
 * that each insert returns can serve directly as a cursor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';

import { useRoomUnread } from './useRoomUnread';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

const setup = live.liveControllerTests();

async function say(user: live.LiveUser, roomId: string, body: string) {
  const { data, error } = await user.client
    .from('messages')
    .insert({ room_id: roomId, sender_id: user.id, body })
    .select('id, created_at')
    .single();
  if (error) throw new Error(error.message);
  const row = data as { id: string; created_at: string };
  return { id: row.id, createdAt: row.created_at };
}

it('counts others’ table messages after the read cursor and drops the count when the seat lapses', async () => {
  const { backend } = setup;
  const ola = await backend.signUp({ profile: { display_name: 'Ola Room' } });
  const kuba = await backend.signUp({ profile: { display_name: 'Kuba Room' } });
  const topics = await ola.client.rpc('list_room_topics');
  const topicId = (topics.data as { id: string }[])[0].id;
  const joined = await ola.client.rpc('join_room_table', { p_topic: topicId });
  const roomId = joined.data as string;
  const kubaJoined = await kuba.client.rpc('join_room_table', { p_topic: topicId, p_table: roomId });
  expect(kubaJoined.error).toBeNull();
  live.useLiveClient(ola.client);

  const hook = renderHook((key: number) => useRoomUnread(ola.id, roomId, key), { initialProps: 0 });
  const first = await say(kuba, roomId, 'Hej stolik');
  await say(kuba, roomId, 'Ktoś gra?');
  await say(ola, roomId, 'Ja!');
  // Of the three inserts, Ola's own is left out, so the total is 2.
  await waitFor(() => expect(hook.result.current.total).toBe(2), { timeout: 10_000 });

  // The cursor sits on Kuba's first message, which leaves only his second one after it.
  act(() => hook.result.current.markRead(first));
  await waitFor(() => expect(hook.result.current.total).toBe(1), { timeout: 10_000 });

  // The seat lapses in two seconds instead of 90.
  await backend.sql(`update public.room_members set expires_at = now() + interval '2 seconds' where room_id = $1 and user_id = $2`, [
    roomId,
    ola.id,
  ]);
  // A new reload key makes the hook read the seat again at once; the timer would otherwise keep
  // the old expiry until another count ran.
  hook.rerender(1);
  await waitFor(() => expect(hook.result.current.total).toBe(1), { timeout: 5_000 });
  await waitFor(() => expect(hook.result.current.total).toBe(0), { timeout: 5_000 });
  hook.unmount();
});
