/** The shared deadline of the account reads, in milliseconds. */
export const ACCOUNT_LOAD_TIMEOUT_MS = 12_000;

export class AccountLoadTimeoutError extends Error {
  constructor() {
    super('Account data request timed out');
    this.name = 'AccountLoadTimeoutError';
  }
}

export class AccountLoadCancelledError extends Error {
  constructor() {
    super('Account data request was cancelled');
    this.name = 'AccountLoadCancelledError';
  }
}

export type DeadlineOptions = { signal?: AbortSignal; timeoutMs?: number };

/**
 * Runs one backend request under a deadline. `run` gets an abort signal to
 * attach to its request, so the request itself stops when the deadline or
 * the caller ends it. An answer carrying an error object is a result.
 */
export function withAccountLoadDeadline<T>(
  run: (signal: AbortSignal) => PromiseLike<T> | T,
  options: DeadlineOptions = {},
): Promise<T> {
  const { signal: outer, timeoutMs = ACCOUNT_LOAD_TIMEOUT_MS } = options;
  if (outer?.aborted) return Promise.reject(new AccountLoadCancelledError());

  const inner = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;

  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new AccountLoadTimeoutError());
      inner.abort();
    }, timeoutMs);
    if (outer) {
      onAbort = () => {
        reject(new AccountLoadCancelledError());
        inner.abort();
      };
      outer.addEventListener('abort', onAbort, { once: true });
    }
  });

  // One turn later, so a synchronous throw in `run` is an ordinary failure.
  const work = Promise.resolve().then(() => run(inner.signal));

  return Promise.race([work, deadline]).finally(() => {
    clearTimeout(timer);
    if (outer && onAbort) outer.removeEventListener('abort', onAbort);
    inner.abort();
  });
}
