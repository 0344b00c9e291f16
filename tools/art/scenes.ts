/** Backdrop scenes: dithered skies, layered silhouettes, low contrast so the figure in front reads first. */
import { pick, type Random, range, seeded, seedOf } from './prng';
import { Bitmap, gradient, hex, mix, type Rgba, Shape } from './raster';

/**
 * Paints in place and takes all its chance from r, so the same seed and size give the same
 * picture.
 */
type Painter = (b: Bitmap, r: Random) => void;

/**
 * The one-parameter wrapper matters in stops.map(c): passing hex itself would hand it the array
 * index as alpha.
 */
const c = (v: string) => hex(v);

/**
 * The gradient is stretched over the rows above `to`; rows below are left untouched for later
 * layers to cover.
 */
function sky(b: Bitmap, stops: readonly string[], to = b.h): void {
  const cols = stops.map(c);
  for (let y = 0; y < to; y += 1) for (let x = 0; x < b.w; x += 1) b.put(x, y, gradient(cols, y / to, x, y));
}

/**
 * Fills each column from the wavy line to the bottom of the bitmap, so ridges must be painted from
 * far to near. Two draws set the phases; a higher freq packs the waves closer.
 */
function ridge(b: Bitmap, base: number, amp: number, colour: string, r: Random, freq = 1, jag = 0): void {
  const p1 = r() * 6;
  const p2 = r() * 6;
  const col = c(colour);
  for (let x = 0; x < b.w; x += 1) {
    const t = x / b.w;
    // The weights 0.6 and 0.4 add up to 1, so the sines stay within amp of base. Subtracting
    // raises the ridge, as y grows downwards.
    let h = base - amp * (0.6 * Math.sin(t * 6.3 * freq + p1) + 0.4 * Math.sin(t * 15 * freq + p2));
    // A triangle wave adds peaks: with freq 1 the full jag is added at x 0, half at x 6 and none
    // at x 12, repeating every 24 columns.
    if (jag) h -= (jag * Math.abs(((x * freq) % 24) - 12)) / 12;
    for (let y = Math.max(0, Math.floor(h)); y < b.h; y += 1) b.put(x, y, col);
  }
}

function disc(b: Bitmap, cx: number, cy: number, radius: number, colour: Rgba): void {
  b.paint(Shape.ellipse(b.w, b.h, cx, cy, radius, radius), colour);
}

/**
 * The start is floored and the end is exclusive but not rounded, so 2.3 to 4.6 fills rows 2, 3 and
 * 4. A one-cell bar at a fractional position therefore covers two.
 */
function rect(b: Bitmap, x0: number, y0: number, x1: number, y1: number, colour: Rgba): void {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(b.h, y1); y += 1)
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(b.w, x1); x += 1) b.put(x, y, colour);
}

/**
 * Takes two draws per dot, and dots may land on each other, so count is an upper limit.
 */
function dots(b: Bitmap, r: Random, count: number, colour: Rgba, y0 = 0, y1 = b.h): void {
  for (let i = 0; i < count; i += 1) b.put(Math.floor(r() * b.w), Math.floor(y0 + r() * (y1 - y0)), colour);
}

function skyline(b: Bitmap, r: Random, base: number, body: string, lit: string, minH: number, maxH: number): void {
  // Starting left of the bitmap cuts into the first building, so the row does not seem to begin at
  // the rim.
  let x = -2;
  while (x < b.w) {
    const w = Math.floor(range(r, 8, 18));
    const h = Math.floor(range(r, minH, maxH));
    // Walls go to the bottom of the bitmap rather than to base, so the ground or water must be
    // painted afterwards.
    rect(b, x, base - h, x + w, b.h, c(body));
    // One draw is spent per window slot, lit or not, so a building's size shifts the stream for
    // its successors.
    for (let wy = base - h + 3; wy < base - 2; wy += 4)
      for (let wx = x + 2; wx < x + w - 2; wx += 3) if (r() < 0.45) rect(b, wx, wy, wx + 1, wy + 2, c(lit));
    if (r() < 0.3) rect(b, x + w / 2, base - h - 4, x + w / 2 + 1, base - h, c(body));
    // The gap is 0 to 2 cells. Widths are at least 8, so x always advances and the loop ends.
    x += w + Math.floor(range(r, 0, 3));
  }
}

