/*
 * Holds the signed-in user's profile as separate React state values and returns each with the
 * means to change it. It applies no rules of its own; the hooks that receive the object do the
 * loading, checking and saving. The returned object is new on every render while the setters stay
 * the same, so long-lived effects should depend on single values or read the object through a ref.
 * `draftOwner` is the exception: a ref, whose change causes no render.
 */
import { useCallback, useRef, useState } from 'react';

import { type AvatarGender } from '@/avatar/avatarCatalog';
import { type OnboardingStep } from '@/profile/onboardingDraft';
import { type ProfilePrompts } from '@/profile/profilePrompts';

export type OwnProfileState = ReturnType<typeof useOwnProfileState>;

/** The copy of the profile that the editor changes; saved whole or dropped. */
export type ProfileEditDraft = ProfilePrompts & {
  displayName: string;
  birthDate: string;
  countryCode: string;
  city: string;
  avatarGender: AvatarGender;
  avatarIndex: number;
  bio: string;
  connectionGoal: string;
  interests: string[];
};

export const emptyProfilePrompts: ProfilePrompts = { promptChoice: '', promptAnswer: '', promptTopic: '', promptCompany: '' };

/** The own profile's values: what the load fills, the wizard and the editor change and the saves write. */
export function useOwnProfileState() {
  const [displayName, setDisplayName] = useState('');
  const [city, setCity] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [bio, setBio] = useState('');
  const [connectionGoal, setConnectionGoal] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [birthDateError, setBirthDateError] = useState('');
  // Null means the age is unknown, and the profile load then leaves `adultConfirmedRaw` false.
  const [age, setAge] = useState<number | null>(null);
  const [interests, setInterests] = useState<string[]>([]);
  const [profilePrompts, setProfilePrompts] = useState<ProfilePrompts>(emptyProfilePrompts);
  const [avatarGender, setAvatarGender] = useState<AvatarGender>('unspecified');
  const [onboardingStep, setOnboardingStep] = useState<OnboardingStep>(0);
  const [interestPage, setInterestPage] = useState(0);
  // Also becomes true after a failed load, so it only says that the attempt ended. Check
  // `accountLoadError` and `profileExists` for the outcome.
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [profileExists, setProfileExists] = useState(false);
  const [accountLoadError, setAccountLoadError] = useState('');
  const [profileReloadKey, setProfileReloadKey] = useState(0);
  // The profile load lists the key as a dependency, so a new number is what runs it again. The
  // updater form makes two calls in one batch count as two, 0 to 2.
  const reloadProfile = useCallback(() => setProfileReloadKey((key) => key + 1), []);
  const [adultConfirmedRaw, setAdultConfirmedRaw] = useState(false);
  const [onboardingActive, setOnboardingActive] = useState(false);
  const [setupCompleteOwner, setSetupCompleteOwner] = useState<string | null>(null);
  // Shared by photo choice and the avatar autosave, which keeps the two from overlapping.
  const [profileSaveBusy, setProfileSaveBusy] = useState(false);
  const [adultGateBusy, setAdultGateBusy] = useState(false);
  const [profileEditBusy, setProfileEditBusy] = useState(false);
  // Null while there is no editor copy.
  const [profileEditDraft, setProfileEditDraft] = useState<ProfileEditDraft | null>(null);
  const [profileEditError, setProfileEditError] = useState('');
  const [profileSavedNotice, setProfileSavedNotice] = useState(false);
  /** The user whose onboarding draft may be written; none while a load runs. */
  const draftOwner = useRef<string | null>(null);
  // Since no render follows, an effect notices the new owner only at its next run. The load
  // therefore sets the owner before it turns `onboardingActive` on.
  const setDraftOwner = useCallback((owner: string | null) => {
    draftOwner.current = owner;
  }, []);

  return {
    displayName,
    setDisplayName,
    city,
    setCity,
    countryCode,
    setCountryCode,
    bio,
    setBio,
    connectionGoal,
    setConnectionGoal,
    birthDate,
    setBirthDate,
    birthDateError,
    setBirthDateError,
    age,
    setAge,
    interests,
    setInterests,
    profilePrompts,
    setProfilePrompts,
    avatarGender,
    setAvatarGender,
    onboardingStep,
    setOnboardingStep,
    interestPage,
    setInterestPage,
    profileLoaded,
    setProfileLoaded,
    profileExists,
    setProfileExists,
    accountLoadError,
    setAccountLoadError,
    profileReloadKey,
    reloadProfile,
    adultConfirmedRaw,
    setAdultConfirmedRaw,
    onboardingActive,
    setOnboardingActive,
    setupCompleteOwner,
    setSetupCompleteOwner,
    profileSaveBusy,
    setProfileSaveBusy,
    adultGateBusy,
    setAdultGateBusy,
    profileEditBusy,
    setProfileEditBusy,
    profileEditDraft,
    setProfileEditDraft,
    profileEditError,
    setProfileEditError,
    profileSavedNotice,
    setProfileSavedNotice,
    draftOwner,
    setDraftOwner,
  };
}
