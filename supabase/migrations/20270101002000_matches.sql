-- One row per pair whose likes met, created by the likes trigger. The two
-- named foreign keys are the only ones to profiles, so the app's embeds
-- a:profiles!matches_user_a_fkey and b:profiles!matches_user_b_fkey resolve.
create table public.matches (
  id uuid primary key default gen_random_uuid(),
  user_a uuid not null,
  user_b uuid not null,
  created_at timestamptz not null default now(),
  ended_at timestamptz,
  -- No foreign key, so the two above stay the only ones to profiles.
  ended_by uuid,
  end_reason text check (end_reason in ('ended', 'blocked')),
  constraint matches_user_a_fkey foreign key (user_a) references public.profiles (id) on delete cascade,
  constraint matches_user_b_fkey foreign key (user_b) references public.profiles (id) on delete cascade,
  -- uuid order equals the app's comparison of the lower-case texts.
  constraint matches_ordered_pair check (user_a < user_b),
  constraint matches_pair_key unique (user_a, user_b)
);

create index matches_user_b_idx on public.matches (user_b);

revoke all on table public.matches from public, anon, authenticated;
grant select on table public.matches to authenticated;
grant all on table public.matches to service_role;

alter table public.matches enable row level security;

-- Ended matches stay visible to both, so the update that ends one reaches
-- both parties' feeds.
create policy "Matches are viewable by their two members"
  on public.matches for select to authenticated
  using (user_a = (select auth.uid()) or user_b = (select auth.uid()));

-- Ends the caller's match. Existence of a match the caller is no party of is
-- not revealed.
create function public.end_connection(p_match uuid) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
begin
  if v_me is null or not private.is_match_party(p_match, v_me, false) then
    raise exception 'match_not_found' using errcode = 'P0002';
  end if;
  update public.matches
     set ended_at = pg_catalog.now(), ended_by = v_me, end_reason = 'ended'
   where id = p_match and ended_at is null;
end
$$;

revoke all on function public.end_connection(uuid) from public, anon;
grant execute on function public.end_connection(uuid) to authenticated;
