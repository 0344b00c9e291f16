import { type MutableRefObject, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useNativePush } from '@/account/useNativePush';
import { usePolicyConsent } from '@/account/usePolicyConsent';
import { useSocialControls } from '@/account/useSocialControls';
import { useSocialNotices } from '@/account/useSocialNotices';
import { usePreferences } from '@/preferences/PreferencesProvider';
import { desktopTheme } from '@/settings/desktopThemes';
import { useAppearance } from '@/settings/useAppearance';

import { DesktopView } from './DesktopView';
import { shellGates } from './gates';
import { type Shell, ShellProvider } from './ShellContext';
import { useAuthSession } from './useAuthSession';
import { useBootTimer } from './useBootTimer';
import { useDesktopWindows } from './useDesktopWindows';
import { useMainWindowReshow } from './useMainWindowReshow';
import { useOwnProfileState } from './useOwnProfileState';
import { useShellMessages } from './useShellMessages';
import { useSignOut } from './useSignOut';
import { useStartupSound, useStartupSoundTrigger } from './useStartupSound';

/**
 * The retro desktop: state slices, then the controllers in their fixed order, then the view.
 * The order of hooks is behaviour: right after the first draw the sign-in session starts its
 * restore, the controllers start without an owner, and only then the boot timer runs.
 */
export function VelquinApp({ startupSoundRequested }: { startupSoundRequested: MutableRefObject<boolean> }) {
  const prefs = usePreferences();
  const { preferences, t } = prefs;
  const auth = useAuthSession();
  const userId = auth.session?.user.id ?? null;
  const window = useWindowDimensions();
  const profile = useOwnProfileState();
  const messages = useShellMessages();
  const windows = useDesktopWindows(startupSoundRequested);
  // The own profile load belongs here, before the controllers, once it is built.

  const policyConsent = usePolicyConsent(userId);
  const gates = shellGates({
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
    safetyDialog: null,
    settingsOpen: windows.settingsOpen,
    helpOpen: windows.helpOpen,
    aboutOpen: windows.aboutOpen,
  });
  const { activeUser } = gates;

  // Controllers, in their fixed order. Places still to fill when their pieces land:
  // useDiscoveryFilters (session user), useDiscoveryDeck, useMatchContacts, useDirectConversation, useRooms.
  const appearance = useAppearance(activeUser, windows.phase === 'desktop' && windows.settingsOpen);
  const socialControls = useSocialControls(activeUser);
  const pushWanted =
    socialControls.ready && (socialControls.settings.push_messages || socialControls.settings.push_matches);
  const nativePush = useNativePush(activeUser, preferences.language, pushWanted);
  // `destination`, `atDesktop` and `socialReady` are in `gates`, ready for the controllers below.
  // Places still to fill: useChatPresence, useLikesInbox (its notice snapshot feeds the notices).
  const socialNotices = useSocialNotices(
    activeUser,
    gates.socialReady && preferences.notifications,
    null,
    null,
    gates.noticeBusy,
  );
  // After these: the room unread and inbox unread counters.

  useBootTimer(windows.phase, windows.bootRun, windows.setProgress, windows.setPhase);

  const playStartupSound = useStartupSound({ soundOn: preferences.sound, setSoundError: messages.setSoundError, t });
  useStartupSoundTrigger(gates.atDesktop, startupSoundRequested, playStartupSound);

  const { setMainWindowVisible, setMainWindowMinimized } = windows;
  const showMainWindow = useCallback(() => {
    setMainWindowVisible(true);
    setMainWindowMinimized(false);
  }, [setMainWindowMinimized, setMainWindowVisible]);
  useMainWindowReshow(auth.authLoaded, userId, gates.consentStepPending, windows.bootRun, showMainWindow);

  const signOut = useSignOut({
    auth,
    revokePush: nativePush.revoke,
    closeAddonsWindow: () => windows.setAddonsWindowOpen(false),
    showMainWindowForSignOut: () => {
      showMainWindow();
      windows.setStartMenuOpen(false);
      windows.setSettingsOpen(false);
    },
    resetForSignedOut: () => {
      windows.setEmailFormOpen(true);
      windows.setProgram('poznaj');
      windows.setCurrentRoomId(null);
      messages.setSoundError('');
      messages.setGeneralError('');
      profile.setProfileSavedNotice(false);
    },
    setSafetyMessage: messages.setSafetyMessage,
  });

  const openAddonsWindow = () =>
    windows.openAddonsWindow(!profile.onboardingActive && profile.profileExists, () =>
      messages.setGeneralError('Dokończ konfigurację profilu, aby zobaczyć dodatki.'),
    );

  const currentTheme = useMemo(() => desktopTheme(appearance.state?.theme), [appearance.state?.theme]);

  const shell: Shell = {
    prefs,
    auth,
    userId,
    windows,
    profile,
    messages,
    gates,
    window,
    policyConsent,
    appearance,
    socialControls,
    nativePush,
    socialNotices,
    currentTheme,
    playStartupSound,
    signOut,
    openAddonsWindow,
  };

  return (
    <ShellProvider value={shell}>
      <DesktopView />
    </ShellProvider>
  );
}
