/**
 * A real local backend for controller tests named `*.live.test.ts(x)` (run by `jest.live.config.js`).
 *
 *   import * as live from '@/test-support/liveBackend';
 *   jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());
 *   let backend: LiveBackend;
 *   beforeAll(async () => { backend = await live.startLiveBackend(); });
 *   afterAll(() => backend.stop());
 *   const ola = await backend.signUp({ profile: { city: 'Kraków' } });
 *   live.useLiveClient(ola.client);   // the app's `supabase` now talks as Ola
 *
 * Every import of the app's backend client reaches one proxy, so a controller under test acts as
 * whichever account `useLiveClient` chose last; other accounts act through their own clients.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import type * as nodeHttp from 'node:http';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { installFakeAppState } from './fakeAppState';

const REPO_ROOT = join(__dirname, '..', '..', '..');
/** The policy version the backend accepts. */
export const LIVE_POLICY_VERSION = '2026-11-25';
export const LIVE_PASSWORD = 'Live-Test-Pass-2027';

export type LiveUser = { client: SupabaseClient; id: string; email: string; password: string };

export type LiveProfile = Partial<{
  display_name: string;
  city: string;
  country_code: string;
  interests: string[];
  bio: string;
  connection_goal: string;
  prompt_choice: string;
  prompt_answer: string;
  avatar_config: Record<string, unknown>;
}>;

export interface LiveBackend {
  url: string;
  anonKey: string;
  serviceKey: string;
  /** A client with the anon key and no session. */
  anon(): SupabaseClient;
  service(): SupabaseClient;
  /**
   * Signs up a new account. By default it accepts the policies, stores an adult birth date and
   * creates an 18+-confirmed profile (an active member others can discover); `profile: false`
   * stops after the sign-up, `accept: false` skips the policies.
   */
  signUp(options?: { profile?: LiveProfile | false; birthDate?: string; accept?: boolean }): Promise<LiveUser>;
  /** SQL as the database owner (age presence sessions or seats, suspend accounts, …). */
  sql<R = Record<string, unknown>>(text: string, params?: unknown[]): Promise<R[]>;
  /** Cuts every realtime socket, as a network drop would. */
  dropRealtimeConnections(): Promise<void>;
  stop(): Promise<void>;
}

type NodeFetchInit = { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal | null };

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as { forEach?: unknown }).forEach === 'function' && !Array.isArray(headers)) {
    (headers as { forEach(cb: (v: string, k: string) => void): void }).forEach((v, k) => {
      out[k] = v;
    });
  } else if (Array.isArray(headers)) {
    for (const [k, v] of headers as [string, string][]) out[k] = v;
  } else {
    Object.assign(out, headers as Record<string, string>);
  }
  return out;
}

async function bodyBytes(body: unknown): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (typeof (body as Blob).arrayBuffer === 'function') return Buffer.from(await (body as Blob).arrayBuffer());
  return Buffer.from(String(body));
}

/**
 * The test environment's `fetch` is the phone runtime's stub, so the live clients, and tests that
 * call other local services, get one over Node's own http module: just what the backend client
 * reads of a response.
 */
export async function nodeFetch(input: unknown, init: NodeFetchInit = {}): Promise<unknown> {
  const http: typeof nodeHttp = require('node:http');
  const target = new URL(typeof input === 'string' ? input : String((input as { url?: string }).url ?? input));
  const data = await bodyBytes(init.body);
  const headers = headerRecord(init.headers);
  if (data) headers['content-length'] = String(data.length);
  return new Promise((resolve, reject) => {
    const request = http.request(target, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const responseHeaders = new Map<string, string>();
        for (const [k, v] of Object.entries(response.headers)) {
          if (v !== undefined) responseHeaders.set(k.toLowerCase(), Array.isArray(v) ? v.join(', ') : v);
        }
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: response.statusMessage ?? '',
          url: target.toString(),
          headers: {
            get: (name: string) => responseHeaders.get(name.toLowerCase()) ?? null,
            has: (name: string) => responseHeaders.has(name.toLowerCase()),
            forEach: (cb: (v: string, k: string) => void) => responseHeaders.forEach(cb),
          },
          text: async () => text,
          json: async () => JSON.parse(text),
          arrayBuffer: async () => new TextEncoder().encode(text).buffer,
        });
      });
    });
    request.on('error', reject);
    const signal = init.signal;
    if (signal) {
      const abort = () => {
        const error = new Error('The operation was aborted.');
        error.name = 'AbortError';
        request.destroy(error);
      };
      if (signal.aborted) abort();
      else signal.addEventListener('abort', abort, { once: true });
    }
    request.end(data);
  });
}

