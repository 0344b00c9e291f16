/*
 * Runs the presence hook for one signed-up user against a live backend and checks both what it
 * shows of a matched contact and what it writes to its own session row. The contact is touched by
 * a direct call, so a single hook runs. Ageing that contact's row through SQL replaces waiting,
 * and the next touch then reads the lapsed status.
 */
import { randomUUID } from 'node:crypto';

import { renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import { matchUsers } from '@/test-support/liveMatches';

import { useChatPresence } from './useChatPresence';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => require('node:crypto').randomBytes(n) }));

const setup = live.liveControllerTests();

it('shows a contact online while its session lives, offline after it lapses, and leaves its own session invisible', async () => {
  const { backend } = setup;
  const ola = await backend.signUp({ profile: { display_name: 'Ola Presence' } });
  const kuba = await backend.signUp({ profile: { display_name: 'Kuba Presence' } });
  await matchUsers(ola, kuba);
  const kubaTouch = await kuba.client.rpc('touch_chat_presence', {
    p_session: randomUUID(),
    p_mode: 'busy',
    p_online: true,
  });
  expect(kubaTouch.error).toBeNull();
  live.useLiveClient(ola.client);

  // The hook only compares `key`, so adding a comma to it later is enough to force a touch.
  const hook = renderHook((key: string) => useChatPresence(ola.id, true, 'available', key), {
    initialProps: kuba.id,
  });
  await waitFor(() => expect(hook.result.current.statuses).toEqual({ [kuba.id]: 'busy' }), { timeout: 10_000 });

  // Older than the backend's 45 s window, without waiting for it.
  await backend.sql(`update public.presence_sessions set touched_at = now() - interval '1 minute' where user_id = $1`, [kuba.id]);
  // A changed contact list touches at once.
  hook.rerender(`${kuba.id},`);
  await waitFor(() => expect(hook.result.current.statuses).toEqual({ [kuba.id]: 'offline' }), { timeout: 10_000 });

  const own = () =>
    backend.sql<{ mode: string; online: boolean }>('select mode, online from public.presence_sessions where user_id = $1', [ola.id]);
  expect(await own()).toEqual([{ mode: 'available', online: true }]);
  hook.unmount();
  // Unmounting does not wait for the last touch, so the row is polled until that touch has changed
  // it.
  await waitFor(async () => expect(await own()).toEqual([{ mode: 'invisible', online: false }]), { timeout: 10_000 });
});
