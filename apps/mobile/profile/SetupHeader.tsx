/*
 * Draws two buttons, each opening a drop-down menu: one changes the interface language, the other
 * runs one of the caller's callbacks or opens the privacy page. A press measures its button, the
 * rectangle becomes the anchor, and the anchor with the window size gives the frame in which a
 * shared Modal draws the menu. One piece of state says which menu is open, so the two cannot be
 * open together. The chosen language is written to the preferences and comes back from there on
 * the next render.
 */
import { useRef, useState } from 'react';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { publicPolicyUrl } from '@/account/publicPolicyUrl';
import { type LanguageCode, languageMenuOptions, languageName } from '@/i18n/languages';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised } from '@/ui/bevels';
import { ink, navy, panel, uiText } from '@/ui/palette';
import { SystemIcon } from '@/ui/SystemIcon';
import { UiText } from '@/ui/UiText';

import { measureTrigger } from './measureTrigger';
import {
  type InfoMenuEntry,
  type MenuAnchor,
  type SetupMenu,
  LANGUAGE_ROW_HEIGHT,
  initialMenuAnchor,
  infoMenuEntries,
  languageListOffset,
  menuAnchorFor,
  menuFrame,
} from './setupMenuRules';

/**
 * The three callbacks take no arguments and run after the menu has been told to close, so a caller
 * can open its own dialog from them.
 */
export type SetupHeaderProps = {
  /**
   * Affects layout alone: the two buttons stay on one line and shrink to fit, where the wide form
   * lets them wrap.
   */
  compact: boolean;
  onHow: () => void;
  onPreview: () => void;
  onAbout: () => void;
};

