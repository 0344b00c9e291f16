/*
 * Gives a component the current game of one room table and the commands that change it. `load` is
 * the only path by which a server answer becomes the shown game: the feed, the poll, the app's
 * return, `refresh` and finished commands all use it. The refs carry what callbacks need between
 * renders, such as the active table in `run` and the accepted game in `held`, from which `accept`,
 * `end` and `move` build their requests. `generation` and `loadSequence` sort out answers that
 * arrive too late.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { onAppActive } from '@/lib/appForeground';
import { randomId } from '@/lib/randomId';

import { type FourGame, type FourMoveRequest, gameError } from './fourGameRules';

export const FOUR_GAME_POLL_MS = 10_000;

export type FourGameController = {
  /**
   * Null before the first answer, when the table has no game and after access was refused.
   */
  game: FourGame | null;
  loading: boolean;
  busy: boolean;
  error: string;
  /**
   * True only while the channel's latest status is SUBSCRIBED; the poll loads the game either way.
   */
  connection: boolean;
  refresh: () => Promise<void>;
  create: (opponentId?: string | null) => Promise<boolean>;
  accept: () => Promise<boolean>;
  end: () => Promise<boolean>;
  move: (column: number) => Promise<boolean>;
  clearError: () => void;
};

/** A command is answered only with success or an error; the game is loaded again after it. */
type CommandAnswer = { error: unknown };

function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

/**
 * The table game of one room table: loaded, followed through its change feed and a poll, and
 * changed by one command at a time. The server holds the game; every command ends with a load.
 */
