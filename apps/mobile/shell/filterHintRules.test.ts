/*
 * Checks when the one-time filter hint may show, starting from a state that allows it and
 * overriding what each row names. Since the rest stays permissive, a false result can be traced to
 * that override. The rows with an own match notice also depend on its owner and on the
 * notification setting, because the rule filters the notice by both before counting it.
 */
import { type FilterHintInputs, filterHintAllowed } from './filterHintRules';

const ME = 'b0000000-0000-4000-8000-000000000002';
const OTHER = 'c0000000-0000-4000-8000-000000000003';
/**
 * Only the owner varies: the rule compares it with the user id and ignores the id and name.
 */
const notice = (owner: string) => ({ id: 'a0000000-0000-4000-8000-000000000001', name: 'Ola', noticeOwner: owner });

/**
 * Every condition for the hint holds here. A new blocking field needs its harmless value in this
 * object, or the first row fails.
 */
const clear: FilterHintInputs = {
  userId: ME,
  profileLoaded: true,
  adultConfirmed: true,
  onboardingActive: false,
  setupCompleteShown: false,
  program: 'poznaj',
  avatarStudioOpen: false,
  filtersOpen: false,
  startMenuOpen: false,
  settingsOpen: false,
  safetyDialogOpen: false,
  gateNoticeShown: false,
  ownMatchNotice: null,
  notificationsOn: true,
};

describe('filterHintAllowed', () => {
  // A notice blocks only if its owner is the current user and notifications are on. With OTHER as
  // owner and ME signed in it is filtered to null, so the hint stays allowed.
  it.each<[string, boolean, Partial<FilterHintInputs>]>([
    ['discovery with nothing over it', true, {}],
    ['the own match notice on the desktop', false, { ownMatchNotice: notice(ME) }],
    ['an own match notice that is not shown: notifications off', true, { ownMatchNotice: notice(ME), notificationsOn: false }],
    ['an own match notice left from another account', true, { ownMatchNotice: notice(OTHER) }],
    ['the notice gate’s like or match notice', false, { gateNoticeShown: true }],
    ['signed out', false, { userId: null }],
    ['the profile still loading', false, { profileLoaded: false }],
    ['the 18+ confirmation missing', false, { adultConfirmed: false }],
    ['onboarding', false, { onboardingActive: true }],
    ['the setup-complete screen', false, { setupCompleteShown: true }],
    ['another program', false, { program: 'pokoje' }],
    ['the avatar studio', false, { avatarStudioOpen: true }],
    ['the filter dialog', false, { filtersOpen: true }],
    ['the start menu', false, { startMenuOpen: true }],
    ['the settings panel', false, { settingsOpen: true }],
    ['the safety dialog', false, { safetyDialogOpen: true }],
  ])('%s → %p', (_name, allowed, change) => {
    expect(filterHintAllowed({ ...clear, ...change })).toBe(allowed);
  });
});
