/*
 * Turns a list of value and label pairs into a row of buttons and reports the pressed value
 * through onChoose. It keeps no selection of its own: the pressed look and the accessibility state
 * come from comparing choices with chosen, so the row changes once the caller passes a new chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { ink, panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { settingsLook } from './settingsLook';

/**
 * Values must differ as strings within one list, since String(value) is both the React key and the
 * touch name: true and 'true' would collide.
 */
export type SettingsChoice<Value> = { value: Value; label: string };

type SettingsChoiceButtonsProps<Value> = {
  choices: readonly SettingsChoice<Value>[];
  chosen: Value;
  /**
   * Also runs when the button already chosen is pressed again, so the handler must tolerate a
   * repeated value.
   */
  onChoose: (value: Value) => void;
  /** "radio" draws a labelled radio group; "button" plain buttons with a selected state. */
  kind: 'radio' | 'button';
  /** Polish source text of the radio group's label. */
  groupLabel?: string;
  /** False for texts that read the same in every language. */
  translate?: boolean;
};

/** Equal-width raised buttons side by side; the chosen one takes the pressed look. */
export function SettingsChoiceButtons<Value extends string | boolean>({
  choices,
  chosen,
  onChoose,
  kind,
  groupLabel,
  translate = true,
}: SettingsChoiceButtonsProps<Value>) {
  const slop = useTouchSlop();
  const { t } = usePreferences();
  return (
    <View
      style={styles.group}
      accessibilityRole={kind === 'radio' ? 'radiogroup' : undefined}
      accessibilityLabel={groupLabel ? t(groupLabel) : undefined}
    >
      {choices.map((choice) => {
        // Strict equality: with choices true and false and chosen false, the second button is
        // pressed; a chosen value that matches no choice leaves them all raised.
        const on = choice.value === chosen;
        // Affects the spoken label alone; the visible UiText receives choice.label whether
        // translate is true or false.
        const label = translate ? t(choice.label) : choice.label;
        return (
          <Pressable
            {...slop(String(choice.value))}
            key={String(choice.value)}
            accessibilityRole={kind}
            accessibilityLabel={label}
            accessibilityState={kind === 'radio' ? { checked: on } : { selected: on }}
            onPress={() => onChoose(choice.value)}
            style={[styles.button, on && settingsLook.pressed]}
          >
            <UiText style={styles.text}>{choice.label}</UiText>
            <TouchExtension />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', gap: 6, marginHorizontal: 8, marginBottom: 6 },
  button: {
    flex: 1,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: panel,
    ...raised(2, '#555'),
  },
  text: { color: ink, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
