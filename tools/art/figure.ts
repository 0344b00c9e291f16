/**
 * The one figure every portrait is built from: a head-and-shoulders bust on a 128-cell grid (2 units of the
 * 256-unit person area per cell). Masks are clean silhouettes to be tinted; inks carry outline, one shade,
 * one highlight and the features, in translucent darks so that any tint shows through evenly.
 */
import { earAnchors } from '../../apps/mobile/avatar/jewelry';

import { Bitmap, CLEAR, hex, rgba, type Rgba, Shape } from './raster';

/**
 * Turns numeric choices such as pose, face, hair style and outfit into mask and ink bitmaps that
 * share one coordinate system. The common starting point is headOf: it fixes the skull, jaw edges,
 * eyes, mouth and neck, and the drawing functions place their shapes from its result, so a change
 * there moves several layers at once. Each drawing combines Shape regions with set operations
 * first and then paints ink in order, later strokes over earlier ones. Hair, glasses and garments
 * are also split into parts that can be stacked separately. No state survives a call, except in
 * the random function handed to drawFreckles.
 */
export const GRID = 128;
/** The garment box: 125 % wide from −12.5 %, 112.5 % high. */
export const GARMENT_W = 160;
export const GARMENT_H = 144;
/**
 * The overhang of 12.5 % of 128 cells. Garment x equals person-area x plus 16, while y is the same
 * in both.
 */
export const GARMENT_X = 16;

/**
 * Left edge of the head box per pose, in percent of the person area's width.
 */
export const headLeftPercent = [4, 5, 7, 10, 14, 16];
/**
 * Poses 0 and 5 have a head offset but no entry in yawDegrees, so headOf would compute NaN for
 * them. Only these four can be drawn.
 */
export const drawnPoses = [1, 2, 3, 4] as const;
/**
 * Negative yaw moves the features towards smaller x, to the left of the picture.
 */
const yawDegrees: Record<number, number> = { 1: -30, 2: -12, 3: 12, 4: 30 };

/** Where the earring hangs, in head-box units: the renderer's own table. */
export { earAnchors };

/**
 * One percent is 2.56 units and a cell is 2 units, so pose 3 gives 10 * 2.56 / 2 = 12.8 cells.
 */
export function headLeftCells(pose: number): number {
  return (headLeftPercent[pose] * 2.56) / 2;
}

/** Head-box units → person-area cells. */
export function headToCells(pose: number, hx: number, hy: number): [number, number] {
  // The head box is drawn at 0.8 of its own units and starts at the top of the person area, so
  // only x gets an offset. A head-box length of 100 becomes 40 cells.
  return [headLeftCells(pose) + (0.8 * hx) / 2, (0.8 * hy) / 2];
}

// Ink colours: translucent so they darken or lighten whatever tint lies under them.
const OUTLINE = rgba(58, 28, 24, 0.86);
const SHADE = rgba(70, 24, 16, 0.2);
const DEEP = rgba(70, 24, 16, 0.34);
const LIGHT = rgba(255, 250, 240, 0.26);
const BROW = rgba(48, 30, 26, 0.82);
const LID = rgba(34, 20, 22, 0.95);
const SCLERA = hex('#f6f2ea');
const IRIS_NATURAL = hex('#614330');
const PUPIL = hex('#1c1418');
const GLINT = hex('#ffffff');
const MOUTH = rgba(118, 40, 42, 0.78);
const LIP = rgba(196, 78, 78, 0.3);
const BLUSH = rgba(236, 104, 104, 0.16);
const WRINKLE = rgba(70, 24, 16, 0.2);
const HAIR_OUTLINE = rgba(18, 10, 12, 0.82);
const HAIR_SHADE = rgba(20, 8, 10, 0.24);
const HAIR_LIGHT = rgba(255, 248, 235, 0.24);
const CLOTH_OUTLINE = rgba(16, 16, 22, 0.8);
const CLOTH_SHADE = rgba(10, 10, 24, 0.22);
const CLOTH_LIGHT = rgba(255, 255, 255, 0.18);
const WHITE = hex('#ffffff');
const PAPER = hex('#f1efe6');

export type Layer = { mask: Bitmap; ink: Bitmap };

function layer(w = GRID, h = GRID): Layer {
  return { mask: new Bitmap(w, h), ink: new Bitmap(w, h) };
}

function maskOf(shape: Shape): Bitmap {
  return new Bitmap(shape.w, shape.h).paint(shape, WHITE);
}

export const emptyImage = (): Bitmap => new Bitmap(GRID, GRID);

// ---------------------------------------------------------------- head geometry

export type Head = {
  face: number;
  pose: number;
  /**
   * In radians, unlike the table it comes from. Positions and sizes in this type are in grid
   * cells.
   */
  yaw: number;
  cx: number;
  cy: number;
  top: number;
  rx: number;
  chinY: number;
  ear: [number, number];
  /**
   * Which side the visible ear is on: 1 for larger x, -1 for smaller x. Multiplying an offset by
   * it points the offset outwards.
   */
  side: 1 | -1;
  neckX: number;
  neckW: number;
  eyeY: number;
  /**
   * Ordered left to right, which drawGlasses relies on for the bridge.
   */
  eyes: { x: number; w: number }[];
  noseX: number;
  mouthX: number;
  mouthY: number;
  mouthW: number;
  /**
   * Left and right limits of the head at row y, or null above the skull and below the chin. Neck
   * and ear are not included.
   */
  edges: (y: number) => [number, number] | null;
};

const SKULL_RX = 23;
const SKULL_CY = 46;
const SKULL_TOP = 12;
/**
 * Indexed by face. Each value must stay above SKULL_CY, because edges divides by the difference.
 * Whole numbers also keep mouthY usable as a row index.
 */
const chinYs = [80, 83, 76, 81];
const neckWidths = [8.5, 11, 8, 10];

/**
 * Half-width of the lower head as a fraction of SKULL_RX, with t running from 0 at the skull's
 * centre row to 1 at the chin. Each face starts at 1, the full skull width.
 */
function jaw(face: number, t: number): number {
  switch (face) {
    case 1:
      // The two pieces meet at t = 0.7, where both give 0.93. At the chin 0.93 * 0.42 = 0.39
      // remains, a flat chin about 9 cells to each side, whereas the other faces close to zero.
      return t < 0.7 ? 1 - 0.1 * t : 0.93 * (1 - ((t - 0.7) / 0.3) * 0.58);
    case 2:
      // A higher inner exponent keeps the cheeks wide for longer before they close. The clamp at
      // zero matters because a fractional power of a negative number is NaN.
      return Math.pow(Math.max(0, 1 - Math.pow(t, 2.6)), 0.5) * (1 - 0.06 * t);
    case 3:
      return Math.pow(Math.max(0, 1 - Math.pow(t, 2.1)), 0.62) * (1 - 0.08 * t);
    default:
      return Math.pow(Math.max(0, 1 - Math.pow(t, 2.3)), 0.6) * (1 - 0.2 * t);
  }
}

