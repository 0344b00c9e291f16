/**
 * What the likes counter and the contacts controller hand, through the shell, to the in-app
 * notice gate. Every successful read makes a new record, so the gate tells reads apart by identity.
 */

/** The newest received pending like after one read, or null as `head` when there is none. */
export type LikesNoticeSnapshot = {
  owner: string;
  head: { created_at?: unknown } | null;
};

/** One active match: its id and the other person's user id. */
export type MatchNoticeRow = { matchId: string; id: string };

/** The owner's active matches after one load, newest first. */
export type MatchNoticeSnapshot = {
  owner: string;
  rows: readonly MatchNoticeRow[];
};
