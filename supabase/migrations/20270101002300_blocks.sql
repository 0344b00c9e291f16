-- Blocks need only authentication, so safety actions never fail on account
-- state. There is no unblock.
create table public.blocks (
  blocker_id uuid not null references auth.users (id) on delete cascade,
  blocked_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (blocker_id, blocked_id),
  check (blocker_id <> blocked_id)
);

create index blocks_blocked_idx on public.blocks (blocked_id);

revoke all on table public.blocks from public, anon, authenticated;
grant select on table public.blocks to authenticated;
grant insert (blocker_id, blocked_id) on table public.blocks to authenticated;
grant all on table public.blocks to service_role;

-- A block ends the pair's active match, which reaches both parties' feeds.
create function private.blocks_after_insert() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  update public.matches
     set ended_at = pg_catalog.now(), ended_by = new.blocker_id, end_reason = 'blocked'
   where user_a = least(new.blocker_id, new.blocked_id)
     and user_b = greatest(new.blocker_id, new.blocked_id)
     and ended_at is null;
  return null;
end
$$;

revoke all on function private.blocks_after_insert() from public, anon, authenticated;

create trigger blocks_after_insert
  after insert on public.blocks
  for each row execute function private.blocks_after_insert();

alter table public.blocks enable row level security;

-- The app's blocked list reads both directions.
create policy "Blocks are viewable by both people involved"
  on public.blocks for select to authenticated
  using (blocker_id = (select auth.uid()) or blocked_id = (select auth.uid()));

create policy "Users can block others in their own name"
  on public.blocks for insert to authenticated
  with check (blocker_id = (select auth.uid()));
