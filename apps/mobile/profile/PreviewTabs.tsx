/*
 * Draws a row with one tab for each entry in the screen list and reports the position of the tab
 * pressed. It holds no selection of its own: the highlighted tab follows the index passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised, sunkenEdges } from '@/ui/bevels';
import { navy, panel } from '@/ui/palette';
import { SystemIcon } from '@/ui/SystemIcon';
import { UiText } from '@/ui/UiText';

import { welcomePreviewScreens } from './welcomePreview';

/**
 * onSelect also fires for the tab that is already selected, so the caller should expect the
 * current index again.
 */
export type PreviewTabsProps = { index: number; onSelect: (index: number) => void };

/** The preview's tab row, one tab per screenshot. */
export function PreviewTabs({ index, onSelect }: PreviewTabsProps) {
  const { t } = usePreferences();
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {welcomePreviewScreens.map((screen, i) => {
        // Matched by position, not by id, so the order of the list matters: moving an entry
        // changes what an index held by the caller points to, as well as the numbered test ids.
        const selected = i === index;
        return (
          <Pressable
            key={screen.id}
            testID={`welcome-preview-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={t(screen.label)}
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <SystemIcon kind={screen.icon} size={18} />
            <UiText numberOfLines={1} style={styles.label}>
              {screen.label}
            </UiText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex with a zero minimum width gives the tabs equal shares of the row, however long their
 * labels are. The selected style comes later in the style array, so its sunken edges replace the
 * raised ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4, marginTop: 8, marginHorizontal: 8 },
  tab: {
    ...raised(2, '#333'),
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 4,
    backgroundColor: panel,
  },
  tabSelected: { ...sunkenEdges('#333'), backgroundColor: '#b7c5e6' },
  label: { color: navy, fontSize: 11, lineHeight: 14, fontWeight: '700' },
});
