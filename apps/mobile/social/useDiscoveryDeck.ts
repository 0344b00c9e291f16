/*
 * Loads a user's discovery candidates, turns the rows into profiles, orders them and hands out the
 * list with actions that change it. The held state carries the scope it was loaded for, so a
 * render with other inputs shows an empty, loading deck instead of the old cards. One effect does
 * the loading; the foreground listener, refresh and remove start it again by raising a shared
 * counter. Refs carry the held card, the card to restore and the removal count into a load without
 * causing renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import type { FunctionRow } from '@/backend/databaseTypes';
import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { useLatestRef } from '@/lib/useLatestRef';
import { compareInterests } from '@/profile/interestComparison';
import type { PersonProfile } from '@/profile/personProfile';
import { readConnectionGoal } from '@/profile/profileFieldRules';
import { readProfilePrompts } from '@/profile/profilePrompts';

import type { DiscoveryFilters } from './discoveryFilters';
import { prioritizeProfiles, retainDiscoveryOrder } from './discoveryOrder';
import { loadDiscoveryProfiles } from './loadDiscoveryProfiles';

export type DiscoveryDeckStatus = 'loading' | 'ready' | 'error';

export type DiscoveryDeckInputs = {
  userId: string | null;
  visible: boolean;
  filters: DiscoveryFilters | null;
  interests: readonly string[];
  city: string;
  country: string;
  goal: string;
};

export type DiscoveryDeck = {
  people: readonly PersonProfile[];
  status: DiscoveryDeckStatus;
  refresh: (restoreId?: string) => void;
  remove: (id: string) => void;
  hold: (id: string | null) => void;
};

/**
 * The scope names the inputs these people were loaded for; the hook compares it with the current
 * scope before showing them.
 */
type DeckState = { scope: string; people: readonly PersonProfile[]; status: DiscoveryDeckStatus };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The columns a card reads, named alike by the candidates procedure and `profiles_with_age`; any may be missing. */
export type PersonRow = Partial<FunctionRow<'get_discovery_candidates'>> & { id: string };

/** A candidate row as a card shows it, scored against the viewer's own interests. */
export function discoveryPerson(row: PersonRow, ownInterests: readonly string[]): PersonProfile {
  const interests = Array.isArray(row.interests) ? row.interests : [];
  return {
    id: row.id,
    name: text(row.display_name),
    age: typeof row.age === 'number' ? row.age : null,
    city: text(row.city),
    countryCode: text(row.country_code),
    interests,
    status: '',
    bio: text(row.bio),
    ...readProfilePrompts(row),
    connectionGoal: readConnectionGoal(row.connection_goal),
    compatibility: compareInterests(ownInterests, interests).score,
    image: publicAvatarSource(row.avatar_config),
  };
}

const initialState: DeckState = { scope: '', people: [], status: 'loading' };

/**
 * The discovery deck of one user: candidates ordered for display, refilled when five or no cards
 * remain, reloaded when discovery shows again or the app returns to the foreground.
 *
 * The inputs are compared by value through their JSON scope, so a caller that hands in new but
 * equal filter records or interest lists neither reloads nor loops; the returned actions are stable,
 * and callers memoise the callbacks they build on them.
 */
