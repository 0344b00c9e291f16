/*
 * Draws one push button from a Polish label, translating it for accessibility and handing the
 * source text to UiText. A disabled button ignores presses and is announced as disabled, while
 * quietDisabled decides separately whether it also looks disabled.
 */
import { Pressable, StyleSheet } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised } from '@/ui/bevels';
import { ink, panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { settingsLook } from './settingsLook';

type SettingsCommandButtonProps = {
  /** Polish source text, also the accessibility label. */
  label: string;
  onPress: () => void;
  /**
   * With disabled true and quietDisabled false the disabled style is added; with both true the
   * button looks normal but still ignores presses. quietDisabled alone has no effect.
   */
  disabled?: boolean;
  /** Keeps the normal look while disabled. */
  quietDisabled?: boolean;
  /**
   * Goes on the Pressable itself, so a test can press the element it finds.
   */
  testID?: string;
};

/** A raised grey push button of the settings pages. */
export function SettingsCommandButton({
  label,
  onPress,
  disabled = false,
  quietDisabled = false,
  testID,
}: SettingsCommandButtonProps) {
  const slop = useTouchSlop();
  const { t } = usePreferences();
  return (
    <Pressable
      {...slop('button')}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && !quietDisabled && settingsLook.disabled]}
    >
      <UiText style={styles.text}>{label}</UiText>
      <TouchExtension />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    margin: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: panel,
    ...raised(2, '#555'),
  },
  text: { color: ink, fontSize: 11, fontWeight: '700', textAlign: 'center' },
});
