import { createContext, useContext } from 'react';

/**
 * True while the safety gate keeps the shell open after a failed check and retries it: the tray
 * says so quietly instead of the shell closing. False outside the gate and while nobody is signed in.
 */
export const SafetyCheckRetryingContext = createContext(false);

export function useSafetyCheckRetrying(): boolean {
  return useContext(SafetyCheckRetryingContext);
}
