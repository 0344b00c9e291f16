/*
 * Turns the text of REST query parameters and of the Prefer header into plain typed objects.
 * Select, logic, order and `in` lists are cut up by `splitTopLevel`; embeds and logic groups then
 * recurse into their own parentheses, with the depth passed along and capped. Column, table, alias
 * and hint names must match `NAME`, while filter values are carried on as unchecked text.
 * Malformed input throws a parse error, except in `parsePrefer`, which skips what it does not
 * recognise.
 */
import { parseError } from './apiError.ts';

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias: string | null; cast: string | null }
  | { kind: 'embed'; name: string; alias: string | null; hint: string | null; inner: boolean; items: SelectItem[] };

export const FILTER_OPERATORS = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in', 'cs', 'cd', 'ov'] as const;
export type FilterOperator = (typeof FILTER_OPERATORS)[number];

/**
 * `value` is an array for `in` and a single string for the other operators.
 */
export type Filter =
  | { kind: 'condition'; column: string; negate: boolean; op: FilterOperator; value: string | string[] }
  | { kind: 'logic'; op: 'and' | 'or'; negate: boolean; children: Filter[] };

export interface OrderTerm {
  column: string;
  descending: boolean;
  /**
   * Null means the request did not say where nulls go.
   */
  nulls: 'first' | 'last' | null;
}

/** Casts a select may ask for; anything else is refused rather than written into SQL. */
export const ALLOWED_CASTS = new Set([
  'text',
  'int',
  'int4',
  'int8',
  'bigint',
  'integer',
  'numeric',
  'float8',
  'boolean',
  'bool',
  'date',
  'timestamptz',
  'json',
  'jsonb',
  'uuid',
]);

/**
 * Anchored at both ends, so a dot, quote, space or non-ASCII letter anywhere makes the name fail.
 */
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Deepest nesting of logic groups or embeds: far beyond real use, well before the parser's stack runs out. */
export const MAX_NESTING = 32;

function checkDepth(depth: number, what: string): void {
  // The limit itself is allowed: depth 32 passes and 33 throws.
  if (depth > MAX_NESTING) throw parseError(`"failed to parse ${what}"`, `Nested more than ${MAX_NESTING} levels deep`);
}

function checkName(name: string, what: string): string {
  if (!NAME.test(name)) throw parseError(`"failed to parse ${what}"`, `Unexpected name: ${JSON.stringify(name)}`);
  return name;
}

/** Splits on commas that are outside parentheses and double quotes. */
export function splitTopLevel(text: string): string[] {
  // `a,b(c,d),"e,f"` gives three parts: `a`, `b(c,d)` and `"e,f"`. Quotes and backslashes stay in
  // the parts; `unquote` removes them later.
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted) {
      current += ch;
      // An escaped character is copied together with its backslash, so `\"` does not end the
      // quoted stretch.
      if (ch === '\\' && i + 1 < text.length) {
        current += text[i + 1];
        i += 1;
      } else if (ch === '"') quoted = false;
      continue;
    }
    if (ch === '"') quoted = true;
    else if (ch === '(') depth += 1;
    else if (ch === ')') {
      depth -= 1;
      // Checked at each closing parenthesis, because `a)(b` would be back at zero by the end.
      if (depth < 0) throw parseError('"failed to parse logic tree"', 'Unbalanced parentheses');
    } else if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  if (depth !== 0 || quoted) throw parseError('"failed to parse logic tree"', 'Unbalanced parentheses or quotes');
  // Empty text still yields one empty part, so callers that accept an empty list test for it
  // before splitting.
  parts.push(current);
  return parts;
}

export function parseSelect(text: string): SelectItem[] {
  const trimmed = text.replace(/\s+/g, '');
  if (trimmed === '') return [{ kind: 'star' }];
  return splitTopLevel(trimmed).map((item) => parseSelectItem(item, 0));
}

