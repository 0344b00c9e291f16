import { growsTouchArea } from './TouchExtension';

describe('growsTouchArea', () => {
  it.each([
    ['web', 390, true],
    ['web', 699, true],
    ['web', 700, false],
    ['web', 1280, false],
  ])('on %s at %i wide: %s', (os, width, grows) => {
    expect(growsTouchArea(os, width)).toBe(grows);
  });
});
