import type { Tables } from '@/backend/databaseTypes';

/** The account's privacy and push switches, as the backend keeps them for all its devices. */
export type SocialPreferences = Pick<Tables<'social_preferences'>, 'hidden_from_discovery' | 'push_messages' | 'push_matches'>;

/** The switches of an account without a row, and wherever nothing is loaded. */
export const NO_SOCIAL_PREFERENCES: SocialPreferences = Object.freeze({
  hidden_from_discovery: false,
  push_messages: false,
  push_matches: false,
});

/** Reads a row or procedure answer; anything but a true boolean counts as off. */
export function readSocialPreferences(row: unknown): SocialPreferences {
  if (!row || typeof row !== 'object') return NO_SOCIAL_PREFERENCES;
  const r = row as Partial<Record<keyof SocialPreferences, unknown>>;
  return {
    hidden_from_discovery: r.hidden_from_discovery === true,
    push_messages: r.push_messages === true,
    push_matches: r.push_matches === true,
  };
}
