import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PixelDrawing } from './PixelDrawing';
import { type SystemIconKind, systemIconGridSize, systemIconPaint } from './systemIcons';

type SystemIconProps = {
  kind: SystemIconKind;
  size?: number;
  /** Greyed and struck through, for a switched-off tray item. */
  muted?: boolean;
};

/** A pixel-art system icon, scaled whole to `size`; decorative, so hidden from accessibility. */
export function SystemIcon({ kind, size = 24, muted = false }: SystemIconProps) {
  const layers = useMemo(() => systemIconPaint(kind, muted), [kind, muted]);
  return (
    <View
      testID={`system-icon-${kind}`}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size }]}
    >
      <PixelDrawing layers={layers} grid={systemIconGridSize(kind)} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
