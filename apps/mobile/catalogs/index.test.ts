/*
 * Compares the registered catalogs with the English ones: a language's own values must win over
 * the fallback, and its keys and placeholders must match English. Each own catalog is loaded
 * straight from its module, so the layered result is measured against a source that does not pass
 * through the index.
 */
import { english } from '@/i18n/english';
import { englishFallback } from '@/i18n/englishFallback';
import { otherPluralForms } from '@/i18n/pluralForms';
import { translate } from '@/i18n/translate';

import { generatedCatalogs } from './generatedCatalogs';

const languages = Object.keys(generatedCatalogs) as (keyof typeof generatedCatalogs)[];
/**
 * Requiring by code ties each registration to the module of the same name: a `de` entry wired to
 * the French catalog would fail the layering test.
 */
const ownCatalogs = Object.fromEntries(languages.map((code) => [code, require(`./${code}`).default as Record<string, string>]));

const fallbackKeys = new Set(Object.keys(englishFallback));
const placeholderNames = (text: string) => [...text.matchAll(/\{([A-Za-z][A-Za-z0-9_]*)\}/g)].map((m) => m[1]).sort();

describe('generated catalogs', () => {
  it('register 22 languages', () => {
    expect(languages).toHaveLength(22);
  });

  it.each(languages)('%s lays its own catalog over the English fallback', (code) => {
    const layered = generatedCatalogs[code];
    const own = ownCatalogs[code];
    for (const [key, value] of Object.entries(englishFallback)) {
      expect(layered[key]).toBe(Object.prototype.hasOwnProperty.call(own, key) ? own[key] : value);
    }
    for (const [key, value] of Object.entries(own)) expect(layered[key]).toBe(value);
  });

  it.each(languages)('%s holds only English-catalog keys, the fallback ones among them, with their placeholders', (code) => {
    expect([...fallbackKeys].filter((key) => !Object.prototype.hasOwnProperty.call(ownCatalogs[code], key))).toEqual([]);
    for (const [key, value] of Object.entries(ownCatalogs[code])) {
      expect([key, Object.prototype.hasOwnProperty.call(english, key)]).toEqual([key, true]);
      // Names are sorted because a translation may move its placeholders, but duplicates stay, so
      // a name used twice in the key must appear twice in the value.
      expect([key, placeholderNames(otherPluralForms(value))]).toEqual([key, placeholderNames(otherPluralForms(key))]);
      // What the value shows (a counted one in its "other" form) is stable under a second lookup.
      const shown = otherPluralForms(value);
      expect([key, translate(shown, code)]).toEqual([key, shown]);
    }
  });
});
