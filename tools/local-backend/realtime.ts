import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';
import type { Catalog, Relation } from './catalog.ts';
import { quoteIdent, type Database } from './database.ts';
import { bracketDepth, MAX_VALUE_NESTING } from './inputLimits.ts';
import { verifyJwt, type JwtClaims } from './jwt.ts';

type Message = [string | null, string | null, string, string, unknown];

const FILTER_OPS = new Set(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);
/** Roles a token may carry; other tokens signed with the same secret (signed download links) are not sessions. */
const API_ROLES = ['anon', 'authenticated', 'service_role'];

interface Subscription {
  id: number;
  event: string;
  schema: string;
  table: string;
  filter: string | undefined;
  parsed: { column: string; op: string; values: string[] } | null;
}

interface Channel {
  topic: string;
  joinRef: string | null;
  claims: JwtClaims;
  subscriptions: Subscription[];
}

interface Connection {
  socket: WebSocket;
  channels: Map<string, Channel>;
  queue: Promise<void>;
}

interface ChangeRow {
  id: string;
  schema_name: string;
  table_name: string;
  op: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  created_at: Date | string;
}

export interface RealtimeConfig {
  db: Database;
  catalog: () => Catalog;
  jwtSecret: string;
  isApiKey: (key: string | null) => boolean;
  log: (line: string) => void;
  /** Joins past this many channels on one socket are refused, as the hosted per-client limit does. */
  maxChannelsPerConnection: number;
  /** Change subscriptions one channel may ask for. */
  maxChangesPerChannel: number;
}

let nextSubscriptionId = 1;

function roleOf(claims: JwtClaims): 'service_role' | 'authenticated' | 'anon' {
  return claims.role === 'service_role' ? 'service_role' : claims.role === 'authenticated' ? 'authenticated' : 'anon';
}

function parseFilter(relation: Relation, filter: string | undefined): Subscription['parsed'] | 'invalid' {
  if (filter === undefined || filter === '') return null;
  const m = /^([A-Za-z_][A-Za-z0-9_]*)=([a-z]+)\.(.*)$/s.exec(filter);
  if (!m || !FILTER_OPS.has(m[2]) || !relation.columns.has(m[1])) return 'invalid';
  if (bracketDepth(m[3]) > MAX_VALUE_NESTING) return 'invalid';
  if (m[2] === 'in') {
    const inner = /^\((.*)\)$/s.exec(m[3]);
    if (!inner) return 'invalid';
    return { column: m[1], op: 'in', values: inner[1].split(',').map((v) => v.trim().replace(/^"(.*)"$/, '$1')) };
  }
  return { column: m[1], op: m[2], values: [m[3]] };
}

const SQL_OPS: Record<string, string> = { eq: '=', neq: '<>', lt: '<', lte: '<=', gt: '>', gte: '>=' };

