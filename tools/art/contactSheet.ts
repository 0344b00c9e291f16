/**
 * Renders a review sheet of the generated art:  npx tsx tools/art/contactSheet.ts [out.png]
 * (default build/contact-sheet.png). Rows: the 66 presets with their default style at full size and at about
 * 48 px, sixteen custom avatars composited in the renderer's order, the backdrops, scenes and add-on scenes, the setup sky and
 * the wallpaper scenes at one pixel a cell, then every system
 * icon (plain and muted), the mark, the discovery glyphs and the interest sprites at one pixel a cell and at three.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { decode } from 'fast-png';

import { avatarPlacement } from '../../apps/mobile/avatar/avatarPlacement';
import { customAvatarStarters } from '../../apps/mobile/avatar/customAvatar';
import { avatarCatalog } from '../../apps/mobile/avatar/avatarCatalog';
import { interestSpritePaths, interestSprites } from '../../apps/mobile/profile/interestSprites';
import { discoveryActionLayers } from '../../apps/mobile/ui/discoveryActionGlyphs';
import { systemIconGridSize, systemIconPaint, systemIcons, type SystemIconKind } from '../../apps/mobile/ui/systemIcons';
import { activeMark } from '../../apps/mobile/ui/velquinMarkData';

import { personCanvas, place, type Look } from './composite';
import { drawFreckles } from './figure';
import { ASSETS, PREVIEW_DIR, WALLPAPER_DIR, upcomingSceneFiles } from './generate';
import { CELL_PIXELS, layerLibrary, measure, visiblePose } from './layers';
import { palettes } from './palettes';
import { encodePng } from './png';
import { seeded, seedOf } from './prng';
import { Bitmap, hex } from './raster';
import { paintDrawing } from './vectorArt';

const root = resolve(__dirname, '../..');

/** A shipped picture back on its cell grid (the files are stored enlarged by whole cells). */
function load(path: string): Bitmap {
  const png = decode(readFileSync(join(root, ASSETS, path)));
  const k = CELL_PIXELS;
  const b = new Bitmap(png.width / k, png.height / k);
  for (let y = 0; y < b.h; y += 1)
    for (let x = 0; x < b.w; x += 1) {
      // Reads the top left pixel of each block, which is enough because a block has one colour.
      // With k = 3 and a width of 384, cell (2, 1) is pixel 3 * 384 + 6 = 1158.
      const i = y * k * png.width + x * k;
      if (png.palette) {
        // In an indexed picture the data holds palette positions. Entries without a fourth number
        // are opaque.
        const e = png.palette[png.data[i]];
        b.put(x, y, [e[0], e[1], e[2], e[3] ?? 255]);
      } else {
        // Expects three or four channels, and only a fourth one is read as alpha.
        const ch = png.channels;
        b.put(x, y, [png.data[i * ch], png.data[i * ch + 1], png.data[i * ch + 2], ch === 4 ? png.data[i * ch + 3] : 255]);
      }
    }
  return b;
}

/** Cover-fit into a square, nearest neighbour. */
function cover(src: Bitmap, size: number): Bitmap {
  const out = new Bitmap(size, size);
  // The shorter side fills the square and the longer one is cropped equally at both ends. A 320 by
  // 240 source at size 64 gives k = 3.75 and starts 40 cells in from the left.
  const k = Math.min(src.w, src.h) / size;
  const ox = (src.w - size * k) / 2;
  const oy = (src.h - size * k) / 2;
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) out.put(x, y, src.get(Math.floor(ox + (x + 0.5) * k), Math.floor(oy + (y + 0.5) * k)));
  return out;
}

function presetPicture(id: number): Bitmap {
  const entry = avatarCatalog[id];
  // These portraits are laid over one of three scenes in rotation: id 64 gives 12 + 4 % 3, so
  // scene 13.
  if (id >= 60) {
    const ground = cover(load(`add-ons/scene-${12 + ((id - 60) % 3)}.png`), 128);
    return ground.draw(load(entry.asset));
  }
  const img = load(entry.asset);
  // Some assets hold four portraits in a two by two sheet, numbered row by row. Quadrant 2 is cut
  // from x 0, y 128.
  if (entry.quadrant === undefined) return img;
  return img.crop((entry.quadrant % 2) * 128, Math.floor(entry.quadrant / 2) * 128, 128, 128);
}

/**
 * Columns 2 to 4 of a palette row hold the three tones in the order Look expects.
 */
