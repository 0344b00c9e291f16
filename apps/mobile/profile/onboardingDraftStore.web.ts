import type { OnboardingDraftStoreApi, SessionStore } from './onboardingDraftStore.types';

/** The browser tab's session store; reading it can throw when storage is disabled. */
export function sessionStore(): SessionStore | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

sessionStore satisfies OnboardingDraftStoreApi['sessionStore'];