/** The Phoenix channel protocol of `@supabase/realtime-js` (serializer 2.0.0), for postgres_changes only. */
export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private lastChangeId = 0n;
  private draining: Promise<void> = Promise.resolve();
  private unlisten: (() => Promise<void>) | null = null;
  private pruneTimer: NodeJS.Timeout | null = null;

  constructor(private readonly config: RealtimeConfig) {}

  async start(): Promise<void> {
    const r = await this.config.db.query<{ id: string }>('select coalesce(max(id), 0)::text as id from local_realtime.changes');
    this.lastChangeId = BigInt(r.rows[0].id);
    this.unlisten = await this.config.db.listen('local_realtime', () => this.scheduleDrain());
    this.pruneTimer = setInterval(() => {
      this.config.db.query(`delete from local_realtime.changes where created_at < now() - interval '5 minutes'`).catch(() => undefined);
    }, 60_000);
    this.pruneTimer.unref();
  }

  async stop(): Promise<void> {
    if (this.pruneTimer) clearInterval(this.pruneTimer);
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
    await this.draining.catch(() => undefined);
    if (this.unlisten) await this.unlisten().catch(() => undefined);
    this.wss.close();
  }

  connectionCount(): number {
    return this.connections.size;
  }

  /** Cuts every socket, as a network drop would; clients reconnect by themselves. */
  dropConnections(): void {
    for (const c of this.connections) c.socket.terminate();
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const key = url.searchParams.get('apikey') ?? (req.headers['apikey'] as string | undefined) ?? null;
    if (!this.config.isApiKey(key)) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Type: text/plain\r\nConnection: close\r\n\r\nInvalid API key');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key as string));
  }

  private accept(socket: WebSocket, apiKey: string): void {
    const connection: Connection = { socket, channels: new Map(), queue: Promise.resolve() };
    this.connections.add(connection);
    socket.on('message', (data: RawData, isBinary: boolean) => {
      connection.queue = connection.queue
        .then(() => this.onMessage(connection, apiKey, data, isBinary))
        .catch((error: unknown) => this.config.log(`realtime message failed: ${(error as Error).message}`));
    });
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => this.connections.delete(connection));
  }

  private send(connection: Connection, message: Message): void {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(message));
  }

  private reply(connection: Connection, msg: Message, status: 'ok' | 'error', response: unknown): void {
    this.send(connection, [msg[0], msg[1], msg[2], 'phx_reply', { status, response }]);
  }

  private async onMessage(connection: Connection, apiKey: string, data: RawData, isBinary: boolean): Promise<void> {
    if (isBinary) return;
    let msg: Message;
    try {
      const parsed: unknown = JSON.parse(data.toString());
      if (!Array.isArray(parsed) || parsed.length !== 5 || typeof parsed[2] !== 'string' || typeof parsed[3] !== 'string') return;
      msg = parsed as Message;
    } catch {
      return;
    }
    const [joinRef, , topic, event, payload] = msg;
    if (topic === 'phoenix' && event === 'heartbeat') {
      this.reply(connection, msg, 'ok', {});
      return;
    }
    if (event === 'phx_join') {
      await this.join(connection, apiKey, msg);
      return;
    }
    const channel = connection.channels.get(topic);
    if (event === 'phx_leave') {
      connection.channels.delete(topic);
      this.reply(connection, msg, 'ok', {});
      this.send(connection, [joinRef, null, topic, 'phx_close', {}]);
      return;
    }
    if (event === 'access_token') {
      if (!channel) return;
      const token = typeof (payload as { access_token?: unknown })?.access_token === 'string' ? (payload as { access_token: string }).access_token : '';
      const claims = verifyJwt(token, this.config.jwtSecret);
      if (!claims || !API_ROLES.includes(String(claims.role))) {
        connection.channels.delete(topic);
        this.send(connection, [channel.joinRef, null, topic, 'system', { status: 'error', message: 'Invalid token', extension: 'system', channel: topic.replace(/^realtime:/, '') }]);
        this.send(connection, [channel.joinRef, null, topic, 'phx_close', {}]);
        return;
      }
      channel.claims = claims;
      return;
    }
    if (channel) this.reply(connection, msg, 'ok', {});
  }

  private async join(connection: Connection, apiKey: string, msg: Message): Promise<void> {
    const [joinRef, , topic, , rawPayload] = msg;
    const payload = (typeof rawPayload === 'object' && rawPayload !== null ? rawPayload : {}) as {
      access_token?: unknown;
      config?: { postgres_changes?: unknown };
    };
    const token = typeof payload.access_token === 'string' ? payload.access_token : apiKey;
    const claims = verifyJwt(token, this.config.jwtSecret);
    if (!claims || !API_ROLES.includes(String(claims.role))) {
      this.reply(connection, msg, 'error', { reason: 'Invalid JWT: the access token is malformed, forged or expired' });
      return;
    }
    if (!connection.channels.has(topic) && connection.channels.size >= this.config.maxChannelsPerConnection) {
      this.reply(connection, msg, 'error', { reason: 'Too many channels' });
      return;
    }
    const requested = Array.isArray(payload.config?.postgres_changes) ? payload.config.postgres_changes : [];
    if (requested.length > this.config.maxChangesPerChannel) {
      this.reply(connection, msg, 'error', { reason: 'Too many postgres_changes subscriptions on one channel' });
      return;
    }
    const catalog = this.config.catalog();
    const subscriptions: Subscription[] = [];
    for (const entry of requested as { event?: unknown; schema?: unknown; table?: unknown; filter?: unknown }[]) {
      const event = typeof entry?.event === 'string' ? entry.event : '*';
      const schema = typeof entry?.schema === 'string' ? entry.schema : '';
      const table = typeof entry?.table === 'string' ? entry.table : '';
      const filter = typeof entry?.filter === 'string' ? entry.filter : undefined;
      const relation = catalog.relations.get(table);
      if (schema !== 'public' || !relation || !['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) {
        this.reply(connection, msg, 'error', { reason: `Unable to subscribe to changes with given parameters: ${schema}.${table} (${event})` });
        return;
      }
      const parsed = parseFilter(relation, filter);
      if (parsed === 'invalid') {
        this.reply(connection, msg, 'error', { reason: `Unable to subscribe to changes with given parameters: invalid filter ${filter}` });
        return;
      }
      subscriptions.push({ id: nextSubscriptionId++, event, schema, table, filter, parsed });
    }
    connection.channels.set(topic, { topic, joinRef, claims, subscriptions });
    this.reply(connection, msg, 'ok', {
      postgres_changes: subscriptions.map((s) => ({ id: s.id, event: s.event, schema: s.schema, table: s.table, ...(s.filter !== undefined ? { filter: s.filter } : {}) })),
    });
    if (subscriptions.length > 0) {
      this.send(connection, [joinRef, null, topic, 'system', { message: 'Subscribed to PostgreSQL', status: 'ok', extension: 'postgres_changes', channel: topic.replace(/^realtime:/, '') }]);
    }
  }

  private scheduleDrain(): void {
    this.draining = this.draining.then(() => this.drain()).catch((error: unknown) => this.config.log(`realtime delivery failed: ${(error as Error).message}`));
  }

  private async drain(): Promise<void> {
    const r = await this.config.db.query<ChangeRow>(
      `select id::text as id, schema_name, table_name, op, record, old_record, created_at from local_realtime.changes where id > ($1::text)::bigint order by id`,
      [this.lastChangeId.toString()],
    );
    for (const change of r.rows) {
      this.lastChangeId = BigInt(change.id);
      await this.deliver(change);
    }
  }

  private readonly selectRights = new Map<string, Promise<boolean>>();

  /** Whether a role may read the table at all (cached: grants change only with migrations). */
  private canSelect(role: string, table: string): Promise<boolean> {
    const key = `${role} ${table}`;
    let known = this.selectRights.get(key);
    if (!known) {
      known = this.config.db
        .query<{ ok: boolean }>(`select has_table_privilege($1::text, $2::text, 'SELECT') as ok`, [role, `public.${quoteIdent(table)}`])
        .then((r) => Boolean(r.rows[0]?.ok), () => false);
      this.selectRights.set(key, known);
    }
    return known;
  }

  private async deliver(change: ChangeRow): Promise<void> {
    const relation = this.config.catalog().relations.get(change.table_name);
    if (!relation || change.schema_name !== 'public') return;
    const columns = [...relation.columns.values()].map((c) => ({ name: c.name, type: c.typname }));
    const pkColumns = relation.primaryKey.length > 0 ? relation.primaryKey : [...relation.columns.keys()];
    const source = change.op === 'DELETE' ? change.old_record : change.record;
    if (!source) return;
    const primaryKey = Object.fromEntries(pkColumns.map((c) => [c, source[c]]));
    const commitTimestamp = change.created_at instanceof Date ? change.created_at.toISOString() : new Date(change.created_at).toISOString();
    const now = Math.floor(Date.now() / 1000);
    // One change is checked once per reader and filter, however many channels share them, so a
    // socket holding many channels cannot multiply the work every change costs.
    const checked = new Map<string, Promise<Record<string, unknown> | null>>();
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        const subs = channel.subscriptions.filter((s) => s.table === change.table_name && (s.event === '*' || s.event === change.op));
        if (subs.length === 0) continue;
        if (typeof channel.claims.exp === 'number' && channel.claims.exp <= now) continue;
        const role = roleOf(channel.claims);
        const ids: number[] = [];
        let record: Record<string, unknown> | null = null;
        if (change.op === 'DELETE') {
          // The removed row can no longer be checked against row-level security, so, as hosted,
          // deletes are not filtered and carry only the primary key, to readers of the table.
          if (await this.canSelect(role, change.table_name)) ids.push(...subs.map((s) => s.id));
        } else {
          for (const sub of subs) {
            const key = `${role} ${String(channel.claims.sub ?? '')} ${sub.filter ?? ''}`;
            let visible = checked.get(key);
            if (!visible) {
              visible = this.visibleRow(relation, pkColumns, primaryKey, channel.claims, sub.parsed);
              checked.set(key, visible);
            }
            const row = await visible;
            if (row) {
              ids.push(sub.id);
              record = row;
            }
          }
        }
        if (ids.length === 0) continue;
        this.send(connection, [channel.joinRef, null, channel.topic, 'postgres_changes', {
          ids,
          data: {
            schema: 'public',
            table: change.table_name,
            commit_timestamp: commitTimestamp,
            type: change.op,
            columns,
            record: change.op === 'DELETE' ? undefined : record,
            old_record: change.op === 'INSERT' ? undefined : primaryKey,
            errors: null,
          },
        }]);
      }
    }
  }

  /** The row as the subscriber may read it now (row-level security and the subscription's filter), or null. */
  private async visibleRow(
    relation: Relation,
    pkColumns: string[],
    primaryKey: Record<string, unknown>,
    claims: JwtClaims,
    filter: Subscription['parsed'],
  ): Promise<Record<string, unknown> | null> {
    const role = roleOf(claims);
    const params: (string | null)[] = [];
    const bind = (value: unknown, type: string) => {
      params.push(value === null || value === undefined ? null : typeof value === 'object' ? JSON.stringify(value) : String(value));
      return `($${params.length}::text)::${type}`;
    };
    const conditions = pkColumns.map((c) => `_t0.${quoteIdent(c)} = ${bind(primaryKey[c], relation.columns.get(c)?.type ?? 'text')}`);
    if (filter) {
      const col = relation.columns.get(filter.column);
      if (!col) return null;
      if (filter.op === 'in') conditions.push(`_t0.${quoteIdent(col.name)} in (${filter.values.map((v) => bind(v, col.type)).join(', ')})`);
      else conditions.push(`_t0.${quoteIdent(col.name)} ${SQL_OPS[filter.op]} ${bind(filter.values[0], col.type)}`);
    }
    try {
      return await this.config.db.transaction(async (tx) => {
        await tx.query(`set local role ${role}`);
        await tx.query(`select set_config('request.jwt.claims', $1::text, true)`, [JSON.stringify(claims)]);
        const r = await tx.query<{ row: string }>(
          `select to_jsonb(_t0)::text as row from public.${quoteIdent(relation.name)} as _t0 where ${conditions.join(' and ')}`,
          params,
        );
        return r.rows[0] ? (JSON.parse(r.rows[0].row) as Record<string, unknown>) : null;
      });
    } catch {
      // No right to read the table at all: nothing to deliver.
      return null;
    }
  }
}
