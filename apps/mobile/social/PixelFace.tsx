import { StyleSheet, View } from 'react-native';

import { type PixelLayer } from '@/ui/pixelArt';
import { PixelDrawing } from '@/ui/PixelDrawing';

import { type ChatEmoticon } from './chatText';

// The yellow head every face shares, lit from the top left, painted before the face's features.
const HEAD_LAYERS: readonly PixelLayer[] = Object.freeze([
  { fill: '#292838', d: 'M5 0h6v1h2v1h1v1h1v2h1v6h-1v2h-1v1h-1v1h-2v1H5v-1H3v-1H2v-1H1v-2H0V5h1V3h1V2h1V1h2z' },
  { fill: '#f9ce4a', d: 'M5 1h6v1h2v1h1v2h1v6h-1v2h-1v1h-2v1H5v-1H3v-1H2v-2H1V5h1V3h1V2h2z' },
  { fill: '#fff1a1', d: 'M5 2h5v1H5v1H3V3h2z' },
  { fill: '#dc982c', d: 'M14 7h1v4h-1v2h-1v1h-2v1H5v-1h6v-1h2v-2h1z' },
]);

const FEATURES = '#372b25';

function faceLayers(face: ChatEmoticon): PixelLayer[] {
  const layers = [...HEAD_LAYERS, { fill: FEATURES, d: face.expression }];
  if (face.detail && face.detailColor) layers.push({ fill: face.detailColor, d: face.detail });
  return layers;
}

/** A chat face drawn on the 16 × 16 grid at `size` pixels; decorative, so hidden from accessibility. */
export function PixelFace({ face, size }: { face: ChatEmoticon; size: number }) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size }]}
    >
      <PixelDrawing layers={faceLayers(face)} grid={16} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 0 },
});
