/*
 * Resolves a tapped push target, ends the like animation and the own match notice, and returns the
 * two moves that open a chat or the inbox. Effects rerun on values taken from `deps`, while
 * callbacks and late answers read `depsRef`, so they reach the setters of the latest deps; the
 * caller has to keep that ref current. Timers are cleared, and a pending match check is ignored,
 * when their effect reruns or the hook unmounts.
 */
import { type RefObject, useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { type PushTarget } from '@/account/readPushTarget';
import { OWN_MATCH_NOTICE_DURATION } from '@/account/SocialNoticeGate';
import { type MatchContact, type MatchNoticeSnapshot } from '@/social/matchContacts';
import { isMatchActive } from '@/social/matchPair';
import { type SocialState } from '@/social/useSocialState';

import { type ProgramId } from './shellTypes';

export const LIKE_FEEDBACK_MS = 1200;

export type BackgroundDeps = {
  userId: string | null;
  profileLoaded: boolean;
  adultConfirmed: boolean;
  inboxNarrow: boolean;
  matches: readonly MatchContact[];
  matchNoticeSnapshot: MatchNoticeSnapshot | null;
  pushTarget: PushTarget | null;
  clearPushTarget: () => void;
  likesInbox: { setPage: (page: number) => void };
  windows: {
    program: ProgramId;
    setProgram: (program: ProgramId) => void;
    setMainWindowVisible: (visible: boolean) => void;
    setMainWindowMinimized: (minimized: boolean) => void;
    setAvatarStudioOpen: (open: boolean) => void;
    setEditingProfile: (editing: boolean) => void;
  };
};

/**
 * The shell's jobs that keep its social state honest over time: the tapped push target, the like
 * animation and own match notice timers. Also the moves around the inbox. A change of user needs
 * no reset here: the account part that holds this state is mounted afresh for every user.
 */
export function useBackgroundWork(s: SocialState, deps: BackgroundDeps, depsRef: RefObject<BackgroundDeps>) {
  const {
    profileViewGeneration: profileViewGenerationRef,
    setProfileLoading,
    setPublicProfile,
    setLikesListOpen,
    setSelectedContactId,
    setChatPinned,
    setLikeFeedbackEvent,
    setOwnMatchNotice,
  } = s;
  const { userId, profileLoaded, adultConfirmed, pushTarget, matches, matchNoticeSnapshot } = deps;
  const { program } = deps.windows;

  const openPrivateConversation = useCallback(
    (contactId: string) => {
      const { windows } = depsRef.current;
      // The raised generation lets code that remembers the older number tell that its profile view
      // has been closed.
      profileViewGenerationRef.current += 1;
      setProfileLoading(false);
      setPublicProfile(null);
      setLikesListOpen(false);
      setChatPinned(true);
      setSelectedContactId(contactId);
      windows.setAvatarStudioOpen(false);
      windows.setEditingProfile(false);
      windows.setProgram('czaty');
    },
    [depsRef, profileViewGenerationRef, setChatPinned, setLikesListOpen, setProfileLoading, setPublicProfile, setSelectedContactId],
  );

  const showInbox = useCallback(() => {
    const current = depsRef.current;
    profileViewGenerationRef.current += 1;
    setProfileLoading(false);
    setPublicProfile(null);
    setLikesListOpen(false);
    // Only a narrow inbox drops the selection; otherwise the open chat stays selected beside the
    // list's first page.
    if (current.inboxNarrow) setSelectedContactId(null);
    current.likesInbox.setPage(0);
  }, [depsRef, profileViewGenerationRef, setLikesListOpen, setProfileLoading, setPublicProfile, setSelectedContactId]);

  // A tapped push notice opens its conversation once the contacts of this user are known.
  const snapshotOwner = matchNoticeSnapshot?.owner ?? null;
  useEffect(() => {
    // Until user, profile and adult confirmation are all there, the target is kept rather than
    // cleared, and the effect looks again when one of them changes.
    if (!pushTarget || !userId || !profileLoaded || !adultConfirmed) return;
    const { clearPushTarget } = depsRef.current;
    if (pushTarget.recipient !== userId) {
      clearPushTarget();
      return;
    }
    const contact = matches.find((c) => c.matchId === pushTarget.match);
    if (!contact) {
      // A missing contact proves nothing until the snapshot belongs to this user. Before that the
      // target waits, and a later change of matches or owner looks again.
      if (snapshotOwner === userId) clearPushTarget();
      return;
    }
    // A rerun or unmount while the check is pending drops its answer, so an old target cannot open
    // its chat over a newer one; a rerun asks again for itself.
    let alive = true;
    void (async () => {
      const active = await isMatchActive(pushTarget.match);
      if (!alive) return;
      if (active) {
        const { windows } = depsRef.current;
        windows.setProgram('czaty');
        windows.setMainWindowVisible(true);
        windows.setMainWindowMinimized(false);
        setLikesListOpen(false);
        setPublicProfile(null);
        setSelectedContactId(contact.id);
      }
      // An ended match clears the target too, or the effect would check it again on the next
      // change of matches.
      depsRef.current.clearPushTarget();
    })();
    return () => {
      alive = false;
    };
  }, [
    adultConfirmed,
    depsRef,
    matches,
    profileLoaded,
    pushTarget,
    setLikesListOpen,
    setPublicProfile,
    setSelectedContactId,
    snapshotOwner,
    userId,
  ]);

  useEffect(() => {
    if (program !== 'poznaj') setLikeFeedbackEvent(0);
  }, [program, setLikeFeedbackEvent]);

  useEffect(() => {
    if (s.likeFeedbackEvent <= 0) return;
    const shown = s.likeFeedbackEvent;
    // Clears only the event this timer was started for: if 3 has replaced 2 by the time it fires,
    // 3 stays.
    const timer = setTimeout(() => setLikeFeedbackEvent((event) => (event === shown ? 0 : event)), LIKE_FEEDBACK_MS);
    return () => clearTimeout(timer);
  }, [s.likeFeedbackEvent, setLikeFeedbackEvent]);

  useEffect(() => {
    if (!s.ownMatchNotice) return;
    const timer = setTimeout(() => setOwnMatchNotice(null), OWN_MATCH_NOTICE_DURATION);
    // Any state but active ends the notice early. A new notice object takes down both the timer
    // and this listener and starts a full wait of its own.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setOwnMatchNotice(null);
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [s.ownMatchNotice, setOwnMatchNotice]);

  return { openPrivateConversation, showInbox };
}
