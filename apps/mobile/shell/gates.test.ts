/*
 * Exercises the pure derivation of the shell's flags from one snapshot of its state, and the
 * lookup of the open chat's draft. Most tests spread a small change over a signed-in account that
 * passes every gate, then read the flags it should move. Consent feeds the adult flag, which in
 * turn feeds the active user, the destination and setup mode, so one change can show up in several
 * results.
 */
import { type PolicyConsentState } from '@/account/PolicyConsentContext';

import { currentDraftOf, type GateInputs, shellGates } from './gates';

/**
 * The owner matches the user id in atDesk, which the consent step requires. The change is spread
 * last, so it wins over these defaults.
 */
const consent = (change: Partial<PolicyConsentState> = {}): PolicyConsentState => ({
  owner: 'u1',
  accepted: true,
  checked: false,
  busy: false,
  // The two callbacks are inert because shellGates reads only the data of the consent state and
  // calls neither.
  setChecked: () => undefined,
  accept: async () => true,
  error: false,
  ...change,
});

/**
 * Baseline that passes every gate; its 1200 × 800 window is not compact.
 */
const atDesk: GateInputs = {
  window: { width: 1200, height: 800 },
  userId: 'u1',
  authLoaded: true,
  consent: consent(),
  profileLoaded: true,
  profileExists: true,
  adultConfirmedRaw: true,
  onboardingActive: false,
  setupCompleteOwner: null,
  accountLoadError: '',
  phase: 'desktop',
  program: 'poznaj',
  avatarStudioOpen: false,
  mainWindowVisible: true,
  mainWindowMinimized: false,
  safetyDialog: null,
  settingsOpen: false,
  helpOpen: false,
  aboutOpen: false,
};

