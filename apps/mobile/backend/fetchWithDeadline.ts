import { ACCOUNT_LOAD_TIMEOUT_MS } from './accountLoadDeadline';

type Fetch = typeof fetch;

// Looked up at each call, so the platform's fetch is called as a plain function of its own.
const platformFetch: Fetch = (input, init) => fetch(input, init);

/**
 * A fetch that ends every request after the shared deadline, so that no backend call waits for
 * ever on an answer that never comes. The deadline aborts the request the way a caller would,
 * so the client answers its usual error and does not retry it; the caller's own abort signal
 * still aborts the request at once.
 */
export function fetchWithDeadline(base: Fetch = platformFetch, timeoutMs: number = ACCOUNT_LOAD_TIMEOUT_MS): Fetch {
  return (input, init) => {
    const outer = init?.signal ?? undefined;
    const controller = new AbortController();
    const onAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onAbort();
    else outer?.addEventListener('abort', onAbort, { once: true });
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const done = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    };
    let request: Promise<Response>;
    try {
      request = Promise.resolve(base(input, { ...init, signal: controller.signal }));
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.finally(done);
  };
}
