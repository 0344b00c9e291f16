/*
 * Draws the button that opens the discovery filters. The filters passed in yield both a count,
 * which drives the badge, the active colour and the label, and a summary text, which becomes the
 * accessibility hint. It keeps no state of its own, so a change of filters shows on the next
 * render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { panel } from '@/ui/palette';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { activeDiscoveryFilterCount, type DiscoveryFilters } from './discoveryFilters';
import { discoveryFilterSummary } from './filterDialogRules';
import { FilterIcon } from './FilterIcon';

export type DiscoveryFilterButtonProps = { filters: DiscoveryFilters; disabled: boolean; onOpen: () => void };

/** The funnel in discovery's title bar, badged with the number of filter groups in use. */
export function DiscoveryFilterButton({ filters, disabled, onOpen }: DiscoveryFilterButtonProps) {
  const slop = useTouchSlop();
  const { preferences, t } = usePreferences();
  // Zero means that no group is in use: the badge, the active background and the counted label all
  // depend on `count > 0`.
  const count = activeDiscoveryFilterCount(filters);
  const hint = discoveryFilterSummary(filters, preferences.language, t);
  // The label picks its Polish plural form from the count: 1 gives "1 aktywny", 3 gives "3
  // aktywne" and 5 gives "5 aktywnych". An empty summary is passed as `undefined`, so that no
  // blank hint is set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        count > 0
          ? t('Filtry: {count, plural, one {# aktywny} few {# aktywne} many {# aktywnych} other {# aktywnego}}', { count })
          : t('Filtry')
      }
      accessibilityHint={hint === '' ? undefined : hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...slop('discovery-open-filters', { top: 5, bottom: 5 })}
      onPress={onOpen}
      style={[styles.button, count > 0 && styles.active, disabled && styles.disabled]}
      testID="discovery-open-filters"
    >
      <FilterIcon />
      {count > 0 ? (
        <View style={styles.badge} testID="discovery-filter-count">
          <AppText style={styles.badgeText}>{String(count)}</AppText>
        </View>
      ) : null}
      <TouchExtension />
    </Pressable>
  );
}

/**
 * The badge hangs 3 over the button's lower right corner. Its `minWidth` equals its height, so one
 * digit sits in a square, while a longer count can widen it. `disabled` changes only the opacity,
 * so a disabled button keeps its active colour.
 */
const styles = StyleSheet.create({
  button: { ...raised(2, '#333'), width: 30, height: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: panel },
  active: { backgroundColor: '#b8c7e8' },
  disabled: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    minWidth: 13,
    height: 13,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#172883',
    borderWidth: 1,
    borderColor: '#fff',
  },
  badgeText: { fontFamily: fontFamilies.monospace, fontSize: 9, lineHeight: 11, fontWeight: '700', color: '#fff' },
});
