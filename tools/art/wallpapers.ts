/**
 * Full-screen pictures: the setup stage's night sky and the desktop wallpapers drawn as bitmaps.
 * Each is one grid of small cells, drawn by the app at a whole number of device pixels per cell.
 */
import { NIGHT_SKY_GRID } from '../../apps/mobile/profile/nightSky';
import { WALLPAPER_GRID } from '../../apps/mobile/settings/wallpapers';

import { type Random, range, seeded, seedOf } from './prng';
import { Bitmap, dither, gradient, hex, type Rgba, Shape } from './raster';

const c = (v: string) => hex(v);

function rect(b: Bitmap, x0: number, y0: number, x1: number, y1: number, colour: Rgba): void {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(b.h, y1); y += 1)
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(b.w, x1); x += 1) b.put(x, y, colour);
}

/** A dithered vertical gradient between colour stops over rows y0 … y1. */
function skyBands(b: Bitmap, stops: readonly string[], y0 = 0, y1 = b.h): void {
  const cols = stops.map(c);
  for (let y = y0; y < y1; y += 1) for (let x = 0; x < b.w; x += 1) b.put(x, y, gradient(cols, (y - y0) / (y1 - y0), x, y));
}

/**
 * A stepped skyline of hills: the height changes only every `step` columns, by whole cells, so the
 * edge reads as pixel steps rather than a smooth curve. Returns the top row of every column.
 */
function steppedHills(b: Bitmap, r: Random, base: number, amp: number, step: number, colour: Rgba, waves = 2): number[] {
  const phase = [r() * 6, r() * 6, r() * 6];
  const tops: number[] = [];
  let level = base;
  for (let x = 0; x < b.w; x += 1) {
    if (x % step === 0) {
      const t = x / b.w;
      level = Math.round(
        base -
          amp *
            (0.55 * Math.sin(t * 6.28 * waves + phase[0]) + 0.3 * Math.sin(t * 17 + phase[1]) + 0.15 * Math.sin(t * 41 + phase[2])),
      );
    }
    tops.push(level);
    for (let y = Math.max(0, level); y < b.h; y += 1) b.put(x, y, colour);
  }
  return tops;
}

/** The lit edge of a hill: one cell of a lighter tone along its top, where it faces the sky. */
function rimLight(b: Bitmap, tops: readonly number[], colour: Rgba, every = 1): void {
  tops.forEach((top, x) => {
    if (x % every === 0 && top >= 0 && top < b.h) b.put(x, top, colour);
  });
}

/** A small pixel cloud: flat body, one shade row along its underside, one highlight row on its top left. */
function cloud(b: Bitmap, x: number, y: number, width: number, body: Rgba, shade: Rgba, light: Rgba, r: Random): void {
  const lobes = Math.max(2, Math.round(width / 9));
  let shape = Shape.rect(b.w, b.h, x, y + 3, x + width, y + 7);
  for (let k = 0; k < lobes; k += 1) {
    const cx = x + ((k + 0.5) * width) / lobes + range(r, -1, 1);
    const radius = range(r, 3, 5) + (k === Math.floor(lobes / 2) ? 1.5 : 0);
    shape = shape.or(Shape.ellipse(b.w, b.h, cx, y + 5 - radius * 0.35, radius * 1.2, radius));
  }
  b.paint(shape, body);
  b.paint(shape.edge(0, 1), shade);
  b.paint(
    shape.edge(0, -1).filter((cx) => cx < x + width * 0.6),
    light,
  );
}

/** A star: one cell, or a bright one with four one-cell rays. */
function star(b: Bitmap, x: number, y: number, core: Rgba, ray?: Rgba): void {
  b.put(x, y, core);
  if (!ray) return;
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ])
    b.put(x + dx, y + dy, ray);
}

