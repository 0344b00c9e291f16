-- A small schema of its own for the protocol tests: tables with row-level security,
-- named foreign keys for embeds, a view, procedures, a published table and a bucket.

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  display_name text not null,
  city text,
  tags text[] not null default '{}',
  settings jsonb not null default '{}',
  created_at timestamptz not null default now()
);

create table public.matches (
  id uuid primary key default gen_random_uuid(),
  user_a uuid not null references public.profiles (id),
  user_b uuid not null references public.profiles (id),
  created_at timestamptz not null default now(),
  ended_at timestamptz
);

create table public.likes (
  user_id uuid not null default auth.uid() references public.profiles (id),
  target_id uuid not null references public.profiles (id),
  created_at timestamptz not null default now(),
  primary key (user_id, target_id)
);

create table public.rooms (
  id text primary key,
  title text not null
);

create table public.room_members (
  room_id text not null references public.rooms (id),
  user_id uuid not null references auth.users (id) on delete cascade,
  primary key (room_id, user_id)
);

create table public.messages (
  id uuid primary key default gen_random_uuid(),
  room_id text not null references public.rooms (id),
  sender_id uuid not null default auth.uid(),
  body text not null,
  created_at timestamptz not null default now()
);

create table public.reports (
  id uuid primary key default gen_random_uuid(),
  reporter_id uuid not null default auth.uid(),
  reason text not null
);

create view public.profile_cards with (security_invoker = true) as
  select id, display_name, char_length(display_name) as name_length from public.profiles;

alter table public.profiles enable row level security;
alter table public.matches enable row level security;
alter table public.likes enable row level security;
alter table public.rooms enable row level security;
alter table public.room_members enable row level security;
alter table public.messages enable row level security;
alter table public.reports enable row level security;

revoke all on all tables in schema public from anon, authenticated, public;
grant select on public.profiles, public.matches, public.likes, public.rooms, public.room_members, public.messages, public.profile_cards to authenticated;
grant insert (id, display_name, city, tags, settings), update (id, display_name, city, tags, settings) on public.profiles to authenticated;
grant insert (user_a, user_b), update (ended_at) on public.matches to authenticated;
grant insert (target_id), delete on public.likes to authenticated;
grant insert (room_id, user_id) on public.room_members to authenticated;
grant insert (room_id, body), delete on public.messages to authenticated;
grant insert (reason) on public.reports to authenticated;
grant select on public.rooms to anon;

create policy profiles_select on public.profiles for select to authenticated using (true);
create policy profiles_insert on public.profiles for insert to authenticated with check (id = (select auth.uid()));
create policy profiles_update on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));
create policy matches_select on public.matches for select to authenticated
  using ((select auth.uid()) in (user_a, user_b));
create policy matches_insert on public.matches for insert to authenticated
  with check ((select auth.uid()) in (user_a, user_b));
create policy matches_update on public.matches for update to authenticated
  using ((select auth.uid()) in (user_a, user_b));
create policy likes_select on public.likes for select to authenticated using (user_id = (select auth.uid()));
create policy likes_insert on public.likes for insert to authenticated with check (user_id = (select auth.uid()));
create policy likes_delete on public.likes for delete to authenticated using (user_id = (select auth.uid()));
create policy rooms_select on public.rooms for select to anon, authenticated using (true);
create policy members_select on public.room_members for select to authenticated using (user_id = (select auth.uid()));
create policy members_insert on public.room_members for insert to authenticated with check (user_id = (select auth.uid()));

create function public.is_member(p_room text) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.room_members m where m.room_id = p_room and m.user_id = auth.uid())
$$;
grant execute on function public.is_member(text) to authenticated;

create policy messages_select on public.messages for select to authenticated using (public.is_member(room_id));
create policy messages_insert on public.messages for insert to authenticated
  with check (sender_id = (select auth.uid()) and public.is_member(room_id));
create policy messages_delete on public.messages for delete to authenticated using (sender_id = (select auth.uid()));
-- Reports may be filed but never read back.
create policy reports_insert on public.reports for insert to authenticated with check (reporter_id = (select auth.uid()));

insert into public.rooms (id, title) values ('lobby', 'Lobby'), ('attic', 'Attic');

create function public.add_numbers(p_a integer, p_b integer default 10) returns integer
language sql immutable as $$ select p_a + p_b $$;

create function public.raise_rate_limited() returns void
language plpgsql as $$ begin raise exception 'rate_limited' using errcode = 'P0001'; end $$;

create function public.check_value(p_value text) returns text
language plpgsql as $$
begin
  if coalesce(p_value, '') = '' then
    raise exception 'invalid_value' using errcode = '22023';
  end if;
  return upper(p_value);
end $$;

create function public.profiles_in(p_city text) returns setof public.profiles
language sql stable as $$ select * from public.profiles where city = p_city order by display_name $$;

create function public.my_summary() returns table (user_id uuid, room_count integer)
language sql stable as $$
  select auth.uid(), (select count(*)::int from public.room_members where user_id = auth.uid())
$$;

create type public.seat_card as (user_id uuid, room_id text);
create function public.my_seats() returns setof public.seat_card
language sql stable as $$
  select m.user_id, m.room_id from public.room_members m where m.user_id = auth.uid() order by m.room_id
$$;

create function public.whoami() returns uuid language sql stable as $$ select auth.uid() $$;

create function public.tag_list(p_tags text[]) returns setof text language sql immutable as $$ select unnest(p_tags) $$;

create function public.service_only() returns integer language sql as $$ select 1 $$;

revoke all on all functions in schema public from public, anon, authenticated;
grant execute on function public.add_numbers(integer, integer), public.raise_rate_limited(), public.check_value(text),
  public.profiles_in(text), public.my_summary(), public.my_seats(), public.whoami(), public.tag_list(text[]), public.is_member(text) to authenticated;
grant execute on function public.add_numbers(integer, integer) to anon;

alter publication supabase_realtime add table public.messages, public.matches;

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('profile-avatars', 'profile-avatars', false, 1048576, '{image/png}');
create policy avatars_select on storage.objects for select to authenticated
  using (bucket_id = 'profile-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);
create policy avatars_insert on storage.objects for insert to authenticated
  with check (bucket_id = 'profile-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);
create policy avatars_update on storage.objects for update to authenticated
  using (bucket_id = 'profile-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);
create policy avatars_delete on storage.objects for delete to authenticated
  using (bucket_id = 'profile-avatars' and split_part(name, '/', 1) = (select auth.uid())::text);
