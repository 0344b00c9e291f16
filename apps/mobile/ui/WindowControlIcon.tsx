/*
 * Draws window button glyphs from plain bordered and filled views, with no image or font. The kind
 * picks which shapes go into a fixed box, and the shapes are placed absolutely within it.
 */
import { StyleSheet, View } from 'react-native';

import { ink, panel } from './palette';

export type WindowControlKind = 'minimize' | 'maximize' | 'restore' | 'close';

/** The black glyph of a window button, in a 14 × 14 box that takes no touches. */
export function WindowControlIcon({ kind }: { kind: WindowControlKind | (string & {}) }) {
  // A kind outside the four known ones matches no branch and leaves an empty box, so the button
  // keeps its size.
  return (
    <View
      style={styles.box}
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={`window-control-${kind}`}
    >
      {kind === 'minimize' ? <View style={styles.minimize} /> : null}
      {kind === 'maximize' ? <View style={styles.maximize} /> : null}
      {kind === 'restore' ? (
        <>
          <View style={[styles.restoreBox, styles.restoreBack]} />
          <View style={[styles.restoreBox, styles.restoreFront]} />
        </>
      ) : null}
      {kind === 'close' ? (
        <>
          <View style={[styles.closeBar, styles.closeForward]} />
          <View style={[styles.closeBar, styles.closeBackward]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Both close bars are centred on 7, 7 (left -1 plus half of 16, top 6 plus half of 2), so turning
 * them 45 degrees each way crosses them mid-box. The front restore box is drawn last, and its
 * `panel` fill covers the back one where they overlap.
 */
const styles = StyleSheet.create({
  box: { width: 14, height: 14, position: 'relative' },
  minimize: { position: 'absolute', left: 1, bottom: 1, width: 11, height: 2, backgroundColor: ink },
  maximize: {
    position: 'absolute',
    left: 1,
    top: 1,
    width: 12,
    height: 11,
    borderColor: ink,
    borderWidth: 1.5,
    borderTopWidth: 3,
  },
  restoreBox: {
    position: 'absolute',
    width: 10,
    height: 9,
    borderColor: ink,
    borderWidth: 1.5,
    borderTopWidth: 3,
    backgroundColor: panel,
  },
  restoreBack: { right: 0, top: 0 },
  restoreFront: { left: 0, bottom: 0 },
  closeBar: { position: 'absolute', left: -1, top: 6, width: 16, height: 2, backgroundColor: ink },
  closeForward: { transform: [{ rotate: '45deg' }] },
  closeBackward: { transform: [{ rotate: '-45deg' }] },
});
