/*
 * Checks the avatar layer tables against the rules other code relies on and against the image
 * files on disk. Rows are keyed `face-pose-variant`, and the tests rebuild those keys or split
 * them apart to decide what a row must hold. The pixel tests go further: they decode a layer's
 * mask and ink, measure the visible area, convert it to head-box units and compare it with the
 * bounds stored in the table. Redrawn art therefore needs freshly measured bounds, or these tests
 * fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { headLeftPercent } from './avatarPlacement';
import { fastPng } from './fastPng';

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
  type LayerArt,
  type LayerBounds,
} from './layerArt';

/**
 * Builds the full key set: 4 faces × 6 poses × the given variants, so six variants give 144 keys
 * such as '0-0-0' and '3-5-5'.
 */
const keys = (variants: number[]) =>
  [0, 1, 2, 3].flatMap((f) => [0, 1, 2, 3, 4, 5].flatMap((p) => variants.map((v) => `${f}-${p}-${v}`)));

/**
 * Both ends are included: span(1, 4) is [1, 2, 3, 4].
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Jest stands each required image in as { testUri }, whose file name is the layer's own.
const imagePath = (image: unknown) =>
  join(__dirname, '../assets/custom-avatar/aligned', basename((image as { testUri: string }).testUri));

/** Extent of the visible pixels of a layer's mask and ink together, in head-box units of the pose. */
function visibleExtent(art: LayerArt, pose: number): LayerBounds {
  const { decode } = fastPng();
  // Starting inside out lets the first visible pixel set all four edges. A layer with no visible
  // pixel keeps the infinities and so cannot match finite stored bounds.
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  let side = 0;
  for (const image of [art.mask, art.ink]) {
    const png = decode(readFileSync(imagePath(image)));
    side = png.width;
    for (let y = 0; y < png.height; y += 1)
      for (let x = 0; x < png.width; x += 1) {
        const i = y * png.width + x;
        // In a paletted image the sample is an index, and alpha is the entry's fourth number; an
        // entry of three numbers counts as opaque. Otherwise the last channel is taken as alpha,
        // so an image without a palette must carry an alpha channel.
        const alpha = png.palette ? (png.palette[png.data[i]][3] ?? 255) : png.data[i * png.channels + png.channels - 1];
        if (alpha === 0) continue;
        box.minX = Math.min(box.minX, x);
        box.minY = Math.min(box.minY, y);
        // The far edges lie one past the last visible pixel, so a single pixel at x = 10 spans 10
        // to 11 and has a width of 1.
        box.maxX = Math.max(box.maxX, x + 1);
        box.maxY = Math.max(box.maxY, y + 1);
      }
  }
  // Scales pixels to a 256-unit canvas. One factor serves both axes and both images, which holds
  // for square images of equal size.
  const unit = 256 / side;
  const left = headLeftPercent[pose] * 2.56;
  // Takes off the head box's offset, divides by its 0.8 scale and rounds to three decimals. With a
  // 512-pixel image and a left offset of 10 percent, x = 256 becomes 128 units, less 25.6 is
  // 102.4, and divided by 0.8 gives 128.
  const head = (v: number, offset: number) => Math.round(((v * unit - offset) / 0.8) * 1000) / 1000;
  return { minX: head(box.minX, left), minY: head(box.minY, 0), maxX: head(box.maxX, left), maxY: head(box.maxY, 0) };
}

