#!/usr/bin/env node
// Performance check, run by hand (not part of the test run): in a throwaway
// cluster, fills 10 000 and then 100 000 profiles (with 100 000 and then
// 1 000 000 direct messages), prints the plans of the discovery procedure's
// pool shapes (as an active member) and of the conversation history read,
// then each query's time at both sizes and their ratio. Fails when a plan
// reads a big table by a sequential scan, a windowed pool skips its index or
// grows more than threefold, or a query takes over a second. About 75 s.
//
//   node tools/pgtap/perf.mjs [--keep]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { applySchema, psql, startCluster, stopOnSignals } from './cluster.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const keep = process.argv.includes('--keep');
const BIG_TABLES = ['profiles', 'birth_dates', 'direct_messages', 'likes', 'profile_passes', 'matches', 'policy_acceptances'];
const started = Date.now();

stopOnSignals();
const cluster = await startCluster({ database: 'velquin07_perf' });

const sql = (text) => psql(cluster, ['-At', '-c', text]);

// Profiles first..last: 1 in 20 is in the caller's city, interests cycle
// through the catalogue, ages spread 18..90. Member 1 is the caller; every
// member i > 1 is matched with member i - 1 when i is even, and each match
// gets an equal share of the messages.
function fill(first, last, messagesPerMatch) {
  sql(`
    set session_replication_role = replica;
    insert into auth.users (id, email)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid, 'p' || i || '@example.test'
    from generate_series(${first}, ${last}) i;
    insert into private.birth_dates (user_id, birth_date)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid,
           (current_date - make_interval(years => 18 + i % 72, days => i % 300))::date
    from generate_series(${first}, ${last}) i;
    with keys as (
      select array['PODRÓŻE','MUZYKA','FILMY','KAWA','SPACERY','KOTY','PSY','GOTOWANIE','TANIEC','KONCERTY','NATURA','SPORT',
                   'KSIĄŻKI','FOTOGRAFIA','MODA','GÓRY','ROWER','TEATR','RETRO GRY','NOWE GRY','PLANSZÓWKI','ANIME','PIXEL ART',
                   'RYSOWANIE','FANTASY','MEMY','KARAOKE','TECHNOLOGIA','PROGRAMOWANIE','PODCASTY','HISTORIA','PIECZENIE',
                   'ROŚLINY','ASTRONOMIA','ŁAMIGŁÓWKI','MOTORYZACJA'] k
    )
    insert into public.profiles (id, display_name, city, country_code, interests, connection_goal, adult_confirmed, avatar_config, updated_at)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid,
           'Person ' || i,
           case when i % 20 = 0 then 'Kraków' else 'City ' || (i % 500) end,
           (array['PL','DE','FR','ES','IT','NL','SE','CZ','SK','UA','LT','PT','RO','GR','AT','BE','DK','NO','FI','HU'])[1 + i % 20],
           array[k[1 + i % 36], k[1 + (i * 7 + 3) % 36], k[1 + (i * 13 + 5) % 36]],
           (array['', 'friends', 'chat', 'games', 'dating', 'relationship'])[1 + i % 6],
           true, '{"portrait": 1}', now() - make_interval(secs => i)
    from generate_series(${first}, ${last}) i, keys;
    insert into public.policy_acceptances (user_id, version)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid, '2026-11-25'
    from generate_series(${first}, ${last}) i;
    -- The caller has decided on a few hundred people already.
    insert into public.likes (user_id, target_user_id)
    select '00000000-0000-4000-8000-000000000001', ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid
    from generate_series(greatest(${first}, 3), ${last}, 97) i
    on conflict do nothing;
    insert into public.profile_passes (user_id, target_user_id, origin)
    select '00000000-0000-4000-8000-000000000001', ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid, 'discovery'
    from generate_series(greatest(${first}, 5), ${last}, 89) i
    on conflict do nothing;
    insert into public.likes (user_id, target_user_id)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid, ('00000000-0000-4000-8000-' || lpad(to_hex(i + 1), 12, '0'))::uuid
    from generate_series(${first}, ${last} - 1) i;
    insert into public.profile_passes (user_id, target_user_id, origin)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid, ('00000000-0000-4000-8000-' || lpad(to_hex(i + 3), 12, '0'))::uuid, 'discovery'
    from generate_series(greatest(${first}, 2), ${last} - 3) i
    on conflict do nothing;
    insert into public.matches (user_a, user_b)
    select ('00000000-0000-4000-8000-' || lpad(to_hex(i - 1), 12, '0'))::uuid, ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid
    from generate_series(greatest(${first}, 2), ${last}, 2) i;
    insert into public.direct_messages (match_id, sender_id, body, created_at)
    select m.id, case when n % 2 = 0 then m.user_a else m.user_b end, 'message ' || n,
           now() - make_interval(secs => n * 37)
    from public.matches m
    cross join generate_series(1, ${messagesPerMatch}) n
    where m.user_b >= ('00000000-0000-4000-8000-' || lpad(to_hex(${first}), 12, '0'))::uuid;
    set session_replication_role = origin;
    analyze;
  `);
}