export function headOf(face: number, pose: number): Head {
  const yaw = (yawDegrees[pose] * Math.PI) / 180;
  const s = Math.sin(yaw);
  const side: 1 | -1 = pose <= 2 ? 1 : -1;
  // Face 0's anchor is used whatever face was asked for, so the skull centre depends on the pose
  // alone. That is what lets one hair or glasses drawing serve all four faces.
  const [ex0] = headToCells(pose, earAnchors[0][pose][0], earAnchors[0][pose][1]);
  // The skull sits so that its far edge meets the ear of the reference face; features turn on a sphere.
  const cx = ex0 - side * SKULL_RX * Math.cos(yaw) * 0.93;
  // The ear itself does follow the requested face.
  const [ex, ey] = headToCells(pose, earAnchors[face][pose][0], earAnchors[face][pose][1]);
  const chinY = chinYs[face];
  // Makes the jaw lopsided when turned. In pose 1 the sine is -0.5, so the left half shrinks to
  // 0.875 of its width and the right half grows to 1.125.
  const asym = s * 0.25;
  const edges = (y: number): [number, number] | null => {
    if (y < SKULL_TOP || y > chinY) return null;
    if (y <= SKULL_CY) {
      // Upper half of an ellipse. Row 29 is halfway from centre to top, which gives 23 * 0.866 =
      // 19.9 cells to each side.
      const hw = SKULL_RX * Math.sqrt(Math.max(0, 1 - ((SKULL_CY - y) / (SKULL_CY - SKULL_TOP)) ** 2));
      return [cx - hw, cx + hw];
    }
    const t = (y - SKULL_CY) / (chinY - SKULL_CY);
    const hw = SKULL_RX * jaw(face, t);
    // The jaw's centre slides towards the turned side as it nears the chin, by 6 cells at thirty
    // degrees.
    const rc = cx + s * 12 * t;
    return [rc - hw * (1 + asym), rc + hw * (1 - asym)];
  };
  const eyeSpread = (27 * Math.PI) / 180;
  // The eyes sit 27 degrees to each side of the facing direction on a sphere: the sine places them
  // and the cosine narrows them. In pose 1 the angles are -57 and -3 degrees, giving widths of
  // about 3.5 and 6.4. The 3.4 minimum keeps the limits in irisOf the right way round.
  const eyes = [-1, 1].map((k) => ({
    x: cx + SKULL_RX * Math.sin(yaw + k * eyeSpread),
    w: Math.max(3.4, 6.4 * Math.cos(yaw + k * eyeSpread)),
  }));
  // The nose lies slightly outside the skull radius and the mouth slightly inside, so they shift
  // by different amounts as the head turns. The mouth hangs from the chin: a chin at 76 puts it at
  // row 65.
  return {
    face,
    pose,
    yaw,
    cx,
    cy: SKULL_CY,
    top: SKULL_TOP,
    rx: SKULL_RX,
    chinY,
    ear: [ex, ey],
    side,
    neckX: cx + s * 7,
    neckW: neckWidths[face],
    eyeY: 52,
    eyes,
    noseX: cx + SKULL_RX * s * 1.04,
    mouthX: cx + SKULL_RX * 0.92 * s,
    mouthY: chinY - 11,
    mouthW: 8.5 * Math.cos(yaw) + 0.5,
    edges,
  };
}

function headShape(head: Head): Shape {
  return Shape.where(GRID, GRID, (x, y) => {
    const e = head.edges(y);
    return e !== null && x >= e[0] && x <= e[1];
  });
}

function earShape(head: Head): Shape {
  const [ex, ey] = head.ear;
  // The anchor marks the lobe, so the ellipse is centred 7 rows above it and cut off just below
  // it.
  return Shape.ellipse(GRID, GRID, ex + head.side * 1.4, ey - 7, 3.8, 8.2).filter((_, y) => y <= ey + 1);
}

function neckShape(head: Head): Shape {
  return Shape.where(GRID, GRID, (x, y) => {
    // The neck starts 14 rows above the chin, overlapping the head so that no gap opens beside a
    // narrow jaw. Below row 96 it flares by 0.35 a row, reaching 1.75 extra cells at row 101.
    if (y < head.chinY - 14 || y > 101) return false;
    const flare = y > 96 ? (y - 96) * 0.35 : 0;
    return Math.abs(x - head.neckX) <= head.neckW + flare;
  });
}

/** The face silhouette of one face shape and pose: skull, jaw, far ear and neck. */
export function faceShape(head: Head): Shape {
  return headShape(head).or(earShape(head), neckShape(head));
}

function eyeOpening(head: Head, eye: { x: number; w: number }): Shape {
  return Shape.where(GRID, GRID, (x, y) => ((x - eye.x) / (eye.w / 2)) ** 2 + ((y - head.eyeY) / 1.9) ** 2 <= 1);
}

function irisOf(head: Head, eye: { x: number; w: number }, gaze: number): Shape {
  // A small shift follows the turn of the head, then gaze adds its own: 0 looks ahead, 1 to the
  // left, 2 to the right.
  const shift = Math.sin(head.yaw) * 0.8 + [0, -1.7, 1.7][gaze];
  // Keeps the iris centre 1.4 cells inside both corners. On the narrow eye of pose 1 that leaves
  // about a third of a cell of travel each way, so a sideways gaze barely shows there.
  const ix = Math.max(eye.x - eye.w / 2 + 1.4, Math.min(eye.x + eye.w / 2 - 1.4, eye.x + shift));
  return Shape.ellipse(GRID, GRID, ix, head.eyeY, 1.7, 1.9).and(eyeOpening(head, eye));
}

/**
 * Works from the iris cells actually covered, not from its nominal centre, because the eye opening
 * may have clipped it. The pupil goes on the average cell and the glint on the top-left corner of
 * the bounding box, which need not be an iris cell itself.
 */
function pupilAndGlint(ink: Bitmap, iris: Shape): void {
  let sx = 0;
  let sy = 0;
  let n = 0;
  let minX = GRID;
  let minY = GRID;
  for (let y = 0; y < GRID; y += 1)
    for (let x = 0; x < GRID; x += 1)
      if (iris.has(x, y)) {
        sx += x;
        sy += y;
        n += 1;
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
      }
  // An iris that covers no cell gets no pupil, and the averages below avoid dividing by zero.
  if (n === 0) return;
  const px = Math.round(sx / n);
  const py = Math.round(sy / n);
  ink.put(px, py, PUPIL);
  ink.put(minX, minY, GLINT);
}

/**
 * Ink goes on from broad to fine: shade and highlight, the outline, then the features. Moving the
 * outline later would draw it over features that touch the edge of the face.
 */
