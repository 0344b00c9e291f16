export type StartupDestination = 'loading' | 'welcome' | 'setup' | 'desktop';

export type StartupFacts = {
  authLoaded: boolean;
  authenticated: boolean;
  profileLoaded: boolean;
  profileExists: boolean;
  adultConfirmed: boolean;
  setupPending: boolean;
  loadFailed: boolean;
};

/** A tick raises the boot bar by this much; the bar is a fixed animation, not a measure of loading. */
export const BOOT_TICK_MS = 105;
export const BOOT_TICK_STEP = 8;
export const BOOT_DURATION_MS = 1375;
/** Below this progress the status line always reads as starting. */
export const BOOT_STATUS_THRESHOLD = 85;

/** How far the signed-in user has come, first rule first. */
export function startupDestination(facts: StartupFacts): StartupDestination {
  if (!facts.authLoaded) return 'loading';
  if (!facts.authenticated) return 'welcome';
  if (!facts.profileLoaded || facts.loadFailed) return 'loading';
  if (facts.profileExists && facts.adultConfirmed && !facts.setupPending) return 'desktop';
  return 'setup';
}

/** The boot screen's line under the product name, as a Polish source text. */
export const BOOT_SUBTITLE = 'SIEĆ PRZYJAŹNI';

/** The boot screen's status line as a Polish source text; the caller translates it. */
export function startupStatus(progress: number, destination: StartupDestination): string {
  if (progress < BOOT_STATUS_THRESHOLD || destination === 'loading') return 'URUCHAMIANIE VELQUIN07…';
  if (destination === 'welcome') return 'WITAJ W VELQUIN07';
  if (destination === 'setup') return 'KONFIGURACJA PROFILU';
  return 'PULPIT GOTOWY';
}
