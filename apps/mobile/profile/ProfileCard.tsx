/*
 * Draws one person's profile: portrait, name with age, place, goal, interests, bio, an optional
 * question with its answer and an optional box of shared topics. Layout runs in a loop: the card
 * and its head report their sizes, these go into state, and the next render derives the portrait's
 * width and whether it stands beside the text. The same three blocks (portrait, head, details) are
 * then placed either straight in a card that grows with them or in a scrolling card bound to its
 * parent's height. The scrolling card also tracks content height, visible height and offset to
 * decide on the cue at its foot.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ProfilePortrait } from '@/avatar/ProfilePortrait';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { UiText } from '@/ui/UiText';
import { useMouseDragScroll } from '@/ui/useMouseDragScroll';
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
import { CARD_GAP, cardPortraitBeside, cardPortraitSide, type CardSpace } from './cardPortraitSide';

/**
 * The exported card is memoised, so these props are compared by identity. A fresh `ownInterests`
 * array or `gestureHandlers` object on each parent render makes the card draw again and, for the
 * interests, repeats the comparison too.
 */
export type ProfileCardProps = {
  person: PersonProfile;
  /** Prefix of the card's inner test ids. */
  context: string;
  /** The viewer's interests; without them there is no compatibility box. */
  ownInterests?: readonly unknown[];
  /**
   * Compared as it stands with the person's goal after `readConnectionGoal`, so pass it in the
   * form that function returns. Undefined or an empty string never brings up the "same goal" mark.
   */
  ownConnectionGoal?: string;
  /**
   * Raises the portrait's width limit from 470 to 570 and is also an input of `cardPortraitSide`.
   */
  maximized?: boolean;
  /**
   * The card takes its parent's height: the portrait gives way (or, in a wide card, stands beside
   * the details) so that the name, the place and a third of the card for the sections under them
   * are in sight at rest; the whole content scrolls inside the card, with a cue while more is below.
   */
  fitHeight?: boolean;
  /**
   * Goes on the outer view in both layouts, while `context` prefixes the ids inside.
   */
  testID?: string;
  /**
   * Spread on the outer view, so in the fitted layout the handlers sit on the parent of the
   * ScrollView, not on the scrolled content.
   */
  gestureHandlers?: GestureResponderHandlers;
};

/** A heading of the card's details, in the theme's accent. */
function SectionLabel({ children }: { children: string }) {
  // The accent comes after the stylesheet entry in the style array, so it replaces the fixed
  // colour of `sectionLabel`.
  const { accent } = useWindowColours();
  return <UiText style={[styles.sectionLabel, { color: accent }]}>{children}</UiText>;
}

/**
 * Indexes 0 to TOPIC_METER_SEGMENTS - 1, built once for the module; they serve as React keys and
 * as the positions tested against the lit count.
 */
const segments = Array.from({ length: TOPIC_METER_SEGMENTS }, (_, index) => index);

/**
 * Compares two interest lists and shows the result as a meter plus text. The meter is drawn in
 * each case; the text under it is one of three: too little data, comparable but nothing in common,
 * or the exact and related topics, each line present only if its list has entries. The "too little
 * data" test must come first, or empty lists would read as "nothing in common".
 */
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
  // A count, not an index: with 3 lit, segments 0, 1 and 2 pass `index < lit` and the rest stay
  // dim. Screen readers get the score itself, on a 0 to 100 scale.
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