export function drawFace(head: Head): Layer {
  const out = layer();
  const shape = faceShape(head);
  out.mask.paint(shape, WHITE);
  const ink = out.ink;
  // Only the part of the neck the head leaves visible, so the deep shade does not darken the jaw.
  const neck = neckShape(head).minus(headShape(head));
  // One shade on the side away from the top-left light, and under the chin.
  ink.paint(
    shape.filter((x, y) => {
      // The shade is a strip 3.2 cells wide that follows the right-hand edge row by row. Adding a
      // half tests the middle of the cell against the curve.
      const e = head.edges(y + 0.5);
      return e !== null && x + 0.5 > e[1] - 3.2;
    }),
    SHADE,
  );
  // Five rows of shadow below the chin, joined to a 2.5-cell strip down the neck's right side.
  ink.paint(
    neck.filter((x, y) => y + 0.5 <= head.chinY + 5 || x + 0.5 > head.neckX + head.neckW - 2.5),
    DEEP,
  );
  ink.paint(Shape.ellipse(GRID, GRID, head.cx - 9, SKULL_TOP + 9, 6, 3).and(shape), LIGHT);
  // Ear: inner curve.
  const [ex, ey] = head.ear;
  // Subtracting an ellipse moved one cell outwards leaves a crescent, which reads as the inner
  // fold.
  ink.paint(
    Shape.ellipse(GRID, GRID, ex + head.side * 1.4, ey - 7, 2, 5)
      .minus(Shape.ellipse(GRID, GRID, ex + head.side * 2.4, ey - 7, 1.6, 4.2))
      .and(shape),
    SHADE,
  );
  ink.paint(shape.border(), OUTLINE);
  // Eyes, lids and brows.
  for (const eye of head.eyes) {
    const opening = eyeOpening(head, eye);
    ink.paint(opening, SCLERA);
    // Gaze 0 must match what drawEyes uses for a straight look, because that layer leaves this
    // pupil and glint in place.
    const iris = irisOf(head, eye, 0);
    ink.paint(iris, IRIS_NATURAL);
    pupilAndGlint(ink, iris);
    // The lid is the top edge of the opening raised by one cell, so it does not cover the iris.
    // The cells within one cell of each corner are added unraised, which bends the line down at
    // its ends.
    ink.paint(
      opening
        .edge(0, -1)
        .shift(0, -1)
        .or(opening.edge(0, -1).filter((x) => x + 0.5 < eye.x - eye.w / 2 + 1 || x + 0.5 > eye.x + eye.w / 2 - 1)),
      LID,
    );
    const outer = eye.x < head.cx ? -1 : 1;
    const bx0 = eye.x - eye.w / 2 - 0.6;
    const bx1 = eye.x + eye.w / 2 + 0.6;
    ink.paint(
      Shape.where(GRID, GRID, (x, y) => {
        if (x < bx0 || x > bx1) return false;
        const t = (x - eye.x) / (eye.w / 2 + 0.6);
        // Across the brow t runs from -1 to 1. The outer end sits one row lower and the middle 0.4
        // higher, which forms a slight arch. Face 1 gets a thicker brow in the next line.
        const yy = head.eyeY - 5.6 + (t * outer > 0.4 ? 1 : 0) - (Math.abs(t) < 0.3 ? 0.4 : 0);
        return y >= yy && y <= yy + (head.face === 1 ? 2.2 : 1.6);
      }),
      BROW,
    );
    ink.paint(Shape.rect(GRID, GRID, eye.x - 2, 59.2, eye.x + 1.2, 61).and(shape), BLUSH);
  }
  // Nose: a shaded flank on the side away from the light, a tip, two nostrils.
  const nx = head.noseX;
  ink.paint(Shape.rect(GRID, GRID, nx + 0.6, 55, nx + 1.6, 61), SHADE);
  ink.paint(Shape.rect(GRID, GRID, nx - 1.4, 57.2, nx - 0.4, 59), LIGHT);
  ink.paint(Shape.rect(GRID, GRID, nx - 1.5, 62, nx + 1.5, 63), DEEP);
  ink.put(Math.floor(nx - 1.5), 62, OUTLINE);
  ink.put(Math.floor(nx + 1.5), 62, OUTLINE);
  // Mouth: a line with raised corners, a soft lower lip.
  const mx0 = head.mouthX - head.mouthW / 2;
  const mx1 = head.mouthX + head.mouthW / 2;
  ink.paint(Shape.rect(GRID, GRID, mx0 + 1, head.mouthY, mx1 - 1, head.mouthY + 1), MOUTH);
  ink.put(Math.floor(mx0 + 0.5), head.mouthY - 1, MOUTH);
  ink.put(Math.floor(mx1 - 0.5), head.mouthY - 1, MOUTH);
  ink.paint(Shape.rect(GRID, GRID, head.mouthX - 2, head.mouthY + 1.2, head.mouthX + 2, head.mouthY + 2), LIP);
  if (head.face === 3) {
    // Age: smile lines, crow's feet, a forehead crease.
    for (const k of [-1, 1]) {
      ink.paint(Shape.line(GRID, GRID, nx + k * 4.5, 62.5, head.mouthX + k * (head.mouthW / 2 + 1.2), head.mouthY + 1.5), WRINKLE);
    }
    // For each eye, a short line rising outwards from the outer corner and a thin crease below the
    // opening.
    for (const eye of head.eyes) {
      const outer = eye.x < head.cx ? -1 : 1;
      const x = eye.x + outer * (eye.w / 2 + 1.5);
      ink.paint(Shape.line(GRID, GRID, x, head.eyeY - 0.5, x + outer * 1.5, head.eyeY - 1.5), WRINKLE);
      ink.paint(Shape.rect(GRID, GRID, eye.x - 1.5, head.eyeY + 2.6, eye.x + 1.5, head.eyeY + 3.2), WRINKLE);
    }
    ink.paint(Shape.rect(GRID, GRID, head.cx - 7, 31.2, head.cx + 5, 32), WRINKLE);
  }
  if (head.face === 1) {
    // A firmer jaw: a shade line along it.
    ink.paint(
      headShape(head)
        .edge(0, 1)
        .shift(0, -1)
        .filter((x, y) => y > head.mouthY - 2)
        .and(shape),
      SHADE,
    );
  }
  return out;
}

/** The eye layer: a recoloured iris (mask) and, when turned, the eye redrawn around it (ink). */
export function drawEyes(head: Head, gaze: number): Layer {
  const out = layer();
  for (const eye of head.eyes) {
    // Recomputed with the same function as in drawFace, so for gaze 0 the cells line up exactly
    // with the printed iris.
    const iris = irisOf(head, eye, gaze);
    out.mask.paint(iris, WHITE);
    if (gaze > 0) {
      // The face already carries a pupil looking straight ahead, so the rest of the opening is
      // painted white to hide it. The moved iris stays free of white and shows the mask's tint.
      out.ink.paint(eyeOpening(head, eye).minus(iris), SCLERA);
      pupilAndGlint(out.ink, iris);
    } else {
      // The pupil and glint stay from the face; only the iris changes colour.
      const glint = new Bitmap(GRID, GRID);
      // A scratch bitmap finds the cells of pupil and glint. Clearing them from the mask leaves
      // holes through which the face's own marks show.
      pupilAndGlint(glint, iris);
      out.mask.paint(glint.alphaShape(), CLEAR);
    }
  }
  return out;
}

// ---------------------------------------------------------------- hair

function bumpy(cx: number, cy: number, rx: number, ry: number, bump: number, count: number): Shape {
  // An ellipse with a scalloped rim. The absolute sine gives count lobes per full turn, each
  // rising by bump relative to the larger radius: a bump of 3.2 on a radius of 34 adds up to 9.4
  // %.
  return Shape.where(GRID, GRID, (x, y) => {
    const a = Math.atan2((y - cy) / ry, (x - cx) / rx);
    const r = Math.hypot((x - cx) / rx, (y - cy) / ry);
    const wobble = 1 + (bump / Math.max(rx, ry)) * Math.abs(Math.sin((a * count) / 2));
    return r <= wobble;
  });
}