function starField(b: Bitmap, r: Random, count: number, y1: number, dim: Rgba, mid: Rgba, bright: Rgba, warm: Rgba, rays: Rgba): void {
  for (let i = 0; i < count; i += 1) {
    const x = Math.floor(r() * b.w);
    // More stars high up, fewer towards the horizon's haze.
    const y = Math.floor(r() ** 1.6 * y1);
    const roll = r();
    if (roll < 0.04) star(b, x, y, bright, rays);
    else if (roll < 0.12) star(b, x, y, warm);
    else if (roll < 0.4) star(b, x, y, mid);
    else star(b, x, y, dim);
  }
}

/** A crescent moon: a disc with a second disc of sky bitten out of its lower right. */
function crescent(b: Bitmap, cx: number, cy: number, radius: number, body: Rgba, shade: Rgba): void {
  const disc = Shape.ellipse(b.w, b.h, cx, cy, radius, radius);
  const bite = Shape.ellipse(b.w, b.h, cx + radius * 0.55, cy - radius * 0.3, radius * 0.85, radius * 0.85);
  const moon = disc.minus(bite);
  b.paint(moon, body);
  b.paint(
    moon.filter((x, y) => bite.dilate(1).has(x, y)),
    shade,
  );
}

/** Little conifers standing on a skyline, in the skyline's own colour. */
function conifers(b: Bitmap, r: Random, tops: readonly number[], colour: Rgba, every: number, size: number): void {
  for (let x = Math.floor(range(r, 0, every)); x < b.w; x += Math.floor(range(r, every * 0.6, every * 1.4))) {
    const height = Math.floor(range(r, size * 0.7, size * 1.3));
    const base = tops[Math.min(b.w - 1, x)] + 1;
    for (let k = 0; k < height; k += 1) {
      const half = Math.floor(((height - k) / height) * (height / 3));
      rect(b, x - half, base - k, x + half + 1, base - k + 1, colour);
    }
    rect(b, x, base - height - 1, x + 1, base - height, colour);
  }
}

/** A few lit windows scattered over a dark hillside: farms and villages far off. */
function lights(b: Bitmap, r: Random, tops: readonly number[], count: number, depth: number, colour: Rgba): void {
  for (let i = 0; i < count; i += 1) {
    const x = Math.floor(r() * b.w);
    const y = tops[x] + 2 + Math.floor(r() * depth);
    b.put(x, y, colour);
    if (r() < 0.4) b.put(x + 1, y, colour);
  }
}

/** The setup stage: a deep night sky with stars, a moon, drifting clouds and three ranges of hills. */
export function nightSky(): Bitmap {
  const { width, height } = NIGHT_SKY_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('setup-night-sky'));
  skyBands(b, ['#03072d', '#050b3c', '#070e58', '#0c1670', '#17299c'], 0, 200);
  starField(b, r, 450, 190, c('#1e2b7c'), c('#3a4c9e'), c('#dfe6ff'), c('#e8d6a6'), c('#5f74c4'));
  // The stage's own 70 stars keep their fixed places on the 960 × 720 canvas (three units a cell);
  // every third is a bright one, the rest a step above the faint field.
  for (let i = 0; i < 70; i += 1) {
    const x = Math.floor(((i * 137) % 960) / 3);
    const y = Math.floor(((i * 83) % 720) / 3);
    star(b, x, y, c(i % 3 === 0 ? '#c9d4ff' : '#5a6cb8'));
  }
  crescent(b, 266, 58, 9, c('#f1e7c4'), c('#c9bd98'));
  // Clouds far away are small and close to the sky; near ones larger and a step lighter.
  for (const [x, y, w] of [
    [18, 48, 26],
    [120, 30, 18],
    [206, 64, 22],
    [282, 92, 30],
  ] as const)
    cloud(b, x, y, w, c('#0e1a78'), c('#0a1462'), c('#1b2c94'), r);
  for (const [x, y, w] of [
    [40, 112, 40],
    [236, 126, 44],
  ] as const)
    cloud(b, x, y, w, c('#17299c'), c('#101f83'), c('#2b40b4'), r);
  const far = steppedHills(b, r, 176, 14, 4, c('#0d1a7a'), 1.5);
  rimLight(b, far, c('#1a2c9a'));
  lights(b, r, far, 14, 10, c('#3c57c8'));
  const middle = steppedHills(b, r, 198, 12, 3, c('#080f55'), 2.2);
  rimLight(b, middle, c('#122089'), 2);
  lights(b, r, middle, 18, 16, c('#e8c66a'));
  const near = steppedHills(b, r, 222, 9, 2, c('#040838'), 3);
  conifers(b, r, near, c('#040838'), 14, 9);
  return b;
}

