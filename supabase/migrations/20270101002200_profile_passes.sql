-- Skips. Permanent, except that the latest discovery skip can be undone.
create table public.profile_passes (
  user_id uuid not null references public.profiles (id) on delete cascade,
  target_user_id uuid not null references public.profiles (id) on delete cascade,
  origin text not null check (origin in ('discovery', 'inbox')),
  created_at timestamptz not null default now(),
  primary key (user_id, target_user_id),
  check (user_id <> target_user_id)
);

create index profile_passes_user_created_idx on public.profile_passes (user_id, created_at desc);

revoke all on table public.profile_passes from public, anon, authenticated;
grant select, delete on table public.profile_passes to authenticated;
grant insert (user_id, target_user_id, origin) on table public.profile_passes to authenticated;
grant all on table public.profile_passes to service_role;

alter table public.profile_passes enable row level security;

create policy "Skips are viewable by the user who made them"
  on public.profile_passes for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Active members can skip people"
  on public.profile_passes for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and (select private.is_active_member((select auth.uid())))
  );

create policy "Users can remove their own skips"
  on public.profile_passes for delete to authenticated
  using (user_id = (select auth.uid()));