/**
 * Hooks come first, then the texts derived from `person`, then the shared blocks, and last the
 * choice between the two layouts. Keep new hooks above the `!fitHeight` return, since React needs
 * the same hooks in the same order on each render.
 */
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
  // Null until the first layout event. Until then the portrait falls back to full width under its
  // `maxWidth`, and the card is not in its side-by-side form.
  const [space, setSpace] = useState<CardSpace | null>(null);
  // Stays 0 until the head has been laid out, so a portrait side computed before that is
  // provisional and is worked out again once the real height arrives.
  const [headHeight, setHeadHeight] = useState(0);
  const onCardLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update. The new portrait
    // width can itself cause another layout event, so this check is what lets the cycle of layout
    // and state come to rest.
    setSpace((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  };
  const onHeadLayout = (event: LayoutChangeEvent) => setHeadHeight(event.nativeEvent.layout.height);
  // Null means "not measured yet" and leaves the width to the stylesheet; a number overrides it in
  // the portrait's style array below.
  const side = space ? cardPortraitSide({ card: space, headHeight, fitHeight, maximized, pixelRatio: PixelRatio.get() }) : null;
  const beside = space !== null && cardPortraitBeside(space, fitHeight);
  const scroll = useRef<ScrollView>(null);
  // The ref is filled only in the fitted layout, where the ScrollView is mounted; in the other
  // layout it stays null, yet the hook still has to be called.
  useMouseDragScroll(scroll);
  // How far the content reaches below the card's foot: the cue shows while it is more than a hair.
  const [reach, setReach] = useState({ content: 0, view: 0, offset: 0 });
  // Content 900 in a view of 600 at offset 0 leaves 300 below, so the cue shows; at offset 299.5
  // only 0.5 is left and it goes. The tolerance of 1 keeps fractional sizes from holding the cue
  // at the very end.
  const moreBelow = reach.content - reach.view - reach.offset > 1;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Offset, view height and content height arrive in separate events, so each handler changes
    // its own field and copies the others from the latest state. An unchanged value returns the
    // same object and causes no render.
    setReach((last) => (last.offset === offset ? last : { ...last, offset }));
  };
  // Tested against null rather than for truth, so an age of 0 would still be printed.
  const nameLine = person.age === null ? person.name : `${person.name}, ${person.age}`;
  const country = person.countryCode ? countryName(person.countryCode, preferences.language) : '';
  // Empty parts are dropped before joining: no city and the country "Polska" gives "Polska"
  // without a leading comma, and two empty parts give an empty line.
  const place = [person.city, country].filter((part) => part !== '').join(', ');
  // A goal outside the table shows as "no goal", so it can never be the same goal.
  const goal = readConnectionGoal(person.connectionGoal);
  const sameGoal = goal !== '' && goal === ownConnectionGoal;
  const question = profileQuestion(person.promptChoice);
  // An answer of spaces alone counts as none, though a shown answer keeps its own spacing. The
  // check on `question` held in this constant also lets TypeScript accept `question.label` further
  // down.
  const showAnswer = question !== undefined && person.promptAnswer.trim() !== '';

  // Built once and used by whichever layout is returned. The topics box depends on `ownInterests`
  // being defined, not on its length, so an empty list still shows the box.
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

  // Later styles win, so a measured `side` replaces the 100% width, but `maxWidth` still caps it:
  // a side of 600 is drawn 470 wide, or 570 when maximized. The height follows from the aspect
  // ratio of 1.
  const portrait = (
    <View
      style={[
        styles.portraitFrame,
        maximized ? styles.portraitFrameMaximized : null,
        beside ? styles.portraitBeside : null,
        side !== null ? { width: side } : null,
      ]}
      testID={`${context}-portrait-frame`}
    >
      <ProfilePortrait source={person.image} tint={0} style={styles.portrait} label={`${t('Pikselowy portret')}: ${person.name}`} />
    </View>
  );
  // Its measured height feeds `cardPortraitSide`, so whatever is added here also counts in the
  // portrait's size.
  const head = (
    <View style={styles.head} onLayout={onHeadLayout} testID={`${context}-head`}>
      <AppText style={styles.name} testID={`${context}-name`}>
        {nameLine}
      </AppText>
      <AppText style={styles.place} testID={`${context}-place`}>
        {place}
      </AppText>
    </View>
  );

  // Here the card grows with its content and needs no scrolling or cue; the blocks are direct
  // children, spaced by the card's own gap.
  if (!fitHeight) {
    return (
      <View style={styles.card} testID={testID} onLayout={onCardLayout} {...gestureHandlers}>
        {portrait}
        {head}
        {details}
      </View>
    );
  }
  // The outer view is the one measured, so `space` is the visible card and not the longer scrolled
  // content. The cue is a sibling after the ScrollView: it stays at the foot while the content
  // moves, lies on top of it, and lets touches through to it.
  return (
    <View style={[styles.card, styles.cardFitted]} testID={testID} onLayout={onCardLayout} {...gestureHandlers}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={[styles.fittedContent, beside ? styles.besideContent : null]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(event) => {
          // The height of the visible window onto the content; the full content height comes
          // separately from `onContentSizeChange`.
          const view = event.nativeEvent.layout.height;
          setReach((last) => (last.view === view ? last : { ...last, view }));
        }}
        onContentSizeChange={(_, content) => setReach((last) => (last.content === content ? last : { ...last, content }))}
        testID={`${context}-card-scroll`}
      >
        {portrait}
        <View style={beside ? styles.besideColumn : styles.column}>
          {head}
          <View style={styles.details} testID={`${context}-details`}>
            {details}
          </View>
        </View>
      </ScrollView>
      {moreBelow ? (
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.more}
          testID={`${context}-more`}
        >
          <AppText readability={false} style={styles.moreGlyph}>
            ▼
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** One person in full; drawn again only when an input changes by identity. */
export const ProfileCard = memo(ProfileCardView);

const mono = fontFamilies.monospace;

/**
 * The components above read these styles only when they render, after the module has run, so the
 * later declaration does no harm. Light top and left edges with dark right and bottom ones make
 * the card look raised; the compatibility box swaps them to look sunken. The fitted layout takes
 * its gaps from CARD_GAP, which comes from the same module as the portrait calculation, so change
 * the spacing there rather than here.
 */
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
  portraitBeside: { alignSelf: 'flex-start' },
  // The padding moves into the scrolling content, so that the content scrolls up to the bevel.
  cardFitted: { flex: 1, minHeight: 0, overflow: 'hidden', padding: 0 },
  fill: { flex: 1, minHeight: 0 },
  fittedContent: { padding: 10, gap: CARD_GAP },
  besideContent: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { gap: CARD_GAP },
  besideColumn: { flex: 1, minWidth: 0, gap: CARD_GAP },
  head: { gap: 8 },
  details: { gap: 8 },
  // A strip over the card's foot: it hides the line the foot cuts and points down to the rest.
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c6c6c6',
    borderTopWidth: 1,
    borderTopColor: '#888',
  },
  moreGlyph: { fontFamily: mono, fontSize: 10, lineHeight: 13, color: '#101f83' },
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
