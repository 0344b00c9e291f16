import { useState } from 'react';

export type OwnProfileState = ReturnType<typeof useOwnProfileState>;

/**
 * The own profile's values the shell's gates and status screens read. The profile load and the
 * saves that fill them belong beside this slice; until then they keep their initial values.
 */
export function useOwnProfileState() {
  const [displayName, setDisplayName] = useState('');
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [profileExists, setProfileExists] = useState(false);
  const [accountLoadError, setAccountLoadError] = useState('');
  const [profileReloadKey, setProfileReloadKey] = useState(0);
  const [adultConfirmedRaw, setAdultConfirmedRaw] = useState(false);
  const [onboardingActive, setOnboardingActive] = useState(false);
  const [setupCompleteOwner, setSetupCompleteOwner] = useState<string | null>(null);
  const [profileEditError, setProfileEditError] = useState('');
  const [profileSavedNotice, setProfileSavedNotice] = useState(false);

  return {
    displayName,
    setDisplayName,
    profileLoaded,
    setProfileLoaded,
    profileExists,
    setProfileExists,
    accountLoadError,
    setAccountLoadError,
    profileReloadKey,
    reloadProfile: () => setProfileReloadKey((key) => key + 1),
    adultConfirmedRaw,
    setAdultConfirmedRaw,
    onboardingActive,
    setOnboardingActive,
    setupCompleteOwner,
    setSetupCompleteOwner,
    profileEditError,
    setProfileEditError,
    profileSavedNotice,
    setProfileSavedNotice,
  };
}
