import { type Context, createContext, type ReactNode, use, useState } from 'react';

import { type NativePush } from '@/account/useNativePush';
import { type PolicyConsentState } from '@/account/usePolicyConsent';
import { type SocialControls } from '@/account/useSocialControls';
import { type SocialNotices } from '@/account/useSocialNotices';
import { type AvatarState } from '@/avatar/useAvatarState';
import { type PreferencesContextValue } from '@/preferences/PreferencesProvider';
import { type PersonProfile } from '@/profile/personProfile';
import { type AvatarSaves } from '@/profile/useAvatarSaves';
import { type OwnProfileState } from '@/profile/useOwnProfileState';
import { type ProfileSaves } from '@/profile/useProfileSaves';
import { type DesktopTheme } from '@/settings/desktopThemes';
import { type AppearanceController } from '@/settings/useAppearance';
import { type PresenceMap } from '@/social/chatPresence';
import { type MatchContact } from '@/social/matchContacts';
import { type RoomSummary } from '@/social/roomSummary';
import { type useDirectConversation } from '@/social/useDirectConversation';
import { type useDirectSend } from '@/social/useDirectSend';
import { type DiscoveryDeck } from '@/social/useDiscoveryDeck';
import { type DiscoveryFiltersState } from '@/social/useDiscoveryFilters';
import { type useInboxMessages } from '@/social/useInboxMessages';
import { type useLikesInbox } from '@/social/useLikesInbox';
import { type useMatchContacts } from '@/social/useMatchContacts';
import { type usePublicProfiles } from '@/social/usePublicProfiles';
import { type RoomsController } from '@/social/useRooms';
import { type useRoomUnread } from '@/social/useRoomUnread';
import { type useSafetyActions } from '@/social/useSafetyActions';
import { type useSocialActions } from '@/social/useSocialActions';
import { type SocialState } from '@/social/useSocialState';

import { type Gates, type OwnProfileFields, type shellCounters } from './gates';
import { type AuthSessionState } from './useAuthSession';
import { type AvatarStudioActions } from './useAvatarStudio';
import { type useBackgroundWork } from './useBackgroundWork';
import { type DesktopWindows } from './useDesktopWindows';
import { type useMessageDrafts } from './useMessageDrafts';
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
  /** Without the matches' reload key, which only the controllers read. */
  social: Omit<SocialState, 'matchesRevision'>;
  discoveryFilters: DiscoveryFiltersState;
  discoveryDeck: DiscoveryDeck;
  frontPerson: PersonProfile | null;
  /** Without the notice snapshot, which only the notice gate reads. */
  matchContacts: Omit<ReturnType<typeof useMatchContacts>, 'matchNoticeSnapshot'>;
  selectedContact: MatchContact | null;
  directConversation: ReturnType<typeof useDirectConversation>;
  rooms: RoomsController;
  /** The open table as the rooms controller lists it; none while it is not listed. */
  currentRoom: RoomSummary | null;
  chatPresence: PresenceMap;
  /** Without the notice snapshot, which only the notice gate reads. */
  likesInbox: Omit<ReturnType<typeof useLikesInbox>, 'noticeSnapshot'>;
  roomUnread: ReturnType<typeof useRoomUnread>;
  inboxMessages: ReturnType<typeof useInboxMessages>;
  counters: ReturnType<typeof shellCounters>;
  drafts: ReturnType<typeof useMessageDrafts>;
  profileViews: ReturnType<typeof usePublicProfiles>;
  background: ReturnType<typeof useBackgroundWork>;
  socialActions: ReturnType<typeof useSocialActions>;
  safety: ReturnType<typeof useSafetyActions>;
  directSend: ReturnType<typeof useDirectSend>;
  own: OwnProfileFields;
  currentTheme: DesktopTheme;
  playStartupSound: (reportErrors?: boolean) => Promise<void>;
  signOut: () => Promise<void>;
  openAddonsWindow: () => void;
};

const OUTSIDE = Symbol('outside VelquinApp');
const slices = new Map<keyof Shell, Context<unknown>>();

/** The context of one slice, made the first time it is asked for. */
function sliceContext(key: keyof Shell): Context<unknown> {
  let context = slices.get(key);
  if (!context) {
    context = createContext<unknown>(OUTSIDE);
    context.displayName = `Shell.${key}`;
    slices.set(key, context);
  }
  return context;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The same value, or two plain objects holding the same values under the same keys. */
function sameSlice(held: unknown, next: unknown): boolean {
  if (Object.is(held, next)) return true;
  if (!isPlainObject(held) || !isPlainObject(next)) return false;
  const keys = Object.keys(next);
  return keys.length === Object.keys(held).length && keys.every((key) => Object.is(held[key], next[key]));
}

/**
 * Hands each slice of the shell to its own context. A slice whose values are all unchanged keeps the
 * identity it had at the last commit, so only the views that read a changed slice render again.
 */
export function ShellProvider({ value, children }: { value: Shell; children: ReactNode }) {
  const [held, setHeld] = useState<Partial<Record<keyof Shell, unknown>>>({});
  const keys = Object.keys(value) as (keyof Shell)[];
  const stable: Partial<Record<keyof Shell, unknown>> = {};
  let changed = false;
  for (const key of keys) {
    const same = sameSlice(held[key], value[key]);
    stable[key] = same ? held[key] : value[key];
    changed ||= !same;
  }
  // Kept from render to render; React draws this provider again at once, before its views.
  if (changed) setHeld(stable);
  return keys.reduceRight<ReactNode>((tree, key) => {
    const Slice = sliceContext(key);
    return <Slice value={stable[key]}>{tree}</Slice>;
  }, children);
}

/** The named slices of the running shell; a view renders again only when one of them changes. */
export function useShell<K extends keyof Shell>(...keys: [K, ...K[]]): Pick<Shell, K> {
  const picked = {} as Pick<Shell, K>;
  for (const key of keys) {
    // `use` may be called in a loop; the keys of one call site never change.
    const slice = use(sliceContext(key));
    if (slice === OUTSIDE) throw new Error('useShell outside VelquinApp');
    picked[key] = slice as Shell[K];
  }
  return picked;
}
