import { coreCatalogs } from '@/i18n/coreCatalogs';
import type { GeneratedLanguage, LanguageCode } from '@/i18n/languages';
import { addCoreCatalogs, addGeneratedCatalog } from '@/i18n/translate';

import { ownCatalogs } from './index';

// Phones carry every catalog (the core ones too) in their one bundle, so all are in place from the start and nothing
// waits for a download (the web build fetches each on demand: useCatalogArrivals.web.ts).
addCoreCatalogs(coreCatalogs);
for (const [code, catalog] of Object.entries(ownCatalogs)) addGeneratedCatalog(code as GeneratedLanguage, catalog);

/** No catalog ever arrives later here. */
export function useCatalogArrivals(_language: LanguageCode): number {
  return 0;
}