/**
 * With size 10 and base 100 the trunk spans rows 90 to 100 and the crown is centred on 87 with
 * radius 7, hiding the trunk's top. The shade is intersected with the crown so that it cannot
 * spill onto the sky.
 */
function tree(b: Bitmap, x: number, base: number, size: number, leaf: string, trunk: string, shade: string): void {
  rect(b, x - 1, base - size, x + 1, base, c(trunk));
  disc(b, x, base - size - size * 0.3, size * 0.7, c(leaf));
  b.paint(
    Shape.ellipse(b.w, b.h, x + size * 0.25, base - size - size * 0.15, size * 0.45, size * 0.45).and(
      Shape.ellipse(b.w, b.h, x, base - size - size * 0.3, size * 0.7, size * 0.7),
    ),
    c(shade),
  );
}

/**
 * The tip is 2.2 sizes above base and the needles end 0.3 above it, leaving a short trunk. The
 * optional snow cap follows nearly the same slope as the tree.
 */
function pine(b: Bitmap, x: number, base: number, size: number, colour: string, snow?: string): void {
  b.paint(
    Shape.polygon(b.w, b.h, [
      [x, base - size * 2.2],
      [x + size * 0.75, base - size * 0.3],
      [x - size * 0.75, base - size * 0.3],
    ]),
    c(colour),
  );
  rect(b, x - 0.5, base - size * 0.3, x + 1, base, c('#5a4a42'));
  if (snow)
    b.paint(
      Shape.polygon(b.w, b.h, [
        [x, base - size * 2.2],
        [x + size * 0.25, base - size * 1.6],
        [x - size * 0.25, base - size * 1.6],
      ]),
      c(snow),
    );
}

/**
 * Covers everything from top down, so whatever should stand in or before the water is painted
 * later. Glints lie on every third row.
 */
function water(b: Bitmap, r: Random, top: number, base: string, glint: string): void {
  rect(b, 0, top, b.w, b.h, c(base));
  for (let y = top + 2; y < b.h; y += 3)
    for (let i = 0; i < b.w / 10; i += 1) {
      const x = Math.floor(r() * b.w);
      rect(b, x, y, x + Math.floor(range(r, 2, 6)), y + 1, c(glint));
    }
}

/**
 * Radii and heights use fractions of the height even horizontally, which keeps discs round on wide
 * bitmaps; w is for positions across.
 */
const u = (b: Bitmap, f: number) => f * b.h;
const w = (b: Bitmap, f: number) => f * b.w;

/**
 * Scenes are painted back to front with replacing writes, so the order of calls is the depth
 * order. A draw inserted in the middle of a painter changes every random choice after it.
 */
