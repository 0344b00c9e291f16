import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import type { CompositeTypes } from '@/backend/databaseTypes';
import { supabase } from '@/backend/supabase';
import { currentForegroundState, isActiveState } from '@/lib/useForegroundFlag';
import { keptIfSame } from '@/lib/keptIfSame';

/** Received likes per inbox page. */
export const INBOX_PAGE_SIZE = 24;

/** One pending received like: the liker's public card fields and the time of the like. */
export type PendingLike = CompositeTypes<'pending_like'>;

/** The answer of "list_pending_likes": the total and the requested slice, newest like first. */
export type PendingLikesPage = { total: number; items: PendingLike[] };

/** The owner and the newest pending like of one successful read, for the notice gate. */
export type LikesNoticeSnapshot = { owner: string; head: PendingLike | null };

const POLL_MS = 15_000;
const LOAD_ERROR = 'Nie udało się wczytać skrzynki. Spróbuj ponownie.';
const EMPTY_PAGE: PendingLikesPage = Object.freeze({ total: 0, items: [] }) as PendingLikesPage;

type Answer = { data: PendingLikesPage | null; error: unknown };

function readPendingLikesPage(data: PendingLikesPage | null): PendingLikesPage {
  return data ?? EMPTY_PAGE;
}

function requestLikes(offset: number, limit: number, signal?: AbortSignal): Promise<Answer> {
  return withAccountLoadDeadline(
    (inner) =>
      supabase.rpc('list_pending_likes', { p_direction: 'received', p_offset: offset, p_limit: limit }).abortSignal(inner).single(),
    { signal },
  );
}

/**
 * The received likes for `owner`: while `open`, the current page of the inbox; while only
 * `watch`ed, the total and the newest like, read one item at a time.
 */
export function useLikesInbox(owner: string | null | undefined, open: boolean, reloadKey = 0, watch = open) {
  const [received, setReceived] = useState<PendingLikesPage>(EMPTY_PAGE);
  const [noticeSnapshot, setNoticeSnapshot] = useState<LikesNoticeSnapshot | null>(null);
  const [page, setPageIndex] = useState(0);
  const [settledRun, setSettledRun] = useState('');
  const [error, setError] = useState('');
  const [refreshCount, setRefreshCount] = useState(0);
  const [seenOwner, setSeenOwner] = useState(owner);
  const ownerRef = useRef(owner);

  if (seenOwner !== owner) {
    setSeenOwner(owner);
    setReceived(EMPTY_PAGE);
    setNoticeSnapshot(null);
    setPageIndex(0);
    setError('');
  }

  const refresh = useCallback(() => setRefreshCount((n) => n + 1), []);
  const setPage = useCallback((n: number) => setPageIndex(n < 0 ? 0 : n), []);
  const clearError = useCallback(() => setError(''), []);

  useEffect(() => {
    ownerRef.current = owner;
  }, [owner]);

  // Loading while the read of this exact combination has not settled yet.
  const run = `${owner}|${open}|${watch}|${page}|${refreshCount}|${reloadKey}`;
  const loading = Boolean(owner) && open && settledRun !== run;

  useEffect(() => {
    if (!owner || !(open || watch)) return;
    const controller = new AbortController();
    const main = requestLikes(open ? page * INBOX_PAGE_SIZE : 0, open ? INBOX_PAGE_SIZE : 1, controller.signal).then(
      (answer): Answer => answer,
      (failure: unknown): Answer => ({ data: null, error: failure }),
    );
    // The notice gate wants the newest like even while a later page is shown.
    const head =
      open && page > 0
        ? requestLikes(0, 1, controller.signal).then(
            (answer): Answer | null => answer,
            () => null,
          )
        : null;

    void Promise.all([main, head]).then(([mainAnswer, headAnswer]) => {
      if (controller.signal.aborted || ownerRef.current !== owner) return;
      const newest = head ? headAnswer : mainAnswer;
      if (newest && !newest.error) {
        setNoticeSnapshot({ owner, head: readPendingLikesPage(newest.data).items[0] ?? null });
      }
      if (mainAnswer.error) {
        if (open) setError(LOAD_ERROR);
      } else {
        const next = readPendingLikesPage(mainAnswer.data);
        if (open) {
          setReceived((held) => keptIfSame(held, next));
          setError('');
          setPageIndex((index) => Math.min(index, Math.max(0, Math.ceil(next.total / INBOX_PAGE_SIZE) - 1)));
        } else {
          setReceived((held) => (held.total === next.total ? held : { ...held, total: next.total }));
        }
      }
      setSettledRun(run);
    });
    return () => controller.abort();
  }, [owner, open, watch, page, refreshCount, reloadKey, run]);

  useEffect(() => {
    if (!owner || !(open || watch)) return;
    const poll = setInterval(() => {
      if (isActiveState(currentForegroundState())) refresh();
    }, POLL_MS);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => {
      clearInterval(poll);
      subscription.remove();
    };
  }, [owner, open, watch, refresh]);

  const data = useMemo(() => ({ received }), [received]);
  const pages = useMemo(() => ({ received: page }), [page]);
  return { data, noticeSnapshot, pages, loading, error, refresh, setPage, clearError };
}
