/*
 * Checks the wallpaper list and the SVG text built for an id, by matching strings rather than
 * rendering. Plain-field output is parsed back into rectangles, while tiled output is searched for
 * its pattern markup.
 */
import { wallpapers, wallpaperSvg } from './wallpapers';

type Rect = { x: number; y: number; width: number; height: number; fill: string };

function rects(svg: string): Rect[] {
  // Matches only whole-number sizes in exactly this attribute order, so a rect with width="100%"
  // is skipped, and markup without a match gives an empty array.
  return [...svg.matchAll(/<rect x="(-?\d+)" y="(-?\d+)" width="(\d+)" height="(\d+)" fill="([^"]+)"\/>/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
    width: Number(m[3]),
    height: Number(m[4]),
    fill: m[5],
  }));
}

describe('wallpaper table', () => {
  it('lists the ten wallpapers in order', () => {
    expect(wallpapers.map((w) => w.id)).toEqual([
      'original',
      'stars',
      'grid',
      'sunset',
      'night-city',
      'space',
      'winter-forest',
      'aurora',
      'sakura',
      'arcade',
    ]);
  });
});

describe('wallpaperSvg', () => {
  // The bitmap wallpapers are never drawn as vectors: asked anyway, they give the plain field too.
  it.each(['original', 'aurora', 'sunset', 'night-city', 'arcade', 'nope', ''])('gives the plain teal field for %p', (id) => {
    const svg = wallpaperSvg(id);
    expect(svg).toContain('viewBox="0 0 320 180"');
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    // Comparing the whole array also fails on a second whole-number rect.
    expect(rects(svg)).toEqual([{ x: 0, y: 0, width: 320, height: 180, fill: '#008080' }]);
  });

  it.each(['stars', 'grid'])('tiles %s in unscaled 48-unit cells', (id) => {
    const svg = wallpaperSvg(id);
    // Without a viewBox the cells keep their size, and a larger drawing shows more of them.
    expect(svg).not.toContain('viewBox');
    expect(svg).toContain(`<pattern id="wallpaper-${id}" width="48" height="48" patternUnits="userSpaceOnUse">`);
    expect(svg).toContain(`fill="url(#wallpaper-${id})"`);
  });

  it('names the pattern as asked, so two drawings on one page never share an id', () => {
    const svg = wallpaperSvg('stars', 'wallpaper-stars-a1');
    expect(svg).toContain('id="wallpaper-stars-a1"');
    expect(svg).toContain('url(#wallpaper-stars-a1)');
    // The closing bracket matters: `url(#wallpaper-stars-a1)` does not contain
    // `url(#wallpaper-stars)`, so only a leftover default reference fails here.
    expect(svg).not.toContain('url(#wallpaper-stars)');
  });
});
