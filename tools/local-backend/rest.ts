/*
 * Translates a REST request (path, query string, Prefer header, JSON body) into SQL over the
 * relations and functions of the catalog, runs it and wraps the result as an HTTP-style response.
 * `handleRest` dispatches on path and method; table reads and calls to functions returning
 * composite rows meet in `readFrom`, while inserts, updates and deletes meet in `writeAnswer`.
 * Column names are looked up in the catalog before they enter the SQL, and compared values and
 * payloads travel as numbered parameters in a `Params` object that must be sent with the very
 * statement it was filled for. PostgreSQL builds the JSON body itself, so rows mostly pass through
 * as text.
 */
import { ApiError } from './apiError.ts';
import type { Catalog, Column, DbFunction, ForeignKey, Relation } from './catalog.ts';
import { quoteIdent, type Queryable } from './database.ts';
import {
  type Filter,
  type OrderTerm,
  type PreferHeader,
  type SelectItem,
  parseLogic,
  parseNonNegativeInt,
  parseOperation,
  parseOrder,
  parsePrefer,
  parseSelect,
} from './restQuery.ts';

export interface RestRequest {
  method: string;
  /** Path below /rest/v1/, e.g. "matches" or "rpc/list_pending_likes". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface RestResponse {
  status: number;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * Query keys that are not column filters. `readPlan` leaves them out of the filters, and
 * `rpcArguments` drops them, so a GET call cannot pass a function argument with one of these
 * names.
 */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);
/**
 * An Accept header containing this media type asks for one bare object instead of an array;
 * `handleRpc` also sets it itself to get that behaviour from `readFrom`.
 */
const OBJECT_MEDIA = 'application/vnd.pgrst.object+json';

/** Collects bound values; every value reaches PostgreSQL as text and is cast by a catalog type. */
class Params {
  /**
   * Position plus one is the placeholder number, so entries must not be removed or reordered once
   * SQL text refers to them.
   */
  readonly values: (string | null)[] = [];
  /**
   * Returns the placeholder to splice into the SQL: the first call gives `$1::text`, the second
   * `$2::text`. The number is fixed at the call, so fragments may be assembled in another order
   * afterwards.
   */
  add(value: string | null): string {
    this.values.push(value);
    return `$${this.values.length}::text`;
  }
}

/** What a select list and filters can refer to: a table, a view or a function's result. */
interface Source {
  name: string;
  /**
   * Iteration order decides the column order of a `*` select.
   */
  columns: Map<string, Column>;
  /** Table name for relationships, when the source has one. */
  relation: string | null;
}

function sourceOf(rel: Relation): Source {
  return { name: rel.name, columns: rel.columns, relation: rel.name };
}

/**
 * Resolves a requested name against the source, so a name the catalog does not know ends here as a
 * 400 and never becomes part of a statement.
 */
function column(source: Source, name: string): Column {
  const col = source.columns.get(name);
  if (!col) throw new ApiError(400, '42703', `column ${source.name}.${name} does not exist`);
  return col;
}

/**
 * Compares as sets of names: (a, b) equals (b, a). The arrays are copied before sorting because
 * `sort` works in place and would otherwise reorder the catalog's own key columns.
 */
function sameColumns(a: string[], b: string[]): boolean {
  return a.length === b.length && [...a].sort().join(',') === [...b].sort().join(',');
}

interface Relationship {
  fk: ForeignKey;
  /** many-to-one: the parent holds the key; otherwise the child does. */
  direction: 'many-to-one' | 'one-to-many';
  /**
   * Decides the JSON shape of the embed: a single object or null when true, an array when false.
   */
  toOne: boolean;
}

/**
 * Finds the one foreign key that links parent and target, in either direction. None gives a 400
 * and several give a 300 listing the key names, so callers can rely on getting exactly one. A
 * source without a relation collects no candidates and therefore cannot embed.
 */
