/*
 * Turns a label pair into one pressable button. The language comes from the shell's preferences
 * rather than a prop, so a caller hands over the whole pair and leaves the wording to
 * `avatarLabel`.
 */
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { avatarLabel, type LabelPair } from '@/avatar/customAvatar';
import { localeForLanguage } from '@/i18n/languages';
import { AppText } from '@/ui/AppText';
import { styles } from '@/ui/styles';

import { useShell } from './ShellContext';

type StudioActionProps = {
  label: LabelPair;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /**
   * Comes last in the button's style array, so it overrides the shared styles, the disabled look
   * included.
   */
  style?: StyleProp<ViewStyle>;
};

/** A studio button: its label follows only Polish or English, upper-cased with the interface language's rules. */
export function StudioAction({ label, onPress, testID, disabled = false, style }: StudioActionProps) {
  const { language } = useShell('prefs').prefs.preferences;
  // Kept in its own case for the accessibility label; the drawn copy is upper-cased by locale, as
  // casing differs between languages (a Turkish "i" becomes "İ").
  const text = avatarLabel(label, language);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: false, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.avatarPhotoButton, disabled && styles.disabledButton, style]}
    >
      <AppText style={styles.studioActionText}>{text.toLocaleUpperCase(localeForLanguage(language))}</AppText>
    </TouchableOpacity>
  );
}
