import { type OwnMatchNotice } from '@/social/useSocialState';

import { type ProgramId } from './shellTypes';

/** The own match notice as the desktop shows it: with notifications on, and only to the user it was made for. */
export function shownOwnMatchNotice(
  notice: OwnMatchNotice | null,
  notificationsOn: boolean,
  userId: string | null,
): OwnMatchNotice | null {
  return notice && notificationsOn && notice.noticeOwner === userId ? notice : null;
}

export type FilterHintInputs = {
  userId: string | null;
  profileLoaded: boolean;
  adultConfirmed: boolean;
  onboardingActive: boolean;
  setupCompleteShown: boolean;
  program: ProgramId;
  avatarStudioOpen: boolean;
  filtersOpen: boolean;
  startMenuOpen: boolean;
  settingsOpen: boolean;
  safetyDialogOpen: boolean;
  /** The notice gate has a like or match notice out. */
  gateNoticeShown: boolean;
  ownMatchNotice: OwnMatchNotice | null;
  notificationsOn: boolean;
};

/** Whether the one-time filter hint may point at the filter button: discovery on screen, nothing over it. */
export function filterHintAllowed(s: FilterHintInputs): boolean {
  const socialNoticeShown = s.gateNoticeShown || shownOwnMatchNotice(s.ownMatchNotice, s.notificationsOn, s.userId) !== null;
  return (
    s.userId !== null &&
    s.profileLoaded &&
    s.adultConfirmed &&
    !s.onboardingActive &&
    !s.setupCompleteShown &&
    s.program === 'poznaj' &&
    !s.avatarStudioOpen &&
    !s.filtersOpen &&
    !s.startMenuOpen &&
    !s.settingsOpen &&
    !s.safetyDialogOpen &&
    !socialNoticeShown
  );
}
