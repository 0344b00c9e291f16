import { classicWindowColours } from '@/ui/windowColours';

import { desktopTheme, desktopThemes } from './desktopThemes';
import { themeWindowColours } from './themeColours';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

describe('themeWindowColours', () => {
  it('keeps the kit colours exactly under the classic theme', () => {
    expect(themeWindowColours(desktopTheme('original'))).toEqual(classicWindowColours);
  });

  it.each(desktopThemes.map((theme) => [theme.id, theme]))('paints %s windows with its own caption and surface', (_id, theme) => {
    const colours = themeWindowColours(theme);
    expect(colours.caption).toBe(theme.caption);
    expect(colours.surface).toBe(theme.surface);
    expect(colours.body).toMatch(/^#[0-9a-f]{6}$/);
  });

  it.each([
    ['rose', (r: number, g: number, b: number) => r > g && r > b],
    ['forest', (r: number, g: number, b: number) => g > r && b > r],
    ['midnight', (r: number, g: number, b: number) => b > r && b > g],
  ])('tints the %s window body after its caption, no longer periwinkle', (id, leaning) => {
    const body = themeWindowColours(desktopTheme(id)).body;
    expect(body).not.toBe(classicWindowColours.body);
    expect(leaning(...(channels(body) as [number, number, number]))).toBe(true);
  });

  it.each(desktopThemes.map((theme) => [theme.id]))('keeps the %s body as light as the classic one, for dark text on it', (id) => {
    const lightness = (hex: string) => (Math.max(...channels(hex)) + Math.min(...channels(hex))) / 2;
    expect(Math.abs(lightness(themeWindowColours(desktopTheme(id)).body) - lightness(classicWindowColours.body))).toBeLessThanOrEqual(
      1,
    );
  });
});
