/*
 * Builds an in-memory picture of the `public` schema from PostgreSQL's system catalogs. Four
 * queries fetch relations, attributes, constraints and functions; their rows are then joined here
 * through object ids and names. Relations are built first because columns, keys and function
 * results all attach to them. The result is a snapshot: a schema change made later shows up only
 * after loading again.
 */
import type { Queryable } from './database.ts';

/**
 * For a `numeric(10,2)` table column `type` keeps the precision and `typname` is `numeric`; for
 * `text[]` they are `text[]` and `_text`.
 */
export interface Column {
  name: string;
  /** Type as PostgreSQL writes it, usable in a cast (it comes from the catalog, never from a request). */
  type: string;
  /** Short type name the realtime client converts by (int4, text, _text, jsonb, ...). */
  typname: string;
}

/**
 * The two column lists run in parallel: `fromColumns[i]` refers to `toColumns[i]`. The `from` side
 * is the table that holds the constraint.
 */
export interface ForeignKey {
  name: string;
  fromTable: string;
  fromColumns: string[];
  toTable: string;
  toColumns: string[];
}

/**
 * `uniqueKeys` includes the primary key. Both come from constraints, so a view has none, and a
 * unique index created without a constraint does not appear.
 */
export interface Relation {
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  primaryKey: string[];
  uniqueKeys: string[][];
}

/**
 * An argument the caller supplies; pure output arguments are not listed as one. `name` is empty
 * for an unnamed argument.
 */
export interface FunctionArg {
  name: string;
  type: string;
  hasDefault: boolean;
}

/**
 * One overload of a function. `columns` stays empty unless `returnKind` is `composite`.
 */
export interface DbFunction {
  name: string;
  args: FunctionArg[];
  returnsSet: boolean;
  /** 'void', 'scalar' or 'composite' (a row type: a table's, a declared composite type's, or out/table columns). */
  returnKind: 'void' | 'scalar' | 'composite';
  returnType: string;
  /** Columns of a composite result. */
  columns: Map<string, Column>;
  /** Table whose row type the function returns, for embeds. */
  returnTable: string | null;
}

/**
 * Keys are bare names without a schema, as everything here lives in `public`. A function name maps
 * to a list because PostgreSQL allows overloads.
 */
export interface Catalog {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, DbFunction[]>;
}

interface RelationRow {
  oid: number;
  name: string;
  kind: string;
}
interface ColumnRow {
  rel: number;
  name: string;
  type: string;
  typname: string;
}
/**
 * `kind` is `p`, `u` or `f` for primary, unique and foreign keys; `fcols` is null except for
 * foreign keys.
 */
interface ConstraintRow {
  name: string;
  kind: string;
  rel: string;
  cols: string[];
  frel: string | null;
  fcols: string[] | null;
}
/**
 * PostgreSQL leaves `arg_modes` and the `all_` arrays null when a function has only plain input
 * arguments, and `arg_names` null when no argument is named.
 */
interface FunctionRow {
  name: string;
  arg_names: string[] | null;
  arg_modes: string[] | null;
  arg_types: string[];
  all_types: string[] | null;
  all_typnames: string[] | null;
  ndefaults: number;
  retset: boolean;
  ret_type: string;
  ret_typtype: string;
  ret_table: string | null;
  ret_typrelid: number;
}

