/** Add-on previews and the start-up chime. */
import { text } from './font';
import { pick, range, seeded, seedOf } from './prng';
import { Bitmap, hex, mix, type Rgba, Shape } from './raster';
import { painters, scene } from './scenes';

/**
 * Paints 160 by 120 preview pictures and synthesises one WAV sound in memory. Names drive the
 * pictures: townscape looks its name up in cityLooks and themePreview in themeColours, so a name
 * absent from its table throws when the missing entry is used. Both paint back to front, mostly
 * through rect, with later layers covering earlier ones. A town draws its random numbers from one
 * generator seeded by its name, so the order of the draws is part of the picture. The chime shares
 * nothing with the drawing code.
 */
const c = (v: string) => hex(v);
const INK = c('#101016');
const NAVY = c('#101f83');
const PANEL = c('#c6c6c6');
const WHITE = c('#ffffff');

/**
 * The start is floored and the end compared unrounded, so a fractional end still fills the cell it
 * falls in: 2.6 to 4.2 covers rows 2, 3 and 4. Clamping to the bitmap lets callers pass boxes that
 * run over an edge.
 */
function rect(b: Bitmap, x0: number, y0: number, x1: number, y1: number, colour: Rgba): void {
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(b.h, y1); y += 1)
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(b.w, x1); x += 1) b.put(x, y, colour);
}

/** A raised grey window with a navy caption, the shell's own look. */
function windowFrame(b: Bitmap, x0: number, y0: number, x1: number, y1: number, title: string, caption = NAVY, scale = 2): number {
  rect(b, x0, y0, x1, y1, PANEL);
  rect(b, x0, y0, x1, y0 + 1, WHITE);
  rect(b, x0, y0, x0 + 1, y1, WHITE);
  // The dark edges come after the white ones and so take the two corners they share, top right and
  // bottom left.
  rect(b, x0, y1 - 1, x1, y1, c('#222222'));
  rect(b, x1 - 1, y0, x1, y1, c('#222222'));
  const capH = 7 * scale;
  rect(b, x0 + 3, y0 + 3, x1 - 3, y0 + 3 + capH, caption);
  text(b, x0 + 3 + scale * 2, y0 + 3 + scale, title, WHITE, scale);
  // The caption button is a square of capH minus 4, which leaves a two-pixel margin: 10 pixels at
  // scale 2, 3 at scale 1.
  rect(b, x1 - 3 - capH + 2, y0 + 5, x1 - 5, y0 + 1 + capH, PANEL);
  // Callers start their content at this row, four below the caption.
  return y0 + 3 + capH + 4;
}

// ---------------------------------------------------------------- previews

const cityLooks: Record<string, { sky: readonly string[]; houses: readonly string[]; water?: string; hills?: string; sun?: string }> =
  {
    amsterdam: { sky: ['#a9c3dc', '#d9e3ea'], houses: ['#8a4f3e', '#6b4a3e', '#a8643f', '#4f5d6e'], water: '#6e8fa8' },
    lisbon: { sky: ['#9cc7e6', '#e5eef0'], houses: ['#e8c46a', '#e9e1d0', '#d97f5a', '#8fb7c9'], hills: '#c9b48a', sun: '#f8eec0' },
    prague: { sky: ['#e8b98f', '#f3dcc0'], houses: ['#c4734f', '#e0c79a', '#a45c45', '#7d6a5a'], water: '#8d9bb0' },
    edinburgh: { sky: ['#98a5b5', '#c7ced6'], houses: ['#6c665f', '#7d776e', '#5b5750'], hills: '#748468' },
    copenhagen: { sky: ['#a4cde6', '#e0eef2'], houses: ['#e2a23f', '#c9503f', '#4f8cb2', '#e8d8b0', '#6aa07a'], water: '#5f8fae' },
    marrakesh: { sky: ['#e6b07a', '#f5dcb0'], houses: ['#c9724a', '#d98b5a', '#b86242'], sun: '#fbe3a8' },
    seoul: { sky: ['#36416e', '#6b6f9e', '#c28fa0'], houses: ['#4c5373', '#5d6385', '#3f4564'], hills: '#2f3656' },
    madeira: { sky: ['#8fc6e6', '#d8eef2'], houses: ['#f1efe6', '#e7cf9a', '#d9775a'], hills: '#6f9c62', water: '#4f8fb8' },
  };

