import { StyleSheet, View } from 'react-native';

import { WallpaperArt } from './WallpaperArt';
import { isWallpaperId } from './wallpapers';

/** The account's wallpaper under the desktop; "original" and unknown ids leave the theme's colour showing. */
export function DesktopWallpaper({ theme }: { theme: string }) {
  if (theme === 'original' || !isWallpaperId(theme)) return null;
  return (
    <View
      testID={`desktop-wallpaper-${theme}`}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      <WallpaperArt id={theme} />
    </View>
  );
}
