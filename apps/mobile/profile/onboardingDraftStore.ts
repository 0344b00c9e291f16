import type { OnboardingDraftStoreApi, SessionStore } from './onboardingDraftStore.types';

/** Phones have no per-tab session store, so the draft is never kept there. */
export function sessionStore(): SessionStore | null {
  return null;
}

sessionStore satisfies OnboardingDraftStoreApi['sessionStore'];