function findRelationship(catalog: Catalog, parent: Source, target: Relation, hint: string | null): Relationship {
  const candidates: Relationship[] = [];
  if (parent.relation) {
    for (const fk of catalog.foreignKeys) {
      if (fk.fromTable === parent.relation && fk.toTable === target.name) {
        candidates.push({ fk, direction: 'many-to-one', toOne: true });
      }
      if (fk.toTable === parent.relation && fk.fromTable === target.name) {
        // When the child's key columns are exactly one of its unique keys, a parent can have at
        // most one child, so the embed becomes an object. A foreign key on (user_id) with a unique
        // key (user_id) qualifies; with only a unique key (user_id, day) it stays an array.
        const unique = target.uniqueKeys.some((key) => sameColumns(key, fk.fromColumns));
        candidates.push({ fk, direction: 'one-to-many', toOne: unique });
      }
    }
  }
  // A hint can be the constraint name or, for a single-column key, the referencing column.
  // Composite keys can only be picked by constraint name.
  const matching =
    hint === null
      ? candidates
      : candidates.filter((c) => c.fk.name === hint || (c.fk.fromColumns.length === 1 && c.fk.fromColumns[0] === hint));
  if (matching.length === 0) {
    throw new ApiError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${target.name}' in the schema cache`,
      hint === null
        ? null
        : `Searched for a foreign key relationship between '${parent.name}' and '${target.name}' using the hint '${hint}' in the schema 'public', but no matches were found.`,
    );
  }
  if (matching.length > 1) {
    throw new ApiError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${target.name}'`,
      matching.map((m) => m.fk.name).join(', '),
      `Try changing '${target.name}' to one of the foreign key names above, e.g. '${target.name}!${matching[0].fk.name}'.`,
    );
  }
  return matching[0];
}

/**
 * Pairs the key columns by index, so `fromColumns` and `toColumns` must be in matching order. For
 * a key from `owner_id` to `id`, with parent `_t0` and child `_t0_1`, many-to-one gives `_t0_1.id
 * = _t0.owner_id` and one-to-many gives `_t0_1.owner_id = _t0.id`, identifier quoting aside.
 */
function joinCondition(rel: Relationship, parentAlias: string, childAlias: string): string {
  const { fk } = rel;
  return fk.fromColumns
    .map((from, i) => {
      const to = fk.toColumns[i];
      return rel.direction === 'many-to-one'
        ? `${childAlias}.${quoteIdent(to)} = ${parentAlias}.${quoteIdent(from)}`
        : `${childAlias}.${quoteIdent(from)} = ${parentAlias}.${quoteIdent(to)}`;
    })
    .join(' and ');
}

interface SelectSql {
  list: string;
  /** Conditions `!inner` embeds add to the parent's where. */
  innerConditions: string[];
}

/**
 * Builds the select list recursively, turning each embedded relation into a correlated subquery
 * that yields one JSON value per parent row. It binds no parameters, which lets `readFrom` call it
 * once for the count and again for the page without affecting placeholder numbers.
 */
function buildSelectList(catalog: Catalog, source: Source, alias: string, items: SelectItem[]): SelectSql {
  const parts: string[] = [];
  const innerConditions: string[] = [];
  for (const [position, item] of items.entries()) {
    if (item.kind === 'star') {
      for (const col of source.columns.values()) parts.push(`${alias}.${quoteIdent(col.name)} as ${quoteIdent(col.name)}`);
    } else if (item.kind === 'column') {
      const col = column(source, item.name);
      const cast = item.cast ? `::${item.cast}` : '';
      parts.push(`${alias}.${quoteIdent(col.name)}${cast} as ${quoteIdent(item.alias ?? item.name)}`);
    } else {
      const target = catalog.relations.get(item.name);
      if (!target) {
        throw new ApiError(
          400,
          'PGRST200',
          `Could not find a relationship between '${source.name}' and '${item.name}' in the schema cache`,
        );
      }
      const rel = findRelationship(catalog, source, target, item.hint);
      // Named by its place in the select, so the same request is the same statement text every time
      // (the embedded database keeps one plan per text).
      const child = `${alias}_${position}`;
      // The child alias becomes the prefix for the next level, which keeps nested aliases
      // distinct: an embed at position 2 of `_t0` is `_t0_2`, and one at position 0 inside it is
      // `_t0_2_0`.
      const inner = buildSelectList(catalog, sourceOf(target), child, item.items.length > 0 ? item.items : []);
      // Conditions from deeper `!inner` embeds filter the child rows here. As `from` is also
      // reused for the `exists` test below, they carry on up to the parent when this embed is
      // `!inner` too.
      const where = [joinCondition(rel, alias, child), ...inner.innerConditions].join(' and ');
      const from = `from public.${quoteIdent(target.name)} as ${child} where ${where}`;
      // With no items the child rows still appear, each as an object holding a single null field
      // named `_`.
      const rowList = inner.list === '' ? 'null as "_"' : inner.list;
      // A to-one subquery without a match is SQL null, which suits a missing object. `json_agg`
      // over no rows is null as well, so the to-many form needs `coalesce` to give an empty array.
      const sql = rel.toOne
        ? `(select to_json(_s) from (select ${rowList} ${from} limit 1) _s)`
        : `(select coalesce(json_agg(_s), '[]'::json) from (select ${rowList} ${from}) _s)`;
      parts.push(`${sql} as ${quoteIdent(item.alias ?? item.name)}`);
      // Without this condition a parent lacking matches is kept, with null or an empty array in
      // the embed's place.
      if (item.inner) innerConditions.push(`exists (select 1 ${from})`);
    }
  }
  return { list: parts.join(', '), innerConditions };
}

