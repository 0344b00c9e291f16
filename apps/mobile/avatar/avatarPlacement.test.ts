/*
 * Checks the placement arithmetic with hand-worked numbers: first a neutral framing, then offsets
 * cut back at the top, left and right edges. Heads are given in head-box units, and results are
 * compared in picture units on a 256-unit square with a margin of 4.
 */
import { avatarPlacement } from './avatarPlacement';

const face = { minX: 66, minY: 23.5, maxX: 223, maxY: 241.5 };
/**
 * The arguments are indexes into the option tables, not amounts: zoom 1 is scale 1, tilt 2 is no
 * rotation and position 0 is no offset.
 */
const framing = (pose: number, zoom: number, tilt: number, position: number) => ({ pose, zoom, tilt, position });

function expectBounds(actual: { minX: number; minY: number; maxX: number; maxY: number }, expected: number[]) {
  [actual.minX, actual.minY, actual.maxX, actual.maxY].forEach((value, index) => expect(value).toBeCloseTo(expected[index], 3));
}

describe('avatarPlacement', () => {
  it('leaves a centred, untilted head where it is', () => {
    const placement = avatarPlacement(framing(1, 1, 2, 0), face);
    expect(placement.x).toBeCloseTo(0, 10);
    expect(placement.y).toBeCloseTo(0, 10);
    expect([placement.scale, placement.angle]).toEqual([1, 0]);
    // Pose 1 starts at 5% of 256, or 12.8, so the left edge is 12.8 + 0.8 × 66 = 65.6 and the top
    // is 0.8 × 23.5 = 18.8.
    expectBounds(placement.bounds, [65.6, 18.8, 191.2, 193.2]);
  });

  it('cuts a higher position back so the tilted, zoomed head keeps its top margin', () => {
    const placement = avatarPlacement(framing(1, 2, 4, 3), face);
    expect(placement.x).toBeCloseTo(0, 10);
    // Tilt and zoom put the top at 6.924. The chosen offset of -5 would bring it to 1.924, so only
    // -2.924 is allowed, which stops at 4.
    expect(placement.y).toBeCloseTo(-2.924, 3);
    expect(placement.bounds.minY).toBeCloseTo(4, 10);
    expect(placement.bounds.maxY - placement.bounds.minY).toBeCloseTo(202.688 - 6.924, 3);
    expect([placement.scale, placement.angle]).toEqual([1.06, 5]);
  });

  it('moves a head with tall hair down although a higher position was chosen', () => {
    const hair = { minX: 5.5, minY: 2.5, maxX: 245.5, maxY: 249.5 };
    const placement = avatarPlacement(framing(3, 2, 2, 3), { minX: 43.5, minY: 24, maxX: 200, maxY: 241.5 }, hair);
    // The hair's top becomes 0.8 × 2.5 = 2, and scaling by 1.06 about the centre 128 moves it to
    // -5.56. Reaching 4 takes +9.56, against the chosen -5.
    expect(placement.y).toBeCloseTo(9.56, 6);
    expect(placement.bounds.minY).toBeCloseTo(4, 6);
  });

  it.each([
    // Placed left edge 12.8 + 0.8 × minX: 9.6 lies within 12 units of the left side.
    [1, -5.6, { minX: -4, minY: 23.5, maxX: 100, maxY: 200 }],
    [1, -8, { minX: 0, minY: 23.5, maxX: 100, maxY: 200 }],
    // Placed right edge 12.8 + 0.8 × 295 = 248.8.
    [2, 3.2, { minX: 66, minY: 23.5, maxX: 295, maxY: 200 }],
    [2, 8, { minX: 66, minY: 23.5, maxX: 223, maxY: 200 }],
  ])('with position %i gives x %d near the edge', (position, x, head) => {
    // The full shift is 8 units either way. A left edge at 9.6 allows only 4 - 9.6 = -5.6, and a
    // right edge at 248.8 only 252 - 248.8 = 3.2.
    const placement = avatarPlacement(framing(1, 1, 2, position), head);
    expect(placement.x).toBeCloseTo(x, 6);
    expect(placement.y).toBeCloseTo(0, 10);
  });

  it('keeps the left margin when the head is too wide for both', () => {
    // Scaled, this head is 0.8 × 350 × 1.06 = 296.8 units wide, more than the 248 between the
    // margins, so one side has to give way.
    const wide = { minX: -20, minY: 20, maxX: 330, maxY: 200 };
    const placement = avatarPlacement(framing(1, 2, 2, 2), wide);
    expect(placement.bounds.minX).toBeCloseTo(4, 6);
    expect(placement.bounds.maxX).toBeGreaterThan(252);
  });
});
