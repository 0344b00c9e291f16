-- Which policy versions an account has accepted, with server time. Written
-- only by the policy acceptance procedure.
create table public.policy_acceptances (
  user_id uuid not null references auth.users (id) on delete cascade,
  version text not null check (version ~ '^\d{4}-\d{2}-\d{2}$'),
  accepted_at timestamptz not null default now(),
  primary key (user_id, version)
);

revoke all on table public.policy_acceptances from public, anon, authenticated;
grant select on table public.policy_acceptances to authenticated;
grant all on table public.policy_acceptances to service_role;

alter table public.policy_acceptances enable row level security;

create policy "Policy acceptances are viewable by their owner"
  on public.policy_acceptances for select to authenticated
  using (user_id = (select auth.uid()));
