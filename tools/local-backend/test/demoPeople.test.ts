import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { avatarCatalog } from '../../../apps/mobile/avatar/avatarCatalog.ts';
import { REPO_MIGRATIONS, REPO_SEED, startHarness, type Harness } from './harness.ts';

let harness: Harness;

before(async () => {
  harness = await startHarness({ migrationsDir: REPO_MIGRATIONS, seedPath: REPO_SEED });
});
after(() => harness.close());

// Who each demo person is; their names say it to anyone who meets them in discovery.
const genders: Record<string, 'woman' | 'man'> = {
  Ola: 'woman',
  Kuba: 'man',
  Zosia: 'woman',
  Marek: 'man',
  Ewa: 'woman',
  Lena: 'woman',
  Tomek: 'man',
};

test("every seeded person's portrait is one of their own gender, as the portrait choice they keep", async () => {
  const people = await harness.backend.sql<{ name: string; portrait: number; preference: string | null }>(
    `select p.display_name as name, (p.avatar_config->>'portrait')::int as portrait, pp.avatar_gender as preference
       from public.profiles p left join public.profile_preferences pp on pp.user_id = p.id
      order by p.display_name`,
  );
  assert.deepEqual(people.map((person) => person.name).sort(), Object.keys(genders).sort());
  for (const { name, portrait, preference } of people) {
    const entry = avatarCatalog[portrait];
    assert.ok(entry, `${name}'s portrait ${portrait} is in the catalog`);
    assert.equal(entry.gender, genders[name], `${name}'s portrait ${portrait}`);
    if (preference !== 'unspecified') assert.equal(preference, genders[name], `${name}'s portrait preference`);
  }
});
