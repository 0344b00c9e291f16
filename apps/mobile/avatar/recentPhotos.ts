import { configMember } from './configMember';

/** The storage bucket of the photos, one folder per owner. */
export const AVATAR_BUCKET = 'profile-avatars';

/** The most photos one user keeps, in the profile and in the bucket. */
export const MAX_RECENT_PHOTOS = 12;

export type RecentPhoto = {
  /** The storage path once stored; a "draft-…" id for a photo not yet uploaded. */
  id: string;
  path: string | null;
  uri: string | null;
  bytes: Uint8Array | null;
};

export type PersistRecentPhotosRequest = {
  photos: readonly RecentPhoto[];
  selectedId: string | null;
  previousPaths: readonly string[];
  upload: (bytes: Uint8Array) => Promise<string>;
  commit: (paths: string[], selectedPath: string | null) => Promise<void>;
  remove: (paths: string[]) => Promise<void>;
  /**
   * Tells a commit that the server surely did not apply (it answered with a refusal) from one that may have been
   * applied (a timeout, a dropped answer). Only after a sure failure are this call's uploads deleted again; by
   * default every commit failure counts as possibly applied and the uploads are kept, so the profile can never
   * end up naming a deleted file.
   */
  commitSurelyFailed?: (error: unknown) => boolean;
  /**
   * The paths of every photo the owner has in storage. After a successful commit the ones the saved list does not
   * keep are removed with the stale paths: uploads kept after a commit that may have been applied are named by
   * nobody once a later save has landed, and only a look at the folder finds them.
   */
  listStored?: () => Promise<string[]>;
};

export type PersistRecentPhotosResult = {
  photos: RecentPhoto[];
  paths: string[];
  selectedId: string | null;
  cleanupFailed: boolean;
};

/** A path "<user id>/<file name>.png" whose file name has at least one character before ".png". */
export function isOwnedPhotoPath(value: unknown, userId: string): value is string {
  if (typeof value !== 'string' || userId === '') return false;
  const prefix = `${userId}/`;
  if (!value.startsWith(prefix)) return false;
  const name = value.slice(prefix.length);
  return name.length > '.png'.length && name.endsWith('.png') && !name.includes('/');
}

export function readRecentPhotoPaths(config: unknown, userId: string): string[] {
  const stored = configMember(config, 'recent_image_paths');
  const paths = Array.isArray(stored) ? stored.filter((path): path is string => isOwnedPhotoPath(path, userId)) : [];
  const selected = configMember(config, 'image_path');
  if (isOwnedPhotoPath(selected, userId) && !paths.includes(selected)) paths.unshift(selected);
  return [...new Set(paths)].slice(0, MAX_RECENT_PHOTOS);
}

export function addRecentPhoto(list: readonly RecentPhoto[], photo: RecentPhoto): RecentPhoto[] {
  return [photo, ...list.filter((entry) => entry.id !== photo.id)].slice(0, MAX_RECENT_PHOTOS);
}

/** Uploads new photos, commits the profile, then deletes the stored photos the profile no longer names, in that order. */
export async function persistRecentPhotos(request: PersistRecentPhotosRequest): Promise<PersistRecentPhotosResult> {
  const saved: RecentPhoto[] = [];
  const uploaded: string[] = [];
  let selectedPath: string | null = null;
  let committing = false;
  try {
    for (const photo of request.photos.slice(0, MAX_RECENT_PHOTOS)) {
      let path = photo.path;
      if (!path) {
        if (!photo.bytes) throw new Error('Missing processed photo');
        path = await request.upload(photo.bytes);
        uploaded.push(path);
      }
      saved.push({ id: path, path, uri: photo.uri, bytes: null });
      if (photo.id === request.selectedId) selectedPath = path;
    }
    if (selectedPath === null) selectedPath = saved[0]?.path ?? null;
    committing = true;
    await request.commit(
      saved.map((photo) => photo.path as string),
      selectedPath,
    );
  } catch (error) {
    const mayBeApplied = committing && !(request.commitSurelyFailed?.(error) ?? false);
    if (uploaded.length > 0 && !mayBeApplied) {
      try {
        await request.remove(uploaded);
      } catch {
        // The first error is the one that matters; a leftover object only costs space.
      }
    }
    throw error;
  }
  const paths = saved.map((photo) => photo.path as string);
  let stored: string[] = [];
  if (request.listStored) {
    try {
      stored = await request.listStored();
    } catch {
      // Unlisted leftovers only cost space; the next save looks again.
    }
  }
  const stale = [...new Set([...request.previousPaths, ...stored])].filter((path) => !paths.includes(path));
  let cleanupFailed = false;
  if (stale.length > 0) {
    try {
      await request.remove(stale);
    } catch {
      cleanupFailed = true;
    }
  }
  return { photos: saved, paths, selectedId: selectedPath, cleanupFailed };
}
