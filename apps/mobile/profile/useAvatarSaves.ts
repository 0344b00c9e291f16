/*
 * Keeps the user's portrait in step with storage and the `profiles` row. `choosePhoto` puts a
 * processed photo into local state and marks the avatar changed; the effect then waits for a quiet
 * moment and runs `persistAvatarPhotos` with a commit that updates the row. `profileSaveBusy`
 * works as a shared lock: photo choice returns early while it is set, and the autosave timer is
 * not armed. Callbacks read their inputs through `latest`, so they see current values without
 * being rebuilt for each change.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect } from 'react';

import { preparePhotoAvatar } from '@/avatar/photoCodec';
import { addRecentPhoto, AVATAR_BUCKET, isOwnedPhotoPath, persistRecentPhotos } from '@/avatar/recentPhotos';
import { type AvatarState } from '@/avatar/useAvatarState';
import { commitSurelyFailed, throwOnError } from '@/backend/backendAnswer';
import { supabase } from '@/backend/supabase';
import { useLatestRef } from '@/lib/useLatestRef';

import { buildAvatarConfig } from './avatarConfig';
import { type OwnProfileState } from './useOwnProfileState';

export const AVATAR_AUTOSAVE_MS = 400;
/**
 * This is 20 × 1024 × 1024. The check is a strict "greater than", so a file of exactly this size
 * still passes.
 */
export const MAX_PHOTO_BYTES = 20_971_520;
// The bucket takes at most 36 objects per owner, so one page sees the whole folder.
const FOLDER_PAGE = 100;

const PHOTO_TOO_LARGE = 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.';
const PHOTO_FAILED = 'Nie udało się przetworzyć zdjęcia. Wybierz inne zdjęcie.';
const OLD_PHOTO_LEFT = 'Awatar zapisany, ale nie udało się usunąć starego zdjęcia.';

export type AvatarSaveInputs = {
  userId: string | null;
  adultConfirmed: boolean;
  editingProfile: boolean;
  profile: OwnProfileState;
  avatar: AvatarState;
};

/** The commit step of an avatar save: the stored photo paths and the selected one, none when no photo is kept. */
export type AvatarCommit = (paths: string[], selectedPath: string | null) => Promise<void>;

/**
 * Base 36 text starts with "0.", which `slice(2)` drops: 0.5 becomes "0.i" and then "i".
 */
