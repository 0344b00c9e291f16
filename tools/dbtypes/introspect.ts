/*
 * Works out the shape of the `public` schema by running the migrations in a temporary embedded
 * database and querying PostgreSQL's own catalogs, so no SQL has to be parsed here.
 * `schemaOfMigrations` owns the database and its directory, while `readSchema` only needs an open
 * connection on which the migrations have already run. The loaded catalog is passed on unchanged,
 * and the facts beside it are gathered by separate queries into maps and sets keyed by name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bootstrapDatabase } from '../local-backend/bootstrap.ts';
import { type Catalog, loadCatalog } from '../local-backend/catalog.ts';
import { type Queryable, openEmbeddedDatabase } from '../local-backend/database.ts';

/** What the typed client needs beyond the local backend's catalog: nullability, defaults, enums. */
export interface Schema {
  catalog: Catalog;
  /** `relation.column` → how the column may be written. */
  columns: Map<string, ColumnFacts>;
  /** Views a client may insert into and update (PostgreSQL's automatically updatable views). */
  updatableViews: Set<string>;
  /**
   * Labels keep the order in which the enum sorts them, and the rendered union follows it.
   */
  enums: Map<string, string[]>;
  /** Composite types declared on their own (`create type … as (…)`): name → attribute → type. */
  compositeTypes: Map<string, { name: string; type: string; nullable: boolean }[]>;
  /** Domains: name → the type they narrow and whether they refuse null. */
  domains: Map<string, { base: string; notNull: boolean }>;
}

export interface ColumnFacts {
  /**
   * Taken from the column's own NOT NULL mark, which view columns do not carry, so those count as
   * nullable.
   */
  nullable: boolean;
  /**
   * Also true for identity columns, since an insert may leave them out.
   */
  hasDefault: boolean;
  /** Generated or identity-always columns: never written by a client. */
  readOnly: boolean;
}

export async function readSchema(db: Queryable): Promise<Schema> {
  const catalog = await loadCatalog(db);
  const columns = new Map<string, ColumnFacts>();
  // Positive `attnum` leaves out system columns such as `ctid`. Dropped columns keep a row in
  // `pg_attribute`, so they must be filtered out too.
  const facts = await db.query<{ rel: string; name: string; notnull: boolean; hasdef: boolean; identity: string; generated: string }>(`
    select c.relname as rel, a.attname as name, a.attnotnull as notnull, a.atthasdef as hasdef,
           a.attidentity::text as identity, a.attgenerated::text as generated
    from pg_catalog.pg_attribute a
    join pg_catalog.pg_class c on c.oid = a.attrelid
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f') and a.attnum > 0 and not a.attisdropped`);
  for (const f of facts.rows) {
    // An identity column marked 'd' (by default) gets `hasDefault` true and `readOnly` false, so
    // it stays writable; one marked 'a' (always) gets both true.
    columns.set(`${f.rel}.${f.name}`, {
      nullable: !f.notnull,
      hasDefault: f.hasdef || f.identity !== '',
      readOnly: f.generated !== '' || f.identity === 'a',
    });
  }
  // Bits of pg_relation_is_updatable: 4 update, 8 insert.
  const views = await db.query<{ name: string }>(`
    select c.relname as name from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind = 'v' and pg_catalog.pg_relation_is_updatable(c.oid, false) & 12 = 12`);
  // `enumsortorder` matters because a label added later with BEFORE or AFTER would otherwise not
  // appear in its place.
  const enumRows = await db.query<{ name: string; label: string }>(`
    select t.typname::text as name, e.enumlabel::text as label
    from pg_catalog.pg_enum e join pg_catalog.pg_type t on t.oid = e.enumtypid
    join pg_catalog.pg_namespace n on n.oid = t.typnamespace
    where n.nspname = 'public' order by t.typname, e.enumsortorder`);
  const enums = new Map<string, string[]>();
  for (const e of enumRows.rows) enums.set(e.name, [...(enums.get(e.name) ?? []), e.label]);
  // Relkind 'c' matches only standalone composite types, so the row types of tables and views stay
  // out. Ordering by `attnum` keeps attributes as declared.
  const compositeRows = await db.query<{ name: string; attr: string; type: string; notnull: boolean }>(`
    select c.relname as name, a.attname as attr, pg_catalog.format_type(a.atttypid, a.atttypmod) as type, a.attnotnull as notnull
    from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where n.nspname = 'public' and c.relkind = 'c' order by c.relname, a.attnum`);
  const compositeTypes = new Map<string, { name: string; type: string; nullable: boolean }[]>();
  for (const r of compositeRows.rows) {
    compositeTypes.set(r.name, [...(compositeTypes.get(r.name) ?? []), { name: r.attr, type: r.type, nullable: !r.notnull }]);
  }
  // `typbasetype` is the type directly beneath, so a domain over another domain yields that
  // domain's name and the renderer has to resolve it step by step.
  const domainRows = await db.query<{ name: string; base: string; notnull: boolean }>(`
    select t.typname::text as name, pg_catalog.format_type(t.typbasetype, t.typtypmod) as base, t.typnotnull as notnull
    from pg_catalog.pg_type t join pg_catalog.pg_namespace n on n.oid = t.typnamespace
    where n.nspname = 'public' and t.typtype = 'd'`);
  const domains = new Map(domainRows.rows.map((d) => [d.name, { base: d.base, notNull: d.notnull }]));
  return {
    catalog,
    columns,
    updatableViews: new Set(views.rows.map((v) => v.name)),
    enums,
    compositeTypes,
    domains,
  };
}

/** Applies the platform stand-ins and the migrations to a throwaway embedded database and reads its schema. */
export async function schemaOfMigrations(standInsPath: string, migrationsDir: string): Promise<Schema> {
  const dir = mkdtempSync(join(tmpdir(), 'velquin-dbtypes-'));
  try {
    const db = await openEmbeddedDatabase(dir);
    try {
      // No seed is loaded, because only the structure is read afterwards.
      await bootstrapDatabase(db, { standInsPath, migrationsDir, seedPath: null, log: () => undefined });
      // The `await` is needed: returning the bare promise would run the `finally` and close the
      // database while the queries were still pending.
      return await readSchema(db);
    } finally {
      await db.close();
    }
  } finally {
    // Runs after the inner `finally`, so the database is closed before its files are deleted, and
    // also when opening it failed.
    rmSync(dir, { recursive: true, force: true });
  }
}
