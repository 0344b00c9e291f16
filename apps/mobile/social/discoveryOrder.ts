import type { PersonProfile } from '@/profile/personProfile';

export type DiscoveryViewer = { city: string; countryCode: string; connectionGoal: string };

type Ranked = Pick<PersonProfile, 'compatibility' | 'connectionGoal' | 'countryCode' | 'city'> & { id?: string };

// Folds a city as the backend's city match does: marks, case, blanks, hyphens and apostrophes
// dropped, so "Bielsko-Biała", "Bielsko Biała" and an older row's "BielskoBiała" are one city.
function placeKey(city: string): string {
  return city
    .trim()
    .toLocaleLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f' -]/g, '')
    .replace(/ł/g, 'l');
}

/** 2 for the viewer's own city in their country, 1 for their country, 0 otherwise. */
export function locationPriority(person: Ranked, viewer: DiscoveryViewer): number {
  if (viewer.countryCode === '' || viewer.countryCode !== person.countryCode) return 0;
  if (viewer.city.trim() === '') return 1;
  return placeKey(viewer.city) === placeKey(person.city) ? 2 : 1;
}

const byId = (a: Ranked, b: Ranked) => (a.id ?? '').localeCompare(b.id ?? '', 'en');

/**
 * The order in which cards are shown: best compatibility, goal match, place, id; every fifth card
 * comes from the next lower compatibility level so the deck mixes in other people.
 */
export function prioritizeProfiles<P extends Ranked>(people: readonly P[], viewer: DiscoveryViewer): P[] {
  const goalMatch = (person: Ranked) => (viewer.connectionGoal !== '' && viewer.connectionGoal === person.connectionGoal ? 1 : 0);
  const remaining = [...people].sort(
    (a, b) =>
      (b.compatibility ?? 0) - (a.compatibility ?? 0) ||
      goalMatch(b) - goalMatch(a) ||
      locationPriority(b, viewer) - locationPriority(a, viewer) ||
      byId(a, b),
  );
  const result: P[] = [];
  while (remaining.length > 0) {
    let index = 0;
    if ((result.length + 1) % 5 === 0) {
      const top = remaining[0].compatibility ?? 0;
      const lower = remaining.findIndex((person) => (person.compatibility ?? 0) < top);
      if (lower >= 0) index = lower;
    }
    result.push(remaining.splice(index, 1)[0]);
  }
  return result;
}

/** The reload's people, those already shown first in their old places (with fresh data), then the new ones. */
export function retainDiscoveryOrder<P extends { id?: string }>(shown: readonly P[], fresh: readonly P[]): P[] {
  const freshById = new Map(fresh.map((person) => [person.id, person]));
  const shownIds = new Set(shown.map((person) => person.id));
  const kept = shown.flatMap((person) => {
    const update = freshById.get(person.id);
    return update ? [update] : [];
  });
  return [...kept, ...fresh.filter((person) => !shownIds.has(person.id))];
}
