/*
 * Exercises a running backend over HTTP and realtime sockets, using the repository's own
 * migrations and seed so that the demo accounts and their matches exist. The before hook fills the
 * shared h, which the tests read both directly and through client() and demo(). Those two record
 * what they make in opened, and the after hook removes the channels of these clients before
 * closing the backend. The database is shared too, so what one test writes is still there for the
 * next. join() turns a subscription into a promise that also resolves on refusal, which lets a
 * test assert either outcome.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { DEFAULT_DEMO_PASSWORD } from '../demoAccounts.ts';
import { REPO_MIGRATIONS, REPO_SEED, makeClient, sleep, startHarness, waitFor, type Harness } from './harness.ts';

// Attacks that once got through: each test first shows the attack, then that it is refused.
const OLA = 'd0000000-0000-4000-8000-000000000001';
/**
 * Both ids have to match the seed: OLA is the sender of the inserted messages, and ZOSIA picks out
 * the one match whose messages are used below.
 */
const ZOSIA = 'd0000000-0000-4000-8000-000000000003';
const BUCKET = 'profile-avatars';
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

let h: Harness;
/**
 * These clients come from makeClient() directly, so the harness does not know them and its close()
 * leaves their channels alone.
 */
const opened: SupabaseClient[] = [];

function client(): SupabaseClient {
  const made = makeClient(h.backend.url, h.backend.anonKey);
  opened.push(made);
  return made;
}

/**
 * Throws when sign-in fails, so a test stops with the account's name instead of going on as an
 * anonymous client. The client is recorded before the attempt and is therefore cleaned up even
 * then.
 */
async function demo(name: string): Promise<SupabaseClient> {
  const client = makeClient(h.backend.url, h.backend.anonKey);
  opened.push(client);
  const { error } = await client.auth.signInWithPassword({ email: `${name}@demo.example.com`, password: DEFAULT_DEMO_PASSWORD });
  if (error) throw new Error(`demo sign-in of ${name} failed: ${error.message}`);
  return client;
}

/**
 * Resolves with the first status other than CLOSED. CHANNEL_ERROR is thus a result to assert on,
 * not a rejection, and later statuses change nothing because a promise settles once.
 */
function join(
  client: SupabaseClient,
  name: string,
  changes: { event: string; table: string; filter?: string }[],
  onChange: (p: unknown) => void = () => undefined,
) {
  return new Promise<{ channel: RealtimeChannel; status: string }>((resolve) => {
    let channel = client.channel(name);
    for (const c of changes) {
      // Every listener has to be attached before subscribe(), because the join message carries the
      // whole list. The casts get past overloads that want literal event names where this helper
      // takes plain strings.
      channel = channel.on(
        'postgres_changes' as never,
        { event: c.event, schema: 'public', table: c.table, ...(c.filter ? { filter: c.filter } : {}) } as never,
        onChange as never,
      );
    }
    channel.subscribe((status) => {
      if (status !== 'CLOSED') resolve({ channel, status });
    });
  });
}

before(async () => {
  // A reuse interval of one second lets the refresh token test get past it with a 1200 ms pause.
  h = await startHarness({ migrationsDir: REPO_MIGRATIONS, seedPath: REPO_SEED, refreshReuseSeconds: 1 });
});
after(async () => {
  for (const c of opened) await c.removeAllChannels();
  await h.close();
});

describe('a deleted account', () => {
  test('its still-valid token can no longer upload, list or sign in its old folder', async () => {
    const leaver = client();
    const email = `leaver-${Date.now()}@example.test`;
    const signUp = await leaver.auth.signUp({ email, password: 'Leaver-Pass-2027' });
    assert.equal(signUp.error, null);
    const id = signUp.data.user!.id;
    // The path begins with the account's own id as its folder; the list call after the deletion
    // asks for that same folder.
    const kept = `${id}/1767225600000-kept.png`;
    assert.equal((await leaver.storage.from(BUCKET).upload(kept, png(), { contentType: 'image/png' })).error, null);

    const deleted = await leaver.functions.invoke('account-delete', { body: { confirmation: 'DELETE' } });
    assert.deepEqual(deleted.data, { deleted: true });
    // Whatever the function left behind, the old token must reach none of it.
    await h.backend.sql(`insert into storage.objects (bucket_id, name) values ($1, $2) on conflict do nothing`, [BUCKET, kept]);

    const upload = await leaver.storage.from(BUCKET).upload(`${id}/1767225600001-late.png`, png(), { contentType: 'image/png' });
    assert.ok(upload.error, 'no upload after deletion');
    const list = await leaver.storage.from(BUCKET).list(id);
    // Accepts either form of refusal: an error with null data, or a successful but empty list.
    assert.deepEqual(list.data ?? [], [], 'the old folder lists nothing');
    const signed = await leaver.storage.from(BUCKET).createSignedUrl(kept, 365 * 24 * 3600);
    assert.ok(signed.error, 'no signed address');
    const theme = await leaver.rpc('set_my_theme', { p_theme: 'original' });
    assert.ok(theme.error, 'no database write either');
  });
});

