/**
 * Composites avatar layers in Node in the renderer's order and with its tint rule (every visible pixel takes the
 * colour and keeps its opacity), so presets and the contact sheet show what the app will draw.
 */
import { GARMENT_H, GARMENT_W, GARMENT_X, GRID, earAnchors, headLeftCells, headOf } from './figure';
import { type LayerLibrary, visiblePose } from './layers';
import { Bitmap, hex, type Rgba } from './raster';

/**
 * The numbers choose art variants. Zero means none for glasses, beard, freckles, earrings and
 * necklace, while for hair it is any value from 8 up. In the colour triples entry 0 is the base
 * tone; entry 2 is the dark tone of skin, hair and outfit, and entry 1 of the accent is the light
 * tone used by earrings.
 */
export type Look = {
  face: number;
  pose: number;
  hair: number;
  outfit: number;
  glasses: number;
  beard: number;
  gaze: number;
  freckles: number;
  earrings: number;
  necklace: number;
  skin: readonly [string, string, string];
  hairColor: readonly [string, string, string];
  outfitColor: readonly [string, string, string];
  accent: readonly [string, string, string];
  /** Null keeps the face's own eyes. */
  eye: string | null;
};

/**
 * Offsets count half cells, since place divides them by two. The angle is in degrees, and scaling
 * and rotation turn about the centre of the grid.
 */
export type Placement = { x: number; y: number; scale: number; angle: number };
export const identity: Placement = { x: 0, y: 0, scale: 1, angle: 0 };

export type Tiles = { freckles: (face: number, pose: number, amount: number) => Bitmap };

/**
 * Mask and ink are joined on a layer of their own so that opacity applies once to the result.
 * Fading them separately would let the tinted mask show through the ink.
 */
function drawPair(canvas: Bitmap, art: { mask: Bitmap; ink: Bitmap }, colour: Rgba, ox: number, opacity = 1): void {
  const layer = new Bitmap(canvas.w, canvas.h);
  layer.draw(art.mask, ox, 0, colour);
  layer.draw(art.ink, ox, 0);
  canvas.draw(layer, 0, 0, undefined, opacity);
}

function ring(canvas: Bitmap, cx: number, cy: number, rx: number, ry: number, width: number, colour: Rgba, fill = false): void {
  for (let y = Math.floor(cy - ry - width); y <= cy + ry + width; y += 1)
    for (let x = Math.floor(cx - rx - width); x <= cx + rx + width; x += 1) {
      // The distance is normalised, so 1 lies on the ellipse. Multiplying by the smaller radius
      // turns it into approximate cells: radii 1.8 and 3.5 with width 0.9 accept values from 0.75
      // to 1.25.
      const d = Math.hypot((x + 0.5 - cx) / rx, (y + 0.5 - cy) / ry);
      const inside = fill ? d <= 1 : Math.abs(d - 1) * Math.min(rx, ry) <= width / 2;
      if (inside) canvas.blend(x, y, colour);
    }
}

