/*
 * Shows one room's messages and sends the user's own, in step with the `messages` table. The
 * effect opens a realtime channel and loads the newest page; inserted and updated rows are reread
 * by id, deleted ones are dropped from the window, and each new window goes through `show`, which
 * writes the ref `held` and the state together. A `Run` object carries the channel, timers and
 * flags of one subscription. `send` and `loadOlder` live outside the effect, so they find the run
 * through `runRef` and compare `generation` to notice that it has ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Tables } from '@/backend/databaseTypes';
import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { onAppActive } from '@/lib/appForeground';
import { reportFault } from '@/lib/faultReport';

import { CHAT_MESSAGE_MAX_LENGTH } from './chatText';
import { type PendingSend, pendingSendFor } from './pendingSend';
import {
  mergeRoomMessages,
  reconcileRoomWindow,
  ROOM_MESSAGE_SELECT,
  ROOM_PAGE_SIZE,
  type RoomMessage,
  roomMessageFromRow,
  type RoomMessageRow,
} from './roomMessages';

export type RoomChatConnection = 'connecting' | 'connected' | 'reconnecting';

/**
 * Failures wait 1, 2, 4, 8 and then 15 seconds: doubling 8 s gives 16 s, which the cap cuts to 15
 * s. A successful load of the newest page sets the wait back to the first value.
 */
export const ROOM_RETRY_FIRST_MS = 1_000;
export const ROOM_RETRY_MAX_MS = 15_000;
/**
 * Pause before a closed channel is replaced; unlike the load retry, it does not grow.
 */
export const ROOM_RESUBSCRIBE_MS = 1_000;

export const SEND_RATE_LIMIT_ERROR = 'Za szybko wysyłasz wiadomości. Poczekaj chwilę i spróbuj ponownie.';
export const SEND_ACCESS_ERROR = 'Nie masz dostępu do wysyłania w tym pokoju. Sprawdź członkostwo i blokady.';
export const SEND_ERROR = 'Nie udało się wysłać wiadomości. Treść pozostała w polu wpisywania.';
export const OLDER_ERROR = 'Nie udało się wczytać starszych wiadomości.';

/**
 * `error` is empty when there is nothing to show. `send` and `loadOlder` resolve to false both
 * when they refuse to start and when the request fails, but a refusal leaves `error` as it was.
 */
export type RoomChat = {
  messages: RoomMessage[];
  loading: boolean;
  loadingOlder: boolean;
  hasOlder: boolean;
  sending: boolean;
  error: string;
  connection: RoomChatConnection;
  send: (text: string) => Promise<boolean>;
  loadOlder: () => Promise<boolean>;
  clearError: () => void;
};

type Channel = ReturnType<typeof supabase.channel>;

/** One run of the feed: from a start until the user, the table or the seat changes. */
type Run = {
  userId: string;
  tableId: string;
  /**
   * Cleared in the cleanup and never set again; asynchronous steps check it before they touch
   * state.
   */
  alive: boolean;
  cancel: AbortController;
  /**
   * Lets a load that succeeds before the channel is up leave the connection state alone.
   */
  subscribed: boolean;
  loadRunning: boolean;
  /**
   * Set when a load is asked for while one runs; however many calls arrive, they share one further
   * load.
   */
  loadAgain: boolean;
  retryDelay: number;
  retryTimer: ReturnType<typeof setTimeout> | null;
  resubscribeTimer: ReturnType<typeof setTimeout> | null;
  /**
   * Null while a closed channel is being removed. Status reports are matched against this
   * reference, so only the current channel can change the state.
   */
  channel: Channel | null;
};

/**
 * Accepts any thrown value, including the null that `send` throws when an answer has neither a row
 * nor an error; that case ends in the general text.
 */
function sendErrorText(failure: unknown): string {
  const { message, code } = (failure && typeof failure === 'object' ? failure : {}) as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message.includes('room_message_rate_limit')) return SEND_RATE_LIMIT_ERROR;
  // 42501 is PostgreSQL's code for insufficient privilege.
  if (code === '42501') return SEND_ACCESS_ERROR;
  return SEND_ERROR;
}

function rowsOf(data: RoomMessageRow[] | null): RoomMessageRow[] {
  return Array.isArray(data) ? data : [];
}

/**
 * Newest first, with `id` settling equal `created_at` values so that the order is total and agrees
 * with the cursor in `loadOlder`. One row beyond the page is requested: its arrival shows that
 * older messages exist, and callers cut it off before display.
 */
