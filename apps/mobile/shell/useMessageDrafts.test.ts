/*
 * Checks that drafts are kept by match, not by contact, and that typing reaches the subscribed
 * reader without rendering the hook that owns the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCurrentDraft, useMessageDrafts } from './useMessageDrafts';

const contacts = [
  { id: 'p1', matchId: 'm1' },
  { id: 'p2', matchId: 'm2' },
];

describe('useMessageDrafts', () => {
  it('keeps one draft per match and shows the open one', () => {
    const hook = renderHook(({ selected }: { selected: string | null }) => useMessageDrafts(contacts, selected), {
      initialProps: { selected: 'p1' as string | null },
    });
    act(() => hook.result.current.setDraft('cześć'));
    hook.rerender({ selected: 'p2' });
    // p2 maps to m2, which has no draft yet, so the text typed for p1 must not show.
    expect(hook.result.current.currentDraft()).toBe('');
    act(() => hook.result.current.setDraft('hej'));
    hook.rerender({ selected: 'p1' });
    expect(hook.result.current.currentDraft()).toBe('cześć');
    expect(hook.result.current.draftsByMatch()).toEqual({ m1: 'cześć', m2: 'hej' });
  });

  it('stores nothing without a selected contact', () => {
    const hook = renderHook(() => useMessageDrafts(contacts, null));
    // No contact means no match id to file the text under, so it is dropped rather than kept for
    // the next chat opened.
    act(() => hook.result.current.setDraft('zgubione'));
    expect(hook.result.current.draftsByMatch()).toEqual({});
    expect(hook.result.current.currentDraft()).toBe('');
  });

  it('hands a keystroke to the draft’s reader without rendering the owner of the drafts', () => {
    let ownerRenders = 0;
    const owner = renderHook(() => {
      ownerRenders += 1;
      return useMessageDrafts(contacts, 'p1');
    });
    const reader = renderHook(() => useCurrentDraft(owner.result.current));
    // Counted after both hooks have mounted, so only renders caused by the two keystrokes could
    // raise it.
    const rendersBefore = ownerRenders;
    act(() => owner.result.current.setDraft('a'));
    act(() => owner.result.current.setDraft('ab'));
    expect(reader.result.current).toBe('ab');
    expect(ownerRenders).toBe(rendersBefore);
    // Clearing after a send, or for a new user, reaches the reader as well.
    act(() => owner.result.current.setDraftsByMatch({}));
    expect(reader.result.current).toBe('');
  });
});
