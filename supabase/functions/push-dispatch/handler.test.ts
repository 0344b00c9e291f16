/*
 * Checks the push dispatcher first with in-memory dependencies, then through SQL functions in a
 * test database and a local fake push service. The database tests share one database, one push
 * service and two members, a and b, created once before them. What the fake service recorded is
 * cleared before each test, but rows stay. Their order therefore matters: the first creates the
 * match that the next two look up and removes one of b's devices, and the last switches off
 * message notices for a.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startFakePushService, type FakePushService } from '../../../tools/push-fake/server.ts';
import { asServiceRole, createMember, startTestDatabase, type TestDatabase } from '../_test/database.ts';
import { createPushDispatchHandler, type PushDispatchDeps, type PushLine, type PushMessage } from './handler.ts';

const SECRET = 'test-dispatch-secret';
/**
 * The default applies only when the argument is left out, so an explicit null gets through and
 * builds a request with no authorization header.
 */
const call = (secret: string | null = SECRET) =>
  new Request('http://functions.local/push-dispatch', {
    method: 'POST',
    headers: secret === null ? {} : { authorization: `Bearer ${secret}` },
  });

describe('push-dispatch with fake dependencies', () => {
  test('refuses a caller without the secret, and an unset secret refuses everyone', async () => {
    let claimed = 0;
    const deps: PushDispatchDeps = {
      claimBatch: async () => {
        claimed += 1;
        return [];
      },
      completeRows: async () => {},
      forgetTokens: async () => {},
      fetch: async () => new Response('{}'),
      pushUrl: 'http://unused',
      dispatchSecret: SECRET,
    };
    // The longer value matters because the comparison loop runs only over the expected characters,
    // which all match here. Only the length check catches it: 21 ^ 20 gives 1, not 0.
    for (const secret of [null, 'wrong', `${SECRET}x`]) {
      assert.equal((await createPushDispatchHandler(deps)(call(secret))).status, 401);
    }
    assert.equal((await createPushDispatchHandler({ ...deps, dispatchSecret: '' })(call(''))).status, 401);
    // A refused call must stop before claiming, since claimed rows would be leased to a run that
    // sends nothing.
    assert.equal(claimed, 0);
  });

  test('sends at most 100 messages per request', async () => {
    const lines: PushLine[] = Array.from({ length: 150 }, (_, i) => ({
      outbox_id: `row-${Math.floor(i / 3)}`,
      kind: 'message',
      match_id: '33333333-3333-4333-8333-333333333333',
      recipient_id: '44444444-4444-4444-8444-444444444444',
      token: `tok-${i}`,
      language: 'en',
    }));
    const sizes: number[] = [];
    let completed: string[] = [];
    let round = 0;
    const res = await createPushDispatchHandler({
      // The second claim must come back empty, because the dispatcher keeps claiming until it gets
      // no lines or reaches its round limit.
      claimBatch: async () => (round++ === 0 ? lines : []),
      completeRows: async (ids) => {
        completed = ids;
      },
      forgetTokens: async () => {},
      fetch: async (_url, init) => {
        const batch = JSON.parse(init.body) as unknown[];
        sizes.push(batch.length);
        return new Response(JSON.stringify({ data: batch.map(() => ({ status: 'ok' })) }));
      },
      pushUrl: 'http://unused',
      dispatchSecret: SECRET,
    })(call());
    assert.equal(res.status, 200);
    assert.deepEqual(sizes, [100, 50]);
    // Ids are completed once per row, not per line, so the row split over both requests still
    // counts once.
    assert.equal(completed.length, 50);
  });
});