/**
 * Only the bottom corners are rounded; the top ones stay square. The box must be at least two
 * radii wide for the clamped corner centre to make sense.
 */
function rounded(x0: number, y0: number, x1: number, y1: number, radius: number): Shape {
  return Shape.where(GRID, GRID, (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cxr = Math.max(x0 + radius, Math.min(x1 - radius, x));
    if (y > y1 - radius) return Math.hypot(x - cxr, y - (y1 - radius)) <= radius;
    return true;
  });
}

/**
 * The part on or beside the face is kept separately as front. The backing fills the area behind
 * the neck and excludes cells already in shape.
 */
export type HairArt = { full: Layer; front: Layer; backing: Bitmap; shape: Shape };

function hairline(style: number, head: Head): (x: number) => number {
  // The middle of the forehead moves with the turn, while the temples below are measured from the
  // fixed skull centre.
  const fx = head.cx + SKULL_RX * Math.sin(head.yaw);
  const top = SKULL_TOP;
  return (x) => {
    const dx = x - fx;
    // Hair comes down only near the skull's edges (temples, sideburns), whichever way the head is turned.
    const edgeDistance = 22.6 - Math.abs(x - head.cx);
    // Lowers the hairline near the skull's edge. By default it starts 5.6 cells in, and a larger
    // from starts it closer to the edge. For style 0, 20 cells from the centre, edgeDistance is
    // 2.6 and the hair drops by 3 * 1.5 * 1.6 = 7.2 rows.
    const temple = (k: number, from = 15) => Math.max(0, 22.6 - from - 2 - edgeDistance) * k * 1.6;
    // Each result is the row where hair ends and face begins, with larger values lower. A plain dx
    // term slants the line, an absolute value opens it upwards to a point, and a square gives a
    // soft arch. Style 4 starts at row 33, the lowest, and so makes a fringe.
    switch (style) {
      case 0:
        return top + 11 + 0.22 * (dx + 8) + temple(1.5);
      case 1:
        return top + 10 + 0.36 * Math.abs(dx - 3) + temple(1.6);
      case 2:
        return top + 13 + 0.01 * dx * dx + temple(1.3);
      case 3:
        return top + 14 + 0.012 * dx * dx + temple(1.0);
      case 4:
        return top + 21 + 0.006 * dx * dx + temple(2.2, 17);
      case 5:
        return top + 9 + 0.46 * Math.abs(dx) + temple(1.5);
      case 6:
        return top + 10 + 0.42 * Math.abs(dx - 2) + temple(1.5);
      default:
        return top + 9 + 0.44 * Math.abs(dx) + temple(1.3);
    }
  };
}

/** Hair follows the skull, which is the same for every face shape of a pose: one drawing per style and pose. */
export function drawHair(style: number, pose: number): HairArt {
  // Face 0 stands in for all faces, since the skull and eyes do not depend on the face.
  const head = headOf(0, pose);
  // The hair must clear the jaw, ear and neck of whichever face ends up beneath it, so the cut-out
  // later uses all four silhouettes together.
  const faces = [0, 1, 2, 3].map((f) => faceShape(headOf(f, pose)));
  const faceUnion = faces[0].or(...faces.slice(1));
  const c = head.cx + head.side * 1.5;
  const wave = (y: number, amp: number) => amp * Math.sin(y * 0.38);
  let outer: Shape;
  let behind = new Shape(GRID, GRID);
  // Builds two long strands and, as a side effect, sets behind to the hair between them. The 0.25
  // slope shortens each strand away from its middle and so tapers the ends. With width 13 the left
  // one runs from c - 28 to c - 15.
  const curtains = (width: number, bottom: number, amp: number) => {
    const left = Shape.where(
      GRID,
      GRID,
      (x, y) =>
        y >= 44 &&
        y <= bottom - Math.abs(x - (c - SKULL_RX - 4 + width / 2)) * 0.25 &&
        x >= c - SKULL_RX - 5 + wave(y, amp) &&
        x <= c - SKULL_RX - 5 + width + wave(y + 3, amp),
    );
    const right = Shape.where(
      GRID,
      GRID,
      (x, y) =>
        y >= 44 &&
        y <= bottom - Math.abs(x - (c + SKULL_RX + 4 - width / 2)) * 0.25 &&
        x <= c + SKULL_RX + 5 - wave(y, amp) &&
        x >= c + SKULL_RX + 5 - width - wave(y + 3, amp),
    );
    // Reaches one cell past the strands' inner edges when they are straight, so no slit appears
    // between back and front hair.
    behind = Shape.where(
      GRID,
      GRID,
      (x, y) => y >= 56 && y <= 97 - Math.abs(x - c) * 0.2 && Math.abs(x - c) <= SKULL_RX + 5 - width + 1,
    );
    return left.or(right);
  };
  // The cases describe the whole head of hair as if there were no face; the face window is cut out
  // afterwards. Each case also sets behind, in styles 5 and 6 through the call to curtains.
  switch (style) {
    case 0:
      outer = Shape.ellipse(GRID, GRID, c, 44, SKULL_RX + 3.5, 36.5)
        .filter((_, y) => y <= 57)
        .or(Shape.ellipse(GRID, GRID, head.cx + 2, 14, 19, 7.5));
      behind = Shape.ellipse(GRID, GRID, c, 56, 15, 8);
      break;
    case 1:
      // The sine in the cut-off gives an uneven hem between rows 70.5 and 73.5.
      outer = bumpy(c, 46, SKULL_RX + 4.5, 39, 1.6, 22).filter((x, y) => y <= 72 + 1.5 * Math.sin(x * 0.8));
      behind = Shape.ellipse(GRID, GRID, c, 62, 18, 10);
      break;
    case 2:
      outer = bumpy(c, 42, SKULL_RX + 4, 34, 3.2, 26).filter((_, y) => y <= 56);
      behind = Shape.ellipse(GRID, GRID, c, 54, 14, 6);
      break;
    case 3:
      outer = bumpy(c, 45, SKULL_RX + 13, 41, 3.6, 30).filter((_, y) => y <= 86);
      behind = Shape.ellipse(GRID, GRID, c, 70, 24, 14);
      break;
    case 4:
      outer = Shape.ellipse(GRID, GRID, c, 44, SKULL_RX + 4.5, 37).or(rounded(c - SKULL_RX - 4.5, 44, c + SKULL_RX + 4.5, 80, 6));
      behind = Shape.where(GRID, GRID, (x, y) => y >= 56 && y <= 78 && Math.abs(x - c) <= SKULL_RX + 2);
      break;
    case 5:
      outer = Shape.ellipse(GRID, GRID, c, 45, SKULL_RX + 3.5, 38).or(curtains(13, 118, 0));
      break;
    case 6:
      outer = bumpy(c, 45, SKULL_RX + 4.5, 38.5, 1.4, 20).or(curtains(15, 122, 1.8));
      break;
    default: {
      outer = Shape.ellipse(GRID, GRID, c, 44, SKULL_RX + 3, 36.5).filter((_, y) => y <= 64);
      for (const k of [-1, 1]) {
        // A braid is ten ellipses 5.6 rows apart, running from row 62 to 112.4. Each is 7.2 rows
        // tall, so neighbours overlap and the notches between them form the plaits. They narrow
        // slightly on the way down.
        for (let i = 0; i < 10; i += 1) {
          const y = 62 + i * 5.6;
          const x = c + k * (SKULL_RX - 0.5 + i * 0.25);
          outer = outer.or(Shape.ellipse(GRID, GRID, x, y, 4.6 - i * 0.08, 3.6));
        }
        outer = outer.or(
          Shape.polygon(GRID, GRID, [
            [c + k * (SKULL_RX + 1.8) - 3, 118],
            [c + k * (SKULL_RX + 1.8) + 3, 118],
            [c + k * (SKULL_RX + 1.8), 124],
          ]),
        );
      }
      behind = Shape.ellipse(GRID, GRID, c, 58, 16, 8);
    }
  }
  const line = hairline(style, head);
  // The window is any face cell below the hairline. The half offsets compare cell middles.
  let windowShape = faceUnion.filter((x, y) => y + 0.5 > line(x + 0.5));
  // These two styles leave the ears uncovered, with a one-cell margin so that the hair's outline
  // does not touch them.
  if (style === 0 || style === 2)
    windowShape = windowShape.or(
      faces
        .map((f, i) => earShape(headOf(i, pose)).and(f))
        .reduce((a, b) => a.or(b))
        .dilate(1),
    );
  const shape = outer.minus(windowShape);
  // The extra cell around the faces keeps the outline that borders them. Hair further out exists
  // only in the full layer.
  const frontShape = shape.and(faceUnion.dilate(1));
  const ink = new Bitmap(GRID, GRID);
  // Strands and curls, then one shade away from the light, one highlight, the outline.
  const curly = style === 2 || style === 3;
  const interior = shape.filter((x, y) => !shape.border().has(x, y));
  // Curly hair gets scattered marks: along a row, the remainder hits 0 or 1 in two of every 11
  // cells. Other styles get a line every sixth column, bent by a sine. Style 7 also jumps three
  // columns every 5.6 rows, in step with the braid's segments.
  ink.paint(
    interior.filter((x, y) =>
      curly
        ? (x * 7 + y * 13) % 11 === 0 || (x * 7 + y * 13) % 11 === 1
        : (x + Math.round(Math.sin(y * 0.3 + (style === 6 ? y * 0.1 : 0)) * 1.5) + (style === 7 ? Math.floor(y / 5.6) * 3 : 0)) % 6 ===
            0 && y > 16,
    ),
    HAIR_SHADE,
  );
  ink.paint(
    shape.filter((x, y) => {
      // The rightmost hair cell of the row, so the last four cells are shaded. Where long hair is
      // split by the face, this touches only the right strand.
      const e = Math.max(...[...Array(GRID).keys()].filter((xx) => shape.has(xx, y)));
      return x > e - 4;
    }),
    HAIR_SHADE,
  );
  ink.paint(
    Shape.ellipse(GRID, GRID, head.cx - 10, SKULL_TOP - 1, 9, 4)
      .minus(Shape.ellipse(GRID, GRID, head.cx - 9, SKULL_TOP + 1, 8, 3))
      .and(shape),
    HAIR_LIGHT,
  );
  if (style === 0) ink.paint(Shape.line(GRID, GRID, head.cx - 9, SKULL_TOP - 3, head.cx - 7, SKULL_TOP + 8).and(shape), HAIR_OUTLINE);
  if (style === 7) {
    for (const k of [-1, 1])
      ink.paint(
        Shape.rect(GRID, GRID, c + k * (SKULL_RX + 1.8) - 3, 115.5, c + k * (SKULL_RX + 1.8) + 3, 117).and(shape),
        rgba(20, 10, 10, 0.6),
      );
  }
  // Drawn after the strands and shading so that the edge stays unbroken.
  ink.paint(shape.border(), HAIR_OUTLINE);
  const full: Layer = { mask: maskOf(shape), ink };
  const frontInk = new Bitmap(GRID, GRID);
  // The front's ink is copied cell by cell from the finished drawing rather than drawn afresh.
  // Both versions match exactly, and no outline appears where the front is cut from the rest.
  for (let y = 0; y < GRID; y += 1) for (let x = 0; x < GRID; x += 1) if (frontShape.has(x, y)) frontInk.put(x, y, ink.get(x, y));
  const backing = maskOf(behind.minus(shape));
  return { full, front: { mask: maskOf(frontShape), ink: frontInk }, backing, shape };
}

