/**
 * A door in front of the local backend for live tests of a failing network: it forwards every
 * request until told to answer 500 instead, and once closed its port refuses connections, as
 * a backend that is down does. A client made with `deviceClient` keeps its session in memory
 * the way the app keeps it in the secure store, so what the library stores can be checked.
 *
 *   const door = await openBackendFrontDoor(backend.url);
 *   const device = deviceClient(door.url, backend.anonKey);
 *   await device.client.auth.signInWithPassword({ email, password });
 *   door.failWith(500);   // or: await door.close();
 */
import type * as nodeHttp from 'node:http';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { nodeFetch } from './liveBackend';

export type BackendFrontDoor = {
  url: string;
  /** From now on every request is answered with this status and an empty JSON body. */
  failWith(status: number): void;
  /** Closes the port: connections are refused from then on. */
  close(): Promise<void>;
};

export async function openBackendFrontDoor(target: string): Promise<BackendFrontDoor> {
  const http: typeof nodeHttp = require('node:http');
  const upstream = new URL(target);
  let failure: number | null = null;
  const server = http.createServer((request, response) => {
    if (failure !== null) {
      request.resume();
      response.writeHead(failure, { 'content-type': 'application/json' });
      response.end('{}');
      return;
    }
    const forwarded = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: upstream.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', () => {
      response.writeHead(502);
      response.end();
    });
    request.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  let closed: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${port}`,
    failWith(status) {
      failure = status;
    },
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

export type DeviceClient = { client: SupabaseClient; stored: Map<string, string> };

/** A client set up like the app's (a persisted session, PKCE), storing into a plain map. */
export function deviceClient(url: string, key: string): DeviceClient {
  const stored = new Map<string, string>();
  const client = createClient(url, key, {
    global: { fetch: nodeFetch as unknown as typeof fetch },
    auth: {
      storage: {
        getItem: async (name: string) => stored.get(name) ?? null,
        setItem: async (name: string, value: string) => {
          stored.set(name, value);
        },
        removeItem: async (name: string) => {
          stored.delete(name);
        },
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
    realtime: { transport: require('ws') },
  });
  return { client, stored };
}

/**
 * The client library reports each refused or cut connection on the console; in a test of a
 * backend that is down that is the case under test. Other console errors still show.
 */
export function quietClosedConnections(): void {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const code = (args[0] as { code?: unknown } | null)?.code;
    if (code !== 'ECONNREFUSED' && code !== 'ECONNRESET') report(...args);
  });
}
