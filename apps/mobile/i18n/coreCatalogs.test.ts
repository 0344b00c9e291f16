/*
 * Checks that the hand-written core labels stay complete, clean and consistent across languages.
 * Most cases walk the built catalogs rather than the raw lists, so they see the pairing of text
 * and key just as the app does. The length check made while the module loads cannot notice two
 * swapped texts, so a table of known pairs pins sample positions.
 */
import { coreCatalogs, coreKeys } from './coreCatalogs';
import { english } from './english';
import { type LanguageCode } from './languages';
import { translate } from './translate';

const coreLanguages = Object.keys(coreCatalogs) as LanguageCode[];

describe('core catalogs', () => {
  // Both sides are sorted, so only membership counts and languages may be declared in any order.
  it('cover the 22 languages with a generated catalog, and not Polish or English', () => {
    expect([...coreLanguages].sort()).toEqual(
      [
        'be',
        'bg',
        'bs',
        'da',
        'de',
        'el',
        'es',
        'fr',
        'hr',
        'it',
        'ja',
        'lt',
        'nb',
        'nl',
        'pt',
        'pt-BR',
        'ro',
        'ru',
        'sr',
        'sv',
        'tr',
        'uk',
      ].sort(),
    );
  });

  it('pair each of the 29 core keys, in order, with a short label', () => {
    expect(coreKeys).toHaveLength(29);
    expect(new Set(coreKeys).size).toBe(29);
    for (const key of coreKeys) expect(Object.prototype.hasOwnProperty.call(english, key)).toBe(true);
    for (const language of coreLanguages) {
      const catalog = coreCatalogs[language as keyof typeof coreCatalogs];
      // Compares order as well as membership: none of the keys looks like an integer, so an object
      // lists them in insertion order.
      expect(Object.keys(catalog)).toEqual([...coreKeys]);
      for (const text of Object.values(catalog)) {
        expect(text).toBe(text.trim());
        expect(text.length).toBeGreaterThan(0);
      }
      // Demands one ellipsis character after some other character: "Kapat…" passes, while
      // "Kapat..." and "Kapat……" fail.
      expect(catalog['Zamknij system…']).toMatch(/[^.…]…$/u);
    }
  });

  it('give Brazilian Portuguese its own wording beside the European one, and share the Croatian list with Bosnian but its last text', () => {
    expect([coreCatalogs['pt-BR']['Ustawienia'], coreCatalogs['pt-BR']['Mój profil'], coreCatalogs['pt-BR']['Wyloguj']]).toEqual([
      'Configurações',
      'Meu perfil',
      'Sair',
    ]);
    expect([coreCatalogs.pt['Ustawienia'], coreCatalogs.pt['Mój profil'], coreCatalogs.pt['Wyloguj']]).toEqual([
      'Definições',
      'O meu perfil',
      'Terminar sessão',
    ]);
    const croatian = Object.values(coreCatalogs.hr);
    const bosnian = Object.values(coreCatalogs.bs);
    expect(bosnian.slice(0, -1)).toEqual(croatian.slice(0, -1));
    expect(bosnian.at(-1)).not.toBe(croatian.at(-1));
  });

  it.each([
    ['de', 'Dźwięk', 'Ton'],
    ['de', 'Zamknij system…', 'Herunterfahren…'],
    ['pt', 'Wylogowany', 'Sessão terminada'],
    ['ja', 'Dostępny', 'オンライン'],
    ['fr', 'Pokoje', 'Salons'],
    ['nl', 'Programy', 'Programma’s'],
    ['nb', 'Zamknij system…', 'Slå av…'],
    ['hr', 'O aplikacji', 'O aplikaciji'],
    ['bs', 'Zaraz wracam', 'Odmah se vraćam'],
    ['sr', 'Zaraz wracam', 'Одмах се враћам'],
    ['be', 'Pomoc', 'Дапамога'],
  ] as const)('%s: %s → %s', (language, key, text) => {
    expect(coreCatalogs[language][key]).toBe(text);
  });

  it('give labels that a second lookup leaves unchanged', () => {
    for (const language of coreLanguages) {
      for (const text of Object.values(coreCatalogs[language as keyof typeof coreCatalogs])) {
        // The language sits in the compared pair so that a failure names it. A label that equalled
        // another key would come back as that key's translation.
        expect([language, translate(text, language)]).toEqual([language, text]);
      }
    }
  });
});
