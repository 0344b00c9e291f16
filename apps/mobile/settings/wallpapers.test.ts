import { wallpapers, wallpaperSvg } from './wallpapers';

type Rect = { x: number; y: number; width: number; height: number; fill: string };

function rects(svg: string): Rect[] {
  return [...svg.matchAll(/<rect x="(-?\d+)" y="(-?\d+)" width="(\d+)" height="(\d+)" fill="([^"]+)"\/>/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
    width: Number(m[3]),
    height: Number(m[4]),
    fill: m[5],
  }));
}

function paths(svg: string): { d: string; fill: string }[] {
  return [...svg.matchAll(/<path d="([^"]+)" fill="([^"]+)"\/>/g)].map((m) => ({ d: m[1], fill: m[2] }));
}

/** The star field follows the one-rectangle sky of these scenes. */
function stars(id: string): Rect[] {
  return rects(wallpaperSvg(id)).slice(1, 39);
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
  it.each(['night-city', 'space', 'arcade'])('draws the star field right after the sky of %s', (id) => {
    const field = stars(id);
    expect(field).toHaveLength(38);
    expect(field[0]).toEqual({ x: 17, y: 11, width: 2, height: 2, fill: '#f8dba5' });
    expect(field[1]).toEqual({ x: 100, y: 48, width: 1, height: 1, fill: '#a3b7d9' });
    expect(field[36]).toEqual({ x: 125, y: 111, width: 1, height: 1, fill: '#f8dba5' });
    expect(field[37]).toEqual({ x: 208, y: 36, width: 1, height: 1, fill: '#a3b7d9' });
  });

  it.each(['sunset', 'winter-forest'])('draws no stars in %s', (id) => {
    expect(rects(wallpaperSvg(id)).some((r) => r.fill === '#f8dba5' || r.fill === '#a3b7d9')).toBe(false);
  });

  it.each([
    [0, -8, 69, '#304862'],
    [7, 195, 112, '#243e55'],
    [11, 311, 98, '#243e55'],
  ])('places night-city building %i at x %i, top %i, each with ten windows', (i, x, top, fill) => {
    const all = rects(wallpaperSvg('night-city'));
    const bodies = all.filter((r) => r.width === 24);
    expect(bodies).toHaveLength(12);
    expect(bodies[i]).toEqual({ x, y: top, width: 24, height: 180 - top, fill });
    const start = all.indexOf(bodies[i]);
    const windows = all.slice(start + 1, start + 11);
    expect(windows.every((w) => w.width === 3 && w.height === 5)).toBe(true);
    expect(all[start + 11].width).not.toBe(3);
    // Window (row 0, column 0) exists only where i is not a multiple of three.
    const first = windows[0];
    expect(first.x - x - 4).toBe(i % 3 === 0 ? 6 : 0);
  });

  it('covers the lowest windows with the street, then draws twelve lane marks', () => {
    const all = rects(wallpaperSvg('night-city'));
    const street = all.findIndex((r) => r.fill === '#152d3e');
    expect(all[street]).toEqual({ x: 0, y: 151, width: 320, height: 29, fill: '#152d3e' });
    expect(all.slice(street + 1).map((r) => [r.x, r.y])).toEqual(Array.from({ length: 12 }, (_, j) => [29 * j, 159 + 6 * (j % 3)]));
  });

  it.each([
    [0, -8, 33, '#486a7b'],
    [3, 85, 45, '#355467'],
    [11, 333, 64, '#355467'],
  ])('anchors winter-forest tree %i at (%i, %i) with its two ledges', (i, x, y, fill) => {
    const svg = wallpaperSvg('winter-forest');
    const trees = paths(svg).slice(1, 13);
    expect(trees[i]).toEqual({
      d: `M${x} ${y}h8v12h8v12h8v14h8v14h-56V${y + 71}h8V${y + 57}h8V${y + 45}h8z`,
      fill,
    });
    const ledges = rects(svg).filter((r) => r.fill === '#cfdee2');
    expect(ledges.slice(2 * i, 2 * i + 2)).toEqual([
      { x: x - 8, y: y + 46, width: 25, height: 4, fill: '#cfdee2' },
      { x: x - 16, y: y + 72, width: 41, height: 4, fill: '#cfdee2' },
    ]);
  });

  it('lays the arcade floor lines on the squares', () => {
    const lines = rects(wallpaperSvg('arcade')).filter((r) => r.fill === '#625590');
    expect(lines.map((r) => r.y)).toEqual([100, 102, 108, 118, 132, 150, 172]);
    const rays = [...wallpaperSvg('arcade').matchAll(/<line x1="(-?\d+)" y1="98" x2="(-?\d+)"/g)].map((m) => [+m[1], +m[2]]);
    expect(rays).toEqual([-4, -3, -2, -1, 0, 1, 2, 3].map((d) => [160 + 13 * d, 160 + 60 * d]));
  });

  it.each(['original', 'aurora', 'nope', ''])('gives the plain teal field for %p', (id) => {
    const svg = wallpaperSvg(id);
    expect(svg).toContain('viewBox="0 0 320 180"');
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    expect(rects(svg)).toEqual([{ x: 0, y: 0, width: 320, height: 180, fill: '#008080' }]);
  });

  it.each(['stars', 'grid'])('tiles %s in unscaled 48-unit cells', (id) => {
    const svg = wallpaperSvg(id);
    expect(svg).not.toContain('viewBox');
    expect(svg).toContain(`<pattern id="wallpaper-${id}" width="48" height="48" patternUnits="userSpaceOnUse">`);
    expect(svg).toContain(`fill="url(#wallpaper-${id})"`);
  });

  it('names the pattern as asked, so two drawings on one page never share an id', () => {
    const svg = wallpaperSvg('stars', 'wallpaper-stars-a1');
    expect(svg).toContain('id="wallpaper-stars-a1"');
    expect(svg).toContain('url(#wallpaper-stars-a1)');
    expect(svg).not.toContain('url(#wallpaper-stars)');
  });
});
