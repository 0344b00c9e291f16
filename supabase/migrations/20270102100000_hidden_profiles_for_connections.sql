-- A member hidden from discovery is readable by themself and by the people
-- already connected to them, and by nobody else: the app draws such a person
-- from a like either way, a match (the contacts, the conversation) and a
-- room table (a message or a seat at the reader's table), never from a
-- search. Blocked pairs see each other nowhere already.

-- The switch beside the listing the row check already reads, so an unhidden
-- profile costs no further page.
alter table private.listed_people add column hidden boolean not null default false;

create or replace function private.sync_listing(p_user uuid) returns void
language sql security definer
set search_path = ''
as $$
  with wanted as (
    select p.id, b.birth_date,
           coalesce((select sp.hidden_from_discovery from public.social_preferences sp where sp.user_id = p.id), false) as hidden
    from public.profiles p
    join private.birth_dates b on b.user_id = p.id
    where p.id = p_user
      and p.adult_confirmed
      and not exists (
        select 1 from public.account_status s
        where s.user_id = p.id and (s.restricted or s.deleting)
      )
  ),
  gone as (
    delete from private.listed_people l
    where l.user_id = p_user and not exists (select 1 from wanted)
  )
  insert into private.listed_people as l (user_id, birth_date, hidden)
  select w.id, w.birth_date, w.hidden from wanted w
  on conflict (user_id) do update
    set birth_date = excluded.birth_date, hidden = excluded.hidden
    where (l.birth_date, l.hidden) is distinct from (excluded.birth_date, excluded.hidden);
$$;

create trigger social_preferences_sync_listing
  after insert or update of user_id, hidden_from_discovery or delete on public.social_preferences
  for each row execute function private.user_rows_sync_listing();

update private.listed_people l
   set hidden = true
  from public.social_preferences sp
 where sp.user_id = l.user_id and sp.hidden_from_discovery;

-- Appends the switch; the ids and the age bounds are as before.
create or replace view private.listed_ids with (security_barrier = true) as
select l.user_id, l.hidden
from private.listed_people l
where l.birth_date <= (private.utc_today() - interval '18 years')::date
  and l.birth_date > (private.utc_today() - interval '101 years')::date;

-- A room's history keeps the messages of people who have since left, so a
-- sender is looked up by person and table rather than walked through all
-- of their messages.
create index messages_sender_id_room_id_idx on public.messages (sender_id, room_id);

-- Whether the caller is connected to p_user: p_user's message or live seat
-- at a table where the caller holds a live seat (p_rooms, the caller's
-- tables as private.live_seat_rooms gives them, asked once per statement),
-- a like either way, or a match (also an ended one: its likes stay). Each
-- is one indexed lookup, the table's first: a room page asks for every
-- message of a hidden sender. Asked only for hidden people.
create function private.connected_with(p_user uuid, p_rooms uuid[]) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
begin
  if v_me is null or p_user is null then
    return false;
  end if;
  return (pg_catalog.cardinality(p_rooms) > 0 and (
            exists (select 1 from public.messages m where m.sender_id = p_user and m.room_id = any (p_rooms))
            or exists (select 1 from public.room_members s
                        where s.room_id = any (p_rooms) and s.user_id = p_user and s.expires_at > pg_catalog.now())))
      or exists (select 1 from public.likes l where l.user_id = p_user and l.target_user_id = v_me)
      or exists (select 1 from public.likes l where l.user_id = v_me and l.target_user_id = p_user)
      or exists (select 1 from public.matches m
                  where m.user_a = least(v_me, p_user) and m.user_b = greatest(v_me, p_user));
end
$$;

revoke all on function private.connected_with(uuid, uuid[]) from public, anon;
grant execute on function private.connected_with(uuid, uuid[]) to authenticated;

-- The block check before the listing's lookup, which now may ask for the
-- connections; the same rows pass as before for everyone not hidden.
drop policy "Profiles are viewable by their owner and by members who may see them" on public.profiles;
create policy "Profiles are viewable by their owner and by members who may see them"
  on public.profiles for select to authenticated
  using (
    id = (select auth.uid())
    or (
      (select private.is_active_member((select auth.uid())))
      and id <> all ((select private.block_partners((select auth.uid())))::uuid[])
      -- A scalar lookup, so the planner never hashes the whole listing.
      and coalesce((select not l.hidden
                             or private.connected_with(l.user_id, (select private.live_seat_rooms((select auth.uid())))::uuid[])
                      from private.listed_ids l where l.user_id = id), false)
    )
  );

analyze private.listed_people;
