#!/usr/bin/env node
// Performance check, run by hand (not part of the test run): in a throwaway
// cluster, fills 10 000, then 100 000, then 1 000 000 profiles with data
// shaped like real use (perfFill.mjs), and at each size times, as an active
// member, the discovery pools and the reads the app makes on every screen.
// Prints each query's time and pages read at each size with the two ratios,
// each query's time against the conversation history's in the same run,
// and the plan of any query that reads a big table by a sequential scan. Fails when a ratio
// passes 3, a plan scans a big table, a windowed pool skips its index, a room
// page is not walked through its index, or a query takes over a second. Several minutes, most of it the last fill.
//
//   node tools/pgtap/perf.mjs [--keep] [--plans] [--sizes=10000,100000]
//
// --plans prints every plan; --sizes measures fewer (or other) sizes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applySchemaAsync, psqlAsync, startCluster, stopOnSignals } from './cluster.mjs';
import { CALLER, HELPERS, ROOM_SLUG, fillSql, refreshSql, settle, uid } from './perfFill.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const keep = args.includes('--keep');
const allPlans = args.includes('--plans');
const sizesArg = args.find((arg) => arg.startsWith('--sizes='));
const SIZES = sizesArg ? sizesArg.slice('--sizes='.length).split(',').map(Number) : [10000, 100000, 1000000];
const started = Date.now();

// A table is big once it holds this many rows; reading one whole fails.
const BIG_ROWS = 20000;
const BUDGET_MS = 1000;
const MAX_RATIO = 3;
const AIM_RATIO = 1.5;
const RUNS = 7;
// What every other read is judged against, and the aims (printed, not failed).
const REFERENCE = 'conversation history, newest 100';
const AIM_AGAINST_REFERENCE = 10;
const AIM_PAGES = 1000;
const AIM_POOL_AGAINST_REFERENCE = 25;
const AIM_POOL_PAGES = 3000;

stopOnSignals();
const cluster = await startCluster({ database: 'velquin07_perf' });
// Every call waits without blocking, so SIGINT and SIGTERM stop the cluster
// at once, even in the middle of a fill.
const sql = (text) => psqlAsync(cluster, ['-At', '-c', text]);

const asCaller = `
  begin;
  set local role authenticated;
  set local request.jwt.claims = '{"sub": "${CALLER}"}';
`;
const autoExplain = `
  load 'auto_explain';
  set auto_explain.log_min_duration = 0;
  set auto_explain.log_nested_statements = on;
  set auto_explain.log_analyze = on;
  set auto_explain.log_timing = off;
  set auto_explain.log_level = notice;
  set client_min_messages = notice;
`;

