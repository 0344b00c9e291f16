/*
 * Renders the four-in-a-row panel with a stubbed preferences provider and a fake controller, then
 * checks what each kind of viewer sees and which controller commands the buttons call. The viewer
 * is chosen by user id alone: the host, the guest or a third person. Fake commands do not alter
 * the game, so a test that needs another state passes new props or renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FourInARow } from './FourInARow';
import { fourGame, fourGameController } from './fourGame.testing';
import { type FourGame } from './fourGameRules';
import { type FourGameController } from './useRoomFourGame';

// Jest hoists this call above the imports, so the stub is in place before the component loads. The
// factory requires the stub itself because a hoisted factory cannot rely on the imported bindings.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

const game = fourGame;

const controller = fourGameController;

/**
 * Views the game as the host unless another id is given.
 */
const show = (c: FourGameController, userId = 'host') => render(<FourInARow controller={c} userId={userId} />);
/**
 * Uses the query form, which gives null for a missing button, so the same helper serves checks for
 * presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads the disabled flag exposed to accessibility and returns the column numbers, from 0 to 6,
 * that are not marked disabled.
 */
const enabledColumns = () =>
  Array.from({ length: 7 }, (_, i) => i).filter(
    (i) => screen.getByTestId(`four-column-${i}`).props.accessibilityState?.disabled !== true,
  );

