-- Presence of contacts with the same answer as before: the caller is known to
-- be an active member from the check at the top, so each partner needs only
-- the listing lookup and a comparison with the caller's block partners.
create or replace function public.touch_chat_presence(p_session uuid, p_mode text, p_online boolean)
returns table (user_id uuid, status text)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_uid uuid := auth.uid();
  v_owner uuid;
  v_blocked uuid[];
begin
  if v_uid is null or not private.is_active_member(v_uid) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  if p_session is null then
    raise exception 'invalid_session' using errcode = '22023';
  end if;
  if p_mode is null or p_mode not in ('available', 'away', 'busy', 'invisible') then
    raise exception 'invalid_mode' using errcode = '22023';
  end if;

  insert into public.presence_sessions as s (session_id, user_id, mode, online, touched_at)
  values (p_session, v_uid, p_mode, coalesce(p_online, false), now())
  on conflict (session_id) do update
    set mode = excluded.mode, online = excluded.online, touched_at = excluded.touched_at
    where s.user_id = excluded.user_id
  returning s.user_id into v_owner;

  if v_owner is null then
    raise exception 'session_not_owned' using errcode = '42501';
  end if;

  delete from public.presence_sessions s
   where s.user_id = v_uid and s.touched_at < now() - interval '1 hour';

  v_blocked := private.block_partners(v_uid);

  -- The most recently touched live session decides; "invisible" shows as offline.
  return query
    select p.partner,
           case when live.mode is null or live.mode = 'invisible' then 'offline' else live.mode end
      from (
        select m.user_b as partner from public.matches m where m.user_a = v_uid and m.ended_at is null
        union all
        select m.user_a from public.matches m where m.user_b = v_uid and m.ended_at is null
      ) p
      left join lateral (
        select s.mode from public.presence_sessions s
         where s.user_id = p.partner and s.online
           and s.touched_at > now() - interval '45 seconds'
         order by s.touched_at desc
         limit 1
      ) live on true
     where p.partner <> all (v_blocked)
       and coalesce((select true from private.listed_ids x where x.user_id = p.partner), false);
end;
$$;
