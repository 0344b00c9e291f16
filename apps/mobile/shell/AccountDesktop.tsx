import { useLayoutEffect, useMemo, useRef, useCallback } from 'react';

import { useNativePush } from '@/account/useNativePush';
import { useSocialControls } from '@/account/useSocialControls';
import { useSocialNotices } from '@/account/useSocialNotices';
import { useLatestRef } from '@/lib/useLatestRef';
import { withoutKey } from '@/lib/withoutKey';
import { desktopTheme } from '@/settings/desktopThemes';
import { themeWindowColours } from '@/settings/themeColours';
import { useAppearance } from '@/settings/useAppearance';
import { useChatPresence } from '@/social/useChatPresence';
import { useDirectConversation } from '@/social/useDirectConversation';
import { type DirectSendDeps, useDirectSend } from '@/social/useDirectSend';
import { useDiscoveryDeck } from '@/social/useDiscoveryDeck';
import { useDiscoveryFilters } from '@/social/useDiscoveryFilters';
import { useInboxMessages } from '@/social/useInboxMessages';
import { useLikesInbox } from '@/social/useLikesInbox';
import { useMatchContacts } from '@/social/useMatchContacts';
import { useMatchesFeed } from '@/social/useMatchesFeed';
import { type PublicProfileDeps, usePublicProfiles } from '@/social/usePublicProfiles';
import { useRooms } from '@/social/useRooms';
import { useRoomUnread } from '@/social/useRoomUnread';
import { type SafetyDeps, useSafetyActions } from '@/social/useSafetyActions';
import { type SocialActionDeps, useSocialActions } from '@/social/useSocialActions';
import { useSocialState } from '@/social/useSocialState';
import { WindowColoursProvider } from '@/ui/windowColours';

import { DesktopView } from './DesktopView';
import { type AccountGateInputs, shellCounters, shellGates } from './gates';
import { type Shell, ShellProvider } from './ShellContext';
import { useAccountWindows } from './useAccountWindows';
import { type BackgroundDeps, useBackgroundWork } from './useBackgroundWork';
import { type useDesktopWindows } from './useDesktopWindows';
import { useMessageDrafts } from './useMessageDrafts';
import { useSignOut } from './useSignOut';

// One element for every render: the desktop renders again only through the slices its views read.
const desktopView = <DesktopView />;

export type AccountDesktopProps = Pick<
  Shell,
  | 'prefs'
  | 'auth'
  | 'window'
  | 'profile'
  | 'avatar'
  | 'messages'
  | 'own'
  | 'policyConsent'
  | 'avatarSaves'
  | 'profileSaves'
  | 'avatarStudio'
  | 'playStartupSound'
> & {
  /** The windows of the desktop, which outlive the account. */
  windows: ReturnType<typeof useDesktopWindows>;
  gateInputs: AccountGateInputs;
  showMainWindow: () => void;
};

/**
 * The part of the shell that belongs to one signed-in user (or to nobody): the social state, the
 * controllers in their fixed order, the counters and the actions, then the view. The shell keys it
 * by the user id, so a change of user starts every value, cell and controller here afresh; the
 * owner and generation guards then only have to drop the answers that come back within one account.
 */
