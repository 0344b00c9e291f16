import { Platform, View } from 'react-native';

import { PixelDrawing } from '@/ui/PixelDrawing';

const layers = [
  { fill: '#25335a', d: 'M1 2h16v5h-2v2h-2v2h-2v5H7v-5H5V9H3V7H1z' },
  { fill: '#78c9c5', d: 'M3 4h12v2h-2v2h-2v2H7V8H5V6H3z' },
  { fill: '#e8c267', d: 'M8 11h2v3H8z' },
] as const;

// The drawing reaches the DOM directly on the web, which knows only the ARIA form.
const hiddenFromAccessibility = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const,
});

/** The funnel glyph of the filter button and the filter dialog's title. */
export function FilterIcon() {
  return (
    <View pointerEvents="none" style={{ width: 18, height: 18 }} {...hiddenFromAccessibility}>
      <PixelDrawing layers={layers} grid={18} size={18} />
    </View>
  );
}
