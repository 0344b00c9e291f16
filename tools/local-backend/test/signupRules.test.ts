/*
 * Runs tables of inputs through emailRefusal and passwordRefusal and compares each refusal, or its
 * absence, with the expected outcome. Both are called directly, with no server and no state
 * carried between cases. Each table row becomes its own named test, and a last test pins the full
 * wording of the password messages.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { emailRefusal, passwordRefusal } from '../signupRules.ts';

const INVALID = 'Unable to validate email address: invalid format';
const TOO_LONG = 'An email address is too long';

describe('the hosted address rule', () => {
  const cases: [string, string | null][] = [
    ['ola@demo.example.com', null],
    ["o'brien+tag@mail.example.co.uk", null],
    ['first.last@sub-domain.example.test', null],
    [`${'a'.repeat(243)}@example.com`, null],
    ['', 'An email address is required'],
    [`${'a'.repeat(300)}@example.com`, TOO_LONG],
    [`${'a'.repeat(244)}@example.com`, TOO_LONG],
    ['<script>@x.com', INVALID],
    ['ola@demo.example.com\u200b', INVALID],
    ['o\u200dla@demo.example.com', INVALID],
    ['\ufeffola@demo.example.com', INVALID],
    ['ola @demo.example.com', INVALID],
    ['ola@demo.example.com\n', INVALID],
    ['ola@démo.example.com', INVALID],
    ['żaneta@example.com', INVALID],
    ['\u212aate@example.com', INVALID],
    ['a@b@example.com', INVALID],
    ['a@-example.com', INVALID],
    ['a@example-.com', INVALID],
    ['a@example..com', INVALID],
    [`a@${'x'.repeat(64)}.com`, INVALID],
    ['@example.com', INVALID],
    ['ola@', INVALID],
  ];
  for (const [email, message] of cases) {
    // Addresses over 40 characters are cut to their first 12 plus the length, so the 255 and 256
    // cases keep distinct titles.
    test(`${JSON.stringify(email.length > 40 ? `${email.slice(0, 12)}…(${email.length})` : email)} → ${message ?? 'accepted'}`, () => {
      const refusal = emailRefusal(email);
      assert.equal(refusal?.message ?? null, message);
      if (refusal) assert.deepEqual([refusal.status, refusal.code], [400, 'validation_failed']);
    });
  }
});

describe('the hosted password rule, counted in UTF-8 bytes', () => {
  // Two-byte letters show the unit: Ab1ąęś is 3 + 6 = 9 bytes, too short, while Ab1ąęśż is 11 and
  // passes with 7 characters. At the top, 3 + 69 = 72 passes and 3 + 35 × 2 = 73 does not. Ż is no
  // substitute for A-Z, and an empty password gets validation_failed without reasons.
  const cases: [string, number | null, string | null, string[] | null][] = [
    ['Velquin07Demo', null, null, null],
    ['Abcdefgh12', null, null, null],
    ['Abcdefg12', 422, 'weak_password', ['length']],
    ['Ab1ąęś', 422, 'weak_password', ['length']],
    ['Ab1ąęśż', null, null, null],
    ['Ab1' + '\u200b'.repeat(8), null, null, null],
    ['abcdefgh12', 422, 'weak_password', ['characters']],
    ['Żażółć1234', 422, 'weak_password', ['characters']],
    ['abc', 422, 'weak_password', ['length', 'characters']],
    ['A1a' + 'x'.repeat(69), null, null, null],
    ['A1a' + 'x'.repeat(70), 400, 'validation_failed', null],
    ['A1a' + 'ł'.repeat(35), 400, 'validation_failed', null],
    ['', 422, 'validation_failed', null],
  ];
  for (const [password, status, code, reasons] of cases) {
    test(`${JSON.stringify(password)} → ${code ?? 'accepted'}`, () => {
      const refusal = passwordRefusal(password);
      // Acceptance has to be exactly null: undefined would pass through && and fail the strict
      // comparison.
      assert.deepEqual(refusal && [refusal.status, refusal.code], status === null ? null : [status, code]);
      const extra = refusal?.extra as { weak_password?: { reasons: string[] } } | undefined;
      assert.deepEqual(extra?.weak_password?.reasons ?? null, reasons);
    });
  }

  test('the weak password message names only the broken rules, in the hosted words', () => {
    assert.equal(passwordRefusal('Abcdefg12')?.message, 'Password should be at least 10 characters.');
    assert.equal(
      passwordRefusal('abc')?.message,
      'Password should be at least 10 characters. Password should contain at least one character of each: abcdefghijklmnopqrstuvwxyz, ABCDEFGHIJKLMNOPQRSTUVWXYZ, 0123456789.',
    );
    assert.equal(passwordRefusal('A1a' + 'x'.repeat(70))?.message, 'Password cannot be longer than 72 characters');
  });
});
