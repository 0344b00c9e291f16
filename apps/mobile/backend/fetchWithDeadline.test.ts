/*
 * Checks that a wrapped fetch ends on its deadline or on the caller's abort, and that it cleans up
 * however the request settles. Most tests pass in a held fetch, whose recorded calls expose the
 * signal the wrapper handed down and let the test settle the request by hand. Jest's fake clock
 * stands in for real time, so a test moves the deadline forward itself and can count the timers
 * left over.
 */
import { fetchWithDeadline } from './fetchWithDeadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A platform fetch that answers only when told, and fails with the abort as browsers do. */
function heldFetch() {
  const calls: { signal: AbortSignal; answer: (response: Response) => void; fail: (error: unknown) => void }[] = [];
  const base = jest.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal as AbortSignal;
        // A signal that is already aborted does not fire the event again, so without this check a
        // call made after the abort would stay pending.
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason));
        // Runs synchronously and even after a rejection, so calls[0] exists as soon as the wrapper
        // returns and an already aborted call is recorded too.
        calls.push({ signal, answer: resolve, fail: reject });
      }),
  );
  return { base, calls };
}

describe('fetchWithDeadline', () => {
  it('aborts a request that gets no answer after exactly the deadline', async () => {
    const { base, calls } = heldFetch();
    const settled = jest.fn();
    // Not awaited, since the promise settles only once the clock below moves: at 499 ms it is
    // still pending, and 1 ms more reaches 500.
    fetchWithDeadline(base, 500)('https://backend.test/rest/v1/x').catch(settled);
    await jest.advanceTimersByTimeAsync(499);
    expect(calls[0].signal.aborted).toBe(false);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(calls[0].signal.aborted).toBe(true);
    // The client treats an AbortError as the end of the request, not as a network error to retry.
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ name: 'AbortError' }));
  });

  it('uses the shared 12 s deadline by default', async () => {
    const { base, calls } = heldFetch();
    fetchWithDeadline(base)('https://backend.test/').catch(() => undefined);
    await jest.advanceTimersByTimeAsync(11_999);
    expect(calls[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls[0].signal.aborted).toBe(true);
  });

  it("still aborts at once on the caller's own signal, also when it is aborted before the call", async () => {
    const { base, calls } = heldFetch();
    const run = fetchWithDeadline(base, 500);
    const caller = new AbortController();
    const during = run('https://backend.test/a', { signal: caller.signal });
    // Aborting without a reason gives the signal a default AbortError, which the wrapper passes on
    // as its own reason.
    caller.abort();
    await expect(during).rejects.toMatchObject({ name: 'AbortError' });
    await expect(run('https://backend.test/b', { signal: caller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answer', (call: { answer: (r: Response) => void }) => call.answer(new Response('[]', { status: 200 }))],
    ['a network failure', (call: { fail: (e: unknown) => void }) => call.fail(new TypeError('Failed to fetch'))],
  ])('after %s leaves no timer and stops listening to the caller', async (_case, settle) => {
    const { base, calls } = heldFetch();
    const caller = new AbortController();
    const remove = jest.spyOn(caller.signal, 'removeEventListener');
    const request = fetchWithDeadline(base, 500)('https://backend.test/', { method: 'POST', body: '{}', signal: caller.signal });
    settle(calls[0]);
    await request.catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    // With the listener gone, a late abort by the caller must not reach the signal of a finished
    // request.
    caller.abort();
    expect(calls[0].signal.aborted).toBe(false);
    // The rest of the request reaches the platform fetch unchanged.
    expect(base.mock.calls[0][1]).toMatchObject({ method: 'POST', body: '{}' });
  });

  it('ends a request whose platform fetch throws at once, without a timer left', async () => {
    // Throws synchronously instead of returning a rejected promise, so the wrapper has to turn the
    // throw into a rejection for its cleanup to run.
    const broken = jest.fn(() => {
      throw new TypeError('bad address');
    }) as unknown as typeof fetch;
    await expect(fetchWithDeadline(broken, 500)('nowhere')).rejects.toThrow('bad address');
    expect(jest.getTimerCount()).toBe(0);
  });
});
