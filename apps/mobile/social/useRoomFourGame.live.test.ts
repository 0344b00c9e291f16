/*
 * Plays complete games between two newly signed-up users against a running local backend, the hook
 * acting as host and plain RPC calls as guest. `play` seats both, has the invitation accepted and
 * alternates the turns, waiting after each for the hook to show a higher version. The tests then
 * check how the finished game was decided.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { randomId } from '@/lib/randomId';
import * as live from '@/test-support/liveBackend';
import type { LiveBackend, LiveUser } from '@/test-support/liveBackend';

import { type FourGame } from './fourGameRules';
import { useRoomFourGame } from './useRoomFourGame';

import { roomTopicIds, takeSeat } from './roomSeats.testing';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
let topics: string[];

beforeAll(async () => {
  backend = await live.startLiveBackend();
  topics = await roomTopicIds(backend);
});
// `backend` is still undefined if the start failed, and this hook runs even then.
afterAll(() => backend?.stop());

const wait = { timeout: 15_000 };

/**
 * Plays a whole game: the host through the controller (the game switched on through its enabled
 * argument), the guest through their own client. `columns` alternate host, guest, host, …
 */
async function play(topic: string, columns: number[]): Promise<{ game: FourGame; host: LiveUser }> {
  const [host, guest] = [await backend.signUp(), await backend.signUp()];
  const table = await takeSeat(host, topic);
  await takeSeat(guest, topic, table);
  // Chosen before the hook mounts, because its first effect already sends a load.
  live.useLiveClient(host.client);
  const hook = renderHook(() => useRoomFourGame(host.id, table, true, []));
  await waitFor(() => expect(hook.result.current.loading).toBe(false), wait);

  await act(async () => {
    expect(await hook.result.current.create()).toBe(true);
  });
  // The change feed starts loads of its own, and only the latest load applies its answer.
  await waitFor(() => expect(hook.result.current.game?.status).toBe('waiting'), wait);
  const invitation = hook.result.current.game!;
  const accepted = await guest.client.rpc('accept_four_game', { p_game: invitation.id });
  expect(accepted.error).toBeNull();
  await act(() => hook.result.current.refresh());
  await waitFor(() => expect(hook.result.current.game?.status).toBe('active'), wait);

  for (const [turn, column] of columns.entries()) {
    // The guest's call needs the version it answers to, and the wait below needs a number to
    // exceed.
    const before = hook.result.current.game!.version;
    if (turn % 2 === 0) {
      await act(async () => {
        expect(await hook.result.current.move(column)).toBe(true);
      });
    } else {
      const moved = await guest.client.rpc('move_four_game', {
        p_game: invitation.id,
        p_column: column,
        p_version: before,
        p_action: randomId(),
      });
      expect(moved.error).toBeNull();
      // The guest moves outside the hook, so a refresh is requested instead of relying on the feed
      // or the poll.
      await act(() => hook.result.current.refresh());
    }
    await waitFor(() => expect(hook.result.current.game!.version).toBeGreaterThan(before), wait);
  }
  const game = hook.result.current.game!;
  hook.unmount();
  return { game, host };
}

describe('the table game against the local backend', () => {
  it('plays to a win along a column', async () => {
    const { game, host } = await play(topics[3], [0, 1, 0, 1, 0, 1, 0]);
    expect(game.status).toBe('won');
    expect(game.winner_id).toBe(host.id);
    // Cells count row by row from the top, seven to a row, so column 0 from the bottom up is 35,
    // 28, 21 and 14: the host's turns 0, 2, 4 and 6.
    expect([...game.winning_cells].sort((a, b) => a - b)).toEqual([14, 21, 28, 35]);
  });

  it('plays a full board to a draw', async () => {
    // All 42 cells, six per column. Turn 21 goes to column 1 instead of 0: in plain left-to-right
    // order the guest's turns 3, 9, 15 and 21 would complete a diagonal through columns 3, 2, 1
    // and 0.
    const columns = [
      0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 1, 0, 3, 2, 5, 4, 0, 6, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6,
    ];
    const { game } = await play(topics[4], columns);
    expect(game.status).toBe('draw');
    expect(game.board.every((cell) => cell !== 0)).toBe(true);
  });
});
