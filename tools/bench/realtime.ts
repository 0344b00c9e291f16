// Load of the local backend's chat: signed-in members in matches (pairs) and room tables (of 8),
// each sending a direct message every ~5 s and a room message every ~10 s, following both feeds
// as the app does (a room change is read again by its id; every SUBSCRIBED reads the history),
// with a share of the sockets cut and left to reconnect. Prints the figures; it asserts nothing.
//
//   npx tsx tools/bench/realtime.ts [--members 200] [--seconds 60] [--cut 0.1] [--postgres]
//
// The embedded database by default; DATABASE_URL (a superuser) or --postgres (a throwaway cluster
// of tools/pgtap) for PostgreSQL. The backend runs in a child process of its own.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { createClient, type RealtimeChannel, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

const PASSWORD = 'Bench-Pass-2027x';
const POLICY_VERSION = '2026-11-25';
/**
 * Used in the printed set-up line alone; who sits with whom comes from the table ids that
 * join_room_table returns.
 */
const TABLE_SEATS = 8;
/**
 * Bounds one send attempt, and at the end of the run the wait for attempts still under way.
 */
const SEND_DEADLINE_MS = 12_000;
const ROOM_SELECT = 'id, sender_id, body, created_at, profiles(display_name, avatar_config)';

/**
 * Takes the argument right after the flag, so "--cut 0.2" gives 0.2; without the flag the fallback
 * stands.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// One script plays both roles, and --serve picks the child's. This statement runs before the
// constants further down (percentile, sleep, PROBE_SCRIPT) are initialised, which works because
// main reaches its first await before it touches them. Using one of them earlier in main would
// throw.
void (process.argv.includes('--serve') ? serve() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/** The child: one backend, and a JSON-line pipe for the owner's SQL (never served over the network). */
async function serve(): Promise<void> {
  // Imported here rather than at the top, so that the parent process does not load the backend.
  const { startLocalBackend } = await import('../local-backend/server.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'velquin-bench-backend-'));
  const backend = await startLocalBackend({
    port: 0,
    dataDir,
    quiet: true,
    databaseUrl: process.env.DATABASE_URL ?? '',
    authRateLimits: { signIn: 1_000_000, refresh: 1_000_000 },
  });
  // Standard output is the protocol channel: the parent parses every line of it as JSON, so a
  // stray print in this process would break the pipe. JSON.stringify escapes line breaks inside
  // values, which keeps one message on one line.
  const reply = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);
  reply({ ready: true, url: backend.url, anonKey: backend.anonKey });
  // A failing backend stop is swallowed so that the data directory is still removed and the
  // process still exits.
  const stop = async () => {
    await backend.stop().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  // Commands are not awaited one after another, so answers may leave in another order than the
  // questions came; the id in the reply is what pairs them.
  createInterface({ input: process.stdin }).on('line', (line) => {
    const command = JSON.parse(line) as { id: number; op: string; sql?: string; params?: unknown[] };
    // A stop gets no reply line. The exit of the process is the answer the parent waits for.
    if (command.op === 'stop') void stop();
    else if (command.op === 'sql') {
      // The message text alone crosses the pipe, since an Error object turned into JSON would lose
      // it; the parent builds a new Error from it.
      backend.sql(command.sql ?? '', command.params ?? []).then(
        (rows) => reply({ id: command.id, rows }),
        (error: unknown) => reply({ id: command.id, error: (error as Error).message }),
      );
    }
  });
  // The pipe also ends when the parent dies, so the child does not outlive a run that was killed.
  process.stdin.on('end', () => void stop());
}

interface Child {
  url: string;
  anonKey: string;
  sql<R>(text: string, params?: unknown[]): Promise<R[]>;
  stop(): Promise<void>;
}

/**
 * Starts the child and resolves once its ready line has arrived. From then on the same line
 * listener settles the sql promises. If the process exits before it is ready, the start fails with
 * whatever it wrote to stderr.
 */
async function startChild(databaseUrl: string | undefined): Promise<Child> {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'],
    {
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}), NODE_OPTIONS: '' },
    },
  );
  let stderr = '';
  // Reading stderr also keeps the pipe drained; a full one could block the child in the middle of
  // a run.
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Questions sent and not yet answered, by id. An entry is added just before its command is
  // written and removed when the reply with that id comes in.
  const waiting = new Map<number, { resolve: (rows: unknown[]) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  const ready = await new Promise<{ url: string; anonKey: string }>((resolve, reject) => {
    createInterface({ input: child.stdout }).on('line', (line) => {
      const message = JSON.parse(line) as {
        ready?: boolean;
        url: string;
        anonKey: string;
        id?: number;
        rows?: unknown[];
        error?: string;
      };
      if (message.ready) return resolve(message);
      // Ids start at 1, so -1 matches no waiter and a line without an id is ignored.
      const waiter = waiting.get(message.id ?? -1);
      if (!waiter) return;
      waiting.delete(message.id ?? -1);
      if (message.error) waiter.reject(new Error(message.error));
      else waiter.resolve(message.rows ?? []);
    });
    // An ordinary stop fires this too, but by then the promise has long been resolved and the
    // rejection has no effect.
    child.on('exit', (code) => reject(new Error(`backend exited (${code}): ${stderr}`)));
  });
  return {
    ...ready,
    // The row type R is the caller's word: the rows come from JSON and are not checked against it.
    sql: <R>(text: string, params: unknown[] = []) =>
      new Promise<R[]>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve: resolve as (rows: unknown[]) => void, reject });
        child.stdin.write(`${JSON.stringify({ id, op: 'sql', sql: text, params })}\n`);
      }),
    async stop() {
      // The listener goes on before the command is written, so the exit cannot be missed. When it
      // fires, the child has already stopped the backend and removed its data directory.
      const exited = new Promise<void>((r) => child.on('exit', () => r()));
      child.stdin.write(`${JSON.stringify({ op: 'stop' })}\n`);
      await exited;
    },
  };
}

