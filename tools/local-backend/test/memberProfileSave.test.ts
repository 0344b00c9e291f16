import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
// @ts-expect-error plain JavaScript module shared with the pgTAP runner
import { startCluster } from '../../pgtap/cluster.mjs';
import { PASSWORD, REPO_MIGRATIONS, makeClient, startHarness, type Harness } from './harness.ts';

interface Cluster {
  url: string;
  stop(): void;
}

// A new member's first profile save over a real PostgreSQL server, served by a fresh
// process as the hosted API is: no connection has read the profiles' indexes yet. Each
// connection keeps their expressions as first read there, and when a member reads them
// first the city folding function stays a call that members must be allowed to run.
let cluster: Cluster;
let h: Harness;

before(async () => {
  cluster = (await startCluster({ database: 'member_profile_save' })) as Cluster;
  const migrating = await startHarness({ databaseUrl: cluster.url, migrationsDir: REPO_MIGRATIONS, seedPath: null });
  await migrating.close();
  h = await startHarness({ databaseUrl: cluster.url, migrationsDir: REPO_MIGRATIONS, seedPath: null });
});
after(async () => {
  await h?.close();
  cluster?.stop();
});

describe('a new member saves their own profile', () => {
  test('sign-up, profile load, policies, birth date, then the first save and an edit of the city', async () => {
    const client = makeClient(h.backend.url, h.backend.anonKey);
    const signedUp = await client.auth.signUp({ email: `first-save-${Date.now()}@example.test`, password: PASSWORD });
    assert.equal(signedUp.error, null);
    const id = signedUp.data.user!.id;

    // The app's profile load: the member is the first to read the profiles on this connection.
    const own = await client.from('profiles_with_age').select('display_name, city, age').eq('id', id).maybeSingle();
    const birth = await client.rpc('get_my_birth_date');
    assert.equal(own.error, null);
    assert.equal(own.data, null);
    assert.equal(birth.error, null);
    assert.equal((await client.rpc('accept_current_policies', { p_version: '2026-11-25' })).error, null);
    assert.equal((await client.rpc('save_my_birth_date', { p_birth_date: '1995-05-05' })).error, null);

    const saved = await client.from('profiles').upsert({
      id,
      display_name: 'Ola',
      city: 'Łódź',
      country_code: 'PL',
      interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'],
      connection_goal: 'friends',
      bio: 'hi',
      prompt_choice: 'topic',
      prompt_answer: 'music',
      adult_confirmed: true,
      avatar_config: { portrait: 2 },
    });
    assert.equal(saved.error, null);

    const edited = await client.from('profiles').update({ city: 'Gdańsk' }).eq('id', id).select('id').single();
    assert.equal(edited.error, null);
    const row = await client.from('profiles').select('city').eq('id', id).single();
    assert.deepEqual(row.data, { city: 'Gdańsk' });
  });
});
