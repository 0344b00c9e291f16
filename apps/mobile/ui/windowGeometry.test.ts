/*
 * Pins the arithmetic that places and drags windows, as plain numbers without rendering. Limits
 * are offsets from the resting place rather than screen positions, so the cases tie together the
 * resting place, the allowed offset and the clamping that joins them.
 */
import { centredDialogLimits, clampOffset, draggedOffset, frameGeometry, framePlacement, movedPastThreshold } from './windowGeometry';

describe('frameGeometry', () => {
  it.each([
    // area, preferred height → width, left, x limits, height, top, y limits
    ['400 wide: no horizontal drag', 400, 700, undefined, 384, 8, [0, 0], 684, 8, [-8, 8]],
    ['1000 wide: 720 wide, 132 either way', 1000, 700, undefined, 720, 140, [-132, 132], 684, 8, [-8, 8]],
    ['preferred 500 in 700: centred', 1000, 700, 500, 720, 140, [-132, 132], 500, 100, [-100, 100]],
    ['preferred taller than the area', 400, 700, 900, 384, 8, [0, 0], 684, 8, [-8, 8]],
    ['preferred 0 counts as none', 400, 700, 0, 384, 8, [0, 0], 684, 8, [-8, 8]],
    ['narrower than 16', 10, 700, undefined, 0, 5, [3, 3], 684, 8, [-8, 8]],
    ['lower than 16', 400, 10, undefined, 384, 8, [0, 0], 0, 8, [-8, 2]],
  ])('%s', (_name, W, H, preferred, width, left, [minX, maxX], height, top, [minY, maxY]) => {
    // In an area 1000 wide the width stops at 720 and rests at 140, so 132 either way leaves 8 at
    // each side. Vertically a window may reach the edges: 500 high in 700 rests at 100 and moves
    // by 100. An area under 16 gives a size of 0, not a negative one.
    expect(frameGeometry({ width: W, height: H }, preferred)).toEqual({
      width,
      height,
      left,
      top,
      limits: { minX, maxX, minY, maxY },
    });
  });
});

describe('framePlacement', () => {
  const area = { width: 1000, height: 700 };
  const geometry = frameGeometry(area);

  it('draws a normal window at its resting place moved by the clamped offset', () => {
    // The x of 500 is cut to 132 while `left` stays at 140: the offset is returned separately and
    // not added to the position.
    expect(framePlacement(area, geometry, { x: 500, y: -3 }, false)).toEqual({
      left: 140,
      top: 8,
      width: 720,
      height: 684,
      offset: { x: 132, y: -3 },
    });
  });

  it('fills the area without offset while maximised', () => {
    expect(framePlacement(area, geometry, { x: 50, y: 5 }, true)).toEqual({
      left: 0,
      top: 0,
      width: 1000,
      height: 700,
      offset: { x: 0, y: 0 },
    });
  });
});

describe('dragging', () => {
  // The threshold is exclusive: exactly 3 does not start a drag, 3.5 does, and direction makes no
  // difference.
  it.each([
    [3, 0, false],
    [0, -3, false],
    [3.5, 0, true],
    [0, -4, true],
    [-4, 2, true],
  ])('a move of (%d, %d) past the threshold: %s', (dx, dy, expected) => {
    expect(movedPastThreshold(dx, dy)).toBe(expected);
  });

  it('adds the total movement to the start and clamps', () => {
    const limits = { minX: -132, maxX: 132, minY: -8, maxY: 8 };
    // 100 + 50 = 150 is cut to 132, and -20 to -8, each axis by itself.
    expect(draggedOffset({ x: 100, y: 0 }, 50, -20, limits)).toEqual({ x: 132, y: -8 });
    expect(draggedOffset({ x: 0, y: 0 }, -20, 5, limits)).toEqual({ x: -20, y: 5 });
  });

  it('a shrinking area pulls a dragged offset back inside', () => {
    const dragged = { x: 132, y: 8 };
    // At 500 wide the window takes 484 and has no sideways room, so x falls to 0 while y keeps its
    // 8.
    expect(clampOffset(dragged, frameGeometry({ width: 500, height: 700 }).limits)).toEqual({ x: 0, y: 8 });
  });
});

describe('centredDialogLimits', () => {
  it.each([
    ['phone: 328 wide in 360', { width: 360, height: 640 }, { width: 328, height: 200 }, 8, 212],
    ['wide screen', { width: 1000, height: 700 }, { width: 370, height: 300 }, 307, 192],
    ['unmeasured window stays centred', { width: 1000, height: 700 }, { width: 0, height: 0 }, 0, 0],
  ])('%s', (_name, backdrop, dialog, X, Y) => {
    // The limit is half the free space less 8: (360 - 328) / 2 - 8 = 8. Writing `0 - X` avoids the
    // -0 that `-X` would give for 0, which `toEqual` tells apart from 0.
    expect(centredDialogLimits(backdrop, dialog)).toEqual({ minX: 0 - X, maxX: X, minY: 0 - Y, maxY: Y });
  });
});
