-- Everything a discovery pool reads to choose and rank its window, in one
-- narrow row per person who may be offered, so the window is walked in
-- order through an index that holds it all (no profile, birth date, status
-- or visibility lookup per person). A person has a row exactly while the
-- profile is adult-confirmed and complete, a birth date is stored, the
-- account is neither suspended nor being deleted and the person is not
-- hidden from discovery. The age rule depends on today, so the row keeps
-- the birth date and each call compares it with today's bounds. Nobody
-- reads the table directly.
create table private.discovery_pool (
  user_id uuid primary key references public.profiles (id) on update cascade on delete cascade,
  updated_at timestamptz not null,
  country_code text not null,
  city_key text not null,
  connection_goal text not null,
  interests text[] not null,
  birth_date date not null,
  birth_year integer not null
);

revoke all on table private.discovery_pool from public, anon, authenticated;
alter table private.discovery_pool enable row level security;

create function private.sync_discovery_pool(p_user uuid) returns void
language sql security definer
set search_path = ''
as $$
  with wanted as (
    select p.id, p.updated_at, p.country_code, private.fold_city(p.city) as city_key,
           p.connection_goal, p.interests, b.birth_date,
           pg_catalog.date_part('year', b.birth_date)::integer as birth_year
    from public.profiles p
    join private.birth_dates b on b.user_id = p.id
    where p.id = p_user
      and p.adult_confirmed
      and p.display_name <> '' and p.city <> '' and p.country_code <> ''
      and pg_catalog.cardinality(p.interests) >= 3
      and not exists (
        select 1 from public.account_status s
        where s.user_id = p.id and (s.restricted or s.deleting)
      )
      and not exists (
        select 1 from public.social_preferences sp
        where sp.user_id = p.id and sp.hidden_from_discovery
      )
  ),
  gone as (
    delete from private.discovery_pool c
    where c.user_id = p_user and not exists (select 1 from wanted)
  )
  insert into private.discovery_pool as c
    (user_id, updated_at, country_code, city_key, connection_goal, interests, birth_date, birth_year)
  select w.id, w.updated_at, w.country_code, w.city_key, w.connection_goal, w.interests, w.birth_date, w.birth_year
  from wanted w
  on conflict (user_id) do update
    set updated_at = excluded.updated_at,
        country_code = excluded.country_code,
        city_key = excluded.city_key,
        connection_goal = excluded.connection_goal,
        interests = excluded.interests,
        birth_date = excluded.birth_date,
        birth_year = excluded.birth_year
    where (c.updated_at, c.country_code, c.city_key, c.connection_goal, c.interests, c.birth_date)
          is distinct from
          (excluded.updated_at, excluded.country_code, excluded.city_key, excluded.connection_goal,
           excluded.interests, excluded.birth_date);
$$;

create function private.profiles_sync_discovery_pool() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform private.sync_discovery_pool(new.id);
  return null;
end
$$;

create function private.user_rows_sync_discovery_pool() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform private.sync_discovery_pool(old.user_id);
  end if;
  if tg_op in ('INSERT', 'UPDATE') and (tg_op = 'INSERT' or new.user_id <> old.user_id) then
    perform private.sync_discovery_pool(new.user_id);
  end if;
  return null;
end
$$;

revoke all on function private.sync_discovery_pool(uuid) from public, anon, authenticated;
revoke all on function private.profiles_sync_discovery_pool() from public, anon, authenticated;
revoke all on function private.user_rows_sync_discovery_pool() from public, anon, authenticated;

create trigger profiles_sync_discovery_pool
  after insert or update on public.profiles
  for each row execute function private.profiles_sync_discovery_pool();
create trigger birth_dates_sync_discovery_pool
  after insert or update or delete on private.birth_dates
  for each row execute function private.user_rows_sync_discovery_pool();
create trigger account_status_sync_discovery_pool
  after insert or update or delete on public.account_status
  for each row execute function private.user_rows_sync_discovery_pool();
create trigger social_preferences_sync_discovery_pool
  after insert or update or delete on public.social_preferences
  for each row execute function private.user_rows_sync_discovery_pool();

-- The copy follows every write, also one made with the replication role
-- (a restore, or moderation fixing a row by hand): a copy left behind would
-- offer people in the wrong order or offer people who may not be offered.
alter table public.profiles enable always trigger profiles_sync_discovery_pool;
alter table private.birth_dates enable always trigger birth_dates_sync_discovery_pool;
alter table public.account_status enable always trigger account_status_sync_discovery_pool;
alter table public.social_preferences enable always trigger social_preferences_sync_discovery_pool;

select private.sync_discovery_pool(p.id) from public.profiles p;

-- The window walks: everyone, one country, one city, both. Each holds what
-- choosing and ranking the window reads, so the walk reads index pages only.
create index discovery_pool_window_idx on private.discovery_pool (updated_at desc, user_id)
  include (birth_date, country_code, city_key, connection_goal, interests);
create index discovery_pool_country_idx on private.discovery_pool (country_code, updated_at desc, user_id)
  include (birth_date, city_key, connection_goal, interests);
create index discovery_pool_city_idx on private.discovery_pool (city_key, updated_at desc, user_id)
  include (birth_date, country_code, connection_goal, interests);
create index discovery_pool_country_city_idx on private.discovery_pool (country_code, city_key, updated_at desc, user_id)
  include (birth_date, connection_goal, interests);
-- A narrow age band looked for further back, one year of birth at a time.
create index discovery_pool_year_idx on private.discovery_pool (birth_year, updated_at desc, user_id);
create index discovery_pool_country_year_idx on private.discovery_pool (country_code, birth_year, updated_at desc, user_id);
create index discovery_pool_city_year_idx on private.discovery_pool (city_key, birth_year, updated_at desc, user_id);
create index discovery_pool_country_city_year_idx
  on private.discovery_pool (country_code, city_key, birth_year, updated_at desc, user_id);

create statistics private.discovery_pool_country_city_stats (dependencies, mcv)
  on country_code, city_key from private.discovery_pool;
analyze private.discovery_pool;
