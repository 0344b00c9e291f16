import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { space } from '@/ui/spacing';
import { styles } from '@/ui/styles';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

type RetroButtonProps = {
  /** A Polish source text, translated when drawn. */
  children: ReactNode;
  /** A glyph drawn before the label, both centred on one line. */
  icon?: ReactNode;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Names the button when its content is more than its label (already translated). */
  accessibilityLabel?: string;
  /** "tab" for one tab of a tab list: then `selected` is announced as the selected tab. */
  accessibilityRole?: 'button' | 'tab';
};

/** The shell's bevelled push button. */
export function RetroButton({
  children,
  icon,
  onPress,
  selected = false,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: RetroButtonProps) {
  const slop = useTouchSlop();
  return (
    <TouchableOpacity
      {...slop('button')}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      // The aria form, because the web build turns only that into aria-selected.
      aria-selected={accessibilityRole === 'tab' ? selected : undefined}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected && styles.selectedButton, disabled && styles.disabledButton, style]}
    >
      {icon === undefined ? (
        <UiText style={styles.buttonText}>{children}</UiText>
      ) : (
        // A glyph inside the label's text would sit on the text's baseline, so the label would hang low beside it.
        <View style={own.iconRow}>
          {icon}
          <UiText style={styles.buttonText}>{children}</UiText>
        </View>
      )}
      <TouchExtension />
    </TouchableOpacity>
  );
}

const own = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
});
