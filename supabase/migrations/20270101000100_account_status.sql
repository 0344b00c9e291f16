-- Moderation and deletion state of an account. No row means open. Written
-- only by the service role (moderation) and by the account deletion function.
create table public.account_status (
  user_id uuid primary key references auth.users (id) on delete cascade,
  restricted boolean not null default false,
  restricted_at timestamptz,
  restriction_note text,
  deleting boolean not null default false,
  deletion_started_at timestamptz,
  updated_at timestamptz not null default now()
);

revoke all on table public.account_status from public, anon, authenticated;
grant select on table public.account_status to authenticated;
grant all on table public.account_status to service_role;

alter table public.account_status enable row level security;

create policy "Account status is viewable by its owner"
  on public.account_status for select to authenticated
  using (user_id = (select auth.uid()));
