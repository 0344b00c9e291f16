/*
 * Draws one radio row per entry of profileStatuses and saves a pressed one through update. Colour,
 * label and test id are all looked up or built from the status value, so a new status needs an
 * entry in both statusColors and statusLabels. Being signed out disables the rows and adds a
 * closing note, but leaves the stored preference untouched.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { profileStatuses, statusColors, statusLabels } from '@/preferences/preferences';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { ink } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { useTouchMinimum } from '@/ui/TouchExtension';

import { CHOSEN_ROW, settingsLook } from './settingsLook';

/** This phone's presence setting; shown but not choosable while signed out. */
export function StatusSettingsPage({ signedIn }: { signedIn: boolean }) {
  const { preferences, update, t } = usePreferences();
  const touch = useTouchMinimum();
  return (
    <View testID="settings-page-status" style={settingsLook.page}>
      <UiText style={settingsLook.sectionLabel}>Status na tym urządzeniu</UiText>
      <UiText style={settingsLook.note}>
        Twój status widzą osoby, z którymi masz dopasowanie. Niewidoczny ukrywa obecność tego urządzenia.
      </UiText>
      <View accessibilityRole="radiogroup">
        {profileStatuses.map((status) => {
          // The signedIn test hides the stored choice as well as blocking changes: a saved status
          // that matches this row gives chosen true when signed in and false when signed out, so
          // no row has a tick then.
          const chosen = signedIn && preferences.profileStatus === status;
          return (
            <Pressable
              key={status}
              testID={`settings-status-${status}`}
              accessibilityRole="radio"
              accessibilityLabel={t(statusLabels[status])}
              accessibilityState={{ selected: chosen, checked: chosen, disabled: !signedIn }}
              disabled={!signedIn}
              onPress={() => update({ profileStatus: status })}
              style={[settingsLook.row, touch, chosen && styles.chosen, !signedIn && settingsLook.disabled]}
            >
              <View style={[settingsLook.statusSquare, { backgroundColor: statusColors[status] }]} />
              <UiText style={settingsLook.rowText}>{statusLabels[status]}</UiText>
              {chosen ? (
                <UiText style={styles.check} readability={false}>
                  ✓
                </UiText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {signedIn ? null : <UiText style={settingsLook.note}>Wylogowany</UiText>}
    </View>
  );
}

/**
 * The chosen background comes after the shared row style in the array and so overrides any
 * background set there.
 */
const styles = StyleSheet.create({
  chosen: { backgroundColor: CHOSEN_ROW },
  check: { color: ink, fontSize: 12, fontWeight: '700' },
});
