/*
 * Puts the discovery switch, the account's privacy controls and an error notice on one page. The
 * switch reads and saves through the social controls handed in by the parent, so this page holds
 * no copy of the setting. Leaving the page is the parent's work, through `onBack`.
 */
import { StyleSheet, View } from 'react-native';

import { AccountPrivacyControls } from '@/account/AccountPrivacyControls';
import { type SocialControls } from '@/account/useSocialControls';
import { sunken } from '@/ui/bevels';
import { ink } from '@/ui/palette';
import { RetroNotice } from '@/ui/RetroNotice';
import { space } from '@/ui/spacing';
import { UiText } from '@/ui/UiText';

import { settingsLook } from './settingsLook';
import { SettingsBackButton } from './SettingsBackButton';
import { SettingsSwitchRow } from './SettingsSwitchRow';

type PrivacySettingsPageProps = {
  /**
   * Shared state from the parent: the setting, its ready and busy flags, and the error shown at
   * the bottom of the page.
   */
  socialControls: SocialControls;
  onBack: () => void;
  /** On the phone the deletion dialog opens inside the window, which already fills the screen. */
  compact: boolean;
};

/** Hiding from discovery, the policy documents and the account deletion. */
export function PrivacySettingsPage({ socialControls, onBack, compact }: PrivacySettingsPageProps) {
  // Read under `hidden_from_discovery` but saved as `p_hidden`. A tap saves the opposite of the
  // value on show: from false it sends `{ p_hidden: true }`. The switch moves when the shared
  // settings change, not at the tap itself.
  const hidden = socialControls.settings.hidden_from_discovery;
  // The switch is disabled until the settings are ready and during a save, so a tap does not flip
  // a value that is still loading or already changing. The error notice closes by clearing the
  // shared error, and its retry reloads through `refresh` without sending the failed change again.
  return (
    <View testID="settings-page-privacy" style={settingsLook.page}>
      <SettingsBackButton testID="privacy-back" onPress={onBack} />
      <View style={styles.group}>
        <UiText accessibilityRole="header" style={styles.heading}>
          POZNAJ
        </UiText>
        <SettingsSwitchRow
          label="Ukryj mnie w Poznaj"
          value={hidden}
          disabled={!socialControls.ready || socialControls.busy}
          onToggle={() => void socialControls.save({ p_hidden: !hidden })}
          testID="settings-hidden-switch"
        />
        <UiText style={settingsLook.note}>
          Twój profil zniknie z Poznaj. Dotychczasowe rozmowy, polubienia i pokoje pozostaną dostępne.
        </UiText>
      </View>
      <View style={styles.controls}>
        <AccountPrivacyControls inWindow={compact} />
      </View>
      {socialControls.error ? (
        <RetroNotice
          kind="error"
          title="Błąd"
          message={socialControls.error}
          onClose={socialControls.clearError}
          onRetry={socialControls.refresh}
        />
      ) : null}
    </View>
  );
}

/**
 * `group` spreads the sunken edge last, so its values would win over the same keys set before it.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: '#d7dce5', marginHorizontal: 8, marginBottom: 8, ...sunken(2, '#777') },
  heading: { fontSize: 11, fontWeight: '700', color: ink, marginHorizontal: space.sm, marginTop: space.sm },
  // The policy and deletion controls draw no margin of their own; inside the window they keep its inner edge.
  controls: { marginHorizontal: space.sm, marginTop: space.xs },
});
