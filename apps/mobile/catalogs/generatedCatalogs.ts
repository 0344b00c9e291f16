import { layeredCatalog } from '@/i18n/englishFallback';
import type { GeneratedLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { ownCatalogs } from './index';

/** Every language's catalog laid over the English fallback, as `translate` holds each once it is in place. */
export const generatedCatalogs: Readonly<Record<GeneratedLanguage, TranslationCatalog>> = Object.freeze(
  Object.fromEntries(Object.entries(ownCatalogs).map(([code, catalog]) => [code, layeredCatalog(catalog)])) as Record<
    GeneratedLanguage,
    TranslationCatalog
  >,
);