/**
 * One simulated person. The index is the position in the people array and also the sender number
 * written into message bodies; partner and tableMates hold such indexes, not user ids. The match
 * and table fields start as placeholders and are filled in by the later set-up loops.
 */
interface Member {
  index: number;
  id: string;
  client: SupabaseClient;
  matchId: string;
  partner: number;
  tableId: string;
  tableMates: number[];
  channels: RealtimeChannel[];
}

/** What one member saw of one message: live (feed) or through a history read. */
type Seen = Map<string, { live: number; history: boolean; at: number }>;

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. Without values
 * it gives NaN, which the report prints as a dash.
 */
const percentile = (values: number[], p: number) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // With 200 values, p95 takes index ceil(190) - 1 = 189, the 190th smallest; with 3 values, p50
  // takes index 1, the middle one.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The prober: reads every 100 ms, times each answer by phase ("load", then "stop" on stdin). */
const PROBE_SCRIPT = `
const times = { idle: [], load: [], failed: 0 };
let phase = 'idle';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (text) => { for (const line of text.split('\\n')) if (line) phase = line; });
const headers = { apikey: process.env.PROBE_KEY, authorization: 'Bearer ' + process.env.PROBE_TOKEN };
while (phase !== 'stop') {
  const started = performance.now();
  const current = phase;
  try {
    const answer = await fetch(process.env.PROBE_URL, { headers });
    await answer.text();
    if (answer.ok) times[current].push(performance.now() - started); else times.failed += 1;
  } catch { times.failed += 1; }
  await new Promise((r) => setTimeout(r, 100));
}
process.stdout.write(JSON.stringify(times));
process.exit(0);
`;

/**
 * Runs the bench in a fixed order: accounts, matches and tables; feeds; an idle baseline of the
 * prober; the load; a grace period; then the comparison of the stored rows with what the members
 * noted. Feeds must be open before the load starts, and the prober must run before it too, or
 * there would be no idle figure to compare with.
 */