describe('FourInARow', () => {
  // The two dashes stand in for both players' names. Creating passes null because a viewer without
  // a seat has no opponent to invite again.
  it('without a game offers a new invitation on an empty, closed board', () => {
    const c = controller();
    show(c);
    expect(screen.getByTestId('four-status')).toHaveTextContent('Krótka partia. Nowa znajomość.');
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('WOLNE MIEJSCE')).toBeTruthy();
    expect(screen.queryByText('Połączono')).toBeNull();
    expect(enabledColumns()).toEqual([]);
    expect(screen.getByText('Utwórz zaproszenie. Druga osoba dołączy w tym samym pokoju.')).toBeTruthy();
    fireEvent.press(button('UTWÓRZ GRĘ')!);
    expect(c.create).toHaveBeenCalledWith(null);
  });

  // Each row holds a case name, the game fields to override, the viewer's id, the buttons that
  // must appear, those that must not, and the hint. The fields vary who is invited, which is what
  // separates an open invitation from a reserved one.
  it.each<[string, Partial<FourGame>, string, string[], string[], string]>([
    [
      'the host of an open invitation',
      { status: 'waiting', guest_id: null, guest_name: null },
      'host',
      ['ANULUJ ZAPROSZENIE'],
      ['DOŁĄCZ DO GRY', 'UTWÓRZ GRĘ'],
      'Zaproszenie jest widoczne dla osób w tym pokoju.',
    ],
    [
      'the host of a rematch',
      { status: 'waiting', guest_id: null, guest_name: null, invited_id: 'guest', invited_name: 'Kuba' },
      'host',
      ['ANULUJ ZAPROSZENIE'],
      ['DOŁĄCZ DO GRY'],
      'Poczekaj na przyjęcie rewanżu.',
    ],
    [
      'another person at an open invitation',
      { status: 'waiting', guest_id: null, guest_name: null },
      'third',
      ['DOŁĄCZ DO GRY'],
      ['ANULUJ ZAPROSZENIE'],
      'Dołącz, aby rozpocząć wspólną partię.',
    ],
    [
      'the invited person',
      { status: 'waiting', guest_id: null, guest_name: null, invited_id: 'third' },
      'third',
      ['DOŁĄCZ DO GRY'],
      [],
      'Dołącz, aby rozpocząć wspólną partię.',
    ],
    [
      'someone not invited',
      { status: 'waiting', guest_id: null, guest_name: null, invited_id: 'guest' },
      'third',
      [],
      ['DOŁĄCZ DO GRY'],
      'To zaproszenie jest dla innej osoby.',
    ],
  ])('%s', (_name, fields, user, shown, hidden, hint) => {
    show(controller({ game: game(fields) }), user);
    for (const label of shown) expect(button(label)).toBeTruthy();
    for (const label of hidden) expect(button(label)).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('on the own turn enables only columns with room, and none while a command runs', () => {
    const board = new Array(42).fill(0);
    // Fills column 2 from top to bottom, cells 2, 9, 16, 23, 30 and 37, with alternating pieces 1
    // and 2. The column is full without four equal pieces in line.
    for (let row = 0; row < 6; row += 1) board[row * 7 + 2] = (row % 2) + 1;
    const c = controller({ game: game({ board }) });
    const view = show(c);
    expect(enabledColumns()).toEqual([0, 1, 3, 4, 5, 6]);
    expect(screen.getByTestId('four-status')).toHaveTextContent('Twój ruch — wybierz kolumnę.');
    fireEvent.press(screen.getByTestId('four-column-4'));
    expect(c.move).toHaveBeenCalledWith(4);
    // Same game with only the busy flag changed, so the loss of every column comes from the
    // running command and not from the turn.
    view.rerender(<FourInARow controller={{ ...c, busy: true }} userId="host" />);
    expect(enabledColumns()).toEqual([]);
  });

  it('lets a watcher only watch', () => {
    show(controller({ game: game() }), 'third');
    expect(screen.getByTestId('four-status')).toHaveTextContent('Obserwujesz tę partię.');
    expect(enabledColumns()).toEqual([]);
    expect(button('PODDAJ PARTIĘ')).toBeNull();
    expect(button('UTWÓRZ GRĘ')).toBeNull();
  });

  it('resigns only after the confirmation', () => {
    const c = controller({ game: game() });
    show(c);
    fireEvent.press(button('PODDAJ PARTIĘ')!);
    expect(screen.getByText('Poddać tę partię?')).toBeTruthy();
    // Backing out must leave the game alone and bring the first resign button back, which the next
    // press relies on.
    fireEvent.press(button('ANULUJ')!);
    expect(c.end).not.toHaveBeenCalled();
    fireEvent.press(button('PODDAJ PARTIĘ')!);
    fireEvent.press(button('TAK, PODDAJĘ')!);
    expect(c.end).toHaveBeenCalledTimes(1);
    // The fake leaves the game active, so the plain resign button returning shows that the
    // confirmation closed itself.
    expect(button('PODDAJ PARTIĘ')).toBeTruthy();
  });

  it.each<[string, string, string, string | null]>([
    ['a player', 'guest', 'REWANŻ', 'host'],
    ['a watcher', 'third', 'UTWÓRZ GRĘ', null],
  ])('after a won game, %s (%s) is offered %s', (_name, user, label, opponent) => {
    // Cells 35 to 38 are the first four of the bottom row, since 5 * 7 = 35. The guest's name is
    // null here, yet the guest is still offered a rematch, because that label depends on the
    // guest's id.
    const c = controller({ game: game({ status: 'won', winner_id: 'guest', guest_name: null, winning_cells: [35, 36, 37, 38] }) });
    show(c, user);
    expect(screen.getByTestId('four-status')).toHaveTextContent('wygrywa!');
    // The style is an array in which unused entries may be false, so the check looks for one entry
    // carrying the winning border.
    expect(screen.getByTestId('four-cell-36').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: '#fff', borderWidth: 3 })]),
    );
    fireEvent.press(button(label)!);
    expect(c.create).toHaveBeenCalledWith(opponent);
  });

  it.each([
    ['left_room', 'Gracz opuścił pokój.'],
    ['expired', 'Czas na tę partię minął.'],
  ])('shows the hint of a game ended by %s', (reason, hint) => {
    show(controller({ game: game({ status: 'cancelled', finish_reason: reason }) }));
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('shows the error with a refresh that clears it first', () => {
    const c = controller({ game: game(), error: 'Teraz ruch drugiej osoby.', connection: false });
    show(c);
    expect(screen.getByText('Odnawianie połączenia…')).toBeTruthy();
    fireEvent.press(button('ODŚWIEŻ')!);
    expect(c.clearError).toHaveBeenCalled();
    expect(c.refresh).toHaveBeenCalled();
  });
});
