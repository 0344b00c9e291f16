/*
 * Renders the conversation with its chat and game hooks replaced by mocks, so each test picks the
 * state the hooks report and then checks what is drawn and which callbacks run. The builders
 * `chat`, `props` and `message` give a working default that a test overrides in part. Scrolling
 * and layout do not happen by themselves here: `scrollFeed` and `layoutWorkspace` send the native
 * events by hand. To change hook state midway, a test sets a new return value on the mock and
 * rerenders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { fourGame, fourGameController } from './fourGame.testing';
import { RoomConversation, type RoomConversationProps } from './RoomConversation';
import { type RoomMessage } from './roomMessages';
import { type RoomChat, useRoomChat } from './useRoomChat';
import { useRoomFourGame } from './useRoomFourGame';

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);
// Only the hook is replaced; the module's other exports stay real.
jest.mock('./useRoomChat', () => ({ ...jest.requireActual('./useRoomChat'), useRoomChat: jest.fn() }));
jest.mock('./useRoomFourGame', () => ({ useRoomFourGame: jest.fn() }));

const mockedChat = useRoomChat as jest.MockedFunction<typeof useRoomChat>;
const mockedGame = useRoomFourGame as jest.MockedFunction<typeof useRoomFourGame>;

const USER = 'me';

/**
 * A higher `n` means a later message: `m1` is 9 seconds old and `m2` is 8. Portrait 2 lies beyond
 * the single portrait in `props`, so these rows draw the fallback portrait.
 */
const message = (n: number, senderId = 'other', senderName = 'Ola'): RoomMessage => ({
  id: `m${n}`,
  senderId,
  senderName,
  portrait: 2,
  tint: 0,
  body: `treść ${n}`,
  createdAt: new Date(Date.now() - (10 - n) * 1000).toISOString(),
});

/**
 * A connected, idle and empty chat. `send` and `loadOlder` resolve to true, which the component
 * takes as success.
 */
function chat(extra: Partial<RoomChat> = {}): RoomChat {
  return {
    messages: [],
    loading: false,
    loadingOlder: false,
    hasOlder: false,
    sending: false,
    error: '',
    connection: 'connected',
    send: jest.fn(async () => true),
    loadOlder: jest.fn(async () => true),
    clearError: jest.fn(),
    ...extra,
  };
}

const gameController = fourGameController;

const room = {
  id: 'table-1',
  slug: 'muzyka',
  title: 'MUZYKA',
  description: 'Rozmowy o muzyce',
  memberCount: 3,
  isMember: true,
  tableNumber: null,
};

/**
 * `reading`, `onRead` and `gameEnabled` are left out, so a test that needs read marking or a fixed
 * game switch has to pass them.
 */
function props(extra: Partial<RoomConversationProps> = {}): RoomConversationProps {
  return {
    room,
    userId: USER,
    portraits: [{ preset: 0 }],
    blockedIds: [],
    membershipBusy: false,
    membershipError: '',
    clearMembershipError: jest.fn(),
    onJoin: jest.fn(),
    onLeave: jest.fn(),
    onBack: jest.fn(),
    onSafety: jest.fn(),
    onOpenProfile: jest.fn(),
    ...extra,
  };
}

// `mockReset` also drops return values, so the defaults must be set again after it; otherwise the
// hooks would return undefined and the component would fail on its first read of them.
beforeEach(() => {
  mockedChat.mockReset();
  mockedGame.mockReset();
  mockedChat.mockReturnValue(chat());
  mockedGame.mockReturnValue(gameController());
});

const button = (name: string) => screen.queryByRole('button', { name });
/**
 * False for a missing button as well, so a check for "not disabled" does not prove that the button
 * is there.
 */
const isDisabled = (name: string) => button(name)?.props.accessibilityState?.disabled === true;

/**
 * The distance from the end is `contentHeight - offset - visibleHeight`. With the defaults, an
 * offset of 600 is the very end.
 */
function scrollFeed(offset: number, contentHeight = 1000, visibleHeight = 400) {
  fireEvent.scroll(screen.getByTestId('room-message-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: contentHeight },
      layoutMeasurement: { width: 300, height: visibleHeight },
    },
  });
}

/**
 * The workspace has no test id of its own, so it is reached as the parent of the chat pane. Until
 * this event is sent the component's width is 0, which counts as narrow.
 */
function layoutWorkspace(width: number) {
  const workspace = screen.getByTestId('room-chat-pane').parent!;
  fireEvent(workspace, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 500 } } });
}

