/*
 * Exercises the profile load against a scripted backend, with the real state hooks underneath, so
 * the assertions read the same values the app would. Each test first scripts the answers it cares
 * about, then `load` adds the defaults, renders and lets pending work settle. Time is faked, so
 * delays and deadlines pass only when a test advances them. The fake backend and the draft store
 * are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useAvatarState } from '@/avatar/useAvatarState';
import { ONBOARDING_DRAFT_KEY } from '@/profile/onboardingDraft';
import { advanceTimers } from '@/test-support/advanceTimers';

import { useOwnProfileState } from './useOwnProfileState';
import { useProfileLoad } from './useProfileLoad';

// Jest hoists this call above the imports, so the factory loads its helper with `require` rather
// than an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

/**
 * Jest lets a hoisted factory use an outer variable only if its name begins with `mock`. The map
 * is touched when a store method runs, by which time it exists.
 */
const mockMemory = new Map<string, string>();
const memory = mockMemory;
jest.mock('@/profile/onboardingDraftStore', () => ({
  sessionStore: () => ({
    // A missing key gives null, as in the browser's session storage.
    getItem: (key: string) => mockMemory.get(key) ?? null,
    setItem: (key: string, value: string) => mockMemory.set(key, value),
    removeItem: (key: string) => mockMemory.delete(key),
  }),
}));

const ME = '11111111-1111-4111-8111-111111111111';
const OTHER = '22222222-2222-4222-8222-222222222222';

type Props = { userId: string | null; metadata?: Record<string, unknown> };

/**
 * Combines the hooks the way a screen would. `authLoaded` is fixed to true, so a null `userId`
 * here means signed out, not still signing in.
 */
function useLoad({ userId, metadata }: Props) {
  const profile = useOwnProfileState();
  const avatar = useAvatarState();
  const [studioOpen, setAvatarStudioOpen] = useState(false);
  useProfileLoad({
    userId,
    authLoaded: true,
    userMetadata: metadata,
    profile,
    avatar,
    setAvatarStudioOpen,
    setEditingProfile: () => undefined,
  });
  return { profile, avatar, studioOpen };
}

/**
 * Overrides replace whole top-level fields: passing `avatar_config` drops all the portrait numbers
 * below. The 1.5 is there on purpose, as a number that is not an integer.
 */
function row(overrides: Record<string, unknown> = {}) {
  return {
    display_name: 'Ala',
    city: 'Kraków',
    country_code: 'PL',
    interests: ['music', 'games', 'books'],
    avatar_config: { portrait: 7, tint: 2, hair: 3, color: 1.5 },
    age: 30,
    bio: 'Hej',
    prompt_choice: '',
    prompt_answer: '',
    connection_goal: 'friends',
    adult_confirmed: true,
    ...overrides,
  };
}

