import { StyleSheet, View } from 'react-native';

import { PixelCover } from '@/ui/PixelCover';
import { PixelImage } from '@/ui/PixelImage';

import { NIGHT_SKY_GRID, NIGHT_SKY_GROUND } from './nightSky';

const nightSkyImage = require('../assets/wallpapers/night-sky.png');

/** The setup stage's pixel night sky, covering the scene at whole device pixels per cell, centred, the overflow cut off. */
export function NightSkyBackdrop() {
  return (
    <View
      testID="setup-background"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
    >
      <PixelCover gridWidth={NIGHT_SKY_GRID.width} gridHeight={NIGHT_SKY_GRID.height}>
        <PixelImage testID="setup-sky" source={nightSkyImage} resizeMode="stretch" style={styles.fill} />
      </PixelCover>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: NIGHT_SKY_GROUND },
  fill: { width: '100%', height: '100%' },
});
