/*
 * Checks the pure placement and row-building functions of the setup menus with plain numbers, so
 * nothing is rendered. The expected values follow one chain: a trigger rectangle gives an anchor,
 * the anchor is clamped to the window, and the frame clamps again before it derives width and
 * height. The list offset and the info rows are checked separately.
 */
import { clampMenuAnchor, infoMenuEntries, languageListOffset, menuAnchorFor, menuFrame } from './setupMenuRules';

describe('menuAnchorFor', () => {
  type Row = [label: string, trigger: [number, number, number, number], window: [number, number], left: number, top: number];
  // Left is x + width − 320, held between 8 and W − 328. For the second row, 236 + 160 − 320 = 76
  // is cut to 400 − 328 = 72, and for the last row the top 600 + 44 + 4 = 648 is cut to 700 − 180
  // = 520.
  it.each<Row>([
    ['right edge at 376 in a 400-wide window', [216, 10, 160, 44], [400, 800], 56, 58],
    ['right edge at 396 stops at W − 328', [236, 10, 160, 44], [400, 800], 72, 58],
    ['narrower than 336: 8 from the left', [150, 10, 150, 44], [320, 800], 8, 58],
    ['trigger near the left edge', [0, 10, 100, 44], [1000, 800], 8, 58],
    ['lower than 188: top 8', [236, 10, 160, 44], [400, 150], 72, 8],
    ['trigger low in the window: top ≤ H − 180', [236, 600, 160, 44], [400, 700], 72, 520],
  ])('%s', (_label, [x, y, width, height], [W, H], left, top) => {
    expect(menuAnchorFor({ x, y, width, height }, { width: W, height: H })).toEqual({ left, top });
  });
});

describe('menuFrame', () => {
  // In the last row the stale anchor (600, 700) becomes (72, 320) first, and only then is the
  // height taken: 500 − 320 − 8 = 172, below the info menu's 240.
  it.each<[string, 'language' | 'info', [number, number], [number, number], object]>([
    ['wide window, language', 'language', [56, 58], [400, 800], { left: 56, top: 58, width: 320, maxHeight: 360 }],
    ['wide window, info', 'info', [56, 58], [400, 800], { left: 56, top: 58, width: 320, maxHeight: 240 }],
    ['narrow window', 'info', [8, 58], [300, 800], { left: 8, top: 58, width: 284, maxHeight: 240 }],
    ['short window', 'language', [56, 58], [400, 300], { left: 56, top: 58, width: 320, maxHeight: 234 }],
    [
      'anchor from a wider window is limited again',
      'info',
      [600, 700],
      [400, 500],
      { left: 72, top: 320, width: 320, maxHeight: 172 },
    ],
  ])('%s', (_label, menu, [left, top], [width, height], frame) => {
    expect(menuFrame(menu, { left, top }, { width, height })).toEqual(frame);
  });

  it('keeps the initial anchor inside a tiny window', () => {
    // Both upper limits are negative here (100 − 328 and 100 − 180), so the lower limit of 8 must
    // be applied last.
    expect(clampMenuAnchor({ left: 8, top: 56 }, { width: 100, height: 100 })).toEqual({ left: 8, top: 8 });
  });
});

describe('languageListOffset', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 48],
    [24, 22 * 48],
  ])('current row %i → %i', (index, offset) => {
    expect(languageListOffset(index)).toBe(offset);
  });
});

describe('infoMenuEntries', () => {
  it('lists how, preview and about without a privacy address', () => {
    expect(infoMenuEntries(null).map((entry) => [entry.id, entry.label, entry.icon, entry.action])).toEqual([
      ['how', 'Jak to działa', 'help', 'onHow'],
      ['preview', 'Zobacz aplikację', 'discover', 'onPreview'],
      ['about', 'O projekcie', 'about', 'onAbout'],
    ]);
    expect(infoMenuEntries(null).some((entry) => entry.divided)).toBe(false);
  });

  it('adds the privacy row after a divider when the address exists', () => {
    const entries = infoMenuEntries('https://policies.example.org/en/privacy/');
    expect(entries.map((entry) => entry.id)).toEqual(['how', 'preview', 'about', 'privacy']);
    expect(entries[3]).toMatchObject({ label: 'Polityka prywatności', icon: 'profile', divided: true });
  });
});