export function useRoomFourGame(
  userId: string | null,
  tableId: string | null,
  enabled: boolean,
  blockedIds: readonly string[] = [],
): FourGameController {
  const [game, setGame] = useState<FourGame | null>(null);
  const [loading, setLoading] = useState(enabled && !!userId && !!tableId);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [connection, setConnection] = useState(false);

  // Changes when a run starts or ends, so work begun under an earlier number is discarded.
  const generation = useRef(0);
  // Numbers the loads: if load 2 starts before load 1 has answered, the answer to load 1 is
  // dropped even when it comes last.
  const loadSequence = useRef(0);
  const commandFlag = useRef(false);
  // The last move sent without a known success, kept so that trying it again repeats its
  // `p_action`.
  const pendingMove = useRef<FourMoveRequest | null>(null);
  const held = useRef<FourGame | null>(null);
  // Lets `load` and the commands read the current table while their own identity stays the same
  // across renders.
  const run = useRef({ enabled: false, tableId: null as string | null });
  const blockedKey = JSON.stringify(blockedIds);
  const on = enabled && !!userId && !!tableId;

  // A new user, table, switch or blocked list starts from an empty state in the same render.
  const startKey = JSON.stringify([userId, tableId, on, blockedKey]);
  const [started, setStarted] = useState(startKey);
  // React renders again before painting, so the former table's game is not shown under the new
  // inputs. The refs are reset later, in the effect.
  if (started !== startKey) {
    setStarted(startKey);
    setGame(null);
    setBusy(false);
    setError('');
    setConnection(false);
    setLoading(on);
  }

  const load = useCallback(async () => {
    const { enabled: on, tableId: table } = run.current;
    if (!on || !table) return;
    const gen = generation.current;
    const sequence = ++loadSequence.current;
    const current = () => gen === generation.current && sequence === loadSequence.current;
    try {
      // No row means the table has no game.
      const answer = await withAccountLoadDeadline((s) =>
        supabase.rpc('get_four_game', { p_room: table }).abortSignal(s).maybeSingle(),
      );
      if (answer.error) throw answer.error;
      if (!current()) return;
      const next = answer.data;
      const mine = held.current;
      // An answer older than the game already held (a slow poll after a move) is ignored.
      if (!(mine && next && mine.id === next.id && next.version < mine.version)) {
        held.current = next;
        setGame(next);
      }
      const pending = pendingMove.current;
      // A move made at version 3 stays pending while loads return 3 and is dropped at 4, when it
      // no longer fits the board.
      if (pending && (!next || next.id !== pending.p_game || next.version > pending.p_version)) {
        pendingMove.current = null;
      }
    } catch (failure) {
      if (!current()) return;
      // 42501 is PostgreSQL's insufficient privilege. Only this refusal clears the board; after
      // other failures the last known game stays beside the error.
      if (errorCode(failure) === '42501') {
        held.current = null;
        setGame(null);
      }
      setError(gameError(failure));
    } finally {
      if (gen === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    generation.current += 1;
    commandFlag.current = false;
    pendingMove.current = null;
    held.current = null;
    // Must be set before `load()` below, which reads the table from here and does nothing while
    // `enabled` is false.
    run.current = { enabled: on, tableId };
    if (!on || !userId || !tableId) {
      return () => {
        generation.current += 1;
      };
    }
    const gen = generation.current;
    void load();
    const channel = supabase
      .channel(`four:${tableId}:${userId}`)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'four_games', filter: `room_id=eq.${tableId}` }, () => {
        if (gen === generation.current) void load();
      })
      .subscribe((status) => {
        if (gen !== generation.current) return;
        setConnection(status === 'SUBSCRIBED');
        // Catches changes made between the first load and the moment the feed began to report.
        if (status === 'SUBSCRIBED') void load();
      });
    const poll = setInterval(() => void load(), FOUR_GAME_POLL_MS);
    const stopActive = onAppActive(() => void load());
    return () => {
      generation.current += 1;
      clearInterval(poll);
      stopActive();
      void supabase.removeChannel(channel);
    };
    // The blocked list restarts the game by its content, not by the array's identity.
  }, [userId, tableId, on, blockedKey, load]);

  const command = useCallback(
    async (send: (signal: AbortSignal) => PromiseLike<CommandAnswer>): Promise<boolean> => {
      // The flag is a ref, so a second tap is refused even before `busy` has been redrawn.
      if (!run.current.enabled || commandFlag.current) return false;
      const gen = generation.current;
      commandFlag.current = true;
      setBusy(true);
      setError('');
      try {
        const answer = await withAccountLoadDeadline(send);
        if (answer.error) throw answer.error;
        if (gen !== generation.current) return false;
        // Cleared explicitly, because the reload keeps a pending move if it still sees the old
        // version.
        pendingMove.current = null;
        // Awaited so that `busy` lasts until the reload ends. `load` handles its own failures, so
        // a failed reload shows an error but the command still counts as done.
        await load();
        return true;
      } catch (failure) {
        if (gen !== generation.current) return false;
        setError(gameError(failure));
        // A failed command may mean that the held game is out of date, so it is loaded here too. A
        // successful load does not clear the error set just before.
        await load();
        return false;
      } finally {
        if (gen === generation.current) {
          commandFlag.current = false;
          setBusy(false);
        }
      }
    },
    [load],
  );

  const create = useCallback(
    async (opponentId: string | null = null) => {
      // No table means the game is off, when `command` sends nothing either.
      const table = run.current.tableId;
      if (table === null) return false;
      return command((s) => supabase.rpc('create_four_game', { p_room: table, p_opponent: opponentId }).abortSignal(s));
    },
    [command],
  );

  const accept = useCallback(async () => {
    const mine = held.current;
    if (!mine) return false;
    return command((s) => supabase.rpc('accept_four_game', { p_game: mine.id }).abortSignal(s));
  }, [command]);

  const end = useCallback(async () => {
    const mine = held.current;
    if (!mine) return false;
    // Sends the held version along, so the request names the state of the game the user was
    // looking at.
    return command((s) => supabase.rpc('end_four_game', { p_game: mine.id, p_version: mine.version }).abortSignal(s));
  }, [command]);

  const move = useCallback(
    async (column: number) => {
      const mine = held.current;
      // Repeats the checks of `command` because `pendingMove` is written before that call; a
      // refused move would otherwise overwrite the one in flight.
      if (!run.current.enabled || !mine || commandFlag.current) return false;
      const pending = pendingMove.current;
      let request: FourMoveRequest;
      // Same game, column and version means a retry: column 3 at version 3 goes out again with its
      // old action id, while column 4 gets a new one.
      if (pending && pending.p_game === mine.id && pending.p_column === column && pending.p_version === mine.version) {
        request = pending;
      } else {
        // Made before the command flag is set, so a failing random source leaves no command running.
        try {
          request = { p_game: mine.id, p_column: column, p_version: mine.version, p_action: randomId() };
        } catch (failure) {
          setError(gameError(failure));
          return false;
        }
      }
      pendingMove.current = request;
      return command((s) => supabase.rpc('move_four_game', request).abortSignal(s));
    },
    [command],
  );

  const clearError = useCallback(() => setError(''), []);

  return { game, loading, busy, error, connection, refresh: load, create, accept, end, move, clearError };
}
