/*
 * Lists the settings as rows and sends each press to one of three places: onPage with a page id,
 * onOpenAddons, or a direct preference update for the sound switch. Which rows appear depends on
 * signedIn and compact. The page holds no state, so a changed language or sound preference shows
 * when usePreferences supplies the new value.
 */
import { StyleSheet, View } from 'react-native';

import { languageName } from '@/i18n/languages';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { uiText } from '@/ui/palette';

import { SettingsNavRow } from './SettingsNavRow';
import type { SettingsPage } from './settingsPageTitles';
import { SettingsSwitchRow } from './SettingsSwitchRow';
import { TRAY_NAVY } from './settingsLook';

type SettingsRootPageProps = {
  signedIn: boolean;
  /** The compact tray has no sound button, so the list leads to the sound page instead. */
  compact: boolean;
  /**
   * Receives the id of the page to show; the caller must switch to it, as this list does not
   * replace itself.
   */
  onPage: (page: SettingsPage) => void;
  /**
   * Separate from onPage because the add-ons are opened by their own callback rather than by a
   * page id.
   */
  onOpenAddons: () => void;
};

/** The root list of the settings window; the account rows only while signed in. */
export function SettingsRootPage({ signedIn, compact, onPage, onOpenAddons }: SettingsRootPageProps) {
  // The switch derives its next value from the preferences of this render: sound true sends {
  // sound: false }, and the other preferences are left out of the update.
  const { preferences, update } = usePreferences();
  // Signed in and compact gives ten rows; signed out and not compact leaves six: language,
  // reading, the sound switch, notifications, status and clock.
  return (
    <View testID="settings-page-settings">
      {signedIn ? <SettingsNavRow label="Dodatki" onPress={onOpenAddons} testID="settings-addons" /> : null}
      {signedIn ? <SettingsNavRow label="Wygląd" onPress={() => onPage('appearance')} testID="settings-appearance" /> : null}
      <SettingsNavRow
        label="Język"
        onPress={() => onPage('language')}
        testID="settings-language"
        detail={
          <AppText numberOfLines={1} readability={false} style={styles.languageName}>
            {languageName(preferences.language)}
          </AppText>
        }
      />
      <SettingsNavRow label="Czytelność" onPress={() => onPage('reading')} testID="settings-reading" />
      <SettingsSwitchRow
        label="Dźwięki aplikacji"
        value={preferences.sound}
        onToggle={() => update({ sound: !preferences.sound })}
        testID="settings-sound-switch"
      />
      {compact ? <SettingsNavRow label="Dźwięk" onPress={() => onPage('sound')} testID="settings-sound" /> : null}
      {signedIn ? <SettingsNavRow label="Prywatność" onPress={() => onPage('privacy')} testID="settings-privacy" /> : null}
      <SettingsNavRow label="Powiadomienia" onPress={() => onPage('notifications')} testID="settings-notifications" />
      <SettingsNavRow label="Status profilu" onPress={() => onPage('status')} testID="settings-status" />
      <SettingsNavRow label="Zegar" onPress={() => onPage('clock')} testID="settings-clock" />
    </View>
  );
}

const styles = StyleSheet.create({
  languageName: { ...uiText, maxWidth: 140, color: TRAY_NAVY, fontSize: 10 },
});
