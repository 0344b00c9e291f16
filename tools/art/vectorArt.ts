/** Paints the app's cell-grid drawings (icons, the mark, glyphs, sprites) into bitmaps for review, as the kit snaps them. */
import { snapPixelPath, type PixelLayer } from '../../apps/mobile/ui/pixelArt';

import { Bitmap, hex } from './raster';

/** Polygons of snapped path data (absolute M, L and Z only). */
function polygons(d: string): [number, number][][] {
  const out: [number, number][][] = [];
  for (const [, command, x, y] of d.matchAll(/([MLZ])(?:(-?\d+) (-?\d+))?/g)) {
    if (command === 'M') out.push([[Number(x), Number(y)]]);
    else if (command === 'L') out[out.length - 1].push([Number(x), Number(y)]);
  }
  return out;
}

/** Nonzero winding at a point, as SVG fills by default. */
function inside(shapes: readonly [number, number][][], px: number, py: number): boolean {
  let winding = 0;
  for (const shape of shapes)
    shape.forEach(([x1, y1], i) => {
      const [x2, y2] = shape[(i + 1) % shape.length];
      if (y1 <= py && y2 > py && px < x1 + ((py - y1) * (x2 - x1)) / (y2 - y1)) winding += 1;
      else if (y2 <= py && y1 > py && px < x1 + ((py - y1) * (x2 - x1)) / (y2 - y1)) winding -= 1;
    });
  return winding !== 0;
}

/** A drawing of `grid` cells painted at `size` pixels, each layer snapped to whole pixels first. */
export function paintDrawing(layers: readonly PixelLayer[], grid: number, size: number): Bitmap {
  const out = new Bitmap(size, size);
  for (const layer of layers) {
    const shapes = polygons(snapPixelPath(layer.d, size / grid));
    const colour = hex(layer.fill);
    for (let y = 0; y < size; y += 1) for (let x = 0; x < size; x += 1) if (inside(shapes, x + 0.5, y + 0.5)) out.put(x, y, colour);
  }
  return out;
}
