import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type DiscoveryActionKind, discoveryActionLayers } from './discoveryActionGlyphs';

// The drawing reaches the DOM directly on the web, which knows only the ARIA form.
const hiddenFromAccessibility = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const,
});

/** The glyph of a discovery decision (like, skip, undo), or a chat bubble for any other kind. */
export function DiscoveryActionIcon({ kind, size = 32 }: { kind: DiscoveryActionKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" pointerEvents="none" {...hiddenFromAccessibility}>
      {discoveryActionLayers(kind).map((layer, index) => (
        <Path key={index} fill={layer.fill} d={layer.d} />
      ))}
    </Svg>
  );
}
