/*
 * Tests the request deadline and the session check under fake timers. The first suite covers the
 * ways a request can end and the cleanup that follows; the second covers which failed user reads
 * drop a restored session and which keep it.
 */
import { AccountLoadCancelledError, AccountLoadTimeoutError, withAccountLoadDeadline } from './accountLoadDeadline';
import { validateRestoredSession } from './validateRestoredSession';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('withAccountLoadDeadline', () => {
  it('fails at once without calling run when the outer signal is already aborted', async () => {
    const outer = new AbortController();
    outer.abort();
    const run = jest.fn();
    await expect(withAccountLoadDeadline(run, { signal: outer.signal })).rejects.toBeInstanceOf(AccountLoadCancelledError);
    expect(run).not.toHaveBeenCalled();
  });

  it('times out after exactly timeoutMs and aborts the inner signal then', async () => {
    let inner: AbortSignal | undefined;
    const result = withAccountLoadDeadline(
      (signal) => {
        inner = signal;
        // This promise never settles, so only the deadline can end the call.
        return new Promise(() => {});
      },
      { timeoutMs: 500 },
    );
    const settled = jest.fn();
    // The handler is attached before time moves, so the rejection is never unhandled.
    result.catch(settled);
    // The async variant also runs pending promise callbacks, so a rejection at 499 ms would
    // already show in the mock.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    expect(inner?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.any(AccountLoadTimeoutError));
    expect(inner?.aborted).toBe(true);
    expect((settled.mock.calls[0][0] as Error).message).toBe('Account data request timed out');
  });

  it('resolves with the result, leaves no timer and aborts the inner signal afterwards', async () => {
    let inner: AbortSignal | undefined;
    const value = await withAccountLoadDeadline(async (signal) => {
      inner = signal;
      return { data: 1, error: { message: 'kept as a result' } };
    });
    expect(value).toEqual({ data: 1, error: { message: 'kept as a result' } });
    // The inner signal is aborted after success too, because the cleanup runs on every outcome.
    expect(inner?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The callback starts inside a promise step, which turns its throw into a rejection.
  it('turns a synchronous throw in run into an ordinary failure', async () => {
    await expect(
      withAccountLoadDeadline(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });

  it('fails as cancelled when the outer signal aborts first, even if run resolves a moment later', async () => {
    const outer = new AbortController();
    const result = withAccountLoadDeadline(() => new Promise((resolve) => setTimeout(() => resolve('late'), 20)), {
      signal: outer.signal,
    });
    const settled = jest.fn();
    // One mock takes both outcomes, so a late success would show up as a second call or a wrong
    // first argument.
    result.then(settled, settled);
    await jest.advanceTimersByTimeAsync(10);
    outer.abort();
    // Time reaches 30 ms here, past the 20 ms at which the callback resolves; the abort at 10 ms
    // has already decided the race.
    await jest.advanceTimersByTimeAsync(20);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][0]).toBeInstanceOf(AccountLoadCancelledError);
  });
});

describe('validateRestoredSession', () => {
  const session = { access_token: 'a' };

  it('gives nothing without a session and reads no user', async () => {
    const read = jest.fn();
    await expect(validateRestoredSession(null, read, jest.fn())).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  // The boolean says whether the session survives. Status 401 or one of the two not-found codes
  // drops it; a 500 or an unrelated code such as bad_jwt does not.
  it.each<[string, object, boolean]>([
    ['status 401', { status: 401, message: 'x' }, false],
    ['user_not_found', { status: 403, code: 'user_not_found' }, false],
    ['session_not_found', { code: 'session_not_found' }, false],
    ['status 500', { status: 500 }, true],
    ['other code', { status: 400, code: 'bad_jwt' }, true],
  ])('an answer with %s keeps the session: %s', async (_name, error, kept) => {
    // Sign-out rejects in every row, so the dropped cases also prove that its failure does not
    // change the null result.
    const signOut = jest.fn().mockRejectedValue(new Error('offline'));
    const result = await validateRestoredSession(session, async () => ({ error }), signOut);
    expect(result).toBe(kept ? session : null);
    expect(signOut).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('keeps the session when the user read times out', async () => {
    const result = validateRestoredSession(session, () => new Promise(() => {}), jest.fn());
    // This equals the default deadline of 12,000 ms, so the pending read times out exactly here.
    await jest.advanceTimersByTimeAsync(12_000);
    await expect(result).resolves.toBe(session);
  });

  it('keeps the session when the user read throws', async () => {
    await expect(
      validateRestoredSession(session, () => Promise.reject(new TypeError('Network request failed')), jest.fn()),
    ).resolves.toBe(session);
  });
});
