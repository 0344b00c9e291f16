-- Presence sessions, one per app activation. A session counts only while it is
-- online and touched within 45 s, so a phone that vanishes goes offline by
-- itself without any clean-up.

create table public.presence_sessions (
  session_id uuid primary key,
  user_id uuid not null references public.profiles (id) on delete cascade,
  mode text not null check (mode in ('available', 'away', 'busy', 'invisible')),
  online boolean not null default false,
  touched_at timestamptz not null default now()
);

create index presence_sessions_user_id_touched_at_idx on public.presence_sessions (user_id, touched_at desc);

revoke all on table public.presence_sessions from public, anon, authenticated;

-- No policies: reached only through touch_chat_presence.
alter table public.presence_sessions enable row level security;

create function public.touch_chat_presence(p_session uuid, p_mode text, p_online boolean)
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

  -- The most recently touched live session decides; "invisible" shows as offline.
  return query
    select p.partner,
           case when live.mode is null or live.mode = 'invisible' then 'offline' else live.mode end
      from (
        select case when m.user_a = v_uid then m.user_b else m.user_a end as partner
          from public.matches m
         where (m.user_a = v_uid or m.user_b = v_uid) and m.ended_at is null
      ) p
      left join lateral (
        select s.mode from public.presence_sessions s
         where s.user_id = p.partner and s.online
           and s.touched_at > now() - interval '45 seconds'
         order by s.touched_at desc
         limit 1
      ) live on true
     where private.can_view_profile(p.partner);
end;
$$;

revoke all on function public.touch_chat_presence(uuid, text, boolean) from public, anon;
grant execute on function public.touch_chat_presence(uuid, text, boolean) to authenticated;

-- Moderation and maintenance run as the service role.
grant all on table public.presence_sessions to service_role;
