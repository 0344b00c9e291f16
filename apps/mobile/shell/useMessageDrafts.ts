import { useCallback, useState } from 'react';

import { currentDraftOf } from './gates';

/** The unsent message of each match; the open chat reads and writes its own. */
export function useMessageDrafts(contacts: readonly { id: string; matchId: string }[], selectedContactId: string | null) {
  const [draftsByMatch, setDraftsByMatch] = useState<Record<string, string>>({});
  const { matchId, draft: currentDraft } = currentDraftOf(contacts, selectedContactId, draftsByMatch);
  const setDraft = useCallback(
    (text: string) => {
      if (matchId === null) return;
      setDraftsByMatch((drafts) => ({ ...drafts, [matchId]: text }));
    },
    [matchId],
  );
  return { draftsByMatch, setDraftsByMatch, currentDraft, setDraft };
}
