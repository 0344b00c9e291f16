import * as SecureStore from 'expo-secure-store';

import { sessionStore } from './sessionStore';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      if (value.length > 2048) throw new Error('value too large for the secure store');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const session = JSON.stringify({ access_token: 'x'.repeat(2500), refresh_token: 'r'.repeat(900), user: { id: 'u' } });

beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe('sessionStore (phones)', () => {
  it('keeps a value larger than one secure-store entry whole', async () => {
    await sessionStore.setItem('sb-project-auth-token', session);
    await expect(sessionStore.getItem('sb-project-auth-token')).resolves.toBe(session);
  });

  it('replaces a value and leaves no chunks of the old one behind', async () => {
    await sessionStore.setItem('k', session);
    await sessionStore.setItem('k', 'short');
    await expect(sessionStore.getItem('k')).resolves.toBe('short');
    expect(items.size).toBe(2); // the manifest and one chunk
  });

  it('keeps the previous value when a write fails half-way', async () => {
    await sessionStore.setItem('k', session);
    const setItem = SecureStore.setItemAsync as jest.Mock;
    setItem.mockImplementationOnce(async () => undefined).mockRejectedValueOnce(new Error('keychain busy'));
    await expect(sessionStore.setItem('k', session.replace(/x/g, 'y'))).rejects.toThrow('keychain busy');
    await expect(sessionStore.getItem('k')).resolves.toBe(session);
  });

  it('removes every chunk', async () => {
    await sessionStore.setItem('k', session);
    await sessionStore.removeItem('k');
    await expect(sessionStore.getItem('k')).resolves.toBeNull();
    expect(items.size).toBe(0);
  });

  it.each<[string, string]>([
    ['no manifest', ''],
    ['a manifest that is not JSON', 'not json'],
    ['a manifest naming a missing chunk', JSON.stringify({ gen: 'g', count: 1 })],
  ])('reads nothing with %s', async (_name, manifest) => {
    if (manifest) items.set('k', manifest);
    await expect(sessionStore.getItem('k')).resolves.toBeNull();
  });
});
