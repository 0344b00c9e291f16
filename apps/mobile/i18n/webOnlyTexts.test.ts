import { ownCatalogs } from '@/catalogs';
import { checkValue } from '@/catalogs/catalogRules';

import { english } from './english';
import { languageCodes, localeForLanguage } from './languages';
import { translate } from './translate';
import { webOnlyCatalog, type WebOnlyLanguage, webOnlyTexts } from './webOnlyTexts';

// Every language but Polish: English and each one a generated catalog is written for.
const languages = languageCodes.filter((code) => code !== 'pl' && code !== 'en-US') as WebOnlyLanguage[];
const keys = Object.keys(webOnlyTexts);

describe('web-only texts', () => {
  it('cover English and every language with a generated catalog', () => {
    expect([...languages].sort()).toEqual(['en', ...Object.keys(ownCatalogs)].sort());
    expect(keys.length).toBeGreaterThan(0);
  });

  // A language whose catalog is written but which lacks a web-only text would show it in English for good.
  it.each(languages)('%s has its own text for each of them', (language) => {
    const catalog = webOnlyCatalog(language);
    for (const key of keys) {
      expect([key, typeof catalog[key]]).toEqual([key, 'string']);
      expect([key, checkValue(key, catalog[key], { locale: localeForLanguage(language), ellipses: ['…'] })]).toEqual([key, []]);
    }
  });

  it('are texts of their own: no catalog phones carry holds them, and only English shows the English text', () => {
    for (const key of keys) {
      expect([key, key === key.trim() && key !== '']).toEqual([key, true]);
      expect([key, key in english, Object.values(ownCatalogs).some((catalog) => key in catalog)]).toEqual([key, false, false]);
      const values = languages.map((language) => webOnlyTexts[key][language]);
      expect(values.filter((value) => value === webOnlyTexts[key].en)).toHaveLength(1);
    }
  });

  // As the Jest setup puts them in place, the way the web build does once each catalog has arrived.
  it.each([...languages, 'en-US' as const])('%s shows them in its language, unchanged by a second lookup', (language) => {
    const own = language === 'en-US' ? 'en' : language;
    for (const key of keys) {
      const shown = translate(key, language);
      expect(shown).toBe(webOnlyTexts[key][own]);
      expect(translate(shown, language)).toBe(shown);
    }
  });
});
