#!/usr/bin/env node
// Load benchmark, run by hand (not a test; it prints and never fails): in a
// throwaway cluster with the migrations and the performance fill, a cohort
// of active members with matches, conversations, pending likes and seats
// runs the app's request mix in a closed loop, each member about one
// request a second, each request its own transaction as `authenticated`
// with the member's claims, over a pool of 20 connections, as the REST
// layer would. Prints per kind p50/p95/p99/max and errors, and whether every
// message reported sent is stored. Runs each cohort size with durable
// commits, then again in a cluster with fsync and synchronous commits off,
// which shows the SQL's own cost without the disk's flush stalls.
//
//   node tools/bench/load.mjs [--profiles=100000] [--members=200,1000,2000]
//                             [--seconds=30] [--modes=durable,fast] [--keep]
//
// --keep leaves the last cluster running, cohort and all.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pg from 'pg';

import { applySchemaAsync, psqlAsync, startCluster, stopOnSignals } from '../pgtap/cluster.mjs';
import { HELPERS, fillSql, settle, uid } from '../pgtap/perfFill.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const option = (name, fallback) => {
  const arg = process.argv.slice(2).find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};
const PROFILES = Number(option('profiles', '100000'));
const MEMBERS = option('members', '200,1000,2000').split(',').map(Number);
const SECONDS = Number(option('seconds', '30'));
const MODES = option('modes', 'durable,fast').split(',');
const POOL = 20;
const WARM_UP_MS = 5000;
const COHORT = Math.max(...MEMBERS);
const KEEP = process.argv.includes('--keep');
// A seat lives 90 s from its last heartbeat; the app renews it well before.
const HEARTBEAT_MS = 30000;

// The app's mix: what each screen polls and the writes people make, with
// weights in requests per hundred; the seat heartbeat comes on its own clock.
const MIX = [
  ['discovery, general', 4],
  ['discovery, country', 2],
  ['pending likes, page', 3],
  ['pending likes, watch', 9],
  ['unread conversations', 10],
  ['match contacts', 5],
  ['conversation history', 6],
  ['room topics', 3],
  ['room tables', 2],
  ['room page', 10],
  ['room unread', 8],
  ['presence', 10],
  ['heartbeat', 0],
  ['send message', 5],
  ['send room message', 4],
  ['like', 3],
  ['skip', 3],
  ['mark read', 5],
];
const WEIGHT = MIX.reduce((sum, [, w]) => sum + w, 0);
// The server's send limits (messages per sender within a window). The app
// cannot send faster than they allow, so a member at its limit does
// something else instead, as a person told to wait would.
const SEND_LIMITS = {
  'send message': { count: 10, ms: 10000 },
  'send room message': { count: 5, ms: 10000 },
};
// The server stamps a message at its transaction's start, between the
// client's start and its answer; a send counts as made at its answer, and a
// new one waits until that is a full window before its own start.
const CLOCK_MARGIN_MS = 20;
// Each member's sends by kind, kept across the cohort sizes run one after
// another, as the server's count does.
const sendsByMember = new Map();

function atSendLimit(member, kind, now) {
  const limit = SEND_LIMITS[kind];
  if (!limit) return false;
  const recent = (member.sends[kind] ?? []).filter((at) => at + CLOCK_MARGIN_MS > now - limit.ms);
  member.sends[kind] = recent;
  return recent.length >= limit.count;
}

const q = (value) => `'${String(value).replace(/'/g, "''")}'`;