/** Reads the API schema `public`: its tables, views, columns, keys and functions. */
export async function loadCatalog(db: Queryable): Promise<Catalog> {
  // Covers ordinary, partitioned and foreign tables, views and materialized views.
  const rels = await db.query<RelationRow>(`
    select c.oid::int as oid, c.relname as name, c.relkind::text as kind
    from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f')`);
  // Positive attribute numbers leave out system columns such as `ctid`. The kind of relation is
  // not filtered, so attributes of declared composite types come along too. The order by `attnum`
  // becomes the order of the column maps.
  const cols = await db.query<ColumnRow>(`
    select a.attrelid::int as rel, a.attname as name,
           pg_catalog.format_type(a.atttypid, a.atttypmod) as type, t.typname::text as typname
    from pg_catalog.pg_attribute a
    join pg_catalog.pg_class c on c.oid = a.attrelid
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    join pg_catalog.pg_type t on t.oid = a.atttypid
    where n.nspname = 'public' and a.attnum > 0 and not a.attisdropped
    order by a.attrelid, a.attnum`);
  // `with ordinality` keeps multi-column keys in their declared order, which the pairing of `cols`
  // with `fcols` depends on. Foreign keys that point outside `public`, for example to
  // `auth.users`, are left out.
  const cons = await db.query<ConstraintRow>(`
    select k.conname as name, k.contype::text as kind, c.relname as rel,
      array(select a.attname from unnest(k.conkey) with ordinality u(n, i)
            join pg_catalog.pg_attribute a on a.attrelid = k.conrelid and a.attnum = u.n order by u.i)::text[] as cols,
      fc.relname as frel,
      case when k.contype = 'f' then array(select a.attname from unnest(k.confkey) with ordinality u(n, i)
            join pg_catalog.pg_attribute a on a.attrelid = k.confrelid and a.attnum = u.n order by u.i)::text[] end as fcols
    from pg_catalog.pg_constraint k
    join pg_catalog.pg_class c on c.oid = k.conrelid
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    left join pg_catalog.pg_class fc on fc.oid = k.confrelid
    left join pg_catalog.pg_namespace fn on fn.oid = fc.relnamespace
    where n.nspname = 'public' and k.contype in ('p', 'u', 'f') and (k.contype <> 'f' or fn.nspname = 'public')`);
  // `proargtypes` holds input arguments only, while `proallargtypes` also has the output ones, so
  // the two arrays can differ in length. `prokind = 'f'` leaves out procedures, aggregates and
  // window functions.
  const funcs = await db.query<FunctionRow>(`
    select p.proname as name, p.proargnames::text[] as arg_names, p.proargmodes::text[] as arg_modes,
      array(select pg_catalog.format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality u(t, i) order by u.i)::text[] as arg_types,
      case when p.proallargtypes is not null then
        array(select pg_catalog.format_type(t, null) from unnest(p.proallargtypes) with ordinality u(t, i) order by u.i)::text[] end as all_types,
      case when p.proallargtypes is not null then
        array(select y.typname::text from unnest(p.proallargtypes) with ordinality u(t, i)
              join pg_catalog.pg_type y on y.oid = u.t order by u.i)::text[] end as all_typnames,
      p.pronargdefaults::int as ndefaults, p.proretset as retset,
      pg_catalog.format_type(p.prorettype, null) as ret_type, rt.typtype::text as ret_typtype,
      case when rc.relkind in ('r', 'v', 'm', 'p', 'f') and rn.nspname = 'public' then rc.relname end as ret_table,
      rt.typrelid::int as ret_typrelid
    from pg_catalog.pg_proc p
    join pg_catalog.pg_namespace n on n.oid = p.pronamespace
    join pg_catalog.pg_type rt on rt.oid = p.prorettype
    left join pg_catalog.pg_class rc on rc.oid = rt.typrelid
    left join pg_catalog.pg_namespace rn on rn.oid = rc.relnamespace
    where n.nspname = 'public' and p.prokind = 'f'`);

  // Both maps hold the same `Relation` objects: attributes refer to them by oid, constraints and
  // function results by name.
  const byOid = new Map<number, Relation>();
  const relations = new Map<string, Relation>();
  for (const r of rels.rows) {
    const rel: Relation = {
      name: r.name,
      kind: r.kind === 'v' || r.kind === 'm' ? 'view' : 'table',
      columns: new Map(),
      primaryKey: [],
      uniqueKeys: [],
    };
    byOid.set(r.oid, rel);
    relations.set(r.name, rel);
  }
  // Attributes of every row type in `public`, declared composite types included.
  const rowTypes = new Map<number, Map<string, Column>>();
  for (const c of cols.rows) {
    const column = { name: c.name, type: c.type, typname: c.typname };
    // Composite types are not in `byOid`, hence the optional call; their attributes are kept in
    // `rowTypes` alone.
    byOid.get(c.rel)?.columns.set(c.name, column);
    rowTypes.set(c.rel, (rowTypes.get(c.rel) ?? new Map<string, Column>()).set(c.name, column));
  }
  const foreignKeys: ForeignKey[] = [];
  for (const k of cons.rows) {
    const rel = relations.get(k.rel);
    if (!rel) continue;
    if (k.kind === 'p') {
      // The primary key is recorded twice, so code looking for any unique key needs to read only
      // `uniqueKeys`.
      rel.primaryKey = k.cols;
      rel.uniqueKeys.push(k.cols);
    } else if (k.kind === 'u') {
      rel.uniqueKeys.push(k.cols);
    } else if (k.frel && k.fcols) {
      foreignKeys.push({ name: k.name, fromTable: k.rel, fromColumns: k.cols, toTable: k.frel, toColumns: k.fcols });
    }
  }
  // Composite types declared by functions' out/table columns are read from the arguments below;
  // row types of tables come from the relation itself, declared composite types from their attributes.
  const functions = new Map<string, DbFunction[]>();
  for (const f of funcs.rows) {
    const names = f.arg_names ?? [];
    // Without modes every argument is an input.
    const modes = f.arg_modes ?? f.arg_types.map(() => 'i');
    const args: FunctionArg[] = [];
    const outColumns = new Map<string, Column>();
    let inputIndex = 0;
    const allTypes = f.all_types ?? f.arg_types;
    // `i` counts all arguments, `inputIndex` only inputs. For `f(a int, out b text, inout c int)`
    // the modes are i, o, b: `a` takes `arg_types[0]`, `b` is skipped as an input, and `c` takes
    // `arg_types[1]` although its `i` is 2. The output columns are then `b` and `c`.
    modes.forEach((mode, i) => {
      const name = names[i] ?? '';
      if (mode === 'i' || mode === 'b' || mode === 'v') {
        args.push({ name, type: f.arg_types[inputIndex] ?? allTypes[i], hasDefault: false });
        inputIndex += 1;
      }
      if (mode === 'o' || mode === 'b' || mode === 't') {
        outColumns.set(name, { name, type: allTypes[i], typname: f.all_typnames?.[i] ?? allTypes[i] });
      }
    });
    // PostgreSQL lets only trailing inputs have defaults, so a count is enough: with 3 inputs and
    // `ndefaults` 1 the loop marks index 2 alone.
    for (let i = args.length - f.ndefaults; i < args.length; i += 1) if (i >= 0) args[i].hasDefault = true;
    let returnKind: DbFunction['returnKind'] = 'scalar';
    let columns = new Map<string, Column>();
    let returnTable: string | null = null;
    // The order of the tests matters: a table's row type is also in `rowTypes`, so the table case
    // must come first for `returnTable` to be set. A function with a single out argument returns
    // that argument's own type and stays `scalar`, as does a `record` without declared columns.
    if (f.ret_type === 'void') returnKind = 'void';
    else if (f.ret_typtype === 'c' && f.ret_table) {
      returnKind = 'composite';
      returnTable = f.ret_table;
      // This is the relation's own map, not a copy, so a change to one would show in the other.
      columns = relations.get(f.ret_table)?.columns ?? new Map();
    } else if (f.ret_typtype === 'c' && rowTypes.has(f.ret_typrelid)) {
      returnKind = 'composite';
      columns = rowTypes.get(f.ret_typrelid) ?? columns;
    } else if (f.ret_type === 'record' && outColumns.size > 0) {
      returnKind = 'composite';
      columns = outColumns;
    }
    const fn: DbFunction = { name: f.name, args, returnsSet: f.retset, returnKind, returnType: f.ret_type, columns, returnTable };
    functions.set(f.name, [...(functions.get(f.name) ?? []), fn]);
  }
  return { relations, foreignKeys, functions };
}
