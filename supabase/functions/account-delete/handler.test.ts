/*
 * Checks account deletion at three levels: the HTTP contract with recording fakes, the storage
 * paging against an in-memory set, and the whole flow against a real schema in a throwaway
 * database. The handler takes its effects and its clock from a deps object, so each level swaps in
 * its own deps and sends ordinary Request objects. The clock is pinned, which makes sign-in ages
 * exact. The database tests share one database and stay apart by creating new people for each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { asServiceRole, createMember, startTestDatabase, type TestDatabase } from '../_test/database.ts';
import { createAccountDeleteHandler, type AccessClaims, type AccountDeleteDeps } from './handler.ts';
import { deleteStorageFolder } from './storageFolder.ts';

/**
 * The handler sees this instant through `now`, in milliseconds. The amr timestamps are in seconds,
 * so they are built from NOW / 1000.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const USER = '11111111-1111-4111-8111-111111111111';
/**
 * Claims for a password sign-in that many seconds before NOW. A negative number puts the sign-in
 * in the future: -120 is two minutes ahead.
 */
const signedInAgo = (seconds: number): AccessClaims => ({
  sub: USER,
  amr: [{ method: 'password', timestamp: NOW / 1000 - seconds }],
});

/**
 * Deps whose deletion steps only write `name:userId` into `calls`, so a test can check both the
 * order of the steps and whose account they were given. Overrides are spread last and therefore
 * win over the defaults.
 */
function fakeDeps(overrides: Partial<AccountDeleteDeps> = {}): { deps: AccountDeleteDeps; calls: string[] } {
  const calls: string[] = [];
  const step = (name: string) => async (userId: string) => {
    calls.push(`${name}:${userId}`);
  };
  const deps: AccountDeleteDeps = {
    // Only the token `good` is accepted, with a sign-in 60 seconds old, well inside the 900-second
    // window. Any other token gives null, as a refused one does.
    verifyAccessToken: async (token) => (token === 'good' ? signedInAgo(60) : null),
    markDeleting: step('mark'),
    deleteStorageFolder: step('storage'),
    deleteAccountRows: step('rows'),
    deletePushDevices: step('push'),
    deleteAuthUser: step('auth'),
    now: () => NOW,
    allowedOrigins: [],
    ...overrides,
  };
  return { deps, calls };
}

/**
 * Builds a valid deletion request unless told otherwise. A token left out becomes `good`, while
 * null leaves out the whole authorization header. An empty body string is sent as it is, because
 * `??` replaces only null and undefined; a GET must have no body, or the Request constructor
 * throws.
 */
function request(init: { method?: string; token?: string | null; body?: string; origin?: string } = {}): Request {
  const headers = new Headers({ 'content-type': 'application/json' });
  if (init.token !== null) headers.set('authorization', `Bearer ${init.token ?? 'good'}`);
  if (init.origin) headers.set('origin', init.origin);
  const method = init.method ?? 'POST';
  return new Request('http://functions.local/account-delete', {
    method,
    headers,
    body: method === 'GET' || method === 'OPTIONS' ? undefined : (init.body ?? '{"confirmation":"DELETE"}'),
  });
}

