/*
 * Checks when avatar changes are saved and what happens to a chosen photo, using fake timers and a
 * fake backend that records its calls. A change marks the avatar dirty, a quiet period of
 * AVATAR_AUTOSAVE_MS passes, then one profile update carries the whole avatar config. Tests queue
 * the backend's answers first, set up a loaded profile through ready, then move the clock by hand.
 * The photo tests add the mocked picker and preparation step in front of the same save.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { preparePhotoAvatar } from '@/avatar/photoCodec';
import { useAvatarState } from '@/avatar/useAvatarState';
import { advanceTimers } from '@/test-support/advanceTimers';

import { AVATAR_AUTOSAVE_MS, MAX_PHOTO_BYTES, useAvatarSaves } from './useAvatarSaves';
import { useOwnProfileState } from './useOwnProfileState';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/avatar/photoCodec', () => ({ preparePhotoAvatar: jest.fn() }));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const prepare = preparePhotoAvatar as jest.Mock;
const ME = '11111111-1111-4111-8111-111111111111';

/**
 * Uses the real state hooks, so a test sees the same dirty, busy and failed flags that the saving
 * hook sets.
 */
function useSlice({ onboarding }: { onboarding: boolean }) {
  const profile = useOwnProfileState();
  const avatar = useAvatarState();
  const saves = useAvatarSaves({ userId: ME, adultConfirmed: true, editingProfile: false, profile, avatar });
  return { profile, avatar, saves, onboarding };
}

