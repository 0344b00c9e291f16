-- Test helpers in the schema "tests": create users and members, act as a
-- user or as anon, and go back to the test's own role. The runner installs
-- this file once before the tests; run as a test it installs it again (every
-- statement is idempotent) and checks the schema-wide rules.

create schema if not exists tests;
grant usage on schema tests to anon, authenticated, service_role;

-- Ids by name, so a test can refer to its people across statements. Rows
-- are written inside each test's transaction and rolled back with it.
create table if not exists tests.ids (name text primary key, id uuid not null);
grant select, insert, update, delete on tests.ids to anon, authenticated, service_role;

create or replace function tests.id(p_name text) returns uuid
language sql stable
as $$
  select i.id from tests.ids i where i.name = p_name
$$;

-- A birth date that makes someone p_age today (UTC), a day past the birthday.
create or replace function tests.born(p_age integer) returns date
language sql stable
as $$
  select (private.utc_today() - make_interval(years => p_age) - interval '1 day')::date
$$;

-- An account with no profile yet, as right after sign-up.
create or replace function tests.create_user(p_name text) returns uuid
language plpgsql
as $$
declare
  v_id uuid := gen_random_uuid();
begin
  insert into auth.users (id, email, raw_user_meta_data)
  values (v_id, lower(p_name) || '@example.test', jsonb_build_object('display_name', p_name));
  insert into tests.ids (name, id) values (p_name, v_id);
  return v_id;
end
$$;

-- A complete, adult-confirmed profile that has accepted the current policies:
-- an active member.
create or replace function tests.create_member(
  p_name text,
  p_birth date default date '1990-05-05',
  p_country text default 'PL',
  p_city text default 'Kraków',
  p_interests text[] default array['MUZYKA', 'FILMY', 'KAWA'],
  p_goal text default ''
) returns uuid
language plpgsql
as $$
declare
  v_id uuid := tests.create_user(p_name);
begin
  insert into private.birth_dates (user_id, birth_date) values (v_id, p_birth);
  insert into public.profiles (id, display_name, city, country_code, interests, connection_goal, adult_confirmed)
  values (v_id, p_name, p_city, p_country, p_interests, p_goal, true);
  insert into public.policy_acceptances (user_id, version) values (v_id, private.current_policy_version());
  return v_id;
end
$$;

-- A match between two named people, itself named for later reference.
create or replace function tests.create_match(p_name text, p_a text, p_b text) returns uuid
language plpgsql
as $$
declare
  v_id uuid;
begin
  insert into public.matches (user_a, user_b)
  values (least(tests.id(p_a), tests.id(p_b)), greatest(tests.id(p_a), tests.id(p_b)))
  returning id into v_id;
  insert into tests.ids (name, id) values (p_name, v_id);
  return v_id;
end
$$;

-- Acts as the user for the rest of the transaction, as the API does for a
-- request carrying their token.
create or replace function tests.authenticate_as(p_name text) returns void
language plpgsql
as $$
declare
  v_id uuid := tests.id(p_name);
begin
  if v_id is null then
    raise exception 'unknown test user %', p_name;
  end if;
  perform set_config('request.jwt.claims', json_build_object('sub', v_id, 'role', 'authenticated')::text, true);
  perform set_config('role', 'authenticated', true);
end
$$;

create or replace function tests.authenticate_as_anon() returns void
language plpgsql
as $$
begin
  perform set_config('request.jwt.claims', '', true);
  perform set_config('role', 'anon', true);
end
$$;

-- Back to the test's own (superuser) role, without claims.
create or replace function tests.clear_authentication() returns void
language plpgsql
as $$
begin
  perform set_config('request.jwt.claims', '', true);
  reset role;
end
$$;

create or replace function tests.rls_enabled(p_schema text) returns boolean
language sql stable
as $$
  select bool_and(c.relrowsecurity)
  from pg_class c join pg_namespace n on n.oid = c.relnamespace
  where n.nspname = p_schema and c.relkind in ('r', 'p')
$$;

grant execute on all functions in schema tests to anon, authenticated, service_role;

begin;
select plan(6);

select ok(tests.rls_enabled('public'), 'every table in public has row-level security');
select ok(tests.rls_enabled('private'), 'every table in private has row-level security');

select is_empty($$
  select table_schema || '.' || table_name || ' ' || privilege_type
  from information_schema.role_table_grants
  where grantee = 'anon' and table_schema in ('public', 'private')
$$, 'anon has no rights on any table or view');

select is_empty($$
  select p.oid::regprocedure::text
  from pg_proc p join pg_namespace n on n.oid = p.pronamespace
  where n.nspname in ('public', 'private')
    and has_function_privilege('anon', p.oid, 'execute')
    and not exists (select 1 from pg_depend d where d.objid = p.oid and d.deptype = 'e')
$$, 'anon may execute no function in public or private');

select is_empty($$
  select p.oid::regprocedure::text
  from pg_proc p join pg_namespace n on n.oid = p.pronamespace
  where n.nspname in ('public', 'private') and p.prosecdef
    and not coalesce(p.proconfig @> array['search_path=""'], false)
$$, 'every security definer function pins an empty search_path');

select is_empty($$
  select c.relname || '.' || a.attname
  from pg_class c
  join pg_namespace n on n.oid = c.relnamespace
  join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
  where n.nspname = 'public' and a.attname = 'birth_date'
$$, 'no table or view in public has a birth date column');

select * from finish();
rollback;
