/*
 * Compares two people's interest lists and turns the result into a score, a wider topic list and
 * conversation openers. Raw lists first pass through one cleaning step, so later steps see known,
 * unique, upper-case keys. Comparison takes exact matches out, then pairs the leftovers through a
 * table of related interests. The openers reuse that result, taking the first exact key or else
 * the first related partner as their topic. Nothing is stored between calls, and fixed sort orders
 * make the outcome independent of the order of the input lists.
 */
import type { LanguageCode } from '@/i18n/languages';

import { interestOptions, LEGACY_CINEMA_KEY, LEGACY_GAMES_KEY } from './interestOptions';
import { profileQuestion, type ProfilePrompts } from './profilePrompts';

/**
 * The own key comes from the first list given to the comparison and the other key from the second,
 * so swapping the lists swaps the sides.
 */
export type RelatedInterest = { readonly own: string; readonly other: string };

export type InterestComparison = {
  score: number;
  exact: string[];
  related: RelatedInterest[];
  /**
   * False when either cleaned list is empty, so a caller can tell "nothing to compare" from a real
   * score of 0.
   */
  comparable: boolean;
};

/**
 * Each pair holds in both directions and is listed once. A key may stand in several pairs, as GÓRY
 * does with NATURA and SPACERY, which is why pairing needs a matching rather than a simple lookup.
 * The row order also sets the order of the keys added for discovery.
 */
export const relatedInterestPairs: readonly (readonly [string, string])[] = Object.freeze([
  ['MUZYKA', 'KONCERTY'],
  ['MUZYKA', 'KARAOKE'],
  ['GOTOWANIE', 'PIECZENIE'],
  ['PIXEL ART', 'RYSOWANIE'],
  ['TECHNOLOGIA', 'PROGRAMOWANIE'],
  ['FILMY', 'ANIME'],
  ['NATURA', 'ROŚLINY'],
  ['NATURA', 'GÓRY'],
  ['SPACERY', 'GÓRY'],
  ['SPORT', 'ROWER'],
  ['RETRO GRY', 'NOWE GRY'],
  [LEGACY_GAMES_KEY, 'RETRO GRY'],
  [LEGACY_GAMES_KEY, 'NOWE GRY'],
] as const);

/**
 * The older games key is accepted in stored lists although the options do not offer it.
 */
const knownKeys: ReadonlySet<string> = new Set([...interestOptions, LEGACY_GAMES_KEY]);