describe('push-dispatch against the database and a fake push service', () => {
  let db: TestDatabase;
  let push: FakePushService;
  let a: string;
  let b: string;

  before(async () => {
    db = await startTestDatabase();
    push = await startFakePushService();
    a = await createMember(db.pool, 'Ala');
    b = await createMember(db.pool, 'Bartek');
    await db.pool.query(
      `insert into public.social_preferences (user_id, push_messages, push_matches) values ($1, true, true), ($2, true, true)`,
      [a, b],
    );
    await db.pool.query(
      `insert into public.push_devices (installation_id, user_id, token, platform, language) values
        (gen_random_uuid(), $1, 'tok-a-pl', 'android', 'pl'),
        (gen_random_uuid(), $2, 'tok-b-en', 'android', 'en-US'),
        (gen_random_uuid(), $2, 'tok-b-old', 'android', 'de')`,
      [a, b],
    );
  });
  after(async () => {
    // The optional calls cover a setup that failed halfway, where one or both variables were never
    // assigned.
    await push?.stop();
    await db?.stop();
  });
  // Emptying the arrays in place keeps the fake service and the tests on the same objects. The set
  // of unregistered tokens is not reset here.
  beforeEach(() => {
    push.requests.length = 0;
    push.authorizations.length = 0;
    push.failNext = 0;
  });

  const handler = () =>
    createPushDispatchHandler({
      claimBatch: async (limit) =>
        (await asServiceRole<PushLine & { [key: string]: unknown }>(db.pool, 'select * from public.claim_push_outbox($1)', [limit]))
          .rows,
      completeRows: async (ids) => {
        await asServiceRole(db.pool, 'select public.complete_push_outbox($1::uuid[])', [ids]);
      },
      forgetTokens: async (tokens) => {
        await asServiceRole(db.pool, 'select public.forget_push_tokens($1::text[])', [tokens]);
      },
      fetch: (url, init) => fetch(url, init),
      pushUrl: push.url,
      pushAccessToken: 'push-account-token',
      dispatchSecret: SECRET,
    });
  // PostgreSQL counts in bigint, which the driver returns as a string. The cast makes it a number,
  // as the strict comparisons need.
  const unsent = async () =>
    (await db.pool.query<{ n: number }>('select count(*)::integer n from public.push_outbox where sent_at is null')).rows[0].n;
  // Each recorded request is an array of messages, so flattening gives one list however the lines
  // were chunked.
  const sentMessages = () => push.requests.flat() as PushMessage[];

  test("a new match reaches every device of both parties, in each device's language", async () => {
    push.unregistered.add('tok-b-old');
    // Sorting the two ids makes the smaller one user_a, whichever way the generated ids fall.
    const match = (
      await db.pool.query<{ id: string }>(
        'insert into public.matches (user_a, user_b) values (least($1::uuid, $2::uuid), greatest($1::uuid, $2::uuid)) returning id',
        [a, b],
      )
    ).rows[0].id;
    // One row is queued per party. They become three lines when claimed, because b has two
    // devices.
    assert.equal(await unsent(), 2);

    const res = await handler()(call());
    assert.equal(res.status, 200);
    // The unregistered device is counted in both numbers: sent covers all lines of an accepted
    // request, whatever their individual tickets say.
    assert.deepEqual(await res.json(), { sent: 3, forgotten: 1 });
    assert.deepEqual(push.authorizations, ['Bearer push-account-token']);

    const byToken = Object.fromEntries(sentMessages().map((m) => [m.to, m]));
    assert.deepEqual(byToken['tok-a-pl'].data, { kind: 'match', match, recipient: a });
    assert.equal(byToken['tok-a-pl'].body, 'Nowe dopasowanie');
    assert.equal(byToken['tok-b-en'].body, 'New match');
    assert.deepEqual(byToken['tok-b-en'].data, { kind: 'match', match, recipient: b });
    assert.equal(await unsent(), 0, 'the rows are marked sent');

    const devices = await db.pool.query('select token from public.push_devices order by token');
    assert.deepEqual(
      devices.rows.map((r) => r.token),
      ['tok-a-pl', 'tok-b-en'],
      'an unregistered token is forgotten',
    );

    // Cleared so that the length checked below reflects the second dispatch alone.
    push.requests.length = 0;
    assert.deepEqual(await (await handler()(call())).json(), { sent: 0, forgotten: 0 });
    assert.equal(push.requests.length, 0, 'nothing is sent twice');
  });

  test('a message notice carries no content, and a failed request is retried later', async () => {
    const match = (await db.pool.query<{ id: string }>('select id from public.matches limit 1')).rows[0].id;
    await db.pool.query(`insert into public.direct_messages (match_id, sender_id, body) values ($1, $2, 'tajna treść')`, [match, a]);

    push.failNext = 1;
    const failed = await handler()(call());
    assert.equal(failed.status, 502);
    assert.equal(await unsent(), 1, 'the row stays due');

    // A claim is leased for five minutes; pretend they have passed.
    await db.pool.query(`update public.push_outbox set claimed_at = now() - interval '6 minutes' where sent_at is null`);
    const retried = await handler()(call());
    assert.equal(retried.status, 200);
    const [message] = sentMessages();
    // Only the other party is notified, and b has one device left because the first test made the
    // dispatcher forget the old token.
    assert.equal(message.to, 'tok-b-en');
    assert.equal(message.body, 'New message');
    assert.deepEqual(message.data, { kind: 'message', match, recipient: b });
    assert.ok(!JSON.stringify(message).includes('tajna'), 'the text of the message is not sent');
  });

  test('a switch turned off after queueing wins', async () => {
    const match = (await db.pool.query<{ id: string }>('select id from public.matches limit 1')).rows[0].id;
    await db.pool.query(`insert into public.direct_messages (match_id, sender_id, body) values ($1, $2, 'hej')`, [match, b]);
    assert.equal(await unsent(), 1);
    await db.pool.query('update public.social_preferences set push_messages = false where user_id = $1', [a]);
    const res = await handler()(call());
    assert.deepEqual(await res.json(), { sent: 0, forgotten: 0 });
    assert.equal(push.requests.length, 0);
    // The handler completes rows only for lines it received, and a 200 with nothing sent means it
    // received none. The claim function itself must therefore have closed this row.
    assert.equal(await unsent(), 0, 'the row is closed without sending');
  });
});
