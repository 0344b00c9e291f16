/*
 * Checks interest comparison with plain lists in and exact results out, from cleaning keys to
 * choosing conversation openers. Nothing is mocked, so the cases run against the real option list,
 * pair table and question lookup. The groups build on each other: comparison works on cleaned
 * keys, and openers take their topic from the order in which comparison sorts its results. A
 * changed sort or pair therefore shows up in more than one group.
 */
import {
  compareInterests,
  compatibilityScore,
  conversationStarters,
  discoveryTopicKeys,
  normalizeInterestKeys,
} from './interestComparison';
import { interestOptions } from './interestOptions';

/**
 * Empty prompts yield no quote, which leaves the topic as the only thing that can come before the
 * general openers.
 */
const noPrompt = { promptChoice: '', promptAnswer: '' };

describe('normalizeInterestKeys', () => {
  it('cleans case, spaces, Unicode form and the older keys', () => {
    // ' kino ' becomes FILMY through the older cinema key, so 'Filmy' is then a duplicate; the
    // number and the unknown word are skipped.
    expect(normalizeInterestKeys([' kino ', 'Filmy', 7, 'góry', 'nieznane'])).toEqual(['FILMY', 'GÓRY']);
    // Here the accent sits on the G, so composing it does not give GÓRY and the key is dropped. In
    // the next case the accent follows the o and composes to Ó.
    expect(normalizeInterestKeys(['gry', 'G\u0301ORY'.normalize('NFD')])).toEqual(['GRY']);
    expect(normalizeInterestKeys(['go\u0301ry'])).toEqual(['GÓRY']);
    expect(normalizeInterestKeys(null)).toEqual([]);
  });
});

describe('compareInterests', () => {
  // Each row gives own list, other list, score, exact keys and related pairs. A related pair is
  // worth half a point: one exact and one related pair between two lists of three give 1.5 / (3 +
  // 3 - 1.5) = 0.333, so 33.
  it.each([
    ['identical lists', ['KAWA', 'KOTY', 'PSY'], ['PSY', 'KAWA', 'KOTY'], 100, ['KAWA', 'KOTY', 'PSY'], []],
    ['one exact and one related', ['MUZYKA', 'KAWA', 'KOTY'], ['KONCERTY', 'KAWA', 'PSY'], 33, ['KAWA'], [['MUZYKA', 'KONCERTY']]],
    // NATURA must be moved from GÓRY to ROŚLINY so SPACERY can take GÓRY.
    [
      'an augmenting path',
      ['NATURA', 'SPACERY'],
      ['GÓRY', 'ROŚLINY'],
      33,
      [],
      [
        ['NATURA', 'ROŚLINY'],
        ['SPACERY', 'GÓRY'],
      ],
    ],
    ['the first partner in code-unit order', ['MUZYKA'], ['KONCERTY', 'KARAOKE'], 20, [], [['MUZYKA', 'KARAOKE']]],
    ['an empty other list', ['MUZYKA'], [], 0, [], []],
    ['two empty lists', [], [], 0, [], []],
    ['the older games key', ['GRY'], ['RETRO GRY', 'NOWE GRY'], 20, [], [['GRY', 'NOWE GRY']]],
  ])('%s', (_name, own, other, score, exact, related) => {
    const result = compareInterests(own, other);
    expect(result.score).toBe(score);
    expect(result.exact).toEqual(exact);
    expect(result.related.map((pair) => [pair.own, pair.other])).toEqual(related);
    // Two empty lists and two unrelated lists both score 0; this flag is what tells them apart.
    expect(result.comparable).toBe(own.length > 0 && other.length > 0);
  });

  it('sorts exact keys by code units but related keys by English collation', () => {
    // Ł has a higher code unit than M, so it sorts last here whatever the input order. Likewise Ó
    // comes after R, which puts GRY ahead of GÓRY below.
    expect(compareInterests(['MUZYKA', 'ŁAMIGŁÓWKI'], ['ŁAMIGŁÓWKI', 'MUZYKA']).exact).toEqual(['MUZYKA', 'ŁAMIGŁÓWKI']);
    expect(compareInterests(['GÓRY', 'GOTOWANIE', 'GRY'], ['GRY', 'GOTOWANIE', 'GÓRY']).exact).toEqual(['GOTOWANIE', 'GRY', 'GÓRY']);
    // English collation treats Ó as a form of O, so R against T decides and GÓRY comes first; by
    // code units GOTOWANIE would.
    const related = compareInterests(['GOTOWANIE', 'GÓRY'], ['SPACERY', 'PIECZENIE']).related;
    expect(related).toEqual([
      { own: 'GÓRY', other: 'SPACERY' },
      { own: 'GOTOWANIE', other: 'PIECZENIE' },
    ]);
    // Ś counts as a form of S and goes before W, whereas code units would put ROWER first.
    const plants = compareInterests(['ROWER', 'ROŚLINY'], ['SPORT', 'NATURA']).related.map((pair) => pair.own);
    expect(plants).toEqual(['ROŚLINY', 'ROWER']);
  });

  // 1 / 8 gives 12.5, which rounds up to 13, and 0 over 0 must give 0 rather than NaN.
  it.each([
    [23, 40, 57],
    [1.5, 4.5, 33],
    [0.5, 2.5, 20],
    [1, 1, 100],
    [0, 0, 0],
    [1, 8, 13],
  ])('scores %d points over %d as %d, dividing before scaling', (points, denominator, score) => {
    expect(compatibilityScore(points, denominator)).toBe(score);
  });

  it('scores a large overlap on the full key set', () => {
    // GRY is a known key but not one of the 36 options, so the full set has 37 keys.
    const all = [...interestOptions, 'GRY'];
    // All 26 own keys match exactly, leaving none to pair: 26 / (26 + 37 - 26) = 0.703, so 70.
    const result = compareInterests(all.slice(0, 26), all);
    expect([result.exact.length, result.related.length, result.score]).toEqual([26, 0, 70]);
  });
});

