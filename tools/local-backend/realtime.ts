import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket, type RawData } from 'ws';
import type { Catalog, Relation } from './catalog.ts';
import { quoteIdent, type Database, type Queryable } from './database.ts';
import { bracketDepth, MAX_VALUE_NESTING } from './inputLimits.ts';
import { verifyJwt, type JwtClaims } from './jwt.ts';

type Message = [string | null, string | null, string, string, unknown];

/** Changes read from the capture table at a time. */
const DRAIN_PAGE = 500;
/** How long an id skipped over is asked for again (a longer wait means its insert was rolled back). */
const MISSING_ID_WAIT_MS = 60_000;
const MAX_MISSING_IDS = 10_000;
/** Changes delivered together, and readers checked in one transaction. */
const DELIVERY_BATCH = 100;
const CHECKS_PER_TRANSACTION = 16;
/** The longest delivery waits for requests in progress before it takes the database anyway. */
const MAX_YIELD_MS = 100;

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
  /** Changes waiting for delivery; past this the channels a change would reach are closed with an error. */
  maxQueuedChanges: number;
  /**
   * Requests in progress, when the database has one connection for everything: delivery then waits
   * (briefly) for them before each transaction, so it never makes ordinary requests queue behind it.
   */
  requestsInProgress?: () => number;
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
  /** Ids below `lastChangeId` not read yet (their transactions may still commit), with when they were first missed. */
  private readonly missing = new Map<string, number>();
  private draining: Promise<void> = Promise.resolve();
  private drainWanted = false;
  private readonly pending: ChangeRow[] = [];
  private delivering = false;
  private unlisten: (() => Promise<void>) | null = null;
  private pruneTimer: NodeJS.Timeout | null = null;

  constructor(private readonly config: RealtimeConfig) {}

  async start(): Promise<void> {
    const r = await this.config.db.query<{ id: string }>('select coalesce(max(id), 0)::text as id from local_realtime.changes');
    this.lastChangeId = BigInt(r.rows[0].id);
    this.unlisten = await this.config.db.listen('local_realtime', () => this.scheduleDrain());
    this.pruneTimer = setInterval(() => {
      this.config.db
        .query(`delete from local_realtime.changes where created_at < now() - interval '5 minutes'`)
        .catch(() => undefined);
    }, 60_000);
    this.pruneTimer.unref();
  }

  async stop(): Promise<void> {
    if (this.pruneTimer) clearInterval(this.pruneTimer);
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
    this.pending.length = 0;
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
      const token =
        typeof (payload as { access_token?: unknown })?.access_token === 'string'
          ? (payload as { access_token: string }).access_token
          : '';
      const claims = verifyJwt(token, this.config.jwtSecret);
      if (!claims || !API_ROLES.includes(String(claims.role))) {
        connection.channels.delete(topic);
        this.send(connection, [
          channel.joinRef,
          null,
          topic,
          'system',
          { status: 'error', message: 'Invalid token', extension: 'system', channel: topic.replace(/^realtime:/, '') },
        ]);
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
        this.reply(connection, msg, 'error', {
          reason: `Unable to subscribe to changes with given parameters: ${schema}.${table} (${event})`,
        });
        return;
      }
      const parsed = parseFilter(relation, filter);
      if (parsed === 'invalid') {
        this.reply(connection, msg, 'error', {
          reason: `Unable to subscribe to changes with given parameters: invalid filter ${filter}`,
        });
        return;
      }
      subscriptions.push({ id: nextSubscriptionId++, event, schema, table, filter, parsed });
    }
    connection.channels.set(topic, { topic, joinRef, claims, subscriptions });
    this.reply(connection, msg, 'ok', {
      postgres_changes: subscriptions.map((s) => ({
        id: s.id,
        event: s.event,
        schema: s.schema,
        table: s.table,
        ...(s.filter !== undefined ? { filter: s.filter } : {}),
      })),
    });
    if (subscriptions.length > 0) {
      this.send(connection, [
        joinRef,
        null,
        topic,
        'system',
        { message: 'Subscribed to PostgreSQL', status: 'ok', extension: 'postgres_changes', channel: topic.replace(/^realtime:/, '') },
      ]);
    }
  }

  private scheduleDrain(): void {
    if (this.drainWanted) return;
    this.drainWanted = true;
    this.draining = this.draining
      .then(() => {
        this.drainWanted = false;
        return this.drain();
      })
      .catch((error: unknown) => this.config.log(`realtime delivery failed: ${(error as Error).message}`));
  }

  /**
   * Reads the changes not yet taken: those past the highest id seen, and the ids skipped below it.
   * With several connections a change can commit after one with a higher id, so a skipped id is
   * asked for again until it appears or is too old to be anything but a rolled-back insert.
   */
  private async drain(): Promise<void> {
    for (;;) {
      const now = Date.now();
      for (const [id, since] of this.missing) if (now - since > MISSING_ID_WAIT_MS) this.missing.delete(id);
      const r = await this.config.db.query<ChangeRow>(
        `select id::text as id, schema_name, table_name, op, record, old_record, created_at from local_realtime.changes
         where id > ($1::text)::bigint or id = any(($2::text)::bigint[]) order by id limit ${DRAIN_PAGE}`,
        [this.lastChangeId.toString(), `{${[...this.missing.keys()].join(',')}}`],
      );
      for (const change of r.rows) {
        const id = BigInt(change.id);
        if (id > this.lastChangeId) {
          if (id - this.lastChangeId <= BigInt(MAX_MISSING_IDS - this.missing.size)) {
            for (let skipped = this.lastChangeId + 1n; skipped < id; skipped++) this.missing.set(skipped.toString(), now);
          }
          this.lastChangeId = id;
        } else if (!this.missing.delete(change.id)) {
          continue;
        }
        this.enqueue(change);
      }
      if (r.rows.length < DRAIN_PAGE) return;
    }
  }

  /** Queues a change for delivery; past the queue's bound its channels are told they missed it. */
  private enqueue(change: ChangeRow): void {
    if (this.pending.length < this.config.maxQueuedChanges) {
      this.pending.push(change);
      if (!this.delivering) {
        this.delivering = true;
        void this.deliverPending().finally(() => {
          this.delivering = false;
        });
      }
      return;
    }
    const relation = this.config.catalog().relations.get(change.table_name);
    if (!relation) return;
    const record = change.op === 'DELETE' ? change.old_record : change.record;
    for (const connection of this.connections) {
      for (const channel of [...connection.channels.values()]) {
        const hit = channel.subscriptions.some(
          (s) => this.wants(s, change) && (change.op === 'DELETE' || memoryFilter(relation, s.parsed, record) !== false),
        );
        if (!hit) continue;
        // The channel is closed as crashed: the client joins it again and reads what it missed.
        connection.channels.delete(channel.topic);
        this.send(connection, [channel.joinRef, null, channel.topic, 'phx_error', { reason: 'Too many changes queued for delivery' }]);
      }
    }
    this.config.log(`realtime delivery queue full (${this.pending.length}); affected channels were closed with an error`);
  }

  private async deliverPending(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending.splice(0, DELIVERY_BATCH);
      try {
        await this.deliverBatch(batch);
      } catch (error) {
        this.config.log(`realtime delivery failed: ${(error as Error).message}`);
      }
      await this.yieldToRequests();
    }
  }

  /** Lets requests waiting for a one-connection database in first; delivery must never starve them. */
  private async yieldToRequests(): Promise<void> {
    await new Promise((r) => setImmediate(r));
    const inProgress = this.config.requestsInProgress;
    if (!inProgress) return;
    const started = Date.now();
    while (inProgress() > 0 && Date.now() - started < MAX_YIELD_MS) await new Promise((r) => setTimeout(r, 2));
  }

  private wants(sub: Subscription, change: ChangeRow): boolean {
    return sub.table === change.table_name && (sub.event === '*' || sub.event === change.op);
  }

  private readonly selectRights = new Map<string, Promise<boolean>>();

  /** Whether a role may read the table at all (cached: grants change only with migrations). */
  private canSelect(role: string, table: string): Promise<boolean> {
    const key = `${role} ${table}`;
    let known = this.selectRights.get(key);
    if (!known) {
      known = this.config.db
        .query<{ ok: boolean }>(`select has_table_privilege($1::text, $2::text, 'SELECT') as ok`, [
          role,
          `public.${quoteIdent(table)}`,
        ])
        .then(
          (r) => Boolean(r.rows[0]?.ok),
          () => false,
        );
      this.selectRights.set(key, known);
    }
    return known;
  }

  /**
   * Delivers a batch of changes. Subscriptions are matched and their equality filters tested in
   * memory; the rows left are then read once per reader (one statement for every change of a
   * table in the batch) in a single transaction, so row-level security decides as the reader.
   */
  private async deliverBatch(batch: ChangeRow[]): Promise<void> {
    const catalog = this.config.catalog();
    const now = Math.floor(Date.now() / 1000);
    const deliveries: Delivery[] = [];
    const checks = new Map<string, ReadCheck>();
    for (const change of batch) {
      const relation = catalog.relations.get(change.table_name);
      if (!relation || change.schema_name !== 'public') continue;
      const source = change.op === 'DELETE' ? change.old_record : change.record;
      if (!source) continue;
      const pkColumns = relation.primaryKey.length > 0 ? relation.primaryKey : [...relation.columns.keys()];
      const primaryKey = Object.fromEntries(pkColumns.map((c) => [c, source[c]]));
      const rowKey = JSON.stringify(pkColumns.map((c) => source[c]));
      for (const connection of this.connections) {
        for (const channel of connection.channels.values()) {
          if (typeof channel.claims.exp === 'number' && channel.claims.exp <= now) continue;
          const role = roleOf(channel.claims);
          const delivery: Delivery = { change, relation, primaryKey, connection, channel, role, ids: [], record: null, waits: [] };
          for (const sub of channel.subscriptions) {
            if (!this.wants(sub, change)) continue;
            if (change.op === 'DELETE') {
              // The removed row can no longer be checked against row-level security, so, as hosted,
              // deletes are not filtered and carry only the primary key, to readers of the table.
              delivery.waits.push({ sub, rights: this.canSelect(role, change.table_name) });
              continue;
            }
            const decided = memoryFilter(relation, sub.parsed, source);
            if (decided === false) continue;
            const sqlFilter = decided === null ? sub.parsed : null;
            const key = `${role} ${String(channel.claims.sub ?? '')} ${relation.name} ${sqlFilter ? (sub.filter ?? '') : ''}`;
            let check = checks.get(key);
            if (!check) {
              check = { role, claims: channel.claims, relation, pkColumns, filter: sqlFilter, rows: new Map(), seen: new Map() };
              checks.set(key, check);
            }
            check.rows.set(rowKey, primaryKey);
            delivery.waits.push({ sub, check, rowKey });
          }
          if (delivery.waits.length > 0) deliveries.push(delivery);
        }
      }
    }
    if (checks.size > 0) await this.readAsSubscribers([...checks.values()]);
    for (const d of deliveries) {
      for (const w of d.waits) {
        if (w.rights) {
          if (await w.rights) d.ids.push(w.sub.id);
        } else if (w.check && w.rowKey !== undefined) {
          const row = w.check.seen.get(w.rowKey);
          if (row) {
            d.ids.push(w.sub.id);
            d.record = row;
          }
        }
      }
      if (d.ids.length === 0) continue;
      const { change } = d;
      const commitTimestamp =
        change.created_at instanceof Date ? change.created_at.toISOString() : new Date(change.created_at).toISOString();
      this.send(d.connection, [
        d.channel.joinRef,
        null,
        d.channel.topic,
        'postgres_changes',
        {
          ids: d.ids,
          data: {
            schema: 'public',
            table: change.table_name,
            commit_timestamp: commitTimestamp,
            type: change.op,
            columns: [...d.relation.columns.values()].map((c) => ({ name: c.name, type: c.typname })),
            record: change.op === 'DELETE' ? undefined : d.record,
            old_record: change.op === 'INSERT' ? undefined : d.primaryKey,
            errors: null,
          },
        },
      ]);
    }
  }

  /** Fills each check's `seen` with the rows its reader may read now; a failed check sees nothing. */
  private async readAsSubscribers(checks: ReadCheck[]): Promise<void> {
    const readable: ReadCheck[] = [];
    for (const check of checks) if (await this.canSelect(check.role, check.relation.name)) readable.push(check);
    for (let i = 0; i < readable.length; i += CHECKS_PER_TRANSACTION) {
      const group = readable.slice(i, i + CHECKS_PER_TRANSACTION);
      if (i > 0) await this.yieldToRequests();
      try {
        await this.config.db.transaction(async (tx) => {
          for (const check of group) await this.readAs(tx, check);
        });
      } catch {
        // One reader's failure must not cost the others their changes: each is read alone again.
        for (const check of group) {
          check.seen.clear();
          await this.config.db.transaction((tx) => this.readAs(tx, check)).catch(() => check.seen.clear());
        }
      }
    }
  }

  private async readAs(tx: Queryable, check: ReadCheck): Promise<void> {
    const { relation, pkColumns, filter } = check;
    const params: (string | null)[] = [];
    const bind = (value: unknown, type: string) => {
      params.push(value === null || value === undefined ? null : typeof value === 'object' ? JSON.stringify(value) : String(value));
      return `($${params.length}::text)::${type}`;
    };
    const keys = [...check.rows.values()].map(
      (pk) =>
        `(${pkColumns.map((c) => `_t0.${quoteIdent(c)} = ${bind(pk[c], relation.columns.get(c)?.type ?? 'text')}`).join(' and ')})`,
    );
    const conditions = [`(${keys.join(' or ')})`];
    if (filter) {
      const col = relation.columns.get(filter.column);
      if (!col) return;
      if (filter.op === 'in')
        conditions.push(`_t0.${quoteIdent(col.name)} in (${filter.values.map((v) => bind(v, col.type)).join(', ')})`);
      else conditions.push(`_t0.${quoteIdent(col.name)} ${SQL_OPS[filter.op]} ${bind(filter.values[0], col.type)}`);
    }
    // The role (one of the three API roles) and the claims in one statement, as the reader's own request would have them.
    await tx.query(`select set_config('role', $1::text, true), set_config('request.jwt.claims', $2::text, true)`, [
      check.role,
      JSON.stringify(check.claims),
    ]);
    const r = await tx.query<{ row: string }>(
      `select to_jsonb(_t0)::text as row from public.${quoteIdent(relation.name)} as _t0 where ${conditions.join(' and ')}`,
      params,
    );
    for (const { row } of r.rows) {
      const parsed = JSON.parse(row) as Record<string, unknown>;
      check.seen.set(JSON.stringify(pkColumns.map((c) => parsed[c])), parsed);
    }
  }
}

