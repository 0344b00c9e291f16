-- Discovery read from its maintained copy gives the same answers as the
-- reading of profiles, birth dates and statuses it replaced (kept below as
-- tests.was_discovery), for a sample of callers and every kind of pool,
-- over a fill larger than a window with every state a person may be in,
-- changed after the fact through the app's writes and with the
-- replication role.
begin;
select plan(3);

-- The replaced reading, as it was.
create function tests.was_discovery(
  p_min_age integer default 18,
  p_max_age integer default 100,
  p_country text default '',
  p_city text default '',
  p_goal text default '',
  p_interests text[] default '{}',
  p_topics text[] default '{}',
  p_target uuid default null
) returns table (
  id uuid,
  display_name text,
  age integer,
  city text,
  country_code text,
  interests text[],
  bio text,
  prompt_choice text,
  prompt_answer text,
  prompt_topic text,
  prompt_company text,
  connection_goal text,
  avatar_config jsonb
)
language plpgsql stable
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_today date := private.utc_today();
  v_min integer := least(greatest(coalesce(p_min_age, 18), 18), 100);
  v_max integer := least(greatest(coalesce(p_max_age, 100), 18), 100);
  v_swap integer;
  v_country text := coalesce(p_country, '');
  v_city text := private.fold_city(coalesce(p_city, ''));
  v_goal text := coalesce(p_goal, '');
  v_interests text[] := coalesce(p_interests, '{}');
  v_topics text[] := coalesce(p_topics, '{}');
  v_window integer := private.discovery_window_size();
  v_page constant integer := 50;
  v_bounded boolean;
  v_mine text[];
  v_decided uuid[];
  v_oldest date;
  v_youngest date;
  v_listed_oldest date;
  v_listed_youngest date;
  v_first_year integer;
  v_last_year integer;
