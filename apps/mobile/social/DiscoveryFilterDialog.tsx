/*
 * Shows the discovery filters in a modal window that can be dragged by its caption. The incoming
 * value is normalised into a local form, which the controls edit. Apply normalises that form again
 * and passes it to `onApply`; closing, cancelling or going back calls `onClose` without it. The
 * dialog never hides itself, so the parent has to unmount it.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { countryEntries } from '@/profile/countryList';
import { InterestChoices } from '@/profile/InterestChoices';
import { AppText } from '@/ui/AppText';
import { raised, sunken, sunkenEdges } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink, navy, panel, windowTitleText } from '@/ui/palette';
import { UiText } from '@/ui/UiText';
import { useCentredDialogDrag } from '@/ui/useCentredDialogDrag';
import { WindowControlIcon } from '@/ui/WindowControlIcon';
import { useWindowColours } from '@/ui/windowColours';

import { CityInput } from './CityInput';
import {
  defaultDiscoveryFilters,
  DISCOVERY_CITY_MAX_LENGTH,
  type DiscoveryFilters,
  normalizeDiscoveryFilters,
} from './discoveryFilters';
import { ageOptions, goalOptions } from './filterDialogRules';
import { FilterIcon } from './FilterIcon';
import { FilterSelect } from './FilterSelect';

/**
 * `value` is read only when the dialog mounts. `onApply` is not followed by `onClose`, so the
 * parent has to close the dialog in its own `onApply` handler.
 */
export type DiscoveryFilterDialogProps = {
  value: DiscoveryFilters;
  onApply: (filters: DiscoveryFilters) => void;
  onClose: () => void;
  /** The strip at the foot of the screen the dialog keeps clear (the taskbar and what lies below it). */
  taskbarSpace?: number;
};

/**
 * The upper limit for the window's height on tall screens; on lower ones the room available
 * decides.
 */
const MAX_HEIGHT = 740;