/** One reader's check of the changed rows of one table (and, when memory could not decide it, one filter). */
interface ReadCheck {
  role: string;
  claims: JwtClaims;
  relation: Relation;
  pkColumns: string[];
  filter: Subscription['parsed'];
  /** Primary keys to read, by their key text. */
  rows: Map<string, Record<string, unknown>>;
  /** The rows the reader may read, by key text. */
  seen: Map<string, Record<string, unknown>>;
}

interface Delivery {
  change: ChangeRow;
  relation: Relation;
  primaryKey: Record<string, unknown>;
  connection: Connection;
  channel: Channel;
  role: string;
  ids: number[];
  record: Record<string, unknown> | null;
  waits: { sub: Subscription; rights?: Promise<boolean>; check?: ReadCheck; rowKey?: string }[];
}

const TRUE_TEXTS = new Set(['t', 'true', 'y', 'yes', 'on', '1']);
const FALSE_TEXTS = new Set(['f', 'false', 'n', 'no', 'off', '0']);

/** A value's canonical text for the column types whose equality memory can judge, or null. */
function canonical(typname: string, value: unknown): string | null {
  if (typname === 'uuid')
    return typeof value === 'string' && /^[0-9a-f-]{32,36}$/i.test(value) ? value.replace(/-/g, '').toLowerCase() : null;
  if (typname === 'text' || typname === 'varchar') return typeof value === 'string' ? value : null;
  if (typname === 'int2' || typname === 'int4' || typname === 'int8') {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    return /^[+-]?\d+$/.test(text) ? BigInt(text).toString() : null;
  }
  if (typname === 'bool') {
    const text = String(value).trim().toLowerCase();
    return TRUE_TEXTS.has(text) ? 'true' : FALSE_TEXTS.has(text) ? 'false' : null;
  }
  return null;
}

/**
 * Tests a subscription's filter against the changed row in memory: true or false when it can be
 * judged there (equality and lists over text, uuid, integer and boolean columns), null otherwise.
 */
export function memoryFilter(
  relation: Relation,
  filter: Subscription['parsed'],
  record: Record<string, unknown> | null,
): boolean | null {
  if (!filter) return true;
  if (!record || !['eq', 'neq', 'in'].includes(filter.op)) return null;
  const column = relation.columns.get(filter.column);
  if (!column) return null;
  const value = record[filter.column];
  if (value === null || value === undefined) return false;
  const held = canonical(column.typname, value);
  if (held === null) return null;
  const wanted = filter.values.map((v) => canonical(column.typname, v));
  if (wanted.some((w) => w === null)) return null;
  return filter.op === 'neq' ? wanted[0] !== held : wanted.includes(held);
}
