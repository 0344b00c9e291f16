-- Discovery pools that fill a window read a bounded number of profiles at
-- any table size.
--
-- Country and city together: the planner multiplied the two shares as if
-- they were independent (every Kraków person is in PL), guessed a few
-- hundred people, and sorted every person of the city rather than walking
-- an index in window order. One index serves both equalities and the order,
-- and the statistics below tell the planner that a city decides its country.
create index profiles_discovery_country_city_idx
  on public.profiles (country_code, private.fold_city(city), updated_at desc, id)
  where adult_confirmed;
create statistics public.profiles_country_city_stats (dependencies, mcv)
  on country_code, private.fold_city(city) from public.profiles;
analyze public.profiles;

-- The age bound lives in another table, so no profile index can serve it
-- together with the window order: the people of an age band were found by
-- walking the pool in window order past everyone outside the band, or by
-- reading the whole band and the whole pool and sorting them, so the cost
-- grew with the pool. An age-bounded pool therefore first takes the pool's
-- window without the bound (the latest changed people of the pool, read in
-- index order) and ranks those of them in the band; only when that gives
-- less than a full call's answer does it walk the pool for the latest
-- people in the band, as before (a cost that follows the pool's size).
-- Who may appear and the order within the window stay the same; people
-- beyond the window come into it as the caller decides on those ahead of
-- them.
--
-- The window's birth dates are read one per person taken from the pool,
-- never as a whole, and the caller's own decisions are gathered once rather than looked up per
-- person.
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
  -- Read only when the pool's window holds less than a call's answer.
  -- Here a narrow band may be found faster through the birth date index.
  in_band as not materialized (
    select e.*, b.birth_date from eligible e
    join private.birth_dates b on b.user_id = e.id
    where b.birth_date <= v_youngest and b.birth_date > v_oldest
    order by e.updated_at desc, e.id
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
