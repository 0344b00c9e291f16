/*
 * Shows the chosen country in a field and opens a modal dialog with a search box and a list to
 * change it. The parent owns the chosen code, while the picker keeps just the open flag and the
 * search text. The interface language yields a sorted list, the search narrows it, and the list
 * component draws the result. Pressing a row reports its code and closes the dialog, so the field
 * changes once the parent passes the new value back.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { panel, windowTitleText } from '@/ui/palette';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { UiText } from '@/ui/UiText';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { countryEntries, filterCountries, type CountryEntry } from './countryList';
import { countryName } from './countries';
import { DropdownOption } from './DropdownOption';
import { editorStyles } from './fieldEditorStyles';

/** A country field opening a searchable dialog of every assigned code, named in the interface language. */
export function CountryPicker({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const slop = useTouchSlop();
  const { preferences, t } = usePreferences();
  const { language } = preferences;
  const screen = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Built again only when the language changes, so typing reruns the filter below but not the
  // sorting of the whole list.
  const entries = useMemo(() => countryEntries(language), [language]);
  // Depends on the language as well as the text, because names are matched in the interface
  // language.
  const shown = useMemo(() => filterCountries(entries, search, language), [entries, search, language]);
  // Three quarters of the window height, held between 280 and 600 points: a height of 640 gives
  // 480, 1000 gives 600 instead of 750, and 320 gives 280 instead of 240.
  const dialogHeight = Math.min(600, Math.max(280, screen.height * 0.75));

  // Every way out clears the search, so the dialog always opens on the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Reports the code before closing. Pressing the country already chosen reports it again, so
  // onChange must accept an unchanged value.
  const choose = (code: string) => {
    onChange(code);
    close();
  };

  // Selection compares codes, so it survives a change of language. The function is new on each
  // render, which makes FlatList draw its rows again when value changes; if it were memoised, it
  // would have to depend on value. The label joins name and code so that a screen reader gets both
  // as one row name.
  const renderRow = ({ item }: { item: CountryEntry }) => (
    <DropdownOption
      label={`${item.name} (${item.code})`}
      selected={item.code === value}
      onPress={() => choose(item.code)}
      style={styles.row}
      testID={`country-option-${item.code}`}
    >
      {(lit) => (
        <>
          <AppText style={[styles.rowName, lit && styles.rowTextChosen]}>{item.name}</AppText>
          <AppText style={[styles.rowCode, lit && styles.rowTextChosen]}>{item.code}</AppText>
        </>
      )}
    </DropdownOption>
  );

  // An empty value shows the placeholder, and any other is named through countryName with its code
  // beside it. The modal's onRequestClose handles the Android back button through the same close
  // as the × button, so the search is cleared there too. The list lets taps through while the
  // keyboard is up; without that, the first tap on a row would just dismiss the keyboard that
  // autoFocus brings up.
  return (
    <>
      <Pressable
        {...slop('country-picker')}
        accessibilityRole="button"
        accessibilityLabel={t('KRAJ')}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID="country-picker"
      >
        {value ? (
          <AppText style={styles.fieldText}>{`${countryName(value, language)}  (${value})`}</AppText>
        ) : (
          <UiText style={[styles.fieldText, styles.placeholder]}>Wybierz kraj…</UiText>
        )}
        <View style={styles.arrowBox}>
          <AppText readability={false} style={styles.arrow}>
            ▾
          </AppText>
        </View>
        <TouchExtension />
      </Pressable>
      <Modal transparent animationType="none" visible={open} onRequestClose={close}>
        <View style={styles.overlay}>
          <View style={[styles.dialog, { height: dialogHeight }]} testID="country-dialog">
            <View style={styles.titleBar}>
              <UiText style={styles.title}>WYBIERZ KRAJ</UiText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Zamknij okno')}
                onPress={close}
                style={styles.close}
                testID="country-dialog-close"
              >
                <AppText readability={false} style={styles.closeText}>
                  ×
                </AppText>
              </Pressable>
            </View>
            <ReadingTextInput
              accessibilityLabel={t('Szukaj kraju')}
              autoCorrect={false}
              autoFocus
              onChangeText={setSearch}
              placeholder={t('Szukaj kraju…')}
              placeholderTextColor="#777"
              style={styles.search}
              testID="country-search"
              value={search}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              renderItem={renderRow}
              initialNumToRender={30}
              ListEmptyComponent={<UiText style={styles.empty}>Nie znaleziono kraju.</UiText>}
              style={styles.list}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const mono = fontFamilies.monospace;

/**
 * The list has flex 1 and fills what the title bar and search box leave, which works because the
 * dialog is given a fixed height when rendered. Where a shared style is spread in, it comes first
 * so that the keys after it win, as minHeight does in field. The dialog takes the full width up to
 * 430 points. The pressed and chosen text colour comes from the shared editor styles, so it stays
 * the same as in the other drop-downs.
 */
const styles = StyleSheet.create({
  field: { ...editorStyles.field, minHeight: 42 },
  fieldText: { flex: 1, fontFamily: mono, fontSize: 13, color: '#101016' },
  placeholder: { color: '#777' },
  arrowBox: editorStyles.arrowBox,
  arrow: editorStyles.arrow,
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  dialog: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: '100%',
    maxWidth: 430,
    padding: 3,
  },
  titleBar: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#101f83',
    paddingLeft: 10,
    paddingRight: 4,
  },
  title: { ...windowTitleText, flexShrink: 1 },
  close: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: mono, fontSize: 16, lineHeight: 18, fontWeight: '700', color: '#101016' },
  search: {
    margin: 8,
    minHeight: 40,
    paddingHorizontal: 8,
    fontFamily: mono,
    fontSize: 13,
    color: '#101016',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderTopColor: '#555',
    borderLeftColor: '#555',
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
  },
  list: { flex: 1, marginHorizontal: 8, marginBottom: 8, backgroundColor: '#fff' },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  rowName: { flex: 1, fontFamily: mono, fontSize: 13, color: '#101016' },
  rowCode: { fontFamily: mono, fontSize: 10, color: '#777' },
  rowTextChosen: editorStyles.optionTextChosen,
  empty: { fontFamily: mono, fontSize: 12, color: '#333', padding: 12 },
});