describe('hostile values', () => {
  // Builds valid JSON of n nested arrays: deep(3) is [[[]]], and deep(2000) is 4000 characters
  // long.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

  test('a deeply nested filter value or body is refused with 400 and the service keeps answering', async () => {
    const base = `${h.backend.url}/rest/v1`;
    const headers = { apikey: h.backend.anonKey, 'content-type': 'application/json' };
    const filter = await fetch(`${base}/profiles?select=id&avatar_config=eq.${deep(2000)}`, { headers });
    assert.equal(filter.status, 400);
    // Here the JSON body itself is flat and p_interests is a string that holds the nested text, so
    // the nesting only appears once the value is read as a parameter.
    const body = await fetch(`${base}/rpc/get_discovery_candidates`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ p_interests: deep(2000) }),
    });
    assert.equal(body.status, 400);
    // This time the nesting is in the body's own JSON, 3000 levels below p_city. The body is
    // written by hand because deep() returns text, which JSON.stringify would turn into a quoted
    // string as above.
    const nestedBody = await fetch(`${base}/rpc/get_discovery_candidates`, {
      method: 'POST',
      headers,
      body: `{"p_city":${deep(3000)}}`,
    });
    assert.equal(nestedBody.status, 400);
    const signIn = await client().auth.signInWithPassword({ email: 'ola@demo.example.com', password: DEFAULT_DEMO_PASSWORD });
    assert.equal(signIn.error, null, 'sign-in still works');
  });

  test('if the embedded database traps anyway, it is reopened with its data', async () => {
    // backend.sql() takes the text straight to the database, without the REST layer that answered
    // 400 in the test above, so the cast to jsonb meets all 2000 levels.
    await assert.rejects(h.backend.sql('select ($1::text)::jsonb', [deep(2000)]), /memory access out of bounds|RuntimeError/);
    // The first query after the trap has to find the seeded profile, which an empty new database
    // would not have. The sign-in and REST read that follow show that the other paths use the
    // reopened database too.
    const rows = await h.backend.sql<{ n: number }>(`select count(*)::int as n from public.profiles where id = $1`, [OLA]);
    assert.equal(rows[0].n, 1);
    const ola = await demo('ola');
    const own = await ola.from('profiles').select('id').eq('id', OLA).single();
    assert.equal(own.error, null);
  });
});

describe('realtime', () => {
  test('deletes carry only the primary key, are not filtered, and reach only readers of the table', async () => {
    const ola = await demo('ola');
    const kuba = await demo('kuba');
    const anon = h.anon();
    const match = await ola.from('matches').select('id').or(`user_a.eq.${ZOSIA},user_b.eq.${ZOSIA}`).single();
    const sent = await ola
      .from('direct_messages')
      .insert({ match_id: match.data!.id, sender_id: OLA, body: 'secret words' })
      .select('id')
      .single();
    assert.equal(sent.error, null);

    // One list per listener: kuba with the message's real text as filter, kuba with another text,
    // and a client without a session.
    const right: unknown[] = [];
    const wrong: unknown[] = [];
    const anonymous: unknown[] = [];
    await join(kuba, 'guess-right', [{ event: 'DELETE', table: 'direct_messages', filter: 'body=eq.secret words' }], (p) =>
      right.push(p),
    );
    await join(kuba, 'guess-wrong', [{ event: 'DELETE', table: 'direct_messages', filter: 'body=eq.other words' }], (p) =>
      wrong.push(p),
    );
    await join(anon, 'anon-guess', [{ event: 'DELETE', table: 'direct_messages', filter: `sender_id=eq.${OLA}` }], (p) =>
      anonymous.push(p),
    );

    await h.backend.sql('delete from public.direct_messages where id = $1', [sent.data!.id]);
    // Waiting for both of kuba's listeners matters because the equal counts asserted below would
    // also hold at zero each.
    await waitFor(() => (right.length > 0 && wrong.length > 0 ? true : undefined), 5000, 'both deletes');
    // Silence cannot be waited for, so this pause gives an event for the anonymous listener, or a
    // surplus one for kuba, time to arrive before the lists are compared.
    await sleep(300);
    assert.deepEqual((right[0] as { old: unknown }).old, { id: sent.data!.id }, 'only the primary key');
    assert.equal(right.length, wrong.length, 'a right and a wrong guess cannot be told apart');
    assert.deepEqual(anonymous, [], 'anon has no right to read the table and hears nothing');
  });

  test('one socket cannot hold more channels or subscriptions than the limit, and its channels do not slow others', async () => {
    const anon = h.anon();
    // All hundred channels belong to one client and so share one socket, with two subscriptions
    // each: 200 in total.
    const many = Array.from({ length: 100 }, (_, i) =>
      join(anon, `flood-${i}`, [
        { event: '*', table: 'direct_messages' },
        { event: '*', table: 'matches' },
      ]),
    );
    const joined = await Promise.all(many);
    assert.ok(joined.every((j) => j.status === 'SUBSCRIBED'));
    // Asked for only after all the others have joined, so this is certain to be the channel over
    // the limit.
    const extra = await join(anon, 'flood-extra', [{ event: '*', table: 'direct_messages' }]);
    assert.equal(extra.status, 'CHANNEL_ERROR', 'the 101st channel is refused');

    const kuba = await demo('kuba');
    // Uses kuba's own socket, which holds no other channel yet, so the refusal is due to the 101
    // subscriptions within this one channel.
    const wide = await join(
      kuba,
      'wide',
      Array.from({ length: 101 }, () => ({ event: '*', table: 'direct_messages' })),
    );
    assert.equal(wide.status, 'CHANNEL_ERROR', 'a channel with too many subscriptions is refused');

    const ola = await demo('ola');
    const match = await ola.from('matches').select('id').or(`user_a.eq.${ZOSIA},user_b.eq.${ZOSIA}`).single();
    // The measured time covers the insert and the read after it, while the hundred anonymous
    // channels are still subscribed to the table that changes.
    const started = Date.now();
    await ola.from('direct_messages').insert({ match_id: match.data!.id, sender_id: OLA, body: 'hello there' });
    const ordinary = await kuba.from('profiles').select('id').eq('id', OLA).single();
    assert.equal(ordinary.error, null);
    assert.ok(Date.now() - started < 1500, `an ordinary request took ${Date.now() - started} ms`);
  });
});

