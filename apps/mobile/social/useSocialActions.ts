/*
 * Stores likes and skips in the backend, undoes a skip and opens or applies the discovery filters,
 * then brings the deck, inbox, matches and messages in line with the result. Likes and skips from
 * the three origins run through one save routine; the front card reaches it through a thin
 * wrapper. Saving and undoing take the same busy flag in a ref, and the filter actions refuse to
 * run while it is set. After a backend answer, the code checks that the same user still owns the
 * guard before it writes state. Controllers are read through a ref when needed, so the callbacks
 * stay stable while the controllers change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type RefObject, useCallback } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { type PersonProfile } from '@/profile/personProfile';
import { discoveryFilterHintKey, type DiscoveryFilters } from '@/social/discoveryFilters';
import { type MatchContact } from '@/social/matchContacts';

import { readActiveMatch } from './matchPair';
import { type SocialState } from './useSocialState';

/**
 * Decides what follows a save: 'discovery' holds the card and scrolls to the top, 'likes' leads to
 * a conversation or back to the list, 'room' updates the state shown there.
 */
export type SocialActionOrigin = 'discovery' | 'likes' | 'room';

const LIKE_FAILED = 'Nie udało się zapisać polubienia.';
const SKIP_FAILED = 'Nie udało się pominąć profilu.';
/**
 * Kept apart from the failure texts because the like is already stored when this shows; only the
 * match lookup failed.
 */
const MATCHES_NOT_REFRESHED = 'Polubienie zapisane. Nie udało się odświeżyć dopasowań.';
const UNDO_FAILED = 'Nie udało się cofnąć pominięcia. Spróbuj ponownie.';
const UNDO_GONE = 'To pominięcie zostało już cofnięte lub zastąpione nowszym.';

/** What the like, skip and undo reach of the controllers; read at call time, so it may be a late ref. */
export type SocialActionDeps = {
  userId: string | null;
  /**
   * `hold` takes the id of the card being saved, and null releases it.
   */
  deck: { hold: (id: string | null) => void; remove: (id: string) => void; refresh: (restoreId?: string) => void };
  frontPerson: PersonProfile | null;
  notices: {
    ownLike: (peerId: string) => void;
    /**
     * Closes what `ownLike` began, with the match id, or null when none was found or the save
     * failed.
     */
    finishOwnLike: (peerId: string, matchId: string | null) => void;
    reserveOwnMatch: () => boolean;
  };
  likesInbox: { refresh: () => void };
  /**
   * `undo` is the token sent to the backend; null means there is no skip to undo.
   */
  socialControls: { refresh: () => void; undo: string | null };
  filters: { apply: (filters: DiscoveryFilters) => void };
  setMatches: (update: (contacts: MatchContact[]) => MatchContact[]) => void;
  openPrivateConversation: (userId: string) => void;
  setSafetyMessage: (message: string, kind?: 'error' | 'info') => void;
};

/**
 * One shape for both inserts, so the like and the skip share the same error check.
 */
type Answer = { data: unknown; error: { code?: string } | null };

/** A contact the inbox shows at once, before the contacts reload brings it. */
export function withContactInFront(contacts: MatchContact[], contact: MatchContact): MatchContact[] {
  // Matched by `matchId`, so a reload that came first leaves no duplicate: adding m2 to [m1, m2]
  // returns the same array, adding m3 gives [m3, m1, m2].
  return contacts.some((c) => c.matchId === contact.matchId) ? contacts : [contact, ...contacts];
}

