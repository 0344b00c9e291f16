import { type MutableRefObject, useCallback, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { usePolicyConsent } from '@/account/usePolicyConsent';
import { useAvatarState } from '@/avatar/useAvatarState';
import { usePhotoAddressRenewal } from '@/avatar/usePhotoAddressRenewal';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { useAvatarSaves } from '@/profile/useAvatarSaves';
import { useOnboardingDraftWrite } from '@/profile/useOnboardingDraftWrite';
import { useOwnProfileState } from '@/profile/useOwnProfileState';
import { useProfileLoad } from '@/profile/useProfileLoad';
import { useProfileSaves } from '@/profile/useProfileSaves';

import { AccountDesktop } from './AccountDesktop';
import { type AccountGateInputs, type OwnProfileFields, shellGates } from './gates';
import { studioColumns } from './ownPortrait';
import { useAuthSession } from './useAuthSession';
import { useAvatarStudio } from './useAvatarStudio';
import { useBootTimer } from './useBootTimer';
import { useDesktopWindows } from './useDesktopWindows';
import { useMainWindowReshow } from './useMainWindowReshow';
import { useShellMessages } from './useShellMessages';
import { useStartupSound, useStartupSoundTrigger } from './useStartupSound';

/**
 * The retro desktop: the session, the boot, the windows and the own profile, then the account part
 * (`AccountDesktop`), keyed by the signed-in user, which holds the controllers and draws the view. A
 * change of user mounts that part afresh, so no controller, cell or dialog of the last account stays.
 * The order of hooks is behaviour: right after the first draw the account part's controllers start
 * without an owner (a child's effects run before its parent's), then the sign-in session starts its
 * restore, the profile load looks at it, and only then the boot timer runs.
 */
export function VelquinApp({ startupSoundRequested }: { startupSoundRequested: MutableRefObject<boolean> }) {
  const prefs = usePreferences();
  const { preferences, t } = prefs;
  const auth = useAuthSession();
  const userId = auth.session?.user.id ?? null;
  const window = useWindowDimensions();
  const profile = useOwnProfileState();
  const avatar = useAvatarState();
  const messages = useShellMessages();
  const windows = useDesktopWindows(startupSoundRequested);
  const own: OwnProfileFields = {
    interests: profile.interests,
    city: profile.city,
    countryCode: profile.countryCode,
    connectionGoal: profile.connectionGoal,
  };
  // The profile load runs before the controllers: its outcome decides who they get as owner.
  useProfileLoad({
    userId,
    authLoaded: auth.authLoaded,
    userMetadata: auth.session?.user.user_metadata,
    profile,
    avatar,
    setAvatarStudioOpen: windows.setAvatarStudioOpen,
    setEditingProfile: windows.setEditingProfile,
  });

  const policyConsent = usePolicyConsent(userId);
  const gateInputs: AccountGateInputs = {
    window,
    userId,
    authLoaded: auth.authLoaded,
    consent: policyConsent,
    profileLoaded: profile.profileLoaded,
    profileExists: profile.profileExists,
    adultConfirmedRaw: profile.adultConfirmedRaw,
    onboardingActive: profile.onboardingActive,
    setupCompleteOwner: profile.setupCompleteOwner,
    accountLoadError: profile.accountLoadError,
    phase: windows.phase,
    program: windows.program,
    avatarStudioOpen: windows.avatarStudioOpen,
    mainWindowVisible: windows.mainWindowVisible,
    mainWindowMinimized: windows.mainWindowMinimized,
    settingsOpen: windows.settingsOpen,
    helpOpen: windows.helpOpen,
    aboutOpen: windows.aboutOpen,
  };
  // Nothing up here reads the safety dialog; the account part derives the gates again with its own.
  const gates = shellGates({ ...gateInputs, safetyDialog: null });
  const avatarSaves = useAvatarSaves({
    userId,
    adultConfirmed: gates.adultConfirmed,
    editingProfile: windows.editingProfile,
    profile,
    avatar,
  });
  const profileSaves = useProfileSaves({
    userId,
    policyPending: gates.policyPending,
    consentAcceptDisabled: gates.consentAcceptDisabled,
    policyConsent,
    profile,
    avatar,
    setSafetyMessage: messages.setSafetyMessage,
    persistAvatarPhotos: avatarSaves.persistAvatarPhotos,
    setEditingProfile: windows.setEditingProfile,
  });
  useOnboardingDraftWrite(userId, profile, avatar);
  usePhotoAddressRenewal(userId, gates.policyPending, avatar);
  const avatarStudio = useAvatarStudio(avatar, profile, studioColumns(window), windows.setAvatarStudioOpen);

  useBootTimer(windows.phase, windows.bootRun, windows.setProgress, windows.setPhase);

  const playStartupSound = useStartupSound({ soundOn: preferences.sound, setSoundError: messages.setSoundError, t });
  useStartupSoundTrigger(gates.atDesktop, startupSoundRequested, playStartupSound);

  const { setMainWindowVisible, setMainWindowMinimized } = windows;
  const showMainWindow = useCallback(() => {
    setMainWindowVisible(true);
    setMainWindowMinimized(false);
  }, [setMainWindowMinimized, setMainWindowVisible]);
  useMainWindowReshow(auth.authLoaded, userId, gates.consentStepPending, windows.bootRun, showMainWindow);

  // The own profile stays up here with its load, so its setup screen's per-user values are forgotten by hand.
  const { setSetupCompleteOwner, setOnboardingStep } = profile;
  useEffect(() => {
    setSetupCompleteOwner(null);
    setOnboardingStep(0);
  }, [setOnboardingStep, setSetupCompleteOwner, userId]);

  return (
    <AccountDesktop
      key={userId ?? ''}
      prefs={prefs}
      auth={auth}
      window={window}
      profile={profile}
      avatar={avatar}
      messages={messages}
      windows={windows}
      own={own}
      policyConsent={policyConsent}
      gateInputs={gateInputs}
      avatarSaves={avatarSaves}
      profileSaves={profileSaves}
      avatarStudio={avatarStudio}
      playStartupSound={playStartupSound}
      showMainWindow={showMainWindow}
    />
  );
}
