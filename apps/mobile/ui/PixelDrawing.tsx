import { useMemo } from 'react';
import { PixelRatio } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type PixelLayer, snapPixelPath } from './pixelArt';

export type PixelDrawingProps = {
  /** The picture's layers in grid cells, painted in order. */
  layers: readonly PixelLayer[];
  /** Cells across and down the picture's square grid (16 or 32 for icons). */
  grid: number;
  /** Width and height of the drawing in points. */
  size: number;
};

// Edges already lie on whole pixels; this keeps the browser from blending the few slanted ones.
// The attribute is not in the drawing library's types, and phones draw without blending anyway.
const crispEdges = { shapeRendering: 'crispEdges' } as object;

/**
 * Every pixel picture drawn from grid cells goes through here: the cells are laid out in device
 * pixels (points × the screen's pixel ratio) with each edge rounded to a whole pixel, so a 16-cell
 * icon at 20, 24 or 76 points keeps hard edges and no blended fringes. Decorative; callers own
 * the accessibility of whatever holds it.
 */
export function PixelDrawing({ layers, grid, size }: PixelDrawingProps) {
  const ratio = PixelRatio.get();
  const pixels = size * ratio;
  const snapped = useMemo(
    () => layers.map((layer) => ({ fill: layer.fill, d: snapPixelPath(layer.d, pixels / grid) })),
    [layers, grid, pixels],
  );
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${pixels} ${pixels}`} pointerEvents="none" {...crispEdges}>
      {snapped.map((layer, index) => (
        <Path key={index} fill={layer.fill} d={layer.d} />
      ))}
    </Svg>
  );
}