// Members: active people of the fill from 1 001 on (the first thousand
// carry the performance check's own caller and history), every 7th.
const cohortSql = (members) => `
  set session_replication_role = replica;
  create table perf.cohort as
  select row_number() over (order by p.id) - 1 as n, p.id
  from public.profiles p
  where p.id between perf.uid(1001) and perf.uid(${PROFILES}) and (('x' || right(p.id::text, 6))::bit(24)::int) % 7 = 0
    and private.is_active_member(p.id)
  order by p.id limit ${members};
  create unique index on perf.cohort (n);
  -- Three matches each with the next members, five messages in each.
  insert into public.matches (user_a, user_b)
  select least(a.id, b.id), greatest(a.id, b.id)
  from perf.cohort a cross join generate_series(1, 3) k join perf.cohort b on b.n = (a.n + k) % ${members}
  on conflict do nothing;
  insert into public.direct_messages (match_id, sender_id, body, created_at)
  select m.id, case when j % 2 = 0 then m.user_a else m.user_b end, 'hello ' || j, now() - make_interval(mins => 10 - j)
  from public.matches m join perf.cohort c on c.id = m.user_a cross join generate_series(1, 5) j;
  -- Twenty pending likes each from people outside the cohort.
  insert into public.likes (user_id, target_user_id)
  select perf.uid(2000 + (c.n * 37 + j * 1013) % (${PROFILES} - 2000)), c.id
  from perf.cohort c cross join generate_series(1, 20) j
  on conflict do nothing;
  -- Six to a table, tables added to the topics as needed.
  insert into public.rooms (topic_id, table_number)
  select t.id, k from public.room_topics t cross join generate_series(1, ${Math.ceil(members / 6 / 11) + 1}) k
  on conflict do nothing;
  create table perf.tables as
  select row_number() over (order by r.table_number, t.sort_order) - 1 as n, r.id
  from public.rooms r join public.room_topics t on t.id = r.topic_id;
  insert into public.room_members (room_id, user_id, joined_at, expires_at, last_seen_at)
  select r.id, c.id, now() - interval '1 minute', now() + interval '1 day', now()
  from perf.cohort c join perf.tables r on r.n = c.n / 6
  on conflict do nothing;
  insert into public.messages (room_id, sender_id, body, created_at)
  select m.room_id, m.user_id, 'hi ' || j, now() - make_interval(secs => 60 - j)
  from public.room_members m join perf.cohort c on c.id = m.user_id cross join generate_series(1, 3) j;
  set session_replication_role = origin;
  analyze;
`;

// A member's standing data: its matches and a message of each, its table.
async function loadMembers(pool, members) {
  const { rows } = await pool.query(
    `
    select c.n, c.id, s.room_id, t.id as topic,
      coalesce((select json_agg(json_build_object('match', m.id, 'message', d.id))
         from public.matches m
         cross join lateral (select d.id from public.direct_messages d where d.match_id = m.id order by d.created_at desc limit 1) d
        where (m.user_a = c.id or m.user_b = c.id) and m.ended_at is null), '[]') as matches
    from perf.cohort c
    join public.room_members s on s.user_id = c.id and s.expires_at > now()
    join public.rooms r on r.id = s.room_id join public.room_topics t on t.id = r.topic_id
    where c.n < $1 order by c.n`,
    [members],
  );
  return rows;
}

