import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop, type GivenSlop, type TouchAnchor } from './touchSlop';

export { MIN_TOUCH_SIZE, type TouchAnchor };

/** A web page narrower than this is taken to be on a phone. */
const PHONE_BELOW = 700;

/**
 * Whether controls get their touch area grown: on the web at phone widths. A browser hit-tests
 * only what is laid out, so the area must really be there; at desktop widths a mouse points
 * precisely and neighbours keep their exact edges.
 */
export function growsTouchArea(os: string, screenWidth: number): boolean {
  return os === 'web' && screenWidth < PHONE_BELOW;
}

/**
 * An invisible extension of the pressable it is placed in: at least 44 × 44, never smaller than the
 * pressable, so a small drawn control takes a finger's tap without its drawn size or anything around
 * it moving. The pressable must not clip its content.
 */
export function TouchExtension({ anchor = 'centre' }: { anchor?: TouchAnchor }) {
  const { width } = useWindowDimensions();
  if (!growsTouchArea(Platform.OS, width)) return null;
  return <View aria-hidden testID="touch-extension" style={[styles.extension, styles[anchor]]} />;
}

/**
 * For a full-width row whose look sets only a smallest height: that height raised to 44 on a phone,
 * where an extension would be cut off by the scroll area at the list's ends. The apps take it too:
 * rows stacked edge to edge gain nothing from a hitSlop, as each would only cover its neighbour.
 */
export function useTouchMinimum(): ViewStyle | undefined {
  const { width } = useWindowDimensions();
  return Platform.OS !== 'web' || growsTouchArea(Platform.OS, width) ? styles.minimum : undefined;
}

type SlopProps = { hitSlop?: GivenSlop; onLayout?: (event: LayoutChangeEvent) => void };

/**
 * On iOS and Android, what `TouchExtension` does on the web, through the toolkit's hitSlop: worked out
 * from each pressable's laid-out size, a touch area of at least 44 × 44. Spread `slop(key, hitSlop, anchor)` on a pressable, with a key of its own per pressable
 * of the caller and the hitSlop it would otherwise take. On the web it gives back only that hitSlop:
 * the page ignores it and `TouchExtension` grows the area there.
 */
export function useTouchSlop(): (key: string, hitSlop?: GivenSlop, anchor?: TouchAnchor) => SlopProps {
  const [sizes, setSizes] = useState<Record<string, { width: number; height: number }>>({});
  if (Platform.OS === 'web') return (_key, hitSlop) => ({ hitSlop });
  return (key, hitSlop, anchor) => {
    const size = sizes[key];
    return {
      hitSlop: size ? touchSlop(size, hitSlop, anchor) : hitSlop,
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        setSizes((current) =>
          current[key]?.width === width && current[key]?.height === height ? current : { ...current, [key]: { width, height } },
        );
      },
    };
  };
}

const styles = StyleSheet.create({
  minimum: { minHeight: MIN_TOUCH_SIZE },
  extension: { position: 'absolute', width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, minWidth: '100%', minHeight: '100%' },
  centre: { left: '50%', top: '50%', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  top: { left: '50%', top: 0, transform: [{ translateX: '-50%' }] },
  right: { right: 0, top: '50%', transform: [{ translateY: '-50%' }] },
});
