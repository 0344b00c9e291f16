/**
 * Writes the database types of the app from the migrations, or checks the committed file:
 *   npx tsx tools/dbtypes/generate.ts           (writes apps/mobile/backend/databaseTypes.ts)
 *   npx tsx tools/dbtypes/generate.ts --check   (exit 1 when the committed file is stale)
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { schemaOfMigrations } from './introspect.ts';
import { renderDatabaseTypes } from './render.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DATABASE_TYPES = join(root, 'apps/mobile/backend/databaseTypes.ts');

const schema = await schemaOfMigrations(join(root, 'tools/platform/stand-ins.sql'), join(root, 'supabase/migrations'));
const text = renderDatabaseTypes(schema);
const name = relative(root, DATABASE_TYPES);
if (process.argv.includes('--check')) {
  if (!existsSync(DATABASE_TYPES) || readFileSync(DATABASE_TYPES, 'utf8') !== text) {
    console.error(`${name} does not match the migrations: run npx tsx tools/dbtypes/generate.ts and commit it.`);
    process.exit(1);
  }
  console.log(`${name} matches the migrations.`);
} else {
  mkdirSync(dirname(DATABASE_TYPES), { recursive: true });
  writeFileSync(DATABASE_TYPES, text);
  console.log(`wrote ${name}`);
}