function randomDigits(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * The folder is the owner's id, the same prefix `listStored` puts back on listed names. The random
 * part separates two photos made in the same millisecond.
 */
export function newPhotoPath(userId: string, now = Date.now()): string {
  return `${userId}/${now}-${randomDigits()}.png`;
}

export type AvatarSaves = ReturnType<typeof useAvatarSaves>;

/**
 * A separate type lets the catch in `choosePhoto` tell an oversized file from a processing
 * failure.
 */
class PhotoTooLargeError extends Error {}

/** Photo choice, the photo step every avatar save shares, and the autosave 400 ms after the last portrait change. */
export function useAvatarSaves(inputs: AvatarSaveInputs) {
  const latest = useLatestRef(inputs);

  const persistAvatarPhotos = useCallback(
    async (commit: AvatarCommit) => {
      // Taken once before the first await, so upload and commit work on one snapshot of the photos
      // even if the screen renders again meanwhile.
      const { userId, avatar: a } = latest.current;
      if (userId === null) throw new Error('Not signed in');
      const bucket = supabase.storage.from(AVATAR_BUCKET);
      const result = await persistRecentPhotos({
        photos: a.recentPhotos,
        selectedId: a.selectedPhotoId,
        previousPaths: a.recentPhotoPaths,
        upload: async (bytes) => {
          const path = newPhotoPath(userId);
          const answer = await bucket.upload(path, bytes, { contentType: 'image/png', upsert: false });
          // Storage reports failure in the answer instead of throwing, so it is thrown here to
          // keep a failed upload from returning a path.
          if (answer.error) throw answer.error;
          return path;
        },
        remove: async (paths) => {
          const answer = await bucket.remove(paths);
          if (answer.error) throw answer.error;
        },
        commit,
        commitSurelyFailed,
        listStored: async () => {
          const answer = await bucket.list(userId, { limit: FOLDER_PAGE });
          if (answer.error) throw answer.error;
          return (answer.data ?? []).map((entry) => `${userId}/${entry.name}`).filter((path) => isOwnedPhotoPath(path, userId));
        },
      });
      // `avatarDraft` is a ref, so this sees the present owner although `a` was captured at the
      // start. After an account change the result is dropped, because the state now belongs to
      // someone else.
      if (a.avatarDraft.current.owner !== userId) return;
      a.setRecentPhotos(result.photos);
      a.setRecentPhotoPaths(result.paths);
      a.setSelectedPhotoId(result.selectedId);
      if (result.cleanupFailed) a.setAvatarStatus(OLD_PHOTO_LEFT);
    },
    [latest],
  );

  const choosePhoto = useCallback(async () => {
    const { profile: p, avatar: a } = latest.current;
    if (p.profileSaveBusy) return;
    a.setAvatarStatus('');
    // Held while the picker is open too, which also disarms the autosave. The `finally` releases
    // it on cancel, success and failure alike.
    p.setProfileSaveBusy(true);
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
      });
      if (picked.canceled || !picked.assets?.[0]) return;
      const asset = picked.assets[0];
      if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PHOTO_BYTES) throw new PhotoTooLargeError();
      const processed = await preparePhotoAvatar(asset.uri, asset.width, asset.height);
      // `path: null` marks a photo that has no stored object yet. Photos filled in by the profile
      // load use their path as id instead.
      const photo = {
        id: `draft-${Date.now()}-${randomDigits()}`,
        path: null,
        uri: processed.uri,
        bytes: processed.bytes,
      };
      a.setPhotoPage(0);
      a.setRecentPhotos((list) => addRecentPhoto(list, photo));
      a.setSelectedPhotoId(photo.id);
      a.setImageSelected(true);
      a.markAvatarChanged();
    } catch (error) {
      a.setAvatarStatus(error instanceof PhotoTooLargeError ? PHOTO_TOO_LARGE : PHOTO_FAILED);
    } finally {
      p.setProfileSaveBusy(false);
    }
  }, [latest]);

  const { userId, adultConfirmed, editingProfile, profile, avatar } = inputs;
  // A failed save leaves `avatarSaveFailed` set, which blocks another attempt until it is cleared.
  // When busy drops and the draft is still dirty, this turns true again and a new wait begins.
  const armed =
    avatar.avatarDirty &&
    !avatar.avatarSaveFailed &&
    !profile.profileSaveBusy &&
    userId !== null &&
    profile.profileExists &&
    profile.profileLoaded &&
    adultConfirmed &&
    !profile.onboardingActive &&
    !editingProfile;

  // Each listed portrait value restarts the wait: changes at 0 and 300 ms give one save at 700 ms.
  // Once the timer has fired, the cleanup no longer stops anything, so setting busy does not
  // cancel the running save.
  useEffect(() => {
    if (!armed || userId === null) return;
    const timer = setTimeout(() => {
      const { profile: p, avatar: a } = latest.current;
      // Only the changes made up to here are in this save; a later one leaves the draft dirty and saves again.
      const revision = a.avatarDraft.current.revision;
      p.setProfileSaveBusy(true);
      a.setAvatarStatus('');
      const mine = () => a.avatarDraft.current.owner === userId;
      persistAvatarPhotos(async (paths, selectedPath) => {
        // `single()` turns an update that matched no row into an error, so such a save counts as
        // failed.
        const answer = await supabase
          .from('profiles')
          .update({
            avatar_config: buildAvatarConfig(
              a,
              selectedPath === null ? null : { selectedPath, paths, imageSelected: a.imageSelected },
            ),
          })
          .eq('id', userId)
          .select('id')
          .single();
        throwOnError(answer);
      })
        .then(() => {
          if (!mine()) return;
          const draft = a.avatarDraft.current;
          if (draft.revision === revision) {
            a.setAvatarDraft({ ...draft, pending: false });
            a.setAvatarDirty(false);
          }
          a.setAvatarSaveFailed(false);
        })
        .catch(() => {
          if (mine()) a.setAvatarSaveFailed(true);
        })
        .finally(() => {
          // After an account change the flag belongs to the new account's work, so this save must
          // not release it.
          if (mine()) p.setProfileSaveBusy(false);
        });
    }, AVATAR_AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [
    armed,
    userId,
    latest,
    persistAvatarPhotos,
    avatar.recentPhotos,
    avatar.selectedPhotoId,
    avatar.recentPhotoPaths,
    avatar.avatarIndex,
    avatar.hair,
    avatar.outfit,
    avatar.color,
    avatar.background,
    avatar.tint,
    avatar.portraitStyles,
    avatar.imageSelected,
    avatar.customAvatar,
    avatar.customSelected,
  ]);

  // Starts no save itself: clearing the failure flag lets the effect arm again, and the save
  // follows 400 ms later if the draft is still dirty and the other conditions hold.
  const retryAvatarSave = useCallback(() => {
    const { avatar: a } = latest.current;
    a.setAvatarStatus('');
    a.setAvatarSaveFailed(false);
  }, [latest]);

  return { persistAvatarPhotos, choosePhoto, retryAvatarSave };
}
