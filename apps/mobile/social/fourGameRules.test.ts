/*
 * Checks the rules of the four-in-a-row game: where a piece lands, which cells form a line, who
 * plays which piece, and the texts for errors and status. Boards are flat arrays of 42 cells,
 * counted row by row from the top left, so a cell's index is row * 7 + column and the bottom row
 * is 35 to 41. Piece 1 belongs to the host, piece 2 to the guest, and 0 is an empty cell.
 */
import { FOUR_GENERIC_ERROR, type FourGame, fourStatusText, gameError, landingCell, myPiece, winningCells } from './fourGameRules';
import { fourGame } from './fourGame.testing';

/**
 * Builds a new array on each call, because board() writes into the one it gets.
 */
const empty = () => new Array<number>(42).fill(0);

/**
 * Places pieces by cell index on an empty board. Object.entries yields the keys as strings, hence
 * the conversion back to a number.
 */
function board(pieces: Record<number, number>): number[] {
  const cells = empty();
  for (const [index, piece] of Object.entries(pieces)) cells[Number(index)] = piece;
  return cells;
}

/**
 * Column 3 from top to bottom: neighbouring cells of a column are 7 indexes apart.
 */
const fullColumn = board({ 3: 1, 10: 2, 17: 1, 24: 2, 31: 1, 38: 2 });

describe('landingCell', () => {
  // On an empty board column 3 gives 5 * 7 + 3 = 38, and with that cell taken 31, one row up.
  // Columns that are out of range or fractional give null, as does a board of the wrong length.
  it.each<[string, number[], number, number | null]>([
    ['an empty board, column 3', empty(), 3, 38],
    ['a column with one piece', board({ 38: 1 }), 3, 31],
    ['a full column', fullColumn, 3, null],
    ['column 7', empty(), 7, null],
    ['column -1', empty(), -1, null],
    ['column 2.5', empty(), 2.5, null],
    ['a board of 41 cells', empty().slice(1), 3, null],
  ])('%s', (_name, cells, column, expected) => {
    expect(landingCell(cells, column)).toBe(expected);
  });
});

describe('winningCells', () => {
  const bottomFour = board({ 35: 1, 36: 1, 37: 1, 38: 1 });
  // The order of the expected cells matters: the starting cell, then those backwards from it, then
  // those forwards. From 37 that is 36 and 35, then 38. A run longer than four is returned whole.
  it.each<[string, number[], number, number[]]>([
    ['four along the bottom row, from 37', bottomFour, 37, [37, 36, 35, 38]],
    ['an empty cell', bottomFour, 0, []],
    ['three in a line', board({ 35: 1, 36: 1, 37: 1 }), 36, []],
    ['five in a row', board({ 35: 2, 36: 2, 37: 2, 38: 2, 39: 2 }), 35, [35, 36, 37, 38, 39]],
    // 38 lies on the bottom row and on column 3: the row is looked at first.
    ['a cell on a row and a column of four', board({ 35: 1, 36: 1, 37: 1, 38: 1, 31: 1, 24: 1, 17: 1 }), 38, [38, 37, 36, 35]],
    ['a vertical line', board({ 38: 2, 31: 2, 24: 2, 17: 2 }), 24, [24, 17, 31, 38]],
    ['a diagonal down to the right', board({ 14: 1, 22: 1, 30: 1, 38: 1 }), 22, [22, 14, 30, 38]],
    ['a diagonal down to the left', board({ 20: 2, 26: 2, 32: 2, 38: 2 }), 38, [38, 32, 26, 20]],
    ['mixed pieces do not count', board({ 35: 1, 36: 2, 37: 1, 38: 1 }), 37, []],
    ['an index off the board', bottomFour, 42, []],
    ['a board of 43 cells', [...bottomFour, 0], 37, []],
  ])('%s', (_name, cells, index, expected) => {
    expect(winningCells(cells, index)).toEqual(expected);
  });

  it('does not wrap a row into the next one', () => {
    // 12 and 13 end the second row while 14 and 15 begin the third. The indexes are consecutive,
    // but the column check stops the run from 13 at two cells.
    expect(winningCells(board({ 12: 1, 13: 1, 14: 1, 15: 1 }), 13)).toEqual([]);
  });
});