// The app's reads in the shapes it sends them (procedures as called,
// table reads as the REST layer runs them, embeds as lateral subqueries).
// ids: the caller's first active conversation, its newest message, the
// caller's table and its topic, a read position in the table.
// window: the index that must serve a windowed pool once it fills a window.
function queries(ids) {
  const embed = (
    alias,
    key,
  ) => `(select json_build_object('id', ${alias}.id, 'display_name', ${alias}.display_name, 'avatar_config', ${alias}.avatar_config)
      from public.profiles ${alias} where ${alias}.id = ${key})`;
  const roomPage = (extra) => `select json_agg(page) is not null from (select m.id, m.sender_id, m.body, m.created_at,
      (select json_build_object('display_name', p.display_name, 'avatar_config', p.avatar_config) from public.profiles p where p.id = m.sender_id)
      from public.messages m where m.room_id = '${ids.room}' ${extra}
      order by m.created_at desc, m.id desc limit 101) page`;
  return {
    'discovery, general pool': {
      sql: `select count(*) from public.get_discovery_candidates()`,
      window: 'discovery_pool_window_idx',
    },
    'discovery, shared topics pool': {
      sql: `select count(*) from public.get_discovery_candidates(p_topics => '{MUZYKA,KONCERTY}')`,
      window: 'discovery_pool_window_idx',
    },
    'discovery, home country pool': {
      sql: `select count(*) from public.get_discovery_candidates(p_country => 'PL')`,
      window: 'discovery_pool_country_idx',
    },
    'discovery, country and city': {
      sql: `select count(*) from public.get_discovery_candidates(p_country => 'PL', p_city => 'warszawa')`,
      window: 'discovery_pool_(?:country_city|city)_idx',
    },
    'discovery, city and age': {
      sql: `select count(*) from public.get_discovery_candidates(p_min_age => 25, p_max_age => 35, p_city => 'warszawa')`,
      window: 'discovery_pool_city_idx',
    },
    // Too few of the band among the city's latest people at every size, so
    // the band is looked for further back, year of birth by year of birth;
    // it holds fewer people than a window (about 6, 60 and 600), all of
    // them read, so the cost still grows with them until each year's walk
    // stops at a window. A few people per year may be gathered and sorted
    // rather than walked in order.
    'discovery, narrow age, smaller city': {
      sql: `select count(*) from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow')`,
      window: 'discovery_pool_(?:country_)?city_year_idx',
      windowScan: '(?:Index (?:Only )?Scan (?:Backward )?using|Bitmap Index Scan on)',
    },
    'discovery, restored target': {
      sql: `select count(*) from public.get_discovery_candidates(p_target => '${uid(100)}')`,
    },
    'pending likes, first page and total': {
      sql: `select total from public.list_pending_likes('received', 0, 24)`,
    },
    'pending likes, newest only': {
      sql: `select total from public.list_pending_likes('received', 0, 1)`,
    },
    'pending likes, sent': {
      sql: `select total from public.list_pending_likes('sent', 0, 24)`,
    },
    'unread conversations': {
      sql: `select count(*) from public.list_unread_conversations()`,
    },
    'mark read': {
      sql: `select public.mark_direct_messages_read('${ids.match}', '${ids.message}')`,
    },
    'match contacts': {
      sql: `select json_agg(contacts) is not null from (select m.id, m.user_a, ${embed('a', 'm.user_a')} as a, ${embed('b', 'm.user_b')} as b
        from public.matches m
        where m.ended_at is null and (m.user_a = '${CALLER}' or m.user_b = '${CALLER}')
        order by m.created_at desc) contacts`,
    },
    'conversation history, newest 100': {
      sql: `select count(*) from (select id, sender_id, body, created_at from public.direct_messages
        where match_id = '${ids.match}' order by created_at desc, id desc limit 100) h`,
    },
    'conversation history, older page': {
      sql: `select count(*) from (select id, sender_id, body, created_at from public.direct_messages
        where match_id = '${ids.match}'
          and (created_at < '${ids.messageAt}' or (created_at = '${ids.messageAt}' and id < '${ids.message}'))
        order by created_at desc, id desc limit 100) h`,
    },
    'room topics with seats': {
      sql: `select count(*) from public.list_room_topics()`,
    },
    'room tables with seats': {
      sql: `select count(*) from public.list_room_tables('${ids.topic}')`,
    },
    // Walked newest first through the index at every size, even while the
    // room holds only a few hundred messages.
    'room messages, newest page': {
      sql: roomPage(''),
      ordered: { table: 'messages', index: 'messages_room_id_created_at_id_idx' },
    },
    'room messages, older page': {
      sql: roomPage(`and (m.created_at < '${ids.roomAt}' or (m.created_at = '${ids.roomAt}' and m.id < '${ids.roomMessage}'))`),
      ordered: { table: 'messages', index: 'messages_room_id_created_at_id_idx' },
    },
    'room unread, seat and count': {
      sql: `select count(*) from public.messages m
        where m.room_id = '${ids.room}' and m.sender_id <> '${CALLER}'
          and m.created_at > (select s.joined_at from public.room_members s where s.room_id = '${ids.room}' and s.user_id = '${CALLER}' limit 1)
          and (m.created_at > '${ids.roomAt}' or (m.created_at = '${ids.roomAt}' and m.id > '${ids.roomMessage}'))`,
    },
    'presence of contacts': {
      sql: `select count(*) from public.touch_chat_presence('${uid(999999999)}', 'available', true)`,
    },
  };
}

async function lookUpIds() {
  const [match, message, messageAt] = (
    await sql(`select m.id, d.id, d.created_at from public.matches m
    join public.direct_messages d on d.match_id = m.id
    where m.user_a = '${CALLER}' and m.ended_at is null order by m.created_at desc, d.created_at desc limit 1`)
  )
    .trim()
    .split('|');
  const [room, topic] = (
    await sql(`select r.id, t.id from public.rooms r join public.room_topics t on t.id = r.topic_id
    where t.slug = '${ROOM_SLUG}' and r.table_number = 1`)
  )
    .trim()
    .split('|');
  const [roomMessage, roomAt] = (
    await sql(`select id, created_at from public.messages where room_id = '${room}' and body = 'recent 20'`)
  )
    .trim()
    .split('|');
  return { match, message, messageAt, room, topic, roomMessage, roomAt };
}

