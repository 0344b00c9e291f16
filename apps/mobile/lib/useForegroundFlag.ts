import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

/** A foreground state as the platform reports it; null or absent before the first report. */
export type ForegroundState = string | null | undefined;

/** Foreground when nothing has been reported yet or the app is "active". */
export function isActiveState(state: ForegroundState): boolean {
  return state == null || state === 'active';
}

/** Visible unless the app is in the background, inactive or running as an extension. */
export function isVisibleState(state: ForegroundState): boolean {
  return state !== 'background' && state !== 'inactive' && state !== 'extension';
}

/** The platform's current foreground state (on the web it follows the page's visibility). */
export function currentForegroundState(): ForegroundState {
  return AppState.currentState;
}

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** Follows the platform's foreground state through `rule`, re-read at every change. */
export function useForegroundFlag(rule: (state: ForegroundState) => boolean = isActiveState): boolean {
  return rule(useSyncExternalStore(subscribe, currentForegroundState));
}