const col = (list: readonly (readonly string[])[], i: number) => [list[i][2], list[i][3], list[i][4]] as const;

export function customPicture(avatar: (typeof customAvatarStarters)[number], size = 128): Bitmap {
  const lib = layerLibrary();
  // The mapped pose must be used for the art, the measured bounds and the placement alike, or the
  // figure would be positioned by another pose's outline.
  const pose = visiblePose(avatar.pose);
  // The face keeps its own eyes only when both gaze and eye colour are 0. A changed gaze needs the
  // separate eye art even in the first colour.
  const look: Look = {
    face: avatar.face,
    pose,
    hair: avatar.hair,
    outfit: avatar.outfit,
    glasses: avatar.glasses,
    beard: avatar.beard,
    gaze: avatar.gaze,
    freckles: avatar.freckles,
    earrings: avatar.earrings,
    necklace: avatar.necklace,
    skin: col(palettes.skin, avatar.skin),
    hairColor: col(palettes.hairColor, avatar.hairColor),
    outfitColor: col(palettes.outfitColor, avatar.outfitColor),
    accent: col(palettes.accentColor, avatar.accentColor),
    eye: avatar.gaze > 0 || avatar.eyeColor > 0 ? palettes.eyeColor[avatar.eyeColor][2] : null,
  };
  // The seed depends on face, pose and amount, so the same combination gets the same freckles on
  // every run.
  const tiles = { freckles: (f: number, p: number, a: number) => drawFreckles(f, p, a, seeded(seedOf(`freckles-${f}-${p}-${a}`))) };
  const canvas = personCanvas(look, lib, tiles);
  const faceBounds = measure(lib.face(avatar.face, pose), pose);
  const hairBounds = avatar.hair < 8 ? measure(lib.hair(avatar.hair, pose).full, pose) : null;
  const placement = avatarPlacement({ ...avatar, pose }, faceBounds, hairBounds);
  const backdropColour = hex(palettes.backdropColor[avatar.backdropColor][2]);
  let under: Bitmap;
  // Backdrop 10 is a plain colour and has no tile to load.
  if (avatar.backdrop === 10) under = new Bitmap(size, size).fill(backdropColour);
  else {
    under = cover(load(`custom-avatar/tiles/background-${avatar.backdrop}.png`), size);
    // Colour 0 leaves the tile untinted. Any other is laid over it with alpha 38 of 255, about 15
    // percent.
    if (avatar.backdropColor > 0)
      under
        .fill((x, y) => under.get(x, y))
        .draw(new Bitmap(size, size).fill([backdropColour[0], backdropColour[1], backdropColour[2], 38]));
  }
  return place(canvas, placement, size, under);
}

/**
 * Each axis is scaled on its own, so a source that is not square would be distorted; scenes go
 * through cover first. From 128 to 48, columns 0, 1 and 2 read source columns 1, 4 and 6.
 */
function shrink(src: Bitmap, size: number): Bitmap {
  const out = new Bitmap(size, size);
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1)
      out.put(x, y, src.get(Math.floor(((x + 0.5) * src.w) / size), Math.floor(((y + 0.5) * src.h) / size)));
  return out;
}

type Drawing = { layers: Parameters<typeof paintDrawing>[0]; grid: number };

function drawings(): Drawing[] {
  const kinds = Object.keys(systemIcons) as SystemIconKind[];
  // The position in this list links a drawing to its place on the sheet, as flow returns places in
  // the same order.
  return [
    ...kinds.map((kind) => ({ layers: systemIconPaint(kind, false), grid: systemIconGridSize(kind) })),
    ...kinds.map((kind) => ({ layers: systemIconPaint(kind, true), grid: systemIconGridSize(kind) })),
    { layers: activeMark.paths, grid: activeMark.size },
    ...['like', 'skip', 'undo', 'message'].map((kind) => ({ layers: discoveryActionLayers(kind), grid: 16 })),
    ...Object.keys(interestSprites).map((name) => ({ layers: interestSpritePaths(name), grid: 16 })),
  ];
}

