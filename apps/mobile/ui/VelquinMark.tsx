import { StyleSheet, View } from 'react-native';

import { PixelDrawing } from './PixelDrawing';
import { activeMark } from './velquinMarkData';

/** The product mark: a small retro window with a pink heart in it. */
export function VelquinMark({ size = 24 }: { size?: number }) {
  return (
    <View
      testID="velquin-mark"
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size }]}
    >
      <PixelDrawing layers={activeMark.paths} grid={activeMark.size} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
