import { coreCatalogs, coreKeys } from '@/i18n/coreCatalogs';
import { english } from '@/i18n/english';
import { localeForLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translate';
import { translate } from '@/i18n/translate';
import { readableUiCopy } from '@/ui/readingRules';

import type { CatalogConventions, CatalogKeySet } from './catalogRules';
import { checkCatalog, checkValue, secondLookupFailures } from './catalogRules';
import { englishFallback } from './englishFallback';
import { ownCatalogs } from './index';
import type { SecondGroupLanguage } from './secondGroupKeys';
import { holdsEnglishText, isPartialLanguage, languageKeysOf, secondGroupCatalog, secondGroupEnglishKeys, secondGroupKeys } from './secondGroupKeys';

const catalogs: Readonly<Record<SecondGroupLanguage, TranslationCatalog>> = ownCatalogs;

const single = ['…'] as const;
const either = ['…', '...'] as const;

// language, ellipsis forms of its own values, values of a partial catalog still to be written,
// and the keys it holds in English beyond the shared English-valued ones
const group: readonly (readonly [SecondGroupLanguage, CatalogConventions['ellipses'], number, readonly string[]])[] = [
  ['ru', single, 0, []],
  ['uk', single, 0, []],
  ['be', single, 0, []],
  ['hr', either, 0, ['Czcionka', 'Retro', 'Start', 'KARAOKE', '♥ POLUBIENIA ({count})', 'Awatar', 'PIXEL87 · DEMO', 'DD', 'MM', 'RETRO', 'LUBIĘ', 'ANIME', 'PIXEL ART', 'PIKSELOWY AWATAR']],
  [
    'bs',
    single,
    0,
    ['Czcionka', 'Retro', 'KARAOKE', 'RANDKI', 'Awatar', 'WCZYTYWANIE…', 'PIXEL87 · DEMO', 'DD', 'MM', 'ORYGINAŁ', 'RÓŻOWY', 'RETRO', 'MIĘTA', 'NAPISZ', 'LUBIĘ', 'E-MAIL', 'Start', 'MĘŻCZYZNA', 'ANIME', 'PIXEL ART', 'PIKSELOWY AWATAR'],
  ],
  ['sr', either, 0, ['WIEK', 'DD', 'MM', 'RRRR', 'CIEPŁY', 'CHŁODNY', 'RÓŻOWY', 'MIĘTA', 'Wyłączone', 'MĘŻCZYZNA', 'MOTORYZACJA']],
  ['bg', single, 0, []],
  ['ro', single, 0, ['Czcionka', 'Retro', 'Standardowy']],
  ['el', single, 0, []],
  ['tr', single, 0, ['Retro', 'KARAOKE', 'Awatar', 'RRRR', 'RETRO']],
  ['lt', single, 0, ['Retro', 'DD', 'MM', 'RETRO']],
];

// Serbian writes the sample nick and the Latin abbreviations in Cyrillic.
const transcribedNames: Partial<Record<SecondGroupLanguage, readonly string[]>> = { sr: ['PIXEL87', 'GG', 'QR'] };

const conventionsOf = (code: SecondGroupLanguage): CatalogConventions => ({
  locale: localeForLanguage(code),
  ellipses: group.find(([language]) => language === code)![1],
  numberedKeys: ['LATA 90.'],
  transcribedNames: transcribedNames[code],
});

const keySetOf = (code: SecondGroupLanguage): CatalogKeySet => ({
  keys: secondGroupKeys,
  holdsEnglishText: (key) => holdsEnglishText(code, key),
  mayLack: () => isPartialLanguage(code),
});

// A catalog still being written holds no entries yet; it is reported as a to-do, not passed.
const written = group.filter(([code]) => Object.keys(catalogs[code]).length > 0);
const unwritten = group.filter(([code]) => Object.keys(catalogs[code]).length === 0);

// Rows the language's own conventions fix, checked value for value.
const givenRows: readonly (readonly [SecondGroupLanguage, string, string])[] = [];

describe('the key set of the second group', () => {
  it('is every own key of the English catalog, 309 of them in English in a whole catalog', () => {
    const own = Object.keys(english).filter((key) => !(key in englishFallback));
    expect([...secondGroupKeys].sort()).toEqual([...own].sort());
    expect(new Set(secondGroupKeys).size).toBe(796);
    expect(secondGroupEnglishKeys.size).toBe(309);
    expect(languageKeysOf('ru')).toHaveLength(487);
    expect(coreKeys.filter((key) => !languageKeysOf('ru').includes(key))).toEqual([]);
  });

  it.each([
    ['bg', 'Plansza się zmieniła. Sprawdź aktualny ruch.', 17],
    ['el', 'Czas na tę partię minął.', 18],
    ['ro', 'W tym pokoju już trwa gra.', 13],
    ['tr', 'W tym pokoju już trwa gra.', 13],
    ['lt', 'W tym pokoju już trwa gra.', 13],
  ] as const)('lets %s write the table game from "%s" on and the last room topics: %i keys more', (code, first, more) => {
    const own = languageKeysOf(code).filter((key) => secondGroupEnglishKeys.has(key));
    expect(own).toHaveLength(more);
    expect(own[0]).toBe(first);
    expect(own.slice(-7)).toEqual(secondGroupKeys.slice(788, 795));
    expect(secondGroupKeys[788]).toBe('SPORT I RUCH');
    expect(holdsEnglishText(code, 'NA LUZIE')).toBe(true);
  });

  it('keeps the avatar heading in the language and the privacy hint in English', () => {
    expect(languageKeysOf('uk')).toEqual(expect.arrayContaining(['Twój styl', 'TWÓJ STYL']));
    expect(holdsEnglishText('uk', 'Możesz usunąć konto w Ustawienia → Prywatność. Nie sprzedajemy dostępu do rozmów ani bezpieczeństwa.')).toBe(true);
  });
});

describe('the second-group catalog form', () => {
  const values = (code: SecondGroupLanguage) => languageKeysOf(code).map((key) => `«${key}»`);

  it('puts each value under its key and the English text under the English-valued keys, in key order', () => {
    const catalog = secondGroupCatalog('ru', values('ru'));
    expect(Object.keys(catalog)).toEqual(secondGroupKeys);
    expect(catalog['POKOJE']).toBe('«POKOJE»');
    expect(catalog['Zamknij']).toBe(english['Zamknij']);
  });

  it('leaves a partial catalog without the entries it has not written yet', () => {
    const partial = values('bg').map((value, index) => (index === 0 ? undefined : value));
    const catalog = secondGroupCatalog('bg', partial);
    const [first] = languageKeysOf('bg');
    expect(first in catalog).toBe(false);
    expect(checkCatalog(catalog, conventionsOf('bg'), keySetOf('bg')).filter(({ rule }) => rule === 'key set')).toEqual([]);
    expect(checkCatalog(catalog, conventionsOf('ru'), keySetOf('ru')).filter(({ rule }) => rule === 'key set')).toHaveLength(1);
  });

  it('refuses a list of values that does not fit the key list', () => {
    expect(() => secondGroupCatalog('ru', values('ru').slice(1))).toThrow('486 values for 487 keys');
  });
});

describe('the second-group rules', () => {
  const russian = { locale: 'ru-RU', ellipses: single, numberedKeys: ['LATA 90.'] };

  it.each([
    ['LATA 90.', '90-Е'],
    ['LATA 90.', 'ДЕВЯНОСТЫЕ'],
    ['LATA 90.', '90'],
    ['POKOJE', 'Комнаты'],
    ['Stolik {number}', 'Стол {номер}'],
  ])('"%s" → "%s" breaks a rule', (key, value) => {
    expect(checkValue(key, value, russian)).not.toEqual([]);
  });

  it.each([
    ['LATA 90.', '90-е'],
    ['RETRO I LATA 90.', 'РЕТРО И 90-Е'],
  ])('"%s" → "%s" keeps every rule', (key, value) => {
    expect(checkValue(key, value, russian)).toEqual([]);
  });

  it('finds a value that a second lookup would change, in the catalog, the core table or English', () => {
    const catalog = { 'POKOJE': 'POKÓJ', 'POKÓJ': 'КОМНАТА', 'CZATY': 'Pokoje', 'PROFIL': 'WYLOGUJ', 'ZOBACZ': 'ZOBACZ' };
    const found = secondLookupFailures(catalog, { Pokoje: 'Комнаты' }).map(({ key }) => key);
    expect(found).toEqual(['POKOJE', 'CZATY', 'PROFIL']);
  });
});

for (const [code, , toWrite, further] of written) {
  describe(`the ${code} catalog`, () => {
    const catalog = catalogs[code];
    const given = givenRows.filter(([language]) => language === code);

    it('keeps every rule for every key and is stable under a second lookup', () => {
      expect(checkCatalog(catalog, conventionsOf(code), keySetOf(code))).toEqual([]);
      expect(secondLookupFailures(catalog, coreCatalogs[code])).toEqual([]);
    });

    it('holds the English text exactly where it should', () => {
      const keys = Object.keys(catalog);
      const englishValued = keys.filter((key) => holdsEnglishText(code, key));
      const alsoEnglish = keys.filter((key) => !englishValued.includes(key) && catalog[key] === english[key]);
      // Named first, so that a value that merely copies the English text shows by its key.
      expect([...alsoEnglish].sort()).toEqual([...further].sort());
      const own = languageKeysOf(code).length;
      expect([keys.length, keys.length - englishValued.length - alsoEnglish.length]).toEqual([
        796 - toWrite,
        own - further.length - toWrite,
      ]);
    });

    if (given.length > 0) {
      it.each(given)('%s: "%s" is "%s"', (_, key, value) => {
        expect([key, catalog[key]]).toEqual([key, value]);
      });
    }
  });
}

for (const [code] of unwritten) it.todo(`the ${code} catalog, once written`);

// The boot screen translates its subtitle and status line and shows them through the translated text
// view, which looks them up again.
const bootTexts = ['SIEĆ PRZYJAŹNI', 'URUCHAMIANIE VELQUIN07…', 'WITAJ W VELQUIN07', 'KONFIGURACJA PROFILU', 'PULPIT GOTOWY'];

for (const [code] of written) describe(`showing texts in ${code}`, () => {
  it.each(bootTexts)('shows "%s" the same after a second lookup', (text) => {
    const once = translate(text, code);
    expect(translate(once, code)).toBe(once);
  });

  it.each([
    ['Zamknij', {}, 'Close'],
    ['ZAŁÓŻ KONTO', {}, 'CREATE AN ACCOUNT'],
    ['HASŁO', {}, 'PASSWORD'],
    ['Stolik {number}', { number: 3 }, 'Table 3'],
    ['Tekst spoza katalogu, {name}', { name: 'Ola' }, 'Tekst spoza katalogu, Ola'],
    ['12345', {}, '12345'],
  ])('"%s" with %j shows "%s"', (text, params, shown) => {
    expect(translate(text, code, params)).toBe(shown);
  });

  it('lets every hand-set core text win over its own value', () => {
    for (const [key, value] of Object.entries(coreCatalogs[code])) expect([key, translate(key, code)]).toEqual([key, value]);
  });

  it('keeps outer blanks and fills placeholders where the value puts them', () => {
    const key = 'Użytkownik {name} został zablokowany.';
    const value = catalogs[code][key] ?? english[key];
    expect(translate(` ${key} `, code, { name: 'PIXEL87' })).toBe(` ${value.replace('{name}', 'PIXEL87')} `);
    expect(translate(key, code)).toBe(value);
  });

  it('looks up the two-blank and one-blank twins separately', () => {
    expect(translate('✓  ZAPISZ PROFIL', code)).toMatch(/^✓ \S/u);
    expect(translate('✓ ZAPISZ PROFIL', code)).toBe(catalogs[code]['✓ ZAPISZ PROFIL'] ?? english['✓ ZAPISZ PROFIL']);
  });

  it('writes the decade of "LATA 90." in digits with a lower-case ending', () => {
    const shown = translate('LATA 90.', code);
    expect(shown).toMatch(/90/u);
    expect(shown).toBe(shown.toLocaleLowerCase(localeForLanguage(code)));
  });
});

// What a few texts show with the sentence-case preference on, in the language's locale.
const readableInLanguage: readonly (readonly [SecondGroupLanguage, string, string])[] = [];

for (const [code] of written) {
  const rows = readableInLanguage.filter(([language]) => language === code);
  if (rows.length === 0) it.todo(`sentence case in ${code}, telling rows`);
  else {
    it.each(rows)('sentence case in %s: "%s" reads "%s"', (_, key, readable) => {
      expect(readableUiCopy(translate(key, code), code, true)).toBe(readable);
    });
  }
}

describe('showing a partial catalog', () => {
  it.each(group.filter(([code]) => isPartialLanguage(code)).map(([code]) => code))(
    'shows the English text of %s where it has no entry of its own',
    (code) => {
      const lacking = secondGroupKeys.find((key) => !(key in catalogs[code]) && !(key in coreCatalogs[code]));
      if (lacking !== undefined) expect(translate(lacking, code)).toBe(english[lacking]);
      expect(translate('NA LUZIE', code)).toBe(english['NA LUZIE']);
    },
  );
});
