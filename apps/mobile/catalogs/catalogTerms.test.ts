/*
 * Checks the concept finder and the term check on small made-up tables, then holds the real
 * catalogs to their own term tables. The tables are gathered once at load time from the modules
 * named by the keys of ownCatalogs, and both later suites read them from there. The last suite
 * compares two of these tables with each other, so a word changed in one may need the same change
 * in the other.
 */
import { coreCatalogs } from '@/i18n/coreCatalogs';
import { type GeneratedLanguage, localeForLanguage } from '@/i18n/languages';

import { type CatalogTerms, conceptsOf, termFailures } from './catalogTerms';
import { ownCatalogs } from './index';

// Each catalog file states its own term table beside its values.
const termTables: Partial<Record<GeneratedLanguage, CatalogTerms>> = Object.fromEntries(
  (Object.keys(ownCatalogs) as GeneratedLanguage[]).map((language) => {
    // A module without a terms export leaves undefined here, which the per-language test turns
    // into an error instead of passing unchecked.
    const file = require(`./${language}`) as { terms?: CatalogTerms };
    return [language, file.terms];
  }),
);

describe('one term per concept', () => {
  it.each([
    ['NOWE DOPASOWANIE!', ['match']],
    ['♥ POLUBIENIA ({count})', ['like']],
    ['Pomiń', ['skip']],
    ['Nie znaleziono pokoju. Odśwież listę pokoi.', ['room']],
    ['Spokojnie', []],
    ['Zgłoś użytkownika', ['report']],
    ['Zablokować {name}?', ['block']],
    ['Mój profil', ['profile']],
    ['SKRZYNKA', ['inbox']],
  ])('finds the concepts of "%s"', (key, concepts) => {
    // "Spokojnie" holds the letters "pokoj", but the look-behind of the room pattern refuses a
    // match right after another letter, so the list stays empty.
    expect(conceptsOf(key)).toEqual(concepts);
  });

  const none = { term: '', avoid: [] };
  const onlyTerm = (concept: keyof CatalogTerms, term: string, avoid: string[]): CatalogTerms => ({
    match: none,
    like: none,
    skip: none,
    room: none,
    table: none,
    report: none,
    block: none,
    profile: none,
    inbox: none,
    [concept]: { term, avoid },
  });

  it('names the key, the value and the term of a value that strays', () => {
    const terms = onlyTerm('match', 'Match', ['Übereinstimmung']);
    // Both sides are lower-cased in de-DE before the search, and found gives the word as the table
    // spells it, not as the value does.
    expect(termFailures({ 'NOWE DOPASOWANIE!': 'NEUE ÜBEREINSTIMMUNG!' }, terms, 'de-DE')).toEqual([
      { key: 'NOWE DOPASOWANIE!', value: 'NEUE ÜBEREINSTIMMUNG!', concept: 'match', term: 'Match', found: 'Übereinstimmung' },
    ]);
  });

  it('reads the words of a value, not its placeholders or plural syntax, and a value equal to the English one too', () => {
    const terms = onlyTerm('like', 'Me gusta', ['like']);
    const catalog = {
      'Skrzynka: {likes, plural, one {# polubienie} few {# polubienia} many {# polubień} other {# polubienia}}':
        'Bandeja: {likes, plural, one {# Me gusta} other {# Me gusta}}',
      'Polubienia ({count})': 'Likes ({count})',
    };
    // The count name "likes" in the first value would hit the avoided "like" if its plural syntax
    // were read raw.
    expect(termFailures(catalog, terms, 'es-ES').map(({ key }) => key)).toEqual(['Polubienia ({count})']);
  });

  it.each(Object.keys(ownCatalogs) as GeneratedLanguage[])('%s keeps to its term table', (language) => {
    const terms = termTables[language];
    if (!terms) throw new Error(`${language} has no term table`);
    const locale = localeForLanguage(language);
    const core = (coreCatalogs as Record<string, Record<string, string> | undefined>)[language] ?? {};
    expect(termFailures({ ...core, ...ownCatalogs[language] }, terms, locale)).toEqual([]);
  });
});

describe('Brazilian Portuguese terms', () => {
  it('keep the European Portuguese words but for match, like and skip', () => {
    const { match, like, skip, ...shared } = termTables['pt-BR'] ?? {};
    const { match: _m, like: _l, skip: _s, ...european } = termTables.pt ?? {};
    // Without this check two absent tables would leave two empty rests, which compare as equal.
    expect([match, like, skip].every(Boolean)).toBe(true);
    expect(shared).toEqual(european);
  });
});
