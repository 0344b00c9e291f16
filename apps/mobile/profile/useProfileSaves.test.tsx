/*
 * Runs the profile save hook together with the real profile and avatar state hooks, against a fake
 * backend that records its calls and gives scripted answers. A test fills the form, starts one
 * action, lets it settle, then looks at two things: which requests went out and in what order, and
 * what the hooks now hold. The backend fake is replaced before each test and timers are faked, so
 * no answer or call carries over. The cases cover the wizard step, the first save, the 18+
 * confirmation and the editor, including how far each gets when a check or a write fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { type PolicyConsentState } from '@/account/PolicyConsentContext';
import { useAvatarState } from '@/avatar/useAvatarState';
import { advanceTimers } from '@/test-support/advanceTimers';

import { useAvatarSaves } from './useAvatarSaves';
import { useOwnProfileState } from './useOwnProfileState';
import { useProfileSaves } from './useProfileSaves';

// Jest hoists this call above the imports, so the factory may not use variables of this module and
// requires its helper inline.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = '11111111-1111-4111-8111-111111111111';
type Props = { consent: PolicyConsentState | null; policyPending: boolean };

/**
 * Wires the hooks together in one component so that a save sees the same state the test sets. The
 * photo writer comes from useAvatarSaves and is passed on to useProfileSaves, so a first save runs
 * through the real photo path. With a pending policy, saving is disabled unless the consent box is
 * checked.
 */
function useSaves({ consent, policyPending }: Props) {
  const profile = useOwnProfileState();
  const avatar = useAvatarState();
  const [editing, setEditingProfile] = useState(false);
  const [notice, setSafetyMessage] = useState('');
  const avatarSaves = useAvatarSaves({ userId: ME, adultConfirmed: true, editingProfile: editing, profile, avatar });
  const saves = useProfileSaves({
    userId: ME,
    policyPending,
    consentAcceptDisabled: policyPending && !(consent?.checked ?? false),
    policyConsent: consent,
    profile,
    avatar,
    setSafetyMessage,
    persistAvatarPhotos: avatarSaves.persistAvatarPhotos,
    setEditingProfile,
  });
  return { profile, avatar, saves, notice, editing };
}

/** Starts an action and lets every answer and redraw it causes settle. */
async function settle(action: () => Promise<void>) {
  // The promise is deliberately left unawaited: under fake timers, awaiting work that depends on a
  // timer would hang, because nothing would move the clock.
  act(() => {
    void action();
  });
  await advanceTimers();
}

/**
 * The box is already checked, so saving is not disabled and the result of accept alone decides
 * whether the save goes on.
 */
function consent(accept: () => Promise<boolean>): PolicyConsentState {
  return { owner: ME, accepted: false, checked: true, busy: false, setChecked: () => undefined, accept, error: false };
}

