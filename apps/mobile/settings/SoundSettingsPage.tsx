/*
 * Pairs the sound preference with a button that runs onTestSound. Both read the same preference,
 * so switching sounds off also disables the test.
 */
import { View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { SettingsCommandButton } from './SettingsCommandButton';
import { settingsLook } from './settingsLook';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** The app sounds switch and a test of the start-up sound. */
export function SoundSettingsPage({ onTestSound }: { onTestSound: () => void }) {
  // With sound true, a toggle sends { sound: false }; once that value comes back, the test
  // button's disabled becomes true.
  const { preferences, update } = usePreferences();
  return (
    <View testID="settings-page-sound" style={settingsLook.page}>
      <SettingsSwitchRow label="Dźwięki aplikacji" value={preferences.sound} onToggle={() => update({ sound: !preferences.sound })} />
      <SettingsCommandButton
        label="Przetestuj dźwięk"
        onPress={onTestSound}
        disabled={!preferences.sound}
        testID="settings-test-sound"
      />
    </View>
  );
}
