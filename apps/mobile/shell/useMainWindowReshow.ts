import { useEffect } from 'react';

/**
 * Keeps the sign-in and consent windows from staying hidden: once the sign-in state is settled,
 * nobody signed in or a pending consent step shows the main window, on every new boot run too.
 */
export function useMainWindowReshow(
  authLoaded: boolean,
  userId: string | null,
  consentStepPending: boolean,
  bootRun: number,
  show: () => void,
) {
  useEffect(() => {
    if (authLoaded && (userId === null || consentStepPending)) show();
  }, [authLoaded, userId, consentStepPending, bootRun, show]);
}
