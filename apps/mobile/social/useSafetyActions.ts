/*
 * Loads the ids of people blocked in either direction, and carries out blocking, reporting and
 * ending a connection. The three actions share one path: refuse while another is busy, take a
 * generation from begin, call the backend under a deadline, and change state only while that
 * generation and the signed-in owner still hold. The busy flag, the generation and the pending
 * report live in refs of the state passed in. The rest of the app is reached through a ref, so the
 * callbacks find its newest values when they run. The load of the block list stands apart and is
 * cancelled by its own effect.
 */
import { type RefObject, useCallback, useEffect } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import type { Tables } from '@/backend/databaseTypes';
import { supabase } from '@/backend/supabase';
import { randomId } from '@/lib/randomId';
import { withoutKey } from '@/lib/withoutKey';
import { type DirectMessageMap } from '@/social/directMessages';
import { type MatchContact } from '@/social/matchContacts';

import { type ReportReason, reportReason } from './reportReasons';
import { type SocialState } from './useSocialState';

const BLOCKS_FAILED = 'Nie udało się wczytać ustawień blokowania. Spróbuj ponownie.';

/** The other party of each `blocks` row that involves the user, in row order. */
export function blockedIdsOf(rows: readonly Pick<Tables<'blocks'>, 'blocker_id' | 'blocked_id'>[], userId: string): string[] {
  // For user A, the rows A blocks B and C blocks A give B and C. The rows must already involve the
  // user, since a row between two others would give its blocker. Duplicates stay.
  return rows.map((row) => (row.blocker_id === userId ? row.blocked_id : row.blocker_id));
}

/**
 * The list and map setters take updater functions, so a change made while a request was running is
 * built upon instead of overwritten.
 */
export type SafetyDeps = {
  userId: string | null;
  matches: readonly MatchContact[];
  setMatches: (update: (contacts: MatchContact[]) => MatchContact[]) => void;
  setDraftsByMatch: (update: (drafts: Record<string, string>) => Record<string, string>) => void;
  setDirectMessages: (update: (map: DirectMessageMap) => DirectMessageMap) => void;
  deck: { remove: (id: string) => void };
  likesInbox: { refresh: () => void };
  inboxMessages: { refresh: () => void };
  setSafetyMessage: (message: string, kind?: 'error' | 'info') => void;
  setGeneralError: (text: string) => void;
  t: (text: string, params?: Record<string, string | number>) => string;
};

