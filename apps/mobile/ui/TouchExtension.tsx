import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

/** The smallest touch area a finger is given on a phone. */
export const MIN_TOUCH_SIZE = 44;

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
 * Where the extension is pinned to its pressable: centred on it; or along its top or its right edge,
 * growing only down or left, for a control on an edge that its frame clips.
 */
export type TouchAnchor = 'centre' | 'top' | 'right';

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
 * For a full-width row whose Part gives only a smallest height: that height raised to 44 on a phone,
 * where an extension would be cut off by the scroll area at the list's ends.
 */
export function useTouchMinimum(): ViewStyle | undefined {
  const { width } = useWindowDimensions();
  return growsTouchArea(Platform.OS, width) ? styles.minimum : undefined;
}

const styles = StyleSheet.create({
  minimum: { minHeight: MIN_TOUCH_SIZE },
  extension: { position: 'absolute', width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, minWidth: '100%', minHeight: '100%' },
  centre: { left: '50%', top: '50%', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  top: { left: '50%', top: 0, transform: [{ translateX: '-50%' }] },
  right: { right: 0, top: '50%', transform: [{ translateY: '-50%' }] },
});