function pageQuery(tableId: string) {
  return supabase
    .from('messages')
    .select(ROOM_MESSAGE_SELECT)
    .eq('room_id', tableId)
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .limit(ROOM_PAGE_SIZE + 1);
}

/**
 * The chat at one room table: a window of its newest messages (and older pages on request) kept
 * current through the table's change feed, reloaded whenever the feed (re)connects or the app
 * returns, retried with a growing delay, and the user's own sends.
 */
export function useRoomChat(userId: string | null, tableId: string | null, enabled: boolean): RoomChat {
  const on = enabled && !!userId && !!tableId;
  const [messages, setMessages] = useState<RoomMessage[]>([]);
  const [loading, setLoading] = useState(on);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [hasOlder, setHasOlder] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [connection, setConnection] = useState<RoomChatConnection>('connecting');

  // Mirrors of the state that the actions read between redraws.
  const held = useRef<RoomMessage[]>([]);
  const hasOlderNow = useRef(false);
  const loadingNow = useRef(false);
  // Goes up when a run starts and again when it ends, so an action that noted the earlier number
  // can tell that its answer comes too late.
  const generation = useRef(0);
  const sendBusy = useRef(false);
  const olderBusy = useRef(false);
  const runRef = useRef<Run | null>(null);
  // The last send that failed, kept so that sending its text again repeats its id.
  const pendingSend = useRef<PendingSend | null>(null);

  // Every run starts from an empty window, in the same render that changed its inputs.
  const runKey = JSON.stringify([userId, tableId, on]);
  const [started, setStarted] = useState(runKey);
  // Setting state while rendering makes React repeat the render before painting, so the previous
  // table's messages do not appear under the new one. `setStarted` makes the repeated pass skip
  // this branch.
  if (started !== runKey) {
    setStarted(runKey);
    setMessages([]);
    setError('');
    setSending(false);
    setLoadingOlder(false);
    setHasOlder(false);
    setConnection('connecting');
    setLoading(on);
  }

  // The ref changes at once, the state only with the next render. Two answers arriving between
  // renders must both build on `held`, or the second would drop the message the first one added.
  const show = useCallback((next: RoomMessage[]) => {
    held.current = next;
    setMessages(next);
  }, []);

  useEffect(() => {
    generation.current += 1;
    // The busy flags are freed here because an action from the previous run skips its own release
    // once the generation has moved on.
    sendBusy.current = false;
    olderBusy.current = false;
    held.current = [];
    hasOlderNow.current = false;
    loadingNow.current = false;
    if (!on || !userId || !tableId) {
      runRef.current = null;
      return;
    }
    const run: Run = {
      userId,
      tableId,
      alive: true,
      cancel: new AbortController(),
      subscribed: false,
      loadRunning: false,
      loadAgain: false,
      retryDelay: ROOM_RETRY_FIRST_MS,
      retryTimer: null,
      resubscribeTimer: null,
      channel: null,
    };
    runRef.current = run;

    const setBusyLoading = (value: boolean) => {
      loadingNow.current = value;
      setLoading(value);
    };

    // With a retry already waiting, only the connection state changes: several failed rereads in a
    // row cost one retry and double the delay once.
    const scheduleRetry = () => {
      setConnection('reconnecting');
      if (run.retryTimer) return;
      const delay = run.retryDelay;
      run.retryDelay = Math.min(delay * 2, ROOM_RETRY_MAX_MS);
      run.retryTimer = setTimeout(() => {
        run.retryTimer = null;
        void loadNewest();
      }, delay);
    };

    // Loads the newest page, one request at a time. A waiting retry is cancelled because this call
    // does its work. A call during a running load asks for another pass, since the answer on its
    // way may predate the change that prompted the call.
    const loadNewest = async (): Promise<void> => {
      if (run.retryTimer) {
        clearTimeout(run.retryTimer);
        run.retryTimer = null;
      }
      if (run.loadRunning) {
        run.loadAgain = true;
        return;
      }
      run.loadRunning = true;
      setBusyLoading(true);
      try {
        const answer = await withAccountLoadDeadline((s) => pageQuery(tableId).abortSignal(s), {
          signal: run.cancel.signal,
        });
        // After the run has ended nothing more is written; `finally` still runs, but both of its
        // branches check `alive`.
        if (!run.alive) return;
        if (answer.error) throw answer.error;
        const rows = rowsOf(answer.data);
        show(reconcileRoomWindow(held.current, rows.slice(0, ROOM_PAGE_SIZE).map(roomMessageFromRow)));
        hasOlderNow.current = rows.length > ROOM_PAGE_SIZE;
        setHasOlder(hasOlderNow.current);
        run.retryDelay = ROOM_RETRY_FIRST_MS;
        // A reread that failed during this load may have set a retry timer. The state then stays
        // "reconnecting" until that retry has loaded the window again.
        if (run.subscribed && !run.retryTimer) setConnection('connected');
      } catch {
        if (run.alive) scheduleRetry();
      } finally {
        run.loadRunning = false;
        // Runs after `loadRunning` is cleared, otherwise the new call would only queue itself.
        // `loading` stays true across both passes, and after a failure the new call replaces the
        // retry that was just scheduled.
        if (run.alive && run.loadAgain) {
          run.loadAgain = false;
          void loadNewest();
        } else if (run.alive) {
          setBusyLoading(false);
        }
      }
    };

    // Takes only the id from the event and reads the row with the same select as the pages, so
    // `roomMessageFromRow` gets the same shape. A row that can no longer be read leaves the window
    // unchanged. A failure leads to a reload of the newest page, because the event itself is not
    // kept.
    const readChanged = async (id: unknown) => {
      if (typeof id !== 'string') return;
      try {
        const answer = await withAccountLoadDeadline(
          (s) => supabase.from('messages').select(ROOM_MESSAGE_SELECT).eq('id', id).abortSignal(s).maybeSingle(),
          { signal: run.cancel.signal },
        );
        if (!run.alive) return;
        if (answer.error) throw answer.error;
        if (answer.data) show(mergeRoomMessages(held.current, [roomMessageFromRow(answer.data)]));
      } catch {
        if (run.alive) scheduleRetry();
      }
    };

    const removeDeleted = (id: unknown) => {
      if (typeof id !== 'string' || !held.current.some((m) => m.id === id)) return;
      show(held.current.filter((m) => m.id !== id));
    };

    const subscribe = () => {
      const changes = { schema: 'public', table: 'messages' } as const;
      // Inserts and updates are narrowed to this room. The DELETE listener has no filter, so ids
      // from other rooms arrive too and `removeDeleted` ignores those it does not hold.
      const roomFilter = `room_id=eq.${tableId}`;
      const channel = supabase
        .channel(`room:${tableId}:${userId}`)
        .on<Tables<'messages'>>(
          'postgres_changes',
          { event: 'INSERT', ...changes, filter: roomFilter },
          (payload) => void readChanged(payload.new?.id),
        )
        .on<Tables<'messages'>>(
          'postgres_changes',
          { event: 'UPDATE', ...changes, filter: roomFilter },
          (payload) => void readChanged(payload.new?.id),
        )
        .on<Tables<'messages'>>('postgres_changes', { event: 'DELETE', ...changes }, (payload) => removeDeleted(payload.old?.id));
      // Stored before `subscribe`, so the first status report already passes the identity check
      // below.
      run.channel = channel;
      channel.subscribe((status) => {
        // A replaced channel still reports, not least the "CLOSED" of its own removal.
        if (!run.alive || run.channel !== channel) return;
        run.subscribed = status === 'SUBSCRIBED';
        // Changes made while the feed was down are not replayed, so each successful join loads the
        // page again. "connected" is shown by that load, not by the join itself.
        if (status === 'SUBSCRIBED') {
          void loadNewest();
          return;
        }
        setConnection('reconnecting');
        // Only a closed channel is replaced here; other statuses, such as an error, keep the
        // channel and show "reconnecting".
        if (status === 'CLOSED' && !run.resubscribeTimer) {
          run.resubscribeTimer = setTimeout(() => void resubscribe(channel), ROOM_RESUBSCRIBE_MS);
        }
      });
    };

    // One channel per topic: the closed one is removed before its successor opens, since the
    // client hands back an existing channel of the same name.
    const resubscribe = async (closed: Channel) => {
      run.resubscribeTimer = null;
      if (!run.alive || run.channel !== closed) return;
      // Cleared before the await, so the CLOSED report caused by the removal no longer matches and
      // cannot schedule a second replacement.
      run.channel = null;
      // A channel that will not close is replaced all the same.
      await supabase.removeChannel(closed).catch((error: unknown) => reportFault('room channel removal', error));
      if (run.alive && run.channel === null) subscribe();
    };

    subscribe();
    // Does not wait for the channel, so messages can appear before the feed is up; the load on
    // SUBSCRIBED then picks up what changed in between.
    void loadNewest();
    const stopActive = onAppActive(() => void loadNewest());

    return () => {
      // Must come first: the aborted request and the removed channel may both still report, and
      // `alive` is what makes those reports harmless.
      run.alive = false;
      run.cancel.abort();
      if (run.retryTimer) clearTimeout(run.retryTimer);
      if (run.resubscribeTimer) clearTimeout(run.resubscribeTimer);
      stopActive();
      const channel = run.channel;
      run.channel = null;
      if (channel) void supabase.removeChannel(channel);
      if (runRef.current === run) runRef.current = null;
      generation.current += 1;
    };
  }, [on, userId, tableId, show]);

  const send = useCallback(
    async (text: string): Promise<boolean> => {
      const run = runRef.current;
      const body = text.trim();
      // The length is checked after trimming, so surrounding spaces do not count, and a text of
      // spaces alone is refused as empty.
      if (!run || sendBusy.current || body === '' || body.length > CHAT_MESSAGE_MAX_LENGTH) return false;
      const gen = generation.current;
      sendBusy.current = true;
      setSending(true);
      setError('');
      // `pendingSend` is not reset by the effect and so outlives a run; the user and table in the
      // key say whose message it was.
      const attempt = pendingSendFor(pendingSend.current, `${run.userId} ${run.tableId}`, body);
      pendingSend.current = attempt;
      try {
        // Under the shared deadline: an insert that lands after it is reported as failed and the
        // draft stays; the feed then brings the stored message. Sending the draft again repeats
        // the message's id, and the backend answers the stored row instead of storing it twice.
        const answer = await withAccountLoadDeadline((s) =>
          supabase
            .from('messages')
            .upsert({ id: attempt.id, room_id: run.tableId, sender_id: run.userId, body }, { onConflict: 'id' })
            .select(ROOM_MESSAGE_SELECT)
            .abortSignal(s)
            .single(),
        );
        // Done before the generation check, because a stored message is finished even if the user
        // has left the table. The identity check keeps a newer attempt from being forgotten.
        if (answer.data && !answer.error && pendingSend.current === attempt) pendingSend.current = null;
        if (gen !== generation.current) return false;
        if (answer.error || !answer.data) throw answer.error;
        show(mergeRoomMessages(held.current, [roomMessageFromRow(answer.data)]));
        return true;
      } catch (failure) {
        if (gen === generation.current) setError(sendErrorText(failure));
        return false;
      } finally {
        // A new run has already reset these flags and may have a send of its own under way, which
        // a late answer must not release.
        if (gen === generation.current) {
          sendBusy.current = false;
          setSending(false);
        }
      }
    },
    [show],
  );

  const loadOlder = useCallback(async (): Promise<boolean> => {
    const run = runRef.current;
    const oldest = held.current[0];
    // Refused while the newest page loads, because that load may change the window whose first
    // message serves as the cursor here.
    if (!run || !oldest || !hasOlderNow.current || olderBusy.current || loadingNow.current) return false;
    const gen = generation.current;
    olderBusy.current = true;
    setLoadingOlder(true);
    try {
      // Takes rows strictly before the oldest held one. With the oldest at 10:00 and id "m5", that
      // means anything before 10:00, or at 10:00 with an id below "m5"; comparing the time alone
      // would skip messages that share it.
      const below = `created_at.lt.${oldest.createdAt},and(created_at.eq.${oldest.createdAt},id.lt.${oldest.id})`;
      const answer = await withAccountLoadDeadline((s) =>
        supabase
          .from('messages')
          .select(ROOM_MESSAGE_SELECT)
          .eq('room_id', run.tableId)
          .or(below)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false })
          .limit(ROOM_PAGE_SIZE + 1)
          .abortSignal(s),
      );
      if (gen !== generation.current) return false;
      if (answer.error) throw answer.error;
      const rows = rowsOf(answer.data);
      show(mergeRoomMessages(held.current, rows.slice(0, ROOM_PAGE_SIZE).map(roomMessageFromRow)));
      // A page of exactly `ROOM_PAGE_SIZE` rows is the last one; only the extra row keeps
      // `hasOlder` true.
      hasOlderNow.current = rows.length > ROOM_PAGE_SIZE;
      setHasOlder(hasOlderNow.current);
      setError('');
      return true;
    } catch {
      // `hasOlder` is left as it was, so the same page can be asked for again.
      if (gen === generation.current) setError(OLDER_ERROR);
      return false;
    } finally {
      if (gen === generation.current) {
        olderBusy.current = false;
        setLoadingOlder(false);
      }
    }
  }, [show]);

  const clearError = useCallback(() => setError(''), []);

  return { messages, loading, loadingOlder, hasOlder, sending, error, connection, send, loadOlder, clearError };
}
