/*
 * Overlaps two PostgreSQL transactions so that the row inserted first commits last, and checks
 * that a realtime subscriber receives each change exactly once. The before hook starts a database
 * server, points the harness at it and joins one user to the lobby. The test then listens through
 * that user's client and writes over two direct connections.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import pg from 'pg';
// @ts-expect-error plain JavaScript module shared with the pgTAP runner
import { startCluster } from '../../pgtap/cluster.mjs';
import { sleep, startHarness, waitFor, type Harness, type TestUser } from './harness.ts';

interface Cluster {
  url: string;
  stop(): void;
}

// The change feed over a real PostgreSQL server, whose pool commits concurrently.
let cluster: Cluster;
let h: Harness;
let ola: TestUser;

before(async () => {
  cluster = (await startCluster({ database: 'feed_pool' })) as Cluster;
  h = await startHarness({ databaseUrl: cluster.url });
  ola = await h.user();
  const joined = await ola.client.from('room_members').insert({ room_id: 'lobby', user_id: ola.id });
  assert.equal(joined.error, null);
});
after(async () => {
  // The harness closes before the server it is connected to; the optional calls cover a setup that
  // failed halfway.
  await h?.close();
  cluster?.stop();
});

type Row = Record<string, unknown>;

describe('change feed with a connection pool', () => {
  test('a change committed after one with a higher id is still delivered, and each once', async () => {
    const events: RealtimePostgresChangesPayload<Row>[] = [];
    // Inserting before SUBSCRIBED could lose events; a channel error rejects, so the test does not
    // hang.
    await new Promise<void>((resolve, reject) => {
      ola.client
        .channel(`room:lobby:${ola.id}`)
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages', filter: 'room_id=eq.lobby' }, (p) =>
          events.push(p as RealtimePostgresChangesPayload<Row>),
        )
        .subscribe((status, error) => {
          if (status === 'SUBSCRIBED') resolve();
          if (status === 'CHANNEL_ERROR') reject(error ?? new Error(status));
        });
    });
    // A connection holds one open transaction at a time, so overlapping needs two.
    const first = new pg.Client({ connectionString: cluster.url });
    const second = new pg.Client({ connectionString: cluster.url });
    await first.connect();
    await second.connect();
    try {
      const insert = `insert into public.messages (room_id, sender_id, body) values ('lobby', $1, $2)`;
      // The first transaction takes the lower change id but commits last.
      await first.query('begin');
      await first.query(insert, [ola.id, 'committed last']);
      await second.query('begin');
      await second.query(insert, [ola.id, 'committed first']);
      await second.query('commit');
      // The feed must deliver the higher id before the lower one commits; otherwise both could
      // arrive together and the ordering would go untested.
      await waitFor(
        () => (events.some((e) => (e.new as Row).body === 'committed first') ? true : undefined),
        5000,
        'the first commit',
      );
      await first.query('commit');
      await waitFor(
        () => (events.some((e) => (e.new as Row).body === 'committed last') ? true : undefined),
        5000,
        'the commit with the lower id',
      );
      await second.query(insert, [ola.id, 'later']);
      await waitFor(() => (events.some((e) => (e.new as Row).body === 'later') ? true : undefined), 5000, 'a later change');
      // Leaves time for a duplicate, which would add a fourth body to the comparison.
      await sleep(300);
      assert.deepEqual(events.map((e) => (e.new as Row).body).sort(), ['committed first', 'committed last', 'later']);
    } finally {
      await first.end();
      await second.end();
    }
  });
});
