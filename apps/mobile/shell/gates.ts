import { type PolicyConsentState } from '@/account/PolicyConsentContext';
import { type SafetyDialogMode } from '@/social/useSocialState';

import { type ProgramId, type ShellPhase } from './shellTypes';
import { type StartupDestination, startupDestination } from './startupDestination';

export type GateInputs = {
  window: { width: number; height: number };
  /** The session's user id, or none while nobody is signed in. */
  userId: string | null;
  authLoaded: boolean;
  /** What the safety gate hands the shell; none while it has nothing for this user. */
  consent: PolicyConsentState | null;
  profileLoaded: boolean;
  profileExists: boolean;
  adultConfirmedRaw: boolean;
  onboardingActive: boolean;
  setupCompleteOwner: string | null;
  accountLoadError: string;
  phase: ShellPhase;
  program: ProgramId;
  avatarStudioOpen: boolean;
  mainWindowVisible: boolean;
  mainWindowMinimized: boolean;
  safetyDialog: SafetyDialogMode;
  settingsOpen: boolean;
  helpOpen: boolean;
  aboutOpen: boolean;
};

/** What the shell above the account part knows: everything but the account's own safety dialog. */
export type AccountGateInputs = Omit<GateInputs, 'safetyDialog'>;

export type Gates = {
  compact: boolean;
  taskbarHeight: number;
  policyPending: boolean;
  consentStepPending: boolean;
  consentAcceptDisabled: boolean;
  adultConfirmed: boolean;
  activeUser: string | null;
  setupCompleteShown: boolean;
  destination: StartupDestination;
  atDesktop: boolean;
  socialReady: boolean;
  setupMode: boolean;
  /** An existing account that must accept the current policies again. */
  returningConsentPending: boolean;
  /** An existing profile without the 18+ confirmation. */
  adultGatePending: boolean;
  /** The main window is open and in front of the user. */
  mainWindowShown: boolean;
  noticeBusy: boolean;
  /** The program window draws its tabs: signed in, past onboarding, setup's last screen and the 18+ gate. */
  programTabsShown: boolean;
  /** On the phone the like or match notice takes the program window's strip above the tabs, never over its controls. */
  socialNoticeDocked: boolean;
  /** The undo and filter buttons in the main window's caption: discovery shown, nothing over it. */
  discoveryTitleActionsShown: boolean;
};

/** The values the shell derives on every render, as one pure function of its state. */
export function shellGates(s: GateInputs): Gates {
  const signedIn = s.userId !== null;
  const compact = s.window.width < 700 || (s.window.width < 1000 && s.window.height < 500);
  const policyPending = signedIn && !(s.consent?.accepted ?? false);
  const consentForUser = s.consent !== null && s.consent.owner === s.userId;
  const consentStepPending = policyPending && consentForUser;
  const consentAcceptDisabled = policyPending && (!(s.consent?.checked ?? false) || (s.consent?.busy ?? false));
  const adultConfirmed = s.adultConfirmedRaw && !policyPending;
  const activeUser = s.profileLoaded && adultConfirmed ? s.userId : null;
  const setupCompleteShown = signedIn && s.setupCompleteOwner === s.userId;
  const destination = startupDestination({
    authLoaded: s.authLoaded,
    authenticated: signedIn,
    profileLoaded: s.profileLoaded,
    profileExists: s.profileExists,
    adultConfirmed,
    setupPending: s.onboardingActive || setupCompleteShown,
    loadFailed: s.accountLoadError !== '',
  });
  const atDesktop = s.phase === 'desktop' && destination === 'desktop';
  const socialReady = s.phase === 'desktop' && s.profileExists && adultConfirmed && !s.onboardingActive && !setupCompleteShown;
  const setupMode = !s.authLoaded || !signedIn || !s.profileExists || !adultConfirmed || s.onboardingActive || setupCompleteShown;
  const mainWindowShown = s.mainWindowVisible && !s.mainWindowMinimized;
  const noticeBusy =
    (mainWindowShown && s.program === 'czaty') || s.safetyDialog !== null || s.settingsOpen || s.helpOpen || s.aboutOpen;
  const adultGatePending = signedIn && s.profileExists && !s.adultConfirmedRaw;
  const programTabsShown = signedIn && !s.onboardingActive && !setupCompleteShown && !adultGatePending;
  return {
    compact,
    taskbarHeight: compact ? 56 : 48,
    policyPending,
    consentStepPending,
    consentAcceptDisabled,
    adultConfirmed,
    activeUser,
    setupCompleteShown,
    destination,
    atDesktop,
    socialReady,
    setupMode,
    returningConsentPending: policyPending && s.profileExists,
    adultGatePending,
    mainWindowShown,
    programTabsShown,
    socialNoticeDocked: compact && mainWindowShown && programTabsShown && !setupMode && s.accountLoadError === '',
    noticeBusy,
    // Only where every screen that can hide discovery agrees: studio, onboarding and 18+ gate closed.
    discoveryTitleActionsShown:
      s.program === 'poznaj' && !s.avatarStudioOpen && !s.onboardingActive && !(signedIn && s.profileExists && !s.adultConfirmedRaw),
  };
}

/** The draft of the open chat; empty without a selected contact. */
export function currentDraftOf(
  contacts: readonly { id: string; matchId: string }[],
  selectedContactId: string | null,
  draftsByMatch: Readonly<Record<string, string>>,
): { matchId: string | null; draft: string } {
  const contact = contacts.find((c) => c.id === selectedContactId) ?? null;
  if (!contact) return { matchId: null, draft: '' };
  return { matchId: contact.matchId, draft: draftsByMatch[contact.matchId] ?? '' };
}

export type CounterInputs = {
  program: ProgramId;
  mainWindowVisible: boolean;
  mainWindowMinimized: boolean;
  focusedWindow: 'main' | 'addons';
  roomProfileId: string | null;
  safetyDialog: SafetyDialogMode;
  likesListOpen: boolean;
  publicProfileShown: boolean;
  selectedContact: boolean;
  chatPinned: boolean;
  window: { width: number; height: number };
  inboxWidth: number;
};

/** Whether the open room table and the open conversation count as being read, and the inbox's width rule. */
export function shellCounters(s: CounterInputs) {
  const mainShown = s.mainWindowVisible && !s.mainWindowMinimized;
  const roomReading =
    s.program === 'pokoje' && mainShown && s.focusedWindow === 'main' && s.roomProfileId === null && s.safetyDialog === null;
  const conversationVisible = mainShown && s.program === 'czaty' && !s.likesListOpen && !s.publicProfileShown && s.selectedContact;
  const inboxNarrow = s.window.width < 700 || (s.inboxWidth > 0 && s.inboxWidth < 640);
  return { roomReading, conversationVisible, inboxNarrow, chatPinned: s.chatPinned };
}

/** A count as a badge shows it. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The own profile's fields the social controllers and the cards are given. */
export type OwnProfileFields = { interests: readonly string[]; city: string; countryCode: string; connectionGoal: string };
