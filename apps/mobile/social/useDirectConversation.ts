import { useEffect, useState } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import { supabase } from '@/backend/supabase';
import { reportFault } from '@/lib/faultReport';
import { readProfilePrompts } from '@/profile/profilePrompts';

import {
  DIRECT_MESSAGE_SELECT,
  DIRECT_PAGE_SIZE,
  directMessageFromRow,
  type DirectMessageMap,
  type DirectMessageRow,
  mergeDirectMessages,
  reconcileDirectHistory,
  type StarterProfile,
} from './directMessages';

const HISTORY_FAILED = 'Nie udało się wczytać historii prywatnej rozmowy.';

const STARTER_SELECT = 'interests, prompt_choice, prompt_answer, prompt_topic, prompt_company';

/**
 * The signed-in user's direct conversations: every conversation opened since sign-in stays in one
 * map; the open one reads its newest messages, follows its live feed and reads the other person's
 * interests for the openers. Each (owner, match, partner) is one activation; its abort signal is
 * the only guard, so nothing of a stopped activation lands.
 */
export function useDirectConversation(
  owner: string | null | undefined,
  matchId: string | null | undefined,
  partnerId: string | null | undefined,
  reportError: (text: string) => void,
) {
  const [directMessages, setDirectMessages] = useState<DirectMessageMap>({});
  const [chatLoaded, setChatLoaded] = useState<string | null>(null);
  const [starterProfile, setStarterProfile] = useState<StarterProfile | null>(null);

  // Opening another conversation clears both in the same render, so the last contact's openers
  // never show for the next one.
  const activation = `${owner ?? ''}|${matchId ?? ''}|${partnerId ?? ''}`;
  const [seen, setSeen] = useState({ activation, reportError });
  if (seen.activation !== activation || seen.reportError !== reportError) {
    setSeen({ activation, reportError });
    setChatLoaded(null);
    setStarterProfile(null);
  }

  useEffect(() => {
    if (!owner || !matchId || !partnerId) return;
    const controller = new AbortController();
    const { signal } = controller;

    const readHistory = () => {
      withAccountLoadDeadline(
        (inner) =>
          supabase
            .from('direct_messages')
            .select(DIRECT_MESSAGE_SELECT)
            .eq('match_id', matchId)
            .order('created_at', { ascending: false })
            .order('id', { ascending: false })
            .limit(DIRECT_PAGE_SIZE)
            .abortSignal(inner),
        { signal },
      )
        .then((answer) => {
          if (signal.aborted) return;
          if (answer.error) throw answer.error;
          const page = answer.data.map(directMessageFromRow);
          // Reconciled with the list of this moment, so a message that arrived live during the read stays.
          setDirectMessages((map) => ({ ...map, [matchId]: reconcileDirectHistory(map[matchId] ?? [], page) }));
          setChatLoaded(matchId);
        })
        .catch(() => {
          if (signal.aborted) return;
          setChatLoaded(null);
          reportError(HISTORY_FAILED);
        });
    };

    readHistory();

    Promise.resolve(supabase.from('profiles_with_age').select(STARTER_SELECT).eq('id', partnerId).abortSignal(signal).maybeSingle())
      .then(({ data, error }) => {
        if (signal.aborted) return;
        if (error) throw error;
        if (!data) return;
        const interests = data.interests;
        setStarterProfile({
          match: matchId,
          interests: Array.isArray(interests) ? interests.filter((key): key is string => typeof key === 'string') : [],
          prompts: readProfilePrompts(data),
        });
      })
      // Without the partner's profile the conversation opens without its starters.
      .catch((error: unknown) => {
        if (!signal.aborted) reportFault('conversation starters read', error);
      });

    const feed = { schema: 'public', table: 'direct_messages' } as const;
    const ofThisMatch = `match_id=eq.${matchId}`;
    const channel = supabase
      .channel(`direct-messages:${matchId}:${owner}`)
      .on<DirectMessageRow>('postgres_changes', { event: 'INSERT', ...feed, filter: ofThisMatch }, (payload) => {
        if (signal.aborted) return;
        const message = directMessageFromRow(payload.new);
        setDirectMessages((map) => {
          const list = map[matchId] ?? [];
          // A message this phone sent is already merged by the send.
          if (list.some((known) => known.id === message.id)) return map;
          return { ...map, [matchId]: mergeDirectMessages(list, [message]) };
        });
      })
      .on('postgres_changes', { event: 'UPDATE', ...feed, filter: ofThisMatch }, () => {
        if (!signal.aborted) readHistory();
      })
      // Deletions carry only the old row's id, not its match, so every one on the table arrives.
      .on<DirectMessageRow>('postgres_changes', { event: 'DELETE', ...feed }, (payload) => {
        if (signal.aborted) return;
        const gone = payload.old?.id;
        // Most of them belong to other conversations: those leave the map as it is, so nothing renders.
        setDirectMessages((map) => {
          const list = map[matchId];
          if (!list || !list.some((known) => known.id === gone)) return map;
          return { ...map, [matchId]: list.filter((known) => known.id !== gone) };
        });
      })
      .subscribe((status) => {
        // On the first connection and every reconnection: whatever was missed meanwhile is read.
        if (status === 'SUBSCRIBED' && !signal.aborted) readHistory();
      });

    return () => {
      controller.abort();
      void supabase.removeChannel(channel);
    };
  }, [owner, matchId, partnerId, reportError]);

  return { directMessages, setDirectMessages, chatLoaded, starterProfile };
}