function request(kind, member, state) {
  const me = q(member.id);
  const match = member.matches[state.count % Math.max(member.matches.length, 1)];
  const target = () => q(state.targets[Math.floor(Math.random() * state.targets.length)]);
  const profile = (alias, key) => `(select json_build_object('id', ${alias}.id, 'display_name', ${alias}.display_name,
    'avatar_config', ${alias}.avatar_config) from public.profiles ${alias} where ${alias}.id = ${key})`;
  switch (kind) {
    case 'discovery, general':
      return 'select count(*) from public.get_discovery_candidates()';
    case 'discovery, country':
      return `select count(*) from public.get_discovery_candidates(p_country => 'PL')`;
    case 'pending likes, page':
      return `select public.list_pending_likes('received', 0, 24)`;
    case 'pending likes, watch':
      return `select public.list_pending_likes('received', 0, 1)`;
    case 'unread conversations':
      return 'select * from public.list_unread_conversations()';
    case 'match contacts':
      return `select m.id, ${profile('a', 'm.user_a')}, ${profile('b', 'm.user_b')} from public.matches m
      where m.ended_at is null and (m.user_a = ${me} or m.user_b = ${me}) order by m.created_at desc`;
    case 'conversation history':
      return match
        ? `select id, sender_id, body, created_at from public.direct_messages
      where match_id = ${q(match.match)} order by created_at desc, id desc limit 100`
        : 'select 1';
    case 'room topics':
      return 'select * from public.list_room_topics()';
    case 'room tables':
      return `select * from public.list_room_tables(${q(member.topic)})`;
    case 'room page':
      return `select m.id, m.sender_id, m.body, m.created_at,
      (select json_build_object('display_name', p.display_name, 'avatar_config', p.avatar_config) from public.profiles p where p.id = m.sender_id)
      from public.messages m where m.room_id = ${q(member.room_id)} order by m.created_at desc, m.id desc limit 101`;
    case 'room unread':
      return `select count(*) from public.messages m where m.room_id = ${q(member.room_id)} and m.sender_id <> ${me}
      and m.created_at > (select s.joined_at from public.room_members s where s.room_id = ${q(member.room_id)} and s.user_id = ${me} limit 1)`;
    case 'presence':
      return `select * from public.touch_chat_presence(${q(member.session)}, 'available', true)`;
    case 'heartbeat':
      return `select public.heartbeat_room_table(${q(member.room_id)})`;
    case 'send message':
      return match
        ? `insert into public.direct_messages (match_id, sender_id, body)
      values (${q(match.match)}, ${me}, ${q(state.tag())})`
        : 'select 1';
    case 'send room message':
      return `insert into public.messages (room_id, sender_id, body) values (${q(member.room_id)}, ${me}, ${q(state.tag())})`;
    // A person liked or skipped before is left as it is, as the app never
    // offers one twice.
    case 'like':
      return `insert into public.likes (user_id, target_user_id) values (${me}, ${target()}) on conflict do nothing`;
    case 'skip':
      return `insert into public.profile_passes (user_id, target_user_id, origin) values (${me}, ${target()}, 'discovery') on conflict do nothing`;
    case 'mark read':
      return match ? `select public.mark_direct_messages_read(${q(match.match)}, ${q(match.message)})` : 'select 1';
    default:
      throw new Error(kind);
  }
}