describe('auth', () => {
  test('reusing a rotated refresh token past the reuse interval ends the whole session', async () => {
    const signIn = await client().auth.signInWithPassword({ email: 'kuba@demo.example.com', password: DEFAULT_DEMO_PASSWORD });
    const first = signIn.data.session!.refresh_token;
    // Calls the endpoint directly, so the test decides which token is presented and can send an
    // old one again, whatever session the client holds.
    const token = (refresh: string) =>
      fetch(`${h.backend.url}/auth/v1/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: { apikey: h.backend.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: refresh }),
      });
    const rotated = (await (await token(first)).json()) as { refresh_token: string; access_token: string };
    // Longer than the one-second interval set in the before hook; within that interval a repeated
    // token would not yet count as reuse.
    await sleep(1200);
    const replay = await token(first);
    assert.equal(replay.status, 400);
    const successor = await token(rotated.refresh_token);
    assert.equal(successor.status, 400, 'the successor is revoked with the session');
    // The access token was issued little more than a second ago, so the 403 comes from the ended
    // session and not from expiry.
    const user = await fetch(`${h.backend.url}/auth/v1/user`, {
      headers: { apikey: h.backend.anonKey, authorization: `Bearer ${rotated.access_token}` },
    });
    assert.equal(user.status, 403);
  });

  test('the stand-in Google page answers only the browser itself and the app', async () => {
    // Without an argument no Origin header is sent, as when a browser opens the page by ordinary
    // navigation. The challenge has 43 characters, the length of a SHA-256 hash in base64url. The
    // string 'null' tried below is what browsers send for an opaque origin, such as a sandboxed
    // frame.
    const page = (origin?: string) =>
      fetch(
        `${h.backend.url}/auth/v1/authorize?provider=google&code_challenge=${'a'.repeat(43)}&code_challenge_method=s256&redirect_to=${encodeURIComponent('http://localhost:8081/')}`,
        {
          headers: origin ? { origin } : {},
        },
      );
    assert.equal((await page()).status, 200);
    assert.equal((await page('http://localhost:8081')).status, 200);
    assert.equal((await page('https://elsewhere.example')).status, 403);
    assert.equal((await page('null')).status, 403);
  });

  test('per-address limits on sign-ins, as settings', async () => {
    // A separate backend keeps these failed attempts from using up the sign-in allowance of the
    // other tests.
    const limited = await startHarness({ authRateLimits: { signIn: 5 } });
    try {
      const client = limited.anon();
      const statuses: number[] = [];
      // With a limit of 5, attempts one to five are judged on their credentials and get 400, while
      // six and seven get 429. A sign-in that succeeded would be recorded as 200 and break the
      // comparison.
      for (let i = 0; i < 7; i += 1) {
        const r = await client.auth.signInWithPassword({ email: 'nobody@example.test', password: 'wrong-password-1' });
        statuses.push(r.error?.status ?? 200);
      }
      assert.deepEqual(statuses, [400, 400, 400, 400, 400, 429, 429]);
    } finally {
      await limited.close();
    }
  });

  test('procedure errors keep their code and the hosted status', async () => {
    const ola = await demo('ola');
    // P0002 is PostgreSQL's no_data_found. The code and the HTTP status are asserted separately
    // because the client reports them in different places.
    const missing = await ola.rpc('end_connection', { p_match: '00000000-0000-4000-8000-000000000000' });
    assert.equal(missing.error?.code, 'P0002');
    assert.equal(missing.status, 500, 'P0 errors other than P0001 answer 500 on the hosted REST layer too');
  });
});
