/*
 * Checks useMatchContacts against a live backend shared by the file. Likes in both directions
 * create the matches, one match is then ended, and the hook is mounted once per person to compare
 * what the two sides see.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend } from '@/test-support/liveBackend';

import { useMatchContacts } from './useMatchContacts';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
afterAll(() => backend?.stop());

/**
 * Waits for the snapshot and not for the list, because an empty list could mean either no contacts
 * or no answer yet. After unmounting, the result still holds the last rendered value.
 */
async function contactsOf(user: live.LiveUser) {
  live.useLiveClient(user.client);
  const report = jest.fn();
  const hook = renderHook(() => useMatchContacts(user.id, 0, report));
  await waitFor(() => expect(hook.result.current.matchNoticeSnapshot).not.toBeNull(), { timeout: 10_000 });
  hook.unmount();
  expect(report).not.toHaveBeenCalled();
  return hook.result.current.matches;
}

describe('useMatchContacts against the backend', () => {
  it("shows a match made by two likes in both people's lists, and not an ended one", async () => {
    const ola = await backend.signUp({ profile: { display_name: 'Ola Live' } });
    const kuba = await backend.signUp({ profile: { display_name: 'Kuba Live', avatar_config: { portrait: 61 } } });
    const ewa = await backend.signUp({ profile: { display_name: 'Ewa Live' } });
    const like = async (from: live.LiveUser, to: live.LiveUser) => {
      const { error } = await from.client.from('likes').insert({ user_id: from.id, target_user_id: to.id });
      expect(error).toBeNull();
    };
    await like(ola, kuba);
    await like(kuba, ola);
    await like(ola, ewa);
    await like(ewa, ola);
    // The match is looked up with the smaller id as user_a and the larger as user_b, whichever of
    // the two people signed up or liked first.
    const ended = await backend.sql<{ id: string }>(
      'select id from public.matches where user_a = least($1::uuid, $2::uuid) and user_b = greatest($1::uuid, $2::uuid)',
      [ola.id, ewa.id],
    );
    // Ewa ends the match, yet it must be gone from Ola's list as well.
    const { error } = await ewa.client.rpc('end_connection', { p_match: ended[0].id });
    expect(error).toBeNull();

    const olas = await contactsOf(ola);
    expect(olas.map((c) => [c.id, c.name])).toEqual([[kuba.id, 'Kuba Live']]);
    expect(olas[0].image).toEqual({ preset: 61, background: 0 });

    const kubas = await contactsOf(kuba);
    expect(kubas.map((c) => [c.id, c.name])).toEqual([[ola.id, 'Ola Live']]);
    // Both people must get the same match id, since they share one row.
    expect(kubas[0].matchId).toBe(olas[0].matchId);
  });
});
