/*
 * Tests the conversion of grid paths to whole device pixels: that edges are integers within the
 * box, neighbours share an edge, and unsupported data is refused. It closes by running the shipped
 * drawings through the same function.
 */
import { interestSpritePaths, interestSprites } from '@/profile/interestSprites';

import { discoveryActionLayers } from './discoveryActionGlyphs';
import { pixelLayers, snapPixelPath } from './pixelArt';
import { MUTED_STRIKE, systemIcons } from './systemIcons';
import { activeMark } from './velquinMarkData';

/**
 * Meant for snapped output, where numbers alternate x and y; a bare .5 in source data would be
 * read as 5.
 */
const numbersOf = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('snapPixelPath', () => {
  it.each([
    // grid, points, pixel ratio: a 16-cell icon at 20, 24 and 76 points, a sprite on a 28-point tile
    [16, 20, 1],
    [16, 20, 3],
    [16, 24, 2.625],
    [16, 76, 1],
    [16, 28, 2],
    [32, 24, 1.5],
  ])('puts every edge of a %i-cell grid at %i points × %s on a whole device pixel', (grid, points, ratio) => {
    // Device pixels per cell, often fractional: 24 points × 2.625 over 16 cells is 3.9375.
    const scale = (points * ratio) / grid;
    const layers = grid === 16 ? systemIcons.addons : systemIcons.discover;
    for (const layer of layers) {
      const snapped = numbersOf(snapPixelPath(layer.d, scale));
      expect(snapped.every(Number.isInteger)).toBe(true);
      expect(Math.min(...snapped)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...snapped)).toBeLessThanOrEqual(Math.round(points * ratio));
    }
  });

  it('gives neighbouring cells one shared edge, so no seam or overlap opens between them', () => {
    // Two cells side by side at 1.25 pixels a cell: the first ends where the second starts.
    const [left, right] = pixelLayers(
      ['ab'],
      [
        ['a', '#000'],
        ['b', '#fff'],
      ],
    );
    // The shared edge at x 1 rounds to 1 for both cells, and the outer edge at 2.5 rounds to 3, so
    // the cells are 1 and 2 pixels wide.
    const scale = 1.25;
    const leftXs = numbersOf(snapPixelPath(left.d, scale)).filter((_, i) => i % 2 === 0);
    const rightXs = numbersOf(snapPixelPath(right.d, scale)).filter((_, i) => i % 2 === 0);
    expect(Math.max(...leftXs)).toBe(Math.min(...rightXs));
  });

  it.each([
    ['absolute and relative runs', 'M2 12h2v-2h2z', 1, 'M2 12L4 12L4 10L6 10Z'],
    ['a closed path moves back to its start', 'M1 1h1v1zm2 0h1v1z', 2, 'M2 2L4 2L4 4ZM6 2L8 2L8 4Z'],
    ['slanted lines and fractions', 'M1.5 6L7 .5V11z', 2, 'M3 12L14 1L14 22Z'],
    ['offsets, as for a picture centred in a wider box', 'M0 0H2V2H0Z', 3, 'M5 1L11 1L11 7L5 7Z'],
  ])('%s', (_, d, scale, expected) => {
    // The expected text picks the offset: only the last row starts with M5. Its corner at 2
    // becomes 2 × 3 + 5 = 11 across and 2 × 3 + 1 = 7 down.
    const offset = expected.startsWith('M5') ? ([5, 1] as const) : ([0, 0] as const);
    expect(snapPixelPath(d, scale, ...offset)).toBe(expected);
  });

  // Curves and arcs leave an unknown letter behind, h1 has no starting move, and M0 lacks its
  // second number.
  it.each(['M0 0C1 1 2 2 3 3', 'M0 0A1 1 0 0 1 2 2', 'h1', 'M0'])('refuses path data it cannot snap: %s', (d) => {
    expect(() => snapPixelPath(d, 2)).toThrow();
  });

  it('snaps every drawing the kit ships', () => {
    const drawings = [
      ...Object.values(systemIcons).flat(),
      MUTED_STRIKE,
      ...activeMark.paths,
      ...['like', 'skip', 'undo', 'message'].flatMap((kind) => discoveryActionLayers(kind)),
      ...Object.keys(interestSprites).flatMap((name) => interestSpritePaths(name)),
    ];
    for (const layer of drawings) expect(() => snapPixelPath(layer.d, 1.75)).not.toThrow();
  });
});
