/*
 * Draws a modal box over its parent, with a draggable caption, a scrolling body and an OK button
 * below it. It keeps no open state of its own: Escape, the accessibility escape, the caption
 * button and OK all call `onClose`, and the parent must then stop rendering it. The only state
 * held here is whether the last attempt to open the maker's site failed. Layout sizes flow from
 * the backdrop and the window into the drag hook, which gives back the translation that moves the
 * window.
 */
import { useState } from 'react';
import { Animated, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { makerSiteHost, makerSiteLinkLabel } from '@/i18n/describedTexts';
import { usePreferences } from '@/preferences/PreferencesProvider';

import { raised } from './bevels';
import { fontFamilies } from './fonts';
import { ink, navy, panel, windowTitleText } from './palette';
import { SystemIcon } from './SystemIcon';
import { UiText } from './UiText';
import { useCentredDialogDrag } from './useCentredDialogDrag';
import { useEscapeClose } from './useEscapeClose';
import { VelquinMark } from './VelquinMark';
import { useWindowColours } from './windowColours';
import { WindowControlIcon } from './WindowControlIcon';

/**
 * Shown when the build settings carry no version, an empty one included.
 */
const FALLBACK_VERSION = '0.1.0';
/**
 * The backdrop's padding of 18 above and below the window, 18 + 18 = 36. Change it together with
 * `padding` in `styles.backdrop`.
 */
const BACKDROP_SPACE = 36;

/** The "O aplikacji" box: the mark, a description, the maker's credit and site, and the version. */
export function AboutDialog({ onClose }: { onClose: () => void }) {
  // Used for the accessibility labels only; the visible texts are handed to `UiText` as Polish
  // source texts.
  const { t } = usePreferences();
  const colours = useWindowColours();
  useEscapeClose(onClose);
  const [linkFailed, setLinkFailed] = useState(false);
  // The hook needs both layout callbacks attached, one for the backdrop and one for the window.
  // Its pan handlers sit on the title area and not on the whole caption, so the close button lies
  // outside the drag handle.
  const { panHandlers, translate, backdrop, onBackdropLayout, onDialogLayout } = useCentredDialogDrag();
  // `||` rather than `??`, so an empty setting falls back as well. A configured address changes
  // only where the link leads: its text and label still come from the described texts.
  const siteUrl = buildSettings.makerSiteUrl || `https://${makerSiteHost}`;
  const version = buildSettings.appVersion || FALLBACK_VERSION;

  // The error is cleared before the attempt, so an old message does not stay up while a new
  // opening is pending. Success then needs no handler, and the catch both shows the line and keeps
  // the rejection from going unhandled.
  const openSite = () => {
    setLinkFailed(false);
    Linking.openURL(siteUrl).catch(() => setLinkFailed(true));
  };

  // Until the backdrop has a measured height, subtracting would give 0 - 36 = -36, so the window
  // is limited to 100% instead. With a measured height of 700 the limit is 700 - 36 = 664.
  const maxHeight = backdrop.height > 0 ? backdrop.height - BACKDROP_SPACE : '100%';

  // This is a plain absolutely placed view, not a native `Modal`, so it covers just the parent it
  // is rendered in, and its `zIndex` ranks it among its siblings there. The backdrop has no press
  // handler: pressing beside the window does not close it.
  return (
    <View style={styles.backdrop} onLayout={onBackdropLayout}>
      <Animated.View
        testID="about-dialog"
        accessibilityViewIsModal
        aria-modal
        onAccessibilityEscape={onClose}
        onLayout={onDialogLayout}
        style={[styles.window, { backgroundColor: colours.surface, maxHeight, transform: translate.getTranslateTransform() }]}
      >
        <View style={[styles.caption, { backgroundColor: colours.caption }]}>
          <View testID="about-drag-handle" style={styles.dragArea} {...panHandlers}>
            <SystemIcon kind="about" size={20} />
            <UiText numberOfLines={1} selectable={false} style={[windowTitleText, styles.title]}>
              O aplikacji
            </UiText>
          </View>
          <Pressable
            testID="about-caption-close"
            accessibilityRole="button"
            accessibilityLabel={t('Zamknij okno')}
            onPress={onClose}
            style={({ pressed }) => [styles.captionClose, pressed && styles.pressed]}
          >
            <WindowControlIcon kind="close" />
          </Pressable>
        </View>
        <ScrollView testID="about-scroll" style={styles.body} contentContainerStyle={styles.bodyContent}>
          <View style={styles.heading}>
            <VelquinMark size={48} />
            <UiText readability={false} style={styles.name}>
              Velquin07
            </UiText>
          </View>
          <UiText style={styles.description}>Poznawaj ludzi w klimacie lat 90.</UiText>
          <UiText style={styles.hint}>Wybierz awatar i zainteresowania.</UiText>
          <View style={styles.divider} />
          <UiText style={styles.credit}>Stworzone przez Corvatel</UiText>
          <Pressable
            testID="about-site-link"
            accessibilityRole="link"
            accessibilityLabel={t(makerSiteLinkLabel)}
            onPress={openSite}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <UiText style={styles.linkText}>{`${makerSiteHost} ↗`}</UiText>
          </Pressable>
          {linkFailed ? <UiText style={styles.linkError}>Nie udało się otworzyć strony.</UiText> : null}
          <UiText testID="about-version" style={styles.version}>
            {'Wersja '}
            {version}
          </UiText>
        </ScrollView>
        <Pressable
          testID="about-ok"
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
        >
          <UiText style={styles.okText}>OK</UiText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * The backgrounds of `window` and `caption` are overridden by the window colours, which come later
 * in the style arrays. When the height limit bites, only `body` may shrink and scroll, because the
 * caption and the OK button have `flexShrink: 0` and so stay in view. `dragArea` stretches to the
 * caption's full height, which makes that whole strip a handle.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 60,
    backgroundColor: 'rgba(0,0,0,0.38)',
    padding: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#c6c6c6',
    borderWidth: 3,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#333',
    borderBottomColor: '#333',
    padding: 4,
  },
  caption: {
    minHeight: 35,
    flexShrink: 0,
    backgroundColor: navy,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
  },
  dragArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 7 },
  title: { flex: 1, minWidth: 0 },
  captionClose: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 25,
    height: 24,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexShrink: 1, flexGrow: 0 },
  bodyContent: { padding: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: 17, color: navy, fontWeight: '900', fontFamily: mono },
  description: { marginTop: 14, color: '#222', fontSize: 12, lineHeight: 18, fontFamily: mono },
  hint: { marginTop: 8, color: '#333', fontSize: 11, lineHeight: 17, fontFamily: mono },
  divider: {
    height: 2,
    backgroundColor: '#888',
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
    marginVertical: 12,
  },
  credit: { color: '#222', fontSize: 11, fontFamily: mono },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: {
    color: navy,
    textDecorationLine: 'underline',
    fontSize: 12,
    fontWeight: '700',
    fontFamily: mono,
  },
  linkError: { color: '#a21828', fontSize: 10, fontFamily: mono, marginBottom: 6 },
  version: { marginTop: 4, color: '#555', fontSize: 11, fontFamily: mono },
  okButton: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    flexShrink: 0,
    minWidth: 74,
    minHeight: 34,
    alignSelf: 'flex-end',
    marginHorizontal: 8,
    marginBottom: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { textAlign: 'center', color: ink, fontWeight: '900', fontFamily: mono },
  pressed: { opacity: 0.8 },
});