/**
 * Turns one parsed filter into a boolean SQL expression, recursing through and/or groups. Values
 * are added to `params` in the order they are visited.
 */
function conditionSql(source: Source, alias: string, filter: Filter, params: Params): string {
  if (filter.kind === 'logic') {
    const joined = filter.children.map((c) => conditionSql(source, alias, c, params)).join(` ${filter.op} `);
    // An empty group takes the neutral value of its operator: `and` of nothing is true, `or` of
    // nothing is false. The parentheses keep an `or` group intact when it is joined to other
    // conditions with `and`.
    const sql = `(${joined || (filter.op === 'and' ? 'true' : 'false')})`;
    return filter.negate ? `not ${sql}` : sql;
  }
  const col = column(source, filter.column);
  const ref = `${alias}.${quoteIdent(col.name)}`;
  // Casts the text parameter to the column's type, e.g. `($1::text)::integer`, so the comparison
  // uses that type's rules: 10 sorts after 9. Text that does not fit the type fails in PostgreSQL
  // when the statement runs.
  const typed = (value: string) => `(${params.add(value)})::${col.type}`;
  let sql: string;
  switch (filter.op) {
    case 'eq':
      sql = `${ref} = ${typed(filter.value as string)}`;
      break;
    case 'neq':
      sql = `${ref} <> ${typed(filter.value as string)}`;
      break;
    case 'gt':
      sql = `${ref} > ${typed(filter.value as string)}`;
      break;
    case 'gte':
      sql = `${ref} >= ${typed(filter.value as string)}`;
      break;
    case 'lt':
      sql = `${ref} < ${typed(filter.value as string)}`;
      break;
    case 'lte':
      sql = `${ref} <= ${typed(filter.value as string)}`;
      break;
    case 'like':
      // `*` is accepted as the wildcard and becomes `%`, so `ab*` matches as `ab%`. A `%` or `_`
      // in the value keeps its LIKE meaning. Casting the column to text lets patterns work on
      // non-text columns too.
      sql = `${ref}::text like ${params.add((filter.value as string).replace(/\*/g, '%'))}`;
      break;
    case 'ilike':
      sql = `${ref}::text ilike ${params.add((filter.value as string).replace(/\*/g, '%'))}`;
      break;
    // Containment and overlap operators take an operand of the column's own type, so an array
    // column expects an array literal such as `{1,2}`.
    case 'cs':
      sql = `${ref} @> ${typed(filter.value as string)}`;
      break;
    case 'cd':
      sql = `${ref} <@ ${typed(filter.value as string)}`;
      break;
    case 'ov':
      sql = `${ref} && ${typed(filter.value as string)}`;
      break;
    case 'in': {
      const values = filter.value as string[];
      // `in ()` is a syntax error in PostgreSQL, so an empty list becomes `false`: no row matches,
      // or all of them pass once negated.
      sql = values.length === 0 ? 'false' : `${ref} in (${values.map(typed).join(', ')})`;
      break;
    }
    case 'is': {
      const v = (filter.value as string).toLowerCase();
      sql = `${ref} is ${v === 'not_null' ? 'not null' : v}`;
      break;
    }
  }
  // Under SQL's three-valued logic a negated comparison on a null column is still null, so rows
  // with null are not returned by, say, a negated `eq`.
  return filter.negate ? `not (${sql})` : sql;
}

interface ReadPlan {
  filters: Filter[];
  order: OrderTerm[];
  /**
   * Null means no limit, whereas 0 is a real limit that returns no rows.
   */
  limit: number | null;
  offset: number;
}

/**
 * Splits the query string into filters and paging. Filters accumulate and are later joined with
 * `and`, even when a key repeats; for a repeated `order`, `limit` or `offset` the last one wins.
 * `skip` holds keys already used as function arguments.
 */
