create table public.direct_messages (
  id uuid primary key default gen_random_uuid(),
  match_id uuid not null references public.matches (id) on delete cascade,
  sender_id uuid not null references public.profiles (id) on delete cascade,
  -- Measured as the app measures it, after the trigger's trim.
  body text not null check (private.utf16_length(body) between 1 and 1200),
  created_at timestamptz not null default now()
);

-- The newest page of a conversation, its keyset paging and the unread counts.
create index direct_messages_match_created_idx on public.direct_messages (match_id, created_at desc, id desc);
-- The sender's rate limit.
create index direct_messages_sender_created_idx on public.direct_messages (sender_id, created_at desc);

revoke all on table public.direct_messages from public, anon, authenticated;
grant select on table public.direct_messages to authenticated;
grant insert (match_id, sender_id, body) on table public.direct_messages to authenticated;
grant all on table public.direct_messages to service_role;

-- Trims the body and limits each sender to 10 messages per 10 seconds; the
-- per-sender lock makes concurrent sends count each other.
create function private.direct_messages_before_insert() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  -- Row-level checks run after this trigger; refuse a forged sender here so
  -- another user's sending rate is never probed.
  if auth.uid() is not null and new.sender_id is distinct from auth.uid() then
    raise exception 'new row violates row-level security policy for table "direct_messages"'
      using errcode = '42501';
  end if;
  new.body := private.js_trim(new.body);
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtextextended('dm:' || new.sender_id::text, 0));
  if (
    select count(*) from public.direct_messages d
    where d.sender_id = new.sender_id and d.created_at > pg_catalog.now() - interval '10 seconds'
  ) >= 10 then
    raise exception 'rate_limited' using errcode = 'P0001';
  end if;
  return new;
end
$$;

revoke all on function private.direct_messages_before_insert() from public, anon, authenticated;

create trigger direct_messages_before_insert
  before insert on public.direct_messages
  for each row execute function private.direct_messages_before_insert();

alter table public.direct_messages enable row level security;

-- Also the realtime delivery rule: an ended match stops the conversation for
-- both people.
create policy "Direct messages are readable by the members of an active match"
  on public.direct_messages for select to authenticated
  using (private.is_match_party(match_id, (select auth.uid()), true));

create policy "Active members can write into their active matches"
  on public.direct_messages for insert to authenticated
  with check (
    sender_id = (select auth.uid())
    and private.is_match_party(match_id, (select auth.uid()), true)
    and (select private.is_active_member((select auth.uid())))
  );