// ---------------------------------------------------------------- beards

export function drawBeard(head: Head, beard: number): Layer {
  const out = layer();
  const face = headShape(head);
  // Subtracted from the beard shapes so that the lips stay visible.
  const mouth = Shape.rect(
    GRID,
    GRID,
    head.mouthX - head.mouthW / 2 + 0.5,
    head.mouthY - 0.2,
    head.mouthX + head.mouthW / 2 - 0.5,
    head.mouthY + 1.8,
  );
  // Reaches 1.5 cells past the mouth on both sides. Beyond the mouth's corners the lower limit
  // drops by two rows, which makes the ends hang down.
  const tash = Shape.where(GRID, GRID, (x, y) => {
    const dx = Math.abs(x - head.mouthX);
    return (
      dx <= head.mouthW / 2 + 1.5 &&
      y >= head.mouthY - 3.4 + (dx > head.mouthW / 2 - 0.5 ? 1 : 0) &&
      y <= head.mouthY - 0.4 + (dx > head.mouthW / 2 ? 2 : 0)
    );
  }).minus(mouth);
  const jawBand = face.filter((x, y) => {
    const e = head.edges(y + 0.5);
    if (!e) return false;
    // Leaves side strips 4.5 cells wide from row 56 down: on a row 40 cells wide, hair begins 15.5
    // cells from the middle. Below the mouth the whole width is filled instead.
    const inner = (e[1] - e[0]) / 2 - 4.5;
    const mid = (e[0] + e[1]) / 2;
    return y + 0.5 > head.mouthY + 2.2 || (y + 0.5 > 56 && Math.abs(x + 0.5 - mid) > inner);
  });
  let shape: Shape;
  switch (beard) {
    // Keeping only cells with an even coordinate sum gives a checkerboard, which lets half the
    // skin show through.
    case 1:
      shape = jawBand
        .or(tash)
        .dilate(0)
        .filter((x, y) => (x + y) % 2 === 0 && y + 0.5 > 57)
        .minus(mouth);
      break;
    case 2:
      // Adds the jaw band moved down two rows, so a full beard hangs up to two cells below the
      // chin.
      shape = jawBand
        .or(tash)
        .or(jawBand.shift(0, 2).filter((_, y) => y <= head.chinY + 2))
        .filter((_, y) => y + 0.5 > 57)
        .minus(mouth);
      break;
    case 3:
      shape = tash;
      break;
    default:
      // A chin patch centred 4 rows above the chin. It may spill two rows below the face, and it
      // follows the turn of the head.
      shape = tash
        .or(Shape.ellipse(GRID, GRID, head.mouthX + Math.sin(head.yaw) * 2, head.chinY - 4, 5, 6.5).and(face.or(face.shift(0, 2))))
        .minus(mouth);
  }
  out.mask.paint(shape, WHITE);
  // Stubble is tinted with the hair's dark tone; a shade under it keeps fair stubble visible on fair skin.
  if (beard === 1) out.ink.paint(shape, rgba(40, 22, 16, 0.3));
  if (beard > 1) {
    out.ink.paint(
      shape.filter((x, y) => (x * 5 + y * 3) % 7 === 0),
      HAIR_SHADE,
    );
    // Only lower and right-hand edges get an outline; the upper edge is left to merge with the
    // skin.
    out.ink.paint(
      shape.border().filter((x, y) => !shape.has(x, y + 1) || !shape.has(x + 1, y)),
      HAIR_OUTLINE,
    );
  }
  return out;
}