/** Desktop wallpaper "sunset": a dusk sky over the sea, the sun on the horizon between two headlands. */
export function sunset(): Bitmap {
  const { width, height } = WALLPAPER_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('wallpaper-sunset'));
  const horizon = 116;
  skyBands(b, ['#343559', '#4b4466', '#64516e', '#a3687b', '#cf8d80', '#e8b18d', '#f3c99a'], 0, horizon);
  // The first stars, only in the darkest band.
  for (let i = 0; i < 46; i += 1) b.put(Math.floor(r() * width), Math.floor(r() ** 2 * 34), c(i % 4 === 0 ? '#e8d6c0' : '#8c86a8'));
  // The sun: a disc sitting on the horizon, a paler core and streaks of cloud across it.
  const sun = Shape.ellipse(width, height, 160, horizon, 24, 24).filter((_, y) => y < horizon);
  b.paint(sun, c('#f8d4a0'));
  b.paint(
    Shape.ellipse(width, height, 157, horizon - 2, 17, 17).filter((_, y) => y < horizon),
    c('#fbe3b6'),
  );
  for (const [y, x0, x1] of [
    [100, 126, 204],
    [106, 112, 176],
    [111, 150, 226],
  ] as const)
    rect(b, x0, y, x1, y + 1, c('#e39c84'));
  // Long thin clouds lit from below by the low sun: body, then a warm lower edge.
  for (const [x, y, w] of [
    [22, 40, 64],
    [196, 28, 82],
    [96, 62, 48],
    [244, 72, 56],
    [8, 84, 40],
  ] as const) {
    const shape = Shape.rect(width, height, x, y, x + w, y + 2).or(Shape.rect(width, height, x + w * 0.2, y - 1, x + w * 0.7, y));
    b.paint(shape, c('#8a5f78'));
    b.paint(shape.edge(0, 1), c('#e0a088'));
  }
  // Birds: three small "v" marks.
  for (const [x, y] of [
    [218, 50],
    [226, 46],
    [231, 53],
  ] as const) {
    b.put(x - 1, y - 1, c('#3c3050'));
    b.put(x, y, c('#3c3050'));
    b.put(x + 1, y - 1, c('#3c3050'));
  }
  // The sea darkens towards the viewer; the dither keeps the change soft.
  skyBands(b, ['#3d6a7c', '#295368', '#1f4257', '#173447'], horizon, height);
  // The sun's path on the water: short level strokes, warm and close together under the sun, breaking up nearer.
  for (let y = horizon + 1; y < height; y += y < horizon + 20 ? 2 : 3) {
    const near = (y - horizon) / (height - horizon);
    const half = 14 + near * 30;
    let x = Math.floor(160 - half + r() * 4);
    while (x < 160 + half) {
      const length = Math.floor(range(r, 2, 7 - near * 3));
      const centre = Math.abs(x + length / 2 - 160) / half;
      const colour = centre < 0.5 - near * 0.3 ? '#f8d4a0' : near < 0.45 ? '#ce9b87' : '#608c92';
      rect(b, x, y, x + length, y + 1, c(colour));
      x += length + Math.floor(range(r, 2, 5 + near * 8));
    }
  }
  // Glints far out on the water.
  for (let i = 0; i < 60; i += 1) {
    const x = Math.floor(r() * width);
    const y = horizon + 2 + Math.floor(r() * (height - horizon - 2));
    rect(b, x, y, x + 2 + Math.floor(r() * 3), y + 1, c('#4c7a8a'));
  }
  // Two headlands: a hazy far one behind, a dark near one with a lit rim, on both sides.
  const headland = (x0: number, x1: number, top: number, colour: Rgba, side: 1 | -1) => {
    const tops: number[] = [];
    for (let x = x0; x < x1; x += 1) {
      const t = side === 1 ? (x - x0) / (x1 - x0) : (x1 - x) / (x1 - x0);
      const level = Math.round(top + t * t * (horizon - top) + (Math.floor(x / 3) % 2));
      tops.push(level);
      rect(b, x, level, x + 1, horizon + 3 + Math.round((1 - t) * 6), colour);
    }
    return tops;
  };
  headland(0, 96, 98, c('#4a4a66'), 1);
  headland(232, 320, 96, c('#4a4a66'), -1);
  headland(0, 70, 104, c('#243e50'), 1);
  headland(262, 320, 100, c('#243e50'), -1);
  return b;
}

