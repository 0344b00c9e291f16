import type { Column, DbFunction, ForeignKey, Relation } from '../local-backend/catalog.ts';
import type { Schema } from './introspect.ts';

const HEADER = `// Generated from supabase/migrations by \`npx tsx tools/dbtypes/generate.ts\`; do not edit by hand.
// \`npm test\` fails when this file no longer matches the migrations.

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];
`;

const FOOTER = `
type PublicSchema = Database['public'];

/** The row of a table or view. */
export type Tables<Name extends keyof PublicSchema['Tables'] | keyof PublicSchema['Views']> =
  Name extends keyof PublicSchema['Tables']
    ? PublicSchema['Tables'][Name]['Row']
    : Name extends keyof PublicSchema['Views']
      ? PublicSchema['Views'][Name]['Row']
      : never;
export type TablesInsert<Name extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][Name]['Insert'];
export type TablesUpdate<Name extends keyof PublicSchema['Tables']> = PublicSchema['Tables'][Name]['Update'];
export type Enums<Name extends keyof PublicSchema['Enums']> = PublicSchema['Enums'][Name];
export type CompositeTypes<Name extends keyof PublicSchema['CompositeTypes']> = PublicSchema['CompositeTypes'][Name];
export type FunctionArgs<Name extends keyof PublicSchema['Functions']> = PublicSchema['Functions'][Name]['Args'];
export type FunctionReturns<Name extends keyof PublicSchema['Functions']> = PublicSchema['Functions'][Name]['Returns'];
/** One row of a procedure that answers with rows. */
export type FunctionRow<Name extends keyof PublicSchema['Functions']> =
  FunctionReturns<Name> extends readonly (infer Row)[] ? Row : FunctionReturns<Name>;
`;

const NUMBER = new Set(['smallint', 'integer', 'bigint', 'real', 'double precision', 'numeric', 'oid']);
const STRING = new Set([
  'text',
  'character varying',
  'character',
  '"char"',
  'name',
  'citext',
  'uuid',
  'date',
  'bytea',
  'inet',
  'cidr',
  'macaddr',
  'interval',
  'money',
  'tsvector',
  'tsquery',
  'xml',
  'time without time zone',
  'time with time zone',
  'timestamp without time zone',
  'timestamp with time zone',
]);

