-- A bounded pool whose window holds too few of its band walked the whole
-- window into a work table before the band was picked out of it; the walk
-- now feeds the band's filter directly, so only the band's people are kept
-- (the same rows in the same order). About a tenth of a millisecond less
-- for every pool.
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
  v_mine_bits bit(64);
  v_interest_bits bit(64) := private.interest_bits(coalesce(p_interests, '{}'));
  v_topic_bits bit(64) := private.interest_bits(coalesce(p_topics, '{}'));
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
  v_mine_bits := private.interest_bits(v_mine);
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
    select c.user_id as id, c.updated_at, c.birth_date, c.birth_year, c.interest_bits, c.repeated_interests
    from private.discovery_pool c
    where c.user_id <> v_me
      and (p_target is null or c.user_id = p_target)
      and c.user_id <> all (v_decided)
      and (v_country = '' or c.country_code = v_country)
      and (v_city = '' or c.city_key = v_city)
      and (v_goal = '' or c.connection_goal = v_goal)
      and (pg_catalog.cardinality(v_interests) = 0 or (c.interest_bits & v_interest_bits) <> B'0'::bit(64))
      and (pg_catalog.cardinality(v_topics) = 0 or (c.interest_bits & v_topic_bits) <> B'0'::bit(64))
  ),
  -- The pool's window, read in index order.
  -- Only what the window index holds, so the walk reads no table pages.
  latest as not materialized (
    select e.id, e.updated_at, e.birth_date, e.interest_bits, e.repeated_interests from eligible e
    where e.birth_date <= v_listed_youngest and e.birth_date > v_listed_oldest
    order by e.updated_at desc, e.id
    limit v_window
  ),
  latest_in_band as (
    select l.* from latest l
    where l.birth_date <= v_youngest and l.birth_date > v_oldest
  ),
  -- Read only when the pool's window holds less than a call's answer: the
  -- latest people of the band, found year of birth by year of birth, each
  -- year walked in window order and stopped at a window.
  in_band as not materialized (
    select x.* from pg_catalog.generate_series(v_first_year, v_last_year) as y(year)
    cross join lateral (
      select e.id, e.updated_at, e.birth_date, e.interest_bits, e.repeated_interests from eligible e
      where e.birth_year = y.year
        and e.birth_date <= v_youngest and e.birth_date > v_oldest
      order by e.updated_at desc, e.id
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
  ),
  -- Ranked on the copy; only the answer's people are read from profiles.
  ranked as materialized (
    select r.id, r.updated_at, r.birth_date,
           -- Each shared key once by its bit, and again for each repeat.
           pg_catalog.bit_count(r.interest_bits & v_mine_bits)
             + case when pg_catalog.cardinality(r.repeated_interests) = 0 then 0
                 else (select count(*) from pg_catalog.unnest(r.repeated_interests) as i(k) where i.k = any (v_mine))
               end as shared
    from recent r
    order by shared desc, r.updated_at desc, r.id
    limit v_page
  )
  select
    p.id,
    p.display_name,
    private.age_in_years(r.birth_date, v_today),
    p.city,
    p.country_code,
    p.interests,
    p.bio,
    p.prompt_choice,
    p.prompt_answer,
    p.prompt_topic,
    p.prompt_company,
    p.connection_goal,
    p.avatar_config
  from ranked r
  join public.profiles p on p.id = r.id
  order by r.shared desc, r.updated_at desc, r.id;
end
$$;