describe('RoomConversation without a seat', () => {
  it('shows the intro and the join view only, with the membership failure', () => {
    const p = props({
      room: { ...room, isMember: false },
      membershipError: 'Nie można dołączyć do stolika. Może być pełny lub niedostępny.',
    });
    render(<RoomConversation {...p} />);
    // A null `tableNumber` is shown as table 1.
    expect(screen.getByText('Stolik 1 · Zajęte miejsca: 3/8')).toBeTruthy();
    expect(screen.getByText('Nie można dołączyć do stolika. Może być pełny lub niedostępny.')).toBeTruthy();
    expect(button('OPUŚĆ POKÓJ')).toBeNull();
    expect(screen.queryByTestId('room-message-feed')).toBeNull();
    fireEvent.press(button('DOŁĄCZ DO POKOJU')!);
    expect(p.onJoin).toHaveBeenCalled();
    // Both hooks still run for a non-member, as hooks must, but with their last switch off.
    expect(mockedChat).toHaveBeenLastCalledWith(USER, 'table-1', false);
    expect(mockedGame).toHaveBeenLastCalledWith(USER, 'table-1', false, []);
  });

  it.each([
    [false, 'DOŁĄCZANIE…'],
    [true, 'ZAPISYWANIE…'],
  ])('while a membership action runs (member %s) reads %s, disabled, and back stays enabled', (isMember, label) => {
    render(<RoomConversation {...props({ room: { ...room, isMember }, membershipBusy: true })} />);
    expect(isDisabled(label)).toBe(true);
    // Leaving the screen must not wait for the membership action to finish.
    expect(isDisabled('‹ WRÓĆ DO POKOI')).toBe(false);
  });
});

describe('RoomConversation feed', () => {
  // Columns: the case's name, the chat state laid over the default, the blocked ids, and the text
  // expected in the empty feed, with null for no text.
  it.each<[string, Partial<RoomChat>, string[], string | null]>([
    ['loading', { loading: true, connection: 'connecting' }, [], 'WCZYTYWANIE WIADOMOŚCI…'],
    ['connecting', { connection: 'connecting' }, [], null],
    ['reconnecting', { connection: 'reconnecting' }, [], null],
    ['connected with an error', { error: 'Nie udało się wczytać starszych wiadomości.' }, [], null],
    ['connected and empty', {}, [], 'Ten pokój czeka na pierwszą wiadomość.'],
    [
      'every message from blocked people',
      { messages: [message(1, 'blocked')] },
      ['blocked'],
      'Ten pokój czeka na pierwszą wiadomość.',
    ],
  ])('with no visible message while %s', (_name, state, blockedIds, text) => {
    const onRead = jest.fn();
    mockedChat.mockReturnValue(chat(state));
    render(<RoomConversation {...props({ blockedIds, reading: true, onRead })} />);
    // Checking both texts catches the wrong one showing as well as the right one missing. The text
    // is put in the compared pair so that a failure names it.
    for (const empty of ['WCZYTYWANIE WIADOMOŚCI…', 'Ten pokój czeka na pierwszą wiadomość.']) {
      expect([empty, screen.queryByText(empty) !== null]).toEqual([empty, empty === text]);
    }
    expect(screen.queryByText('treść 1')).toBeNull();
    // Even while reading at the end there is nothing to mark when no message is visible.
    expect(onRead).not.toHaveBeenCalled();
  });

  it('draws others’ messages with a header and options, and the own without them', () => {
    // The blank sender name makes the row fall back to the generic label, which must then also
    // reach the options label and the `onSafety` call.
    mockedChat.mockReturnValue(chat({ messages: [message(1, 'other', ''), message(2, USER, 'Ja')] }));
    const p = props();
    render(<RoomConversation {...p} />);
    const other = screen.getByTestId('room-message-m1');
    expect(screen.getByTestId('room-message-author')).toHaveTextContent('UŻYTKOWNIK');
    // Two rows but one header: the user's own message has none.
    expect(screen.getAllByTestId('room-message-header')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Opcje wiadomości: UŻYTKOWNIK' }));
    expect(p.onSafety).toHaveBeenCalledWith({ id: 'other', name: 'UŻYTKOWNIK' });
    fireEvent.press(screen.getByTestId('room-profile-name-other'));
    expect(p.onOpenProfile).toHaveBeenCalledWith('other');
    expect(screen.getByTestId(`room-profile-avatar-${USER}`).props.accessibilityState.disabled).toBe(true);
    expect(other).toBeTruthy();
  });
});

describe('RoomConversation read marking', () => {
  it('marks the newest visible message while read at the end, never a blocked person’s', () => {
    const onRead = jest.fn();
    // The blocked person's message is the newer one, so marking `m1` shows that the filter runs
    // before the newest message is picked.
    mockedChat.mockReturnValue(chat({ messages: [message(1), message(2, 'blocked')] }));
    const view = render(<RoomConversation {...props({ blockedIds: ['blocked'], reading: false, onRead })} />);
    expect(onRead).not.toHaveBeenCalled();
    // Turning `reading` on is enough to mark; no new message is needed.
    view.rerender(<RoomConversation {...props({ blockedIds: ['blocked'], reading: true, onRead })} />);
    expect(onRead).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'm1' }));
  });

  it('stops while scrolled up, shows the jump button, and marks again at the end', () => {
    const onRead = jest.fn();
    mockedChat.mockReturnValue(chat({ messages: [message(1)] }));
    const view = render(<RoomConversation {...props({ reading: true, onRead })} />);
    expect(onRead).toHaveBeenCalledTimes(1);
    // 1000 - 540 - 400 = 60, and the limit itself no longer counts as the end.
    scrollFeed(540); // 60 from the end
    expect(button('↓ PRZEJDŹ DO KOŃCA')).toBeTruthy();
    mockedChat.mockReturnValue(chat({ messages: [message(1), message(2)] }));
    view.rerender(<RoomConversation {...props({ reading: true, onRead })} />);
    // The new message changes the marking effect's dependencies, but it stops early because the
    // feed is not at its end.
    expect(onRead).toHaveBeenCalledTimes(1);
    // 1000 - 541 - 400 = 59, just inside the limit. Reaching the end marks `m2` without another
    // render from outside.
    scrollFeed(541);
    expect(button('↓ PRZEJDŹ DO KOŃCA')).toBeNull();
    expect(onRead).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'm2' }));
  });

  // Either side of `ROOM_SPLIT_WIDTH`. At 659 the game covers the chat, so new messages are not
  // being seen; at 660 both panes show and marking continues.
  it.each([
    [659, false],
    [660, true],
  ])('with the game tab at a workspace width of %i, marking goes on: %s', (width, goesOn) => {
    const onRead = jest.fn();
    mockedChat.mockReturnValue(chat({ messages: [message(1)] }));
    const view = render(<RoomConversation {...props({ reading: true, onRead, gameEnabled: true })} />);
    layoutWorkspace(width);
    fireEvent.press(button('CZTERY W RZĘDZIE')!);
    expect(screen.getByTestId('room-game-pane')).toBeTruthy();
    // Drops the calls made on mount and by the layout and tab changes, leaving those caused by the
    // new message.
    onRead.mockClear();
    mockedChat.mockReturnValue(chat({ messages: [message(1), message(2)] }));
    view.rerender(<RoomConversation {...props({ reading: true, onRead, gameEnabled: true })} />);
    expect(onRead).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });
});

