import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FunctionRow } from '@/backend/databaseTypes';
import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { isActiveState, useForegroundFlag } from '@/lib/useForegroundFlag';
import { keptIfSame } from '@/lib/keptIfSame';

/** Unread direct messages per match id, as the backend counts them. */
export type UnreadCounts = Readonly<Record<string, number>>;

const POLL_MS = 15_000;
/** A burst of feed events costs one count read, this long after its last event. */
const FEED_SETTLE_MS = 100;
const NO_COUNTS: UnreadCounts = Object.freeze({});

/** The rows of "list_unread_conversations" as a map; rows of another shape are skipped. */
export function readUnreadCounts(rows: FunctionRow<'list_unread_conversations'>[] | null): UnreadCounts {
  const counts: Record<string, number> = {};
  if (!Array.isArray(rows)) return counts;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { match_id: matchId, unread_count: count } = row;
    if (typeof matchId === 'string' && typeof count === 'number' && Number.isFinite(count)) counts[matchId] = count;
  }
  return counts;
}

/**
 * Unread direct messages per match for `owner`, kept current by the feed and a foreground poll,
 * and the read marker of the open conversation (`openMatchId`) moved up to `newestSeenMessageId`.
 */
export function useInboxMessages(
  owner: string | null | undefined,
  enabled: boolean,
  openMatchId: string | null | undefined,
  newestSeenMessageId: string | null | undefined,
  reloadKey = 0,
) {
  const foreground = useForegroundFlag(isActiveState);
  const [counts, setCounts] = useState<UnreadCounts>(NO_COUNTS);
  const [refreshCount, setRefreshCount] = useState(0);
  const [countsOwner, setCountsOwner] = useState(owner);
  const ownerRef = useRef(owner);
  const markedRef = useRef(new Map<string, string>());

  // A new owner never sees the previous owner's counts, not even for one frame.
  if (countsOwner !== owner) {
    setCountsOwner(owner);
    setCounts(NO_COUNTS);
  }

  const refresh = useCallback(() => setRefreshCount((n) => n + 1), []);

  useEffect(() => {
    if (ownerRef.current === owner) return;
    ownerRef.current = owner;
    markedRef.current = new Map();
  }, [owner]);

  useEffect(() => {
    if (!owner || !enabled || !foreground) return;
    const controller = new AbortController();
    withAccountLoadDeadline((signal) => supabase.rpc('list_unread_conversations').abortSignal(signal), {
      signal: controller.signal,
    }).then(
      ({ data, error }) => {
        if (controller.signal.aborted || ownerRef.current !== owner || error) return;
        setCounts((held) => keptIfSame(held, readUnreadCounts(data)));
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [owner, enabled, foreground, refreshCount, reloadKey]);

  useEffect(() => {
    if (!owner || !enabled || !foreground) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      clearTimeout(settle);
      settle = setTimeout(refresh, FEED_SETTLE_MS);
    };
    const poll = setInterval(refresh, POLL_MS);
    const channel = supabase
      .channel(`inbox-unread:${owner}`)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'direct_messages' }, onChange)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'direct_message_reads', filter: `user_id=eq.${owner}` }, onChange)
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') refresh();
      });
    return () => {
      clearInterval(poll);
      clearTimeout(settle);
      void supabase.removeChannel(channel);
    };
  }, [owner, enabled, foreground, refresh]);

  useEffect(() => {
    if (!owner || !enabled || !foreground || !openMatchId || !newestSeenMessageId) return;
    if (markedRef.current.get(openMatchId) === newestSeenMessageId) return;
    const controller = new AbortController();
    withAccountLoadDeadline(
      (signal) =>
        supabase.rpc('mark_direct_messages_read', { p_match_id: openMatchId, p_message_id: newestSeenMessageId }).abortSignal(signal),
      { signal: controller.signal },
    ).then(
      ({ error }) => {
        if (controller.signal.aborted || ownerRef.current !== owner || error) return;
        markedRef.current.set(openMatchId, newestSeenMessageId);
        refresh();
      },
      // Retried at the next refresh, which runs this effect again.
      () => undefined,
    );
    return () => controller.abort();
  }, [owner, enabled, foreground, openMatchId, newestSeenMessageId, refreshCount, refresh]);

  const visibleCounts = countsOwner === owner ? counts : NO_COUNTS;
  const total = useMemo(() => Object.values(visibleCounts).reduce((sum, n) => sum + n, 0), [visibleCounts]);
  return { counts: visibleCounts, total, refresh };
}
