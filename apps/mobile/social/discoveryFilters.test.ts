/*
 * Checks how discovery filters are cleaned, stored, counted and turned into request keys. Most
 * cases are table rows that name only the fields of interest, with the defaults filling in the
 * rest. Normalising is the base of the other groups: parsing ends in it, and the counting cases
 * pass their partial input through it first to get a complete record.
 */
import {
  activeDiscoveryFilterCount,
  defaultDiscoveryFilters,
  discoveryFiltersText,
  discoveryInterestKeys,
  normalizeDiscoveryFilters,
  parseDiscoveryFilters,
} from './discoveryFilters';

describe('normalizeDiscoveryFilters', () => {
  // A bad age is replaced by the default of its own side, not moved to the nearest limit: a lower
  // bound of 101 becomes 18, not 100. Swapping comes after that, so 40 and 25 turn into 25 and 40.
  // In the code point row, GOTOWANIE precedes GÓRY because O is U+004F and Ó is U+00D3, and Ł at
  // U+0141 comes after R.
  it.each<[string, unknown, Partial<ReturnType<typeof normalizeDiscoveryFilters>>]>([
    ['reversed ages are swapped', { minAge: 40, maxAge: 25 }, { minAge: 25, maxAge: 40 }],
    ['a low bound of 17 falls back', { minAge: 17, maxAge: 30 }, { minAge: 18, maxAge: 30 }],
    ['a fractional bound falls back', { minAge: 17.5 }, { minAge: 18 }],
    ['a bound of 101 falls back', { minAge: 101 }, { minAge: 18 }],
    ['an age given as text is missing', { minAge: '30' }, { minAge: 18 }],
    ['an upper bound of 0 falls back', { maxAge: 0 }, { maxAge: 100 }],
    ['a known country stays', { country: 'PL' }, { country: 'PL' }],
    ['a lower-case country is dropped', { country: 'pl' }, { country: '' }],
    ['an unknown country is dropped', { country: 'XX' }, { country: '' }],
    ['a long city keeps 80 units', { city: 'a'.repeat(100) }, { city: 'a'.repeat(80) }],
    ['a blank city is empty', { city: '   ' }, { city: '' }],
    ['a city loses digits and outer blanks', { city: ' Kraków 2 ' }, { city: 'Kraków' }],
    ['a city that is no text is empty', { city: 42 }, { city: '' }],
    ['a known goal stays', { goal: 'dating' }, { goal: 'dating' }],
    ['an upper-case goal is dropped', { goal: 'DATING' }, { goal: '' }],
    [
      'interests are checked, deduplicated and sorted',
      { interests: ['MUZYKA', 'KINO', 'MUZYKA', 5, 'ANIME'] },
      { interests: ['ANIME', 'MUZYKA'] },
    ],
    [
      'interests sort by code point',
      { interests: ['ŁAMIGŁÓWKI', 'GÓRY', 'ROŚLINY', 'GOTOWANIE', 'ROWER'] },
      { interests: ['GOTOWANIE', 'GÓRY', 'ROWER', 'ROŚLINY', 'ŁAMIGŁÓWKI'] },
    ],
    ['interests that are no list are empty', { interests: 'MUZYKA' }, { interests: [] }],
  ])('%s', (_name, input, expected) => {
    // Comparing the whole record also proves that a bad field leaves the others at their defaults.
    expect(normalizeDiscoveryFilters(input)).toEqual({ ...defaultDiscoveryFilters, ...expected });
  });

  // An array passes the object check, but it has none of the named fields, so each one falls back.
  // null needs its own test in the code because its typeof is also object.
  it.each([null, 5, 'text', [1, 2], undefined])('reads %p as the defaults', (input) => {
    expect(normalizeDiscoveryFilters(input)).toEqual(defaultDiscoveryFilters);
  });

  // The text age falls back by itself, and the three valid fields survive.
  it('keeps good fields beside a bad one', () => {
    expect(normalizeDiscoveryFilters({ minAge: 'x', country: 'DE', goal: 'chat', interests: ['ANIME'] })).toEqual({
      ...defaultDiscoveryFilters,
      country: 'DE',
      goal: 'chat',
      interests: ['ANIME'],
    });
  });
});

describe('parseDiscoveryFilters', () => {
  // The inputs take different routes to one result: null returns before parsing, broken JSON lands
  // in the catch, and valid JSON such as 5 or [1,2] is parsed and then normalised to the defaults.
  it.each([null, '', '{not json', 'null', '5', '[1,2]'])('gives the defaults for %p', (text) => {
    expect(parseDiscoveryFilters(text)).toEqual(defaultDiscoveryFilters);
  });

  it('reads back what was stored, in the stored key order', () => {
    const filters = normalizeDiscoveryFilters({
      minAge: 20,
      maxAge: 30,
      country: 'PL',
      city: 'Łódź',
      goal: 'chat',
      interests: ['ANIME'],
    });
    const text = discoveryFiltersText(filters);
    // An exact text comparison pins the key order, which the object comparison on the next line
    // would not notice.
    expect(text).toBe('{"minAge":20,"maxAge":30,"country":"PL","city":"Łódź","goal":"chat","interests":["ANIME"]}');
    expect(parseDiscoveryFilters(text)).toEqual(filters);
  });
});

describe('activeDiscoveryFilterCount', () => {
  // Both age bounds form one group, so moving only the upper one to 99 counts 1. Two interests
  // also count once, which makes country plus interests 2 and not 3.
  it.each<[string, object, number]>([
    ['defaults', {}, 0],
    ['only the upper bound moved', { maxAge: 99 }, 1],
    ['country and interests', { country: 'PL', interests: ['ANIME', 'MUZYKA'] }, 2],
    ['every group', { minAge: 20, country: 'PL', city: 'Kraków', goal: 'chat', interests: ['ANIME'] }, 5],
  ])('%s', (_name, input, count) => {
    expect(activeDiscoveryFilterCount(normalizeDiscoveryFilters(input))).toBe(count);
  });
});

describe('discoveryInterestKeys', () => {
  // The older key KINO is added only when FILMY is present, and at the end: the result is not
  // sorted again, so KINO follows MUZYKA.
  it.each<[string[], string[]]>([
    [['FILMY'], ['FILMY', 'KINO']],
    [
      ['ANIME', 'FILMY', 'MUZYKA'],
      ['ANIME', 'FILMY', 'MUZYKA', 'KINO'],
    ],
    [['MUZYKA'], ['MUZYKA']],
    [[], []],
  ])('%p → %p', (input, expected) => {
    expect(discoveryInterestKeys(input)).toEqual(expected);
  });
});
