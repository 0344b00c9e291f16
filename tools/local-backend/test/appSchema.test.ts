/*
 * Runs the app's own migrations and seed on a local backend and drives it with the Supabase client
 * and plain HTTP, checking the answers the app depends on. One harness and three signed-in clients
 * are set up once and shared by all the tests. Rows written by one test stay in the database for
 * the later ones unless it removes them, so expected counts and names rest on the seed plus
 * whatever ran before. Tests that need another account sign in or sign up with a client of their
 * own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { DEFAULT_DEMO_PASSWORD } from '../demoAccounts.ts';
import { REPO_MIGRATIONS, REPO_SEED, makeClient, sleep, startHarness, waitFor, type Harness } from './harness.ts';

// The app's own schema and seed, and the query shapes the app sends.
const OLA = 'd0000000-0000-4000-8000-000000000001';
/**
 * These ids have to agree with the seed, since the tests compare them with returned rows and use
 * them in filters.
 */
const KUBA = 'd0000000-0000-4000-8000-000000000002';
const ZOSIA = 'd0000000-0000-4000-8000-000000000003';
const MAREK = 'd0000000-0000-4000-8000-000000000004';
/**
 * Expected to be suspended in the seed: her profile must not be readable.
 */
const EWA = 'd0000000-0000-4000-8000-000000000005';
/**
 * Has no shared client; the deletion test signs him in itself and then removes the account.
 */
const TOMEK = 'd0000000-0000-4000-8000-000000000007';

/**
 * Assigned in the before hook, so it can be read inside hooks and tests but not while the suite is
 * being declared.
 */
let h: Harness;
const clients: Record<string, SupabaseClient> = {};

/**
 * The client reports a failed sign-in in its result instead of throwing, so it is turned into an
 * exception here and setup stops at once.
 */
async function demo(name: string): Promise<SupabaseClient> {
  const client = makeClient(h.backend.url, h.backend.anonKey);
  const { error } = await client.auth.signInWithPassword({ email: `${name}@demo.example.com`, password: DEFAULT_DEMO_PASSWORD });
  if (error) throw new Error(`demo sign-in of ${name} failed: ${error.message}`);
  return client;
}

before(async () => {
  // Must finish before the sign-ins, because demo reads the backend's URL and key from h.
  h = await startHarness({ migrationsDir: REPO_MIGRATIONS, seedPath: REPO_SEED });
  for (const name of ['ola', 'kuba', 'zosia']) clients[name] = await demo(name);
});
after(async () => {
  // Realtime channels opened by the tests are removed while the server is still there to answer.
  for (const c of Object.values(clients)) await c.removeAllChannels();
  await h.close();
});

