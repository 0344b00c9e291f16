/*
 * Lets the user pick a tone or a backdrop for a portrait, with the backdrops spread over pages.
 * The selection and the open tab belong to the parent: presses go out through onSelect and
 * onFieldChange, and the marks move when new props come back. The one piece of local state is the
 * anchor, a backdrop index from which the visible page is worked out on each render. That way a
 * switch between narrow and wide keeps the same backdrop in view, although page numbers differ
 * between the layouts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { PixelImage } from '@/ui/PixelImage';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { avatarLabel, type LabelPair } from './customAvatar';
import { paginateAvatarIndices } from './paginateAvatarIndices';
import { portraitBackdrops } from './portraitAssets';
import { portraitBackdropOptions, portraitTints } from './portraitStyles';

export type PortraitStyleField = 'tone' | 'background';

export type PortraitStylePickerProps = {
  field: PortraitStyleField;
  onFieldChange: (field: PortraitStyleField) => void;
  /**
   * Tint and background are indices into portraitTints and portraitBackdropOptions; an index
   * outside its list leaves no cell checked.
   */
  tint: number;
  background: number;
  /**
   * Blocks the choices only. Tabs and page arrows still work, so the user can keep browsing.
   */
  disabled?: boolean;
  /**
   * Lowers the header from 28 to 24 and leaves the grid as it is.
   */
  compact?: boolean;
  wide?: boolean;
  onSelect: (field: PortraitStyleField, index: number) => void;
};

/**
 * Label pairs hold Polish first, then English; avatarLabel picks one by the user's language.
 */
const tabListLabel: LabelPair = ['Wygląd awatara', 'Avatar appearance'];
const tabLabels: Readonly<Record<PortraitStyleField, LabelPair>> = {
  tone: ['Barwa', 'Tone'],
  background: ['Tło', 'Background'],
};
const previousLabel: LabelPair = ['Poprzednia strona teł', 'Previous background page'];
const nextLabel: LabelPair = ['Następna strona teł', 'Next background page'];

/**
 * The grid works on indices, and these same numbers are what onSelect reports, so reordering
 * either list changes what a reported index means.
 */
const toneItems = portraitTints.map((_, index) => index);
const backgroundItems = portraitBackdropOptions.map((_, index) => index);
/**
 * Upper limit for the starting anchor. With 15 backdrops, a stored 99 starts at 14, while a
 * negative or non-integer value starts at 0.
 */
const LAST_BACKDROP = backgroundItems.length - 1;

