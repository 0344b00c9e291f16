/*
 * Checks the live harness against a running local backend. Two accounts sign up through their own
 * clients, and `useLiveClient` decides which of them the app's `supabase` speaks for; the second
 * test sends SQL and a realtime cut to the backend process.
 */
import { supabase } from '@/backend/supabase';

import * as live from './liveBackend';
import type { LiveBackend } from './liveBackend';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// Optional, because `backend` stays undefined when the start fails.
afterAll(() => backend?.stop());

describe('live backend harness', () => {
  it('signs up active members and lets the app client act as either', async () => {
    const ola = await backend.signUp({ profile: { display_name: 'Ola Live', city: 'Kraków' } });
    const kuba = await backend.signUp({ profile: { display_name: 'Kuba Live', city: 'Kraków' } });
    live.useLiveClient(ola.client);
    const asOla = await supabase.rpc('get_discovery_candidates', { p_city: 'Kraków' });
    expect(asOla.error).toBeNull();
    expect((asOla.data as { id: string }[]).map((row) => row.id)).toContain(kuba.id);
    // The same imported `supabase` now answers as the other account, without a new import.
    live.useLiveClient(kuba.client);
    const { data } = await supabase.auth.getUser();
    expect(data.user?.id).toBe(kuba.id);
  });

  it('runs owner SQL and survives a realtime drop', async () => {
    const rows = await backend.sql<{ n: number }>('select count(*)::int as n from public.room_topics');
    expect(rows[0].n).toBe(11);
    // The database's own message must come through in the rejection, hence the match on the table
    // name.
    await expect(backend.sql('select * from no_such_table')).rejects.toThrow(/no_such_table/);
    await backend.dropRealtimeConnections();
  });
});
