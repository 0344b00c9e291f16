/*
 * Runs the avatar saving hook against a real backend and follows uploaded photos through a save
 * whose answer is lost. The test picks a photo, saves it, picks a second one while the network
 * drops the reply, then retries. After each step it compares the files in the user's storage
 * folder with the paths in the database, since the two must agree once a save has surely landed.
 * Only the picker and the photo preparation are mocked.
 */
import { createClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { preparePhotoAvatar } from '@/avatar/photoCodec';
import { AVATAR_BUCKET } from '@/avatar/recentPhotos';
import { useAvatarState } from '@/avatar/useAvatarState';
import * as live from '@/test-support/liveBackend';

import { useAvatarSaves } from './useAvatarSaves';
import { useOwnProfileState } from './useOwnProfileState';

// Jest hoists mock calls above the imports, so the factory has to require its helper itself.
jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/avatar/photoCodec', () => ({ preparePhotoAvatar: jest.fn() }));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const prepare = preparePhotoAvatar as jest.Mock;

const tests = live.liveControllerTests();

/**
 * The account's client on a network that loses the answer of the next profile write after the backend applied it:
 * the save cannot tell whether its write landed.
 */
async function flakyClientOf(user: live.LiveUser) {
  let loseNextProfileAnswer = false;
  const fetch = async (input: unknown, init: { method?: string } = {}) => {
    // The request is awaited before the error is thrown, so the backend has already applied the
    // write when the caller sees a network failure.
    const answer = await live.nodeFetch(input, init);
    if (loseNextProfileAnswer && init.method === 'PATCH' && String(input).includes('/rest/v1/profiles')) {
      // Cleared before throwing, so exactly one answer is lost and the retry gets through.
      loseNextProfileAnswer = false;
      throw new TypeError('Network request failed');
    }
    return answer;
  };
  // Nothing is persisted or refreshed, so the session lives only in this client; the sign-in below
  // therefore has to go through it.
  const client = createClient(tests.backend.url, tests.backend.anonKey, {
    global: { fetch: fetch as unknown as typeof globalThis.fetch },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  const { error } = await client.auth.signInWithPassword({ email: user.email, password: user.password });
  expect(error).toBeNull();
  return { client, loseNextProfileAnswer: () => (loseNextProfileAnswer = true) };
}

/**
 * Joins the real state hooks with the saving hook, so the test can set state and watch the result
 * in one place.
 */
function useSlice(userId: string) {
  const profile = useOwnProfileState();
  const avatar = useAvatarState();
  const saves = useAvatarSaves({ userId, adultConfirmed: true, editingProfile: false, profile, avatar });
  return { profile, avatar, saves };
}

/**
 * Object names start with the user's id, so the first path segment selects that user's files. They
 * come sorted by name, which is why the path lists below are sorted before comparing.
 */
const folderOf = async (userId: string) =>
  (
    await tests.backend.sql<{ name: string }>(
      `select name from storage.objects where bucket_id = $1 and split_part(name, '/', 1) = $2 order by name`,
      [AVATAR_BUCKET, userId],
    )
  ).map((row) => row.name);

const storedPathsOf = async (userId: string) =>
  (
    await tests.backend.sql<{ paths: string[] }>(`select recent_image_paths as paths from public.profile_photos where user_id = $1`, [
      userId,
    ])
  )[0]?.paths ?? [];

describe('useAvatarSaves against the backend', () => {
  it('removes a photo kept after an uncertain save at the next save, and never one the profile names', async () => {
    const ola = await tests.backend.signUp();
    const flaky = await flakyClientOf(ola);
    live.useLiveClient(flaky.client);
    const hook = renderHook(() => useSlice(ola.id));
    // Puts the state where a loaded, existing profile would be, with a draft that belongs to this
    // user and has nothing pending.
    act(() => {
      hook.result.current.profile.setProfileLoaded(true);
      hook.result.current.profile.setProfileExists(true);
      hook.result.current.avatar.setAvatarDraft({ owner: ola.id, revision: 1, pending: false });
    });
    let picked = 0;
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg', width: 640, height: 480 }] });
    // The counter gives each prepared photo different bytes and a different preview.
    prepare.mockImplementation(async () => {
      picked += 1;
      return { bytes: new Uint8Array([137, 80, 78, 71, picked]), uri: `data:image/png;base64,${picked}` };
    });
    const saved = () =>
      waitFor(() => {
        // Reads the current result on each poll; a value taken once outside would stay at its old
        // render. Both flags have to be false.
        const { avatar, profile } = hook.result.current;
        expect(avatar.avatarDirty || profile.profileSaveBusy).toBe(false);
      });
    const failed = () => waitFor(() => expect(hook.result.current.avatar.avatarSaveFailed).toBe(true));

    // A first photo, saved for sure.
    await act(() => hook.result.current.saves.choosePhoto());
    await saved();
    const [first] = await storedPathsOf(ola.id);
    expect(await folderOf(ola.id)).toEqual([first]);

    // A second photo whose profile write lands but whose answer is lost: its upload is rightly kept.
    flaky.loseNextProfileAnswer();
    await act(() => hook.result.current.saves.choosePhoto());
    await failed();
    const landed = await storedPathsOf(ola.id);
    expect(landed).toHaveLength(2);
    // The profile already names both photos although the save reported failure. Deleting the
    // second upload here would leave the row pointing at a missing file. The list is copied
    // because sort changes it in place.
    expect(await folderOf(ola.id)).toEqual([...landed].sort());

    // The retry uploads the photo again; once it has landed, the first upload of it is named by nobody.
    act(() => hook.result.current.saves.retryAvatarSave());
    await saved();
    const named = await storedPathsOf(ola.id);
    expect(named).toHaveLength(2);
    // The newest photo comes first, so the surely saved one moves to index 1.
    expect(named[1]).toBe(first);
    expect(named).not.toContain(landed[0]);
    // An exact match proves both halves: the abandoned upload landed[0] has been deleted, and
    // neither named photo was removed with it.
    expect(await folderOf(ola.id)).toEqual([...named].sort());
    hook.unmount();
  });
});