/** Tone and background choices for the selected preset portrait; it shows what it is given and reports choices. */
export function PortraitStylePicker({
  field,
  onFieldChange,
  tint,
  background,
  disabled = false,
  compact = false,
  wide = false,
  onSelect,
}: PortraitStylePickerProps) {
  // Each pressable asks for its touch props under the same string as its testID and has a
  // TouchExtension as its last child.
  const slop = useTouchSlop();
  const { preferences, t } = usePreferences();
  const language = preferences.language;
  // Set once from the portrait's backdrop; the shell makes a new picker for each portrait.
  const [anchor, setAnchor] = useState(() => Math.min(Math.max(Number.isInteger(background) ? background : 0, 0), LAST_BACKDROP));
  const columns = wide ? 3 : 2;
  // Two rows a page in both layouts: 4 backdrops when narrow, 6 when wide. This has to agree with
  // the pages cut below, or the anchor would point to the wrong one.
  const pageSize = columns * 2;
  const pages = paginateAvatarIndices(backgroundItems, columns);
  // Derived, not stored: anchor 9 is page 2 when narrow and page 1 when wide, and backdrop 9 is
  // visible in both.
  const page = Math.min(Math.floor(anchor / pageSize), pages.length - 1);
  // Tones aren't paged, so they need all their cells at once: 3 rows of 2 or 2 rows of 3. Both
  // make six, and a seventh tone would not be drawn.
  const rowCount = wide ? 2 : field === 'tone' ? 3 : 2;
  const items = field === 'tone' ? toneItems : pages[page];
  const showPager = field === 'background' && pages.length > 1;

  // Puts the anchor on the first backdrop of the target page and stops at either end. When narrow,
  // a step forward from page 2 gives 3 * 4 = 12. The selection is untouched, so the checked cell
  // can go out of view.
  const turnPage = (step: number) => setAnchor(Math.min(Math.max(page + step, 0), pages.length - 1) * pageSize);

  // Built once and placed below in one of two spots: in the header when wide, under the grid when
  // narrow.
  const pager = showPager ? (
    <View style={[styles.pager, wide && styles.pagerWide]} testID="portrait-background-pager">
      <Pressable
        {...slop('portrait-background-prev')}
        accessibilityRole="button"
        accessibilityLabel={avatarLabel(previousLabel, language)}
        accessibilityState={{ disabled: page === 0 }}
        disabled={page === 0}
        onPress={() => turnPage(-1)}
        style={[styles.pagerButton, page === 0 && styles.pagerDisabled]}
        testID="portrait-background-prev"
      >
        <Text style={styles.pagerArrow}>‹</Text>
        <TouchExtension />
      </Pressable>
      <Text accessibilityLiveRegion="polite" style={styles.pageText} testID="portrait-background-page">
        {`${page + 1}/${pages.length}`}
      </Text>
      <Pressable
        {...slop('portrait-background-next')}
        accessibilityRole="button"
        accessibilityLabel={avatarLabel(nextLabel, language)}
        accessibilityState={{ disabled: page === pages.length - 1 }}
        disabled={page === pages.length - 1}
        onPress={() => turnPage(1)}
        style={[styles.pagerButton, page === pages.length - 1 && styles.pagerDisabled]}
        testID="portrait-background-next"
      >
        <Text style={styles.pagerArrow}>›</Text>
        <TouchExtension />
      </Pressable>
    </View>
  ) : null;

  const cell = (index: number | undefined, key: number) => {
    // Positions past the end of a short page get an invisible cell. Cells share their row's width
    // by flex, so without it backdrop 14, alone with one neighbour position free, would stretch
    // across the whole row.
    if (index === undefined) {
      return (
        <View
          key={`empty-${key}`}
          style={[styles.cell, field === 'background' && styles.sceneShape, styles.empty]}
          testID="portrait-style-empty"
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      );
    }
    const tone = field === 'tone';
    // Follows the props, so a press shows no mark until the parent passes the new index back.
    const checked = tone ? index === tint : index === background;
    // The two lists store labels differently: tones go through t, backdrops hold a language pair.
    const label = tone ? t(portraitTints[index].label) : avatarLabel(portraitBackdropOptions[index].label, language);
    // Images are matched to options by position alone, so both lists must keep the same order.
    const backdrop = tone ? null : portraitBackdrops[index];
    return (
      <Pressable
        {...slop(`portrait-style-${field}-${index}`)}
        key={index}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked, disabled }}
        disabled={disabled}
        onPress={() => {
          // The page stays put for now, but a later layout change follows the tapped backdrop.
          // Tapping 7 on the narrow page 4–7 leads to the wide page 6–11; with the anchor left at
          // 4 it would lead to 0–5.
          if (!tone) setAnchor(index);
          onSelect(field, index);
        }}
        style={[
          styles.cell,
          tone ? { backgroundColor: portraitTints[index].swatch } : [styles.sceneShape, styles.backgroundCell],
          checked && styles.checked,
        ]}
        testID={`portrait-style-${field}-${index}`}
      >
        {backdrop ? <PixelImage source={backdrop} resizeMode="cover" style={styles.scene} /> : null}
        <AppText numberOfLines={1} style={[styles.cellLabel, !tone && styles.backgroundLabel]}>
          {label}
        </AppText>
        <TouchExtension />
      </Pressable>
    );
  };

  // The grid asks for every position by row * columns + column, so row 1, column 2 of the wide
  // layout is item 5. Positions beyond the items come back undefined and turn into placeholders.
  return (
    <View testID="avatar-filters" style={styles.picker}>
      <View style={[styles.header, compact && styles.headerCompact]}>
        <View accessibilityRole="tablist" accessibilityLabel={avatarLabel(tabListLabel, language)} style={styles.tabs}>
          {(['tone', 'background'] as const).map((tab) => (
            <Pressable
              {...slop(`style-tab-${tab}`)}
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: field === tab }}
              onPress={() => onFieldChange(tab)}
              style={[styles.tab, field === tab ? styles.tabOpen : styles.tabClosed]}
              testID={`style-tab-${tab}`}
            >
              <AppText numberOfLines={1} style={styles.tabText}>
                {avatarLabel(tabLabels[tab], language)}
              </AppText>
              <TouchExtension />
            </Pressable>
          ))}
        </View>
        {wide ? pager : null}
      </View>
      <View style={styles.grid}>
        {Array.from({ length: rowCount }, (_, row) => (
          <View key={row} style={styles.row} testID="avatar-filter-row">
            {Array.from({ length: columns }, (_, column) => cell(items[row * columns + column], row * columns + column))}
          </View>
        ))}
      </View>
      {wide ? null : pager}
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * Light and dark edges give the bevel: an open tab is dark at the top and left and looks pressed
 * in, while closed tabs and pager buttons are reversed and look raised. In the wide pager, two
 * 28-wide buttons and two gaps of 6 leave 24 of the 92 for the page number.
 */
const styles = StyleSheet.create({
  picker: { gap: 6 },
  header: { height: 28, flexDirection: 'row', alignItems: 'stretch', gap: 6 },
  headerCompact: { height: 24 },
  tabs: { flex: 1, flexDirection: 'row', gap: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 2, backgroundColor: '#c6c6c6' },
  tabOpen: {
    borderTopColor: '#555',
    borderLeftColor: '#555',
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
    backgroundColor: '#b1bfdf',
  },
  tabClosed: { borderTopColor: '#fff', borderLeftColor: '#fff', borderRightColor: '#555', borderBottomColor: '#555' },
  tabText: { fontFamily: mono, fontSize: 11, fontWeight: '700', color: '#101f83' },
  grid: { gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  cell: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: '#999',
    overflow: 'hidden',
  },
  empty: { borderColor: 'transparent' },
  // A backdrop covers its cell; in a short, wide cell that crop is a strip of sky, so scene cells
  // keep a shape that shows the scene's ground, buildings and skyline.
  sceneShape: { aspectRatio: 1.6 },
  // Sized, not only pinned to the edges: on the web an image without a size takes its file's size.
  scene: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  backgroundCell: { backgroundColor: '#ddd6c7', justifyContent: 'flex-end', alignItems: 'stretch' },
  checked: { borderColor: '#ed3d83' },
  cellLabel: { fontFamily: mono, fontSize: 10, fontWeight: '700', color: '#15151b', textAlign: 'center' },
  backgroundLabel: { backgroundColor: 'rgba(225,225,225,0.9)', paddingVertical: 2 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  pagerWide: { width: 92, height: 28 },
  pagerButton: {
    minWidth: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c6c6c6',
    borderWidth: 2,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#555',
    borderBottomColor: '#555',
  },
  pagerDisabled: { opacity: 0.4 },
  pagerArrow: { fontFamily: mono, fontSize: 18, lineHeight: 22, fontWeight: '700', color: '#101f83' },
  pageText: { fontFamily: mono, fontSize: 11, color: '#101f83' },
});
