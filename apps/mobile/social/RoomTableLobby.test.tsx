/*
 * Renders the table lobby with made-up rows and checks which buttons are enabled and what a press
 * reports. Rows come from one builder and buttons are found by their visible Polish labels, so
 * changing a label breaks these lookups. The cases separate three reasons for a disabled button: a
 * full table, a join in progress, and a list still loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type RoomSummary } from './roomSummary';
import { RoomTableLobby } from './RoomTableLobby';

// Jest hoists this call above the imports, so the factory requires the stub itself instead of
// using an imported name.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

const topic: RoomSummary = {
  id: 'topic',
  slug: 'muzyka',
  title: 'MUZYKA',
  description: 'Opis',
  memberCount: 4,
  isMember: false,
  tableNumber: null,
};

const table = (id: string, memberCount: number, isMember = false, tableNumber: number | null = 2): RoomSummary => ({
  ...topic,
  id,
  memberCount,
  isMember,
  tableNumber,
});

/**
 * The spread comes last, so a case can override any default; overriding a callback would leave the
 * returned mock unused.
 */
function renderLobby(props: Partial<Parameters<typeof RoomTableLobby>[0]> = {}) {
  const onJoin = jest.fn();
  const onBack = jest.fn();
  render(<RoomTableLobby topic={topic} tables={[]} loading={false} onBack={onBack} onJoin={onJoin} {...props} />);
  return { onJoin, onBack };
}

const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * An absent accessibility state counts as enabled.
 */
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;

describe('RoomTableLobby', () => {
  it.each<[string, RoomSummary, string, boolean]>([
    ['a table with a free seat', table('t', 7), 'DOŁĄCZ', false],
    ['a full table', table('t', 8), 'DOŁĄCZ', true],
    ['an over-counted table', table('t', 9), 'DOŁĄCZ', true],
    ['a full table where the user sits', table('t', 8, true), 'WRÓĆ DO ROZMOWY', false],
  ])('%s', (_name, row, label, isDisabled) => {
    const { onJoin } = renderLobby({ tables: [row] });
    expect(disabled(label)).toBe(isDisabled);
    fireEvent.press(button(label));
    // The expected count is tied to the disabled state, so a full table must also ignore the
    // press, not just look disabled.
    expect(onJoin).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    if (!isDisabled) expect(onJoin).toHaveBeenCalledWith('t');
  });

  it('names a table without a number as table 1 and shows its seats', () => {
    renderLobby({ tables: [table('a', 3, false, null), table('b', 5, false, 4)] });
    expect(screen.getByText('Stolik 1')).toBeTruthy();
    expect(screen.getByText('Stolik 4')).toBeTruthy();
    expect(screen.getByText('Zajęte miejsca: 3/8')).toBeTruthy();
    expect(screen.getByTestId('room-table-b')).toBeTruthy();
  });

  it('disables every button while busy, and reads the find-seat button as joining', () => {
    // One row is joinable and one is already joined, so each label matches exactly one button;
    // getByRole throws on none or several.
    renderLobby({ busy: true, tables: [table('t', 1), table('u', 1, true)] });
    for (const label of ['WRÓĆ DO TEMATÓW', 'DOŁĄCZANIE…', 'DOŁĄCZ', 'WRÓĆ DO ROZMOWY']) expect(disabled(label)).toBe(true);
  });

  it('while only loading disables just the find-seat button and shows the loading line', () => {
    const { onJoin, onBack } = renderLobby({ loading: true, tables: [table('t', 1)] });
    expect(disabled('ZNAJDŹ MIEJSCE')).toBe(true);
    expect(screen.getByText('WCZYTYWANIE POKOI…')).toBeTruthy();
    fireEvent.press(button('DOŁĄCZ'));
    fireEvent.press(button('WRÓĆ DO TEMATÓW'));
    expect(onJoin).toHaveBeenCalledWith('t');
    expect(onBack).toHaveBeenCalled();
  });

  // The full row disables only its own button; null asks for a seat without naming a table.
  it('lets the server pick a table even when every listed one is full', () => {
    const { onJoin } = renderLobby({ tables: [table('t', 8)] });
    fireEvent.press(button('ZNAJDŹ MIEJSCE'));
    expect(onJoin).toHaveBeenCalledWith(null);
  });
});
