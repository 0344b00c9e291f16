import { type AuthMode } from './authRules';

/**
 * The setup scene's height cap: sized to the welcome form while signed out, and to the wizard's first step on a
 * compact screen; no cap otherwise.
 */
export function preferredHeightOf(s: {
  signedIn: boolean;
  authLoaded: boolean;
  emailFormOpen: boolean;
  compact: boolean;
  authMode: AuthMode;
  onboardingActive: boolean;
  onboardingStep: number;
}): number | undefined {
  if (!s.signedIn && s.authLoaded) {
    if (s.emailFormOpen) return 540;
    if (s.compact) return 425;
    return s.authMode === 'signin' ? 365 : 440;
  }
  if (s.compact && s.onboardingActive && s.onboardingStep === 0) return 640;
  return undefined;
}
