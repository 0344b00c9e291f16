import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { currentDraftOf } from './gates';

type Drafts = Readonly<Record<string, string>>;

/** Drafts held outside React state: a change renders only the views subscribed to it, never the shell. */
function draftStore() {
  let drafts: Drafts = {};
  const listeners = new Set<() => void>();
  return {
    read: () => drafts,
    update: (next: Drafts | ((held: Drafts) => Drafts)) => {
      const updated = typeof next === 'function' ? next(drafts) : next;
      if (updated === drafts) return;
      drafts = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The unsent message of each match; the open chat reads and writes its own. Typing goes to the
 * store, not to the shell's state, so a keystroke renders only the composer (`useCurrentDraft`).
 */
export function useMessageDrafts(contacts: readonly { id: string; matchId: string }[], selectedContactId: string | null) {
  const [store] = useState(draftStore);
  const { matchId } = currentDraftOf(contacts, selectedContactId, {});
  const currentDraft = useCallback(() => (matchId === null ? '' : (store.read()[matchId] ?? '')), [matchId, store]);
  const setDraft = useCallback(
    (text: string) => {
      if (matchId === null) return;
      store.update((drafts) => ({ ...drafts, [matchId]: text }));
    },
    [matchId, store],
  );
  return useMemo(
    () => ({
      matchId,
      draftsByMatch: store.read,
      setDraftsByMatch: store.update,
      subscribe: store.subscribe,
      currentDraft,
      setDraft,
    }),
    [matchId, store, currentDraft, setDraft],
  );
}

export type MessageDrafts = ReturnType<typeof useMessageDrafts>;

/** The open chat's draft, rendering its reader again whenever it changes. */
export function useCurrentDraft(drafts: MessageDrafts): string {
  return useSyncExternalStore(drafts.subscribe, drafts.currentDraft);
}
