import { type ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

type RetroButtonProps = {
  /** A Polish source text, translated when drawn. */
  children: ReactNode;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the button when its content is more than its label (already translated). */
  accessibilityLabel?: string;
};

/** The shell's bevelled push button. */
export function RetroButton({ children, onPress, selected = false, disabled = false, style, testID, accessibilityLabel }: RetroButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected && styles.selectedButton, disabled && styles.disabledButton, style]}
    >
      <UiText style={styles.buttonText}>{children}</UiText>
    </TouchableOpacity>
  );
}
