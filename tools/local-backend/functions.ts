/*
 * Runs the account deletion handler inside the local backend, translating between the backend's
 * plain request and answer objects and the web-standard Request and Response the handler works
 * with. The handler code is imported once, when the service is created, and gets its auth,
 * database and storage access as injected functions that share one service-key Supabase client
 * pointed at the configured base URL. After that, each call to handle looks the function up by
 * name, converts the request, awaits the handler and buffers its whole response.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { HttpAnswer, HttpRequest } from './http.ts';
import { jsonAnswer } from './http.ts';

interface AccessClaims {
  sub: string;
  amr?: unknown;
}

interface HandlerModule {
  createAccountDeleteHandler(deps: Record<string, unknown>): (req: Request) => Promise<Response>;
  decodeJwtPayload(token: string): Record<string, unknown> | null;
}

interface StorageFolderModule {
  deleteStorageFolder(
    api: {
      list(bucket: string, folder: string, limit: number): Promise<string[]>;
      remove(bucket: string, paths: string[]): Promise<void>;
    },
    userId: string,
  ): Promise<void>;
}

export interface FunctionsService {
  handle(req: HttpRequest, name: string): Promise<HttpAnswer>;
}

export interface FunctionsConfig {
  repoRoot: string;
  baseUrl: string;
  serviceKey: string;
  log: (line: string) => void;
}

/**
 * Serves the edge functions from their handler modules, wired the way each function's
 * index.ts wires them on the hosted runtime, but against this local service.
 */
export async function createFunctionsService(config: FunctionsConfig): Promise<FunctionsService> {
  const dir = join(config.repoRoot, 'supabase', 'functions', 'account-delete');
  const handlers = new Map<string, (req: Request) => Promise<Response>>();
  // With either file absent the map stays empty, so creation still succeeds and every name is
  // answered with 404. The check runs once, so files added later need a new service.
  if (existsSync(join(dir, 'handler.ts')) && existsSync(join(dir, 'storageFolder.ts'))) {
    // A dynamic import takes a URL, and a bare Windows path would have its drive letter read as
    // the scheme.
    const handlerModule = (await import(pathToFileURL(join(dir, 'handler.ts')).href)) as HandlerModule;
    const folderModule = (await import(pathToFileURL(join(dir, 'storageFolder.ts')).href)) as StorageFolderModule;
    // The client acts with the service key alone, so there is no session to store or refresh. The
    // ws transport gives its realtime part a socket class on Node versions that have no global
    // WebSocket.
    const admin = createClient(config.baseUrl, config.serviceKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
    });
    // Supabase calls report failure in the returned error field, so it is thrown here; otherwise a
    // failed step would look finished to the handler.
    const rpc = async (name: string, userId: string) => {
      const { error } = await admin.rpc(name, { p_user: userId });
      if (error) throw new Error(`${name}: ${error.message}`);
    };
    // Read once at creation. A value of "a, b,," yields a and b, because blank pieces are dropped
    // after trimming.
    const allowedOrigins = (process.env.ACCOUNT_DELETE_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '');
    handlers.set(
      'account-delete',
      handlerModule.createAccountDeleteHandler({
        async verifyAccessToken(token: string): Promise<AccessClaims | null> {
          const { data, error } = await admin.auth.getUser(token);
          if (error || !data.user) return null;
          // The payload is decoded only after getUser has accepted the token, and only to obtain
          // amr. Its sub must still name the same user, so the claims cannot describe a different
          // account.
          const payload = handlerModule.decodeJwtPayload(token);
          if (payload === null || payload.sub !== data.user.id) return null;
          return { sub: data.user.id, amr: payload.amr };
        },
        markDeleting: (userId: string) => rpc('mark_account_deleting', userId),
        deleteStorageFolder: (userId: string) =>
          folderModule.deleteStorageFolder(
            {
              async list(bucket, folder, limit) {
                const { data, error } = await admin.storage.from(bucket).list(folder, { limit });
                if (error) throw new Error(`storage list: ${error.message}`);
                return (data ?? []).map((item) => item.name);
              },
              async remove(bucket, paths) {
                const { error } = await admin.storage.from(bucket).remove(paths);
                if (error) throw new Error(`storage remove: ${error.message}`);
              },
            },
            userId,
          ),
        deleteAccountRows: (userId: string) => rpc('delete_account_data', userId),
        deletePushDevices: (userId: string) => rpc('delete_account_push_devices', userId),
        async deleteAuthUser(userId: string) {
          const { error } = await admin.auth.admin.deleteUser(userId);
          // A 404 means the user is already gone and counts as success, so a deletion that is
          // repeated can still complete.
          if (error && error.status !== 404) throw new Error(`delete user: ${error.message}`);
        },
        now: () => Date.now(),
        allowedOrigins,
        logError: (step: string, error: unknown) =>
          config.log(`account-delete step ${step} failed: ${(error as Error).message ?? String(error)}`),
      }),
    );
  }
  return {
    async handle(req, name) {
      // Trailing slashes are ignored: "account-delete/" finds the handler, while
      // "account-delete/x" does not.
      const handler = handlers.get(name.replace(/\/+$/, ''));
      if (!handler) return jsonAnswer(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
      const headers = new Headers();
      // Node types header values as string, array or undefined; only plain strings are carried
      // over.
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      // Path and query are kept but the origin comes from baseUrl. The Request constructor throws
      // when GET or HEAD has a body, hence undefined for those two.
      const request = new Request(new URL(req.url.pathname + req.url.search, config.baseUrl), {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(req.body),
      });
      const response = await handler(request);
      const out: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        out[key] = value;
      });
      return { status: response.status, headers: out, body: Buffer.from(await response.arrayBuffer()) };
    },
  };
}
