/*
 * Keeps a user's room topics and the tables of one chosen topic loaded, and takes, gives up and
 * keeps alive a seat at a table. Polls, seat changes and heartbeats meet in a refresh counter:
 * raising it re-runs the one load effect, which cancels the run before it. Refs carry what the
 * async paths must read at once: whether a load is in flight, whether a join or leave is running,
 * and a generation number that makes a seat change begun for a former user fall away. A change of
 * user resets the state during render, before the effects run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { appInForeground, onAppActive, onWindowFocus } from '@/lib/appForeground';

import { type RoomSummary, roomSummariesFromRows } from './roomSummary';
import { keptIfSame } from '@/lib/keptIfSame';

export const ROOMS_LOAD_ERROR = 'Nie udało się wczytać pokoi. Spróbuj ponownie.';
export const SEAT_LAPSED_ERROR = 'Miejsce wygasło. Dołącz ponownie.';
export const JOIN_ERROR = 'Nie można dołączyć do stolika. Może być pełny lub niedostępny.';
export const LEAVE_ERROR = 'Nie udało się opuścić pokoju. Spróbuj ponownie.';

/** Poll intervals of the room lists: with a table open, and without. */
export const ROOMS_POLL_OPEN_TABLE_MS = 5_000;
export const ROOMS_POLL_MS = 15_000;
/**
 * The first beat goes out as soon as a table is open on screen; this is the gap between the later
 * ones.
 */
export const SEAT_HEARTBEAT_MS = 30_000;

export type RoomsController = {
  rooms: RoomSummary[];
  tables: RoomSummary[];
  topicId: string | null;
  selectedTopic: RoomSummary | undefined;
  loading: boolean;
  error: string;
  busyRoomId: string | null;
  setTopicId: (id: string | null) => void;
  refresh: () => void;
  /**
   * Resolves to the string the backend answers with, or null when the call is refused, fails,
   * outlives its user or gets any other answer.
   */
  join: (tableId?: string | null) => Promise<string | null>;
  leave: (tableId: string) => Promise<boolean>;
  clearError: () => void;
};

/**
 * The load passes a signal so that its cleanup can cancel the request; join passes none and is
 * bound by the deadline alone.
 */
function listTables(topicId: string, signal?: AbortSignal) {
  return withAccountLoadDeadline((s) => supabase.rpc('list_room_tables', { p_topic: topicId }).abortSignal(s), {
    signal,
  });
}

/**
 * The rooms program's controller: the topics, the selected topic's tables, seats taken and given up,
 * and the open table's seat kept alive while the program is on screen.
 */
