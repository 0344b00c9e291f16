export { type PolicyPage, publicPolicyUrl } from './publicPolicyUrl';

/** The policy version this build asks for; the backend accepts only its own current one. */
export const POLICY_VERSION = '2026-11-25';

/** The account's safety record as `get_account_safety` returns it; used as it arrives. */
export type AccountSafetyState = {
  accepted: boolean;
  restricted: boolean;
  deleting: boolean;
  /** The policy version the acceptance refers to, "YYYY-MM-DD". */
  version: string;
};

/**
 * True only for a record that has accepted this build's policy version and is neither
 * suspended nor being deleted. Anything malformed counts as not usable.
 */
export function canUseAccount(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof AccountSafetyState, unknown>>;
  return record.accepted === true && record.restricted === false && record.deleting === false && record.version === POLICY_VERSION;
}
