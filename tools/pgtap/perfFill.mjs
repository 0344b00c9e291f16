// Generated data for the performance check, shaped like real use: a few big
// countries and cities and a long tail of small ones, ages leaning young, a
// long tail of profiles untouched for years (and some that never accepted the
// current policies, were suspended or hid themselves), most people with a
// handful of likes, skips and matches and one in 500 with hundreds.
//
// Every attribute of person i comes from a hash of i, so a range fills the
// same whether added at once or in steps. Person 1 is the caller the check
// measures as; its own likes, skips, matches, conversations and seat are
// made with the first range and stay the same at every size, so a query's
// time can only grow with the tables around it.

export const CALLER = uid(1);
// The caller's seat and the people sitting with it.
export const ROOM_SLUG = 'muzyka';
const TABLE_MATES = [101, 102, 103, 104, 105];

export function uid(i) {
  return `00000000-0000-4000-8000-${i.toString(16).padStart(12, '0')}`;
}

// Helpers in their own schema of the throwaway database: a uuid per person
// and a uniform number in [0, 1) per (person, salt).
export const HELPERS = `
  create schema perf;
  create function perf.uid(i bigint) returns uuid language sql immutable
    as $$ select ('00000000-0000-4000-8000-' || lpad(to_hex(i), 12, '0'))::uuid $$;
  create function perf.u(i bigint, salt integer) returns float8 language sql immutable
    as $$ select (hashint8(i * 1009 + salt) & 2147483647)::float8 / 2147483648.0 $$;
`;

const COUNTRIES = [
  'PL',
  'DE',
  'GB',
  'FR',
  'ES',
  'IT',
  'NL',
  'SE',
  'CZ',
  'SK',
  'UA',
  'LT',
  'PT',
  'RO',
  'GR',
  'AT',
  'BE',
  'DK',
  'NO',
  'FI',
  'HU',
  'IE',
  'LV',
  'EE',
  'SI',
  'HR',
  'BG',
  'RS',
  'CH',
  'IS',
  'LU',
  'MT',
  'CY',
  'AL',
  'MK',
  'BA',
  'ME',
  'MD',
  'BY',
  'US',
];
const POLISH_CITIES = ['Warszawa', 'Kraków', 'Łódź', 'Wrocław', 'Poznań', 'Gdańsk', 'Szczecin', 'Lublin'];
const KEYS = [
  'MUZYKA',
  'FILMY',
  'PODRÓŻE',
  'KAWA',
  'SPACERY',
  'KOTY',
  'PSY',
  'GOTOWANIE',
  'TANIEC',
  'KONCERTY',
  'NATURA',
  'SPORT',
  'KSIĄŻKI',
  'FOTOGRAFIA',
  'MODA',
  'GÓRY',
  'ROWER',
  'TEATR',
  'RETRO GRY',
  'NOWE GRY',
  'PLANSZÓWKI',
  'ANIME',
  'PIXEL ART',
  'RYSOWANIE',
  'FANTASY',
  'MEMY',
  'KARAOKE',
  'TECHNOLOGIA',
  'PROGRAMOWANIE',
  'PODCASTY',
  'HISTORIA',
  'PIECZENIE',
  'ROŚLINY',
  'ASTRONOMIA',
  'ŁAMIGŁÓWKI',
  'MOTORYZACJA',
];

const list = (values) => `array[${values.map((v) => `'${v}'`).join(',')}]`;

// The triggers that keep the discovery copy, which fire in every role.
const SYNC_ALWAYS = [
  ['public.profiles', 'profiles_sync_discovery_pool'],
  ['private.birth_dates', 'birth_dates_sync_discovery_pool'],
  ['public.account_status', 'account_status_sync_discovery_pool'],
  ['public.social_preferences', 'social_preferences_sync_discovery_pool'],
];

