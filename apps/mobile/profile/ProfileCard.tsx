import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, ScrollView, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { UiText } from '@/ui/UiText';
import { useWindowColours } from '@/ui/windowColours';

import { countryName } from './countries';
import { compareInterests } from './interestComparison';
import { InterestBadges } from './InterestBadges';
import type { PersonProfile } from './personProfile';
import {
  connectionGoalLabel,
  exactTopicsText,
  goalRowTestId,
  litTopicSegments,
  relatedTopicsText,
  TOPIC_METER_SEGMENTS,
} from './profileCardRules';
import { readConnectionGoal } from './profileFieldRules';
import { profileQuestion } from './profilePrompts';
import { cardPortraitSide, type CardSpace } from './cardPortraitSide';

export type ProfileCardProps = {
  person: PersonProfile;
  /** Prefix of the card's inner test ids. */
  context: string;
  /** The viewer's interests; without them there is no compatibility box. */
  ownInterests?: readonly unknown[];
  ownConnectionGoal?: string;
  maximized?: boolean;
  /**
   * The card takes its parent's height: the portrait gives way so that the name and place stay in
   * sight, and the sections under them scroll inside the card.
   */
  fitHeight?: boolean;
  testID?: string;
  gestureHandlers?: GestureResponderHandlers;
};

/** A heading of the card's details, in the theme's accent. */
function SectionLabel({ children }: { children: string }) {
  const { accent } = useWindowColours();
  return <UiText style={[styles.sectionLabel, { color: accent }]}>{children}</UiText>;
}

const segments = Array.from({ length: TOPIC_METER_SEGMENTS }, (_, index) => index);

