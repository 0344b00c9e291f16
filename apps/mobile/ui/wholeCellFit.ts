// Layout sizes carry rounding noise (468.00000001 points); a hair under a whole count still counts.
const EPSILON = 1e-6;

/**
 * The side in points at which a square pixel picture of `cells` cells a side is drawn inside
 * `available` points on a screen of `pixelRatio` device pixels a point: the largest whole number of
 * device pixels a cell that fits, so no cell is drawn a pixel wider than its neighbour. A space too
 * small for one device pixel a cell gets the space itself (the picture is then only reduced).
 */
export function wholeCellFit(available: number, cells: number, pixelRatio: number): number {
  if (!(available > 0) || !(cells > 0) || !(pixelRatio > 0) || !Number.isFinite(available)) return 0;
  const perCell = Math.floor((available * pixelRatio) / cells + EPSILON);
  return perCell >= 1 ? (perCell * cells) / pixelRatio : available;
}

/** The offset in points that centres `drawn` in `available`, on a whole device pixel. */
export function centredOffset(available: number, drawn: number, pixelRatio: number): number {
  return Math.round(((available - drawn) / 2) * pixelRatio) / pixelRatio;
}