export function useDiscoveryDeck({ userId, visible, filters, interests, city, country, goal }: DiscoveryDeckInputs): DiscoveryDeck {
  // Visibility is left out of the scope, so hiding discovery keeps the cards and the load on the
  // next showing is merged into them.
  const scope = JSON.stringify([userId, filters, interests, city, country, goal]);
  const [state, setState] = useState<DeckState>(initialState);
  const [reloads, setReloads] = useState(0);
  // A load notes this count when it starts and drops its answer if the count has moved, so a card
  // removed meanwhile cannot return with rows fetched earlier.
  const removals = useRef(0);
  const held = useRef<string | null>(null);
  // The owner is stored with the id so that a restore asked for by one user is ignored in a load
  // for another.
  const restore = useRef<{ owner: string; id: string } | null>(null);
  const inputsRef = useLatestRef({ userId, filters, interests, city, country, goal, scope });

  const mine = state.scope === scope;
  // Falling back to the shared empty list, not a new array, keeps the reference equal from render
  // to render.
  const people = mine ? state.people : initialState.people;
  const returnedRef = useLatestRef(people);
  const enabled = userId !== null && visible && filters !== null;

  useEffect(() => {
    const current = inputsRef.current;
    // The enabled flag already covers both nulls; repeating the checks narrows the types for the
    // lines below.
    if (!enabled || current.userId === null || current.filters === null) return undefined;
    const { userId: owner, filters: chosen, interests: own, city: ownCity, country: home, goal: ownGoal } = current;
    const loadScope = current.scope;
    const controller = new AbortController();
    const removalsAtStart = removals.current;
    const restoredId = restore.current?.owner === owner ? restore.current.id : null;
    const stale = () => controller.signal.aborted || removals.current !== removalsAtStart;

    withAccountLoadDeadline(
      (signal) => loadDiscoveryProfiles(supabase, { filters: chosen, homeCountry: home, ownInterests: own, restoredId, signal }),
      { signal: controller.signal },
    ).then(
      (rows) => {
        if (stale()) return;
        const ordered = prioritizeProfiles(
          rows.map((row) => discoveryPerson(row, own)),
          { city: ownCity, countryCode: home, connectionGoal: ownGoal },
        );
        // Read when the answer arrives, not when the load starts, so a hold set or released in
        // between counts.
        const heldId = held.current;
        // Cleared only after a successful load, so a failed one leaves the id in place for the
        // next attempt.
        if (restoredId !== null) restore.current = null;
        setState((previous) => {
          const sameScope = previous.scope === loadScope;
          const list = sameScope ? retainDiscoveryOrder(previous.people, ordered) : ordered;
          // A held card wins over a restored one and is taken from the cards on screen, so it
          // stays even when the new rows lack it. With b held, a list of a, b, c becomes b, a, c.
          const pinned =
            (heldId !== null && sameScope ? previous.people.find((person) => person.id === heldId) : undefined) ??
            (restoredId !== null ? list.find((person) => person.id === restoredId) : undefined);
          const next = pinned ? [pinned, ...list.filter((person) => person.id !== pinned.id)] : list;
          return { scope: loadScope, people: next, status: 'ready' };
        });
      },
      () => {
        if (stale()) return;
        // A failed reload leaves a ready deck of the same scope untouched; the error status
        // appears only when there is no such deck to keep.
        setState((previous) =>
          previous.scope === loadScope && previous.status === 'ready' ? previous : { scope: loadScope, people: [], status: 'error' },
        );
      },
    );
    // Aborting signals the request and also makes the stale check true, so a late answer for old
    // inputs changes nothing.
    return () => controller.abort();
  }, [enabled, scope, reloads, inputsRef]);

  const inForeground = userId !== null && visible;
  useEffect(() => {
    if (!inForeground) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') setReloads((count) => count + 1);
    });
    return () => subscription.remove();
  }, [inForeground]);

  const refresh = useCallback(
    (restoreId?: string) => {
      const { userId: owner, scope: current } = inputsRef.current;
      const restoring = owner !== null && restoreId ? { owner, id: restoreId } : null;
      // A call without an id also cancels a restore that is still waiting.
      restore.current = restoring;
      // Cards stay on screen during a plain refresh. They are cleared when they belong to another
      // scope, when there are none, or when a card is to be restored.
      setState((previous) =>
        previous.scope !== current || previous.people.length === 0 || restoring !== null
          ? { scope: current, people: [], status: 'loading' }
          : previous,
      );
      setReloads((count) => count + 1);
    },
    [inputsRef],
  );

  const remove = useCallback(
    (id: string) => {
      removals.current += 1;
      const shown = returnedRef.current;
      // The length is taken before the removal, so 6 means five cards will remain and 1 means
      // none. Going from five to four starts no load.
      if (shown.some((person) => person.id === id) && (shown.length === 6 || shown.length === 1)) {
        setReloads((count) => count + 1);
      }
      setState((previous) => {
        const next = previous.people.filter((person) => person.id !== id);
        // Returning the same object for an unknown id lets React skip the update.
        return next.length === previous.people.length ? previous : { ...previous, people: next };
      });
    },
    [returnedRef],
  );

  const hold = useCallback((id: string | null) => {
    // Holding moves nothing by itself; the next load to answer puts the card first.
    held.current = id;
  }, []);

  return { people, status: mine ? state.status : 'loading', refresh, remove, hold };
}