// ---------------------------------------------------------------- glasses

export type GlassesArt = { art: Layer; back: Layer; front: Layer };

export function drawGlasses(pose: number, glasses: number): GlassesArt {
  // Eye positions are the same for all faces of a pose, so face 0 will do. The edge used for
  // clipping below is face 0's as well.
  const head = headOf(0, pose);
  const frames: Shape[] = [];
  const lenses: Shape[] = [];
  const y = head.eyeY - 0.3;
  // On a turned head the far lens foreshortens with its eye and stays on the face, clear of its edge.
  const onFace = (inset: number) =>
    Shape.where(GRID, GRID, (x, yy) => {
      const e = head.edges(yy);
      return e !== null && x >= e[0] + inset && x <= e[1] - inset;
    });
  // The lens must stay one cell further in than the rim, so that a clipped lens still has room for
  // a rim on the face.
  const rimArea = onFace(1);
  const lensArea = onFace(2);
  for (const eye of head.eyes) {
    // The margin around the eye shrinks with the eye. A width of 6.4 gives a half-width of 5.6,
    // and the 3.5 of pose 1 gives about 3.05.
    const rw = eye.w / 2 + 2.4 * Math.min(1, eye.w / 6.4);
    let lens: Shape;
    let rim: Shape;
    if (glasses === 1) {
      lens = Shape.ellipse(GRID, GRID, eye.x, y, rw, 4.4);
      rim = Shape.ellipse(GRID, GRID, eye.x, y, rw + 1, 5.4).minus(lens);
    } else if (glasses === 3) {
      const outer = eye.x < head.cx ? -1 : 1;
      // The same outline enlarged by g on all sides: 0 for the lens, 1.1 for the rim around it.
      // The upper outer corner is raised by two rows.
      const pts = (g: number): [number, number][] => [
        [eye.x - rw - g, y - 3.4 - g - (outer < 0 ? 2 : 0)],
        [eye.x + rw + g, y - 3.4 - g - (outer > 0 ? 2 : 0)],
        [eye.x + rw + g - 1, y + 3 + g],
        [eye.x - rw - g + 1, y + 3 + g],
      ];
      lens = Shape.polygon(GRID, GRID, pts(0));
      rim = Shape.polygon(GRID, GRID, pts(1.1)).minus(lens);
    } else {
      const h = glasses === 4 ? 4 : 3.4;
      lens = rounded(eye.x - rw, y - h, eye.x + rw, y + h, 1.5);
      rim = rounded(eye.x - rw - 1, y - h - 1, eye.x + rw + 1, y + h + 1, 2).minus(lens);
    }
    const kept = lens.and(lensArea);
    // A lens that was not clipped keeps its shaped rim, and so does one clipped away entirely.
    // Each eye therefore adds exactly one frame and one lens, which the code below reads by index.
    if (kept.empty() || kept.bits.every((bit, i) => bit === lens.bits[i])) {
      frames.push(rim);
      lenses.push(lens);
    } else {
      // Cut by the face's edge: close the rim around what is left of the lens.
      frames.push(kept.dilate(1).minus(kept).and(rimArea));
      lenses.push(kept);
    }
  }
  const [l, r] = head.eyes;
  const bridge = Shape.rect(GRID, GRID, l.x + l.w / 2 + 1.5, y - 2.2, r.x - r.w / 2 - 1.5, y - 1.2);
  const [ex] = head.ear;
  // The eye on the ear's side, where the arm begins.
  const farEye = head.side > 0 ? r : l;
  const armFrom = farEye.x + head.side * (farEye.w / 2 + 3);
  // The arm runs from beside the lens to one cell past the ear anchor, and its lower edge sinks by
  // 0.06 a cell.
  const arm = Shape.where(
    GRID,
    GRID,
    (x, yy) =>
      (head.side > 0 ? x >= armFrom && x <= ex + 1 : x <= armFrom && x >= ex - 1) &&
      yy >= y - 2.4 &&
      yy <= y - 1.2 + Math.abs(x - armFrom) * 0.06,
  );
  const rims = frames[0].or(frames[1], bridge);
  const frame = rims.or(arm);
  // Without the subtraction the lens tint would also colour the rim, since both go into the same
  // ink.
  const lensShape = lenses[0].or(lenses[1]).minus(frame);
  const ink = new Bitmap(GRID, GRID);
  ink.paint(lensShape, glasses === 4 ? rgba(28, 30, 44, 0.62) : rgba(210, 232, 255, 0.14));
  for (const eye of head.eyes) {
    ink.put(Math.floor(eye.x - 1), Math.floor(y - 2), rgba(255, 255, 255, glasses === 4 ? 0.55 : 0.7));
    ink.put(Math.floor(eye.x), Math.floor(y - 1), rgba(255, 255, 255, glasses === 4 ? 0.35 : 0.45));
  }
  // A dark line through every rim keeps pale frames (cream, silver) readable on light skin.
  ink.paint(rims.border(), rgba(34, 24, 28, 0.4));
  ink.paint(frame.edge(0, 1), rgba(10, 10, 20, 0.35));
  ink.paint(
    frame.edge(0, -1).filter((x, yy) => !lensShape.has(x, yy - 1)),
    rgba(255, 255, 255, 0.28),
  );
  const art: Layer = { mask: maskOf(frame), ink };
  // Copies one region of the finished art into a layer of its own. The ink keeps lenses and
  // glints, while the mask is limited to the frame, so glass does not take the frame's colour.
  const split = (part: Shape): Layer => {
    const partInk = new Bitmap(GRID, GRID);
    for (let yy = 0; yy < GRID; yy += 1) for (let x = 0; x < GRID; x += 1) if (part.has(x, yy)) partInk.put(x, yy, ink.get(x, yy));
    return { mask: maskOf(part.and(frame)), ink: partInk };
  };
  // Cells shared by arm and rim go to the rims, so each cell belongs to one half only and
  // translucent ink is not laid down twice when both are stacked.
  const armOnly = arm.minus(rims);
  return { art, back: split(Shape.where(GRID, GRID, () => true).minus(armOnly)), front: split(armOnly) };
}

// ---------------------------------------------------------------- garments

export type GarmentArt = { full: Layer; front: Layer; lining: Bitmap; neckline: number };

/** Neckline heights in person-area units, where a necklace's ends tuck under the collar. */
export const necklineUnits = [191, 196, 204, 194, 192, 197];

