/**
 * The held value when a fresh answer reads the same (as JSON), else the fresh one: an answer that
 * changes nothing keeps the state's identity, and nothing that reads it renders again.
 */
export function keptIfSame<T>(held: T, next: T): T {
  return held === next || JSON.stringify(held) === JSON.stringify(next) ? held : next;
}
