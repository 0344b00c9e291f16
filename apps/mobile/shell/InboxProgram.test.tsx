/*
 * Renders the inbox in its wide layout with real social state and a stubbed rest of the shell,
 * then checks which pane, counts and styles appear. The Harness publishes its current social state
 * to a module variable, and the tests drive the screen by calling setters on it inside act. Render
 * must come first, because the variable is filled by an effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useEffect } from 'react';

import { useSocialStateForTest } from '@/social/socialTestHarness.testing';
import { type MatchContact } from '@/social/matchContacts';
import { type PendingLike } from '@/social/useLikesInbox';
import { type SocialState } from '@/social/useSocialState';
import { preferencesStub } from '@/test-support/preferencesStub.testing';

import { InboxProgram } from './InboxProgram';
import { type Shell, ShellProvider } from './ShellContext';

// Jest lifts this call above the imports, so the factory loads the stub with its own require and
// does not touch the imported binding.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

const ME = '11111111-1111-4111-8111-111111111111';
/**
 * The single received like. It must agree with the total of 1 in the Harness, since the grid reads
 * the items and the heading reads the total.
 */
const liker: PendingLike = {
  id: '22222222-2222-4222-8222-222222222222',
  display_name: 'Ola',
  age: 30,
  city: 'Gdańsk',
  country_code: 'PL',
  avatar_config: {},
  created_at: '2027-01-01T10:00:00Z',
};

/**
 * Set again after each commit of the Harness. Read it anew after an act, because a copy taken
 * earlier keeps the values of an older render.
 */
let social: SocialState;

/**
 * The unread counts are keyed by matchId, not by the contact's user id.
 */
type Conversations = { matches: MatchContact[]; unread: Record<string, number> };

/** The inbox inside a shell that holds only what the inbox reads, with the real social state. */
function Harness({ conversations = { matches: [], unread: {} } }: { conversations?: Conversations }) {
  // Sums the unread messages over the conversations: 2 and 1 give 3. That differs from the two
  // conversations listed, so the heading test can tell which number is shown.
  const unreadTotal = Object.values(conversations.unread).reduce((sum, count) => sum + count, 0);
  const state = useSocialStateForTest(ME);
  // No dependency list on purpose: with an empty one the tests would keep seeing the first
  // render's state.
  useEffect(() => {
    social = state;
  });
  // The cast hides missing members from the type checker, so anything the inbox newly reads must
  // be added here or it is undefined at run time. With selectedContact null the conversation pane
  // is never mounted, which is why its members can be left out.
  const shell = {
    prefs: preferencesStub.usePreferences(),
    social: state,
    counters: { inboxNarrow: false },
    likesInbox: {
      data: { received: { total: 1, items: [liker] } },
      pages: { received: 0 },
      loading: false,
      error: '',
      refresh: jest.fn(),
      setPage: jest.fn(),
      clearError: jest.fn(),
    },
    inboxMessages: { counts: conversations.unread, total: unreadTotal },
    matchContacts: { matches: conversations.matches },
    chatPresence: {},
    selectedContact: null,
    background: { showInbox: jest.fn(), openPrivateConversation: jest.fn() },
    profileViews: { openPublicProfile: jest.fn() },
    socialActions: { saveSocialAction: jest.fn() },
    own: { interests: [], connectionGoal: '' },
    windows: { mainWindowMaximized: false },
  } as unknown as Shell;
  return (
    <ShellProvider value={shell}>
      <InboxProgram />
    </ShellProvider>
  );
}

describe('InboxProgram', () => {
  it('keeps the likes grid in view while a liked person’s profile is being read', () => {
    render(<Harness />);
    act(() => social.setLikesListOpen(true));
    expect(screen.getByTestId(`inbox-like-${liker.id}`)).toBeTruthy();
    // Loading alone leaves publicProfile null, so the detail pane has no profile to show and must
    // stay on the grid.
    act(() => social.setProfileLoading(true));
    expect(screen.getByTestId('received-likes')).toBeTruthy();
    expect(screen.getByTestId(`inbox-like-${liker.id}`)).toBeTruthy();
    expect(screen.queryByText('WCZYTYWANIE…')).toBeNull();
  });

  it('counts the conversations it lists beside their heading, not their unread messages', () => {
    const contact = (n: number): MatchContact => ({
      matchId: `match-${n}`,
      id: `user-${n}`,
      name: `Osoba ${n}`,
      image: { preset: n },
    });
    render(<Harness conversations={{ matches: [contact(1), contact(2)], unread: { 'match-1': 2, 'match-2': 1 } }} />);
    expect(screen.getByTestId('inbox-conversation-count').props.children).toBe('· 2');
    // The unread messages still belong on the row: match-1 has 2, so the row of user-1 carries a
    // badge.
    expect(screen.getByTestId('conversation-unread-user-1')).toBeTruthy();
  });

  it('shows no count beside the heading while no conversation is listed', () => {
    render(<Harness />);
    expect(screen.getByText('Wiadomości')).toBeTruthy();
    expect(screen.queryByTestId('inbox-conversation-count')).toBeNull();
  });

  it('sets the likes entry as one row of glyph, title, count and arrow, the count in the title’s type', () => {
    render(<Harness />);
    const entry = screen.getByTestId('inbox-open-likes');
    expect(StyleSheet.flatten(entry.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'center', gap: 8 });
    const title = StyleSheet.flatten(screen.getByText('Polubienia').props.style);
    const count = screen.getByTestId('inbox-likes-count');
    expect(count.props.children).toBe('· 1');
    // Its own text beside the title, not a run inside it, so the row's gap parts them.
    let host = count.parent;
    // Climbs past component instances, whose type is a function or object, to the first host
    // element, whose type is a string. That host has to be the row itself and not the title's
    // text.
    while (host && typeof host.type !== 'string') host = host.parent;
    expect(host?.props.testID).toBe('inbox-open-likes');
    const { fontFamily, fontSize, fontWeight, color } = title;
    // The expected values are taken from the rendered title, so a restyled heading passes as long
    // as title and count change together.
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({ fontFamily, fontSize, fontWeight, color });
  });

  it('keeps the answers to a like in sight: the liked card takes the height above them and scrolls inside', () => {
    render(<Harness />);
    // The likes origin on the profile is what selects the card with the two answers; an origin of
    // conversation would show the card without them.
    act(() => {
      social.setLikesListOpen(true);
      social.setPublicProfile({
        id: liker.id,
        name: 'Ola',
        age: 30,
        city: 'Gdańsk',
        countryCode: 'PL',
        interests: [],
        status: '',
        bio: '',
        promptChoice: '',
        promptAnswer: '',
        promptTopic: '',
        promptCompany: '',
        connectionGoal: '',
        compatibility: 0,
        image: { preset: 0 },
        origin: 'likes',
      });
    });
    expect(screen.getByTestId('likes-profile-actions')).toBeTruthy();
    expect(screen.getByTestId('liked-profile-details')).toBeTruthy();
    // With flex 1 the content is as high as the viewport, so the outer scroll view has nothing to
    // scroll and the answers cannot slide out of sight.
    expect(StyleSheet.flatten(screen.getByTestId('inbox-scroll').props.contentContainerStyle)).toMatchObject({ flex: 1 });
  });
});