describe('account-delete contract', () => {
  // `claims` replaces what the token check returns. Where it is left out, the default fake decides
  // from the token itself.
  const cases: { name: string; req: () => Request; claims?: AccessClaims | null; status: number; error?: string }[] = [
    { name: 'another method', req: () => request({ method: 'GET' }), status: 405, error: 'method_not_allowed' },
    { name: 'no token', req: () => request({ token: null }), status: 401, error: 'unauthorized' },
    { name: 'a token the auth server refuses', req: () => request({ token: 'forged' }), status: 401, error: 'unauthorized' },
    { name: 'no body', req: () => request({ body: '' }), status: 400, error: 'confirmation_required' },
    {
      name: 'lower-case confirmation',
      // The confirmation is compared exactly, so neither another case nor surrounding blanks will
      // do.
      req: () => request({ body: '{"confirmation":"delete"}' }),
      status: 400,
      error: 'confirmation_required',
    },
    {
      name: 'confirmation with blanks',
      req: () => request({ body: '{"confirmation":" DELETE"}' }),
      status: 400,
      error: 'confirmation_required',
    },
    {
      name: 'a user id smuggled into the body',
      // The confirmation itself is right here. The request is refused because the body must hold
      // that one key and nothing else.
      req: () => request({ body: `{"confirmation":"DELETE","user_id":"${USER}"}` }),
      status: 400,
      error: 'confirmation_required',
    },
    { name: 'not JSON', req: () => request({ body: 'DELETE' }), status: 400, error: 'confirmation_required' },
    {
      name: 'a sign-in 16 minutes ago',
      // 960 seconds is past the 900-second limit, so the request and token are valid but the
      // sign-in is too old.
      req: () => request(),
      claims: signedInAgo(960),
      status: 403,
      error: 'reauthentication_required',
    },
    {
      name: 'a sign-in in the future',
      // 120 seconds ahead is more than the 60 seconds of clock skew the handler tolerates.
      req: () => request(),
      claims: signedInAgo(-120),
      status: 403,
      error: 'reauthentication_required',
    },
    { name: 'a token without amr', req: () => request(), claims: { sub: USER }, status: 403, error: 'reauthentication_required' },
  ];

  for (const c of cases) {
    test(`${c.name} → ${c.status}`, async () => {
      // The test is for undefined, not for falsy, so a case could also pass null claims on
      // purpose.
      const { deps, calls } = fakeDeps(c.claims !== undefined ? { verifyAccessToken: async () => c.claims ?? null } : {});
      const res = await createAccountDeleteHandler(deps)(c.req());
      assert.equal(res.status, c.status);
      assert.deepEqual(await res.json(), { error: c.error });
      assert.equal(res.headers.get('content-type'), 'application/json');
      // Every refusal has to come before the first step, so the recorder must still be empty.
      assert.deepEqual(calls, [], 'nothing is deleted');
    });
  }

  test('the newest amr entry decides', async () => {
    // The 5000-second-old entry would be refused alone, and the 100-second-old one is accepted.
    // The recent one stands second, so a handler that read just the first entry would answer 403.
    const claims: AccessClaims = {
      sub: USER,
      amr: [
        { method: 'password', timestamp: NOW / 1000 - 5000 },
        { method: 'otp', timestamp: NOW / 1000 - 100 },
      ],
    };
    const { deps } = fakeDeps({ verifyAccessToken: async () => claims });
    assert.equal((await createAccountDeleteHandler(deps)(request())).status, 200);
  });

  test("a full deletion runs the steps in order for the token's user", async () => {
    const { deps, calls } = fakeDeps();
    const res = await createAccountDeleteHandler(deps)(request());
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { deleted: true });
    // Each recorded id must be the token's `sub`. The sequence is part of the contract: the
    // account is marked before anything is removed, and the auth user goes last.
    assert.deepEqual(
      calls,
      ['mark', 'storage', 'rows', 'push', 'auth'].map((s) => `${s}:${USER}`),
    );
  });

  // These are the property names of the deps; the recorder uses shorter names for the same five
  // steps, in the same order.
  for (const failing of ['markDeleting', 'deleteStorageFolder', 'deleteAccountRows', 'deletePushDevices', 'deleteAuthUser'] as const) {
    test(`a failure in ${failing} answers 500 and stops there`, async () => {
      const { deps, calls } = fakeDeps();
      const original = deps[failing];
      // The handler looks each step up on `deps` when it runs, so replacing the property here, and
      // restoring it below, takes effect.
      deps[failing] = async () => {
        throw new Error('boom');
      };
      const res = await createAccountDeleteHandler(deps)(request());
      assert.equal(res.status, 500);
      assert.deepEqual(await res.json(), { error: 'deletion_failed' });
      // The throwing replacement records nothing. A failure in deleteAccountRows, for example,
      // leaves 2 calls, mark and storage, and the repeat brings the total to 7: it starts again
      // from the first step instead of resuming.
      const stepsBefore = calls.length;
      deps[failing] = original;
      const again = await createAccountDeleteHandler(deps)(request());
      assert.equal(again.status, 200, 'the repeat completes');
      assert.equal(calls.length, stepsBefore + 5);
    });
  }

  test('CORS: preflight and the origin setting', async () => {
    // With no allowed origins configured, any origin is answered with `*`.
    const open = createAccountDeleteHandler(fakeDeps().deps);
    const preflight = await open(request({ method: 'OPTIONS', origin: 'https://app.example' }));
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.equal(preflight.headers.get('access-control-allow-methods'), 'POST, OPTIONS');
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'authorization, x-client-info, apikey, content-type');

    const listed = createAccountDeleteHandler(fakeDeps({ allowedOrigins: ['https://a.example', 'https://b.example'] }).deps);
    // Without a token this is a 401, which shows that error answers carry the CORS headers too and
    // a listed browser app can read them.
    const fromB = await listed(request({ origin: 'https://b.example', token: null }));
    assert.equal(fromB.headers.get('access-control-allow-origin'), 'https://b.example');
    // An origin that is not listed gets the first listed one, never its own, so the browser
    // withholds the answer from the calling page.
    const fromElsewhere = await listed(request({ origin: 'https://evil.example', method: 'OPTIONS' }));
    assert.equal(fromElsewhere.headers.get('access-control-allow-origin'), 'https://a.example');
  });
});

