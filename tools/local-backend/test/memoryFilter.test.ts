/*
 * Tests memoryFilter() with plain values, needing neither server nor database. Each case pairs a
 * filter and a changed row with one of three answers: true passes the change, false drops it, and
 * null leaves the decision to the database.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Relation } from '../catalog.ts';
import { memoryFilter } from '../realtime.ts';

/**
 * Only the parts of a Relation these cases need, hence the cast through unknown. The column types
 * matter: as int4, seq makes '+007' equal to 7, while body as text keeps 'Hej' and 'hej' apart.
 */
const relation = {
  name: 'messages',
  columns: new Map(
    [
      ['room_id', 'uuid'],
      ['body', 'text'],
      ['seq', 'int4'],
      ['seen', 'bool'],
      ['created_at', 'timestamptz'],
    ].map(([name, typname]) => [name, { name, type: typname, typname }]),
  ),
  primaryKey: ['id'],
} as unknown as Relation;

const ROOM = '6f1c2b4e-8a9d-4c3b-9e2f-1a2b3c4d5e6f';

describe('memoryFilter: a subscription filter judged against the changed row', () => {
  // A null in the row gives false for both eq and neq, as in SQL, where a comparison with null is
  // not true. That differs from an expected null, which says that memory cannot decide.
  const cases: [string, { column: string; op: string; values: string[] } | null, Record<string, unknown>, boolean | null][] = [
    ['no filter passes', null, { room_id: ROOM }, true],
    ['uuid equality ignores case', { column: 'room_id', op: 'eq', values: [ROOM.toUpperCase()] }, { room_id: ROOM }, true],
    [
      'another uuid fails',
      { column: 'room_id', op: 'eq', values: ['6f1c2b4e-8a9d-4c3b-9e2f-000000000000'] },
      { room_id: ROOM },
      false,
    ],
    ['text is compared exactly', { column: 'body', op: 'eq', values: ['Hej'] }, { body: 'hej' }, false],
    ['integers by value', { column: 'seq', op: 'eq', values: ['+007'] }, { seq: 7 }, true],
    ['a list', { column: 'seq', op: 'in', values: ['1', '7'] }, { seq: 7 }, true],
    ['not equal', { column: 'seq', op: 'neq', values: ['7'] }, { seq: 7 }, false],
    ['booleans by their spellings', { column: 'seen', op: 'eq', values: ['t'] }, { seen: true }, true],
    ['a null never equals', { column: 'room_id', op: 'eq', values: [ROOM] }, { room_id: null }, false],
    ['a null is no inequality either', { column: 'seq', op: 'neq', values: ['1'] }, { seq: null }, false],
    ['an order is left to the database', { column: 'seq', op: 'gt', values: ['1'] }, { seq: 7 }, null],
    [
      'a time is left to the database',
      { column: 'created_at', op: 'eq', values: ['2027-01-01'] },
      { created_at: '2027-01-01T00:00:00+00:00' },
      null,
    ],
    ['a value the column cannot hold is left to the database', { column: 'seq', op: 'eq', values: ['seven'] }, { seq: 7 }, null],
  ];
  // Registers one test per case, so a failure names the case and the others still run.
  for (const [name, filter, record, expected] of cases) {
    test(name, () => assert.equal(memoryFilter(relation, filter, record), expected));
  }
});
