/** The web build's tab icon: the product mark, drawn cell for cell at the sizes browsers ask for. */
import { activeMark } from '../../apps/mobile/ui/velquinMarkData';

import { encodePng } from './png';
import { Bitmap, hex } from './raster';

function paintRects(size: number, rects: readonly { x: number; y: number; width: number; height: number; fill: string }[]): Bitmap {
  const b = new Bitmap(size, size);
  for (const r of rects)
    for (let y = r.y; y < r.y + r.height; y += 1) for (let x = r.x; x < r.x + r.width; x += 1) b.put(x, y, hex(r.fill));
  return b;
}

// The mark's 24 cells do not fit 16 pixels: the smallest icon is the same window and heart on a 16-cell grid.
const SMALL_HEART = ['0110110', '1111111', '1111111', '0111110', '0011100', '0001000'];

function smallMark(): Bitmap {
  const rects = [
    { x: 1, y: 2, width: 15, height: 14, fill: '#004f55' },
    { x: 0, y: 1, width: 15, height: 14, fill: '#151c45' },
    { x: 1, y: 2, width: 13, height: 12, fill: '#c6c6c6' },
    { x: 1, y: 2, width: 13, height: 3, fill: '#172883' },
    { x: 2, y: 6, width: 11, height: 7, fill: '#f1efe6' },
    { x: 2, y: 3, width: 1, height: 1, fill: '#41ddc5' },
    { x: 11, y: 3, width: 2, height: 1, fill: '#c6c6c6' },
  ];
  SMALL_HEART.forEach((row, r) => {
    for (const run of row.matchAll(/1+/g))
      rects.push({ x: 4 + (run.index ?? 0), y: 7 + r, width: run[0].length, height: 1, fill: '#e74783' });
  });
  rects.push({ x: 5, y: 8, width: 1, height: 1, fill: '#ffb2d0' });
  return paintRects(16, rects);
}

/** An ICO file holding PNG images (every current browser reads them), smallest first. */
function ico(images: readonly { size: number; png: Uint8Array }[]): Uint8Array {
  const header = 6 + 16 * images.length;
  const total = header + images.reduce((sum, image) => sum + image.png.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint16(2, 1, true);
  view.setUint16(4, images.length, true);
  let offset = header;
  images.forEach((image, i) => {
    const entry = 6 + 16 * i;
    out[entry] = image.size % 256;
    out[entry + 1] = image.size % 256;
    view.setUint16(entry + 4, 1, true);
    view.setUint16(entry + 6, 32, true);
    view.setUint32(entry + 8, image.png.length, true);
    view.setUint32(entry + 12, offset, true);
    out.set(image.png, offset);
    offset += image.png.length;
  });
  return out;
}

export function favicon(): Uint8Array {
  const small = smallMark();
  const mark = paintRects(activeMark.size, activeMark.rects);
  return ico([
    { size: 16, png: encodePng(small) },
    { size: 32, png: encodePng(small.scaled(2)) },
    { size: 48, png: encodePng(mark.scaled(2)) },
  ]);
}