describe('useAvatarSaves', () => {
  let fake: ReturnType<typeof resetFake>;
  // Fake timers, a new fake backend and reset mocks before each test keep queued answers and
  // recorded calls from leaking into the next one.
  beforeEach(() => {
    jest.useFakeTimers();
    fake = resetFake();
    picker.mockReset();
    prepare.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  async function ready(onboarding = false) {
    const hook = renderHook(useSlice, { initialProps: { onboarding } });
    act(() => {
      const { profile, avatar } = hook.result.current;
      profile.setProfileLoaded(true);
      // An onboarding user has no profile row yet, so the two flags are set as opposites.
      profile.setProfileExists(!onboarding);
      profile.setOnboardingActive(onboarding);
      avatar.setAvatarDraft({ owner: ME, revision: 1, pending: false });
    });
    return hook;
  }

  // Sets the value and marks the change inside one act, so the hook sees both in the same update.
  function change(hook: Awaited<ReturnType<typeof ready>>, index: number) {
    act(() => {
      hook.result.current.avatar.setAvatarIndex(index);
      hook.result.current.avatar.markAvatarChanged();
    });
  }

  // Reads the portrait from the first update of each recorded profile request. Failed requests are
  // listed too, so the list shows attempts and not just successes.
  const savedPortraits = () => fake.callsTo('from:profiles').map((c: never) => fake.argsOf(c, 'update')[0][0].avatar_config.portrait);

  it('saves once, 400 ms after the last of quick changes, with the last values', async () => {
    fake.answer('from:profiles', { data: { id: ME } });
    const hook = await ready();
    change(hook, 3);
    await advanceTimers(300);
    change(hook, 4);
    await advanceTimers(300);
    change(hook, 5);
    // The changes come at 0, 300 and 600 ms, each restarting the wait. The save is therefore due
    // at 1000 ms: nothing may be sent at 999, and one more millisecond sends portrait 5 alone.
    await advanceTimers(AVATAR_AUTOSAVE_MS - 1);
    expect(savedPortraits()).toEqual([]);
    await advanceTimers(1);
    expect(savedPortraits()).toEqual([5]);
    expect(hook.result.current.avatar.avatarDirty).toBe(false);
    expect(hook.result.current.avatar.avatarDraft.current.pending).toBe(false);
  });

  it('saves a change made while a save runs right after it, instead of losing it', async () => {
    fake.answer('from:profiles', { data: { id: ME }, delayMs: 1000 });
    const hook = await ready();
    change(hook, 3);
    await advanceTimers(AVATAR_AUTOSAVE_MS);
    expect(hook.result.current.profile.profileSaveBusy).toBe(true);
    // The first request starts at 400 ms and answers at 1400. This change falls in between, so the
    // finished save must not clear the dirty flag, as it carried only portrait 3.
    change(hook, 8);
    await advanceTimers(1000);
    expect(hook.result.current.avatar.avatarDirty).toBe(true);
    // Leaves room for another quiet period and for the second request's own 1000 ms delay.
    await advanceTimers(AVATAR_AUTOSAVE_MS + 1000);
    expect(savedPortraits()).toEqual([3, 8]);
    expect(hook.result.current.avatar.avatarDirty).toBe(false);
  });

  it('stops after a failure until a new change, which saves without a retry', async () => {
    // PGRST116 is the PostgREST code for a single-row request that did not get exactly one row. It
    // is answered once; later requests get the success queued below.
    fake.answer('from:profiles', { data: null, error: { code: 'PGRST116' }, status: 406 }, { times: 1 });
    fake.answer('from:profiles', { data: { id: ME } });
    const hook = await ready();
    change(hook, 3);
    await advanceTimers(AVATAR_AUTOSAVE_MS);
    expect(hook.result.current.avatar.avatarSaveFailed).toBe(true);
    // Waits far longer than the autosave delay to show that a failed save does not repeat itself.
    await advanceTimers(5000);
    expect(savedPortraits()).toEqual([3]);
    change(hook, 6);
    await advanceTimers(AVATAR_AUTOSAVE_MS);
    expect(savedPortraits()).toEqual([3, 6]);
    expect(hook.result.current.avatar.avatarSaveFailed).toBe(false);
  });

  it('never autosaves during onboarding', async () => {
    const hook = await ready(true);
    change(hook, 3);
    // The change would have been sent after 400 ms on an existing profile, so 5000 ms without a
    // request shows that the timer is not merely late.
    await advanceTimers(5000);
    expect(fake.callsTo('from:profiles')).toHaveLength(0);
  });

  describe('photo choice', () => {
    const asset = (fileSize?: number) => ({ uri: 'file:///p.jpg', width: 800, height: 600, fileSize });

    // The limit is inclusive: exactly MAX_PHOTO_BYTES is kept and one byte more is refused. A
    // picker that reports no size does not block the photo.
    it.each<[string, number | undefined, boolean, string]>([
      ['over 20 MB', MAX_PHOTO_BYTES + 1, false, 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.'],
      ['exactly 20 MB', MAX_PHOTO_BYTES, true, ''],
      ['of unknown size', undefined, true, ''],
    ])('a photo %s', async (_name, size, kept, status) => {
      picker.mockResolvedValue({ canceled: false, assets: [asset(size)] });
      prepare.mockResolvedValue({ bytes: new Uint8Array([1]), uri: 'data:image/png;base64,AQ==' });
      const hook = await ready();
      await act(() => hook.result.current.saves.choosePhoto());
      const { avatar, profile } = hook.result.current;
      expect(avatar.recentPhotos).toHaveLength(kept ? 1 : 0);
      expect(avatar.imageSelected).toBe(kept);
      expect(avatar.avatarStatus).toBe(status);
      // The clock has not moved since the choice, so the autosave is still waiting. The flag shows
      // that choosing alone leaves no save marked as running.
      expect(profile.profileSaveBusy).toBe(false);
      expect(picker).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
    });

    it('reports a photo that cannot be prepared', async () => {
      // Ten bytes pass the size limit, so the message can only come from the failed preparation.
      picker.mockResolvedValue({ canceled: false, assets: [asset(10)] });
      prepare.mockRejectedValue(new Error('too big'));
      const hook = await ready();
      await act(() => hook.result.current.saves.choosePhoto());
      expect(hook.result.current.avatar.avatarStatus).toBe('Nie udało się przetworzyć zdjęcia. Wybierz inne zdjęcie.');
    });

    it('uploads the chosen photo into the owner folder before the row names it', async () => {
      picker.mockResolvedValue({ canceled: false, assets: [asset(10)] });
      prepare.mockResolvedValue({ bytes: new Uint8Array([1]), uri: 'data:image/png;base64,AQ==' });
      fake.answer('from:profiles', { data: { id: ME } });
      const hook = await ready();
      await act(() => hook.result.current.saves.choosePhoto());
      await advanceTimers(AVATAR_AUTOSAVE_MS);
      const [upload] = fake.callsTo('storage:profile-avatars.upload');
      const path = upload.args[0] as string;
      // The user's id is the folder, followed by digits, a dash, a lowercase alphanumeric part and
      // the png ending.
      expect(path).toMatch(new RegExp(`^${ME}/\\d+-[0-9a-z]+\\.png$`));
      // With upsert off, an upload cannot overwrite an object already stored under the same path.
      expect(upload.args[2]).toEqual({ contentType: 'image/png', upsert: false });
      const config = fake.argsOf(fake.callsTo('from:profiles')[0], 'update')[0][0].avatar_config;
      expect(config).toMatchObject({ image_path: path, recent_image_paths: [path], image_selected: true });
      // After the save the photo is identified by its storage path and its bytes are dropped,
      // while the preview stays usable.
      expect(hook.result.current.avatar.recentPhotos[0]).toEqual({
        id: path,
        path,
        uri: 'data:image/png;base64,AQ==',
        bytes: null,
      });
    });

    // Status 400 is a definite refusal, so the row cannot name the new file and it is removed.
    // Status 0 means no answer arrived: the write may have landed, and removing the file could
    // break the saved profile. Both cases still report a failed save.
    it.each<[string, { error: unknown; status: number }, number]>([
      ['refused', { error: { message: 'no' }, status: 400 }, 1],
      ['lost on the way', { error: { message: 'FetchError: offline' }, status: 0 }, 0],
    ])('removes the new upload again only when the row write was surely %s', async (_name, answer, removals) => {
      picker.mockResolvedValue({ canceled: false, assets: [asset(10)] });
      prepare.mockResolvedValue({ bytes: new Uint8Array([1]), uri: 'data:image/png;base64,AQ==' });
      fake.answer('from:profiles', answer);
      const hook = await ready();
      await act(() => hook.result.current.saves.choosePhoto());
      await advanceTimers(AVATAR_AUTOSAVE_MS);
      expect(fake.callsTo('storage:profile-avatars.remove')).toHaveLength(removals);
      expect(hook.result.current.avatar.avatarSaveFailed).toBe(true);
    });
  });
});
