import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PGlite } from '@electric-sql/pglite';
import { EmbeddedSession } from '../embeddedSession.ts';

let engine: PGlite;
let session: EmbeddedSession;

const prepared = async () =>
  Number((await engine.query<{ n: number }>('select count(*)::int as n from pg_prepared_statements')).rows[0].n);

before(async () => {
  engine = await PGlite.create();
  session = new EmbeddedSession(engine);
  await session.exec(`
    create table t (id int primary key, label text, at timestamptz, data jsonb, tags text[], big bigint, ok boolean, n numeric, raw bytea);
    insert into t values
      (1, 'one', '2027-01-01 10:00:00+00', '{"a":[1,2]}', '{x,"y z"}', 9007199254740993, true, 1.50, '\\x0102'),
      (2, null, null, null, null, null, null, null, null);
  `);
});

after(() => engine.close());

describe('the embedded session', () => {
  const cases: [string, string, unknown[]][] = [
    ['every column type, twice (prepared, then reused)', 'select * from t order by id', []],
    [
      'values of several JavaScript types as parameters',
      'select $1::int + 1 as i, $2::jsonb as j, $3::text[] as a, $4::timestamptz as d, $5::boolean as b',
      [41, { k: [1, 'two'] }, ['p', 'q r'], new Date('2027-01-01T00:00:00Z'), false],
    ],
    ['nulls and untyped text parameters', 'select $1::text as a, $2 as b, coalesce($3::int, 7) as c', [null, 'plain', undefined]],
    ['a statement that is not kept', 'show search_path', []],
  ];
  for (const [name, sql, params] of cases) {
    test(`answers as the driver does: ${name}`, async () => {
      const expected = await engine.query(sql, params);
      for (let i = 0; i < 2; i++) {
        const got = await session.query(sql, params);
        assert.deepEqual(got.rows, expected.rows);
      }
    });
  }

  test('counts affected rows and reports errors with their code, then goes on working', async () => {
    assert.equal((await session.query('update t set label = label where id = any($1::int[])', [[1, 2]])).affectedRows, 2);
    assert.equal((await session.query(`insert into t (id) values ($1), ($2)`, [10, 11])).affectedRows, 2);
    await assert.rejects(session.query('insert into t (id) values ($1)', [10]), { code: '23505' });
    await assert.rejects(session.query('select nope from t'), { code: '42703' });
    assert.deepEqual((await session.query('select count(*)::int as n from t')).rows, [{ n: 4 }]);
  });

  test('a transaction commits, a failed one leaves nothing behind', async () => {
    await session.transaction(async (tx) => {
      await tx.query('insert into t (id, label) values ($1, $2)', [20, 'kept']);
    });
    await assert.rejects(
      session.transaction(async (tx) => {
        await tx.query('insert into t (id, label) values ($1, $2)', [21, 'dropped']);
        await tx.query('select 1 / 0');
      }),
      { code: '22012' },
    );
    assert.deepEqual((await session.query('select id from t where id >= 20 order by id')).rows, [{ id: 20 }]);
  });

  test('transactions run one after another even when started together', async () => {
    await session.query('create table counter (n int)');
    await session.query('insert into counter values (0)');
    await Promise.all(
      Array.from({ length: 20 }, () =>
        session.transaction(async (tx) => {
          const { rows } = await tx.query<{ n: number }>('select n from counter');
          await new Promise((r) => setTimeout(r, 1));
          await tx.query('update counter set n = $1', [rows[0].n + 1]);
        }),
      ),
    );
    assert.deepEqual((await session.query('select n from counter')).rows, [{ n: 20 }]);
  });

  test('a changed table is read with its new shape, whether changed by a script or a statement', async () => {
    const sql = 'select * from t where id = $1';
    await session.query(sql, [1]);
    await session.exec('alter table t add column extra text default $$e$$');
    assert.equal((await session.query<{ extra: string }>(sql, [1])).rows[0].extra, 'e');
    await session.query('alter table t drop column extra');
    assert.equal('extra' in (await session.query<Record<string, unknown>>(sql, [1])).rows[0], false);
  });

  test('a repeated statement is prepared once, and the kept ones stay bounded', async () => {
    const before = await prepared();
    for (let i = 0; i < 3; i++) await session.query('select label from t where id = $1', [1]);
    assert.equal(await prepared(), before + 1);
    for (let i = 0; i < 300; i++) assert.deepEqual((await session.query(`select ${i} as n`)).rows, [{ n: i }]);
    assert.ok((await prepared()) <= 257, `${await prepared()} statements kept`);
  });
});
