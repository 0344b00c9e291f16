/*
 * Checks the colours derived from a theme: the classic theme returns the kit's values untouched,
 * and the others take their own caption while the light fills change hue but keep their lightness.
 */
import { classicWindowColours } from '@/ui/windowColours';

import { desktopTheme, desktopThemes } from './desktopThemes';
import { themeWindowColours } from './themeColours';

/** The light fills a theme does not name, each following its caption. */
const lightFills = ['body', 'selection', 'activeTab', 'ownBubble', 'roomOwnBubble'] as const;
/**
 * Three themes by five fills give 15 cases; the classic theme is left out because its fills do not
 * change.
 */
const lightCases = ['rose', 'forest', 'midnight'].flatMap((id) => lightFills.map((fill) => [id, fill] as const));

/**
 * Reads the pairs after the `#`: `#642843` gives 100, 40 and 67.
 */
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('themeWindowColours', () => {
  it('keeps the kit colours exactly under the classic theme', () => {
    expect(themeWindowColours(desktopTheme('original'))).toEqual(classicWindowColours);
  });

  it.each(desktopThemes.map((theme) => [theme.id, theme]))('paints %s windows with its own caption and surface', (_id, theme) => {
    const colours = themeWindowColours(theme);
    expect(colours.caption).toBe(theme.caption);
    expect(colours.surface).toBe(theme.surface);
    expect(colours.accent).toBe(theme.caption);
    for (const fill of lightFills) expect(colours[fill]).toMatch(/^#[0-9a-f]{6}$/);
  });

  // How the channels of each theme's caption compare, expected again in its fills; the forest
  // caption is 23, 60, 54, so red is the lowest.
  const leanings: Record<string, (r: number, g: number, b: number) => boolean> = {
    rose: (r, g, b) => r > g && r > b,
    forest: (r, g, b) => g > r && b > r,
    midnight: (r, g, b) => b > r && b > g,
  };

  it.each(lightCases)('tints the %s %s after its caption, no longer periwinkle', (id, fill) => {
    const colour = themeWindowColours(desktopTheme(id))[fill];
    expect(colour).not.toBe(classicWindowColours[fill]);
    expect(leanings[id](...(channels(colour) as [number, number, number]))).toBe(true);
  });

  it.each(lightCases)('keeps the %s %s as light as the classic one, for dark text on it', (id, fill) => {
    // Lightness on a 0 to 255 scale; one step of difference is allowed because the derived
    // channels are rounded to whole numbers.
    const lightness = (hex: string) => (Math.max(...channels(hex)) + Math.min(...channels(hex))) / 2;
    const colour = themeWindowColours(desktopTheme(id))[fill];
    expect(Math.abs(lightness(colour) - lightness(classicWindowColours[fill]))).toBeLessThanOrEqual(1);
  });
});