function parseSelectItem(raw: string, depth: number): SelectItem {
  if (raw === '*') return { kind: 'star' };
  if (raw === '') throw parseError('"failed to parse select parameter"', 'Empty select item');
  const open = raw.indexOf('(');
  let head = open >= 0 ? raw.slice(0, open) : raw;
  let alias: string | null = null;
  // A single colon marks an alias, a double one a cast. `total:amount::text` gives alias `total`
  // and leaves `amount::text`; plain `amount::text` does not match at all.
  const aliased = /^([^:]+):(?!:)(.*)$/s.exec(head);
  if (aliased) {
    alias = checkName(aliased[1], 'select parameter');
    head = aliased[2];
  }
  if (open >= 0) {
    // Refuses `a(b)c`. Something like `a(b)(c)` passes here but fails in `splitTopLevel`, where
    // `b)(c` goes below depth zero.
    if (!raw.endsWith(')')) throw parseError('"failed to parse select parameter"', `Unexpected text after ${raw}`);
    const inside = raw.slice(open + 1, -1);
    // `author:users!fk_name!inner(id)` arrives here as `users!fk_name!inner` and becomes name
    // `users`, hint `fk_name`, inner true. Of several `inner` or `left` marks the last one counts.
    const [name, ...hints] = head.split('!');
    checkName(name, 'select parameter');
    let hint: string | null = null;
    let inner = false;
    for (const h of hints) {
      if (h === 'inner') inner = true;
      else if (h === 'left') inner = false;
      else if (hint === null) hint = checkName(h, 'select parameter');
      else throw parseError('"failed to parse select parameter"', `Too many hints in ${head}`);
    }
    // Runs before the recursion, so the stack stays bounded; an outermost embed counts as level 1.
    checkDepth(depth + 1, 'select parameter');
    const items = inside === '' ? [] : splitTopLevel(inside).map((item) => parseSelectItem(item, depth + 1));
    return { kind: 'embed', name, alias, hint, inner, items };
  }
  const [name, cast, ...rest] = head.split('::');
  if (rest.length > 0) throw parseError('"failed to parse select parameter"', `Unexpected cast in ${head}`);
  checkName(name, 'select parameter');
  // `amount::` gives an empty cast rather than undefined, so it is refused here too. The
  // comparison is case-sensitive.
  if (cast !== undefined && !ALLOWED_CASTS.has(cast)) {
    throw parseError('"failed to parse select parameter"', `Unsupported cast ${JSON.stringify(cast)}`);
  }
  return { kind: 'column', name, alias, cast: cast ?? null };
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    // `"a\"b"` becomes `a"b`; text without a quote at both ends is returned unchanged.
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/** `op.value` or `not.op.value`, the right side of a query-string filter. */
export function parseOperation(column: string, text: string, inLogic = false): Filter {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so `eq.1.5` keeps `1.5` as its value.
  const dot = rest.indexOf('.');
  if (dot < 0) throw parseError(`"failed to parse filter (${text})"`, 'Expected an operator and a value');
  const op = rest.slice(0, dot) as FilterOperator;
  if (!FILTER_OPERATORS.includes(op)) throw parseError(`"failed to parse filter (${text})"`, `Unknown operator ${JSON.stringify(op)}`);
  const rawValue = rest.slice(dot + 1);
  if (op === 'in') {
    if (!rawValue.startsWith('(') || !rawValue.endsWith(')')) {
      throw parseError(`"failed to parse filter (${text})"`, 'Expected a list in parentheses');
    }
    const inner = rawValue.slice(1, -1);
    // List items are unquoted whether or not the filter sits in a logic group: `in.(1,"a,b")`
    // gives `1` and `a,b`. `in.()` gives an empty array.
    const values = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    return { kind: 'condition', column: checkName(column, 'filter'), negate, op, value: values };
  }
  if (op === 'is' && !['null', 'not_null', 'true', 'false', 'unknown'].includes(rawValue.toLowerCase())) {
    throw parseError(`"failed to parse filter (${text})"`, 'is takes null, not_null, true, false or unknown');
  }
  // Inside a logic group quotes protect commas and parentheses, so they are removed. In a plain
  // filter they belong to the value.
  const value = inLogic ? unquote(rawValue) : rawValue;
  return { kind: 'condition', column: checkName(column, 'filter'), negate, op, value };
}

/** The value of `or=`/`and=` (and `not.or=`), a parenthesised list of conditions and groups. */
export function parseLogic(op: 'and' | 'or', text: string, negate = false, depth = 0): Filter {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError(`"failed to parse logic tree (${text})"`, 'Expected a list in parentheses');
  }
  checkDepth(depth, 'logic tree');
  const inner = text.slice(1, -1);
  // `(a.eq.1,and(b.gt.2,c.is.null))` gives one condition and one nested group. `()` yields a
  // single empty item, which `parseLogicItem` refuses.
  const children = splitTopLevel(inner).map((item) => parseLogicItem(item, depth));
  return { kind: 'logic', op, negate, children };
}

function parseLogicItem(item: string, depth: number): Filter {
  const m = /^(not\.)?(and|or)(\(.*\))$/.exec(item);
  if (m) return parseLogic(m[2] as 'and' | 'or', m[3], Boolean(m[1]), depth + 1);
  const dot = item.indexOf('.');
  // Zero is refused as well as -1, since a leading dot means an empty column name.
  if (dot <= 0) throw parseError(`"failed to parse logic tree (${item})"`, 'Expected column.operator.value');
  return parseOperation(item.slice(0, dot), item.slice(dot + 1), true);
}

export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).map((term) => {
    // `created.desc.nullslast` sorts descending with nulls last; when modifiers conflict, the
    // later one wins.
    const [column, ...mods] = term.split('.');
    checkName(column, 'order');
    let descending = false;
    let nulls: OrderTerm['nulls'] = null;
    for (const mod of mods) {
      if (mod === 'asc') descending = false;
      else if (mod === 'desc') descending = true;
      else if (mod === 'nullsfirst') nulls = 'first';
      else if (mod === 'nullslast') nulls = 'last';
      else throw parseError(`"failed to parse order (${term})"`, `Unexpected modifier ${JSON.stringify(mod)}`);
    }
    return { column, descending, nulls };
  });
}

export function parseNonNegativeInt(text: string, what: string): number {
  // Nine digits cap the result at 999999999, which a 32-bit integer holds. Signs, decimals and
  // empty text are refused.
  if (!/^\d{1,9}$/.test(text)) throw parseError(`"failed to parse ${what}"`, `${JSON.stringify(text)} is not a whole number`);
  return Number(text);
}

export interface PreferHeader {
  returnMode: 'representation' | 'minimal' | 'headers-only' | null;
  count: 'exact' | 'planned' | 'estimated' | null;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  missingDefault: boolean;
}

export function parsePrefer(header: string | undefined): PreferHeader {
  const prefer: PreferHeader = { returnMode: null, count: null, resolution: null, missingDefault: false };
  // A missing header leaves the defaults, and a repeated preference takes its last recognised
  // value.
  for (const part of (header ?? '').split(/[,;]/)) {
    const [key, value] = part.trim().split('=');
    if (key === 'return' && (value === 'representation' || value === 'minimal' || value === 'headers-only')) prefer.returnMode = value;
    else if (key === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) prefer.count = value;
    else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) prefer.resolution = value;
    else if (key === 'missing' && value === 'default') prefer.missingDefault = true;
  }
  return prefer;
}