function pick() {
  let r = Math.random() * WEIGHT;
  for (const [kind, weight] of MIX) {
    r -= weight;
    if (r < 0) return kind;
  }
  return MIX[0][0];
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function runLoad(pool, members, run) {
  const list = await loadMembers(pool, members);
  // People to like and skip: listed, outside the cohort.
  const { rows: people } = await pool.query(
    `select p.id from public.profiles p
    where p.id between $1 and $2 and p.id not in (select id from perf.cohort) and private.is_listed_profile(p.id)
    limit 20000`,
    [uid(2000), uid(PROFILES)],
  );
  const targets = people.map((row) => row.id);
  const stats = new Map(MIX.map(([kind]) => [kind, { times: [], errors: 0, sample: '' }]));
  const sent = { dm: 0, room: 0 };
  let measuring = false;
  let stop = false;
  const loops = list.map(async (member, index) => {
    member.session = `00000000-0000-4000-a000-${index.toString(16).padStart(12, '0')}`;
    member.heartbeat = performance.now() - Math.random() * HEARTBEAT_MS;
    if (!sendsByMember.has(member.id)) sendsByMember.set(member.id, {});
    member.sends = sendsByMember.get(member.id);
    const state = { count: 0, targets, tag: () => `load ${run} ${index} ${state.count}` };
    await sleep(Math.random() * 1000);
    while (!stop) {
      const started = performance.now();
      let kind = started - member.heartbeat > HEARTBEAT_MS ? 'heartbeat' : pick();
      // Wall-clock time, the clock the server stamps messages with.
      const startedAt = Date.now();
      while (atSendLimit(member, kind, startedAt)) kind = pick();
      if (kind === 'heartbeat') member.heartbeat = started;
      state.count += 1;
      const text = `begin; set local role authenticated;
        select set_config('request.jwt.claims', ${q(JSON.stringify({ sub: member.id, role: 'authenticated' }))}, true);
        ${request(kind, member, state)}; commit;`;
      const counted = measuring;
      try {
        await pool.query(text);
        if (SEND_LIMITS[kind]) (member.sends[kind] ??= []).push(Date.now());
        if (counted) {
          stats.get(kind).times.push(performance.now() - started);
          if (kind === 'send message' && member.matches.length) sent.dm += 1;
          if (kind === 'send room message') sent.room += 1;
        }
      } catch (error) {
        if (counted) {
          const entry = stats.get(kind);
          entry.errors += 1;
          entry.sample ||= error.message;
        }
        // A failed send leaves the connection in an aborted transaction.
        await pool.query('rollback').catch(() => {});
      }
      const wait = 1000 * (0.8 + 0.4 * Math.random()) - (performance.now() - started);
      if (wait > 0) await sleep(wait);
    }
  });
  await sleep(WARM_UP_MS);
  measuring = true;
  const measured = Date.now();
  await sleep(SECONDS * 1000);
  measuring = false;
  const elapsed = (Date.now() - measured) / 1000;
  stop = true;
  await Promise.all(loops);
  const { rows } = await pool.query(
    `select
    (select count(*) from public.direct_messages where body like $1)::int as dm,
    (select count(*) from public.messages where body like $1)::int as room`,
    [`load ${run} %`],
  );
  return { stats, sent, stored: rows[0], elapsed };
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value) => (Number.isFinite(value) ? value.toFixed(1) : '-');

function report(title, { stats, sent, stored, elapsed }) {
  const all = [...stats.values()].flatMap((s) => s.times).sort((a, b) => a - b);
  const errors = [...stats.values()].reduce((sum, s) => sum + s.errors, 0);
  console.log(
    `\n${title}: ${(all.length / elapsed).toFixed(0)} requests/s, p50 ${ms(percentile(all, 50))} ms, p95 ${ms(percentile(all, 95))} ms,` +
      ` p99 ${ms(percentile(all, 99))} ms, max ${ms(all.at(-1))} ms, ${errors} errors`,
  );
  console.log('| kind | requests | p50 | p95 | p99 | max | errors |\n|---|---|---|---|---|---|---|');
  for (const [kind, s] of stats) {
    const t = [...s.times].sort((a, b) => a - b);
    console.log(
      `| ${kind} | ${t.length} | ${ms(percentile(t, 50))} | ${ms(percentile(t, 95))} | ${ms(percentile(t, 99))} | ${ms(t.at(-1))} | ${s.errors} |`,
    );
  }
  for (const s of stats.values()) if (s.sample) console.log(`  error: ${s.sample}`);
  // Sends made during the warm-up and wind-down are stored too, so at
  // least as many as counted must be found.
  const whole = stored.dm >= sent.dm && stored.room >= sent.room;
  console.log(
    `Messages: ${sent.dm} direct and ${sent.room} room messages sent while measured; ${stored.dm} and ${stored.room} stored in all` +
      ` (including warm-up): ${whole ? 'every message sent is stored' : 'MESSAGES MISSING'}.`,
  );
}

stopOnSignals();
for (const mode of MODES) {
  const durable = mode === 'durable';
  const cluster = await startCluster({ database: 'velquin07_load', durable });
  try {
    await applySchemaAsync(cluster, root);
    await psqlAsync(cluster, ['-c', HELPERS]);
    const filling = Date.now();
    await psqlAsync(cluster, ['-c', fillSql(1, PROFILES)]);
    await settle((text) => psqlAsync(cluster, ['-At', '-c', text]));
    await psqlAsync(cluster, ['-c', cohortSql(COHORT)]);
    console.log(
      `\n${durable ? 'Durable commits' : 'fsync and synchronous_commit off'}: ${PROFILES} profiles and a cohort of ${COHORT} members in ${((Date.now() - filling) / 1000).toFixed(0)} s.`,
    );
    sendsByMember.clear();
    const pool = new pg.Pool({ host: cluster.host, port: cluster.port, user: cluster.user, database: cluster.database, max: POOL });
    for (const members of MEMBERS) {
      const result = await runLoad(pool, members, `${mode}-${members}`);
      report(`${members} members, ${durable ? 'durable commits' : 'no flush'}`, result);
    }
    await pool.end();
  } catch (error) {
    console.error(error.message);
  } finally {
    if (KEEP && mode === MODES.at(-1)) {
      cluster.keep();
      console.log(`\nCluster kept: ${cluster.url} (folder ${cluster.dir})`);
    } else cluster.stop();
  }
}