/** Edits a copy of the filters; only "ZASTOSUJ" hands it back. Created afresh on every opening. */
export function DiscoveryFilterDialog({ value, onApply, onClose, taskbarSpace = 0 }: DiscoveryFilterDialogProps) {
  const { preferences, t } = usePreferences();
  const colours = useWindowColours();
  const window = useWindowDimensions();
  // The initialiser runs once, so a new `value` arriving while the dialog is open does not
  // overwrite what the user has edited.
  const [form, setForm] = useState(() => normalizeDiscoveryFilters(value));
  // The page of the interest choices lives here rather than in `InterestChoices`, so that `reset`
  // can send it back to the first one.
  const [page, setPage] = useState(0);
  // The drag hook needs the measured sizes of both the area and the window, hence the two layout
  // callbacks. `panHandlers` go on the caption's left part only, which leaves the close button
  // free to take its own presses.
  const { panHandlers, translate, backdrop, onBackdropLayout, onDialogLayout } = useCentredDialogDrag();

  // Built anew on each render because each list depends on the other bound: once the upper age is
  // set to 40, the lower list ends at 40.
  const ages = ageOptions(form, t);
  // The first entry is the choice of no particular country. The list is rebuilt when the language
  // changes, since both the names and that entry's label depend on it.
  const countries = useMemo(
    () => [
      { value: '', label: t('Dowolny kraj') },
      ...countryEntries(preferences.language).map((entry) => ({ value: entry.code, label: entry.name })),
    ],
    [preferences.language, t],
  );
  const goals = useMemo(() => goalOptions(t), [t]);
  // The 32 is the area's padding of 16 above and below. The measured area already ends above the
  // taskbar, so `taskbarSpace` is subtracted only while no height has been measured. With a window
  // of 800 and a taskbar of 40 the first render gets min(740, 760 - 32) = 728; a measured height
  // of 900 gives 740.
  const maxHeight = Math.min(MAX_HEIGHT, (backdrop.height > 0 ? backdrop.height : window.height - taskbarSpace) - 32);

  // Merges into the latest form rather than the rendered one, so two changes made before the next
  // render both survive.
  const update = (change: Partial<DiscoveryFilters>) => setForm((current) => ({ ...current, ...change }));
  // A bound that would cross the other one changes nothing.
  const setAge = (bound: 'minAge' | 'maxAge') => (text: string) => {
    // Options carry text, so the age is converted before it is compared. Equal bounds are allowed:
    // with a range of 30 to 40, a lower bound of 40 is taken and 41 is ignored.
    const age = Number(text);
    if (bound === 'minAge' ? age <= form.maxAge : age >= form.minAge) update({ [bound]: age });
  };
  // Adds the key at the end or removes it, building a new array each time so that the array in the
  // previous form stays untouched. From ANIME, toggling MUZYKA gives ANIME, MUZYKA; toggling ANIME
  // then leaves MUZYKA.
  const toggleInterest = (key: string) =>
    setForm((current) => ({
      ...current,
      interests: current.interests.includes(key) ? current.interests.filter((item) => item !== key) : [...current.interests, key],
    }));
  // Clears the form only. The filters in use stay as they are until the user applies, and a cancel
  // after this still keeps them.
  const reset = () => {
    setForm(defaultDiscoveryFilters);
    setPage(0);
  };

  // `visible` is constant because mounting is what opens the dialog. The system's back request,
  // the accessibility escape gesture, the caption's cross and "ANULUJ" all lead to `onClose`.
  // `keyboardShouldPersistTaps` lets a control react to the first tap while the city keyboard is
  // open, instead of that tap only closing the keyboard. The surface colour and height limit
  // follow the static window style in the array, so they win over it.
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        onAccessibilityEscape={onClose}
        style={styles.backdrop}
      >
        {/* The dimming covers the whole screen; the dialog is centred and dragged in the workspace above the taskbar. */}
        <View onLayout={onBackdropLayout} style={[styles.area, { bottom: taskbarSpace }]}>
          <Animated.View
            accessibilityViewIsModal
            aria-modal
            onLayout={onDialogLayout}
            style={[styles.window, { backgroundColor: colours.surface, maxHeight, transform: translate.getTranslateTransform() }]}
            testID="discovery-filter-dialog"
          >
            <View style={[styles.caption, { backgroundColor: colours.caption }]}>
              <View style={styles.dragArea} testID="discovery-filter-drag-handle" {...panHandlers}>
                <FilterIcon />
                <UiText numberOfLines={1} selectable={false} style={[windowTitleText, styles.title]}>
                  Filtry
                </UiText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Zamknij filtry')}
                onPress={onClose}
                style={({ pressed }) => [styles.captionClose, pressed && styles.pressed]}
                testID="discovery-filter-close"
              >
                <WindowControlIcon kind="close" />
              </Pressable>
            </View>
            <ScrollView
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
              style={styles.body}
              testID="discovery-filter-scroll"
            >
              <UiText style={styles.heading}>WIEK</UiText>
              <View style={styles.row}>
                <FilterSelect
                  id="discovery-filter-min-age"
                  label="Od"
                  value={String(form.minAge)}
                  options={ages.min}
                  onChange={setAge('minAge')}
                />
                <FilterSelect
                  id="discovery-filter-max-age"
                  label="Do"
                  value={String(form.maxAge)}
                  options={ages.max}
                  onChange={setAge('maxAge')}
                />
              </View>
              <FilterSelect
                id="discovery-filter-country"
                label="KRAJ"
                value={form.country}
                options={countries}
                search
                placeholder={t('Szukaj kraju…')}
                onChange={(country) => update({ country })}
              />
              <View style={styles.block}>
                <UiText style={styles.heading}>MIASTO</UiText>
                <CityInput
                  accessibilityLabel={t('Miasto do filtrowania')}
                  maxLength={DISCOVERY_CITY_MAX_LENGTH}
                  onChangeText={(city) => update({ city })}
                  placeholder={t('Dowolne miasto')}
                  placeholderTextColor="#777"
                  style={styles.cityInput}
                  testID="discovery-filter-city"
                  value={form.city}
                />
              </View>
              <FilterSelect
                id="discovery-filter-goal"
                label="CEL ZNAJOMOŚCI"
                value={form.goal}
                options={goals}
                onChange={(goal) => update({ goal })}
              />
              <View style={styles.block}>
                <View style={styles.interestHeading}>
                  <UiText style={styles.heading}>ZAINTERESOWANIA</UiText>
                  {form.interests.length > 0 ? (
                    <AppText style={styles.heading} testID="discovery-filter-interest-count">
                      {String(form.interests.length)}
                    </AppText>
                  ) : null}
                </View>
                <UiText style={styles.note}>Co najmniej jedno z wybranych</UiText>
                <InterestChoices
                  selected={form.interests}
                  onToggle={toggleInterest}
                  page={page}
                  onPageChange={setPage}
                  testID="discovery-filter-interests"
                />
              </View>
            </ScrollView>
            <View style={styles.footer}>
              <FooterButton
                label="ZASTOSUJ"
                testID="discovery-filter-apply"
                onPress={() => onApply(normalizeDiscoveryFilters(form))}
              />
              <FooterButton label="WYCZYŚĆ" testID="discovery-filter-reset" onPress={reset} />
              <FooterButton label="ANULUJ" testID="discovery-filter-cancel" onPress={onClose} />
            </View>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * One of the equally wide buttons in the dialog's foot. It has no accessibility label of its own,
 * so its visible text is what names it.
 */
function FooterButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.footerButton, pressed && styles.footerButtonPressed]}
      testID={testID}
    >
      <UiText style={styles.footerText}>{label}</UiText>
    </Pressable>
  );
}

const mono = fontFamilies.monospace;

/**
 * The body may shrink but not grow: a short form keeps the window low, and at the height limit the
 * scroll view gives way while the caption and footer keep their size. The area's `bottom` is set
 * inline, since it depends on `taskbarSpace`. A change to the area's padding has to be matched by
 * the 32 in `maxHeight`.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.28)' },
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { ...raised(3, '#333'), width: '100%', maxWidth: 520, backgroundColor: panel, padding: 3 },
  caption: {
    minHeight: 38,
    flexShrink: 0,
    backgroundColor: navy,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
  },
  dragArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 7 },
  title: { flex: 1, minWidth: 0 },
  captionClose: {
    ...raised(2, '#333'),
    backgroundColor: panel,
    width: 25,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  body: { flexShrink: 1, flexGrow: 0 },
  bodyContent: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  block: { gap: 4 },
  heading: { fontFamily: mono, fontSize: 12, lineHeight: 17, fontWeight: '700', color: navy },
  interestHeading: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { fontFamily: mono, fontSize: 11, lineHeight: 16, color: '#333' },
  cityInput: {
    minHeight: 44,
    paddingHorizontal: 8,
    fontFamily: mono,
    fontSize: 13,
    color: ink,
    backgroundColor: '#fff',
    ...sunken(2, '#555'),
  },
  footer: { flexDirection: 'row', gap: 6, padding: 8, borderTopWidth: 1, borderTopColor: '#888' },
  footerButton: {
    ...raised(2, '#333'),
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: panel,
  },
  footerButtonPressed: sunkenEdges('#333'),
  footerText: { fontFamily: mono, fontSize: 12, fontWeight: '900', color: ink },
});
