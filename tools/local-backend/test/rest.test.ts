/*
 * Drives the backend's REST interface through supabase-js clients and checks rows, counts,
 * statuses and error codes. The before hook creates three users whose profiles are the data behind
 * the filter and count expectations. The tests share one database and lean on their written order:
 * a like inserted by one is deleted by a later one, and the lobby membership made for the cursor
 * test is what the remote procedures report at the end. Tests that change a shared profile value
 * must put it back if later ones read it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startHarness, type Harness, type TestUser } from './harness.ts';

let h: Harness;
let ola: TestUser;
let kuba: TestUser;
let zosia: TestUser;

before(async () => {
  h = await startHarness();
  // The expected names below follow from these values: two profiles in Kraków and one in Łódź,
  // MUZYKA on Ola and Zosia but not on Kuba. Changing a city, tag or name here shifts several
  // filter, count and procedure results.
  ola = await h.user({ profile: { display_name: 'Ola', city: 'Kraków', tags: ['MUZYKA', 'FILMY'] } });
  kuba = await h.user({ profile: { display_name: 'Kuba', city: 'Łódź', tags: ['KINO'] } });
  zosia = await h.user({ profile: { display_name: 'Zosia', city: 'Kraków', tags: ['MUZYKA'] } });
});

after(() => h.close());

describe('select with embeds through named foreign keys', () => {
  test('each side of a match comes back under its alias, and only for a party of the match', async () => {
    const inserted = await ola.client.from('matches').insert({ user_a: ola.id, user_b: kuba.id }).select('id').single();
    assert.equal(inserted.error, null);
    // Both embeds lead to profiles, so each names its foreign key after the exclamation mark, and
    // the aliases a and b keep the two objects apart in the answer. The or filter finds the match
    // whichever side Ola is on.
    const { data, error } = await ola.client
      .from('matches')
      .select('id, user_a, a:profiles!matches_user_a_fkey(id, display_name), b:profiles!matches_user_b_fkey(id, display_name)')
      .is('ended_at', null)
      .or(`user_a.eq.${ola.id},user_b.eq.${ola.id}`)
      .order('created_at', { ascending: false });
    assert.equal(error, null);
    assert.deepEqual(data, [
      { id: inserted.data?.id, user_a: ola.id, a: { id: ola.id, display_name: 'Ola' }, b: { id: kuba.id, display_name: 'Kuba' } },
    ]);
    // Row-level security hides the row instead of raising an error, so someone outside the match
    // sees an empty list.
    const outsider = await zosia.client.from('matches').select('id');
    assert.deepEqual(outsider.data, []);
  });

  test('an embed without a hint is refused when two foreign keys lead to the same table', async () => {
    // Both user_a and user_b refer to profiles, so the server cannot choose a join by itself.
    // Status 300 is HTTP's Multiple Choices.
    const { error, status } = await ola.client.from('matches').select('id, profiles(id)');
    assert.equal(status, 300);
    assert.equal(error?.code, 'PGRST201');
  });

  test('a one-to-many embed answers a list, a missing relationship a PGRST200', async () => {
    // The empty list depends on order: the lobby gets its messages in the cursor test further
    // down.
    const { data, error } = await ola.client.from('rooms').select('id, messages(id)').eq('id', 'lobby').single();
    assert.equal(error, null);
    assert.deepEqual(data, { id: 'lobby', messages: [] });
    const missing = await ola.client.from('rooms').select('id, likes(user_id)');
    assert.equal(missing.status, 400);
    assert.equal(missing.error?.code, 'PGRST200');
  });

  test('the same embedding read is the same statement each time, so the embedded database plans it once', async () => {
    // pg_prepared_statements lists the statements of the current session, so this count says
    // something about the reads only while they and backend.sql use the same session.
    const kept = async () => (await h.backend.sql<{ n: number }>('select count(*)::int as n from pg_prepared_statements'))[0].n;
    const read = () => ola.client.from('matches').select('id, a:profiles!matches_user_a_fkey(display_name, id)');
    assert.equal((await read()).error, null);
    // The baseline is taken after one read, because that read may prepare its statement. If the
    // second read produced different SQL text, a further statement would be prepared and the count
    // would rise.
    const first = await kept();
    assert.equal((await read()).error, null);
    assert.equal(await kept(), first);
  });

  test('aliases, casts and a view', async () => {
    // A name before a single colon renames the column in the answer, and a double colon casts it.
    // The view's name_length is 3 for 'Ola'.
    const { data, error } = await ola.client
      .from('profile_cards')
      .select('name:display_name, name_length, id::text')
      .eq('id', ola.id)
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, { name: 'Ola', name_length: 3, id: ola.id });
  });
});

describe('filters', () => {
  // Each case holds a function instead of a finished query, because this suite body runs before
  // the before hook has assigned ola. The client is passed in when the test runs, and the builder
  // sends its request once awaited. Names are compared in order, so a case that expects several
  // rows also sorts them.
  const cases: { name: string; build: (c: SupabaseClient) => PromiseLike<{ data: unknown; error: unknown }>; names: string[] }[] = [
    {
      name: 'eq',
      build: (c) => c.from('profiles').select('display_name').eq('city', 'Kraków').order('display_name'),
      names: ['Ola', 'Zosia'],
    },
    { name: 'neq', build: (c) => c.from('profiles').select('display_name').neq('city', 'Kraków'), names: ['Kuba'] },
    {
      name: 'in with a quoted value',
      // The comma inside 'Zo,sia' forces the value to be quoted in the request. No profile has
      // that name, so only the other two come back; the case shows that the quoted item does not
      // break the list around it.
      build: (c) => c.from('profiles').select('display_name').in('display_name', ['Kuba', 'Zo,sia', 'Ola']).order('display_name'),
      names: ['Kuba', 'Ola'],
    },
    {
      name: 'not.in',
      // The not filter passes its value on as written, so the parentheses of the list belong to
      // the string.
      build: (c) => c.from('profiles').select('display_name').not('display_name', 'in', '(Kuba,Ola)'),
      names: ['Zosia'],
    },
    {
      name: 'contains on an array column',
      build: (c) => c.from('profiles').select('display_name').contains('tags', ['MUZYKA']).order('display_name', { ascending: false }),
      names: ['Zosia', 'Ola'],
    },
    { name: 'ilike', build: (c) => c.from('profiles').select('display_name').ilike('display_name', '%OS%'), names: ['Zosia'] },
    { name: 'is null', build: (c) => c.from('profiles').select('display_name').is('settings', null), names: [] },
    {
      name: 'or with nested and',
      // Kuba passes through the Łódź branch. Of the two Kraków profiles only Zosia sorts after
      // 'Pa', since 'Ola' begins with an earlier letter.
      build: (c) =>
        c.from('profiles').select('display_name').or('city.eq.Łódź,and(city.eq.Kraków,display_name.gt.Pa)').order('display_name'),
      names: ['Kuba', 'Zosia'],
    },
    {
      name: 'gte and lt together',
      // Two filters on one column are combined with and. The lower bound includes Kuba, the upper
      // bound leaves Zosia out, and Ola lies between.
      build: (c) =>
        c.from('profiles').select('display_name').gte('display_name', 'Kuba').lt('display_name', 'Zosia').order('display_name'),
      names: ['Kuba', 'Ola'],
    },
    {
      name: 'order on several columns with nulls last, limit and offset',
      // Kraków sorts before Łódź and names descend within a city, which gives Zosia, Ola, Kuba.
      // The range is zero-based and includes both ends, so 1 to 2 skips Zosia and returns the
      // other two.
      build: (c) =>
        c
          .from('profiles')
          .select('display_name')
          .order('city', { ascending: true, nullsFirst: false })
          .order('display_name', { ascending: false })
          .range(1, 2),
      names: ['Ola', 'Kuba'],
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const { data, error } = await c.build(ola.client);
      assert.equal(error, null);
      assert.deepEqual(
        (data as { display_name: string }[]).map((r) => r.display_name),
        c.names,
      );
    });
  }

  test('keyset cursors on (created_at, id) with or(... and(...))', async () => {
    // This membership stays in the database, and my_summary and my_seats report it in the last
    // suite.
    await ola.client.from('room_members').insert({ room_id: 'lobby', user_id: ola.id });
    for (const body of ['one', 'two', 'three', 'four']) {
      const r = await ola.client.from('messages').insert({ room_id: 'lobby', body });
      assert.equal(r.error, null);
    }
    const all = await ola.client
      .from('messages')
      .select('id, created_at, body')
      .eq('room_id', 'lobby')
      .order('created_at', { ascending: false })
      .order('id', { ascending: false });
    const rows = all.data as { id: string; created_at: string; body: string }[];
    assert.equal(rows.length, 4);
    // The list runs from newest to oldest, so index 1 puts the cursor on the second newest
    // message. With distinct times the order is four, three, two, one: the cursor is 'three', two
    // rows are older and one is newer.
    const oldestShown = rows[1];
    // The condition mirrors the sort order: an earlier time, or the same time with a smaller id.
    // Comparing the time alone would skip messages that share the cursor's timestamp, and
    // including equality on both would repeat the cursor row. The limit of 101 is far above the
    // two rows expected, so it cuts nothing off.
    const older = await ola.client
      .from('messages')
      .select('body')
      .eq('room_id', 'lobby')
      .or(`created_at.lt.${oldestShown.created_at},and(created_at.eq.${oldestShown.created_at},id.lt.${oldestShown.id})`)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .limit(101);
    assert.equal(older.error, null);
    assert.deepEqual(
      older.data?.map((r) => r.body),
      rows.slice(2).map((r) => r.body),
    );
    // The same cursor turned round counts the messages ahead of it. With head set, the answer
    // carries the count but no body, hence the null data.
    const newer = await ola.client
      .from('messages')
      .select('id', { count: 'exact', head: true })
      .eq('room_id', 'lobby')
      .neq('sender_id', kuba.id)
      .or(`created_at.gt.${oldestShown.created_at},and(created_at.eq.${oldestShown.created_at},id.gt.${oldestShown.id})`);
    assert.equal(newer.error, null);
    assert.equal(newer.count, 1);
    assert.equal(newer.data, null);
  });
});

describe('counts', () => {
  test('an exact head count carries the number and no rows, row-level security included', async () => {
    // Three is the number of users created in the before hook, so another profile there changes
    // the counts in this suite.
    const head = await ola.client.from('profiles').select('id', { count: 'exact', head: true });
    assert.equal(head.count, 3);
    assert.equal(head.data, null);
    // The count covers all matching rows, not just the page. One row out of three is a partial
    // answer, which is why the status is 206 and not 200.
    const withRows = await ola.client.from('profiles').select('id', { count: 'exact' }).limit(1);
    assert.equal(withRows.count, 3);
    assert.equal(withRows.data?.length, 1);
    assert.equal(withRows.status, 206);
    // Kuba's first like is inserted in the next suite, so the count here is a real zero, reported
    // as a number and not as null.
    const likes = await kuba.client.from('likes').select('*', { count: 'exact', head: true });
    assert.equal(likes.count, 0);
  });

  test('an offset past the counted rows is 416 PGRST103; without a count it is an empty page', async () => {
    // Range 10 to 19 means offset 10 with ten rows. The exact count tells the server that only
    // three rows exist, so it can refuse the offset.
    const past = await ola.client.from('profiles').select('id', { count: 'exact' }).range(10, 19);
    assert.equal(past.status, 416);
    assert.equal(past.error?.code, 'PGRST103');
    assert.match(past.error?.details ?? '', /offset of 10 .* only 3 rows/);
    // Without a requested count there is no total to hold the offset against, so the same range
    // just finds nothing.
    const uncounted = await ola.client.from('profiles').select('id').range(10, 19);
    assert.equal(uncounted.status, 200);
    assert.deepEqual(uncounted.data, []);
  });
});

describe('writes', () => {
  test('a second insert of the same pair fails with 23505 and status 409', async () => {
    // This like must stay in place: the delete test later in the suite expects to remove exactly
    // this row.
    const first = await kuba.client.from('likes').insert({ target_id: ola.id });
    assert.equal(first.error, null);
    assert.equal(first.status, 201);
    const again = await kuba.client.from('likes').insert({ target_id: ola.id });
    assert.equal(again.status, 409);
    assert.equal(again.error?.code, '23505');
  });

  test('upsert merges on the conflict column and ignore-duplicates keeps the stored row', async () => {
    // Ola's profile exists since setup, so the insert conflicts on id and turns into an update
    // from Kraków to Gdańsk.
    const merged = await ola.client
      .from('profiles')
      .upsert({ id: ola.id, display_name: 'Ola', city: 'Gdańsk' }, { onConflict: 'id' })
      .select('id, city')
      .single();
    assert.equal(merged.error, null);
    assert.deepEqual(merged.data, { id: ola.id, city: 'Gdańsk' });
    // A skipped conflict returns no row, so the answer is an empty list. That alone does not show
    // what is stored, hence the separate read, which must still find Gdańsk and not Poznań.
    const ignored = await ola.client
      .from('profiles')
      .upsert({ id: ola.id, display_name: 'Ola', city: 'Poznań' }, { onConflict: 'id', ignoreDuplicates: true })
      .select('id');
    assert.equal(ignored.error, null);
    assert.deepEqual(ignored.data, []);
    const stored = await ola.client.from('profiles').select('city').eq('id', ola.id).single();
    assert.equal(stored.data?.city, 'Gdańsk');
    // Puts the setup value back; profiles_in is later expected to find both Ola and Zosia in
    // Kraków.
    await ola.client.from('profiles').update({ city: 'Kraków' }).eq('id', ola.id);
  });

  test("an upsert over another person's row is refused by row-level security as 42501 with 403", async () => {
    // The read that follows goes through Kuba's own client, to show that his name survived the
    // refused write.
    const { error, status } = await ola.client.from('profiles').upsert({ id: kuba.id, display_name: 'Hijack' });
    assert.equal(error?.code, '42501');
    assert.equal(status, 403);
    const check = await kuba.client.from('profiles').select('display_name').eq('id', kuba.id).single();
    assert.equal(check.data?.display_name, 'Kuba');
  });

  test('update and delete return what they touched; minimal inserts need no read right', async () => {
    const updated = await ola.client
      .from('profiles')
      .update({ settings: { theme: 'retro' } })
      .eq('id', ola.id)
      .select('settings');
    assert.deepEqual(updated.data, [{ settings: { theme: 'retro' } }]);
    // Kuba's row is not open to Ola's updates, so the statement matches nothing and answers an
    // empty list without an error. The upsert above, by contrast, is refused outright.
    const none = await ola.client.from('profiles').update({ city: 'X' }).eq('id', kuba.id).select('id');
    assert.deepEqual(none.data, []);
    // Without a select call the client asks for no row back, so the insert succeeds even for a
    // role that could not read the report.
    const report = await ola.client.from('reports').insert({ reason: 'spam' });
    assert.equal(report.error, null);
    assert.equal(report.status, 201);
    // Relies on the like that the duplicate test left behind.
    const deleted = await kuba.client.from('likes').delete().eq('target_id', ola.id).select('target_id');
    assert.deepEqual(deleted.data, [{ target_id: ola.id }]);
  });

  test('an empty list inserts nothing, in every answer form', async () => {
    // The service client counts because it is not held back by row-level security; a stray report
    // that Ola could not see would still raise the number. The local before and after shadow the
    // hooks imported at the top.
    const before = await h.service().from('reports').select('*', { count: 'exact', head: true });
    const minimal = await ola.client.from('reports').insert([]);
    assert.equal(minimal.error, null);
    assert.equal(minimal.status, 201);
    const read = await ola.client.from('profiles').insert([], { count: 'exact' }).select('id');
    assert.equal(read.error, null);
    assert.deepEqual(read.data, []);
    assert.equal(read.count, 0);
    // Zero inserted rows cannot satisfy single, so this form of the empty insert is an error while
    // the other two succeed.
    const single = await ola.client.from('profiles').insert([]).select('id').single();
    assert.equal(single.status, 406);
    assert.equal(single.error?.code, 'PGRST116');
    const after = await h.service().from('reports').select('*', { count: 'exact', head: true });
    assert.equal(after.count, before.count);
  });

  test('a column the role may not write is refused, an unknown one names itself', async () => {
    // The column created_at exists, so the refusal comes from the missing write privilege. The
    // name shoe_size is not a column at all and gets a different code.
    const forbidden = await ola.client.from('profiles').update({ created_at: '2000-01-01T00:00:00Z' }).eq('id', ola.id);
    assert.equal(forbidden.error?.code, '42501');
    const unknown = await ola.client.from('profiles').update({ shoe_size: 44 }).eq('id', ola.id);
    assert.equal(unknown.status, 400);
    assert.equal(unknown.error?.code, 'PGRST204');
  });
});

describe('single and maybe-single answers', () => {
  test('single: one row is an object, none or several a 406 PGRST116', async () => {
    const one = await ola.client.from('profiles').select('display_name').eq('id', kuba.id).single();
    assert.deepEqual(one.data, { display_name: 'Kuba' });
    const none = await ola.client.from('profiles').select('display_name').eq('display_name', 'Nobody').single();
    assert.equal(none.status, 406);
    assert.equal(none.error?.code, 'PGRST116');
    // Without a filter all three profiles match, which breaks the one-row rule from the other
    // side.
    const many = await ola.client.from('profiles').select('display_name').single();
    assert.equal(many.status, 406);
  });

  test('maybeSingle: none is null without error', async () => {
    const none = await ola.client.from('profiles').select('display_name').eq('display_name', 'Nobody').maybeSingle();
    assert.equal(none.error, null);
    assert.equal(none.data, null);
  });

  test('an insert read back as single rolls back when it does not yield exactly one row', async () => {
    // Two refusals are possible. Row-level security may reject the row that Ola writes for Kuba,
    // giving 403, or both rows go in and single finds two, giving 406. Either way nothing may stay
    // stored, and the attic row, which Ola writes for herself, is the one that would reveal a
    // partial insert.
    const { error, status } = await ola.client
      .from('room_members')
      .insert([
        { room_id: 'attic', user_id: ola.id },
        { room_id: 'lobby', user_id: kuba.id },
      ])
      .select()
      .single();
    assert.ok(error);
    assert.ok(status === 406 || status === 403);
    const after = await ola.client.from('room_members').select('room_id').eq('room_id', 'attic');
    assert.deepEqual(after.data, []);
  });
});

describe('remote procedures', () => {
  test('scalars, defaults, sets of rows, table and composite results and GET calls', async () => {
    assert.equal((await ola.client.rpc('add_numbers', { p_a: 2, p_b: 3 })).data, 5);
    // Leaving p_b out gives 2 + 10 = 12, so the function's default for it is 10.
    assert.equal((await ola.client.rpc('add_numbers', { p_a: 2 })).data, 12);
    // With get set, the arguments travel in the query string as text and have to become numbers
    // again before the addition.
    assert.equal((await ola.client.rpc('add_numbers', { p_a: 4, p_b: 1 }, { get: true })).data, 5);
    assert.equal((await ola.client.rpc('whoami')).data, ola.id);
    // A function that returns rows takes select and order like a table.
    const people = await ola.client
      .rpc('profiles_in', { p_city: 'Kraków' })
      .select('display_name')
      .order('display_name', { ascending: false });
    assert.deepEqual(people.data, [{ display_name: 'Zosia' }, { display_name: 'Ola' }]);
    // The one room is the lobby joined in the cursor test; the attic insert above must have been
    // undone for this to hold.
    const summary = await ola.client.rpc('my_summary').single();
    assert.deepEqual(summary.data, { user_id: ola.id, room_count: 1 });
    // A declared composite type answers with its attributes, like a table's rows.
    assert.deepEqual((await ola.client.rpc('my_seats')).data, [{ user_id: ola.id, room_id: 'lobby' }]);
    assert.equal((await ola.client.rpc('my_seats').select('room_id').maybeSingle()).data?.room_id, 'lobby');
    // The comma in 'b,c' shows that array elements stay whole on the way in and out.
    const tags = await ola.client.rpc('tag_list', { p_tags: ['a', 'b,c'] });
    assert.deepEqual(tags.data, ['a', 'b,c']);
  });

  // A case that gives a message has it compared in full, because there the function raises a fixed
  // key as the entire text. The other cases leave it out and check only status and code.
  const errors: { name: string; fn: string; args: Record<string, unknown>; status: number; code: string; message?: string }[] = [
    {
      name: 'P0001 keys arrive as the whole message with 400',
      fn: 'raise_rate_limited',
      args: {},
      status: 400,
      code: 'P0001',
      message: 'rate_limited',
    },
    {
      name: '22023 invalid arguments give 400',
      fn: 'check_value',
      args: { p_value: '' },
      status: 400,
      code: '22023',
      message: 'invalid_value',
    },
    { name: 'a function without the execute right gives 42501 with 403', fn: 'service_only', args: {}, status: 403, code: '42501' },
    { name: 'an unknown function is PGRST202 with 404', fn: 'no_such_function', args: {}, status: 404, code: 'PGRST202' },
    { name: 'an unknown argument name is PGRST202', fn: 'add_numbers', args: { p_a: 1, p_z: 2 }, status: 404, code: 'PGRST202' },
    { name: 'a value of the wrong type is 22P02 with 400', fn: 'add_numbers', args: { p_a: 'seven' }, status: 400, code: '22P02' },
  ];
  for (const e of errors) {
    test(e.name, async () => {
      const { error, status } = await ola.client.rpc(e.fn, e.args);
      assert.equal(status, e.status);
      assert.equal(error?.code, e.code);
      if (e.message) assert.equal(error?.message, e.message);
    });
  }

  test('anon is told 401 for a table it has no right to', async () => {
    // The code is the same 42501 that a signed-in user gets with 403 for service_only. Without a
    // user the status becomes 401 instead. The procedure call after it shows that anon is not shut
    // out altogether.
    const { error, status } = await h.anon().from('likes').select('*');
    assert.equal(error?.code, '42501');
    assert.equal(status, 401);
    assert.equal((await h.anon().rpc('add_numbers', { p_a: 1, p_b: 1 })).data, 2);
  });
});
