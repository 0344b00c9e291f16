import { makerSiteDomain, makerSiteHost } from '@/i18n/describedTexts';
import { english } from '@/i18n/english';
import { englishFallback } from '@/i18n/englishFallback';
import { otherPluralForms, type PluralChoice, pluralChoicesOf } from '@/i18n/pluralForms';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

import { sharedCatalogKeys } from './sharedCatalogKeys';

/** The rule a catalog value breaks. */
export type CatalogRule =
  | 'key set'
  | 'key order'
  | 'placeholders'
  | 'names'
  | 'numbers'
  | 'capitals'
  | 'edge symbols'
  | 'ellipsis'
  | 'separators'
  | 'one plain line'
  | 'plural forms'
  | 'second lookup';

export interface CatalogFailure {
  readonly key: string;
  readonly value: string | undefined;
  readonly rule: CatalogRule;
  readonly detail: string;
}

/** What the rules need to know of a catalog's language. */
export interface CatalogConventions {
  /** Locale of case conversions. */
  readonly locale: string;
  /** The ellipsis forms its own values may end in. */
  readonly ellipses: readonly ('…' | '...')[];
  /** Capitals keys whose value writes a number with a lower-case ending ("LATA 90." as "90-е"). */
  readonly numberedKeys?: readonly string[];
  /** Latin names that the language writes in its own letters (Serbian "ПИКСЕЛ87"). */
  readonly transcribedNames?: readonly string[];
}

/** Which keys a catalog holds, in which order. */
export interface CatalogKeySet {
  readonly keys: readonly string[];
}

/** The key set of the catalogs written over the shared key order alone. */
export const sharedKeySet: CatalogKeySet = { keys: sharedCatalogKeys };

const placeholderPattern = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

/** Placeholder names of a text, sorted, each as often as it stands. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(placeholderPattern)].map((match) => match[1]).sort();
}

const withoutPlaceholders = (text: string) => text.replace(placeholderPattern, ' ');

// Names only count as whole words: a Latin letter or digit next to them makes another word.
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function wordCount(text: string, name: string): number {
  const pattern = new RegExp(`(?<![\\p{Script=Latin}\\p{Nd}])${escapeRegExp(name)}(?![\\p{Script=Latin}\\p{Nd}])`, 'gu');
  return [...text.matchAll(pattern)].length;
}

const productSpellings = ['Velquin07', 'VELQUIN07'];
const keptNames = ['Google', 'Supabase', 'PIXEL87', 'GG', 'QR', 'DELETE', 'Corvatel', makerSiteHost, makerSiteDomain];

function checkNames(key: string, value: string, transcribed: readonly string[] = []): string[] {
  const problems: string[] = [];
  for (const name of [...productSpellings, ...keptNames.filter((kept) => !transcribed.includes(kept))]) {
    if (wordCount(key, name) > 0 && wordCount(value, name) === 0) problems.push(`lost "${name}"`);
  }
  for (const spelling of productSpellings) {
    if (wordCount(key, spelling) === 0 && value.includes(spelling)) problems.push(`added "${spelling}"`);
  }
  return problems;
}

// The digits of names are not numbers of the text.
function numbersOf(text: string): string[] {
  let rest = withoutPlaceholders(text);
  for (const name of [...productSpellings, ...keptNames]) rest = rest.split(name).join(' ');
  return rest.match(/\d+/g) ?? [];
}

function missingNumbers(key: string, value: string): string[] {
  const left = numbersOf(value);
  const missing: string[] = [];
  for (const number of numbersOf(key)) {
    const at = left.indexOf(number);
    if (at < 0) missing.push(number);
    else left.splice(at, 1);
  }
  return missing;
}

const hasCase = (letter: string) => letter.toLowerCase() !== letter.toUpperCase();

/** Whether every letter of the text that has a case is upper case (and it has one). */
export function isAllCaps(text: string): boolean {
  const letters = [...text].filter(hasCase);
  return letters.length > 0 && letters.every((letter) => letter === letter.toLocaleUpperCase('pl-PL'));
}

