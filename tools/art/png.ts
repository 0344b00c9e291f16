import { createHash } from 'node:crypto';

import { encode } from 'fast-png';

import type { Bitmap } from './raster';

// Pictures are stored enlarged by whole cells; the strongest deflate finds the repeated runs and rows.
const SMALLEST = { zlib: { level: 9 } } as const;

/**
 * Encodes as an indexed PNG when the picture has at most 256 colours (all generated art does), else as RGBA.
 * The palette is sorted with every translucent entry first: the transparency chunk can only list a prefix.
 */
export function encodePng(bitmap: Bitmap): Uint8Array {
  const colours = new Map<number, number>();
  const keys = new Uint32Array(bitmap.w * bitmap.h);
  for (let i = 0; i < keys.length; i += 1) {
    const a = bitmap.data[i * 4 + 3];
    const key = a === 0 ? 0 : ((bitmap.data[i * 4] << 24) | (bitmap.data[i * 4 + 1] << 16) | (bitmap.data[i * 4 + 2] << 8) | a) >>> 0;
    keys[i] = key;
    colours.set(key, 0);
  }
  if (colours.size > 256) {
    return encode({ width: bitmap.w, height: bitmap.h, data: bitmap.data, channels: 4, depth: 8 }, SMALLEST);
  }
  const sorted = [...colours.keys()].sort((a, b) => {
    const oa = (a & 255) === 255 ? 1 : 0;
    const ob = (b & 255) === 255 ? 1 : 0;
    return oa - ob || a - b;
  });
  sorted.forEach((key, index) => colours.set(key, index));
  const translucent = sorted.some((key) => (key & 255) !== 255);
  const palette = sorted.map((key) => {
    const rgb = [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255];
    return translucent ? [...rgb, key & 255] : rgb;
  });
  const data = new Uint8Array(keys.length);
  for (let i = 0; i < keys.length; i += 1) data[i] = colours.get(keys[i]) ?? 0;
  return encode({ width: bitmap.w, height: bitmap.h, data, channels: 1, depth: 8, palette }, SMALLEST);
}

/** Content-derived name: identical layers collapse into one file. */
export function contentName(bytes: Uint8Array): string {
  return createHash('sha1').update(bytes).digest('hex').slice(0, 24);
}