function isRelated(a: string, b: string): boolean {
  return relatedInterestPairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/**
 * Gives the same order on every device, since it does not depend on locale data.
 */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Falls back to code units if the locale comparison throws, so sorting still gets a usable number.
 */
function byEnglish(a: string, b: string): number {
  try {
    return a.localeCompare(b, 'en');
  } catch {
    return byCodeUnits(a, b);
  }
}

/** The clean form of any stored or entered interest list. */
export function normalizeInterestKeys(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const result: string[] = [];
  for (const item of list) {
    if (typeof item !== 'string') continue;
    // Composing first lets an O with a separate accent equal the single letter Ó in the known
    // keys.
    let key = item.normalize('NFC').trim().toUpperCase();
    // Must run before the duplicate check, so a list with both the older cinema key and FILMY
    // keeps one entry.
    if (key === LEGACY_CINEMA_KEY) key = 'FILMY';
    if (knownKeys.has(key) && !result.includes(key)) result.push(key);
  }
  return result;
}

/** The Jaccard-style score; divide first, then scale: 23 / 40 × 100 lands just below 57.5 and rounds to 57. */
export function compatibilityScore(points: number, denominator: number): number {
  return denominator === 0 ? 0 : Math.round((points / denominator) * 100);
}

export function compareInterests(ownList: unknown, otherList: unknown): InterestComparison {
  // Sorting in place is fine here because cleaning returns a new array; the caller's list keeps
  // its order.
  const a = normalizeInterestKeys(ownList).sort(byCodeUnits);
  const b = normalizeInterestKeys(otherList).sort(byCodeUnits);
  const exact = a.filter((key) => b.includes(key));
  // Exact matches leave both sides before pairing, so no key counts both as exact and as related.
  const restA = a.filter((key) => !exact.includes(key));
  const restB = b.filter((key) => !exact.includes(key));

  // Maximum bipartite matching by augmenting paths, in a fixed order so every device picks the same pairs.
  const matchOf = new Map<string, string>();
  // Tries to give x a partner. If a related y is already held, its holder is asked to move to
  // another partner, and y changes hands only if that works. The visited set lets each y be tried
  // once per search, which ends the recursion.
  const search = (x: string, visited: Set<string>): boolean => {
    for (const y of restB) {
      if (visited.has(y) || !isRelated(x, y)) continue;
      visited.add(y);
      const holder = matchOf.get(y);
      if (holder === undefined || search(holder, visited)) {
        matchOf.set(y, x);
        return true;
      }
    }
    return false;
  };
  // Each key needs a fresh visited set, because a partner that could not be freed earlier may be
  // free to move now.
  for (const x of restA) search(x, new Set());

  const related: RelatedInterest[] = [...matchOf.entries()]
    .map(([other, own]) => ({ own, other }))
    .sort((left, right) => byEnglish(left.own, right.own));
  // Points never exceed the length of the shorter list, so the denominator below is 0 only when
  // both lists are empty.
  const points = exact.length + 0.5 * related.length;
  const denominator = a.length + b.length - points;
  return {
    score: compatibilityScore(points, denominator),
    exact,
    related,
    comparable: a.length > 0 && b.length > 0,
  };
}

export function discoveryTopicKeys(ownList: unknown): string[] {
  const keys = normalizeInterestKeys(ownList);
  const added: string[] = [];
  for (const [first, second] of relatedInterestPairs) {
    // Looks only at the person's own keys, not at those already added, so widening stops after one
    // step. With RETRO GRY alone, the table adds NOWE GRY and then GRY.
    if (keys.includes(first)) added.push(second);
    else if (keys.includes(second)) added.push(first);
  }
  const result = [...new Set([...keys, ...added])];
  // Cleaning turns the older cinema key into FILMY, so it has to be put back here for topics still
  // filed under it.
  if (result.includes('FILMY')) result.push(LEGACY_CINEMA_KEY);
  return result;
}

type Opener = readonly [polish: string, english: string];

const topicOpeners: Readonly<Record<string, Opener>> = Object.freeze({
  MUZYKA: ['Czego ostatnio słuchasz na okrągło?', 'What have you been listening to on repeat lately?'],
  FILMY: ['Jaki film polecisz na wolny wieczór?', 'What film would you recommend for a free evening?'],
  'RETRO GRY': ['Do jakiej starej gry lubisz wracać?', 'Which old game do you keep coming back to?'],
  'NOWE GRY': ['W co teraz grasz?', 'What are you playing at the moment?'],
  GRY: ['Jaka gra ostatnio Cię wciągnęła?', 'Which game has got you hooked lately?'],
  ROWER: ['Masz ulubioną trasę rowerową?', 'Do you have a favourite cycling route?'],
  PIECZENIE: ['Co lubisz piec, kiedy masz wolną chwilę?', 'What do you like baking when you have time?'],
  GOTOWANIE: ['Co lubisz gotować, kiedy masz więcej czasu?', 'What do you like cooking when you have time?'],
  PODRÓŻE: ['Gdzie chcesz pojechać następnym razem?', 'Where would you like to travel next?'],
  KSIĄŻKI: ['Czytasz teraz coś dobrego?', 'Are you reading anything good at the moment?'],
});

const generalOpeners: readonly Opener[] = [
  ['Co ostatnio miłego Ci się przydarzyło?', 'What\u2019s something good that happened to you lately?'],
  ['Jak lubisz spędzać wolny wieczór?', 'How do you like to spend a free evening?'],
];

const QUOTE_LENGTH = 65;

export function conversationStarters(
  ownList: unknown,
  otherList: unknown,
  otherPrompts: Pick<ProfilePrompts, 'promptChoice' | 'promptAnswer'>,
  language: LanguageCode | string,
): string[] {
  const comparison = compareInterests(ownList, otherList);
  // Just one topic is tried: if the first exact key has no opener, later keys and related partners
  // are not consulted.
  const topic = comparison.exact[0] ?? comparison.related[0]?.other;
  const polish = language === 'pl';
  const pick = (opener: Opener) => (polish ? opener[0] : opener[1]);
  const openers: string[] = [];
  // The own-property check keeps names inherited from Object.prototype from passing as topics.
  if (topic !== undefined && Object.prototype.hasOwnProperty.call(topicOpeners, topic)) {
    openers.push(pick(topicOpeners[topic]));
  }
  const answer = typeof otherPrompts?.promptAnswer === 'string' ? otherPrompts.promptAnswer.trim() : '';
  // The sentence around the quote ends it, so the answer's own closing full stop goes (an ellipsis stays).
  const quote = answer
    .slice(0, QUOTE_LENGTH)
    .replace(/\s+/g, ' ')
    .replace(/(?<!\.)\.$/, '');
  // An answer is quoted only when its question is recognised and some text is left after trimming
  // and removing the full stop.
  if (profileQuestion(otherPrompts?.promptChoice) && quote) {
    openers.push(
      polish ? `Zaciekawiło mnie \u201E${quote}\u201D. Opowiesz coś więcej?` : `\u201C${quote}\u201D caught my eye. Tell me more?`,
    );
  }
  openers.push(pick(generalOpeners[0]), pick(generalOpeners[1]));
  // Order is priority: with both a topic and a quote, only the first general opener fits; with
  // neither, the list has two entries.
  return [...new Set(openers)].slice(0, 3);
}
