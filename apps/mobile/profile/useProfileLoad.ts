/*
 * Runs one load per user, sign-in state and reload key, and writes the outcome into the profile
 * and avatar state. Signed out, it clears the values without any read. Signed in, it reads the row
 * and birth date together, then either applies the row after a gender read or prepares the wizard.
 * Each run owns an `alive` flag and an abort controller, so a replaced run can write nothing more.
 * Avatar values are taken only if the draft's revision and pending flag show no local change.
 */
import { useEffect } from 'react';

import { avatarIndexForGender, readAvatarGender, storedAvatarIndex } from '@/avatar/avatarCatalog';
import { readCustomAvatar } from '@/avatar/customAvatar';
import { readPortraitStyle, readPortraitStyles } from '@/avatar/portraitStyles';
import { readRecentPhotoPaths } from '@/avatar/recentPhotos';
import { type AvatarState } from '@/avatar/useAvatarState';
import { AccountLoadTimeoutError, withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { useLatestRef } from '@/lib/useLatestRef';
import { clearOnboardingDraft, readOnboardingDraft } from '@/profile/onboardingDraft';
import { readConnectionGoal } from '@/profile/profileFieldRules';
import { readProfilePrompts } from '@/profile/profilePrompts';

import { emptyProfilePrompts, type OwnProfileState } from './useOwnProfileState';

const PROFILE_COLUMNS =
  'display_name, city, country_code, interests, avatar_config, age, bio, prompt_topic, prompt_company, prompt_choice, prompt_answer, connection_goal, adult_confirmed';
const NICK_LIMIT = 32;

export type ProfileLoadInputs = {
  userId: string | null;
  authLoaded: boolean;
  /** The signed-in account's metadata, where a name given at sign-up waits. */
  userMetadata: Record<string, unknown> | undefined;
  profile: OwnProfileState;
  avatar: AvatarState;
  setAvatarStudioOpen: (open: boolean) => void;
  setEditingProfile: (editing: boolean) => void;
};

/**
 * Gives a state updater instead of a value, so a bad stored field keeps what is there: 3 sets 3,
 * while 1.5, "3" or a missing field leaves the current number.
 */
function integerOr(value: unknown): (current: number) => number {
  return (current) => (typeof value === 'number' && Number.isInteger(value) ? value : current);
}

/**
 * The first key whose value is not null or undefined decides, even if it is not text. With
 * `display_name: 5` and `full_name: 'Ala'` the result is empty, not "Ala".
 */
function signInName(metadata: Record<string, unknown> | undefined): string {
  const name = ['display_name', 'full_name', 'name'].map((key) => metadata?.[key]).find((value) => value != null);
  return typeof name === 'string' ? name.slice(0, NICK_LIMIT) : '';
}

/**
 * Turns the signed-in user's stored profile into the shell's profile and avatar values; without a row it starts
 * the onboarding wizard from the unfinished draft. Runs again on every change of user, sign-in state and reload key.
 */
export function useProfileLoad(inputs: ProfileLoadInputs): void {
  // The inputs object changes on every render. Reading it through a ref keeps it out of the
  // dependencies, where it would restart the load each time.
  const latest = useLatestRef(inputs);
  const { userId, authLoaded } = inputs;
  const { profileReloadKey } = inputs.profile;

  useEffect(() => {
    const { profile: p, avatar: a, setAvatarStudioOpen, setEditingProfile } = latest.current;
    let alive = true;
    const abort = new AbortController();
    p.setDraftOwner(null);

    if (userId === null) {
      // Before sign-in has settled, a null user only means "not known yet". Clearing then would
      // lose the unfinished wizard on every reload of the page.
      if (authLoaded) clearOnboardingDraft();
      // With no owner, an autosave still in flight fails its owner check and leaves the state
      // alone.
      a.setAvatarDraft({ owner: null, revision: a.avatarDraft.current.revision + 1, pending: false });
      for (const reset of [
        a.setAvatarDirty,
        a.setAvatarSaveFailed,
        p.setProfileSaveBusy,
        p.setProfileExists,
        setEditingProfile,
        p.setAdultConfirmedRaw,
        a.setImageSelected,
        a.setCustomSelected,
        setAvatarStudioOpen,
        p.setOnboardingActive,
      ])
        reset(false);
      for (const reset of [
        p.setDisplayName,
        p.setCity,
        p.setCountryCode,
        p.setBio,
        p.setConnectionGoal,
        p.setBirthDate,
        p.setBirthDateError,
        p.setAccountLoadError,
      ])
        reset('');
      p.setInterests([]);
      a.setRecentPhotos([]);
      a.setRecentPhotoPaths([]);
      p.setProfilePrompts(emptyProfilePrompts);
      a.setPortraitStyles({});
      p.setAge(null);
      a.setSelectedPhotoId(null);
      a.setCustomAvatar(null);
      a.setPhotoPage(0);
      a.setTint(0);
      p.setAvatarGender('unspecified');
      // While sign-in is still settling this stays false, so the blank values are not taken for a
      // finished load.
      p.setProfileLoaded(authLoaded);
      return () => {
        alive = false;
        abort.abort();
      };
    }

    if (a.avatarDraft.current.owner !== userId) {
      // Another account (or the first load): nothing of the previous portrait may survive its answer.
      setAvatarStudioOpen(false);
      a.setCustomAvatar(null);
      a.setCustomSelected(false);
      a.setPortraitStyles({});
      // The revision goes up and never restarts. If a save began at revision 3 and the user
      // switches away and back, the revision is 5: the owner matches again, but the old save
      // cannot mark the new draft as saved.
      a.setAvatarDraft({ owner: userId, revision: a.avatarDraft.current.revision + 1, pending: false });
      a.setAvatarDirty(false);
      a.setAvatarSaveFailed(false);
      p.setProfileSaveBusy(false);
      a.setRecentPhotos([]);
      a.setPhotoPage(0);
      a.setRecentPhotoPaths([]);
      a.setSelectedPhotoId(null);
    }
    // Together these two detect local edits: `pending` covers one not yet saved at the start, and
    // a different revision covers one made while the reads ran.
    const startRevision = a.avatarDraft.current.revision;
    const avatarMayBeTaken = !a.avatarDraft.current.pending;
    p.setProfileLoaded(false);
    p.setAccountLoadError('');

    // Every read of the run ends with it, and a read that never answers gives the timeout's notice.
    const options = { signal: abort.signal };
    const run = async () => {
      // The two reads do not depend on each other, so they run side by side; the first to time out
      // fails the whole load.
      const [rowAnswer, birthAnswer] = await Promise.all([
        withAccountLoadDeadline(
          (signal) => supabase.from('profiles_with_age').select(PROFILE_COLUMNS).eq('id', userId).abortSignal(signal).maybeSingle(),
          options,
        ),
        withAccountLoadDeadline((signal) => supabase.rpc('get_my_birth_date').abortSignal(signal), options),
      ]);
      // Needed after each await, because the user may have changed in the meantime and the setters
      // would then overwrite newer values.
      if (!alive) return;
      if (rowAnswer.error || birthAnswer.error) throw rowAnswer.error ?? birthAnswer.error;
      const storedBirthDate = typeof birthAnswer.data === 'string' ? birthAnswer.data : '';
      p.setBirthDate(storedBirthDate);
      const row = rowAnswer.data;

      if (row) {
        // A missing or non-object config becomes an empty one, so the readers below see absent
        // fields instead of failing.
        const config: Record<string, unknown> =
          row.avatar_config && typeof row.avatar_config === 'object' ? (row.avatar_config as Record<string, unknown>) : {};
        // The gender is needed before `storedAvatarIndex` can choose the portrait. A failure here
        // leaves the row's fields unapplied, although the birth date is already set.
        const genderAnswer = await withAccountLoadDeadline(
          (signal) =>
            supabase.from('profile_preferences').select('avatar_gender').eq('user_id', userId).abortSignal(signal).maybeSingle(),
          options,
        );
        if (!alive) return;
        if (genderAnswer.error) throw genderAnswer.error;
        const gender = readAvatarGender(genderAnswer.data?.avatar_gender);
        p.setAvatarGender(gender);
        const age = typeof row.age === 'number' ? row.age : null;
        p.setDisplayName(row.display_name ?? '');
        p.setCity(row.city ?? '');
        p.setCountryCode(row.country_code ?? '');
        p.setAge(age);
        // 18 passes; 17 or an unknown age does not, whatever the stored flag says.
        p.setAdultConfirmedRaw(row.adult_confirmed === true && age !== null && age >= 18);
        p.setBirthDateError('');
        p.setBio(row.bio ?? '');
        p.setProfilePrompts(readProfilePrompts(row));
        p.setConnectionGoal(readConnectionGoal(row.connection_goal));
        p.setInterests(row.interests ?? []);

        const draft = a.avatarDraft.current;
        if (avatarMayBeTaken && draft.revision === startRevision && !draft.pending) {
          const custom = readCustomAvatar(config.custom);
          a.setAvatarIndex(storedAvatarIndex(config.portrait, gender));
          a.setCustomAvatar(custom);
          a.setPortraitStyles(readPortraitStyles(config));
          a.setCustomSelected(config.custom_selected === true && custom !== null);
          const paths = readRecentPhotoPaths(config, userId);
          // A selected photo must be in the list. With paths [p1, p2] and a stored p3 the choice
          // falls to p1, and with no paths to null.
          const selected =
            typeof config.image_path === 'string' && paths.includes(config.image_path) ? config.image_path : (paths[0] ?? null);
          // Display addresses of the photos already shown survive a reload.
          a.setRecentPhotos((current) =>
            paths.map((path) => ({
              id: path,
              path,
              uri: current.find((photo) => photo.path === path)?.uri ?? null,
              bytes: null,
            })),
          );
          a.setRecentPhotoPaths(paths);
          a.setSelectedPhotoId(selected);
          // Only an explicit false turns the photo off, so a config without the field shows its
          // photo.
          a.setImageSelected(selected !== null && config.image_selected !== false);
          a.setTint(readPortraitStyle(config).tint);
          a.setHair(integerOr(config.hair));
          a.setOutfit(integerOr(config.outfit));
          a.setColor(integerOr(config.color));
          a.setBackground(integerOr(config.background));
        }
        // With a stored row the wizard is over, and a leftover draft must not come back later.
        clearOnboardingDraft();
        p.setProfileExists(true);
        p.setOnboardingActive(false);
        return;
      }

      const draft = readOnboardingDraft(userId);
      const portrait = draft?.avatarIndex ?? avatarIndexForGender(null, 'unspecified');
      p.setDisplayName(draft?.displayName ?? signInName(latest.current.userMetadata));
      p.setCity(draft?.city ?? '');
      p.setCountryCode(draft?.countryCode ?? '');
      p.setBio(draft?.bio ?? '');
      p.setConnectionGoal(draft?.connectionGoal ?? '');
      // Without a draft, the birth date stored on the server and set above stays in place.
      if (draft) p.setBirthDate(draft.birthDate);
      p.setAge(null);
      p.setProfilePrompts({
        ...emptyProfilePrompts,
        promptChoice: draft?.promptChoice ?? '',
        promptAnswer: draft?.promptAnswer ?? '',
      });
      p.setAdultConfirmedRaw(false);
      p.setBirthDateError('');
      p.setInterests(draft?.interests ?? []);
      p.setAvatarGender(draft?.avatarGender ?? 'unspecified');
      a.setAvatarIndex(portrait);
      // The tint belongs to a portrait, so it is looked up under the chosen index: portrait 12
      // with `{ 12: { tint: 3 } }` gives 3, and a portrait without an entry gives 0.
      a.setTint(draft?.portraitStyles[portrait]?.tint ?? 0);
      a.setPortraitStyles(draft?.portraitStyles ?? {});
      for (const reset of [
        a.setImageSelected,
        a.setCustomSelected,
        setAvatarStudioOpen,
        a.setAvatarDirty,
        a.setAvatarSaveFailed,
        p.setProfileSaveBusy,
        p.setProfileExists,
      ])
        reset(false);
      a.setCustomAvatar(null);
      p.setOnboardingStep(draft?.step ?? 0);
      // Comes after the wizard values are set, so draft writing opens only once they are the
      // user's own, and before `onboardingActive`, whose change runs the writing effect.
      p.setDraftOwner(userId);
      p.setOnboardingActive(true);
    };

    run()
      .catch((error: unknown) => {
        // Ending a run aborts its reads, and the resulting rejection lands here; it must not
        // appear as an error of the next run.
        if (!alive) return;
        p.setAccountLoadError(
          error instanceof AccountLoadTimeoutError
            ? 'Serwer nie odpowiedział na czas. Spróbuj wczytać konto ponownie.'
            : 'Nie udało się pobrać Twojego profilu. Spróbuj ponownie.',
        );
      })
      .finally(() => {
        // Runs after a failure too, so `accountLoadError` is what tells a failed load from a good
        // one. A replaced run must not end the loading state of its successor.
        if (alive) p.setProfileLoaded(true);
      });
    return () => {
      alive = false;
      abort.abort();
    };
  }, [userId, authLoaded, profileReloadKey, latest]);
}
