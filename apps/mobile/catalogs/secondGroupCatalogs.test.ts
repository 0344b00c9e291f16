/*
 * Checks the catalogs of the second language group from three sides: their key set and form, the
 * writing rules of each language, and what `translate` and `readableUiCopy` finally show. The
 * tables at the top hold rows tagged with a language code, and the loops further down pick out
 * each language's rows and generate its tests while the file loads. Only catalogs with entries get
 * these tests; an empty one becomes a to-do. Rows in `givenRows` are compared with the catalog
 * itself, while those in `shownInLanguage` go through `translate`, where a core text may take
 * precedence.
 */
import { coreCatalogs, coreKeys } from '@/i18n/coreCatalogs';
import { sampleEmailPlaceholder } from '@/i18n/describedTexts';
import { english } from '@/i18n/english';
import { localeForLanguage } from '@/i18n/languages';
import type { TranslationCatalog } from '@/i18n/translationCatalog';
import { translate } from '@/i18n/translate';
import { readableUiCopy } from '@/ui/readingRules';

import type { CatalogConventions, CatalogKeySet } from './catalogRules';
import { checkCatalog, checkValue, secondLookupFailures } from './catalogRules';
import { ownCatalogs } from './index';
import type { SecondGroupLanguage } from './secondGroupKeys';
import { secondGroupCatalog, secondGroupKeys } from './secondGroupKeys';
import { sharedCatalogKeys } from './sharedCatalogKeys';

/**
 * This is the full catalog table under a narrower type, not a filtered copy. It compiles only
 * while every second-group language is also a key of `ownCatalogs`.
 */
const catalogs: Readonly<Record<SecondGroupLanguage, TranslationCatalog>> = ownCatalogs;

/**
 * The ellipsis spellings a language may use: the single character alone, or three dots as well,
 * which `group` grants to Croatian and Serbian.
 */
const single = ['…'] as const;
const either = ['…', '...'] as const;

// language, ellipsis forms of its own values
const group: readonly (readonly [SecondGroupLanguage, CatalogConventions['ellipses']])[] = [
  ['ru', single],
  ['uk', single],
  ['be', single],
  ['hr', either],
  ['bs', single],
  ['sr', either],
  ['bg', single],
  ['ro', single],
  ['el', single],
  ['tr', single],
  ['lt', single],
];

// Serbian writes the sample nick and the Latin abbreviations in Cyrillic.
const transcribedNames: Partial<Record<SecondGroupLanguage, readonly string[]>> = { sr: ['PIXEL87', 'GG', 'QR'] };

/**
 * Builds the rules `checkCatalog` applies to one language. The `!` relies on `group` having a row
 * for every second-group language; the compiler does not check that, and a code without a row
 * would throw here. For languages other than Serbian `transcribedNames` is undefined.
 */
const conventionsOf = (code: SecondGroupLanguage): CatalogConventions => ({
  locale: localeForLanguage(code),
  ellipses: group.find(([language]) => language === code)![1],
  transcribedNames: transcribedNames[code],
});

const keySet: CatalogKeySet = { keys: secondGroupKeys };

