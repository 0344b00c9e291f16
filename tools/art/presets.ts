/** The 66 preset portraits: looks chosen from a seed per id, drawn once and rendered on their ground and on transparency. */
import { avatarCatalog } from '../../apps/mobile/avatar/avatarCatalog';

import { identity, type Look, personCanvas, place, type Tiles } from './composite';
import type { LayerLibrary } from './layers';
import { palettes } from './palettes';
import { pick, type Random, seeded, seedOf } from './prng';
import type { Bitmap } from './raster';
import { studioGround } from './scenes';

/**
 * Keeps columns 2 to 4 of a palette row, the base, light and dark tones; columns 0 and 1 are
 * labels.
 */
const entry = (list: readonly (readonly string[])[], i: number) => [list[i][2], list[i][3], list[i][4]] as const;

const grounds: readonly (readonly [string, string])[] = [
  ['#8ba9d2', '#5f7fb0'],
  ['#9fc4bc', '#6d9a92'],
  ['#c9b6d8', '#9582b0'],
  ['#e1c4a2', '#b8967a'],
  ['#b7c7a0', '#869a74'],
  ['#d8a9b4', '#ab7c8a'],
  ['#a8b8c8', '#75869a'],
  ['#d9cf9f', '#aca072'],
];

/**
 * Each random() call takes the next number of one stream, so adding, removing or reordering a draw
 * changes everything chosen after it. Short-circuits count too: a woman draws nothing for the
 * beard. Repeated list entries are weights, so a woman gets face 0 in two of four cases.
 */
export function presetLook(id: number, gender: 'man' | 'woman', random: Random): Look & { ground: readonly [string, string] } {
  const older = random() < 0.18;
  const woman = gender === 'woman';
  const face = older ? 3 : woman ? pick(random, [0, 0, 2, 1]) : pick(random, [1, 1, 0, 2]);
  const hair = woman ? pick(random, [1, 3, 4, 5, 6, 7, 4, 5, 2, 0]) : pick(random, [0, 0, 1, 2, 3, 8, 2, 0]);
  const hairColor = older
    ? pick(random, [7, 8, 7])
    : random() < 0.1
      ? pick(random, [9, 10, 11, 4])
      : pick(random, [0, 1, 2, 3, 4, 5, 6, 1, 0, 2]);
  // 5 and 8 share no factor, so consecutive ids walk through all eight skin rows, with a random
  // nudge of 0 to 2. Id 3 with a nudge of 1 gives 16 % 8 = 0.
  const skin = (id * 5 + Math.floor(random() * 3)) % 8;
  return {
    face,
    pose: pick(random, [1, 2, 3, 4]),
    hair,
    outfit: Math.floor(random() * 6),
    glasses: random() < 0.3 ? pick(random, [1, 2, 3, 4, 1, 2]) : 0,
    beard: !woman && random() < 0.45 ? pick(random, [1, 2, 3, 4, 2]) : 0,
    gaze: 0,
    freckles: random() < 0.12 ? 1 : 0,
    earrings: woman && random() < 0.6 ? pick(random, [1, 2, 3]) : 0,
    necklace: woman && random() < 0.3 ? pick(random, [1, 2, 3]) : 0,
    skin: entry(palettes.skin, skin),
    hairColor: entry(palettes.hairColor, hairColor),
    outfitColor: entry(palettes.outfitColor, Math.floor(random() * 12)),
    accent: entry(palettes.accentColor, Math.floor(random() * 8)),
    eye: random() < 0.5 ? null : palettes.eyeColor[Math.floor(random() * 6)][2],
    ground: pick(random, grounds),
  };
}

export type PresetArt = { figure: Bitmap; full: Bitmap };

/**
 * The stream is seeded from the key alone; the id only shifts the skin row. The figure is drawn
 * onto a fresh 128-cell ground, so the transparent version stays untouched.
 */
export function presetArt(key: string, gender: 'man' | 'woman', id: number, lib: LayerLibrary, tiles: Tiles): PresetArt {
  const look = presetLook(id, gender, seeded(seedOf(`preset-${key}`)));
  const figure = place(personCanvas(look, lib, tiles), identity);
  const full = studioGround(128, look.ground[0], look.ground[1]).draw(figure);
  return { figure, full };
}

/** Every preset id with its gender, plus the two unlisted quadrants of the third sheet. */
export function presetEntries(): { id: number; gender: 'man' | 'woman'; asset: string; quadrant?: number }[] {
  return avatarCatalog.map((e) => ({ id: e.id, gender: e.gender, asset: e.asset, quadrant: e.quadrant }));
}