export function AccountDesktop(props: AccountDesktopProps) {
  const { prefs, auth, window, profile, avatar, messages, own, policyConsent, gateInputs, showMainWindow } = props;
  const { preferences, t } = prefs;
  const userId = gateInputs.userId;
  const accountWindows = useAccountWindows();
  const windows = { ...props.windows, ...accountWindows };
  const socialState = useSocialState(userId);
  const gates = shellGates({ ...gateInputs, safetyDialog: socialState.safetyDialog });
  const { activeUser } = gates;
  // The reload key of the contacts and counters below; it must exist before them. An ended match
  // leaves the contacts, messages and drafts, which are created after it, through this cell.
  const dropEndedMatch = useRef<(matchId: string) => void>(() => undefined);
  const { matchesRevision, raiseMatchesRevision } = useMatchesFeed(
    auth.session ? userId : null,
    gates.adultConfirmed,
    // The contacts, the open conversation's messages and the match's draft drop it at once.
    (matchId) => dropEndedMatch.current(matchId),
  );
  const social = { ...socialState, matchesRevision, raiseMatchesRevision };
  // Controllers, in their fixed order, with the arguments the shell hands each.
  const mainShown = windows.mainWindowVisible && !windows.mainWindowMinimized;
  const onDesktop = windows.phase === 'desktop';
  const discoveryFilters = useDiscoveryFilters(userId);
  const discoveryDeck = useDiscoveryDeck({
    userId: activeUser,
    visible: onDesktop && windows.program === 'poznaj' && mainShown,
    filters: discoveryFilters.ready ? discoveryFilters.filters : null,
    interests: own.interests,
    city: own.city,
    country: own.countryCode,
    goal: own.connectionGoal,
  });
  const frontPerson = discoveryDeck.people[0] ?? null;
  const { setGeneralError } = messages;
  const matchContacts = useMatchContacts(activeUser, social.matchesRevision, setGeneralError);
  const { matches } = matchContacts;
  const selectedContact = matches.find((contact) => contact.id === social.selectedContactId) ?? null;
  const directConversation = useDirectConversation(activeUser, selectedContact?.matchId, selectedContact?.id, setGeneralError);
  const rooms = useRooms(activeUser, onDesktop && windows.program === 'pokoje' && mainShown, windows.currentRoomId);
  const currentRoom = rooms.tables.find((table) => table.id === windows.currentRoomId) ?? null;
  const appearance = useAppearance(activeUser, onDesktop && windows.settingsOpen);
  const socialControls = useSocialControls(activeUser);
  const pushWanted = socialControls.ready && (socialControls.settings.push_messages || socialControls.settings.push_matches);
  const nativePush = useNativePush(activeUser, preferences.language, pushWanted);
  // `destination`, `atDesktop` and `socialReady` are in `gates`, ready for the controllers below.
  const chatPresence = useChatPresence(
    activeUser,
    gates.socialReady,
    preferences.profileStatus,
    matches.map((contact) => contact.id).join(','),
  );
  const likesInbox = useLikesInbox(
    activeUser,
    onDesktop && windows.program === 'czaty' && mainShown,
    social.matchesRevision,
    gates.socialReady,
  );
  const socialNotices = useSocialNotices(
    activeUser,
    gates.socialReady && preferences.notifications,
    likesInbox.noticeSnapshot,
    matchContacts.matchNoticeSnapshot,
    gates.noticeBusy,
  );

  // The counters: the open room table and the inbox.
  const counters = shellCounters({
    program: windows.program,
    mainWindowVisible: windows.mainWindowVisible,
    mainWindowMinimized: windows.mainWindowMinimized,
    focusedWindow: windows.focusedWindow,
    roomProfileId: social.roomProfileId,
    safetyDialog: socialState.safetyDialog,
    likesListOpen: social.likesListOpen,
    publicProfileShown: social.publicProfile !== null,
    selectedContact: selectedContact !== null,
    chatPinned: social.chatPinned,
    window,
    inboxWidth: social.inboxWidth,
  });
  const roomUnread = useRoomUnread(gates.socialReady ? userId : null, windows.currentRoomId, social.matchesRevision);
  const openMatch = counters.conversationVisible && selectedContact ? selectedContact.matchId : null;
  const openMessages = openMatch ? directConversation.directMessages[openMatch] : undefined;
  const newestSeen = openMatch && counters.chatPinned ? (openMessages?.[openMessages.length - 1]?.id ?? null) : null;
  const inboxMessages = useInboxMessages(activeUser, gates.socialReady, openMatch, newestSeen, social.matchesRevision);
  const drafts = useMessageDrafts(matches, social.selectedContactId);
  const { setMatches } = matchContacts;
  const { setDirectMessages } = directConversation;
  const { setDraftsByMatch } = drafts;
  useLayoutEffect(() => {
    dropEndedMatch.current = (matchId: string) => {
      setMatches((contacts) => contacts.filter((contact) => contact.matchId !== matchId));
      setDirectMessages((map) => withoutKey(map, matchId));
      setDraftsByMatch((all) => withoutKey(all, matchId));
    };
  }, [setDirectMessages, setDraftsByMatch, setMatches]);

  // The shell's actions read the controllers at call time through these.
  const backgroundDeps: BackgroundDeps = {
    userId,
    profileLoaded: profile.profileLoaded,
    adultConfirmed: gates.adultConfirmed,
    inboxNarrow: counters.inboxNarrow,
    matches,
    matchNoticeSnapshot: matchContacts.matchNoticeSnapshot,
    pushTarget: nativePush.pending,
    clearPushTarget: nativePush.clearPending,
    likesInbox,
    windows,
  };
  const backgroundRef = useLatestRef(backgroundDeps);
  const profileViews = usePublicProfiles(social, useLatestRef<PublicProfileDeps>({ userId, interests: own.interests, rooms }), {
    userId,
    program: windows.program,
    currentRoomId: windows.currentRoomId,
    setCurrentRoomId: windows.setCurrentRoomId,
  });
  const background = useBackgroundWork(social, backgroundDeps, backgroundRef);
  const socialActionDeps: SocialActionDeps = {
    userId,
    deck: discoveryDeck,
    frontPerson,
    notices: socialNotices,
    likesInbox,
    socialControls,
    filters: discoveryFilters,
    setMatches: matchContacts.setMatches,
    openPrivateConversation: background.openPrivateConversation,
    setSafetyMessage: messages.setSafetyMessage,
  };
  const socialActions = useSocialActions(social, useLatestRef(socialActionDeps));
  const safetyDeps: SafetyDeps = {
    userId,
    matches,
    setMatches: matchContacts.setMatches,
    setDraftsByMatch: drafts.setDraftsByMatch,
    setDirectMessages: directConversation.setDirectMessages,
    deck: discoveryDeck,
    likesInbox,
    inboxMessages,
    setSafetyMessage: messages.setSafetyMessage,
    setGeneralError,
    t,
  };
  const safety = useSafetyActions(social, useLatestRef(safetyDeps), { userId, profileReloadKey: profile.profileReloadKey });
  const directSendDeps: DirectSendDeps = {
    userId,
    selectedContact,
    // Read when the message is sent: typing does not render the shell, so this object may be older than the draft.
    get currentDraft() {
      return drafts.currentDraft();
    },
    setDraftsByMatch: drafts.setDraftsByMatch,
    setDirectMessages: directConversation.setDirectMessages,
    setGeneralError,
  };
  const directSend = useDirectSend(social, useLatestRef(directSendDeps));

  const signOut = useSignOut({
    auth,
    revokePush: nativePush.revoke,
    stopPresence: chatPresence.stop,
    resumePresence: chatPresence.resume,
    closeAddonsWindow: () => windows.setAddonsWindowOpen(false),
    showMainWindowForSignOut: () => {
      showMainWindow();
      windows.setStartMenuOpen(false);
      windows.setSettingsOpen(false);
    },
    resetForSignedOut: () => {
      windows.setEmailFormOpen(true);
      windows.setProgram('poznaj');
      messages.setSoundError('');
      messages.setGeneralError('');
      profile.setProfileSavedNotice(false);
    },
    setSafetyMessage: messages.setSafetyMessage,
  });

  const addonsAllowed = !profile.onboardingActive && profile.profileExists;
  const { openAddonsWindow: openAddons } = windows;
  const openAddonsWindow = useCallback(
    () => openAddons(addonsAllowed, () => setGeneralError('Dokończ konfigurację profilu, aby zobaczyć dodatki.')),
    [addonsAllowed, openAddons, setGeneralError],
  );

  // The notice snapshots are new with every read, for the notice gate alone; the views get the rest.
  const { noticeSnapshot: _likesSnapshot, ...likesView } = likesInbox;
  const { matchNoticeSnapshot: _matchSnapshot, ...contactsView } = matchContacts;
  // The reload key is for the controllers; a view that read it would render with every poll.
  const { matchesRevision: _revision, ...socialView } = social;

  const currentTheme = useMemo(() => desktopTheme(appearance.state?.theme), [appearance.state?.theme]);
  const windowColours = useMemo(() => themeWindowColours(currentTheme), [currentTheme]);

  const shell: Shell = {
    prefs,
    auth,
    userId,
    windows,
    profile,
    avatar,
    matchesRevision,
    raiseMatchesRevision,
    avatarSaves: props.avatarSaves,
    profileSaves: props.profileSaves,
    avatarStudio: props.avatarStudio,
    messages,
    gates,
    window,
    policyConsent,
    appearance,
    socialControls,
    nativePush,
    socialNotices,
    social: socialView,
    discoveryFilters,
    discoveryDeck,
    frontPerson,
    matchContacts: contactsView,
    selectedContact,
    directConversation,
    rooms,
    currentRoom,
    chatPresence: chatPresence.statuses,
    likesInbox: likesView,
    roomUnread,
    inboxMessages,
    counters,
    drafts,
    profileViews,
    background,
    socialActions,
    safety,
    directSend,
    own,
    currentTheme,
    playStartupSound: props.playStartupSound,
    signOut,
    openAddonsWindow,
  };

  return (
    <ShellProvider value={shell}>
      <WindowColoursProvider value={windowColours}>{desktopView}</WindowColoursProvider>
    </ShellProvider>
  );
}
