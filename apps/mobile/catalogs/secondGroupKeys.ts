import { english } from '@/i18n/english';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { sharedCatalogKeys } from './sharedCatalogKeys';

/** The catalogs written over the English catalog's own keys. */
export type SecondGroupLanguage = 'ru' | 'uk' | 'be' | 'hr' | 'bs' | 'sr' | 'bg' | 'ro' | 'el' | 'tr' | 'lt';

/**
 * Every key of these catalogs: the English catalog's own keys, in the shared order, followed by the
 * few the shared order lacks, in the English catalog's order.
 */
export const secondGroupKeys: readonly string[] = Object.freeze([
  ...sharedCatalogKeys,
  ...Object.keys(english).filter((key) => !sharedCatalogKeys.includes(key)),
]);

/** Builds the catalog of one language from its values, one for each of `secondGroupKeys`, in that order. */
export function secondGroupCatalog(language: SecondGroupLanguage, values: readonly string[]): TranslationCatalog {
  if (values.length !== secondGroupKeys.length)
    throw new Error(`${language}: ${values.length} values for ${secondGroupKeys.length} keys`);
  return Object.freeze(Object.fromEntries(secondGroupKeys.map((key, index) => [key, values[index]])));
}
