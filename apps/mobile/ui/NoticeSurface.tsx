/*
 * Draws a notice as a small draggable dialog over a dimmed backdrop: a caption with a close
 * button, a scrolling body and a row of buttons. The caller owns whether the notice exists;
 * nothing here hides it, so every way of dismissing it ends in the caller's onClose. closeDisabled
 * shuts the caption button, the close button in the row and the accessibility escape together. The
 * drag hook takes the layouts of the backdrop and the dialog and gives back the offset that moves
 * the dialog. The kind only picks the badge beside the message.
 */
import { type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { raised } from './bevels';
import { fontFamilies } from './fonts';
import { ink, panel, windowTitleText } from './palette';
import { UiText } from './UiText';
import { useCentredDialogDrag } from './useCentredDialogDrag';
import { useWindowColours } from './windowColours';
import { WindowControlIcon } from './WindowControlIcon';

/**
 * The kinds with a look of their own; adding one here makes the compiler demand an entry in
 * statusLooks.
 */
export type NoticeKind = 'error' | 'success' | 'info' | 'warning';

/**
 * An extra button placed before retry and close. Pressing it runs onPress alone: the notice stays
 * open unless that handler closes it, and closeDisabled has no effect on it.
 */
export type NoticeConfirmAction = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Switches the button to the reddish colours and raises its minimum height from 36 to 44.
   */
  destructive?: boolean;
};

export type NoticeProps = {
  title: string;
  /**
   * Shown without a call to t here. Undefined or an empty string leaves out the whole row, status
   * badge included, so the kind then shows nowhere.
   */
  message?: string;
  children?: ReactNode;
  /**
   * The intersection with {} keeps the four names as editor suggestions while other strings are
   * still accepted; a plain string in the union would absorb them.
   */
  kind?: NoticeKind | (string & {});
  onClose: () => void;
  /**
   * Its presence alone makes the retry button appear.
   */
  onRetry?: () => void;
  confirmAction?: NoticeConfirmAction;
  closeLabel?: string;
  closeDisabled?: boolean;
  showBrand?: boolean;
};

/**
 * Keyed by NoticeKind, so no kind can lack a look. Warning is the one with a light fill, hence its
 * dark glyph.
 */
const statusLooks: Record<NoticeKind, { fill: string; glyph: string; colour: string }> = {
  error: { fill: '#c02c38', glyph: '!', colour: '#fff' },
  success: { fill: '#16843a', glyph: '✓', colour: '#fff' },
  info: { fill: '#2044a0', glyph: 'i', colour: '#fff' },
  warning: { fill: '#eec75b', glyph: '!', colour: '#101016' },
};

/**
 * Takes a plain string, as the kind prop does. 'success' gives the green look, while a name
 * outside the table, such as 'fatal', gives the error look; the badge's testID makes the same
 * choice.
 */
function statusLook(kind: string) {
  return kind in statusLooks ? statusLooks[kind as NoticeKind] : statusLooks.error;
}

