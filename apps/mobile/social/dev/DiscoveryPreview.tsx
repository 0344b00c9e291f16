/*
 * Runs the swipe deck on fixed people held in local state. A swipe or a button press ends in the
 * decision callback, which waits for the swipe component's own step, then logs the decision and
 * removes the front person. The shorter deck gives a new front card, and the render callback draws
 * it along with the one behind. Likes also raise a counter that drives the feedback effect. The
 * filters live beside the deck and do not narrow it.
 */
import { useCallback, useRef, useState } from 'react';
import { type GestureResponderHandlers, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { ProfileCard } from '@/profile/ProfileCard';
import type { PersonProfile } from '@/profile/personProfile';
import { raised } from '@/ui/bevels';
import { DiscoveryActionIcon } from '@/ui/DiscoveryActionIcon';

import { DiscoveryFilterButton } from '../DiscoveryFilterButton';
import { DiscoveryFilterDialog } from '../DiscoveryFilterDialog';
import { defaultDiscoveryFilters } from '../discoveryFilters';
import { DiscoverySwipe } from '../DiscoverySwipe';
import { LikeFeedback } from '../LikeFeedback';

/**
 * Order matters: the index of a name sets the person's id, age, goal and portrait, so inserting a
 * name in the middle shifts these for those after it.
 */
const names = ['Ola', 'Kuba', 'Maja', 'Tomek', 'Iga', 'Staś', 'Zosia', 'Antek'];

/**
 * Index 0 gives Ola the id person-1, age 24 and the goal chat; index 1 gives Kuba person-2, age 25
 * and friends. Each entry has an id, which the non-null assertions on id below rely on.
 */
const people: PersonProfile[] = names.map((name, index) => ({
  id: `person-${index + 1}`,
  name,
  age: 24 + index,
  city: 'Kraków',
  countryCode: 'PL',
  interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'],
  bio: 'Lubię stare gry i długie spacery.',
  promptChoice: '',
  promptAnswer: '',
  promptTopic: '',
  promptCompany: '',
  connectionGoal: index % 2 === 0 ? 'chat' : 'friends',
  compatibility: 60,
  image: publicAvatarSource({ portrait: index }),
}));

/** Test-only page: the real swipe over fixed people, with the decisions it made written out, and the filter dialog. */
export function DiscoveryPreview() {
  // People leave from this list as they are decided on; the module's array stays whole, so a fresh
  // mount starts with the full deck.
  const [deck, setDeck] = useState(people);
  const [decisions, setDecisions] = useState<string[]>([]);
  // Serves as both event number and React key of the feedback: each like mounts a new instance,
  // while a skip leaves the current one alone. At 0 nothing is rendered.
  const [likes, setLikes] = useState(0);
  const [filters, setFilters] = useState(defaultDiscoveryFilters);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Points at the view around the like icon, which the feedback receives as its anchor.
  const likeGlyph = useRef<View>(null);
  const front = deck[0];

  // Holds the person who was in front when the callback was made. The log entry and the removal
  // therefore name the same person, even though an await lies between the call and the updates.
  const onDecision = useCallback(
    async (like: boolean, afterSave: () => Promise<void>) => {
      // With an empty deck nothing is logged, and false tells the caller that no decision was
      // taken.
      if (!front) return false;
      // Must finish before the deck changes, since removing the front person swaps the card. If it
      // rejects, the lines below do not run and the person stays.
      await afterSave();
      // Entries look like like:person-1 and are joined with commas on the page, so a test can read
      // the whole sequence.
      setDecisions((list) => [...list, `${like ? 'like' : 'skip'}:${front.id}`]);
      if (like) setLikes((count) => count + 1);
      // Filtering by id rather than dropping the first entry means a repeated call for the same
      // person removes nobody else.
      setDeck((list) => list.filter((person) => person.id !== front.id));
      return true;
    },
    [front],
  );

  // Depends on the deck, so the callback changes identity after each removal and draws the new
  // people.
  const renderCard = useCallback(
    (isPreview: boolean, gestureHandlers?: GestureResponderHandlers) => {
      // The card behind is the second person. With one person left there is none, and null is
      // returned.
      const person = isPreview ? deck[1] : deck[0];
      return person ? (
        <ProfileCard
          person={person}
          context="discovery"
          ownInterests={['MUZYKA']}
          ownConnectionGoal="chat"
          gestureHandlers={gestureHandlers}
        />
      ) : null;
    },
    [deck],
  );

  return (
    <PreferencesProvider>
      <View style={styles.page} testID="discovery-preview">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.bar}>
            <Text testID="discovery-preview-decisions">{decisions.join(',')}</Text>
            <DiscoveryFilterButton filters={filters} disabled={false} onOpen={() => setFiltersOpen(true)} />
          </View>
          {front ? (
            <DiscoverySwipe
              candidateId={front.id!}
              active
              disabled={false}
              onDecision={onDecision}
              renderCard={renderCard}
              backCardIds={deck.slice(1, 3).map((person) => person.id!)}
              renderActions={(decide, disabled) => (
                <View style={styles.actions}>
                  <Pressable disabled={disabled} onPress={() => decide(false)} style={styles.action} testID="discovery-preview-skip">
                    <DiscoveryActionIcon kind="skip" />
                  </Pressable>
                  <Pressable disabled={disabled} onPress={() => decide(true)} style={styles.action} testID="discovery-preview-like">
                    <View ref={likeGlyph}>
                      <DiscoveryActionIcon kind="like" />
                    </View>
                  </Pressable>
                </View>
              )}
            />
          ) : (
            <Text testID="discovery-preview-empty">—</Text>
          )}
        </ScrollView>
        {filtersOpen ? (
          <DiscoveryFilterDialog
            value={filters}
            onApply={(next) => {
              // Applying stores the new filters and closes the dialog; closing it the other way
              // keeps the old ones.
              setFilters(next);
              setFiltersOpen(false);
            }}
            onClose={() => setFiltersOpen(false)}
          />
        ) : null}
        {likes > 0 ? <LikeFeedback key={likes} event={likes} anchor={likeGlyph} /> : null}
      </View>
    </PreferencesProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#abbbe4' },
  content: { padding: 12, maxWidth: 420, width: '100%', alignSelf: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  actions: { flexDirection: 'row', gap: 7, marginTop: 10 },
  action: {
    flex: 1,
    minHeight: 68,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c6c6c6',
    ...raised(3, '#333'),
  },
});