describe('storage folder clean-up', () => {
  test('removes page after page until the folder is empty, and only that folder', async () => {
    // 230 objects need more than two pages of 100, and the one in a second user's folder must
    // survive.
    const objects = new Set<string>();
    for (let i = 0; i < 230; i += 1) objects.add(`${USER}/${i}-a.png`);
    objects.add('22222222-2222-4222-8222-222222222222/1-a.png');
    const listed: number[] = [];
    await deleteStorageFolder(
      {
        // There is no offset: each call lists from the start of what is left, so progress depends
        // on the previous page having been removed. Names are returned relative to the folder.
        async list(_bucket, folder, limit) {
          const names = [...objects].filter((o) => o.startsWith(`${folder}/`)).slice(0, limit);
          listed.push(names.length);
          // The extra 1 drops the slash after the folder name.
          return names.map((o) => o.slice(folder.length + 1));
        },
        // Deletes by full path, so the caller has to put the folder back in front of the listed
        // names. Bare names would match nothing in the set.
        async remove(_bucket, paths) {
          for (const p of paths) objects.delete(p);
        },
      },
      USER,
    );
    // 230 objects come as 100, 100 and 30. The short page does not end the loop; the empty one
    // after it does.
    assert.deepEqual(listed, [100, 100, 30, 0]);
    assert.deepEqual([...objects], ['22222222-2222-4222-8222-222222222222/1-a.png']);
  });
});

