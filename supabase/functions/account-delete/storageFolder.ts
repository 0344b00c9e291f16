// Empties one user's folder of the avatar bucket through the Storage API.

export const AVATAR_BUCKET = 'profile-avatars';
const PAGE_SIZE = 100;
// A folder holds at most a few dozen objects; this only stops a storage
// service that keeps answering with objects it cannot remove.
const MAX_ROUNDS = 1000;

export interface StorageFolderApi {
  /** Names (without the folder) of up to `limit` objects in `folder`. */
  list(bucket: string, folder: string, limit: number): Promise<string[]>;
  remove(bucket: string, paths: string[]): Promise<void>;
}

export async function deleteStorageFolder(api: StorageFolderApi, userId: string): Promise<void> {
  if (!/^[0-9a-f-]{36}$/.test(userId)) {
    throw new Error('invalid user id');
  }
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const names = await api.list(AVATAR_BUCKET, userId, PAGE_SIZE);
    if (names.length === 0) return;
    await api.remove(
      AVATAR_BUCKET,
      names.map((name) => `${userId}/${name}`),
    );
  }
  throw new Error('storage folder did not empty');
}
