import { likeCardPortraitSide } from './likeCardPortraitSide';

describe('likeCardPortraitSide', () => {
  it.each([
    // card width, pixel ratio → portrait side with its border
    [210, 1, 130], // 194 inside: one pixel a cell
    [286, 1, 258], // 270 inside: two
    [163, 3, 128 + 2], // 147 inside, 441 device pixels: three a cell
    [200, 3, 512 / 3 + 2], // 184 inside, 552 device pixels: four a cell
  ])('a card %s wide at %s× holds a portrait %s wide', (width, ratio, side) => {
    expect(likeCardPortraitSide(width, ratio)).toBeCloseTo(side, 9);
  });

  it('keeps the frame as laid out when the picture cannot have one device pixel a cell', () => {
    expect(likeCardPortraitSide(100, 1)).toBe(100 - 14);
  });

  it('leaves the style alone before the grid is measured, or when nothing is left', () => {
    expect(likeCardPortraitSide('48%', 2)).toBeNull();
    expect(likeCardPortraitSide(16, 2)).toBeNull();
  });
});
