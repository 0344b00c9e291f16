/*
 * Holds a small pixel picture as data in two equivalent forms: a list of filled rectangles and the
 * paths folded from it. Both are built once at module load, and their order is the painting order,
 * so later entries cover earlier ones.
 */
import { rectPath } from './pixelArt';

export type MarkRect = { x: number; y: number; width: number; height: number; fill: string };
export type MarkPath = { fill: string; d: string };

/**
 * One character per unit cell, `1` being filled: 11 columns by 10 rows.
 */
const HEART_ROWS = [
  '00110001100',
  '01111011110',
  '11111111111',
  '11111111111',
  '11111111111',
  '01111111110',
  '00111111100',
  '00011111000',
  '00001110000',
  '00000100000',
];

function heartRects(): MarkRect[] {
  const rects: MarkRect[] = [];
  HEART_ROWS.forEach((row, r) => {
    // Each unbroken run of filled cells becomes one rectangle a unit high. The first row has runs
    // at columns 2 and 7, which land at x 8 and 13 with y 9.
    for (const run of row.matchAll(/1+/g)) {
      rects.push({ x: 6 + (run.index ?? 0), y: 9 + r, width: run[0].length, height: 1, fill: '#e74783' });
    }
  });
  return rects;
}

/** Folds rectangles into paths, merging only a rectangle whose fill equals the previous group's. */
export function foldMarkRects(rects: readonly MarkRect[]): MarkPath[] {
  const groups: MarkPath[] = [];
  for (const rect of rects) {
    const d = rectPath(rect.x, rect.y, rect.width, rect.height);
    const last = groups[groups.length - 1];
    // Comparing with the last group alone keeps the painting order. The two `#c6c6c6` rectangles
    // in the mark stay apart, since joining them would paint the later one beneath the fills
    // between them.
    if (last && last.fill === rect.fill) last.d += d;
    else groups.push({ fill: rect.fill, d });
  }
  return groups;
}

/**
 * Must cover the furthest edge of the rectangles: the first one ends at x 2 + 22 = 24.
 */
export const VELQUIN_MARK_SIZE = 24;

/** A small retro window with a pink heart in it, in painting order. */
export const VELQUIN_MARK_RECTS: readonly MarkRect[] = [
  { x: 2, y: 3, width: 22, height: 20, fill: '#004f55' },
  { x: 0, y: 1, width: 23, height: 21, fill: '#151c45' },
  { x: 1, y: 2, width: 21, height: 19, fill: '#c6c6c6' },
  { x: 1, y: 2, width: 21, height: 5, fill: '#172883' },
  { x: 2, y: 8, width: 19, height: 12, fill: '#f1efe6' },
  { x: 2, y: 3, width: 2, height: 2, fill: '#41ddc5' },
  { x: 18, y: 3, width: 3, height: 2, fill: '#c6c6c6' },
  ...heartRects(),
  { x: 8, y: 10, width: 2, height: 1, fill: '#ffb2d0' },
];

/**
 * The 20 rectangles fold into 9 paths, as the heart's 12 share one fill and follow each other.
 */
export const VELQUIN_MARK_PATHS: readonly MarkPath[] = foldMarkRects(VELQUIN_MARK_RECTS);

export type MarkTables = {
  size: number;
  rects: readonly MarkRect[];
  paths: readonly MarkPath[];
};

export const markVariants: Readonly<Record<'A', MarkTables>> = {
  A: { size: VELQUIN_MARK_SIZE, rects: VELQUIN_MARK_RECTS, paths: VELQUIN_MARK_PATHS },
};

/**
 * Has to be a key of `markVariants`, which the lookup below relies on.
 */
export const ACTIVE_MARK_VARIANT = 'A';

export const activeMark: MarkTables = markVariants[ACTIVE_MARK_VARIANT];
