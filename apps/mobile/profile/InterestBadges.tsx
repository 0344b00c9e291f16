/*
 * Draws a wrapping row of small badges, an icon beside a label, from a list of interests that may
 * hold values of any type. The list is cleaned before drawing, so callers can pass stored data as
 * it is.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/ui/fonts';
import { UiText } from '@/ui/UiText';

import { normalizeInterestKeys } from './interestComparison';
import { InterestIcon } from './InterestIcon';

/** One badge per known key, cleaned as every stored list is; shared keys are not highlighted here. */
export function InterestBadges({ interests, testID }: { interests: readonly unknown[]; testID?: string }) {
  // The key also serves as the React key, so the cleaned list must hold no duplicates. An empty
  // result leaves an empty row.
  return (
    <View style={styles.row} testID={testID}>
      {normalizeInterestKeys(interests).map((key) => (
        <View key={key} style={styles.badge}>
          <InterestIcon name={key} compact />
          <UiText style={styles.label}>{key}</UiText>
        </View>
      ))}
    </View>
  );
}

/**
 * Light top and left edges against dark right and bottom ones make the badge look raised.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: '#dedede',
    borderWidth: 1,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#777',
    borderBottomColor: '#777',
  },
  label: { fontFamily: fontFamilies.monospace, fontSize: 10, lineHeight: 14, fontWeight: '700', color: '#15151b' },
});
