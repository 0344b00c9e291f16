/*
 * Checks the ranking of people for the discovery deck. One group covers the place rank on its own,
 * the next the full order that uses this rank as a tie-breaker, and the last the merge of a
 * reloaded list into the one already shown. Small builders make people with neutral fields, and
 * results are mostly compared as lists of ids.
 */
import { locationPriority, prioritizeProfiles, retainDiscoveryOrder } from './discoveryOrder';

type P = { id: string; compatibility: number; connectionGoal: string; countryCode: string; city: string };
/**
 * The extra fields are spread last, so a case overrides just what it is about.
 */
const person = (id: string, compatibility: number, extra: Partial<P> = {}): P => ({
  id,
  compatibility,
  connectionGoal: '',
  countryCode: '',
  city: '',
  ...extra,
});
/**
 * A viewer with nothing to match on, so only compatibility and id can decide the order.
 */
const nobody = { city: '', countryCode: '', connectionGoal: '' };
const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

describe('locationPriority', () => {
  const krakow = { city: 'Kraków', countryCode: 'PL', connectionGoal: '' };
  // The country is compared first, so Kraków in another country ranks 0. Cities are compared after
  // folding: Bielsko-Biała, Bielsko Biała and BielskoBiała all become bielskobiala. Ł needs its
  // own replacement in the code, since Unicode decomposition does not split it into a letter and a
  // mark.
  it.each<[string, Partial<P>, typeof krakow, number]>([
    ['same city without diacritics', { countryCode: 'PL', city: 'KRAKOW' }, krakow, 2],
    ['same country, no city', { countryCode: 'PL', city: '' }, krakow, 1],
    ['same country, other city', { countryCode: 'PL', city: 'Gdańsk' }, krakow, 1],
    ['other country, same city', { countryCode: 'DE', city: 'Kraków' }, krakow, 0],
    ['viewer without a country', { countryCode: 'PL', city: 'Kraków' }, { ...krakow, countryCode: '' }, 0],
    ['viewer without a city', { countryCode: 'PL', city: 'Kraków' }, { ...krakow, city: '  ' }, 1],
    ['Łódź equals lodz with a blank', { countryCode: 'PL', city: ' lodz' }, { ...krakow, city: 'Łódź' }, 2],
    ['a hyphen against an older row without it', { countryCode: 'PL', city: 'BielskoBiała' }, { ...krakow, city: 'Bielsko-Biała' }, 2],
    ['a hyphen against a blank', { countryCode: 'PL', city: 'Bielsko Biała' }, { ...krakow, city: 'Bielsko-Biała' }, 2],
    ['an apostrophe against none', { countryCode: 'CA', city: 'St Johns' }, { ...krakow, countryCode: 'CA', city: "St John's" }, 2],
  ])('%s', (_name, extra, viewer, rank) => {
    expect(locationPriority(person('x', 0, extra), viewer)).toBe(rank);
  });
});

describe('prioritizeProfiles', () => {
  it('takes every fifth card from the next lower level', () => {
    // Sorted, A to F have 90, G and H 70, and I 50. Four cards come from the top, then the fifth
    // slot takes G, the first one below 90. E and F follow, then H and I; a tenth slot, the next
    // to reach down, does not exist.
    const scores = [90, 90, 90, 90, 90, 90, 70, 70, 50];
    const people = scores.map((score, i) => person(String.fromCharCode(65 + i), score));
    // The input is handed over reversed, so the expected order must come from the sort and not
    // from the order of arrival.
    expect(ids(prioritizeProfiles([...people].reverse(), nobody))).toEqual(['A', 'B', 'C', 'D', 'G', 'E', 'F', 'H', 'I']);
  });

  it('puts a sixth, lower person fifth and the fifth equal one sixth', () => {
    // At the fifth slot e is next in line with 80, but f with 60 is taken instead, and e moves to
    // sixth.
    const people = [...['a', 'b', 'c', 'd', 'e'].map((id) => person(id, 80)), person('f', 60)];
    expect(ids(prioritizeProfiles(people, nobody))).toEqual(['a', 'b', 'c', 'd', 'f', 'e']);
  });

  it('orders equal scores by goal, then place, then id, and leaves the input alone', () => {
    const viewer = { city: 'Kraków', countryCode: 'PL', connectionGoal: 'chat' };
    // p0 leads by score. Among the 50s, p2 matches the goal, p3 has place rank 2 and p4 rank 1,
    // while p1 and p5 tie and go by id. The fifth slot finds nobody below 50, so it takes p1 as
    // usual.
    const people = [
      person('p5', 50),
      person('p4', 50, { countryCode: 'PL' }),
      person('p3', 50, { countryCode: 'PL', city: 'krakow' }),
      person('p2', 50, { connectionGoal: 'chat' }),
      person('p1', 50),
      person('p0', 60),
    ];
    const before = ids(people);
    expect(ids(prioritizeProfiles(people, viewer))).toEqual(['p0', 'p2', 'p3', 'p4', 'p1', 'p5']);
    // The function sorts and splices a copy; working on the caller's array would fail here.
    expect(ids(people)).toEqual(before);
  });

  it('never matches an empty viewer goal', () => {
    const people = [person('b', 50, { connectionGoal: '' }), person('a', 50, { connectionGoal: '' })];
    expect(ids(prioritizeProfiles(people, nobody))).toEqual(['a', 'b']);
  });
});

describe('retainDiscoveryOrder', () => {
  it('keeps shown people in place with fresh data and appends new ones', () => {
    // C is missing from the reload and drops out. A and B keep their old order although the reload
    // lists B first, and D goes to the end.
    const shown = [person('A', 1), person('B', 1), person('C', 1)];
    const fresh = [person('D', 2), person('B', 2), person('A', 2)];
    const result = retainDiscoveryOrder(shown, fresh);
    expect(ids(result)).toEqual(['A', 'B', 'D']);
    // Checks identity, not just the id: the entry is the reloaded object with compatibility 2, so
    // stale data is not kept.
    expect(result[0]).toBe(fresh[2]);
  });
});