async function main(): Promise<void> {
  const members = option('members', 200);
  const seconds = option('seconds', 60);
  const cutShare = option('cut', 0.1);
  let cluster: { url: string; stop(): void } | null = null;
  // A DATABASE_URL in the environment wins over --postgres, in which case no cluster is started.
  if (process.argv.includes('--postgres') && !process.env.DATABASE_URL) {
    // @ts-expect-error plain JavaScript module shared with the pgTAP runner
    const { startCluster } = (await import('../pgtap/cluster.mjs')) as {
      startCluster(o: { database: string }): Promise<{ url: string; stop(): void }>;
    };
    cluster = await startCluster({ database: 'bench_realtime' });
  }
  const databaseUrl = process.env.DATABASE_URL ?? cluster?.url;
  const backend = await startChild(databaseUrl);
  // A client per member means a session and a socket per member, so cutting one socket leaves the
  // others alone. Sessions stay in memory, because many clients share this process, and the ws
  // package supplies the WebSocket.
  const makeClient = () =>
    createClient(backend.url, backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket, heartbeatIntervalMs: 25_000 },
    });
  try {
    console.log(
      `database: ${databaseUrl ? 'PostgreSQL' : 'embedded'}; ${members} members, ${seconds} s, ${Math.round(cutShare * 100)} % of sockets cut`,
    );
    const started = Date.now();
    const people: Member[] = [];
    for (let from = 0; from < members; from += 10) {
      // Sign-ups go ten at a time: 25 members make batches of 10, 10 and 5. Promise.all returns
      // results in input order, so people[i].index equals i, and the seen array, the partners and
      // the final count all rely on that.
      const batch = await Promise.all(
        Array.from({ length: Math.min(10, members - from) }, async (_, k) => {
          const client = makeClient();
          // A random address per member keeps repeated runs against one database from colliding.
          const { data, error } = await client.auth.signUp({ email: `bench-${randomUUID()}@example.test`, password: PASSWORD });
          if (error || !data.user) throw new Error(`sign-up: ${error?.message}`);
          // The steps are functions, so the second request starts after the first has succeeded.
          // An error in either ends the whole run.
          for (const step of [
            () => client.rpc('accept_current_policies', { p_version: POLICY_VERSION }),
            () => client.rpc('save_my_birth_date', { p_birth_date: '1995-05-05' }),
          ]) {
            const r = await step();
            if (r.error) throw new Error(`set-up: ${r.error.message}`);
          }
          const saved = await client.from('profiles').upsert({
            id: data.user.id,
            display_name: `Bench ${from + k}`,
            city: 'Gdańsk',
            country_code: 'PL',
            interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'],
            adult_confirmed: true,
          });
          if (saved.error) throw new Error(`profile: ${saved.error.message}`);
          return {
            index: from + k,
            id: data.user.id,
            client,
            matchId: '',
            partner: -1,
            tableId: '',
            tableMates: [],
            channels: [],
          } as Member;
        }),
      );
      people.push(...batch);
    }
    // Neighbours are paired, 0 with 1, 2 with 3 and so on, so 200 members give 100 matches. The
    // rows go in through the owner's SQL, without likes from both sides; least and greatest put
    // the smaller id in user_a whichever member comes first.
    for (let i = 0; i + 1 < members; i += 2) {
      const [a, b] = [people[i], people[i + 1]];
      const [row] = await backend.sql<{ id: string }>(
        'insert into public.matches (user_a, user_b) values (least($1::uuid, $2::uuid), greatest($1::uuid, $2::uuid)) returning id',
        [a.id, b.id],
      );
      a.matchId = b.matchId = row.id;
      a.partner = i + 1;
      b.partner = i;
    }
    const [topic] = await backend.sql<{ id: string }>('select id from public.room_topics order by sort_order limit 1');
    const byTable = new Map<string, number[]>();
    for (const person of people) {
      // All members ask for the same topic and name no table; the id that comes back tells where
      // each was seated.
      const { data, error } = await person.client.rpc('join_room_table', { p_topic: topic.id, p_table: null });
      if (error) throw new Error(`seat: ${error.message}`);
      person.tableId = data as string;
      byTable.set(person.tableId, [...(byTable.get(person.tableId) ?? []), person.index]);
    }
    // A separate pass, because a table's list is complete only once everyone is seated. At a table
    // of eight, each member ends up with seven mates.
    for (const person of people) person.tableMates = (byTable.get(person.tableId) ?? []).filter((i) => i !== person.index);
    console.log(
      `set-up: ${people.length} members, ${Math.floor(members / 2)} matches, ${byTable.size} tables (of up to ${TABLE_SEATS}) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    const seen: Seen[] = people.map(() => new Map());
    let leaked = 0;
    let doubledLive = 0;
    // Keyed by the message body, which is unique within a run because it holds the kind, the
    // sender, the target and a counter.
    const sentAt = new Map<string, number>();
    const latencies: number[] = [];
    // Records one sighting of a message by one member. The first live arrival gives the latency
    // sample and later ones count as doubled; a history read just sets a flag. Live, then history,
    // then live again leaves live at 2, one latency and one doubled.
    const note = (who: number, body: string, how: 'live' | 'history') => {
      if (!body.startsWith('bench ')) return;
      const entry = seen[who].get(body) ?? { live: 0, history: false, at: 0 };
      if (how === 'live') {
        entry.live += 1;
        if (entry.live === 1) {
          entry.at = Date.now();
          const at = sentAt.get(body);
          if (at !== undefined) latencies.push(entry.at - at);
        } else doubledLive += 1;
      } else entry.history = true;
      seen[who].set(body, entry);
    };
    // The sender's index and the conversation are in the body: "bench <kind> <sender> <target> <n>".
    const checkLeak = (who: Member, body: string, kind: 'dm' | 'room') => {
      const [, k, sender, target] = body.split(' ');
      if (k !== kind) return;
      const ok =
        kind === 'dm'
          ? target === who.matchId && Number(sender) === who.partner
          : target === who.tableId && who.tableMates.includes(Number(sender));
      if (!ok && Number(sender) !== who.index) leaked += 1;
    };

    // Reads the newest rows of both conversations, whichever feed asked for it. A failed read
    // counts as an empty one, so it notes nothing and does not stop the run.
    const readHistory = async (person: Member) => {
      const [dms, room] = await Promise.all([
        person.client
          .from('direct_messages')
          .select('id, sender_id, body, created_at')
          .eq('match_id', person.matchId)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false })
          .limit(100),
        person.client
          .from('messages')
          .select(ROOM_SELECT)
          .eq('room_id', person.tableId)
          .order('created_at', { ascending: false })
          .order('id', { ascending: false })
          .limit(101),
      ]);
      for (const row of (dms.data ?? []) as { body: string }[]) note(person.index, row.body, 'history');
      for (const row of (room.data ?? []) as { body: string }[]) note(person.index, row.body, 'history');
    };
    const subscribe = (
      person: Member,
      name: string,
      table: string,
      filter: string,
      onRow: (row: { id?: string; body?: string }) => void,
    ) => {
      // Builds a new channel on every opening, with the row handler attached before subscribing,
      // as the realtime client requires for database changes.
      const open = () => {
        const channel = person.client
          .channel(name)
          .on('postgres_changes', { event: 'INSERT', schema: 'public', table, filter }, (payload) =>
            onRow(payload.new as { id?: string; body?: string }),
          );
        person.channels.push(channel);
        channel.subscribe((status) => {
          // Rows inserted while the feed was down are not replayed by it. This read picks them up,
          // and they end up in the "from history" figure.
          if (status === 'SUBSCRIBED') void readHistory(person);
          // As the app does: a closed channel is opened again a second later.
          if (status === 'CLOSED' && running) {
            setTimeout(() => {
              void person.client.removeChannel(channel).then(() => running && open());
            }, 1000);
          }
        });
      };
      open();
    };
    // Governs two loops: the reopening of closed channels and the repeating of failed sends. It
    // has to be declared before the first subscribe call, whose callbacks read it.
    let running = true;
    for (const person of people) {
      subscribe(
        person,
        `direct-messages:${person.matchId}:${person.id}`,
        'direct_messages',
        `match_id=eq.${person.matchId}`,
        (row) => {
          if (!row.body) return;
          // A direct message is taken from the feed's own row, while a room message is noted as
          // live only after the extra read by id. Room latencies therefore include that round
          // trip.
          checkLeak(person, row.body, 'dm');
          note(person.index, row.body, 'live');
        },
      );
      subscribe(person, `room:${person.tableId}:${person.id}`, 'messages', `room_id=eq.${person.tableId}`, (row) => {
        if (!row.id) return;
        if (row.body) checkLeak(person, row.body, 'room');
        // The room chat reads a changed message again by its id, with its sender.
        void person.client
          .from('messages')
          .select(ROOM_SELECT)
          .eq('id', row.id)
          .maybeSingle()
          .then(({ data }) => {
            // When the read fails or finds no row, nothing is noted, and the message can still
            // count through a history read.
            const body = (data as { body?: string } | null)?.body;
            if (body) note(person.index, body, 'live');
          });
      });
    }
    await sleep(3000);

    // Ordinary reads of a probe member, idle first, from a process of their own so that the members'
    // own work in this one does not slow the measurement.
    const probe = people[0];
    const token = (await probe.client.auth.getSession()).data.session?.access_token ?? '';
    // Passed as a module because the script uses await at its top level.
    const prober = spawn(process.execPath, ['--input-type=module', '-e', PROBE_SCRIPT], {
      stdio: ['pipe', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PROBE_URL: `${backend.url}/rest/v1/room_topics?select=id,slug&order=sort_order&limit=20`,
        PROBE_KEY: backend.anonKey,
        PROBE_TOKEN: token,
        NODE_OPTIONS: '',
      },
    });
    let probeOutput = '';
    prober.stdout.on('data', (chunk: Buffer) => (probeOutput += chunk.toString()));
    const probeDone = new Promise<void>((r) => prober.on('exit', () => r()));
    // The prober splits its input at line breaks and uses the phase name as the key of its list of
    // times, so a name other than "stop" must be one of those keys.
    const setPhase = (name: string) => prober.stdin.write(`${name}\n`);
    // The idle baseline. With a pause of 100 ms after each read, five seconds give at most about
    // 50 samples.
    await sleep(5000);
    setPhase('load');

    // Attempted and acknowledged count messages, failedAttempts counts requests: a message that
    // gets through on its third try adds 1, 1 and 2.
    let attempted = 0;
    let acknowledged = 0;
    let failedAttempts = 0;
    const send = async (person: Member, kind: 'dm' | 'room', n: number) => {
      const body = `bench ${kind} ${person.index} ${kind === 'dm' ? person.matchId : person.tableId} ${n}`;
      // Chosen once per message, outside the retry loop. If a row was stored but its answer got
      // lost, the next upsert meets the same id instead of adding a second row.
      const id = randomUUID();
      attempted += 1;
      // Set before the first request, as the feed may deliver the row before the sender has its
      // answer. It is not reset on a retry, so latency includes failed attempts.
      sentAt.set(body, Date.now());
      // A failed send is sent again with the same id, as the kept draft is, until the run ends.
      while (running) {
        const request =
          kind === 'dm'
            ? person.client
                .from('direct_messages')
                .upsert({ id, match_id: person.matchId, sender_id: person.id, body }, { onConflict: 'id' })
                .select('id, sender_id, body, created_at')
            : person.client
                .from('messages')
                .upsert({ id, room_id: person.tableId, sender_id: person.id, body }, { onConflict: 'id' })
                .select(ROOM_SELECT);
        // Each attempt has its own deadline, and a rejection is turned into the same shape as an
        // error answer, so one check covers both.
        const r = await request
          .abortSignal(AbortSignal.timeout(SEND_DEADLINE_MS))
          .single()
          .then(
            (x) => x,
            (error: unknown) => ({ data: null, error }),
          );
        if (!r.error && r.data) {
          acknowledged += 1;
          return;
        }
        failedAttempts += 1;
        await sleep(1000);
      }
    };
    const loadStart = Date.now();
    const sends: Promise<void>[] = [];
    const timers: NodeJS.Timeout[] = [];
    for (const person of people) {
      let dm = 0;
      let room = 0;
      // Calls fn at a jittered pace until the load time is over: 5000 ms becomes 4000 to 6000 ms
      // between calls. The next call does not wait for the send to finish, so a slow backend does
      // not lighten its own load. With 200 members this comes to about 40 direct and 20 room
      // messages a second.
      const every = (ms: number, fn: () => void) => {
        const tick = () => {
          if (Date.now() - loadStart >= seconds * 1000) return;
          fn();
          timers.push(setTimeout(tick, ms * (0.8 + Math.random() * 0.4)));
        };
        // A random first delay spreads the members out instead of letting all of them send at
        // once.
        timers.push(setTimeout(tick, Math.random() * ms));
      };
      every(5000, () => sends.push(send(person, 'dm', dm++)));
      every(10_000, () => sends.push(send(person, 'room', room++)));
      timers.push(setInterval(() => void person.client.rpc('heartbeat_room_table', { p_room: person.tableId }), 30_000));
    }
    // Cut a share of the sockets at random moments, as a lost network does; the client reconnects.
    const cut = people.filter(() => Math.random() < cutShare);
    for (const person of cut) {
      timers.push(
        setTimeout(
          () => {
            // Reaches the raw socket through inner fields of the client that its public types do
            // not offer, hence the cast.
            const realtime = person.client.realtime as unknown as {
              socketAdapter?: { getSocket(): { conn?: { close(): void; terminate?: () => void } } };
            };
            const socket = realtime.socketAdapter?.getSocket().conn;
            // In the ws package, terminate drops the connection without a closing handshake, which
            // is closer to a lost network than close.
            if (socket?.terminate) socket.terminate();
            else socket?.close();
          },
          Math.random() * seconds * 1000,
        ),
      );
    }
    while (Date.now() - loadStart < seconds * 1000) await sleep(200);
    // Let the last sends and deliveries arrive.
    const grace = Date.now();
    // Ends early once every message is acknowledged, and after 15 s at the latest.
    while (Date.now() - grace < 15_000 && attempted > acknowledged) await sleep(200);
    // An acknowledgement can come before the recipients' feeds and their reads by id are done, so
    // those get some more time.
    await sleep(5000);
    // Ends retries and reopenings, and so must come before the wait for the sends and the removal
    // of the channels below.
    running = false;
    // In Node, clearTimeout also clears intervals, so one list can hold both kinds of timer.
    for (const t of timers) clearTimeout(t);
    setPhase('stop');
    await probeDone;
    const restTimes = JSON.parse(probeOutput) as { idle: number[]; load: number[]; failed: number };
    // No new attempt starts now, and one already under way is aborted by its own deadline, so the
    // wait is bounded by the same time.
    await Promise.race([Promise.all(sends), sleep(SEND_DEADLINE_MS)]);

    // What was stored, against what each member should have seen.
    const stored = await backend.sql<{ body: string; n: number }>(
      `select body, count(*)::int as n from (select body from public.direct_messages union all select body from public.messages) m where body like 'bench %' group by body`,
    );
    // Stored rows are the yardstick: a message that never reached the database is not expected
    // anywhere. A direct message expects one delivery, a room message at a full table of eight
    // expects seven.
    let expected = 0;
    let live = 0;
    let fromHistory = 0;
    let lost = 0;
    const doubledRows = stored.filter((s) => s.n > 1).length;
    for (const { body } of stored) {
      const [, kind, sender] = body.split(' ');
      const from = people[Number(sender)];
      const recipients = kind === 'dm' ? [from.partner] : from.tableMates;
      for (const r of recipients) {
        expected += 1;
        const entry = seen[r].get(body);
        // A live sighting outranks a history one, so live, fromHistory and lost add up to
        // expected.
        if (entry && entry.live > 0) live += 1;
        else if (entry?.history) fromHistory += 1;
        else lost += 1;
      }
    }
    const fmt = (v: number) => (Number.isNaN(v) ? '–' : `${Math.round(v)} ms`);
    console.log(
      `sends acknowledged: ${acknowledged} of ${attempted} (failed attempts, sent again: ${failedAttempts}); stored: ${stored.length}`,
    );
    console.log(
      `deliveries: expected ${expected}, live ${live}, from history ${fromHistory}, lost ${lost}, doubled ${doubledRows + doubledLive}, leaked ${leaked}`,
    );
    // Counts deliveries, not messages, over the load time alone: 12,000 live deliveries in 60 s
    // print as 200.0.
    console.log(`delivered ${(live / seconds).toFixed(1)} messages/s live; sockets cut: ${cut.length}`);
    console.log(
      `delivery p50 ${fmt(percentile(latencies, 50))}, p95 ${fmt(percentile(latencies, 95))}, p99 ${fmt(percentile(latencies, 99))}`,
    );
    console.log(
      `REST p95 idle ${fmt(percentile(restTimes.idle, 95))}, under load ${fmt(percentile(restTimes.load, 95))} (${restTimes.load.length} reads, ${restTimes.failed} failed)`,
    );
    for (const person of people) await person.client.removeAllChannels().catch(() => undefined);
  } finally {
    // The backend goes first, while its database is still up; the cluster, if one was started,
    // follows.
    await backend.stop();
    cluster?.stop();
  }
  // Exits outright, as open sockets or timers of the clients could otherwise keep the process
  // alive. A failed run does not get here; the catch at the top ends it with code 1.
  process.exit(0);
}
