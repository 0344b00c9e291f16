/*
 * Exercises the room chat hook against a running local backend with real accounts, seats and
 * realtime connections. One setup signs up two people and seats them at the same table, which both
 * tests share, so messages of the first test are still stored during the second. The hook runs as
 * Ola through the client last installed for the mocked backend module, while Kuba writes with his
 * own. Since the timing is real, results are awaited with a generous limit instead of a fake
 * clock.
 */
import { createClient } from '@supabase/supabase-js';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import type { LiveBackend, LiveUser } from '@/test-support/liveBackend';

import { useRoomChat } from './useRoomChat';

import { roomTopicIds, takeSeat } from './roomSeats.testing';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

let backend: LiveBackend;
let ola: LiveUser;
let kuba: LiveUser;
let table: string;

beforeAll(async () => {
  backend = await live.startLiveBackend();
  ola = await backend.signUp({ profile: { display_name: 'Ola' } });
  kuba = await backend.signUp({ profile: { display_name: 'Kuba' } });
  const [topic] = await roomTopicIds(backend);
  table = await takeSeat(ola, topic);
  // The table id from Ola's seat is passed on, so that Kuba ends up at the same table.
  await takeSeat(kuba, topic, table);
});
// The optional call covers a start that failed before backend was set.
afterAll(() => backend?.stop());

const wait = { timeout: 20_000 };

/**
 * Writes straight to the table, past the hook, and throws on a refused insert so a test fails here
 * instead of timing out later.
 */
async function say(person: LiveUser, body: string) {
  const { error } = await person.client.from('messages').insert({ room_id: table, sender_id: person.id, body });
  if (error) throw new Error(error.message);
}

const bodies = (messages: { body: string }[]) => messages.map((m) => m.body);

describe('room chat against the local backend with realtime', () => {
  it('shows each person the other’s messages live, and re-subscribes after a dropped connection without missing one', async () => {
    live.useLiveClient(ola.client);
    const states: string[] = [];
    const hook = renderHook(() => {
      const chat = useRoomChat(ola.id, table, true);
      // The connection of each render is recorded, because a brief reconnecting state could pass
      // between two polls of waitFor.
      states.push(chat.connection);
      return chat;
    });
    await waitFor(() => expect(hook.result.current.connection).toBe('connected'), wait);

    // Kuba follows the table with his own client.
    const kubaSaw: string[] = [];
    const kubaFeed = kuba.client
      .channel(`room:${table}:${kuba.id}`)
      .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages', filter: `room_id=eq.${table}` }, (change) =>
        kubaSaw.push((change.new as { body: string }).body),
      );
    // Kuba must be subscribed before anything is sent, or his feed could miss the insert.
    await new Promise<void>((resolve) => kubaFeed.subscribe((status) => status === 'SUBSCRIBED' && resolve()));

    await say(kuba, 'Cześć, jest tu ktoś?');
    await waitFor(() => expect(bodies(hook.result.current.messages)).toContain('Cześć, jest tu ktoś?'), wait);
    expect(hook.result.current.messages.find((m) => m.body === 'Cześć, jest tu ktoś?')?.senderName).toBe('Kuba');

    let sent = false;
    await act(async () => {
      sent = await hook.result.current.send('  Jestem! :)  ');
    });
    expect(sent).toBe(true);
    await waitFor(() => expect(kubaSaw).toContain('Jestem! :)'), wait);
    // The message can arrive both from the send and from the feed; it must be held once.
    expect(bodies(hook.result.current.messages).filter((b) => b === 'Jestem! :)')).toHaveLength(1);

    // The network drops; a message lands while the feed is away.
    states.length = 0;
    // The record was emptied just before, so a reconnecting entry found later comes from after
    // this point.
    await backend.dropRealtimeConnections();
    await say(kuba, 'Napisane w czasie przerwy');
    await waitFor(() => expect(bodies(hook.result.current.messages)).toContain('Napisane w czasie przerwy'), wait);
    await waitFor(() => expect(hook.result.current.connection).toBe('connected'), wait);
    expect(states).toContain('reconnecting');

    // And the feed itself is live again.
    await say(kuba, 'Po powrocie');
    await waitFor(() => expect(bodies(hook.result.current.messages)).toContain('Po powrocie'), wait);
    // The rejoin must leave a single channel for this topic, not the old one beside the new.
    expect(ola.client.getChannels().filter((c) => c.topic === `realtime:room:${table}:${ola.id}`)).toHaveLength(1);
    expect(bodies(hook.result.current.messages)).toEqual([
      'Cześć, jest tu ktoś?',
      'Jestem! :)',
      'Napisane w czasie przerwy',
      'Po powrocie',
    ]);
    hook.unmount();
  });

  it('sends the kept draft again under the same id when the first answer was lost: one row, one message', async () => {
    // Ola's own client, whose network loses the answer of her first send after the backend stored it.
    let loseNextSendAnswer = true;
    const flaky = createClient(backend.url, backend.anonKey, {
      global: {
        fetch: (async (input: unknown, init?: { method?: string }) => {
          const answer = await live.nodeFetch(input, init as Parameters<typeof live.nodeFetch>[1]);
          // The real request has already finished here, so the row is stored although the hook
          // sees a network failure.
          if (init?.method === 'POST' && String(input).includes('/rest/v1/messages') && loseNextSendAnswer) {
            loseNextSendAnswer = false;
            throw new TypeError('Network request failed');
          }
          return answer;
        }) as unknown as typeof fetch,
      },
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: require('ws'), heartbeatIntervalMs: 1000 },
    });
    const signedIn = await flaky.auth.signInWithPassword({ email: ola.email, password: ola.password });
    expect(signedIn.error).toBeNull();
    live.useLiveClient(flaky);
    const hook = renderHook(() => useRoomChat(ola.id, table, true));
    await waitFor(() => expect(hook.result.current.connection).toBe('connected'), wait);

    // Starts as true, so the check for false proves that the send really answered.
    let sent = true;
    await act(async () => {
      sent = await hook.result.current.send('Wysłane dwa razy?');
    });
    expect(sent).toBe(false);
    await act(async () => {
      // The same text goes out again with the id kept from the failed send, so it meets the stored
      // row instead of adding one.
      sent = await hook.result.current.send('Wysłane dwa razy?');
    });
    expect(sent).toBe(true);

    const stored = await backend.sql<{ n: number }>(`select count(*)::int as n from public.messages where body = 'Wysłane dwa razy?'`);
    expect(stored[0].n).toBe(1);
    // The feed reports the stored row again too; it stays one message.
    await new Promise((r) => setTimeout(r, 500));
    // Checked only after a pause, so a duplicate brought by a late feed event would be seen.
    expect(bodies(hook.result.current.messages).filter((b) => b === 'Wysłane dwa razy?')).toHaveLength(1);
    hook.unmount();
    await flaky.removeAllChannels();
  });
});