function townscape(name: string, w: number, h: number): Bitmap {
  const spec = cityLooks[name];
  const b = new Bitmap(w, h);
  const r = seeded(seedOf(`town-${name}`));
  const stops = spec.sky.map(c);
  // Picks a flat colour stop for a row. With two stops and h = 120, row 60 gives 0.999 and stays
  // in the first band, while row 61 gives 1.02 and moves to the second.
  const band = (y: number) => stops[Math.min(stops.length - 1, Math.floor((y / h) * stops.length * 0.999))];
  // Every other cell looks three rows ahead, so the last rows of a band mix with the next in a
  // checkerboard: rows 58 to 60 in that example.
  b.fill((x, y) => ((x + y) % 2 === 0 ? band(y) : band(Math.min(h - 1, y + 3))));
  if (spec.sun) b.paint(Shape.ellipse(w, h, w * 0.78, h * 0.22, h * 0.08, h * 0.08), c(spec.sun));
  if (spec.hills) {
    for (let x = 0; x < w; x += 1) rect(b, x, h * 0.5 - Math.sin(x / 17) * h * 0.06 - Math.sin(x / 7) * 2, x + 1, h, c(spec.hills));
  }
  // The ground line the houses stand on: 86.4 with water and 105.6 without, at a height of 120.
  const base = spec.water ? h * 0.72 : h * 0.88;
  // The castle stands on its rock behind the old town, not in the sky.
  if (name === 'edinburgh') {
    b.paint(
      Shape.polygon(w, h, [
        [w * 0.46, base],
        [w * 0.56, h * 0.5],
        [w * 0.82, h * 0.48],
        [w * 0.92, base],
      ]),
      c('#66705e'),
    );
    rect(b, w * 0.58, h * 0.38, w * 0.8, h * 0.5, c('#6c665f'));
    for (let cx = w * 0.58; cx < w * 0.8; cx += 4) rect(b, cx, h * 0.35, cx + 2, h * 0.38, c('#6c665f'));
    rect(b, w * 0.66, h * 0.3, w * 0.7, h * 0.38, c('#5b5750'));
  }
  let x = 0;
  while (x < w) {
    // Width, height and colour are drawn in this order for each house. An extra draw here would
    // change the later houses and the ripples on the water.
    const bw = Math.floor(range(r, 10, 16));
    const bh = Math.floor(range(r, h * 0.22, h * 0.4));
    const col = c(pick(r, spec.houses));
    rect(b, x, base - bh, x + bw, base, col);
    if (name === 'amsterdam' || name === 'copenhagen')
      b.paint(
        Shape.polygon(w, h, [
          [x, base - bh],
          [x + bw, base - bh],
          [x + bw / 2, base - bh - 6],
        ]),
        col,
      );
    if (name === 'seoul') rect(b, x + bw / 2, base - bh - 8, x + bw / 2 + 1, base - bh, col);
    for (let wy = base - bh + 4; wy < base - 4; wy += 5)
      for (let wx = x + 2; wx < x + bw - 2; wx += 4)
        rect(b, wx, wy, wx + 2, wy + 2, name === 'seoul' ? c('#f2d37a') : mix(col, INK, 0.45));
    x += bw + 1;
  }
  if (name === 'prague') {
    rect(b, w * 0.45, base - h * 0.55, w * 0.45 + 4, base, c('#5e4a44'));
    b.paint(
      Shape.polygon(w, h, [
        [w * 0.45 - 2, base - h * 0.55],
        [w * 0.45 + 6, base - h * 0.55],
        [w * 0.45 + 2, base - h * 0.68],
      ]),
      c('#4e3d39'),
    );
  }
  if (spec.water) {
    // Painted after the houses. Their last row is 86 when base is 86.4, and flooring starts the
    // water on that same row, so no gap shows.
    rect(b, 0, base, w, h, c(spec.water));
    for (let y = base + 2; y < h; y += 3)
      for (let i = 0; i < w / 12; i += 1) {
        const wx = Math.floor(r() * w);
        rect(b, wx, y, wx + 4, y + 1, mix(c(spec.water), WHITE, 0.35));
      }
  } else rect(b, 0, base, w, h, c('#b8a07c'));
  return b;
}

