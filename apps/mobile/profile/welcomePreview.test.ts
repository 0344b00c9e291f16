/*
 * Checks the pure geometry, lookup and drag functions behind the welcome preview, mostly with
 * tables of numbers. Dialog size feeds the drag limits, and those limits bound the offset through
 * a grab, move and release sequence. The drag state is a plain value handed from one call to the
 * next, so the tests need no rendering.
 */
import {
  clampPreviewOffset,
  containFit,
  grabPreview,
  initialPreviewDrag,
  movePreview,
  releasePreview,
  previewDialogHeight,
  previewDialogWidth,
  previewDragLimits,
  previewImageLanguage,
  previewScreenAt,
  welcomePreviewScreens,
  welcomePreviewSizes,
} from './welcomePreview';

describe('preview dialog size and drag limits', () => {
  type Row = [screen: [number, number], dialog: [number, number], limits: [number, number]];
  // For a 1000 × 1000 screen the width is capped at 560 and the height at 780, leaving (1000 −
  // 560) / 2 − 12 = 208 and (1000 − 780) / 2 − 12 = 98. At height 220 the dialog keeps its minimum
  // of 200, and 10 − 12 is raised to 0, so it cannot move vertically.
  it.each<Row>([
    [
      [1000, 1000],
      [560, 780],
      [208, 98],
    ],
    [
      [1000, 700],
      [560, 620],
      [208, 28],
    ],
    [
      [1000, 250],
      [560, 200],
      [208, 13],
    ],
    [
      [1000, 220],
      [560, 200],
      [208, 0],
    ],
    [
      [400, 1000],
      [352, 780],
      [12, 98],
    ],
    [
      [40, 100],
      [0, 200],
      [8, 0],
    ],
  ])('screen %j → dialog %j, limits %j', ([width, height], [dialogWidth, dialogHeight], [lx, ly]) => {
    expect(previewDialogWidth(width)).toBe(dialogWidth);
    expect(previewDialogHeight(height)).toBe(dialogHeight);
    expect(previewDragLimits({ width, height }, { width: dialogWidth, height: dialogHeight })).toEqual({ x: lx, y: ly });
  });

  // Each axis is limited on its own: −300 stops at −208 while 40 stops at 28. A limit of 0 pins
  // the dialog to the centre.
  it.each<[[number, number], [number, number], [number, number]]>([
    [
      [50, -20],
      [208, 28],
      [50, -20],
    ],
    [
      [500, -500],
      [208, 28],
      [208, -28],
    ],
    [
      [-300, 40],
      [208, 28],
      [-208, 28],
    ],
    [
      [30, 30],
      [0, 0],
      [0, 0],
    ],
  ])('offset %j within %j → %j', ([x, y], [lx, ly], [ex, ey]) => {
    expect(clampPreviewOffset({ x, y }, { x: lx, y: ly })).toEqual({ x: ex, y: ey });
  });
});

describe('containFit', () => {
  // The smaller of the two scales wins. Height decides for 300 × 600, width for 100 × 1000, and
  // 748 × 1784 shows that an image is enlarged, here exactly twice. An empty box gives an empty
  // size.
  it.each<[[number, number], [number, number]]>([
    [
      [300, 600],
      [(374 * 600) / 892, 600],
    ],
    [
      [400, 500],
      [(374 * 500) / 892, 500],
    ],
    [
      [100, 1000],
      [100, (892 * 100) / 374],
    ],
    [
      [748, 1784],
      [748, 1784],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('box %j → %j', ([width, height], [ew, eh]) => {
    const fitted = containFit({ width, height }, { width: 374, height: 892 });
    expect(fitted.width).toBeCloseTo(ew, 6);
    expect(fitted.height).toBeCloseTo(eh, 6);
  });

  it('shows a 374 × 892 shot at about 251.6 × 600 in a 300 × 600 box', () => {
    expect(containFit({ width: 300, height: 600 }, { width: 374, height: 892 }).width).toBeCloseTo(251.6, 1);
  });
});

describe('preview screens', () => {
  it('lists the three screens in tab order with a size for each image', () => {
    expect(welcomePreviewScreens.map((screen) => [screen.id, screen.label, screen.icon])).toEqual([
      ['discover', 'POZNAJ', 'discover'],
      ['rooms', 'POKOJE', 'rooms'],
      ['inbox', 'SKRZYNKA', 'messages'],
    ]);
    for (const screen of welcomePreviewScreens) {
      expect(welcomePreviewSizes[`${screen.id}-pl`]).toEqual({ width: 374, height: 892 });
      expect(welcomePreviewSizes[`${screen.id}-en`]).toEqual({ width: 374, height: 892 });
    }
  });

  // Both 3 and −1 miss the array and fall back to the first screen.
  it.each<[number, string]>([
    [0, 'discover'],
    [2, 'inbox'],
    [3, 'discover'],
    [-1, 'discover'],
  ])('index %i shows %s', (index, id) => {
    expect(previewScreenAt(index).id).toBe(id);
  });

  // Only the exact code pl selects Polish. The tag en-US gets English through the fallback, not by
  // matching its prefix.
  it.each<[string, string]>([
    ['pl', 'pl'],
    ['en', 'en'],
    ['de', 'en'],
    ['en-US', 'en'],
    ['uk', 'en'],
  ])('language %s shows the %s screenshots', (language, imageLanguage) => {
    expect(previewImageLanguage(language)).toBe(imageLanguage);
  });
});

describe('preview drag', () => {
  const limits = { x: 208, y: 28 };

  it('stops at the limit and starts the next drag from there', () => {
    let drag = grabPreview(initialPreviewDrag, limits);
    drag = movePreview(drag, 100, 10, limits);
    drag = movePreview(drag, 400, 90, limits);
    expect(drag.offset).toEqual({ x: 208, y: 28 });
    drag = releasePreview(drag);

    // The second drag starts at the drawn 208, not at the 400 the finger reached, so moving back
    // by 50 shows at once as 158.
    drag = grabPreview(drag, limits);
    drag = movePreview(drag, -50, -10, limits);
    expect(drag.offset).toEqual({ x: 158, y: 18 });
  });

  it('moves relative to the grab point, not cumulatively per move', () => {
    let drag = grabPreview(initialPreviewDrag, limits);
    // The deltas are totals since the grab: 10 and then 20 end at 20, not 30.
    drag = movePreview(drag, 10, 5, limits);
    drag = movePreview(drag, 20, 6, limits);
    expect(drag.offset).toEqual({ x: 20, y: 6 });
  });

  it('grabs from the offset limited to the current sizes after they shrink', () => {
    const dragged = releasePreview(movePreview(grabPreview(initialPreviewDrag, limits), 200, 25, limits));
    const smaller = { x: 12, y: 0 };
    // The stored offset of 200 lies outside the new limit of 12. Limiting it at the grab makes a
    // move of −4 give 8; starting from 200 would give 196, cut to 12, and the dialog would seem
    // stuck.
    const regrabbed = grabPreview(dragged, smaller);
    expect(regrabbed.origin).toEqual({ x: 12, y: 0 });
    expect(movePreview(regrabbed, -4, 30, smaller).offset).toEqual({ x: 8, y: 0 });
  });

  it('keeps the offset reached when another view takes the gesture over', () => {
    let drag = movePreview(grabPreview(initialPreviewDrag, limits), -30, 12, limits);
    drag = releasePreview(drag);
    // Release copies the offset into the origin, so both hold the place where the dialog stopped.
    expect(drag).toEqual({ offset: { x: -30, y: 12 }, origin: { x: -30, y: 12 } });
  });
});
