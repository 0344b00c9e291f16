-- Interests in the discovery copy as one bit per offered key, so ranking a
-- window counts shared interests and tests overlaps with bit operations on
-- the index row instead of unnesting an array for every person. A key
-- stored more than once counts each time, as before: the repeats beyond the
-- first are kept beside the bits (empty for nearly everyone).

-- The keys the profiles check admits, one bit each in this order; a key
-- outside them (a filter's unknown key) matches nobody and gets no bit.
create function private.interest_keys() returns text[]
language sql immutable parallel safe
as $$
  select array[
    'PODRÓŻE', 'MUZYKA', 'FILMY', 'KAWA', 'SPACERY', 'KOTY', 'PSY', 'GOTOWANIE', 'TANIEC',
    'KONCERTY', 'NATURA', 'SPORT', 'KSIĄŻKI', 'FOTOGRAFIA', 'MODA', 'GÓRY', 'ROWER', 'TEATR',
    'RETRO GRY', 'NOWE GRY', 'PLANSZÓWKI', 'ANIME', 'PIXEL ART', 'RYSOWANIE', 'FANTASY', 'MEMY',
    'KARAOKE', 'TECHNOLOGIA', 'PROGRAMOWANIE', 'PODCASTY', 'HISTORIA', 'PIECZENIE', 'ROŚLINY',
    'ASTRONOMIA', 'ŁAMIGŁÓWKI', 'MOTORYZACJA', 'GRY', 'KINO'
  ]::text[]
$$;

create function private.interest_bits(p_interests text[]) returns bit(64)
language sql immutable parallel safe
as $$
  select coalesce(pg_catalog.bit_or(B'1'::bit(64) >> (k.n::integer - 1)), B'0'::bit(64))
  from pg_catalog.unnest(private.interest_keys()) with ordinality as k(key, n)
  where k.key = any (p_interests)
$$;

-- Every occurrence of a key after its first.
create function private.repeated_interests(p_interests text[]) returns text[]
language sql immutable parallel safe
as $$
  select coalesce(pg_catalog.array_agg(i.key order by i.n), '{}')
  from pg_catalog.unnest(p_interests) with ordinality as i(key, n)
  where i.key = any (p_interests[1:i.n - 1])
$$;

revoke all on function private.interest_keys() from public, anon;
revoke all on function private.interest_bits(text[]) from public, anon;
revoke all on function private.repeated_interests(text[]) from public, anon;

alter table private.discovery_pool
  add column interest_bits bit(64),
  add column repeated_interests text[];
update private.discovery_pool
  set interest_bits = private.interest_bits(interests), repeated_interests = private.repeated_interests(interests);
alter table private.discovery_pool
  alter column interest_bits set not null,
  alter column repeated_interests set not null;

create or replace function private.sync_discovery_pool(p_user uuid) returns void
language plpgsql security definer
set search_path = ''
as $$
begin
  -- A key the bits do not know would silently match nobody.
  if exists (
    select 1 from public.profiles p
    where p.id = p_user and not p.interests <@ private.interest_keys()
  ) then
    raise exception 'interest_key_without_bit' using errcode = '22023';
  end if;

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
    (user_id, updated_at, country_code, city_key, connection_goal, interests, birth_date, birth_year,
     interest_bits, repeated_interests)
  select w.id, w.updated_at, w.country_code, w.city_key, w.connection_goal, w.interests, w.birth_date, w.birth_year,
         private.interest_bits(w.interests), private.repeated_interests(w.interests)
  from wanted w
  on conflict (user_id) do update
    set updated_at = excluded.updated_at,
        country_code = excluded.country_code,
        city_key = excluded.city_key,
        connection_goal = excluded.connection_goal,
        interests = excluded.interests,
        birth_date = excluded.birth_date,
        birth_year = excluded.birth_year,
        interest_bits = excluded.interest_bits,
        repeated_interests = excluded.repeated_interests
    where (c.updated_at, c.country_code, c.city_key, c.connection_goal, c.interests, c.birth_date)
          is distinct from
          (excluded.updated_at, excluded.country_code, excluded.city_key, excluded.connection_goal,
           excluded.interests, excluded.birth_date);
end
$$;

revoke all on function private.sync_discovery_pool(uuid) from public, anon, authenticated;

-- The window walks hold the bits instead of the array; the year walks now
-- hold all they read too.
drop index private.discovery_pool_window_idx;
drop index private.discovery_pool_country_idx;
drop index private.discovery_pool_city_idx;
drop index private.discovery_pool_country_city_idx;
drop index private.discovery_pool_year_idx;
drop index private.discovery_pool_country_year_idx;
drop index private.discovery_pool_city_year_idx;
drop index private.discovery_pool_country_city_year_idx;
create index discovery_pool_window_idx on private.discovery_pool (updated_at desc, user_id)
  include (birth_date, country_code, city_key, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_country_idx on private.discovery_pool (country_code, updated_at desc, user_id)
  include (birth_date, city_key, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_city_idx on private.discovery_pool (city_key, updated_at desc, user_id)
  include (birth_date, country_code, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_country_city_idx on private.discovery_pool (country_code, city_key, updated_at desc, user_id)
  include (birth_date, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_year_idx on private.discovery_pool (birth_year, updated_at desc, user_id)
  include (birth_date, country_code, city_key, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_country_year_idx on private.discovery_pool (country_code, birth_year, updated_at desc, user_id)
  include (birth_date, city_key, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_city_year_idx on private.discovery_pool (city_key, birth_year, updated_at desc, user_id)
  include (birth_date, country_code, connection_goal, interest_bits, repeated_interests);
create index discovery_pool_country_city_year_idx
  on private.discovery_pool (country_code, city_key, birth_year, updated_at desc, user_id)
  include (birth_date, connection_goal, interest_bits, repeated_interests);
analyze private.discovery_pool;
