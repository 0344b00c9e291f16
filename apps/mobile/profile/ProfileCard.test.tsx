/*
 * Checks what the profile card shows for different people and viewers, with the preferences and
 * the portrait replaced by stubs. Most tests render a complete base person with a few fields
 * overridden, then query by text or test id. The size tests fire layout and scroll events by hand,
 * because the test renderer performs no layout. Two rule functions are also called directly, to
 * pin their numbers without a render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import type { PersonProfile } from './personProfile';
import { ProfileCard } from './ProfileCard';
import { listWithRest, litTopicSegments } from './profileCardRules';

// Jest lifts these mock calls above the imports, so each factory must load what it needs itself
// instead of using an imported name.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);
jest.mock('@/avatar/ProfilePortrait', () => {
  const { View } = jest.requireActual('react-native');
  return { ProfilePortrait: ({ label }: { label: string }) => <View accessibilityLabel={label} testID="portrait" /> };
});

/**
 * Has a value for each line the tests look at, so a test overrides just the field it is about. It
 * is shared between tests and must not be mutated.
 */
const person: PersonProfile = {
  id: 'p1',
  name: 'Ala',
  age: 30,
  city: 'Kraków',
  countryCode: 'PL',
  interests: ['KAWA', 'MUZYKA'],
  bio: 'Lubię kawę.',
  promptChoice: 'try',
  promptAnswer: 'Skok ze spadochronem',
  promptTopic: '',
  promptCompany: '',
  connectionGoal: 'chat',
  image: { preset: 3 },
};

/**
 * Overrides replace whole person fields, with no deep merge. The extra props are spread last, so
 * they can also replace the context or the test id.
 */
function card(overrides: Partial<PersonProfile> = {}, props: Partial<React.ComponentProps<typeof ProfileCard>> = {}) {
  return render(<ProfileCard person={{ ...person, ...overrides }} context="discovery" testID="discovery-card" {...props} />);
}

describe('ProfileCard lines', () => {
  it('shows name and age, place, portrait label and bio', () => {
    card();
    expect(screen.getByText('Ala, 30')).toBeTruthy();
    expect(screen.getByText('Kraków, Polska')).toBeTruthy();
    expect(screen.getByLabelText('Pikselowy portret: Ala')).toBeTruthy();
    expect(within(screen.getByTestId('discovery-bio')).getByText('Lubię kawę.')).toBeTruthy();
    expect(screen.getByTestId('discovery-portrait-frame')).toBeTruthy();
  });

  // Each row removes one part and expects no leftover comma. Text is matched in full, so "Ala"
  // would not match "Ala, 30".
  it.each([
    [{ age: null }, 'Ala'],
    [{ city: '', countryCode: 'DE' }, 'Niemcy'],
    [{ countryCode: '' }, 'Kraków'],
  ])('with %j shows %j', (overrides, text) => {
    card(overrides);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows an empty place line and a dash for an empty bio', () => {
    card({ city: '', countryCode: '', bio: '' });
    expect(within(screen.getByTestId('discovery-bio')).getByText('—')).toBeTruthy();
  });
});

describe('goal row', () => {
  // Equal strings are not enough for the same-goal mark: two "love" values and two empty ones both
  // give false, and the label falls back to the unspecified one. Only a recognised goal shared by
  // both sides gives true.
  it.each([
    ['an unknown goal', { connectionGoal: 'love' }, 'friends', 'NIE OKREŚLAM', false],
    ['the same unknown goal on both sides', { connectionGoal: 'love' }, 'love', 'NIE OKREŚLAM', false],
    ['no goal on both sides', { connectionGoal: '' }, '', 'NIE OKREŚLAM', false],
    ['the same goal', { connectionGoal: 'chat' }, 'chat', 'ROZMOWY', true],
    ['another goal', { connectionGoal: 'chat' }, 'dating', 'ROZMOWY', false],
  ])('%s', (_name, overrides, own, label, same) => {
    card(overrides, { ownConnectionGoal: own });
    expect(within(screen.getByTestId('connection-goal-badge')).getByText(label)).toBeTruthy();
    // The query form returns null instead of throwing, so presence can be compared with the
    // expected boolean.
    expect(screen.queryByTestId('discovery-same-goal') !== null).toBe(same);
  });

  it('names the liked-profile goal row by its shorter id', () => {
    render(<ProfileCard person={person} context="liked-profile" />);
    expect(screen.getByTestId('liked-profile-goal')).toBeTruthy();
    // After a second render, screen refers to the newer card, so the next query does not see the
    // first one.
    render(<ProfileCard person={person} context="room-profile" />);
    expect(screen.getByTestId('room-profile-connection-goal')).toBeTruthy();
  });
});

