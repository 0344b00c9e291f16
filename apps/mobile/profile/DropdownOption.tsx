import { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { editorStyles } from './fieldEditorStyles';

export type DropdownOptionProps = {
  /** Read out as the row's name; pass it already translated. */
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Draws the row's text; `lit` is true while the row is selected or held down. */
  children: (lit: boolean) => ReactNode;
};

/** One row of a field editor's list: the chosen row and a row being pressed both show the chosen colours. */
export function DropdownOption({ label, selected, onPress, style, testID, children }: DropdownOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [style, (selected || pressed) && editorStyles.optionChosen]}
      testID={testID}
    >
      {({ pressed }) => children(selected || pressed)}
    </Pressable>
  );
}
