import { type ReactNode, useCallback, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { AppText } from './AppText';
import { raised } from './bevels';
import { panel, windowTitleText } from './palette';
import { ProgramBoundary } from './ProgramBoundary';
import { TouchExtension, useTouchSlop } from './TouchExtension';
import { useCaptionDrag } from './useCaptionDrag';
import { useWindowColours } from './windowColours';
import { frameGeometry, framePlacement, sameSize, type Size } from './windowGeometry';
import { WindowControlIcon, type WindowControlKind } from './WindowControlIcon';

export type DraggableWindowProps = {
  testID?: string;
  /** Stacking order of the whole frame among its siblings. */
  layer?: number;
  /** Called at the start of every touch inside the window. */
  onFocus?: () => void;
  /** Shown unchanged: callers translate it. */
  title: string;
  visible: boolean;
  minimized: boolean;
  /** Keep the window and its content alive, hidden, while minimised. */
  preserveOnMinimize?: boolean;
  /** Wanted height; also centres the window vertically. 0 counts as none. */
  preferredHeight?: number;
  maximized: boolean;
  onMinimize: () => void;
  onToggleMaximize: () => void;
  onClose: () => void;
  titleActions?: ReactNode;
  captionColor?: string;
  surfaceColor?: string;
  children?: ReactNode;
};

const HIT_SLOP = { top: 4, bottom: 4 };

/**
 * The frame of a desktop program window. It fills its parent, measures it, and sizes,
 * centres and drags the window inside it; the caller owns every window flag. A fault in its
 * content shows inside the frame, which keeps its buttons.
 */
export function DraggableWindow({
  testID,
  layer = 15,
  onFocus,
  title,
  visible,
  minimized,
  preserveOnMinimize = false,
  preferredHeight,
  maximized,
  onMinimize,
  onToggleMaximize,
  onClose,
  titleActions,
  captionColor = '#101f83',
  surfaceColor = '#c6c6c6',
  children,
}: DraggableWindowProps) {
  const { t } = usePreferences();
  const { body } = useWindowColours();
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const geometry = frameGeometry(area, preferredHeight);
  const measured = area.width >= 1 && area.height >= 1;
  const { panHandlers, translate } = useCaptionDrag({
    limits: geometry.limits,
    enabled: !maximized,
    reclamp: measured,
    suspended: maximized,
  });

  const measure = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((stored) => (sameSize(stored, { width, height }) ? stored : { width, height }));
  }, []);

  const built = visible && (!minimized || preserveOnMinimize) && measured;
  const hidden = minimized;
  const placement = framePlacement(area, geometry, { x: 0, y: 0 }, maximized);

  const focusFirst = () => {
    onFocus?.();
    return false;
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: layer }]}
      pointerEvents={built && !hidden ? 'box-none' : 'none'}
      onLayout={measure}
    >
      {built ? (
        <Animated.View
          testID={testID}
          onStartShouldSetResponderCapture={focusFirst}
          style={[
            styles.window,
            { backgroundColor: surfaceColor },
            {
              left: placement.left,
              top: placement.top,
              width: placement.width,
              height: placement.height,
              transform: translate.getTranslateTransform(),
            },
            hidden && styles.hidden,
          ]}
        >
          <View testID="window-titlebar" style={[styles.captionBar, { backgroundColor: captionColor }]}>
            <View testID="window-drag-handle" style={styles.dragArea} {...panHandlers}>
              <AppText numberOfLines={1} ellipsizeMode="tail" selectable={false} style={styles.title}>
                {title}
              </AppText>
            </View>
            {titleActions ? <View style={styles.titleActions}>{titleActions}</View> : null}
            <View style={styles.buttons}>
              <WindowButton glyph="minimize" label={t('Minimalizuj okno')} onPress={onMinimize} />
              <WindowButton
                glyph={maximized ? 'restore' : 'maximize'}
                label={t(maximized ? 'Przywróć okno' : 'Maksymalizuj okno')}
                onPress={onToggleMaximize}
              />
              <WindowButton glyph="close" label={t('Zamknij okno')} onPress={onClose} style={styles.closeButton} />
            </View>
          </View>
          <View style={[styles.content, { backgroundColor: body }]}>
            <ProgramBoundary window={testID ?? title}>{children}</ProgramBoundary>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

function WindowButton({
  glyph,
  label,
  onPress,
  style,
}: {
  glyph: WindowControlKind;
  label: string;
  onPress: () => void;
  style?: object;
}) {
  const slop = useTouchSlop();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...slop('button', HIT_SLOP, 'top')}
      onPress={onPress}
      testID={`window-button-${glyph}`}
      style={[styles.buttonSlot, slotLayer(glyph)]}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.button, faceLayer, style, pressed && styles.buttonPressed]}>
            <WindowControlIcon kind={glyph} />
          </View>
          {/* From the caption's top edge down, so a maximised window at the screen's top keeps it whole. */}
          <TouchExtension anchor="top" />
        </>
      )}
    </Pressable>
  );
}

/*
 * On a phone neighbouring buttons' touch areas overlap, 28-wide faces 2 apart each taking 44: a tap
 * on a face must still reach its own button. In a browser every face lies above every touch area (the
 * slots make no layers of their own); on phones, which pick among sibling views, close lies beneath
 * its neighbours, so a tap near maximise's edge never closes the window.
 */
const slotLayer = (glyph: WindowControlKind): ViewStyle | undefined =>
  Platform.OS === 'web' ? ({ zIndex: 'auto' } as unknown as ViewStyle) : glyph === 'close' ? undefined : { zIndex: 1 };
const faceLayer: ViewStyle | undefined = Platform.OS === 'web' ? { zIndex: 1 } : undefined;

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    borderWidth: 3,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#222',
    borderBottomColor: '#222',
    elevation: 18,
    zIndex: 15,
  },
  hidden: { display: 'none' },
  // Above the content, so the window buttons' touch areas reach over its top edge on a phone.
  captionBar: {
    zIndex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 4,
  },
  dragArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  title: { ...windowTitleText },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 6 },
  buttons: { flexDirection: 'row', gap: 2, marginLeft: 6, alignSelf: 'stretch' },
  // Each button takes a touch over the caption's whole height; its face keeps its size, centred.
  buttonSlot: { justifyContent: 'center' },
  button: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 28,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.7 },
  closeButton: { marginLeft: 2 },
  // The content is clipped here rather than by the whole window, so the caption's touch areas are not.
  content: { flex: 1, minHeight: 0, backgroundColor: '#abbbe4', overflow: 'hidden' },
});
