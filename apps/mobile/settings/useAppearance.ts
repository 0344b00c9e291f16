import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { keptIfSame } from '@/lib/keptIfSame';

/** The account's desktop look as the backend answers it; readers make unknown ids safe. */
export type AppearanceState = { theme: string; wallpaper: string };

export type AppearanceController = {
  /** The account's look once loaded or saved for the current owner, else null. */
  state: AppearanceState | null;
  busy: boolean;
  error: string;
  refresh: () => Promise<void>;
  setWallpaper: (id: string) => Promise<boolean>;
  setTheme: (id: string) => Promise<boolean>;
  clearError: () => void;
};

const LOAD_ERROR = 'Nie udało się wczytać wyglądu. Spróbuj ponownie.';
// One text for both saves: the person sees that the look did not change.
const SAVE_ERROR = 'Nie udało się ustawić tapety. Spróbuj ponownie.';

type Held = { owner: string; value: AppearanceState };

/**
 * Loads and saves the account's theme and wallpaper. Saves run one at a time and loads are
 * skipped meanwhile; only the newest request's answer is applied, and nothing that settles
 * for a former owner (or after the controller went away) is.
 */
export function useAppearance(owner: string | null, active: boolean): AppearanceController {
  const [held, setHeld] = useState<Held | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const ownerRef = useRef(owner);
  const generationRef = useRef(0);
  const counterRef = useRef(0);
  const lockRef = useRef(false);

  // The former owner's flags go at once, in the same drawing as the new owner.
  const [flagsOwner, setFlagsOwner] = useState(owner);
  if (flagsOwner !== owner) {
    setFlagsOwner(owner);
    setBusy(false);
    setError('');
  }

  const load = useCallback(async () => {
    const loadOwner = ownerRef.current;
    if (!loadOwner || lockRef.current) return;
    const generation = generationRef.current;
    counterRef.current += 1;
    const request = counterRef.current;
    const current = () => generationRef.current === generation && counterRef.current === request;
    try {
      const { data, error: loadError } = await withAccountLoadDeadline((signal) =>
        supabase.rpc('get_my_appearance').abortSignal(signal).single(),
      );
      if (loadError) throw loadError;
      if (!current()) return;
      setHeld((held) => keptIfSame(held, { owner: loadOwner, value: data }));
      setError('');
    } catch {
      if (current()) setError(LOAD_ERROR);
    }
  }, []);

  useEffect(() => {
    ownerRef.current = owner;
    generationRef.current += 1;
    counterRef.current += 1;
    lockRef.current = false;
    void load();
    return () => {
      generationRef.current += 1;
    };
  }, [owner, load]);

  useEffect(() => {
    if (!owner || !active) return;
    void load();
    const listener = AppState.addEventListener('change', (next) => {
      if (next === 'active') void load();
    });
    return () => listener.remove();
  }, [owner, active, load]);

  const save = useCallback(
    async (procedure: 'set_my_wallpaper' | 'set_my_theme', args: { p_wallpaper: string } | { p_theme: string }): Promise<boolean> => {
      const saveOwner = ownerRef.current;
      if (!saveOwner || lockRef.current) return false;
      lockRef.current = true;
      setBusy(true);
      setError('');
      const generation = generationRef.current;
      counterRef.current += 1;
      const request = counterRef.current;
      const sameOwner = () => generationRef.current === generation;
      try {
        const { data, error: saveError } = await withAccountLoadDeadline((signal) =>
          supabase.rpc(procedure, args).abortSignal(signal).single(),
        );
        if (saveError) throw saveError;
        if (!sameOwner()) return false;
        if (counterRef.current === request) setHeld({ owner: saveOwner, value: data });
        return true;
      } catch {
        if (!sameOwner()) return false;
        setError(SAVE_ERROR);
        return false;
      } finally {
        if (sameOwner()) {
          lockRef.current = false;
          setBusy(false);
        }
      }
    },
    [],
  );

  const setWallpaper = useCallback((id: string) => save('set_my_wallpaper', { p_wallpaper: id }), [save]);
  const setTheme = useCallback((id: string) => save('set_my_theme', { p_theme: id }), [save]);
  const clearError = useCallback(() => setError(''), []);

  return {
    state: owner !== null && held?.owner === owner ? held.value : null,
    busy,
    error,
    refresh: load,
    setWallpaper,
    setTheme,
    clearError,
  };
}