function CompatibilityBox({
  context,
  ownInterests,
  interests,
}: {
  context: string;
  ownInterests: readonly unknown[];
  interests: readonly unknown[];
}) {
  const { t } = usePreferences();
  // The viewer's list goes first, so `own` in each related pair is the viewer's key.
  const comparison = useMemo(() => compareInterests(ownInterests, interests), [ownInterests, interests]);
  const lit = litTopicSegments(comparison.score);
  return (
    <View style={styles.compatibility} testID={`${context}-compatibility`}>
      <SectionLabel>WSPÓLNE TEMATY</SectionLabel>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('Wspólne tematy do rozmowy')}
        accessibilityValue={{ min: 0, max: 100, now: comparison.score }}
        style={styles.meter}
        testID={`${context}-topics-meter`}
      >
        {segments.map((index) => (
          <View key={index} style={[styles.segment, index < lit ? styles.segmentLit : styles.segmentDim]} />
        ))}
      </View>
      {!comparison.comparable ? (
        <UiText style={styles.note}>Za mało danych do porównania tematów.</UiText>
      ) : comparison.exact.length === 0 && comparison.related.length === 0 ? (
        <UiText style={styles.note}>Na razie brak wspólnych tematów.</UiText>
      ) : (
        <>
          {comparison.exact.length > 0 ? (
            <AppText style={styles.topics} testID={`${context}-topics-exact`}>
              {t('Wspólne: {topics}', { topics: exactTopicsText(comparison, t) })}
            </AppText>
          ) : null}
          {comparison.related.length > 0 ? (
            <AppText style={styles.topics} testID={`${context}-topics-related`}>
              {t('Powiązane: {topics}', { topics: relatedTopicsText(comparison, t) })}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
}

function ProfileCardView({
  person,
  context,
  ownInterests,
  ownConnectionGoal,
  maximized = false,
  fitHeight = false,
  testID,
  gestureHandlers,
}: ProfileCardProps) {
  const { preferences, t } = usePreferences();
  const [space, setSpace] = useState<CardSpace | null>(null);
  const [headHeight, setHeadHeight] = useState(0);
  const onCardLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  };
  const onHeadLayout = (event: LayoutChangeEvent) => setHeadHeight(event.nativeEvent.layout.height);
  const side = space ? cardPortraitSide({ card: space, headHeight, fitHeight, maximized, pixelRatio: PixelRatio.get() }) : null;
  const nameLine = person.age === null ? person.name : `${person.name}, ${person.age}`;
  const country = person.countryCode ? countryName(person.countryCode, preferences.language) : '';
  const place = [person.city, country].filter((part) => part !== '').join(', ');
  // A goal outside the table shows as "no goal", so it can never be the same goal.
  const goal = readConnectionGoal(person.connectionGoal);
  const sameGoal = goal !== '' && goal === ownConnectionGoal;
  const question = profileQuestion(person.promptChoice);
  const showAnswer = question !== undefined && person.promptAnswer.trim() !== '';

  const details = (
    <>
      <View style={styles.goalRow} testID={goalRowTestId(context)}>
        <SectionLabel>SZUKAM:</SectionLabel>
        <View style={styles.goalBadge} testID="connection-goal-badge">
          <UiText style={styles.goalText}>{connectionGoalLabel(person.connectionGoal)}</UiText>
        </View>
        {sameGoal ? (
          <UiText style={styles.sameGoal} testID={`${context}-same-goal`}>
            Ten sam cel
          </UiText>
        ) : null}
      </View>
      <View style={styles.section} testID={`${context}-interests`}>
        <SectionLabel>ZAINTERESOWANIA</SectionLabel>
        <InterestBadges interests={person.interests} />
      </View>
      <View style={styles.section} testID={`${context}-bio`}>
        <SectionLabel>O MNIE</SectionLabel>
        <AppText style={styles.body}>{person.bio === '' ? '—' : person.bio}</AppText>
      </View>
      {showAnswer ? (
        <View style={[styles.section, styles.answer]} testID={`${context}-profile-answer`}>
          <SectionLabel>{question.label}</SectionLabel>
          <AppText style={styles.body}>{person.promptAnswer}</AppText>
        </View>
      ) : null}
      {ownInterests !== undefined ? (
        <CompatibilityBox context={context} ownInterests={ownInterests} interests={person.interests} />
      ) : null}
    </>
  );

  return (
    <View style={[styles.card, fitHeight ? styles.cardFitted : null]} testID={testID} onLayout={onCardLayout} {...gestureHandlers}>
      <View
        style={[styles.portraitFrame, maximized ? styles.portraitFrameMaximized : null, side !== null ? { width: side } : null]}
        testID={`${context}-portrait-frame`}
      >
        <ProfilePortrait source={person.image} tint={0} style={styles.portrait} label={`${t('Pikselowy portret')}: ${person.name}`} />
      </View>
      <View style={styles.head} onLayout={onHeadLayout} testID={`${context}-head`}>
        <AppText style={styles.name} testID={`${context}-name`}>
          {nameLine}
        </AppText>
        <AppText style={styles.place} testID={`${context}-place`}>
          {place}
        </AppText>
      </View>
      {fitHeight ? (
        <ScrollView
          style={styles.detailsScroll}
          contentContainerStyle={styles.details}
          showsVerticalScrollIndicator={false}
          testID={`${context}-details`}
        >
          {details}
        </ScrollView>
      ) : (
        details
      )}
    </View>
  );
}

/** One person in full; drawn again only when an input changes by identity. */
export const ProfileCard = memo(ProfileCardView);

const mono = fontFamilies.monospace;

const styles = StyleSheet.create({
  card: {
    zIndex: 3,
    padding: 10,
    gap: 8,
    backgroundColor: '#c6c6c6',
    borderWidth: 2,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#555',
    borderBottomColor: '#555',
  },
  portraitFrame: {
    width: '100%',
    maxWidth: 470,
    aspectRatio: 1,
    alignSelf: 'center',
    borderWidth: 4,
    borderColor: '#333',
    backgroundColor: '#70b7e3',
    overflow: 'hidden',
  },
  portraitFrameMaximized: { maxWidth: 570 },
  cardFitted: { flex: 1, minHeight: 0, overflow: 'hidden' },
  head: { gap: 8 },
  detailsScroll: { flex: 1, minHeight: 0 },
  details: { gap: 8 },
  portrait: { width: '100%', height: '100%' },
  name: { fontFamily: mono, fontSize: 20, lineHeight: 26, fontWeight: '700', color: '#101016' },
  place: { fontFamily: mono, fontSize: 13, lineHeight: 18, color: '#333' },
  goalRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  goalBadge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#dedede',
    borderWidth: 1,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: '#777',
    borderBottomColor: '#777',
  },
  goalText: { fontFamily: mono, fontSize: 11, lineHeight: 15, fontWeight: '700', color: '#101f83' },
  sameGoal: { fontFamily: mono, fontSize: 11, lineHeight: 15, fontWeight: '700', color: '#11822a' },
  section: { gap: 5 },
  sectionLabel: { fontFamily: mono, fontSize: 11, lineHeight: 15, fontWeight: '700', color: '#101f83' },
  body: { fontFamily: mono, fontSize: 13, lineHeight: 19, color: '#101016' },
  answer: { borderTopWidth: 1, borderTopColor: '#a3a3a3', paddingTop: 8 },
  compatibility: {
    gap: 6,
    padding: 8,
    backgroundColor: '#d4d4d4',
    borderWidth: 2,
    borderTopColor: '#777',
    borderLeftColor: '#777',
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
  },
  meter: { flexDirection: 'row', gap: 2 },
  segment: { flex: 1, height: 12 },
  segmentLit: { backgroundColor: '#09bd22' },
  segmentDim: { backgroundColor: '#888' },
  note: { fontFamily: mono, fontSize: 11, lineHeight: 16, color: '#333' },
  topics: { fontFamily: mono, fontSize: 12, lineHeight: 17, color: '#101016' },
});
