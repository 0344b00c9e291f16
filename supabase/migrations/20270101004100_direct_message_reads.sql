-- The caller's read position in each conversation: (last_read_at,
-- last_read_message_id) in message order.
create table public.direct_message_reads (
  user_id uuid not null references public.profiles (id) on delete cascade,
  match_id uuid not null references public.matches (id) on delete cascade,
  last_read_at timestamptz not null,
  last_read_message_id uuid not null,
  updated_at timestamptz not null default now(),
  primary key (user_id, match_id)
);

revoke all on table public.direct_message_reads from public, anon, authenticated;
grant select on table public.direct_message_reads to authenticated;
grant insert (user_id, match_id, last_read_at, last_read_message_id),
      update (user_id, match_id, last_read_at, last_read_message_id)
  on table public.direct_message_reads to authenticated;
grant all on table public.direct_message_reads to service_role;

create trigger direct_message_reads_set_updated_at
  before insert or update on public.direct_message_reads
  for each row execute function private.set_updated_at();

alter table public.direct_message_reads enable row level security;

create policy "Read markers are viewable by their owner"
  on public.direct_message_reads for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Members of a match can create their own read marker"
  on public.direct_message_reads for insert to authenticated
  with check (user_id = (select auth.uid()) and private.is_match_party(match_id, (select auth.uid()), false));

create policy "Members of a match can move their own read marker"
  on public.direct_message_reads for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()) and private.is_match_party(match_id, (select auth.uid()), false));

-- One row per active match of the caller with messages from the other
-- person after the caller's read marker (all of them without a marker).
create function public.list_unread_conversations()
returns table (match_id uuid, unread_count integer)
language sql stable
set search_path = ''
as $$
  select m.id, c.n
  from public.matches m
  left join public.direct_message_reads r
    on r.user_id = auth.uid() and r.match_id = m.id
  cross join lateral (
    select count(*)::integer as n
    from public.direct_messages d
    where d.match_id = m.id
      and d.sender_id <> auth.uid()
      and (r.user_id is null or (d.created_at, d.id) > (r.last_read_at, r.last_read_message_id))
  ) c
  where (m.user_a = auth.uid() or m.user_b = auth.uid())
    and m.ended_at is null
    and c.n > 0
$$;

-- Moves the caller's marker to the given message; never backwards, so marking
-- an older message changes nothing (no row change, no event).
create function public.mark_direct_messages_read(p_match_id uuid, p_message_id uuid) returns void
language plpgsql volatile
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_at timestamptz;
begin
  if v_me is null or not private.is_match_party(p_match_id, v_me, false) then
    raise exception 'not_a_match_member' using errcode = '42501';
  end if;
  select d.created_at into v_at
    from public.direct_messages d
   where d.id = p_message_id and d.match_id = p_match_id;
  if not found then
    raise exception 'message_not_found' using errcode = 'P0002';
  end if;

  insert into public.direct_message_reads as r (user_id, match_id, last_read_at, last_read_message_id)
  values (v_me, p_match_id, v_at, p_message_id)
  on conflict (user_id, match_id) do update
    set last_read_at = excluded.last_read_at,
        last_read_message_id = excluded.last_read_message_id
    where (excluded.last_read_at, excluded.last_read_message_id) > (r.last_read_at, r.last_read_message_id);
end
$$;

revoke all on function public.list_unread_conversations() from public, anon;
revoke all on function public.mark_direct_messages_read(uuid, uuid) from public, anon;
grant execute on function public.list_unread_conversations() to authenticated;
grant execute on function public.mark_direct_messages_read(uuid, uuid) to authenticated;
