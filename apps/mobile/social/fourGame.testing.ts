import { type FourGame } from './fourGameRules';
import { type FourGameController } from './useRoomFourGame';

/** Test fixture: an active game of host "host" (Ola) against guest "guest" (Kuba), version 3, empty board. */
export const fourGame = (extra: Partial<FourGame> = {}): FourGame => ({
  id: 'g1',
  room_id: 'table',
  version: 3,
  status: 'active',
  board: new Array(42).fill(0),
  next_player: 1,
  host_id: 'host',
  host_name: 'Ola',
  guest_id: 'guest',
  guest_name: 'Kuba',
  invited_id: null,
  invited_name: null,
  winner_id: null,
  winning_cells: [],
  finish_reason: null,
  created_at: '2027-01-01T12:00:00+00:00',
  updated_at: '2027-01-01T12:03:00+00:00',
  ...extra,
});

/** Test fixture: a game controller with no game and every command a mock that succeeds. */
export function fourGameController(extra: Partial<FourGameController> = {}): FourGameController {
  return {
    game: null,
    loading: false,
    busy: false,
    error: '',
    connection: true,
    refresh: jest.fn(async () => undefined),
    create: jest.fn(async () => true),
    accept: jest.fn(async () => true),
    end: jest.fn(async () => true),
    move: jest.fn(async () => true),
    clearError: jest.fn(),
    ...extra,
  };
}
