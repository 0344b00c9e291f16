/*
 * Opens PostgreSQL either as an embedded engine stored in a folder or as a server reached through
 * a connection pool, and puts both behind one `Database` interface. The embedded form sends its
 * statements through a single session and replaces engine and session together after a trap. The
 * server form borrows a pooled connection per statement, and holds one for the length of a
 * transaction or a subscription.
 */
import { PGlite } from '@electric-sql/pglite';
import pg from 'pg';
import { mkdirSync } from 'node:fs';
import { EmbeddedSession } from './embeddedSession.ts';
import type { Queryable } from './queryable.ts';

export type { Queryable, QueryResult } from './queryable.ts';

/**
 * Inside `transaction` callers must use the `tx` they are given; statements sent to the database
 * object itself are not part of it. `listen` resolves to a function that ends the subscription.
 */
export interface Database extends Queryable {
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/**
 * A trap of the embedded engine (WebAssembly): its memory is no longer trustworthy and every later
 * call fails the same way, so the database is reopened from its folder.
 */
export function isEngineTrap(error: unknown): boolean {
  return (
    error instanceof WebAssembly.RuntimeError ||
    (error instanceof Error && /memory access out of bounds|unreachable|RuntimeError/.test(error.message))
  );
}

/** Embedded PostgreSQL kept in `directory`; one connection, so transactions run one after another. */
export async function openEmbeddedDatabase(directory: string, log: (line: string) => void = () => undefined): Promise<Database> {
  mkdirSync(directory, { recursive: true });
  let db = await PGlite.create(directory);
  let session = new EmbeddedSession(db);
  let reopening: Promise<void> | null = null;
  const listeners: { channel: string; onPayload: (payload: string) => void; unlisten: (() => Promise<void>) | null }[] = [];

  const reopen = () => {
    // Calls that trap at the same time share one reopen, since `??=` starts a new one only when
    // none is running.
    reopening ??= (async () => {
      log('the embedded database trapped; reopening it');
      const broken = db;
      // A trapped engine may fail to close as well, which must not prevent the reopen.
      await broken.close().catch(() => undefined);
      db = await PGlite.create(directory);
      session = new EmbeddedSession(db);
      // Subscriptions belonged to the old engine, so each is made again and its `unlisten`
      // replaced.
      for (const l of listeners) l.unlisten = await db.listen(l.channel, l.onPayload);
    })().finally(() => {
      reopening = null;
    });
    return reopening;
  };
  // Every call waits for a reopen under way, and a trap starts one before the error is answered.
  const guarded = async <T>(run: () => Promise<T>): Promise<T> => {
    if (reopening) await reopening;
    try {
      return await run();
    } catch (error) {
      // The failed call is not retried, and its caller still gets the original error; only later
      // calls run on the new engine.
      if (isEngineTrap(error)) await reopen().catch(() => undefined);
      throw error;
    }
  };
  return {
    // `session` is read when the closure runs, after any wait, so the call reaches the reopened
    // session and not the broken one.
    query: (sql, params) => guarded(() => session.query(sql, params)),
    exec: (sql) => guarded(() => session.exec(sql)),
    transaction: (fn) => guarded(() => session.transaction(fn)),
    async listen(channel, onPayload) {
      const entry = { channel, onPayload, unlisten: (await db.listen(channel, onPayload)) as (() => Promise<void>) | null };
      listeners.push(entry);
      return async () => {
        listeners.splice(listeners.indexOf(entry), 1);
        // Read from the entry at this moment, as a reopen may have replaced it.
        await entry.unlisten?.();
      };
    },
    close: () => db.close(),
  };
}

/** A real PostgreSQL server reached through `DATABASE_URL`. */
export async function openServerDatabase(connectionString: string): Promise<Database> {
  const pool = new pg.Pool({ connectionString, max: 8 });
  // Keep dates and times as PostgreSQL prints them, as the embedded driver's JSON answers do.
  const wrap = (client: pg.Pool | pg.PoolClient): Queryable => ({
    async query<R>(sql: string, params: unknown[] = []) {
      const result = await client.query(sql, params);
      return { rows: result.rows as R[], affectedRows: result.rowCount ?? 0 };
    },
    async exec(sql: string) {
      await client.query(sql);
    },
  });
  const listeners: pg.PoolClient[] = [];
  // Makes a wrong address or login fail here instead of at the first real query.
  await pool.query('select 1');
  return {
    ...wrap(pool),
    async transaction(fn) {
      // `begin` and `commit` count per connection, so the whole transaction has to stay on one
      // client.
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await fn(wrap(client));
        await client.query('commit');
        return result;
      } catch (error) {
        // A failing rollback is swallowed so that the error which caused it is the one thrown.
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async listen(channel, onPayload) {
      // `LISTEN` lasts only as long as its connection, so each subscription occupies one of the
      // pool's 8 clients until it ends.
      const client = await pool.connect();
      listeners.push(client);
      client.on('notification', (message) => {
        if (message.channel === channel && message.payload !== undefined) onPayload(message.payload);
      });
      // A channel name cannot be sent as a query parameter, so it is quoted as an identifier,
      // which also keeps its letter case.
      await client.query(`listen ${pg.escapeIdentifier(channel)}`);
      return async () => {
        await client.query(`unlisten ${pg.escapeIdentifier(channel)}`).catch(() => undefined);
        client.release();
        listeners.splice(listeners.indexOf(client), 1);
      };
    },
    async close() {
      // `pool.end()` waits for borrowed clients, so the listening ones are given back first.
      for (const client of listeners.splice(0)) client.release();
      await pool.end();
    },
  };
}

/**
 * Doubles embedded quotes, so `a"b` becomes `"a""b"`. Quoted names are case-sensitive in
 * PostgreSQL.
 */
export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
