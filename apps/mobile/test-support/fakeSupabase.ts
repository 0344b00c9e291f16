/**
 * One scripted stand-in for the backend client, shared by every test.
 *
 * Each call is recorded with its target ("from:likes", "rpc:list_pending_likes",
 * "storage:profile-avatars.upload", "functions:account-delete", "auth.getUser")
 * and, for queries, the chain of builder methods it went through. Answers are
 * scripted per target with `fake.answer(target, answer)`; the first matching
 * script wins and, unless `times` is given, stays in force.
 */

export type FakeAnswer = {
  data?: unknown;
  error?: unknown;
  count?: number | null;
  /**
   * Left out, it becomes 400 when `error` is truthy and 200 otherwise in answers shaped by
   * `queryShape`.
   */
  status?: number;
  /** Milliseconds before the answer arrives (fake timers advance it). */
  delayMs?: number;
  /** Rejects the call instead of answering, like a dropped connection. */
  throws?: unknown;
  /** Never answers (until aborted). */
  hang?: boolean;
};

export type ChainStep = { method: string; args: unknown[] };

/**
 * For queries this is the same object the builder keeps adding steps to, so a `when` or an answer
 * function sees the whole chain built before the await.
 */
export type RecordedCall = {
  target: string;
  chain: ChainStep[];
  args: unknown[];
  signal?: AbortSignal;
};

type Script = {
  target: string;
  when?: (call: RecordedCall) => boolean;
  answer: FakeAnswer | ((call: RecordedCall) => FakeAnswer);
  /**
   * Counts down in place as the script is used; left undefined, the script never runs out.
   */
  times?: number;
};

export type RealtimeStatus = 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'TIMED_OUT' | 'CLOSED';

export type FakeChannel = {
  name: string;
  listeners: { event: string; filter: Record<string, unknown>; callback: (payload: unknown) => void }[];
  statusCallback?: (status: RealtimeStatus, error?: Error) => void;
  removed: boolean;
  on: (event: string, filter: Record<string, unknown>, callback: (payload: unknown) => void) => FakeChannel;
  subscribe: (callback?: (status: RealtimeStatus, error?: Error) => void) => FakeChannel;
  unsubscribe: () => Promise<'ok'>;
};

/**
 * Serves twice: at run time the builder gets one recording method per name, and `QueryBuilder`
 * derives its method types from the same list. A method missing here fails both in type checks and
 * when called.
 */
const QUERY_METHODS = [
  'select',
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'is',
  'in',
  'or',
  'not',
  'match',
  'filter',
  'contains',
  'overlaps',
  'ilike',
  'like',
  'order',
  'limit',
  'range',
  'maybeSingle',
  'single',
  'insert',
  'upsert',
  'update',
  'delete',
  'returns',
  'csv',
] as const;

/**
 * An aborted call resolves with this as its `error`; it doesn't reject, so code under test must
 * look at the result to notice the abort.
 */
function abortError(): { message: string; code: string; details: string; hint: string } {
  return { message: 'AbortError: The operation was aborted.', code: '20', details: '', hint: '' };
}

