/*
 * Draws one page of checkbox tiles between two arrow buttons, with a page indicator below. The
 * measured width sets the column count, the columns set the page count, and the requested page is
 * resolved to the one shown, from which the rows are built. Taps on tiles and arrows only call
 * back to the caller, and the result returns as new props. The measured width is the only state
 * kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { fontFamilies } from '@/ui/fonts';
import { AppText } from '@/ui/AppText';
import { UiText } from '@/ui/UiText';

import { interestGridColumns, interestPageCount, interestPageRows, shownInterestPage } from './interestGrid';
import { InterestIcon } from './InterestIcon';
import { InterestPageButton } from './InterestPageButton';

export type InterestChoicesProps = {
  selected: readonly string[];
  /**
   * Called with the tapped key whether or not it is selected, so the caller decides between adding
   * and removing.
   */
  onToggle: (key: string) => void;
  /**
   * Counted from zero; the indicator adds one for display.
   */
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Prefix for the ids of the inner parts: "x" gives "x-prev", "x-grid", "x-next" and "x-choice-"
   * plus the key.
   */
  testID?: string;
};

/** The paged grid of interest tiles; the caller owns the selection and the page. */
export function InterestChoices({ selected, onToggle, page, onPageChange, testID }: InterestChoicesProps) {
  const { t } = usePreferences();
  // Zero until the first layout event, so the first render picks its columns from width 0 and the
  // measured width brings a second one.
  const [width, setWidth] = useState(0);
  const columns = interestGridColumns(width);
  const pages = interestPageCount(columns);
  // Everything below uses this value, not the raw prop. The page count depends on the columns, so
  // a page number kept by the caller may stop matching when the width changes.
  const shown = shownInterestPage(page, columns);
  const rows = interestPageRows(shown, columns);
  const isFirst = shown === 0;
  // With 3 pages, shown 2 is the last: the next arrow is disabled and the indicator reads "3 / 3".
  const isLast = shown === pages - 1;
  // Without a testID the parts get undefined, not an id that starts with the text "undefined".
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout} testID={testID}>
      <View style={styles.body}>
        <InterestPageButton
          label={t('Poprzednie zainteresowania')}
          arrow="‹"
          disabled={isFirst}
          onPress={() => onPageChange(shown - 1)}
          testID={id('-prev')}
        />
        <View style={styles.grid} testID={id('-grid')}>
          {rows.map((keys, row) => (
            <View key={row} style={styles.row}>
              {keys.map((key) => {
                // The key does four jobs: it is matched against the selection, picks the icon, is
                // the tile's text and is looked up for the spoken label. Changing its spelling
                // affects all four.
                const checked = selected.includes(key);
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="checkbox"
                    accessibilityLabel={t(key)}
                    accessibilityState={{ checked }}
                    onPress={() => onToggle(key)}
                    style={[styles.tile, checked && styles.tileSelected]}
                    testID={id(`-choice-${key}`)}
                  >
                    <InterestIcon name={key} />
                    <UiText numberOfLines={2} style={[styles.label, checked && styles.labelSelected]}>
                      {key}
                    </UiText>
                    {checked ? <AppText style={styles.check}>✓</AppText> : null}
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
        <InterestPageButton
          label={t('Następne zainteresowania')}
          arrow="›"
          disabled={isLast}
          onPress={() => onPageChange(shown + 1)}
          testID={id('-next')}
        />
      </View>
      <AppText accessibilityLiveRegion="polite" style={styles.indicator}>
        {`${shown + 1} / ${pages}`}
      </AppText>
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * The selected style changes colours only and keeps the 2-point border, so a tile does not change
 * size when it is ticked. The check is positioned absolutely and therefore does not push the icon
 * or label aside.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'stretch', gap: 6 },
  grid: { flex: 1, gap: 7 },
  row: { flexDirection: 'row', gap: 7 },
  tile: {
    flex: 1,
    minWidth: 0,
    minHeight: 78,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 3,
    paddingVertical: 5,
    backgroundColor: '#ddd',
    borderWidth: 2,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#555',
    borderBottomColor: '#555',
  },
  // Each side is named: a side colour of the bevel above would outrank a plain borderColor.
  tileSelected: {
    backgroundColor: '#b6c9f4',
    borderTopColor: '#e74485',
    borderLeftColor: '#e74485',
    borderRightColor: '#e74485',
    borderBottomColor: '#e74485',
  },
  label: { fontFamily: mono, color: '#15151b', fontSize: 11, lineHeight: 15, fontWeight: '700', textAlign: 'center' },
  labelSelected: { color: '#172883' },
  // A white chip keeps the green check clear of the tile's blue and of the sprite under it.
  check: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    color: '#11822a',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#11822a',
    fontFamily: mono,
    fontSize: 15,
    lineHeight: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  indicator: { fontFamily: mono, color: '#172883', fontSize: 9, textAlign: 'center', marginTop: 6 },
});
