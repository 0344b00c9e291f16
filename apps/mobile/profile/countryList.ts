import type { LanguageCode } from '@/i18n/languages';

import { countryCodes, countryName } from './countries';

export type CountryEntry = { code: string; name: string };

function collatorFor(language: string): (a: string, b: string) => number {
  try {
    return new Intl.Collator(language).compare;
  } catch {
    return (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  }
}

function lowerCase(text: string, language: string): string {
  try {
    return text.toLocaleLowerCase(language);
  } catch {
    return text.toLowerCase();
  }
}

/** Every code with its name in the language, sorted by name with that language's collation. */
export function countryEntries(language: LanguageCode | string): CountryEntry[] {
  const compare = collatorFor(language);
  return countryCodes.map((code) => ({ code, name: countryName(code, language) })).sort((a, b) => compare(a.name, b.name));
}

/** The entries whose name or code contains the trimmed, lower-cased search; all of them for a blank search. */
export function filterCountries(
  entries: readonly CountryEntry[],
  search: string,
  language: LanguageCode | string,
): readonly CountryEntry[] {
  const query = lowerCase(search.trim(), language);
  if (query === '') return entries;
  return entries.filter((entry) => lowerCase(entry.name, language).includes(query) || lowerCase(entry.code, language).includes(query));
}
