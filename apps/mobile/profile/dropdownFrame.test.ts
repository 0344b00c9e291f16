/*
 * Checks the placement of drop-down lists with plain rectangles: below the field, above it,
 * squeezed by a small window, and pushed in from the side edges. Question lists are compared as
 * whole frames, birth date lists only by height.
 */
import { dropdownFrame } from './dropdownFrame';

const window = { width: 400, height: 800 };

describe('dropdownFrame', () => {
  it('opens a question list below a field with room beneath', () => {
    expect(dropdownFrame({ x: 20, y: 100, width: 300, height: 44 }, window, { kind: 'question' })).toEqual({
      left: 20,
      top: 144,
      width: 300,
      height: 312,
    });
  });

  // Below there are 800 - 726 - 44 - 8 = 22 points and above 718, so the full 312 opens upwards.
  it('opens above a field 30 points over the bottom edge', () => {
    const frame = dropdownFrame({ x: 20, y: 726, width: 300, height: 44 }, window, { kind: 'question' });
    expect(frame).toEqual({ left: 20, top: 726 - 312, width: 300, height: 312 });
  });

  it('keeps a question list 44 high and 4 from the top when neither side has room', () => {
    // Leaves 28 points below and 32 above, both under the minimum of 44; 40 - 44 would put the top
    // at -4, so it stops at 4.
    const small = { width: 400, height: 120 };
    const frame = dropdownFrame({ x: 0, y: 40, width: 300, height: 44 }, small, { kind: 'question' });
    expect(frame).toEqual({ left: 4, top: 4, width: 300, height: 44 });
  });

  it('keeps the list inside the window sideways and limits the question list width', () => {
    expect(dropdownFrame({ x: 300, y: 100, width: 200, height: 44 }, window, { kind: 'question' }).left).toBe(196);
    expect(dropdownFrame({ x: 0, y: 100, width: 420, height: 44 }, window, { kind: 'question' })).toMatchObject({
      left: 4,
      width: 392,
    });
  });

  it.each([
    ['the month list is cut to 266', 12, { x: 10, y: 100, width: 80, height: 44 }, 266],
    ['a short day list keeps its rows', 3, { x: 10, y: 100, width: 80, height: 44 }, 3 * 44 + 4],
    ['the larger free space wins when smaller', 12, { x: 10, y: 500, width: 80, height: 44 }, 266],
    ['a cramped window gives less than a row', 12, { x: 10, y: 30, width: 80, height: 44 }, 22],
  ])('birth date: %s', (_name, options, field, height) => {
    // The small window is chosen by the word in the case title, so rewording that title makes the
    // case run in the 800-point window.
    const size = _name.includes('cramped') ? { width: 400, height: 104 } : window;
    expect(dropdownFrame(field, size, { kind: 'birthDate', options }).height).toBe(height);
  });
});
