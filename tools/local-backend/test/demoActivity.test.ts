import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import type { SupabaseClient } from '@supabase/supabase-js';

import { DEFAULT_DEMO_PASSWORD } from '../demoAccounts.ts';
import { DEMO_SEAT_BEAT_MS } from '../demoActivity.ts';
import { startLocalBackend, type LocalBackend } from '../server.ts';
import { REPO_MIGRATIONS, REPO_SEED, makeClient, sleep } from './harness.ts';

const ID = (n: number) => `d0000000-0000-4000-8000-00000000000${n}`;
const [OLA, KUBA, ZOSIA, MAREK, LENA] = [ID(1), ID(2), ID(3), ID(4), ID(6)];

const dataDir = mkdtempSync(join(tmpdir(), 'demo-activity-test-'));
let backend: LocalBackend;

function start(): Promise<LocalBackend> {
  return startLocalBackend({
    port: 0,
    dataDir,
    quiet: true,
    migrationsDir: REPO_MIGRATIONS,
    seedPath: REPO_SEED,
    databaseUrl: '',
    demoActivity: true,
  });
}

async function signIn(name: string): Promise<SupabaseClient> {
  const client = makeClient(backend.url, backend.anonKey);
  const { error } = await client.auth.signInWithPassword({ email: `${name}@demo.example.com`, password: DEFAULT_DEMO_PASSWORD });
  if (error) throw new Error(`demo sign-in of ${name} failed: ${error.message}`);
  return client;
}

const counts = async () =>
  (
    await backend.sql<{ likes: number; matches: number; direct: number; room: number; seats: number }>(
      `select (select count(*)::int from public.likes) as likes, (select count(*)::int from public.matches) as matches,
              (select count(*)::int from public.direct_messages) as direct, (select count(*)::int from public.messages) as room,
              (select count(*)::int from public.room_members) as seats`,
    )
  )[0];

before(async () => {
  // Only the seat beat's interval is driven by the test; everything else keeps real time.
  mock.timers.enable({ apis: ['setInterval'] });
  backend = await start();
});
after(async () => {
  mock.timers.reset();
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the local demo activity', () => {
  // Who likes each of them without a match yet, and with whom each has a conversation.
  for (const [name, self, likers, partners] of [
    ['ola', OLA, [KUBA, MAREK], [ZOSIA, LENA]],
    ['kuba', KUBA, [LENA], [ZOSIA]],
    ['zosia', ZOSIA, [], [OLA, KUBA]],
    ['lena', LENA, [], [OLA]],
  ] as const) {
    test(`gives ${name} pending likes and conversations with messages`, async () => {
      const client = await signIn(name);
      const pending = await client.rpc('list_pending_likes', { p_direction: 'received', p_offset: 0, p_limit: 24 });
      assert.equal(pending.error, null);
      const found = [OLA, KUBA, ZOSIA, MAREK, LENA].filter((id) => JSON.stringify(pending.data).includes(id));
      assert.deepEqual(found.sort(), [...likers].sort());

      const matches = await client.from('matches').select('id, user_a, user_b').is('ended_at', null);
      assert.deepEqual(matches.data?.map((m) => (m.user_a === self ? m.user_b : m.user_a)).sort(), [...partners].sort());
      for (const match of matches.data ?? []) {
        const messages = await client.from('direct_messages').select('id').eq('match_id', match.id);
        assert.ok((messages.data ?? []).length >= 2, `messages in ${match.id}`);
      }
    });
  }

  test('seats three people at NA LUZIE and one at DOS I GRY, whose talk reads in order', async () => {
    const ola = await signIn('ola');
    const topics = await ola.rpc('list_room_topics');
    const bySlug = new Map((topics.data as { id: string; slug: string; member_count: number }[]).map((t) => [t.slug, t]));
    assert.equal(bySlug.get('na-luzie')?.member_count, 3);
    assert.equal(bySlug.get('dos-i-gry')?.member_count, 1);

    const seat = await ola.rpc('join_room_table', { p_topic: bySlug.get('na-luzie')!.id });
    assert.equal(seat.error, null);
    const talk = await ola
      .from('messages')
      .select('sender_id, body')
      .eq('room_id', seat.data as string)
      .order('created_at')
      .order('id');
    assert.deepEqual(
      talk.data?.map((m) => m.sender_id),
      [KUBA, ZOSIA, LENA, KUBA],
    );
    await ola
      .from('room_members')
      .delete()
      .eq('room_id', seat.data as string)
      .eq('user_id', OLA);
  });

  test('keeps the seats fresh while the backend runs', async () => {
    await backend.sql(`update public.room_members set expires_at = now() + interval '2 seconds'`);
    mock.timers.tick(DEMO_SEAT_BEAT_MS);
    await sleep(300);
    const seats = await backend.sql<{ user_id: string; left: number }>(
      `select user_id::text, extract(epoch from expires_at - now())::int as left from public.room_members order by user_id`,
    );
    assert.deepEqual(
      seats.map((s) => s.user_id),
      [KUBA, ZOSIA, MAREK, LENA],
    );
    for (const s of seats) assert.ok(s.left > 80, `seat of ${s.user_id} extended`);
  });

  test('a restart adds nothing twice', async () => {
    const before = await counts();
    await backend.stop();
    backend = await start();
    assert.deepEqual(await counts(), before);
  });
});
