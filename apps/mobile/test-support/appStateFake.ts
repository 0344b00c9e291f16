import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/**
 * Takes over the app's foreground state for one test file: `set` changes `AppState.currentState`
 * and tells every "change" listener, as the platform would. Call it in `beforeEach`.
 */
export function fakeAppState(initial: AppStateStatus | null = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as NativeEventSubscription;
  });
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  return {
    set(state: AppStateStatus) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    listeners: () => listeners.size,
  };
}
