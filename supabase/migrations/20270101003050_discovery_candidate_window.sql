-- Discovery ranks within a window instead of the whole table: the
-- discovery_window_size() most recently updated eligible people, read in
-- index order, so a call costs about the same at any number of profiles.
-- People beyond the window come into it as the caller decides on those
-- ahead of them (a like or a skip takes a person out of every window).

-- Listed profiles, newest change first: the whole pool, one country (the
-- home-country pool) and one city. adult_confirmed is the one listing rule
-- kept on the row itself.
create index profiles_discovery_window_idx on public.profiles (updated_at desc, id)
  where adult_confirmed;
create index profiles_discovery_country_idx on public.profiles (country_code, updated_at desc, id)
  where adult_confirmed;
create index profiles_discovery_city_idx on public.profiles (private.fold_city(city), updated_at desc, id)
  where adult_confirmed;

-- Without these the planner guesses a third of the rows for the interest
-- count rule and a fixed share for any city, and then sorts thousands of
-- rows rather than reading the first few hundred in index order.
create statistics public.profiles_interest_count_stats on (cardinality(interests)) from public.profiles;
create statistics public.profiles_city_key_stats on (private.fold_city(city)) from public.profiles;
analyze public.profiles;

-- The number of eligible people ranked per call: enough that the 50 best by
-- shared interests are well chosen, small enough to stay a few milliseconds.
create function private.discovery_window_size() returns integer
language sql immutable parallel safe
as $$ select 1000 $$;

revoke all on function private.discovery_window_size() from public, anon;

-- Candidates for the caller's discovery deck. The hard rules always apply;
-- with p_target set only that person is considered and the soft filters are
-- ignored, so a restored skip comes back whatever the filters say. Of the
-- eligible people only the window is ranked.
--
-- Plans are made per call (plan_cache_mode): which filters are set decides
-- whether walking a window index or a filter's own index is cheaper. The
-- generic plan a session may switch to after five calls cannot tell, and
-- reads every profile (seconds at 100 000).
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
  v_mine text[];
  v_oldest date;
  v_youngest date;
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
  -- Age bounds as birth-date bounds, so the birth date index can serve them:
  -- age >= n means born on or before today - n years; age <= n means born
  -- after today - (n + 1) years. 100 as the upper bound means no bound
  -- beyond the listing rule.
  v_youngest := (v_today - pg_catalog.make_interval(years => v_min))::date;
  v_oldest := (v_today - pg_catalog.make_interval(years => case when v_max < 100 then v_max + 1 else 101 end))::date;

  select p.interests into v_mine from public.profiles p where p.id = v_me;

  return query
  with recent as (
    select p.id, p.display_name, b.birth_date, p.city, p.country_code, p.interests, p.bio,
           p.prompt_choice, p.prompt_answer, p.prompt_topic, p.prompt_company,
           p.connection_goal, p.avatar_config, p.updated_at
    from public.profiles p
    join private.birth_dates b on b.user_id = p.id
    where p.id <> v_me
      and (p_target is null or p.id = p_target)
      and p.adult_confirmed
      and b.birth_date <= v_youngest
      and b.birth_date > v_oldest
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
      and not exists (select 1 from public.blocks x where x.blocker_id = v_me and x.blocked_id = p.id)
      and not exists (select 1 from public.blocks x where x.blocker_id = p.id and x.blocked_id = v_me)
      and not exists (select 1 from public.likes l where l.user_id = v_me and l.target_user_id = p.id)
      and not exists (select 1 from public.profile_passes s where s.user_id = v_me and s.target_user_id = p.id)
      and not exists (select 1 from public.matches m where m.user_a = v_me and m.user_b = p.id)
      and not exists (select 1 from public.matches m where m.user_b = v_me and m.user_a = p.id)
      and (v_country = '' or p.country_code = v_country)
      and (v_city = '' or private.fold_city(p.city) = v_city)
      and (v_goal = '' or p.connection_goal = v_goal)
      and (pg_catalog.cardinality(v_interests) = 0 or p.interests && v_interests)
      and (pg_catalog.cardinality(v_topics) = 0 or p.interests && v_topics)
    order by p.updated_at desc, p.id
    limit v_window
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
  limit 50;
end
$$;
