import type { StoredRead } from './storedPreferencesNow';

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
