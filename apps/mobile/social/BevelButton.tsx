/*
 * Draws a pressable button with a raised border that turns sunken while it is held down. The label
 * goes through t for screen readers, while UiText receives the source text for the visible
 * caption. The look is built by layering styles, where a later entry overrides an earlier one.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised, sunkenEdges } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

export type BevelButtonProps = {
  /** A Polish source text; shown and read out translated. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Affects only what screen readers announce, not the look. Left undefined, it is omitted from
   * the accessibility state, so a plain button is not read out as unselected.
   */
  selected?: boolean;
  testID?: string;
  /**
   * Applied over the base style but under the pressed and disabled ones, so a caller's own
   * background still gives way to the pressed grey.
   */
  style?: StyleProp<ViewStyle>;
};

/** The raised push button of the rooms program and the table game. */
export function BevelButton({ label, onPress, disabled = false, selected, testID, style }: BevelButtonProps) {
  const { t } = usePreferences();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <UiText style={styles.caption}>{label}</UiText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...raised(2, '#555'),
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: panel,
  },
  pressed: { ...sunkenEdges('#555'), backgroundColor: '#b4b4b4' },
  disabled: { opacity: 0.45 },
  caption: { fontFamily: fontFamilies.monospace, color: '#172883', fontWeight: '700', fontSize: 12, textAlign: 'center' },
});