describe('avatar layer manifest', () => {
  it.each([
    ['alignedFaces', alignedFaces, span(0, 5), 144],
    ['alignedOutfits', alignedOutfits, span(0, 5), 144],
    ['alignedHair', alignedHair, span(0, 7), 192],
    ['alignedEyes', alignedEyes, span(0, 2), 72],
    ['alignedBeards', alignedBeards, span(1, 4), 96],
    ['alignedGlasses', alignedGlasses, span(1, 4), 96],
  ])('%s has exactly one row per face, pose and variant', (_, table, variants, count) => {
    // Both lists are sorted because the order of rows in the table doesn't matter; a missing key
    // and a surplus key both fail here.
    expect(Object.keys(table).sort()).toEqual(keys(variants).sort());
    expect(Object.keys(table)).toHaveLength(count);
  });

  it('points every image at a generated file that exists', () => {
    // The paths are read from the module's source text, since Jest replaces the required images
    // and the imported tables don't hold the original paths.
    const source = readFileSync(join(__dirname, 'layerArt.ts'), 'utf8');
    const paths = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
    // Without this floor, a pattern that stopped matching would give an empty list and the checks
    // below would pass on nothing.
    expect(paths.length).toBeGreaterThan(300);
    const missing = paths.filter((p) => !existsSync(join(__dirname, p)));
    expect(missing).toEqual([]);
    const aligned = paths.filter((p) => p.includes('/aligned/'));
    aligned.forEach((p) => expect(p).toMatch(/\/custom-avatar\/aligned\/layer-[0-9a-f]{24}\.png$/));
  });

  it('gives every row its images', () => {
    // Outfits and hair hold two image pairs per row, full and front, so both are flattened into
    // the list.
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
      // The third part of the key is the variant: '2-3-1' is beard 1 and must be 'shade' at 0.72,
      // while beards 2 to 4 must be 'base' at 1.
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
        // Bounds must be absent for poses 0 and 5, not merely empty.
        expect(row.bounds).toBeUndefined();
      }
    }
  });

  it('places linings, collar underlays, neck fronts and split glasses only where they belong', () => {
    for (const [key, row] of Object.entries(alignedOutfits)) {
      const pose = Number(key.split('-')[1]);
      // Linings belong to poses 1 to 4 for each face and outfit, with one exception outside them:
      // face 1, pose 0, outfit 5.
      expect(row.lining !== undefined).toBe((pose >= 1 && pose <= 4) || key === '1-0-5');
      // Collar underlays and neck fronts come together, on these four rows of face 0 in pose 4 and
      // nowhere else.
      const extra = ['0-4-1', '0-4-2', '0-4-4', '0-4-5'].includes(key);
      expect(row.collarUnderlay !== undefined).toBe(extra);
      expect(row.neckFront !== undefined).toBe(extra);
      // jewelrySvg draws no necklace when an anchor value isn't an integer, so a fraction here
      // would make the necklace vanish without an error.
      expect(Number.isInteger(row.necklace.left) && Number.isInteger(row.necklace.right) && Number.isInteger(row.necklace.y)).toBe(
        true,
      );
      expect(row.necklace.left).toBeLessThan(row.necklace.right);
    }
    const split = Object.entries(alignedGlasses)
      .filter(([, row]) => row.back || row.front)
      .map(([key]) => key);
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

  // Poses 0 and 5 are left out because their hair rows have no bounds to compare.
  it.each([1, 2, 3, 4])('measures the face and hair extents of pose %i from the drawn pixels, outlines included', (pose) => {
    for (const face of span(0, 3)) {
      expect(customHeadBounds.faces[face][pose]).toEqual(visibleExtent(alignedFaces[`${face}-${pose}-0`], pose));
      for (const hair of span(0, 7)) {
        const row = alignedHair[`${face}-${pose}-${hair}`];
        expect(row.bounds).toEqual(visibleExtent(row.full, pose));
        // The shared hair table has no face index, so it is compared with the rows of face 0
        // alone.
        if (face === 0) expect(customHeadBounds.hair[hair][pose]).toEqual(row.bounds);
      }
    }
  });

  it('names the twelve backdrop tiles and the 48 freckle tiles', () => {
    expect(customAvatarBackgrounds).toHaveLength(12);
    expect(customAvatarFreckles).toHaveLength(4);
    customAvatarFreckles.forEach((row) => expect(row).toHaveLength(6));
    const tiles = join(__dirname, '../assets/custom-avatar/tiles');
    // 4 faces × 6 poses × 2 freckle variants make the 48 names, such as faces-0-3-freckles1.png.
    for (let f = 0; f < 4; f += 1)
      for (let p = 0; p < 6; p += 1)
        for (const n of [1, 2]) expect(existsSync(join(tiles, `faces-${f}-${p}-freckles${n}.png`))).toBe(true);
  });
});
