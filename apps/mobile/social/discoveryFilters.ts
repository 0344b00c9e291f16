import { countryCodes } from '@/profile/countries';
import { interestOptions, LEGACY_CINEMA_KEY } from '@/profile/interestOptions';
import { connectionGoals, MAX_PROFILE_AGE, MIN_PROFILE_AGE, finishCity } from '@/profile/profileFieldRules';

/** The user's own discovery filters on this phone; every record handed out has been normalised. */
export type DiscoveryFilters = {
  readonly minAge: number;
  readonly maxAge: number;
  readonly country: string;
  readonly city: string;
  readonly goal: string;
  readonly interests: readonly string[];
};

export const DISCOVERY_CITY_MAX_LENGTH = 80;

export const defaultDiscoveryFilters: DiscoveryFilters = Object.freeze({
  minAge: MIN_PROFILE_AGE,
  maxAge: MAX_PROFILE_AGE,
  country: '',
  city: '',
  goal: '',
  interests: Object.freeze([]) as readonly string[],
});

const interestKeys = new Set(interestOptions);
const countryKeys = new Set(countryCodes);

function ageBound(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_PROFILE_AGE && value <= MAX_PROFILE_AGE
    ? value
    : fallback;
}

function byCodePoint(a: string, b: string): number {
  // Code units would misplace characters outside the Basic Multilingual Plane; no interest key has one, but stay exact.
  const left = [...a];
  const right = [...b];
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const diff = left[i].codePointAt(0)! - right[i].codePointAt(0)!;
    if (diff !== 0) return diff;
  }
  return left.length - right.length;
}

/** Reads any value as filters, field by field; never fails. */
export function normalizeDiscoveryFilters(value: unknown): DiscoveryFilters {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const low = ageBound(source.minAge, MIN_PROFILE_AGE);
  const high = ageBound(source.maxAge, MAX_PROFILE_AGE);
  const country = typeof source.country === 'string' && countryKeys.has(source.country) ? source.country : '';
  const city = typeof source.city === 'string' ? finishCity(source.city, DISCOVERY_CITY_MAX_LENGTH) : '';
  const goal = typeof source.goal === 'string' && connectionGoals.some((row) => row.value === source.goal) ? source.goal : '';
  const interests = Array.isArray(source.interests)
    ? [...new Set(source.interests.filter((key): key is string => typeof key === 'string' && interestKeys.has(key)))].sort(byCodePoint)
    : [];
  return { minAge: Math.min(low, high), maxAge: Math.max(low, high), country, city, goal, interests };
}

/** The stored text: keys in a fixed order, so equal filters give equal texts. */
export function discoveryFiltersText(filters: DiscoveryFilters): string {
  const { minAge, maxAge, country, city, goal, interests } = filters;
  return JSON.stringify({ minAge, maxAge, country, city, goal, interests });
}

export function parseDiscoveryFilters(text: string | null | undefined): DiscoveryFilters {
  if (!text) return defaultDiscoveryFilters;
  try {
    return normalizeDiscoveryFilters(JSON.parse(text));
  } catch {
    return defaultDiscoveryFilters;
  }
}

/** How many filter groups are in use: ages, country, city, goal, interests. */
export function activeDiscoveryFilterCount(filters: DiscoveryFilters): number {
  return [
    filters.minAge !== MIN_PROFILE_AGE || filters.maxAge !== MAX_PROFILE_AGE,
    filters.country !== '',
    filters.city !== '',
    filters.goal !== '',
    filters.interests.length > 0,
  ].filter(Boolean).length;
}

export function discoveryFilterStorageKey(userId: string): string {
  return `velquin07:discovery-filters:v1:${userId}`;
}

export function discoveryFilterHintKey(userId: string): string {
  return `velquin07:discovery-filter-hint:v1:${userId}`;
}

/** The interests argument of a candidate request: profiles may still hold the older cinema key. */
export function discoveryInterestKeys(interests: readonly string[]): string[] {
  return interests.includes('FILMY') ? [...interests, LEGACY_CINEMA_KEY] : [...interests];
}
