import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { NIGHT_SKY_GROUND, NIGHT_SKY_HEIGHT, NIGHT_SKY_WIDTH, nightSkyShapes, nightSkyStars } from './nightSky';

/** The setup stage's pixel night sky, scaled to cover the scene and centred, the overflow cut off. */
export function NightSkyBackdrop() {
  return (
    <View
      testID="setup-background"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${NIGHT_SKY_WIDTH} ${NIGHT_SKY_HEIGHT}`}
        preserveAspectRatio="xMidYMid slice"
      >
        <Rect x={0} y={0} width={NIGHT_SKY_WIDTH} height={NIGHT_SKY_HEIGHT} fill={NIGHT_SKY_GROUND} />
        {nightSkyShapes.map((shape) => (
          <Path key={shape.color} d={shape.path} fill={shape.color} />
        ))}
        {nightSkyStars.map((star, i) => (
          <Rect key={i} x={star.x} y={star.y} width={star.size} height={star.size} fill={star.color} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: NIGHT_SKY_GROUND },
});