async function bigTables() {
  return (
    await sql(`select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname in ('public', 'private') and c.relkind = 'r' and c.reltuples >= ${BIG_ROWS}`)
  )
    .trim()
    .split('\n')
    .filter(Boolean);
}

async function measure(label, { windowPlans }) {
  await psqlAsync(cluster, ['-c', refreshSql()]);
  const big = await bigTables();
  const list = Object.entries(queries(await lookUpIds()));
  const runs = Object.fromEntries(list.map(([name]) => [name, []]));
  const pages = {};
  const failures = [];
  // Other engineers' test runs share the machine and slow it in bursts of
  // seconds, so the calls of one query are spread over RUNS rounds through
  // all of them, and the fastest is taken as the query's own cost. Each
  // round's session times the sixth call, where a procedure's cached plan
  // may have turned generic, as on a pooled connection of the REST layer.
  for (let round = 0; round < RUNS; round += 1) {
    for (const [name, { sql: query }] of list) {
      const explained = await psqlAsync(cluster, [
        '-At',
        '-c',
        `${asCaller}
        ${Array.from({ length: 6 }, () => `explain (analyze, buffers, timing off, format json) ${query};`).join('\n')}
        rollback;`,
      ]);
      runs[name].push(Number([...explained.matchAll(/"Execution Time": ([0-9.]+)/g)].at(-1)[1]));
      // Pages touched by the call (the top node counts nested statements
      // too): the same every round, and free of the machine's load.
      const hits = [...explained.matchAll(/"Plan": \{[^{]*?"Shared Hit Blocks": (\d+),\s*"Shared Read Blocks": (\d+)/g)].at(-1);
      pages[name] = Number(hits?.[1] ?? 0) + Number(hits?.[2] ?? 0);
    }
  }
  const times = {};
  for (const [name, { sql: query, window, windowScan = 'Index (?:Only )?Scan (?:Backward )?using', ordered }] of list) {
    // auto_explain writes every plan, nested ones too, as notices.
    const script = `${autoExplain} ${asCaller} ${query}; rollback;`;
    const plans = await explainNotices(script, big);
    if (ordered) {
      const own = await explainNotices(script, [ordered.table]);
      if (!new RegExp(`Index Scan (?:Backward )?using ${ordered.index} on ${ordered.table}\\b`).test(own)) {
        console.log(indent(own));
        failures.push(`${label}, ${name}: ${ordered.table} is not walked in order through ${ordered.index}`);
      }
    }
    const seq = big.filter((table) => new RegExp(`Seq Scan on ${table}\\b`).test(plans));
    const sorted = [...runs[name]].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    times[name] = sorted[0];
    const windowMissed = window && windowPlans && !new RegExp(`${windowScan} ${window}\\b`).test(plans);
    console.log(
      `${label.padEnd(18)} ${name.padEnd(38)} fastest ${sorted[0].toFixed(2).padStart(7)} ms, median ${median.toFixed(2).padStart(7)} ms, slowest ${sorted.at(-1).toFixed(2).padStart(7)} ms, ${String(pages[name]).padStart(6)} pages`,
    );
    if (allPlans || seq.length || windowMissed) console.log(indent(plans));
    if (seq.length) failures.push(`${label}, ${name}: sequential scan on ${seq.join(', ')}`);
    if (windowMissed) failures.push(`${label}, ${name}: the window is not read through ${window}`);
    if (median > BUDGET_MS) failures.push(`${label}, ${name}: ${median.toFixed(0)} ms, over ${BUDGET_MS} ms`);
  }
  return { times, pages, failures };
}

// One notice per planned statement; keep those that read the big tables.
async function explainNotices(script, big) {
  return (await psqlAsync(cluster, ['-At', '-c', script, '-o', '/dev/null'], undefined, { stderr: true }))
    .split(/^NOTICE: {2}/m)
    .filter((block) => big.some((table) => new RegExp(`on ${table}\\b`).test(block)))
    .map((block) => block.replace(/Query Text:[\s\S]*?\n(?=\S)/, '').trim())
    .join('\n');
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n');
}

const label = (size) => `${size.toLocaleString('en-US').replace(/,/g, ' ')} profiles`;

let status = 0;
try {
  await applySchemaAsync(cluster, root);
  await sql(HELPERS);
  const results = [];
  let filled = 0;
  for (const [index, size] of SIZES.entries()) {
    const fillStarted = Date.now();
    await psqlAsync(cluster, ['-c', fillSql(filled + 1, size)]);
    await settle((text) => psqlAsync(cluster, ['-At', '-c', text]));
    filled = size;
    console.log(`\nFilled ${label(size)} in ${((Date.now() - fillStarted) / 1000).toFixed(0)} s.`);
    // The windowed pools fill their window from the second size on.
    results.push(await measure(label(size), { windowPlans: index > 0 }));
  }
  const failures = results.flatMap((result) => result.failures);

  const names = Object.keys(results[0].times);
  const header = [
    'query',
    ...SIZES.map((size) => `${size / 1000}k`),
    ...SIZES.slice(1).map((size, i) => `${SIZES[i] / 1000}k→${size / 1000}k`),
  ];
  console.log(`\nServer time, fastest of ${RUNS} (ms), and the ratio between sizes (! over x${AIM_RATIO}):\n`);
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const name of names) {
    const times = results.map((result) => result.times[name]);
    const ratios = times.slice(1).map((time, i) => time / times[i]);
    const shown = ratios.map((r) => `x${r.toFixed(2)}${r > AIM_RATIO ? ' !' : ''}`);
    console.log(`| ${[name, ...times.map((t) => t.toFixed(2)), ...shown].join(' | ')} |`);
    ratios.forEach((ratio, i) => {
      if (ratio > MAX_RATIO)
        failures.push(`${name}: x${ratio.toFixed(2)} from ${label(SIZES[i])} to ${label(SIZES[i + 1])}, over x${MAX_RATIO}`);
    });
  }
  console.log(`\nPages (8 kB) read or hit by one call, and their ratio between sizes:\n`);
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const name of names) {
    const pages = results.map((result) => result.pages[name]);
    const ratios = pages.slice(1).map((count, i) => count / Math.max(pages[i], 1));
    console.log(`| ${[name, ...pages, ...ratios.map((r) => `x${r.toFixed(2)}`)].join(' | ')} |`);
  }
  // The conversation history is the same kind of read done through its index
  // alone: each read is judged against it, measured in the same run, so the
  // machine's speed and load drop out. Printed only.
  console.log(`\nTime against "${REFERENCE}" in the same run, and pages (! over x${AIM_AGAINST_REFERENCE} and ${AIM_PAGES} pages,`);
  console.log(`discovery pools x${AIM_POOL_AGAINST_REFERENCE} and ${AIM_POOL_PAGES}):\n`);
  const againstHeader = ['query', ...SIZES.map((size) => `${size / 1000}k`)];
  console.log(`| ${againstHeader.join(' | ')} |\n|${againstHeader.map(() => '---').join('|')}|`);
  for (const name of names.filter((n) => n !== REFERENCE)) {
    const pool = name.startsWith('discovery');
    const [aimRatio, aimPages] = pool ? [AIM_POOL_AGAINST_REFERENCE, AIM_POOL_PAGES] : [AIM_AGAINST_REFERENCE, AIM_PAGES];
    const cells = results.map((result) => {
      const ratio = result.times[name] / result.times[REFERENCE];
      const pages = result.pages[name];
      return `x${ratio.toFixed(1)}, ${pages}${ratio > aimRatio || pages > aimPages ? ' !' : ''}`;
    });
    console.log(`| ${[name, ...cells].join(' | ')} |`);
  }
  const counts = (
    await sql(`select (select count(*) from public.profiles), (select count(*) from public.likes), (select count(*) from public.matches),
    (select count(*) from public.direct_messages), (select count(*) from public.messages)`)
  )
    .trim()
    .split('|');
  console.log(
    `\n${counts[0]} profiles, ${counts[1]} likes, ${counts[2]} matches, ${counts[3]} direct messages, ${counts[4]} room messages; ${((Date.now() - started) / 1000).toFixed(0)} s in all.`,
  );
  if (failures.length) {
    console.error(`\nFailed:\n  ${failures.join('\n  ')}`);
    status = 1;
  } else {
    console.log(`Every query reads the big tables through indexes and grows at most x${MAX_RATIO} between sizes.`);
  }
} catch (error) {
  console.error(error.message);
  status = 1;
}

if (keep) {
  cluster.keep();
  console.log(`\nCluster kept: ${cluster.url} (folder ${cluster.dir})`);
} else cluster.stop();
process.exit(status);
