/*
 * Drives the game hook with scripted answers and a fake clock, to check when it loads, which
 * answers it accepts and how it keeps commands apart. `beforeEach` scripts one stored game, and
 * `mount` lets the first load finish before a test goes on. Calling `script` again installs a new
 * fake with empty records, so later call counts cover only what happened since. Delayed answers
 * arrive only when a test advances the clock and lets the promises settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { randomId } from '@/lib/randomId';
import { during, settle } from '@/test-support/fakeTime';
import { type FakeAnswer, type FakeSupabase } from '@/test-support/fakeSupabase';

import { fourGame } from './fourGame.testing';
import { type FourGame } from './fourGameRules';
import { FOUR_GAME_POLL_MS, useRoomFourGame } from './useRoomFourGame';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
jest.mock('@/lib/appForeground', () => require('@/test-support/fakeForeground').foregroundModule());
// Replaced so that each action id is predictable and a repeated one can be told from a new one.
jest.mock('@/lib/randomId', () => ({ randomId: jest.fn() }));

const { resetFake } = require('@/test-support/mockSupabaseModule');
const foreground = require('@/test-support/fakeForeground').currentForeground();
const mockedRandomId = randomId as jest.MockedFunction<typeof randomId>;

const USER = 'host';
const TABLE = 'table-1';

const game = fourGame;

let fake: FakeSupabase;
let ids = 0;

/**
 * In a list, every answer but the last serves one call and the last serves all later ones; a
 * single answer stays in force throughout.
 */
function script(answers: Record<string, FakeAnswer | FakeAnswer[]>) {
  fake = resetFake();
  for (const [target, answer] of Object.entries(answers)) {
    for (const one of Array.isArray(answer) ? answer : [answer]) {
      fake.answer(target, one, Array.isArray(answer) && one !== answer.at(-1) ? { times: 1 } : {});
    }
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  foreground.reset();
  ids = 0;
  mockedRandomId.mockReset();
  // Yields action-1, action-2 and so on, restarting for each test, so the number shows how many
  // ids have been made.
  mockedRandomId.mockImplementation(() => `action-${++ids}`);
  script({ 'rpc:get_four_game': { data: game() } });
});

afterEach(() => jest.useRealTimers());

type Props = { enabled: boolean; blocked: string[] };

/**
 * Returns after the first load has settled, so an enabled hook has made one `get_four_game` call
 * by then.
 */
async function mount(props: Partial<Props> = {}) {
  const hook = renderHook((p: Props) => useRoomFourGame(USER, TABLE, p.enabled, p.blocked), {
    initialProps: { enabled: true, blocked: [], ...props },
  });
  await settle();
  return hook;
}

/**
 * Reads `fake` when called, so after another `script` it lists only the moves sent to the new
 * fake.
 */
const moves = () => fake.callsTo('rpc:move_four_game').map((call) => call.args[0] as Record<string, unknown>);

