/*
 * Draws a labelled field that shows the chosen option and, when pressed, opens a modal list placed
 * from the field's measured position. One nullable frame decides whether the list is open and
 * where it sits, while the query narrows the options passed to the list. The component is
 * controlled: a pick goes out through the change callback and closes the list, and the field shows
 * the new choice once the parent passes it back as the value. Closing by any route also clears the
 * query, so the next opening starts with the unfiltered query.
 */
import { useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { DropdownOption } from '@/profile/DropdownOption';
import { editorStyles } from '@/profile/fieldEditorStyles';
import { measureTrigger } from '@/profile/measureTrigger';
import { AppText } from '@/ui/AppText';
import { sunken } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { navy } from '@/ui/palette';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { UiText } from '@/ui/UiText';

import { filterMenuFrame, type FilterOption, fitMenuFrame, matchingOptions, type MenuFrame } from './filterDialogRules';

export type FilterSelectProps = {
  /**
   * Also the stem of the test ids: the field uses it bare, and the menu, search box, list and
   * options append their own suffixes.
   */
  id: string;
  /** Polish; translated here. */
  label: string;
  /**
   * Compared with each option's value by strict equality. A value that matches no option leaves
   * the field blank and marks no row as selected.
   */
  value: string;
  /** Labels already translated. */
  options: readonly FilterOption[];
  /**
   * Adds the text box above the list and is also passed to the frame calculation when the list
   * opens.
   */
  search?: boolean;
  /** Already translated. */
  placeholder?: string;
  onChange: (value: string) => void;
};

/** A drop-down field of the filter dialog; the country list can be searched by name or code. */
export function FilterSelect({ id, label, value, options, search = false, placeholder, onChange }: FilterSelectProps) {
  const { preferences, t } = usePreferences();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  // Null means closed. The modal's visibility, the expanded state and the menu itself all follow
  // this one value, so they cannot disagree.
  const [frame, setFrame] = useState<MenuFrame | null>(null);
  const [query, setQuery] = useState('');
  // Size of the modal's own root view, null until its first layout. Until then the menu is fitted
  // to the window size instead.
  const [backdrop, setBackdrop] = useState<{ width: number; height: number } | null>(null);
  const selected = options.find((option) => option.value === value);
  // Derived on every render, so typing needs no further state. Without the search box the query
  // stays empty.
  const shown = matchingOptions(options, query, preferences.language);

  // The frame is set inside the measuring callback, so the list opens only once the field's
  // rectangle is known. It is computed from the full option count, not the filtered one, and so
  // stays put while typing shortens the list.
  const open = () => measureTrigger(field.current, (rect) => setFrame(filterMenuFrame(rect, window, options.length, search)));
  const close = () => {
    setFrame(null);
    setQuery('');
  };
  // Returns the previous object when neither dimension changed, which lets React skip the state
  // update. A new object each time would count as a change even with equal numbers.
  const onBackdropLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBackdrop((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View style={styles.block}>
      <UiText style={styles.label}>{label}</UiText>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityState={{ expanded: frame !== null }}
        onPress={open}
        style={editorStyles.field}
        testID={id}
      >
        <AppText numberOfLines={1} style={styles.value}>
          {selected?.label ?? ''}
        </AppText>
        <View style={editorStyles.arrowBox}>
          <AppText style={editorStyles.arrow}>▾</AppText>
        </View>
      </Pressable>
      <Modal transparent animationType="none" statusBarTranslucent visible={frame !== null} onRequestClose={close}>
        <View style={StyleSheet.absoluteFill} onAccessibilityEscape={close} onLayout={onBackdropLayout}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Zamknij listę')}
            onPress={close}
            style={StyleSheet.absoluteFill}
          />
          {frame ? (
            <View accessibilityViewIsModal style={[editorStyles.list, fitMenuFrame(frame, backdrop ?? window)]} testID={`${id}-menu`}>
              {search ? (
                <ReadingTextInput
                  accessibilityLabel={t('Szukaj kraju')}
                  autoCorrect={false}
                  onChangeText={setQuery}
                  placeholder={placeholder}
                  style={styles.search}
                  testID={`${id}-search`}
                  value={query}
                />
              ) : null}
              <FlatList
                data={shown}
                initialNumToRender={12}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(option) => option.value}
                ListEmptyComponent={<UiText style={styles.empty}>Nie znaleziono kraju.</UiText>}
                renderItem={({ item }) => (
                  <DropdownOption
                    label={item.label}
                    selected={item.value === value}
                    onPress={() => {
                      // Runs even when the row is already the selected one, so the parent may
                      // receive the value it already holds.
                      onChange(item.value);
                      close();
                    }}
                    style={styles.option}
                    testID={`${id}-option-${item.value === '' ? 'any' : item.value}`}
                  >
                    {(lit) => (
                      <AppText numberOfLines={1} style={[styles.optionText, lit && editorStyles.optionTextChosen]}>
                        {item.label}
                      </AppText>
                    )}
                  </DropdownOption>
                )}
                testID={`${id}-list`}
              />
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const mono = fontFamilies.monospace;

const styles = StyleSheet.create({
  block: { gap: 4, flex: 1 },
  label: { fontFamily: mono, fontSize: 12, lineHeight: 17, fontWeight: '700', color: navy },
  value: { flex: 1, fontFamily: mono, fontSize: 13, lineHeight: 18, color: '#101016' },
  search: {
    margin: 4,
    minHeight: 40,
    paddingHorizontal: 6,
    fontFamily: mono,
    fontSize: 13,
    backgroundColor: '#fff',
    ...sunken(2, '#555'),
  },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  optionText: { fontFamily: mono, fontSize: 13, lineHeight: 18, color: '#101016' },
  empty: { fontFamily: mono, fontSize: 12, lineHeight: 17, color: '#333', padding: 10 },
});
