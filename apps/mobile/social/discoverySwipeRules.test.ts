/*
 * Checks the pure rules that turn finger travel into an axis, a card offset, a decision distance
 * and finally like, skip or nothing. The last group combines the axis and distance rules on a
 * release, so its numbers sit close to limits set by the earlier groups.
 */
import {
  discoverySwipeAxis,
  discoverySwipeDecision,
  discoverySwipeOffset,
  discoverySwipeThreshold,
  type SwipeRelease,
} from './discoverySwipeRules';

describe('discoverySwipeAxis', () => {
  // The ratio test is strict: with dy 14 the limit is 21, so dx 21 is vertical and 22 horizontal.
  // Values that are not finite give up the swipe as vertical.
  it.each<[number, number, string]>([
    [0, 0, 'pending'],
    [13, 9, 'pending'],
    [14, 9, 'horizontal'],
    [-14, 9, 'horizontal'],
    // 15 ≥ 14 and 15 > 1.5 × 9.5 = 14.25: wide enough already.
    [15, 9.5, 'horizontal'],
    [15, 10, 'vertical'],
    [5, 10, 'vertical'],
    [20, 14, 'vertical'],
    [21, 14, 'vertical'],
    [22, 14, 'horizontal'],
    [NaN, 0, 'vertical'],
    [0, Infinity, 'vertical'],
  ])('dx %p, dy %p → %s', (dx, dy, axis) => {
    expect(discoverySwipeAxis(dx, dy)).toBe(axis);
  });
});

describe('discoverySwipeOffset', () => {
  // At width 360 the sideways limit is 0.65 × 360 = 234. A dy of 200 gives 44 and is cut to 18.
  it.each<[number, number, number, { x: number; y: number }]>([
    [50, 20, 360, { x: 50, y: 4.4 }],
    [400, 200, 360, { x: 234, y: 18 }],
    [-400, -200, 360, { x: -234, y: -18 }],
    [NaN, 10, 360, { x: 0, y: 2.2 }],
    [50, 20, 0, { x: 0, y: 0 }],
    [50, 20, NaN, { x: 0, y: 0 }],
  ])('dx %p, dy %p, width %p', (dx, dy, width, expected) => {
    const offset = discoverySwipeOffset(dx, dy, width);
    // Products such as 0.22 × 20 are floating-point values, so the comparison allows a tiny
    // difference.
    expect(offset.x).toBeCloseTo(expected.x);
    expect(offset.y).toBeCloseTo(expected.y);
  });
});

describe('discoverySwipeThreshold', () => {
  // 0.28 × 200 = 56 is raised to 76, and 0.28 × 600 = 168 is lowered to 140.
  it.each<[number, number]>([
    [200, 76],
    [360, 100.8],
    [600, 140],
    [NaN, 76],
  ])('width %p → %p', (width, threshold) => {
    expect(discoverySwipeThreshold(width)).toBeCloseTo(threshold);
  });
});

describe('discoverySwipeDecision', () => {
  // The distance at width 360 is 100.8, so 100 decides nothing and 101 does. With dy 80 the travel
  // would have to exceed 120 to count as horizontal.
  it.each<[string, SwipeRelease, string | null]>([
    ['short of the distance', { dx: 100, dy: 20, width: 360 }, null],
    ['past the distance to the right', { dx: 101, dy: 20, width: 360 }, 'like'],
    ['past the distance to the left', { dx: -101, dy: 20, width: 360 }, 'skip'],
    ['too steep at release', { dx: -101, dy: 80, width: 360 }, null],
    ['two fingers', { dx: 200, dy: 0, width: 360, maxTouches: 2 }, null],
    ['cancelled', { dx: 200, dy: 0, width: 360, cancelled: true }, null],
    ['before layout', { dx: 200, dy: 0, width: 0 }, null],
    ['far past the drag limit', { dx: 500, dy: 0, width: 360 }, 'like'],
  ])('%s', (_name, release, decision) => {
    expect(discoverySwipeDecision(release)).toBe(decision);
  });
});
