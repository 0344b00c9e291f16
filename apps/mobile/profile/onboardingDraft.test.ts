/*
 * Tests how an onboarding draft survives a trip through the per-tab store and what is left of
 * damaged or foreign data. The store lookup is mocked: each test gets a fresh in-memory store
 * unless it swaps in none or a failing one. Most read tests put raw text under the draft key and
 * look at the cleaned result. The clock is passed in, so age checks do not depend on the day of
 * the run.
 */
import { avatarCatalog } from '@/avatar/avatarCatalog';

import { clearOnboardingDraft, ONBOARDING_DRAFT_KEY, readOnboardingDraft, writeOnboardingDraft } from './onboardingDraft';
import { sessionStore } from './onboardingDraftStore';
import type { SessionStore } from './onboardingDraftStore.types';

// Jest hoists this call above the imports, so the draft module gets the mocked lookup when it
// loads.
jest.mock('./onboardingDraftStore', () => ({ sessionStore: jest.fn(() => null) }));

const storeMock = sessionStore as jest.MockedFunction<typeof sessionStore>;
const owner = 'user-1';
const now = new Date('2025-06-15T12:00:00Z');

/**
 * Exposes its map so tests can plant raw text and see whether a read removed the entry.
 */
function memoryStore(): SessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key must give null, as the reader treats null as "nothing stored".
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Passes every check for the last step except that it has no step itself; each case adds one and
 * spoils a single field.
 */
const complete = {
  owner,
  displayName: 'Ala',
  city: 'Kraków',
  countryCode: 'PL',
  birthDate: '1990-05-03',
  interests: ['KAWA', 'MUZYKA', 'KOTY'],
};

let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  store = memoryStore();
  storeMock.mockReturnValue(store);
});

/**
 * Strings go in unchanged so that broken JSON can be planted; other values are serialised first.
 */
