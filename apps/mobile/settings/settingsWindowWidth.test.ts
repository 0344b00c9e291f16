/*
 * Pins the wide widths, the phone width that ignores the privacy page, and the floor: 300 less the
 * two margins of 8 is 284, so 294 wins.
 */
import { settingsWindowWidth } from './settingsWindowWidth';

describe('settingsWindowWidth', () => {
  it.each<[string, boolean, boolean, number, number]>([
    ['wide', false, false, 1280, 294],
    ['wide, privacy', true, false, 1280, 358],
    ['phone of 390', false, true, 390, 374],
    ['phone of 390, privacy', true, true, 390, 374],
    ['compact but narrower than the window', false, true, 300, 294],
  ])('%s', (_name, privacy, compact, screenWidth, width) => {
    expect(settingsWindowWidth(privacy, compact, screenWidth)).toBe(width);
  });
});
