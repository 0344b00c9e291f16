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

export function isWallpaperId(id: unknown): id is string {
  return typeof id === 'string' && wallpapers.some((wallpaper) => wallpaper.id === id);
}

function rect(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${fill}"/>`;
}

function path(d: string, fill: string): string {
  return `<path d="${d}" fill="${fill}"/>`;
}

function scene(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice" ' +
    `shape-rendering="crispEdges">${body}</svg>`
  );
}

function starField(): string {
  let out = '';
  for (let i = 0; i < 38; i += 1) {
    const size = i % 5 === 0 ? 2 : 1;
    out += rect((83 * i + 17) % 320, (37 * i + 11) % 112, size, size, i % 3 === 0 ? '#f8dba5' : '#a3b7d9');
  }
  return out;
}

function sunset(): string {
  const bands = ['#343559', '#64516e', '#a3687b', '#cf8d80', '#e8b18d'];
  let out = bands.map((fill, k) => rect(0, 24 * k, 320, 24, fill)).join('');
  out += path('M122 116V92h8V80h12V72h36v8h12v12h8v24z', '#f8d4a0');
  out += rect(0, 116, 320, 64, '#295368');
  for (let k = 0; k < 7; k += 1) {
    out += rect(135 - 4 * k, 122 + 7 * k, 50 + 8 * k, 2, k < 3 ? '#ce9b87' : '#608c92');
  }
  out += path('M0 111h22v-8h23v-7h26v9h18v12h32v12H0zM320 106h-20v-8h-24v7h-17v14h-38v10h99z', '#243e50');
  return out;
}

function nightCity(): string {
  let out = rect(0, 0, 320, 180, '#182942') + starField();
  out += path('M263 20h16v4h6v16h-6v4h-16v-4h-6V24h6z', '#e6d6a6');
  for (let i = 0; i < 12; i += 1) {
    const x = 29 * i - 8;
    const y = 69 + ((19 * i) % 45);
    out += rect(x, y, 24, 180 - y, i % 2 === 0 ? '#304862' : '#243e55');
    for (let r = 0; r < 5; r += 1) {
      for (let c = 0; c < 3; c += 1) {
        if ((i + r + c) % 3 === 0) continue;
        out += rect(x + 4 + 6 * c, y + 7 + 11 * r, 3, 5, (i + r) % 2 === 1 ? '#d4aa78' : '#759ca6');
      }
    }
  }
  out += rect(0, 151, 320, 29, '#152d3e');
  for (let j = 0; j < 12; j += 1) out += rect(29 * j, 159 + 6 * (j % 3), 18, 2, '#496775');
  return out;
}

function space(): string {
  return (
    rect(0, 0, 320, 180, '#171e37') +
    starField() +
    path('M104 50h40v8h16v12h8v40h-8v12h-16v8h-40v-8H88v-12h-8V70h8V58h16z', '#776a96') +
    path('M89 70h72v8H86zM82 94h86v8H82zM94 118h60v7H94z', '#9b8ba8') +
    path('M45 112h24v-8h30v-8h39v-8h39v-8h29v-8h22v8h-20v8h-28v8h-40v8h-40v8H71v8H45z', '#b8a992') +
    path('M0 166h30v-7h31v-8h29v-9h39v-5h43v5h32v9h37v8h38v7h41v14H0z', '#36415d')
  );
}

function winterForest(): string {
  let out = rect(0, 0, 320, 180, '#7895ae') + rect(0, 108, 320, 72, '#c3d5dc');
  out += path('M0 110h32v-8h40v-8h39v8h42v8h39v-5h43v-8h44v8h41v25H0z', '#e2e8e6');
  for (let i = 0; i < 12; i += 1) {
    const x = 31 * i - 8;
    const y = 33 + ((17 * i) % 39);
    const outline = `M${x} ${y}h8v12h8v12h8v14h8v14h-56V${y + 71}h8V${y + 57}h8V${y + 45}h8z`;
    out += path(outline, i % 2 === 0 ? '#486a7b' : '#355467');
    out += rect(x - 8, y + 46, 25, 4, '#cfdee2') + rect(x - 16, y + 72, 41, 4, '#cfdee2');
  }
  out += path('M0 158h28v-5h52v5h42v-6h47v4h40v-7h49v5h62v26H0z', '#e1e8e6');
  return out;
}

function arcade(): string {
  let out = rect(0, 0, 320, 180, '#1e1c43') + starField();
  out += path('M132 94V66h8V54h40v12h8v28z', '#cf7c9c');
  out += rect(0, 97, 320, 83, '#282448');
  for (let k = 0; k < 8; k += 1) {
    const d = k - 4;
    out += `<line x1="${160 + 13 * d}" y1="98" x2="${160 + 60 * d}" y2="180" stroke="#625590" stroke-width="1"/>`;
  }
  for (let j = 0; j < 7; j += 1) out += rect(0, 100 + 2 * j * j, 320, 1, '#625590');
  return out;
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

const scenes: Readonly<Record<string, () => string>> = {
  sunset,
  'night-city': nightCity,
  space,
  'winter-forest': winterForest,
  arcade,
};

/**
 * The vector picture of a wallpaper as a whole SVG document; unknown ids give the plain field.
 * A page that shows several drawings of one pattern must give each its own `patternId`:
 * `url(#…)` resolves to the first element of that id in the whole page, even a hidden one.
 */
export function wallpaperSvg(id: string, patternId = `wallpaper-${id}`): string {
  const cell = Object.prototype.hasOwnProperty.call(patternCells, id) ? patternCells[id] : undefined;
  if (cell !== undefined) return tiled(cell, patternId);
  const draw = Object.prototype.hasOwnProperty.call(scenes, id) ? scenes[id] : undefined;
  return scene(draw ? draw() : rect(0, 0, 320, 180, '#008080'));
}
