import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCatalogArrivals } from '@/catalogs/useCatalogArrivals';
import { type LanguageCode, languageForDevice } from '@/i18n/languages';
import { translate, type TranslationParams } from '@/i18n/translate';
import { reportFault } from '@/lib/faultReport';

import { deviceLanguageTags, storedPreferencesNow } from './deviceReads';
import { defaultPreferences, parsePreferences, type Preferences, PREFERENCES_KEY } from './preferences';

export type PreferencesContextValue = {
  preferences: Preferences;
  /** Replaces the given fields; callers pass valid values. */
  update: (changes: Partial<Preferences>) => void;
  /** The text in the current language, with its placeholders filled. */
  t: (text: string, params?: TranslationParams) => string;
};

const outsideProvider: PreferencesContextValue = {
  preferences: defaultPreferences,
  update: () => undefined,
  t: (text) => text,
};

const PreferencesContext = createContext<PreferencesContextValue>(outsideProvider);

function deviceLanguage(): LanguageCode {
  try {
    return languageForDevice(deviceLanguageTags());
  } catch {
    return languageForDevice([]);
  }
}

/**
 * Owns the device preferences: reads them once, shows nothing until that read
 * has settled, then writes every change back in order.
 */
export function PreferencesProvider({ children }: { children: ReactNode }) {
  const [fallbackLanguage] = useState(deviceLanguage);
  const [preferences, setPreferences] = useState<Preferences>(() => ({
    ...defaultPreferences,
    language: fallbackLanguage,
  }));
  const [loaded, setLoaded] = useState(false);
  // After a failed read the store may still hold the user's record; only a real change may replace it.
  const mayWrite = useRef(false);
  const writeQueue = useRef<Promise<void>>(Promise.resolve());

  // A layout effect: where the store answers at once (the web), the children are drawn in the same
  // task as the page's hydration, before the browser paints, instead of a turn or two later.
  useLayoutEffect(() => {
    let alive = true;
    const apply = (stored: string | null) => {
      mayWrite.current = true;
      setPreferences(parsePreferences(stored, fallbackLanguage));
    };
    const now = storedPreferencesNow(PREFERENCES_KEY);
    if (now) {
      // A refused store keeps the defaults on screen and the stored record untouched, as below.
      if (now.ok) apply(now.text);
      // Set here, not in the first render, so that hydration matches the pre-rendered page, which
      // has no store and so shows nothing; the update still comes before the browser paints.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoaded(true);
      return undefined;
    }
    AsyncStorage.getItem(PREFERENCES_KEY)
      .then((stored) => {
        if (alive) apply(stored);
      })
      // An unreadable store keeps the defaults on screen and the stored record untouched.
      .catch((error: unknown) => reportFault('preferences read', error))
      .finally(() => {
        if (alive) setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, [fallbackLanguage]);

  useEffect(() => {
    if (!loaded || !mayWrite.current) return;
    const text = JSON.stringify(preferences);
    // Each write waits for the one before, and a failed one does not stop the next.
    writeQueue.current = writeQueue.current.then(() =>
      AsyncStorage.setItem(PREFERENCES_KEY, text).catch((error: unknown) => reportFault('preferences write', error)),
    );
  }, [loaded, preferences]);

  const update = useCallback((changes: Partial<Preferences>) => {
    mayWrite.current = true;
    setPreferences((current) => ({ ...current, ...changes }));
  }, []);

  const { language } = preferences;
  // Changes when the language's catalog arrives, so that every text is drawn again in it.
  const catalogsArrived = useCatalogArrivals(language);

  const t = useCallback(
    (text: string, params?: TranslationParams) => translate(text, language, params),
    // A new function once the catalog arrives, so that memoised views translate again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, catalogsArrived],
  );

  const value = useMemo(() => ({ preferences, update, t }), [preferences, update, t]);

  if (!loaded) return null;
  return <PreferencesContext.Provider value={value}>{children}</PreferencesContext.Provider>;
}

export function usePreferences(): PreferencesContextValue {
  return useContext(PreferencesContext);
}