/** Lays drawings out left to right at `scale` pixels a cell, wrapping at `width`; returns their places and the height used. */
function flow(list: readonly Drawing[], scale: number, width: number): { places: [number, number][]; height: number } {
  const gap = 2 * scale;
  // Rows have a fixed height with room for drawings of up to 32 cells. At scale 3 that is 96
  // pixels plus a gap of 6.
  const row = 32 * scale + gap;
  let x = 0;
  let y = 0;
  const places: [number, number][] = [];
  for (const drawing of list) {
    const size = drawing.grid * scale;
    // Wrapping is decided before a drawing is placed, so its right edge stays within the width as
    // long as the drawing itself is no wider.
    if (x + size > width) {
      x = 0;
      y += row;
    }
    places.push([x, y]);
    x += size + gap;
  }
  return { places, height: y + row };
}

function main(): void {
  const target = resolve(process.argv[2] ?? join(root, 'build/contact-sheet.png'));
  const perRow = 11;
  const cell = 132;
  const small = 52;
  const presetRows = Math.ceil(66 / perRow);
  const width = perRow * cell + 8;
  const vector = drawings();
  // The 8 pixels taken off are the margins of 4 on either side; the drawing loop adds the left one
  // back.
  const ones = flow(vector, 1, width - 8);
  const threes = flow(vector, 3, width - 8);
  const wallpaperFiles = ['night-sky', 'sunset', 'night-city', 'space', 'winter-forest', 'arcade'].map(
    (n) => `${WALLPAPER_DIR}/${n}.png`,
  );
  const wallpaperRows = Math.ceil(wallpaperFiles.length / 4);
  // The tops are fixed sums, not measured from what is drawn, so a block that gains rows needs
  // them changed. This one comes to 792 + 104 + 264 + 132 + 110 = 1402.
  const wallpaperTop = presetRows * cell + 2 * small + 2 * cell + cell + 40 + 70;
  const artTop = wallpaperTop + wallpaperRows * 248;
  const sheet = new Bitmap(width, artTop + ones.height + threes.height + 16);
  sheet.fill(hex('#c6c6c6'));
  for (let id = 0; id < 66; id += 1) {
    const pic = presetPicture(id);
    sheet.draw(pic, 4 + (id % perRow) * cell, 4 + Math.floor(id / perRow) * cell);
    // Small copies run 22 to a row, which puts 66 presets on three rows. Id 23 lands at x 64, y
    // 852.
    sheet.draw(shrink(pic, 48), 4 + (id % 22) * (small + 8), 8 + presetRows * cell + Math.floor(id / 22) * small);
  }
  const y0 = 12 + presetRows * cell + 3 * small;
  // Eight avatars fit in a row, and the scenes below leave room for two rows.
  customAvatarStarters.forEach((avatar, i) => sheet.draw(customPicture(avatar), 4 + (i % 8) * cell, y0 + Math.floor(i / 8) * cell));
  const y1 = y0 + 2 * cell + 4;
  const scenes = [...Array(12).keys()]
    .map((i) => `custom-avatar/tiles/background-${i}.png`)
    .concat(
      ['autumn', 'winter', 'christmas', 'cafe', 'spring', 'stars'].map((n) => `portrait-backdrops/${n}.png`),
      ['add-ons/scene-12.png', 'add-ons/scene-13.png', 'add-ons/scene-14.png'],
    );
  // The 21 scenes listed above fill the first row exactly, so these start on the second. Rows
  // begin at 1228 and 1294; a third would reach 1424 and run into the wallpapers at 1402.
  scenes.push(...upcomingSceneFiles.map(([, file]) => `${PREVIEW_DIR}/${file}`));
  scenes.forEach((path, i) => sheet.draw(shrink(cover(load(path), 128), 64), 4 + (i % 21) * 68, y1 + Math.floor(i / 21) * 66));
  wallpaperFiles.forEach((path, i) => sheet.draw(load(path), 4 + (i % 4) * 328, wallpaperTop + Math.floor(i / 4) * 248));
  // Each drawing is painted afresh at both sizes instead of enlarging the small one. Inside the
  // loop y1 is an offset within the run of drawings and hides the outer y1.
  vector.forEach((drawing, i) => {
    const [x1, y1] = ones.places[i];
    sheet.draw(paintDrawing(drawing.layers, drawing.grid, drawing.grid), 4 + x1, artTop + y1);
    const [x3, y3] = threes.places[i];
    sheet.draw(paintDrawing(drawing.layers, drawing.grid, drawing.grid * 3), 4 + x3, artTop + ones.height + 8 + y3);
  });
  // Creates the output folder when needed, so the first run works without a build directory.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, encodePng(sheet));
  console.log(`contact sheet: ${target}`);
}

main();
