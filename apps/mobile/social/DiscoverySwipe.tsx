import { type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { Animated, type GestureResponderHandlers, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { isVisibleState, useForegroundFlag } from '@/lib/useForegroundFlag';
import { raised } from '@/ui/bevels';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { discoverySwipeThreshold, STAMP_FADE_START } from './discoverySwipeRules';
import { createSwipeMotion } from './swipeMotion';
import { useReducedMotion } from './useReducedMotion';

export type DiscoverySwipeProps = {
  candidateId: string;
  active: boolean;
  disabled: boolean;
  /**
   * Saves one decision while the card waits where it is. Once the decision is stored, `afterSave`
   * flies the card out and settles when the fly-out has ended (at once under reduced motion, early
   * when cut short); resolve true once the person leaves the deck, false when nothing was saved,
   * which springs the waiting card back.
   */
  onDecision: (like: boolean, afterSave: () => Promise<void>) => Promise<boolean>;
  onDraggingChange?: (dragging: boolean) => void;
  /** Draws a card; the front card spreads `gestureHandlers` on its outermost view. */
  renderCard: (isPreview: boolean, gestureHandlers?: GestureResponderHandlers) => ReactNode;
  renderActions: (decide: (like: boolean) => void, disabled: boolean) => ReactNode;
  /** Nearest first; at most two are drawn. */
  backCardIds: readonly string[];
};

const DECK_TOP = 25;
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The front card of the deck, dragged sideways into a like or a skip, with the cards behind it. */
export function DiscoverySwipe({
  candidateId,
  active,
  disabled,
  onDecision,
  onDraggingChange,
  renderCard,
  renderActions,
  backCardIds,
}: DiscoverySwipeProps) {
  const reduced = useReducedMotion();
  const foreground = useForegroundFlag(isVisibleState);
  const [width, setWidth] = useState(0);
  const [deciding, setDeciding] = useState(false);
  const [motion] = useState(() => createSwipeMotion(setDeciding));
  const { offsetX, offsetY } = motion;
  const activeNow = active && foreground;

  // Refreshed after every redraw, before any reset below reads it.
  useLayoutEffect(() => {
    motion.configure({ active: activeNow, disabled, width, reduced, onDecision, onDraggingChange });
  });
  // Before paint, so a card that has just become the front one never shows the last card's offset.
  useLayoutEffect(() => {
    motion.reset();
    return () => motion.detach();
  }, [motion, candidateId, activeNow, width, reduced]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const threshold = discoverySwipeThreshold(width);
  const rotate = offsetX.interpolate({
    inputRange: [-Math.max(1, width), Math.max(1, width)],
    outputRange: ['-3deg', '3deg'],
    extrapolate: 'clamp',
  });
  const likeOpacity = offsetX.interpolate({
    inputRange: [STAMP_FADE_START, threshold],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const skipOpacity = offsetX.interpolate({
    inputRange: [-threshold, -STAMP_FADE_START],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const moved = reduced ? null : { transform: [{ translateX: offsetX }, { translateY: offsetY }, { rotate }] };
  const nextId = backCardIds[0];
  const edges = backCardIds
    .slice(0, 2)
    .map((_, index) => index + 1)
    .reverse();

  return (
    <View testID="discovery-swipe" style={styles.swipe} onLayout={onLayout}>
      <View style={styles.deck} testID="discovery-deck">
        {edges.map((n) => (
          <View
            key={`edge-${n}`}
            pointerEvents="none"
            {...hidden}
            style={[styles.edge, { top: DECK_TOP - 9 * n, left: 7 * n, right: 7 * n }]}
            testID="discovery-card-back"
          />
        ))}
        {nextId !== undefined ? (
          <Animated.View
            key={`profile:${nextId}`}
            pointerEvents="none"
            {...hidden}
            style={styles.preview}
            testID="discovery-next-preview"
          >
            {renderCard(true)}
          </Animated.View>
        ) : null}
        <Animated.View key={`profile:${candidateId}`} style={[styles.front, moved]} testID="discovery-swipe-card">
          {renderCard(false, motion.panHandlers)}
          <Stamp kind="like" opacity={reduced ? 0 : likeOpacity} />
          <Stamp kind="skip" opacity={reduced ? 0 : skipOpacity} />
        </Animated.View>
      </View>
      {renderActions(motion.decide, disabled || deciding || !activeNow)}
    </View>
  );
}

function Stamp({ kind, opacity }: { kind: 'like' | 'skip'; opacity: Animated.AnimatedInterpolation<number> | number }) {
  return (
    <Animated.View
      pointerEvents="none"
      {...hidden}
      style={[styles.stamp, kind === 'like' ? styles.stampLike : styles.stampSkip, { opacity }]}
      testID={kind === 'like' ? 'discovery-swipe-like' : 'discovery-swipe-skip'}
    >
      <DiscoveryActionIcon kind={kind} size={20} />
      <UiText style={styles.stampText}>{kind === 'like' ? 'LUBIĘ' : 'POMIŃ'}</UiText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The deck takes the height the action row leaves, so the buttons stay in sight at every window size.
  swipe: { flex: 1, minHeight: 0 },
  deck: { flex: 1, minHeight: 0, overflow: 'hidden', paddingTop: DECK_TOP, marginTop: -7, paddingBottom: 3 },
  front: { flex: 1, minHeight: 0 },
  edge: { position: 'absolute', bottom: 0, backgroundColor: panel, ...raised(2, '#555') },
  preview: { position: 'absolute', top: DECK_TOP, bottom: 3, left: 0, right: 0, overflow: 'hidden' },
  stamp: {
    position: 'absolute',
    // Above the card, which raises itself.
    zIndex: 5,
    top: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: '#f1efe6',
    ...raised(2, '#555'),
  },
  stampLike: { left: 16 },
  stampSkip: { right: 16 },
  stampText: { fontFamily: fontFamilies.monospace, fontSize: 12, lineHeight: 16, fontWeight: '700', color: '#172883' },
});