describe('account-delete against the database', () => {
  let db: TestDatabase;
  before(async () => {
    db = await startTestDatabase();
  });
  after(async () => {
    // If the start-up in `before` failed, `db` was never set, and the optional call keeps that
    // first error from being followed by a second.
    await db?.stop();
  });

  // Every row that mentions a user, table by table.
  async function footprint(userId: string): Promise<Record<string, number>> {
    // Counts a user's rows in both roles where a table has two, such as giver and receiver of a
    // like. The cast to integer matters: `count(*)` is a bigint, which pg returns as a string, and
    // the comparisons below need numbers. Storage objects belong to a user when the first part of
    // their path is the id.
    const { rows } = await db.pool.query<{ name: string; n: number }>(
      `select name, n::integer from (values
        ('auth.users', (select count(*) from auth.users where id = $1)),
        ('account_status', (select count(*) from public.account_status where user_id = $1)),
        ('profiles', (select count(*) from public.profiles where id = $1)),
        ('birth_dates', (select count(*) from private.birth_dates where user_id = $1)),
        ('policy_acceptances', (select count(*) from public.policy_acceptances where user_id = $1)),
        ('social_preferences', (select count(*) from public.social_preferences where user_id = $1)),
        ('account_appearance', (select count(*) from public.account_appearance where user_id = $1)),
        ('likes', (select count(*) from public.likes where user_id = $1 or target_user_id = $1)),
        ('matches', (select count(*) from public.matches where user_a = $1 or user_b = $1)),
        ('direct_messages', (select count(*) from public.direct_messages where sender_id = $1)),
        ('blocks', (select count(*) from public.blocks where blocker_id = $1 or blocked_id = $1)),
        ('reports_filed', (select count(*) from public.reports where reporter_id = $1)),
        ('reports_about', (select count(*) from public.reports where reported_user_id = $1)),
        ('room_members', (select count(*) from public.room_members where user_id = $1)),
        ('messages', (select count(*) from public.messages where sender_id = $1)),
        ('four_games', (select count(*) from public.four_games where host_id = $1 or guest_id = $1)),
        ('presence_sessions', (select count(*) from public.presence_sessions where user_id = $1)),
        ('push_devices', (select count(*) from public.push_devices where user_id = $1)),
        ('push_outbox', (select count(*) from public.push_outbox where recipient_id = $1)),
        ('storage', (select count(*) from storage.objects where split_part(name, '/', 1) = $1::text))
      ) f(name, n)`,
      [userId],
    );
    // Gives one object keyed by table, such as `{ profiles: 1, likes: 3 }`, so two snapshots can
    // be compared whole.
    return Object.fromEntries(rows.map((r) => [r.name, r.n]));
  }

  let scene = 0;
  // Two people who share a match, a table, a game and reports, each with
  // photos, a device and every own-account row.
  async function twoPeople(): Promise<{ doomed: string; other: string; bystander: string }> {
    scene += 1;
    const doomed = await createMember(db.pool, `Doomed${scene}`);
    const other = await createMember(db.pool, `Other${scene}`);
    const bystander = await createMember(db.pool, `Bystander${scene}`);
    const q = (sql: string, params: unknown[] = []) => db.pool.query(sql, params);
    for (const id of [doomed, other, bystander]) {
      await q(`insert into public.social_preferences (user_id, push_messages, push_matches) values ($1, true, true)`, [id]);
      await q(`insert into public.account_appearance (user_id, theme) values ($1, 'rose')`, [id]);
      await q(
        `insert into public.push_devices (installation_id, user_id, token, platform, language)
               values (gen_random_uuid(), $1::uuid, 'tok-' || $1::text, 'android', 'pl')`,
        [id],
      );
      // Two objects for each person, so a clean-up that removed just one would show up in the
      // footprint.
      await q(
        `insert into storage.objects (bucket_id, name) values ('profile-avatars', $1::text || '/1700000000000-a.png'),
               ('profile-avatars', $1::text || '/1700000000001-b.png')`,
        [id],
      );
      await q(
        `insert into public.presence_sessions (session_id, user_id, mode, online) values (gen_random_uuid(), $1, 'available', true)`,
        [id],
      );
    }
    // Doomed and other like each other, and bystander likes other. Other therefore counts 3 likes
    // and keeps 1 after the deletion, while bystander's single like is untouched.
    await q(`insert into public.likes (user_id, target_user_id) values ($1, $2), ($2, $1), ($3, $2)`, [doomed, other, bystander]);
    // Uses a match that already exists for the pair and inserts one only if there is none. `least`
    // and `greatest` put the two ids in a fixed order, so the lookup and the insert agree
    // whichever person has the smaller id.
    const match =
      (
        await q(`select id from public.matches where user_a = least($1::uuid, $2::uuid) and user_b = greatest($1::uuid, $2::uuid)`, [
          doomed,
          other,
        ])
      ).rows[0]?.id ??
      (
        await q(
          `insert into public.matches (user_a, user_b) values (least($1::uuid, $2::uuid), greatest($1::uuid, $2::uuid)) returning id`,
          [doomed, other],
        )
      ).rows[0].id;
    await q(`insert into public.direct_messages (match_id, sender_id, body) values ($1, $2, 'hej'), ($1, $3, 'cześć')`, [
      match,
      doomed,
      other,
    ]);
    // The block points at the doomed account, so it must disappear from bystander's footprint as
    // well.
    await q(`insert into public.blocks (blocker_id, blocked_id) values ($1, $2)`, [bystander, doomed]);
    // One report in each direction, because they end differently: the one doomed filed is deleted,
    // the one about doomed is kept without its link.
    await q(
      `insert into public.reports (id, reporter_id, reported_user_id, reason) values (gen_random_uuid(), $1, $2, 'other'), (gen_random_uuid(), $2, $1, 'other')`,
      [doomed, other],
    );
    // The room is looked up, not created, so the schema must already contain table 1 of this
    // topic; otherwise reading `rows[0].id` throws.
    const room = (
      await q(
        `select r.id from public.rooms r join public.room_topics t on t.id = r.topic_id where t.slug = 'na-luzie' and r.table_number = 1`,
      )
    ).rows[0].id;
    for (const id of [doomed, other, bystander]) {
      await q(`insert into public.room_members (room_id, user_id) values ($1, $2) on conflict do nothing`, [room, id]);
      await q(`insert into public.messages (room_id, sender_id, body) values ($1, $2, 'wiadomość')`, [room, id]);
    }
    // Other plays in both games and bystander only in the second. Deleting doomed takes the first,
    // so other goes from 2 to 1 and bystander stays at 1.
    await q(`insert into public.four_games (room_id, host_id, guest_id, status) values ($1, $2, $3, 'won')`, [room, doomed, other]);
    await q(`insert into public.four_games (room_id, host_id, guest_id, status) values ($1, $2, $3, 'draw')`, [
      room,
      other,
      bystander,
    ]);
    return { doomed, other, bystander };
  }

  // Deps that do the real work in SQL. `failOnce` names a step that throws the first time it is
  // reached; the `failed` flag lives as long as this object, so a repeat must use the same deps to
  // get past it.
  function databaseDeps(failOnce?: keyof AccountDeleteDeps): AccountDeleteDeps {
    let failed = false;
    const maybeFail = (name: keyof AccountDeleteDeps) => {
      if (failOnce === name && !failed) {
        failed = true;
        throw new Error(`interrupted at ${name}`);
      }
    };
    return {
      // The token is taken as the user id itself, so a request with `token: doomed` is signed in
      // as doomed, 30 seconds ago.
      verifyAccessToken: async (token) => ({ sub: token, amr: [{ method: 'password', timestamp: NOW / 1000 - 30 }] }),
      async markDeleting(userId) {
        maybeFail('markDeleting');
        await asServiceRole(db.pool, 'select public.mark_account_deleting($1)', [userId]);
      },
      // Runs the real paging code over the storage table; only the list and remove calls are
      // replaced by SQL.
      deleteStorageFolder: (userId) =>
        deleteStorageFolder(
          {
            async list(bucket, folder, limit) {
              // `substr` counts from 1, so length + 2 skips the folder and its slash: for a
              // 36-character id the name starts at character 38.
              const { rows } = await asServiceRole<{ name: string }>(
                db.pool,
                `select substr(name, length($2) + 2) as name from storage.objects
                  where bucket_id = $1 and split_part(name, '/', 1) = $2 order by name limit $3`,
                [bucket, folder, limit],
              );
              return rows.map((r) => r.name);
            },
            async remove(bucket, paths) {
              // Throws after a page has been listed but before any of it is deleted, and only if
              // the folder had something to remove.
              maybeFail('deleteStorageFolder');
              await asServiceRole(db.pool, 'delete from storage.objects where bucket_id = $1 and name = any ($2)', [bucket, paths]);
            },
          },
          userId,
        ),
      async deleteAccountRows(userId) {
        maybeFail('deleteAccountRows');
        await asServiceRole(db.pool, 'select public.delete_account_data($1)', [userId]);
      },
      async deletePushDevices(userId) {
        maybeFail('deletePushDevices');
        await asServiceRole(db.pool, 'select public.delete_account_push_devices($1)', [userId]);
      },
      async deleteAuthUser(userId) {
        maybeFail('deleteAuthUser');
        // Runs on the pool's own connection, not as the service role the other steps switch to.
        await db.pool.query('delete from auth.users where id = $1', [userId]);
      },
      now: () => NOW,
      allowedOrigins: [],
    };
  }

  test('removes every row and object of the account and nothing of anyone else', async () => {
    const { doomed, other, bystander } = await twoPeople();
    // Taken before the deletion, so the expectations below can be written as differences from it.
    const otherBefore = await footprint(other);
    const bystanderBefore = await footprint(bystander);

    const res = await createAccountDeleteHandler(databaseDeps())(request({ token: doomed }));
    assert.equal(res.status, 200);

    const left = await footprint(doomed);
    // Comparing the non-empty entries with an empty list makes a failure name the tables that
    // still hold rows.
    assert.deepEqual(
      Object.entries(left).filter(([, n]) => n > 0),
      [],
      'nothing of the account is left',
    );

    // The expected value spreads the earlier snapshot, so any table not overridden there, such as
    // profiles or storage, must be unchanged.
    const otherAfter = await footprint(other);
    // The shared match with its conversation and queued notices, the likes
    // between them and the report filed by the deleted account go;
    // everything that is the other's own stays.
    assert.deepEqual(otherAfter, {
      ...otherBefore,
      matches: 0,
      push_outbox: 0,
      direct_messages: 0,
      likes: otherBefore.likes - 2,
      reports_about: 0,
      four_games: otherBefore.four_games - 1,
    });
    // Bystander loses only the block on the deleted account; the like was for other and stays.
    assert.deepEqual(await footprint(bystander), { ...bystanderBefore, likes: bystanderBefore.likes, blocks: 0 });
    // The footprint counts other's filed reports but cannot tell whether the link was cleared, so
    // that is checked separately.
    const kept = await db.pool.query(
      `select count(*)::integer n from public.reports where reporter_id = $1 and reported_user_id is null`,
      [other],
    );
    assert.equal(kept.rows[0].n, 1, 'a report about the deleted account is kept without the link');
  });

  // markDeleting is not in this list because the checks after the first attempt need the mark it
  // sets.
  for (const step of ['deleteStorageFolder', 'deleteAccountRows', 'deletePushDevices', 'deleteAuthUser'] as const) {
    test(`a deletion interrupted at ${step} completes when repeated`, async () => {
      const { doomed } = await twoPeople();
      // One deps object and one handler serve both requests: the step fails in the first and works
      // in the second.
      const deps = databaseDeps(step);
      const handler = createAccountDeleteHandler(deps);
      const first = await handler(request({ token: doomed }));
      assert.equal(first.status, 500);
      // The status row must still exist even when the interruption comes after deleteAccountRows,
      // so that step may not remove it.
      const status = await db.pool.query(`select deleting from public.account_status where user_id = $1`, [doomed]);
      assert.equal(status.rows[0].deleting, true, 'the account is marked deleting from the first step on');
      const safety = await db.pool.query(`select private.is_active_member($1) as active`, [doomed]);
      assert.equal(safety.rows[0].active, false, 'and is no longer an active member');

      // The repeat runs the finished steps again on data that is already gone, so they must
      // succeed with nothing to delete. After a failure at deleteAuthUser, that is true of the
      // storage, rows and device steps.
      const second = await handler(request({ token: doomed }));
      assert.equal(second.status, 200);
      const left = await footprint(doomed);
      assert.deepEqual(
        Object.entries(left).filter(([, n]) => n > 0),
        [],
      );
    });
  }
});
