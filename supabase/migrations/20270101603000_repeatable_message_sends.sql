-- Direct and room messages may carry an id the app makes. A send repeated with the same id (its
-- answer was lost to a deadline or a cut connection, but the row was stored) is an upsert on that
-- id: the conflict path hands back the stored row instead of storing the message twice.

grant insert (id) on table public.direct_messages to authenticated;
grant update (id, match_id, sender_id, body) on table public.direct_messages to authenticated;
grant insert (id) on table public.messages to authenticated;
grant update (id, room_id, sender_id, body) on table public.messages to authenticated;

-- Only the sender may repeat a message; the insert policies still judge every attempt, so a repeat
-- into an ended match or without a seat is refused as a first send would be.
create policy "Senders repeat their own direct messages"
  on public.direct_messages for update to authenticated
  using (sender_id = (select auth.uid()))
  with check (sender_id = (select auth.uid()));

create policy "Senders repeat their own room messages"
  on public.messages for update to authenticated
  using (sender_id = (select auth.uid()))
  with check (sender_id = (select auth.uid()));

-- Members never edit a message: an update by a member passes only when it repeats the stored row
-- exactly, and then leaves it as stored. Maintenance (the owner, the service role) is not judged here.
create function private.messages_keep_stored() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if new is distinct from old then
    raise exception 'new row violates row-level security policy for table "%"', tg_table_name
      using errcode = '42501';
  end if;
  return old;
end
$$;

revoke all on function private.messages_keep_stored() from public, anon, authenticated;

create trigger direct_messages_keep_stored
  before update on public.direct_messages
  for each row execute function private.messages_keep_stored();

create trigger messages_keep_stored
  before update on public.messages
  for each row execute function private.messages_keep_stored();

-- A repeat of a stored message is not a new message, so it does not count against the sender's rate
-- (it would otherwise be refused as too fast right after the first attempt landed).
create or replace function private.direct_messages_before_insert() returns trigger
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
  if exists (select 1 from public.direct_messages d where d.id = new.id and d.sender_id = new.sender_id) then
    return new;
  end if;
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

create or replace function private.messages_before_insert()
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
  if exists (select 1 from public.messages m where m.id = new.id and m.sender_id = new.sender_id) then
    return new;
  end if;
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('room_message:' || new.sender_id::text));
  if (select count(*) from public.messages m
       where m.sender_id = new.sender_id
         and m.created_at > now() - interval '10 seconds') >= 5 then
    raise exception 'room_message_rate_limit' using errcode = 'P0001';
  end if;
  return new;
end;
$$;
