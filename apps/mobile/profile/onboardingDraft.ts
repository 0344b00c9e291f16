/*
 * Keeps a half-finished onboarding form in a per-tab store and restores it for the same user.
 * Writing stores the fields as given together with the owner. Checking happens on reading, where
 * the text is parsed, matched to the owner and cleaned field by field. The step to resume at is
 * worked out last, from the cleaned values. Store errors during reads, writes and removals are
 * swallowed, so losing a draft does not interrupt the form.
 */
import { readAvatarGender, storedAvatarIndex, type AvatarGender } from '@/avatar/avatarCatalog';
import { readPortraitStyles, type PortraitStyleMap } from '@/avatar/portraitStyles';

import { countryCodes } from './countries';
import { interestOptions } from './interestOptions';
import { connectionGoals, MIN_PROFILE_INTERESTS, parseBirthDate, sanitizeCity } from './profileFieldRules';
import { MAX_PROFILE_ANSWER, profileQuestion } from './profilePrompts';
import { sessionStore } from './onboardingDraftStore';

/**
 * One key serves all users of the tab, so a new write replaces the previous draft and the owner
 * inside the record tells whose it is.
 */
export const ONBOARDING_DRAFT_KEY = 'velquin07:onboarding:v1';

export type OnboardingStep = 0 | 1 | 2;

export type OnboardingDraft = {
  step: OnboardingStep;
  displayName: string;
  city: string;
  countryCode: string;
  /**
   * May be partial, such as '1990-05-', while the user is still filling it in.
   */
  birthDate: string;
  bio: string;
  interests: string[];
  connectionGoal: string;
  promptChoice: string;
  promptAnswer: string;
  avatarGender: AvatarGender;
  avatarIndex: number;
  portraitStyles: PortraitStyleMap;
};

const NICK_LENGTH = 32;
const CITY_LENGTH = 40;
const BIO_LENGTH = 280;
const BIRTH_DATE_LENGTH = 10;
/**
 * Both hyphens are required but each part may be empty. This checks shape only; whether the date
 * is real is left to parseBirthDate.
 */
const PARTIAL_BIRTH_DATE = /^(?:[0-9]{4})?-(?:[0-9]{1,2})?-(?:[0-9]{1,2})?$/;

function text(value: unknown, length: number): string {
  return typeof value === 'string' ? value.slice(0, length) : '';
}

/**
 * A property read that throws counts as a missing value, so it costs that field and not the whole
 * draft.
 */
function field(source: Record<string, unknown>, key: string): unknown {
  try {
    return source[key];
  } catch {
    return undefined;
  }
}

function cleanInterests(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const kept: string[] = [];
  for (const item of value) {
    // Keys must match an option exactly; no case is folded and older keys are not converted,
    // unlike in the interest comparison.
    if (typeof item === 'string' && interestOptions.includes(item) && !kept.includes(item)) kept.push(item);
  }
  return kept;
}

/**
 * Returns the stored step or an earlier one, never a later one. The strict comparison sends text
 * such as '2' to step 0.
 */
function resumeStep(stored: unknown, draft: Omit<OnboardingDraft, 'step'>, now: Date): OnboardingStep {
  if (stored !== 1 && stored !== 2) return 0;
  if (draft.displayName.trim().length < 2 || draft.city.trim() === '' || draft.countryCode === '') return 0;
  try {
    // Called only for its exception: an incomplete or refused date throws and leads back to the
    // first step.
    parseBirthDate(draft.birthDate, now);
  } catch {
    return 0;
  }
  // The interests belong to step 1, so a shortfall there need not send the user back to step 0.
  if (stored === 2 && draft.interests.length < MIN_PROFILE_INTERESTS) return 1;
  return stored;
}

/** Cleans a stored draft object field by field; a bad field takes its empty or default value. */
export function cleanOnboardingDraft(source: Record<string, unknown>, now: Date = new Date()): OnboardingDraft {
  // Gender is read first because an invalid avatar index is replaced by a default for that gender.
  const avatarGender = readAvatarGender(field(source, 'avatarGender'));
  const avatarIndex = storedAvatarIndex(field(source, 'avatarIndex'), avatarGender);
  const promptChoice = profileQuestion(field(source, 'promptChoice'))?.id ?? '';
  // Cut before the shape test, so '1990-05-123' becomes '1990-05-12' and passes.
  const birthDateText = text(field(source, 'birthDate'), BIRTH_DATE_LENGTH);
  const goal = field(source, 'connectionGoal');
  const country = field(source, 'countryCode');
  const cleaned: Omit<OnboardingDraft, 'step'> = {
    displayName: text(field(source, 'displayName'), NICK_LENGTH),
    city: sanitizeCity(text(field(source, 'city'), CITY_LENGTH)),
    countryCode: typeof country === 'string' && countryCodes.includes(country) ? country : '',
    birthDate: PARTIAL_BIRTH_DATE.test(birthDateText) ? birthDateText : '',
    bio: text(field(source, 'bio'), BIO_LENGTH),
    interests: cleanInterests(field(source, 'interests')),
    connectionGoal: typeof goal === 'string' && connectionGoals.some((row) => row.value === goal) ? goal : '',
    promptChoice,
    promptAnswer: promptChoice ? text(field(source, 'promptAnswer'), MAX_PROFILE_ANSWER) : '',
    avatarGender,
    avatarIndex,
    portraitStyles: readPortraitStyles({
      portrait: avatarIndex,
      portrait_styles: { version: 1, portraits: field(source, 'portraitStyles') },
    }),
  };
  // The step must see cleaned values: a country code that was just blanked has to count as
  // missing.
  return { step: resumeStep(field(source, 'step'), cleaned, now), ...cleaned };
}

function clearQuietly(): void {
  try {
    sessionStore()?.removeItem(ONBOARDING_DRAFT_KEY);
  } catch {
    // A refused removal leaves nothing more to do.
  }
}

export function readOnboardingDraft(owner: string, now: Date = new Date()): OnboardingDraft | undefined {
  const store = sessionStore();
  if (!store) return undefined;
  let raw: string | null;
  try {
    raw = store.getItem(ONBOARDING_DRAFT_KEY);
  } catch {
    clearQuietly();
    return undefined;
  }
  // Nothing is stored, so there is nothing to remove.
  if (raw === null || raw === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    clearQuietly();
    return undefined;
  }
  // Lists and null also have typeof 'object', so they are ruled out by name before fields are
  // read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    clearQuietly();
    return undefined;
  }
  const source = parsed as Record<string, unknown>;
  // Another user's draft is deleted, not just ignored, so it does not linger in the tab after a
  // change of account.
  if (field(source, 'owner') !== owner) {
    clearQuietly();
    return undefined;
  }
  return cleanOnboardingDraft(source, now);
}

export function writeOnboardingDraft(owner: string, draft: Partial<OnboardingDraft>): void {
  try {
    const store = sessionStore();
    if (!store) return;
    // The owner comes after the spread so that an owner field inside the draft cannot replace it.
    // Fields absent from a partial draft are not merged from the earlier record; they read back as
    // defaults.
    store.setItem(ONBOARDING_DRAFT_KEY, JSON.stringify({ ...draft, owner }));
  } catch {
    // A full or refused store keeps whatever it held before.
  }
}

export function clearOnboardingDraft(): void {
  clearQuietly();
}