function readPlan(req: RestRequest, skip: Set<string> = new Set()): ReadPlan {
  const filters: Filter[] = [];
  let order: OrderTerm[] = [];
  let limit: number | null = null;
  let offset = 0;
  for (const [key, value] of req.query) {
    // Must come first, or an argument already passed to the function would also be parsed as a
    // filter on its result.
    if (skip.has(key)) continue;
    if (key === 'order') order = parseOrder(value);
    else if (key === 'limit') limit = parseNonNegativeInt(value, 'limit');
    else if (key === 'offset') offset = parseNonNegativeInt(value, 'offset');
    else if (RESERVED.has(key)) continue;
    else if (key === 'or' || key === 'and') filters.push(parseLogic(key, value));
    else if (key === 'not.or' || key === 'not.and') filters.push(parseLogic(key.slice(4) as 'and' | 'or', value, true));
    else filters.push(parseOperation(key, value));
  }
  const range = req.headers['range'];
  // The Range header counts only when the query set no paging; an explicit `offset=0` looks the
  // same as none.
  if (range && limit === null && offset === 0) {
    const m = /^(\d{1,9})-(\d{0,9})$/.exec(range.trim());
    if (!m) throw new ApiError(416, 'PGRST103', 'Requested range not satisfiable');
    offset = Number(m[1]);
    // Both ends are inclusive: `10-19` gives offset 10 and limit 10, and `10-` leaves the limit
    // open. A reversed range such as `5-3` computes -1 and is clamped to 0, since PostgreSQL
    // rejects a negative limit.
    if (m[2] !== '') limit = Math.max(0, Number(m[2]) - offset + 1);
  }
  return { filters, order, limit, offset };
}

/**
 * `extra` carries ready-made conditions, namely those from `!inner` embeds. With no conditions the
 * result is an empty string, so the statement covers the whole source.
 */
function whereSql(source: Source, alias: string, filters: Filter[], params: Params, extra: string[] = []): string {
  const conditions = [...filters.map((f) => conditionSql(source, alias, f, params)), ...extra];
  return conditions.length > 0 ? ` where ${conditions.join(' and ')}` : '';
}

/**
 * Without an explicit nulls setting PostgreSQL's default applies: nulls last for ascending, first
 * for descending.
 */
function orderSql(source: Source, alias: string, order: OrderTerm[]): string {
  if (order.length === 0) return '';
  return ` order by ${order
    .map(
      (t) =>
        `${alias}.${quoteIdent(column(source, t.column).name)} ${t.descending ? 'desc' : 'asc'}${t.nulls ? ` nulls ${t.nulls}` : ''}`,
    )
    .join(', ')}`;
}

/**
 * Adds to `params`, so it has to receive the same object as the statement's where clause.
 */
function limitSql(plan: ReadPlan, params: Params): string {
  let sql = '';
  if (plan.limit !== null) sql += ` limit (${params.add(String(plan.limit))})::bigint`;
  if (plan.offset > 0) sql += ` offset (${params.add(String(plan.offset))})::bigint`;
  return sql;
}

function contentRange(offset: number, rows: number, total: number | null): string {
  const span = rows > 0 ? `${offset}-${offset + rows - 1}` : '*';
  return `${span}/${total === null ? '*' : total}`;
}

function wantsObject(req: RestRequest): boolean {
  return (req.headers['accept'] ?? '').includes(OBJECT_MEDIA);
}

/**
 * `handleRpc` recognises this error by its code PGRST116, so the two must stay in step.
 */
