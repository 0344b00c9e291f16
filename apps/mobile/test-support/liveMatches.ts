/** Social set-ups for live tests: two accounts that like each other have an active match. */
import type { LiveUser } from './liveBackend';

/** Sends the like of `from` to `to`; a repeated like counts as done. */
export async function like(from: LiveUser, to: LiveUser): Promise<void> {
  const { error } = await from.client.from('likes').insert({ user_id: from.id, target_user_id: to.id });
  if (error && error.code !== '23505') throw new Error(`like failed: ${error.message}`);
}

/** Makes `a` and `b` like each other and returns the id of their active match. */
export async function matchUsers(a: LiveUser, b: LiveUser): Promise<string> {
  await like(a, b);
  await like(b, a);
  const [userA, userB] = [a.id, b.id].sort();
  const { data, error } = await a.client
    .from('matches')
    .select('id')
    .eq('user_a', userA)
    .eq('user_b', userB)
    .is('ended_at', null)
    .single();
  if (error) throw new Error(`no match: ${error.message}`);
  return (data as { id: string }).id;
}