export const painters: Record<string, Painter> = {
  city: (b, r) => {
    sky(b, ['#9fb8d8', '#b9cbe0', '#d9dfe6'], u(b, 0.8));
    // The far row is paler and reaches higher; the darker, lower row covers its foot, and the
    // ground strip then covers both.
    skyline(b, r, u(b, 0.86), '#8c98ad', '#c3cad6', u(b, 0.2), u(b, 0.45));
    skyline(b, r, u(b, 0.95), '#6f7c94', '#d8d2b8', u(b, 0.12), u(b, 0.32));
    rect(b, 0, u(b, 0.95), b.w, b.h, c('#5d6779'));
  },
  park: (b, r) => {
    sky(b, ['#a9cfe6', '#cfe4ec'], u(b, 0.7));
    ridge(b, u(b, 0.7), u(b, 0.05), '#9cc08e', r);
    // Trees stand at even fifths of the width, each moved by up to 4 cells: the third is centred
    // near the middle. The next ridge comes later, so it lies in front of them.
    for (let i = 0; i < 5; i += 1)
      tree(b, w(b, 0.1 + i * 0.2) + range(r, -4, 4), u(b, 0.78), u(b, 0.12), '#7fa874', '#6b5a4c', '#6d9564');
    ridge(b, u(b, 0.86), u(b, 0.02), '#86b077', r);
    rect(b, 0, u(b, 0.9), b.w, b.h, c('#b9b08f'));
  },
  coast: (b, r) => {
    sky(b, ['#8fc3e0', '#bfe0ee', '#e6f2f2'], u(b, 0.62));
    disc(b, w(b, 0.75), u(b, 0.22), u(b, 0.07), c('#f6efcf'));
    water(b, r, u(b, 0.62), '#6fa8c4', '#a9d2e2');
    // Half the frequency doubles the wavelength, so the beach reads as one gentle curve.
    ridge(b, u(b, 0.86), u(b, 0.03), '#e3d2a8', r, 0.5);
  },
  mountains: (b, r) => {
    sky(b, ['#a7c1dc', '#cbd9e6', '#e8eef1'], u(b, 0.7));
    // Depth comes from the three calls together: each nearer ridge sits lower with a smaller
    // swing, and only the two far ones get jagged peaks.
    ridge(b, u(b, 0.5), u(b, 0.12), '#9aa8bf', r, 1.2, u(b, 0.05));
    ridge(b, u(b, 0.64), u(b, 0.09), '#7d8fa8', r, 1.6, u(b, 0.04));
    ridge(b, u(b, 0.8), u(b, 0.05), '#7f9c83', r);
  },
  autumn: (b, r) => {
    sky(b, ['#e8c9a0', '#efdcc0'], u(b, 0.7));
    ridge(b, u(b, 0.72), u(b, 0.04), '#c79a6a', r);
    // Each tree draws its offset first and its leaf colour second, in argument order.
    for (let i = 0; i < 5; i += 1)
      tree(
        b,
        w(b, 0.08 + i * 0.21) + range(r, -3, 3),
        u(b, 0.82),
        u(b, 0.12),
        pick(r, ['#d58a4a', '#c96e3c', '#d9a552']),
        '#6b4f3e',
        '#b8643a',
      );
    rect(b, 0, u(b, 0.86), b.w, b.h, c('#b98a5c'));
    dots(b, r, Math.floor(b.w / 6), c('#c8743e'), 0, u(b, 0.86));
  },
  evening: (b, r) => {
    sky(b, ['#3d4a78', '#7b6a99', '#d99a8a', '#efc196'], u(b, 0.8));
    // Stars come before the skyline so that buildings hide them.
    dots(b, r, Math.floor(b.w / 8), c('#d9d6ee'), 0, u(b, 0.3));
    skyline(b, r, u(b, 0.9), '#4a4663', '#f2cf84', u(b, 0.18), u(b, 0.4));
    rect(b, 0, u(b, 0.9), b.w, b.h, c('#3e3a54'));
  },
  rain: (b, r) => {
    sky(b, ['#8d96a3', '#a9b0b9'], b.h);
    skyline(b, r, u(b, 0.92), '#7c8593', '#b8b9a4', u(b, 0.15), u(b, 0.4));
    const line = c('#c4ccd6');
    for (let i = 0; i < b.w * 0.4; i += 1) {
      const x = Math.floor(r() * b.w);
      const y = Math.floor(r() * b.h);
      // A streak is four cells tall and steps one column right halfway: k 0 and 1 stay at x, k 2
      // and 3 use x + 1.
      for (let k = 0; k < 4; k += 1) b.put(x + Math.floor(k / 2), y + k, line);
    }
  },
  sunset: (b, r) => {
    sky(b, ['#c77a8e', '#e79a7f', '#f4c78c', '#f8e1a8'], u(b, 0.66));
    // The sun reaches down to 0.75 of the height, but the water starts at 0.66 and covers its
    // lower part, so it seems to sink into the horizon. Swapping the two calls would lose that.
    disc(b, w(b, 0.5), u(b, 0.62), u(b, 0.13), c('#fbe7b0'));
    water(b, r, u(b, 0.66), '#b47a8a', '#efb38c');
  },
  blossoms: (b, r) => {
    sky(b, ['#cfe0ee', '#eee4ee'], b.h);
    for (let i = 0; i < 9; i += 1)
      disc(
        b,
        range(r, 0, b.w),
        range(r, 0, u(b, 0.45)),
        range(r, u(b, 0.08), u(b, 0.14)),
        c(pick(r, ['#efc3d3', '#e8b3c7', '#f4d3de'])),
      );
    // Painted after the clusters, so the branch crosses in front of them; dilating makes it about
    // three cells thick.
    b.paint(Shape.line(b.w, b.h, 0, u(b, 0.3), w(b, 0.6), u(b, 0.12)).dilate(1), c('#8a6a62'));
    ridge(b, u(b, 0.86), u(b, 0.03), '#a9c59a', r);
    dots(b, r, Math.floor(b.w / 3), c('#f2bfd0'));
  },
  room: (b, r) => {
    rect(b, 0, 0, b.w, b.h, c('#c9b99a'));
    for (let x = 0; x < b.w; x += 8) rect(b, x, 0, x + 1, u(b, 0.75), c('#bba98a'));
    // The frame is a full rectangle; the pane painted over it is inset by 0.02 on each side, and
    // the remaining margin is the visible frame.
    rect(b, w(b, 0.58), u(b, 0.12), w(b, 0.92), u(b, 0.46), c('#8d8070'));
    rect(b, w(b, 0.6), u(b, 0.14), w(b, 0.9), u(b, 0.44), c('#a9cde4'));
    rect(b, w(b, 0.745), u(b, 0.14), w(b, 0.755), u(b, 0.44), c('#8d8070'));
    rect(b, w(b, 0.06), u(b, 0.3), w(b, 0.4), u(b, 0.32), c('#7d6650'));
    // Books are 0.04 of the width at steps of 0.05, leaving a sliver between them. Their tops vary
    // by up to 3 cells while their feet meet the shelf at 0.3.
    for (let i = 0; i < 6; i += 1)
      rect(
        b,
        w(b, 0.08 + i * 0.05),
        u(b, 0.2) + range(r, 0, 3),
        w(b, 0.12 + i * 0.05),
        u(b, 0.3),
        c(pick(r, ['#9c5b4b', '#4f6a8a', '#7a8a5c', '#c49a4a'])),
      );
    rect(b, 0, u(b, 0.75), b.w, b.h, c('#8a6d55'));
  },
  lake: (b, r) => {
    sky(b, ['#bccfe0', '#d6e2ea'], u(b, 0.6));
    ridge(b, u(b, 0.56), u(b, 0.05), '#a9b9c6', r, 0.7);
    ridge(b, u(b, 0.6), u(b, 0.03), '#9fb3a4', r, 1.3);
    // Painted after both ridges to cut their feet off in a straight shoreline; the near bank
    // follows on top.
    water(b, r, u(b, 0.62), '#a3bccd', '#c3d5e0');
    ridge(b, u(b, 0.9), u(b, 0.02), '#b3c2a0', r, 0.5);
  },
  autumnWood: (b, r) => {
    sky(b, ['#dcc8ae', '#eadccb'], u(b, 0.8));
    ridge(b, u(b, 0.62), u(b, 0.04), '#cdb394', r, 0.8);
    for (let i = 0; i < 8; i += 1) {
      const x = w(b, 0.04 + i * 0.13) + range(r, -3, 3);
      rect(b, x, u(b, 0.2), x + 2, u(b, 0.86), c('#e6ddcf'));
      // The random step decides how many marks fit, so taller bitmaps use more draws per trunk.
      for (let y = u(b, 0.3); y < u(b, 0.84); y += range(r, 5, 9)) rect(b, x, y, x + 1, y + 1, c('#9c8b7a'));
    }
    // Leaves are scattered after the trunks and hide their upper ends.
    for (let i = 0; i < b.w * 1.2; i += 1)
      b.put(Math.floor(r() * b.w), Math.floor(r() * u(b, 0.34)), c(pick(r, ['#d9a06a', '#cf8a58', '#e0b57a'])));
    rect(b, 0, u(b, 0.86), b.w, b.h, c('#c99a6a'));
    dots(b, r, Math.floor(b.w / 2), c('#b8804e'), u(b, 0.86), b.h);
  },
  courtyard: (b, r) => {
    sky(b, ['#b7d1e4', '#d9e6ec'], u(b, 0.4));
    rect(b, 0, u(b, 0.3), b.w, b.h, c('#d8c4a3'));
    for (let x = -4; x < b.w; x += 24) {
      // An ellipse and a rectangle of equal width, from x + 3 to x + 17, merge into one
      // round-topped arch. These sizes are cells, so larger bitmaps show more arches, not bigger
      // ones.
      b.paint(
        Shape.ellipse(b.w, b.h, x + 10, u(b, 0.52), 7, 10).or(Shape.rect(b.w, b.h, x + 3, u(b, 0.52), x + 17, u(b, 0.8))),
        c('#b39a78'),
      );
    }
    rect(b, 0, u(b, 0.8), b.w, b.h, c('#c2ab87'));
    for (let x = 0; x < b.w; x += 6) rect(b, x, u(b, 0.8), x + 1, b.h, c('#b39f7e'));
    // The parameter is there only to match Painter; nothing is drawn from it, so this scene
    // depends on size alone.
    void r;
  },
  winter: (b, r) => {
    sky(b, ['#b8c8dc', '#dfe7ef'], u(b, 0.7));
    ridge(b, u(b, 0.66), u(b, 0.07), '#e6edf3', r, 1.1);
    // The sixth argument gives these pines their snow caps; the christmas and aurora scenes omit
    // it.
    for (let i = 0; i < 7; i += 1) pine(b, w(b, 0.06 + i * 0.15) + range(r, -3, 3), u(b, 0.8), u(b, 0.09), '#6f8a84', '#f1f5f8');
    rect(b, 0, u(b, 0.8), b.w, b.h, c('#f1f5f8'));
    dots(b, r, Math.floor(b.w / 2), c('#ffffff'), 0, u(b, 0.8));
  },
  christmas: (b, r) => {
    sky(b, ['#2f3f66', '#4a5a84'], u(b, 0.8));
    dots(b, r, Math.floor(b.w / 2), c('#e8eef6'));
    pine(b, w(b, 0.5), u(b, 0.86), u(b, 0.3), '#4d7a5e');
    for (let i = 0; i < 14; i += 1)
      b.put(
        Math.floor(w(b, 0.5) + range(r, -1, 1) * u(b, 0.18) * (i / 14)),
        Math.floor(u(b, 0.3) + u(b, 0.5) * (i / 14)),
        c(pick(r, ['#f2c85b', '#e06b6b', '#8fc6e8'])),
      );
    // The pine's tip is at 0.86 - 0.3 * 2.2 = 0.2 of the height, exactly where the star is
    // centred.
    disc(b, w(b, 0.5), u(b, 0.2), 2, c('#f2d37a'));
    rect(b, 0, u(b, 0.86), b.w, b.h, c('#e3e9f1'));
  },
  cafe: (b, r) => {
    rect(b, 0, 0, b.w, b.h, c('#a98b70'));
    rect(b, w(b, 0.1), u(b, 0.1), w(b, 0.9), u(b, 0.5), c('#7e6450'));
    sky(new Bitmap(1, 1), ['#000000']);
    // The view is painted on its own bitmap, so the city scales to the window and cannot spill
    // over the frame. It shares r, so the stream simply continues there.
    const win = new Bitmap(Math.floor(w(b, 0.76)), Math.floor(u(b, 0.36)));
    painters.city(win, r);
    b.draw(win, Math.floor(w(b, 0.12)), Math.floor(u(b, 0.12)));
    // Bars go on after the view has been drawn, otherwise it would cover them.
    for (let x = w(b, 0.12); x < w(b, 0.88); x += w(b, 0.19)) rect(b, x, u(b, 0.12), x + 1, u(b, 0.48), c('#7e6450'));
    rect(b, 0, u(b, 0.7), b.w, u(b, 0.74), c('#6e5442'));
    rect(b, 0, u(b, 0.74), b.w, b.h, c('#8a6c56'));
    for (let i = 0; i < 4; i += 1) {
      const x = w(b, 0.12 + i * 0.22);
      // Cups end at 0.7, where the counter begins; the small block on the right is the handle.
      rect(b, x, u(b, 0.64), x + 5, u(b, 0.7), c('#efe6d6'));
      rect(b, x + 5, u(b, 0.65), x + 7, u(b, 0.67), c('#efe6d6'));
    }
  },
  spring: (b, r) => {
    sky(b, ['#b4d8ec', '#dcefe8'], u(b, 0.7));
    ridge(b, u(b, 0.66), u(b, 0.06), '#a7cf8f', r);
    ridge(b, u(b, 0.8), u(b, 0.04), '#93c27e', r);
    // Flowers start at 0.72 of the height, so they stay off the sky.
    for (let i = 0; i < b.w / 2; i += 1)
      b.put(Math.floor(r() * b.w), Math.floor(range(r, u(b, 0.72), b.h)), c(pick(r, ['#f3e28a', '#f2b6c8', '#ffffff', '#c6a7e0'])));
  },
  stars: (b, r) => {
    sky(b, ['#141b3c', '#24305a', '#34427a'], b.h);
    dots(b, r, Math.floor(b.w * 0.5), c('#9aa6d6'));
    dots(b, r, Math.floor(b.w * 0.15), c('#f1efe6'));
    disc(b, w(b, 0.78), u(b, 0.2), u(b, 0.07), c('#eee7c8'));
    // A second disc in the sky's middle tone, moved right and up, bites into the moon and leaves a
    // crescent at the lower left.
    disc(b, w(b, 0.81), u(b, 0.18), u(b, 0.06), c('#24305a'));
    ridge(b, u(b, 0.9), u(b, 0.03), '#1d2440', r);
  },
  aurora: (b, r) => {
    // Veils close to the sky's own tones and only dithered, so they stay behind the figure.
    sky(b, ['#1e2a4c', '#29395c', '#31486a'], b.h);
    dots(b, r, Math.floor(b.w * 0.25), c('#8c9ac0'), 0, u(b, 0.6));
    for (const [k, col] of [
      [0, '#2f6a76'],
      [1, '#3a7478'],
      [2, '#4a5688'],
    ] as const) {
      for (let x = 0; x < b.w; x += 1) {
        // k lowers each veil by 0.08 of the height and also shifts its wave. A veil is 0.1 tall,
        // so neighbours overlap slightly.
        const y0 = u(b, 0.22 + k * 0.08) + Math.sin(x / (b.w / 5) + k) * u(b, 0.06);
        // Only every other cell is painted, in a checkerboard, so the sky shows through without
        // any translucency.
        for (let y = Math.floor(y0); y < y0 + u(b, 0.1); y += 1) if ((x + y) % 2 === 0) b.put(x, y, c(col));
      }
    }
    ridge(b, u(b, 0.82), u(b, 0.04), '#16203a', r, 1.3, u(b, 0.03));
    for (let i = 0; i < 8; i += 1) pine(b, range(r, 0, b.w), u(b, 0.92), u(b, 0.06), '#0f1830');
    rect(b, 0, u(b, 0.92), b.w, b.h, c('#0f1830'));
  },
  kyoto: (b, r) => {
    // Soft, close tones throughout: a backdrop behind portraits as much as a wallpaper.
    sky(b, ['#e8cdc4', '#f0d6c8', '#f6e7d8'], u(b, 0.8));
    // A far snow-capped peak, then two ranges of hills, each a step darker.
    const peak = Shape.polygon(b.w, b.h, [
      [w(b, 0.12), u(b, 0.62)],
      [w(b, 0.3), u(b, 0.26)],
      [w(b, 0.48), u(b, 0.62)],
    ]);
    b.paint(peak, c('#dcbfba'));
    // The unused-looking name `_` is the column: the snow line drops by one row on alternate pairs
    // of columns, which makes it ragged.
    b.paint(
      peak.filter((_, y) => y < u(b, 0.34) + (Math.floor(_ / 2) % 2) * 1),
      c('#f5e9e4'),
    );
    ridge(b, u(b, 0.62), u(b, 0.05), '#d9b9b0', r);
    ridge(b, u(b, 0.72), u(b, 0.03), '#d0aca3', r, 1.4);
    // The pagoda: walls lit on the left, roofs with a lighter top row and eaves turned up at the ends.
    const px = Math.round(w(b, 0.62));
    rect(b, px, u(b, 0.18), px + 1, u(b, 0.3), c('#7a4e4e'));
    // Tiers go from top to bottom, each 0.12 of the height lower and with a wider roof, from 0.1
    // to 0.16 on either side. A wall ends where the next roof begins.
    for (let k = 0; k < 4; k += 1) {
      const y = Math.round(u(b, 0.3 + k * 0.12));
      const half = Math.round(u(b, 0.1 + k * 0.02));
      const wall = Math.round(half * 0.45);
      rect(b, px - wall, y + 5, px + wall + 1, y + Math.round(u(b, 0.12)), c('#b0695a'));
      // Repaints the right part of the wall darker, so it has to follow the lit wall.
      rect(b, px + Math.round(wall / 3), y + 5, px + wall + 1, y + Math.round(u(b, 0.12)), c('#9a574b'));
      for (let row = 0; row < 5; row += 1) {
        // The roof widens from 60% to its full reach over five rows: a half of 20 gives 12, 14,
        // 16, 18, 20.
        const reach = Math.round(half * (0.6 + (row / 4) * 0.4));
        rect(b, px - reach, y + row, px + reach + 1, y + row + 1, c(row === 0 ? '#966663' : '#7a4e4e'));
      }
      // The tips sit one cell beyond the widest row and one row above it, which turns the eaves
      // up.
      b.put(px - half - 1, y + 3, c('#7a4e4e'));
      b.put(px + half + 1, y + 3, c('#7a4e4e'));
    }
    // Cherry trees rising from the ground: trunk and two limbs, then tight clusters of blossom,
    // each with one shade row low on its right and a lighter rim high on its left.
    const blossom = ['#f6d3dd', '#efb9c9', '#dfa4b7'].map(c);
    for (const [bx, by, size] of [
      [w(b, 0.13), u(b, 0.22), 1],
      [w(b, 0.92), u(b, 0.3), 0.7],
    ] as const) {
      const ground = u(b, 0.86);
      b.paint(Shape.line(b.w, b.h, bx, ground, bx + 2, by + u(b, 0.1)).dilate(1), c('#7d5d57'));
      b.paint(Shape.line(b.w, b.h, bx + 1, u(b, 0.5), bx - u(b, 0.16) * size, by + u(b, 0.04)), c('#7d5d57'));
      b.paint(Shape.line(b.w, b.h, bx + 2, u(b, 0.44), bx + u(b, 0.18) * size, by), c('#7d5d57'));
      // The ellipses are merged before any paint, so the shade and rim below follow the outline of
      // the whole crown instead of each cluster.
      let canopy = new Shape(b.w, b.h);
      for (let i = 0; i < 14; i += 1) {
        const cx = bx + range(r, -1, 1) * u(b, 0.2) * size;
        const cy = by + range(r, -0.7, 0.6) * u(b, 0.12) * size;
        const radius = range(r, u(b, 0.04), u(b, 0.06)) * (0.5 + size * 0.5);
        canopy = canopy.or(Shape.ellipse(b.w, b.h, cx, cy, radius * 1.2, radius));
      }
      b.paint(canopy, blossom[1]);
      b.paint(canopy.edge(1, 1).or(canopy.edge(0, 1)), blossom[2]);
      // Keeping only cells with an even x + y breaks the light rim into single specks.
      b.paint(
        canopy.edge(-1, -1).filter((x, y) => (x + y) % 2 === 0),
        blossom[0],
      );
    }
    // The ground starts at 0.84, above the trunks' feet at 0.86, and so buries them.
    rect(b, 0, u(b, 0.84), b.w, b.h, c('#c9a89a'));
    for (let x = 0; x < b.w; x += 1) if (x % 2 === 0) b.put(x, Math.ceil(u(b, 0.84)), c('#d6b8ab'));
    dots(b, r, Math.floor(b.w / 3), c('#f1c1cf'));
  },
  harbour: (b, r) => {
    sky(b, ['#a9c3d9', '#d5e0e6'], u(b, 0.6));
    skyline(b, r, u(b, 0.6), '#95a3b3', '#c9cfd6', u(b, 0.05), u(b, 0.18));
    // Cranes reach down to 0.6, where the water painted next begins.
    for (const x of [w(b, 0.15), w(b, 0.8)]) {
      rect(b, x, u(b, 0.2), x + 2, u(b, 0.6), c('#c07a52'));
      rect(b, x - w(b, 0.08), u(b, 0.2), x + w(b, 0.06), u(b, 0.22), c('#c07a52'));
    }
    water(b, r, u(b, 0.6), '#6d8fab', '#a5bed2');
    for (let i = 0; i < 3; i += 1) {
      const x = w(b, 0.2 + i * 0.25);
      // The middle boat sits at 0.82 of the height and the outer two at 0.74, so they do not line
      // up. Hull and sail are sized in cells and do not scale with the bitmap.
      const y = u(b, 0.74 + (i % 2) * 0.08);
      b.paint(
        Shape.polygon(b.w, b.h, [
          [x - 9, y],
          [x + 9, y],
          [x + 6, y + 4],
          [x - 6, y + 4],
        ]),
        c(pick(r, ['#c85e4e', '#f1efe6', '#3d527a'])),
      );
      rect(b, x, y - 10, x + 1, y, c('#5a4a42'));
      b.paint(
        Shape.polygon(b.w, b.h, [
          [x + 1, y - 10],
          [x + 1, y - 1],
          [x + 7, y - 1],
        ]),
        c('#f1efe6'),
      );
    }
  },
};

