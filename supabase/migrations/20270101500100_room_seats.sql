-- Seats at room tables. A seat lives 90 s from its last grant or heartbeat;
-- everything that depends on a seat checks expires_at > now(), so a lapsed
-- seat needs no clean-up to stop counting.

create table public.room_members (
  room_id uuid not null references public.rooms (id) on delete cascade,
  user_id uuid not null references public.profiles (id) on delete cascade,
  joined_at timestamptz not null default now(),
  expires_at timestamptz not null default now() + interval '90 seconds',
  last_seen_at timestamptz not null default now(),
  primary key (room_id, user_id)
);

create index room_members_user_id_idx on public.room_members (user_id);
create index room_members_room_id_expires_at_idx on public.room_members (room_id, expires_at);

-- Seats are granted and extended only by join_room_table and
-- heartbeat_room_table; clients may read and give up their own.
revoke all on table public.room_members from public, anon, authenticated;
grant select, delete on table public.room_members to authenticated;

alter table public.room_members enable row level security;

create policy "Members can view their own seats"
  on public.room_members for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Members can give up their own seats"
  on public.room_members for delete to authenticated
  using (user_id = (select auth.uid()));

create function private.has_live_seat(p_room uuid, p_user uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.room_members m
    where m.room_id = p_room
      and m.user_id = p_user
      and m.expires_at > now()
  ) and private.is_active_member(p_user);
$$;

revoke all on function private.has_live_seat(uuid, uuid) from public, anon, authenticated;
grant execute on function private.has_live_seat(uuid, uuid) to authenticated;

create function public.list_room_topics()
returns table (
  id uuid, slug text, title text, description text,
  member_count integer, is_member boolean, table_number integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select t.id, t.slug, t.title, t.description,
    (select count(*)::integer
       from public.rooms r
       join public.room_members m on m.room_id = r.id and m.expires_at > now()
      where r.topic_id = t.id),
    exists (
      select 1
        from public.rooms r
        join public.room_members m on m.room_id = r.id and m.expires_at > now()
       where r.topic_id = t.id and m.user_id = (select auth.uid())
    ),
    null::integer
  from public.room_topics t
  where (select auth.uid()) is not null
  order by t.sort_order, t.id;
$$;

-- Table 1 is always listed; higher tables only while someone sits there, so
-- empty ones stay in the database for reuse without cluttering the lobby.
create function public.list_room_tables(p_topic uuid)
returns table (
  id uuid, slug text, title text, description text,
  member_count integer, is_member boolean, table_number integer
)
language sql
stable
security definer
set search_path = ''
as $$
  select r.id, t.slug, t.title, t.table_description, c.live, c.mine, r.table_number
  from public.rooms r
  join public.room_topics t on t.id = r.topic_id
  cross join lateral (
    select count(*)::integer as live,
           coalesce(bool_or(m.user_id = (select auth.uid())), false) as mine
      from public.room_members m
     where m.room_id = r.id and m.expires_at > now()
  ) c
  where r.topic_id = p_topic
    and (select auth.uid()) is not null
    and (r.table_number = 1 or c.live > 0)
  order by r.table_number;
$$;

-- Gives the caller a seat and returns the table's id. Joins within one topic
-- are serialised by locking the topic row, so two joins cannot both take the
-- eighth seat.
create function public.join_room_table(p_topic uuid, p_table uuid default null)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_room uuid;
  v_next integer;
begin
  if v_uid is null or not private.is_active_member(v_uid) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;

  perform 1 from public.room_topics t where t.id = p_topic for update;
  if not found then
    raise exception 'room_unavailable' using errcode = 'P0002';
  end if;

  delete from public.room_members m
   using public.rooms r
   where r.id = m.room_id and r.topic_id = p_topic
     and m.expires_at < now() - interval '1 hour';

  if p_table is not null then
    select r.id into v_room from public.rooms r
     where r.id = p_table and r.topic_id = p_topic;
    if v_room is null then
      raise exception 'room_unavailable' using errcode = 'P0002';
    end if;

    update public.room_members m
       set expires_at = now() + interval '90 seconds', last_seen_at = now()
     where m.room_id = v_room and m.user_id = v_uid and m.expires_at > now();
    if found then
      return v_room;
    end if;

    if (select count(*) from public.room_members m
         where m.room_id = v_room and m.expires_at > now()) >= 8 then
      raise exception 'room_full' using errcode = 'P0001';
    end if;
  else
    update public.room_members m
       set expires_at = now() + interval '90 seconds', last_seen_at = now()
      from public.rooms r
     where r.id = m.room_id and r.topic_id = p_topic
       and m.user_id = v_uid and m.expires_at > now()
    returning m.room_id into v_room;
    if v_room is not null then
      return v_room;
    end if;

    select r.id into v_room
      from public.rooms r
     where r.topic_id = p_topic
       and (select count(*) from public.room_members m
             where m.room_id = r.id and m.expires_at > now()) < 8
     order by r.table_number
     limit 1;

    if v_room is null then
      select coalesce(max(r.table_number), 0) + 1 into v_next
        from public.rooms r where r.topic_id = p_topic;
      insert into public.rooms (topic_id, table_number)
      values (p_topic, v_next)
      returning id into v_room;
    end if;
  end if;

  -- One seat per user: leaving other tables also ends the games there.
  delete from public.room_members m
   where m.user_id = v_uid and m.room_id <> v_room;

  insert into public.room_members as m (room_id, user_id, joined_at, expires_at, last_seen_at)
  values (v_room, v_uid, now(), now() + interval '90 seconds', now())
  on conflict (room_id, user_id) do update
    set joined_at = excluded.joined_at,
        expires_at = excluded.expires_at,
        last_seen_at = excluded.last_seen_at;

  return v_room;
end;
$$;

create function public.heartbeat_room_table(p_room uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null or not private.is_active_member(v_uid) then
    return false;
  end if;
  update public.room_members m
     set expires_at = now() + interval '90 seconds', last_seen_at = now()
   where m.room_id = p_room and m.user_id = v_uid and m.expires_at > now();
  return found;
end;
$$;

revoke all on function public.list_room_topics() from public, anon;
revoke all on function public.list_room_tables(uuid) from public, anon;
revoke all on function public.join_room_table(uuid, uuid) from public, anon;
revoke all on function public.heartbeat_room_table(uuid) from public, anon;
grant execute on function public.list_room_topics() to authenticated;
grant execute on function public.list_room_tables(uuid) to authenticated;
grant execute on function public.join_room_table(uuid, uuid) to authenticated;
grant execute on function public.heartbeat_room_table(uuid) to authenticated;

-- Moderation and maintenance run as the service role.
grant all on table public.room_members to service_role;
