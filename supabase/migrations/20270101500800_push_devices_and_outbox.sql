-- Push devices (one row per app installation) and the outbox that the
-- push-dispatch function drains. Neither is reachable by clients directly.

create table public.push_devices (
  installation_id uuid primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  token text not null unique check (char_length(token) between 1 and 4096),
  platform text not null check (platform in ('android', 'ios')),
  language text not null check (language in (
    'en', 'en-US', 'pl', 'de', 'fr', 'es', 'pt', 'pt-BR', 'it', 'ja', 'sv', 'da', 'nb',
    'nl', 'ru', 'uk', 'be', 'hr', 'bs', 'sr', 'bg', 'ro', 'el', 'tr', 'lt')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index push_devices_user_id_idx on public.push_devices (user_id);

revoke all on table public.push_devices from public, anon, authenticated;
alter table public.push_devices enable row level security;

-- The installation id outlives sign-outs, so a new account on the same phone
-- takes the row over; a token lives on one row only.
create function public.register_push_device(
  p_installation uuid, p_token text, p_platform text, p_language text
)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null or not private.is_active_member(v_uid) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  if p_installation is null then
    raise exception 'invalid_installation' using errcode = '22023';
  end if;
  if p_token is null or char_length(p_token) not between 1 and 4096 then
    raise exception 'invalid_token' using errcode = '22023';
  end if;
  if p_platform is null or p_platform not in ('android', 'ios') then
    raise exception 'invalid_platform' using errcode = '22023';
  end if;
  if p_language is null or p_language not in (
    'en', 'en-US', 'pl', 'de', 'fr', 'es', 'pt', 'pt-BR', 'it', 'ja', 'sv', 'da', 'nb',
    'nl', 'ru', 'uk', 'be', 'hr', 'bs', 'sr', 'bg', 'ro', 'el', 'tr', 'lt') then
    raise exception 'invalid_language' using errcode = '22023';
  end if;

  delete from public.push_devices d
   where d.token = p_token and d.installation_id <> p_installation;

  insert into public.push_devices as d (installation_id, user_id, token, platform, language)
  values (p_installation, v_uid, p_token, p_platform, p_language)
  on conflict (installation_id) do update
    set user_id = excluded.user_id,
        token = excluded.token,
        platform = excluded.platform,
        language = excluded.language,
        updated_at = now();
end;
$$;

-- Needs only a signed-in caller, so a sign-out never fails on account state;
-- another user's installation is left alone without telling.
create function public.revoke_push_device(p_installation uuid)
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  delete from public.push_devices d
   where d.installation_id = p_installation
     and d.user_id = (select auth.uid());
$$;

revoke all on function public.register_push_device(uuid, text, text, text) from public, anon;
revoke all on function public.revoke_push_device(uuid) from public, anon;
grant execute on function public.register_push_device(uuid, text, text, text) to authenticated;
grant execute on function public.revoke_push_device(uuid) to authenticated;

create table public.push_outbox (
  id uuid primary key default gen_random_uuid(),
  recipient_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('match', 'message')),
  match_id uuid not null references public.matches (id) on delete cascade,
  created_at timestamptz not null default now(),
  -- Set when a dispatcher takes the row; a row claimed long ago without
  -- being sent is taken again, so a crashed dispatcher loses nothing.
  claimed_at timestamptz,
  sent_at timestamptz
);

create index push_outbox_unsent_idx on public.push_outbox (created_at) where sent_at is null;
create index push_outbox_recipient_id_idx on public.push_outbox (recipient_id);
create index push_outbox_match_id_idx on public.push_outbox (match_id);

revoke all on table public.push_outbox from public, anon, authenticated;
alter table public.push_outbox enable row level security;

create function private.push_wanted(p_user uuid, p_kind text)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.social_preferences s
     where s.user_id = p_user
       and case when p_kind = 'match' then s.push_matches else s.push_messages end
  ) and exists (select 1 from public.push_devices d where d.user_id = p_user);
$$;

create function private.matches_enqueue_push()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.push_outbox (recipient_id, kind, match_id)
  select u, 'match', new.id
    from unnest(array[new.user_a, new.user_b]) as u
   where private.push_wanted(u, 'match');
  return null;
end;
$$;

create function private.direct_messages_enqueue_push()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_recipient uuid;
begin
  select case when m.user_a = new.sender_id then m.user_b else m.user_a end
    into v_recipient
    from public.matches m
   where m.id = new.match_id;
  if v_recipient is not null and private.push_wanted(v_recipient, 'message') then
    insert into public.push_outbox (recipient_id, kind, match_id)
    values (v_recipient, 'message', new.match_id);
  end if;
  return null;
end;
$$;

revoke all on function private.push_wanted(uuid, text) from public, anon, authenticated;
revoke all on function private.matches_enqueue_push() from public, anon, authenticated;
revoke all on function private.direct_messages_enqueue_push() from public, anon, authenticated;

create trigger matches_enqueue_push
  after insert on public.matches
  for each row execute function private.matches_enqueue_push();

create trigger direct_messages_enqueue_push
  after insert on public.direct_messages
  for each row execute function private.direct_messages_enqueue_push();

-- Takes up to p_limit due rows for delivery and returns one line per device.
-- The switches and devices are read again here, so a switch turned off after
-- queueing wins; rows with nothing to deliver are closed at once.
create function public.claim_push_outbox(p_limit integer default 100)
returns table (outbox_id uuid, kind text, match_id uuid, recipient_id uuid, token text, language text)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_ids uuid[];
begin
  select coalesce(array_agg(o.id), '{}') into v_ids
    from (
      select o.id from public.push_outbox o
       where o.sent_at is null
         and (o.claimed_at is null or o.claimed_at < now() - interval '5 minutes')
       order by o.created_at
       limit greatest(1, least(coalesce(p_limit, 100), 1000))
       for update skip locked
    ) o;

  update public.push_outbox o set claimed_at = now() where o.id = any (v_ids);

  update public.push_outbox o set sent_at = now()
   where o.id = any (v_ids) and not private.push_wanted(o.recipient_id, o.kind);

  return query
    select o.id, o.kind, o.match_id, o.recipient_id, d.token, d.language
      from public.push_outbox o
      join public.push_devices d on d.user_id = o.recipient_id
     where o.id = any (v_ids) and o.sent_at is null
     order by o.created_at, o.id, d.installation_id;
end;
$$;

create function public.complete_push_outbox(p_ids uuid[])
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  update public.push_outbox o set sent_at = now()
   where o.id = any (p_ids) and o.sent_at is null;
$$;

-- Drops device rows whose token the push service no longer knows.
create function public.forget_push_tokens(p_tokens text[])
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  delete from public.push_devices d where d.token = any (p_tokens);
$$;

revoke all on function public.claim_push_outbox(integer) from public, anon, authenticated;
revoke all on function public.complete_push_outbox(uuid[]) from public, anon, authenticated;
revoke all on function public.forget_push_tokens(text[]) from public, anon, authenticated;
grant execute on function public.claim_push_outbox(integer) to service_role;
grant execute on function public.complete_push_outbox(uuid[]) to service_role;
grant execute on function public.forget_push_tokens(text[]) to service_role;

-- Moderation and maintenance run as the service role.
grant all on table public.push_devices, public.push_outbox to service_role;
