-- A narrow age band found without reading the whole band or the whole pool.
--
-- When the latest people of a pool hold too few of an age band, discovery
-- looks further back for the band alone. Birth dates live apart from the
-- profiles, so the band was found either through every birth date in it
-- (all cities) or by walking the whole pool: a cost that grew with the
-- table. A private copy of each person's birth date beside the place and
-- the time of the last change, indexed by place, year of birth and that
-- time, lets each year of the band be walked in window order and stopped
-- at a window. Nobody else may read it; the triggers below keep it equal to
-- the profile and the birth date it copies.
create table private.discovery_ages (
  user_id uuid primary key references public.profiles (id) on delete cascade,
  birth_date date not null,
  birth_year integer not null,
  country_code text not null,
  city_key text not null,
  updated_at timestamptz not null
);

revoke all on table private.discovery_ages from public, anon, authenticated;
alter table private.discovery_ages enable row level security;

-- One index per way a pool is bounded: anywhere, a country, a city, both.
create index discovery_ages_year_idx
  on private.discovery_ages (birth_year, updated_at desc, user_id);
create index discovery_ages_country_year_idx
  on private.discovery_ages (country_code, birth_year, updated_at desc, user_id);
create index discovery_ages_city_year_idx
  on private.discovery_ages (city_key, birth_year, updated_at desc, user_id);
create index discovery_ages_country_city_year_idx
  on private.discovery_ages (country_code, city_key, birth_year, updated_at desc, user_id);

create function private.sync_discovery_age(p_user uuid) returns void
language sql security definer
set search_path = ''
as $$
  insert into private.discovery_ages as a (user_id, birth_date, birth_year, country_code, city_key, updated_at)
  select p.id, b.birth_date, pg_catalog.date_part('year', b.birth_date)::integer,
         p.country_code, private.fold_city(p.city), p.updated_at
  from public.profiles p
  join private.birth_dates b on b.user_id = p.id
  where p.id = p_user
  on conflict (user_id) do update
    set birth_date = excluded.birth_date,
        birth_year = excluded.birth_year,
        country_code = excluded.country_code,
        city_key = excluded.city_key,
        updated_at = excluded.updated_at;
$$;

create function private.profiles_sync_discovery_age() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform private.sync_discovery_age(new.id);
  return null;
end
$$;

create function private.birth_dates_sync_discovery_age() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if tg_op = 'DELETE' then
    delete from private.discovery_ages a where a.user_id = old.user_id;
  else
    perform private.sync_discovery_age(new.user_id);
  end if;
  return null;
end
$$;

revoke all on function private.sync_discovery_age(uuid) from public, anon, authenticated;
revoke all on function private.profiles_sync_discovery_age() from public, anon, authenticated;
revoke all on function private.birth_dates_sync_discovery_age() from public, anon, authenticated;

-- Every write of a profile stamps its updated_at (the before-write trigger),
-- so every write is copied.
create trigger profiles_sync_discovery_age
  after insert or update on public.profiles
  for each row execute function private.profiles_sync_discovery_age();

create trigger birth_dates_sync_discovery_age
  after insert or update of birth_date or delete on private.birth_dates
  for each row execute function private.birth_dates_sync_discovery_age();

select private.sync_discovery_age(p.id) from public.profiles p;
analyze private.discovery_ages;

create or replace function public.get_discovery_candidates(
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
language plpgsql stable security definer
set search_path = ''
set plan_cache_mode = force_custom_plan
-- The branch not taken makes the plan look costly enough to compile, which
-- took several times longer than running the call.
set jit = off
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
  -- One call's answer; the window must offer at least this many.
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
  -- Age bounds as birth-date bounds: age >= n means born on or before
  -- today - n years; age <= n means born after today - (n + 1) years. 100
  -- as the upper bound means no bound beyond the listing rule (18..100).
  v_youngest := (v_today - pg_catalog.make_interval(years => v_min))::date;
  v_oldest := (v_today - pg_catalog.make_interval(years => case when v_max < 100 then v_max + 1 else 101 end))::date;
  v_listed_youngest := (v_today - pg_catalog.make_interval(years => 18))::date;
  v_listed_oldest := (v_today - pg_catalog.make_interval(years => 101))::date;
  v_bounded := v_youngest <> v_listed_youngest or v_oldest <> v_listed_oldest;
  v_first_year := pg_catalog.date_part('year', v_oldest + 1)::integer;
  v_last_year := pg_catalog.date_part('year', v_youngest)::integer;

  select p.interests into v_mine from public.profiles p where p.id = v_me;
  -- Everyone the caller has liked, skipped, matched or blocked, or who
  -- blocked the caller, gathered once: a few hundred ids looked up in a hash
  -- for each person read, instead of six index lookups each.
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
  -- The pool's window, read in index order.
  latest as materialized (
    select e.*, b.birth_date from eligible e
    -- One birth date looked up per person read (offset 0 keeps it a lookup):
    -- as a join the planner would read every birth date and hash them.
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
  -- Read only when the pool's window holds less than a call's answer: the
  -- latest people of the band, found year of birth by year of birth, each
  -- year walked in window order and stopped at a window, so at most a
  -- window per year is read however many people the pool holds.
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
    -- Counting only where the arrays overlap spares most rows the subquery.
    case when r.interests && v_mine
      then (select count(*) from pg_catalog.unnest(r.interests) as i(k) where i.k = any (v_mine))
      else 0
    end desc,
    r.updated_at desc,
    r.id
  limit v_page;
end
$$;
