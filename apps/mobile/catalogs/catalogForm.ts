import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { sharedCatalogKeys } from './sharedCatalogKeys';

/** Builds one catalog from its values, one for each shared key, in the shared order. */
export function catalogFromValues(values: readonly string[]): TranslationCatalog {
  if (values.length !== sharedCatalogKeys.length) throw new Error(`${values.length} values for ${sharedCatalogKeys.length} keys`);
  return Object.freeze(Object.fromEntries(sharedCatalogKeys.map((key, index) => [key, values[index]])));
}
