/*
 * Gives a test its own running backend with a temporary data folder, plus clients to talk to it.
 * startHarness() sets up folder, database and server, and the close() it returns takes them down
 * again after removing the clients' channels. It knows the clients made by anon(), service() and
 * user(); whoever calls makeClient() directly has to remove those channels. waitFor() polls for
 * something expected, while sleep() gives something unwanted time to show up.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import pg from 'pg';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../server.ts';

/**
 * Paths start from this module's location, so the tests can be run from any working directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
export const FIXTURE_MIGRATIONS = join(HERE, 'fixture-migrations');
export const REPO_MIGRATIONS = join(HERE, '..', '..', '..', 'supabase', 'migrations');
export const REPO_SEED = join(HERE, '..', '..', '..', 'supabase', 'seed.sql');
export const PASSWORD = 'Fixture-Pass-2027';

/** An account a harness signed up, with its signed-in client. */
export type TestUser = { client: SupabaseClient; id: string; email: string };

export interface Harness {
  backend: LocalBackend;
  dataDir: string;
  /** A client with the anon key and no session. */
  anon(): SupabaseClient;
  service(): SupabaseClient;
  /** Signs up a new account (with a profile row unless told otherwise) and returns its signed-in client. */
  user(options?: { profile?: Partial<{ display_name: string; city: string; tags: string[] }> | false }): Promise<TestUser>;
  close(): Promise<void>;
}

/**
 * Sessions stay in memory and are not refreshed in the background, so several clients can act as
 * different people in one process and tokens change only when a test asks. The ws package supplies
 * the socket implementation.
 */
export function makeClient(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket, heartbeatIntervalMs: 1000 },
  });
}

/**
 * With LOCAL_BACKEND_TEST_DATABASE_URL set, each harness gets its own new database on that
 * PostgreSQL server (dropped afterwards); otherwise the embedded database is used.
 */
async function temporaryDatabase(): Promise<{ url: string; drop(): Promise<void> } | null> {
  const server = process.env.LOCAL_BACKEND_TEST_DATABASE_URL;
  if (!server) return null;
  // Without its hyphens the UUID fits an unquoted identifier. The name is 19 + 32 = 51 characters,
  // below PostgreSQL's default limit of 63 bytes.
  const name = `local_backend_test_${randomUUID().replace(/-/g, '')}`;
  const admin = new pg.Client({ connectionString: server });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      // Needs a connection of its own because the first one was closed after creating the
      // database. It goes to the configured server address, since a database cannot be dropped
      // from within; force ends sessions still open on it.
      const c = new pg.Client({ connectionString: server });
      await c.connect();
      await c.query(`drop database if exists ${name} with (force)`);
      await c.end();
    },
  };
}

/** One stand-in on a free port over the fixture schema (or the app's migrations), in a throw-away folder. */
export async function startHarness(options: Partial<LocalBackendOptions> = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'local-backend-test-'));
  const database = await temporaryDatabase();
  // The options are spread last, so a caller can replace any default, including the database
  // address and the migrations folder.
  const backend = await startLocalBackend({
    port: 0,
    dataDir,
    quiet: true,
    migrationsDir: FIXTURE_MIGRATIONS,
    seedPath: null,
    databaseUrl: database?.url ?? '',
    ...options,
  });
  const clients: SupabaseClient[] = [];
  const track = (c: SupabaseClient) => {
    clients.push(c);
    return c;
  };
  let counter = 0;
  return {
    backend,
    dataDir,
    anon: () => track(makeClient(backend.url, backend.anonKey)),
    service: () => track(makeClient(backend.url, backend.serviceKey)),
    async user(opts = {}) {
      counter += 1;
      const email = `person${counter}-${randomUUID().slice(0, 8)}@example.test`;
      const client = track(makeClient(backend.url, backend.anonKey));
      const { data, error } = await client.auth.signUp({ email, password: PASSWORD });
      // A missing session counts as failure as well: the profile insert below needs the client to
      // be signed in already.
      if (error || !data.user || !data.session) throw new Error(`sign-up failed: ${error?.message}`);
      const id = data.user.id;
      if (opts.profile !== false) {
        // Inserted with the new account's own client, not the service key. Fields in opts.profile
        // override the default display name.
        const { error: profileError } = await client
          .from('profiles')
          .insert({ id, display_name: `Person ${counter}`, ...(opts.profile ?? {}) });
        if (profileError) throw new Error(`profile failed: ${profileError.message}`);
      }
      return { client, id, email };
    },
    async close() {
      // Order matters: channels are removed while the server still runs, and the database and
      // folder go only after the server has stopped using them.
      for (const c of clients) await c.removeAllChannels();
      await backend.stop();
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Only undefined means "not yet", so false, 0 and null would end the wait; callers with a
 * condition therefore return true or undefined. The first check runs at once, and the deadline is
 * tested after a check, so a value found late still counts.
 */
export function waitFor<T>(check: () => T | undefined, timeoutMs = 5000, what = 'condition'): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      const value = check();
      if (value !== undefined) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 20);
    };
    tick();
  });
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