describe('useRoomFourGame start and loads', () => {
  it('does nothing while switched off: no request, no channel, and every command refused', async () => {
    const hook = await mount({ enabled: false });
    expect(hook.result.current).toMatchObject({ game: null, loading: false, connection: false });
    for (const command of [() => hook.result.current.create(), () => hook.result.current.move(3)]) {
      await expect(during(command)).resolves.toBe(false);
    }
    // Two full periods pass, enough for a poll to show itself if one had been started.
    await act(() => jest.advanceTimersByTimeAsync(FOUR_GAME_POLL_MS * 2));
    expect(fake.calls).toHaveLength(0);
    expect(fake.channels).toHaveLength(0);
  });

  it('loads the game, follows its feed and polls every 10 s whatever the foreground', async () => {
    const hook = await mount();
    expect(hook.result.current.game?.id).toBe('g1');
    expect(fake.callsTo('rpc:get_four_game')[0].args[0]).toEqual({ p_room: TABLE });
    const [channel] = fake.liveChannels(`four:${TABLE}:${USER}`);
    expect(channel.listeners[0].filter).toEqual({
      event: '*',
      schema: 'public',
      table: 'four_games',
      filter: `room_id=eq.${TABLE}`,
    });
    act(() => fake.setChannelStatus(channel, 'SUBSCRIBED'));
    await settle();
    expect(hook.result.current.connection).toBe(true);
    // One load from mounting and one from the SUBSCRIBED report.
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(2);

    // The third load comes from the poll alone, which keeps running in the background.
    foreground.set('background');
    await act(() => jest.advanceTimersByTimeAsync(FOUR_GAME_POLL_MS));
    await settle();
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(3);

    // The hook does not read the event's content; any change for the table makes it load the game,
    // which gives the fourth call.
    act(() => fake.emitChange(channel, { eventType: 'UPDATE', new: { id: 'g1' } }));
    await settle();
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(4);
  });

  // The held game is g1 at version 3. Version 2 of g1 is refused, so 3 remains, while g2 at
  // version 1 is accepted, because versions are compared only within one game.
  it.each<[string, FourGame | null, number | null]>([
    ['an older version of the same game is ignored', game({ version: 2 }), 3],
    ['the same version replaces it', game({ version: 3, next_player: 2 }), 3],
    ['a newer version replaces it', game({ version: 4 }), 4],
    ['another game replaces it whatever its version', game({ id: 'g2', version: 1 }), 1],
    ['no game clears it', null, null],
  ])('version guard: %s', async (_name, answer, version) => {
    const hook = await mount();
    script({ 'rpc:get_four_game': { data: answer } });
    await during(() => hook.result.current.refresh());
    expect(hook.result.current.game?.version ?? null).toBe(version);
  });

  it('clears the game when the table refuses access, and shows the text', async () => {
    const hook = await mount();
    // The code 42501 is what empties the game; after any other load error the held game stays on
    // show.
    script({ 'rpc:get_four_game': { error: { message: 'four_access', code: '42501' } } });
    await during(() => hook.result.current.refresh());
    expect(hook.result.current.game).toBeNull();
    expect(hook.result.current.error).toBe('Brak dostępu do tej gry. Sprawdź członkostwo i blokady.');
  });

  it('applies only the latest of overlapping loads', async () => {
    const hook = await mount();
    // The first refresh is answered after 500 ms and the second after 10 ms, so the older request
    // finishes last. Applying answers in order of arrival would leave "slow" on the board.
    script({
      'rpc:get_four_game': [
        { data: game({ id: 'slow' }), delayMs: 500 },
        { data: game({ id: 'fast' }), delayMs: 10 },
      ],
    });
    act(() => {
      void hook.result.current.refresh();
      void hook.result.current.refresh();
    });
    await act(() => jest.advanceTimersByTimeAsync(600));
    await settle();
    expect(hook.result.current.game?.id).toBe('fast');
  });

  it('restarts when the blocked list changes by content, not by identity', async () => {
    const hook = await mount({ blocked: ['x'] });
    // A new array with equal content gives the same key, so the count stays at the one load from
    // mounting.
    hook.rerender({ enabled: true, blocked: ['x'] });
    await settle();
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(1);
    // The unanswered request holds the restarted hook in its empty state, so the two checks after
    // the rerender can see it.
    script({ 'rpc:get_four_game': { hang: true } });
    hook.rerender({ enabled: true, blocked: ['x', 'y'] });
    expect(hook.result.current.game).toBeNull();
    expect(hook.result.current.loading).toBe(true);
    await settle();
    // Counted on the new fake: this is the restart's own load.
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(1);
  });
});