describe('the app schema over the local service', () => {
  // matches refers to profiles twice, so each embed has to name its foreign key; without the names
  // the request would be ambiguous. The aliases a and b become the property names in the row.
  test('matches feed: both embedded profiles through their named keys, active matches of the owner', async () => {
    const { data, error } = await clients.ola
      .from('matches')
      .select(
        'id, user_a, a:profiles!matches_user_a_fkey(id, display_name, avatar_config), b:profiles!matches_user_b_fkey(id, display_name, avatar_config)',
      )
      .is('ended_at', null)
      .or(`user_a.eq.${OLA},user_b.eq.${OLA}`)
      .order('created_at', { ascending: false });
    assert.equal(error, null);
    // Exactly one row: the seed gives Ola a single match that has not ended.
    assert.equal(data?.length, 1);
    const row = data?.[0] as unknown as { user_a: string; a: { id: string }; b: { id: string; display_name: string } };
    assert.equal(row.user_a, OLA);
    assert.equal(row.b.id, ZOSIA);
    assert.equal(row.b.display_name, 'Zosia');
  });

  test('own profile with age from the private birth date, and the birth date as text', async () => {
    const own = await clients.ola
      .from('profiles_with_age')
      .select('id, display_name, age, interests, avatar_config')
      .eq('id', OLA)
      .maybeSingle();
    assert.equal(own.error, null);
    // Only the type is checked, because the age itself changes as time passes.
    assert.equal(typeof (own.data as { age: unknown }).age, 'number');
    const birth = await clients.ola.rpc('get_my_birth_date');
    assert.equal(birth.error, null);
    assert.match(String(birth.data), /^\d{4}-\d{2}-\d{2}$/);
    // maybeSingle gives null data without an error when no row matches, so a hidden profile looks
    // the same as a missing one.
    const hidden = await clients.ola.from('profiles_with_age').select('id').eq('id', EWA).maybeSingle();
    assert.equal(hidden.data, null, 'a suspended account appears nowhere');
  });

  test('discovery leaves out the hidden, the suspended and the unconfirmed', async () => {
    const { data, error } = await clients.ola.rpc('get_discovery_candidates', { p_min_age: 18, p_max_age: 100 });
    assert.equal(error, null);
    const ids = (data as { id: string }[]).map((r) => r.id);
    // Besides the members named in the title, the list holds Ola, who is asking, and Zosia, who is
    // already matched with her. The id is passed as the message so a failure shows who slipped
    // through.
    for (const absent of [OLA, MAREK, EWA, TOMEK, ZOSIA]) assert.equal(ids.includes(absent), false, absent);
  });

  test('a member hidden from discovery: no REST read finds him for a stranger, a like of his lets its target read him', async () => {
    // Kuba's token is taken from his session so that raw requests can be sent with his rights and
    // with the exact query strings.
    const token = (await clients.kuba.auth.getSession()).data.session?.access_token;
    const rest = async (query: string) => {
      const answer = await fetch(`${h.backend.url}/rest/v1/${query}`, {
        headers: { apikey: h.backend.anonKey, authorization: `Bearer ${token}` },
      });
      assert.equal(answer.status, 200, query);
      return (await answer.json()) as { id?: string; display_name: string }[];
    };
    // Sorted here, since the queries ask for no order.
    const names = async (query: string) => (await rest(query)).map((row) => row.display_name).sort();
    const inKrakow = `profiles_with_age?select=display_name,age,bio&city=eq.${encodeURIComponent('Kraków')}`;
    assert.deepEqual(await names(inKrakow), ['Ola']);
    // The asterisk is PostgREST's wildcard in ilike, so this would find Marek by name if he were
    // readable.
    assert.deepEqual(await names('profiles_with_age?select=display_name&display_name=ilike.mar*'), []);
    assert.deepEqual(await names('profiles?select=*'), ['Kuba', 'Lena', 'Ola', 'Zosia']);

    // Written straight through the backend's SQL access, as Marek has no signed-in client here.
    await h.backend.sql('insert into public.likes (user_id, target_user_id) values ($1, $2)', [MAREK, KUBA]);
    try {
      // The same query as before now returns Marek too; the like is the only thing that changed.
      assert.deepEqual(await names(inKrakow), ['Marek', 'Ola']);
    } finally {
      // Runs even when the assertion fails, so that later tests do not find an extra like for
      // Kuba.
      await h.backend.sql('delete from public.likes where user_id = $1 and target_user_id = $2', [MAREK, KUBA]);
    }
  });

  test("pending likes and an argument error in the app's error form", async () => {
    const pending = await clients.ola.rpc('list_pending_likes', { p_direction: 'received', p_offset: 0, p_limit: 24 });
    assert.equal(pending.error, null);
    // Looks for Kuba's id anywhere in the answer, which leaves the exact row shape open.
    assert.match(JSON.stringify(pending.data), new RegExp(KUBA));
    const bad = await clients.ola.rpc('list_pending_likes', { p_direction: 'sideways' });
    assert.equal(bad.status, 400);
    // 22023 is Postgres's code for an invalid parameter value; the message is checked as well.
    assert.equal(bad.error?.code, '22023');
    assert.equal(bad.error?.message, 'invalid_direction');
  });

  test('a second like of the same person is 23505', async () => {
    // Kuba's like of Ola is already there, as the pending likes above show, so this insert breaks
    // the unique key.
    const again = await clients.kuba.from('likes').insert({ user_id: KUBA, target_user_id: OLA });
    assert.equal(again.error?.code, '23505');
  });

  test('direct messages: insert read back as one row, counted, and delivered to the other party only', async () => {
    // single reports an error unless exactly one match comes back, so this also checks that Zosia
    // has just one.
    const match = await clients.zosia.from('matches').select('id').or(`user_a.eq.${ZOSIA},user_b.eq.${ZOSIA}`).single();
    assert.equal(match.error, null);
    const matchId = (match.data as { id: string }).id;
    const events: RealtimePostgresChangesPayload<Record<string, unknown>>[] = [];
    const outsider: RealtimePostgresChangesPayload<Record<string, unknown>>[] = [];
    // Resolves only once the subscription is confirmed. Sending before that could lose the event
    // and make the test fail at random.
    const listen = (client: SupabaseClient, name: string, into: typeof events) =>
      new Promise<void>((resolve) => {
        client
          .channel(name)
          .on(
            'postgres_changes',
            { event: 'INSERT', schema: 'public', table: 'direct_messages', filter: `match_id=eq.${matchId}` },
            (p) => into.push(p as (typeof events)[number]),
          )
          .subscribe((s) => s === 'SUBSCRIBED' && resolve());
      });
    await listen(clients.zosia, `dm:${matchId}:${ZOSIA}`, events);
    // Kuba listens with the same filter, which the new row satisfies, so his empty list shows that
    // access is checked per subscriber and not just by the filter.
    await listen(clients.kuba, `dm:${matchId}:${KUBA}`, outsider);
    // head asks for the count alone, without rows. The three messages come from the seed.
    const before = await clients.zosia.from('direct_messages').select('id', { count: 'exact', head: true }).eq('match_id', matchId);
    assert.equal(before.count, 3);
    const sent = await clients.ola
      .from('direct_messages')
      .insert({ match_id: matchId, sender_id: OLA, body: 'Cześć!' })
      .select('id, match_id, sender_id, body, created_at')
      .single();
    assert.equal(sent.error, null);
    // The event travels separately from the insert's answer, so it has to be waited for.
    const got = await waitFor(() => events[0], 5000, 'direct message event');
    assert.equal((got.new as { body: string }).body, 'Cześć!');
    // Leaves a moment for a wrongly delivered event to arrive before Kuba's list is checked.
    await sleep(200);
    assert.deepEqual(outsider, []);
  });

  test('first save of a new account: birth date, then the profile upsert read back by id', async () => {
    const client = makeClient(h.backend.url, h.backend.anonKey);
    // The timestamp gives each run an address of its own.
    const email = `first.save.${Date.now()}@example.test`;
    const signUp = await client.auth.signUp({ email, password: 'First-Save-2027', options: { data: { display_name: 'NOWY' } } });
    assert.equal(signUp.error, null);
    const id = signUp.data.user?.id as string;
    const birth = await client.rpc('save_my_birth_date', { p_birth_date: '1990-05-17' });
    assert.equal(birth.error, null);
    // The date comes back as the same text, with no time part or shift of day.
    assert.equal(birth.data, '1990-05-17');
    const row = {
      id,
      display_name: 'NOWY',
      city: 'Kraków',
      country_code: 'PL',
      interests: ['MUZYKA', 'FILMY', 'KAWA'],
      bio: '',
      adult_confirmed: true,
      avatar_config: { portrait: 3 },
    };
    const saved = await client.from('profiles').upsert(row, { onConflict: 'id' }).select('id').single();
    assert.equal(saved.error, null);
    assert.deepEqual(saved.data, { id });
    // The same id again takes the update path of the upsert, with a changed city.
    const again = await client
      .from('profiles')
      .upsert({ ...row, city: 'Łódź' }, { onConflict: 'id' })
      .select('id')
      .single();
    assert.equal(again.error, null);
    // The new account tries to write over Ola's profile; 42501 is Postgres's code for insufficient
    // privilege.
    const other = await client
      .from('profiles')
      .upsert({ ...row, id: OLA }, { onConflict: 'id' })
      .select('id')
      .single();
    assert.equal(other.error?.code, '42501');
    // This client is not in the shared record, so the after hook would not clean it up.
    await client.removeAllChannels();
  });

  test('photos: the owner uploads and signs, nobody else reads', async () => {
    // The first folder of the key is the owner's id.
    const path = `${OLA}/1798761600000-localtest.png`;
    // A few bytes are enough, because the upload checks the declared type and the size, not the
    // content.
    const up = await clients.ola.storage
      .from('profile-avatars')
      .upload(path, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), { contentType: 'image/png' });
    assert.equal(up.error, null);
    const signed = await clients.ola.storage.from('profile-avatars').createSignedUrls([path], 600);
    assert.equal(signed.data?.[0].error, null);
    // Fetched without any headers: the token in the URL is sufficient by itself.
    assert.equal((await fetch(signed.data?.[0].signedUrl as string)).status, 200);
    // For Kuba the batch call still answers, but the entry carries no URL because the object is
    // not visible to him.
    const foreign = await clients.kuba.storage.from('profile-avatars').createSignedUrls([path], 600);
    assert.equal(foreign.data?.[0].signedUrl, null);
    // No upsert is requested, so the second upload is a plain insert of an existing key and is
    // refused.
    const overwrite = await clients.ola.storage
      .from('profile-avatars')
      .upload(path, new Blob([new Uint8Array([1])], { type: 'image/png' }), { contentType: 'image/png' });
    assert.ok(overwrite.error, 'uploads never overwrite');
  });

  test('room chat: take a seat, page older messages by the keyset cursor, count the unread', async () => {
    const topics = await clients.ola.rpc('list_room_topics');
    assert.equal(topics.error, null);
    const topic = (topics.data as { id: string; slug: string }[]).find((t) => t.slug === 'na-luzie');
    assert.ok(topic);
    const olaSeat = await clients.ola.rpc('join_room_table', { p_topic: topic.id });
    assert.equal(olaSeat.error, null);
    const roomId = olaSeat.data as string;
    // Passing the table puts Zosia in the room Ola has just joined rather than wherever a seat is
    // free.
    const zosiaSeat = await clients.zosia.rpc('join_room_table', { p_topic: topic.id, p_table: roomId });
    assert.equal(zosiaSeat.error, null);
    // Each insert is awaited before the next, so the creation times follow the order of the words.
    for (const body of ['raz', 'dwa', 'trzy']) {
      const r = await clients.zosia
        .from('messages')
        .insert({ room_id: roomId, sender_id: ZOSIA, body })
        .select('id, room_id, sender_id, body, created_at')
        .single();
      assert.equal(r.error, null);
    }
    // The id breaks ties between equal times, which gives the rows one fixed order that a cursor
    // can continue from.
    const newest = await clients.ola
      .from('messages')
      .select('id, body, created_at')
      .eq('room_id', roomId)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(2);
    const page = newest.data as { id: string; body: string; created_at: string }[];
    assert.deepEqual(
      page.map((m) => m.body),
      ['trzy', 'dwa'],
    );
    // The last row of a newest-first page is its oldest, here "dwa", and serves as the cursor.
    const oldest = page[page.length - 1];
    // Takes rows with an earlier time, or the same time and a smaller id, which mirrors the sort
    // order. Past "dwa" only "raz" remains, so nothing is repeated or skipped.
    const older = await clients.ola
      .from('messages')
      .select('id, body')
      .eq('room_id', roomId)
      .or(`created_at.lt.${oldest.created_at},and(created_at.eq.${oldest.created_at},id.lt.${oldest.id})`)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(101);
    assert.deepEqual(
      older.data?.map((m) => m.body),
      ['raz'],
    );
    const seat = await clients.ola
      .from('room_members')
      .select('joined_at, expires_at')
      .eq('room_id', roomId)
      .eq('user_id', OLA)
      .maybeSingle();
    assert.equal(seat.error, null);
    // Counts messages by others, sent after Ola sat down and later than the cursor. With "dwa" as
    // the last one read, only "trzy" is left, hence 1.
    const unread = await clients.ola
      .from('messages')
      .select('id', { count: 'exact', head: true })
      .eq('room_id', roomId)
      .neq('sender_id', OLA)
      .gt('created_at', (seat.data as { joined_at: string }).joined_at)
      .or(`created_at.gt.${oldest.created_at},and(created_at.eq.${oldest.created_at},id.gt.${oldest.id})`);
    assert.equal(unread.error, null);
    assert.equal(unread.count, 1);
  });

  test('account deletion through the function: a fresh sign-in deletes, the user check then fails', async () => {
    const fresh = await demo('tomek');
    // A wrong confirmation word must be refused and leave the account intact, or the next call
    // would have nothing to delete.
    const refused = await fresh.functions.invoke('account-delete', { body: { confirmation: 'nope' } });
    assert.ok(refused.error);
    const { data, error } = await fresh.functions.invoke('account-delete', { body: { confirmation: 'DELETE' } });
    assert.equal(error, null);
    assert.deepEqual(data, { deleted: true });
    // getUser asks the server rather than reading the stored session, so the token the client
    // still holds no longer leads to a user.
    const user = await fresh.auth.getUser();
    assert.equal(user.error?.code, 'user_not_found');
    // Read through Ola's client, as the deleted account can no longer ask for itself.
    const gone = await clients.ola.from('profiles_with_age').select('id').eq('id', TOMEK).maybeSingle();
    assert.equal(gone.data, null);
  });
});
