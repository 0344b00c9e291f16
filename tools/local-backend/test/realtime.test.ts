/*
 * Checks who receives database changes over realtime, both through the client library and through
 * raw sockets. The before hook creates three accounts whose room memberships decide the outcomes,
 * and all tests share them along with the rows written so far. subscribe() covers ordinary
 * listening, while join() and the inline sockets speak the wire protocol where a test needs a
 * particular token or the server's exact reply. Tests for an absent event pause before asserting,
 * as there is nothing to wait for.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { RealtimeChannel, RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { readFileSync } from 'node:fs';
import { join as joinPath } from 'node:path';
import { signJwt } from '../jwt.ts';
import { makeClient, sleep, startHarness, waitFor, type Harness, type TestUser } from './harness.ts';

let h: Harness;
let ola: TestUser;
let kuba: TestUser;
let zosia: TestUser;

before(async () => {
  h = await startHarness();
  ola = await h.user();
  kuba = await h.user();
  zosia = await h.user();
  // Ola and kuba share the lobby, ola alone is in the attic, and zosia is in neither room, which
  // makes her the outsider in the tests below.
  for (const person of [ola, kuba]) {
    const r = await person.client.from('room_members').insert({ room_id: 'lobby', user_id: person.id });
    assert.equal(r.error, null);
  }
  await ola.client.from('room_members').insert({ room_id: 'attic', user_id: ola.id });
});
after(() => h.close());

type Row = Record<string, unknown>;

/**
 * Resolves at the first SUBSCRIBED and rejects on CHANNEL_ERROR before that. The statuses list
 * keeps growing after the promise has settled, which the reconnect test relies on.
 */
function subscribe(
  client: SupabaseClient,
  name: string,
  filter: string | undefined,
  events: RealtimePostgresChangesPayload<Row>[],
  statuses: string[] = [],
): Promise<RealtimeChannel> {
  return new Promise((resolve, reject) => {
    const channel = client
      .channel(name)
      .on('postgres_changes', { event: '*', schema: 'public', table: 'messages', ...(filter ? { filter } : {}) }, (payload) =>
        events.push(payload as RealtimePostgresChangesPayload<Row>),
      )
      .subscribe((status, error) => {
        statuses.push(status);
        if (status === 'SUBSCRIBED') resolve(channel);
        if (status === 'CHANNEL_ERROR') reject(error ?? new Error(status));
      });
  });
}

