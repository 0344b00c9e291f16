-- Pending likes, the same answer with fewer lookups: the people already
-- answered are left out before the listing is looked up, so it is looked up
-- once per pending pair that remains, and a shown person's age is read from
-- the listing's index rather than from the birth dates' table. Its plan is
-- generic from the first call: the statement's shape does not depend on the
-- caller, and a custom plan made for each of a session's first calls cost
-- more than running it.
create or replace function public.list_pending_likes(
  p_direction text default 'received',
  p_offset integer default 0,
  p_limit integer default 24
) returns jsonb
language plpgsql stable security definer
set search_path = ''
set plan_cache_mode = force_generic_plan
as $$
declare
  v_me uuid := auth.uid();
  v_today date := private.utc_today();
  v_result jsonb;
begin
  if not private.is_active_member(v_me) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  if p_direction is null or p_direction not in ('received', 'sent') then
    raise exception 'invalid_direction' using errcode = '22023';
  end if;
  if p_offset is null or p_offset < 0 then
    raise exception 'invalid_offset' using errcode = '22023';
  end if;
  if p_limit is null or p_limit < 1 or p_limit > 100 then
    raise exception 'invalid_limit' using errcode = '22023';
  end if;

  with answered as materialized (
    -- "received" only: a like back or a skip of any origin answers a like.
    -- Repeats do no harm to the anti-join, so they are not removed.
    select l.target_user_id as other from public.likes l
     where p_direction = 'received' and l.user_id = v_me
    union all
    select s.target_user_id from public.profile_passes s
     where p_direction = 'received' and s.user_id = v_me
    union all
    select m.user_b from public.matches m where m.user_a = v_me
    union all
    select m.user_a from public.matches m where m.user_b = v_me
    union all
    select b.blocked_id from public.blocks b where b.blocker_id = v_me
    union all
    select b.blocker_id from public.blocks b where b.blocked_id = v_me
  ),
  pending as (
    select l.user_id as other, l.created_at
      from public.likes l
     where p_direction = 'received' and l.target_user_id = v_me
    union all
    select l.target_user_id, l.created_at
      from public.likes l
     where p_direction = 'sent' and l.user_id = v_me
  ),
  -- Materialized, so the listing is looked up only for the pairs the
  -- anti-join keeps (the planner otherwise checks every like first).
  unanswered as materialized (
    select pd.other, pd.created_at
      from pending pd
     where not exists (select 1 from answered a where a.other = pd.other)
  ),
  visible as materialized (
    select u.other, u.created_at
      from unanswered u
     where coalesce((select true from private.listed_ids x where x.user_id = u.other), false)
  ),
  page as (
    select v.other, v.created_at
      from visible v
     order by v.created_at desc, v.other
    offset p_offset
     limit p_limit
  )
  select jsonb_build_object(
    'total', (select count(*)::integer from visible),
    'items', coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', p.id,
               'display_name', p.display_name,
               'age', private.age_in_years(b.birth_date, v_today),
               'city', p.city,
               'country_code', p.country_code,
               'avatar_config', p.avatar_config,
               'created_at', pg.created_at
             ) order by pg.created_at desc, pg.other)
        from page pg
        join public.profiles p on p.id = pg.other
        -- Everyone shown is listed, and the listing holds the birth date
        -- beside the id, so its index answers without a table page.
        left join private.listed_people b on b.user_id = p.id
    ), '[]'::jsonb)
  ) into v_result;

  return v_result;
end
$$;
