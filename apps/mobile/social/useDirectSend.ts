import { type RefObject, useCallback, useRef } from 'react';

import { supabase } from '@/backend/supabase';
import { withoutKey } from '@/lib/withoutKey';

import { CHAT_MESSAGE_MAX_LENGTH } from './chatText';
import {
  DIRECT_MESSAGE_SELECT,
  directMessageFromRow,
  type DirectMessageMap,
  type DirectMessageRow,
  mergeDirectMessages,
} from './directMessages';
import { type MatchContact } from './matchContacts';
import { type PendingSend, pendingSendFor } from './pendingSend';
import { type SocialState } from './useSocialState';

const RATE_LIMITED = 'Za szybko wysyłasz wiadomości. Poczekaj chwilę i spróbuj ponownie.';
const SEND_FAILED = 'Nie udało się wysłać wiadomości. Sprawdź dopasowanie i połączenie.';

export type DirectSendDeps = {
  userId: string | null;
  selectedContact: MatchContact | null;
  currentDraft: string;
  setDraftsByMatch: (update: (drafts: Record<string, string>) => Record<string, string>) => void;
  setDirectMessages: (update: (map: DirectMessageMap) => DirectMessageMap) => void;
  setGeneralError: (text: string) => void;
};

type Answer = { data: unknown; error: { code?: string; message?: string } | null };

/** The send of a direct message in the open conversation. */
export function useDirectSend(s: SocialState, depsRef: RefObject<DirectSendDeps>) {
  const { socialGuard: socialGuardRef, setMessageSending } = s;
  // The last direct message send that failed, so that sending its draft again repeats its id.
  const pendingSendRef = useRef<PendingSend | null>(null);

  const sendMessage = useCallback(async () => {
    const deps = depsRef.current;
    const userId = deps.userId;
    const contact = deps.selectedContact;
    const body = deps.currentDraft.trim();
    if (!userId || !contact || body.length === 0 || body.length > CHAT_MESSAGE_MAX_LENGTH || s.messageSending) return;
    const matchId = contact.matchId;
    setMessageSending(true);
    // A failed send may still have been stored: sending the kept draft again repeats its id, and
    // the backend answers the stored row instead of storing the message twice.
    const attempt = pendingSendFor(pendingSendRef.current, `${userId} ${matchId}`, body);
    pendingSendRef.current = attempt;
    let answer: Answer;
    try {
      answer = (await supabase
        .from('direct_messages')
        .upsert({ id: attempt.id, match_id: matchId, sender_id: userId, body }, { onConflict: 'id' })
        .select(DIRECT_MESSAGE_SELECT)
        .single()) as Answer;
    } catch (error) {
      answer = { data: null, error: { message: error instanceof Error ? error.message : '' } };
    }
    if (!answer.error && answer.data && pendingSendRef.current === attempt) pendingSendRef.current = null;
    setMessageSending(false);
    // An answer for an account that has signed out meanwhile must not reach the next one's conversation.
    if (depsRef.current.userId !== userId || socialGuardRef.current.owner !== userId) return;
    if (answer.error || !answer.data) {
      const rateLimited = (answer.error?.message ?? '').includes('rate_limited');
      depsRef.current.setGeneralError(rateLimited ? RATE_LIMITED : SEND_FAILED);
      return;
    }
    const message = directMessageFromRow(answer.data as DirectMessageRow);
    depsRef.current.setDirectMessages((map) => {
      const list = map[matchId] ?? [];
      if (list.some((m) => m.id === message.id)) return map;
      return { ...map, [matchId]: mergeDirectMessages(list, [message]) };
    });
    depsRef.current.setDraftsByMatch((drafts) => withoutKey(drafts, matchId));
  }, [depsRef, s.messageSending, setMessageSending, socialGuardRef]);

  return { sendMessage };
}
