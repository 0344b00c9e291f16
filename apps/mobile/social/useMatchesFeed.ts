import { useCallback, useEffect, useState } from 'react';

import type { Tables } from '@/backend/databaseTypes';
import { supabase } from '@/backend/supabase';
import { appInForeground, onAppActive } from '@/lib/appForeground';
import { useLatestRef } from '@/lib/useLatestRef';

export const MATCHES_POLL_MS = 15_000;

// The change's columns are read defensively, by the names the table has.
type MatchChange = { new?: Partial<Record<keyof Pick<Tables<'matches'>, 'id' | 'user_a' | 'user_b' | 'ended_at'>, unknown>> | null };

/**
 * `matchesRevision`, the reload key of the contacts and the counters, raised whenever the user's matches may have
 * changed: a match event naming the user, each (re)subscription, a return to the foreground and a 15 s poll in the
 * foreground. An ended match is dropped through `onMatchEnded` before the reloads it causes.
 */
export function useMatchesFeed(userId: string | null, adultConfirmed: boolean, onMatchEnded: (matchId: string) => void) {
  const [matchesRevision, setMatchesRevision] = useState(0);
  const ended = useLatestRef(onMatchEnded);

  useEffect(() => {
    if (userId === null || !adultConfirmed) return;
    const raise = () => setMatchesRevision((revision) => revision + 1);
    const channel = supabase
      .channel(`matches:${userId}`)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'matches' }, (payload: MatchChange) => {
        const row = payload.new;
        // A deletion carries no new row; rows of two other people are none of ours.
        if (!row || (row.user_a !== userId && row.user_b !== userId)) return;
        if (row.ended_at && typeof row.id === 'string') ended.current(row.id);
        raise();
      })
      .subscribe((status: string) => {
        if (status === 'SUBSCRIBED') raise();
      });
    const removeActive = onAppActive(raise);
    const poll = setInterval(() => {
      if (appInForeground()) raise();
    }, MATCHES_POLL_MS);
    return () => {
      clearInterval(poll);
      removeActive();
      void supabase.removeChannel(channel);
    };
  }, [userId, adultConfirmed, ended]);

  const raiseMatchesRevision = useCallback(() => setMatchesRevision((revision) => revision + 1), []);
  return { matchesRevision, raiseMatchesRevision };
}
