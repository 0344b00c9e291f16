import { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type DropdownFrame } from './dropdownFrame';
import { editorStyles } from './fieldEditorStyles';

export type DropdownMenuProps = {
  visible: boolean;
  /** Where the list stands; until the field is measured only the backdrop is drawn. */
  frame: DropdownFrame | null;
  onClose: () => void;
  /** Names the backdrop that closes the list; pass it already translated. */
  closeLabel: string;
  /** Names the list itself; pass it already translated. */
  listLabel?: string;
  /** How far the list starts scrolled, so the chosen row shows. */
  scrollTop?: number;
  testID: string;
  children: ReactNode;
};

/** A field editor's drop-down list over a transparent backdrop: a tap beside it, the back button or escape close it. */
export function DropdownMenu({ visible, frame, onClose, closeLabel, listLabel, scrollTop, testID, children }: DropdownMenuProps) {
  return (
    <Modal transparent animationType="none" statusBarTranslucent visible={visible} onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill} onAccessibilityEscape={onClose}>
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={StyleSheet.absoluteFill} />
        {frame ? (
          <View accessibilityLabel={listLabel} style={[editorStyles.list, frame]} testID={testID}>
            <ScrollView
              contentOffset={scrollTop === undefined ? undefined : { x: 0, y: scrollTop }}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