begin
  if not private.is_active_member(v_me) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  if v_min > v_max then
    v_swap := v_min; v_min := v_max; v_max := v_swap;
  end if;
  if p_target is not null then
    v_min := 18; v_max := 100; v_country := ''; v_city := ''; v_goal := '';
    v_interests := '{}'; v_topics := '{}';
  end if;
  v_youngest := (v_today - pg_catalog.make_interval(years => v_min))::date;
  v_oldest := (v_today - pg_catalog.make_interval(years => case when v_max < 100 then v_max + 1 else 101 end))::date;
  v_listed_youngest := (v_today - pg_catalog.make_interval(years => 18))::date;
  v_listed_oldest := (v_today - pg_catalog.make_interval(years => 101))::date;
  v_bounded := v_youngest <> v_listed_youngest or v_oldest <> v_listed_oldest;
  v_first_year := pg_catalog.date_part('year', v_oldest + 1)::integer;
  v_last_year := pg_catalog.date_part('year', v_youngest)::integer;

  select p.interests into v_mine from public.profiles p where p.id = v_me;
  v_decided := array(
    select l.target_user_id from public.likes l where l.user_id = v_me
    union select s.target_user_id from public.profile_passes s where s.user_id = v_me
    union select m.user_b from public.matches m where m.user_a = v_me
    union select m.user_a from public.matches m where m.user_b = v_me
    union select x.blocked_id from public.blocks x where x.blocker_id = v_me
    union select x.blocker_id from public.blocks x where x.blocked_id = v_me
  );

  return query
  with eligible as not materialized (
    select p.id, p.display_name, p.city, p.country_code, p.interests, p.bio,
           p.prompt_choice, p.prompt_answer, p.prompt_topic, p.prompt_company,
           p.connection_goal, p.avatar_config, p.updated_at
    from public.profiles p
    where p.id <> v_me
      and (p_target is null or p.id = p_target)
      and p.adult_confirmed
      and p.display_name <> '' and p.city <> '' and p.country_code <> ''
      and pg_catalog.cardinality(p.interests) >= 3
      and not exists (
        select 1 from public.account_status s
        where s.user_id = p.id and (s.restricted or s.deleting)
      )
      and not exists (
        select 1 from public.social_preferences sp
        where sp.user_id = p.id and sp.hidden_from_discovery
      )
      and p.id <> all (v_decided)
      and (v_country = '' or p.country_code = v_country)
      and (v_city = '' or private.fold_city(p.city) = v_city)
      and (v_goal = '' or p.connection_goal = v_goal)
      and (pg_catalog.cardinality(v_interests) = 0 or p.interests && v_interests)
      and (pg_catalog.cardinality(v_topics) = 0 or p.interests && v_topics)
  ),
  latest as materialized (
    select e.*, b.birth_date from eligible e
    cross join lateral (
      select d.birth_date from private.birth_dates d where d.user_id = e.id offset 0
    ) b
    where b.birth_date <= v_listed_youngest and b.birth_date > v_listed_oldest
    order by e.updated_at desc, e.id
    limit v_window
  ),
  latest_in_band as (
    select l.* from latest l
    where l.birth_date <= v_youngest and l.birth_date > v_oldest
  ),
  in_band as not materialized (
    select x.* from pg_catalog.generate_series(v_first_year, v_last_year) as y(year)
    cross join lateral (
      select e.*, a.birth_date from private.discovery_ages a
      join eligible e on e.id = a.user_id
      where a.birth_year = y.year
        and a.birth_date <= v_youngest and a.birth_date > v_oldest
        and (v_country = '' or a.country_code = v_country)
        and (v_city = '' or a.city_key = v_city)
      order by a.updated_at desc, a.user_id
      limit v_window
    ) x
    order by x.updated_at desc, x.id
    limit v_window
  ),
  recent as (
    select l.* from latest_in_band l
    where not v_bounded or (select count(*) from latest_in_band) >= v_page
    union all
    select b.* from in_band b
    where v_bounded and (select count(*) from latest_in_band) < v_page
  )
  select
    r.id,
    r.display_name,
    private.age_in_years(r.birth_date, v_today),
    r.city,
    r.country_code,
    r.interests,
    r.bio,
    r.prompt_choice,
    r.prompt_answer,
    r.prompt_topic,
    r.prompt_company,
    r.connection_goal,
    r.avatar_config
  from recent r
  order by
    case when r.interests && v_mine
      then (select count(*) from pg_catalog.unnest(r.interests) as i(k) where i.k = any (v_mine))
      else 0
    end desc,
    r.updated_at desc,
    r.id
  limit v_page;
end
$$;

-- A call's answer in order, or the error it raised.
create function tests.discovery_answer(p_sql text) returns jsonb
language plpgsql
as $$
declare
  v jsonb;
begin
  execute format('select coalesce(jsonb_agg(to_jsonb(c) order by n), ''[]'') from %s with ordinality c(id, display_name, age, city, country_code, interests, bio, prompt_choice, prompt_answer, prompt_topic, prompt_company, connection_goal, avatar_config, n)', p_sql)
    into v;
  return v;
exception when others then
  return jsonb_build_object('error', sqlstate);
end
$$;
grant execute on function tests.discovery_answer(text) to authenticated;

-- The fill: 1 600 people over four cities (one written in capitals without
-- accents), two countries, ages 18..87, six goals and rotating interests.
select tests.create_member('q' || i, tests.born(18 + (i * 7) % 70) - (i % 300),
         case when i % 3 = 0 then 'DE' else 'PL' end,
         (array['Kraków', 'Warszawa', 'Gdańsk', 'KRAKOW'])[1 + i % 4],
         array(select (array['MUZYKA', 'KINO', 'SPORT', 'ROWER', 'KAWA', 'FILMY', 'GÓRY'])[1 + (i + j * (1 + i % 3)) % 7]
               from generate_series(0, 2 + i % 3) j),
         (array['', 'friends', 'chat', 'games', 'dating', 'relationship'])[1 + i % 6])
from generate_series(1, 1600) i;
select tests.create_user('no_profile');
insert into private.birth_dates values (tests.id('no_profile'), tests.born(30));
create temporary table q on commit drop as
select i.id, substr(i.name, 2)::int as n from tests.ids i where i.name ~ '^q\d+$';