describe('postgres_changes', () => {
  test('inserts, updates and deletes reach members through the filter; others get nothing', async () => {
    const olaEvents: RealtimePostgresChangesPayload<Row>[] = [];
    const zosiaEvents: RealtimePostgresChangesPayload<Row>[] = [];
    const zosiaUnfiltered: RealtimePostgresChangesPayload<Row>[] = [];
    await subscribe(ola.client, `room:lobby:${ola.id}`, 'room_id=eq.lobby', olaEvents);
    await subscribe(zosia.client, `room:lobby:${zosia.id}`, 'room_id=eq.lobby', zosiaEvents);
    // Without a filter, only read rights can keep rows from zosia, so this list separates the
    // effect of rights from that of the filter.
    await subscribe(zosia.client, `all:${zosia.id}`, undefined, zosiaUnfiltered);

    // Sent before the lobby message, so an attic event that slipped past the filter would have had
    // its chance to arrive by the time events are counted.
    const attic = await ola.client.from('messages').insert({ room_id: 'attic', body: 'upstairs' });
    assert.equal(attic.error, null);
    const sent = await kuba.client.from('messages').insert({ room_id: 'lobby', body: 'hello' }).select('id').single();
    assert.equal(sent.error, null);
    const inserted = await waitFor(() => olaEvents.find((e) => e.eventType === 'INSERT'), 5000, 'insert event');
    assert.equal((inserted.new as Row).body, 'hello');
    assert.equal((inserted.new as Row).sender_id, kuba.id);
    assert.equal(inserted.table, 'messages');

    const removed = await kuba.client
      .from('messages')
      .delete()
      .eq('id', sent.data?.id as string)
      .select('id');
    assert.equal(removed.error, null);
    const deleted = await waitFor(() => olaEvents.find((e) => e.eventType === 'DELETE'), 5000, 'delete event');
    assert.deepEqual(deleted.old, { id: sent.data?.id });

    await sleep(300);
    assert.equal(olaEvents.filter((e) => e.eventType === 'INSERT').length, 1, 'the attic message stays out of the lobby feed');
    // Deletes are left out of the comparison because they are not filtered and carry only the key;
    // inserts and updates would carry row contents.
    assert.deepEqual(
      zosiaEvents.filter((e) => e.eventType !== 'DELETE'),
      [],
      'a non-member receives no rows',
    );
    assert.deepEqual(
      zosiaUnfiltered.filter((e) => e.eventType !== 'DELETE'),
      [],
    );
  });

  test('an UPDATE is delivered with the new row to the parties who may read it', async () => {
    const events: RealtimePostgresChangesPayload<Row>[] = [];
    const outsider: RealtimePostgresChangesPayload<Row>[] = [];
    // Both listeners filter on kuba's id, so the row matches for zosia as well and only her
    // missing right to read it can explain her empty list.
    const listen = (client: SupabaseClient, name: string, into: RealtimePostgresChangesPayload<Row>[]) =>
      new Promise<void>((resolve) => {
        client
          .channel(name)
          .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'matches', filter: `user_b=eq.${kuba.id}` }, (p) =>
            into.push(p as RealtimePostgresChangesPayload<Row>),
          )
          .subscribe((s) => s === 'SUBSCRIBED' && resolve());
      });
    await listen(kuba.client, `matches:${kuba.id}`, events);
    await listen(zosia.client, `matches:${zosia.id}`, outsider);
    // This insert matches the same filter, so the later count of exactly one event also shows that
    // the event type is respected.
    const match = await ola.client.from('matches').insert({ user_a: ola.id, user_b: kuba.id }).select('id').single();
    assert.equal(match.error, null);
    await ola.client
      .from('matches')
      .update({ ended_at: new Date().toISOString() })
      .eq('id', match.data?.id as string);
    const update = await waitFor(() => events[0], 5000, 'update event');
    assert.equal((update.new as Row).id, match.data?.id);
    assert.ok((update.new as Row).ended_at);
    await sleep(200);
    assert.equal(events.length, 1, 'the insert is not an UPDATE');
    assert.deepEqual(outsider, []);
  });

  test('after a dropped connection the client rejoins and hears SUBSCRIBED again, then events flow', async () => {
    const events: RealtimePostgresChangesPayload<Row>[] = [];
    const statuses: string[] = [];
    await subscribe(kuba.client, `room:lobby:${kuba.id}:reconnect`, 'room_id=eq.lobby', events, statuses);
    h.backend.dropRealtimeConnections();
    // The first SUBSCRIBED came from subscribe() before the connection was dropped, so a second
    // one proves a new join. Inserting earlier could lose the message while no channel is
    // listening.
    await waitFor(() => (statuses.filter((s) => s === 'SUBSCRIBED').length >= 2 ? true : undefined), 10_000, 'second SUBSCRIBED');
    await ola.client.from('messages').insert({ room_id: 'lobby', body: 'after reconnect' });
    const got = await waitFor(() => events.find((e) => (e.new as Row)?.body === 'after reconnect'), 5000, 'event after reconnect');
    assert.ok(got);
  });

  test('an access_token update changes whose rights decide delivery', async () => {
    // Made outside the harness and without a session, so it starts with anonymous rights, and the
    // test removes its channel itself at the end.
    const watcher = makeClient(h.backend.url, h.backend.anonKey);
    const events: RealtimePostgresChangesPayload<Row>[] = [];
    await subscribe(watcher, 'room:lobby:late-sign-in', 'room_id=eq.lobby', events);
    await ola.client.from('messages').insert({ room_id: 'lobby', body: 'before token' });
    await sleep(300);
    assert.equal(events.length, 0, 'anon may not read the room');
    const kubaToken = (await kuba.client.auth.getSession()).data.session?.access_token as string;
    // Passes kuba's token to the channel that is already joined. The short pause afterwards gives
    // the server time to take it in before the next insert.
    await watcher.realtime.setAuth(kubaToken);
    await sleep(100);
    await ola.client.from('messages').insert({ room_id: 'lobby', body: 'after token' });
    const got = await waitFor(() => events.find((e) => (e.new as Row)?.body === 'after token'), 5000, 'event after token update');
    assert.ok(got);
    await watcher.removeAllChannels();
  });

  test('a forged token, an unknown table or a bad filter is refused at join', async () => {
    const forged = await join({ access_token: forgeToken(kuba.id), table: 'messages' });
    assert.equal(forged.status, 'error');
    const unknown = await join({ table: 'no_such_table' });
    assert.equal(unknown.status, 'error');
    const badFilter = await join({ table: 'messages', filter: 'room_id=like.%' });
    assert.equal(badFilter.status, 'error');
    const unknownColumn = await join({ table: 'messages', filter: 'nope=eq.1' });
    assert.equal(unknownColumn.status, 'error');
  });

  test('an access_token update with a token that is no session (a signed download link) closes the channel', async () => {
    // Signing with the server's own secret gives a token with a valid signature and ten minutes to
    // live, so what sets it apart from a session token is its claims: it names neither a user nor
    // a role.
    const { jwtSecret } = JSON.parse(readFileSync(joinPath(h.dataDir, 'secrets.json'), 'utf8')) as { jwtSecret: string };
    const now = Math.floor(Date.now() / 1000);
    const linkToken = signJwt({ url: 'profile-avatars/x.png', iat: now, exp: now + 600 }, jwtSecret);
    // Replacing the first "http" by "ws" also turns https into wss. With vsn=2.0.0 each message is
    // an array of join reference, reference, topic, event and payload.
    const url = `${h.backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${h.backend.anonKey}&vsn=2.0.0`;
    const events = await new Promise<string[]>((resolve, reject) => {
      const seen: string[] = [];
      const ws = new WebSocket(url);
      ws.on('open', () => {
        const config = { postgres_changes: [{ event: '*', schema: 'public', table: 'messages' }] };
        ws.send(JSON.stringify(['1', '1', 'realtime:link', 'phx_join', { config }]));
      });
      ws.on('message', (data) => {
        const [, ref, , event] = JSON.parse(String(data)) as [string, string | null, string, string];
        seen.push(event);
        // The token is sent only after the reply to the join, so the channel exists when the
        // update reaches it.
        if (event === 'phx_reply' && ref === '1')
          ws.send(JSON.stringify(['1', '2', 'realtime:link', 'access_token', { access_token: linkToken }]));
        if (event === 'phx_close') {
          ws.close();
          resolve(seen);
        }
      });
      ws.on('error', reject);
      // Resolves instead of rejecting when no close arrives, so the assertion can list the events
      // that were seen. After an earlier phx_close it has no further effect.
      setTimeout(() => {
        ws.close();
        resolve(seen);
      }, 1500);
    });
    assert.ok(events.includes('phx_close'), `events: ${events.join(', ')}`);
  });

  test('a socket without a valid API key is turned away', async () => {
    const url = `${h.backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=nope&vsn=2.0.0`;
    const outcome = await new Promise<string>((resolve) => {
      const ws = new WebSocket(url);
      ws.on('open', () => resolve('open'));
      ws.on('error', () => resolve('refused'));
      // With this listener attached, ws reports an HTTP answer to the upgrade here instead of as
      // an error, so both events have to count as a refusal.
      ws.on('unexpected-response', () => resolve('refused'));
    });
    assert.equal(outcome, 'refused');
  });
});

