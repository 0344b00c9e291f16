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
