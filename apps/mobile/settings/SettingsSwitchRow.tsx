/*
 * Draws a row that acts as one switch: the whole row takes the press, and the box at its right
 * merely shows the value. The row is controlled, so a press calls onToggle and the tick changes
 * after the caller passes a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { sunken } from '@/ui/bevels';
import { navy } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { useTouchMinimum } from '@/ui/TouchExtension';

import { settingsLook } from './settingsLook';

type SettingsSwitchRowProps = {
  /** Polish source text. */
  label: string;
  value: boolean;
  /**
   * Gets no argument, so the caller works out the opposite of the current value itself.
   */
  onToggle: () => void;
  /**
   * Blocks presses and dims the row, but the tick still shows the current value.
   */
  disabled?: boolean;
  testID?: string;
};

/** An on/off settings row with a sunken check box at its right. */
export function SettingsSwitchRow({ label, value, onToggle, disabled = false, testID }: SettingsSwitchRowProps) {
  const { t } = usePreferences();
  // Placed after the row style in the style array, so its values win where both set the same
  // property.
  const touch = useTouchMinimum();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={t(label)}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onToggle}
      style={[settingsLook.row, touch, disabled && settingsLook.disabled]}
    >
      <UiText style={settingsLook.rowText}>{label}</UiText>
      <View style={styles.box}>
        {value ? (
          <UiText style={styles.check} readability={false}>
            ✓
          </UiText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 19,
    height: 19,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...sunken(2, '#777'),
  },
  check: { color: navy, fontSize: 11, lineHeight: 13, fontWeight: '700' },
});