// A catalog still being written holds no entries yet; it is reported as a to-do, not passed.
const written = group.filter(([code]) => Object.keys(catalogs[code]).length > 0);
/**
 * Splitting on the number of entries puts each language of `group` in exactly one of the two
 * lists. The first entry written moves a catalog to the full set of tests, so a half-filled one
 * fails.
 */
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
  ['uk', 'LATA 90.', '90-ТІ'],
  ['uk', 'Np. 27', 'Напр. 27'],
  ['uk', 'Np. Kraków', 'Напр. Київ'],
  ['uk', 'MIĘTA', 'М’ЯТА'],
  ['uk', 'Możesz teraz bezpiecznie wyłączyć komputer.', 'Тепер можна безпечно вимкнути комп’ютер.'],
  ['uk', 'Nick musi mieć od 2 do 32 znaków.', 'Ваш псевдонім має містити 2–32 символи.'],
  ['uk', 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.', 'Фотографія завелика. Максимальний розмір — 20 МБ.'],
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
  ['be', 'LATA 90.', '90-Я'],
  ['be', 'Np. Kraków', 'Напр. Мінск'],
  ['be', '⌛  ZAPISYWANIE…', '⌛ ЗАХАВАННЕ…'],
  ['be', 'WCZYTYWANIE…', 'ЗАГРУЗКА…'],
  ['be', 'Nick musi mieć od 2 do 32 znaków.', 'Ваш нік павінен складацца з 2-32 сімвалаў.'],
  ['be', 'Zdjęcie jest za duże. Maksymalny rozmiar to 20 MB.', 'Фатаграфія занадта вялікая. Максімальны памер — 20 МБ.'],
  ['be', 'Stworzone przez Corvatel', 'Створана Corvatel'],
  ['be', 'MM', 'ММ'],
  ['be', 'RRRR', 'ГГГГ'],
  ['be', 'TY', 'ВЫ'],
  ['hr', 'RRRR', 'GGGG'],
  ['hr', 'MIŁOŚĆ I ZWIĄZEK', 'LJUBAV I VEZA'],
  ['hr', 'SIEĆ VELQUIN07', 'VELQUIN07 MREŽA'],
  ['hr', 'Nie udało się wczytać pokoi. Spróbuj ponownie.', 'Nije moguće učitati sobe. Pokušajte ponovno.'],
  ['hr', 'Cześć! Też lubisz stare gry?', 'Bok! Volite li i vi stare igre?'],
  ['hr', 'Np. 27', 'npr. 27'],
  ['bs', 'RRRR', 'GGGG'],
  ['bs', 'LATA 90.', '90-TE'],
  ['bs', 'ODŚWIEŻ POKOJE', 'OSVJEŽI SOBE'],
  ['bs', 'ODŚWIEŻ', 'OSVJEŽI'],
  ['bs', 'Menu Start', 'Start meni'],
  ['bs', 'Nie udało się wczytać historii pokoju.', 'Nije moguće učitati historiju sobe.'],
  ['bs', 'HISTORIA', 'HISTORIJA'],
  ['sr', 'PIXEL87 · DEMO', 'ПИКСЕЛ87 · ДЕМО'],
  ['sr', 'Wiadomości GG', 'ГГ поруке'],
  ['sr', 'DOSTĘPNA', 'ДОСТУПНА'],
  ['sr', 'Napisz do pokoju…', 'Пишите у собу…'],
  ['sr', 'Np. Kraków', 'Нпр. Београд'],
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
// Names, the word DELETE that the deletion form asks to type, and push as these languages write it.
const latinNames =
  /\{[A-Za-z][A-Za-z0-9_]*\}|Velquin07|VELQUIN07|Google|GOOGLE|Supabase|PIXEL87|Expo Go|Corvatel|(?:www\.)?corvatel\.example|\b(?:GG|QR|DOS|DELETE|EAS|push)\b/gu;

// The words of every form of a counted text, without the choice's own syntax.
const withoutPluralSyntax = (text: string) =>
  text.replace(/\{[A-Za-z][A-Za-z0-9_]*, plural,/g, '{').replace(/(?:zero|one|two|few|many|other) \{/g, '{');

// What a text shows in the language, with the params its caller fills in.
const shownInLanguage: readonly (readonly [SecondGroupLanguage, string, Record<string, string | number>, string])[] = [
  ['ru', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'Пользователь PIXEL87 заблокирован.'],
  ['ru', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ СИМПАТИИ (3)'],
  ['ru', 'O aplikacji', {}, 'О приложении'],
  ['ru', '✓  ZAPISZ PROFIL', {}, '✓ СОХРАНИТЬ ПРОФИЛЬ'],
  ['ru', 'Pokoje', {}, 'Комнаты'],
  ['ru', 'POKOJE', {}, 'КОМНАТЫ'],
  ['uk', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'PIXEL87 заблоковано.'],
  ['uk', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ ВПОДОБАННЯ (3)'],
  ['uk', 'Pomoc', {}, 'Довідка'],
  ['uk', 'WRÓĆ DO SKRZYNKI', {}, 'НАЗАД ДО ПОШТИ'],
  ['uk', 'GRY', {}, 'ІГРИ'],
  ['uk', '✓  ZAPISZ PROFIL', {}, '✓ ЗБЕРЕГТИ ПРОФІЛЬ'],
  ['uk', '✓ ZAPISZ PROFIL', {}, '✓ ЗБЕРЕГТИ ПРОФІЛЬ'],
  ['be', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'Карыстальнік PIXEL87 заблакіраваны.'],
  ['be', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ ЛАЙКІ (3)'],
  ['be', 'Pomoc', {}, 'Дапамога'],
  ['be', 'Anuluj', {}, 'Скасаваць'],
  ['be', 'ANULUJ', {}, 'СКАСАВАЦЬ'],
  ['be', '✓  ZAPISZ PROFIL', {}, '✓ ЗАХАВАЦЬ ПРОФІЛЬ'],
  ['be', '✓ ZAPISZ PROFIL', {}, '✓ ЗАХАВАЦЬ ПРОФІЛЬ'],
  ['hr', 'Użytkownik {name} został zablokowany.', { name: 'PIXEL87' }, 'Korisnik PIXEL87 je blokiran.'],
  ['hr', 'Wysłane polubienia ({count})', { count: 3 }, 'Poslani lajkovi (3)'],
  ['hr', '♥ POLUBIENIA ({count})', { count: 2 }, '♥ LAJKOVI (2)'],
  ['hr', 'O aplikacji', {}, 'O aplikaciji'],
  ['hr', 'WYLOGUJ', {}, 'ODJAVI SE'],
  ['hr', 'LUBIĘ', {}, 'SVIĐA MI SE'],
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
  ['bs', 'KROK {current} / {total}', { current: 2, total: 4 }, 'KORAK 2 / 4'],
  ['bs', 'MĘŻCZYZNA', {}, 'MUŠKARAC'],
  ['bs', 'RANDKI', {}, 'UPOZNAVANJE'],
  ['bs', '✓  ZAPISZ PROFIL', {}, '✓ SAČUVAJ PROFIL'],
  [
    'sr',
    'Wybierz, co chcesz zrobić z rozmową z {name}.',
    { name: 'PIXEL87' },
    'Изаберите шта да радите са својим разговором са PIXEL87.',
  ],
  ['sr', '♥ POLUBIENIA ({count})', { count: 3 }, '♥ СВИЂАЊА (3)'],
  ['sr', 'Zaraz wracam', {}, 'Одмах се враћам'],
  ['sr', 'Zablokować {name}?', { name: 'PIXEL87' }, 'Блокирати корисника PIXEL87?'],
  ['sr', 'Zobacz profil: {name}', { name: 'КОРИСНИК' }, 'Погледај профил: КОРИСНИК'],
  ['sr', 'UŻYTKOWNIK', {}, 'КОРИСНИК'],
  ['sr', 'MOTORYZACJA', {}, 'АУТОМОБИЛИ'],
  ['sr', 'RRRR', {}, 'ГГГГ'],
  ['sr', 'DZIEŃ', {}, 'ДАН'],
  ['sr', '✓ ZAPISZ PROFIL', {}, '✓ САЧУВАЈ ПРОФИЛ'],
  ['el', 'Wysłane polubienia ({count})', { count: 4 }, 'Απεσταλμένα likes (4)'],
  ['el', 'WYLOGUJ', {}, 'ΑΠΟΣΥΝΔΕΣΗ'],
  ['tr', 'Wysłane polubienia ({count})', { count: 4 }, 'Gönderilen beğeniler (4)'],
  ['tr', 'Retro', {}, 'Retro'],
  ['tr', 'WYLOGUJ', {}, 'ÇIKIŞ YAP'],
  ['lt', 'Wysłane polubienia ({count})', { count: 4 }, 'Išsiųsti patiktukai (4)'],
  ['lt', 'Retro', {}, 'Retro'],
  ['bg', 'Wysłane polubienia ({count})', { count: 4 }, 'Изпратени харесвания (4)'],
  ['bg', 'Zobacz profil: {name}', { name: 'ПОТРЕБИТЕЛ' }, 'Виж профила: ПОТРЕБИТЕЛ'],
  ['bg', 'CZTERY W RZĘDZIE', {}, 'ЧЕТИРИ В РЕД'],
  ['bg', 'Ustawienia', {}, 'Настройки'],
  ['ro', 'Wysłane polubienia ({count})', { count: 4 }, 'Aprecieri trimise (4)'],
  ['ro', 'Zobacz profil: {name}', { name: 'UTILIZATOR' }, 'Vezi profilul: UTILIZATOR'],
  ['ro', 'Czcionka', {}, 'Font'],
  ['ro', 'Standardowy', {}, 'Standard'],
  ['ro', 'Systemowa', {}, 'Sistem'],
  ['ro', 'Większy', {}, 'Mai mare'],
  ['ro', 'CZTERY W RZĘDZIE', {}, 'PATRU ÎN LINIE'],
  ['ro', 'Ustawienia', {}, 'Setări'],
];

describe('the key set of the second group', () => {
  it('is every key of the English catalog, the shared order first', () => {
    expect([...secondGroupKeys].sort()).toEqual(Object.keys(english).sort());
    // The count is pinned by hand. A key added to or removed from English changes it here, in the
    // 821 and 822 of the error message below, and in the title of the per-language key test.
    expect(new Set(secondGroupKeys).size).toBe(822);
    // Order matters as much as content, because `secondGroupCatalog` pairs values with keys by
    // position alone.
    expect(secondGroupKeys.slice(0, sharedCatalogKeys.length)).toEqual(sharedCatalogKeys);
    expect(coreKeys.filter((key) => !secondGroupKeys.includes(key))).toEqual([]);
  });
});

describe('the second-group catalog form', () => {
  // Each value carries its own key in quotation marks, so a value that lands under the wrong key
  // can be seen at once.
  const values = secondGroupKeys.map((key) => `«${key}»`);

  it('puts each value under its key, in key order', () => {
    const catalog = secondGroupCatalog('ru', values);
    expect(Object.keys(catalog)).toEqual(secondGroupKeys);
    expect(catalog['POKOJE']).toBe('«POKOJE»');
    expect(catalog['Zamknij']).toBe('«Zamknij»');
  });

  it('refuses a list of values that does not fit the key list', () => {
    // Dropping the first value leaves 821. Without the refusal every remaining value would slide
    // onto the key before its own, and the last key would have none.
    expect(() => secondGroupCatalog('ru', values.slice(1))).toThrow('ru: 821 values for 822 keys');
  });
});

describe('the second-group rules', () => {
  // `numberedKeys` is given here, while `conventionsOf` leaves it out. With it "LATA 90." must
  // read "90-е" with a small ending; the catalogs are checked without it, and a later test wants
  // their decade in capitals.
  const russian = { locale: 'ru-RU', ellipses: single, numberedKeys: ['LATA 90.'] };

  // The first three rows break the form of the decade: a capital ending, words in place of digits,
  // and digits without an ending. "Комнаты" loses the capitals of its key, and "{номер}" renames a
  // placeholder, so the caller's `number` would no longer fill it.
  it.each([
    ['LATA 90.', '90-Е'],
    ['LATA 90.', 'ДЕВЯНОСТЫЕ'],
    ['LATA 90.', '90'],
    ['POKOJE', 'Комнаты'],
    ['Stolik {number}', 'Стол {номер}'],
  ])('"%s" → "%s" breaks a rule', (key, value) => {
    expect(checkValue(key, value, russian)).not.toEqual([]);
  });

  // "РЕТРО И 90-Е" may keep its capital ending because its key is not among `numberedKeys`; the
  // same ending fails for "LATA 90." above.
  it.each([
    ['LATA 90.', '90-е'],
    ['RETRO I LATA 90.', 'РЕТРО И 90-Е'],
  ])('"%s" → "%s" keeps every rule', (key, value) => {
    expect(checkValue(key, value, russian)).toEqual([]);
  });

  it('finds a value that a second lookup would change, in the catalog, the core table or English', () => {
    // POKOJE gives POKÓJ, itself a key that leads on to КОМНАТА. CZATY gives Pokoje, which the
    // core table passed below translates, and PROFIL gives WYLOGUJ, a key of the English catalog.
    // POKÓJ ends at a text that is no key, and ZOBACZ maps to itself, so a second lookup leaves
    // both as they are.
    const catalog = { 'POKOJE': 'POKÓJ', 'POKÓJ': 'КОМНАТА', 'CZATY': 'Pokoje', 'PROFIL': 'WYLOGUJ', 'ZOBACZ': 'ZOBACZ' };
    const found = secondLookupFailures(catalog, { Pokoje: 'Комнаты' }).map(({ key }) => key);
    expect(found).toEqual(['POKOJE', 'CZATY', 'PROFIL']);
  });
});

for (const [code] of written) {
  describe(`the ${code} catalog`, () => {
    const catalog = catalogs[code];
    const given = givenRows.filter(([language]) => language === code);

    it('keeps every rule for every key and is stable under a second lookup', () => {
      expect(checkCatalog(catalog, conventionsOf(code), keySet)).toEqual([]);
      // Texts can be translated twice on their way to the screen, so a value that is also a key
      // with another translation would change on the second pass.
      expect(secondLookupFailures(catalog, coreCatalogs[code])).toEqual([]);
    });

    it('has a value for each of the 822 keys', () => {
      // Comparing the arrays checks order as well as presence, so a catalog has to follow
      // `secondGroupKeys` from first to last.
      expect(Object.keys(catalog)).toEqual(secondGroupKeys);
    });

    // Jest throws when `it.each` gets an empty table, so a language without rows has to skip the
    // call.
    if (given.length > 0) {
      it.each(given)('%s: "%s" is "%s"', (_, key, value) => {
        // Comparing key and value as a pair puts the key into the failure message next to the
        // wrong text.
        expect([key, catalog[key]]).toEqual([key, value]);
      });
    }

    const foreign = foreignLetters.find(([language]) => language === code)?.[1];
    // A language without a row in `foreignLetters`, such as Russian, gets no alphabet test.
    if (foreign !== undefined) {
      it('writes only letters of its own alphabet', () => {
        // The plural syntax is removed first so that only displayed words are tested. The patterns
        // carry no `g` flag, which matters here: with it `test` would remember its position from
        // one value to the next and skip matches.
        expect(secondGroupKeys.filter((key) => foreign.test(withoutPluralSyntax(catalog[key])))).toEqual([]);
      });
    }

    if (cyrillicCatalogs.includes(code)) {
      // Plural keywords are Latin letters too, so they go first: "{count, plural, one {стол} other
      // {столы}}" becomes "{ {стол} {столы}}". Then the permitted names are cut, which turns "DOS
      // И ИГРЫ" into " И ИГРЫ". Any Latin letter still left counts as untranslated. `latinNames`
      // has the `g` flag so that `replace` removes every occurrence.
      it('writes Latin letters only in names and placeholders', () => {
        // The sample address of the e-mail field stays a real address.
        const latin = secondGroupKeys.filter(
          (key) =>
            key !== sampleEmailPlaceholder && /\p{Script=Latin}/u.test(withoutPluralSyntax(catalog[key]).replace(latinNames, '')),
        );
        // Lists the offending values instead of their Polish keys, so a failure shows the text
        // that has to change.
        expect(latin.map((key) => catalog[key])).toEqual([]);
      });
    }

    const shown = shownInLanguage.filter(([language]) => language === code);
    if (shown.length > 0) {
      it.each(shown)('%s: "%s" with %j shows "%s"', (_, text, params, value) => {
        // This goes through the full lookup, so it also covers filling in params: "KROK {current}
        // / {total}" with 2 and 4 has to give "KORAK 2 / 4" in Bosnian.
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
      // The second call gets text that is already translated. It must come back unchanged, so it
      // may not match a key that has another translation.
      expect(translate(once, code)).toBe(once);
    });

    it.each([
      ['Zamknij', {}],
      ['ZAŁÓŻ KONTO', {}],
      ['HASŁO', {}],
      ['Stolik {number}', { number: 3 }],
    ])('shows its own value of "%s" with %j, not the English one', (text, params: Record<string, number>) => {
      // Fills the raw catalog value by hand, so the expectation does not depend on `translate`. A
      // string pattern replaces only the first occurrence, which is enough for one `{number}`.
      const filled = Object.entries(params).reduce(
        (value, [name, param]) => value.replace(`{${name}}`, String(param)),
        catalogs[code][text],
      );
      expect(translate(text, code, params)).toBe(filled);
      // Guards against a silent fallback: a catalog value equal to the English one would pass the
      // check above without proving that the language's own text was used.
      expect(filled).not.toBe(translate(text, 'en', params));
    });

    it.each([
      ['Tekst spoza katalogu, {name}', { name: 'Ola' }, 'Tekst spoza katalogu, Ola'],
      ['12345', {}, '12345'],
    ])('shows "%s" with %j, outside the catalog, as "%s"', (text, params, shown) => {
      // A text without an entry is shown as it was passed in, but its placeholders are still
      // filled, so "{name}" becomes "Ola".
      expect(translate(text, code, params)).toBe(shown);
    });

    it('lets every hand-set core text win over its own value', () => {
      // Hand-set core texts take precedence, so editing the generated value of a core key does not
      // change what users see.
      for (const [key, value] of Object.entries(coreCatalogs[code])) expect([key, translate(key, code)]).toEqual([key, value]);
    });

    it('keeps outer blanks and fills placeholders where the value puts them', () => {
      const key = 'Użytkownik {name} został zablokowany.';
      const value = catalogs[code][key] ?? english[key];
      // The key with blanks around it is not in the catalog. The lookup has to ignore the outer
      // blanks and put them back around the translated text.
      expect(translate(` ${key} `, code, { name: 'PIXEL87' })).toBe(` ${value.replace('{name}', 'PIXEL87')} `);
      // Without params the placeholder stays visible in the result instead of being dropped.
      expect(translate(key, code)).toBe(value);
    });

    it('looks up the two-blank and one-blank twins separately', () => {
      // The key has two blanks after the tick, but the value must have exactly one, as `\S` has to
      // follow the first blank. The two spellings are separate keys, so inner blanks may not be
      // collapsed before the lookup.
      expect(translate('✓  ZAPISZ PROFIL', code)).toMatch(/^✓ \S/u);
      expect(translate('✓ ZAPISZ PROFIL', code)).toBe(catalogs[code]['✓ ZAPISZ PROFIL'] ?? english['✓ ZAPISZ PROFIL']);
    });

    it('writes the decade of "LATA 90." in digits and in capitals, as the other interests', () => {
      const shown = translate('LATA 90.', code);
      expect(shown).toMatch(/90/u);
      // Text that upper-casing leaves alone is already in capitals. Digits and the hyphen do not
      // change, so "90-TE" passes and "90-te" would not. The locale matters for Turkish, where a
      // small i becomes İ.
      expect(shown).toBe(shown.toLocaleUpperCase(localeForLanguage(code)));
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
  ['hr', 'MIŁOŚĆ I ZWIĄZEK', 'Ljubav i veza'],
  ['hr', 'ZAINTERESOWANIA', 'INTERESI'],
  ['bs', 'CZEGO SZUKASZ?', 'Šta tražite?'],
  ['bs', 'ZAINTERESOWANIA', 'INTERESI'],
  ['sr', 'TEKST MA BYĆ WYGODNY DO CZYTANIA.', 'Текст треба да буде пријатан за читање.'],
  ['sr', 'SIEĆ VELQUIN07', 'Мрежа Velquin07'],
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
  ['tr', 'POWIADOMIENIA SYSTEMOWE', 'Sistem bildirimleri'],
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
  // Keeps a language without sample rows visible as a to-do, and keeps the empty table away from
  // `it.each`.
  if (rows.length === 0) it.todo(`sentence case in ${code}, telling rows`);
  else {
    it.each(rows)('sentence case in %s: "%s" reads "%s"', (_, key, readable) => {
      // The translated capitals are the input, so lost detail does not return: the Greek rows come
      // out without accents. Names keep their form, as in "Velquin07 başlatılıyor…". Among the
      // single words here, the nine letters of KULLANICI stay in capitals, while the ten of
      // "Naudotojas" change to sentence case.
      expect(readableUiCopy(translate(key, code), code, true)).toBe(readable);
    });
  }
}

it('writes Romanian with the comma-below ș and ț', () => {
  // The two forms look alike in many fonts but are different characters: ş is U+015F and ș is
  // U+0219. Listing the matching values shows which texts need retyping.
  expect(Object.values(catalogs.ro).filter((value) => romanianCedillas.test(value))).toEqual([]);
});
