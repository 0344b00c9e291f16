import type { StoredRead } from './deviceReads';

/**
 * On the web AsyncStorage keeps its values in localStorage and only wraps each call in a promise;
 * reading it directly gives the same text without waiting a turn, so the first frame can already
 * show the stored language. Nothing while the page is rendered ahead of time, where no store exists.
 */
export function storedPreferencesNow(key: string): StoredRead | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    return { ok: true, text: window.localStorage.getItem(key) };
  } catch {
    // A store the browser refuses (privacy settings, a sandboxed frame) counts as a failed read.
    return { ok: false };
  }
}

/**
 * The browser's preferred languages, in the order expo-localization's getLocales gives them, but
 * without its number formats per locale, which cost the first frame several milliseconds.
 */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : ['en-US'];
}