/**
 * The fixture is an active game with piece 1 to move, so a case overrides just the fields it is
 * about.
 */
const game = fourGame;

describe('myPiece', () => {
  it.each<[string, FourGame | null, string, number]>([
    ['the host', game(), 'host', 1],
    ['the guest', game(), 'guest', 2],
    ['a watcher', game(), 'someone', 0],
    ['no game', null, 'host', 0],
  ])('%s', (_name, g, user, piece) => {
    expect(myPiece(g, user)).toBe(piece);
  });
});

describe('gameError', () => {
  // Keys are searched for inside the message, so a prefix such as "error: " does no harm, and the
  // `code` field plays no part. Values without a string message, null included, get the generic
  // text instead of throwing.
  it.each<[string, unknown, string]>([
    ['a stale board', { message: 'four_stale' }, 'Plansza się zmieniła. Sprawdź aktualny ruch.'],
    ['the other turn', { message: 'four_turn' }, 'Teraz ruch drugiej osoby.'],
    ['a full column', { message: 'error: four_full' }, 'Ta kolumna jest pełna. Wybierz inną.'],
    ['too many invitations', { message: 'four_rate_limit' }, 'Poczekaj chwilę przed kolejnym zaproszeniem.'],
    ['no access', { message: 'four_access', code: '42501' }, 'Brak dostępu do tej gry. Sprawdź członkostwo i blokady.'],
    ['a blocked opponent', { message: 'four_opponent' }, 'Brak dostępu do tej gry. Sprawdź członkostwo i blokady.'],
    ['a game in progress', { message: 'four_in_progress' }, 'W tym pokoju już trwa gra.'],
    ['a game gone', { message: 'four_unavailable' }, 'To zaproszenie lub partia nie jest już dostępna.'],
    // "four_stale" is looked for before "four_turn".
    ['two keys', { message: 'four_turn four_stale' }, 'Plansza się zmieniła. Sprawdź aktualny ruch.'],
    ['no message', {}, FOUR_GENERIC_ERROR],
    ['a deadline', new Error('Account data request timed out'), FOUR_GENERIC_ERROR],
    ['nothing at all', null, FOUR_GENERIC_ERROR],
  ])('%s', (_name, error, text) => {
    expect(gameError(error)).toBe(text);
  });
});

describe('fourStatusText', () => {
  // The last three cases use the same game and differ only in the user: the host holds the piece
  // to move, the guest the other one, and a watcher none. A missing winner name becomes an empty
  // string, so the placeholder still gets a string.
  it.each<[string, FourGame | null, string, string, Record<string, string> | undefined]>([
    ['no game', null, 'host', 'Krótka partia. Nowa znajomość.', undefined],
    ['waiting', game({ status: 'waiting' }), 'host', 'Oczekiwanie na drugiego gracza…', undefined],
    ['won by the host', game({ status: 'won', winner_id: 'host' }), 'guest', '{name} wygrywa!', { name: 'Ola' }],
    [
      'won by a nameless guest',
      game({ status: 'won', winner_id: 'guest', guest_name: null }),
      'host',
      '{name} wygrywa!',
      { name: '' },
    ],
    ['a draw', game({ status: 'draw' }), 'host', 'Remis! Jeszcze jedna partia?', undefined],
    ['cancelled', game({ status: 'cancelled' }), 'host', 'Partia została zakończona.', undefined],
    ['the own turn', game(), 'host', 'Twój ruch — wybierz kolumnę.', undefined],
    ['the other turn', game(), 'guest', 'Teraz ruch drugiej osoby.', undefined],
    ['a watcher', game(), 'someone', 'Obserwujesz tę partię.', undefined],
  ])('%s', (_name, g, user, text, params) => {
    // Cases without params expect the text alone, so a result that carried a params object would
    // fail.
    expect(fourStatusText(g, user)).toEqual(params ? { text, params } : { text });
  });
});
