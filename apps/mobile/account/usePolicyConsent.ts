import { useContext } from 'react';

import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';

export type { PolicyConsentState } from './PolicyConsentContext';

/** The gate's consent state when it belongs to `userId`; none for another owner or outside the gate. */
export function usePolicyConsent(userId: string | null | undefined): PolicyConsentState | null {
  const consent = useContext(PolicyConsentContext);
  if (!consent || !userId || consent.owner !== userId) return null;
  return consent;
}
