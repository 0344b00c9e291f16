create table public.profile_preferences (
  user_id uuid primary key references auth.users (id) on delete cascade,
  avatar_gender text not null default 'unspecified' check (avatar_gender in ('woman', 'man', 'unspecified')),
  -- The app sends its own time; the trigger replaces it with the server's.
  updated_at timestamptz not null default now()
);

revoke all on table public.profile_preferences from public, anon, authenticated;
grant select on table public.profile_preferences to authenticated;
grant insert (user_id, avatar_gender, updated_at), update (user_id, avatar_gender, updated_at)
  on table public.profile_preferences to authenticated;
grant all on table public.profile_preferences to service_role;

create function private.set_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := pg_catalog.now();
  return new;
end
$$;

revoke all on function private.set_updated_at() from public, anon, authenticated;

create trigger profile_preferences_set_updated_at
  before insert or update on public.profile_preferences
  for each row execute function private.set_updated_at();

alter table public.profile_preferences enable row level security;

create policy "Profile preferences are viewable by their owner"
  on public.profile_preferences for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Users can create their own profile preferences while their account is open"
  on public.profile_preferences for insert to authenticated
  with check (user_id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))));

create policy "Users can update their own profile preferences while their account is open"
  on public.profile_preferences for update to authenticated
  using (user_id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))))
  with check (user_id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))));
