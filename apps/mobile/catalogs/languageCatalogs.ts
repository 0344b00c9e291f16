import type { GeneratedLanguage, LanguageCode } from '@/i18n/languages';
import { addEnglishTexts, addGeneratedCatalog, hasGeneratedCatalog } from '@/i18n/translate';
import type { TranslationCatalog } from '@/i18n/translationCatalog';
import { webOnlyEnglish } from '@/i18n/webOnlyTexts';
import { chunkLoader, type ChunkLoader } from '@/lib/chunkLoader';

import { catalogImports } from './catalogLoaders';

// The web's own texts: English at once, as the English catalog is there from the start; each
// language's with its catalog, so that they wait for it as every other text does.
addEnglishTexts(webOnlyEnglish);

const loaders = new Map<GeneratedLanguage, ChunkLoader<TranslationCatalog>>();

function loaderFor(language: GeneratedLanguage): ChunkLoader<TranslationCatalog> {
  let loader = loaders.get(language);
  if (!loader) {
    loader = chunkLoader(() =>
      Promise.all([catalogImports[language](), import('@/i18n/webOnlyTranslations')]).then(([catalog, web]) => ({
        ...catalog.default,
        ...web.webOnlyCatalog(language),
      })),
    );
    loaders.set(language, loader);
  }
  return loader;
}

/**
 * Puts the language's generated catalog in place for `translate`, downloading it when needed.
 * Resolves true once it is there; false when it could not be had even after retries, and then the
 * language keeps showing English until a later call tries again. Never rejects.
 */
export async function loadLanguageCatalog(language: LanguageCode): Promise<boolean> {
  if (hasGeneratedCatalog(language)) return true;
  if (!Object.prototype.hasOwnProperty.call(catalogImports, language)) return false;
  const code = language as GeneratedLanguage;
  try {
    addGeneratedCatalog(code, await loaderFor(code).load());
    return true;
  } catch {
    return false;
  }
}
