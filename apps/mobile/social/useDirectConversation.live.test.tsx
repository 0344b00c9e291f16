/*
 * Checks the conversation hook against a live backend, with two matched users and messages that
 * really pass through the database and its change feed. Ola runs the hook while Kuba writes
 * through his own client. The first test takes the plain path: history, then a joined channel,
 * then a live reply. The second holds back the history answers to force the order in which a live
 * message arrives before the history is applied.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { SupabaseClient } from '@supabase/supabase-js';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend, LiveUser } from '@/test-support/liveBackend';

import { useDirectConversation } from './useDirectConversation';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
beforeAll(async () => {
  backend = await live.startLiveBackend();
});
// Runs even if the start failed, when `backend` is still undefined.
afterAll(() => backend?.stop());

async function matchedPair() {
  // These interests differ from the ones the first test expects for Kuba, so reading the wrong
  // profile would show.
  const ola = await backend.signUp({ profile: { display_name: 'Ola', interests: ['MUZYKA', 'KAWA', 'KOTY'] } });
  const kuba = await backend.signUp({ profile: { display_name: 'Kuba' } });
  for (const [from, to] of [
    [ola, kuba],
    [kuba, ola],
  ]) {
    const { error } = await from.client.from('likes').insert({ user_id: from.id, target_user_id: to.id });
    expect(error).toBeNull();
  }
  // No match is inserted here: the row has to result from the two likes. It stores the lower id as
  // `user_a`, so `least` and `greatest` find it whichever user signed up first.
  const [match] = await backend.sql<{ id: string }>(
    'select id from public.matches where user_a = least($1::uuid, $2::uuid) and user_b = greatest($1::uuid, $2::uuid)',
    [ola.id, kuba.id],
  );
  return { ola, kuba, matchId: match.id };
}

async function send(user: LiveUser, matchId: string, body: string) {
  const { data, error } = await user.client
    .from('direct_messages')
    .insert({ match_id: matchId, sender_id: user.id, body })
    .select('id')
    .single();
  expect(error).toBeNull();
  return (data as { id: string }).id;
}

/**
 * The user's client with every answer of a direct-message read held until `release`, so a test
 * can place a live message between the server's answer and the controller applying it.
 */
function holdingHistory(client: SupabaseClient) {
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned below. One gate serves all reads; after the release, later ones pass without waiting.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = 0;
  const hold = async (value: unknown) => {
    // Counted before the wait, so the count says how many answers have come from the server, not
    // how many the hook has received.
    answered += 1;
    await gate;
    return value;
  };
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(object, property) {
        const value = Reflect.get(object, property);
        // Awaiting a query calls its `then`. The real one gets `hold` as its handler, and the
        // caller's handlers are attached behind it; a rejection skips `hold` and is neither
        // counted nor delayed.
        if (property === 'then') {
          return (ok?: (v: unknown) => unknown, fail?: (e: unknown) => unknown) =>
            (value as (f: typeof hold) => Promise<unknown>).call(object, hold).then(ok, fail);
        }
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          const out = (value as (...a: unknown[]) => unknown).apply(object, args);
          // Query methods return another thenable, which is wrapped again; otherwise the first
          // chained call would hand out a bare query and its answer would not be held.
          return out && typeof out === 'object' && 'then' in out ? wrap(out) : out;
        };
      },
    });
  // An insert into this table through the held client would wait too, which is why the messages
  // are sent with Kuba's client.
  const held = new Proxy(client, {
    get(object, property) {
      if (property === 'from') {
        return (table: string) => (table === 'direct_messages' ? wrap(object.from(table)) : object.from(table));
      }
      const value = Reflect.get(object, property);
      // Bound to the real client, so its methods do not run with the proxy as `this`.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(object) : value;
    },
  });
  return { client: held, release, answered: () => answered };
}

describe('useDirectConversation against the backend', () => {
  it("receives the other person's message on its channel and loads the openers' profile", async () => {
    const { ola, kuba, matchId } = await matchedPair();
    const earlier = await send(kuba, matchId, 'Cześć!');
    live.useLiveClient(ola.client);
    const report = jest.fn();
    const { result, unmount } = renderHook(() => useDirectConversation(ola.id, matchId, kuba.id, report));
    await waitFor(() => expect(result.current.chatLoaded).toBe(matchId), { timeout: 10_000 });
    expect(result.current.directMessages[matchId].map((m) => m.id)).toEqual([earlier]);
    // A reply sent before the channel has joined could arrive through a history read instead, and
    // the feed would go untested.
    await waitFor(() => expect(ola.client.getChannels().some((c) => c.state === 'joined')).toBe(true), { timeout: 10_000 });
    await waitFor(() =>
      expect(result.current.starterProfile).toMatchObject({ match: matchId, interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'] }),
    );

    const reply = await send(kuba, matchId, 'Jak się masz? :)');
    await waitFor(() => expect(result.current.directMessages[matchId].map((m) => m.id)).toEqual([earlier, reply]), {
      timeout: 10_000,
    });
    expect(result.current.directMessages[matchId][1]).toMatchObject({ senderId: kuba.id, body: 'Jak się masz? :)' });
    expect(report).not.toHaveBeenCalled();
    unmount();
    await act(async () => {
      await ola.client.removeAllChannels();
    });
  });

  it('keeps a message that arrives while the history is read, once', async () => {
    const { ola, kuba, matchId } = await matchedPair();
    const before = await send(kuba, matchId, 'Pierwsza');
    const held = holdingHistory(ola.client);
    live.useLiveClient(held.client);
    const report = jest.fn();
    const { result, unmount } = renderHook(() => useDirectConversation(ola.id, matchId, kuba.id, report));
    // The first read and the one that follows the subscription have both been answered without it.
    await waitFor(() => expect(held.answered()).toBe(2), { timeout: 10_000 });

    const during = await send(kuba, matchId, 'W trakcie');
    // The feed is not gated, so the live message stands alone until the release.
    await waitFor(() => expect(result.current.directMessages[matchId]?.map((m) => m.id)).toEqual([during]), {
      timeout: 10_000,
    });
    expect(result.current.chatLoaded).toBeNull();

    await act(async () => {
      held.release();
    });
    await waitFor(() => expect(result.current.chatLoaded).toBe(matchId));
    // Neither held answer contains the second message, so applying them must add the first one
    // without replacing what the feed delivered.
    expect(result.current.directMessages[matchId].map((m) => m.body)).toEqual(['Pierwsza', 'W trakcie']);
    expect(result.current.directMessages[matchId].map((m) => m.id)).toEqual([before, during]);
    expect(report).not.toHaveBeenCalled();
    unmount();
    await act(async () => {
      await ola.client.removeAllChannels();
    });
  });
});
