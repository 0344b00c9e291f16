/**
 * A controllable stand-in for React Native's foreground state, for controllers that follow it.
 *
 *   const appState = installFakeAppState();      // no state reported yet
 *   act(() => appState.set('background'));        // reports a change to every listener
 *
 * The preset's own mock has no state and never reports; this one keeps `AppState.currentState`
 * and the change listeners, and is undone by `jest.restoreAllMocks()` plus a new install.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type FakeAppState = {
  /** Sets the current state and reports the change to every listener. */
  set(state: AppStateStatus): void;
  /** How many change listeners are subscribed. */
  listenerCount(): number;
};

export function installFakeAppState(initial: AppStateStatus | null = null): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, writable: true, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, listener: (state: AppStateStatus) => void) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AppState.addEventListener);
  return {
    set(state) {
      Object.defineProperty(AppState, 'currentState', { value: state, writable: true, configurable: true });
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
