/** Builds the custom avatar's aligned layers and tiles, de-duplicated by content, and the manifest that names them. */
import { contentName, encodePng } from './png';
import { seeded, seedOf } from './prng';
import type { Bitmap } from './raster';
import {
  drawBeard,
  drawCollarUnderlay,
  drawEyes,
  drawFace,
  drawFreckles,
  drawGarment,
  drawGlasses,
  drawHair,
  emptyImage,
  faceShape,
  headLeftCells,
  headOf,
  type Layer,
} from './figure';

export const ALIGNED_DIR = 'custom-avatar/aligned';
export const TILES_DIR = 'custom-avatar/tiles';

export type Bounds = { minX: number; minY: number; maxX: number; maxY: number };
type Pair = { mask: number; ink: number };

export type Manifest = {
  images: string[];
  faces: Record<string, Pair>;
  outfits: Record<
    string,
    {
      full: Pair;
      front: Pair;
      lining?: number;
      necklace: { left: number; right: number; y: number };
      collarUnderlay?: Pair;
      neckFront?: Pair;
    }
  >;
  hair: Record<string, { full: Pair; front: Pair; backing: number; bounds?: Bounds }>;
  eyes: Record<string, Pair>;
  beards: Record<string, { art: Pair; opacity: number; tone: 'shade' | 'base' }>;
  glasses: Record<string, { art: Pair; back?: Pair; front?: Pair }>;
  headBounds: { faces: Bounds[][]; hair: Bounds[][] };
};

/** The drawn layers by what they depend on, kept so presets and the contact sheet can composite them. */
export type LayerLibrary = {
  face: (face: number, pose: number) => Layer;
  eyes: (pose: number, gaze: number) => Layer;
  hair: (style: number, pose: number) => ReturnType<typeof drawHair>;
  garment: (pose: number, outfit: number) => ReturnType<typeof drawGarment>;
  beard: (face: number, pose: number, beard: number) => Layer;
  glasses: (pose: number, glasses: number) => ReturnType<typeof drawGlasses>;
};

function memo<A extends number[], R>(f: (...args: A) => R): (...args: A) => R {
  const cache = new Map<string, R>();
  return (...args: A) => {
    const key = args.join('-');
    let v = cache.get(key);
    if (v === undefined) {
      v = f(...args);
      cache.set(key, v);
    }
    return v;
  };
}

export function layerLibrary(): LayerLibrary {
  return {
    face: memo((face: number, pose: number) => drawFace(headOf(face, pose))),
    eyes: memo((pose: number, gaze: number) => drawEyes(headOf(0, pose), gaze)),
    hair: memo((style: number, pose: number) => drawHair(style, pose)),
    garment: memo((pose: number, outfit: number) => drawGarment(pose, outfit)),
    beard: memo((face: number, pose: number, beard: number) => drawBeard(headOf(face, pose), beard)),
    glasses: memo((pose: number, glasses: number) => drawGlasses(pose, glasses)),
  };
}

export const visiblePose = (pose: number): number => (pose === 0 ? 1 : pose === 5 ? 4 : pose);

const round3 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * Extent of the visible pixels of a person-area image, in head-box units of the pose. A layer is measured over its
 * mask and its ink together: an outline may reach past the mask, and it is drawn too.
 */
export function measure(image: Bitmap | { mask: Bitmap; ink: Bitmap }, pose: number): Bounds {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const bitmap of 'mask' in image ? [image.mask, image.ink] : [image])
    for (let y = 0; y < bitmap.h; y += 1)
      for (let x = 0; x < bitmap.w; x += 1)
        if (bitmap.get(x, y)[3] > 0) {
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x + 1);
          minY = Math.min(minY, y);
          maxY = Math.max(maxY, y + 1);
        }
  const L = headLeftCells(pose);
  return { minX: round3((minX - L) / 0.4), minY: round3(minY / 0.4), maxX: round3((maxX - L) / 0.4), maxY: round3(maxY / 0.4) };
}

/**
 * Every picture is stored enlarged by whole cells, nearest neighbour: phones cannot scale an image
 * without smoothing, so they get one at least as large as the largest frame that shows it (portraits
 * reach 462 points, under 4 × 128) and only ever scale down. Deflate keeps the repeated cells cheap.
 */
export const CELL_PIXELS = 4;

export class FileSet {
  readonly files = new Map<string, Uint8Array>();
  private readonly index = new Map<string, number>();
  readonly images: string[] = [];

  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  /** Stores a picture drawn on its cell grid, enlarged by `cellPixels`; screenshots that are drawn at pixel size pass 1. */
  png(path: string, bitmap: Bitmap, cellPixels = CELL_PIXELS): void {
    this.write(path, encodePng(bitmap.scaled(cellPixels)));
  }