const leadingSymbol = /^([✓‹↶⌛⏻♥■⚄✉✎↓•])\s+/u;
const trailingSymbol = /\s+([›•×])$/u;

/** The symbol a key opens with before its blanks, if any. */
export function leadingSymbolOf(key: string): string | undefined {
  return leadingSymbol.exec(key)?.[1];
}

/** The symbol a key closes with after its blanks, if any. */
export function trailingSymbolOf(key: string): string | undefined {
  return trailingSymbol.exec(key)?.[1];
}

function edgeProblems(key: string, value: string): string[] {
  const problems: string[] = [];
  const lead = leadingSymbolOf(key);
  if (lead !== undefined && !new RegExp(`^${escapeRegExp(lead)} \\S`, 'u').test(value)) {
    problems.push(`must open with "${lead}" and one blank`);
  }
  const trail = trailingSymbolOf(key);
  if (trail !== undefined && !new RegExp(`\\S ${escapeRegExp(trail)}$`, 'u').test(value)) {
    problems.push(`must close with one blank and "${trail}"`);
  }
  return problems;
}

const ellipsisPattern = /…|\.\.\./g;

function ellipsisProblem(key: string, value: string, conventions: CatalogConventions): string | undefined {
  const found = value.match(ellipsisPattern) ?? [];
  if (!key.endsWith('…')) return found.length > 0 ? 'holds an ellipsis its key lacks' : undefined;
  const form = conventions.ellipses.find((candidate) => value.endsWith(candidate));
  if (form === undefined) return `must end in ${conventions.ellipses.map((candidate) => `"${candidate}"`).join(' or ')}`;
  return found.length > 1 ? 'holds more than one ellipsis' : undefined;
}

const separators = [' · ', ' → '];
const count = (text: string, part: string) => text.split(part).length - 1;

const breaksLine = /[\n\r\t\v\f\u0085\u2028\u2029\u200B-\u200D\u2060\uFEFF]/u;

// With the choices a form holds inside it ("{likes, plural, one {{messages, plural, …}} …}").
function allPluralChoicesOf(text: string): PluralChoice[] {
  return pluralChoicesOf(text).flatMap((choice) => [choice, ...Object.values(choice.forms).flatMap(allPluralChoicesOf)]);
}

/**
 * A count the key words by plural choice takes one form for each category the language has; a
 * language with a single form may write the count plainly.
 */
function pluralProblems(key: string, value: string, locale: string): string[] {
  const counted = [...new Set(allPluralChoicesOf(key).map((choice) => choice.name))];
  if (counted.length === 0 && !value.includes('plural,')) return [];
  const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
  const choices = allPluralChoicesOf(value);
  const problems: string[] = [];
  for (const name of counted) {
    if (categories.length > 1 && !choices.some((choice) => choice.name === name)) problems.push(`{${name}} without its plural forms`);
  }
  for (const choice of choices) {
    const written = Object.keys(choice.forms);
    const lacking = categories.filter((category) => !written.includes(category));
    const foreign = written.filter((category) => !(categories as string[]).includes(category));
    if (lacking.length > 0) problems.push(`{${choice.name}} lacks the form for ${lacking.join(', ')}`);
    if (foreign.length > 0) problems.push(`{${choice.name}} has a form for ${foreign.join(', ')}, which ${locale} does not use`);
  }
  return problems;
}

