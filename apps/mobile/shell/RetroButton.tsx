import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { space } from '@/ui/spacing';
import { styles } from '@/ui/styles';
import { SystemIcon } from '@/ui/SystemIcon';
import { type SystemIconKind } from '@/ui/systemIcons';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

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
  /** "tab" for one tab of a tab list: then `selected` is announced as the selected tab. */
  accessibilityRole?: 'button' | 'tab';
  /** A pixel icon drawn before the label, in place of a glyph that not every font holds. */
  icon?: SystemIconKind;
};

/** The shell's bevelled push button. */
export function RetroButton({
  children,
  onPress,
  selected = false,
  disabled = false,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  icon,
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
      style={[
        styles.button,
        icon && localStyles.withIcon,
        selected && styles.selectedButton,
        disabled && styles.disabledButton,
        style,
      ]}
    >
      {icon ? <SystemIcon kind={icon} size={16} /> : null}
      <UiText style={styles.buttonText}>{children}</UiText>
      <TouchExtension />
    </TouchableOpacity>
  );
}

const localStyles = StyleSheet.create({
  withIcon: { flexDirection: 'row', gap: space.sm },
});
