/*
 * Shows a small tooltip for a few seconds the first time a given user gets here. An effect reads
 * that user's mark from storage, waits, shows the hint, stores the mark and starts the timer that
 * hides it again. A change of owner or an unmount cancels whatever step is still pending. The
 * tooltip takes no touches and is hidden from screen readers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/ui/fonts';
import { UiText } from '@/ui/UiText';

import { discoveryFilterHintKey } from './discoveryFilters';

/**
 * Counted from the end of the storage read, not from the mount.
 */
const SHOW_AFTER_MS = 450;
const SHOWN_FOR_MS = 5000;

/** The one-time "Filtry" tooltip pointing at the filter button, once per user on this device. */
export function DiscoveryFilterHint({ owner }: { owner: string | null }) {
  // Holds the owner the hint is showing for rather than a flag, so that the render can tell
  // whether it belongs to the current one.
  const [shownFor, setShownFor] = useState<string | null>(null);

  useEffect(() => {
    if (owner === null) return undefined;
    // Clearing timers is not enough: if the cleanup runs while the read is pending, no timer
    // exists yet. This flag stops the late answer from starting one.
    let live = true;
    let showTimer: ReturnType<typeof setTimeout> | undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const key = discoveryFilterHintKey(owner);
    // A failed read is swallowed by the second callback, and the hint then does not show at all.
    AsyncStorage.getItem(key).then(
      (seen) => {
        if (!live || seen === '1') return;
        showTimer = setTimeout(() => {
          setShownFor(owner);
          // Stored only once it has really shown: a hint removed before then shows next time.
          // An unsaved mark only shows the hint once more.
          AsyncStorage.setItem(key, '1').catch(() => undefined);
          hideTimer = setTimeout(() => setShownFor(null), SHOWN_FOR_MS);
        }, SHOW_AFTER_MS);
      },
      () => undefined,
    );
    // Either timer may still be unset here; `clearTimeout` ignores `undefined`.
    return () => {
      live = false;
      clearTimeout(showTimer);
      clearTimeout(hideTimer);
    };
  }, [owner]);

  // When the owner changes from "ola" to "kuba" while the hint is up, the state still says "ola".
  // The comparison hides the hint in that same render, without waiting for an effect.
  if (owner === null || shownFor !== owner) return null;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={styles.tooltip}
      testID="discovery-filter-hint"
    >
      <View style={styles.arrow} />
      <UiText style={styles.text}>Filtry</UiText>
    </View>
  );
}

/**
 * Shared by the bubble and its arrow, which have to match to look like one shape.
 */
const yellow = '#ffffdf';

/**
 * The arrow is an 8 by 8 square turned by 45 degrees, with borders on its left and top sides only.
 * After the turn those two sides form the tip that points up, while the borderless half blends
 * into the bubble.
 */
const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: 6,
    right: 96,
    zIndex: 40,
    paddingHorizontal: 10,
    paddingVertical: 7,
    backgroundColor: yellow,
    borderWidth: 1,
    borderColor: '#333',
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 4,
  },
  arrow: {
    position: 'absolute',
    top: -5,
    right: 14,
    width: 8,
    height: 8,
    backgroundColor: yellow,
    borderLeftWidth: 1,
    borderTopWidth: 1,
    borderColor: '#333',
    transform: [{ rotate: '45deg' }],
  },
  text: { fontFamily: fontFamilies.monospace, fontSize: 12, lineHeight: 16, color: '#172883' },
});
