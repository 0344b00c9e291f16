import type { Insets } from 'react-native';

/** The smallest touch area a finger is given on a phone. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Where a control's touch area grows from: evenly around it; or only down or only left, for a control
 * on a top or right edge that clips it, where growth beyond that edge would be lost.
 */
export type TouchAnchor = 'centre' | 'top' | 'right';

export type SlopInsets = { top: number; bottom: number; left: number; right: number };

/** A pressable's own hitSlop, as the toolkit takes it: none, one distance for every side, or per side. */
export type GivenSlop = Insets | number | null | undefined;

function given(slop: GivenSlop): SlopInsets {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop?.top ?? 0, bottom: slop?.bottom ?? 0, left: slop?.left ?? 0, right: slop?.right ?? 0 };
}

/** Whole points still missing for a side of `size` to reach the minimum. */
function shortfall(size: number): number {
  return Math.max(0, Math.ceil(MIN_TOUCH_SIZE - size));
}

/** The shortfall shared out between both sides, as evenly as the insets already given allow. */
function spread(size: number, a: number, b: number): [number, number] {
  const need = shortfall(size);
  if (a + b >= need) return [a, b];
  const half = Math.ceil(need / 2);
  if (a >= half) return [a, need - a];
  if (b >= half) return [need - b, b];
  return [half, Math.max(b, need - half)];
}

/** The pinned side keeps its inset, which its edge may cut off; the other side makes up the whole shortfall. */
function pinned(size: number, kept: number, other: number): [number, number] {
  return [kept, Math.max(other, shortfall(size))];
}

/**
 * The hitSlop that gives a control of the laid-out `size` a touch area of at least 44 × 44, its drawn
 * box unchanged. Insets already given are never made smaller.
 */
export function touchSlop(size: { width: number; height: number }, slop: GivenSlop, anchor: TouchAnchor = 'centre'): SlopInsets {
  const own = given(slop);
  const [top, bottom] = anchor === 'top' ? pinned(size.height, own.top, own.bottom) : spread(size.height, own.top, own.bottom);
  const [left, right] =
    anchor === 'right' ? pinned(size.width, own.right, own.left).reverse() : spread(size.width, own.left, own.right);
  return { top, bottom, left, right };
}