function singleError(rows: number): ApiError {
  return new ApiError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${rows} rows`);
}

/**
 * A response without a body also gets no Content-Type.
 */
function json(status: number, body: string | null, extra: Record<string, string> = {}): RestResponse {
  return { status, headers: body === null ? extra : { 'Content-Type': 'application/json; charset=utf-8', ...extra }, body };
}

/** Serves one `/rest/v1` request inside the caller's transaction (role and claims already set). */
export async function handleRest(catalog: Catalog, tx: Queryable, req: RestRequest): Promise<RestResponse> {
  // Trailing slashes are dropped, so `matches/` and `matches` name the same table.
  const path = req.path.replace(/\/+$/, '');
  // Has to precede the identifier check, which would reject the slash in `rpc/`.
  if (path.startsWith('rpc/')) return handleRpc(catalog, tx, req, path.slice(4));
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(path)) {
    throw new ApiError(404, 'PGRST205', `Could not find the table 'public.${path}' in the schema cache`);
  }
  const rel = catalog.relations.get(path);
  if (!rel) throw new ApiError(404, 'PGRST205', `Could not find the table 'public.${path}' in the schema cache`);
  const prefer = parsePrefer(req.headers['prefer']);
  switch (req.method) {
    case 'GET':
    case 'HEAD':
      return read(catalog, tx, req, rel, prefer);
    case 'POST':
      return insert(catalog, tx, req, rel, prefer);
    case 'PATCH':
      return update(catalog, tx, req, rel, prefer);
    case 'DELETE':
      return remove(catalog, tx, req, rel, prefer);
    default:
      throw new ApiError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
  }
}

async function read(catalog: Catalog, tx: Queryable, req: RestRequest, rel: Relation, prefer: PreferHeader): Promise<RestResponse> {
  const source = sourceOf(rel);
  const from = `public.${quoteIdent(rel.name)}`;
  return readFrom(catalog, tx, req, source, from, [], prefer, new Set());
}

/**
 * Runs the shared read path: an optional count over the filtered rows, then the page itself.
 * `from` may be a table or a subquery that already contains placeholders, numbered from `$1`;
 * `fromParams` must hold exactly their values in that order.
 */
async function readFrom(
  catalog: Catalog,
  tx: Queryable,
  req: RestRequest,
  source: Source,
  from: string,
  fromParams: (string | null)[],
  prefer: PreferHeader,
  skip: Set<string>,
): Promise<RestResponse> {
  const items = parseSelect(req.query.get('select') ?? '*');
  const plan = readPlan(req, skip);
  const alias = '_t0';
  let total: number | null = null;
  if (prefer.count !== null || req.method === 'HEAD') {
    const params = new Params();
    // Seeding comes before the where clause is built, so filter placeholders continue after those
    // inside `from`: with one seeded value the first filter gets `$2`.
    params.values.push(...fromParams);
    const select = buildSelectList(catalog, source, alias, items);
    // Leaves out limit, offset and order, so the total covers all matching rows; the `!inner`
    // conditions are kept because they remove parents.
    const sql = `select count(*)::bigint::text as n from ${from} as ${alias}${whereSql(source, alias, plan.filters, params, select.innerConditions)}`;
    const result = await tx.query<{ n: string }>(sql, params.values);
    total = Number(result.rows[0].n);
  }
  // An offset equal to the total is allowed and gives an empty page: with 3 rows, offset 3 passes
  // and offset 4 gets a 416.
  if (prefer.count !== null && total !== null && plan.offset > total) {
    throw new ApiError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${plan.offset} was requested, but there are only ${total} rows.`,
    );
  }
  if (req.method === 'HEAD') {
    // HEAD runs the count in any case, which still reports bad filters as errors, but the total is
    // shown only if `Prefer` asked for it.
    const shown = prefer.count !== null ? total : null;
    return json(200, null, { 'Content-Range': contentRange(plan.offset, 0, shown) });
  }
  // The page needs its own `Params`, because building the where clause again adds the filter
  // values a second time.
  const params = new Params();
  params.values.push(...fromParams);
  const select = buildSelectList(catalog, source, alias, items);
  const inner = `select ${select.list || 'null as "_"'} from ${from} as ${alias}${whereSql(source, alias, plan.filters, params, select.innerConditions)}${orderSql(source, alias, plan.order)}${limitSql(plan, params)}`;
  // Aggregating around the limited query makes `n` the size of this page, not of the whole match.
  const sql = `select coalesce(json_agg(_s), '[]'::json)::text as body, count(*)::int as n from (${inner}) _s`;
  const result = await tx.query<{ body: string; n: number }>(sql, params.values);
  const { body, n } = result.rows[0];
  const range = contentRange(plan.offset, n, prefer.count !== null ? total : null);
  if (wantsObject(req)) {
    // The query adds no limit of its own for object requests, so several matches are seen here and
    // refused rather than cut down to the first.
    if (n !== 1) throw singleError(n);
    return json(200, JSON.stringify((JSON.parse(body) as unknown[])[0]), { 'Content-Range': range });
  }
  // 206 signals a partial page and is possible only if a count was made: 10 rows of 42 give 206,
  // while the same page uncounted gives 200.
  const status = total !== null && n < total ? 206 : 200;
  return json(status, body, { 'Content-Range': range });
}

/**
 * Normalises a single object to a one-row list. An empty array passes this check and is dealt with
 * by `insert`.
 */
