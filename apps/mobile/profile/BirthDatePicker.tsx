/*
 * Edits a birth date kept as one 'year-month-day' text in which any part may still be empty. The
 * value stays with the parent: it is split afresh on each render, and a choice sends a whole new
 * text through onChange. Pressing a field computes its options, measures it in the window and only
 * then opens the shared drop-down menu at the resulting frame. One piece of state describes the
 * open list, so at most one of the three lists is open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { space } from '@/ui/spacing';
import { UiText } from '@/ui/UiText';

import { BIRTH_DATE_ROW_HEIGHT, dropdownFrame, type DropdownFrame } from './dropdownFrame';
import { DropdownMenu } from './DropdownMenu';
import { DropdownOption } from './DropdownOption';
import { editorStyles } from './fieldEditorStyles';
import { birthDateOptions, chooseBirthDatePart, type BirthDatePart } from './profileFieldRules';

/**
 * Sets the order on screen, day first, which is the reverse of the stored text. The label and
 * placeholder are also passed to t for screen readers, so they must stay valid translation keys.
 * The larger flex gives the four-digit year more room. The freeze covers the array, not the
 * objects in it.
 */
export const birthDateFields: readonly { part: BirthDatePart; label: string; placeholder: string; flex: number }[] = Object.freeze([
  { part: 'day', label: 'DZIEŃ', placeholder: 'DD', flex: 1 },
  { part: 'month', label: 'MIESIĄC', placeholder: 'MM', flex: 1 },
  { part: 'year', label: 'ROK', placeholder: 'RRRR', flex: 1.6 },
]);

/**
 * A snapshot taken when a field is pressed: options and frame are not recomputed while the list
 * stays open.
 */
type OpenList = { part: BirthDatePart; label: string; frame: DropdownFrame; options: string[] };

/**
 * Missing parts come out as empty strings: '-02-29' gives year '', month '02' and day '29', and ''
 * gives three empty parts. A value that is not a string at run time is treated as empty instead of
 * throwing on split.
 */
function splitBirthDate(value: string): Record<BirthDatePart, string> {
  const [year = '', month = '', day = ''] = (typeof value === 'string' ? value : '').split('-');
  return { year, month, day };
}

/** Day, month and year drop-downs over a partial birth date text. */
export function BirthDatePicker({
  value,
  onChange,
  disabled = false,
}: {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
}) {
  const { t } = usePreferences();
  const window = useWindowDimensions();
  // The mounted field views, kept for measuring. A ref fits because filling it must not cause
  // another render.
  const fields = useRef<Partial<Record<BirthDatePart, View | null>>>({});
  // Null means that no list is open.
  const [open, setOpen] = useState<OpenList | null>(null);
  const parts = splitBirthDate(value);
  const close = () => setOpen(null);

  const openList = (part: BirthDatePart, label: string) => {
    // The options are taken from the value at the time of the press, and their number goes into
    // the frame calculation. The list opens inside the measuring callback, so a field with no
    // mounted view opens nothing.
    const options = birthDateOptions(value, part);
    fields.current[part]?.measureInWindow((x, y, width, height) =>
      setOpen({
        part,
        label,
        options,
        frame: dropdownFrame({ x, y, width, height }, window, { kind: 'birthDate', options: options.length }),
      }),
    );
  };

  const current = open ? parts[open.part] : '';
  // Compares as numbers so that a stored '7' finds the option '07'. The empty part is ruled out
  // separately because Number('') is 0. The index is -1 when the list is closed or nothing
  // matches.
  const currentIndex = open ? open.options.findIndex((option) => Number(option) === Number(current) && current !== '') : -1;
  // Opens with the row two above the current one at the top, so the choice sits in view.
  const initialOffset = currentIndex > 1 ? (currentIndex - 2) * BIRTH_DATE_ROW_HEIGHT : 0;

  // The frame is in window coordinates measured at the press, so a new layout of the picker closes
  // the list before it can stand away from its field. Disabling the picker hides an open list
  // without clearing its state.
  return (
    <View testID="birth-date-picker" onLayout={close} style={disabled ? styles.disabled : null}>
      <UiText style={styles.heading}>DATA URODZENIA</UiText>
      <View style={styles.row}>
        {birthDateFields.map(({ part, label, placeholder, flex }) => {
          const stored = parts[part];
          // Pads for display: month '5' shows as '05' and a year is filled to four digits. The
          // stored text itself is left as it was.
          const shown = stored === '' ? '' : stored.padStart(part === 'year' ? 4 : 2, '0');
          return (
            <View key={part} style={{ flex }}>
              <UiText style={styles.label}>{label}</UiText>
              <Pressable
                ref={(node) => {
                  // React passes null here when the view goes away, which the optional call in
                  // openList allows for.
                  fields.current[part] = node;
                }}
                accessibilityRole="button"
                accessibilityLabel={t(label)}
                accessibilityValue={{ text: stored === '' ? t(placeholder) : stored }}
                accessibilityState={{ expanded: open?.part === part, disabled }}
                disabled={disabled}
                onPress={() => openList(part, label)}
                style={styles.field}
                testID={`birth-date-field-${part}`}
              >
                {stored === '' ? (
                  <UiText style={[styles.fieldText, styles.placeholder]}>{placeholder}</UiText>
                ) : (
                  <AppText style={styles.fieldText}>{shown}</AppText>
                )}
                <View style={styles.arrowBox}>
                  <AppText readability={false} style={styles.arrow}>
                    ▾
                  </AppText>
                </View>
              </Pressable>
            </View>
          );
        })}
      </View>
      <DropdownMenu
        visible={open !== null && !disabled}
        frame={open?.frame ?? null}
        onClose={close}
        closeLabel={t('Zamknij okno')}
        listLabel={open ? t(open.label) : undefined}
        scrollTop={initialOffset}
        testID="birth-date-dropdown"
      >
        {open?.options.map((option) => {
          // With an index of -1 this compares with undefined, so no row is marked.
          const selected = option === open.options[currentIndex];
          return (
            <DropdownOption
              key={option}
              label={option}
              selected={selected}
              onPress={() => {
                // The rule function gets the whole current text and returns a whole new one, since
                // choosing one part can change another: '--31' with month '02' becomes '-02-29'.
                // The fields show the new date once the parent passes it back as value.
                onChange(chooseBirthDatePart(value, open.part, option));
                close();
              }}
              style={styles.option}
              testID={`birth-date-option-${open.part}-${option}`}
            >
              {(lit) => (
                <AppText readability={false} style={[styles.optionText, lit && styles.optionTextChosen]}>
                  {option}
                </AppText>
              )}
            </DropdownOption>
          );
        })}
      </DropdownMenu>
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * The option height must stay the same constant that the scroll offset is multiplied by, or the
 * list would open at the wrong row.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.55 },
  heading: {
    fontFamily: mono,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '700',
    color: '#101f83',
    // Apart from the field above it, as the other field labels are.
    marginTop: space.md,
    marginBottom: 5,
  },
  row: { flexDirection: 'row', gap: 7 },
  label: { fontFamily: mono, fontSize: 10, lineHeight: 14, color: '#333', marginBottom: 3 },
  field: editorStyles.field,
  fieldText: { flex: 1, fontFamily: mono, fontSize: 13, color: '#101016' },
  placeholder: { color: '#777' },
  arrowBox: editorStyles.arrowBox,
  arrow: editorStyles.arrow,
  option: { height: BIRTH_DATE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  optionText: { fontFamily: mono, fontSize: 14, color: '#101016' },
  optionTextChosen: editorStyles.optionTextChosen,
});
