-- The owner's private photo keys. Kept out of profiles.avatar_config so other
-- users never see storage paths; the profiles trigger writes this table and
-- profiles_with_age merges it back for the owner only. Keyed on auth.users
-- because the first save writes it before the profile row exists.
create table public.profile_photos (
  user_id uuid primary key references auth.users (id) on delete cascade,
  image_path text,
  recent_image_paths text[] not null default '{}' check (cardinality(recent_image_paths) <= 12),
  image_selected boolean,
  updated_at timestamptz not null default now()
);

revoke all on table public.profile_photos from public, anon, authenticated;
grant select on table public.profile_photos to authenticated;
grant all on table public.profile_photos to service_role;

alter table public.profile_photos enable row level security;

create policy "Profile photos are viewable by their owner"
  on public.profile_photos for select to authenticated
  using (user_id = (select auth.uid()));
