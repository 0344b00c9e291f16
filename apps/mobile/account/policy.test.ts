import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { canUseAccount, POLICY_VERSION } from './policy';

const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };

describe('canUseAccount', () => {
  it.each<[string, unknown, boolean]>([
    ['a usable record', usable, true],
    ['extra fields', { ...usable, note: 'x' }, true],
    ['nothing', null, false],
    ['undefined', undefined, false],
    ['a text', 'accepted', false],
    ['a list', [usable], false],
    ['not accepted', { ...usable, accepted: false }, false],
    ['suspended', { ...usable, restricted: true }, false],
    ['being deleted', { ...usable, deleting: true }, false],
    ['another version', { ...usable, version: '2025-11-25' }, false],
    ['no restricted field', { accepted: true, deleting: false, version: POLICY_VERSION }, false],
    ['accepted as text', { ...usable, accepted: 'true' }, false],
    ['restricted as 0', { ...usable, restricted: 0 }, false],
  ])('%s → %s', (_name, value, expected) => {
    expect(canUseAccount(value)).toBe(expected);
  });
});

describe('POLICY_VERSION', () => {
  it('is the version the backend accepts', () => {
    const migrations = join(__dirname, '..', '..', '..', 'supabase', 'migrations');
    // The newest migration that (re)defines the backend's current version decides.
    const definitions = readdirSync(migrations)
      .filter((name) => name.endsWith('.sql'))
      .sort()
      .map((name) => readFileSync(join(migrations, name), 'utf8'))
      .map((sql) => /function private\.current_policy_version\(\)[\s\S]*?select '([^']+)'::text/.exec(sql)?.[1])
      .filter((version): version is string => version !== undefined);
    expect(definitions.length).toBeGreaterThan(0);
    expect(POLICY_VERSION).toBe(definitions.at(-1));
  });
});
