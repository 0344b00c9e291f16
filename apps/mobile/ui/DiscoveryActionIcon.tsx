import { StyleSheet, View } from 'react-native';

import { type DiscoveryActionKind, discoveryActionLayers } from './discoveryActionGlyphs';
import { PixelDrawing } from './PixelDrawing';

/** The glyph of a discovery decision (like, skip, undo), or a chat bubble for any other kind. */
export function DiscoveryActionIcon({ kind, size = 32 }: { kind: DiscoveryActionKind; size?: number }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width: size, height: size }]}
    >
      <PixelDrawing layers={discoveryActionLayers(kind)} grid={16} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
