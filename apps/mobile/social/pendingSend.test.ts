/*
 * Checks when a retried message keeps its id: only if both the key and the text equal those of the
 * kept attempt.
 */
import { pendingSendFor } from './pendingSend';

describe('pendingSendFor', () => {
  const kept = { key: 'user-1 table-1', body: 'hej', id: '00000000-0000-4000-8000-000000000001' };

  it('repeats the kept id for the same text in the same conversation', () => {
    // Compared by identity: the kept object itself comes back, not a copy.
    expect(pendingSendFor(kept, 'user-1 table-1', 'hej')).toBe(kept);
  });

  it.each([
    ['nothing kept', null, 'user-1 table-1', 'hej'],
    ['an edited text', kept, 'user-1 table-1', 'hej!'],
    ['another conversation', kept, 'user-1 table-2', 'hej'],
    ['another sender', kept, 'user-2 table-1', 'hej'],
  ])('makes a new version-4 id for %s', (_name, from, key, body) => {
    const next = pendingSendFor(from, key, body);
    // The pattern fixes the version digit 4 and a variant digit of 8, 9, a or b.
    expect(next).toEqual({
      key,
      body,
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(next.id).not.toBe(kept.id);
  });
});