describe('profile answer', () => {
  // Jest spreads each inner array into arguments, hence the extra brackets around a single object.
  // The first row hides the answer although its text is filled in; the second shows that spaces
  // alone count as empty.
  it.each([[{ promptChoice: 'other' }], [{ promptAnswer: '   ' }]])('is hidden for %j', (overrides) => {
    card(overrides);
    expect(screen.queryByTestId('discovery-profile-answer')).toBeNull();
  });

  it('shows the question label and the answer', () => {
    card();
    const answer = screen.getByTestId('discovery-profile-answer');
    expect(within(answer).getByText('Chcę kiedyś spróbować…')).toBeTruthy();
    expect(within(answer).getByText('Skok ze spadochronem')).toBeTruthy();
  });
});

describe('interest badges', () => {
  it('normalise the list', () => {
    // Mixes a padded key, lower case and an unknown key. "gry" has to appear as "GRY", and the
    // unknown one must be dropped.
    card({ interests: [' kino ', 'FILMY', 'NIEZNANE', 'gry'] });
    const badges = screen.getByTestId('discovery-interests');
    expect(within(badges).getByText('FILMY')).toBeTruthy();
    expect(within(badges).getByText('GRY')).toBeTruthy();
    expect(within(badges).queryByText('NIEZNANE')).toBeNull();
    // Expects exactly one match, so a repeated badge would fail here.
    expect(within(badges).getAllByText('FILMY')).toHaveLength(1);
  });
});