/** The desktop's star field: 38 stars at fixed places, the bright ones with rays, over a dim random field. */
function desktopStars(b: Bitmap, r: Random, dim: Rgba, count: number, y1: number): void {
  for (let i = 0; i < count; i += 1) b.put(Math.floor(r() * b.w), Math.floor(r() ** 1.4 * y1), dim);
  for (let i = 0; i < 38; i += 1) {
    const x = (83 * i + 17) % 320;
    const y = (37 * i + 11) % 112;
    const colour = c(i % 3 === 0 ? '#f8dba5' : '#a3b7d9');
    if (i % 5 === 0) star(b, x, y, colour, c('#5d6f9a'));
    else star(b, x, y, colour);
  }
}

/** Desktop wallpaper "night-city": a skyline under the moon, lit windows, a far hazy skyline behind and a lit street. */
export function nightCity(): Bitmap {
  const { width, height } = WALLPAPER_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('wallpaper-night-city'));
  skyBands(b, ['#0f1a30', '#142238', '#182942', '#223654', '#34466a', '#4b4f78'], 0, 150);
  desktopStars(b, r, c('#3a4a6a'), 160, 110);
  // The moon with its halo, dithered into the sky.
  const halo = Shape.ellipse(width, height, 271, 32, 22, 22);
  b.paint(
    halo.filter((x, y) => (x + y) % 2 === 0),
    c('#22334f'),
  );
  b.paint(Shape.ellipse(width, height, 271, 32, 12, 12), c('#e6d6a6'));
  b.paint(Shape.ellipse(width, height, 271, 32, 12, 12).edge(1, 1), c('#c2b286'));
  for (const [x, y, radius] of [
    [266, 28, 2.5],
    [275, 36, 2],
    [273, 26, 1.2],
  ] as const)
    b.paint(Shape.ellipse(width, height, x, y, radius, radius), c('#cfbf90'));
  // Far skyline: narrow towers in haze, few and dim windows.
  let x = -3;
  while (x < width) {
    const w = Math.floor(range(r, 7, 14));
    const top = Math.floor(range(r, 78, 118));
    rect(b, x, top, x + w, 151, c('#26385a'));
    if (r() < 0.3) rect(b, x + Math.floor(w / 2), top - 5, x + Math.floor(w / 2) + 1, top, c('#26385a'));
    for (let wy = top + 3; wy < 148; wy += 4)
      for (let wx = x + 2; wx < x + w - 1; wx += 3) if (r() < 0.16) b.put(wx, wy, c('#6c7a8e'));
    x += w + Math.floor(range(r, 0, 3));
  }
  // Near buildings: body, a shaded right side, a roof ledge, rooftop things, and windows lit or dark.
  for (let i = 0; i < 12; i += 1) {
    const left = 29 * i - 8;
    const top = 69 + ((19 * i) % 45);
    const body = c(i % 2 === 0 ? '#304862' : '#2a405a');
    rect(b, left, top, left + 24, 151, body);
    rect(b, left + 21, top, left + 24, 151, c('#223650'));
    rect(b, left - 1, top, left + 25, top + 2, c('#3d5878'));
    if (i % 3 === 0) rect(b, left + 4, top - 6, left + 5, top, c('#3d5878'));
    if (i % 3 === 1) {
      rect(b, left + 14, top - 5, left + 19, top, c('#2a405a'));
      rect(b, left + 15, top - 7, left + 18, top - 5, c('#2a405a'));
    }
    if (i % 4 === 2) b.put(left + 4, top - 7, c('#e0605a'));
    for (let wy = top + 5; wy < 148; wy += 5)
      for (let wx = left + 3; wx < left + 20; wx += 4) {
        const roll = r();
        const colour = roll < 0.3 ? c('#d4aa78') : roll < 0.42 ? c('#759ca6') : c('#1e3048');
        rect(b, wx, wy, wx + 2, wy + 3, colour);
        if (roll < 0.3) b.put(wx, wy, c('#f0d09a'));
      }
  }
  // The street: a kerb, the road with its lane marks, lamps and their pools of light.
  rect(b, 0, 151, width, 153, c('#3a4e60'));
  skyBands(b, ['#1b3446', '#152d3e', '#10242f'], 153, height);
  for (let j = 0; j < 12; j += 1) rect(b, 29 * j, 166, 29 * j + 14, 167, c('#496775'));
  for (let lamp = 10; lamp < width; lamp += 58) {
    rect(b, lamp, 136, lamp + 1, 152, c('#0e1a28'));
    rect(b, lamp, 135, lamp + 4, 136, c('#0e1a28'));
    b.put(lamp + 3, 136, c('#ffe7a6'));
    const pool = Shape.ellipse(width, height, lamp + 3, 158, 12, 4);
    b.paint(
      pool.filter((px, py) => (px + py) % 2 === 0 && py >= 153),
      c('#2c4552'),
    );
  }
  // Lit windows' reflections shimmer on the wet road.
  for (let i = 0; i < 70; i += 1) {
    const px = Math.floor(r() * width);
    const py = 155 + Math.floor(r() * 24);
    if (py !== 166) rect(b, px, py, px + 1 + Math.floor(r() * 2), py + 1, c(r() < 0.6 ? '#3f5566' : '#6d6450'));
  }
  return b;
}

