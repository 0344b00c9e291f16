/*
 * Computes what the discovery filter dialog shows, without state or rendering: option lists, the
 * position of a select's menu, the search within a list and a one-line summary. A menu's frame is
 * worked out in two steps, first against the window by filterMenuFrame and then against the
 * current backdrop by fitMenuFrame, which takes the first frame as input. Texts pass through the
 * given translate function with the Polish source text as key.
 */
import { countryName } from '@/profile/countries';
import { type CountryEntry, filterCountries } from '@/profile/countryList';
import type { TriggerRect } from '@/profile/setupMenuRules';
import { connectionGoals, MAX_PROFILE_AGE, MIN_PROFILE_AGE } from '@/profile/profileFieldRules';

import { type DiscoveryFilters } from './discoveryFilters';

export type FilterOption = { value: string; label: string };
export type MenuFrame = { left: number; top: number; width: number; height: number };
type Size = { width: number; height: number };
type Translate = (text: string, params?: Record<string, string | number>) => string;

const EDGE = 8;
const ROW = 44;
const SEARCH_ROWS = 52;
const BORDER = 4;
const MAX_MENU_HEIGHT = 300;

/**
 * Both ends are included. When `from` lies one above `to`, as in ages(100, 99), the length is 0
 * and the list is empty.
 */
const ages = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => String(from + i)).map((age) => ({ value: age, label: age }));

/** "Od" offers the ages up to the upper bound; "Do" offers "any" (100) and then the lower bound up to 99. */
export function ageOptions(form: DiscoveryFilters, t: Translate): { min: FilterOption[]; max: FilterOption[] } {
  // Each list is limited by the other bound, so a choice from either cannot put the minimum above
  // the maximum. The second range stops at 99 because 100 is already there as "any".
  return {
    min: ages(MIN_PROFILE_AGE, form.maxAge),
    max: [{ value: String(MAX_PROFILE_AGE), label: t('Dowolny') }, ...ages(form.minAge, MAX_PROFILE_AGE - 1)],
  };
}

export function goalOptions(t: Translate): FilterOption[] {
  // The empty value gets its own label here, so a row with an empty value in connectionGoals is
  // dropped to keep it from appearing twice.
  return [
    { value: '', label: t('Dowolny cel') },
    ...connectionGoals.filter((goal) => goal.value !== '').map((goal) => ({ value: goal.value, label: t(goal.label) })),
  ];
}

/** Where a select's menu opens: below the field when it fits, else above it; never past 8 px from the edges. */
export function filterMenuFrame(field: TriggerRect, window: Size, optionCount: number, search: boolean): MenuFrame {
  const below = window.height - field.y - field.height - EDGE;
  const above = field.y - EDGE;
  // The content height is capped by 300 and by the roomier side, but that room counts as at least
  // one row. Three options without search give 3 * 44 + 4 = 136.
  const height = Math.min(MAX_MENU_HEIGHT, optionCount * ROW + (search ? SEARCH_ROWS : 0) + BORDER, Math.max(ROW, below, above));
  const width = Math.min(window.width - 2 * EDGE, search ? Math.max(field.width, 240) : field.width);
  // The inner minimum pulls the menu in from the right edge; the outer maximum comes last, so the
  // left margin wins if both cannot be kept.
  const left = Math.max(EDGE, Math.min(field.x, window.width - EDGE - width));
  // When the menu does not fit below, its height is at most the room above, unless the one-row
  // floor applied; then the maximum keeps the top at the margin.
  const top = below >= height ? field.y + field.height : Math.max(EDGE, field.y - height);
  return { left, top, width, height };
}

/** The menu fitted into its backdrop, which shrinks while the keyboard shows. */
export function fitMenuFrame(frame: MenuFrame, backdrop: Size): MenuFrame {
  // The size is reduced before the position, because left and top are derived from the reduced
  // width and height.
  const width = Math.min(frame.width, backdrop.width - 2 * EDGE);
  const height = Math.min(frame.height, backdrop.height - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(frame.left, backdrop.width - EDGE - width));
  const top = Math.max(EDGE, Math.min(frame.top, backdrop.height - EDGE - height));
  return { left, top, width, height };
}

/** The options whose label or value holds the trimmed search, ignoring case. */
export function matchingOptions(options: readonly FilterOption[], search: string, language: string): FilterOption[] {
  // One new entry per option, at the same index. The lookup below compares object identity, so it
  // relies on filterCountries returning these very entries and not copies.
  const entries: CountryEntry[] = options.map((option) => ({ code: option.value, name: option.label }));
  const found = new Set(filterCountries(entries, search, language));
  // Filtering the original list keeps its order, whatever order the search returns.
  return options.filter((_, index) => found.has(entries[index]));
}

/** The active filters as the filter button's accessibility hint reads them. */
export function discoveryFilterSummary(filters: DiscoveryFilters, language: string, t: Translate): string {
  const parts: string[] = [];
  if (filters.minAge !== MIN_PROFILE_AGE || filters.maxAge !== MAX_PROFILE_AGE) {
    const max = filters.maxAge === MAX_PROFILE_AGE ? t('Dowolny') : String(filters.maxAge);
    parts.push(t('Wiek: {min}–{max}', { min: filters.minAge, max }));
  }
  if (filters.country !== '') parts.push(countryName(filters.country, language));
  if (filters.city !== '') parts.push(filters.city);
  // The row with an empty value is skipped, so an unset goal adds no part; neither does a goal
  // that connectionGoals does not list.
  const goal = connectionGoals.find((row) => row.value !== '' && row.value === filters.goal);
  if (goal) parts.push(t(goal.label));
  if (filters.interests.length > 0) parts.push(t('Zainteresowania: {count}', { count: filters.interests.length }));
  return parts.join(' · ');
}
