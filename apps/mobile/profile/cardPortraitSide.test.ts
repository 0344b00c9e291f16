import { cardPortraitSide } from './cardPortraitSide';

type Case = [string, { width: number; height: number }, number, boolean, boolean, number, number];

describe('cardPortraitSide', () => {
  it.each<Case>([
    // what, card, name-and-place height, fits its height, maximised, pixel ratio → frame side with its border
    [
      'a desktop discovery card: the height leaves 407 inside, so 3 pixels a cell',
      { width: 704, height: 531 },
      52,
      true,
      false,
      1,
      392,
    ],
    ['the same card in a scrolling view: capped at 470, still 3 a cell', { width: 704, height: 531 }, 52, false, false, 1, 392],
    ['a maximised window lifts the cap to 570: 4 a cell', { width: 1000, height: 900 }, 52, false, true, 1, 520],
    ['a maximised card that fits its height gives way to the name and place', { width: 1264, height: 560 }, 52, true, true, 1, 392],
    [
      'a phone card at 3×: 318 points inside is 954 device pixels, 7 a cell',
      { width: 350, height: 575 },
      52,
      true,
      false,
      3,
      896 / 3 + 8,
    ],
    [
      'a short window shrinks the portrait below one pixel a cell: it fills what is left',
      { width: 350, height: 150 },
      52,
      true,
      false,
      1,
      34,
    ],
    ['before the name and place are laid out, only the peek is kept', { width: 704, height: 480 }, 0, true, false, 1, 392],
  ])('%s', (_, card, headHeight, fitHeight, maximized, pixelRatio, side) => {
    expect(cardPortraitSide({ card, headHeight, fitHeight, maximized, pixelRatio })).toBeCloseTo(side, 9);
  });

  it.each([
    [{ width: 704, height: 100 }, 52],
    [{ width: 20, height: 600 }, 52],
    [{ width: 0, height: 0 }, 0],
  ])('leaves no portrait when nothing is left for it (%o)', (card, headHeight) => {
    expect(cardPortraitSide({ card, headHeight, fitHeight: true, maximized: false, pixelRatio: 2 })).toBe(0);
  });
});
