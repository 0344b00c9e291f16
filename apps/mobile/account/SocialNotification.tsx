/*
 * Draws one like or match notice, either floating over the work area or docked in its container's
 * flow. A floating window is first rendered transparent, since its place depends on its own size;
 * the layout event stores that size, and the next render places and shows it. The placement also
 * sets the limits of the drag, whose translation is added on top of left and top. The component
 * does not hide itself: its buttons only call the callbacks.
 */
import { useCallback, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';
import { ink, navy, panel, windowTitleText } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { useCaptionDrag } from '@/ui/useCaptionDrag';
import { sameSize, type Size } from '@/ui/windowGeometry';
import { WindowControlIcon } from '@/ui/WindowControlIcon';
import { useWindowColours } from '@/ui/windowColours';

import { notificationPlacement } from './notificationPlacement';

/**
 * What the owner decides about one notice. Removing the window is the owner's task, also after the
 * action was pressed.
 */
export type SocialNotificationProps = {
  /** "like" for a like notice; any other kind is a match notice. */
  kind: string;
  /** A Polish source text, or a text already translated. */
  message: string;
  /** True when the action opens one conversation. */
  direct: boolean;
  /** The size of the work area the window lies in. */
  width: number;
  height: number;
  onClose: () => void;
  /** When given, the window offers its action button. */
  onOpen?: () => void;
  /** Drawn in the flow of its container, full width and fixed, instead of floating over the work area. */
  docked?: boolean;
};

/**
 * Widens the 28 by 26 close button to a 32 by 32 touch area. The left side stays at 0 so that the
 * area does not reach over the title, where drags start.
 */
const CLOSE_SLOP = { top: 3, bottom: 3, right: 4, left: 0 };

/** The small draggable window of a like or match notice; each notice gets a window of its own. */
export function SocialNotification({
  kind,
  message,
  direct,
  width,
  height,
  onClose,
  onOpen,
  docked = false,
}: SocialNotificationProps) {
  const { t } = usePreferences();
  const colours = useWindowColours();
  // Stays zero until the first layout event, and a zero side keeps a floating window transparent.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Worked out anew on each render, so a changed work area or window size reaches the position and
  // the drag limits without an effect.
  const placement = notificationPlacement({ width, height }, box, onOpen !== undefined);
  // Runs for a docked notice too, as hooks may not be conditional; its handlers are then left
  // unattached.
  const { panHandlers, translate } = useCaptionDrag({ limits: placement.limits, enabled: true, reclamp: false });
  const measured = box.width > 0 && box.height > 0;

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Keeping the stored object for an unchanged size lets React skip the update; a new object
    // would cause a needless render.
    setBox((stored) => (sameSize(stored, { width: w, height: h }) ? stored : { width: w, height: h }));
  }, []);

  // The docked branch leaves out the placement, the translation and the transparent style
  // together: without onLayout the box can stay zero, and the window would then remain invisible.
  // Only the title carries the drag handlers, so the close and action buttons lie outside the drag
  // area.
  const notice = (
    <Animated.View
      testID="social-notification"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      onLayout={docked ? undefined : measure}
      style={
        docked
          ? [styles.window, styles.docked]
          : [
              styles.window,
              styles.floating,
              {
                left: placement.left,
                top: placement.top,
                width: placement.width,
                maxHeight: placement.maxHeight,
                transform: translate.getTranslateTransform(),
              },
              !measured && styles.unplaced,
            ]
      }
    >
      <View testID="social-notification-titlebar" style={[styles.titleBar, { backgroundColor: colours.caption }]}>
        <View testID="social-notification-title" style={styles.handle} {...(docked ? undefined : panHandlers)}>
          <UiText numberOfLines={1} selectable={false} readability={false} style={styles.title}>
            {kind === 'like' ? 'NOWE POLUBIENIA' : 'NOWE DOPASOWANIE!'}
          </UiText>
        </View>
        <Pressable
          testID="social-notification-close"
          accessibilityRole="button"
          accessibilityLabel={t('Zamknij powiadomienie')}
          hitSlop={CLOSE_SLOP}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <WindowControlIcon kind="close" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <DiscoveryActionIcon kind="like" size={onOpen ? 32 : 20} />
          <UiText style={styles.message}>{message}</UiText>
        </View>
        {onOpen ? (
          <Pressable
            testID="social-notification-open"
            accessibilityRole="button"
            accessibilityLabel={t(direct ? 'Otwórz wiadomości' : 'OTWÓRZ SKRZYNKĘ')}
            onPress={onOpen}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <UiText style={styles.actionText}>{direct ? 'NAPISZ' : 'OTWÓRZ SKRZYNKĘ'}</UiText>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
  // Returned without the layer, which is absolutely positioned and would take the notice out of
  // its container's flow.
  if (docked) return notice;
  // The layer fills its parent, but box-none lets touches beside the window reach what lies
  // beneath.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      {notice}
    </View>
  );
}

/**
 * The layer sets elevation as well as zIndex because Android also orders views by elevation. The
 * body may shrink, so it gives way when a floating window reaches its maxHeight.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 22, elevation: 24 },
  window: {
    ...raised(2, '#222'),
    backgroundColor: panel,
    overflow: 'hidden',
  },
  floating: { position: 'absolute' },
  docked: { flexShrink: 0, marginHorizontal: 4, marginBottom: 4 },
  unplaced: { opacity: 0 },
  titleBar: {
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: navy,
    paddingLeft: 8,
    paddingRight: 3,
  },
  handle: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...windowTitleText },
  close: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 28,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  body: { padding: 10, gap: 10, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, color: ink, fontSize: 12, lineHeight: 17 },
  action: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  actionText: { color: ink, fontSize: 12, fontWeight: '700' },
});
