import { protocol, types, type PGlite } from '@electric-sql/pglite';
import type { Queryable, QueryResult } from './queryable.ts';

type BackendMessage = Awaited<ReturnType<PGlite['execProtocolStream']>>[number];

interface Prepared {
  name: string;
  paramTypes: number[];
  fields: { name: string; dataTypeID: number }[];
}

/** Prepared statements kept per session; past this the least recently used are closed. */
const MAX_PREPARED = 256;
/** Statements whose plan may be kept; anything else (DDL, SET, transaction control) runs once. */
const PREPARABLE = /^\s*(select|insert|update|delete|with|values)\b/i;

const { serialize } = protocol;

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * The embedded engine's one session, spoken to in the wire protocol directly. The driver's own
 * `query` makes six rounds of the engine per statement (parse, describe, bind, describe, execute,
 * sync), plans it anew each time and copies its table of some 300 type parsers for every answer;
 * the engine runs on the server's only thread, so all of that is time no other request is served.
 * Here a statement is prepared once per text (parse and describe) and from then on bound and run
 * in one round with its kept plan, as PostgREST does with its prepared statements. Values are
 * converted by the driver's own serializers and parsers, so callers see the same rows and errors.
 */
export class EmbeddedSession {
  private readonly prepared = new Map<string, Prepared>();
  /** Statements to close, sent ahead of the next round. */
  private closing: string[] = [];
  private nextName = 1;

  constructor(readonly engine: PGlite) {}

  async query<R>(sql: string, params: unknown[] = []): Promise<QueryResult<R>> {
    await this.engine._checkReady();
    return this.engine._runExclusiveTransaction(() =>
      this.engine._runExclusiveQuery(async () => {
        try {
          return await this.run<R>(sql, params);
        } finally {
          await this.engine.syncToFs();
        }
      }),
    );
  }

  async exec(sql: string): Promise<void> {
    await this.engine._checkReady();
    return this.engine._runExclusiveTransaction(() =>
      this.engine._runExclusiveQuery(async () => {
        try {
          await this.simple(sql);
        } finally {
          await this.engine.syncToFs();
        }
      }),
    );
  }

  async transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    await this.engine._checkReady();
    return this.engine._runExclusiveTransaction(async () => {
      let open = true;
      const inside = <V>(run: () => Promise<V>) => {
        if (!open) throw new Error('Transaction is closed');
        return this.engine._runExclusiveQuery(run);
      };
      const tx: Queryable = {
        query: (sql, params) => inside(() => this.run(sql, params ?? [])),
        exec: (sql) => inside(() => this.simple(sql)),
      };
      try {
        await inside(() => this.simple('begin'));
        const result = await fn(tx);
        await inside(() => this.simple('commit'));
        return result;
      } catch (error) {
        await inside(() => this.simple('rollback')).catch(() => undefined);
        throw error;
      } finally {
        open = false;
        await this.engine.syncToFs();
      }
    });
  }

  /** One round of the engine: statements due to be closed go first, then `messages`, then a sync. */
  private round(messages: Uint8Array[]): Promise<BackendMessage[]> {
    const closes = this.closing.map((name) => serialize.close({ type: 'S', name }));
    this.closing = [];
    return this.engine.execProtocolStream(concat([...closes, ...messages, serialize.sync()]), { syncToFs: false });
  }

  /** A script (several statements, no parameters). It may change the schema, so kept plans are dropped. */
  private async simple(sql: string): Promise<void> {
    if (!/^(begin|commit|rollback)$/.test(sql)) this.forgetPrepared();
    await this.round([serialize.query(sql)]);
  }

  private forgetPrepared(): void {
    for (const p of this.prepared.values()) this.closing.push(p.name);
    this.prepared.clear();
  }

  private async prepare(sql: string, name: string): Promise<Prepared> {
    const answer = await this.round([serialize.parse({ name, text: sql, types: [] }), serialize.describe({ type: 'S', name })]);
    const params = answer.find((m) => m.name === 'parameterDescription') as { dataTypeIDs: number[] } | undefined;
    const rows = answer.find((m) => m.name === 'rowDescription') as { fields: { name: string; dataTypeID: number }[] } | undefined;
    return {
      name,
      paramTypes: params?.dataTypeIDs ?? [],
      fields: (rows?.fields ?? []).map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
    };
  }

  private async run<R>(sql: string, params: unknown[]): Promise<QueryResult<R>> {
    const keep = PREPARABLE.test(sql);
    if (!keep) this.forgetPrepared();
    let statement = keep ? this.prepared.get(sql) : undefined;
    try {
      if (statement) {
        // Most recently used last, so the first is the one to close when the table is full.
        this.prepared.delete(sql);
        this.prepared.set(sql, statement);
      } else {
        statement = await this.prepare(sql, keep ? `lb_${this.nextName++}` : '');
        if (keep) {
          this.prepared.set(sql, statement);
          if (this.prepared.size > MAX_PREPARED) {
            const [oldest, entry] = this.prepared.entries().next().value as [string, Prepared];
            this.prepared.delete(oldest);
            this.closing.push(entry.name);
          }
        }
      }
      const values = params.map((value, i) => {
        if (value === null || value === undefined) return null;
        const serializer = this.engine.serializers[statement!.paramTypes[i]];
        return serializer ? (serializer(value) as string) : String(value);
      });
      const answer = await this.round([
        // The unnamed statement is parsed again in the same round: nothing keeps it between rounds.
        ...(keep ? [] : [serialize.parse({ name: '', text: sql, types: statement.paramTypes })]),
        serialize.bind({ statement: statement.name, values }),
        serialize.execute({}),
      ]);
      return this.rowsOf<R>(answer, statement.fields);
    } catch (error) {
      // A plan kept across a change of its tables' shape is refused once; it is prepared again next time.
      if (statement && keep && (error as { code?: string }).code === '0A000') {
        this.prepared.delete(sql);
        this.closing.push(statement.name);
      }
      throw error;
    }
  }

  private rowsOf<R>(answer: BackendMessage[], fields: Prepared['fields']): QueryResult<R> {
    const rows: R[] = [];
    let affectedRows = 0;
    const parsers = this.engine.parsers;
    for (const message of answer) {
      if (message.name === 'dataRow') {
        const values = (message as unknown as { fields: (string | null)[] }).fields;
        const row: Record<string, unknown> = {};
        for (let i = 0; i < fields.length; i++) {
          const text = values[i];
          const type = fields[i].dataTypeID;
          const parse = parsers[type] ?? types.parsers[type];
          row[fields[i].name] = text === null ? null : parse ? parse(text, type) : text;
        }
        rows.push(row as R);
      } else if (message.name === 'commandComplete') {
        const [command, a, b] = (message as unknown as { text: string }).text.split(' ');
        if (command === 'INSERT') affectedRows += parseInt(b, 10);
        else if (['UPDATE', 'DELETE', 'COPY', 'MERGE'].includes(command)) affectedRows += parseInt(a, 10);
      }
    }
    return { rows, affectedRows };
  }
}