/** Person-area canvas in garment-box cells (x offset GARMENT_X): everything the transform then moves as one. */
export function personCanvas(look: Look, lib: LayerLibrary, tiles?: Tiles): Bitmap {
  const pose = visiblePose(look.pose);
  const canvas = new Bitmap(GARMENT_W, GARMENT_H);
  const skin = hex(look.skin[0]);
  const skinDark = hex(look.skin[2]);
  const hairBase = hex(look.hairColor[0]);
  const hairDark = hex(look.hairColor[2]);
  const cloth = hex(look.outfitColor[0]);
  const clothDark = hex(look.outfitColor[2]);
  const accent = hex(look.accent[0]);
  const g = lib.garment(pose, look.outfit);
  const hair = look.hair < 8 ? lib.hair(look.hair, pose) : null;
  const X = GARMENT_X;
  // From here on the order of drawing is the stacking order, and each step covers what came
  // before. The garment's full and front art already spans the canvas and goes at 0; the other art
  // is shifted by X.
  canvas.draw(g.lining, X, 0, clothDark);
  drawPair(canvas, g.full, cloth, 0);
  if (hair) {
    canvas.draw(hair.backing, X, 0, hairDark);
    drawPair(canvas, hair.full, hairBase, X);
  }
  drawPair(canvas, lib.face(look.face, pose), skin, X);
  if (look.eye) drawPair(canvas, lib.eyes(pose, look.gaze), hex(look.eye), X);
  if (look.freckles > 0 && tiles) {
    const tile = tiles.freckles(look.face, pose, look.freckles);
    const L = headLeftCells(pose);
    for (let y = 0; y < GRID; y += 1)
      for (let x = 0; x < GRID; x += 1) {
        // Looks up the tile pixel for a cell centre at 0.8 cells per tile pixel. Cells 0 to 4 down
        // the tile read rows 0, 1, 3, 4 and 5, so some tile pixels are skipped.
        const tx = Math.floor((x + 0.5 - L) / 0.8);
        const ty = Math.floor((y + 0.5) / 0.8);
        if (tx < 0 || ty < 0 || tx >= tile.w || ty >= tile.h) continue;
        // Only the tile's alpha is used; the colour comes from the dark skin tone.
        const a = tile.get(tx, ty)[3];
        if (a > 0) canvas.blend(x + X, y, [skinDark[0], skinDark[1], skinDark[2], a]);
      }
  }
  if (look.beard > 0)
    drawPair(canvas, lib.beard(look.face, pose, look.beard), look.beard === 1 ? hairDark : hairBase, X, look.beard === 1 ? 0.72 : 1);
  const frameColour = look.glasses === 4 ? hex('#34363f') : accent;
  if (look.glasses > 0) drawPair(canvas, lib.glasses(pose, look.glasses).art, frameColour, X);
  const head = headOf(look.face, pose);
  if (look.necklace > 0) {
    const left = head.neckX - head.neckW - 3 + X;
    const right = head.neckX + head.neckW + 3 + X;
    const y = g.neckline / 2;
    const d = (look.necklace === 3 ? 10 : 27) / 2;
    const colour = look.necklace === 3 ? hex('#34323d') : accent;
    for (let i = 0; i <= 60; i += 1) {
      const t = i / 60;
      const px = left + (right - left) * t;
      // The chain is a parabola whose lowest point, at t = 0.5, is d / 2 below its ends: 6.75
      // cells normally and 2.5 for style 3. The pendant of style 2 hangs 2 cells below that point.
      const py = y + 2 * t * (1 - t) * d;
      canvas.blend(Math.floor(px), Math.floor(py), colour);
      if (look.necklace === 3) canvas.blend(Math.floor(px), Math.floor(py) + 1, colour);
    }
    if (look.necklace === 2) ring(canvas, (left + right) / 2, y + d / 2 + 2, 1.5, 2.5, 1, accent, true);
  }
  // Front hair must follow the face, glasses and necklace to fall over them, and the garment front
  // then covers hair and chain alike.
  if (hair) drawPair(canvas, hair.front, hairBase, X);
  drawPair(canvas, g.front, cloth, 0);
  if (look.earrings > 0) {
    const [ax, ay] = earAnchors[look.face][pose];
    // Anchors are in half tile pixels, so an ax of 100 lies 40 cells right of the head's left
    // edge.
    const cx = headLeftCells(pose) + (0.8 * ax) / 2 + X;
    const cy = (0.8 * ay) / 2;
    const light = hex(look.accent[1]);
    if (look.earrings === 1) ring(canvas, cx, cy, 1.2, 1.2, 1, accent, true);
    if (look.earrings === 2) ring(canvas, cx, cy + 3.4, 1.8, 3.5, 0.9, accent);
    if (look.earrings === 3) {
      ring(canvas, cx, cy, 0.8, 0.8, 1, light, true);
      ring(canvas, cx, cy + 6.8, 1.6, 2.4, 1, accent, true);
    }
  }
  return canvas;
}

/** Moves, scales and rotates the person canvas into a square picture of `size` cells, nearest-neighbour. */
export function place(canvas: Bitmap, placement: Placement, size = GRID, under?: Bitmap): Bitmap {
  const out = new Bitmap(size, size);
  if (under) out.draw(under);
  const k = GRID / size;
  const theta = (placement.angle * Math.PI) / 180;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  const cx = GRID / 2 + placement.x / 2;
  const cy = GRID / 2 + placement.y / 2;
  for (let v = 0; v < size; v += 1)
    for (let u = 0; u < size; u += 1) {
      // Works backwards from each output cell to its source, so enlarging leaves no holes. The
      // offset is undone first, then rotation, then scale. As y runs downwards, a positive angle
      // turns the picture clockwise.
      const qx = (u + 0.5) * k - cx;
      const qy = (v + 0.5) * k - cy;
      const px = (qx * cos + qy * sin) / placement.scale + GRID / 2;
      const py = (-qx * sin + qy * cos) / placement.scale + GRID / 2;
      const sx = Math.floor(px) + GARMENT_X;
      const sy = Math.floor(py);
      // Cells that fall outside the canvas keep the backdrop, or stay as they were in the new
      // bitmap.
      if (sx < 0 || sy < 0 || sx >= canvas.w || sy >= canvas.h) continue;
      out.blend(u, v, canvas.get(sx, sy));
    }
  return out;
}