export function drawGarment(pose: number, outfit: number): GarmentArt {
  const head = headOf(0, pose);
  const s = Math.sin(head.yaw);
  // Converts person-area x to garment x. Shapes sized W by H need it; the lining further down is
  // on the head's grid and does not.
  const G = (x: number) => x + GARMENT_X;
  const nx = G(head.neckX);
  // The body turns far less than the head: 1.5 cells at thirty degrees.
  const bx = G(64 + s * 3);
  const W = GARMENT_W;
  const H = GARMENT_H;
  const torso = Shape.where(W, H, (x, y) => {
    const dx = Math.abs(x - bx);
    // Shoulder height by distance from the centre, as a shallow parabola with a steep extra drop
    // beyond 48 cells. At 27 cells the cloth starts at row 99.75, at 54 cells at about 113.
    const shoulder = 97 + 11 * (dx / 54) ** 2 + Math.max(0, dx - 48) ** 2 * 0.14;
    return y >= shoulder && dx <= 60 + Math.max(0, y - 112) * 0.18;
  });
  const ell = (cx: number, cy: number, rx: number, ry: number) => Shape.ellipse(W, H, cx, cy, rx, ry);
  let opening = ell(nx, 94, 11, 6.5);
  let front = new Shape(W, H);
  let extra = new Shape(W, H);
  const ink = new Bitmap(W, H);
  // Details wait here until the common shading and outline are painted, because they must lie on
  // top. They are queued inside the cases, where the outfit's own measurements are in scope.
  const later: (() => void)[] = [];
  const line = (x0: number, y0: number, x1: number, y1: number) => Shape.line(W, H, x0, y0, x1, y1);
  switch (outfit) {
    case 0: {
      opening = ell(nx, 94, 11, 6.5);
      front = ell(nx, 94.5, 13, 8.6)
        .minus(opening)
        .filter((_, y) => y >= 94);
      later.push(() =>
        ink.paint(
          torso.filter((x, y) => Math.abs(x - bx) > 41 && Math.abs(x - bx) < 42.2 && y > 116),
          CLOTH_SHADE,
        ),
      );
      break;
    }
    case 1: {
      opening = ell(nx, 95, 10.5, 6);
      // The hood rises above the shoulders, so it has to be joined to the torso when shape is
      // formed.
      extra = ell(nx, 93, 23, 10.5).filter((_, y) => y >= 86);
      front = ell(nx, 96, 15, 9.5)
        .minus(opening)
        .filter((_, y) => y >= 95);
      later.push(() => {
        for (const k of [-1, 1]) {
          ink.paint(line(nx + k * 5, 102, nx + k * 6, 116), rgba(255, 255, 255, 0.75));
          ink.paint(Shape.rect(W, H, nx + k * 6 - 1, 116, nx + k * 6 + 1, 118.5), rgba(20, 20, 30, 0.6));
        }
        ink.paint(
          Shape.rect(W, H, bx - 22, 128, bx + 22, 144)
            .border()
            .filter((_, y) => y < 143),
          CLOTH_SHADE,
        );
        ink.paint(
          extra
            .minus(torso)
            .edge(0, 1)
            .or(
              ell(nx, 93, 23, 10.5)
                .minus(ell(nx, 92, 18, 8))
                .filter((_, y) => y < 92),
            ),
          CLOTH_SHADE,
        );
      });
      break;
    }
    case 2: {
      // The opening keeps a half-width of 9.5 down to row 97, then narrows by 0.9 a row to 3.2 at
      // row 104, where the zip line takes over.
      opening = Shape.where(W, H, (x, y) => y >= 86 && y <= 104 && Math.abs(x - nx) <= Math.min(9.5, 9.5 - (y - 97) * 0.9));
      front = Shape.where(
        W,
        H,
        (x, y) => y >= 88 && y <= 104 && Math.abs(x - nx) <= 14.5 && Math.abs(x - nx) >= 8.8 - Math.max(0, y - 97) * 0.9,
      ).minus(opening);
      later.push(() => {
        ink.paint(Shape.rect(W, H, nx - 0.5, 103, nx + 0.5, 144), rgba(20, 20, 28, 0.75));
        ink.paint(
          Shape.where(W, H, (x, y) => Math.abs(x - nx - 1) < 0.6 && y > 104 && Math.floor(y) % 2 === 0),
          rgba(255, 255, 255, 0.5),
        );
        for (const k of [-1, 1]) {
          // Two stripes per sleeve, drifting outwards by 0.16 cells a row to follow the arm.
          for (const off of [45, 48.5])
            ink.paint(
              Shape.where(W, H, (x, y) => y > 104 && Math.abs(x - (bx + k * (off + (y - 104) * 0.16))) < 0.8),
              rgba(255, 255, 255, 0.72),
            );
        }
        ink.paint(front.edge(0, -1).shift(0, 1).and(front), rgba(255, 255, 255, 0.6));
      });
      break;
    }
    case 3: {
      opening = ell(nx, 95, 11, 6);
      front = ell(nx, 95.5, 14, 9.2)
        .minus(opening)
        .filter((_, y) => y >= 95);
      later.push(() => {
        ink.paint(
          front.filter((x) => x % 2 === 0),
          CLOTH_SHADE,
        );
        for (const k of [-1, 1]) {
          const cx = bx + k * 16;
          // Half of a cable stitch: a zigzag within 1.6 cells of cx that reverses every four rows.
          // The lighter strand after it uses the opposite sign, so the two cross.
          ink.paint(
            Shape.where(
              W,
              H,
              (x, y) => y > 108 && Math.abs(x - cx - (Math.floor(y / 4) % 2 === 0 ? 1 : -1) * ((y % 4) - 2) * 0.8) < 0.7,
            ),
            CLOTH_SHADE,
          );
          ink.paint(
            Shape.where(
              W,
              H,
              (x, y) => y > 108 && Math.abs(x - cx - (Math.floor(y / 4) % 2 === 0 ? -1 : 1) * ((y % 4) - 2) * 0.8) < 0.7,
            ),
            CLOTH_LIGHT,
          );
        }
        ink.paint(
          torso.filter((x, y) => y > 139 && x % 2 === 0),
          CLOTH_SHADE,
        );
      });
      break;
    }
    case 4: {
      opening = ell(nx, 95, 10.5, 6);
      const flap = (k: number) =>
        Shape.polygon(W, H, [
          [nx + k * 9, 89],
          [nx + k * 15, 91],
          [nx + k * 17, 104],
          [nx + k * 3, 103],
        ]);
      // The flaps reach into the neck opening, which is why it is subtracted a second time after
      // they are joined.
      front = ell(nx, 95.5, 12.5, 8)
        .minus(opening)
        .filter((_, y) => y >= 95)
        .or(flap(-1), flap(1))
        .minus(opening);
      const stitch = rgba(240, 188, 104, 0.62);
      later.push(() => {
        ink.paint(
          Shape.where(
            W,
            H,
            (x, y) => y > 103 && (Math.abs(x - nx + 2) < 0.5 || Math.abs(x - nx - 2) < 0.5) && Math.floor(y) % 2 === 0,
          ),
          stitch,
        );
        for (const by of [109, 119, 129, 139]) {
          ink.paint(Shape.rect(W, H, nx - 1, by, nx + 1, by + 2), rgba(30, 24, 20, 0.8));
          ink.put(Math.floor(nx - 1), by, rgba(255, 230, 180, 0.7));
        }
        for (const k of [-1, 1]) {
          const px = bx + k * 21;
          const pocket = Shape.rect(W, H, px - 8, 112, px + 8, 124);
          ink.paint(
            pocket.border().filter((x, y) => (x + y) % 2 === 0),
            stitch,
          );
          ink.paint(Shape.rect(W, H, px - 8, 112, px + 8, 114), CLOTH_SHADE);
          ink.paint(
            Shape.where(W, H, (x, y) => y > 105 && Math.abs(x - (bx + k * (40 + (y - 105) * 0.1))) < 0.5 && Math.floor(y) % 2 === 0),
            stitch,
          );
        }
        // The shared outline at the end covers only the lower edge of the front, so the collar's
        // other edges are drawn here.
        ink.paint(front.border(), CLOTH_OUTLINE);
      });
      break;
    }
    default: {
      opening = ell(nx, 94, 10, 6);
      const lapel = (k: number) =>
        Shape.polygon(W, H, [
          [nx + k * 10.5, 92],
          [nx + k * 3, 127],
          [nx + k * 13, 118],
          [nx + k * 19, 100],
        ]);
      // The shirt area between the lapels narrows from 10.5 cells at row 92 to 3.15 at row 127.
      const vee = Shape.where(W, H, (x, y) => y >= 92 && y <= 127 && Math.abs(x - nx) <= 10.5 - (y - 92) * 0.21);
      front = lapel(-1).or(lapel(1)).minus(vee);
      later.push(() => {
        // The shirt is painted in opaque ink, so the garment's tint below it does not show.
        ink.paint(
          vee.and(torso).or(
            ell(nx, 95, 12.5, 8)
              .minus(opening)
              .filter((_, y) => y >= 94),
          ),
          PAPER,
        );
        for (const k of [-1, 1])
          ink.paint(
            Shape.polygon(W, H, [
              [nx + k * 10, 94],
              [nx + k * 2, 106],
              [nx + k * 1, 101],
            ]),
            rgba(200, 196, 186, 1),
          );
        ink.paint(Shape.rect(W, H, nx - 0.5, 106, nx + 0.5, 127), rgba(180, 176, 166, 1));
        for (const by of [133, 141]) ink.paint(Shape.rect(W, H, nx - 1, by, nx + 1, by + 2), rgba(20, 20, 26, 0.85));
        ink.paint(front.border(), CLOTH_OUTLINE);
        for (const k of [-1, 1]) ink.paint(Shape.rect(W, H, bx + k * 24 - 7, 124, bx + k * 24 + 7, 125), CLOTH_SHADE);
      });
    }
  }
  // Subtracting the opening last keeps the neck clear of both the torso and any hood.
  const shape = torso.or(extra).minus(opening);
  // Shade on the right, under the collar, the outline; then the garment's own details.
  ink.paint(
    shape.filter((x) => x > bx + 40),
    CLOTH_SHADE,
  );
  // A shadow up to two rows deep directly below the collar: cells outside the front that have it
  // two rows above them.
  ink.paint(
    shape.filter((x, y) => !front.has(x, y) && front.has(x, y - 2)),
    CLOTH_SHADE,
  );
  ink.paint(
    shape.filter((x, y) => x < bx - 30 && y > 104 && y < 112 && Math.abs(x - bx) < 52),
    CLOTH_LIGHT,
  );
  // The bottom row has no outline because the garment is cut off there by its box, not by a hem.
  ink.paint(
    shape.border().filter((_, y) => y < H - 1),
    CLOTH_OUTLINE,
  );
  for (const f of later) f();
  // Outfit 2 gets the complete collar outline, the others only the cells with no collar beneath
  // them.
  ink.paint(
    front.border().filter((x, y) => !front.has(x, y + 1) || outfit === 2),
    CLOTH_OUTLINE,
  );
  // The front is added to the mask because a collar can reach outside the torso, where it would
  // otherwise have ink but no tint.
  const full: Layer = { mask: maskOf(shape.or(front)), ink };
  const frontInk = new Bitmap(W, H);
  for (let y = 0; y < H; y += 1) for (let x = 0; x < W; x += 1) if (front.has(x, y)) frontInk.put(x, y, ink.get(x, y));
  // Uses neckX without the 16-cell shift, because this bitmap has the head's 128-cell grid and not
  // the garment box.
  const liningShape = Shape.ellipse(GRID, GRID, head.neckX, 93, outfit === 1 ? 14 : 12.5, 6.5);
  return { full, front: { mask: maskOf(front), ink: frontInk }, lining: maskOf(liningShape), neckline: necklineUnits[outfit] };
}

