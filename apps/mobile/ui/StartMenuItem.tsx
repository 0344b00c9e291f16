/*
 * Draws a pressable row of icon, label and optional accessory, and works out its highlight from
 * three sources. Hover and focus are kept in state here, while the pressed flag comes from
 * `Pressable` on each render. Any one of them turns the fill to the accent and the label white, so
 * the two change together.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { fontFamilies } from './fonts';
import { ink } from './palette';
import { SystemIcon } from './SystemIcon';
import { type SystemIconKind } from './systemIcons';
import { UiText } from './UiText';
import { useWindowColours } from './windowColours';

type StartMenuItemProps = {
  /** Polish source text, translated for display. */
  label: string;
  onPress: () => void;
  icon: SystemIconKind;
  /**
   * Placed after the label, at the row's right end, because the label takes up the free width.
   */
  accessory?: ReactNode;
  accessibilityHint?: string;
  testID?: string;
};

/** One start menu row, lit in the theme's accent while hovered, focused or pressed. */
export function StartMenuItem({ label, onPress, icon, accessory, accessibilityHint, testID }: StartMenuItemProps) {
  const { t } = usePreferences();
  // Hover and focus are separate flags because they can overlap: with a single one, the pointer
  // leaving would unlight a row that still has keyboard focus.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const { accent } = useWindowColours();

  // The accessibility label is translated here, but `UiText` gets the raw `label` since it
  // translates its own text children. Passing it translated text would translate twice.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [styles.row, (hovered || focused || pressed) && { backgroundColor: accent }]}
    >
      {({ pressed }) => {
        const highlighted = hovered || focused || pressed;
        return (
          <>
            <SystemIcon kind={icon} />
            <UiText
              numberOfLines={1}
              ellipsizeMode="tail"
              selectable={false}
              style={[styles.label, highlighted && styles.highlightedText]}
            >
              {label}
            </UiText>
            {accessory}
          </>
        );
      }}
    </Pressable>
  );
}

/**
 * `minWidth: 0` with `flexShrink` lets a long label shrink below its text width on the web, so it
 * ends in an ellipsis instead of pushing the accessory out.
 */
const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  label: {
    color: ink,
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    fontSize: 13,
    fontWeight: '700',
    fontFamily: fontFamilies.monospace,
  },
  highlightedText: { color: '#fff' },
});
