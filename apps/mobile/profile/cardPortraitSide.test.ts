/*
 * Checks the portrait frame's side and the choice between a portrait beside the details and one
 * above them, using plain numbers and no rendering. The expected sides include the frame's 4-point
 * border on both edges, so 264 stands for a 256-point picture.
 */
import { cardPortraitBeside, cardPortraitSide } from './cardPortraitSide';

/**
 * The two booleans stand next to each other, so swapping them in a row still compiles and quietly
 * tests another layout.
 */
type Case = [string, { width: number; height: number }, number, boolean, boolean, number, number];

describe('cardPortraitSide', () => {
  it.each<Case>([
    // what, card, name-and-place height, fits its height, maximised, pixel ratio → frame side with its border
    [
      'a desktop discovery card stands its portrait beside the details: half of 680 is 336, so 2 pixels a cell',
      { width: 704, height: 531 },
      52,
      true,
      false,
      1,
      264,
    ],
    ['the same card in a scrolling view: capped at 470, 3 a cell', { width: 704, height: 531 }, 52, false, false, 1, 392],
    ['a maximised window lifts the cap to 570: 4 a cell', { width: 1000, height: 900 }, 52, false, true, 1, 520],
    [
      'a maximised card that fits its height: beside, as tall as the card allows',
      { width: 1264, height: 560 },
      52,
      true,
      true,
      1,
      520,
    ],
    ['a short maximised card: beside, no taller than its 396 inside: 3 a cell', { width: 1264, height: 420 }, 52, true, true, 1, 392],
    [
      'a phone card at 3× keeps a third of its 575 for the details: 291 points is 873 pixels, 6 a cell',
      { width: 350, height: 575 },
      52,
      true,
      false,
      3,
      768 / 3 + 8,
    ],
    [
      'a short phone card shrinks the portrait below one pixel a cell: it fills what is left',
      { width: 350, height: 260 },
      52,
      true,
      false,
      1,
      81,
    ],
    ['before the name and place are laid out, the third is kept all the same', { width: 500, height: 480 }, 0, true, false, 1, 264],
  ])('%s', (_, card, headHeight, fitHeight, maximized, pixelRatio, side) => {
    // Compared with a tolerance because a side can come from dividing device pixels by the pixel
    // ratio, as in 768 / 3 + 8.
    expect(cardPortraitSide({ card, headHeight, fitHeight, maximized, pixelRatio })).toBeCloseTo(side, 9);
  });

  // The first card runs out of height: 100 - 24 - 52 - 16 - 34 is -26. The second runs out of
  // width, 20 - 24, and the third of both. A negative limit has to end as 0, never as a negative
  // side.
  it.each([
    [{ width: 500, height: 100 }, 52],
    [{ width: 20, height: 600 }, 52],
    [{ width: 0, height: 0 }, 0],
  ])('leaves no portrait when nothing is left for it (%o)', (card, headHeight) => {
    expect(cardPortraitSide({ card, headHeight, fitHeight: true, maximized: false, pixelRatio: 2 })).toBe(0);
  });
});

describe('cardPortraitBeside', () => {
  // The threshold is inclusive: 584 less 12 on each side is exactly 560, while 583 leaves 559. The
  // last card has 680 inside and is still refused, because it does not fit its height.
  it.each([
    ['a desktop card that fits its height', { width: 704, height: 531 }, true, true],
    ['the narrowest card with 560 inside', { width: 584, height: 400 }, true, true],
    ['a point narrower', { width: 583, height: 400 }, true, false],
    ['a phone card', { width: 350, height: 575 }, true, false],
    ['a wide card in a scrolling view', { width: 704, height: 531 }, false, false],
  ])('%s: %s', (_, card, fitHeight, beside) => {
    expect(cardPortraitBeside(card, fitHeight)).toBe(beside);
  });
});
