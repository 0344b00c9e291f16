/** What a synchronous read of the device store gave: its text (null when the key is absent), or a failure. */
export type StoredRead = { ok: true; text: string | null } | { ok: false };

/**
 * Phones' key-value store answers only asynchronously: there is no read to be had at once, and the
 * provider waits for AsyncStorage.
 */
export function storedPreferencesNow(_key: string): StoredRead | undefined {
  return undefined;
}
