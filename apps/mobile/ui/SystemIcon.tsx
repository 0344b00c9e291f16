import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type SystemIconKind, systemIconGridSize, systemIconPaint } from './systemIcons';

type SystemIconProps = {
  kind: SystemIconKind;
  size?: number;
  /** Greyed and struck through, for a switched-off tray item. */
  muted?: boolean;
};

/** A pixel-art system icon, scaled whole to `size`; decorative, so hidden from accessibility. */
export function SystemIcon({ kind, size = 24, muted = false }: SystemIconProps) {
  const grid = systemIconGridSize(kind);
  return (
    <View
      testID={`system-icon-${kind}`}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size }]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`}>
        {systemIconPaint(kind, muted).map((layer, index) => (
          <Path key={index} fill={layer.fill} d={layer.d} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
