/*
 * Moves profile data from the form state to the backend and, once the writes have succeeded, back
 * into the state the screens read. The saves share one pattern: return if there is no user or a
 * save is already running, validate without a request, set the busy flag, write, update local
 * state, and clear the flag in a finally block. The birth date goes first, the profiles row second
 * and, in the first save and the editor, the gender last, so a failure stops the later writes.
 * Callbacks read their inputs through a ref when called, so they need not be rebuilt when the form
 * changes.
 */
import { useCallback } from 'react';

import { type PolicyConsentState } from '@/account/PolicyConsentContext';
import { type AvatarState } from '@/avatar/useAvatarState';
import { throwOnError } from '@/backend/backendAnswer';
import { supabase } from '@/backend/supabase';
import { useLatestRef } from '@/lib/useLatestRef';
import { clearOnboardingDraft } from '@/profile/onboardingDraft';
import { parseBirthDate } from '@/profile/profileFieldRules';
import { profilePromptValues } from '@/profile/profilePrompts';

import { buildAvatarConfig } from './avatarConfig';
import { birthDateFailureMessage, cleanCity, firstSaveFailure, onboardingStepFailure, profileEditFailure } from './profileChecks';
import { type AvatarCommit } from './useAvatarSaves';
import { type OwnProfileState } from './useOwnProfileState';

const FIRST_SAVE_FAILED = 'Nie udało się zapisać profilu. Sprawdź połączenie i spróbuj ponownie.';
const GENDER_SAVE_FAILED = 'Profil zapisano, ale nie udało się zapisać wyboru awatara. Spróbuj ponownie.';
const ADULT_SAVE_FAILED = 'Nie udało się zapisać potwierdzenia. Spróbuj ponownie.';
const EDIT_SAVE_FAILED = 'Nie udało się zapisać profilu w bazie. Sprawdź połączenie.';

export type ProfileSaveInputs = {
  userId: string | null;
  /**
   * While true, the first save must obtain acceptance and confirm the session before it writes
   * anything.
   */
  policyPending: boolean;
  consentAcceptDisabled: boolean;
  policyConsent: PolicyConsentState | null;
  profile: OwnProfileState;
  avatar: AvatarState;
  setSafetyMessage: (message: string) => void;
  /**
   * Runs the given commit with the photo paths and the selected path. The first save writes its
   * row inside that commit, so the row can refer to those photos.
   */
  persistAvatarPhotos: (commit: AvatarCommit) => Promise<void>;
  setEditingProfile: (editing: boolean) => void;
};

/**
 * Supabase reports a failed request in the answer instead of rejecting, so throwOnError is what
 * makes the callers' catch blocks run.
 */
async function saveBirthDate(birthDate: string): Promise<void> {
  throwOnError(await supabase.rpc('save_my_birth_date', { p_birth_date: birthDate }));
}

/**
 * An upsert serves both callers: the first save, when there may be no preferences row yet, and
 * later edits.
 */
async function saveGender(userId: string, avatarGender: string): Promise<void> {
  throwOnError(
    await supabase
      .from('profile_preferences')
      .upsert({ user_id: userId, avatar_gender: avatarGender, updated_at: new Date().toISOString() }),
  );
}

export type ProfileSaves = ReturnType<typeof useProfileSaves>;

/**
 * Thrown to leave the first save without a message. The catch there tells it from real failures by
 * its class.
 */
class SilentStop extends Error {}

