import type { LiveBackend, LiveUser } from '@/test-support/liveBackend';

/** Live-test helper: the seeded room topics, in their listed order. */
export function roomTopicIds(backend: LiveBackend): Promise<string[]> {
  return backend.sql<{ id: string }>('select id from public.room_topics order by sort_order').then((rows) => rows.map((r) => r.id));
}

/** Live-test helper: seats a person through their own client; a null table lets the server choose. */
export async function takeSeat(person: LiveUser, topicId: string, tableId: string | null = null): Promise<string> {
  const { data, error } = await person.client.rpc('join_room_table', { p_topic: topicId, p_table: tableId });
  if (error) throw new Error(error.message);
  return data as string;
}