/** Desktop wallpaper "space": a ringed planet over a cratered moon, a nebula and a dense field of stars. */
export function space(): Bitmap {
  const { width, height } = WALLPAPER_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('wallpaper-space'));
  skyBands(b, ['#0b1026', '#111733', '#171e37', '#1d2240'], 0, height);
  // A faint nebula: veils of colour thinning out from their centres by an ordered dither.
  for (const [cx, cy, rx, ry, colour, strength] of [
    [236, 54, 78, 30, '#241f48', 0.9],
    [250, 48, 46, 16, '#35295a', 0.7],
    [206, 70, 34, 12, '#1c3150', 0.7],
  ] as const)
    b.paint(
      Shape.ellipse(width, height, cx, cy, rx, ry).filter(
        (x, y) => dither(x, y) < strength * (1 - Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2)) * 1.6,
      ),
      c(colour),
    );
  desktopStars(b, r, c('#38406a'), 320, 170);
  // The planet: lit from the top left, shaded on the lower right, banded.
  const cx = 142;
  const cy = 86;
  const radius = 38;
  const planet = Shape.ellipse(width, height, cx, cy, radius, radius);
  b.paint(planet, c('#776a96'));
  for (const [y0, y1, colour] of [
    [62, 70, '#9b8ba8'],
    [84, 90, '#8a7aa0'],
    [100, 106, '#9b8ba8'],
    [112, 115, '#685c88'],
  ] as const)
    b.paint(
      planet.filter((_, y) => y >= y0 && y < y1),
      c(colour),
    );
  b.paint(planet.minus(Shape.ellipse(width, height, cx - 9, cy - 9, radius, radius)), c('#564a7a'));
  b.paint(planet.minus(Shape.ellipse(width, height, cx + 2, cy + 2, radius, radius)), c('#b8abc8'));
  // The ring: a flat ellipse, its far half hidden behind the planet, its near half over it.
  const outer = Shape.ellipse(width, height, cx, cy + 4, 76, 15);
  const inner = Shape.ellipse(width, height, cx, cy + 4, 56, 9);
  const ring = outer.minus(inner);
  const far = ring.filter((x, y) => y < cy + 4 && planet.has(x, y));
  b.paint(ring.minus(far), c('#b8a992'));
  b.paint(
    ring.minus(far).filter((_, y) => y >= cy + 10),
    c('#8f836f'),
  );
  const gap = Shape.ellipse(width, height, cx, cy + 4, 66, 12).minus(Shape.ellipse(width, height, cx, cy + 4, 64, 11));
  b.paint(ring.minus(far).and(gap), c('#6f6656'));
  // A small moon keeps the planet company.
  b.paint(Shape.ellipse(width, height, 232, 122, 7, 7), c('#9aa0b4'));
  b.paint(Shape.ellipse(width, height, 232, 122, 7, 7).minus(Shape.ellipse(width, height, 230, 120, 7, 7)), c('#6a7088'));
  // The ground: a grey moonscape with a lit rim and craters.
  const tops = steppedHills(b, r, 160, 7, 2, c('#36415d'), 1.2);
  rimLight(b, tops, c('#56627e'));
  for (let i = 0; i < 9; i += 1) {
    const x = Math.floor(range(r, 6, width - 6));
    const y = Math.floor(range(r, tops[x] + 6, height - 2));
    const rx = range(r, 3, 7);
    b.paint(Shape.ellipse(width, height, x, y, rx, rx * 0.4), c('#2b3450'));
    b.paint(Shape.ellipse(width, height, x, y, rx, rx * 0.4).edge(0, 1), c('#4a5674'));
  }
  return b;
}

