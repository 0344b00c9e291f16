import { type SessionStore } from './sessionStore.types';

// Browsers have no secure store; the page's local storage keeps the session,
// as it does for any web client of the service. During the static pre-render
// there is no window, and nothing is stored.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const sessionStore: SessionStore = {
  async getItem(key) {
    return storage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};

sessionStore satisfies SessionStore;