/** Block, report and end of a connection from the conversation safety dialog, and the list of people blocked either way. */
export function useSafetyActions(
  s: SocialState,
  depsRef: RefObject<SafetyDeps>,
  view: { userId: string | null; profileReloadKey: number },
) {
  const {
    socialGuard: socialGuardRef,
    safetyGuard: safetyGuardRef,
    pendingReport: pendingReportRef,
    setSafetyBusy,
    setSafetyDialog,
    setSafetyTarget,
    setBlockedIds,
    setPublicProfile,
    setProfileLoading,
    profileViewGeneration: profileViewGenerationRef,
    setSelectedContactId,
    raiseMatchesRevision,
  } = s;
  const { userId, profileReloadKey } = view;

  useEffect(() => {
    // The former user's ids go first, also on sign-out, where no load follows to replace them.
    setBlockedIds([]);
    if (!userId) return;
    const controller = new AbortController();
    withAccountLoadDeadline(
      (signal) =>
        supabase
          .from('blocks')
          .select('blocker_id, blocked_id')
          .or(`blocker_id.eq.${userId},blocked_id.eq.${userId}`)
          .abortSignal(signal),
      { signal: controller.signal },
    )
      .then((answer) => {
        // A cancelled request can still settle, so both handlers check the signal before they
        // touch state that belongs to a later run.
        if (controller.signal.aborted) return;
        // Supabase reports a failed query inside the answer; throwing it sends it down the same
        // path as a missed deadline.
        if (answer.error) throw answer.error;
        setBlockedIds(blockedIdsOf(answer.data ?? [], userId));
      })
      .catch(() => {
        if (!controller.signal.aborted) depsRef.current.setGeneralError(BLOCKS_FAILED);
      });
    return () => controller.abort();
  }, [depsRef, profileReloadKey, setBlockedIds, userId]);

  /** Takes a new generation; the action counts only while it and the signed-in owner stay. */
  const begin = useCallback(() => {
    const owner = socialGuardRef.current.owner;
    safetyGuardRef.current.generation += 1;
    const generation = safetyGuardRef.current.generation;
    safetyGuardRef.current.busy = true;
    setSafetyBusy(true);
    // Reads the refs when asked, not when the action began. If the action took generation 4 and
    // the ref now says 5, its answer is stale, even with the same owner.
    const valid = () => safetyGuardRef.current.generation === generation && socialGuardRef.current.owner === owner;
    const end = () => {
      // A stale action leaves the busy flag alone, since it may by now belong to a later action or
      // another account.
      if (!valid()) return;
      safetyGuardRef.current.busy = false;
      setSafetyBusy(false);
    };
    return { valid, end };
  }, [safetyGuardRef, setSafetyBusy, socialGuardRef]);

  const closeDialog = useCallback(() => {
    setSafetyDialog(null);
    setSafetyTarget(null);
  }, [setSafetyDialog, setSafetyTarget]);

  // Takes one person out of the matches, the deck, the open profile and the open conversation. A
  // second call for the same id is harmless to the lists: the id is not added twice and the filter
  // finds nothing more to drop.
  const hideBlockedPerson = useCallback(
    (id: string) => {
      const deps = depsRef.current;
      setBlockedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
      deps.setMatches((contacts) => contacts.filter((contact) => contact.id !== id));
      deps.deck.remove(id);
      setPublicProfile((shown) => {
        // Another person's open profile stays as it is, along with its generation and loading
        // state.
        if (shown?.id !== id) return shown;
        profileViewGenerationRef.current += 1;
        setProfileLoading(false);
        return null;
      });
      setSelectedContactId((selected) => (selected === id ? null : selected));
      raiseMatchesRevision();
      deps.likesInbox.refresh();
    },
    [
      depsRef,
      profileViewGenerationRef,
      raiseMatchesRevision,
      setBlockedIds,
      setProfileLoading,
      setPublicProfile,
      setSelectedContactId,
    ],
  );

  const blockCurrentContact = useCallback(async () => {
    // The ref changes at once, while the busy state waits for a render, so a quick second tap is
    // stopped here.
    if (safetyGuardRef.current.busy) return;
    const deps = depsRef.current;
    const target = s.safetyTarget;
    const blockerId = deps.userId;
    if (!target || !blockerId) {
      setSafetyDialog(null);
      deps.setSafetyMessage('Nie udało się ustalić konta wybranego dopasowania.');
      return;
    }
    // Begun only after the checks, because the early returns above never reach the finally that
    // frees the busy flag.
    const action = begin();
    try {
      const answer = await withAccountLoadDeadline((signal) =>
        supabase.from('blocks').insert({ blocker_id: blockerId, blocked_id: target.id }).abortSignal(signal),
      );
      if (!action.valid()) return;
      // 23505 is PostgreSQL's unique violation: the block row is already there, which is the
      // result asked for, so the person is hidden as after a new block.
      if (answer.error && answer.error.code !== '23505') throw answer.error;
      hideBlockedPerson(target.id);
      closeDialog();
      depsRef.current.setSafetyMessage(deps.t('Użytkownik {name} został zablokowany.', { name: target.name }), 'info');
    } catch {
      if (action.valid()) depsRef.current.setSafetyMessage('Nie udało się zablokować tego konta.');
    } finally {
      action.end();
    }
  }, [begin, closeDialog, depsRef, hideBlockedPerson, s.safetyTarget, safetyGuardRef, setSafetyDialog]);

  const submitReport = useCallback(
    async (choice: ReportReason) => {
      if (safetyGuardRef.current.busy) return;
      const deps = depsRef.current;
      const target = s.safetyTarget;
      if (!target || !deps.userId) {
        setSafetyDialog(null);
        deps.setSafetyMessage('Brak aktywnego dopasowania do zgłoszenia.');
        return;
      }
      const action = begin();
      const reason = reportReason(choice);
      const kept = pendingReportRef.current;
      // A retry of the same report keeps its id, so the backend stores it once; anything else is a new report.
      const report =
        kept && kept.owner === deps.userId && kept.target === target.id && kept.reason === reason
          ? kept
          : { owner: deps.userId, target: target.id, reason, id: randomId() };
      // Stored before the request goes out, so a failure or a missed deadline leaves the id for
      // the next try. Two tries with one reason about one person share an id; a change of reason
      // replaces it.
      pendingReportRef.current = report;
      try {
        const answer = await withAccountLoadDeadline((signal) =>
          supabase
            .rpc('report_profile', {
              p_report_id: report.id,
              p_reported_user_id: target.id,
              p_reason: reason,
              p_block: false,
            })
            .abortSignal(signal),
        );
        // Validity is tested before the error, so a stale answer, good or bad, shows nothing and
        // leaves the pending report untouched.
        if (!action.valid()) return;
        if (answer.error) throw answer.error;
        // Cleared only once stored; a later report with the same person and reason then gets an id
        // of its own.
        pendingReportRef.current = null;
        closeDialog();
        depsRef.current.setSafetyMessage('Zgłoszenie zostało bezpiecznie zapisane.', 'info');
      } catch {
        if (action.valid()) depsRef.current.setSafetyMessage('Nie udało się wysłać zgłoszenia. Spróbuj ponownie.');
      } finally {
        action.end();
      }
    },
    [begin, closeDialog, depsRef, pendingReportRef, s.safetyTarget, safetyGuardRef, setSafetyDialog],
  );

  const endCurrentConnection = useCallback(async () => {
    const deps = depsRef.current;
    const target = s.safetyTarget;
    // The dialog knows the person, but the backend ends a match, so the match id is looked up
    // among the contacts. A target who is no longer there has nothing to end, and the call returns
    // without a message.
    const contact = target ? deps.matches.find((c) => c.id === target.id) : undefined;
    if (!deps.userId || !target || !contact || safetyGuardRef.current.busy) return;
    const action = begin();
    try {
      const answer = await withAccountLoadDeadline((signal) =>
        supabase.rpc('end_connection', { p_match: contact.matchId }).abortSignal(signal),
      );
      if (!action.valid()) return;
      if (answer.error) throw answer.error;
      // Read again after the wait, so the updates go through the newest setters and not those from
      // before the request.
      const current = depsRef.current;
      current.setMatches((contacts) => contacts.filter((c) => c.matchId !== contact.matchId));
      setSelectedContactId(null);
      setPublicProfile(null);
      // Messages and drafts are keyed by match id, not by person.
      current.setDirectMessages((map) => withoutKey(map, contact.matchId));
      current.setDraftsByMatch((drafts) => withoutKey(drafts, contact.matchId));
      closeDialog();
      raiseMatchesRevision();
      current.likesInbox.refresh();
      current.inboxMessages.refresh();
    } catch {
      if (action.valid()) depsRef.current.setSafetyMessage('Nie udało się zakończyć znajomości. Spróbuj ponownie.');
    } finally {
      action.end();
    }
  }, [begin, closeDialog, depsRef, raiseMatchesRevision, s.safetyTarget, safetyGuardRef, setPublicProfile, setSelectedContactId]);

  return { hideBlockedPerson, blockCurrentContact, submitReport, endCurrentConnection };
}