/** A snowy conifer: tiers widening downwards, dark on its right, snow lying on each tier's top. */
function snowPine(b: Bitmap, x: number, top: number, size: number, body: Rgba, shade: Rgba, snow: Rgba): void {
  const tiers = 4;
  const tierHeight = Math.max(3, Math.round(size / tiers));
  for (let t = 0; t < tiers; t += 1) {
    const y0 = top + t * Math.round(tierHeight * 0.8);
    for (let k = 0; k < tierHeight; k += 1) {
      const half = Math.round(((k + 1) / tierHeight) * (2 + t * (size / 10) + size / 8));
      rect(b, x - half, y0 + k, x + half + 1, y0 + k + 1, body);
      rect(b, x + 1, y0 + k, x + half + 1, y0 + k + 1, shade);
      if (k === 0 || (k === 1 && half > 2)) rect(b, x - half, y0 + k, x + Math.ceil(half / 2), y0 + k + 1, snow);
    }
  }
  const trunkTop = top + (tiers - 1) * Math.round(tierHeight * 0.8) + tierHeight;
  rect(b, x, trunkTop, x + 2, trunkTop + Math.max(2, Math.round(size / 8)), c('#4a3e3a'));
}

/** Desktop wallpaper "winter-forest": a snowy wood before far mountains, snow falling. */
export function winterForest(): Bitmap {
  const { width, height } = WALLPAPER_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('wallpaper-winter-forest'));
  skyBands(b, ['#6f8ca6', '#7895ae', '#8fa8bd', '#aabfcd', '#c6d5de'], 0, 120);
  // Far mountains with snow on their peaks.
  const peaks = steppedHills(b, r, 92, 16, 2, c('#9fb3c4'), 2.5);
  peaks.forEach((top, x) => {
    for (let y = top; y < top + 4; y += 1) if (y < 100 - (x % 3)) b.put(x, y, c('#e2e8e6'));
  });
  // The snowfield, gently dithered, and the far row of small pines.
  skyBands(b, ['#dfe7ea', '#cfdde3', '#c3d5dc'], 106, height);
  for (let x = 2; x < width; x += Math.floor(range(r, 5, 9)))
    snowPine(b, x, Math.floor(range(r, 92, 98)), 12, c('#6f8ea0'), c('#5e7d90'), c('#dfe7ea'));
  // The near trees at their fixed places, standing in the snowfield, each with a soft shadow on the snow.
  for (let i = 0; i < 12; i += 1) {
    const x = 31 * i - 8 + 12;
    const base = 128 + ((17 * i) % 39);
    const size = 52 + ((23 * i) % 20);
    b.paint(
      Shape.ellipse(width, height, x + 8, base + 1, 14, 2.5).filter((px, py) => (px + py) % 2 === 0),
      c('#b3c6d0'),
    );
    snowPine(b, x, base - size, size - 6, c(i % 2 === 0 ? '#486a7b' : '#3d5d70'), c('#2f4c5e'), c('#e8eeee'));
  }
  // A drift in front with a bright crest, and snow in the air.
  const drift = Shape.ellipse(width, height, 250, 186, 110, 14).or(Shape.ellipse(width, height, 20, 190, 80, 14));
  b.paint(drift, c('#eef3f3'));
  b.paint(drift.edge(0, -1), c('#ffffff'));
  for (let i = 0; i < 150; i += 1) b.put(Math.floor(r() * width), Math.floor(r() * height), c(r() < 0.5 ? '#ffffff' : '#e2e8ee'));
  return b;
}

