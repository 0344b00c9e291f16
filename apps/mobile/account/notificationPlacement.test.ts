import { clampOffset } from '@/ui/windowGeometry';

import { notificationPlacement } from './notificationPlacement';

describe('notificationPlacement', () => {
  type Case = [string, [number, number], [number, number], boolean, { left: number; top: number; width: number }];
  it.each<Case>([
    ['a narrow area puts a notice with an action top left', [699, 900], [340, 120], true, { left: 8, top: 8, width: 340 }],
    ['a wide area puts it 12 from the right and bottom', [700, 1000], [340, 120], true, { left: 348, top: 868, width: 340 }],
    ['a narrow area puts the own match notice bottom left', [400, 800], [340, 80], false, { left: 8, top: 708, width: 340 }],
    ['an area narrower than 356 gives W − 16', [300, 600], [284, 80], true, { left: 8, top: 8, width: 284 }],
    ['an unmeasured window rests 12 above the bottom', [1200, 700], [0, 0], true, { left: 848, top: 688, width: 340 }],
  ])('%s', (_name, [W, H], [w, h], withAction, expected) => {
    expect(notificationPlacement({ width: W, height: H }, { width: w, height: h }, withAction)).toMatchObject(expected);
  });

  it.each<[string, [number, number], [number, number], { x: number; y: number }, { x: number; y: number }]>([
    ['far right and down stops 8 from those edges', [1000, 800], [340, 100], { x: 5000, y: 5000 }, { x: 4, y: 4 }],
    ['far left and up stops 8 from those edges', [1000, 800], [340, 100], { x: -5000, y: -5000 }, { x: -640, y: -680 }],
    ['no sideways room on a 300-wide area', [300, 600], [284, 100], { x: 50, y: 0 }, { x: 0, y: 0 }],
    ['a window taller than the area is pinned 8 from the top', [1000, 100], [340, 200], { x: 0, y: 40 }, { x: 0, y: 0 }],
  ])('%s', (_name, [W, H], [w, h], dragged, clamped) => {
    const { limits, left, top } = notificationPlacement({ width: W, height: H }, { width: w, height: h }, true);
    const offset = clampOffset(dragged, limits);
    expect(offset).toEqual(clamped);
    expect(left + offset.x).toBeGreaterThanOrEqual(8);
    expect(top + offset.y).toBeGreaterThanOrEqual(8);
  });
});
