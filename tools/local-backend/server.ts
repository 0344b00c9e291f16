import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError } from './apiError.ts';
import { checkInputNesting } from './inputLimits.ts';
import { AuthService } from './auth.ts';
import { bootstrapDatabase } from './bootstrap.ts';
import { loadCatalog, type Catalog } from './catalog.ts';
import { openEmbeddedDatabase, openServerDatabase, type Database } from './database.ts';
import { seedDemoPasswords } from './demoAccounts.ts';
import { keepDemoSeatsFresh, seedDemoActivity } from './demoActivity.ts';
import { type HttpAnswer, type HttpRequest, bearerToken, header, jsonAnswer } from './http.ts';
import { verifyJwt } from './jwt.ts';
import { toApiError } from './pgErrors.ts';
import { RealtimeServer } from './realtime.ts';
import { handleRest } from './rest.ts';
import { runAs, type ApiRole, type Identity } from './runAs.ts';
import { loadOrCreateSecrets } from './secrets.ts';
import { StorageService } from './storage.ts';
import { createFunctionsService, type FunctionsService } from './functions.ts';
import { policyPageAnswer } from './policyPages.ts';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface LocalBackendOptions {
  /** 0 picks a free port. Default: LOCAL_BACKEND_PORT or 54321. */
  port?: number;
  /** Default: LOCAL_BACKEND_HOST or 127.0.0.1 (reachable from this machine only). */
  host?: string;
  /** Data folder: database, secrets, stored files. Default: .local-backend at the repository root. */
  dataDir?: string;
  /** A real PostgreSQL server instead of the embedded one. Default: DATABASE_URL. */
  databaseUrl?: string;
  quiet?: boolean;
  /** Start from an empty data folder. */
  reset?: boolean;
  /** Migrations folder; tests point this at their own fixture schema. */
  migrationsDir?: string;
  /** Seed applied to a new database; null for none. */
  seedPath?: string | null;
  /**
   * Conversations, pending likes and seated tables for the seeded demo people (demoActivity.sql,
   * added on every start where missing), and their seats kept fresh while the backend runs.
   * For trying the app by hand; tests leave it off. Default: off.
   */
  demoActivity?: boolean;
  /** Require e-mail confirmation before a sign-up can sign in. Default: LOCAL_AUTH_CONFIRM_EMAIL ("true"/"1"), off. */
  confirmEmail?: boolean;
  /** Lifetime of access tokens in seconds. Default: 3600. */
  accessTokenSeconds?: number;
  /** How long a rotated refresh token still works, in seconds. Default: 10, as the hosted setting. */
  refreshReuseSeconds?: number;
  /**
   * Auth requests per address in five minutes. Defaults (LOCAL_AUTH_RATE_LIMIT, 300, and
   * LOCAL_AUTH_REFRESH_RATE_LIMIT, 1500) are ten times the hosted ones so test suites fit.
   */
  authRateLimits?: { signIn?: number; refresh?: number };
  /**
   * Realtime limits (LOCAL_REALTIME_MAX_CHANNELS, LOCAL_REALTIME_MAX_CHANGES_PER_CHANNEL: 100 each;
   * LOCAL_REALTIME_MAX_QUEUED_CHANGES: 5000 changes waiting for delivery).
   */
  realtimeLimits?: { channelsPerConnection?: number; changesPerChannel?: number; queuedChanges?: number };
  /** Requests in progress past which new ones are answered 503 with Retry-After (LOCAL_BACKEND_MAX_PENDING_REQUESTS, 256). */
  maxPendingRequests?: number;
}

export interface LocalBackend {
  url: string;
  /** The development stand-in of the policy documents site (EXPO_PUBLIC_POLICY_SITE_URL for local builds). */
  policySiteUrl: string;
  anonKey: string;
  serviceKey: string;
  stop(): Promise<void>;
  /** Cuts every realtime socket, as a network drop would (for reconnection tests). */
  dropRealtimeConnections(): void;
  /** Runs SQL as the database owner, in this process only (tests age rows with it; never served). */
  sql<R = Record<string, unknown>>(text: string, params?: unknown[]): Promise<R[]>;
}

