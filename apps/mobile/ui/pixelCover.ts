/** Where a pixel picture of `grid` cells lies when it covers a frame: a box in layout units, possibly larger than the frame. */
export type PixelCoverBox = { left: number; top: number; width: number; height: number; cellPixels: number };

/**
 * Covers a frame (layout units, `ratio` device pixels per unit) with a picture of gridWidth × gridHeight
 * cells, centred, the overflow cut off equally on both sides. From one device pixel per cell upwards
 * every cell is the same whole number of device pixels, the smallest that still covers; only a frame
 * smaller than the grid shrinks the picture evenly, where no cell can be whole anyway. Edges fall on
 * whole device pixels, so no row or column of cells is drawn a pixel wider than the rest.
 */
export function pixelCover(
  frameWidth: number,
  frameHeight: number,
  ratio: number,
  gridWidth: number,
  gridHeight: number,
): PixelCoverBox {
  const deviceWidth = Math.round(frameWidth * ratio);
  const deviceHeight = Math.round(frameHeight * ratio);
  const cover = Math.max(deviceWidth / gridWidth, deviceHeight / gridHeight);
  // A hair of rounding noise must not push an exact fit up to the next whole cell.
  const cellPixels = cover <= 1 ? cover : Math.ceil(cover - 1e-9);
  const width = gridWidth * cellPixels;
  const height = gridHeight * cellPixels;
  return {
    left: Math.round((deviceWidth - width) / 2) / ratio,
    top: Math.round((deviceHeight - height) / 2) / ratio,
    width: width / ratio,
    height: height / ratio,
    cellPixels,
  };
}
