/** Pixel grids for the generator: boolean shapes to compose silhouettes, RGBA bitmaps to paint them. */
export type Rgba = readonly [number, number, number, number];

/**
 * Expects six hex digits: '#8ba9d2' gives 139, 169, 210, while '#fff' would leave blue as NaN.
 * Alpha is 0 to 255 here, unlike in rgba.
 */
export function hex(value: string, alpha = 255): Rgba {
  const v = value.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

/**
 * Takes alpha as a fraction from 0 to 1, so 0.5 is stored as 128.
 */
export function rgba(r: number, g: number, b: number, a: number): Rgba {
  return [r, g, b, Math.round(a * 255)];
}

export const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * Interpolates alpha as well as colour; t is not clamped, so callers keep it between 0 and 1.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    Math.round(a[3] + (b[3] - a[3]) * t),
  ];
}

/**
 * One byte per cell, row by row at y * w + x, holding 0 or 1. Combining methods build a new shape
 * and only set changes one in place, but or() without arguments and dilate(0) hand back the same
 * object.
 */
export class Shape {
  readonly bits: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bits?: Uint8Array,
  ) {
    // A passed array is kept as it is, so the caller and the shape share it.
    this.bits = bits ?? new Uint8Array(w * h);
  }

  /** Cells whose centre satisfies the predicate (x, y are cell-centre coordinates). */
  static where(w: number, h: number, test: (x: number, y: number) => boolean): Shape {
    const s = new Shape(w, h);
    for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) if (test(x + 0.5, y + 0.5)) s.bits[y * w + x] = 1;
    return s;
  }

  /**
   * Only cell centres are tested: with cx 5 and rx 2 the middle rows cover columns 3 to 6.
   */
  static ellipse(w: number, h: number, cx: number, cy: number, rx: number, ry: number): Shape {
    return Shape.where(w, h, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  /**
   * Bounds are inclusive but compared with centres, so x0 3 and x1 17 fill columns 3 to 16.
   */
  static rect(w: number, h: number, x0: number, y0: number, x1: number, y1: number): Shape {
    return Shape.where(w, h, (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1);
  }

  static polygon(w: number, h: number, points: readonly (readonly [number, number])[]): Shape {
    return Shape.where(w, h, (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the centre flips the result. A
        // horizontal edge fails the first test, which also keeps the division away from zero, and
        // a vertex shared by two edges is not counted twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A 1-cell line between two cell-centre points. */
  static line(w: number, h: number, x0: number, y0: number, x1: number, y1: number): Shape {
    const s = new Shape(w, h);
    // Two samples per cell along the longer axis leave no gaps. The minimum of 1 avoids 0 / 0 when
    // both points coincide.
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) * 2));
    for (let i = 0; i <= steps; i += 1) {
      const t = i / steps;
      s.set(Math.floor(x0 + (x1 - x0) * t), Math.floor(y0 + (y1 - y0) * t));
    }
    return s;
  }

  /**
   * Outside the grid counts as empty, so border and edge also mark cells lying on the grid's rim.
   */
  has(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h && this.bits[y * this.w + x] === 1;
  }

  /**
   * Cells outside are ignored, which lets line and shift run off the grid.
   */
  set(x: number, y: number, on = true): void {
    if (x >= 0 && y >= 0 && x < this.w && y < this.h) this.bits[y * this.w + x] = on ? 1 : 0;
  }

  /**
   * Cells are paired by flat index, so both shapes must have the same width and height.
   */
  map(f: (a: boolean, b: boolean) => boolean, other: Shape): Shape {
    const s = new Shape(this.w, this.h);
    for (let i = 0; i < this.bits.length; i += 1) s.bits[i] = f(this.bits[i] === 1, other.bits[i] === 1) ? 1 : 0;
    return s;
  }

  or(...others: Shape[]): Shape {
    return others.reduce<Shape>((acc, o) => acc.map((a, b) => a || b, o), this);
  }

  and(other: Shape): Shape {
    return this.map((a, b) => a && b, other);
  }

  minus(other: Shape): Shape {
    return this.map((a, b) => a && !b, other);
  }

  /**
   * The test receives whole cell indices, whereas Shape.where passes centres.
   */
  filter(test: (x: number, y: number) => boolean): Shape {
    const s = new Shape(this.w, this.h);
    for (let y = 0; y < this.h; y += 1)
      for (let x = 0; x < this.w; x += 1) if (this.has(x, y) && test(x, y)) s.bits[y * this.w + x] = 1;
    return s;
  }

  /**
   * Grows by the four direct neighbours per round, giving a diamond: one cell becomes 5, then 13.
   * Each round reads the finished previous shape, so growth cannot cascade within a round.
   */
  dilate(times = 1): Shape {
    let cur: Shape = this;
    for (let n = 0; n < times; n += 1) {
      const prev = cur;
      cur = Shape.where(this.w, this.h, (cx, cy) => {
        const x = cx - 0.5;
        const y = cy - 0.5;
        return prev.has(x, y) || prev.has(x - 1, y) || prev.has(x + 1, y) || prev.has(x, y - 1) || prev.has(x, y + 1);
      });
    }
    return cur;
  }

  /** Cells of the shape that touch the outside (4-neighbour): the 1-cell outline inside the silhouette. */
  border(): Shape {
    return this.filter((x, y) => !this.has(x - 1, y) || !this.has(x + 1, y) || !this.has(x, y - 1) || !this.has(x, y + 1));
  }

  /** Cells whose neighbour at (dx, dy) lies outside: one edge of the silhouette. */
  edge(dx: number, dy: number): Shape {
    return this.filter((x, y) => !this.has(x + dx, y + dy));
  }

  shift(dx: number, dy: number): Shape {
    const s = new Shape(this.w, this.h);
    for (let y = 0; y < this.h; y += 1) for (let x = 0; x < this.w; x += 1) if (this.has(x, y)) s.set(x + dx, y + dy);
    return s;
  }

  empty(): boolean {
    return this.bits.every((b) => b === 0);
  }
}

/**
 * Four bytes per pixel in RGBA order, colour not premultiplied by alpha; a new bitmap is fully
 * transparent.
 */
export class Bitmap {
  readonly data: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Uint8Array(w * h * 4);
  }

  /**
   * Has no bounds check: an x past the right side would read from the next row, so crop tests the
   * range before calling.
   */
  get(x: number, y: number): Rgba {
    const i = (y * this.w + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** Replaces the pixel: inks keep their own translucency instead of piling up. */
  put(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    // Coordinates must be whole numbers, because a typed array silently drops writes to a
    // fractional index.
    const i = (y * this.w + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = c[3];
  }

  /** Source-over compositing of one pixel. */
  blend(x: number, y: number, c: Rgba): void {
    // Leaving on zero alpha also protects the division below, since oa would be 0 on a transparent
    // pixel.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || c[3] === 0) return;
    const i = (y * this.w + x) * 4;
    const sa = c[3] / 255;
    const da = this.data[i + 3] / 255;
    // The colours are weighted by alpha and divided by the combined alpha to stay unpremultiplied.
    // Red at alpha 128 over opaque white gives oa 1 and green 255 * 127 / 255 = 127.
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k += 1) {
      this.data[i + k] = Math.round((c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /**
   * A colour function sees the shape's own coordinates, before the offset, and may return null to
   * leave a pixel alone. Pixels are replaced, not blended.
   */
  paint(shape: Shape, c: Rgba | ((x: number, y: number) => Rgba | null), ox = 0, oy = 0): this {
    for (let y = 0; y < shape.h; y += 1)
      for (let x = 0; x < shape.w; x += 1) {
        if (!shape.has(x, y)) continue;
        const colour = typeof c === 'function' ? c(x, y) : c;
        if (colour) this.put(x + ox, y + oy, colour);
      }
    return this;
  }

  fill(c: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let y = 0; y < this.h; y += 1) for (let x = 0; x < this.w; x += 1) this.put(x, y, typeof c === 'function' ? c(x, y) : c);
    return this;
  }

  /** Paints another bitmap over this one with source-over, optionally tinted (every visible pixel takes the colour). */
  draw(src: Bitmap, ox = 0, oy = 0, tint?: Rgba, opacity = 1): this {
    for (let y = 0; y < src.h; y += 1)
      for (let x = 0; x < src.w; x += 1) {
        const c = src.get(x, y);
        if (c[3] === 0) continue;
        const a = Math.round(c[3] * opacity);
        this.blend(x + ox, y + oy, tint ? [tint[0], tint[1], tint[2], a] : [c[0], c[1], c[2], a]);
      }
    return this;
  }

  /**
   * Any alpha above 0 counts as filled, however faint.
   */
  alphaShape(): Shape {
    const s = new Shape(this.w, this.h);
    for (let i = 0; i < this.w * this.h; i += 1) s.bits[i] = this.data[i * 4 + 3] > 0 ? 1 : 0;
    return s;
  }

  /** Nearest-neighbour enlargement by a whole factor: pixels stay hard-edged. */
  scaled(k: number): Bitmap {
    const out = new Bitmap(this.w * k, this.h * k);
    for (let y = 0; y < out.h; y += 1)
      for (let x = 0; x < out.w; x += 1) out.put(x, y, this.get(Math.floor(x / k), Math.floor(y / k)));
    return out;
  }

  /**
   * The window may reach past the bitmap; those cells stay transparent, so an x0 of -2 pads two
   * columns on the left.
   */
  crop(x0: number, y0: number, w: number, h: number): Bitmap {
    const out = new Bitmap(w, h);
    for (let y = 0; y < h; y += 1)
      for (let x = 0; x < w; x += 1) {
        const sx = x + x0;
        const sy = y + y0;
        if (sx >= 0 && sy >= 0 && sx < this.w && sy < this.h) out.put(x, y, this.get(sx, sy));
      }
    return out;
  }
}

/** 4 × 4 ordered dither threshold in [0, 1): the checkerboard-like pattern of the period's skies. */
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
/**
 * Masking with 3 repeats the pattern every four cells. Thresholds run from 0.03125 to 0.96875, so
 * a fraction of 0 never passes the comparison in gradient.
 */
export function dither(x: number, y: number): number {
  return (bayer[(y & 3) * 4 + (x & 3)] + 0.5) / 16;
}

/** A banded gradient between colour stops, dithered at the band edges only. */
export function gradient(stops: readonly Rgba[], t: number, x: number, y: number): Rgba {
  // Capping t just below 1 keeps i + 1 inside the list. With three stops and t 0.6, pos is 1.2, so
  // 3 of every 16 cells take the third stop and the rest the second.
  const pos = Math.max(0, Math.min(0.9999, t)) * (stops.length - 1);
  const i = Math.floor(pos);
  const f = pos - i;
  return f > dither(x, y) ? stops[i + 1] : stops[i];
}
