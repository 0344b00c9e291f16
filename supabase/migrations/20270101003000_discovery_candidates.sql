-- Folds a city for comparison: trimmed, lower-case, without diacritics, with
-- "ł" read as "l", so "Łódź" equals " lodz".
create function private.fold_city(t text) returns text
language sql immutable strict parallel safe
as $$
  select pg_catalog.translate(
    pg_catalog.lower(pg_catalog.regexp_replace(
      normalize(private.js_trim(t), NFD), '[\u0300-\u036F]', '', 'g'
    )),
    'Łł', 'll'
  )
$$;

revoke all on function private.fold_city(text) from public, anon;

-- Candidates for the caller's discovery deck. The hard rules always apply;
-- with p_target set only that person is considered and the soft filters are
-- ignored, so a restored skip comes back whatever the filters say.
create function public.get_discovery_candidates(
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
  select
    p.id,
    p.display_name,
    private.age_in_years(b.birth_date, v_today),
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
  order by
    -- Counting only where the arrays overlap spares most rows the subquery.
    case when p.interests && v_mine
      then (select count(*) from pg_catalog.unnest(p.interests) as i(k) where i.k = any (v_mine))
      else 0
    end desc,
    p.updated_at desc,
    p.id
  limit 50;
end
$$;

revoke all on function public.get_discovery_candidates(integer, integer, text, text, text, text[], text[], uuid) from public, anon;
grant execute on function public.get_discovery_candidates(integer, integer, text, text, text, text[], text[], uuid) to authenticated;
