import * as SecureStore from 'expo-secure-store';

import { type SessionStore } from './sessionStore.types';

// The secure store is only reliable for small values, and a session is 3-5 KB,
// so a value is kept in chunks. A write puts the new chunks under a fresh
// generation and only then switches the manifest to it, so an interrupted
// write leaves the previous value whole instead of a mix of both.
const CHUNK_SIZE = 1800;

type Manifest = { gen: string; count: number };

function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

function chunkKey(key: string, gen: string, index: number): string {
  return `${safeKey(key)}.${gen}.${index}`;
}

async function readManifest(key: string): Promise<Manifest | null> {
  const raw = await SecureStore.getItemAsync(safeKey(key));
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (
      parsed &&
      typeof parsed === 'object' &&
      typeof (parsed as Manifest).gen === 'string' &&
      Number.isInteger((parsed as Manifest).count) &&
      (parsed as Manifest).count >= 0
    ) {
      return parsed as Manifest;
    }
  } catch {
    // Not a manifest: nothing readable is stored.
  }
  return null;
}

async function removeChunks(key: string, manifest: Manifest): Promise<void> {
  for (let i = 0; i < manifest.count; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, manifest.gen, i));
  }
}

export const sessionStore: SessionStore = {
  async getItem(key) {
    const manifest = await readManifest(key);
    if (!manifest) return null;
    const parts: string[] = [];
    for (let i = 0; i < manifest.count; i += 1) {
      const part = await SecureStore.getItemAsync(chunkKey(key, manifest.gen, i));
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },

  async setItem(key, value) {
    const previous = await readManifest(key);
    const gen = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
    const count = Math.ceil(value.length / CHUNK_SIZE);
    for (let i = 0; i < count; i += 1) {
      await SecureStore.setItemAsync(chunkKey(key, gen, i), value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE));
    }
    await SecureStore.setItemAsync(safeKey(key), JSON.stringify({ gen, count } satisfies Manifest));
    if (previous && previous.gen !== gen) await removeChunks(key, previous);
  },

  async removeItem(key) {
    const manifest = await readManifest(key);
    await SecureStore.deleteItemAsync(safeKey(key));
    if (manifest) await removeChunks(key, manifest);
  },
};