function bodyRows(req: RestRequest): Record<string, unknown>[] {
  const body = req.body;
  const rows = Array.isArray(body) ? body : [body];
  if (body === undefined || rows.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))) {
    throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  }
  return rows as Record<string, unknown>[];
}

/**
 * Picks the columns to write: the `columns` parameter if present, else the union of keys over all
 * rows. Payload keys left out of `columns` are ignored, and unknown names give a 400.
 */
function payloadColumns(req: RestRequest, rel: Relation, rows: Record<string, unknown>[]): Column[] {
  const listed = req.query.get('columns');
  const names =
    listed !== null
      ? listed.split(',').map((c) => c.trim().replace(/^"(.*)"$/, '$1'))
      : [...new Set(rows.flatMap((r) => Object.keys(r)))];
  return names.map((name) => {
    const col = rel.columns.get(name);
    if (!col) throw new ApiError(400, 'PGRST204', `Could not find the '${name}' column of '${rel.name}' in the schema cache`);
    return col;
  });
}

/** Runs a data-changing statement and answers with what `Prefer` asked for. */
async function writeAnswer(
  catalog: Catalog,
  tx: Queryable,
  req: RestRequest,
  rel: Relation,
  prefer: PreferHeader,
  statement: string,
  params: Params,
  createdStatus: number,
): Promise<RestResponse> {
  // Asking for a single object implies returning the row, whatever return mode was preferred.
  const representation = prefer.returnMode === 'representation' || wantsObject(req);
  if (!representation) {
    // No RETURNING: a row the writer may insert but not read must not turn into an error.
    const result = await tx.query(statement, params.values);
    const headers: Record<string, string> = {};
    if (prefer.count !== null) headers['Content-Range'] = `*/${result.affectedRows}`;
    return json(createdStatus === 201 ? 201 : 204, null, headers);
  }
  const items = parseSelect(req.query.get('select') ?? '*');
  const select = buildSelectList(catalog, sourceOf(rel), '_t0', items);
  // The statement passed in must alias its target as `_t0`. Returning `_t0.*` rather than `*`
  // keeps the `_v` columns of an update out, and reading `_w` under the same alias lets the select
  // list and its embeds work as they do in a read.
  const sql = `with _w as (${statement} returning _t0.*) select coalesce(json_agg(_s), '[]'::json)::text as body, count(*)::int as n from (select ${select.list || 'null as "_"'} from _w as _t0) _s`;
  const result = await tx.query<{ body: string; n: number }>(sql, params.values);
  const { body, n } = result.rows[0];
  const headers: Record<string, string> = { 'Content-Range': contentRange(0, n, prefer.count !== null ? n : null) };
  if (wantsObject(req)) {
    // The write has already run at this point, so undoing it depends on the caller rolling back
    // its transaction.
    if (n !== 1) throw singleError(n);
    return json(createdStatus, JSON.stringify((JSON.parse(body) as unknown[])[0]), headers);
  }
  return json(createdStatus, body, headers);
}

async function insert(catalog: Catalog, tx: Queryable, req: RestRequest, rel: Relation, prefer: PreferHeader): Promise<RestResponse> {
  const rows = bodyRows(req);
  if (rows.length === 0) {
    // An empty list inserts nothing; the statement below would turn it into one row of defaults.
    if (wantsObject(req)) throw singleError(0);
    const counted = prefer.count !== null ? 0 : null;
    if (prefer.returnMode === 'representation') return json(201, '[]', { 'Content-Range': contentRange(0, 0, counted) });
    return json(201, null, counted === null ? {} : { 'Content-Range': contentRange(0, 0, counted) });
  }
  const cols = payloadColumns(req, rel, rows);
  const params = new Params();
  const table = `public.${quoteIdent(rel.name)}`;
  let statement: string;
  if (cols.length === 0) {
    // PostgreSQL does not accept an empty column list, so rows without keys need this form.
    statement = `insert into ${table} as _t0 default values`;
  } else {
    const names = cols.map((c) => quoteIdent(c.name)).join(', ');
    // The payload is bound as one JSON value, and the table's row type supplies the column types.
    // A key missing from one row becomes null, not the column default: `[{"a":1},{"b":2}]` inserts
    // (1, null) and (null, 2).
    statement = `insert into ${table} as _t0 (${names}) select ${names} from json_populate_recordset(null::${table}, (${params.add(JSON.stringify(rows))})::json)`;
  }
  if (prefer.resolution !== null) {
    const conflict = req.query.get('on_conflict');
    // The conflict target falls back to the primary key. PostgreSQL requires a unique index or
    // constraint matching these columns and rejects the statement otherwise.
    const target = conflict !== null ? conflict.split(',').map((c) => c.trim()) : rel.primaryKey;
    if (target.length === 0) throw new ApiError(400, 'PGRST100', `"failed to parse on_conflict"`, `${rel.name} has no primary key`);
    const targetSql = target.map((name) => quoteIdent(column(sourceOf(rel), name).name)).join(', ');
    // Without payload columns the `do update set` list would be empty, which is invalid SQL, so
    // merging also falls back to `do nothing`.
    if (prefer.resolution === 'ignore-duplicates' || cols.length === 0) {
      statement += ` on conflict (${targetSql}) do nothing`;
    } else {
      statement += ` on conflict (${targetSql}) do update set ${cols.map((c) => `${quoteIdent(c.name)} = excluded.${quoteIdent(c.name)}`).join(', ')}`;
    }
  }
  return writeAnswer(catalog, tx, req, rel, prefer, statement, params, 201);
}