/** Desktop wallpaper "arcade": a striped neon sun setting behind dark hills over a glowing grid floor. */
export function arcade(): Bitmap {
  const { width, height } = WALLPAPER_GRID;
  const b = new Bitmap(width, height);
  const r = seeded(seedOf('wallpaper-arcade'));
  const horizon = 97;
  skyBands(b, ['#1e1c43', '#261e4e', '#3a1f5c', '#5a2466', '#7a2f6e'], 0, horizon);
  desktopStars(b, r, c('#3c3468'), 120, 70);
  // The sun: a disc fading from gold to pink, cut by bands that widen towards the horizon.
  const sun = Shape.ellipse(width, height, 160, 78, 32, 32).filter((_, y) => y < horizon);
  b.paint(sun, (x, y) => gradient([c('#f6c25a'), c('#f08a5e'), c('#cf5c9c')], (y - 46) / 50, x, y));
  for (const [y, h] of [
    [80, 1],
    [85, 2],
    [90, 2],
    [94, 3],
  ] as const)
    b.paint(
      sun.filter((_, py) => py >= y && py < y + h),
      c('#5a2466'),
    );
  // Dark hills with a neon rim.
  const hills = steppedHills(b, r, 99, 12, 2, c('#221a46'), 2);
  hills.forEach((top, x) => {
    if (Math.abs(x - 160) < 36) return;
    b.put(x, top, c('#c05fbf'));
  });
  rect(b, 0, horizon, width, height, c('#1a1638'));
  // The grid: rays from the vanishing point and cross lines closing up towards the horizon.
  const line = c('#8a5cc0');
  for (let d = -9; d <= 9; d += 1) b.paint(Shape.line(width, height, 160 + 5 * d + 0.5, horizon, 160 + 46 * d + 0.5, height), line);
  for (let j = 0; j < 9; j += 1) rect(b, 0, horizon + 1 + Math.round(1.1 * j * j), width, horizon + 2 + Math.round(1.1 * j * j), line);
  rect(b, 0, horizon, width, horizon + 1, c('#e07ad0'));
  return b;
}