describe('shellGates', () => {
  // Below 700 wide the height does not matter; from 700 to 999 a window is compact only under 500
  // high; from 1000 it never is. So 999 × 499 gives a 56 taskbar and 1000 × 499 gives 48.
  it.each([
    [699, 2000, true],
    [699, 100, true],
    [700, 499, true],
    [700, 500, false],
    [999, 499, true],
    [1000, 499, false],
    [1000, 400, false],
  ])('a %d × %d window is compact: %s', (width, height, compact) => {
    const gates = shellGates({ ...atDesk, window: { width, height } });
    expect(gates.compact).toBe(compact);
    expect(gates.taskbarHeight).toBe(compact ? 56 : 48);
  });

  it('opens the desktop to a ready, accepted, adult account', () => {
    expect(shellGates(atDesk)).toMatchObject({
      policyPending: false,
      adultConfirmed: true,
      activeUser: 'u1',
      destination: 'desktop',
      atDesktop: true,
      socialReady: true,
      setupMode: false,
    });
  });

  // A null consent counts as not accepted. The adult flag then turns false although the raw
  // confirmation is true, and that takes the active user away.
  it.each<[string, Partial<GateInputs>]>([
    ['no consent state from the gate', { consent: null }],
    ['policies not accepted', { consent: consent({ accepted: false }) }],
  ])('%s: policy pending, nobody owns the controllers', (_name, change) => {
    const gates = shellGates({ ...atDesk, ...change });
    expect(gates).toMatchObject({
      policyPending: true,
      adultConfirmed: false,
      activeUser: null,
      socialReady: false,
      atDesktop: false,
      setupMode: true,
      returningConsentPending: true,
    });
  });

  // Policies are pending in both cases, but the step also needs a consent state whose owner is the
  // current user, which null cannot give.
  it('offers the consent step only with a consent state for this user', () => {
    expect(shellGates({ ...atDesk, consent: null }).consentStepPending).toBe(false);
    expect(shellGates({ ...atDesk, consent: consent({ accepted: false }) }).consentStepPending).toBe(true);
  });

  // With policies pending, the button needs the box checked and no request running: checked but
  // busy still disables it.
  it.each<[Partial<PolicyConsentState>, boolean]>([
    [{ checked: false }, true],
    [{ checked: true, busy: true }, true],
    [{ checked: true }, false],
  ])('the accept button with consent %o is disabled: %s', (change, disabled) => {
    const gates = shellGates({ ...atDesk, consent: consent({ accepted: false, ...change }) });
    expect(gates.consentAcceptDisabled).toBe(disabled);
  });

  // Pending policies require a signed-in user, so a null consent does not count here; setup mode
  // comes from being signed out.
  it('needs nothing of the policies while signed out', () => {
    const gates = shellGates({ ...atDesk, userId: null, consent: null, profileExists: false });
    expect(gates).toMatchObject({ policyPending: false, activeUser: null, destination: 'welcome', setupMode: true });
  });

  it('gives no owner before the profile has loaded', () => {
    expect(shellGates({ ...atDesk, profileLoaded: false }).activeUser).toBeNull();
  });

  // The two flags part on a failed load: the error reaches atDesktop through the destination,
  // while socialReady does not read it. The setup-complete owner counts only when equal to the
  // user id, so 'u2' changes nothing for 'u1'.
  it.each<[string, Partial<GateInputs>, boolean, boolean]>([
    ['boot phase', { phase: 'boot' }, false, false],
    ['onboarding', { onboardingActive: true }, false, false],
    ['setup-complete screen for this user', { setupCompleteOwner: 'u1' }, false, false],
    ['setup-complete screen of another user', { setupCompleteOwner: 'u2' }, true, true],
    ['profile load failed', { accountLoadError: 'x' }, false, true],
  ])('%s: at desktop %s, social ready %s', (_name, change, atDesktop, socialReady) => {
    const gates = shellGates({ ...atDesk, ...change });
    expect(gates.atDesktop).toBe(atDesktop);
    expect(gates.socialReady).toBe(socialReady);
  });

  // This gate reads the raw confirmation, so pending policies alone do not raise it.
  it('counts a missing 18+ confirmation only for an existing profile', () => {
    expect(shellGates({ ...atDesk, adultConfirmedRaw: false }).adultGatePending).toBe(true);
    expect(shellGates({ ...atDesk, adultConfirmedRaw: false, profileExists: false }).adultGatePending).toBe(false);
  });

  // The inbox holds notices back only while the main window is visible and not minimised; the
  // dialog and panels do so whatever the window's state.
  it.each<[string, Partial<GateInputs>, boolean]>([
    ['discovery in front', {}, false],
    ['inbox in front', { program: 'czaty' }, true],
    ['inbox minimised', { program: 'czaty', mainWindowMinimized: true }, false],
    ['safety dialog', { safetyDialog: 'menu' }, true],
    ['settings', { settingsOpen: true }, true],
    ['help', { helpOpen: true }, true],
    ['about', { aboutOpen: true }, true],
  ])('notices wait with %s: %s', (_name, change, busy) => {
    expect(shellGates({ ...atDesk, ...change }).noticeBusy).toBe(busy);
  });
});

describe('discovery title actions', () => {
  // The last row is hidden because the profile exists and the raw confirmation is missing.
  it.each<[string, Partial<GateInputs>, boolean]>([
    ['discovery shown', {}, true],
    ['another program', { program: 'profil' }, false],
    ['avatar studio open', { avatarStudioOpen: true }, false],
    ['onboarding', { onboardingActive: true }, false],
    ['18+ confirmation missing', { adultConfirmedRaw: false }, false],
  ])('%s: %s', (_name, change, shown) => {
    expect(shellGates({ ...atDesk, ...change }).discoveryTitleActionsShown).toBe(shown);
  });
});

describe('currentDraftOf', () => {
  // Drafts are keyed by match, not by contact: 'p1' leads to 'm1', and 'm1' to 'hej'.
  const contacts = [{ id: 'p1', matchId: 'm1' }];
  it('reads the draft of the selected contact', () => {
    expect(currentDraftOf(contacts, 'p1', { m1: 'hej' })).toEqual({ matchId: 'm1', draft: 'hej' });
  });
  // Null and an id missing from the list both find no contact, so no match key exists and the
  // stored draft is not returned.
  it('is empty without a selected contact, whatever is stored', () => {
    expect(currentDraftOf(contacts, null, { m1: 'hej' })).toEqual({ matchId: null, draft: '' });
    expect(currentDraftOf(contacts, 'gone', { m1: 'hej' })).toEqual({ matchId: null, draft: '' });
  });
});
