-- Likes still waiting for an answer. "received": likes to the caller that the
-- caller has neither returned nor skipped; "sent": the caller's likes that
-- have not made a match (a skip by the other person is not revealed).
create function public.list_pending_likes(
  p_direction text default 'received',
  p_offset integer default 0,
  p_limit integer default 24
) returns jsonb
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_total integer;
  v_items jsonb;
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

  with pending as (
    select l.user_id as other, l.created_at
      from public.likes l
     where p_direction = 'received'
       and l.target_user_id = v_me
       and not exists (select 1 from public.likes r where r.user_id = v_me and r.target_user_id = l.user_id)
       and not exists (select 1 from public.profile_passes s where s.user_id = v_me and s.target_user_id = l.user_id)
    union all
    select l.target_user_id, l.created_at
      from public.likes l
     where p_direction = 'sent'
       and l.user_id = v_me
  ),
  visible as (
    select pd.other, pd.created_at
      from pending pd
     where not exists (select 1 from public.matches m
                        where m.user_a = least(v_me, pd.other) and m.user_b = greatest(v_me, pd.other))
       and not private.blocked_between(v_me, pd.other)
       and private.is_listed_profile(pd.other)
  ),
  page as (
    select v.other, v.created_at
      from visible v
     order by v.created_at desc, v.other
    offset p_offset
     limit p_limit
  )
  select
    (select count(*)::integer from visible),
    coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', p.id,
               'display_name', p.display_name,
               'age', private.profile_age(p.id),
               'city', p.city,
               'country_code', p.country_code,
               'avatar_config', p.avatar_config,
               'created_at', pg.created_at
             ) order by pg.created_at desc, pg.other)
        from page pg
        join public.profiles p on p.id = pg.other
    ), '[]'::jsonb)
  into v_total, v_items;

  return jsonb_build_object('total', v_total, 'items', v_items);
end
$$;

revoke all on function public.list_pending_likes(text, integer, integer) from public, anon;
grant execute on function public.list_pending_likes(text, integer, integer) to authenticated;
