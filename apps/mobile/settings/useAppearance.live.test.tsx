/*
 * Runs the appearance hook against a local backend with real accounts, to check that a look is
 * stored, that accounts are kept apart, and that an unknown theme is refused. Each test signs up
 * new accounts and selects a client before mounting the hook, so the hook's requests go out as
 * that account.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend } from '@/test-support/liveBackend';

import { useAppearance } from './useAppearance';

// Jest lifts this call above the imports, so the factory has to `require` the helper itself
// instead of using the `live` import.
jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
afterAll(() => backend?.stop());

/**
 * Mounts the hook inactive and waits for the first load, so a test starts from a known look rather
 * than null.
 */
async function loadedAppearance(owner: string) {
  const hook = renderHook(() => useAppearance(owner, false));
  await waitFor(() => expect(hook.result.current.state).not.toBeNull());
  return hook;
}

describe('appearance against the local backend', () => {
  it('stores the chosen theme and wallpaper for the account and gives them back after a reload', async () => {
    const ola = await backend.signUp();
    live.useLiveClient(ola.client);
    const first = await loadedAppearance(ola.id);
    expect(first.result.current.state).toEqual({ theme: 'original', wallpaper: 'original' });

    // The two saves run one after the other, since a save is refused while another is running.
    await act(async () => {
      expect(await first.result.current.setTheme('rose')).toBe(true);
    });
    await act(async () => {
      expect(await first.result.current.setWallpaper('night-city')).toBe(true);
    });
    expect(first.result.current.state).toEqual({ theme: 'rose', wallpaper: 'night-city' });
    first.unmount();

    // A fresh sign-in stands for the app started again.
    const again = live.liveClient(backend.url, backend.anonKey);
    const { error } = await again.auth.signInWithPassword({ email: ola.email, password: ola.password });
    expect(error).toBeNull();
    live.useLiveClient(again);
    const reloaded = await loadedAppearance(ola.id);
    expect(reloaded.result.current.state).toEqual({ theme: 'rose', wallpaper: 'night-city' });
    reloaded.unmount();
  });

  it('keeps one account from reading or changing another account’s look', async () => {
    const ola = await backend.signUp();
    const kuba = await backend.signUp();
    // Gives the first account a look unlike the default, so a leak or a change would show.
    await ola.client.rpc('set_my_theme', { p_theme: 'forest' });

    live.useLiveClient(kuba.client);
    const hook = await loadedAppearance(kuba.id);
    expect(hook.result.current.state).toEqual({ theme: 'original', wallpaper: 'original' });
    await act(async () => {
      expect(await hook.result.current.setWallpaper('space')).toBe(true);
    });
    hook.unmount();

    // The three attempts are refused differently: the read and the update come back without rows,
    // while the insert returns an error.
    const read = await kuba.client.from('account_appearance').select('theme').eq('user_id', ola.id);
    expect(read.data).toEqual([]);
    const changed = await kuba.client.from('account_appearance').update({ theme: 'rose' }).eq('user_id', ola.id).select();
    expect(changed.data ?? []).toEqual([]);
    const planted = await kuba.client.from('account_appearance').insert({ user_id: ola.id, theme: 'rose' });
    expect(planted.error).not.toBeNull();

    // Reads the row without going through the second account's client, to confirm the first
    // account's theme is still stored.
    const [row] = await backend.sql<{ theme: string; wallpaper: string }>(
      'select theme, wallpaper from public.account_appearance where user_id = $1',
      [ola.id],
    );
    expect(row).toEqual({ theme: 'forest', wallpaper: 'original' });
  });

  it('reports a refused save with the save text and keeps the look', async () => {
    const ola = await backend.signUp();
    live.useLiveClient(ola.client);
    const hook = await loadedAppearance(ola.id);
    await act(async () => {
      // An id the backend does not accept; the hook resolves to false and does not throw.
      expect(await hook.result.current.setTheme('no-such-theme')).toBe(false);
    });
    expect(hook.result.current).toMatchObject({
      state: { theme: 'original', wallpaper: 'original' },
      error: 'Nie udało się ustawić tapety. Spróbuj ponownie.',
      busy: false,
    });
    hook.unmount();
  });
});