/** Every rule a single value breaks under its key. */
export function checkValue(writtenKey: string, writtenValue: string, conventions: CatalogConventions): CatalogFailure[] {
  const failures: CatalogFailure[] = [];
  const fail = (rule: CatalogRule, detail: string) => failures.push({ key: writtenKey, value: writtenValue, rule, detail });
  for (const problem of pluralProblems(writtenKey, writtenValue, conventions.locale)) fail('plural forms', problem);
  // Every other rule reads a counted text in its "other" form.
  const key = otherPluralForms(writtenKey);
  const value = otherPluralForms(writtenValue);

  if (value === '' || value !== value.trim() || breaksLine.test(value)) {
    fail('one plain line', 'empty, blank at an edge, line break, tab or zero-width character');
  }

  const keyPlaceholders = placeholdersOf(key);
  const valuePlaceholders = placeholdersOf(value);
  const strayBraces = /[{}]/.test(withoutPlaceholders(value)) && !/[{}]/.test(withoutPlaceholders(key));
  if (keyPlaceholders.join(',') !== valuePlaceholders.join(',') || strayBraces) {
    fail('placeholders', `key has {${keyPlaceholders.join('}, {')}}, value has {${valuePlaceholders.join('}, {')}}`);
  }

  for (const problem of checkNames(key, value, conventions.transcribedNames)) fail('names', problem);

  const missing = missingNumbers(key, value);
  if (missing.length > 0) fail('numbers', `lost ${missing.join(', ')}`);

  // A label with a placeholder ("♥ POLUBIENIA ({count})") keeps its capitals around the name.
  if (conventions.numberedKeys?.includes(key)) {
    const letters = [...value].filter(hasCase);
    if (
      !/\d/u.test(value) ||
      letters.length === 0 ||
      letters.some((letter) => letter !== letter.toLocaleLowerCase(conventions.locale))
    ) {
      fail('capitals', 'the number in digits with a lower-case ending');
    }
  } else if (isAllCaps(withoutPlaceholders(key))) {
    const letters = withoutPlaceholders(value);
    if (letters !== letters.toLocaleUpperCase(conventions.locale)) fail('capitals', `not all upper case in ${conventions.locale}`);
  }

  for (const problem of edgeProblems(key, value)) fail('edge symbols', problem);

  const ellipsis = ellipsisProblem(key, value, conventions);
  if (ellipsis !== undefined) fail('ellipsis', ellipsis);

  for (const separator of separators) {
    if (count(key, separator) !== count(value, separator)) fail('separators', `"${separator}" as often as the key has it`);
  }

  return failures;
}

const own = (catalog: TranslationCatalog, key: string) => Object.prototype.hasOwnProperty.call(catalog, key);

/**
 * Every fault of one catalog: keys missing, extra or out of order, and each value against the rules
 * of every value.
 */
export function checkCatalog(
  catalog: TranslationCatalog,
  conventions: CatalogConventions,
  keySet: CatalogKeySet = sharedKeySet,
): CatalogFailure[] {
  const failures: CatalogFailure[] = [];
  const known = new Set(keySet.keys);

  for (const key of Object.keys(catalog)) {
    if (!known.has(key)) failures.push({ key, value: catalog[key], rule: 'key set', detail: 'not a shared key' });
  }
  const held = keySet.keys.filter((key) => own(catalog, key));
  const keys = Object.keys(catalog).filter((key) => known.has(key));
  const firstOutOfOrder = keys.findIndex((key, index) => key !== held[index]);
  if (firstOutOfOrder >= 0) {
    const key = keys[firstOutOfOrder];
    failures.push({ key, value: catalog[key], rule: 'key order', detail: `expected "${held[firstOutOfOrder]}" here` });
  }

  keySet.keys.forEach((key, index) => {
    if (!own(catalog, key)) {
      failures.push({ key, value: undefined, rule: 'key set', detail: `key ${index + 1} missing` });
      return;
    }
    const value = catalog[key];
    if (typeof value !== 'string') {
      failures.push({ key, value: undefined, rule: 'one plain line', detail: 'not a text' });
      return;
    }
    failures.push(...checkValue(key, value, conventions));
  });
  return failures;
}

/**
 * Values that a second pass through the lookup would change: a value that is itself a key with
 * another value in the language's chain (its core table, its catalog over the fallback, English).
 * Texts that are translated and then shown through the translated text view pass twice.
 */
export function secondLookupFailures(catalog: TranslationCatalog, core: TranslationCatalog = {}): CatalogFailure[] {
  const chain = [core, catalog, englishFallback, english];
  const failures: CatalogFailure[] = [];
  for (const [key, value] of Object.entries(catalog)) {
    const table = chain.find((candidate) => own(candidate, value));
    if (table !== undefined && table[value] !== value) {
      failures.push({ key, value, rule: 'second lookup', detail: `"${value}" is a key that shows "${table[value]}"` });
    }
  }
  return failures;
}
