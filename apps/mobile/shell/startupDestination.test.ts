/*
 * Checks the choice of the startup screen and of the boot status line. Each destination case
 * changes one or two facts of a fully ready user, so the result shows which rule stops the way to
 * the desktop. The status cases pair a progress with a destination, on both sides of the threshold
 * of 85.
 */
import { type StartupDestination, startupDestination, type StartupFacts, startupStatus } from './startupDestination';

const ready: StartupFacts = {
  authLoaded: true,
  authenticated: true,
  profileLoaded: true,
  profileExists: true,
  adultConfirmed: true,
  setupPending: false,
  loadFailed: false,
};

describe('startupDestination', () => {
  // Cases that change two facts fix the order of the rules: signed out with a failed load gives
  // `welcome`, because sign-in is judged before the profile facts.
  it.each<[string, Partial<StartupFacts>, StartupDestination]>([
    ['everything ready', {}, 'desktop'],
    ['sign-in not settled, even with a session', { authLoaded: false }, 'loading'],
    ['signed out, even before any profile load', { authenticated: false, profileLoaded: false }, 'welcome'],
    ['signed out wins over a failed load', { authenticated: false, loadFailed: true }, 'welcome'],
    ['profile still loading', { profileLoaded: false }, 'loading'],
    ['profile load failed', { loadFailed: true }, 'loading'],
    ['no profile row', { profileExists: false }, 'setup'],
    ['adult confirmation missing', { adultConfirmed: false }, 'setup'],
    ['wizard or setup-complete screen active', { setupPending: true }, 'setup'],
  ])('%s', (_name, change, expected) => {
    expect(startupDestination({ ...ready, ...change })).toBe(expected);
  });
});

describe('startupStatus', () => {
  // At 100 a `loading` destination still reads as starting, since a full bar does not mean the
  // facts have arrived.
  it.each<[number, StartupDestination, string]>([
    [0, 'desktop', 'URUCHAMIANIE VELQUIN07…'],
    [84, 'welcome', 'URUCHAMIANIE VELQUIN07…'],
    [85, 'welcome', 'WITAJ W VELQUIN07'],
    [88, 'setup', 'KONFIGURACJA PROFILU'],
    [100, 'desktop', 'PULPIT GOTOWY'],
    [100, 'loading', 'URUCHAMIANIE VELQUIN07…'],
  ])('progress %d towards %s', (progress, destination, expected) => {
    expect(startupStatus(progress, destination)).toBe(expected);
  });
});
