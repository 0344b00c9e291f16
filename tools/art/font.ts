/** A 3 × 5 pixel font for the stand-in screenshots and previews: capitals, digits and a few signs. */
import { Bitmap, type Rgba } from './raster';

/**
 * Fifteen cells per glyph, read left to right in rows of three from the top; 'L' is four rows of
 * '100' above a full '111'.
 */
const glyphs: Record<string, string> = {
  A: '010101111101101',
  B: '110101110101110',
  C: '011100100100011',
  D: '110101101101110',
  E: '111100110100111',
  F: '111100110100100',
  G: '011100101101011',
  H: '101101111101101',
  I: '111010010010111',
  J: '001001001101010',
  K: '101101110101101',
  L: '100100100100111',
  M: '101111111101101',
  N: '110101101101101',
  O: '010101101101010',
  P: '110101110100100',
  Q: '010101101110011',
  R: '110101110101101',
  S: '011100010001110',
  T: '111010010010010',
  U: '101101101101111',
  V: '101101101101010',
  W: '101101111111101',
  X: '101101010101101',
  Y: '101101010010010',
  Z: '111001010100111',
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '110001010100111',
  '3': '110001010001110',
  '4': '101101111001001',
  '5': '111100110001110',
  '6': '011100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001110',
  ' ': '000000000000000',
  '.': '000000000000010',
  ',': '000000000010100',
  ':': '000010000010000',
  '!': '010010010000010',
  '?': '110001010000010',
  '-': '000000111000000',
  '·': '000000010000000',
  '♥': '000101111111010',
  '/': '001001010100100',
};

/** Polish letters drawn as their base letter; the marks would not read at this size. */
const base: Record<string, string> = { Ą: 'A', Ć: 'C', Ę: 'E', Ł: 'L', Ń: 'N', Ó: 'O', Ś: 'S', Ź: 'Z', Ż: 'Z' };

/**
 * Only '1' cells are put, so whatever lies behind the letters stays visible.
 */
export function text(b: Bitmap, x: number, y: number, value: string, colour: Rgba, scale = 1): number {
  let cx = x;
  for (const raw of value.toUpperCase()) {
    // Upper-casing comes first because both tables hold capitals only: 'ł' becomes 'Ł', then 'L'.
    // A character in neither table is drawn as '?'.
    const g = glyphs[base[raw] ?? raw] ?? glyphs['?'];
    // At scale 2, cell 7 is column 1, row 2: a 2 × 2 block offset by (2, 4).
    for (let i = 0; i < 15; i += 1)
      if (g[i] === '1')
        for (let dy = 0; dy < scale; dy += 1)
          for (let dx = 0; dx < scale; dx += 1) b.put(cx + (i % 3) * scale + dx, y + Math.floor(i / 3) * scale + dy, colour);
    // Three cells of glyph and one blank.
    cx += 4 * scale;
  }
  // Where a following character would start, trailing gap included.
  return cx;
}

/**
 * Leaves out the last gap: three characters at scale 2 give 24 - 2 = 22.
 */
export function textWidth(value: string, scale = 1): number {
  return [...value].length * 4 * scale - scale;
}
