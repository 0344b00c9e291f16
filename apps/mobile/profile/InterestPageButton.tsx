/*
 * Draws one arrow button and passes its presses on; it knows nothing of page numbers, so the
 * caller works out the target page and when to disable it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

/**
 * Extra touch room asked for around the button: 4 points a side would bring the 32-point width to
 * 40.
 */
const PAGE_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export type InterestPageButtonProps = {
  /** Read out as the button's name; pass it already translated. */
  label: string;
  arrow: string;
  /**
   * Blocks presses, dims the button and is also announced to screen readers.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** The arrow beside the interest grid that turns to the previous or next page; dimmed at either end. */
export function InterestPageButton({ label, arrow, disabled, onPress, testID }: InterestPageButtonProps) {
  // The props this yields are spread before onPress, style and testID, so those three win if a
  // name repeats.
  const slop = useTouchSlop();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...slop('button', PAGE_HIT_SLOP)}
      onPress={onPress}
      style={[styles.pageButton, disabled && styles.pageButtonDisabled]}
      testID={testID}
    >
      <Text style={styles.pageArrow}>{arrow}</Text>
      <TouchExtension />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pageButton: {
    ...raised(3, '#333'),
    backgroundColor: panel,
    width: 32,
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageButtonDisabled: { opacity: 0.35 },
  pageArrow: {
    fontFamily: fontFamilies.monospace,
    color: '#172883',
    fontSize: 24,
    lineHeight: 28,
    height: 28,
    fontWeight: '700',
  },
});
