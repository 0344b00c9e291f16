import { timestampMicros } from '@/lib/timestamp';

import { type MatchNoticeRow } from './noticeSnapshots';

/** How long a notice raised by the gate stays before it clears itself (ms). */
export const NOTICE_DURATION = 5000;
/** How long the shell shows its own notice of a match made by the user's own like (ms). */
export const OWN_MATCH_NOTICE_DURATION = 4000;
/** Least time between two granted notices of the same kind (ms). */
export const NOTICE_COOLDOWN = 300_000;
/** Least time between any two granted notices (ms). */
export const NOTICE_GAP = 30_000;

export type SocialNoticeKind = 'like' | 'match';

/**
 * The like key: the UTC second in ISO form, a full stop and six fraction digits, so that keys
 * compare as texts in time order to the microsecond. Empty for a missing or unreadable time.
 * The backend's six fraction digits are read exactly by the shared timestamp reader; a
 * millisecond parse would merge likes that came within one millisecond.
 */
export function likeKey(createdAt: unknown): string {
  const micros = timestampMicros(createdAt);
  if (micros === null) return '';
  const seconds = Math.floor(micros / 1_000_000);
  const fraction = micros - seconds * 1_000_000;
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toISOString().slice(0, 19)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * The memory of one owner's in-app notices: what was already seen, and when the last notices
 * were granted. The state at start or at a return to the foreground only primes it.
 */
export class SocialNoticeGate {
  likeReady = false;
  likeTime = '';
  matchesReady = false;
  lastAny = Number.NEGATIVE_INFINITY;
  last = new Map<SocialNoticeKind, number>();
  seenMatches = new Set<string>();
  ownPeers = new Set<string>();

  /** Forgets that the streams are primed; cooldowns and seen matches stay. */
  resync(): void {
    this.likeReady = false;
    this.matchesReady = false;
  }

  ownLike(peerId: string): void {
    this.ownPeers.add(peerId);
  }

  finishOwnLike(peerId: string, matchId?: string | null): void {
    this.ownPeers.delete(peerId);
    if (matchId) this.seenMatches.add(matchId);
  }

  reserve(kind: SocialNoticeKind, now: number, force = false): boolean {
    if (!force) {
      const lastOfKind = this.last.get(kind) ?? Number.NEGATIVE_INFINITY;
      if (now - lastOfKind < NOTICE_COOLDOWN || now - this.lastAny < NOTICE_GAP) return false;
    }
    this.last.set(kind, now);
    this.lastAny = now;
    return true;
  }

  /** True when this like snapshot's head raises a like notice. */
  likes(head: { created_at?: unknown } | null | undefined, now: number, quiet: boolean): boolean {
    const key = likeKey(head?.created_at);
    if (!this.likeReady) {
      this.likeReady = true;
      this.likeTime = key;
      return false;
    }
    if (key === '' || key <= this.likeTime) return false;
    // Consumed from here on, whether or not a notice follows.
    this.likeTime = key;
    if (quiet) return false;
    return this.reserve('like', now);
  }

  /** The new matches of this snapshot to announce, in the order given, or none. */
  matches<Row extends MatchNoticeRow>(rows: readonly Row[], now: number, quiet: boolean): Row[] {
    const eligible = rows.filter((row) => !this.ownPeers.has(row.id));
    const fresh = eligible.filter((row) => !this.seenMatches.has(row.matchId));
    for (const row of eligible) this.seenMatches.add(row.matchId);
    if (!this.matchesReady) {
      this.matchesReady = true;
      return [];
    }
    if (fresh.length === 0 || quiet) return [];
    if (!this.reserve('match', now)) return [];
    return fresh;
  }
}
