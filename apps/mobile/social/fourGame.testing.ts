import { type FourGame } from './fourGameRules';

/** Test fixture: an active game of host "host" (Ola) against guest "guest" (Kuba), version 3, empty board. */
export const fourGame = (extra: Partial<FourGame> = {}): FourGame => ({
  id: 'g1',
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
  ...extra,
});
