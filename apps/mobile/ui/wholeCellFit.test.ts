import { centredOffset, wholeCellFit } from './wholeCellFit';

describe('wholeCellFit', () => {
  it.each([
    // available points, cells, pixel ratio → drawn points
    [468, 128, 1, 384], // the discovery card's frame: 3 pixels a cell, not 3.66
    [242, 128, 1, 128],
    [512, 128, 1, 512], // exactly four pixels a cell
    [511.9999999, 128, 1, 512], // layout noise just under a whole count
    [511, 128, 1, 384],
    [468, 128, 3, 1280 / 3], // 1404 device pixels on a 3× phone: 10 a cell
    [170, 128, 3, 128], // 510 device pixels: 3 a cell
    [130, 128, 2.625, 256 / 2.625], // 341.25 device pixels: 2 a cell
    [43, 128, 3, 128 / 3], // a 43-point row portrait: 129 device pixels, one a cell
  ])('%s points of a %i-cell picture at %s× draw at %s points', (available, cells, ratio, drawn) => {
    expect(wholeCellFit(available, cells, ratio)).toBeCloseTo(drawn, 9);
  });

  it.each([
    [40, 128, 1],
    [100, 128, 1],
    [36, 128, 3],
  ])('a space of %s points is too small for %i cells at %s×: the picture fills it', (available, cells, ratio) => {
    expect(wholeCellFit(available, cells, ratio)).toBe(available);
  });

  it.each([
    [0, 128, 1],
    [-5, 128, 1],
    [Number.NaN, 128, 1],
    [Number.POSITIVE_INFINITY, 128, 1],
    [100, 0, 1],
    [100, 128, 0],
  ])('draws nothing for %s points, %s cells at %s×', (available, cells, ratio) => {
    expect(wholeCellFit(available, cells, ratio)).toBe(0);
  });

  it('always gives a whole number of device pixels a cell that fits, and the largest one', () => {
    for (const ratio of [1, 1.5, 2, 2.625, 3])
      for (let available = 128 / ratio; available < 900; available += 7.3) {
        const perCell = (wholeCellFit(available, 128, ratio) * ratio) / 128;
        expect(Math.abs(perCell - Math.round(perCell))).toBeLessThan(1e-9);
        expect(perCell * 128).toBeLessThanOrEqual(available * ratio + 1e-6);
        expect((perCell + 1) * 128).toBeGreaterThan(available * ratio);
      }
  });
});

describe('centredOffset', () => {
  it.each([
    [468, 384, 1, 42],
    [469, 384, 1, 43], // 42.5 rounds to a whole pixel
    [150, 128, 3, 11], // 33 device pixels
    [100, 100, 2, 0],
  ])('centres %s in %s at %s× from %s', (available, drawn, ratio, offset) => {
    expect(centredOffset(available, drawn, ratio)).toBeCloseTo(offset, 9);
  });
});