describe('RoomConversation composer and paging', () => {
  it.each([
    ['a sent message clears the draft', true, ''],
    ['a failed one keeps it', false, 'cześć'],
  ])('%s', async (_name, sent, left) => {
    const send = jest.fn(async () => sent);
    mockedChat.mockReturnValue(chat({ send }));
    render(<RoomConversation {...props()} />);
    const input = screen.getByLabelText('Wiadomość do pokoju');
    fireEvent.changeText(input, 'cześć');
    // The handler awaits `send` before it clears the draft, so the async `act` lets that update
    // land before the value is checked.
    await act(async () => {
      fireEvent.press(button('WYŚLIJ')!);
    });
    expect(send).toHaveBeenCalledWith('cześć');
    expect(screen.getByLabelText('Wiadomość do pokoju').props.value).toBe(left);
  });

  // The two cases isolate different conditions: the first has a ready chat with a blank draft, the
  // second a valid draft with a chat that is still loading.
  it.each<[string, Partial<RoomChat>, string]>([
    ['with spaces only', {}, '   '],
    ['while loading', { loading: true }, 'hej'],
  ])('keeps the send button disabled %s', (_name, state, text) => {
    mockedChat.mockReturnValue(chat(state));
    render(<RoomConversation {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Wiadomość do pokoju'), text);
    expect(isDisabled('WYŚLIJ')).toBe(true);
  });

  it('keeps a pasted over-long text whole and refuses to send it, saying why', () => {
    render(<RoomConversation {...props()} />);
    const input = screen.getByLabelText('Wiadomość do pokoju');
    // A length limit on the field would cut the paste to 1200 without a word.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, 'x'.repeat(20_000));
    expect(screen.getByLabelText('Wiadomość do pokoju').props.value).toHaveLength(20_000);
    // The counter reports the real length, so the user can see how much has to go.
    expect(screen.getByTestId('chat-draft-length')).toHaveTextContent('20000/1200');
    expect(screen.getByText('Wiadomość jest za długa. Skróć ją do 1200 znaków, aby ją wysłać.')).toBeTruthy();
    expect(isDisabled('WYŚLIJ')).toBe(true);
  });

  it('keeps the messages in view in place after an older page comes in above them', async () => {
    // The scroll methods are replaced so that the requested offset can be read. `scrollToEnd`
    // needs it too, because the first content size arrives while the feed still follows its end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const loadOlder = jest.fn(async () => true);
    mockedChat.mockReturnValue(chat({ messages: [message(5)], hasOlder: true, loadOlder }));
    render(<RoomConversation {...props()} />);
    const feed = screen.getByTestId('room-message-feed');
    fireEvent(feed, 'contentSizeChange', 300, 1000);
    // Records a height of 1000 and an offset of 20 as the position to keep; 580 from the end, it
    // also switches following off.
    scrollFeed(20);
    await act(async () => {
      fireEvent.press(button('STARSZE WIADOMOŚCI')!);
    });
    expect(loadOlder).toHaveBeenCalled();
    fireEvent(feed, 'contentSizeChange', 300, 1600);
    // The content grew by 1600 - 1000 = 600 above the reader, so the offset moves from 20 to 620,
    // without animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 620, animated: false });
    scrollTo.mockRestore();
  });
});

describe('RoomConversation table game', () => {
  it('shows no tab, bar or board with the game switched off', () => {
    // The mock reports an invitation although the game is off, so this checks that the component
    // itself hides it and does not rely on the hook returning nothing.
    mockedGame.mockReturnValue(gameController({ game: fourGame({ status: 'waiting', host_id: 'other', guest_id: null }) }));
    render(<RoomConversation {...props()} />);
    expect(button('CZTERY W RZĘDZIE')).toBeNull();
    expect(screen.queryByText('Ola zaprasza do gry.')).toBeNull();
    expect(mockedGame).toHaveBeenLastCalledWith(USER, 'table-1', false, []);
  });

  // The colour each edge is drawn in: an edge's own colour wins over the all-edges one.
  const edgeColours = (name: string) => {
    // Flattening merges the button's style list in order, with later entries winning, as they do
    // when it is drawn.
    const style = StyleSheet.flatten(button(name)!.props.style) as Record<string, unknown>;
    return ['Top', 'Right', 'Bottom', 'Left'].map((side) => style[`border${side}Color`] ?? style.borderColor);
  };
  const NAVY_EDGES = ['#172883', '#172883', '#172883', '#172883'];

  it('draws the selected tab with navy edges and the other with its bevel', () => {
    render(<RoomConversation {...props({ gameEnabled: true })} />);
    expect(edgeColours('ROZMOWA')).toEqual(NAVY_EDGES);
    expect(edgeColours('CZTERY W RZĘDZIE')).toEqual(['#fff', '#555', '#555', '#fff']);
    fireEvent.press(button('CZTERY W RZĘDZIE')!);
    expect(edgeColours('CZTERY W RZĘDZIE')).toEqual(NAVY_EDGES);
    expect(edgeColours('ROZMOWA')).toEqual(['#fff', '#555', '#555', '#fff']);
  });

  // `fields` is laid over a waiting game without a guest. An invitation counts when someone else
  // hosts it and it is either open or addressed to the user.
  it.each([
    ['an open invitation from another player shows the dot and the bar', { host_id: 'other', invited_id: null }, true],
    ['one addressed to the user shows them', { host_id: 'other', invited_id: USER }, true],
    ['one addressed to someone else shows neither', { host_id: 'other', invited_id: 'third' }, false],
    ['the user’s own shows neither', { host_id: USER, invited_id: null }, false],
  ])('with the game on, %s', (_name, fields, shown) => {
    mockedGame.mockReturnValue(gameController({ game: fourGame({ status: 'waiting', guest_id: null, ...fields }) }));
    render(<RoomConversation {...props({ gameEnabled: true })} />);
    // Here the hook's switch is on, as the user is a member and the game is offered.
    expect(mockedGame).toHaveBeenLastCalledWith(USER, 'table-1', true, []);
    expect(screen.queryByTestId('room-game-invitation-dot') !== null).toBe(shown);
    expect(screen.queryByText('Ola zaprasza do gry.') !== null).toBe(shown);
    if (shown) {
      // The bar's button leads to the same pane as the game tab.
      fireEvent.press(button('ZOBACZ GRĘ')!);
      expect(screen.getByTestId('room-game-pane')).toBeTruthy();
    }
  });
});
