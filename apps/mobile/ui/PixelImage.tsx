import { createContext, useContext } from 'react';
import { Image, type ImageProps, type ImageStyle, Platform } from 'react-native';

// Browsers smooth a scaled image unless told otherwise; the property is inherited, so it reaches the
// element that holds the picture. Phones cannot scale without smoothing: the generator ships their
// pictures pre-scaled by whole cells, so they only ever scale down.
const hardEdges = Platform.OS === 'web' ? ({ imageRendering: 'pixelated' } as ImageStyle) : null;

/**
 * True under a picture drawn smaller than one device pixel a cell (a list's thumbnail): there hard
 * edges would drop whole cells unevenly and turn dithering to moiré, while smoothing averages them.
 */
export const ReducedPixelArt = createContext(false);

/** A built-in pixel-art picture (portrait, avatar layer, backdrop, preview): an `Image` scaled without blending. Not for photos. */
export function PixelImage({ style, ...props }: ImageProps) {
  const reduced = useContext(ReducedPixelArt);
  return <Image {...props} style={hardEdges && !reduced ? [hardEdges, style] : style} />;
}
