/*
 * Plays one timed run of a heart for each new non-zero `event`, then renders nothing until the
 * count changes again. A single animated value drives both opacity and rise, while a separate
 * measuring step finds the horizontal position. The heart stays transparent until that position is
 * known. Finishing is remembered as the count it finished for, so a new count shows the heart
 * without any reset.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { measureTrigger } from '@/profile/measureTrigger';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { useReducedMotion } from './useReducedMotion';

export type LikeFeedbackProps = {
  /** The like count; each new count is a new heart, 0 shows nothing. */
  event: number;
  /** The like button's glyph, to centre the heart over. */
  anchor?: RefObject<View | null> | null;
};

const GLYPH = 32;
const RISE = 58;

/** A heart that rises over the like button and fades, announced as a sent like. */
export function LikeFeedback({ event, anchor: anchorRef }: LikeFeedbackProps) {
  const { t } = usePreferences();
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [left, setLeft] = useState<number | null>(null);
  const [endedFor, setEndedFor] = useState<number | null>(null);
  const container = useRef<View>(null);

  // Both rectangles are measured in the same space, so subtracting the container's x turns the
  // anchor's position into a `left` inside the container. Without an anchor the centre falls at
  // three quarters of the width: 400 wide gives 300 - 16 = 284.
  const place = useCallback(() => {
    measureTrigger(container.current, (box) => {
      const target = anchorRef?.current;
      if (!target) {
        setLeft((box.width * 3) / 4 - GLYPH / 2);
        return;
      }
      measureTrigger(target, (spot) => {
        // A zero width means the anchor is not laid out yet, so the earlier `left` is kept.
        if (spot.width > 0) setLeft(spot.x - box.x + spot.width / 2 - GLYPH / 2);
      });
    });
  }, [anchorRef]);

  useEffect(() => {
    place();
  }, [event, place]);

  useEffect(() => {
    if (event === 0) return undefined;
    // Back to the start, since the previous run may have left the value at 1 or part of the way.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: reduced ? 850 : 1050,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    animation.start(({ finished }) => {
      // Stopping in the cleanup also calls this, with `finished` false; without the check an
      // interrupted run would hide its heart for good.
      if (finished) setEndedFor(event);
    });
    return () => animation.stop();
  }, [event, reduced, progress]);

  if (event === 0 || endedFor === event) return null;
  const opacity = left === null ? 0 : progress.interpolate({ inputRange: [0, 0.15, 0.65, 1], outputRange: [0, 1, 1, 0] });
  const translateY = reduced ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, -RISE] });
  return (
    <View
      ref={container}
      accessible
      accessibilityLabel={t('Polubienie wysłane')}
      accessibilityLiveRegion="polite"
      onLayout={place}
      pointerEvents="none"
      style={styles.container}
      testID="like-feedback"
    >
      <Animated.View style={[styles.glyph, { left: left ?? 0, opacity, transform: [{ translateY }] }]} testID="like-feedback-glyph">
        <DiscoveryActionIcon kind="like" size={GLYPH} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 80, height: 44, zIndex: 50 },
  glyph: { position: 'absolute', top: 6 },
});
