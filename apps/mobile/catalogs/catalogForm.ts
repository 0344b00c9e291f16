import { english } from '@/i18n/english';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { englishValuedKeyRanges, sharedCatalogKeys } from './sharedCatalogKeys';

/** Whether the key with this number (from 1, in the shared order) holds the English text everywhere. */
export function isEnglishValued(keyNumber: number): boolean {
  return englishValuedKeyRanges.some(([first, last]) => keyNumber >= first && keyNumber <= last);
}

/** The keys a catalog writes in its own language: every shared key but the English-valued ones, in order. */
export const languageValuedKeys: readonly string[] = Object.freeze(
  sharedCatalogKeys.filter((_, index) => !isEnglishValued(index + 1)),
);

/**
 * Builds one catalog from its values, given in the order of `languageValuedKeys`. The English-valued
 * keys take the English catalog's own text, so the eleven catalogs carry neither the 795 keys nor
 * the 310 English texts again, and cannot drift from the English wording.
 */
export function catalogFromValues(values: readonly string[]): TranslationCatalog {
  const entries: [string, string][] = [];
  sharedCatalogKeys.forEach((key, index) => {
    if (isEnglishValued(index + 1)) {
      const value = english[key];
      if (value !== undefined) entries.push([key, value]);
    }
  });
  languageValuedKeys.forEach((key, index) => {
    const value = values[index];
    if (value !== undefined) entries.push([key, value]);
  });
  // Shared order, as the catalogs are read and checked in it.
  const order = new Map(sharedCatalogKeys.map((key, index) => [key, index]));
  entries.sort((a, b) => (order.get(a[0]) ?? 0) - (order.get(b[0]) ?? 0));
  return Object.freeze(Object.fromEntries(entries));
}
