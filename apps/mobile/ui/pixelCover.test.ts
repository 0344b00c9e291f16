/*
 * Checks how a grid picture is sized and placed to cover a frame, with whole-pixel cells from one
 * device pixel upwards and even shrinking below that. Results come back in layout units, so the
 * checks multiply by the pixel ratio.
 */
import { pixelCover } from './pixelCover';

describe('pixelCover', () => {
  // The phone sky is 1170 × 2532 device pixels; 2532 / 240 = 10.55 exceeds 1170 / 320 = 3.66, so
  // cells round up to 11.
  it.each([
    // frame, density, grid → device pixels per cell
    ['the setup sky on a 1280 × 800 page', 1280, 800, 1, 320, 240, 4],
    ['the setup sky on a 390 × 844 phone at 3×', 390, 844, 3, 320, 240, 11],
    ['a wallpaper on a 1280 × 760 desktop', 1280, 760, 1, 320, 180, 5],
    ['a wallpaper on a phone desktop', 390, 796, 3, 320, 180, 14],
    ['an exact fit, not one cell larger', 1280, 720, 1, 320, 180, 4],
    ['a fractional frame at 2×', 1000.5, 640.25, 2, 240, 160, 9],
  ])('%s: whole cells, covering, centred on whole device pixels', (_, width, height, ratio, gridWidth, gridHeight, cell) => {
    const box = pixelCover(width, height, ratio, gridWidth, gridHeight);
    expect(box.cellPixels).toBe(cell);
    expect(box.width * ratio).toBeCloseTo(gridWidth * cell, 6);
    expect(box.height * ratio).toBeCloseTo(gridHeight * cell, 6);
    // Covers the frame with no bar on any side.
    expect(box.left).toBeLessThanOrEqual(0);
    expect(box.top).toBeLessThanOrEqual(0);
    expect(box.left + box.width).toBeGreaterThanOrEqual(width - 1 / ratio);
    expect(box.top + box.height).toBeGreaterThanOrEqual(height - 1 / ratio);
    // Centred: the overflow is cut equally on both sides, to within one device pixel.
    const cutLeft = -box.left * ratio;
    const cutRight = (box.left + box.width - width) * ratio;
    // An odd overflow cannot be halved in whole pixels, so the sides may differ by one; the extra
    // 0.01 absorbs floating-point error.
    expect(Math.abs(cutLeft - cutRight)).toBeLessThanOrEqual(1.01);
    expect(Number.isInteger(Math.round(box.left * ratio * 1e6) / 1e6)).toBe(true);
    expect(Number.isInteger(Math.round(box.top * ratio * 1e6) / 1e6)).toBe(true);
  });

  it('shrinks the picture evenly only in a frame smaller than its grid, still covering it', () => {
    const box = pixelCover(150, 72, 1, 320, 180);
    // Width decides: 150 / 320 = 0.46875 beats 72 / 180 = 0.4. The height is then 84.375, and half
    // the overflow rounds to -6.
    expect(box.cellPixels).toBeCloseTo(0.46875, 6);
    expect(box.width).toBeCloseTo(150, 6);
    expect(box.height).toBeCloseTo(84.375, 6);
    expect(box.left).toBe(0);
    expect(box.top).toBeCloseTo(-6, 0);
  });
});
