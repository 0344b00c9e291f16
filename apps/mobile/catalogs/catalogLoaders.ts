import type { GeneratedLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

type CatalogModule = Promise<{ default: TranslationCatalog }>;

/**
 * Each generated catalog as a download of its own: the web build splits every `import()` into a
 * separate script, so the first screen carries none of them. On phones they resolve from the one
 * bundle. Each path is written out, as the bundler only splits literal paths.
 */
export const catalogImports: Readonly<Record<GeneratedLanguage, () => CatalogModule>> = {
  de: () => import('./de'),
  fr: () => import('./fr'),
  es: () => import('./es'),
  pt: () => import('./pt'),
  'pt-BR': () => import('./pt-BR'),
  it: () => import('./it'),
  ja: () => import('./ja'),
  sv: () => import('./sv'),
  da: () => import('./da'),
  nb: () => import('./nb'),
  nl: () => import('./nl'),
  ru: () => import('./ru'),
  uk: () => import('./uk'),
  be: () => import('./be'),
  hr: () => import('./hr'),
  bs: () => import('./bs'),
  sr: () => import('./sr'),
  bg: () => import('./bg'),
  ro: () => import('./ro'),
  el: () => import('./el'),
  tr: () => import('./tr'),
  lt: () => import('./lt'),
};
