import { useEffect, useState } from 'react';

import type { LanguageCode } from '@/i18n/languages';
import { hasGeneratedCatalog } from '@/i18n/translate';
import { onAppActive } from '@/lib/appForeground';

import { loadLanguageCatalog } from './languageCatalogs';

/**
 * Downloads the language's catalog when it is not in place yet; counts the catalogs that have
 * arrived since, so that the texts can be drawn again in them. Until it arrives the language shows
 * English; one that fails stays English, and is tried again when the language changes or the app
 * comes back to the foreground.
 */
export function useCatalogArrivals(language: LanguageCode): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    if (hasGeneratedCatalog(language)) return undefined;
    let alive = true;
    let stopListening: () => void = () => undefined;
    const load = () => {
      void loadLanguageCatalog(language).then((arrived) => {
        if (!alive || !arrived) return;
        stopListening();
        setArrivals((count) => count + 1);
      });
    };
    load();
    stopListening = onAppActive(load);
    return () => {
      alive = false;
      stopListening();
    };
  }, [language]);
  return arrivals;
}