function stored(value: unknown) {
  store.values.set(ONBOARDING_DRAFT_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

describe('without a per-tab store', () => {
  it('reads nothing even right after a write, and clearing does nothing', () => {
    // The write has nowhere to go, and no copy is kept in memory that the read could find.
    storeMock.mockReturnValue(null);
    writeOnboardingDraft(owner, { displayName: 'Ala' });
    expect(readOnboardingDraft(owner, now)).toBeUndefined();
    expect(() => clearOnboardingDraft()).not.toThrow();
  });
});

describe('writing and reading', () => {
  it('round-trips a draft, setting the owner', () => {
    // The cast lets an owner through that the draft type does not have; the owner argument must
    // still win.
    writeOnboardingDraft(owner, { ...complete, step: 2, owner: 'someone-else' } as never);
    expect(JSON.parse(store.values.get(ONBOARDING_DRAFT_KEY) ?? '{}').owner).toBe(owner);
    const draft = readOnboardingDraft(owner, now);
    expect(draft).toMatchObject({ step: 2, displayName: 'Ala', city: 'Kraków', countryCode: 'PL' });
    // The owner is only a check on the stored record and is not handed on to the form.
    expect(draft).not.toHaveProperty('owner');
  });

  it('swallows store failures', () => {
    storeMock.mockReturnValue({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    });
    expect(() => writeOnboardingDraft(owner, complete)).not.toThrow();
    expect(readOnboardingDraft(owner, now)).toBeUndefined();
    expect(() => clearOnboardingDraft()).not.toThrow();
  });

  it('leaves the store untouched when it holds nothing or an empty text', () => {
    expect(readOnboardingDraft(owner, now)).toBeUndefined();
    stored('');
    expect(readOnboardingDraft(owner, now)).toBeUndefined();
    // Empty text counts as nothing stored, so unlike the malformed texts below it is not removed.
    expect(store.values.get(ONBOARDING_DRAFT_KEY)).toBe('');
  });

  // Each of these texts is unusable as this user's draft, so the read drops it from the store as
  // well as returning undefined. 'null' and '5' are valid JSON, which is why parsing alone is not
  // enough.
  it.each([
    ['another owner', JSON.stringify({ ...complete, owner: 'user-2' })],
    ['text that is not JSON', '{oops'],
    ['a list', JSON.stringify([complete])],
    ['null', 'null'],
    ['a number', '5'],
  ])('removes %s on read', (_name, text) => {
    stored(text);
    expect(readOnboardingDraft(owner, now)).toBeUndefined();
    expect(store.values.has(ONBOARDING_DRAFT_KEY)).toBe(false);
  });
});

describe('resume step', () => {
  // The stored step is an upper limit that the cleaned fields may lower. Two interests send step 2
  // back to 1, while a bad name, city, country or birth date sends it to 0. With the fixed clock,
  // someone born on 2010-01-01 is 15 and does not pass. Step 1 needs no interests, as they are
  // chosen there.
  it.each([
    ['step 2 with two interests', { ...complete, step: 2, interests: ['KAWA', 'KOTY'] }, 1],
    ['step 2 with three interests', { ...complete, step: 2 }, 2],
    ['step 2 born 2010', { ...complete, step: 2, birthDate: '2010-01-01' }, 0],
    ['step 1 with a one-letter nick and a space', { ...complete, step: 1, displayName: 'A ' }, 0],
    ['step 1 with a city of spaces', { ...complete, step: 1, city: '   ' }, 0],
    ['step 1 without a country', { ...complete, step: 1, countryCode: 'pl' }, 0],
    ['step as text', { ...complete, step: '2' }, 0],
    ['step 3', { ...complete, step: 3 }, 0],
    ['a partial birth date', { ...complete, step: 1, birthDate: '1990-05-' }, 0],
    ['step 1 with no interests', { ...complete, step: 1, interests: [] }, 1],
  ])('%s resumes at %i', (_name, draft, step) => {
    stored(draft);
    expect(readOnboardingDraft(owner, now)?.step).toBe(step);
  });
});

describe('field cleaning', () => {
  it('cuts and cleans texts', () => {
    // Lengths are cut before other cleaning: the city is first cut to 40 units, 10 of text and 30
    // a's, and then loses its digits, leaving the space in front of Main. Interests must match an
    // option exactly, so 'kawa' and the older games key are dropped.
    stored({
      owner,
      displayName: 'x'.repeat(40),
      city: `12 Main St${'a'.repeat(40)}`,
      birthDate: '1990-05-123',
      bio: 'b'.repeat(300),
      interests: ['KAWA', 'kawa', 'KAWA', 'GRY', 5, 'MUZYKA'],
      connectionGoal: 'dating',
      promptChoice: 'try',
      promptAnswer: 'c'.repeat(200),
    });
    const draft = readOnboardingDraft(owner, now);
    expect(draft?.displayName).toHaveLength(32);
    expect(draft?.city).toBe(` Main St${'a'.repeat(30)}`);
    expect(draft?.birthDate).toBe('1990-05-12');
    expect(draft?.bio).toHaveLength(280);
    expect(draft?.interests).toEqual(['KAWA', 'MUZYKA']);
    expect(draft?.connectionGoal).toBe('dating');
    expect(draft?.promptAnswer).toHaveLength(160);
  });

  // A half-filled date keeps its hyphens so each part can be restored to its own place. A year
  // must be four digits or absent, which rules out '90-05-01'.
  it.each([
    ['--', '--'],
    ['1990-05-', '1990-05-'],
    ['-5-', '-5-'],
    ['90-05-01', ''],
    ['1990/05/01', ''],
    [19900501, ''],
  ])('keeps the birth date %j as %j', (birthDate, expected) => {
    stored({ owner, birthDate });
    expect(readOnboardingDraft(owner, now)?.birthDate).toBe(expected);
  });

  it('drops an answer without a valid question and unknown goals and genders', () => {
    // The answer goes because its question is unknown, even though its text is fine; 'Woman' fails
    // on its capital letter.
    stored({ owner, promptChoice: 'nope', promptAnswer: 'tekst', connectionGoal: 'love', avatarGender: 'Woman' });
    expect(readOnboardingDraft(owner, now)).toMatchObject({
      promptChoice: '',
      promptAnswer: '',
      connectionGoal: '',
      avatarGender: 'unspecified',
    });
  });

  it('keeps any valid avatar index and replaces others by a default of the gender', () => {
    stored({ owner, avatarIndex: 61, avatarGender: 'woman' });
    expect(readOnboardingDraft(owner, now)?.avatarIndex).toBe(61);
    for (const avatarIndex of [66, 2.5, '7', null]) {
      stored({ owner, avatarIndex, avatarGender: 'man' });
      // If no draft came back, -1 would pass the range check but fail at the catalog lookup.
      const index = readOnboardingDraft(owner, now)?.avatarIndex ?? -1;
      expect(index).toBeLessThan(60);
      expect(avatarCatalog[index].gender).toBe('man');
    }
  });

  it('reads portrait styles in range and always fills the current portrait', () => {
    // Background 20 is out of range and falls back to 0, while the tint beside it is kept.
    stored({ owner, avatarIndex: 3, portraitStyles: { 3: { tint: 2, background: 20 }, 5: { tint: 1, background: 4 } } });
    expect(readOnboardingDraft(owner, now)?.portraitStyles).toEqual({
      3: { tint: 2, background: 0 },
      5: { tint: 1, background: 4 },
    });
    // Even with unusable style data, the current portrait gets an entry with zeros.
    stored({ owner, avatarIndex: 3, portraitStyles: 'none' });
    expect(readOnboardingDraft(owner, now)?.portraitStyles).toEqual({ 3: { tint: 0, background: 0 } });
  });
});