describe('useProfileLoad', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    // Must come before rendering, so that the timers the load starts are fake ones.
    jest.useFakeTimers();
    fake = resetFake();
    memory.clear();
  });
  afterEach(() => jest.useRealTimers());

  // A test's own scripts come first; the first matching script answers.
  async function load(props: Props) {
    // These defaults have no `times` limit, so they also serve reloads and take over once a test's
    // single-use script is spent.
    fake.answer('rpc:get_my_birth_date', { data: '1994-05-06' });
    fake.answer('from:profile_preferences', { data: { avatar_gender: 'woman' } });
    const hook = renderHook(useLoad, { initialProps: props });
    // Settles only what can answer at once; a script with `delayMs` is still pending when `load`
    // returns.
    await advanceTimers();
    return hook;
  }

  it('takes a stored row: fields, gender, the older integers only when they are integers', async () => {
    fake.answer('from:profiles_with_age', { data: row() });
    const { result } = await load({ userId: ME });
    const { profile, avatar } = result.current;
    expect(profile.profileLoaded).toBe(true);
    expect(profile.profileExists).toBe(true);
    expect(profile.onboardingActive).toBe(false);
    expect(profile.adultConfirmedRaw).toBe(true);
    expect([profile.displayName, profile.city, profile.birthDate, profile.avatarGender]).toEqual([
      'Ala',
      'Kraków',
      '1994-05-06',
      'woman',
    ]);
    // Tint and hair come from the row. The stored color 1.5 is refused, so the last value, 2, is
    // the one the avatar state already had.
    expect([avatar.avatarIndex, avatar.tint, avatar.hair, avatar.color]).toEqual([7, 2, 3, 2]);
    const query = fake.callsTo('from:profiles_with_age')[0];
    expect(fake.argsOf(query, 'eq')).toEqual([['id', ME]]);
    // The signal shows that the read can be cancelled by its deadline or by the end of the run.
    expect(query.signal).toBeDefined();
  });

  // The row says confirmed in all four cases, so the second and third show that the flag alone is
  // not enough: age must be known and at least 18.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['confirmed adult', {}, true, 'friends', 'woman'],
    ['confirmed but no age', { age: null }, false, 'friends', 'woman'],
    ['confirmed but 17', { age: 17 }, false, 'friends', 'woman'],
    ['unknown goal', { connection_goal: 'marriage' }, true, '', 'woman'],
  ])('%s', async (_name, overrides, adult, goal) => {
    fake.answer('from:profiles_with_age', { data: row(overrides) });
    const { result } = await load({ userId: ME });
    expect(result.current.profile.adultConfirmedRaw).toBe(adult);
    expect(result.current.profile.connectionGoal).toBe(goal);
  });

  it('reads an unknown portrait gender as unspecified', async () => {
    // Registered before the default "woman" and limited to one use, so this load gets "other".
    fake.answer('from:profile_preferences', { data: { avatar_gender: 'other' } }, { times: 1 });
    fake.answer('from:profiles_with_age', { data: row() });
    const { result } = await load({ userId: ME });
    expect(result.current.profile.avatarGender).toBe('unspecified');
  });

  it('without a row starts onboarding from the sign-in name cut to 32 characters', async () => {
    fake.answer('from:profiles_with_age', { data: null });
    const { result } = await load({ userId: ME, metadata: { full_name: 'x'.repeat(40) } });
    const { profile } = result.current;
    expect(profile.onboardingActive).toBe(true);
    expect(profile.profileExists).toBe(false);
    // 40 letters come in and 32 remain.
    expect(profile.displayName).toBe('x'.repeat(32));
    expect(profile.onboardingStep).toBe(0);
    expect(profile.draftOwner.current).toBe(ME);
    // The gender is read only after a row was found, so this path must not ask for it.
    expect(fake.callsTo('from:profile_preferences')).toHaveLength(0);
  });

  it('without a row takes the unfinished draft over the stored birth date and the sign-in name', async () => {
    // The draft competes with two other sources: the birth date 1994-05-06 scripted in `load` and
    // the name "Signup" in the metadata. Both must lose. The tint 3 is found under portrait 12,
    // the draft's own `avatarIndex`.
    memory.set(
      ONBOARDING_DRAFT_KEY,
      JSON.stringify({
        owner: ME,
        step: 1,
        displayName: 'Zenek',
        city: 'Gdańsk',
        countryCode: 'PL',
        birthDate: '1990-01-02',
        avatarIndex: 12,
        portraitStyles: { 12: { tint: 3, background: 4 } },
      }),
    );
    fake.answer('from:profiles_with_age', { data: null });
    const { result } = await load({ userId: ME, metadata: { display_name: 'Signup' } });
    const { profile, avatar } = result.current;
    expect([profile.displayName, profile.city, profile.birthDate, profile.onboardingStep]).toEqual([
      'Zenek',
      'Gdańsk',
      '1990-01-02',
      1,
    ]);
    expect([avatar.avatarIndex, avatar.tint]).toEqual([12, 3]);
  });

  it('clears a draft once a row exists', async () => {
    memory.set(ONBOARDING_DRAFT_KEY, JSON.stringify({ owner: ME, displayName: 'Zenek' }));
    fake.answer('from:profiles_with_age', { data: row() });
    await load({ userId: ME });
    expect(memory.has(ONBOARDING_DRAFT_KEY)).toBe(false);
  });

  // The scripts are functions because `fake` is created in `beforeEach`, long after this table is
  // built.
  it.each<[string, () => void, string]>([
    [
      'the profile read times out',
      () => fake.answer('from:profiles_with_age', { hang: true }),
      'Serwer nie odpowiedział na czas. Spróbuj wczytać konto ponownie.',
    ],
    [
      'the birth date read never answers',
      () => {
        fake.answer('from:profiles_with_age', { data: row() });
        // Added before the defaults in `load`, so the hanging script wins over the birth date that
        // would answer.
        fake.answer('rpc:get_my_birth_date', { hang: true });
      },
      'Serwer nie odpowiedział na czas. Spróbuj wczytać konto ponownie.',
    ],
    [
      'the gender read never answers',
      () => {
        fake.answer('from:profiles_with_age', { data: row() });
        fake.answer('from:profile_preferences', { hang: true });
      },
      'Serwer nie odpowiedział na czas. Spróbuj wczytać konto ponownie.',
    ],
    [
      'the birth date answers an error',
      () => {
        fake.answer('from:profiles_with_age', { data: row() });
        fake.answer('rpc:get_my_birth_date', { error: { message: 'boom' } }, { times: 1 });
      },
      'Nie udało się pobrać Twojego profilu. Spróbuj ponownie.',
    ],
    [
      'the gender read answers an error',
      () => {
        fake.answer('from:profiles_with_age', { data: row() });
        fake.answer('from:profile_preferences', { error: { message: 'boom' } }, { times: 1 });
      },
      'Nie udało się pobrać Twojego profilu. Spróbuj ponownie.',
    ],
  ])('fails when %s, and counts as loaded', async (_name, script, text) => {
    script();
    const { result } = await load({ userId: ME });
    // By now a hanging read must have hit its deadline. The cases that answer an error have
    // already settled and are not changed by the wait.
    await advanceTimers(12_000);
    expect(result.current.profile.accountLoadError).toBe(text);
    expect(result.current.profile.profileLoaded).toBe(true);
    // Holds even where the row itself arrived, because the failing read throws before the load
    // reaches `setProfileExists(true)`.
    expect(result.current.profile.profileExists).toBe(false);
  });

  it('keeps a local portrait change made while the load ran, and still applies the fields', async () => {
    // The delay keeps the row on its way while the test changes the portrait.
    fake.answer('from:profiles_with_age', { data: row(), delayMs: 500 });
    const { result } = await load({ userId: ME });
    act(() => {
      result.current.avatar.setAvatarIndex(20);
      result.current.avatar.markAvatarChanged();
    });
    await advanceTimers(500);
    // The row's portrait is 7. The local change altered the draft, so the load skips the portrait
    // part and 20 stays.
    expect(result.current.avatar.avatarIndex).toBe(20);
    expect(result.current.profile.displayName).toBe('Ala');
  });

  it('an answer for the previous user is dropped; another user clears the photos at once', async () => {
    fake.answer(
      'from:profiles_with_age',
      {
        data: row({ avatar_config: { portrait: 7, image_path: `${ME}/a.png`, recent_image_paths: [`${ME}/a.png`] } }),
      },
      { times: 1 },
    );
    const hook = await load({ userId: ME });
    expect(hook.result.current.avatar.recentPhotoPaths).toEqual([`${ME}/a.png`]);
    expect(hook.result.current.avatar.imageSelected).toBe(true);
    // The switch to the other user takes this slow, single-use answer, and the switch back takes
    // "Bob" after 100 ms. Waiting 2000 ms passes the moment "Late" would arrive, so the name shows
    // that the ended run wrote nothing.
    fake.answer('from:profiles_with_age', { data: row({ display_name: 'Late' }), delayMs: 1500 }, { times: 1 });
    fake.answer('from:profiles_with_age', { data: row({ display_name: 'Bob' }), delayMs: 100 });
    hook.rerender({ userId: OTHER });
    await advanceTimers();
    // Checked before the other user's answer is due, so the photos were cleared by the start of
    // the load and not by its result.
    expect(hook.result.current.avatar.recentPhotos).toEqual([]);
    hook.rerender({ userId: ME });
    await advanceTimers(2000);
    expect(hook.result.current.profile.displayName).toBe('Bob');
  });

  it('a reload of the same user keeps the photos display addresses', async () => {
    const path = `${ME}/a.png`;
    fake.answer('from:profiles_with_age', { data: row({ avatar_config: { portrait: 1, image_path: path } }) });
    const hook = await load({ userId: ME });
    // The load leaves `uri` null for a photo it has not seen, so the test supplies the display
    // address the reload has to keep.
    act(() => hook.result.current.avatar.setRecentPhotos([{ id: path, path, uri: 'https://signed/a', bytes: null }]));
    act(() => hook.result.current.profile.reloadProfile());
    await advanceTimers();
    expect(hook.result.current.avatar.recentPhotos).toEqual([{ id: path, path, uri: 'https://signed/a', bytes: null }]);
  });

  it('signed out: clears the values and counts as loaded', async () => {
    fake.answer('from:profiles_with_age', { data: row() });
    const hook = await load({ userId: ME });
    // A null user starts no read; the values are cleared directly in the effect.
    hook.rerender({ userId: null });
    await advanceTimers();
    const { profile } = hook.result.current;
    expect([profile.displayName, profile.profileExists, profile.profileLoaded]).toEqual(['', false, true]);
  });
});