-- States, by residue so they overlap, written as the app and moderation write them.
update public.profiles set city = 'Warszawa', interests = array['SPORT', 'KINO', 'KAWA'] where id in (select id from q where n % 11 = 0);
-- A key stored more than once counts each time it is stored.
update public.profiles set interests = interests || interests[1:1 + n % 3] from q where q.id = profiles.id and q.n % 9 = 0;
update public.profiles set adult_confirmed = false where id in (select id from q where n % 23 = 0);
update private.birth_dates set birth_date = tests.born(101) where user_id in (select id from q where n % 43 = 0);
delete from private.birth_dates where user_id in (select id from q where n % 41 = 0);
insert into public.account_status (user_id, restricted) select id, true from q where n % 29 = 0;
insert into public.account_status (user_id, deleting) select id, true from q where n % 31 = 0
on conflict (user_id) do update set deleting = true;
update public.account_status set restricted = false where user_id in (select id from q where n % 58 = 0);
delete from public.account_status where user_id in (select id from q where n % 87 = 0);
insert into public.social_preferences (user_id, hidden_from_discovery) select id, n % 38 <> 0 from q where n % 19 = 0;
update public.social_preferences set hidden_from_discovery = false where user_id in (select id from q where n % 57 = 0);
update private.birth_dates set birth_date = tests.born(31) where user_id in (select id from q where n % 13 = 0);
-- Changes spread over a day, some at the same moment, written directly.
set local session_replication_role = replica;
update public.profiles p set updated_at = now() - make_interval(secs => case when q.n % 50 = 0 then 600 else (q.n * 7919) % 86400 end)
from q where q.id = p.id;
-- The replaced reading looked the band up in this copy, kept by ordinary triggers.
select private.sync_discovery_age(p.id) from public.profiles p;
set local session_replication_role = origin;

-- Callers with likes, skips, matches and blocks either way; one without
-- the current policies.
insert into public.likes (user_id, target_user_id)
select c.id, t.id from q c join q t on t.n <> c.n where c.n in (2, 5, 7, 10, 14) and (t.n * 13 + c.n) % 17 = 0;
insert into public.profile_passes (user_id, target_user_id, origin)
select c.id, t.id, 'discovery' from q c join q t on t.n <> c.n where c.n in (2, 5, 7, 10, 14) and (t.n * 5 + c.n) % 23 = 0
on conflict do nothing;
insert into public.matches (user_a, user_b)
select least(c.id, t.id), greatest(c.id, t.id) from q c join q t on t.n <> c.n
where c.n in (2, 5, 7, 10, 14) and (t.n + c.n) % 97 = 0
on conflict do nothing;
insert into public.blocks (blocker_id, blocked_id)
select c.id, t.id from q c join q t on t.n <> c.n where c.n in (2, 5, 7, 10, 14) and (t.n * 3 + c.n) % 101 = 0
on conflict do nothing;
insert into public.blocks (blocker_id, blocked_id)
select t.id, c.id from q c join q t on t.n <> c.n where c.n in (2, 5, 7, 10, 14) and (t.n * 7 + c.n) % 103 = 0
on conflict do nothing;
delete from public.policy_acceptances where user_id = tests.id('q17');

select is(
  (select count(*)::integer from (
     (select c.user_id, c.updated_at, c.country_code, c.city_key, c.connection_goal, c.interests, c.birth_date, c.birth_year
        from private.discovery_pool c
      except
      select p.id, p.updated_at, p.country_code, private.fold_city(p.city), p.connection_goal, p.interests, b.birth_date,
             date_part('year', b.birth_date)::int
        from public.profiles p join private.birth_dates b on b.user_id = p.id
       where p.adult_confirmed and cardinality(p.interests) >= 3
         and not exists (select 1 from public.account_status s where s.user_id = p.id and (s.restricted or s.deleting))
         and not exists (select 1 from public.social_preferences sp where sp.user_id = p.id and sp.hidden_from_discovery))
     union all
     (select p.id, p.updated_at, p.country_code, private.fold_city(p.city), p.connection_goal, p.interests, b.birth_date,
             date_part('year', b.birth_date)::int
        from public.profiles p join private.birth_dates b on b.user_id = p.id
       where p.adult_confirmed and cardinality(p.interests) >= 3
         and not exists (select 1 from public.account_status s where s.user_id = p.id and (s.restricted or s.deleting))
         and not exists (select 1 from public.social_preferences sp where sp.user_id = p.id and sp.hidden_from_discovery)
      except
      select c.user_id, c.updated_at, c.country_code, c.city_key, c.connection_goal, c.interests, c.birth_date, c.birth_year
        from private.discovery_pool c)
   ) d),
  0, 'the copy holds exactly the people who may be offered, with their place, goal, interests, birth date and latest change');