/** The TypeScript type of a PostgreSQL type as `format_type` writes it. */
function tsType(pgType: string, schema: Schema): string {
  const type = pgType.replace(/^public\./, '');
  if (type.endsWith('[]')) {
    const element = tsType(type.slice(0, -2), schema);
    return /^[\w.'[\]"]+$/.test(element) ? `${element}[]` : `(${element})[]`;
  }
  // Type modifiers (`character varying(40)`, `numeric(3,1)`, `timestamp(3) with time zone`) do not change the type.
  const base = type.replace(/\(\d+(,\d+)?\)/, '').trim();
  const domain = schema.domains.get(base);
  if (domain) return tsType(domain.base, schema);
  if (base === 'boolean') return 'boolean';
  if (NUMBER.has(base)) return 'number';
  if (STRING.has(base)) return 'string';
  if (base === 'json' || base === 'jsonb' || base === 'record') return 'Json';
  if (base === 'void') return 'undefined';
  if (schema.enums.has(base)) return `Database['public']['Enums'][${quote(base)}]`;
  if (schema.compositeTypes.has(base)) return `Database['public']['CompositeTypes'][${quote(base)}]`;
  if (schema.catalog.relations.has(base)) return `Database['public']['Tables'][${quote(base)}]['Row']`;
  throw new Error(`no TypeScript type for the PostgreSQL type ${pgType}`);
}

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function key(name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? name : quote(name);
}

const byName = <T extends { name: string }>(a: T, b: T) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
const sorted = <T extends { name: string }>(items: Iterable<T>) => [...items].sort(byName);

function nullable(type: string, isNullable: boolean): string {
  return isNullable ? `${type} | null` : type;
}

/**
 * Whether a value of `pgType` may be null where no constraint of its own says otherwise: result
 * columns and composite attributes cannot be declared NOT NULL, so only a NOT NULL domain rules
 * null out there (the database then refuses a null).
 */
function mayBeNull(pgType: string, schema: Schema): boolean {
  return !schema.domains.get(pgType.replace(/^public\./, ''))?.notNull;
}

/** Lines of an object type, indented by `depth` levels, or `{}` for none. */
function objectType(lines: string[], depth: number): string {
  if (lines.length === 0) return '{ [_ in never]: never }';
  const pad = '  '.repeat(depth);
  return `{\n${lines.map((l) => `${pad}  ${l}`).join('\n')}\n${pad}}`;
}

function relationships(rel: Relation, foreignKeys: ForeignKey[], depth: number): string {
  const own = foreignKeys.filter((fk) => fk.fromTable === rel.name).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  if (own.length === 0) return '[]';
  const pad = '  '.repeat(depth);
  const list = (names: string[]) => `[${names.map(quote).join(', ')}]`;
  const entries = own.map((fk) => {
    // One-to-one when the referencing columns are themselves unique.
    const oneToOne = rel.uniqueKeys.some((k) => k.length === fk.fromColumns.length && k.every((c) => fk.fromColumns.includes(c)));
    return [
      `${pad}  {`,
      `${pad}    foreignKeyName: ${quote(fk.name)};`,
      `${pad}    columns: ${list(fk.fromColumns)};`,
      `${pad}    isOneToOne: ${oneToOne};`,
      `${pad}    referencedRelation: ${quote(fk.toTable)};`,
      `${pad}    referencedColumns: ${list(fk.toColumns)};`,
      `${pad}  },`,
    ].join('\n');
  });
  return `[\n${entries.join('\n')}\n${pad}]`;
}

function relationType(rel: Relation, schema: Schema, depth: number): string {
  const columns = sorted(rel.columns.values());
  const facts = (c: Column) => schema.columns.get(`${rel.name}.${c.name}`) ?? { nullable: true, hasDefault: false, readOnly: false };
  const row = columns.map((c) => `${key(c.name)}: ${nullable(tsType(c.type, schema), facts(c).nullable)};`);
  const write = (always: boolean) =>
    columns.map((c) => {
      const f = facts(c);
      if (f.readOnly) return `${key(c.name)}?: never;`;
      const optional = always || rel.kind === 'view' || f.nullable || f.hasDefault;
      return `${key(c.name)}${optional ? '?' : ''}: ${nullable(tsType(c.type, schema), f.nullable)};`;
    });
  const writable = rel.kind === 'table' || schema.updatableViews.has(rel.name);
  const lines = [`Row: ${objectType(row, depth + 1)};`];
  if (writable) lines.push(`Insert: ${objectType(write(false), depth + 1)};`, `Update: ${objectType(write(true), depth + 1)};`);
  lines.push(`Relationships: ${relationships(rel, rel.kind === 'table' ? schema.catalog.foreignKeys : [], depth + 1)};`);
  return objectType(lines, depth);
}

/** Triggers and functions over internal types cannot be called through the API. */
function callable(fn: DbFunction): boolean {
  return !['trigger', 'event_trigger', 'internal'].includes(fn.returnType) && !fn.args.some((a) => a.type === 'internal');
}

function functionType(fn: DbFunction, schema: Schema, depth: number): string {
  // An argument with a default may be left out or sent as null (the default is often null);
  // the others are always given a value.
  const args = sorted(fn.args).map(
    (a) => `${key(a.name)}${a.hasDefault ? '?' : ''}: ${nullable(tsType(a.type, schema), a.hasDefault)};`,
  );
  let returns: string;
  let setof: string | null = null;
  if (fn.returnKind === 'void') returns = 'undefined';
  else if (fn.returnKind === 'composite' && fn.returnTable) {
    returns = `Database['public'][${schema.catalog.relations.get(fn.returnTable)?.kind === 'view' ? "'Views'" : "'Tables'"}][${quote(fn.returnTable)}]['Row']`;
    if (fn.returnsSet) returns += '[]';
    setof = `{ from: '*'; to: ${quote(fn.returnTable)}; isOneToOne: ${!fn.returnsSet}; isSetofReturn: ${fn.returnsSet} }`;
  } else if (fn.returnKind === 'composite' && schema.compositeTypes.has(fn.returnType.replace(/^public\./, ''))) {
    returns = tsType(fn.returnType, schema) + (fn.returnsSet ? '[]' : '');
  } else if (fn.returnKind === 'composite') {
    const columns = sorted(fn.columns.values()).map(
      (c) => `${key(c.name)}: ${nullable(tsType(c.type, schema), mayBeNull(c.type, schema))};`,
    );
    returns = objectType(columns, depth + 1) + (fn.returnsSet ? '[]' : '');
  } else {
    const type = tsType(fn.returnType, schema);
    returns = fn.returnsSet ? (/^\w+$/.test(type) ? `${type}[]` : `(${type})[]`) : `${type} | null`;
  }
  const lines = [`Args: ${args.length === 0 ? 'never' : objectType(args, depth + 1)};`, `Returns: ${returns};`];
  if (setof) lines.push(`SetofOptions: ${setof};`);
  return objectType(lines, depth);
}

/** The `Database` type `createClient<Database>` takes, for schema `public`; every list is sorted by name. */
export function renderDatabaseTypes(schema: Schema): string {
  const relations = sorted(schema.catalog.relations.values());
  const section = (entries: [string, string][]) =>
    objectType(
      entries.map(([name, body]) => `${key(name)}: ${body};`),
      2,
    );
  const tables = relations.filter((r) => r.kind === 'table').map((r): [string, string] => [r.name, relationType(r, schema, 3)]);
  const views = relations.filter((r) => r.kind === 'view').map((r): [string, string] => [r.name, relationType(r, schema, 3)]);
  const functions = [...schema.catalog.functions.keys()].sort().flatMap((name): [string, string][] => {
    const overloads = (schema.catalog.functions.get(name) ?? []).filter(callable);
    if (overloads.length === 0) return [];
    const bodies = overloads.map((fn) => functionType(fn, schema, 3)).sort();
    return [[name, bodies.length === 1 ? bodies[0] : bodies.map((b) => `\n      | ${b}`).join('')]];
  });
  const enums = [...schema.enums.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, labels]): [string, string] => [name, labels.map(quote).join(' | ')]);
  const composites = [...schema.compositeTypes.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, attrs]): [string, string] => [
      name,
      objectType(
        attrs.map((a) => `${key(a.name)}: ${nullable(tsType(a.type, schema), a.nullable && mayBeNull(a.type, schema))};`),
        3,
      ),
    ]);
  const publicSchema = objectType(
    [
      `Tables: ${section(tables)};`,
      `Views: ${section(views)};`,
      `Functions: ${section(functions)};`,
      `Enums: ${section(enums)};`,
      `CompositeTypes: ${section(composites)};`,
    ],
    1,
  );
  // The local backend implements neither spreads over to-many embeds nor max-affected, which
  // PostgREST 13 added: version 12 keeps the typed client from offering them.
  const database = `export type Database = {\n  __InternalSupabase: {\n    PostgrestVersion: '12';\n  };\n  public: ${publicSchema};\n};\n`;
  return `${HEADER}\n${database}${FOOTER}`;
}
