/*
 * Feeds the same 3000 pseudo-random JSON values to the readers of stored avatar, prompt and
 * onboarding data, and checks that whatever comes back keeps its type and bounds. About half the
 * values are random trees and half are plausible records with a few keys overwritten, so both
 * early rejection and field-by-field cleaning are exercised. The seed is fixed, which makes a
 * failing value come up again on the next run. The draft test also needs the mocked session store,
 * because that reader loads its text from storage itself.
 */
import { avatarCatalog, isCatalogId } from '@/avatar/avatarCatalog';
import { customAvatarFieldCount, customAvatarFields, defaultCustomAvatar, readCustomAvatar } from '@/avatar/customAvatar';
import { readPortraitStyle, readPortraitStyles, readPortraitTint, type PortraitStyle } from '@/avatar/portraitStyles';

import { countryCodes } from './countries';
import { interestOptions } from './interestOptions';
import { cleanOnboardingDraft, readOnboardingDraft, ONBOARDING_DRAFT_KEY } from './onboardingDraft';
import { sessionStore } from './onboardingDraftStore';
import { profileQuestion, readProfilePrompts } from './profilePrompts';
import { connectionGoals } from './profileFieldRules';

jest.mock('./onboardingDraftStore', () => ({ sessionStore: jest.fn(() => null) }));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Small seeded generator so a failure can be replayed. */
function mulberry32(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer; the final division by 2^32 gives a number
  // from 0 up to but not including 1, so a list index built from it stays in range.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Mixes keys the readers look for with numeric-looking portrait keys and names that exist on
 * Object.prototype. Assigning an object to '__proto__' normally swaps the prototype instead of
 * adding a key, so a reader may meet inherited fields.
 */
const keyPool = [
  'portrait',
  'tint',
  'background',
  'portrait_styles',
  'version',
  'portraits',
  'custom',
  'custom_selected',
  ...customAvatarFields,
  '0',
  '3',
  '7',
  '59',
  '60',
  '65',
  '66',
  '-1',
  '1.5',
  'owner',
  'step',
  'displayName',
  'city',
  'countryCode',
  'birthDate',
  'bio',
  'interests',
  'connectionGoal',
  'promptChoice',
  'promptAnswer',
  'avatarGender',
  'avatarIndex',
  'portraitStyles',
  'prompt_choice',
  'prompt_answer',
  'prompt_topic',
  'prompt_company',
  '__proto__',
  'constructor',
  'toString',
];
/**
 * Holds texts on the edges of the rules: wrong letter case, half-filled dates, surrogate pairs, a
 * leading combining accent, and 300 characters, which is longer than any text limit checked below.
 */
const textPool = [
  '',
  ' ',
  '1',
  '2',
  'user-1',
  'KAWA',
  'kawa',
  'GRY',
  'PL',
  'pl',
  'woman',
  'man',
  'topic',
  'try',
  'dating',
  '1990-05-03',
  '1990--',
  '--',
  '2010-01-01',
  'Kraków 12',
  '😀😀',
  '\u0301x',
  'x'.repeat(300),
];
/**
 * Includes both sides of the style limits: 5 and 6 for the tint, 14 and 15 for the background.
 * Fractions, -1, -0 and 1e308 are numbers that a plain typeof check lets through.
 */
const numberPool = [0, 1, 2, 3, 5, 6, 11, 12, 14, 15, 59, 60, 65, 66, -1, 1.5, 2.0, 1e308, -0, 0.999];

function randomJson(random: () => number, depth = 0): Json {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Beyond depth 3 only the four leaf kinds can be drawn, which ends the recursion. Above that,
  // kinds 5 and 6 both give an object, so objects are twice as likely as arrays.
  const kind = Math.floor(random() * (depth > 3 ? 4 : 7));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return random() < 0.8 ? pick(numberPool) : (random() - 0.5) * 1e6;
    case 3:
      return pick(textPool);
    case 4:
      return Array.from({ length: Math.floor(random() * 5) }, () => randomJson(random, depth + 1));
    default: {
      const object: { [key: string]: Json } = {};
      const size = Math.floor(random() * 8);
      // A key drawn twice overwrites the earlier value, so the object can end up with fewer keys
      // than size.
      for (let index = 0; index < size; index += 1) object[pick(keyPool)] = randomJson(random, depth + 1);
      return object;
    }
  }
}

/** Valid records with one or two fields replaced, so the deep paths are reached too. */
function mutated(random: () => number): Json {
  // One flat record serves several readers at once: avatar fields and portrait settings sit beside
  // the draft's fields, and each reader picks out its own.
  const base: { [key: string]: Json } = {
    ...(defaultCustomAvatar as unknown as Record<string, number>),
    portrait: 7,
    tint: 2,
    portrait_styles: { version: 1, portraits: { 7: { tint: 1, background: 3 } } },
    custom: { ...(defaultCustomAvatar as unknown as Record<string, number>) },
    custom_selected: true,
    owner: 'user-1',
    step: 2,
    displayName: 'Ala',
    city: 'Kraków',
    countryCode: 'PL',
    birthDate: '1990-05-03',
    interests: ['KAWA', 'MUZYKA', 'KOTY'],
    avatarIndex: 3,
    portraitStyles: { 3: { tint: 2, background: 4 } },
  };
  // Draws one to three replacements. A drawn key may be absent from the base, which adds a field
  // instead of replacing one. Starting at depth 2 keeps the new values shallow.
  const changes = 1 + Math.floor(random() * 3);
  for (let index = 0; index < changes; index += 1) {
    base[keyPool[Math.floor(random() * keyPool.length)]] = randomJson(random, 2);
  }
  return base;
}