  /** Stores an aligned layer once by content and returns its position in the manifest's image list. */
  aligned(bitmap: Bitmap): number {
    const bytes = encodePng(bitmap.scaled(CELL_PIXELS));
    const name = `layer-${contentName(bytes)}.png`;
    let i = this.index.get(name);
    if (i === undefined) {
      i = this.images.length;
      this.images.push(name);
      this.index.set(name, i);
      this.write(`${ALIGNED_DIR}/${name}`, bytes);
    }
    return i;
  }

  pair(layer: Layer): Pair {
    return { mask: this.aligned(layer.mask), ink: this.aligned(layer.ink) };
  }
}

const range = (n: number, from = 0) => [...Array(n - from).keys()].map((i) => i + from);

export function buildLayers(files: FileSet, lib: LayerLibrary): Manifest {
  const m: Manifest = {
    images: files.images,
    faces: {},
    outfits: {},
    hair: {},
    eyes: {},
    beards: {},
    glasses: {},
    headBounds: { faces: [], hair: [] },
  };
  const empty = files.aligned(emptyImage());
  for (const face of range(4)) {
    m.headBounds.faces[face] = [];
    for (const pose of range(6)) {
      const vp = visiblePose(pose);
      const head = headOf(face, vp);
      const faceArt = files.pair(lib.face(face, vp));
      m.headBounds.faces[face][pose] = measure(lib.face(face, vp), pose);
      for (const outfit of range(6)) {
        const key = `${face}-${pose}-${outfit}`;
        m.faces[key] = faceArt;
        const g = lib.garment(vp, outfit);
        const row: Manifest['outfits'][string] = {
          full: files.pair(g.full),
          front: files.pair(g.front),
          necklace: {
            left: Math.round((head.neckX - head.neckW - 3) * 2),
            right: Math.round((head.neckX + head.neckW + 3) * 2),
            y: g.neckline,
          },
        };
        if ((pose >= 1 && pose <= 4) || key === '1-0-5') row.lining = files.aligned(g.lining);
        if (face === 0 && pose === 4 && [1, 2, 4, 5].includes(outfit)) {
          const extra = drawCollarUnderlay(head);
          row.collarUnderlay = files.pair(extra.collar);
          row.neckFront = files.pair(extra.neck);
        }
        m.outfits[key] = row;
      }
      for (const gaze of range(3)) {
        const eyes = lib.eyes(vp, gaze);
        m.eyes[`${face}-${pose}-${gaze}`] = gaze === 0 ? { mask: files.aligned(eyes.mask), ink: empty } : files.pair(eyes);
      }
      for (const hair of range(8)) {
        const h = lib.hair(hair, vp);
        const row: Manifest['hair'][string] = {
          full: files.pair(h.full),
          front: files.pair(h.front),
          backing: files.aligned(h.backing),
        };
        if (pose >= 1 && pose <= 4) row.bounds = measure(h.full, pose);
        m.hair[`${face}-${pose}-${hair}`] = row;
      }
      for (const beard of range(5, 1)) {
        m.beards[`${face}-${pose}-${beard}`] = {
          art: files.pair(lib.beard(face, vp, beard)),
          opacity: beard === 1 ? 0.72 : 1,
          tone: beard === 1 ? 'shade' : 'base',
        };
      }
      for (const glasses of range(5, 1)) {
        const gl = lib.glasses(vp, glasses);
        const key = `${face}-${pose}-${glasses}`;
        m.glasses[key] =
          key === '0-2-3'
            ? { art: files.pair(gl.art), back: files.pair(gl.back), front: files.pair(gl.front) }
            : { art: files.pair(gl.art) };
      }
    }
  }
  for (const hair of range(8)) m.headBounds.hair[hair] = range(6).map((pose) => measure(lib.hair(hair, visiblePose(pose)).full, pose));
  // Freckle tiles, named by face and pose, each covering its head box.
  for (const face of range(4))
    for (const pose of range(6))
      for (const amount of [1, 2]) {
        const random = seeded(seedOf(`freckles-${face}-${visiblePose(pose)}-${amount}`));
        files.png(`${TILES_DIR}/faces-${face}-${pose}-freckles${amount}.png`, drawFreckles(face, visiblePose(pose), amount, random));
      }
  void faceShape;
  return m;
}

// ---------------------------------------------------------------- TypeScript emission

const pairText = (p: Pair) => `{ mask: L[${p.mask}], ink: L[${p.ink}] }`;
const boundsText = (b: Bounds) => `{ minX: ${b.minX}, minY: ${b.minY}, maxX: ${b.maxX}, maxY: ${b.maxY} }`;

