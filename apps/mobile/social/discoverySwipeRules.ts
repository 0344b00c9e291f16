export type SwipeAxis = 'pending' | 'horizontal' | 'vertical';
export type SwipeDecision = 'like' | 'skip' | null;

export const AXIS_LOCK_X = 14;
export const AXIS_LOCK_Y = 10;
export const FLY_OUT_MS = 220;
export const FLY_OUT_MARGIN = 32;
export const STAMP_FADE_START = 18;

/** Which way a gesture goes: once decided it holds for the rest of the gesture. */
export function discoverySwipeAxis(dx: number, dy: number): SwipeAxis {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return 'vertical';
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (x < AXIS_LOCK_X && y < AXIS_LOCK_Y) return 'pending';
  if (x >= AXIS_LOCK_X && x > 1.5 * y) return 'horizontal';
  if (y >= AXIS_LOCK_Y) return 'vertical';
  return 'pending';
}

const limit = (value: number, bound: number) => Math.max(-bound, Math.min(bound, value));

/** Where the card stands for a finger's travel: sideways within 65 % of the width, a little vertical follow. */
export function discoverySwipeOffset(dx: number, dy: number, width: number): { x: number; y: number } {
  if (!Number.isFinite(width) || width <= 0) return { x: 0, y: 0 };
  const x = Number.isFinite(dx) ? dx : 0;
  const y = Number.isFinite(dy) ? dy : 0;
  return { x: limit(x, 0.65 * width), y: limit(0.22 * y, 18) };
}

/** The decision distance for a view width. */
export function discoverySwipeThreshold(width: number): number {
  const w = Number.isFinite(width) ? width : 0;
  return Math.min(140, Math.max(76, 0.28 * w));
}

export type SwipeRelease = { dx: number; dy: number; width: number; maxTouches?: number; cancelled?: boolean };

/** What a released drag decides, measured on the finger's full travel. */
export function discoverySwipeDecision({ dx, dy, width, maxTouches = 1, cancelled = false }: SwipeRelease): SwipeDecision {
  if (cancelled || maxTouches !== 1 || !Number.isFinite(width) || width <= 0) return null;
  if (discoverySwipeAxis(dx, dy) !== 'horizontal' || Math.abs(dx) < discoverySwipeThreshold(width)) return null;
  return dx > 0 ? 'like' : 'skip';
}
