import type { CompositeTypes } from '@/backend/databaseTypes';

/** The table game ships switched off; the window shows it only when this is true. */
export const FOUR_IN_A_ROW_ENABLED = false;

export const FOUR_COLUMNS = 7;
export const FOUR_ROWS = 6;
export const FOUR_CELLS = FOUR_COLUMNS * FOUR_ROWS;

/**
 * A table's game as the server returns it: one row of "get_four_game" and of every command. Its
 * `status` is "waiting", "active", "won", "draw" or "cancelled".
 */
export type FourGame = CompositeTypes<'four_game'>;

/** The named arguments of one move, kept so that a retried move carries the same action id. */
export type FourMoveRequest = { p_game: string; p_column: number; p_version: number; p_action: string };

export const FOUR_PLAYER_COLOURS = { 1: '#e74783', 2: '#f4cb32' } as const;

/** The cell a piece dropped into `column` would take, or null. */
export function landingCell(board: readonly number[], column: number): number | null {
  if (board.length !== FOUR_CELLS || !Number.isInteger(column) || column < 0 || column >= FOUR_COLUMNS) return null;
  for (let row = FOUR_ROWS - 1; row >= 0; row -= 1) {
    const index = row * FOUR_COLUMNS + column;
    if (board[index] === 0) return index;
  }
  return null;
}

const DIRECTIONS: readonly [number, number][] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
];

/** A line of four or more equal pieces through `index`: the cell, then backwards, then forwards. */
export function winningCells(board: readonly number[], index: number): number[] {
  if (board.length !== FOUR_CELLS || !Number.isInteger(index) || index < 0 || index >= FOUR_CELLS) return [];
  const piece = board[index];
  if (!piece) return [];
  const row = Math.floor(index / FOUR_COLUMNS);
  const column = index % FOUR_COLUMNS;
  const holds = (r: number, c: number) =>
    r >= 0 && r < FOUR_ROWS && c >= 0 && c < FOUR_COLUMNS && board[r * FOUR_COLUMNS + c] === piece;
  for (const [dr, dc] of DIRECTIONS) {
    const run = [index];
    for (const sign of [-1, 1]) {
      let r = row + sign * dr;
      let c = column + sign * dc;
      while (holds(r, c)) {
        run.push(r * FOUR_COLUMNS + c);
        r += sign * dr;
        c += sign * dc;
      }
    }
    if (run.length >= 4) return run;
  }
  return [];
}

/** 1 for the host, 2 for the guest, 0 for anyone else or without a game. */
export function myPiece(game: FourGame | null | undefined, userId: string | null | undefined): 0 | 1 | 2 {
  if (!game || !userId) return 0;
  if (game.host_id === userId) return 1;
  if (game.guest_id === userId) return 2;
  return 0;
}

const ERROR_TEXTS: readonly [string[], string][] = [
  [['four_stale'], 'Plansza się zmieniła. Sprawdź aktualny ruch.'],
  [['four_turn'], 'Teraz ruch drugiej osoby.'],
  [['four_full'], 'Ta kolumna jest pełna. Wybierz inną.'],
  [['four_rate_limit'], 'Poczekaj chwilę przed kolejnym zaproszeniem.'],
  [['four_access', 'four_opponent'], 'Brak dostępu do tej gry. Sprawdź członkostwo i blokady.'],
  [['four_in_progress'], 'W tym pokoju już trwa gra.'],
  [['four_unavailable'], 'To zaproszenie lub partia nie jest już dostępna.'],
];

export const FOUR_GENERIC_ERROR = 'Nie udało się zapisać gry. Odśwież planszę i spróbuj ponownie.';

/** The text shown for a failed game request, from the server's error key in its message. */
export function gameError(error: unknown): string {
  const message =
    error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';
  const found = ERROR_TEXTS.find(([keys]) => keys.some((key) => message.includes(key)));
  return found ? found[1] : FOUR_GENERIC_ERROR;
}

/** The game's board, or an empty one without a game. */
export function boardOf(game: FourGame | null | undefined): number[] {
  return game ? game.board : new Array<number>(FOUR_CELLS).fill(0);
}

/** The status line of the board, the first case that applies. */
export function fourStatusText(game: FourGame | null, userId: string | null): { text: string; params?: Record<string, string> } {
  if (!game) return { text: 'Krótka partia. Nowa znajomość.' };
  if (game.status === 'waiting') return { text: 'Oczekiwanie na drugiego gracza…' };
  if (game.status === 'won') {
    const name = game.winner_id === game.host_id ? game.host_name : (game.guest_name ?? '');
    return { text: '{name} wygrywa!', params: { name: name ?? '' } };
  }
  if (game.status === 'draw') return { text: 'Remis! Jeszcze jedna partia?' };
  if (game.status === 'cancelled') return { text: 'Partia została zakończona.' };
  const piece = myPiece(game, userId);
  if (game.status === 'active' && piece !== 0 && piece === game.next_player) return { text: 'Twój ruch — wybierz kolumnę.' };
  if (piece !== 0) return { text: 'Teraz ruch drugiej osoby.' };
  return { text: 'Obserwujesz tę partię.' };
}