export function useRooms(userId: string | null, visible = false, openTableId: string | null = null): RoomsController {
  const [owner, setOwner] = useState(userId);
  const [rooms, setRooms] = useState<RoomSummary[]>([]);
  const [tables, setTables] = useState<RoomSummary[]>([]);
  const [topicId, setTopicIdState] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [busyRoomId, setBusyRoomId] = useState<string | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);
  const [loadedPair, setLoadedPair] = useState<string | null>(null);
  const [runSeen, setRunSeen] = useState<string | null>(null);

  // Raised on a change of user; join and leave compare it with the number they started with before
  // they touch state.
  const generation = useRef(0);
  const membershipBusy = useRef(false);
  const loadInFlight = useRef(false);
  const userRef = useRef(userId);
  const topicRef = useRef(topicId);

  // A new owner starts from nothing, before any effect of this render runs.
  if (owner !== userId) {
    // Setting state during render makes React drop this output and render again at once, so the
    // old user's lists don't reach the screen. The second pass finds owner equal to userId, which
    // ends the repetition.
    setOwner(userId);
    setRooms([]);
    setTables([]);
    setTopicIdState(null);
    setError('');
    setBusyRoomId(null);
    setLoadedPair(null);
    setLoading(false);
  }

  // Each load run shows the loading state, with the tables emptied, until its user and topic
  // have loaded once; periodic reloads of a loaded pair stay quiet.
  const pair = JSON.stringify([userId, topicId]);
  // When refreshCount goes from 3 to 4 the run key changes but the pair does not, so a poll of a
  // loaded pair only records the run. After a failed first load the pair is still not the loaded
  // one, and the next run shows the loading state again.
  const runKey = JSON.stringify([userId, topicId, refreshCount]);
  if (runSeen !== runKey) {
    setRunSeen(runKey);
    if (userId && pair !== loadedPair) {
      setLoading(true);
      setTables([]);
    }
  }

  // A seat change still pending for the old user sees a new generation and leaves the flag alone,
  // so it has to be freed here, or the new user's joins would be refused.
  useEffect(() => {
    userRef.current = userId;
    generation.current += 1;
    membershipBusy.current = false;
  }, [userId]);

  useEffect(() => {
    topicRef.current = topicId;
  }, [topicId]);

  const refresh = useCallback(() => setRefreshCount((n) => n + 1), []);
  const clearError = useCallback(() => setError(''), []);
  const setTopicId = useCallback((id: string | null) => setTopicIdState(id), []);

  useEffect(() => {
    if (!userId) return;
    const controller = new AbortController();
    let current = true;
    const loadingPair = JSON.stringify([userId, topicId]);
    loadInFlight.current = true;
    (async () => {
      try {
        const topics = await withAccountLoadDeadline((s) => supabase.rpc('list_room_topics').abortSignal(s), {
          signal: controller.signal,
        });
        if (topics.error) throw topics.error;
        let tableRows: RoomSummary[] = [];
        if (topicId) {
          const listed = await listTables(topicId, controller.signal);
          if (listed.error) throw listed.error;
          tableRows = roomSummariesFromRows(listed.data);
        }
        // Both answers are in before any state is set, so topics and tables change together, and a
        // failed table call leaves both lists as they were.
        if (!current) return;
        setLoadedPair(loadingPair);
        setRooms((held) => keptIfSame(held, roomSummariesFromRows(topics.data)));
        setTables((held) => keptIfSame(held, tableRows));
        setError('');
      } catch {
        // A cancelled run can land here too; its flag is false by then, so it shows no error.
        if (current) setError(ROOMS_LOAD_ERROR);
      } finally {
        // A superseded run must not clear the flag and the loading state, which now belong to the
        // run after it.
        if (current) {
          loadInFlight.current = false;
          setLoading(false);
        }
      }
    })();
    return () => {
      current = false;
      loadInFlight.current = false;
      controller.abort();
    };
  }, [userId, topicId, refreshCount]);

  useEffect(() => {
    if (!userId || !visible) return;
    // A refresh cancels the load under way, so asking during a slow load could keep restarting it
    // before it finishes.
    const ask = () => {
      if (loadInFlight.current || !appInForeground()) return;
      refresh();
    };
    // On mount the load effect above has already run and set loadInFlight, so this call does
    // nothing; it counts when the program becomes visible later.
    ask();
    const timer = setInterval(ask, openTableId ? ROOMS_POLL_OPEN_TABLE_MS : ROOMS_POLL_MS);
    // Coming back to the app goes round ask and replaces a load in flight, while a window focus
    // waits for it.
    const stopActive = onAppActive(refresh);
    const stopFocus = onWindowFocus(ask);
    return () => {
      clearInterval(timer);
      stopActive();
      stopFocus();
    };
  }, [userId, visible, openTableId, refresh]);

  useEffect(() => {
    if (!userId || !openTableId || !visible) return;
    const controller = new AbortController();
    let waiting = false;
    const beat = async () => {
      if (waiting || !appInForeground()) return;
      waiting = true;
      try {
        const answer = await withAccountLoadDeadline(
          (s) => supabase.rpc('heartbeat_room_table', { p_room: openTableId }).abortSignal(s),
          { signal: controller.signal },
        );
        if (controller.signal.aborted || answer.error) return;
        // Only an explicit false means the seat is gone; null or another value counts as a seat
        // still held.
        const lapsed = answer.data === false;
        if (lapsed) {
          setTables((list) => list.map((t) => (t.id === openTableId ? { ...t, isMember: false } : t)));
          setError(SEAT_LAPSED_ERROR);
        }
        // Rows of a load already under way may predate the lapse, so a lapsed seat restarts it; an
        // ordinary beat lets it finish.
        if (lapsed || !loadInFlight.current) refresh();
      } catch {
        // A failed or cancelled beat is silent; the next one tries again.
      } finally {
        waiting = false;
      }
    };
    const beatAndRefresh = () => {
      void beat();
      refresh();
    };
    void beat();
    const timer = setInterval(() => void beat(), SEAT_HEARTBEAT_MS);
    const stopActive = onAppActive(beatAndRefresh);
    const stopFocus = onWindowFocus(beatAndRefresh);
    return () => {
      clearInterval(timer);
      stopActive();
      stopFocus();
      controller.abort();
    };
  }, [userId, openTableId, visible, refresh]);

  const join = useCallback(
    async (tableId: string | null = null): Promise<string | null> => {
      const user = userRef.current;
      const topic = topicRef.current;
      if (!user || !topic || membershipBusy.current) return null;
      const gen = generation.current;
      membershipBusy.current = true;
      // A join that names no table marks the topic itself as busy.
      setBusyRoomId(tableId ?? topic);
      setError('');
      try {
        const joined = await withAccountLoadDeadline((s) =>
          supabase.rpc('join_room_table', { p_topic: topic, p_table: tableId }).abortSignal(s),
        );
        if (joined.error) throw joined.error;
        const listed = await listTables(topic);
        if (listed.error) throw listed.error;
        if (gen !== generation.current) return null;
        setTables(roomSummariesFromRows(listed.data));
        refresh();
        return typeof joined.data === 'string' ? joined.data : null;
      } catch {
        if (gen === generation.current) setError(JOIN_ERROR);
        return null;
      } finally {
        if (gen === generation.current) {
          membershipBusy.current = false;
          setBusyRoomId(null);
        }
      }
    },
    [refresh],
  );

  const leave = useCallback(
    async (tableId: string): Promise<boolean> => {
      const user = userRef.current;
      if (!user || membershipBusy.current) return false;
      const gen = generation.current;
      membershipBusy.current = true;
      setBusyRoomId(tableId);
      setError('');
      try {
        const answer = await withAccountLoadDeadline((s) =>
          supabase.from('room_members').delete().eq('room_id', tableId).eq('user_id', user).abortSignal(s),
        );
        if (answer.error) throw answer.error;
        if (gen !== generation.current) return false;
        // Edited locally so that the seat shows as free before the refresh answers. The count
        // stops at zero: 1 becomes 0, and 0 stays 0 instead of -1.
        setTables((list) =>
          list.map((t) => (t.id === tableId ? { ...t, isMember: false, memberCount: Math.max(0, t.memberCount - 1) } : t)),
        );
        refresh();
        return true;
      } catch {
        if (gen === generation.current) setError(LEAVE_ERROR);
        return false;
      } finally {
        if (gen === generation.current) {
          membershipBusy.current = false;
          setBusyRoomId(null);
        }
      }
    },
    [refresh],
  );

  return {
    rooms,
    tables,
    topicId,
    selectedTopic: rooms.find((room) => room.id === topicId),
    loading,
    error,
    busyRoomId,
    setTopicId,
    refresh,
    join,
    leave,
    clearError,
  };
}