/** The wizard's next step and first save, the 18+ confirmation and the profile editor's save; one writer each. */
export function useProfileSaves(inputs: ProfileSaveInputs) {
  const latest = useLatestRef(inputs);

  const nextOnboardingStep = useCallback(() => {
    const { profile: p, setSafetyMessage } = latest.current;
    const failure = onboardingStepFailure(p.onboardingStep, p);
    if (!failure) {
      // Moves 0 to 1 and 1 to 2, and leaves 2 as it is, because the last step ends with
      // saveProfile instead.
      p.setOnboardingStep((step) => (step < 2 ? ((step + 1) as 1 | 2) : step));
      return;
    }
    if (failure.field === 'birthDate') p.setBirthDateError(failure.message);
    else setSafetyMessage(failure.message);
  }, [latest]);

  const saveProfile = useCallback(async () => {
    // One snapshot serves the whole save: text typed while a request is running does not get into
    // the row.
    const { userId, consentAcceptDisabled, policyPending, policyConsent, profile: p, avatar: a } = latest.current;
    const { setSafetyMessage, persistAvatarPhotos } = latest.current;
    if (userId === null || consentAcceptDisabled || p.profileSaveBusy) return;
    const failure = firstSaveFailure(p);
    if (failure) {
      setSafetyMessage(failure.message);
      return;
    }
    // Parsed only after the checks have passed, so the date written is a valid one in normalised
    // form.
    const { birthDate, age } = parseBirthDate(p.birthDate);
    p.setProfileSaveBusy(true);
    try {
      try {
        if (policyPending) {
          // Acceptance comes before every write, so refusing it leaves no profile data behind.
          if (!policyConsent || !(await policyConsent.accept())) throw new SilentStop();
          // The signed-in account may have changed while acceptance was running. The session is
          // read again so that one user's form is not saved under another's session.
          const { data } = await supabase.auth.getSession();
          if (data.session?.user.id !== userId) throw new SilentStop();
        }
        await saveBirthDate(birthDate);
        const interests = [...p.interests];
        await persistAvatarPhotos(async (paths, selectedPath) => {
          // An upsert, because a first save normally has no row yet, and a retry after a failed
          // gender write finds the one already stored.
          const answer = await supabase.from('profiles').upsert({
            id: userId,
            display_name: p.displayName.trim(),
            city: cleanCity(p.city),
            country_code: p.countryCode,
            interests,
            connection_goal: p.connectionGoal,
            bio: p.bio.trim(),
            ...profilePromptValues(p.profilePrompts),
            adult_confirmed: true,
            avatar_config: buildAvatarConfig(
              a,
              selectedPath === null ? null : { selectedPath, paths, imageSelected: a.imageSelected },
            ),
          });
          // Throwing inside the commit lets persistAvatarPhotos see that the row was not written.
          throwOnError(answer);
        });
      } catch (error) {
        if (!(error instanceof SilentStop)) setSafetyMessage(FIRST_SAVE_FAILED);
        return;
      }
      // The avatar is stored with the row by now, so its unsaved marks are cleared before the
      // gender write, whose failure does not undo that.
      a.setAvatarDraft({ ...a.avatarDraft.current, pending: false });
      a.setAvatarDirty(false);
      a.setAvatarSaveFailed(false);
      try {
        await saveGender(userId, p.avatarGender);
      } catch {
        // The row exists at this point, so the message differs from the general one. Returning
        // here keeps the wizard open, and another try repeats the writes.
        setSafetyMessage(GENDER_SAVE_FAILED);
        return;
      }
      // The stored draft is dropped only after the last write, so a failure before this leaves it
      // available.
      clearOnboardingDraft();
      p.setAge(age);
      p.setBirthDate(birthDate);
      p.setAdultConfirmedRaw(true);
      p.setProfileExists(true);
      p.setOnboardingActive(false);
      p.reloadProfile();
      p.setOnboardingStep(0);
      p.setProfileSavedNotice(false);
      p.setSetupCompleteOwner(userId);
    } finally {
      // Also runs after the early returns above, so a refused or failed save can be tried again.
      p.setProfileSaveBusy(false);
    }
  }, [latest]);

  const confirmAdultAccess = useCallback(async () => {
    const { userId, profile: p } = latest.current;
    if (userId === null || p.adultGateBusy) return;
    // The check and the parse share one moment, so they cannot disagree about the age if midnight
    // passes between them.
    const now = new Date();
    const refused = birthDateFailureMessage(p.birthDate, now);
    if (refused !== null) {
      p.setBirthDateError(refused);
      return;
    }
    const parsed = parseBirthDate(p.birthDate, now);
    p.setAdultGateBusy(true);
    p.setBirthDateError('');
    try {
      await saveBirthDate(parsed.birthDate);
      // An update that matches no row is not an error by itself. Asking for the id as a single row
      // makes it one, so access is not confirmed locally without a stored flag.
      throwOnError(await supabase.from('profiles').update({ adult_confirmed: true }).eq('id', userId).select('id').single());
      p.setAge(parsed.age);
      p.setBirthDate(parsed.birthDate);
      p.setAdultConfirmedRaw(true);
      p.reloadProfile();
    } catch {
      p.setBirthDateError(ADULT_SAVE_FAILED);
    } finally {
      p.setAdultGateBusy(false);
    }
  }, [latest]);

  const saveProfileEdit = useCallback(async () => {
    const { userId, profile: p, avatar: a, setEditingProfile } = latest.current;
    const draft = p.profileEditDraft;
    // Without a draft the editor has not been opened, so there is nothing to save.
    if (userId === null || p.profileEditBusy || !draft) return;
    const failure = profileEditFailure(draft);
    if (failure) {
      p.setProfileEditError(failure.message);
      return;
    }
    p.setProfileEditBusy(true);
    p.setProfileEditError('');
    try {
      const { birthDate, age } = parseBirthDate(draft.birthDate);
      const city = cleanCity(draft.city);
      const keptPortrait = draft.avatarIndex === a.avatarIndex;
      // An unchanged portrait keeps the current tint; a different one takes its own stored tint or
      // 0. With a style only for portrait 4 at tint 2, choosing 9 gives 0.
      const draftTint = keptPortrait ? a.tint : (a.portraitStyles[draft.avatarIndex]?.tint ?? 0);
      await saveBirthDate(birthDate);
      // Prefers the path of the selected photo, then the first recent path, then null when there
      // are no photos.
      const selectedPath = a.recentPhotos.find((photo) => photo.id === a.selectedPhotoId)?.path ?? a.recentPhotoPaths[0] ?? null;
      // While a photo is the shown portrait the editor leaves the portrait settings alone.
      const avatarConfig = a.imageSelected
        ? {}
        : {
            avatar_config: buildAvatarConfig(
              { ...a, avatarIndex: draft.avatarIndex, tint: draftTint },
              a.recentPhotoPaths.length > 0 && selectedPath !== null
                ? { selectedPath, paths: a.recentPhotoPaths, imageSelected: false }
                : null,
            ),
          };
      // When a photo is shown, avatarConfig is empty and adds no column, so the stored avatar
      // settings survive the update.
      throwOnError(
        await supabase
          .from('profiles')
          .update({
            display_name: draft.displayName.trim(),
            city,
            country_code: draft.countryCode,
            interests: draft.interests,
            bio: draft.bio.trim(),
            ...profilePromptValues(draft),
            connection_goal: draft.connectionGoal,
            ...avatarConfig,
          })
          .eq('id', userId)
          .select('id')
          .single(),
      );
      await saveGender(userId, draft.avatarGender);
      // Local fields take the same cleaned values that were written, so the screen matches the row
      // without a reload.
      p.setDisplayName(draft.displayName.trim());
      p.setCity(city);
      p.setCountryCode(draft.countryCode);
      p.setAge(age);
      p.setBirthDate(birthDate);
      p.setBio(draft.bio.trim());
      p.setProfilePrompts({
        promptChoice: draft.promptChoice ?? '',
        promptAnswer: draft.promptAnswer ?? '',
        promptTopic: draft.promptTopic ?? '',
        promptCompany: draft.promptCompany ?? '',
      });
      p.setConnectionGoal(draft.connectionGoal);
      p.setInterests([...draft.interests]);
      p.setAvatarGender(draft.avatarGender);
      // Mirrors the condition used for the update: the local portrait changes only if it was also
      // written.
      if (!a.imageSelected) {
        a.setAvatarIndex(draft.avatarIndex);
        if (!keptPortrait) a.setTint(draftTint);
      }
      setEditingProfile(false);
      p.setProfileSavedNotice(true);
    } catch {
      p.setProfileEditError(EDIT_SAVE_FAILED);
    } finally {
      p.setProfileEditBusy(false);
    }
  }, [latest]);

  const openProfileEditor = useCallback(() => {
    const { profile: p, avatar: a, setEditingProfile } = latest.current;
    p.setInterestPage(0);
    // The editor works on a copy, interests included, so typing does not alter the saved profile
    // and cancelling needs no rollback.
    p.setProfileEditDraft({
      displayName: p.displayName,
      city: p.city,
      countryCode: p.countryCode,
      interests: [...p.interests],
      birthDate: p.birthDate,
      bio: p.bio,
      ...p.profilePrompts,
      connectionGoal: p.connectionGoal,
      avatarGender: p.avatarGender,
      avatarIndex: a.avatarIndex,
    });
    p.setProfileEditError('');
    setEditingProfile(true);
  }, [latest]);

  // The draft is left in place; opening the editor again overwrites it with the saved values.
  const cancelProfileEdit = useCallback(() => {
    latest.current.profile.setProfileEditError('');
    latest.current.setEditingProfile(false);
  }, [latest]);

  return { nextOnboardingStep, saveProfile, confirmAdultAccess, saveProfileEdit, openProfileEditor, cancelProfileEdit };
}