create table tests.discovery_answers (caller text, args text, was jsonb, now jsonb);
grant insert on tests.discovery_answers to authenticated;

create function tests.compare_discovery_as(p_name text) returns void
language plpgsql
as $$
declare
  v_args text[] := array[
    '', $a$p_topics => '{MUZYKA,GÓRY}'$a$, $a$p_country => 'PL'$a$, $a$p_country => 'PL', p_city => 'krakow'$a$,
    $a$p_min_age => 25, p_max_age => 35, p_city => 'warszawa'$a$,
    $a$p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => ' Gdansk'$a$,
    $a$p_min_age => 44, p_max_age => 44$a$, $a$p_min_age => 40, p_max_age => 30$a$, 'p_min_age => null, p_max_age => null',
    $a$p_goal => 'dating', p_interests => '{SPORT,ROWER}'$a$, $a$p_country => 'DE', p_min_age => 60, p_max_age => 100$a$,
    $a$p_city => 'KRAKÓW', p_min_age => 0, p_max_age => 20$a$];
  v_arg text;
begin
  -- Named targets: ordinary, unlisted, hidden, suspended, decided, none at all.
  v_args := v_args || array(
    select format('p_target => %L, p_country => %L', i.id, 'DE') from tests.ids i
    where i.name in ('q1', 'q3', 'q4', 'q19', 'q23', 'q29', 'q38', 'q41', 'q43', 'q57', 'q58', 'q87', 'q17', 'no_profile')
       or i.id in (select l.target_user_id from public.likes l where l.user_id = tests.id(p_name) limit 2));
  perform set_config('request.jwt.claims', json_build_object('sub', tests.id(p_name), 'role', 'authenticated')::text, true);
  foreach v_arg in array v_args loop
    insert into tests.discovery_answers values
      (p_name, v_arg, tests.discovery_answer(format('tests.was_discovery(%s)', v_arg)), null);
  end loop;
  perform set_config('role', 'authenticated', true);
  foreach v_arg in array v_args loop
    update tests.discovery_answers set now = tests.discovery_answer(format('public.get_discovery_candidates(%s)', v_arg))
     where caller = p_name and args = v_arg;
  end loop;
  perform tests.clear_authentication();
end
$$;
grant select, update on tests.discovery_answers to authenticated;

select tests.compare_discovery_as(n) from unnest(array['q2', 'q5', 'q7', 'q10', 'q14', 'q17', 'q23']) n;

select ok((select count(*) from tests.discovery_answers where jsonb_array_length(case when jsonb_typeof(was) = 'array' then was end) = 50) >= 20
          and (select count(*) from tests.discovery_answers where args like '%p_max_age => 31%' and jsonb_array_length(case when jsonb_typeof(was) = 'array' then was end) between 1 and 49) >= 3
          and (select count(*) from tests.discovery_answers where args like 'p_target%' and jsonb_array_length(case when jsonb_typeof(was) = 'array' then was end) = 1) >= 10
          and (select count(*) from tests.discovery_answers where was ? 'error') >= 20,
  'the sample holds full answers, a narrow band looked for further back, found and refused targets and refused callers');
select is((select array_agg(caller || ': ' || args) from tests.discovery_answers where was is distinct from now),
  null, 'every pool and target: the same people, rows and order');

select * from finish();
rollback;
