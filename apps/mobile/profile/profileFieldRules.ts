export const MIN_PROFILE_AGE = 18;
export const MAX_PROFILE_AGE = 100;
export const MIN_PROFILE_INTERESTS = 3;

export type BirthDatePart = 'year' | 'month' | 'day';

export type ConnectionGoal = { readonly value: string; readonly label: string };

export const connectionGoals: readonly ConnectionGoal[] = Object.freeze([
  Object.freeze({ value: '', label: 'NIE OKREŚLAM' }),
  Object.freeze({ value: 'friends', label: 'ZNAJOMOŚCI' }),
  Object.freeze({ value: 'chat', label: 'ROZMOWY' }),
  Object.freeze({ value: 'games', label: 'WSPÓLNE GRANIE' }),
  Object.freeze({ value: 'dating', label: 'RANDKI' }),
  Object.freeze({ value: 'relationship', label: 'MIŁOŚĆ I ZWIĄZEK' }),
]);

/** The stored goal, or the empty text (no goal) for anything unknown. */
export function readConnectionGoal(value: unknown): string {
  return typeof value === 'string' && connectionGoals.some((goal) => goal.value === value) ? value : '';
}

type CalendarDay = { year: number; month: number; day: number };

function utcToday(now: Date): CalendarDay {
  return { year: now.getUTCFullYear(), month: now.getUTCMonth() + 1, day: now.getUTCDate() };
}

function ageOn(birth: CalendarDay, today: CalendarDay): number {
  let age = today.year - birth.year;
  if (birth.month > today.month || (birth.month === today.month && birth.day > today.day)) age -= 1;
  return age;
}

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  // setUTCFullYear keeps years below 100 literal instead of mapping them to 19xx.
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

const BIRTH_DATE_PATTERN = /^([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})$/;

/** Trims the white space listed for profile texts (plain `trim` covers exactly that set). */
function trimText(text: string): string {
  return text.trim();
}

type ReadBirthDate = { birthDate: string; age: number; afterToday: boolean };

/** A real calendar date in the accepted form, with its age on today's UTC date; null for anything else. */
function readBirthDate(text: string, now: Date): ReadBirthDate | null {
  const match = typeof text === 'string' ? BIRTH_DATE_PATTERN.exec(trimText(text)) : null;
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (!isRealDate(year, month, day)) return null;
  const today = utcToday(now);
  const afterToday = year > today.year || (year === today.year && (month > today.month || (month === today.month && day > today.day)));
  return {
    birthDate: `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`,
    age: ageOn({ year, month, day }, today),
    afterToday,
  };
}

export function parseBirthDate(text: string, now: Date = new Date()): { birthDate: string; age: number } {
  const read = readBirthDate(text, now);
  if (!read || read.afterToday || read.age < MIN_PROFILE_AGE || read.age > MAX_PROFILE_AGE) throw new Error('invalid-birth-date');
  return { birthDate: read.birthDate, age: read.age };
}

/** Whether the text is a real, past birth date of someone not yet 18: refused for the age alone. */
export function isUnderAgeBirthDate(text: string, now: Date = new Date()): boolean {
  const read = readBirthDate(text, now);
  return read !== null && !read.afterToday && read.age < MIN_PROFILE_AGE;
}

export function parseProfileAge(text: string): number {
  const match = typeof text === 'string' ? /^[0-9]{1,3}$/.exec(trimText(text)) : null;
  if (!match) throw new Error('invalid-age');
  const age = Number(match[0]);
  if (age < MIN_PROFILE_AGE || age > MAX_PROFILE_AGE) throw new Error('invalid-age');
  return age;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readPartNumber(part: string | undefined): number | null {
  if (part === undefined || part === '' || !/^[0-9]+$/.test(part)) return null;
  return Number(part);
}

export function birthDateOptions(value: string, part: BirthDatePart, now: Date = new Date()): string[] {
  if (part === 'year') {
    const today = utcToday(now);
    // On 31 December nobody born in the oldest year is still 100 or younger.
    const oldest = today.month === 12 && today.day === 31 ? today.year - MAX_PROFILE_AGE : today.year - MAX_PROFILE_AGE - 1;
    const years: string[] = [];
    for (let year = today.year - MIN_PROFILE_AGE; year >= oldest; year -= 1) years.push(String(year));
    return years;
  }
  if (part === 'month') return Array.from({ length: 12 }, (_, index) => pad2(index + 1));
  const pieces = typeof value === 'string' ? value.split('-') : [];
  const yearNumber = readPartNumber(pieces[0]);
  const monthNumber = readPartNumber(pieces[1]);
  const year = yearNumber === null || yearNumber < 1900 ? 2000 : yearNumber;
  const month = monthNumber === null || monthNumber < 1 || monthNumber > 12 ? 1 : monthNumber;
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => pad2(index + 1));
}

export function chooseBirthDatePart(value: string, part: BirthDatePart, choice: string, now: Date = new Date()): string {
  if (!birthDateOptions(value, part, now).includes(choice)) return value;
  const pieces = (typeof value === 'string' ? value : '').split('-');
  let year = pieces[0] ?? '';
  let month = pieces[1] ?? '';
  let day = pieces[2] ?? '';
  if (part === 'year') year = choice;
  else if (part === 'month') month = choice;
  else day = choice;
  if (day !== '') {
    const padded = day.length === 1 ? `0${day}` : day;
    const days = birthDateOptions(`${year}-${month}-`, 'day', now);
    if (!days.includes(padded)) {
      // A day past the new month's end (29 February in a common year, 31 into April) becomes that
      // month's last day instead of vanishing unnoticed.
      const number = readPartNumber(day);
      day = number !== null && number > days.length ? days[days.length - 1] : '';
    }
  }
  return `${year}-${month}-${day}`;
}

const CITY_SPACE_SEPARATORS = /\p{Zs}/gu;
// Phones type the typographic apostrophe and hyphens; the city keeps their plain forms.
const CITY_APOSTROPHES = /[\u2019\u02bc]/gu;
const CITY_HYPHENS = /[\u2010\u2011]/gu;
// A hyphen or apostrophe stays between two letters, or last, where it was just typed after one.
const CITY_PIECES = /\p{L}[\p{L}\p{M}]*(?:['-](?=\p{L})|['-]$)?| +/gu;
const CITY_END_JOINER = /['-]$/;

export function sanitizeCity(text: string): string {
  if (typeof text !== 'string') return '';
  const spaced = text.normalize('NFC').replace(CITY_SPACE_SEPARATORS, ' ').replace(CITY_APOSTROPHES, "'").replace(CITY_HYPHENS, '-');
  return (spaced.match(CITY_PIECES) ?? []).join('');
}

/** The city as kept once entered: cleaned, trimmed, cut to the limit, without a hyphen or apostrophe at its end. */
export function finishCity(text: string, limit: number): string {
  return sanitizeCity(text).trim().slice(0, limit).replace(CITY_END_JOINER, '');
}

// Characters that draw nothing or turn the text around them: the bidirectional marks, embeddings,
// overrides and isolates, and the zero-width space, joiners, word joiner and byte order mark. None
// of the app's languages needs a joiner inside a name.
const HIDDEN_OR_TURNING = /[\u061c\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** Whether a name (a nick or a city) shows as written: a letter or digit, and nothing hidden or turning. */
export function isVisibleName(text: string): boolean {
  return LETTER_OR_DIGIT.test(text) && !HIDDEN_OR_TURNING.test(text);
}
