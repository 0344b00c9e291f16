import { getLocales } from 'expo-localization';

/** What a synchronous read of the device store gave: its text (null when the key is absent), or a failure. */
export type StoredRead = { ok: true; text: string | null } | { ok: false };

// What the preferences read from the device before their first frame. One module for both, as
// phones need next to nothing of it (the web build's reads: deviceReads.web.ts).

/** The device's preferred locales as language tags, the user's first choice first. */
export function deviceLanguageTags(): readonly string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/**
 * Phones' key-value store answers only asynchronously: there is no read to be had at once, and the
 * provider waits for AsyncStorage.
 */
export function storedPreferencesNow(_key: string): StoredRead | undefined {
  return undefined;
}
