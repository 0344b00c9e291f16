/*
 * Turns a contact's status into a small square dot and a one-line label of the same colour. Both
 * come from lookup tables keyed by status, and the dot is hidden from screen readers because the
 * label already says the same.
 */
import { StyleSheet, View } from 'react-native';

import { UiText } from '@/ui/UiText';

import { contactStatusColors, contactStatusLabels, type ShownContactStatus } from './chatPresence';

type ContactPresenceProps = {
  /** "unknown" when the backend reported nothing for this contact. */
  status?: ShownContactStatus;
  testID?: string;
};

/** A contact's presence: a coloured dot and the status label under the contact's name. */
export function ContactPresence({ status = 'unknown', testID }: ContactPresenceProps) {
  // The default parameter covers only `undefined`. The `??` also catches a status at run time that
  // has no entry in the table, which would otherwise leave the dot and the text without a colour.
  const color = contactStatusColors[status] ?? contactStatusColors.unknown;
  const label = contactStatusLabels[status] ?? contactStatusLabels.unknown;
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[styles.dot, { backgroundColor: color }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <UiText numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4, minWidth: 0, flexShrink: 1 },
  dot: { width: 7, height: 7, borderWidth: 1, borderColor: '#444' },
  label: { fontSize: 9, lineHeight: 13, flexShrink: 1 },
});