const CALLER = '00000000-0000-4000-8000-000000000001';
const asCaller = `
  load 'auto_explain';
  set auto_explain.log_min_duration = 0;
  set auto_explain.log_nested_statements = on;
  set auto_explain.log_analyze = on;
  set auto_explain.log_timing = off;
  set auto_explain.log_level = notice;
  set client_min_messages = notice;
  begin;
  set local role authenticated;
  set local request.jwt.claims = '{"sub": "${CALLER}"}';
`;

// Every query must read the big tables through indexes. The pools without a
// city filter rank a window of eligible people taken in index order (window
// names the indexes that may serve it), so their time must not grow with the
// table: maxRatio bounds the time at 100 000 profiles over the time at
// 10 000, for pools that fill a window at 10 000 already. At 10 000 the
// window is a tenth of the table or more and reading the table whole can be
// the cheaper plan, so their plans are checked at 100 000 only. The pools
// with a city filter read every eligible person of that city, found through
// its index, so they are held to the plan shape and the budget.
const BUDGET_MS = 1000;

const queries = {
  'discovery, general pool': {
    sql: `select count(*) from public.get_discovery_candidates()`,
    window: 'profiles_discovery_window_idx',
    maxRatio: 3,
  },
  'discovery, shared topics pool': {
    sql: `select count(*) from public.get_discovery_candidates(p_topics => '{MUZYKA,KONCERTY}')`,
    window: 'profiles_discovery_window_idx',
    maxRatio: 3,
  },
  // Walking the whole pool's window and skipping other countries reads the
  // window size over the country's share, walking the country's own index
  // the window size; the planner picks by cost. Here a country holds 1 in
  // 20, so at 10 000 profiles it has fewer people than a window and its
  // time there is no base for a ratio.
  'discovery, home country pool': {
    sql: `select count(*) from public.get_discovery_candidates(p_country => 'PL')`,
    window: 'profiles_discovery_(?:window|country)_idx',
  },
  'discovery, country and city': {
    sql: `select count(*) from public.get_discovery_candidates(p_country => 'PL', p_city => 'krakow')`,
  },
  'discovery, city and age': {
    sql: `select count(*) from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_city => 'krakow')`,
  },
  'discovery, restored target': {
    sql: `select count(*) from public.get_discovery_candidates(p_target => '00000000-0000-4000-8000-000000000064')`,
  },
  'conversation history, newest 100': {
    sql: `select count(*) from (select id, sender_id, body, created_at from public.direct_messages
      where match_id = (select id from public.matches where user_a = '${CALLER}' limit 1)
      order by created_at desc, id desc limit 100) h`,
  },
  'conversation history, older page': {
    sql: `select count(*) from (select id, sender_id, body, created_at from public.direct_messages
      where match_id = (select id from public.matches where user_a = '${CALLER}' limit 1)
        and (created_at, id) < (now() - interval '5 minutes', 'ffffffff-ffff-4fff-bfff-ffffffffffff')
      order by created_at desc, id desc limit 100) h`,
  },
};

