import { ApiError } from './apiError.ts';

/**
 * How deeply brackets may nest in one value handed to the database. PostgreSQL parses JSON,
 * array and record texts recursively, and the embedded build traps (and stays broken) somewhere
 * past a depth of 1000; real requests nest a handful of levels.
 */
export const MAX_VALUE_NESTING = 256;

/** Deepest run of open brackets in a text, counting "[", "{" and "(" alike. */
export function bracketDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (ch === 0x5b || ch === 0x7b || ch === 0x28) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if ((ch === 0x5d || ch === 0x7d || ch === 0x29) && depth > 0) depth -= 1;
  }
  return deepest;
}

function tooDeep(where: string): ApiError {
  return new ApiError(400, 'PGRST100', `"failed to parse ${where}"`, `Nested more than ${MAX_VALUE_NESTING} levels deep`);
}

/** Refuses query values and JSON bodies (their structure and every text in them) nested too deeply. */
export function checkInputNesting(query: URLSearchParams, body: unknown): void {
  for (const [, value] of query) if (bracketDepth(value) > MAX_VALUE_NESTING) throw tooDeep('filter value');
  // Iterative, so a hostile body cannot exhaust this process's own stack either.
  const stack: { value: unknown; depth: number }[] = [{ value: body, depth: 0 }];
  while (stack.length > 0) {
    const { value, depth } = stack.pop()!;
    if (typeof value === 'string') {
      if (depth + bracketDepth(value) > MAX_VALUE_NESTING) throw tooDeep('json body');
    } else if (value !== null && typeof value === 'object') {
      if (depth + 1 > MAX_VALUE_NESTING) throw tooDeep('json body');
      for (const child of Array.isArray(value) ? value : Object.values(value)) stack.push({ value: child, depth: depth + 1 });
    }
  }
}