export function emitLayerArt(m: Manifest): string {
  const out: string[] = [];
  out.push('// Generated by tools/art/generate.ts from a fixed seed. Do not edit: change the generator and run it again.');
  out.push("import type { ImageSourcePropType } from 'react-native';");
  out.push('');
  out.push('export type LayerImage = ImageSourcePropType;');
  out.push('/** A mask drawn tinted with one palette colour, and an ink drawn over it untinted. */');
  out.push('export type LayerArt = { readonly mask: LayerImage; readonly ink: LayerImage };');
  out.push(
    'export type LayerBounds = { readonly minX: number; readonly minY: number; readonly maxX: number; readonly maxY: number };',
  );
  out.push('export type NecklaceAnchor = { readonly left: number; readonly right: number; readonly y: number };');
  out.push(
    'export type OutfitLayers = { readonly full: LayerArt; readonly front: LayerArt; readonly lining?: LayerImage; readonly necklace: NecklaceAnchor; readonly collarUnderlay?: LayerArt; readonly neckFront?: LayerArt };',
  );
  out.push(
    'export type HairLayers = { readonly full: LayerArt; readonly front: LayerArt; readonly backing: LayerImage; readonly bounds?: LayerBounds };',
  );
  out.push("export type BeardLayers = { readonly art: LayerArt; readonly opacity: number; readonly tone: 'shade' | 'base' };");
  out.push('export type GlassesLayers = { readonly art: LayerArt; readonly back?: LayerArt; readonly front?: LayerArt };');
  out.push('');
  out.push('const L: readonly LayerImage[] = [');
  for (const name of m.images) out.push(`  require('../assets/${ALIGNED_DIR}/${name}'),`);
  out.push('];');
  out.push('');
  const table = <T>(name: string, type: string, rows: Record<string, T>, text: (row: T) => string) => {
    out.push(`export const ${name}: Readonly<Record<string, ${type}>> = {`);
    for (const [key, row] of Object.entries(rows)) out.push(`  '${key}': ${text(row)},`);
    out.push('};');
    out.push('');
  };
  table('alignedFaces', 'LayerArt', m.faces, pairText);
  table('alignedOutfits', 'OutfitLayers', m.outfits, (r) => {
    const parts = [`full: ${pairText(r.full)}`, `front: ${pairText(r.front)}`];
    if (r.lining !== undefined) parts.push(`lining: L[${r.lining}]`);
    parts.push(`necklace: { left: ${r.necklace.left}, right: ${r.necklace.right}, y: ${r.necklace.y} }`);
    if (r.collarUnderlay) parts.push(`collarUnderlay: ${pairText(r.collarUnderlay)}`);
    if (r.neckFront) parts.push(`neckFront: ${pairText(r.neckFront)}`);
    return `{ ${parts.join(', ')} }`;
  });
  table(
    'alignedHair',
    'HairLayers',
    m.hair,
    (r) =>
      `{ full: ${pairText(r.full)}, front: ${pairText(r.front)}, backing: L[${r.backing}]${r.bounds ? `, bounds: ${boundsText(r.bounds)}` : ''} }`,
  );
  table('alignedEyes', 'LayerArt', m.eyes, pairText);
  table('alignedBeards', 'BeardLayers', m.beards, (r) => `{ art: ${pairText(r.art)}, opacity: ${r.opacity}, tone: '${r.tone}' }`);
  table(
    'alignedGlasses',
    'GlassesLayers',
    m.glasses,
    (r) =>
      `{ art: ${pairText(r.art)}${r.back ? `, back: ${pairText(r.back)}` : ''}${r.front ? `, front: ${pairText(r.front)}` : ''} }`,
  );
  out.push('/** Extent of the visible pixels of each face and hair image, in head-box units: [face][pose] and [hair][pose]. */');
  out.push(
    'export const customHeadBounds: { readonly faces: readonly (readonly LayerBounds[])[]; readonly hair: readonly (readonly LayerBounds[])[] } = {',
  );
  out.push('  faces: [');
  for (const row of m.headBounds.faces) out.push(`    [${row.map(boundsText).join(', ')}],`);
  out.push('  ],');
  out.push('  hair: [');
  for (const row of m.headBounds.hair) out.push(`    [${row.map(boundsText).join(', ')}],`);
  out.push('  ],');
  out.push('};');
  out.push('');
  out.push('/** Backdrop scenes by `backdrop` 0 to 11 (10, the plain colour, is never drawn from its tile). */');
  out.push('export const customAvatarBackgrounds: readonly LayerImage[] = [');
  for (let i = 0; i < 12; i += 1) out.push(`  require('../assets/${TILES_DIR}/background-${i}.png'),`);
  out.push('];');
  out.push('');
  out.push('export type FreckleTiles = { readonly freckles1: LayerImage; readonly freckles2: LayerImage };');
  out.push('/** Freckle tiles by face and pose, each covering the head box. */');
  out.push('export const customAvatarFreckles: readonly (readonly FreckleTiles[])[] = [');
  for (let f = 0; f < 4; f += 1) {
    out.push('  [');
    for (let p = 0; p < 6; p += 1)
      out.push(
        `    { freckles1: require('../assets/${TILES_DIR}/faces-${f}-${p}-freckles1.png'), freckles2: require('../assets/${TILES_DIR}/faces-${f}-${p}-freckles2.png') },`,
      );
    out.push('  ],');
  }
  out.push('];');
  out.push('');
  return out.join('\n');
}
