-- Written only by set_social_preferences; discovery reads the hidden flag.
create table public.social_preferences (
  user_id uuid primary key references auth.users (id) on delete cascade,
  hidden_from_discovery boolean not null default false,
  push_messages boolean not null default false,
  push_matches boolean not null default false,
  updated_at timestamptz not null default now()
);

revoke all on table public.social_preferences from public, anon, authenticated;
grant select on table public.social_preferences to authenticated;
grant all on table public.social_preferences to service_role;

alter table public.social_preferences enable row level security;

create policy "Social preferences are viewable by their owner"
  on public.social_preferences for select to authenticated
  using (user_id = (select auth.uid()));
