/*
 * Runs the inbox hook for one user of a live test backend while a second user sends messages. It
 * follows the unread count from two messages to none once the newest is marked read, then up to
 * one again.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import { matchUsers } from '@/test-support/liveMatches';

import { useInboxMessages } from './useInboxMessages';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

const setup = live.liveControllerTests();

/**
 * Inserts as the sender's own client and returns the new id, which the test later passes as the
 * newest seen message.
 */
async function send(from: live.LiveUser, matchId: string, body: string): Promise<string> {
  const { data, error } = await from.client
    .from('direct_messages')
    .insert({ match_id: matchId, sender_id: from.id, body })
    .select('id')
    .single();
  if (error) throw new Error(error.message);
  return (data as { id: string }).id;
}

it('counts real messages and drops them after the open conversation is marked read', async () => {
  const { backend } = setup;
  const ola = await backend.signUp({ profile: { display_name: 'Ola Unread' } });
  const kuba = await backend.signUp({ profile: { display_name: 'Kuba Unread' } });
  const matchId = await matchUsers(ola, kuba);
  live.useLiveClient(ola.client);

  type Props = { match: string | null; message: string | null };
  const hook = renderHook((p: Props) => useInboxMessages(ola.id, true, p.match, p.message), {
    initialProps: { match: null, message: null } as Props,
  });
  await waitFor(() => expect(hook.result.current.counts).toEqual({}));

  await send(kuba, matchId, 'Cześć!');
  const newest = await send(kuba, matchId, 'Jak leci?');
  // The limit is shorter than the 15-second poll interval, so the test does not simply wait for a
  // poll.
  await waitFor(() => expect(hook.result.current.counts).toEqual({ [matchId]: 2 }), { timeout: 10_000 });
  expect(hook.result.current.total).toBe(2);

  // Own messages never count.
  await send(ola, matchId, 'Dobrze!');
  // Naming only the second message must clear both, since the marker covers earlier ones.
  hook.rerender({ match: matchId, message: newest });
  await waitFor(() => expect(hook.result.current.total).toBe(0), { timeout: 10_000 });

  // The marker still names the older message, so a later one counts even though the conversation
  // stays open.
  await send(kuba, matchId, 'Super');
  await waitFor(() => expect(hook.result.current.counts).toEqual({ [matchId]: 1 }), { timeout: 10_000 });
  hook.unmount();
});
