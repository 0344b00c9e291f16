/*
 * Checks that the report reasons offered in the app match those the database accepts. The accepted
 * list is read from the SQL migrations themselves, so a change on either side alone makes the test
 * fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { reportChoices, reportReason } from './reportReasons';

/** The reasons the `reports` table's check accepts, as its newest definition lists them. */
function storedReasons(): string[] {
  const migrations = join(__dirname, '..', '..', '..', 'supabase', 'migrations');
  // Sorting by name puts the newest definition last, provided the file names sort in the order of
  // the migrations.
  const lists = readdirSync(migrations)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => /reason text not null check \(reason in \(([^)]*)\)\)/.exec(readFileSync(join(migrations, name), 'utf8'))?.[1])
    .filter((list): list is string => list !== undefined);
  // Fails here if no migration matches the pattern, for instance after the check is worded
  // differently.
  expect(lists.length).toBeGreaterThan(0);
  return [...lists.at(-1)!.matchAll(/'([^']+)'/g)].map((found) => found[1]);
}

describe('report reasons', () => {
  it('files every reason button under a reason the backend stores, each under its own', () => {
    const stored = storedReasons();
    expect(stored).toContain('other');
    const reasons = reportChoices.map((choice) => choice.reason);
    // Two buttons sharing a reason would make the set smaller than the list.
    expect(new Set(reasons).size).toBe(reasons.length);
    for (const reason of [...reasons, 'other']) {
      expect(stored).toContain(reason);
      expect(reportReason(reason)).toBe(reason);
    }
  });

  it.each(['', 'unknown', 'NĘKANIE', 'HARASSMENT'])('files %j as other: a button text is never a reason', (value) => {
    expect(reportReason(value)).toBe('other');
  });
});
