/*
 * Renders the hook under a provider that holds a given consent state and checks that the state
 * comes back only for the user who owns it; another user, no user or an empty context gives null.
 */
import { renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { PolicyConsentContext, type PolicyConsentState } from './PolicyConsentContext';
import { usePolicyConsent } from './usePolicyConsent';

const consent: PolicyConsentState = {
  owner: 'u1',
  accepted: false,
  checked: false,
  busy: false,
  setChecked: () => undefined,
  accept: async () => false,
  error: false,
};

describe('usePolicyConsent', () => {
  it.each<[string, PolicyConsentState | null, string | null, PolicyConsentState | null]>([
    ['the gate’s owner', consent, 'u1', consent],
    ['another user', consent, 'u2', null],
    ['no user', consent, null, null],
    ['no consent from the gate', null, 'u1', null],
  ])('for %s', (_name, provided, userId, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PolicyConsentContext.Provider value={provided}>{children}</PolicyConsentContext.Provider>
    );
    const { result } = renderHook(() => usePolicyConsent(userId), { wrapper });
    // toBe compares identity, so the first row also shows that the hook hands on the context's own
    // object and not a copy.
    expect(result.current).toBe(expected);
  });
});
