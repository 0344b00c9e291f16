/*
 * Checks that portrait styles, the current style and the older single tint are read correctly from
 * well-formed and malformed configs. The first table pairs a config with the whole expected map,
 * so an extra or missing portrait entry fails as well as a wrong number.
 */
import { readPortraitStyle, readPortraitStyles, readPortraitTint } from './portraitStyles';

describe('readPortraitStyles', () => {
  // Every expected map holds the current portrait, even when nothing was stored for it. In the
  // out-of-range case portrait 9 has a map entry, so its bad tint 9 becomes 0 and the older tint 5
  // is not used in its place.
  it.each([
    ['the older tint alone', { portrait: 7, tint: 3 }, { 7: { tint: 3, background: 0 } }],
    [
      'a wrong version drops the stored styles',
      { portrait: 7, tint: 3, portrait_styles: { version: 2, portraits: { 7: { tint: 1, background: 4 } } } },
      { 7: { tint: 3, background: 0 } },
    ],
    [
      'a text version drops them too',
      { portrait: 7, portrait_styles: { version: '1', portraits: { 7: { tint: 1, background: 4 } } } },
      { 7: { tint: 0, background: 0 } },
    ],
    [
      'out-of-range fields read as 0 and unknown keys are ignored',
      {
        portrait: 9,
        tint: 5,
        portrait_styles: {
          version: 1,
          portraits: { 7: { tint: 1, background: 4 }, 9: { tint: 9, background: -1 }, 66: { tint: 2, background: 2 } },
        },
      },
      { 7: { tint: 1, background: 4 }, 9: { tint: 0, background: 0 } },
    ],
    [
      'each field is checked alone',
      {
        portrait: 1,
        portrait_styles: {
          version: 1,
          portraits: { 1: { tint: 2 }, 2: { tint: '2', background: 3.5 }, 3: null, 4: 4, 5: { tint: 2.0, background: 14 } },
        },
      },
      { 1: { tint: 2, background: 0 }, 2: { tint: 0, background: 0 }, 5: { tint: 2, background: 14 } },
    ],
    ['a portrait of 70 counts as 0', { portrait: 70, tint: 2 }, { 0: { tint: 2, background: 0 } }],
    ['a text portrait counts as 0', { portrait: '3' }, { 0: { tint: 0, background: 0 } }],
    ['null', null, { 0: { tint: 0, background: 0 } }],
    ['a list', [1, 2], { 0: { tint: 0, background: 0 } }],
  ])('%s', (_name, config, expected) => {
    expect(readPortraitStyles(config)).toEqual(expected);
  });
});

describe('readPortraitStyle', () => {
  it('gives the current portrait style as a fresh copy', () => {
    const config = { portrait: 7, tint: 3 };
    const first = readPortraitStyle(config);
    expect(first).toEqual({ tint: 3, background: 0 });
    // Writing to the first result must not reach the next read.
    first.tint = 5;
    expect(readPortraitStyle(config)).toEqual({ tint: 3, background: 0 });
    expect(readPortraitStyle(undefined)).toEqual({ tint: 0, background: 0 });
  });
});

describe('readPortraitTint', () => {
  // There are six tints, so 5 is the last valid index and 6 the first one refused.
  it.each([
    [null, 0],
    [{ tint: 6 }, 0],
    [{ tint: 1.5 }, 0],
    [{ tint: -1 }, 0],
    [{ tint: '5' }, 0],
    [{ tint: 5 }, 5],
  ])('reads %j as %i', (value, tint) => {
    expect(readPortraitTint(value)).toBe(tint);
  });
});