/**
 * Applies one JSON object to the rows matching the filters. Only columns present in the payload
 * are set; a key given as null sets null, an absent key leaves the column alone.
 */
async function update(catalog: Catalog, tx: Queryable, req: RestRequest, rel: Relation, prefer: PreferHeader): Promise<RestResponse> {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  const cols = payloadColumns(req, rel, [body as Record<string, unknown>]);
  const source = sourceOf(rel);
  const plan = readPlan(req);
  const params = new Params();
  const table = `public.${quoteIdent(rel.name)}`;
  // An update with nothing to set would be invalid SQL, so the answer is given without touching
  // the database.
  if (cols.length === 0) {
    return json(prefer.returnMode === 'representation' ? 200 : 204, prefer.returnMode === 'representation' ? '[]' : null);
  }
  // Bound before the where clause is built, so the payload is `$1` and filter values start at
  // `$2`.
  const value = params.add(JSON.stringify(body));
  const set = cols.map((c) => `${quoteIdent(c.name)} = _v.${quoteIdent(c.name)}`).join(', ');
  const statement = `update ${table} as _t0 set ${set} from json_populate_record(null::${table}, (${value})::json) as _v${whereSql(source, '_t0', plan.filters, params)}`;
  return writeAnswer(catalog, tx, req, rel, prefer, statement, params, 200);
}

async function remove(catalog: Catalog, tx: Queryable, req: RestRequest, rel: Relation, prefer: PreferHeader): Promise<RestResponse> {
  const plan = readPlan(req);
  const params = new Params();
  const statement = `delete from public.${quoteIdent(rel.name)} as _t0${whereSql(sourceOf(rel), '_t0', plan.filters, params)}`;
  return writeAnswer(catalog, tx, req, rel, prefer, statement, params, 200);
}

/**
 * GET and HEAD take arguments from the query string, where each value is a string and a repeated
 * key keeps its last value. Other methods use the body, with a missing body meaning no arguments.
 */
function rpcArguments(req: RestRequest): Record<string, unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') {
    const args: Record<string, unknown> = {};
    for (const [key, value] of req.query) if (!RESERVED.has(key)) args[key] = value;
    return args;
  }
  const body = req.body === undefined ? {} : req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError(400, 'PGRST102', 'Empty or invalid json');
  return body as Record<string, unknown>;
}

/**
 * Returns the first overload, in catalog order, that the supplied names fit. For a function with a
 * required `a` and an optional `b`, a POST with `a` fits and one with `a` and `c` does not; a GET
 * with `a` and `c` fits, leaving `c` as a filter. `given` lists the keys that are real arguments.
 */
