/** One filled layer of a pixel picture: a colour and SVG path data on the picture's grid. */
export type PixelLayer<Fill extends string = string> = { fill: Fill; d: string };

/** Path text of one rectangle: move, across, down, back, closed. */
export function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${x} ${y}h${width}v${height}h-${width}z`;
}

/**
 * Turns a character map into layers: for each legend entry, in order, every horizontal run
 * of its character becomes one rectangle of that layer. Entries whose character is absent
 * give no layer.
 */
export function pixelLayers<Fill extends string>(
  rows: readonly string[],
  legend: readonly (readonly [string, Fill])[],
  offsetX = 0,
  offsetY = 0,
): PixelLayer<Fill>[] {
  const layers: PixelLayer<Fill>[] = [];
  for (const [char, fill] of legend) {
    let d = '';
    rows.forEach((row, y) => {
      let x = 0;
      while (x < row.length) {
        if (row[x] !== char) {
          x += 1;
          continue;
        }
        const start = x;
        while (x < row.length && row[x] === char) x += 1;
        d += rectPath(start + offsetX, y + offsetY, x - start, 1);
      }
    });
    if (d) layers.push({ fill, d });
  }
  return layers;
}

const PATH_TOKEN = /([MmLlHhVvZz])|(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)/g;

/**
 * Rewrites grid-unit path data in device pixels: every point is scaled by `scale` (device pixels per
 * cell), moved by the offset and rounded to a whole pixel. Cells that share an edge keep sharing it,
 * so a picture drawn this way has hard edges, no seams and no blended fringes at any size. Accepts
 * the straight-line commands M, L, H, V and Z (absolute or relative); anything else is refused.
 */
export function snapPixelPath(d: string, scale: number, offsetX = 0, offsetY = 0): string {
  let out = '';
  let command = '';
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const numbers: number[] = [];
  const px = (value: number) => Math.round(value * scale + offsetX);
  const py = (value: number) => Math.round(value * scale + offsetY);
  const flush = () => {
    const relative = command === command.toLowerCase();
    const upper = command.toUpperCase();
    if (upper === 'Z') {
      out += 'Z';
      x = startX;
      y = startY;
      return;
    }
    const arity = upper === 'H' || upper === 'V' ? 1 : 2;
    if (numbers.length === 0 || numbers.length % arity !== 0) throw new Error(`bad path data: ${d}`);
    for (let i = 0; i < numbers.length; i += arity) {
      if (upper === 'H') x = relative ? x + numbers[i] : numbers[i];
      else if (upper === 'V') y = relative ? y + numbers[i] : numbers[i];
      else {
        x = relative ? x + numbers[i] : numbers[i];
        y = relative ? y + numbers[i + 1] : numbers[i + 1];
      }
      // Later pairs after a move are lines, as in SVG.
      const moving = upper === 'M' && i === 0;
      if (moving) {
        startX = x;
        startY = y;
      }
      out += `${moving ? 'M' : 'L'}${px(x)} ${py(y)}`;
    }
    numbers.length = 0;
  };
  let rest = d.replace(PATH_TOKEN, (_, letter: string | undefined, value: string | undefined) => {
    if (letter) {
      if (command) flush();
      else if (letter !== 'M' && letter !== 'm') throw new Error(`path data must start with a move: ${d}`);
      command = letter;
    } else if (value !== undefined) {
      if (!command) throw new Error(`bad path data: ${d}`);
      numbers.push(Number(value));
    }
    return '';
  });
  rest = rest.replace(/[\s,]+/g, '');
  if (rest) throw new Error(`unsupported path data: ${d}`);
  if (command) flush();
  return out;
}
