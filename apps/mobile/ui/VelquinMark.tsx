import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${activeMark.size} ${activeMark.size}`}
      >
        {activeMark.paths.map((group, index) => (
          <Path key={index} fill={group.fill} d={group.d} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
