import { finishCity, isUnderAgeBirthDate, isVisibleName, MIN_PROFILE_INTERESTS, parseBirthDate } from '@/profile/profileFieldRules';

export const NICK_MESSAGE = 'Nick musi mieć od 2 do 32 znaków.';
export const NICK_CHARACTERS_MESSAGE = 'Nick musi zawierać literę lub cyfrę, bez niewidocznych znaków sterujących.';
export const BIRTH_DATE_MESSAGE = 'Wybierz poprawną datę urodzenia.';
export const UNDER_AGE_MESSAGE = 'Musisz mieć ukończone 18 lat, aby korzystać z Velquin07.';
export const COUNTRY_MESSAGE = 'Wybierz kraj.';
export const CITY_MESSAGE = 'Wpisz miasto.';
export const INTERESTS_MESSAGE = 'Wybierz co najmniej trzy zainteresowania.';

const CITY_LIMIT = 64;

export type ProfileFields = {
  displayName: string;
  birthDate: string;
  countryCode: string;
  city: string;
  interests: readonly string[];
};

/** Which check failed: the birth date's message shows under its picker, the others in the shell's notice. */
export type CheckFailure = { field: 'birthDate' | 'notice'; message: string };

type Check = (fields: ProfileFields, now: Date) => CheckFailure | null;

/** The city as stored: letters, blanks and inner hyphens and apostrophes only, trimmed, at most 64 characters. */
export function cleanCity(city: string): string {
  return finishCity(city, CITY_LIMIT);
}

const nick: Check = ({ displayName }) => {
  const trimmed = displayName.trim();
  if (trimmed.length < 2 || trimmed.length > 32) return { field: 'notice', message: NICK_MESSAGE };
  return isVisibleName(trimmed) ? null : { field: 'notice', message: NICK_CHARACTERS_MESSAGE };
};
/** Why the birth date is refused, or null: a real date of someone under 18 is told so, anything else is invalid. */
export function birthDateFailureMessage(text: string, now = new Date()): string | null {
  try {
    parseBirthDate(text, now);
    return null;
  } catch {
    return isUnderAgeBirthDate(text, now) ? UNDER_AGE_MESSAGE : BIRTH_DATE_MESSAGE;
  }
}

const birthDate: Check = (fields, now) => {
  const message = birthDateFailureMessage(fields.birthDate, now);
  return message === null ? null : { field: 'birthDate', message };
};
const country: Check = ({ countryCode }) => (countryCode ? null : { field: 'notice', message: COUNTRY_MESSAGE });
const city: Check = (fields) => (cleanCity(fields.city) ? null : { field: 'notice', message: CITY_MESSAGE });
const interests: Check = (fields) =>
  fields.interests.length < MIN_PROFILE_INTERESTS ? { field: 'notice', message: INTERESTS_MESSAGE } : null;

function firstFailure(checks: readonly Check[], fields: ProfileFields, now: Date): CheckFailure | null {
  for (const check of checks) {
    const failure = check(fields, now);
    if (failure) return failure;
  }
  return null;
}

/** The wizard's next button: the profile data on the first step, the interests on every later one. */
export function onboardingStepFailure(step: number, fields: ProfileFields, now = new Date()): CheckFailure | null {
  return firstFailure(step === 0 ? [nick, birthDate, country, city] : [interests], fields, now);
}

/** The wizard's final save checks the birth date first; every failure goes to the shell's notice. */
export function firstSaveFailure(fields: ProfileFields, now = new Date()): CheckFailure | null {
  const failure = firstFailure([birthDate, nick, interests, country, city], fields, now);
  return failure && { field: 'notice', message: failure.message };
}

/** The profile editor checks the birth date last. */
export function profileEditFailure(fields: ProfileFields, now = new Date()): CheckFailure | null {
  return firstFailure([nick, interests, country, city, birthDate], fields, now);
}
