import { ownCatalogs } from '@/catalogs';
import { checkValue } from '@/catalogs/catalogRules';

import { english } from './english';
import { type GeneratedLanguage, languageCodes, localeForLanguage } from './languages';
import { translate } from './translate';
import { webOnlyEnglish } from './webOnlyTexts';
import { webOnlyCatalog, webOnlyTranslations } from './webOnlyTranslations';

// Every language that a generated catalog is written for.
const languages = languageCodes.filter((code) => !['pl', 'en', 'en-US'].includes(code)) as GeneratedLanguage[];
const keys = Object.keys(webOnlyEnglish);

describe('web-only texts', () => {
  it('hold the same texts in English and in the translations, for every language with a generated catalog', () => {
    expect(keys.length).toBeGreaterThan(0);
    expect(Object.keys(webOnlyTranslations).sort()).toEqual([...keys].sort());
    expect([...languages].sort()).toEqual(Object.keys(ownCatalogs).sort());
  });

  // A language whose catalog is written but which lacks a web-only text would show it in English for good.
  it.each([...languages, 'en' as const])('%s has its own text for each of them, kept to the catalog rules', (language) => {
    const catalog = language === 'en' ? webOnlyEnglish : webOnlyCatalog(language);
    for (const key of keys) {
      expect([key, typeof catalog[key]]).toEqual([key, 'string']);
      expect([key, checkValue(key, catalog[key], { locale: localeForLanguage(language), ellipses: ['…'] })]).toEqual([key, []]);
      if (language !== 'en') expect([key, catalog[key] === webOnlyEnglish[key]]).toEqual([key, false]);
    }
  });

  it('are texts of their own: no catalog that phones carry holds them', () => {
    for (const key of keys) {
      expect([key, key === key.trim() && key !== '']).toEqual([key, true]);
      expect([key, key in english, Object.values(ownCatalogs).some((catalog) => key in catalog)]).toEqual([key, false, false]);
    }
  });

  // As the Jest setup puts them in place, the way the web build does once each catalog has arrived.
  it.each([...languages, 'en' as const, 'en-US' as const])(
    '%s shows them in its language, unchanged by a second lookup',
    (language) => {
      for (const key of keys) {
        const shown = translate(key, language);
        expect(shown).toBe(language === 'en' || language === 'en-US' ? webOnlyEnglish[key] : webOnlyTranslations[key][language]);
        expect(translate(shown, language)).toBe(shown);
      }
    },
  );
});
