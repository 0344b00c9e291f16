/*
 * Keeps a live count of the messages others wrote at a room table since the user sat down or last
 * read. One effect asks for refreshes, from a poll and from the insert feed, and a second one runs
 * the count, which reads the seat first and then the messages. A third effect clears the result
 * when the seat expires. Each result carries the scope and cursor it was counted for, and the
 * total is shown only while both still match, so a late or outdated count is not displayed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { timestampMillis } from '@/lib/timestamp';
import { currentForegroundState, isVisibleState, useForegroundFlag } from '@/lib/useForegroundFlag';

import { compareMessages, type RoomReadCursor } from './roomMessages';
import { keptIfSame } from '@/lib/keptIfSame';

export type { RoomReadCursor };

type ReadState = { scope: string; cursor: RoomReadCursor };
/**
 * The expiry travels with the count, so the hook can end it on time without reading the seat
 * again.
 */
type LastCount = { scope: string; cursor: RoomReadCursor | null; count: number; expiry: number };

const POLL_MS = 5000;
const FEED_SETTLE_MS = 100;

async function countUnread(
  owner: string,
  roomId: string,
  scope: string,
  cursor: RoomReadCursor | null,
  signal: AbortSignal,
): Promise<LastCount | null> {
  const seat = await supabase
    .from('room_members')
    .select('joined_at, expires_at')
    .eq('room_id', roomId)
    .eq('user_id', owner)
    .abortSignal(signal)
    .maybeSingle();
  if (seat.error) throw seat.error;
  const row = seat.data;
  if (!row) return null;
  const expiry = timestampMillis(row.expires_at);
  // The negated form also catches NaN, since comparing NaN with a number is false; an expiry that
  // can't be read then counts as no seat.
  if (!(expiry > Date.now())) return null;

  let query = supabase
    .from('messages')
    .select('id', { count: 'exact', head: true })
    .eq('room_id', roomId)
    .neq('sender_id', owner)
    .gt('created_at', row.joined_at);
  if (cursor) {
    // A strict time comparison alone would lose messages that share the cursor's timestamp, so
    // ties are decided by id. With a cursor at time T and id b, a message at T with id c counts
    // and one with id a does not.
    query = query.or(`created_at.gt.${cursor.createdAt},and(created_at.eq.${cursor.createdAt},id.gt.${cursor.id})`);
  }
  const counted = await query.abortSignal(signal);
  if (counted.error) throw counted.error;
  return { scope, cursor, count: counted.count ?? 0, expiry };
}

/**
 * Messages others wrote at the room table `roomId` since the user sat down and after the newest
 * message the user has seen there (`markRead`); 0 outside the foreground and after the seat lapses.
 */
export function useRoomUnread(owner: string | null | undefined, roomId: string | null | undefined, reloadKey: number) {
  const scope = owner && roomId ? `${owner}:${roomId}` : null;
  const visible = useForegroundFlag(isVisibleState);
  const [readState, setReadState] = useState<ReadState | null>(null);
  const [lastCount, setLastCount] = useState<LastCount | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);
  const [seenScope, setSeenScope] = useState(scope);
  const inFlightRef = useRef(false);

  // Setting state during render makes React render again before the effects run. The reset matters
  // when the user leaves a room and comes back: the scope would match again, and the old cursor
  // would otherwise return.
  if (seenScope !== scope) {
    setSeenScope(scope);
    setReadState(null);
    setLastCount(null);
  }

  const cursor = readState && readState.scope === scope ? readState.cursor : null;

  const markRead = useCallback(
    (next: RoomReadCursor) => {
      if (!scope || !isVisibleState(currentForegroundState())) return;
      // The cursor only moves forward within a scope. An older or equal message returns the held
      // object, so the state doesn't change and no recount starts.
      setReadState((held) => (held?.scope !== scope || compareMessages(held.cursor, next) < 0 ? { scope, cursor: next } : held));
    },
    [scope],
  );

  // Dropped, not queued, while a count runs: the poll brings the next one.
  const refresh = useCallback(() => {
    if (!inFlightRef.current) setRefreshCount((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!owner || !roomId || !visible) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settleThenRefresh = () => {
      // A burst of inserts restarts this timer, so the refresh comes 100 ms after the last event
      // instead of once per message.
      clearTimeout(settle);
      settle = setTimeout(refresh, FEED_SETTLE_MS);
    };
    const poll = setInterval(refresh, POLL_MS);
    const channel = supabase
      .channel(`room-unread:${owner}:${roomId}`)
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'messages', filter: `room_id=eq.${roomId}` },
        settleThenRefresh,
      )
      .subscribe((status) => {
        // Also refreshes once the feed is up, because messages inserted before that moment sent no
        // event here.
        if (status === 'SUBSCRIBED') settleThenRefresh();
      });
    return () => {
      clearInterval(poll);
      clearTimeout(settle);
      void supabase.removeChannel(channel);
    };
  }, [owner, roomId, visible, refresh]);

  useEffect(() => {
    if (!scope || !owner || !roomId || !visible) return;
    const controller = new AbortController();
    // Set before the request starts so that refresh turns away further requests; a changed cursor,
    // scope or reloadKey still restarts the count through the cleanup.
    inFlightRef.current = true;
    withAccountLoadDeadline((signal) => countUnread(owner, roomId, scope, cursor, signal), {
      signal: controller.signal,
    }).then(
      (result) => {
        // An aborted run must leave the flag alone, since a newer run may already have set it for
        // itself.
        if (controller.signal.aborted) return;
        setLastCount((held) => keptIfSame(held, result));
        inFlightRef.current = false;
      },
      () => {
        // A failed count keeps the last one; the flag is cleared so the next refresh can run.
        if (!controller.signal.aborted) inFlightRef.current = false;
      },
    );
    return () => {
      controller.abort();
      inFlightRef.current = false;
    };
  }, [scope, owner, roomId, visible, cursor, refreshCount, reloadKey]);

  useEffect(() => {
    if (!lastCount) return;
    const timer = setTimeout(
      () => setLastCount((held) => (held === lastCount ? null : held)),
      Math.max(0, lastCount.expiry - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [lastCount]);

  // A count past the seat's expiry is dropped by the timer above.
  const shown = visible && lastCount && lastCount.scope === scope && lastCount.cursor === cursor;
  return { total: shown ? lastCount.count : 0, markRead };
}