describe('useProfileSaves', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    // Timers are faked before a hook renders, so timers started by its effects are under the
    // test's control as well.
    jest.useFakeTimers();
    fake = resetFake();
  });
  afterEach(() => jest.useRealTimers());

  // Renders the hooks and fills in a form that passes the checks. Tests then spoil single fields.
  // By default no policy is pending, so saves skip the consent step.
  async function filled(props: Props = { consent: null, policyPending: false }) {
    const hook = renderHook(useSaves, { initialProps: props });
    act(() => {
      const { profile } = hook.result.current;
      // The raw values differ from what should be stored: padded name and bio, a month and day of
      // one digit, and a city with a number. The assertions can therefore tell cleaned values from
      // copied ones.
      profile.setDisplayName(' Ala ');
      profile.setBirthDate('1990-4-5');
      profile.setCountryCode('PL');
      profile.setCity('Kraków 12');
      profile.setInterests(['PODRÓŻE', 'MUZYKA', 'FILMY']);
      profile.setBio(' Hej ');
      profile.setAvatarGender('woman');
      hook.result.current.avatar.setAvatarIndex(4);
      // Only portrait 4 has a stored style. Switching to another portrait, as the editor test does
      // with 9, must therefore fall back to tint 0.
      hook.result.current.avatar.setPortraitStyles({ 4: { tint: 2, background: 3 } });
      hook.result.current.avatar.setTint(2);
    });
    return hook;
  }

  // Reduces the recorded calls to the three profile writes, keeping their order. Session lookups
  // and other requests are dropped, so an empty list means that no profile data was written, not
  // that the backend was never called.
  const order = () =>
    fake.calls
      .map((c: { target: string }) => c.target)
      .filter((t: string) => /^(rpc:save_my_birth_date|from:profiles|from:profile_preferences)$/.test(t));

  it('walks the wizard steps only after each check', async () => {
    const hook = await filled();
    // Empty interests do not hold back the first step, which moves from 0 to 1. They are refused
    // only at the second, where the step stays 1 and the message appears.
    act(() => hook.result.current.profile.setInterests([]));
    act(() => hook.result.current.saves.nextOnboardingStep());
    expect(hook.result.current.profile.onboardingStep).toBe(1);
    act(() => hook.result.current.saves.nextOnboardingStep());
    expect(hook.result.current.profile.onboardingStep).toBe(1);
    expect(hook.result.current.notice).toBe('Wybierz co najmniej trzy zainteresowania.');
  });

  it.each([
    ['2015-01-01', 'Musisz mieć ukończone 18 lat, aby korzystać z Velquin07.'],
    ['2015-01-', 'Wybierz poprawną datę urodzenia.'],
  ])('puts a bad birth date (%s) of the first step under the picker', async (birthDate, message) => {
    const hook = await filled();
    act(() => hook.result.current.profile.setBirthDate(birthDate));
    act(() => hook.result.current.saves.nextOnboardingStep());
    expect(hook.result.current.profile.birthDateError).toBe(message);
    // The general notice must stay empty, since a birth date failure belongs to the picker's own
    // error field.
    expect(hook.result.current.notice).toBe('');
  });

  it('first save: birth date, profile row, gender, in that order, then the setup-complete screen', async () => {
    const hook = await filled();
    await settle(() => hook.result.current.saves.saveProfile());
    expect(order()).toEqual(['rpc:save_my_birth_date', 'from:profiles', 'from:profile_preferences']);
    // The form held 1990-4-5; the request carries the padded form produced by parseBirthDate.
    expect(fake.callsTo('rpc:save_my_birth_date')[0].args[0]).toEqual({ p_birth_date: '1990-04-05' });
    // Takes the first argument of the first upsert made on the profiles query, which is the row
    // itself.
    const row = fake.argsOf(fake.callsTo('from:profiles')[0], 'upsert')[0][0];
    expect(row).toMatchObject({
      id: ME,
      display_name: 'Ala',
      city: 'Kraków',
      bio: 'Hej',
      adult_confirmed: true,
      prompt_choice: '',
      avatar_config: { portrait: 4, tint: 2, portrait_styles: { version: 1, portraits: { 4: { tint: 2, background: 3 } } } },
    });
    // No photo was added, so the config describes the drawn portrait alone and must carry no image
    // path.
    expect(row.avatar_config).not.toHaveProperty('image_path');
    const { profile } = hook.result.current;
    expect([profile.setupCompleteOwner, profile.profileExists, profile.onboardingActive, profile.age]).toEqual([ME, true, false, 36]);
    expect(profile.profileReloadKey).toBe(1);
  });

  // Each row gives the failing answer as a function because the table is built before beforeEach
  // has assigned the fake. The last column says whether the gender write is reached: only when the
  // birth date and the row have both succeeded.
  it.each<[string, () => void, string, boolean]>([
    [
      'the birth date is refused',
      () => fake.answer('rpc:save_my_birth_date', { error: { message: 'no' }, status: 400 }),
      'Nie udało się zapisać profilu. Sprawdź połączenie i spróbuj ponownie.',
      false,
    ],
    [
      'the row write fails',
      () => fake.answer('from:profiles', { error: { message: 'no' }, status: 500 }),
      'Nie udało się zapisać profilu. Sprawdź połączenie i spróbuj ponownie.',
      false,
    ],
    [
      'the gender write fails after the row',
      () => fake.answer('from:profile_preferences', { error: { message: 'no' }, status: 500 }),
      'Profil zapisano, ale nie udało się zapisać wyboru awatara. Spróbuj ponownie.',
      true,
    ],
  ])('first save stops when %s, keeping the wizard', async (_name, script, message, genderTried) => {
    script();
    const hook = await filled();
    await settle(() => hook.result.current.saves.saveProfile());
    expect(hook.result.current.notice).toBe(message);
    expect(fake.callsTo('from:profile_preferences').length > 0).toBe(genderTried);
    // The setup-complete screen depends on this owner, so it must stay null even when the row
    // itself was stored and only the gender failed.
    expect(hook.result.current.profile.setupCompleteOwner).toBeNull();
    expect(hook.result.current.profile.profileSaveBusy).toBe(false);
  });

  it('checks the birth date first on the final save', async () => {
    const hook = await filled();
    // Both the name and the date are invalid here, so the message shows which check wins. The
    // editor reports the same pair the other way round.
    act(() => {
      hook.result.current.profile.setDisplayName('A');
      hook.result.current.profile.setBirthDate('');
    });
    await settle(() => hook.result.current.saves.saveProfile());
    expect(hook.result.current.notice).toBe('Wybierz poprawną datę urodzenia.');
    // Validation happens before any request, so not even the birth date call may be recorded.
    expect(fake.calls).toHaveLength(0);
  });

  // In the first row the session is the right one, so only the refusal can stop the save. In the
  // second, acceptance succeeds and only the differing user id can.
  it.each<[string, () => Promise<boolean>, unknown]>([
    ['a refused acceptance writes nothing', async () => false, { user: { id: ME } }],
    ['another session writes nothing', async () => true, { user: { id: 'someone-else' } }],
  ])('%s', async (_name, accept, session) => {
    fake.answer('auth.getSession', { data: { session } });
    const hook = await filled({ consent: consent(accept), policyPending: true });
    await settle(() => hook.result.current.saves.saveProfile());
    expect(order()).toEqual([]);
    // Both stops are silent: the save ends without the general failure message.
    expect(hook.result.current.notice).toBe('');
  });

  it('confirms adult access: birth date, then the flag on its own row', async () => {
    fake.answer('from:profiles', { data: { id: ME } });
    const hook = await filled();
    await settle(() => hook.result.current.saves.confirmAdultAccess());
    expect(order()).toEqual(['rpc:save_my_birth_date', 'from:profiles']);
    expect(hook.result.current.profile.adultConfirmedRaw).toBe(true);
    // The call to single matters because it turns an update that matched no row into an error
    // instead of a quiet success.
    expect(fake.argsOf(fake.callsTo('from:profiles')[0], 'single')).toHaveLength(1);
  });

  it('the 18+ confirmation of someone under 18 says so and saves nothing', async () => {
    const hook = await filled();
    act(() => hook.result.current.profile.setBirthDate('2015-01-01'));
    await settle(() => hook.result.current.saves.confirmAdultAccess());
    expect(hook.result.current.profile.birthDateError).toBe('Musisz mieć ukończone 18 lat, aby korzystać z Velquin07.');
    expect(fake.calls).toHaveLength(0);
  });

  it('a confirmation without a row fails with its own text', async () => {
    // PGRST116 with status 406 is how PostgREST answers a single-row request that found no row.
    fake.answer('from:profiles', { data: null, error: { code: 'PGRST116' }, status: 406 });
    const hook = await filled();
    await settle(() => hook.result.current.saves.confirmAdultAccess());
    expect(hook.result.current.profile.birthDateError).toBe('Nie udało się zapisać potwierdzenia. Spróbuj ponownie.');
    expect(hook.result.current.profile.adultConfirmedRaw).toBe(false);
  });

  describe('the profile editor', () => {
    // Opens the editor, changes the draft and saves, each in its own step. The save reads the
    // draft from rendered state, so the change has to be rendered before the save starts.
    async function editing(change: Record<string, unknown> = {}) {
      fake.answer('from:profiles', { data: { id: ME } });
      const hook = await filled();
      act(() => hook.result.current.saves.openProfileEditor());
      act(() => hook.result.current.profile.setProfileEditDraft((draft) => (draft ? { ...draft, ...change } : draft)));
      await settle(() => hook.result.current.saves.saveProfileEdit());
      return hook;
    }

    it('saves the draft with the portrait and ends editing', async () => {
      // Portrait 9 has no stored style, so the update carries tint 0 although the current tint is
      // 2.
      const hook = await editing({ city: 'Gdańsk', avatarIndex: 9 });
      const update = fake.argsOf(fake.callsTo('from:profiles')[0], 'update')[0][0];
      expect(update).toMatchObject({ city: 'Gdańsk', display_name: 'Ala', avatar_config: { portrait: 9, tint: 0 } });
      expect(order()).toEqual(['rpc:save_my_birth_date', 'from:profiles', 'from:profile_preferences']);
      expect(hook.result.current.profile.city).toBe('Gdańsk');
      expect(hook.result.current.avatar.avatarIndex).toBe(9);
      expect(hook.result.current.profile.profileSavedNotice).toBe(true);
    });

    it('leaves the portrait settings alone while a photo is the shown portrait', async () => {
      fake.answer('from:profiles', { data: { id: ME } });
      const hook = await filled();
      // With a photo shown, the draft's move to portrait 9 must reach neither the update nor the
      // local avatar state, which stays at 4.
      act(() => hook.result.current.avatar.setImageSelected(true));
      act(() => hook.result.current.saves.openProfileEditor());
      act(() => hook.result.current.profile.setProfileEditDraft((d) => (d ? { ...d, avatarIndex: 9 } : d)));
      await settle(() => hook.result.current.saves.saveProfileEdit());
      expect(fake.argsOf(fake.callsTo('from:profiles')[0], 'update')[0][0]).not.toHaveProperty('avatar_config');
      expect(hook.result.current.avatar.avatarIndex).toBe(4);
    });

    // The first row breaks both name and date and expects the name's message. In the second,
    // nothing is left of the city 123 once it is cleaned, so it counts as missing.
    it.each<[string, Record<string, unknown>, string]>([
      ['checks the birth date last', { displayName: 'A', birthDate: '' }, 'Nick musi mieć od 2 do 32 znaków.'],
      ['refuses a city of digits', { city: '123' }, 'Wpisz miasto.'],
    ])('%s', async (_name, change, message) => {
      const hook = await editing(change);
      expect(hook.result.current.profile.profileEditError).toBe(message);
      expect(order()).toEqual([]);
    });

    it('reports a failed write and keeps the draft', async () => {
      // The birth date is the first write of the editor's save, so its failure leaves the row
      // untouched.
      fake.answer('rpc:save_my_birth_date', { error: { message: 'x' }, status: 0 });
      const hook = await editing({ city: 'Gdańsk' });
      expect(hook.result.current.profile.profileEditError).toBe('Nie udało się zapisać profilu w bazie. Sprawdź połączenie.');
      expect(hook.result.current.profile.profileEditDraft?.city).toBe('Gdańsk');
      // Saved fields change only after the writes succeed, so the city is still the raw text
      // entered before editing, while the draft keeps Gdańsk for another try.
      expect(hook.result.current.profile.city).toBe('Kraków 12');
    });
  });
});
