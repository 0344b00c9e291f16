import { otherPluralForms } from '@/i18n/pluralForms';
import type { TranslationCatalog } from '@/i18n/translationCatalog';

/** The concepts every catalog names with one word throughout. */
export type TermConcept = 'match' | 'like' | 'skip' | 'room' | 'table' | 'report' | 'block' | 'profile' | 'inbox';

/** A catalog's word for each concept, and the other words a translator might reach for that it must not use. */
export type CatalogTerms = Readonly<Record<TermConcept, { readonly term: string; readonly avoid: readonly string[] }>>;

export interface TermFailure {
  readonly key: string;
  readonly value: string;
  readonly concept: TermConcept;
  readonly term: string;
  readonly found: string;
}

const placeholder = /\{[A-Za-z][A-Za-z0-9_]*\}/g;

// The Polish words that carry each concept in a source text; a key with one of them is held to the term.
const notInWord = '(?<![\\p{L}])';
const conceptInPolish: Readonly<Record<TermConcept, RegExp>> = {
  match: /dopasowa/iu,
  like: /polubi/iu,
  skip: new RegExp(`${notInWord}(pomi[nń]|pominię)`, 'iu'),
  room: new RegExp(`${notInWord}(pokój|pokoj|pokoi)`, 'iu'),
  table: new RegExp(`${notInWord}(stolik|stół|stole)`, 'iu'),
  report: /zgł[oa]s|zgłoś/iu,
  block: new RegExp(`${notInWord}(zablok|odblok|blokow|blokad)`, 'iu'),
  profile: /profil/iu,
  inbox: /skrzynk/iu,
};

/** The concepts a Polish source text speaks of. */
export function conceptsOf(key: string): TermConcept[] {
  return (Object.keys(conceptInPolish) as TermConcept[]).filter((concept) => conceptInPolish[concept].test(key));
}

/**
 * Values that name a concept of their key with a word the catalog's table rules out. Placeholders are
 * names for the code, not words of the text ("{likes}"), and a count is read in its "other" form.
 */
export function termFailures(catalog: TranslationCatalog, terms: CatalogTerms, locale: string): TermFailure[] {
  const failures: TermFailure[] = [];
  for (const [key, value] of Object.entries(catalog)) {
    const folded = otherPluralForms(value).replace(placeholder, ' ').toLocaleLowerCase(locale);
    for (const concept of conceptsOf(key)) {
      const { term, avoid } = terms[concept];
      const found = avoid.find((word) => folded.includes(word.toLocaleLowerCase(locale)));
      if (found !== undefined) failures.push({ key, value, concept, term, found });
    }
  }
  return failures;
}
