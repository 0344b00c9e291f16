import { type SetStateAction, useCallback, useEffect, useState } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';

import {
  MATCH_CONTACTS_SELECT,
  type MatchContact,
  matchContactsFromRows,
  type MatchNoticeSnapshot,
  matchNoticeSnapshot,
} from './matchContacts';
import { keptIfSame } from '@/lib/keptIfSame';

const LOAD_FAILED = 'Nie udało się wczytać listy dopasowań.';

type Loaded = { owner: string | null; matches: MatchContact[]; snapshot: MatchNoticeSnapshot | null };

const NOTHING: Loaded = { owner: null, matches: [], snapshot: null };

/**
 * The owner's active matches, newest first, read again whenever `reloadKey` changes; each read
 * replaces the list wholesale and hands out a new notice snapshot.
 */
export function useMatchContacts(owner: string | null | undefined, reloadKey: unknown, reportError: (text: string) => void) {
  const current = owner || null;
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  const [seenOwner, setSeenOwner] = useState(current);
  // A new owner starts from nothing in the same render, so no contact of the last one shows.
  if (seenOwner !== current) {
    setSeenOwner(current);
    setLoaded(NOTHING);
  }
  const mine = current !== null && loaded.owner === current ? loaded : { ...NOTHING, owner: current };

  useEffect(() => {
    if (!current) return;
    const controller = new AbortController();
    const { signal } = controller;
    withAccountLoadDeadline(
      (inner) =>
        supabase
          .from('matches')
          .select(MATCH_CONTACTS_SELECT)
          .is('ended_at', null)
          .or(`user_a.eq.${current},user_b.eq.${current}`)
          .order('created_at', { ascending: false })
          .abortSignal(inner),
      { signal },
    )
      .then((answer) => {
        if (signal.aborted) return;
        if (answer.error) throw answer.error;
        const contacts = matchContactsFromRows(answer.data ?? [], current);
        // The snapshot is new with every read (the notice gate looks at each once); the list keeps
        // its identity when the read brings the same contacts.
        setLoaded((held) => ({
          owner: current,
          matches: held.owner === current ? keptIfSame(held.matches, contacts) : contacts,
          snapshot: matchNoticeSnapshot(current, contacts),
        }));
      })
      .catch(() => {
        if (!signal.aborted) reportError(LOAD_FAILED);
      });
    return () => controller.abort();
  }, [current, reloadKey, reportError]);

  const setMatches = useCallback(
    (next: SetStateAction<MatchContact[]>) => {
      if (!current) return;
      setLoaded((state) => {
        const base = state.owner === current ? state : { ...NOTHING, owner: current };
        return { ...base, matches: typeof next === 'function' ? next(base.matches) : next };
      });
    },
    [current],
  );

  return { matches: mine.matches, setMatches, matchNoticeSnapshot: mine.snapshot };
}