/**
 * Produces a well-formed token whose claims ask for the service role and have an hour left. The
 * signature is 43 characters, the right length for HMAC-SHA256 in base64url, but is not computed
 * from any key, so only checking it can expose the token.
 */
function forgeToken(sub: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, role: 'service_role', exp: Math.floor(Date.now() / 1000) + 3600 })}.${'x'.repeat(43)}`;
}

/** One raw phx_join, answering the server's reply. */
function join(options: { access_token?: string; table: string; filter?: string }): Promise<{ status: string; response: unknown }> {
  const url = `${h.backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${h.backend.anonKey}&vsn=2.0.0`;
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.on('open', () => {
      // The access_token key is left out entirely when none is given; the join then rests on the
      // anon key in the address.
      const payload = {
        config: {
          broadcast: {},
          presence: { enabled: false },
          postgres_changes: [
            { event: '*', schema: 'public', table: options.table, ...(options.filter ? { filter: options.filter } : {}) },
          ],
          private: false,
        },
        ...(options.access_token ? { access_token: options.access_token } : {}),
      };
      ws.send(JSON.stringify(['1', '1', 'realtime:probe', 'phx_join', payload]));
    });
    ws.on('message', (data) => {
      const [, ref, , event, payload] = JSON.parse(String(data)) as [
        string,
        string,
        string,
        string,
        { status: string; response: unknown },
      ];
      // Reference '1' is the one sent with the join, so other messages on the socket are ignored.
      // A refusal arrives as an ordinary reply with status 'error', which is why the promise
      // resolves for it too.
      if (event === 'phx_reply' && ref === '1') {
        ws.close();
        resolve(payload);
      }
    });
    ws.on('error', reject);
  });
}
