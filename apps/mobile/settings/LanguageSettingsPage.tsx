/*
 * Shows the interface languages as one radio group and writes the tapped code to the preferences.
 * It keeps no state of its own: the marked row is worked out from the stored language on each
 * render, so a change made elsewhere shows here too.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { languageMenuOptions } from '@/i18n/languages';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { ink, uiText } from '@/ui/palette';
import { useTouchMinimum } from '@/ui/TouchExtension';

import { CHOSEN_ROW, settingsLook, TRAY_NAVY } from './settingsLook';

/** The 25 interface languages by name, each in its own language; a tap switches the whole interface. */
export function LanguageSettingsPage() {
  // `update` takes just the fields that change; a tap sends `language` alone.
  const { preferences, update } = usePreferences();
  const touch = useTouchMinimum();
  return (
    <View testID="settings-page-language" accessibilityRole="radiogroup">
      {languageMenuOptions().map((option) => {
        // Compares exact codes. If the stored code matches no option, no row is marked, and a tap
        // on a row still sets a listed one.
        const chosen = option.code === preferences.language;
        return (
          <Pressable
            key={option.code}
            testID={`settings-language-${option.code}`}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            accessibilityState={{ selected: chosen, checked: chosen }}
            onPress={() => update({ language: option.code })}
            style={[settingsLook.row, styles.row, touch, chosen && styles.chosen]}
          >
            <View style={[styles.mark, chosen && styles.markOn]} />
            <AppText style={[uiText, styles.name]}>{option.name}</AppText>
            <AppText style={[uiText, styles.code]}>{option.code.toUpperCase()}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `chosen` and `markOn` come last in their style arrays so that their backgrounds replace the
 * plain ones. `name` takes the free width, which pushes the code to the row's far edge.
 */
const styles = StyleSheet.create({
  row: { minHeight: 37 },
  chosen: { backgroundColor: CHOSEN_ROW },
  mark: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: '#555', backgroundColor: '#fff' },
  markOn: { backgroundColor: TRAY_NAVY },
  name: { flex: 1, color: ink, fontSize: 12 },
  code: { color: TRAY_NAVY, fontSize: 10 },
});
