/*
 * Runs the direct message send against a fake backend and checks what it leaves behind: the
 * request, the message map, the drafts, the error text and the sending flag. Each test gets its
 * own map and drafts from setup, whose setters apply an update at once, so results are read
 * through getters after act has settled. The deps object reaches the hook through one shared ref,
 * which lets a test change the account while a send is running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type RecordedCall as Call } from '@/test-support/fakeSupabase';

import { type DirectMessageMap } from './directMessages';
import { useSocialStateForTest } from './socialTestHarness.testing';
import { type DirectSendDeps, useDirectSend } from './useDirectSend';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { resetFake } = require('@/test-support/mockSupabaseModule');

const ME = 'b0000000-0000-4000-8000-000000000002';
const OLA = 'a0000000-0000-4000-8000-000000000001';
const contact = { matchId: 'm1', id: OLA, name: 'Ola', image: { preset: 1 } };
const stored = { id: 'd1', sender_id: ME, body: 'Cześć', created_at: '2027-01-01T10:00:00.123456+00:00' };

/**
 * currentDraft keeps its first value even after a send clears the entry in drafts, so calling
 * sendMessage again sends the same text.
 */
function setup(draft = 'Cześć', messages: DirectMessageMap = {}) {
  let map = messages;
  let drafts: Record<string, string> = { m1: draft };
  const deps: DirectSendDeps = {
    userId: ME,
    selectedContact: contact,
    currentDraft: draft,
    setDraftsByMatch: jest.fn((update) => {
      drafts = update(drafts);
    }),
    setDirectMessages: jest.fn((update) => {
      map = update(map);
    }),
    setGeneralError: jest.fn(),
  };
  const depsRef = { current: deps };
  const hook = renderHook(() => {
    const s = useSocialStateForTest(ME);
    return { s, send: useDirectSend(s, depsRef) };
  });
  return { deps, current: () => hook.result.current, messages: () => map, drafts: () => drafts };
}

describe('sendMessage', () => {
  let fake: ReturnType<typeof resetFake>;
  beforeEach(() => {
    fake = resetFake();
  });

  it('merges the stored message once, even when the live feed brought it first, and clears the draft', async () => {
    fake.answer('from:direct_messages', { data: stored });
    // The list already holds d1, the id the send gets back, so the merge has to return the map as
    // it is: one message, not two.
    const already = { m1: [{ id: 'd1', senderId: ME, body: 'Cześć', createdAt: stored.created_at }] };
    const { current, messages, drafts } = setup('  Cześć  ', already);
    await act(async () => {
      await current().send.sendMessage();
    });
    const [insert] = fake.callsTo('from:direct_messages');
    expect(fake.argsOf(insert, 'upsert')).toEqual([
      [{ id: expect.any(String), match_id: 'm1', sender_id: ME, body: 'Cześć' }, { onConflict: 'id' }],
    ]);
    expect(messages().m1).toHaveLength(1);
    expect(drafts().m1).toBeUndefined();
    expect(current().s.messageSending).toBe(false);
  });

  // Length is checked after trimming: three spaces become an empty body and 1201 is one above the
  // limit, so both return before the request.
  it.each([
    ['a blank draft', '   '],
    ['a draft over 1200 units', 'x'.repeat(1201)],
  ])('does not send %s', async (_name, draft) => {
    const { current } = setup(draft);
    await act(async () => {
      await current().send.sendMessage();
    });
    expect(fake.callsTo('from:direct_messages')).toHaveLength(0);
  });

  it.each([
    ['new row violates row-level security policy: rate_limited', 'Za szybko wysyłasz wiadomości. Poczekaj chwilę i spróbuj ponownie.'],
    ['permission denied', 'Nie udało się wysłać wiadomości. Sprawdź dopasowanie i połączenie.'],
  ])('an error "%s" is told as a shell-wide error and the draft stays', async (message, text) => {
    fake.answer('from:direct_messages', { error: { message } });
    const { deps, current, drafts } = setup();
    await act(async () => {
      await current().send.sendMessage();
    });
    expect(deps.setGeneralError).toHaveBeenCalledWith(text);
    expect(drafts().m1).toBe('Cześć');
  });

  it('sends the kept draft again under the id of the failed send, and a new message under a new id', async () => {
    fake.answer('from:direct_messages', { error: { message: 'Failed to fetch' } }, { times: 1 });
    fake.answer('from:direct_messages', { data: stored });
    const { current } = setup();
    // The first call fails and keeps its id, the second repeats that id and succeeds, which frees
    // it, and the third gets a fresh one although the text is the same. Each call has its own act,
    // so the callback read in the next round already sees messageSending as false.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await current().send.sendMessage();
      });
    }
    const ids = fake.callsTo('from:direct_messages').map((call: Call) => (fake.argsOf(call, 'upsert')[0][0] as { id: string }).id);
    expect(ids).toHaveLength(3);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('drops the answer when the account signed out while the insert ran', async () => {
    fake.answer('from:direct_messages', { data: stored, delayMs: 30 });
    jest.useFakeTimers();
    try {
      const { deps, current, messages, drafts } = setup();
      let sending: Promise<void> = Promise.resolve();
      act(() => {
        sending = current().send.sendMessage();
      });
      // The send has already taken ME as its user, so once the answer lands the comparison with
      // null fails and map, draft and error stay untouched. messageSending is reset before that
      // comparison, hence false below.
      deps.userId = null;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(40);
        await sending;
      });
      expect(messages()).toEqual({});
      expect(drafts().m1).toBe('Cześć');
      expect(deps.setGeneralError).not.toHaveBeenCalled();
      expect(current().s.messageSending).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
