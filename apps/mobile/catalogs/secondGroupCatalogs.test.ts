import { coreCatalogs, coreKeys } from '@/i18n/coreCatalogs';
import { english } from '@/i18n/english';
import { englishFallback } from '@/i18n/englishFallback';
import { localeForLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translationCatalog';
import { translate } from '@/i18n/translate';
import { readableUiCopy } from '@/ui/readingRules';

import type { CatalogConventions, CatalogKeySet } from './catalogRules';
import { checkCatalog, checkValue, secondLookupFailures } from './catalogRules';
import { ownCatalogs } from './index';
import type { SecondGroupLanguage } from './secondGroupKeys';
import {
  holdsEnglishText,
  isPartialLanguage,
  languageKeysOf,
  secondGroupCatalog,
  secondGroupEnglishKeys,
  secondGroupKeys,
} from './secondGroupKeys';

const catalogs: Readonly<Record<SecondGroupLanguage, TranslationCatalog>> = ownCatalogs;

const single = ['…'] as const;
const either = ['…', '...'] as const;

// language, ellipsis forms of its own values, values of a partial catalog still to be written,
// the keys it holds in English beyond the shared English-valued ones, and the keys whose text in the
// language is spelled as the English one
const group: readonly (readonly [
  SecondGroupLanguage,
  CatalogConventions['ellipses'],
  number,
  readonly string[],
  readonly string[],
])[] = [
  ['ru', single, 0, [], []],
  ['uk', single, 0, [], []],
  ['be', single, 0, [], []],
  [
    'hr',
    either,
    0,
    [
      'Czcionka',
      'Retro',
      'KARAOKE',
      '♥ POLUBIENIA ({count})',
      'Awatar',
      'PIXEL87 · DEMO',
      'DD',
      'MM',
      'RETRO',
      'LUBIĘ',
      'ANIME',
      'PIXEL ART',
      'PIKSELOWY AWATAR',
      'Awatar {number}',
    ],
    ['Start'],
  ],
  [
    'bs',
    single,
    0,
    [
      'Czcionka',
      'Retro',
      'KARAOKE',
      'RANDKI',
      'Awatar',
      'WCZYTYWANIE…',
      'PIXEL87 · DEMO',
      'DD',
      'MM',
      'ORYGINAŁ',
      'RÓŻOWY',
      'RETRO',
      'MIĘTA',
      'NAPISZ',
      'LUBIĘ',
      'E-MAIL',
      'Start',
      'MĘŻCZYZNA',
      'ANIME',
      'PIXEL ART',
      'PIKSELOWY AWATAR',
      'Awatar {number}',
    ],
    [],
  ],
  ['sr', either, 0, ['WIEK', 'DD', 'MM', 'RRRR', 'CIEPŁY', 'CHŁODNY', 'RÓŻOWY', 'MIĘTA', 'Wyłączone', 'MĘŻCZYZNA', 'MOTORYZACJA'], []],
  ['bg', single, 0, [], []],
  [
    'ro',
    single,
    0,
    ['Czcionka', 'Retro', 'Standardowy'],
    ['ANIME', 'Awatar', 'FANTASY', 'KARAOKE', 'KINO', 'NATURALNY', 'ORYGINAŁ', 'PIXEL ART', 'PIXEL87 · DEMO', 'RETRO', 'Start'],
  ],
  ['el', single, 0, [], []],
  ['tr', single, 0, ['Retro'], ['KARAOKE', 'Awatar', 'RRRR', 'RETRO', 'Awatar {number}']],
  ['lt', single, 0, ['Retro'], ['DD', 'MM', 'RETRO']],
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
const givenRows: readonly (readonly [SecondGroupLanguage, string, string])[] = [
  ['ru', 'Profil zapisany', 'Профиль сохранен.'],
  ['ru', 'SPRÓBUJ PONOWNIE', 'ПОВТОРИТЬ'],
  ['ru', 'TWOJE ZDJĘCIE', 'ВАШЕ ФОТО'],
  ['ru', 'Menu Start', 'Меню «Пуск»'],
  [
    'ru',
    'Wiek nie zmienia się automatycznie — możesz go później zaktualizować.',
    'Возраст не обновляется автоматически — вы можете изменить его позже.',
  ],
  ['ru', 'Stworzone przez Corvatel', 'Автор: Corvatel'],
  ['ru', 'PIXEL87 · DEMO', 'PIXEL87 · ДЕМО'],
  ['ru', 'DOS I GRY', 'DOS И ИГРЫ'],
  ['ru', 'RRRR', 'ГГГГ'],
  ['ru', 'Włączone', 'Вкл.'],
  ['ru', 'GÓRY', 'ПОХОДЫ'],
  ['ru', 'MIŁOŚĆ I ZWIĄZEK', 'ЛЮБОВЬ И ОТНОШЕНИЯ'],
  ['ru', 'Jak Cię nazywać?', 'Как нам вас называть?'],
  ['uk', 'OPUŚĆ POKÓJ', 'ВИЙТИ З КІМНАТИ'],
  ['uk', 'WYBIERZ 3 TEMATY', 'ВИБЕРІТЬ 3 ІНТЕРЕСИ'],
  ['uk', 'LATA 90.', '90-ті'],
  ['uk', 'Np. 27', 'напр. 27'],
  ['uk', 'Np. Kraków', 'напр. Краків'],
  ['uk', 'MIĘTA', 'М’ЯТА'],
  ['uk', 'Możesz teraz bezpiecznie wyłączyć komputer.', 'Тепер можна безпечно вимкнути комп’ютер.'],
  ['uk', 'Nick musi mieć od 2 do 32 znaków.', 'Ваш псевдонім має містити 2–32 символи.'],
  ['uk', 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.', 'Фотографія завелика. Максимальний розмір – 20 Мб.'],
  ['uk', 'Uruchom Velquin07…', 'Виконати Velquin07…'],
  ['uk', 'E-MAIL', 'ЕЛЕКТРОННА ПОШТА'],
  ['uk', 'RRRR', 'РРРР'],
  ['uk', 'Wysłane polubienia ({count})', 'Надіслані вподобання ({count})'],
  ['be', 'BRAK DOPASOWAŃ', 'ПАР ПАКУЛЬ НЯМА'],
  ['be', 'NIE OKREŚLAM', 'НЕ ЎКАЗАНА'],
  ['be', 'NICK', 'МЯНУШКА'],
  ['be', 'Twój nick', 'Ваш нік'],
  ['be', 'Menu Start', 'Меню «Пуск»'],
  ['be', 'Wróć do menu Start', 'Назад у меню «Пуск»'],
  ['be', 'LATA 90.', '90-я'],
  ['be', 'Np. Kraków', 'напр. Кракаў'],
  ['be', '⌛  ZAPISYWANIE…', '⌛ ЗАХАВАННЕ…'],
  ['be', 'WCZYTYWANIE…', 'ЗАГРУЗКА…'],
  ['be', 'Nick musi mieć od 2 do 32 znaków.', 'Ваш нік павінен складацца з 2-32 сімвалаў.'],
  ['be', 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.', 'Фатаграфія занадта вялікая. Максімальны памер - 20 Мб.'],
  ['be', 'Stworzone przez Corvatel', 'Створана Corvatel'],
  ['be', 'MM', 'ММ'],
  ['be', 'RRRR', 'ГГГГ'],
  ['be', 'TY', 'ВЫ'],
  ['hr', 'RRRR', 'GGGG'],
  ['hr', 'MIŁOŚĆ I ZWIĄZEK', 'LJUBAV & VEZA'],
  ['hr', 'SIEĆ VELQUIN07', 'VELQUIN07 MREŽA'],
  ['hr', 'Nie udało się wczytać pokoi. Spróbuj ponownie.', 'Nije moguće učitati sobe. Pokušajte ponovno.'],
  ['hr', 'Cześć! Też lubisz stare gry?', 'Bok! Volite li i vi stare igre?'],
  ['hr', 'Np. 27', 'npr. 27'],
  ['bs', 'RRRR', 'GGGG'],
  ['bs', 'LATA 90.', '90-te'],
  ['bs', 'ODŚWIEŻ POKOJE', 'OSVJEŽI SOBE'],
  ['bs', 'ODŚWIEŻ', 'OSVJEŽI'],
  ['bs', 'Menu Start', 'Start meni'],
  ['bs', 'Nie udało się wczytać historii pokoju.', 'Nije moguće učitati historiju sobe.'],
  ['bs', 'HISTORIA', 'ISTORIJA'],
  ['sr', 'PIXEL87 · DEMO', 'ПИКСЕЛ87 · ДЕМО'],
  ['sr', 'Wiadomości GG', 'ГГ поруке'],
  ['sr', 'DOSTĘPNA', 'ДОСТУПНО'],
  ['sr', 'Napisz do pokoju…', 'Пишите у собу…'],
  ['sr', 'Np. Kraków', 'нпр. Краков'],
  ['sr', 'ZALOGUJ PRZEZ GOOGLE', 'ПРИЈАВИ СЕ СА GOOGLE'],
  ['el', 'Systemowa', 'Συστήματος'],
  ['el', 'TWOJE ZDJĘCIE', 'Η ΦΩΤΟΓΡΑΦΙΑ ΣΟΥ'],
  ['tr', 'ODŚWIEŻ POKOJE', 'ODALARI YENİLE'],
  ['tr', 'Czcionka', 'Yazı tipi'],
  ['lt', 'Standardowy', 'Įprastas'],
  ['lt', 'DATA URODZENIA', 'GIMIMO DATA'],
  ['bg', 'ODŚWIEŻ POKOJE', 'ОБНОВИ СТАИТЕ'],
  ['bg', 'Systemowa', 'Системен'],
  ['bg', 'Większy', 'По-голям'],
  ['bg', 'Retro', 'Ретро'],
  ['bg', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'ТЕКСТЪТ ТРЯБВА ДА Е УДОБЕН ЗА ЧЕТЕНЕ.'],
  ['bg', 'TWOJE ZDJĘCIE', 'ВАШАТА СНИМКА'],
  ['ro', 'ODŚWIEŻ POKOJE', 'ACTUALIZEAZĂ CAMERELE'],
  ['ro', 'PODGLĄD CZYTELNOŚCI', 'PREVIZUALIZAREA LIZIBILITĂȚII'],
  ['ro', 'DATA URODZENIA', 'DATA NAȘTERII'],
  [
    'ro',
    'Tak może wyglądać tekst wiadomości. Wybierz wygodny dla siebie wygląd.',
    'Așa poate arăta un mesaj. Alege un aspect confortabil pentru tine.',
  ],
];

// Letters another language's alphabet has but this one does not write; a value holding one has
// slipped in from a neighbouring catalog.
const foreignLetters: readonly (readonly [SecondGroupLanguage, RegExp])[] = [
  ['uk', /[ыэёъ]/iu],
  ['be', /[ищъ]/iu],
  ['sr', /[ыэёъщйяюєіїўґ]/iu],
  ['hr', /\p{Script=Cyrillic}/u],
  ['bs', /\p{Script=Cyrillic}/u],
];

// The names that stay in Latin letters in a catalog written in Cyrillic.
const cyrillicCatalogs: readonly SecondGroupLanguage[] = ['ru', 'uk', 'be', 'sr', 'bg'];
const latinNames =
  /\{[A-Za-z][A-Za-z0-9_]*\}|Velquin07|VELQUIN07|Google|GOOGLE|Supabase|PIXEL87|Expo Go|Corvatel|(?:www\.)?corvatel\.example|\b(?:GG|QR|DOS)\b/gu;

// What a text shows in the language, with the params its caller fills in.
const shownInLanguage: readonly (readonly [SecondGroupLanguage, string, Record<string, string | number>, string])[] = [
  ['ru', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 заблокирован.'],
  ['ru', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ СИМПАТИИ (3)'],
  ['ru', 'O aplikacji', {}, 'О приложении'],
  ['ru', '✓  ZAPISZ PROFIL', {}, '✓ СОХРАНИТЬ ПРОФИЛЬ'],
  ['ru', 'Pokoje', {}, 'Комнаты'],
  ['ru', 'POKOJE', {}, 'КОМНАТЫ'],
  ['uk', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 заблоковано.'],
  ['uk', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ ВПОДОБАННЯ (3)'],
  ['uk', 'Pomoc', {}, 'Довідка'],
  ['uk', 'WRÓĆ DO SKRZYNKI', {}, 'BACK TO INBOX'],
  ['uk', 'GRY', {}, 'ІГРИ'],
  ['uk', '✓  ZAPISZ PROFIL', {}, '✓ ЗБЕРЕГТИ ПРОФІЛЬ'],
  ['uk', '✓ ZAPISZ PROFIL', {}, '✓ ЗБЕРЕГТИ ПРОФІЛЬ'],
  ['be', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 быў заблакаваны.'],
  ['be', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ ЛАЙКІ (3)'],
  ['be', 'Pomoc', {}, 'Дапамога'],
  ['be', 'Anuluj', {}, 'Cancel'],
  ['be', 'ANULUJ', {}, 'СКАСАВАЦЬ'],
  ['be', '✓  ZAPISZ PROFIL', {}, '✓ ЗАХАВАЦЬ ПРОФІЛЬ'],
  ['be', '✓ ZAPISZ PROFIL', {}, '✓ ЗАХАВАЦЬ ПРОФІЛЬ'],
  ['hr', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 je blokiran.'],
  ['hr', 'Wysłane polubienia ({count})', { count: 3 }, 'Poslani lajkovi (3)'],
  ['hr', '♥ POLUBIENIA ({count})', { count: 2 }, '♥ LIKES (2)'],
  ['hr', 'O aplikacji', {}, 'O aplikaciji'],
  ['hr', 'WYLOGUJ', {}, 'SIGN OUT'],
  ['hr', 'LUBIĘ', {}, 'LIKE'],
  ['hr', '✓  ZAPISZ PROFIL', {}, '✓ SPREMI PROFIL'],
  ['hr', '✓ ZAPISZ PROFIL', {}, '✓ SPREMI PROFIL'],
  [
    'bs',
    'Wybierz, co chcesz zrobić z rozmową z {name}.',
    { name: 'PIXEL87' },
    'Odaberite šta ćete raditi sa svojim razgovorom sa PIXEL87.',
  ],
  ['bs', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ SVIĐANJA (3)'],
  ['bs', 'Zaraz wracam', {}, 'Odmah se vraćam'],
  ['bs', 'KROK {current} / {total}', { current: 2, total: 4 }, 'STEP 2 / 4'],
  ['bs', 'MĘŻCZYZNA', {}, 'MAN'],
  ['bs', 'RANDKI', {}, 'DATING'],
  ['bs', '✓  ZAPISZ PROFIL', {}, '✓ SAČUVAJ PROFIL'],
  [
    'sr',
    'Wybierz, co chcesz zrobić z rozmową z {name}.',
    { name: 'PIXEL87' },
    'Изаберите шта да радите са својим разговором са PIXEL87.',
  ],
  ['sr', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ СВИЂАЊА (3)'],
  ['sr', 'Zaraz wracam', {}, 'Одмах се враћам'],
  ['sr', 'Zablokować {name}?', { name: 'PIXEL87' }, 'Block PIXEL87?'],
  ['sr', 'Zobacz profil: {name}', { name: 'КОРИСНИК' }, 'View profile: КОРИСНИК'],
  ['sr', 'UŻYTKOWNIK', {}, 'КОРИСНИК'],
  ['sr', 'MOTORYZACJA', {}, 'CARS'],
  ['sr', 'RRRR', {}, 'YYYY'],
  ['sr', 'DZIEŃ', {}, 'ДАН'],
  ['sr', '✓ ZAPISZ PROFIL', {}, '✓ САЧУВАЈ ПРОФИЛ'],
  ['el', 'Wysłane polubienia ({count})', { count: 4 }, 'Απεσταλμένα likes (4)'],
  ['el', 'WYLOGUJ', {}, 'SIGN OUT'],
  ['tr', 'Wysłane polubienia ({count})', { count: 4 }, 'Gönderilen beğeniler (4)'],
  ['tr', 'Retro', {}, 'Retro'],
  ['tr', 'WYLOGUJ', {}, 'SIGN OUT'],
  ['lt', 'Wysłane polubienia ({count})', { count: 4 }, 'Išsiųsti patiktukai (4)'],
  ['lt', 'Retro', {}, 'Retro'],
  ['bg', 'Wysłane polubienia ({count})', { count: 4 }, 'Изпратени харесвания (4)'],
  ['bg', 'Zobacz profil: {name}', { name: 'ПОТРЕБИТЕЛ' }, 'View profile: ПОТРЕБИТЕЛ'],
  ['bg', 'CZTERY W RZĘDZIE', {}, 'FOUR IN A ROW'],
  ['bg', 'Ustawienia', {}, 'Настройки'],
  ['ro', 'Wysłane polubienia ({count})', { count: 4 }, 'Aprecieri trimise (4)'],
  ['ro', 'Zobacz profil: {name}', { name: 'UTILIZATOR' }, 'View profile: UTILIZATOR'],
  ['ro', 'Czcionka', {}, 'Font'],
  ['ro', 'Standardowy', {}, 'Standard'],
  ['ro', 'Systemowa', {}, 'Sistem'],
  ['ro', 'Większy', {}, 'Mai mare'],
  ['ro', 'CZTERY W RZĘDZIE', {}, 'FOUR IN A ROW'],
  ['ro', 'Ustawienia', {}, 'Setări'],
];

describe('the key set of the second group', () => {
  it('is every own key of the English catalog, 309 of them in English in a whole catalog', () => {
    const own = Object.keys(english).filter((key) => !(key in englishFallback));
    expect([...secondGroupKeys].sort()).toEqual([...own].sort());
    expect(new Set(secondGroupKeys).size).toBe(809);
    expect(secondGroupEnglishKeys.size).toBe(309);
    expect(languageKeysOf('ru')).toHaveLength(500);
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
    expect(
      holdsEnglishText('uk', 'Możesz usunąć konto w Ustawienia → Prywatność. Nie sprzedajemy dostępu do rozmów ani bezpieczeństwa.'),
    ).toBe(true);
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
    expect(() => secondGroupCatalog('ru', values('ru').slice(1))).toThrow('499 values for 500 keys');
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

for (const [code, , toWrite, further, spelledAlike] of written) {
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
      expect([...alsoEnglish].sort()).toEqual([...further, ...spelledAlike].sort());
      const own = languageKeysOf(code).length;
      expect([keys.length, keys.length - englishValued.length - further.length]).toEqual([
        809 - toWrite,
        own - further.length - toWrite,
      ]);
    });

    if (given.length > 0) {
      it.each(given)('%s: "%s" is "%s"', (_, key, value) => {
        expect([key, catalog[key]]).toEqual([key, value]);
      });
    }

    const foreign = foreignLetters.find(([language]) => language === code)?.[1];
    if (foreign !== undefined) {
      it('writes only letters of its own alphabet', () => {
        expect(languageKeysOf(code).filter((key) => foreign.test(catalog[key] ?? ''))).toEqual([]);
      });
    }

    if (cyrillicCatalogs.includes(code)) {
      it('writes Latin letters only in names and placeholders', () => {
        const latin = languageKeysOf(code).filter(
          (key) => !further.includes(key) && /\p{Script=Latin}/u.test((catalog[key] ?? '').replace(latinNames, '')),
        );
        expect(latin.map((key) => catalog[key])).toEqual([]);
      });
    }

    const shown = shownInLanguage.filter(([language]) => language === code);
    if (shown.length > 0) {
      it.each(shown)('%s: "%s" with %j shows "%s"', (_, text, params, value) => {
        expect(translate(text, code, params)).toBe(value);
      });
    }
  });
}

for (const [code] of unwritten) it.todo(`the ${code} catalog, once written`);

// The boot screen translates its subtitle and status line and shows them through the translated text
// view, which looks them up again.
const bootTexts = ['SIEĆ PRZYJAŹNI', 'URUCHAMIANIE VELQUIN07…', 'WITAJ W VELQUIN07', 'KONFIGURACJA PROFILU', 'PULPIT GOTOWY'];

for (const [code] of written)
  describe(`showing texts in ${code}`, () => {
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
const readableInLanguage: readonly (readonly [SecondGroupLanguage, string, string])[] = [
  ['ru', 'BRAK DOPASOWAŃ', 'Пар пока нет'],
  ['ru', '⏻  URUCHOM PONOWNIE', '⏻ Перезапуск'],
  ['ru', 'VELQUIN07 • POŁĄCZ Z SIECIĄ', 'Velquin07 • подключиться'],
  ['ru', 'URUCHAMIANIE VELQUIN07…', 'Запуск Velquin07…'],
  ['ru', 'POKOJE', 'КОМНАТЫ'],
  ['uk', 'CZEGO SZUKASZ?', 'Що ви шукаєте?'],
  ['uk', '⏻  URUCHOM PONOWNIE', '⏻ Перезапуск'],
  ['uk', 'ZAINTERESOWANIA', 'ІНТЕРЕСИ'],
  ['be', 'BRAK DOPASOWAŃ', 'Пар пакуль няма'],
  ['be', 'CZEGO SZUKASZ?', 'Што вы шукаеце?'],
  ['be', 'ZAINTERESOWANIA', 'ІНТАРЭСЫ'],
  ['hr', 'CZEGO SZUKASZ?', 'Što tražite?'],
  ['hr', 'MIŁOŚĆ I ZWIĄZEK', 'Ljubav & veza'],
  ['hr', 'ZAINTERESOWANIA', 'INTERESI'],
  ['bs', 'CZEGO SZUKASZ?', 'Šta tražite?'],
  ['bs', 'ZAINTERESOWANIA', 'INTERESI'],
  ['sr', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Текст треба да буде пријатан за читање.'],
  ['sr', 'SIEĆ VELQUIN07', 'Velquin07 мрежа'],
  ['sr', 'PROFIL', 'ПРОФИЛ'],
  ['el', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Το κειμενο πρεπει να διαβαζεται ανετα.'],
  ['el', 'DATA URODZENIA', 'Ημερομηνια γεννησης'],
  ['el', 'UŻYTKOWNIK', 'ΧΡΗΣΤΗΣ'],
  ['tr', 'ODŚWIEŻ POKOJE', 'Odaları yenile'],
  ['tr', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Metin rahat okunabilir olmalıdır.'],
  ['tr', 'WYBIERZ 3 TEMATY', '3 İlgi alanı seç'],
  ['tr', 'TWOJE ZDJĘCIE', 'Fotoğrafın'],
  ['tr', 'UŻYTKOWNIK', 'KULLANICI'],
  ['tr', 'URUCHAMIANIE VELQUIN07…', 'Velquin07 başlatılıyor…'],
  ['tr', 'POWIADOMIENIA SYSTEMOWE', 'System notıfıcatıons'],
  ['lt', 'UŻYTKOWNIK', 'Naudotojas'],
  ['lt', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Tekstą turi būti patogu skaityti.'],
  ['lt', 'WYBIERZ 3 TEMATY', 'Pasirink 3 pomėgius'],
  ['bg', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Текстът трябва да е удобен за четене.'],
  ['bg', 'PODGLĄD CZYTELNOŚCI', 'Преглед на четимостта'],
  ['ro', 'PODGLĄD CZYTELNOŚCI', 'Previzualizarea lizibilității'],
  ['ro', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Textul trebuie să fie ușor de citit.'],
];

// Romanian writes s and t with the comma below, never with the cedilla.
const romanianCedillas = /[şţŞŢ]/u;

for (const [code] of written) {
  const rows = readableInLanguage.filter(([language]) => language === code);
  if (rows.length === 0) it.todo(`sentence case in ${code}, telling rows`);
  else {
    it.each(rows)('sentence case in %s: "%s" reads "%s"', (_, key, readable) => {
      expect(readableUiCopy(translate(key, code), code, true)).toBe(readable);
    });
  }
}

it('writes Romanian with the comma-below ș and ț', () => {
  expect(Object.values(catalogs.ro).filter((value) => romanianCedillas.test(value))).toEqual([]);
});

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