export function liveClient(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    global: { fetch: nodeFetch as unknown as typeof fetch },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: require('ws'), heartbeatIntervalMs: 1000 },
  });
}

let current: SupabaseClient | null = null;

/** Points the app's backend client at this account's client. */
export function useLiveClient(client: SupabaseClient): void {
  current = client;
}

const proxy = new Proxy({} as SupabaseClient, {
  get(_target, property) {
    if (!current) throw new Error('liveBackend: call useLiveClient(client) before the app uses its backend client');
    const value = (current as unknown as Record<PropertyKey, unknown>)[property];
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
  },
});

export function liveSupabaseModule() {
  return { supabase: proxy, isSupabaseConfigured: true, hasInitialWebAuthCallback: false };
}

export async function startLiveBackend(): Promise<LiveBackend> {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['--import', 'tsx', join(REPO_ROOT, 'tools/local-backend/test/liveChild.ts')],
    { cwd: REPO_ROOT, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, NODE_OPTIONS: '' } },
  );
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const pending = new Map<number, { resolve: (rows: unknown[]) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  const ready = new Promise<{ url: string; anonKey: string; serviceKey: string }>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      let message: {
        ready?: boolean;
        id?: number;
        rows?: unknown[];
        error?: string;
        url?: string;
        anonKey?: string;
        serviceKey?: string;
      };
      try {
        message = JSON.parse(line);
      } catch {
        return;
      }
      if (message.ready) {
        resolve({ url: message.url!, anonKey: message.anonKey!, serviceKey: message.serviceKey! });
        return;
      }
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiter) return;
      pending.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error));
      else waiter.resolve(message.rows ?? []);
    });
    child.on('exit', (code) => reject(new Error(`local backend exited (${code}):\n${stderr}`)));
  });
  const { url, anonKey, serviceKey } = await ready;
  const clients: SupabaseClient[] = [];
  const track = (client: SupabaseClient) => {
    clients.push(client);
    return client;
  };
  const send = (op: string, extra: Record<string, unknown> = {}) =>
    new Promise<unknown[]>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      child.stdin.write(`${JSON.stringify({ id, op, ...extra })}\n`);
    });
  let counter = 0;

  return {
    url,
    anonKey,
    serviceKey,
    anon: () => track(liveClient(url, anonKey)),
    service: () => track(liveClient(url, serviceKey)),
    async signUp(options = {}) {
      counter += 1;
      const email = `live${counter}-${randomUUID().slice(0, 8)}@example.test`;
      const client = track(liveClient(url, anonKey));
      const { data, error } = await client.auth.signUp({ email, password: LIVE_PASSWORD });
      if (error || !data.user || !data.session) throw new Error(`sign-up failed: ${error?.message}`);
      const id = data.user.id;
      const user = { client, id, email, password: LIVE_PASSWORD };
      if (options.profile === false) return user;
      if (options.accept !== false) {
        const accepted = await client.rpc('accept_current_policies', { p_version: LIVE_POLICY_VERSION });
        if (accepted.error) throw new Error(`policies: ${accepted.error.message}`);
      }
      const birth = await client.rpc('save_my_birth_date', { p_birth_date: options.birthDate ?? '1995-05-05' });
      if (birth.error) throw new Error(`birth date: ${birth.error.message}`);
      const profile = await client.from('profiles').insert({
        id,
        display_name: `Live ${counter}`,
        city: 'Gdańsk',
        country_code: 'PL',
        interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'],
        adult_confirmed: true,
        ...(options.profile ?? {}),
      });
      if (profile.error) throw new Error(`profile: ${profile.error.message}`);
      return user;
    },
    sql: <R>(text: string, params: unknown[] = []) => send('sql', { sql: text, params }) as Promise<R[]>,
    async dropRealtimeConnections() {
      await send('drop-realtime');
    },
    async stop() {
      for (const client of clients) await client.removeAllChannels().catch(() => undefined);
      if (current && clients.includes(current)) current = null;
      if (child.exitCode !== null) return;
      const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
      child.stdin.write(`${JSON.stringify({ op: 'stop' })}\n`);
      await exited;
    },
  };
}

/**
 * Set-up for live tests that render controllers: one backend for the file, the app in the
 * foreground, and no act warnings (real answers and feed events arrive on their own time, outside
 * `act`, and `waitFor` observes them). Call at the top level, after importing Testing Library.
 */
export function liveControllerTests(): { readonly backend: LiveBackend } {
  let backend: LiveBackend | undefined;
  beforeAll(async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    backend = await startLiveBackend();
  });
  beforeEach(() => {
    installFakeAppState('active');
  });
  afterAll(() => backend?.stop());
  return {
    get backend() {
      if (!backend) throw new Error('liveBackend: the backend starts before the first test');
      return backend;
    },
  };
}
