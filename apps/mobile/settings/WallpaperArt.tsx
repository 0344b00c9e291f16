import { useId } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { portraitBackdrops } from '@/avatar/portraitAssets';

import { bitmapWallpaperBackdrops, wallpaperSvg } from './wallpapers';

/** A wallpaper filling its parent, clipped; any id that is not drawn as a bitmap draws as vectors. */
export function WallpaperArt({ id }: { id: string }) {
  // Each drawing names its own pattern: a web page resolves `url(#…)` to the first match, even a hidden preview.
  const patternId = `wallpaper-${id}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const backdrop = Object.prototype.hasOwnProperty.call(bitmapWallpaperBackdrops, id)
    ? portraitBackdrops[bitmapWallpaperBackdrops[id]]
    : null;
  return (
    <View testID={`wallpaper-art-${id}`} style={styles.frame}>
      {backdrop ? (
        <Image
          source={backdrop}
          resizeMode="cover"
          style={styles.fill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ) : (
        <SvgXml xml={wallpaperSvg(id, patternId)} width="100%" height="100%" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