describe('compatibility box', () => {
  // Counts the meter's segments by searching their serialised style for the lit colour, which
  // works whether the style is an object or a nested array. The colour is written out here, so
  // changing it in the card means changing it here too.
  const lit = () =>
    screen
      .getByTestId('discovery-topics-meter')
      .children.filter((segment) =>
        JSON.stringify((segment as unknown as { props: { style: unknown } }).props.style).includes('#09bd22'),
      ).length;

  it('is absent without the viewer’s interests', () => {
    // No ownInterests prop is passed at all, which hides the box; an empty list, as in the next
    // test, still shows it.
    card();
    expect(screen.queryByTestId('discovery-compatibility')).toBeNull();
  });

  it('shows grey segments and the not-enough-data note for an empty own list', () => {
    card({}, { ownInterests: [] });
    expect(screen.getByTestId('discovery-topics-meter').children).toHaveLength(18);
    expect(lit()).toBe(0);
    expect(screen.getByText('Za mało danych do porównania tematów.')).toBeTruthy();
    expect(screen.getByTestId('discovery-topics-meter').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
  });

  it('lists three exact keys and the rest as a count', () => {
    // Four shared keys with room for three names leave 4 − 3 = 1 for the "+1". Identical lists
    // light all 18 segments and leave no related line.
    const keys = ['KAWA', 'KOTY', 'MUZYKA', 'PSY'];
    card({ interests: keys }, { ownInterests: keys });
    expect(screen.getByTestId('discovery-topics-exact')).toHaveTextContent('Wspólne: KAWA, KOTY, MUZYKA +1');
    expect(lit()).toBe(18);
    expect(screen.queryByTestId('discovery-topics-related')).toBeNull();
  });

  it('lists two related pairs with the viewer’s key first and the rest as a count', () => {
    // Each of the viewer's three keys has a related one on the other side; two pairs are named and
    // the third becomes "+1". The expected order differs from the order of the input, with
    // GOTOWANIE ahead of MUZYKA.
    card({ interests: ['KONCERTY', 'PIECZENIE', 'ROWER'] }, { ownInterests: ['MUZYKA', 'GOTOWANIE', 'SPORT'] });
    expect(screen.getByTestId('discovery-topics-related')).toHaveTextContent('Powiązane: GOTOWANIE ↔ PIECZENIE, MUZYKA ↔ KONCERTY +1');
  });

  it('says there is nothing shared yet when comparable lists meet nowhere', () => {
    // Both lists have an entry, which is what separates this message from the not-enough-data
    // note.
    card({ interests: ['KAWA'] }, { ownInterests: ['KOTY'] });
    expect(screen.getByText('Na razie brak wspólnych tematów.')).toBeTruthy();
  });

  // The score is a share of 18 segments rounded to the nearest whole: 50 gives 9, 3 gives 0.54 and
  // so 1, while 2 gives 0.36 and so 0. The last two scores above zero mark the rounding point.
  it.each([
    [100, 18],
    [50, 9],
    [3, 1],
    [2, 0],
    [0, 0],
  ])('score %i lights %i segments', (score, segments) => {
    expect(litTopicSegments(score)).toBe(segments);
  });

  it('joins lists with the rest as a count', () => {
    // Five items with a limit of three leave two for the count, joined by a space and not a comma.
    // A list within the limit gets no count.
    expect(listWithRest(['a', 'b', 'c', 'd', 'e'], 3)).toBe('a, b, c +2');
    expect(listWithRest(['a'], 3)).toBe('a');
  });
});

describe('memoisation', () => {
  it('skips drawing again when every input keeps its identity', () => {
    // The card looks up the country name while drawing, so calls to this spy stand in for draws.
    const spy = jest.spyOn(require('./countries'), 'countryName');
    const ownInterests = ['KAWA'];
    const { rerender } = render(<ProfileCard person={person} context="discovery" ownInterests={ownInterests} />);
    // Compared as a baseline, not with a fixed number, because one draw may make more than one
    // call.
    const calls = spy.mock.calls.length;
    // Passes the very same person and list objects. A list written inline would be a new object on
    // each render and defeat the skip.
    rerender(<ProfileCard person={person} context="discovery" ownInterests={ownInterests} />);
    expect(spy.mock.calls.length).toBe(calls);
    // The copy has equal contents but a new identity, and must draw again: props are compared by
    // reference, not in depth.
    rerender(<ProfileCard person={{ ...person }} context="discovery" ownInterests={ownInterests} />);
    expect(spy.mock.calls.length).toBeGreaterThan(calls);
    spy.mockRestore();
  });
});

describe('portrait size', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // Flattened because the style may be an array. The result is a number once measured, but "100%"
  // before that.
  const frameWidth = () => StyleSheet.flatten(screen.getByTestId('discovery-portrait-frame').props.style).width;

  // With one device pixel per point, whole pixels per cell are also whole points, so the expected
  // widths do not depend on the test preset.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it('fits a card that takes its height: the portrait gives way to a third of it for the details, all of it scrolls', () => {
    card({}, { fitHeight: true });
    const scroll = screen.getByTestId('discovery-card-scroll');
    expect(within(scroll).getByTestId('discovery-portrait-frame')).toBeTruthy();
    expect(within(scroll).getByTestId('discovery-name')).toBeTruthy();
    expect(within(screen.getByTestId('discovery-details')).getByTestId('discovery-bio')).toBeTruthy();
    expect(within(screen.getByTestId('discovery-details')).queryByTestId('discovery-name')).toBeNull();
    // The room left for the portrait depends on the height of the head as well as the card, so
    // both layouts are fired before the width is read.
    fireEvent(screen.getByTestId('discovery-head'), 'layout', layout(326, 52));
    // The widths expected in this group are 264, 392 and 520, so one more pixel a cell adds 128.
    // The 374 points left here fall short of 392, and the portrait stays at 264.
    fireEvent(screen.getByTestId('discovery-card'), 'layout', layout(350, 700));
    // 700 − 24 − 52 − 16 − 234 leaves 374: two pixels a cell.
    expect(frameWidth()).toBe(264);
    // Wide enough to stand the portrait beside the details.
    fireEvent(screen.getByTestId('discovery-card'), 'layout', layout(704, 531));
    // The width is the same as in the stacked layout, so the row direction below is what proves
    // the change.
    expect(frameWidth()).toBe(264);
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).flexDirection).toBe('row');
  });

  it('shows the cue while the content reaches below the card, and not once scrolled to its end', () => {
    card({}, { fitHeight: true });
    const scroll = screen.getByTestId('discovery-card-scroll');
    // Hidden from screen readers, which read the whole content anyway.
    const cue = () => screen.queryByTestId('discovery-more', { includeHiddenElements: true });
    // Nothing has been measured yet, so there is no overflow to point at.
    expect(cue()).toBeNull();
    fireEvent(scroll, 'layout', layout(350, 400));
    // 700 points of content in a 400-point view leave 300 to scroll.
    fireEvent(scroll, 'contentSizeChange', 350, 700);
    expect(cue()).not.toBeNull();
    // 299.5 + 400 = 699.5, half a point short of the end. It must still count as the end, since
    // scroll offsets can be fractional.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 299.5 } } });
    expect(cue()).toBeNull();
    // Content exactly as tall as the view has nothing below it, so the cue stays away even at
    // offset 0.
    fireEvent(scroll, 'contentSizeChange', 350, 400);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(cue()).toBeNull();
  });

  it('keeps a scrolling card whole, its portrait capped by width alone at whole pixels a cell', () => {
    card();
    expect(screen.queryByTestId('discovery-details')).toBeNull();
    // Before any layout event there is no width to work from, so the frame fills its parent.
    expect(frameWidth()).toBe('100%');
    fireEvent(screen.getByTestId('discovery-card'), 'layout', layout(704, 300));
    // The frame is wider than the card's reported height of 300, which shows that height plays no
    // part without fitHeight.
    expect(frameWidth()).toBe(392);
    card({}, { maximized: true });
    fireEvent(screen.getByTestId('discovery-card'), 'layout', layout(1000, 300));
    // A maximised card may go one step further than the 392 above: 392 + 128 = 520.
    expect(frameWidth()).toBe(520);
  });
});