function measure(label, { windowPlans }) {
  const times = {};
  const failures = [];
  for (const [name, { sql: query, window }] of Object.entries(queries)) {
    const result = psql(cluster, ['-At', '-c', `${asCaller} ${query}; rollback;`]);
    // auto_explain writes the plans as notices on stderr; read them again
    // with a captured run.
    const plans = explainNotices(`${asCaller} ${query}; rollback;`);
    const seq = BIG_TABLES.filter((table) => new RegExp(`Seq Scan on ${table}\\b`).test(plans));
    // Server-side execution time of five runs in one session, the first
    // of which warms the caches and plans. Six calls in one session also
    // reach the point where a cached plan may turn generic.
    const explained = psql(cluster, ['-At', '-c', `begin; set local role authenticated;
      set local request.jwt.claims = '{"sub": "${CALLER}"}';
      ${Array.from({ length: 6 }, () => `explain (analyze, timing off, format json) ${query};`).join('\n')}
      rollback;`]);
    const runs = [...explained.matchAll(/"Execution Time": ([0-9.]+)/g)].slice(1).map((m) => Number(m[1]));
    runs.sort((a, b) => a - b);
    times[name] = runs[2];
    console.log(`\n== ${label}: ${name} (rows: ${result.trim().split('\n').pop()}, median ${runs[2].toFixed(1)} ms, slowest ${runs[4].toFixed(1)} ms)`);
    console.log(indent(plans));
    if (!window || windowPlans) {
      if (seq.length) failures.push(`${label}, ${name}: sequential scan on ${seq.join(', ')}`);
      if (window && !new RegExp(`Index Scan (?:Backward )?using ${window}\\b`).test(plans)) {
        failures.push(`${label}, ${name}: the window is not read through ${window}`);
      }
    }
    if (runs[4] > BUDGET_MS) failures.push(`${label}, ${name}: ${runs[4].toFixed(0)} ms, over ${BUDGET_MS} ms`);
  }
  return { times, failures };
}

// auto_explain writes one notice per planned statement, nested ones too;
// keep the plans that read the big tables.
function explainNotices(script) {
  return psqlBoth(script)
    .split(/^NOTICE: {2}/m)
    .filter((block) => BIG_TABLES.some((table) => new RegExp(`on ${table}\\b`).test(block)))
    .map((block) => block.replace(/Query Text:[\s\S]*?\n(?=\S)/, '').trim())
    .join('\n');
}

function psqlBoth(script) {
  return psql(cluster, ['-At', '-c', script, '-o', '/dev/null'], undefined, { stderr: true });
}

function indent(text) {
  return text
    .split('\n')
    .map((line) => `   ${line}`)
    .join('\n');
}

let status = 0;
try {
  applySchema(cluster, root);
  fill(1, 10000, 20);
  const small = measure('10 000 profiles', { windowPlans: false });
  fill(10001, 100000, 20);
  const big = measure('100 000 profiles', { windowPlans: true });
  const failures = [...small.failures, ...big.failures];
  console.log('\nQuery time at 10 000 and at 100 000 profiles, and their ratio (server execution time, median of 5):');
  for (const [name, { maxRatio }] of Object.entries(queries)) {
    const ratio = big.times[name] / small.times[name];
    const bound = maxRatio ? `  (at most x${maxRatio})` : '';
    console.log(`  ${name.padEnd(36)} ${small.times[name].toFixed(1).padStart(8)} ms -> ${big.times[name].toFixed(1).padStart(8)} ms  x${ratio.toFixed(2)}${bound}`);
    if (maxRatio && ratio > maxRatio) failures.push(`${name}: x${ratio.toFixed(2)} from 10 000 to 100 000 profiles, over x${maxRatio}`);
  }
  const messages = sql('select count(*) from public.direct_messages').trim();
  const profiles = sql('select count(*) from public.profiles').trim();
  console.log(`\n${profiles} profiles, ${messages} direct messages; ${((Date.now() - started) / 1000).toFixed(0)} s in all.`);
  if (failures.length) {
    console.error(`\nFailed:\n  ${failures.join('\n  ')}`);
    status = 1;
  } else {
    console.log('Every query reads the big tables through indexes; the windowed pools do not grow with the table.');
  }
} catch (error) {
  console.error(error.message);
  status = 1;
}

if (keep) {
  cluster.keep();
  console.log(`\nCluster kept: ${cluster.url} (folder ${cluster.dir})`);
}
else cluster.stop();
process.exit(status);
