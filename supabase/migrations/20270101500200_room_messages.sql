-- Room chat messages. Readable and writable only with a live seat; the select
-- policy is also what realtime applies, so a lapsed seat stops the feed.

create table public.messages (
  id uuid primary key default gen_random_uuid(),
  room_id uuid not null references public.rooms (id) on delete cascade,
  -- The only foreign key to profiles, so the app's profiles(...) embed is unambiguous.
  sender_id uuid not null constraint messages_sender_id_fkey references public.profiles (id) on delete cascade,
  body text not null check (private.utf16_length(body) between 1 and 1200),
  created_at timestamptz not null default now()
);

create index messages_room_id_created_at_id_idx on public.messages (room_id, created_at desc, id desc);
create index messages_sender_id_created_at_idx on public.messages (sender_id, created_at desc);

revoke all on table public.messages from public, anon, authenticated;
grant select on table public.messages to authenticated;
grant insert (room_id, sender_id, body) on table public.messages to authenticated;

-- Trims the body and enforces 5 messages per 10 s per sender. The advisory
-- lock serialises one sender's inserts so parallel sends cannot slip past.
create function private.messages_before_insert()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- Row-level checks run after this trigger; refuse a forged sender first so
  -- another user's sending rate is never probed.
  if auth.uid() is not null and new.sender_id is distinct from auth.uid() then
    raise exception 'new row violates row-level security policy for table "messages"'
      using errcode = '42501';
  end if;
  new.body := private.js_trim(new.body);
  new.created_at := now();
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('room_message:' || new.sender_id::text));
  if (select count(*) from public.messages m
       where m.sender_id = new.sender_id
         and m.created_at > now() - interval '10 seconds') >= 5 then
    raise exception 'room_message_rate_limit' using errcode = 'P0001';
  end if;
  return new;
end;
$$;

revoke all on function private.messages_before_insert() from public, anon, authenticated;

create trigger messages_before_insert
  before insert on public.messages
  for each row execute function private.messages_before_insert();

alter table public.messages enable row level security;

-- Hides senders the reader may not view (blocked either way, suspended, deleting).
create policy "Seated members can view the table's messages"
  on public.messages for select to authenticated
  using (
    private.has_live_seat(room_id, (select auth.uid()))
    and (sender_id = (select auth.uid()) or private.can_view_profile(sender_id))
  );

create policy "Seated members can send as themselves"
  on public.messages for insert to authenticated
  with check (
    sender_id = (select auth.uid())
    and private.has_live_seat(room_id, (select auth.uid()))
  );

alter publication supabase_realtime add table public.messages;

-- Moderation and maintenance run as the service role.
grant all on table public.messages to service_role;