/** The inside of a notice: it holds the drag position, so a fresh one opens centred. */
export function NoticeSurface({
  title,
  message,
  children,
  kind = 'error',
  onClose,
  onRetry,
  confirmAction,
  closeLabel = 'OK',
  closeDisabled = false,
  showBrand = true,
  inline = false,
}: NoticeProps & {
  /** Drawn inside a window rather than above everything, so the rest of the screen stays usable. */
  inline?: boolean;
}) {
  const { t } = usePreferences();
  const colours = useWindowColours();
  // The pan handlers go on the title area alone, so a press on the caption's close button does not
  // begin on the drag handle.
  const { panHandlers, translate, onBackdropLayout, onDialogLayout } = useCentredDialogDrag();
  const look = statusLook(kind);
  // The title is translated before the prefix is joined to it, because the joined string would no
  // longer be the key that t looks up.
  const titleLine = showBrand ? `VELQUIN07 — ${t(title)}` : t(title);
  // The escape gesture does not pass through a Pressable, so no disabled prop stops it and
  // closeDisabled has to be checked here.
  const escape = () => {
    if (!closeDisabled) onClose();
  };
  // Closes first and retries second: if the retry fails at once and opens a new notice, the close
  // has already run and cannot dismiss it.
  const retry = () => {
    onClose();
    onRetry?.();
  };

  // Inline changes only the modal marks: without it assistive technology is told to keep to the
  // dialog, with it the rest of the screen stays reachable.
  return (
    <View testID="notice-overlay" style={styles.backdrop} onLayout={onBackdropLayout} onAccessibilityEscape={escape}>
      <Animated.View
        testID="draggable-validation-window"
        accessibilityViewIsModal={!inline}
        aria-modal={!inline}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        onLayout={onDialogLayout}
        style={[styles.window, { backgroundColor: colours.surface, transform: translate.getTranslateTransform() }]}
      >
        <View style={[styles.caption, { backgroundColor: colours.caption }]}>
          <View testID="notice-drag-handle" style={styles.dragArea} {...panHandlers}>
            {/* The title is built here, so it is passed already translated. */}
            <UiText numberOfLines={1} ellipsizeMode="tail" selectable={false} style={windowTitleText}>
              {titleLine}
            </UiText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Zamknij powiadomienie')}
            accessibilityState={{ disabled: closeDisabled }}
            disabled={closeDisabled}
            onPress={onClose}
            testID="notice-caption-close"
            style={({ pressed }) => [styles.captionClose, closeDisabled && styles.disabled, pressed && styles.pressed]}
          >
            <WindowControlIcon kind="close" />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {message ? (
            <View style={styles.messageRow}>
              <View
                style={[styles.statusIcon, { backgroundColor: look.fill }]}
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                testID={`notice-status-${kind in statusLooks ? kind : 'error'}`}
              >
                <UiText readability={false} style={[styles.statusGlyph, { color: look.colour }]}>
                  {look.glyph}
                </UiText>
              </View>
              <UiText style={styles.message}>{message}</UiText>
            </View>
          ) : null}
          {children}
        </ScrollView>
        <View style={styles.buttonRow}>
          {confirmAction ? (
            <NoticeButton
              testID="notice-confirm"
              label={confirmAction.label}
              onPress={confirmAction.onPress}
              disabled={confirmAction.disabled ?? false}
              destructive={confirmAction.destructive ?? false}
            />
          ) : null}
          {onRetry ? <NoticeButton testID="notice-retry" label="SPRÓBUJ PONOWNIE" onPress={retry} /> : null}
          <NoticeButton testID="notice-close" label={closeLabel} onPress={onClose} disabled={closeDisabled} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * One button of the bottom row. The label goes to UiText as it stands, and disabled both blocks
 * the press and is announced through accessibilityState.
 */
function NoticeButton({
  testID,
  label,
  onPress,
  disabled = false,
  destructive = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  destructive?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        destructive && styles.buttonDestructive,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <UiText style={[styles.buttonText, destructive && styles.buttonTextDestructive]}>{label}</UiText>
    </Pressable>
  );
}

const mono = fontFamilies.monospace;

/**
 * The caption and button row refuse to shrink while the body may, so a long message scrolls and
 * the buttons stay in view. With 16 of padding on each side, a 360-wide parent gives a 328-wide
 * dialog; from 402 up it stays at 370. The fixed window and caption backgrounds are overridden by
 * the theme colours, which come later in the style arrays.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.18)',
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: '100%',
    maxWidth: 370,
    maxHeight: '100%',
    backgroundColor: '#c6c6c6',
    borderWidth: 3,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#222',
    borderBottomColor: '#222',
    padding: 3,
    elevation: 72,
  },
  caption: {
    height: 32,
    backgroundColor: '#101f83',
    paddingHorizontal: 4,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dragArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 4 },
  captionClose: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 28,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: 12, paddingHorizontal: 14, paddingTop: 16, paddingBottom: 12 },
  messageRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: {
    width: 30,
    height: 30,
    borderWidth: 2,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusGlyph: { fontSize: 20, lineHeight: 24, fontWeight: '900', textAlign: 'center' },
  message: { flex: 1, color: ink, fontSize: 12, lineHeight: 18, fontFamily: mono },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 9,
    flexShrink: 0,
  },
  button: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    minWidth: 74,
    minHeight: 36,
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDestructive: { backgroundColor: '#e3c9c6', minHeight: 44 },
  buttonText: { textAlign: 'center', color: ink, fontSize: 11, fontWeight: '900', fontFamily: mono },
  buttonTextDestructive: { color: '#742a2a' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
