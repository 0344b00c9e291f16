/*
 * Drives a backend with deliberately tiny bounds past them and checks that it refuses openly and
 * then recovers. The first test fills the request slots with raw sockets from stalledRequest(),
 * and the second overflows the realtime queue with a single SQL statement. Both share the server
 * in h, so the first has to free its slots before the second can work.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { sleep, startHarness, waitFor, type Harness } from './harness.ts';

let h: Harness;

before(async () => {
  // Three pending requests and two queued changes are few enough to exceed with three sockets and
  // one ten-row insert.
  h = await startHarness({ maxPendingRequests: 3, realtimeLimits: { queuedChanges: 2 } });
});
after(() => h.close());

/** A request whose body never finishes arriving, so it stays in progress until its socket closes. */
function stalledRequest(): Promise<Socket> {
  // Uses a bare socket because fetch would send a complete body. The header promises 100 bytes but
  // only the 6 of {"id": are written, leaving the server waiting for 94 more.
  const { hostname, port } = new URL(h.backend.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(
        `POST /rest/v1/rooms HTTP/1.1\r\nHost: x\r\napikey: ${h.backend.anonKey}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"id":`,
      );
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

describe('a server past its bound of requests in progress', () => {
  test('answers 503 with Retry-After at once, and answers ordinary reads again as soon as it has room', async () => {
    const readRooms = () => fetch(`${h.backend.url}/rest/v1/rooms?select=id`, { headers: { apikey: h.backend.anonKey } });
    assert.equal((await readRooms()).status, 200);
    const stalled = [await stalledRequest(), await stalledRequest(), await stalledRequest()];
    try {
      // The helper resolves once the bytes are handed to the socket, not when the server has read
      // them, so the server needs a moment to count all three.
      await sleep(200);
      const refused = await readRooms();
      assert.equal(refused.status, 503);
      assert.equal(refused.headers.get('retry-after'), '1');
      assert.match(((await refused.json()) as { message: string }).message, /busy/);
    } finally {
      // Runs even when an assertion fails; otherwise the stalled requests would keep holding all
      // three slots.
      for (const socket of stalled) socket.destroy();
    }
    // The server notices the closed sockets within moments; until then it may still say it is busy.
    let status = 0;
    // At most 50 tries with 20 ms between them, so about a second plus the time of the requests
    // themselves.
    for (let attempt = 0; attempt < 50 && status !== 200; attempt++) {
      status = (await readRooms()).status;
      if (status !== 200) await sleep(20);
    }
    assert.equal(status, 200);
    // Two reads at once fit within the bound of three, provided the stalled requests have given
    // their slots back.
    const reads = await Promise.all([readRooms(), readRooms()]);
    assert.deepEqual(
      reads.map((r) => r.status),
      [200, 200],
    );
  });
});

describe('a change feed past its bound of queued changes', () => {
  test('closes the channels that would miss a change with an error; they join again, the others carry on', async () => {
    const ola = await h.user();
    // Ola joins both rooms so that her two channels differ only in the room they filter on.
    for (const room of ['lobby', 'attic']) {
      const joined = await ola.client.from('room_members').insert({ room_id: room, user_id: ola.id });
      assert.equal(joined.error, null);
    }
    // Keeps every status in order instead of only the first, because the test has to see
    // SUBSCRIBED, then CHANNEL_ERROR, then SUBSCRIBED again.
    const watch = (room: string) => {
      const statuses: string[] = [];
      const bodies: string[] = [];
      ola.client
        .channel(`room:${room}:${ola.id}`)
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages', filter: `room_id=eq.${room}` }, (p) =>
          bodies.push(String((p.new as { body?: unknown }).body)),
        )
        .subscribe((status) => statuses.push(status));
      return { statuses, bodies };
    };
    const lobby = watch('lobby');
    const attic = watch('attic');
    await waitFor(
      () => (lobby.statuses.includes('SUBSCRIBED') && attic.statuses.includes('SUBSCRIBED') ? true : undefined),
      5000,
      'both subscribed',
    );
    // One statement commits more changes than the queue holds, all for the lobby.
    await h.backend.sql(
      `insert into public.messages (room_id, sender_id, body) select 'lobby', $1, 'burst ' || n from generate_series(1, 10) n`,
      [ola.id],
    );
    await waitFor(() => (lobby.statuses.includes('CHANNEL_ERROR') ? true : undefined), 5000, 'the error status');
    // The test makes no call to join again; the client library does so by itself, and the second
    // SUBSCRIBED shows it succeeded.
    await waitFor(() => (lobby.statuses.filter((s) => s === 'SUBSCRIBED').length >= 2 ? true : undefined), 10_000, 'joined again');
    // A single status means that the attic channel was neither closed nor joined again during the
    // lobby's burst.
    assert.deepEqual(attic.statuses, ['SUBSCRIBED']);
    assert.ok(lobby.bodies.length < 10, 'the changes past the bound were not delivered silently');
    await ola.client.from('messages').insert({ room_id: 'lobby', body: 'after the burst' });
    await waitFor(() => (lobby.bodies.includes('after the burst') ? true : undefined), 5000, 'delivery after joining again');
  });
});
