-- Reports are kept for moderation only; moderators use the service role.
create table public.reports (
  -- The client's p_report_id, so a retry is recognised.
  id uuid primary key,
  reporter_id uuid not null references auth.users (id) on delete cascade,
  -- Kept without the link when the reported account is deleted.
  reported_user_id uuid references auth.users (id) on delete set null,
  reason text not null check (reason in ('harassment', 'fake_account', 'inappropriate_content', 'other')),
  also_blocked boolean not null default false,
  status text not null default 'open' check (status in ('open', 'reviewed', 'dismissed')),
  created_at timestamptz not null default now()
);

create index reports_reporter_created_idx on public.reports (reporter_id, created_at desc);
create index reports_reported_user_idx on public.reports (reported_user_id);

revoke all on table public.reports from public, anon, authenticated;
grant all on table public.reports to service_role;

alter table public.reports enable row level security;

create function public.report_profile(
  p_report_id uuid,
  p_reported_user_id uuid,
  p_reason text,
  p_block boolean default false
) returns uuid
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_owner uuid;
begin
  if v_me is null then
    raise exception 'not_authenticated' using errcode = '42501';
  end if;
  if p_report_id is null then
    raise exception 'invalid_report_id' using errcode = '22023';
  end if;
  if p_reason is null or p_reason not in ('harassment', 'fake_account', 'inappropriate_content', 'other') then
    raise exception 'invalid_reason' using errcode = '22023';
  end if;
  if p_reported_user_id is null or p_reported_user_id = v_me then
    raise exception 'cannot_report_self' using errcode = '22023';
  end if;
  if not exists (select 1 from auth.users u where u.id = p_reported_user_id) then
    raise exception 'user_not_found' using errcode = 'P0002';
  end if;

  -- Serialises this reporter's reports, so the rate count and the retry check
  -- see each other.
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtextextended('report:' || v_me::text, 0));

  select r.reporter_id into v_owner from public.reports r where r.id = p_report_id;
  if found then
    if v_owner = v_me then
      return p_report_id;
    end if;
    raise exception 'report_id_taken' using errcode = '42501';
  end if;

  if (
    select count(*) from public.reports r
    where r.reporter_id = v_me and r.created_at > pg_catalog.now() - interval '1 hour'
  ) >= 10 then
    raise exception 'rate_limited' using errcode = 'P0001';
  end if;

  insert into public.reports (id, reporter_id, reported_user_id, reason, also_blocked)
  values (p_report_id, v_me, p_reported_user_id, p_reason, coalesce(p_block, false));

  if coalesce(p_block, false) then
    insert into public.blocks (blocker_id, blocked_id)
    values (v_me, p_reported_user_id)
    on conflict do nothing;
  end if;

  return p_report_id;
end
$$;

revoke all on function public.report_profile(uuid, uuid, text, boolean) from public, anon;
grant execute on function public.report_profile(uuid, uuid, text, boolean) to authenticated;
