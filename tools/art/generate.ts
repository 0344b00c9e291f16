/**
 * Rebuilds every built-in picture and the start-up sound from fixed seeds:
 *   npx tsx tools/art/generate.ts            (from the repository root; rewrites apps/mobile/assets and avatar/layerArt.ts)
 * The output is byte-for-byte the same on every run; tools/art/check.ts verifies that.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { identity, personCanvas, place, type Tiles } from './composite';
import { startupChime, themeColours, themePreview, upcomingScene } from './extras';
import { FileSet, TILES_DIR, buildLayers, emitLayerArt, layerLibrary, visiblePose } from './layers';
import { presetArt, presetEntries, presetLook } from './presets';
import { seeded, seedOf } from './prng';
import { Bitmap } from './raster';
import { addOnScenes, customBackdropScenes, portraitBackdropPainter, portraitBackdropScenes, scene } from './scenes';
import { drawFreckles } from './figure';
import { favicon } from './favicon';
import { arcade, nightCity, nightSky, space, sunset, winterForest } from './wallpapers';

export const ASSETS = 'apps/mobile/assets';
export const LAYER_ART = 'apps/mobile/avatar/layerArt.ts';
/** The web build's tab icon; the web export serves its public folder as the site's root. */
export const FAVICON = 'apps/mobile/public/favicon.ico';
export const WALLPAPER_DIR = 'wallpapers';
export const PREVIEW_DIR = 'add-on-previews';
export const ADD_ON_DIR = 'add-ons';
/** The welcome preview's screenshots, captured from the running app by tools/e2e/welcomeShots.ts rather than drawn. */
export const CAPTURED_DIR = 'welcome';

export const upcomingSceneFiles: readonly (readonly [string, string])[] = [
  ['amsterdam', 'scene-1.png'],
  ['alps', 'scene-2.png'],
  ['lisbon', 'scene-3.png'],
  ['prague', 'scene-prague.png'],
  ['edinburgh', 'scene-edinburgh.png'],
  ['copenhagen', 'scene-copenhagen.png'],
  ['marrakesh', 'scene-marrakesh.png'],
  ['seoul', 'scene-seoul.png'],
  ['madeira', 'scene-madeira.png'],
];

/** Every generated file, by path relative to the repository root. */
export function generateAll(): Map<string, Uint8Array> {
  const files = new FileSet();
  const lib = layerLibrary();
  const tiles: Tiles = {
    freckles: (face, pose, amount) =>
      drawFreckles(face, visiblePose(pose), amount, seeded(seedOf(`freckles-${face}-${visiblePose(pose)}-${amount}`))),
  };
  const manifest = buildLayers(files, lib);
  customBackdropScenes.forEach((name, i) => files.png(`${TILES_DIR}/background-${i}.png`, scene(name, 128, 128)));
  portraitBackdropScenes.forEach((name) =>
    files.png(`portrait-backdrops/${name}.png`, scene(portraitBackdropPainter(name), 128, 128, '-portrait')),
  );
  addOnScenes.forEach((name, i) => files.png(`${ADD_ON_DIR}/scene-${12 + i}.png`, scene(name, 240, 160)));

  // Preset portraits: one drawing per id, on its ground (the preset) and alone (the cut-out foreground).
  const sheets = new Map<string, Bitmap>();
  for (const entry of presetEntries()) {
    const art = presetArt(String(entry.id), entry.gender, entry.id, lib, tiles);
    if (entry.id >= 60) {
      files.png(entry.asset, art.figure);
      continue;
    }
    files.png(`portrait-backgrounds/foreground-${entry.id}.png`, art.figure);
    if (entry.quadrant === undefined) {
      files.png(entry.asset, art.full);
    } else {
      const sheet = sheets.get(entry.asset) ?? new Bitmap(256, 256);
      sheet.draw(art.full, (entry.quadrant % 2) * 128, Math.floor(entry.quadrant / 2) * 128);
      sheets.set(entry.asset, sheet);
    }
  }
  // The third sheet holds only two catalog portraits; its lower quarters get two more faces so the sheet reads whole.
  const third = sheets.get('avatar-presets-03.png');
  if (third) {
    third.draw(presetArt('sheet-03-2', 'woman', 101, lib, tiles).full, 0, 128);
    third.draw(presetArt('sheet-03-3', 'man', 102, lib, tiles).full, 128, 128);
  }
  for (const [asset, sheet] of sheets) files.png(asset, sheet);

  // Add-on previews: upcoming portraits (figures alone, drawn over a scene by the add-ons window), scenes, themes.
  for (let k = 1; k <= 6; k += 1) {
    const look = presetLook(200 + k, k % 2 === 0 ? 'man' : 'woman', seeded(seedOf(`upcoming-${k}`)));
    files.png(`${PREVIEW_DIR}/portrait-${k}.png`, place(personCanvas(look, lib, tiles), identity));
  }
  for (const [name, file] of upcomingSceneFiles) files.png(`${PREVIEW_DIR}/${file}`, upcomingScene(name));
  for (const name of Object.keys(themeColours)) files.png(`${PREVIEW_DIR}/theme-${name}.png`, themePreview(name));

  // The setup stage's sky and the wallpapers drawn as bitmaps.
  files.png(`${WALLPAPER_DIR}/night-sky.png`, nightSky());
  for (const [name, draw] of [
    ['sunset', sunset],
    ['night-city', nightCity],
    ['space', space],
    ['winter-forest', winterForest],
    ['arcade', arcade],
  ] as const)
    files.png(`${WALLPAPER_DIR}/${name}.png`, draw());

  files.write('startup.wav', startupChime());

  const out = new Map<string, Uint8Array>();
  for (const [path, bytes] of [...files.files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) out.set(`${ASSETS}/${path}`, bytes);
  out.set(LAYER_ART, new TextEncoder().encode(emitLayerArt(manifest)));
  out.set(FAVICON, favicon());
  return out;
}

/** Replaces every generated file; the captured screenshots stay as they are. */
export function writeAll(root: string, files: Map<string, Uint8Array>): void {
  const assets = join(root, ASSETS);
  if (existsSync(assets)) {
    for (const name of readdirSync(assets)) if (name !== CAPTURED_DIR) rmSync(join(assets, name), { recursive: true, force: true });
  }
  for (const [path, bytes] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
}

const invoked = process.argv[1] && resolve(process.argv[1]) === resolve(__filename);
if (invoked) {
  const root = resolve(process.argv[2] ?? '.');
  const files = generateAll();
  writeAll(root, files);
  const images = [...files.keys()].filter((p) => p.endsWith('.png')).length;
  console.log(`wrote ${files.size} files (${images} images) under ${root}`);
}