function chooseFunction(
  catalog: Catalog,
  name: string,
  args: Record<string, unknown>,
  getArgs: boolean,
): { fn: DbFunction; given: string[] } {
  const notFound = () =>
    new ApiError(
      404,
      'PGRST202',
      `Could not find the function public.${name}(${Object.keys(args).sort().join(', ')}) in the schema cache`,
      `Searched for the function public.${name} with parameters ${Object.keys(args).sort().join(', ') || 'without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    );
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw notFound();
  const candidates = catalog.functions.get(name) ?? [];
  for (const fn of candidates) {
    const argNames = new Set(fn.args.map((a) => a.name));
    // Query parameters that name no argument are filters on a GET call's result.
    const keys = Object.keys(args).filter((k) => !getArgs || argNames.has(k));
    if (!getArgs && keys.some((k) => !argNames.has(k))) continue;
    // Arguments without a default must be supplied; others may be left out because the call uses
    // named notation.
    if (fn.args.some((a) => !a.hasDefault && !keys.includes(a.name))) continue;
    return { fn, given: keys };
  }
  throw notFound();
}

/**
 * Calls a function and shapes the answer by its return kind. Composite results go through
 * `readFrom`, so they can be selected, filtered and embedded like a table; void and scalar results
 * are queried directly here.
 */
async function handleRpc(catalog: Catalog, tx: Queryable, req: RestRequest, name: string): Promise<RestResponse> {
  if (!['GET', 'HEAD', 'POST'].includes(req.method))
    throw new ApiError(405, 'PGRST101', 'Only GET and POST are allowed for functions');
  const prefer = parsePrefer(req.headers['prefer']);
  const isGet = req.method === 'GET' || req.method === 'HEAD';
  const rawArgs = rpcArguments(req);
  const { fn, given } = chooseFunction(catalog, name, rawArgs, isGet);
  const params = new Params();
  const argObject: Record<string, unknown> = {};
  for (const key of given) argObject[key] = rawArgs[key];
  const givenArgs = fn.args.filter((a) => given.includes(a.name));
  let argsFrom = '';
  let call = `public.${quoteIdent(fn.name)}()`;
  if (givenArgs.length > 0) {
    // The arguments are bound as a single JSON parameter and unpacked into typed columns. For `a
    // integer` this gives `json_to_record(($1::text)::json) as _a(a integer)` and a call with `a
    // := _a.a`, quoting aside, so query-string values are converted to the declared type too.
    argsFrom = `json_to_record((${params.add(JSON.stringify(argObject))})::json) as _a(${givenArgs.map((a) => `${quoteIdent(a.name)} ${a.type}`).join(', ')})`;
    call = `public.${quoteIdent(fn.name)}(${givenArgs.map((a) => `${quoteIdent(a.name)} := _a.${quoteIdent(a.name)}`).join(', ')})`;
  }
  if (fn.returnKind === 'composite') {
    const source: Source = { name: fn.name, columns: fn.columns, relation: fn.returnTable };
    const from = argsFrom ? `(select _r.* from ${argsFrom}, lateral ${call} as _r)` : `(select _r.* from ${call} as _r)`;
    // For POST the arguments came from the body, so each query key outside the reserved set
    // remains a filter.
    const skip = new Set(isGet ? given : []);
    // A function returning one row answers with a bare object even if the client did not ask for
    // it, done by replaying the request as an object GET. If the client did ask, the call below
    // runs instead and a missing row stays a 406.
    if (!fn.returnsSet && !wantsObject(req)) {
      const response = await readFrom(
        catalog,
        tx,
        { ...req, method: 'GET', headers: { ...req.headers, accept: OBJECT_MEDIA } },
        source,
        from,
        params.values,
        { ...prefer, count: null },
        skip,
      ).catch((error: unknown) => {
        // No row left after filtering is a valid result here and becomes JSON null; other errors
        // pass on.
        if (error instanceof ApiError && error.code === 'PGRST116') return json(200, 'null');
        throw error;
      });
      return response;
    }
    return readFrom(catalog, tx, req, source, from, params.values, prefer, skip);
  }
  const fromClause = argsFrom ? ` from ${argsFrom}` : '';
  if (fn.returnKind === 'void') {
    await tx.query(`select ${call}${fromClause}`, params.values);
    return json(204, null);
  }
  if (fn.returnsSet) {
    // Scalars have no column name of their own, so `_v(v)` supplies one for `json_agg` to refer
    // to.
    const from = argsFrom ? `${argsFrom}, lateral ${call} as _v(v)` : `${call} as _v(v)`;
    const result = await tx.query<{ body: string; n: number }>(
      `select coalesce(json_agg(_v.v), '[]'::json)::text as body, count(*)::int as n from ${from}`,
      params.values,
    );
    return json(200, result.rows[0].body, {
      'Content-Range': contentRange(0, result.rows[0].n, prefer.count !== null ? result.rows[0].n : null),
    });
  }
  const result = await tx.query<{ body: string | null }>(`select to_json(${call})::text as body${fromClause}`, params.values);
  // `to_json` of an SQL null is itself null, so the JSON literal has to be filled in here.
  return json(200, result.rows[0]?.body ?? 'null');
}
