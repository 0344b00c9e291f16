/*
 * Shows a preview window over a dimmed backdrop and lets it be dragged by its title bar. Layout
 * events measure the backdrop and the window, and the two sizes give the drag limits. The pan
 * responder runs each gesture through the drag functions, keeps their result in a ref and copies
 * the offset to state for drawing. The tabs and the picture share one index, which the caller
 * holds.
 */
import { useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised } from '@/ui/bevels';
import { navy, panel, windowTitleText } from '@/ui/palette';
import { WindowControlIcon } from '@/ui/WindowControlIcon';

import { PreviewImage } from './PreviewImage';
import { PreviewTabs } from './PreviewTabs';
import {
  PREVIEW_DRAG_SLOP,
  type Offset,
  type Size,
  clampPreviewOffset,
  grabPreview,
  initialPreviewDrag,
  movePreview,
  previewDialogHeight,
  previewDragLimits,
  releasePreview,
} from './welcomePreview';

/**
 * onClose is reached from the backdrop, the close button and the accessibility escape gesture.
 * This component does not hide itself, so the caller must stop rendering it.
 */
export type PreviewSurfaceProps = { onClose: () => void; index: number; onSelect: (index: number) => void };

/**
 * Both measurements start here, so the limits are computed from zero sizes until the layout events
 * arrive.
 */
const emptySize: Size = { width: 0, height: 0 };

/**
 * Compares by value, since each layout event produces a new size object.
 */
function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/** The dimmed backdrop and the draggable preview window; created centred on every opening. */
export function PreviewSurface({ onClose, index, onSelect }: PreviewSurfaceProps) {
  const { t } = usePreferences();
  const window = useWindowDimensions();
  const [backdrop, setBackdrop] = useState<Size>(emptySize);
  const [dialog, setDialog] = useState<Size>(emptySize);
  const [offset, setOffset] = useState<Offset>(initialPreviewDrag.offset);
  // Gesture bookkeeping read and written only by the gesture callbacks, never drawn.
  const dragRef = useRef(initialPreviewDrag);

  const limits = previewDragLimits(backdrop, dialog);
  // Clamped here as well as during a move, because the limits can change with no gesture running,
  // for instance when the screen rotates. The stored offset is left as it was.
  const drawn = clampPreviewOffset(offset, limits);

  // Rebuilt only when a limit changes in value. Each move renders again through setOffset, and a
  // new responder at that point would lose the gesture's running totals. Depending on the two
  // numbers also avoids a rebuild when the limits object is merely a new one.
  const responder = useMemo(() => {
    const bounds = { x: limits.x, y: limits.y };
    // PanResponder only stores these callbacks; the ref is touched when a gesture runs, not here.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Claims the touch at once. The handlers sit on the title area alone, so the close button
      // beside it still gets its own presses.
      onStartShouldSetPanResponder: () => true,
      // Movement along either axis is enough, in either direction, but it must exceed the slop; a
      // distance equal to it does not count.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > PREVIEW_DRAG_SLOP || Math.abs(gesture.dy) > PREVIEW_DRAG_SLOP,
      // The bounds are passed here too, as they may have changed since the previous gesture ended.
      onPanResponderGrant: () => {
        dragRef.current = grabPreview(dragRef.current, bounds);
      },
      onPanResponderMove: (_event, gesture) => {
        // dx and dy are totals since the gesture began, not steps since the last event, so the
        // drag state must carry the starting point from the grab.
        dragRef.current = movePreview(dragRef.current, gesture.dx, gesture.dy, bounds);
        setOffset(dragRef.current.offset);
      },
      // Only the bookkeeping ends here; the offset from the last move stays in state, so the
      // window remains where it was drawn.
      onPanResponderRelease: () => {
        dragRef.current = releasePreview(dragRef.current);
      },
      // Another responder may take the gesture over; the handler below then ends the drag just as
      // a release does.
      onPanResponderTerminationRequest: () => true,
      onPanResponderTerminate: () => {
        dragRef.current = releasePreview(dragRef.current);
      },
    });
  }, [limits.x, limits.y]);

  // Builds a layout handler for whichever setter it is given, so both views share the equality
  // check. Dragging uses a transform, which leaves the layout size alone and so does not feed back
  // into these measurements.
  const measure = (set: (update: (last: Size) => Size) => void) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set((last) => (sameSize(last, { width, height }) ? last : { width, height }));
  };

  return (
    <View testID="welcome-preview-backdrop" style={styles.backdrop} onLayout={measure(setBackdrop)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Zamknij podgląd')}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View
        testID="welcome-preview-dialog"
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        onLayout={measure(setDialog)}
        style={[
          styles.dialog,
          { height: previewDialogHeight(window.height), transform: [{ translateX: drawn.x }, { translateY: drawn.y }] },
        ]}
      >
        <View style={styles.titleBar}>
          <View testID="welcome-preview-drag-handle" style={styles.handle} {...responder.panHandlers}>
            <AppText readability={false} numberOfLines={1} selectable={false} style={styles.title}>
              {t('Zobacz aplikację')}
            </AppText>
          </View>
          <Pressable
            testID="welcome-preview-close"
            accessibilityRole="button"
            accessibilityLabel={t('Zamknij podgląd')}
            onPress={onClose}
            style={styles.closeTarget}
          >
            <View style={styles.closeBox}>
              <WindowControlIcon kind="close" />
            </View>
          </Pressable>
        </View>
        <PreviewTabs index={index} onSelect={onSelect} />
        <PreviewImage index={index} />
      </View>
    </View>
  );
}

/**
 * The close button's touch area is 44 by 44 around a drawn box of 30 by 28. The backdrop's padding
 * limits the window on narrow screens: 400 points leave 400 − 48 = 352, while wide ones stop at
 * 560.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dialog: {
    ...raised(3, '#222'),
    width: '100%',
    maxWidth: 560,
    backgroundColor: panel,
    shadowColor: '#000',
    shadowOpacity: 0.55,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 24,
  },
  titleBar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: navy },
  handle: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
  title: windowTitleText,
  closeTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeBox: {
    ...raised(2, '#333'),
    width: 30,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: panel,
  },
});
