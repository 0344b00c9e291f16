/*
 * Checks that the direct read of localStorage sees what AsyncStorage's web build stores there.
 * Each case puts a small fake `window` in place, or removes it, before it reads, as the function
 * looks `window` up on every call. The real global is put back after each test.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCES_KEY } from './preferences';
import { storedPreferencesNow } from './deviceReads.web';

// The web build's AsyncStorage itself (Jest would pick the phones' file without the extension).
const AsyncStorageWeb = jest.requireActual<{ default: typeof AsyncStorage }>(
  '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
).default;

// The browser's store, as far as these reads need it.
function withLocalStorage(getItem?: (key: string) => string | null) {
  const values = new Map<string, string>();
  const localStorage = {
    getItem: getItem ?? ((key: string) => values.get(key) ?? null),
    setItem: (key: string, value: string) => void values.set(key, value),
  };
  // Configurable, so that the clean-up can delete it and the next test define it again.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
}

/**
 * Taken before a test replaces it; undefined where the environment has no `window`, and then the
 * clean-up only deletes.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  if (original) Object.defineProperty(globalThis, 'window', original);
});

describe('storedPreferencesNow on the web', () => {
  it('reads at once the text that the web AsyncStorage stored, and null for an absent key', async () => {
    withLocalStorage();
    expect(storedPreferencesNow(PREFERENCES_KEY)).toEqual({ ok: true, text: null });
    await AsyncStorageWeb.setItem(PREFERENCES_KEY, '{"language":"de"}');
    expect(storedPreferencesNow(PREFERENCES_KEY)).toEqual({ ok: true, text: '{"language":"de"}' });
    // Reading back through AsyncStorage too shows that both sides use the same key and the same
    // plain text.
    await expect(AsyncStorageWeb.getItem(PREFERENCES_KEY)).resolves.toBe('{"language":"de"}');
  });

  it('counts a store that throws as a failed read', () => {
    withLocalStorage(() => {
      throw new Error('SecurityError');
    });
    expect(storedPreferencesNow(PREFERENCES_KEY)).toEqual({ ok: false });
  });

  it('has nothing to read while the page is rendered ahead of time', () => {
    // Undefined means no synchronous answer, unlike `ok: false`, and sends the provider on to
    // AsyncStorage.
    Reflect.deleteProperty(globalThis, 'window');
    expect(storedPreferencesNow(PREFERENCES_KEY)).toBeUndefined();
  });
});
