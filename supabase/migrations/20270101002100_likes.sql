create table public.likes (
  user_id uuid not null references public.profiles (id) on delete cascade,
  target_user_id uuid not null references public.profiles (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (user_id, target_user_id),
  check (user_id <> target_user_id)
);

create index likes_target_created_idx on public.likes (target_user_id, created_at desc);
create index likes_user_created_idx on public.likes (user_id, created_at desc);

revoke all on table public.likes from public, anon, authenticated;
grant select on table public.likes to authenticated;
grant insert (user_id, target_user_id) on table public.likes to authenticated;
grant all on table public.likes to service_role;

-- Two likes that meet make a match. The pair lock serialises crossing likes,
-- so the second sees the first. Likes are kept after a match ends, so the
-- pair never rematches.
create function private.likes_after_insert() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  v_a uuid := least(new.user_id, new.target_user_id);
  v_b uuid := greatest(new.user_id, new.target_user_id);
begin
  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtextextended('pair:' || v_a::text || v_b::text, 0));
  if exists (
    select 1 from public.likes l
    where l.user_id = new.target_user_id and l.target_user_id = new.user_id
  ) then
    insert into public.matches (user_a, user_b)
    values (v_a, v_b)
    on conflict (user_a, user_b) do nothing;
  end if;
  return null;
end
$$;

revoke all on function private.likes_after_insert() from public, anon, authenticated;

create trigger likes_after_insert
  after insert on public.likes
  for each row execute function private.likes_after_insert();

alter table public.likes enable row level security;

create policy "Likes are viewable by the user who gave them"
  on public.likes for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Active members can like people they may see"
  on public.likes for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and (select private.is_active_member((select auth.uid())))
    and target_user_id <> (select auth.uid())
    and private.can_view_profile(target_user_id)
  );
