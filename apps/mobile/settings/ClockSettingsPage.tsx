/*
 * Formats the moment passed in as now and writes format choices back to the shared preferences.
 * The page runs no timer, so its time moves on when the parent renders it with a new date. A
 * choice goes through update and returns as changed preferences, which redraw the time.
 */
import { getCalendars } from 'expo-localization';
import { StyleSheet, View } from 'react-native';

import { localeForLanguage } from '@/i18n/languages';
import { formatClock } from '@/preferences/preferences';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { uiText } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { SettingsChoiceButtons } from './SettingsChoiceButtons';
import { settingsLook, TRAY_NAVY } from './settingsLook';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/**
 * The values are those of the hour12 preference, so a chosen entry can be stored as it is. The
 * labels are shown untranslated.
 */
const cycles = [
  { value: false, label: '24 h' },
  { value: true, label: '12 h' },
] as const;

/**
 * Asks the first device calendar for its zone. No calendar, an empty zone or a thrown error leads
 * on to the Intl fallback, so a failed lookup does not break the page.
 */
function deviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Falls through to the script engine's own zone.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
}

/** The large clock of the tray's time, the date, the hour format and the seconds switch. */
export function ClockSettingsPage({ now }: { now: Date }) {
  const { preferences, update } = usePreferences();
  // The date follows the interface language, not the device's locale.
  const date = new Intl.DateTimeFormat(localeForLanguage(preferences.language), { dateStyle: 'full' }).format(now);
  return (
    <View testID="settings-page-clock" style={settingsLook.page}>
      <AppText testID="settings-clock-time" readability={false} style={styles.time}>
        {formatClock(now, preferences)}
      </AppText>
      <AppText testID="settings-clock-date" style={[uiText, styles.date]}>
        {date}
      </AppText>
      <UiText style={settingsLook.sectionLabel}>Format godziny</UiText>
      <SettingsChoiceButtons
        kind="button"
        translate={false}
        choices={cycles}
        chosen={preferences.hour12}
        onChoose={(hour12) => update({ hour12 })}
      />
      <SettingsSwitchRow
        label="Pokaż sekundy"
        value={preferences.seconds}
        onToggle={() => update({ seconds: !preferences.seconds })}
      />
      <UiText style={settingsLook.note}>Czas urządzenia</UiText>
      <AppText style={[uiText, styles.zone]}>{deviceTimeZone()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  time: { ...uiText, fontSize: 26, lineHeight: 32, color: TRAY_NAVY, textAlign: 'center', marginTop: 10 },
  date: { textAlign: 'center', fontSize: 11, marginBottom: 4 },
  zone: { fontSize: 10, marginHorizontal: 8 },
});
