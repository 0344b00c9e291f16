/*
 * Reads the owner's filters from the device store, hands them out with a ready flag and saves each
 * applied change. One counter, raised by every read, apply and cleanup, decides whether a late
 * answer may still touch the state. Saves are chained on a single promise so that the last apply
 * is also the last write. Retry reads again after a failed read and otherwise saves the current
 * filters once more.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRef } from '@/lib/useLatestRef';

import {
  defaultDiscoveryFilters,
  type DiscoveryFilters,
  discoveryFiltersText,
  discoveryFilterStorageKey,
  normalizeDiscoveryFilters,
  parseDiscoveryFilters,
} from './discoveryFilters';

const READ_FAILED = 'Nie udało się wczytać filtrów. Przywrócono ustawienia domyślne.';
const SAVE_FAILED = 'Nie udało się zapisać filtrów na tym urządzeniu.';

type Loaded = { owner: string; filters: DiscoveryFilters };

export type DiscoveryFiltersState = {
  filters: DiscoveryFilters;
  ready: boolean;
  apply: (filters: DiscoveryFilters) => void;
  error: string;
  clearError: () => void;
  retry: () => void;
};

/**
 * The discovery filters of one signed-in user, kept in the device store under a key of their own.
 * A record loaded for another owner is never returned; saves run one after another in apply order.
 */
export function useDiscoveryFilters(owner: string | null): DiscoveryFiltersState {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [error, setError] = useState('');
  const [reloads, setReloads] = useState(0);
  // Tells retry which operation to repeat: true means the last read failed and nothing has been
  // applied since.
  const readFailed = useRef(false);
  const generation = useRef(0);
  const saveChain = useRef<Promise<unknown>>(Promise.resolve());
  const loadedRef = useLatestRef(loaded);

  // Every new owner starts over, the same person signing in again included: a record loaded
  // before the sign-out is not this sign-in's until the store has been read again.
  const [heldOwner, setHeldOwner] = useState(owner);
  if (heldOwner !== owner) {
    setHeldOwner(owner);
    setLoaded(null);
    setError('');
  }

  useEffect(() => {
    generation.current += 1;
    const token = generation.current;
    if (owner === null) return undefined;
    AsyncStorage.getItem(discoveryFilterStorageKey(owner)).then(
      (text) => {
        if (generation.current !== token) return;
        readFailed.current = false;
        setLoaded({ owner, filters: parseDiscoveryFilters(text) });
        setError('');
      },
      () => {
        if (generation.current !== token) return;
        readFailed.current = true;
        setLoaded({ owner, filters: defaultDiscoveryFilters });
        setError(READ_FAILED);
      },
    );
    return () => {
      // Besides dropping a pending read, this keeps a failed save for the previous owner from
      // showing its error to the next one.
      generation.current += 1;
    };
  }, [owner, reloads]);

  const apply = useCallback(
    (next: DiscoveryFilters) => {
      if (owner === null) return;
      const filters = normalizeDiscoveryFilters(next);
      const text = discoveryFiltersText(filters);
      // Outdates a read still under way, which would otherwise replace the choice just made.
      generation.current += 1;
      const token = generation.current;
      readFailed.current = false;
      // Equal text keeps the current record, so its reference does not change; the save below runs
      // all the same.
      setLoaded((current) =>
        current?.owner === owner && discoveryFiltersText(current.filters) === text ? current : { owner, filters },
      );
      setError('');
      const save = () => AsyncStorage.setItem(discoveryFilterStorageKey(owner), text);
      // The save is passed for both outcomes and the catch settles the chain, so one failed write
      // never blocks the next. If applies with tokens 2 and 3 follow each other, a failure of the
      // first finds the counter at 3 and stays silent.
      saveChain.current = saveChain.current.then(save, save).catch(() => {
        if (generation.current === token) setError(SAVE_FAILED);
      });
    },
    [owner],
  );

  const retry = useCallback(() => {
    if (readFailed.current) {
      setReloads((count) => count + 1);
      return;
    }
    const current = loadedRef.current;
    if (current !== null && current.owner === owner) apply(current.filters);
  }, [apply, loadedRef, owner]);

  const clearError = useCallback(() => setError(''), []);

  // Checked on each render, so a record of another owner counts as not loaded, and its error is
  // hidden too.
  const mine = owner !== null && loaded?.owner === owner ? loaded : null;
  return {
    filters: mine?.filters ?? defaultDiscoveryFilters,
    ready: mine !== null,
    apply,
    error: mine ? error : '',
    clearError,
    retry,
  };
}
