import { type PortraitSource } from '@/avatar/portraitAssets';
import { publicAvatarSource } from '@/avatar/publicAvatarSource';
import type { Tables } from '@/backend/databaseTypes';

/** One active match as the inbox lists it. */
export type MatchContact = {
  matchId: string;
  /** The other person's user id. */
  id: string;
  name: string;
  image: PortraitSource;
};

/** The owner and the latest active matches, handed to the notice gate after every read. */
export type MatchNoticeSnapshot = {
  owner: string;
  rows: { matchId: string; id: string }[];
};

/** Both people's public profiles embedded through the two named foreign keys. */
export const MATCH_CONTACTS_SELECT =
  'id, user_a, a:profiles!matches_user_a_fkey(id, display_name, avatar_config), b:profiles!matches_user_b_fkey(id, display_name, avatar_config)';

type EmbeddedProfile = Pick<Tables<'profiles'>, 'id' | 'display_name'> & { avatar_config: unknown };

export type MatchContactRow = Pick<Tables<'matches'>, 'id' | 'user_a'> & {
  a?: EmbeddedProfile | EmbeddedProfile[] | null;
  b?: EmbeddedProfile | EmbeddedProfile[] | null;
};

/**
 * The other person of each match, in the rows' order. A match whose other profile is missing
 * (deleted, blocked or no longer listed, so the embed came back empty) is left out.
 */
export function matchContactsFromRows(rows: readonly MatchContactRow[], owner: string): MatchContact[] {
  const contacts: MatchContact[] = [];
  for (const row of rows) {
    const embedded = row.user_a === owner ? row.b : row.a;
    const profile = Array.isArray(embedded) ? embedded[0] : embedded;
    if (!profile) continue;
    contacts.push({
      matchId: row.id,
      id: profile.id,
      name: profile.display_name ?? '',
      image: publicAvatarSource(profile.avatar_config),
    });
  }
  return contacts;
}

export function matchNoticeSnapshot(owner: string, contacts: readonly MatchContact[]): MatchNoticeSnapshot {
  return { owner, rows: contacts.map(({ matchId, id }) => ({ matchId, id })) };
}
