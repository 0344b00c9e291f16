import { createContext } from 'react';

/** The policy consent the safety gate hands to the shell for its signed-in user. */
export type PolicyConsentState = {
  owner: string;
  /** The current answer is usable: this build's policies are accepted. */
  accepted: boolean;
  checked: boolean;
  /** An acceptance is running, or the policy site is not configured. */
  busy: boolean;
  setChecked: (value: boolean) => void;
  /** Records the acceptance, then checks the account again; true once it is usable. */
  accept: () => Promise<boolean>;
  /** The latest acceptance for this owner failed. */
  error: boolean;
};

/** None outside the gate, while it blocks, and while nobody is signed in. */
export const PolicyConsentContext = createContext<PolicyConsentState | null>(null);
