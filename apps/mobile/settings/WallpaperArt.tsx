import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { PixelCover } from '@/ui/PixelCover';
import { PixelImage } from '@/ui/PixelImage';

import { wallpaperImage } from './wallpaperImages';
import { wallpaperSvg } from './wallpapers';

/**
 * A wallpaper filling its parent, clipped; any id that is not drawn as a bitmap draws as vectors.
 * Bitmaps cover the frame at a whole number of device pixels per cell, so every cell is drawn alike.
 */
export function WallpaperArt({ id }: { id: string }) {
  // Each drawing names its own pattern: a web page resolves `url(#…)` to the first match, even a hidden preview.
  const patternId = `wallpaper-${id}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const image = wallpaperImage(id);
  const picture = image ? (
    <PixelCover gridWidth={image.gridWidth} gridHeight={image.gridHeight}>
      <PixelImage
        source={image.source}
        resizeMode="stretch"
        style={styles.fill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    </PixelCover>
  ) : (
    <SvgXml xml={wallpaperSvg(id, patternId)} width="100%" height="100%" />
  );
  return (
    <View testID={`wallpaper-art-${id}`} style={styles.frame}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