/** Like, skip and undo of the signed-in user, wherever they are made, under one guard. */
export function useSocialActions(s: SocialState, depsRef: RefObject<SocialActionDeps>) {
  const {
    socialGuard: socialGuardRef,
    setSocialBusy,
    setUndoBusy,
    setSocialMessage,
    setOwnMatchNotice,
    raiseMatchesRevision,
    setLikeFeedbackEvent,
    profileViewGeneration: profileViewGenerationRef,
    setPublicProfile,
    setLikesListOpen,
    setRoomSocialState,
    setFiltersOpen,
    discoveryScroll: discoveryScrollRef,
  } = s;

  // Resolves to true only when the write was stored and the follow-up ran to its end. It gives
  // false when signed out, busy, failed or overtaken by a change of user.
  const saveSocialAction = useCallback(
    async (
      person: PersonProfile & { id: string },
      liked: boolean,
      origin: SocialActionOrigin,
      afterSave?: () => Promise<unknown>,
    ): Promise<boolean> => {
      const deps = depsRef.current;
      const userId = deps.userId;
      if (!userId || socialGuardRef.current.busy) return false;
      // Remembered before the first await, so a profile view left or changed meanwhile is not
      // navigated later.
      const viewGeneration = profileViewGenerationRef.current;
      if (origin === 'discovery') deps.deck.hold(person.id);
      const version = socialGuardRef.current.version + 1;
      socialGuardRef.current.version = version;
      socialGuardRef.current.busy = true;
      setSocialBusy(true);
      // Both parts must hold: an action started at version 5 is void once the guard reads 6 or
      // belongs to another user, and it then leaves state and busy flag alone.
      const valid = () => socialGuardRef.current.owner === userId && socialGuardRef.current.version === version;
      let matchId: string | null = null;
      if (liked) deps.notices.ownLike(person.id);
      try {
        const write: Answer = await withAccountLoadDeadline((signal) =>
          liked
            ? supabase.from('likes').insert({ user_id: userId, target_user_id: person.id }).abortSignal(signal)
            : supabase
                .from('profile_passes')
                .insert({ user_id: userId, target_user_id: person.id, origin: origin === 'discovery' ? 'discovery' : 'inbox' })
                .abortSignal(signal),
        );
        if (!valid()) return false;
        // 23505 is PostgreSQL's unique violation: the row already exists, so a repeated like or
        // skip counts as saved. The error stays set in `write`, which later keeps the match notice
        // from showing again.
        if (write.error && write.error.code !== '23505') throw write.error;
        setSocialMessage('');

        let lookupFailed = false;
        if (liked) {
          try {
            const match = await readActiveMatch(userId, person.id);
            if (!valid()) return false;
            // No error and no row is a normal answer, a like without a match yet, and leaves
            // `matchId` null.
            if (match.error) lookupFailed = true;
            else matchId = match.data?.id ?? null;
          } catch {
            // The like is stored: a lookup past its deadline only leaves the matches unrefreshed.
            if (!valid()) return false;
            lookupFailed = true;
          }
        }

        let openConversation = false;
        // The count matters only when a like from the list made a match and its profile is still
        // open. One row is enough to ask for, since only `total` is read: 0 opens the
        // conversation, 3 returns to the list.
        if (origin === 'likes' && matchId && profileViewGenerationRef.current === viewGeneration) {
          try {
            const pending = await withAccountLoadDeadline((signal) =>
              supabase.rpc('list_pending_likes', { p_direction: 'received', p_offset: 0, p_limit: 1 }).abortSignal(signal).single(),
            );
            if (!valid()) return false;
            openConversation = !pending.error && pending.data.total === 0;
          } catch {
            // A failed count leaves `openConversation` false, so the user lands on the likes list
            // and the save still succeeds.
            if (!valid()) return false;
          }
        }
        if (!valid()) return false;
        // Awaited before the card is removed from the deck below, so the card stays held until the
        // callback settles.
        if (origin === 'discovery' && afterSave) {
          await afterSave();
          if (!valid()) return false;
        }

        // Read again because the controllers may have been replaced during the awaits.
        const current = depsRef.current;
        // The order of the tests matters: the notice is reserved only for a found match whose like
        // was newly stored.
        const ownMatchShown = matchId !== null && !write.error && current.notices.reserveOwnMatch();
        if (ownMatchShown) setOwnMatchNotice({ id: person.id, name: person.name, noticeOwner: userId });
        if (lookupFailed) {
          current.setSafetyMessage(MATCHES_NOT_REFRESHED, 'info');
          raiseMatchesRevision();
        } else if (matchId) raiseMatchesRevision();
        // A counter rather than a flag, so two likes in a row are two events. It stays put when
        // the match notice or the lookup message already answers the like.
        if (liked && origin === 'discovery' && !lookupFailed && !ownMatchShown) setLikeFeedbackEvent((n) => n + 1);
        current.likesInbox.refresh();
        current.socialControls.refresh();

        const contact = matchId ? { matchId, id: person.id, name: person.name, image: person.image } : null;
        const sameView = profileViewGenerationRef.current === viewGeneration;
        if (origin === 'likes' && sameView) {
          if (openConversation && contact) {
            current.setMatches((contacts) => withContactInFront(contacts, contact));
            current.openPrivateConversation(person.id);
          } else {
            // Raising the generation voids work still tied to the profile being closed.
            profileViewGenerationRef.current += 1;
            setPublicProfile(null);
            setLikesListOpen(true);
          }
        }
        if (origin === 'room' && sameView) {
          setRoomSocialState({ id: person.id, liked: true, matchId });
          if (contact) current.setMatches((contacts) => withContactInFront(contacts, contact));
        }
        // Runs for every origin, so someone answered from the inbox or a room leaves the deck too.
        current.deck.remove(person.id);
        if (origin === 'discovery') discoveryScrollRef.current?.scrollTo({ y: 0, animated: false });
        return true;
      } catch {
        if (!valid()) return false;
        setSocialMessage(liked ? LIKE_FAILED : SKIP_FAILED);
        return false;
      } finally {
        // Runs on the early returns inside the try as well, so each `ownLike` gets its finish. The
        // busy flag is released only by the action that still holds the guard; otherwise it could
        // free a newer one.
        const current = depsRef.current;
        if (liked) current.notices.finishOwnLike(person.id, matchId);
        if (valid()) {
          current.deck.hold(null);
          socialGuardRef.current.busy = false;
          setSocialBusy(false);
        }
      }
    },
    [
      depsRef,
      discoveryScrollRef,
      profileViewGenerationRef,
      raiseMatchesRevision,
      setLikeFeedbackEvent,
      setLikesListOpen,
      setOwnMatchNotice,
      setPublicProfile,
      setRoomSocialState,
      setSocialBusy,
      setSocialMessage,
      socialGuardRef,
    ],
  );

  // Takes the front card at the moment of the call; without one it resolves to false and writes
  // nothing. The id is set again after the spread so its type is a plain string.
  const nextPerson = useCallback(
    (liked: boolean, afterSave?: () => Promise<unknown>): Promise<boolean> => {
      const front = depsRef.current.frontPerson;
      if (!front?.id) return Promise.resolve(false);
      return saveSocialAction({ ...front, id: front.id }, liked, 'discovery', afterSave);
    },
    [depsRef, saveSocialAction],
  );

  // Clears the like feedback and message before reloading; a restored id is handed to the deck,
  // and null becomes undefined, a plain refresh.
  const refreshDiscovery = useCallback(
    (restoredId: string | null) => {
      setLikeFeedbackEvent(0);
      setSocialMessage('');
      depsRef.current.deck.refresh(restoredId ?? undefined);
    },
    [depsRef, setLikeFeedbackEvent, setSocialMessage],
  );

  // Holds the busy flag but leaves the version alone, so its answers are checked against the owner
  // only. The ref blocks a second tap at once, before a render has updated `undoBusy`.
  const undoDiscoverySkip = useCallback(async () => {
    const deps = depsRef.current;
    const userId = deps.userId;
    const token = deps.socialControls.undo;
    if (!userId || token === null || token === undefined || socialGuardRef.current.busy || s.undoBusy) return;
    socialGuardRef.current.busy = true;
    setUndoBusy(true);
    setSocialBusy(true);
    const sameOwner = () => socialGuardRef.current.owner === userId;
    try {
      const answer = await withAccountLoadDeadline((signal) =>
        supabase.rpc('undo_discovery_skip', { p_target: token }).abortSignal(signal),
      );
      if (!sameOwner()) return;
      if (answer.error) throw answer.error;
      // A string is the id of the restored person; another answer without an error means there was
      // nothing left to undo.
      const restored = typeof answer.data === 'string' ? answer.data : null;
      refreshDiscovery(restored);
      depsRef.current.socialControls.refresh();
      depsRef.current.likesInbox.refresh();
      // Must follow `refreshDiscovery`, which empties the message.
      if (restored === null) setSocialMessage(UNDO_GONE);
    } catch {
      if (sameOwner()) setSocialMessage(UNDO_FAILED);
    } finally {
      if (sameOwner()) {
        socialGuardRef.current.busy = false;
        setSocialBusy(false);
        setUndoBusy(false);
      }
    }
  }, [depsRef, refreshDiscovery, s.undoBusy, setSocialBusy, setSocialMessage, setUndoBusy, socialGuardRef]);

  const openDiscoveryFilters = useCallback(() => {
    const userId = depsRef.current.userId;
    if (!userId || socialGuardRef.current.busy) return;
    // An unsaved mark only shows the hint once more.
    AsyncStorage.setItem(discoveryFilterHintKey(userId), '1').catch(() => undefined);
    setFiltersOpen(true);
  }, [depsRef, setFiltersOpen, socialGuardRef]);

  // Does nothing while a save or undo runs, so the deck's filters don't change under it; otherwise
  // the new results start from the top.
  const applyDiscoveryFilters = useCallback(
    (filters: DiscoveryFilters) => {
      if (socialGuardRef.current.busy) return;
      setLikeFeedbackEvent(0);
      depsRef.current.filters.apply(filters);
      setFiltersOpen(false);
      discoveryScrollRef.current?.scrollTo({ y: 0, animated: false });
    },
    [depsRef, discoveryScrollRef, setFiltersOpen, setLikeFeedbackEvent, socialGuardRef],
  );

  return { saveSocialAction, nextPerson, refreshDiscovery, undoDiscoverySkip, openDiscoveryFilters, applyDiscoveryFilters };
}
