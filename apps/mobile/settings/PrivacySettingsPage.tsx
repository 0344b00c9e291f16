import { Pressable, StyleSheet, View } from 'react-native';

import { AccountPrivacyControls } from '@/account/AccountPrivacyControls';
import { type SocialControls } from '@/account/useSocialControls';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised, sunken } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink, panel } from '@/ui/palette';
import { RetroNotice } from '@/ui/RetroNotice';
import { UiText } from '@/ui/UiText';
import { TouchExtension } from '@/ui/TouchExtension';

import { settingsLook, TRAY_NAVY } from './settingsLook';
import { SettingsSwitchRow } from './SettingsSwitchRow';

type PrivacySettingsPageProps = {
  socialControls: SocialControls;
  onBack: () => void;
};

/** Hiding from discovery, the policy documents and the account deletion. */
export function PrivacySettingsPage({ socialControls, onBack }: PrivacySettingsPageProps) {
  const { t } = usePreferences();
  const hidden = socialControls.settings.hidden_from_discovery;
  return (
    <View testID="settings-page-privacy" style={settingsLook.page}>
      <Pressable
        testID="privacy-back"
        accessibilityRole="button"
        accessibilityLabel={t('Ustawienia')}
        onPress={onBack}
        style={styles.back}
      >
        <UiText style={styles.backText} readability={false} accessibilityElementsHidden importantForAccessibility="no">
          ‹
        </UiText>
        <UiText style={styles.backText}>Ustawienia</UiText>
        <TouchExtension />
      </Pressable>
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
      <AccountPrivacyControls />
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

const styles = StyleSheet.create({
  back: {
    alignSelf: 'flex-start',
    minHeight: 37,
    margin: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: panel,
    ...raised(2, '#555'),
  },
  backText: { fontFamily: fontFamilies.monospace, fontSize: 12, fontWeight: '700', color: TRAY_NAVY },
  group: { backgroundColor: '#d7dce5', marginHorizontal: 8, marginBottom: 8, ...sunken(2, '#777') },
  heading: { fontSize: 11, fontWeight: '700', color: ink, marginHorizontal: 8, marginTop: 8 },
});