describe('useRoomFourGame commands', () => {
  it('refuses a second move while the first runs, and keeps busy until the reload after it', async () => {
    const hook = await mount();
    // The move is answered at 100 ms and its reload at 150 ms; `busy` has to hold through both,
    // and `first` resolves only after the second.
    script({ 'rpc:move_four_game': { data: {}, delayMs: 100 }, 'rpc:get_four_game': { data: game(), delayMs: 50 } });
    let first!: Promise<boolean>;
    act(() => {
      first = hook.result.current.move(3);
    });
    // Refused by the flag of the running command, so no second request is recorded.
    await expect(during(() => hook.result.current.move(4))).resolves.toBe(false);
    expect(moves()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle();
    expect(hook.result.current.busy).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(50));
    await settle();
    await expect(first).resolves.toBe(true);
    expect(hook.result.current.busy).toBe(false);
  });

  it('sends a failed move again with the same action id, and a new one on another column or version', async () => {
    const hook = await mount();
    script({
      'rpc:move_four_game': { error: { message: 'network down' } },
      'rpc:get_four_game': { data: game() },
    });
    // The reload after the failure still shows version 3, so the pending move survives and the
    // next try on column 3 repeats action-1. Column 4 is a different move and gets action-2.
    await expect(during(() => hook.result.current.move(3))).resolves.toBe(false);
    expect(hook.result.current.error).toBe('Nie udało się zapisać gry. Odśwież planszę i spróbuj ponownie.');
    await during(() => hook.result.current.move(3));
    await during(() => hook.result.current.move(4));
    expect(moves()).toEqual([
      { p_game: 'g1', p_column: 3, p_version: 3, p_action: 'action-1' },
      { p_game: 'g1', p_column: 3, p_version: 3, p_action: 'action-1' },
      { p_game: 'g1', p_column: 4, p_version: 3, p_action: 'action-2' },
    ]);

    // The first move here repeats action-2 at version 3. Its reload brings version 4, which
    // discards the pending move, so the second one is built anew with version 4 and action-3.
    script({ 'rpc:move_four_game': { error: { message: 'four_stale' } }, 'rpc:get_four_game': { data: game({ version: 4 }) } });
    await during(() => hook.result.current.move(4));
    expect(hook.result.current.error).toBe('Plansza się zmieniła. Sprawdź aktualny ruch.');
    await during(() => hook.result.current.move(4));
    expect(moves().map((m) => [m.p_version, m.p_action])).toEqual([
      [3, 'action-2'],
      [4, 'action-3'],
    ]);
  });

  it('forgets the pending move after a successful command', async () => {
    const hook = await mount();
    // The reload returns the same version 3, which by itself would keep the pending move; the new
    // id therefore shows that success clears it.
    script({ 'rpc:move_four_game': { data: {} }, 'rpc:get_four_game': { data: game() } });
    await expect(during(() => hook.result.current.move(3))).resolves.toBe(true);
    await during(() => hook.result.current.move(3));
    expect(moves().map((m) => m.p_action)).toEqual(['action-1', 'action-2']);
  });

  it('reports a failing random source without leaving a command running', async () => {
    const hook = await mount();
    // Fails once only; later calls go back to the counting implementation.
    mockedRandomId.mockImplementationOnce(() => {
      throw new Error('no random source');
    });
    await expect(during(() => hook.result.current.move(3))).resolves.toBe(false);
    expect(hook.result.current.error).toBe('Nie udało się zapisać gry. Odśwież planszę i spróbuj ponownie.');
    expect(hook.result.current.busy).toBe(false);
    expect(moves()).toHaveLength(0);
    // A second move that gets through shows that the failed one left neither the flag nor `busy`
    // set.
    script({ 'rpc:move_four_game': { data: {} }, 'rpc:get_four_game': { data: game() } });
    await expect(during(() => hook.result.current.move(3))).resolves.toBe(true);
  });

  // `create` is not listed because it needs only a table, not a held game.
  it.each([
    ['accept', 'rpc:accept_four_game'],
    ['end', 'rpc:end_four_game'],
  ] as const)('%s without a held game yields false without a request', async (name, target) => {
    script({ 'rpc:get_four_game': { data: null } });
    const hook = await mount();
    await expect(during(() => hook.result.current[name]())).resolves.toBe(false);
    expect(fake.callsTo(target)).toHaveLength(0);
  });

  it('sends create, accept and end with the held game', async () => {
    const hook = await mount();
    // The reload after `create` replaces the held version 3 with 5, and `end` must send that newer
    // number.
    script({ 'rpc:get_four_game': { data: game({ version: 5 }) } });
    await during(() => hook.result.current.create('guest'));
    await during(() => hook.result.current.accept());
    await during(() => hook.result.current.end());
    expect(fake.callsTo('rpc:create_four_game')[0].args[0]).toEqual({ p_room: TABLE, p_opponent: 'guest' });
    expect(fake.callsTo('rpc:accept_four_game')[0].args[0]).toEqual({ p_game: 'g1' });
    expect(fake.callsTo('rpc:end_four_game')[0].args[0]).toEqual({ p_game: 'g1', p_version: 5 });
  });

  it('drops a command that ends after a restart', async () => {
    const hook = await mount();
    script({ 'rpc:create_four_game': { data: {}, delayMs: 100 }, 'rpc:get_four_game': { data: null } });
    let pending!: Promise<boolean>;
    act(() => {
      pending = hook.result.current.create();
    });
    // Switching off ends the generation while the request is still out. Its answer at 100 ms
    // yields false and starts no reload, hence no load on the new fake.
    hook.rerender({ enabled: false, blocked: [] });
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle();
    await expect(pending).resolves.toBe(false);
    expect(hook.result.current.busy).toBe(false);
    expect(fake.callsTo('rpc:get_four_game')).toHaveLength(0);
  });
});
