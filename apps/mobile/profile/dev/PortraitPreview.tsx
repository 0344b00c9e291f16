/*
 * Renders the profile card, two style pickers and the interest tiles on one scrolling page with
 * fixed starting data. The state lives in PreviewContent, and both pickers read and write the same
 * field, tint and background, so a choice made in one shows in the other. The card takes its data
 * from the constant person and does not react to the pickers or the tiles. The testID on each
 * block lets a browser test find it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PortraitStylePicker, type PortraitStyleField } from '@/avatar/PortraitStylePicker';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';

import { InterestChoices } from '../InterestChoices';
import type { PersonProfile } from '../personProfile';
import { ProfileCard } from '../ProfileCard';

/**
 * A constant outside the components, so the card is drawn from the same data on every render.
 */
const person: PersonProfile = {
  id: 'preview',
  name: 'Ala',
  age: 30,
  city: 'Kraków',
  countryCode: 'PL',
  interests: ['KAWA', 'KONCERTY', 'GÓRY'],
  bio: 'Lubię kawę.',
  promptChoice: 'try',
  promptAnswer: 'Skok ze spadochronem',
  promptTopic: '',
  promptCompany: '',
  connectionGoal: 'chat',
  image: { preset: 3 },
};

/**
 * Test-only: a profile card, the portrait style picker in its narrow and wide layouts and the
 * interest tiles, for browser tests that look at how pictures are drawn. Not part of the app's flow.
 */
export function PortraitPreview() {
  return (
    <PreferencesProvider>
      <PreviewContent />
    </PreferencesProvider>
  );
}

function PreviewContent() {
  const [field, setField] = useState<PortraitStyleField>('background');
  const [background, setBackground] = useState(1);
  const [tint, setTint] = useState(0);
  // Separate from person.interests: toggling a tile changes this list and leaves the card as it
  // is.
  const [interests, setInterests] = useState<readonly string[]>(['PODRÓŻE', 'KAWA']);
  // The picker calls the field 'tone' while the state is called tint; any other field value goes
  // to the background.
  const select = (which: PortraitStyleField, index: number) => (which === 'tone' ? setTint(index) : setBackground(index));
  // Works from the current list, so two toggles in a row both count. A key that is switched off
  // and on again moves to the end: PODRÓŻE, KAWA becomes KAWA, then KAWA, PODRÓŻE.
  const toggle = (key: string) =>
    setInterests((current) => (current.includes(key) ? current.filter((item) => item !== key) : [...current, key]));
  // The interest tiles are held on page 0, since onPageChange does nothing.
  return (
    <ScrollView testID="portrait-preview" style={styles.page} contentContainerStyle={styles.content}>
      <View testID="portrait-preview-card">
        <ProfileCard person={person} context="preview" />
      </View>
      <View testID="portrait-preview-picker" style={styles.narrow}>
        <PortraitStylePicker field={field} onFieldChange={setField} tint={tint} background={background} onSelect={select} />
      </View>
      <View testID="portrait-preview-picker-wide" style={styles.wide}>
        <PortraitStylePicker field={field} onFieldChange={setField} tint={tint} background={background} wide onSelect={select} />
      </View>
      <View testID="portrait-preview-interests">
        <InterestChoices selected={interests} onToggle={toggle} page={0} onPageChange={() => undefined} />
      </View>
    </ScrollView>
  );
}

/**
 * The maximum widths of 360 and 560 keep the two picker layouts apart on a large browser window;
 * on a narrow one both shrink with the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#008080' },
  content: { padding: 12, gap: 12, backgroundColor: '#c6c6c6' },
  narrow: { maxWidth: 360 },
  wide: { maxWidth: 560 },
});