/** The setup stage's two menus: the interface language and "Poznaj Velquin07". */
export function SetupHeader({ compact, onHow, onPreview, onAbout }: SetupHeaderProps) {
  // Language and translator come from the same provider, so the update() in chooseLanguage redraws
  // this header too.
  const { preferences, update, t } = usePreferences();
  const language = preferences.language;
  // Follows the current window size, so a rotation or resize recomputes the menu frame.
  const window = useWindowDimensions();
  // The menu remembers the language it opened in: a new language redraws every text, so it closes.
  const [opened, setOpened] = useState<{ menu: SetupMenu; language: LanguageCode } | null>(null);
  // Derived during render, so no effect is needed to close the menu: opened in 'pl' while the
  // preference is now 'en' gives null in that same render.
  const menu = opened && opened.language === language ? opened.menu : null;
  // The starting value is a placeholder that is not used for drawing, because the frame stays null
  // until open() has stored a measured anchor.
  const [anchor, setAnchor] = useState<MenuAnchor>(initialMenuAnchor);
  const languageTrigger = useRef<View>(null);
  const infoTrigger = useRef<View>(null);
  // Recomputed for the current language. It may be empty, so chooseEntry tests it before opening,
  // and infoMenuEntries receives it to build its list.
  const privacyUrl = publicPolicyUrl('privacy', language);

  // Nothing opens at the press itself: the menu appears when measureTrigger hands back a
  // rectangle. Measuring at each press keeps the position right after the row has wrapped or the
  // window has changed.
  const open = (which: SetupMenu) => {
    const trigger = which === 'language' ? languageTrigger.current : infoTrigger.current;
    measureTrigger(trigger, (rect) => {
      // The anchor is stored before the menu is marked open, so the menu is not drawn at the place
      // of the button used before.
      setAnchor(menuAnchorFor(rect, window));
      setOpened({ menu: which, language });
    });
  };
  const close = () => setOpened(null);

  // Closing explicitly matters in two cases: choosing the language already in use changes nothing
  // that would hide the menu, and a leftover opened value would match again if its language came
  // back.
  const chooseLanguage = (code: LanguageCode) => {
    update({ language: code });
    close();
  };

  // The privacy entry is handled here because it leaves the app through Linking; the other entries
  // belong to the caller.
  const chooseEntry = (entry: InfoMenuEntry) => {
    if (entry.action === 'openPrivacy') {
      if (privacyUrl) {
        // A link the system cannot open is dropped quietly; the menu closes either way.
        Linking.openURL(privacyUrl).catch(() => undefined);
      }
      close();
      return;
    }
    // Close first, so the menu does not stay over whatever the callback shows, such as the preview
    // dialog.
    close();
    // With 'openPrivacy' already returned, the action names left must match these keys exactly. A
    // new action in InfoMenuEntry needs a key here or a branch above.
    const actions = { onHow, onPreview, onAbout };
    actions[entry.action]();
  };

  // Combines the anchor saved at opening with the live window size; null means no menu is drawn.
  const frame = menu ? menuFrame(menu, anchor, window) : null;
  // Gives -1 when the preference is not among the options; LanguageList turns that into the top of
  // the list.
  const currentIndex = languageMenuOptions().findIndex((option) => option.code === language);

  // Inside the Modal the full-size Pressable comes before the menu, so it lies underneath: a press
  // beside the menu closes it, while a press on the menu reaches its rows. The system back action
  // and the accessibility escape gesture use the same close(). Accessibility labels go through t()
  // here, whereas UiText is given the source text.
  return (
    <View testID="setup-navigation" style={[styles.row, compact ? styles.rowCompact : styles.rowWide]}>
      <Pressable
        ref={languageTrigger}
        testID="setup-language"
        accessibilityRole="button"
        accessibilityLabel={t('Język')}
        accessibilityValue={{ text: languageName(language) }}
        accessibilityState={{ expanded: menu === 'language' }}
        onPress={() => open('language')}
        style={({ pressed }) => [styles.trigger, compact && styles.triggerCompact, pressed && styles.pressed]}
      >
        <AppText numberOfLines={1} style={styles.triggerText}>
          {languageName(language)}
        </AppText>
        <AppText readability={false} style={styles.caret}>
          ▾
        </AppText>
      </Pressable>
      <Pressable
        ref={infoTrigger}
        testID="welcome-info-trigger"
        accessibilityRole="button"
        accessibilityLabel={t('Poznaj Velquin07')}
        accessibilityState={{ expanded: menu === 'info' }}
        onPress={() => open('info')}
        style={({ pressed }) => [styles.trigger, compact && styles.triggerCompact, pressed && styles.pressed]}
      >
        <UiText numberOfLines={1} style={styles.triggerText}>
          Poznaj Velquin07
        </UiText>
        <AppText readability={false} style={styles.caret}>
          ▾
        </AppText>
      </Pressable>

      <Modal visible={menu !== null} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Zamknij menu')} style={StyleSheet.absoluteFill} onPress={close} />
        {menu && frame ? (
          <View
            testID={menu === 'language' ? 'setup-language-menu' : 'welcome-info-menu'}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
            style={[styles.menu, { left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight }]}
          >
            {menu === 'language' ? (
              <LanguageList current={language} currentIndex={currentIndex} onChoose={chooseLanguage} />
            ) : (
              <ScrollView>
                {infoMenuEntries(privacyUrl).map((entry) => (
                  <View key={entry.id}>
                    {entry.divided ? <View style={styles.divider} /> : null}
                    <Pressable
                      testID={`welcome-info-${entry.id}`}
                      accessibilityRole={entry.action === 'openPrivacy' ? 'link' : 'menuitem'}
                      accessibilityLabel={t(entry.label)}
                      onPress={() => chooseEntry(entry)}
                      style={({ pressed }) => [styles.infoRow, pressed && styles.rowSelected]}
                    >
                      {({ pressed }) => (
                        <>
                          <SystemIcon kind={entry.icon} size={20} />
                          <UiText numberOfLines={2} style={[styles.rowText, pressed && styles.rowTextSelected]}>
                            {entry.label}
                          </UiText>
                        </>
                      )}
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The radio list inside the language menu. It mounts when that menu opens, so its starting scroll
 * position is worked out afresh for the language in use.
 */
function LanguageList({
  current,
  currentIndex,
  onChoose,
}: {
  current: LanguageCode;
  /**
   * May be -1 when the current language is not listed.
   */
  currentIndex: number;
  onChoose: (code: LanguageCode) => void;
}) {
  const list = useRef<ScrollView>(null);
  // The clamp turns -1 into 0, so an unlisted language starts at the first row instead of asking
  // for an offset before it.
  const offset = languageListOffset(Math.max(0, currentIndex));
  return (
    <ScrollView
      ref={list}
      testID="setup-language-list"
      contentOffset={{ x: 0, y: offset }}
      // contentOffset is honoured on iOS only; the others scroll once laid out.
      onLayout={() => list.current?.scrollTo({ y: offset, animated: false })}
    >
      {languageMenuOptions().map((option) => {
        // Compares whole codes, so 'en' and 'en-US' are separate rows. A pressed row borrows the
        // selected colours, but the check mark follows the real selection.
        const selected = option.code === current;
        return (
          <Pressable
            key={option.code}
            testID={`setup-language-option-${option.code}`}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            accessibilityState={{ selected, checked: selected }}
            onPress={() => onChoose(option.code)}
            style={({ pressed }) => [styles.languageRow, (selected || pressed) && styles.rowSelected]}
          >
            {({ pressed }) => (
              <>
                <AppText numberOfLines={1} style={[styles.rowText, (selected || pressed) && styles.rowTextSelected]}>
                  {option.name}
                </AppText>
                {selected ? (
                  <AppText readability={false} style={[styles.check, styles.rowTextSelected]}>
                    ✓
                  </AppText>
                ) : null}
              </>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * languageRow has a fixed height because its constant comes from the module that also computes the
 * scroll offset; letting rows grow would put the list at the wrong place. infoRow has just a
 * minimum height, since its labels may take two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginLeft: 'auto' },
  rowWide: { flexWrap: 'wrap' },
  rowCompact: { flexWrap: 'nowrap', flexShrink: 1, minWidth: 0 },
  trigger: {
    ...raised(3, '#333'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    maxWidth: 240,
    paddingHorizontal: 10,
    backgroundColor: panel,
  },
  triggerCompact: { flexShrink: 1, minWidth: 0 },
  pressed: { backgroundColor: '#b7c5e6' },
  triggerText: { ...uiText, flexShrink: 1, color: ink, fontSize: 13, fontWeight: '700' },
  caret: { ...uiText, color: ink, fontSize: 13 },
  menu: { ...raised(3, '#333'), position: 'absolute', backgroundColor: panel, overflow: 'hidden' },
  languageRow: {
    height: LANGUAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  infoRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  rowSelected: { backgroundColor: navy },
  rowText: { ...uiText, flex: 1, color: ink, fontSize: 14 },
  rowTextSelected: { color: '#fff' },
  check: { ...uiText, fontSize: 14, fontWeight: '700' },
  divider: { height: 2, backgroundColor: '#808080', borderBottomWidth: 1, borderBottomColor: '#fff' },
});
