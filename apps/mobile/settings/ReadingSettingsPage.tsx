/*
 * Edits the reading preferences and shows sample text below the controls. Each control sends its
 * own field to `update` and takes its shown value back from the preferences, so there is no draft
 * and no save step. The button at the end puts the reading defaults back in a single update.
 */
import { StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { defaultReadingPreferences } from '@/preferences/preferences';
import { UiText } from '@/ui/UiText';

import { SettingsChoiceButtons } from './SettingsChoiceButtons';
import { SettingsCommandButton } from './SettingsCommandButton';
import { settingsLook } from './settingsLook';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/**
 * `as const` keeps the values as the exact words `retro` and `system` instead of any string, so a
 * mistyped value can be caught by the type check.
 */
const fonts = [
  { value: 'retro', label: 'Retro' },
  { value: 'system', label: 'Systemowa' },
] as const;
/**
 * Stored as a named size, not a number of points; the label is for display and the value goes into
 * the preferences.
 */
const sizes = [
  { value: 'standard', label: 'Standardowy' },
  { value: 'large', label: 'Większy' },
] as const;

/** Reading comfort: font, size, spacing and capitals, with a preview that follows every change. */
export function ReadingSettingsPage() {
  // The same preferences object drives the controls here and is what `update` changes, so a choice
  // shows as chosen after the update has gone through.
  const { preferences, update } = usePreferences();
  // The preview is handed no preference directly: its look follows through `UiText`, so plain text
  // elements would not serve here. One sample is written in capitals so that the capitals switch
  // has something to act on. The reset passes a copy of the defaults, which keeps the shared
  // object out of the update.
  return (
    <View testID="readability-settings" style={settingsLook.page}>
      <UiText style={settingsLook.sectionLabel}>Czcionka</UiText>
      <SettingsChoiceButtons
        kind="radio"
        groupLabel="Czcionka"
        choices={fonts}
        chosen={preferences.readingFont}
        onChoose={(readingFont) => update({ readingFont })}
      />
      <UiText style={settingsLook.sectionLabel}>Rozmiar tekstu</UiText>
      <SettingsChoiceButtons
        kind="radio"
        groupLabel="Rozmiar tekstu"
        choices={sizes}
        chosen={preferences.textSize}
        onChoose={(textSize) => update({ textSize })}
      />
      <SettingsSwitchRow
        label="Więcej miejsca między wierszami"
        value={preferences.relaxedText}
        onToggle={() => update({ relaxedText: !preferences.relaxedText })}
      />
      <SettingsSwitchRow
        label="Mniej wielkich liter"
        value={preferences.sentenceCase}
        onToggle={() => update({ sentenceCase: !preferences.sentenceCase })}
      />
      <View style={styles.preview}>
        <UiText style={styles.previewLabel}>PODGLĄD CZYTELNOŚCI</UiText>
        <UiText testID="reading-content-preview" style={styles.previewText}>
          TEKST MA BYĆ WYGODNY DO CZYTANIA.
        </UiText>
        <UiText style={styles.previewText}>Tak może wyglądać tekst wiadomości. Wybierz wygodny dla siebie wygląd.</UiText>
      </View>
      <SettingsCommandButton label="Przywróć ustawienia czytelności" onPress={() => update({ ...defaultReadingPreferences })} />
    </View>
  );
}

/**
 * Fixed base sizes for the preview; the chosen reading preferences are not worked into these
 * numbers here.
 */
const styles = StyleSheet.create({
  preview: { backgroundColor: '#f1efe6', borderWidth: 1, borderColor: '#888', margin: 8, padding: 8, gap: 4 },
  previewLabel: { fontSize: 10, color: '#555' },
  previewText: { fontSize: 14, lineHeight: 20 },
});
