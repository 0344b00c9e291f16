import { AppState, Platform } from 'react-native';

import { currentForegroundState, isVisibleState } from './useForegroundFlag';

/** Whether the app is in the foreground now; no state reported yet counts as the foreground. */
export function appInForeground(): boolean {
  return isVisibleState(currentForegroundState());
}

/** Runs `onActive` on every change of the foreground state to "active"; returns the removal. */
export function onAppActive(onActive: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onActive();
  });
  return () => subscription.remove();
}

function onWindowEvent(event: 'focus' | 'online', listener: () => void): () => void {
  const target = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
  if (!target?.addEventListener) return () => undefined;
  target.addEventListener(event, listener);
  return () => target.removeEventListener(event, listener);
}

/**
 * Runs `onFocus` whenever the app's window regains focus. Only the web build has a window that
 * can lose focus while the app stays in the foreground; on phones this listens to nothing.
 */
export function onWindowFocus(onFocus: () => void): () => void {
  return onWindowEvent('focus', onFocus);
}

/**
 * Runs `onOnline` whenever the browser reports its connection back. Phones have no such report
 * without a further native module; there a return to the foreground stands in for it.
 */
export function onConnectionBack(onOnline: () => void): () => void {
  return onWindowEvent('online', onOnline);
}
