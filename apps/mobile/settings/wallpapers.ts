/** One desktop wallpaper: the id stored for the account and its Polish label. */
export type Wallpaper = { readonly id: string; readonly label: string };

/** Every wallpaper, in the order every wallpaper list shows them. */
export const wallpapers: readonly Wallpaper[] = Object.freeze([
  { id: 'original', label: 'Domyślna' },
  { id: 'stars', label: 'Gwiazdy' },
  { id: 'grid', label: 'Siatka' },
  { id: 'sunset', label: 'Zachód słońca' },
  { id: 'night-city', label: 'Nocne miasto' },
  { id: 'space', label: 'Kosmos' },
  { id: 'winter-forest', label: 'Zimowy las' },
  { id: 'aurora', label: 'Zorza' },
  { id: 'sakura', label: 'Kioto' },
  { id: 'arcade', label: 'Neon' },
]);

/** The wallpapers drawn from the portrait backdrops rather than as vectors. */
export const bitmapWallpaperBackdrops: Readonly<Record<string, number>> = Object.freeze({ aurora: 12, sakura: 13 });

/** The cell grid of the scenes drawn as bitmaps by the art generator. */
export const WALLPAPER_GRID = Object.freeze({ width: 320, height: 180 });

export function isWallpaperId(id: unknown): id is string {
  return typeof id === 'string' && wallpapers.some((wallpaper) => wallpaper.id === id);
}

function rect(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${fill}"/>`;
}

function scene(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice" ' +
    `shape-rendering="crispEdges">${body}</svg>`
  );
}

const patternCells: Readonly<Record<string, string>> = {
  stars: '<path d="M16 12v8M12 16h8" stroke="#4a9996" stroke-width="2"/><rect x="40" y="40" width="2" height="2" fill="#4a9996"/>',
  grid: '<path d="M0 0h48v48" fill="none" stroke="#338985"/>',
};

function tiled(cell: string, patternId: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">' +
    `<defs><pattern id="${patternId}" width="48" height="48" patternUnits="userSpaceOnUse">${cell}</pattern></defs>` +
    '<rect x="0" y="0" width="100%" height="100%" fill="#006f70"/>' +
    `<rect x="0" y="0" width="100%" height="100%" fill="url(#${patternId})"/>` +
    '</svg>'
  );
}

/**
 * The vector picture of a tiled wallpaper as a whole SVG document; any other id gives the plain field
 * (the scenes are generated bitmaps, drawn by `WallpaperArt` from `wallpaperImage`).
 * A page that shows several drawings of one pattern must give each its own `patternId`:
 * `url(#…)` resolves to the first element of that id in the whole page, even a hidden one.
 */
export function wallpaperSvg(id: string, patternId = `wallpaper-${id}`): string {
  const cell = Object.prototype.hasOwnProperty.call(patternCells, id) ? patternCells[id] : undefined;
  if (cell !== undefined) return tiled(cell, patternId);
  return scene(rect(0, 0, 320, 180, '#008080'));
}
