// Node 20 has no global WebSocket, and supabase-js refuses to build a client without one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio throws on import under jest-expo.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), seekTo: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  createAudioPlayer: () => ({ play: jest.fn(), seekTo: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Every catalog in place, as in the app once its download has arrived. The tests of the arrival
// itself take a fresh module registry, where none is loaded yet.
{
  const { ownCatalogs } = require('@/catalogs');
  const { coreCatalogs } = require('@/i18n/coreCatalogs');
  const { addCoreCatalogs, addEnglishTexts, addGeneratedCatalog } = require('@/i18n/translate');
  const { webOnlyEnglish } = require('@/i18n/webOnlyTexts');
  const { webOnlyCatalog } = require('@/i18n/webOnlyTranslations');
  addCoreCatalogs(coreCatalogs);
  // With the web's own texts, as the web build adds them when each catalog arrives.
  addEnglishTexts(webOnlyEnglish);
  for (const [code, catalog] of Object.entries<Record<string, string>>(ownCatalogs)) {
    addGeneratedCatalog(code, { ...catalog, ...webOnlyCatalog(code) });
  }
}
