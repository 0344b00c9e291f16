/*
 * Drives the hook against a running backend, started once for the suite, with new users signed up
 * in each test. The Supabase module is swapped for a live one, and each test picks the client
 * before it mounts the hook, because mounting already sends requests. One test follows a saved
 * switch into another user's discovery results; the other follows a change from a second client
 * back into the mounted hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import { type LiveBackend } from '@/test-support/liveBackend';

import { useSocialControls } from './useSocialControls';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// The optional call covers a start that threw before backend was assigned.
afterAll(() => backend?.stop());

async function deckOf(viewer: live.LiveUser, city: string): Promise<string[]> {
  const { data, error } = await viewer.client.rpc('get_discovery_candidates', { p_city: city });
  expect(error).toBeNull();
  return (data as { id: string }[]).map((row) => row.id);
}

describe('useSocialControls against the backend', () => {
  it('hides the account from another person’s discovery and brings it back', async () => {
    const ola = await backend.signUp({ profile: { display_name: 'Ola Ukryta', city: 'Toruń' } });
    const kuba = await backend.signUp({ profile: { display_name: 'Kuba Szuka', city: 'Toruń' } });
    live.useLiveClient(ola.client);
    const hook = renderHook(() => useSocialControls(ola.id));
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    expect(hook.result.current.settings).toEqual({ hidden_from_discovery: false, push_messages: false, push_matches: false });
    // Her presence is checked first, so that her absence after the save is the effect of the
    // switch and not of a deck that never held her.
    expect(await deckOf(kuba, 'Toruń')).toContain(ola.id);

    let saved = false;
    await act(async () => {
      saved = await hook.result.current.save({ p_hidden: true });
    });
    expect(saved).toBe(true);
    expect(hook.result.current.settings.hidden_from_discovery).toBe(true);
    expect(await deckOf(kuba, 'Toruń')).not.toContain(ola.id);

    await act(async () => {
      saved = await hook.result.current.save({ p_hidden: false });
    });
    expect(saved).toBe(true);
    expect(await deckOf(kuba, 'Toruń')).toContain(ola.id);
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
    hook.unmount();
  });

  it('hears a change made on another device through the realtime channel', async () => {
    const ola = await backend.signUp({ profile: { city: 'Opole' } });
    live.useLiveClient(ola.client);
    const hook = renderHook(() => useSocialControls(ola.id));
    await waitFor(() => expect(hook.result.current.ready).toBe(true));
    // Another device of the same account, with its own client.
    const other = live.liveClient(backend.url, backend.anonKey);
    await other.auth.signInWithPassword({ email: ola.email, password: ola.password });
    // The channel subscribes asynchronously, and a change made before it has joined would not be
    // delivered, so the write waits half a second.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const { error } = await other.rpc('set_social_preferences', { p_messages: true });
    expect(error).toBeNull();
    // The hook also polls, but only every 15 s, so within this 10 s limit the new value is
    // expected from the realtime event.
    await waitFor(() => expect(hook.result.current.settings.push_messages).toBe(true), { timeout: 10_000 });
    hook.unmount();
    await other.removeAllChannels();
  });
});