/** A preset portrait's own ground: a two-tone studio backdrop with a soft vignette. */
export function studioGround(size: number, top: string, bottom: string): Bitmap {
  const b = new Bitmap(size, size);
  const cols = [c(top), mix(c(top), c(bottom), 0.5), c(bottom)];
  // Distance from the centre column pushes the gradient further down: at size 128 the left side
  // gains 64 * 0.3 = 19.2 rows, so the sides turn to the bottom colour sooner. Values past the end
  // are clamped in gradient.
  b.fill((x, y) => gradient(cols, (y + Math.abs(x - size / 2) * 0.3) / size, x, y));
  return b;
}

export function scene(name: string, width: number, height: number, variant = ''): Bitmap {
  const b = new Bitmap(width, height);
  // The seed includes the size and variant, so another size is a new arrangement rather than an
  // enlargement. The name must be a key of painters, or the call throws.
  painters[name](b, seeded(seedOf(`scene-${name}-${width}x${height}${variant}`)));
  return b;
}

/** Custom avatar backdrop tiles by `backdrop` 0 to 11. */
export const customBackdropScenes = [
  'city',
  'park',
  'coast',
  'mountains',
  'autumn',
  'evening',
  'rain',
  'sunset',
  'blossoms',
  'room',
  'lake',
  'courtyard',
];
/** Portrait backdrops 6 to 11, kept in their own folder. */
export const portraitBackdropScenes = ['autumn', 'winter', 'christmas', 'cafe', 'spring', 'stars'];
/** The painter of a portrait backdrop: its autumn is a birch wood, unlike the custom avatar's autumn tile (backdrop 4). */
export const portraitBackdropPainter = (name: string): string => (name === 'autumn' ? 'autumnWood' : name);
/** Add-on scenes 12 to 14. */
export const addOnScenes = ['aurora', 'kyoto', 'harbour'];
