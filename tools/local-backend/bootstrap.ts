import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from './database.ts';

/** What the local service keeps beside the platform stand-ins: never part of the app's migrations. */
const LOCAL_SCHEMA_SQL = `
-- The hosted project's default privileges: broad grants that the migrations revoke where
-- they must, so a forgotten revoke shows up here as it would there.
grant usage on schema public to anon, authenticated, service_role;
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
alter default privileges in schema public grant all on functions to anon, authenticated, service_role;

create schema if not exists local_backend;
revoke all on schema local_backend from public;
create table if not exists local_backend.schema_migrations (
  version text primary key,
  applied_at timestamptz not null default now()
);
alter table local_backend.schema_migrations enable row level security;

alter table auth.users add column if not exists email_confirmed_at timestamptz;
alter table auth.users add column if not exists raw_app_meta_data jsonb not null default '{}';
alter table auth.users add column if not exists updated_at timestamptz not null default now();
create unique index if not exists local_users_email_key on auth.users (lower(email));

create schema if not exists local_auth;
revoke all on schema local_auth from public;
create table if not exists local_auth.passwords (
  user_id uuid primary key references auth.users (id) on delete cascade,
  hash text not null
);
create table if not exists local_auth.identities (
  provider text not null,
  provider_id text not null,
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (provider, provider_id)
);
create table if not exists local_auth.sessions (
  id uuid primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  amr_method text not null,
  amr_at timestamptz not null,
  created_at timestamptz not null default now()
);
create table if not exists local_auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references local_auth.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
create table if not exists local_auth.pkce_codes (
  code_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  challenge text not null,
  provider text not null,
  used boolean not null default false,
  created_at timestamptz not null default now()
);
create table if not exists local_auth.confirmations (
  token_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);
alter table local_auth.refresh_tokens add column if not exists revoked_at timestamptz;
alter table local_auth.passwords enable row level security;
alter table local_auth.identities enable row level security;
alter table local_auth.sessions enable row level security;
alter table local_auth.refresh_tokens enable row level security;
alter table local_auth.pkce_codes enable row level security;
alter table local_auth.confirmations enable row level security;

create schema if not exists local_realtime;
revoke all on schema local_realtime from public;
create table if not exists local_realtime.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  op text not null,
  record jsonb,
  old_record jsonb,
  created_at timestamptz not null default now()
);
alter table local_realtime.changes enable row level security;

create or replace function local_realtime.capture() returns trigger
language plpgsql security definer set search_path = '' as $fn$
declare
  v_id bigint;
begin
  insert into local_realtime.changes (schema_name, table_name, op, record, old_record)
  values (
    tg_table_schema, tg_table_name, tg_op,
    case when tg_op <> 'DELETE' then pg_catalog.to_jsonb(new) end,
    case when tg_op <> 'INSERT' then pg_catalog.to_jsonb(old) end
  )
  returning id into v_id;
  perform pg_catalog.pg_notify('local_realtime', v_id::text);
  return null;
end
$fn$;
revoke all on function local_realtime.capture() from public;
`;

/** Attaches the change capture to every table of the realtime publication (names come from the catalog). */
const REALTIME_TRIGGERS_SQL = `
do $do$
declare
  r record;
begin
  for r in
    select schemaname, tablename from pg_catalog.pg_publication_tables where pubname = 'supabase_realtime'
  loop
    execute format(
      'create or replace trigger local_realtime_capture after insert or update or delete on %I.%I '
      'for each row execute function local_realtime.capture()',
      r.schemaname, r.tablename);
  end loop;
end
$do$;
`;

/**
 * `seedPath` may be null, and a path that does not exist is passed over in the same way. `log`
 * gets one line per applied migration and one for the seed.
 */
export interface BootstrapOptions {
  standInsPath: string;
  migrationsDir: string;
  seedPath: string | null;
  log: (line: string) => void;
}

/**
 * `applied` lists the versions run by this call, in the order they ran; it is empty when the
 * database was already up to date.
 */
export interface BootstrapResult {
  fresh: boolean;
  applied: string[];
}

/**
 * Can be called on every start with the same folder. When a migration fails the call rejects, and
 * neither the later migrations nor the seed and trigger steps run.
 */
export async function bootstrapDatabase(db: Database, options: BootstrapOptions): Promise<BootstrapResult> {
  // Must come first: the local schema script alters `auth.users` and grants to `anon`,
  // `authenticated` and `service_role`, but creates none of them.
  await db.exec(readFileSync(options.standInsPath, 'utf8'));
  // Has to be asked before the next script creates this very table; afterwards the count would be
  // 1 on every run.
  const known = await db.query<{ n: number }>(
    `select count(*)::int as n from pg_catalog.pg_tables where schemaname = 'local_backend' and tablename = 'schema_migrations'`,
  );
  // Default privileges affect only objects created after them, so this script has to run before
  // the migrations create their tables and functions.
  await db.exec(LOCAL_SCHEMA_SQL);
  const done = new Set(
    (await db.query<{ version: string }>('select version from local_backend.schema_migrations')).rows.map((r) => r.version),
  );
  // Also true when the table exists but is empty, for instance after an earlier run whose first
  // migration failed.
  const fresh = known.rows[0].n === 0 || done.size === 0;
  // The sort compares names as text, so numeric prefixes need equal width: `10_b.sql` would run
  // before `9_a.sql`. A missing folder counts as having no migrations.
  const files = existsSync(options.migrationsDir)
    ? readdirSync(options.migrationsDir)
        .filter((f) => f.endsWith('.sql'))
        .sort()
    : [];
  const applied: string[] = [];
  for (const file of files) {
    // The file name is the identity of a migration: renaming one that was applied makes it run
    // again, while editing its content has no effect on this database.
    const version = file.replace(/\.sql$/, '');
    if (done.has(version)) continue;
    const sql = readFileSync(join(options.migrationsDir, file), 'utf8');
    try {
      // The script and its record commit together, so a failed migration leaves no version row and
      // is tried again next time. Statements PostgreSQL refuses inside a transaction, such as
      // `create index concurrently`, cannot be used in these files.
      await db.transaction(async (tx) => {
        await tx.exec(sql);
        await tx.query('insert into local_backend.schema_migrations (version) values ($1)', [version]);
      });
    } catch (error) {
      // Names the file, which the database's own message would lack. Migrations committed before
      // it stay, and the next run continues from this one.
      throw new Error(`migration ${file} failed: ${(error as Error).message}`);
    }
    applied.push(version);
    options.log(`applied migration ${file}`);
  }
  // `fresh` was settled before the migrations ran, so the versions they recorded do not switch the
  // seed off.
  if (fresh && options.seedPath && existsSync(options.seedPath)) {
    await db.transaction((tx) => tx.exec(readFileSync(options.seedPath as string, 'utf8')));
    options.log('applied seed');
  }
  // Comes last so that tables the migrations added to the publication are found. On a first run
  // the seed rows are written before these triggers exist and so leave no change records.
  await db.exec(REALTIME_TRIGGERS_SQL);
  return { fresh, applied };
}
