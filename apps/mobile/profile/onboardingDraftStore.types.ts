/** The small part of a per-tab session store the onboarding draft uses. */
export type SessionStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

export type OnboardingDraftStoreApi = {
  sessionStore(): SessionStore | null;
};