export function createFakeSupabase() {
  const calls: RecordedCall[] = [];
  const scripts: Script[] = [];
  const channels: FakeChannel[] = [];
  const authListeners = new Set<(event: string, session: unknown) => void>();

  // Takes the oldest script that matches, so a second script for the same target is reached only
  // when the first is used up or its `when` declines. An unscripted call succeeds with null data.
  function findAnswer(call: RecordedCall): FakeAnswer {
    const index = scripts.findIndex((s) => s.target === call.target && (!s.when || s.when(call)));
    if (index === -1) return { data: null, error: null };
    const script = scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      // With `times: 2` the first call leaves 1 and the second leaves 0 and removes the script,
      // yet still gets its answer, since `script` was read before the splice. The third call falls
      // through to the next match or the default.
      if (script.times <= 0) scripts.splice(index, 1);
    }
    return typeof script.answer === 'function' ? script.answer(call) : script.answer;
  }

  // Records the call and picks its answer at once; only the delivery waits. A script added while a
  // call is pending therefore doesn't affect it, and an aborted call has still used up one of the
  // script's `times`.
  function settle(call: RecordedCall, shape: (answer: FakeAnswer) => unknown): Promise<unknown> {
    calls.push(call);
    const answer = findAnswer(call);
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        call.signal?.removeEventListener('abort', onAbort);
        // Compares with undefined, so even `throws: null` rejects.
        if (answer.throws !== undefined) reject(answer.throws);
        else resolve(shape(answer));
      };
      // Also the way out for a `hang` answer. Clearing the timer keeps a delayed answer from
      // firing later; if a microtask is already queued, its `finish` comes second and the promise
      // ignores it.
      const onAbort = () => {
        clearTimeout(timer);
        resolve({ data: null, error: abortError(), count: null, status: 0 });
      };
      // A signal that was aborted earlier fires no further event, so without this check a hanging
      // call would never end.
      if (call.signal?.aborted) return onAbort();
      call.signal?.addEventListener('abort', onAbort, { once: true });
      if (answer.hang) return;
      // A missing or zero delay uses a microtask instead of a timer, so the answer is still
      // asynchronous.
      if (answer.delayMs) timer = setTimeout(finish, answer.delayMs);
      else queueMicrotask(finish);
    });
  }

  // Fills in what a script leaves out: `{ error: e }` becomes null data, null count and status
  // 400, while `{ data: [] }` becomes a null error and status 200.
  const queryShape = (answer: FakeAnswer) => ({
    data: answer.data ?? null,
    error: answer.error ?? null,
    count: answer.count ?? null,
    status: answer.status ?? (answer.error ? 400 : 200),
  });

  // Builds a lazy query: the builder methods only note their steps, and nothing is recorded in
  // `calls` or answered until the query is awaited or given a handler. A query that is built but
  // never awaited leaves no trace.
  function builder(target: string, args: unknown[] = []) {
    const call: RecordedCall = { target, chain: [], args };
    let pending: Promise<unknown> | undefined;
    // Keeps the first promise, so awaiting the same builder twice records one call and uses one
    // answer.
    const run = () => (pending ??= settle(call, queryShape));
    const b: Record<string, unknown> = {};
    for (const method of QUERY_METHODS) {
      b[method] = (...stepArgs: unknown[]) => {
        call.chain.push({ method, args: stepArgs });
        return b;
      };
    }
    b.abortSignal = (signal: AbortSignal) => {
      call.chain.push({ method: 'abortSignal', args: [signal] });
      // Must come before the await, because `settle` reads the signal when the call starts.
      call.signal = signal;
      return b;
    };
    // Having `then` makes the builder awaitable: `await` calls it, which starts the query.
    b.then = (onFulfilled?: (v: unknown) => unknown, onRejected?: (e: unknown) => unknown) => run().then(onFulfilled, onRejected);
    b.catch = (onRejected?: (e: unknown) => unknown) => run().catch(onRejected);
    b.finally = (onFinally?: () => void) => run().finally(onFinally);
    return b as unknown as QueryBuilder;
  }

  // Unlike `builder`, this records and starts the call as soon as it is invoked, awaited or not.
  // It carries no abort signal, so a `hang` answer here never settles.
  function simple(target: string, shape: (answer: FakeAnswer) => unknown = queryShape) {
    return (...args: unknown[]) => settle({ target, chain: [], args }, shape);
  }

  // Makes a new channel on each call, even for a name already in use, and keeps it in `channels`
  // after removal so tests can inspect it.
  function makeChannel(name: string): FakeChannel {
    const channel: FakeChannel = {
      name,
      listeners: [],
      removed: false,
      on(event, filter, callback) {
        channel.listeners.push({ event, filter, callback });
        return channel;
      },
      subscribe(callback) {
        // Only stores the callback: no status is reported until the test calls `setChannelStatus`.
        // The subscription is recorded as `channel:<name>` but takes no scripted answer.
        channel.statusCallback = callback;
        calls.push({ target: `channel:${name}`, chain: [{ method: 'subscribe', args: [] }], args: [] });
        return channel;
      },
      async unsubscribe() {
        channel.removed = true;
        return 'ok';
      },
    };
    channels.push(channel);
    return channel;
  }

  // Data defaults to an empty object, not null, so code reading `data.user` gets undefined instead
  // of throwing.
  const authShape = (answer: FakeAnswer) => ({ data: answer.data ?? {}, error: answer.error ?? null });

  const client = {
    from: (table: string) => builder(`from:${table}`),
    // The recorded `args` has two entries, parameters then options, with undefined for what was
    // left out.
    rpc: (fn: string, params?: unknown, options?: unknown) => builder(`rpc:${fn}`, [params, options]),
    channel: (name: string) => makeChannel(name),
    removeChannel: async (channel: FakeChannel) => {
      channel.removed = true;
      return 'ok' as const;
    },
    removeAllChannels: async () => {
      for (const c of channels) c.removed = true;
      return [];
    },
    auth: {
      initialize: simple('auth.initialize', authShape),
      getSession: simple('auth.getSession', (a) => ({ data: a.data ?? { session: null }, error: a.error ?? null })),
      getUser: simple('auth.getUser', authShape),
      signInWithPassword: simple('auth.signInWithPassword', authShape),
      signUp: simple('auth.signUp', authShape),
      signOut: simple('auth.signOut', (a) => ({ error: a.error ?? null })),
      signInWithOAuth: simple('auth.signInWithOAuth', authShape),
      exchangeCodeForSession: simple('auth.exchangeCodeForSession', authShape),
      refreshSession: simple('auth.refreshSession', authShape),
      onAuthStateChange: (callback: (event: string, session: unknown) => void) => {
        // Registers without sending an initial event; listeners hear only what `emitAuth`
        // delivers.
        authListeners.add(callback);
        return { data: { subscription: { unsubscribe: () => authListeners.delete(callback) } } };
      },
    },
    storage: {
      // The bucket becomes part of the target, so an upload to `profile-avatars` is scripted as
      // `storage:profile-avatars.upload`.
      from: (bucket: string) => ({
        upload: simple(`storage:${bucket}.upload`),
        remove: simple(`storage:${bucket}.remove`),
        list: simple(`storage:${bucket}.list`),
        download: simple(`storage:${bucket}.download`),
        createSignedUrl: simple(`storage:${bucket}.createSignedUrl`),
        createSignedUrls: simple(`storage:${bucket}.createSignedUrls`),
      }),
    },
    functions: {
      invoke: simple('functions.invoke'),
    },
  };

  return {
    client,
    calls,
    channels,
    /** Scripts the answer of every later call to `target` (optionally only those `when` accepts). */
    answer(target: string, answer: Script['answer'], options: { when?: Script['when']; times?: number } = {}) {
      // Appended last, so it doesn't override an earlier script for the same target that still
      // matches.
      scripts.push({ target, answer, ...options });
    },
    /** Calls made to one target, in order. */
    callsTo(target: string) {
      return calls.filter((c) => c.target === target);
    },
    /** The value given to one builder method of a recorded call, e.g. `argsOf(call, 'eq')`. */
    argsOf(call: RecordedCall, method: string) {
      // Gives one argument list per use of the method: `.eq('a', 1).eq('b', 2)` yields `[['a', 1],
      // ['b', 2]]`, and an unused method yields an empty list.
      return call.chain.filter((s) => s.method === method).map((s) => s.args);
    },
    /** Delivers an authentication event to every listener. */
    emitAuth(event: string, session: unknown) {
      for (const l of [...authListeners]) l(event, session);
    },
    /** Live (not removed) channels whose name starts with `prefix`. */
    liveChannels(prefix = '') {
      // A plain prefix match: `room:1` also finds `room:12`, and the default empty prefix matches
      // every name.
      return channels.filter((c) => !c.removed && c.name.startsWith(prefix));
    },
    /** Reports a status to a channel's subscriber. */
    setChannelStatus(channel: FakeChannel, status: RealtimeStatus, error?: Error) {
      // Does nothing for a channel that hasn't subscribed or did so without a callback.
      channel.statusCallback?.(status, error);
    },
    /** Delivers a change to the channel's listeners of that event kind ('INSERT' or '*' listeners). */
    emitChange(channel: FakeChannel, payload: { eventType: string; new?: unknown; old?: unknown; table?: string }) {
      for (const l of channel.listeners) {
        // A listener without an `event` in its filter counts as `*`. The table and row conditions
        // of the filter aren't compared, so the test chooses a fitting channel and payload itself.
        const wanted = (l.filter as { event?: string }).event ?? '*';
        if (l.event === 'postgres_changes' && (wanted === '*' || wanted === payload.eventType)) {
          // The payload is spread last, so a test can supply its own `commit_timestamp`.
          l.callback({ schema: 'public', commit_timestamp: new Date().toISOString(), ...payload });
        }
      }
    },
  };
}

export type FakeSupabase = ReturnType<typeof createFakeSupabase>;

/**
 * Each chain method returns the builder again, and `PromiseLike` gives the type an awaited query
 * resolves to.
 */
export type QueryBuilder = {
  [K in (typeof QUERY_METHODS)[number]]: (...args: unknown[]) => QueryBuilder;
} & {
  abortSignal: (signal: AbortSignal) => QueryBuilder;
} & PromiseLike<{ data: unknown; error: unknown; count: number | null; status: number }>;
