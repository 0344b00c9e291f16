/*
 * Checks the touch area arithmetic in two ways. The first table pins exact insets for given sizes,
 * existing slop and anchors; the second checks the guarantees behind them, that given insets do
 * not shrink and that the sides free to grow reach 44 by themselves.
 */
import { touchSlop, type GivenSlop, type TouchAnchor } from './touchSlop';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

describe('touchSlop', () => {
  // Sizes are [width, height]; insets [top, bottom, left, right].
  it.each<[string, [number, number], GivenSlop, TouchAnchor, [number, number, number, number]]>([
    ['a window button slot, pinned to the caption top', [28, 34], { top: 4, bottom: 4 }, 'top', [4, 10, 8, 8]],
    ['the conversation menu, pinned to the right edge', [24, 24], undefined, 'right', [10, 10, 20, 0]],
    ['a room message options button, its 10 all round kept where enough', [22, 18], 10, 'centre', [13, 13, 11, 11]],
    ['a policy link 12 high and wide enough', [120, 12], null, 'centre', [16, 16, 0, 0]],
    ['an odd shortfall rounds up on one side', [25, 43], undefined, 'centre', [1, 0, 10, 9]],
    ['fractional layout sizes still reach 44', [27.5, 24.33], undefined, 'centre', [10, 10, 9, 8]],
    ['a larger inset on one side is kept and the other makes up the rest', [44, 24], { top: 14 }, 'centre', [14, 6, 0, 0]],
    ['a larger inset on the other side, the same', [44, 24], { bottom: 14 }, 'centre', [6, 14, 0, 0]],
    ['insets that already reach 44 stay as given', [30, 26], { top: 10, bottom: 10, left: 7, right: 7 }, 'centre', [10, 10, 7, 7]],
    ['a large control takes no slop', [120, 48], undefined, 'centre', [0, 0, 0, 0]],
    ['a large control keeps the slop it has', [120, 48], { top: 4, bottom: 4 }, 'top', [4, 4, 0, 0]],
    ['exactly 44 square takes none', [44, 44], undefined, 'right', [0, 0, 0, 0]],
  ])('%s', (_case, [width, height], given, anchor, [top, bottom, left, right]) => {
    // For a 25 × 43 control the width lacks 19, split 10 and 9, and the height lacks 1, which goes
    // wholly to the top. With the `right` anchor a 24-wide control puts all 20 on the left.
    expect(touchSlop({ width, height }, given, anchor)).toEqual({ top, bottom, left, right });
  });

  // The sizes include a fraction and an inset of 30 on one side: a width of 13 lacks 31, so the
  // right side adds just 1.
  it.each<[{ width: number; height: number }, GivenSlop, TouchAnchor]>([
    [{ width: 28, height: 24 }, { top: 4, bottom: 4 }, 'centre'],
    [{ width: 13, height: 7.5 }, { left: 30 }, 'centre'],
    [{ width: 24, height: 24 }, 3, 'top'],
    [{ width: 24, height: 24 }, 3, 'right'],
  ])('reaches 44 × 44 with the unpinned sides alone and never shrinks what is given (%o, %o, %s)', (size, given, anchor) => {
    const slop = touchSlop(size, given, anchor);
    // Brings a single number or a partial set of insets to four sides, so that each can be
    // compared; sides left out count as 0.
    const own = typeof given === 'number' ? { top: given, bottom: given, left: given, right: given } : { ...none, ...given };
    for (const side of ['top', 'bottom', 'left', 'right'] as const) expect(slop[side]).toBeGreaterThanOrEqual(own[side]);
    // A pinned top inset is left out of the sum because the edge may clip it: 24 high with 3 all
    // round must still get 20 below.
    expect(size.height + (anchor === 'top' ? slop.bottom : slop.top + slop.bottom)).toBeGreaterThanOrEqual(44);
    expect(size.width + (anchor === 'right' ? slop.left : slop.left + slop.right)).toBeGreaterThanOrEqual(44);
  });
});
