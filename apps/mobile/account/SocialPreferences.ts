/** The account's privacy and push switches, as the backend keeps them for all its devices. */
export type SocialPreferences = {
  hidden_from_discovery: boolean;
  push_messages: boolean;
  push_matches: boolean;
};

/** The switches of an account without a row, and wherever nothing is loaded. */
export const NO_SOCIAL_PREFERENCES: SocialPreferences = Object.freeze({
  hidden_from_discovery: false,
  push_messages: false,
  push_matches: false,
});

/** Reads a row or procedure answer; anything but a true boolean counts as off. */
export function readSocialPreferences(row: unknown): SocialPreferences {
  if (!row || typeof row !== 'object') return NO_SOCIAL_PREFERENCES;
  const r = row as Record<string, unknown>;
  return {
    hidden_from_discovery: r.hidden_from_discovery === true,
    push_messages: r.push_messages === true,
    push_matches: r.push_matches === true,
  };
}
