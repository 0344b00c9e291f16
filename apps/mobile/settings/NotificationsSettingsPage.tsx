/*
 * Switches in-app notices through the preferences and push notices through the account's social
 * controls. The two are stored apart: the first switch works signed out, while the push section
 * needs a signed-in account and a build that can receive push. Turning a push kind on goes through
 * the phone's registration first and saves to the account after it. Errors from both sources share
 * one notice.
 */
import { View } from 'react-native';

import { type SocialControls } from '@/account/useSocialControls';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { RetroNotice } from '@/ui/RetroNotice';
import { UiText } from '@/ui/UiText';

import { type PushRegistration } from './pushRegistration';
import { SettingsCommandButton } from './SettingsCommandButton';
import { settingsLook } from './settingsLook';
import { SettingsSwitchRow } from './SettingsSwitchRow';

type NotificationsSettingsPageProps = {
  signedIn: boolean;
  /** This build can receive push notices. */
  pushAvailable: boolean;
  socialControls: SocialControls;
  nativePush: PushRegistration;
};

/**
 * The keys under which the account settings are read; saving uses other names, `p_messages` and
 * `p_matches`.
 */
type PushField = 'push_messages' | 'push_matches';

/** In-app notices on this phone and, where push works, the account's push switches. */
export function NotificationsSettingsPage({ signedIn, pushAvailable, socialControls, nativePush }: NotificationsSettingsPageProps) {
  const { preferences, update } = usePreferences();
  // Holds both push switches while the account settings are not ready, a save is running or the
  // phone is being registered, so a second tap cannot start an overlapping change. The connect
  // button waits for the registration alone.
  const locked = !socialControls.ready || socialControls.busy || nativePush.busy;

  // Flips one push kind. From off, it awaits `connect()`: a false result ends here with nothing
  // saved, a true one saves `{ p_messages: true }` for messages. From on, it skips the
  // registration and saves `{ p_messages: false }`.
  const togglePush = async (field: PushField) => {
    // Taken before the wait, so what is saved is the opposite of what the user saw when tapping.
    const shown = socialControls.settings[field];
    // Turning push on needs this phone registered first; turning it off never asks.
    if (!shown && !(await nativePush.connect())) return;
    // Sends the one changed field, leaving the other push kind out of the request.
    await socialControls.save(field === 'push_messages' ? { p_messages: !shown } : { p_matches: !shown });
  };

  // One message at a time: the registration's error shows when the social controls have none.
  const errorText = socialControls.error || nativePush.error;
  return (
    <View testID="settings-page-notifications" style={settingsLook.page}>
      <SettingsSwitchRow
        label="Powiadomienia w aplikacji"
        value={preferences.notifications}
        onToggle={() => update({ notifications: !preferences.notifications })}
      />
      {signedIn && pushAvailable ? (
        <>
          <UiText style={settingsLook.sectionLabel}>POWIADOMIENIA SYSTEMOWE</UiText>
          <SettingsSwitchRow
            label="Nowe wiadomości"
            value={socialControls.settings.push_messages}
            disabled={locked}
            onToggle={() => void togglePush('push_messages')}
            testID="settings-push-messages"
          />
          <SettingsSwitchRow
            label="Nowe dopasowania"
            value={socialControls.settings.push_matches}
            disabled={locked}
            onToggle={() => void togglePush('push_matches')}
            testID="settings-push-matches"
          />
          <SettingsCommandButton
            label="Włącz na tym telefonie"
            onPress={() => void nativePush.connect()}
            disabled={nativePush.busy}
            quietDisabled
            testID="settings-push-connect"
          />
          <UiText style={settingsLook.note}>
            Te ustawienia dotyczą wszystkich Twoich urządzeń. Treść wiadomości nie pojawia się w powiadomieniu.
          </UiText>
          {errorText ? (
            <RetroNotice
              kind="error"
              title="Błąd"
              message={errorText}
              onClose={() => {
                // Both are cleared together; clearing just the one on show would let the other
                // take its place at once.
                socialControls.clearError();
                nativePush.clearError();
              }}
              onRetry={socialControls.refresh}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}