describe('discoveryTopicKeys', () => {
  // Widening goes one step only: KINO is appended last when FILMY is present, and keys added by a
  // pair do not pull in further ones.
  it.each([
    [
      ['FILMY', 'GRY'],
      ['FILMY', 'GRY', 'ANIME', 'RETRO GRY', 'NOWE GRY', 'KINO'],
    ],
    [['RETRO GRY'], ['RETRO GRY', 'NOWE GRY', 'GRY']],
    [['kino'], ['FILMY', 'ANIME', 'KINO']],
    [[], []],
  ])('widens %j to %j', (own, topics) => {
    expect(discoveryTopicKeys(own)).toEqual(topics);
  });
});

describe('conversationStarters', () => {
  const general = {
    pl: ['Co ostatnio miłego Ci się przydarzyło?', 'Jak lubisz spędzać wolny wieczór?'],
    en: ['What\u2019s something good that happened to you lately?', 'How do you like to spend a free evening?'],
  };

  it('gives topic, quote and the first general opener in Polish', () => {
    const openers = conversationStarters(
      ['ŁAMIGŁÓWKI', 'MUZYKA'],
      ['MUZYKA', 'ŁAMIGŁÓWKI'],
      { promptChoice: 'try', promptAnswer: ' skok ze spadochronem ' },
      'pl',
    );
    // Topic and quote take two of the three places, so the second general opener falls away.
    // MUZYKA supplies the topic because it sorts before ŁAMIGŁÓWKI.
    expect(openers).toEqual([
      'Czego ostatnio słuchasz na okrągło?',
      'Zaciekawiło mnie \u201Eskok ze spadochronem\u201D. Opowiesz coś więcej?',
      general.pl[0],
    ]);
  });

  it.each([
    ['pl', 'Lubię długi spacer.', 'Zaciekawiło mnie \u201ELubię długi spacer\u201D. Opowiesz coś więcej?'],
    ['pl', 'Góry, a potem…', 'Zaciekawiło mnie \u201EGóry, a potem…\u201D. Opowiesz coś więcej?'],
    ['pl', 'Może skok...', 'Zaciekawiło mnie \u201EMoże skok...\u201D. Opowiesz coś więcej?'],
    ['pl', 'Skok ze spadochronem?', 'Zaciekawiło mnie \u201ESkok ze spadochronem?\u201D. Opowiesz coś więcej?'],
    ['en', 'A long walk.', '\u201CA long walk\u201D caught my eye. Tell me more?'],
  ])('quotes an answer in %s without doubling its full stop: "%s"', (language, promptAnswer, quoted) => {
    expect(conversationStarters([], [], { promptChoice: 'weekend', promptAnswer }, language)[0]).toBe(quoted);
  });

  it('gives no quote for an answer that is only a full stop', () => {
    expect(conversationStarters([], [], { promptChoice: 'weekend', promptAnswer: ' . ' }, 'pl')).toEqual(general.pl);
  });

  it('quotes in English for every language but Polish', () => {
    // Only the exact code 'pl' selects Polish; 'de' gets English text and English quotation marks.
    for (const language of ['en', 'en-US', 'de']) {
      expect(conversationStarters([], [], { promptChoice: 'weekend', promptAnswer: 'góry' }, language)).toEqual([
        '\u201Cgóry\u201D caught my eye. Tell me more?',
        ...general.en,
      ]);
    }
  });

  it('takes the topic from the first code-unit exact key, else the first related partner', () => {
    expect(conversationStarters(['GÓRY', 'GOTOWANIE'], ['GOTOWANIE', 'GÓRY'], noPrompt, 'pl')[0]).toBe(
      'Co lubisz gotować, kiedy masz więcej czasu?',
    );
    // The related topic is SPACERY, which has no opener of its own.
    expect(conversationStarters(['GÓRY', 'GOTOWANIE'], ['SPACERY', 'PIECZENIE'], noPrompt, 'pl')).toEqual(general.pl);
    // KAWA matches exactly but has no opener, so only the general ones remain.
    expect(conversationStarters(['KAWA'], ['KAWA'], noPrompt, 'en')).toEqual(general.en);
  });

  it.each([
    ['white space only', { promptChoice: 'try', promptAnswer: ' \n ' }],
    ['no valid question', { promptChoice: 'other', promptAnswer: 'tekst' }],
  ])('gives no quote for %s', (_name, prompts) => {
    expect(conversationStarters([], [], prompts, 'pl')).toEqual(general.pl);
  });

  it('cuts the quote to 65 units before folding white space', () => {
    // The cut keeps 'ab', the line break, 'cd' and 60 of the 95 x's, 65 units in all; folding then
    // turns the break into a space.
    const answer = `ab\ncd${'x'.repeat(95)}`;
    const [quote] = conversationStarters([], [], { promptChoice: 'try', promptAnswer: answer }, 'en');
    expect(quote).toBe(`\u201Cab cd${'x'.repeat(60)}\u201D caught my eye. Tell me more?`);
    // The 65th unit is the space, and it stays in the quote because trimming happens before the
    // cut.
    const spaced = `${'y'.repeat(64)} z`;
    const [cut] = conversationStarters([], [], { promptChoice: 'try', promptAnswer: spaced }, 'pl');
    expect(cut).toBe(`Zaciekawiło mnie \u201E${'y'.repeat(64)} \u201D. Opowiesz coś więcej?`);
  });
});
