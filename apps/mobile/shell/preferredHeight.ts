import { type AuthMode } from './authRules';

/**
 * The setup scene's height cap: sized to the sign-in page while signed out in sign-in mode; no cap otherwise.
 * Sign-up is the first of the four setup stages, so it takes the full height the stages after it take: one
 * window size from the sign-up form to the closing page (a smaller cap hid the sign-up form's submit button
 * under the footer and made the window change size and place at every stage).
 */
export function preferredHeightOf(s: {
  signedIn: boolean;
  authLoaded: boolean;
  emailFormOpen: boolean;
  compact: boolean;
  authMode: AuthMode;
}): number | undefined {
  if (s.signedIn || !s.authLoaded || s.authMode === 'signup') return undefined;
  // On a phone the sign-in form does not fit 540 either; it takes the full height there.
  if (s.emailFormOpen) return s.compact ? undefined : 540;
  return s.compact ? 425 : 365;
}
