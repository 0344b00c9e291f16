import { useState } from 'react';

import { type SocialState, useSocialState } from './useSocialState';

/** The social state as the shell hands it to its action slices, with the matches revision beside it. */
export function useSocialStateForTest(userId: string | null): SocialState {
  const state = useSocialState(userId);
  const [matchesRevision, setMatchesRevision] = useState(0);
  return { ...state, matchesRevision, raiseMatchesRevision: () => setMatchesRevision((n) => n + 1) };
}