// Run after a fill (sql runs one statement): in a live database autovacuum
// marks the pages of a table that changes rarely as all visible, which lets
// the discovery windows be read from their indexes alone. A table written in one go has no such marks yet, and a vacuum
// right after the fill often leaves them unset here, so it is repeated
// until they are set.
export async function settle(sql) {
  for (const table of ['private.discovery_pool', 'private.listed_people']) {
    for (let attempt = 0; attempt < 60; attempt += 1) {
      await sql(`vacuum ${table}`);
      const marked = (await sql(`select relallvisible >= 0.95 * relpages from pg_class where oid = '${table}'::regclass`)).trim();
      if (marked === 't') break;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

// People first..last, one statement per table, triggers off.
export function fillSql(first, last) {
  const people = `generate_series(${first}, ${last}) i`;
  const others = `generate_series(${Math.max(first, 2)}, ${last}) i`;
  // Likes and skips lean towards people who joined early (low numbers),
  // so some receive thousands; nobody but the caller's own set reaches it.
  const target = (salt) => `2 + floor((${last} - 2) * perf.u(i * 1000 + j, ${salt}) ^ 2)::bigint`;
  return `
    set session_replication_role = replica;
    -- The discovery copy's triggers fire in this role too; the copy is
    -- written below in one statement instead.
    ${SYNC_ALWAYS.map(([table, trigger]) => `alter table ${table} disable trigger ${trigger};`).join('\n    ')}
    insert into auth.users (id, email)
    select perf.uid(i), 'p' || i || '@example.test' from ${people};

    -- Ages 18..87, most in their twenties and thirties; the caller is 30.
    insert into private.birth_dates (user_id, birth_date)
    select perf.uid(i),
           (current_date - make_interval(years => case when i = 1 then 30 else 18 + floor(70 * perf.u(i, 1) ^ 2)::int end,
                                         days => floor(364 * perf.u(i, 2))::int))::date
    from ${people};

    -- Countries: 40, the first holding about 40 %; cities: up to 300 per
    -- country, the first holding about a third of it. 3 % never confirmed
    -- being adult; changes spread over three years, most of them recent.
    insert into public.profiles (id, display_name, city, country_code, interests, connection_goal,
                                 adult_confirmed, avatar_config, created_at, updated_at)
    select perf.uid(i), 'Person ' || i,
           case when i = 1 then 'Warszawa'
                when c = 0 then coalesce((${list(POLISH_CITIES)})[k + 1], 'Miasto ' || k)
                else (${list(COUNTRIES)})[c + 1] || ' City ' || k end,
           case when i = 1 then 'PL' else (${list(COUNTRIES)})[c + 1] end,
           case when i = 1 then array['MUZYKA', 'KONCERTY', 'FILMY', 'KAWA', 'RETRO GRY']
                else array(select (${list(KEYS)})[1 + (s + j * 7) % 36] from generate_series(0, n - 1) j) end,
           (array['', 'friends', 'chat', 'games', 'dating', 'relationship'])[1 + floor(6 * perf.u(i, 7))::int],
           i = 1 or perf.u(i, 8) >= 0.03,
           '{"portrait": 1}', at, at
    from (
      select i,
             floor(40 * perf.u(i, 3) ^ 4)::int as c,
             floor(300 * perf.u(i, 4) ^ 5)::int as k,
             3 + floor(6 * perf.u(i, 5) ^ 2)::int as n,
             floor(36 * perf.u(i, 6) ^ 2)::int as s,
             now() - make_interval(secs => case when i = 1 then 3600 else floor(3 * 365 * 86400 * perf.u(i, 9) ^ 3) end) as at
      from ${people}
    ) x;

    -- Triggers are off: the private copy of birth dates and places that
    -- their trigger keeps is written as the app's writes would leave it.
    insert into private.discovery_ages (user_id, birth_date, birth_year, country_code, city_key, updated_at)
    select p.id, b.birth_date, date_part('year', b.birth_date)::int, p.country_code, private.fold_city(p.city), p.updated_at
    from public.profiles p join private.birth_dates b on b.user_id = p.id
    where p.id between perf.uid(${first}) and perf.uid(${last});

    -- 15 % have not come back since the current policies.
    insert into public.policy_acceptances (user_id, version)
    select perf.uid(i), private.current_policy_version() from ${people} where i = 1 or perf.u(i, 10) >= 0.15;
    insert into public.account_status (user_id, restricted, deleting)
    select perf.uid(i), perf.u(i, 12) < 0.7, perf.u(i, 12) >= 0.7 from ${others} where perf.u(i, 11) < 0.007;
    insert into public.social_preferences (user_id, hidden_from_discovery, push_messages, push_matches)
    select perf.uid(i), perf.u(i, 14) < 0.3, true, true from ${others} where perf.u(i, 13) < 0.05;
    -- The listing their triggers keep, as the app's writes would leave it.
    insert into private.listed_people (user_id, birth_date, hidden)
    select p.id, b.birth_date,
           exists (select 1 from public.social_preferences sp where sp.user_id = p.id and sp.hidden_from_discovery)
    from public.profiles p join private.birth_dates b on b.user_id = p.id
    where p.id between perf.uid(${first}) and perf.uid(${last}) and p.adult_confirmed
      and not exists (select 1 from public.account_status s where s.user_id = p.id and (s.restricted or s.deleting));

    -- The discovery copy, as the app's writes would leave it.
    insert into private.discovery_pool (user_id, updated_at, country_code, city_key, connection_goal, interests, birth_date, birth_year,
                                        interest_bits, repeated_interests)
    select p.id, p.updated_at, p.country_code, private.fold_city(p.city), p.connection_goal, p.interests, b.birth_date,
           date_part('year', b.birth_date)::int, private.interest_bits(p.interests), private.repeated_interests(p.interests)
    from public.profiles p join private.birth_dates b on b.user_id = p.id
    where p.id between perf.uid(${first}) and perf.uid(${last}) and p.adult_confirmed
      and p.display_name <> '' and p.city <> '' and p.country_code <> '' and cardinality(p.interests) >= 3
      and not exists (select 1 from public.account_status s where s.user_id = p.id and (s.restricted or s.deleting))
      and not exists (select 1 from public.social_preferences sp where sp.user_id = p.id and sp.hidden_from_discovery);
    ${SYNC_ALWAYS.map(([table, trigger]) => `alter table ${table} enable always trigger ${trigger};`).join('\n    ')}

    -- Everyone else's likes and skips: a few each, 200 for one in 500.
    insert into public.likes (user_id, target_user_id, created_at)
    select perf.uid(i), perf.uid(t), now() - make_interval(secs => floor(90 * 86400 * perf.u(i * 1000 + j, 17)))
    from ${others}
    cross join lateral generate_series(1, case when i % 500 = 0 then 200 else floor(8 * perf.u(i, 15) ^ 3)::int end) j
    cross join lateral (select ${target(16)} as t) x
    where t <> i
    on conflict do nothing;
    insert into public.profile_passes (user_id, target_user_id, origin, created_at)
    select perf.uid(i), perf.uid(t), 'discovery', now() - make_interval(secs => floor(90 * 86400 * perf.u(i * 1000 + j, 19)))
    from ${others}
    cross join lateral generate_series(1, case when i % 500 = 0 then 300 else floor(10 * perf.u(i, 18) ^ 3)::int end) j
    cross join lateral (select ${target(20)} as t) x
    where t <> i
    on conflict do nothing;

    -- Matches: a third of the people with a neighbour, one in 500 with 150
    -- people; one in ten ended.
    insert into public.matches (user_a, user_b, created_at, ended_at)
    select perf.uid(i), perf.uid(i + j), now() - make_interval(secs => floor(60 * 86400 * perf.u(i * 1000 + j, 21))),
           case when perf.u(i * 1000 + j, 22) < 0.1 then now() end
    from ${others}
    cross join lateral generate_series(1, case when i % 500 = 0 then 150 when i % 3 = 0 then 1 else 0 end) j
    where i + j <= ${last}
    on conflict do nothing;
    ${first === 1 ? callerSql() : ''}
    -- Each match of this range gets 1..12 messages, the caller's 30.
    insert into public.direct_messages (match_id, sender_id, body, created_at)
    select m.id, case when n % 2 = 0 then m.user_a else m.user_b end, 'message ' || n,
           m.created_at + make_interval(secs => n * 300)
    from public.matches m
    cross join lateral generate_series(1, case when m.user_a = '${CALLER}' then 30 else 1 + abs(hashtext(m.id::text)) % 12 end) n
    where m.user_a between perf.uid(${first}) and perf.uid(${last});
    -- Read markers for a third of the other matches (the caller's are set above).
    insert into public.direct_message_reads (user_id, match_id, last_read_at, last_read_message_id)
    select m.user_b, m.id, m.created_at + interval '1 hour', gen_random_uuid()
    from public.matches m
    where m.user_a between perf.uid(${Math.max(first, 2)}) and perf.uid(${last}) and abs(hashtext(m.id::text)) % 3 = 0;

    -- Room history: one message per person, over 30 days, in one of 33
    -- tables; lapsed seats of one in a hundred; presence sessions of 60 %.
    insert into public.messages (room_id, sender_id, body, created_at)
    select r.id, perf.uid(i), 'room message ' || i, now() - interval '10 minutes' - make_interval(secs => floor(30 * 86400 * perf.u(i, 23)))
    from ${others}
    join public.rooms r on r.table_number = 1 + floor(3 * perf.u(i, 24))::int
    join public.room_topics t on t.id = r.topic_id and t.sort_order = 1 + floor(11 * perf.u(i, 25))::int;
    insert into public.room_members (room_id, user_id, joined_at, expires_at, last_seen_at)
    select r.id, perf.uid(i), x.at - interval '1 hour', x.at, x.at
    from ${others}
    cross join lateral (select now() - make_interval(secs => floor(30 * 86400 * perf.u(i, 27))) as at) x
    join public.rooms r on r.table_number = 1 + floor(3 * perf.u(i, 28))::int
    join public.room_topics t on t.id = r.topic_id and t.sort_order = 1 + floor(11 * perf.u(i, 29))::int
    where perf.u(i, 26) < 0.01 and i > 1000
    on conflict do nothing;
    insert into public.presence_sessions (session_id, user_id, mode, online, touched_at)
    select gen_random_uuid(), perf.uid(i), (array['available', 'away', 'busy', 'invisible'])[1 + floor(4 * perf.u(i, 31))::int],
           perf.u(i, 32) < 0.1, now() - make_interval(secs => floor(2 * 86400 * perf.u(i, 33)))
    from ${others} where perf.u(i, 30) < 0.6;

    set session_replication_role = origin;
    analyze;
  `;
}

// The caller's own history, made once with the first range: 300 likes and
// 500 skips given, 400 likes received, 200 matches (20 ended) with read
// markers on half, a few blocks, and a seat at table 1 of one topic with
// five others at it. Tables 2 and 3 of every topic exist.
function callerSql() {
  return `
    insert into public.likes (user_id, target_user_id, created_at)
    select '${CALLER}', perf.uid(2 + 31 * j), now() - make_interval(mins => j) from generate_series(0, 299) j
    on conflict do nothing;
    insert into public.profile_passes (user_id, target_user_id, origin, created_at)
    select '${CALLER}', perf.uid(5 + 17 * j), 'discovery', now() - make_interval(mins => j) from generate_series(0, 499) j
    on conflict do nothing;
    insert into public.likes (user_id, target_user_id, created_at)
    select perf.uid(3 + 23 * j), '${CALLER}', now() - make_interval(mins => 7 * j) from generate_series(0, 399) j
    on conflict do nothing;
    insert into public.matches (user_a, user_b, created_at, ended_at)
    select '${CALLER}', perf.uid(9000 + 5 * j), now() - make_interval(hours => j), case when j % 10 = 9 then now() end
    from generate_series(0, 199) j
    on conflict do nothing;
    insert into public.blocks (blocker_id, blocked_id)
    select '${CALLER}', perf.uid(7 + 101 * j) from generate_series(0, 4) j on conflict do nothing;
    insert into public.blocks (blocker_id, blocked_id)
    select perf.uid(11 + 103 * j), '${CALLER}' from generate_series(0, 2) j on conflict do nothing;
    insert into public.rooms (topic_id, table_number)
    select t.id, n from public.room_topics t cross join generate_series(2, 3) n on conflict do nothing;
    insert into public.room_members (room_id, user_id)
    select r.id, perf.uid(u)
    from public.rooms r join public.room_topics t on t.id = r.topic_id and t.slug = '${ROOM_SLUG}' and r.table_number = 1
    cross join unnest(array[1, ${TABLE_MATES.join(', ')}]) u;
    insert into public.messages (room_id, sender_id, body)
    select r.id, perf.uid((array[${TABLE_MATES.join(', ')}])[1 + n % 5]), 'recent ' || n
    from public.rooms r join public.room_topics t on t.id = r.topic_id and t.slug = '${ROOM_SLUG}' and r.table_number = 1
    cross join generate_series(1, 40) n;
  `;
}

// Run before measuring: time has passed since the fill, so the caller's
// seat and table mates' seats are renewed (joined five minutes ago), the
// table's latest 40 messages fall within those five minutes, the caller's
// conversations get read markers at their 20th message, and a third of the
// caller's partners were online a moment ago.
export function refreshSql() {
  return `
    set session_replication_role = replica;
    update public.room_members m set joined_at = now() - interval '5 minutes', expires_at = now() + interval '1 hour', last_seen_at = now()
    from public.rooms r join public.room_topics t on t.id = r.topic_id and t.slug = '${ROOM_SLUG}' and r.table_number = 1
    where m.room_id = r.id and m.user_id in (${[1, ...TABLE_MATES].map((i) => `'${uid(i)}'`).join(', ')});
    update public.messages set created_at = now() - make_interval(secs => 5 * (40 - split_part(body, ' ', 2)::int))
    where body like 'recent %';
    insert into public.direct_message_reads (user_id, match_id, last_read_at, last_read_message_id)
    select '${CALLER}', d.match_id, d.created_at, d.id
    from public.direct_messages d join public.matches m on m.id = d.match_id and m.user_a = '${CALLER}'
    where d.body = 'message 20' and abs(hashtext(m.id::text)) % 2 = 0
    on conflict do nothing;
    insert into public.presence_sessions (session_id, user_id, mode, online, touched_at)
    select md5('presence ' || m.user_b)::uuid, m.user_b, 'available', true, now()
    from public.matches m where m.user_a = '${CALLER}' and abs(hashtext(m.id::text)) % 3 = 0
    on conflict (session_id) do update set touched_at = excluded.touched_at;
    set session_replication_role = origin;
    analyze public.room_members, public.messages, public.direct_message_reads, public.presence_sessions;
  `;
}
