import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  alignedBeards,
  alignedEyes,
  alignedFaces,
  alignedGlasses,
  alignedHair,
  alignedOutfits,
  customAvatarBackgrounds,
  customAvatarFreckles,
  customHeadBounds,
} from './layerArt';

const keys = (variants: number[]) => [0, 1, 2, 3].flatMap((f) => [0, 1, 2, 3, 4, 5].flatMap((p) => variants.map((v) => `${f}-${p}-${v}`)));
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('avatar layer manifest', () => {
  it.each([
    ['alignedFaces', alignedFaces, span(0, 5), 144],
    ['alignedOutfits', alignedOutfits, span(0, 5), 144],
    ['alignedHair', alignedHair, span(0, 7), 192],
    ['alignedEyes', alignedEyes, span(0, 2), 72],
    ['alignedBeards', alignedBeards, span(1, 4), 96],
    ['alignedGlasses', alignedGlasses, span(1, 4), 96],
  ])('%s has exactly one row per face, pose and variant', (_, table, variants, count) => {
    expect(Object.keys(table).sort()).toEqual(keys(variants).sort());
    expect(Object.keys(table)).toHaveLength(count);
  });

  it('points every image at a generated file that exists', () => {
    const source = readFileSync(join(__dirname, 'layerArt.ts'), 'utf8');
    const paths = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    expect(paths.length).toBeGreaterThan(300);
    const missing = paths.filter((p) => !existsSync(join(__dirname, p)));
    expect(missing).toEqual([]);
    const aligned = paths.filter((p) => p.includes('/aligned/'));
    aligned.forEach((p) => expect(p).toMatch(/\/custom-avatar\/aligned\/layer-[0-9a-f]{24}\.png$/));
  });

  it('gives every row its images', () => {
    const pairs = [
      ...Object.values(alignedFaces),
      ...Object.values(alignedEyes),
      ...Object.values(alignedOutfits).flatMap((r) => [r.full, r.front]),
      ...Object.values(alignedHair).flatMap((r) => [r.full, r.front]),
      ...Object.values(alignedBeards).map((r) => r.art),
      ...Object.values(alignedGlasses).map((r) => r.art),
    ];
    pairs.forEach((pair) => {
      expect(pair.mask).toBeDefined();
      expect(pair.ink).toBeDefined();
    });
    Object.values(alignedHair).forEach((r) => expect(r.backing).toBeDefined());
  });

  it('keeps the beard tone and opacity rule', () => {
    for (const [key, row] of Object.entries(alignedBeards)) {
      const beard = Number(key.split('-')[2]);
      expect([row.tone, row.opacity]).toEqual(beard === 1 ? ['shade', 0.72] : ['base', 1]);
    }
  });

  it('has hair bounds exactly on the drawn poses', () => {
    for (const [key, row] of Object.entries(alignedHair)) {
      const pose = Number(key.split('-')[1]);
      if (pose >= 1 && pose <= 4) {
        expect(row.bounds).toBeDefined();
        expect(row.bounds!.minX).toBeLessThan(row.bounds!.maxX);
        expect(row.bounds!.minY).toBeLessThan(row.bounds!.maxY);
      } else {
        expect(row.bounds).toBeUndefined();
      }
    }
  });

  it('places linings, collar underlays, neck fronts and split glasses only where they belong', () => {
    for (const [key, row] of Object.entries(alignedOutfits)) {
      const pose = Number(key.split('-')[1]);
      expect(row.lining !== undefined).toBe((pose >= 1 && pose <= 4) || key === '1-0-5');
      const extra = ['0-4-1', '0-4-2', '0-4-4', '0-4-5'].includes(key);
      expect(row.collarUnderlay !== undefined).toBe(extra);
      expect(row.neckFront !== undefined).toBe(extra);
      expect(Number.isInteger(row.necklace.left) && Number.isInteger(row.necklace.right) && Number.isInteger(row.necklace.y)).toBe(true);
      expect(row.necklace.left).toBeLessThan(row.necklace.right);
    }
    const split = Object.entries(alignedGlasses).filter(([, row]) => row.back || row.front).map(([key]) => key);
    expect(split).toEqual(['0-2-3']);
    expect(alignedGlasses['0-2-3'].back).toBeDefined();
    expect(alignedGlasses['0-2-3'].front).toBeDefined();
  });

  it('measures head bounds for every face and hair image', () => {
    expect(customHeadBounds.faces).toHaveLength(4);
    expect(customHeadBounds.hair).toHaveLength(8);
    [...customHeadBounds.faces, ...customHeadBounds.hair].forEach((row) => {
      expect(row).toHaveLength(6);
      row.forEach((b) => {
        expect(b.minX).toBeLessThan(b.maxX);
        expect(b.minY).toBeLessThan(b.maxY);
      });
    });
  });

  it('names the twelve backdrop tiles and the 48 freckle tiles', () => {
    expect(customAvatarBackgrounds).toHaveLength(12);
    expect(customAvatarFreckles).toHaveLength(4);
    customAvatarFreckles.forEach((row) => expect(row).toHaveLength(6));
    const tiles = join(__dirname, '../assets/custom-avatar/tiles');
    for (let f = 0; f < 4; f += 1)
      for (let p = 0; p < 6; p += 1)
        for (const n of [1, 2]) expect(existsSync(join(tiles, `faces-${f}-${p}-freckles${n}.png`))).toBe(true);
  });
});