export function upcomingScene(name: string): Bitmap {
  if (name === 'alps') {
    const b = new Bitmap(160, 120);
    painters.mountains(b, seeded(seedOf('alps')));
    painters.winter(new Bitmap(1, 1), seeded(1));
    // Snow goes on two of every three diagonals in rows 0 to 65, but only where the red channel is
    // exactly 0x9a. It therefore depends on the colours painters.mountains leaves behind.
    for (let x = 0; x < b.w; x += 1)
      for (let y = 0; y < b.h * 0.55; y += 1) if (b.get(x, y)[0] === 0x9a && (x + y) % 3 !== 0) b.put(x, y, c('#eef2f6'));
    return b;
  }
  return townscape(name, 160, 120);
}

/**
 * Each pair is the desktop colour, then the caption colour, the order themePreview unpacks.
 */
export const themeColours: Record<string, readonly [string, string]> = {
  amber: ['#d89a3c', '#7a4a12'],
  lavender: ['#a89ad0', '#4e3f86'],
  ocean: ['#3f86a8', '#12405e'],
  sage: ['#92a88a', '#3f5a3c'],
  peach: ['#e8a88a', '#8a4a36'],
  plum: ['#8a5a8a', '#3e1f4a'],
  graphite: ['#6a6f78', '#23262c'],
  sand: ['#cdb98e', '#6e5a36'],
};

export function themePreview(name: string): Bitmap {
  const [desk, caption] = themeColours[name];
  const b = new Bitmap(160, 120);
  b.fill(c(desk));
  for (let i = 0; i < 3; i += 1) {
    rect(b, 8, 10 + i * 22, 22, 24 + i * 22, PANEL);
    rect(b, 10, 12 + i * 22, 20, 22 + i * 22, c(caption));
  }
  const top = windowFrame(b, 36, 14, 148, 98, name.toUpperCase(), c(caption), 1);
  rect(b, 42, top, 142, 92, WHITE);
  // The multiplication varies the line lengths without a generator: y = 32 gives 44 + 30 = 74
  // pixels. The longest possible, 89, still ends inside the white page.
  for (let y = top + 4; y < 88; y += 7) rect(b, 46, y, 46 + ((y * 37) % 60) + 30, y + 3, c('#aeb5c0'));
  rect(b, 0, 108, 160, 120, PANEL);
  rect(b, 0, 108, 160, 109, WHITE);
  rect(b, 3, 110, 30, 118, c(caption));
  text(b, 6, 112, 'START', WHITE);
  return b;
}

// ---------------------------------------------------------------- start-up sound

/** A short rising chime (C6, E6, G6, C7) of square-ish tones with quick decays, as 16-bit mono PCM in a RIFF file. */
export function startupChime(): Uint8Array {
  const rate = 22050;
  const seconds = 0.62;
  const n = Math.floor(rate * seconds);
  const pcm = new Int16Array(n);
  const notes = [1046.5, 1318.5, 1568, 2093];
  notes.forEach((freq, k) => {
    // Notes start 0.09 s apart and ring on to the end, so they overlap and are summed in the same
    // buffer.
    const start = Math.floor(k * 0.09 * rate);
    for (let i = start; i < n; i += 1) {
      const t = (i - start) / rate;
      // A 2.5 ms attack avoids a click at the start of the note. The last note decays more slowly
      // and outlasts the others.
      const env = Math.exp(-t * (k === 3 ? 5 : 9)) * Math.min(1, t * 400);
      const phase = (t * freq) % 1;
      const tone = (phase < 0.5 ? 1 : -1) * 0.35 + Math.sin(2 * Math.PI * freq * t) * 0.65;
      // Clamped because an Int16Array wraps on overflow. Four notes at full level reach 26000, so
      // the limit is only a guard at this volume.
      pcm[i] = Math.max(-32767, Math.min(32767, pcm[i] + Math.round(tone * env * 6500)));
    }
  });
  const fade = Math.floor(rate * 0.05);
  // Scales the last 50 ms down to zero at the final sample, since the notes are cut off while
  // still sounding.
  for (let i = 0; i < fade; i += 1) pcm[n - 1 - i] = Math.round(pcm[n - 1 - i] * (i / fade));
  const data = new Uint8Array(pcm.buffer);
  const out = new Uint8Array(44 + data.length);
  const view = new DataView(out.buffer);
  const chars = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  chars(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44. The multi-byte header
  // fields are little-endian.
  view.setUint32(4, 36 + data.length, true);
  chars(8, 'WAVE');
  chars(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  chars(36, 'data');
  view.setUint32(40, data.length, true);
  out.set(data, 44);
  return out;
}

export { scene };