// Every header the client libraries send, their retries' x-retry-count included: a browser
// refuses a request whose preflight leaves one of its headers out.
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Headers':
    'authorization, apikey, content-type, x-client-info, prefer, range, range-unit, accept-profile, content-profile, x-upsert, x-metadata, x-supabase-api-version, cache-control, x-region, x-retry-count',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Location, X-Supabase-Api-Version',
  'Access-Control-Max-Age': '600',
};

function envInt(name: string): number | undefined {
  const value = Number(process.env[name]);
  return process.env[name] && Number.isInteger(value) && value > 0 ? value : undefined;
}

function envFlag(name: string): boolean | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  return value === '1' || value.toLowerCase() === 'true';
}

/** Reads the whole body; one over `limit` is drained and refused, so the connection stays usable. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      size > limit ? reject(new ApiError(413, 'PGRST413', 'Request body too large')) : resolveBody(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

function parseRequestUrl(raw: string | undefined): URL | null {
  try {
    return new URL(raw ?? '/', 'http://local');
  } catch {
    return null;
  }
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const log = options.quiet ? () => undefined : (line: string) => console.log(`[local-backend] ${line}`);
  const dataDir = resolve(options.dataDir ?? join(REPO_ROOT, '.local-backend'));
  if (options.reset) rmSync(dataDir, { recursive: true, force: true });
  const secrets = loadOrCreateSecrets(dataDir);
  const databaseUrl = options.databaseUrl ?? process.env.DATABASE_URL;
  const db: Database = databaseUrl ? await openServerDatabase(databaseUrl) : await openEmbeddedDatabase(join(dataDir, 'pgdata'), log);
  const boot = await bootstrapDatabase(db, {
    standInsPath: join(REPO_ROOT, 'tools', 'platform', 'stand-ins.sql'),
    migrationsDir: options.migrationsDir ?? join(REPO_ROOT, 'supabase', 'migrations'),
    seedPath: options.seedPath === undefined ? join(REPO_ROOT, 'supabase', 'seed.sql') : options.seedPath,
    log,
  }).catch(async (error: unknown) => {
    await db.close().catch(() => undefined);
    throw error;
  });
  await seedDemoPasswords(db, process.env.LOCAL_DEMO_PASSWORD, log);
  if (options.demoActivity) await seedDemoActivity(db, log);
  const stopDemoSeats = options.demoActivity ? keepDemoSeatsFresh(db, log) : async () => undefined;
  let catalog: Catalog = await loadCatalog(db);

  let baseUrl = '';
  const isApiKey = (key: string | null) => key === secrets.anonKey || key === secrets.serviceKey;
  const auth = new AuthService({
    db,
    jwtSecret: secrets.jwtSecret,
    baseUrl: () => baseUrl,
    confirmEmail: options.confirmEmail ?? envFlag('LOCAL_AUTH_CONFIRM_EMAIL') ?? false,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
    refreshReuseSeconds: options.refreshReuseSeconds ?? 10,
    rateLimits: {
      signIn: options.authRateLimits?.signIn ?? envInt('LOCAL_AUTH_RATE_LIMIT') ?? 300,
      refresh: options.authRateLimits?.refresh ?? envInt('LOCAL_AUTH_REFRESH_RATE_LIMIT') ?? 1500,
    },
    mailboxDir: join(dataDir, 'mailbox'),
    redirectAllowList: (process.env.LOCAL_AUTH_REDIRECT_URLS ?? 'velquin07://auth/callback,http://localhost:*,http://127.0.0.1:*')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
    isServiceKey: (token) => token === secrets.serviceKey,
    log,
  });
  const storage = new StorageService({
    db,
    root: join(dataDir, 'storage'),
    jwtSecret: secrets.jwtSecret,
    maxUploadBytes: 50 * 1024 * 1024,
  });
  let inProgress = 0;
  const realtime = new RealtimeServer({
    db,
    catalog: () => catalog,
    jwtSecret: secrets.jwtSecret,
    isApiKey,
    log,
    maxChannelsPerConnection: options.realtimeLimits?.channelsPerConnection ?? envInt('LOCAL_REALTIME_MAX_CHANNELS') ?? 100,
    maxChangesPerChannel: options.realtimeLimits?.changesPerChannel ?? envInt('LOCAL_REALTIME_MAX_CHANGES_PER_CHANNEL') ?? 100,
    maxQueuedChanges: options.realtimeLimits?.queuedChanges ?? envInt('LOCAL_REALTIME_MAX_QUEUED_CHANGES') ?? 5000,
    requestsInProgress: databaseUrl ? undefined : () => inProgress,
  });
  await realtime.start();
  let functions: FunctionsService | null = null;

  /** The caller's role and claims from the bearer token, or from the API key when there is none. */
  function identify(req: HttpRequest): Identity | ApiError {
    const apiKey = header(req, 'apikey') ?? null;
    const token = bearerToken(req) ?? apiKey;
    if (!token) return new ApiError(401, 'PGRST301', 'No API key found in request');
    const claims = verifyJwt(token, secrets.jwtSecret);
    if (!claims) {
      const expired = verifyJwt(token, secrets.jwtSecret, 0) !== null;
      return expired
        ? new ApiError(401, 'PGRST303', 'JWT expired')
        : new ApiError(401, 'PGRST301', 'JWT could not be decoded or its signature is invalid');
    }
    const role = claims.role;
    if (role !== 'anon' && role !== 'authenticated' && role !== 'service_role') {
      return new ApiError(401, 'PGRST301', 'JWT role is not allowed');
    }
    return { role: role as ApiRole, claims };
  }

  async function route(req: HttpRequest): Promise<HttpAnswer> {
    const path = req.url.pathname;
    // Opened by a browser like any web page, so no API key.
    const policyPage = policyPageAnswer(req.method, path);
    if (policyPage) return policyPage;
    const publicPaths = [/^\/auth\/v1\/(authorize|authorize\/google|verify)$/, /^\/storage\/v1\/object\/sign\/.+/];
    const isPublic = publicPaths.some((p) => p.test(path)) && (req.method === 'GET' || path.endsWith('/authorize/google'));
    if (!isPublic && !isApiKey(header(req, 'apikey') ?? req.url.searchParams.get('apikey'))) {
      return jsonAnswer(401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
    }
    if (path.startsWith('/auth/v1/')) return auth.handle(req, path.slice('/auth/v1/'.length));
    const identity = identify(req);
    if (identity instanceof ApiError) {
      if (path.startsWith('/storage/v1/') && isPublic) {
        return storage.handle(req, path.slice('/storage/v1/'.length), { role: 'anon', claims: { role: 'anon' } });
      }
      return jsonAnswer(identity.status, identity.body());
    }
    if (path.startsWith('/rest/v1/')) {
      let body: unknown;
      try {
        body = req.body.length > 0 ? (JSON.parse(req.body.toString('utf8')) as unknown) : undefined;
      } catch {
        return jsonAnswer(400, new ApiError(400, 'PGRST102', 'Empty or invalid json').body());
      }
      try {
        checkInputNesting(req.url.searchParams, body);
      } catch (error) {
        const apiError = error as ApiError;
        return jsonAnswer(apiError.status, apiError.body());
      }
      try {
        const answer = await runAs(db, identity, (tx) =>
          handleRest(catalog, tx, {
            method: req.method,
            path: path.slice('/rest/v1/'.length),
            query: req.url.searchParams,
            headers: { accept: header(req, 'accept'), prefer: header(req, 'prefer'), range: header(req, 'range') },
            body,
          }),
        );
        return { status: answer.status, headers: answer.headers, body: answer.body };
      } catch (error) {
        const apiError = toApiError(error, identity.role);
        if (apiError.status >= 500) log(`rest ${req.method} ${path} failed: ${(error as Error).message}`);
        return jsonAnswer(apiError.status, apiError.body());
      }
    }
    if (path.startsWith('/storage/v1/')) return storage.handle(req, path.slice('/storage/v1/'.length), identity);
    if (path.startsWith('/functions/v1/')) {
      functions ??= await createFunctionsService({ repoRoot: REPO_ROOT, baseUrl, serviceKey: secrets.serviceKey, log });
      return functions.handle(req, path.slice('/functions/v1/'.length));
    }
    return jsonAnswer(404, { message: 'no Route matched with those values' });
  }

  async function onRequest(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = raw.headers.origin;
    const cors: Record<string, string> = {
      ...CORS_HEADERS,
      'Access-Control-Allow-Origin': origin ?? '*',
      ...(origin ? { Vary: 'Origin' } : {}),
    };
    let answer: HttpAnswer;
    try {
      if (raw.method === 'OPTIONS') {
        answer = { status: 204, headers: {}, body: null };
      } else {
        const isUpload = (raw.url ?? '').startsWith('/storage/');
        const body = await readBody(raw, isUpload ? 60 * 1024 * 1024 : 4 * 1024 * 1024);
        const url = parseRequestUrl(raw.url);
        if (!url) throw new ApiError(400, 'PGRST000', 'The request address could not be parsed');
        const req: HttpRequest = {
          method: raw.method ?? 'GET',
          url,
          headers: raw.headers,
          body,
          remoteAddress: raw.socket.remoteAddress,
        };
        answer = await route(req);
      }
    } catch (error) {
      if (error instanceof ApiError) answer = jsonAnswer(error.status, error.body());
      else {
        log(`request ${raw.method} ${raw.url?.split('?')[0]} failed: ${(error as Error).message}`);
        answer = jsonAnswer(500, { code: 'PGRST000', message: 'Internal error of the local backend', details: null, hint: null });
      }
    }
    // A function may answer with its own CORS headers; ours fill in only what it left out.
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(cors)) headers[k.toLowerCase()] = v;
    for (const [k, v] of Object.entries(answer.headers)) headers[k.toLowerCase()] = v;
    res.writeHead(answer.status, headers);
    res.end(raw.method === 'HEAD' ? undefined : (answer.body ?? undefined));
  }

  // Past this many requests in progress a new one is turned away at once, so a busy database makes
  // clients back off instead of queueing without end.
  const maxPending = options.maxPendingRequests ?? envInt('LOCAL_BACKEND_MAX_PENDING_REQUESTS') ?? 256;
  const server = createServer((req, res) => {
    if (inProgress >= maxPending) {
      req.resume();
      const origin = req.headers.origin;
      res.writeHead(503, {
        ...CORS_HEADERS,
        'access-control-allow-origin': origin ?? '*',
        'content-type': 'application/json; charset=utf-8',
        'retry-after': '1',
      });
      res.end(
        JSON.stringify({ code: 'PGRST000', message: 'The local backend is busy; try again shortly', details: null, hint: null }),
      );
      return;
    }
    inProgress += 1;
    res.once('close', () => {
      inProgress -= 1;
    });
    onRequest(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    // Node hands the socket over without its error listener: a peer that resets a refused
    // upgrade would otherwise end the process. A throw here would too, so a bad address is only refused.
    socket.on('error', () => socket.destroy());
    const url = parseRequestUrl(req.url);
    if (inProgress >= maxPending) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nRetry-After: 1\r\nConnection: close\r\n\r\n');
    } else if (url && (url.pathname === '/realtime/v1/websocket' || url.pathname === '/realtime/v1/websocket/')) {
      realtime.handleUpgrade(req, socket, head, url);
    } else {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });
  const port = options.port ?? Number(process.env.LOCAL_BACKEND_PORT ?? 54321);
  const host = options.host ?? process.env.LOCAL_BACKEND_HOST ?? '127.0.0.1';
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen());
  });
  const address = server.address() as AddressInfo;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  if (boot.applied.length > 0 || boot.fresh) catalog = await loadCatalog(db);
  log(`listening on ${baseUrl}`);

  return {
    url: baseUrl,
    policySiteUrl: baseUrl,
    anonKey: secrets.anonKey,
    serviceKey: secrets.serviceKey,
    dropRealtimeConnections: () => realtime.dropConnections(),
    async sql<R>(text: string, params: unknown[] = []) {
      return (await db.query<R>(text, params)).rows;
    },
    async stop() {
      await stopDemoSeats();
      await realtime.stop();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      await db.close();
    },
  };
}
