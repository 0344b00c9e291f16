/*
 * Loads one owner's switches together with the undoable skip, keeps them fresh and saves single
 * switches. Realtime events, a foreground poll and a return to the app all go through refresh,
 * which bumps a counter and so reruns the load effect. A save applies the backend's reply directly
 * and then refreshes too. Loads and saves share refs for the current owner, a running save and a
 * generation number, and an answer is applied only if these still match what its request started
 * with.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { keptIfSame } from '@/lib/keptIfSame';

import { NO_SOCIAL_PREFERENCES, readSocialPreferences, type SocialPreferences } from './SocialPreferences';

const COLUMNS = 'hidden_from_discovery,push_messages,push_matches';
const POLL_MS = 15_000;
const LOAD_ERROR = 'Nie udało się wczytać ustawień prywatności.';
const SAVE_ERROR = 'Nie udało się zapisać ustawień. Spróbuj ponownie.';

/** Exactly one switch per save, as the backend's procedure requires. */
export type SocialPreferencesChange = { p_hidden: boolean } | { p_messages: boolean } | { p_matches: boolean };

/**
 * The owner is stored with the data, so a value can be checked against the current owner before it
 * is shown.
 */
type Loaded = { owner: string; settings: SocialPreferences; undo: string | null };

export type SocialControls = {
  settings: SocialPreferences;
  /** The skip discovery can still bring back, handed back unchanged to the undo; null when none. */
  undo: string | null;
  ready: boolean;
  busy: boolean;
  error: string;
  refresh: () => void;
  save: (changes: SocialPreferencesChange) => Promise<boolean>;
  clearError: () => void;
};

/** The account's social switches and discovery's undoable skip, for one owner. */
export function useSocialControls(owner: string | null): SocialControls {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [reload, setReload] = useState(0);
  const ownerRef = useRef(owner);
  // A ref changes at once, whereas busy changes only with the next render, so two calls to save in
  // the same tick cannot both pass.
  const savingRef = useRef(false);
  // Moves on every owner change and every save. A load remembers the number it began with: one
  // begun at 4 is dropped if a save has since made it 5.
  const generationRef = useRef(0);

  const refresh = useCallback(() => setReload((n) => n + 1), []);

  // A new owner starts from nothing: the shown state is reset while rendering, and the
  // effect below (declared first, so before the owner's first run) moves the generation.
  const [stateOwner, setStateOwner] = useState(owner);
  if (stateOwner !== owner) {
    setStateOwner(owner);
    setLoaded(null);
    setError('');
    setBusy(false);
  }
  useEffect(() => {
    ownerRef.current = owner;
    generationRef.current += 1;
    // The new owner can save right away, even while the former owner's request is still running.
    savingRef.current = false;
  }, [owner]);

  useEffect(() => {
    if (!owner) return;
    const cancel = new AbortController();
    const generation = generationRef.current;
    // Both requests must succeed before anything is applied, so the switches and the undo come
    // from the same load.
    Promise.all([
      withAccountLoadDeadline(
        (signal) => supabase.from('social_preferences').select(COLUMNS).eq('user_id', owner).abortSignal(signal).maybeSingle(),
        { signal: cancel.signal },
      ),
      withAccountLoadDeadline((signal) => supabase.rpc('get_discovery_undo').abortSignal(signal), { signal: cancel.signal }),
    ])
      .then(([row, undo]) => {
        // Supabase reports a failed request in the error field without rejecting, so it is thrown
        // here to share one path with a passed deadline.
        if (row.error || undo.error) throw row.error ?? undo.error;
        if (cancel.signal.aborted || ownerRef.current !== owner) return;
        // A save in flight, or one that ended after this run began, holds the newer state.
        if (generationRef.current !== generation || savingRef.current) return;
        setLoaded((held) => keptIfSame(held, { owner, settings: readSocialPreferences(row.data), undo: undo.data ?? null }));
        setError('');
      })
      .catch(() => {
        // An aborted run was replaced or unmounted, so its failure says nothing about the current
        // state. Data loaded earlier stays in place beside the error.
        if (!cancel.signal.aborted) setError(LOAD_ERROR);
      });
    return () => cancel.abort();
  }, [owner, reload]);

  useEffect(() => {
    if (!owner) return;
    // The payload of an event is not read. It only starts another load, so the checks on ordinary
    // answers hold for realtime changes as well.
    const channel = supabase
      .channel(`social-controls:${owner}`)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'social_preferences', filter: `user_id=eq.${owner}` }, () =>
        refresh(),
      )
      .subscribe();
    const poll = setInterval(() => {
      // The interval keeps ticking in the background, but a tick loads nothing unless the state is
      // exactly 'active'.
      if (AppState.currentState === 'active') refresh();
    }, POLL_MS);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      void supabase.removeChannel(channel);
      clearInterval(poll);
      listener.remove();
    };
  }, [owner, refresh]);

  const save = useCallback(
    async (changes: SocialPreferencesChange): Promise<boolean> => {
      const saveOwner = ownerRef.current;
      if (!saveOwner || savingRef.current) return false;
      generationRef.current += 1;
      const generation = generationRef.current;
      // False once the owner has changed or another save has begun; from then on this save must
      // not touch state or flags.
      const counts = () => ownerRef.current === saveOwner && generationRef.current === generation;
      savingRef.current = true;
      setBusy(true);
      setError('');
      try {
        const { data, error: saveError } = await withAccountLoadDeadline((signal) =>
          supabase.rpc('set_social_preferences', changes).abortSignal(signal).single(),
        );
        if (saveError) throw saveError;
        if (!counts()) return false;
        // Only the switches are taken from the reply, so the undo is carried over from the last
        // load of the same owner, or null if there was none.
        setLoaded((previous) => ({
          owner: saveOwner,
          settings: readSocialPreferences(data),
          undo: previous?.owner === saveOwner ? previous.undo : null,
        }));
        return true;
      } catch {
        if (counts()) setError(SAVE_ERROR);
        return false;
      } finally {
        // An owner change has already reset the flags of a save that no longer counts.
        if (counts()) {
          savingRef.current = false;
          setBusy(false);
          // Runs after a failed save too. The saving flag has to be down by then, because a load
          // answered while it is up is dropped.
          refresh();
        }
      }
    },
    [refresh],
  );

  const clearError = useCallback(() => setError(''), []);

  // With no owner, or with data of another one, the hook reports the defaults and ready as false.
  const mine = owner !== null && loaded?.owner === owner ? loaded : null;
  return {
    settings: mine?.settings ?? NO_SOCIAL_PREFERENCES,
    undo: mine ? mine.undo : null,
    ready: mine !== null,
    busy,
    error,
    refresh,
    save,
    clearError,
  };
}