function samples(seed: number, count: number): Json[] {
  const random = mulberry32(seed);
  return Array.from({ length: count }, () => (random() < 0.5 ? randomJson(random) : mutated(random)));
}

/**
 * The exact key list also rejects leftover extra keys copied from the stored object.
 */
function expectValidStyle(style: PortraitStyle) {
  expect(Object.keys(style).sort()).toEqual(['background', 'tint']);
  expect(Number.isInteger(style.tint) && style.tint >= 0 && style.tint < 6).toBe(true);
  expect(Number.isInteger(style.background) && style.background >= 0 && style.background < 15).toBe(true);
}

/**
 * Built once when the module loads and shared by the tests below, so each reader sees the same
 * inputs.
 */
const values = samples(20270101, 3000);

describe('stored-data readers on random JSON', () => {
  it('readCustomAvatar gives null or a fully valid record', () => {
    for (const value of values) {
      const read = readCustomAvatar(value);
      // Null is a valid answer for unusable input; only a returned record has to be complete.
      if (read === null) continue;
      expect(read.version).toBe(1);
      // Compares the order of the keys as well as their names.
      expect(Object.keys(read)).toEqual(['version', ...customAvatarFields]);
      for (const field of customAvatarFields) {
        expect(Number.isInteger(read[field]) && read[field] >= 0 && read[field] < customAvatarFieldCount(field)).toBe(true);
      }
    }
  });

  it('the portrait style readers give valid styles with the current portrait present', () => {
    for (const value of values) {
      const map = readPortraitStyles(value);
      for (const [key, style] of Object.entries(map)) {
        expect(isCatalogId(Number(key))).toBe(true);
        expectValidStyle(style);
      }
      expectValidStyle(readPortraitStyle(value));
      const tint = readPortraitTint(value);
      expect(Number.isInteger(tint) && tint >= 0 && tint < 6).toBe(true);
    }
  });

  it('readProfilePrompts gives texts within bounds', () => {
    for (const value of values) {
      const prompts = readProfilePrompts(value);
      // Passes for an empty choice or for one that profileQuestion finds; toBeTruthy accepts
      // either the boolean or the found question.
      expect(prompts.promptChoice === '' || profileQuestion(prompts.promptChoice)).toBeTruthy();
      if (prompts.promptChoice === '') expect(prompts.promptAnswer).toBe('');
      for (const text of Object.values(prompts)) {
        expect(typeof text).toBe('string');
        expect(text.length).toBeLessThanOrEqual(160);
      }
    }
  });

  it('the onboarding draft reader cleans every field', () => {
    const memory = new Map<string, string>();
    (sessionStore as jest.Mock).mockReturnValue({
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, text: string) => void memory.set(key, text),
      removeItem: (key: string) => void memory.delete(key),
    });
    // A fixed clock keeps checks on the birth date from changing with the day the test runs.
    const now = new Date('2025-06-15T12:00:00Z');
    for (const value of values) {
      // Stamps objects with the owner the reader is asked for, even where a mutation replaced it,
      // so that drafts reach the cleaning step. Arrays and plain values stay as they are.
      const asOwned = typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value, owner: 'user-1' } : value;
      memory.set(ONBOARDING_DRAFT_KEY, JSON.stringify(asOwned));
      const draft = readOnboardingDraft('user-1', now);
      if (draft === undefined) {
        // A draft the reader rejects must also be gone from storage, not just ignored.
        expect(memory.has(ONBOARDING_DRAFT_KEY)).toBe(false);
        continue;
      }
      // Passes the value without the JSON round trip, so the cleaner also meets things that text
      // cannot carry, such as -0.
      expect(() => cleanOnboardingDraft(asOwned as Record<string, unknown>, now)).not.toThrow();
      expect([0, 1, 2]).toContain(draft.step);
      expect(draft.displayName.length).toBeLessThanOrEqual(32);
      expect(draft.city.length).toBeLessThanOrEqual(40);
      expect(draft.bio.length).toBeLessThanOrEqual(280);
      expect(draft.countryCode === '' || countryCodes.includes(draft.countryCode)).toBe(true);
      // Either empty or three parts split by dashes, each of which may be blank: '1990--' is a
      // half-filled date and passes.
      expect(draft.birthDate).toMatch(/^$|^(\d{4})?-(\d{1,2})?-(\d{1,2})?$/);
      expect(draft.interests.every((key) => interestOptions.includes(key))).toBe(true);
      expect(new Set(draft.interests).size).toBe(draft.interests.length);
      expect(connectionGoals.some((goal) => goal.value === draft.connectionGoal)).toBe(true);
      expect(draft.promptChoice === '' || profileQuestion(draft.promptChoice)).toBeTruthy();
      // Without a chosen prompt the allowed length is 0, so an answer cannot outlive its question.
      expect(draft.promptAnswer.length).toBeLessThanOrEqual(draft.promptChoice ? 160 : 0);
      expect(['woman', 'man', 'unspecified']).toContain(draft.avatarGender);
      expect(isCatalogId(draft.avatarIndex)).toBe(true);
      expect(avatarCatalog[draft.avatarIndex]).toBeDefined();
      expect(draft.portraitStyles[draft.avatarIndex]).toBeDefined();
      Object.values(draft.portraitStyles).forEach(expectValidStyle);
    }
  });
});
