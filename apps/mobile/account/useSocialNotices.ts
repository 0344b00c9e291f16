import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type LikesNoticeSnapshot, type MatchNoticeSnapshot } from './noticeSnapshots';
import { type SocialNotice } from './SocialNotice';
import { NOTICE_DURATION, SocialNoticeGate } from './SocialNoticeGate';

export type SocialNotices = {
  notice: SocialNotice | null;
  dismiss: () => void;
  ownLike: (peerId: string) => void;
  finishOwnLike: (peerId: string, matchId: string | null) => void;
  reserveOwnMatch: () => boolean;
};

type OwnedGate = { owner: string | null; gate: SocialNoticeGate };

const inForeground = (state: string | null | undefined) => state === 'active';

/**
 * Feeds one gate per owner with the snapshots the shell hands over and offers the notice to show.
 * Snapshots are looked at once each, by identity; one that comes while the app is away is
 * skipped for good, and one that comes while notices are off or the user is busy is consumed.
 */
export function useSocialNotices(
  owner: string | null,
  enabled: boolean,
  likesSnapshot: LikesNoticeSnapshot | null,
  matchSnapshot: MatchNoticeSnapshot | null,
  quiet: boolean,
): SocialNotices {
  const [notice, setNotice] = useState<SocialNotice | null>(null);
  const [foreground, setForeground] = useState(() => {
    const state = AppState.currentState;
    return state === null || state === undefined || state === 'unknown' || inForeground(state);
  });
  const gateRef = useRef<OwnedGate | null>(null);
  const ownerRef = useRef(owner);
  const enabledRef = useRef(enabled);
  const foregroundRef = useRef(foreground);
  const seenLikes = useRef<LikesNoticeSnapshot | null>(null);
  const seenMatches = useRef<MatchNoticeSnapshot | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setNotice(null);
  }, []);

  const show = useCallback(
    (next: SocialNotice) => {
      clearTimeout(timer.current);
      setNotice(next);
      timer.current = setTimeout(clear, NOTICE_DURATION);
    },
    [clear],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  // An owner change, and notices being switched off, end the notice shown; reset while
  // rendering so that it can never come back.
  const [shownFor, setShownFor] = useState({ owner, enabled });
  if (shownFor.owner !== owner || shownFor.enabled !== enabled) {
    setShownFor({ owner, enabled });
    if (shownFor.owner !== owner || !enabled) setNotice(null);
  }

  // The steps below run in this order within one update: owner, enabled, likes, matches.
  useEffect(() => {
    ownerRef.current = owner;
    gateRef.current = { owner, gate: new SocialNoticeGate() };
  }, [owner]);

  useEffect(() => {
    const listener = AppState.addEventListener('change', (state) => {
      gateRef.current?.gate.resync();
      clear();
      foregroundRef.current = inForeground(state);
      setForeground(foregroundRef.current);
    });
    return () => listener.remove();
  }, [clear]);

  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    const held = gateRef.current;
    const mayUse = () => owner !== null && held !== null && held.owner === owner && foregroundRef.current;
    const hush = quiet || !enabled;
    if (likesSnapshot !== seenLikes.current) {
      seenLikes.current = likesSnapshot;
      if (likesSnapshot && mayUse() && likesSnapshot.owner === owner) {
        const now = Date.now();
        if (held!.gate.likes(likesSnapshot.head, now, hush)) show({ owner: owner!, kind: 'like', at: now });
      }
    }
    if (matchSnapshot !== seenMatches.current) {
      seenMatches.current = matchSnapshot;
      if (matchSnapshot && mayUse() && matchSnapshot.owner === owner) {
        const now = Date.now();
        const fresh = held!.gate.matches(matchSnapshot.rows, now, hush);
        if (fresh.length > 0) {
          show({ owner: owner!, kind: 'match', ...(fresh.length === 1 ? { peerId: fresh[0].id } : {}), at: now });
        }
      }
    }
  }, [owner, enabled, quiet, likesSnapshot, matchSnapshot, show]);

  // Bound to the owner of this render, so a like that finishes after an account change reaches nobody.
  const ownGate = useCallback(() => {
    const held = gateRef.current;
    return owner !== null && held !== null && held.owner === owner && ownerRef.current === owner ? held.gate : null;
  }, [owner]);

  const ownLike = useCallback((peerId: string) => ownGate()?.ownLike(peerId), [ownGate]);
  const finishOwnLike = useCallback((peerId: string, matchId: string | null) => ownGate()?.finishOwnLike(peerId, matchId), [ownGate]);
  const reserveOwnMatch = useCallback(() => {
    const gate = ownGate();
    if (!gate || !enabledRef.current || !foregroundRef.current) return false;
    gate.reserve('match', Date.now(), true);
    clear();
    return true;
  }, [ownGate, clear]);

  const offered = notice && enabled && foreground && notice.owner === owner ? notice : null;
  return { notice: offered, dismiss: clear, ownLike, finishOwnLike, reserveOwnMatch };
}
