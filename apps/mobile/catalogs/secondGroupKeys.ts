import { english } from '@/i18n/english';
import { englishFallback } from '@/i18n/englishFallback';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { isEnglishValued } from './catalogForm';
import { sharedCatalogKeys } from './sharedCatalogKeys';

/** The catalogs that hold every key. */
export type WholeLanguage = 'ru' | 'uk' | 'be' | 'hr' | 'bs' | 'sr';

/** The catalogs that write the last texts of the table game and the room topics themselves. */
export type PartialLanguage = 'bg' | 'ro' | 'el' | 'tr' | 'lt';

export type SecondGroupLanguage = WholeLanguage | PartialLanguage;

/**
 * Every key of these catalogs: the English catalog's own keys, in the shared order, followed by the
 * few the shared order lacks, in the English catalog's order.
 */
export const secondGroupKeys: readonly string[] = Object.freeze([
  ...sharedCatalogKeys,
  ...Object.keys(english).filter((key) => !(key in englishFallback) && !sharedCatalogKeys.includes(key)),
]);

// Against the English-valued keys of the shared order, these catalogs write the avatar studio's
// heading themselves and keep the privacy hint of the consent screen in English.
const ownHeadings = ['Twój styl', 'TWÓJ STYL'];
const alsoEnglish = ['Możesz usunąć konto w Ustawienia → Prywatność. Nie sprzedajemy dostępu do rozmów ani bezpieczeństwa.'];

/** The keys that hold the English catalog's text in every whole catalog. */
export const secondGroupEnglishKeys: ReadonlySet<string> = new Set(
  secondGroupKeys.filter(
    (key, index) =>
      alsoEnglish.includes(key) || (index < sharedCatalogKeys.length && isEnglishValued(index + 1) && !ownHeadings.includes(key)),
  ),
);

// Key numbers (from 1, in the order of `secondGroupKeys`) of the English-valued keys a partial catalog
// writes in its language: the tail of the table game's texts and the last seven room topics.
const roomTopicTail = [789, 795] as const;
const partialOwnRanges: Readonly<Record<PartialLanguage, readonly (readonly [number, number])[]>> = {
  bg: [[315, 324], roomTopicTail],
  el: [[314, 324], roomTopicTail],
  ro: [[319, 324], roomTopicTail],
  tr: [[319, 324], roomTopicTail],
  lt: [[319, 324], roomTopicTail],
};

const inRanges = (ranges: readonly (readonly [number, number])[], keyNumber: number) =>
  ranges.some(([first, last]) => keyNumber >= first && keyNumber <= last);

/** Whether the catalog of this language writes the tail of the table game and the room topics itself. */
export const isPartialLanguage = (language: SecondGroupLanguage): language is PartialLanguage => language in partialOwnRanges;

/** Whether the catalog of this language holds the English catalog's text for this key. */
export function holdsEnglishText(language: SecondGroupLanguage, key: string): boolean {
  if (!secondGroupEnglishKeys.has(key)) return false;
  return !isPartialLanguage(language) || !inRanges(partialOwnRanges[language], secondGroupKeys.indexOf(key) + 1);
}

const languageKeys = new Map<SecondGroupLanguage, readonly string[]>();

/** The keys whose values the catalog of this language lists, in the order of `secondGroupKeys`. */
export function languageKeysOf(language: SecondGroupLanguage): readonly string[] {
  let keys = languageKeys.get(language);
  if (keys === undefined) {
    keys = Object.freeze(secondGroupKeys.filter((key) => !holdsEnglishText(language, key)));
    languageKeys.set(language, keys);
  }
  return keys;
}

/**
 * Builds the catalog of one language from its values, given in the order of `languageKeysOf`. The keys
 * that hold the English text take the English catalog's own, so no catalog repeats the keys or those
 * texts. A partial catalog may leave a value `undefined` while it is still to be written: that key then
 * has no entry and shows the English text.
 */
export function secondGroupCatalog(language: SecondGroupLanguage, values: readonly (string | undefined)[]): TranslationCatalog {
  const own = languageKeysOf(language);
  if (values.length !== own.length) throw new Error(`${language}: ${values.length} values for ${own.length} keys`);
  const written = new Map(own.map((key, index) => [key, values[index]]));
  const entries: [string, string][] = [];
  for (const key of secondGroupKeys) {
    const value = written.has(key) ? written.get(key) : english[key];
    if (value !== undefined) entries.push([key, value]);
  }
  return Object.freeze(Object.fromEntries(entries));
}
