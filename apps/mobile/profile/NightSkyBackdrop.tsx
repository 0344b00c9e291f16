import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { rectPath, snapPixelPath } from '@/ui/pixelArt';

import { NIGHT_SKY_GROUND, NIGHT_SKY_HEIGHT, NIGHT_SKY_WIDTH, nightSkyShapes, nightSkyStars } from './nightSky';

type Box = { width: number; height: number };

/** The sky's paths covering a box of device pixels, centred, every edge on a whole pixel. */
function coveringPaths({ width, height }: Box): { color: string; d: string }[] {
  const scale = Math.max(width / NIGHT_SKY_WIDTH, height / NIGHT_SKY_HEIGHT);
  const offsetX = (width - NIGHT_SKY_WIDTH * scale) / 2;
  const offsetY = (height - NIGHT_SKY_HEIGHT * scale) / 2;
  const snap = (d: string) => snapPixelPath(d, scale, offsetX, offsetY);
  return [
    ...nightSkyShapes.map((shape) => ({ color: shape.color, d: snap(shape.path) })),
    ...nightSkyStars.map((star) => ({ color: star.color, d: snap(rectPath(star.x, star.y, star.size, star.size)) })),
  ];
}

/** The setup stage's pixel night sky, scaled to cover the scene and centred, the overflow cut off. */
export function NightSkyBackdrop() {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const ratio = PixelRatio.get();
  const width = box.width * ratio;
  const height = box.height * ratio;
  const paths = useMemo(() => (width > 0 && height > 0 ? coveringPaths({ width, height }) : []), [width, height]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View
      testID="setup-background"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
      onLayout={onLayout}
    >
      {paths.length > 0 ? (
        <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`}>
          {paths.map((path, index) => (
            <Path key={index} d={path.d} fill={path.color} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: NIGHT_SKY_GROUND },
});
