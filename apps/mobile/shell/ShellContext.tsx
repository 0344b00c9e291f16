import { createContext, useContext } from 'react';

import { type NativePush } from '@/account/useNativePush';
import { type PolicyConsentState } from '@/account/usePolicyConsent';
import { type SocialControls } from '@/account/useSocialControls';
import { type SocialNotices } from '@/account/useSocialNotices';
import { type PreferencesContextValue } from '@/preferences/PreferencesProvider';
import { type AppearanceController } from '@/settings/useAppearance';
import { type DesktopTheme } from '@/settings/desktopThemes';
import { type PresenceMap } from '@/social/chatPresence';
import { type MatchContact } from '@/social/matchContacts';
import { type useDirectConversation } from '@/social/useDirectConversation';
import { type DiscoveryDeck } from '@/social/useDiscoveryDeck';
import { type DiscoveryFiltersState } from '@/social/useDiscoveryFilters';
import { type useInboxMessages } from '@/social/useInboxMessages';
import { type useLikesInbox } from '@/social/useLikesInbox';
import { type useMatchContacts } from '@/social/useMatchContacts';
import { type RoomSummary } from '@/social/roomSummary';
import { type RoomsController } from '@/social/useRooms';
import { type useRoomUnread } from '@/social/useRoomUnread';
import { type PersonProfile } from '@/profile/personProfile';

import { type Gates, type OwnProfileFields, type shellCounters } from './gates';
import { type useBackgroundWork } from './useBackgroundWork';
import { type useMessageDrafts } from './useMessageDrafts';
import { type usePublicProfiles } from './usePublicProfiles';
import { type useSafetyActions } from './useSafetyActions';
import { type useSocialActions } from './useSocialActions';
import { type SocialState } from './useSocialState';
import { type AuthSessionState } from './useAuthSession';
import { type AvatarSaves } from './useAvatarSaves';
import { type AvatarState } from './useAvatarState';
import { type AvatarStudioActions } from './useAvatarStudio';
import { type DesktopWindows } from './useDesktopWindows';
import { type OwnProfileState } from './useOwnProfileState';
import { type ProfileSaves } from './useProfileSaves';
import { type ShellMessages } from './useShellMessages';

/** Everything the shell's views read: state slices, controllers, gates and actions. */
export type Shell = {
  prefs: PreferencesContextValue;
  auth: AuthSessionState;
  userId: string | null;
  windows: DesktopWindows;
  profile: OwnProfileState;
  avatar: AvatarState;
  matchesRevision: number;
  raiseMatchesRevision: () => void;
  avatarSaves: AvatarSaves;
  profileSaves: ProfileSaves;
  avatarStudio: AvatarStudioActions;
  messages: ShellMessages;
  gates: Gates;
  window: { width: number; height: number };
  policyConsent: PolicyConsentState | null;
  appearance: AppearanceController;
  socialControls: SocialControls;
  nativePush: NativePush;
  socialNotices: SocialNotices;
  social: SocialState;
  discoveryFilters: DiscoveryFiltersState;
  discoveryDeck: DiscoveryDeck;
  frontPerson: PersonProfile | null;
  matchContacts: ReturnType<typeof useMatchContacts>;
  selectedContact: MatchContact | null;
  directConversation: ReturnType<typeof useDirectConversation>;
  rooms: RoomsController;
  /** The open table as the rooms controller lists it; none while it is not listed. */
  currentRoom: RoomSummary | null;
  chatPresence: PresenceMap;
  likesInbox: ReturnType<typeof useLikesInbox>;
  roomUnread: ReturnType<typeof useRoomUnread>;
  inboxMessages: ReturnType<typeof useInboxMessages>;
  counters: ReturnType<typeof shellCounters>;
  drafts: ReturnType<typeof useMessageDrafts>;
  profileViews: ReturnType<typeof usePublicProfiles>;
  background: ReturnType<typeof useBackgroundWork>;
  socialActions: ReturnType<typeof useSocialActions>;
  safety: ReturnType<typeof useSafetyActions>;
  own: OwnProfileFields;
  currentTheme: DesktopTheme;
  playStartupSound: (reportErrors?: boolean) => Promise<void>;
  signOut: () => Promise<void>;
  openAddonsWindow: () => void;
};

const ShellContext = createContext<Shell | null>(null);

export const ShellProvider = ShellContext.Provider;

/** The running shell; views are only ever drawn inside `VelquinApp`. */
export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell outside VelquinApp');
  return shell;
}
