/*
 * Checks the form and uniqueness of generated ids, then the formatter alone on fixed bytes. The
 * random source is mocked, so the ids here show the formatting and not the platform's randomness.
 */
import { getRandomBytes } from 'expo-crypto';

import { randomId, uuidFromBytes } from './randomId';

// Jest's Babel transform lifts this call above the imports, so randomId gets the mock as well.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256))),
}));

describe('randomId', () => {
  it('makes version-4 UUID texts, new ones each call', () => {
    const ids = Array.from({ length: 200 }, () => randomId());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
    expect(getRandomBytes).toHaveBeenCalledWith(16);
  });

  it.each<[number, string]>([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets only the version and variant bits of %s bytes', (fill, expected) => {
    // With 0xff bytes, byte 6 becomes 0x4f and byte 8 becomes 0xbf; with zero bytes they become
    // 0x40 and 0x80.
    expect(uuidFromBytes(new Uint8Array(16).fill(fill))).toBe(expected);
  });

  it('refuses a wrong byte count', () => {
    expect(() => uuidFromBytes(new Uint8Array(15))).toThrow(RangeError);
  });
});