/** The collar band behind the neck that must lie over long hair, and the neck that covers its middle again. */
export function drawCollarUnderlay(head: Head): { collar: Layer; neck: Layer } {
  // A lower, narrower ellipse is cut from the larger one, and rows from 96 down are dropped. That
  // leaves the band rising behind the neck.
  const ring = Shape.ellipse(GRID, GRID, head.neckX, 94, head.neckW + 5, 6)
    .minus(Shape.ellipse(GRID, GRID, head.neckX, 96, head.neckW + 1, 5))
    .filter((_, y) => y < 96);
  const collar: Layer = { mask: maskOf(ring), ink: new Bitmap(GRID, GRID).paint(ring.border(), CLOTH_OUTLINE) };
  // Only the neck cells that overlap the band are repeated, with blank ink, so no second outline
  // is drawn.
  const neckPart = neckShape(head).and(ring);
  return { collar, neck: { mask: maskOf(neckPart), ink: emptyImage() } };
}

// ---------------------------------------------------------------- freckles

/** Freckle dots over cheeks and nose, drawn in the head box (128 px for its 256 units). */
export function drawFreckles(face: number, pose: number, amount: number, seedRandom: () => number): Bitmap {
  const head = headOf(face, pose);
  const tile = new Bitmap(128, 128);
  const shape = headShape(head);
  const L = headLeftCells(pose);
  const count = amount === 1 ? 9 : 18;
  let placed = 0;
  let guard = 0;
  // Misses and occupied cells are retried, with 500 attempts at most. The tile can end up with
  // fewer dots than count, but the loop is sure to end.
  while (placed < count && guard < 500) {
    guard += 1;
    // An attempt draws four numbers, for the eye, the nose or cheek choice, x and y. The sequence
    // fixes the pattern, so added or reordered draws move the freckles.
    const k = seedRandom() < 0.5 ? 0 : 1;
    const eye = head.eyes[k];
    const x = seedRandom() < 0.25 ? head.noseX + (seedRandom() - 0.5) * 4 : eye.x + (seedRandom() - 0.5) * 9;
    const y = 56 + seedRandom() * 6;
    if (!shape.has(Math.floor(x), Math.floor(y))) continue;
    // The inverse of headToCells, halved again because the tile has one pixel per two head-box
    // units. In pose 3, where L is 12.8, x = 61 gives 48.2 / 0.8 = 60.25 and so column 60.
    const tx = Math.floor(((x - L) * 2) / 0.8 / 2);
    const ty = Math.floor((y * 2) / 0.8 / 2);
    if (tile.get(tx, ty)[3] > 0) continue;
    tile.put(tx, ty, rgba(255, 255, 255, amount === 1 ? 0.7 : 0.9));
    // Widens some heavy freckles with a fainter pixel on the right. It is not counted in placed
    // and may fall on an existing dot.
    if (amount === 2 && seedRandom() < 0.4) tile.put(tx + 1, ty, rgba(255, 255, 255, 0.6));
    placed += 1;
  }
  return tile;
}
