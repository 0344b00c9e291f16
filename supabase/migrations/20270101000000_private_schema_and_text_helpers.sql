-- The private schema holds what the API must not expose: birth dates, the
-- membership predicates that policies call, and text helpers.
create schema if not exists private;
revoke all on schema private from public, anon;
grant usage on schema private to authenticated;

-- Functions are executable by nobody until a migration grants it; the hosted
-- project grants execute broadly by default.
alter default privileges revoke execute on functions from public;
alter default privileges in schema public revoke execute on functions from anon, authenticated;
alter default privileges in schema private revoke execute on functions from anon, authenticated;

-- The pure helpers below name everything schema-qualified and carry no
-- search_path setting, so the planner can inline them into checks and
-- discovery filters.

-- The app measures text in UTF-16 code units: a character outside the Basic
-- Multilingual Plane (most emoji) counts twice.
create function private.utf16_length(t text) returns integer
language sql immutable strict parallel safe
as $$
  select pg_catalog.char_length(t)
    + pg_catalog.char_length(pg_catalog.regexp_replace(t, '[^\U00010000-\U0010FFFF]', '', 'g'))
$$;

-- Strips the app's whitespace set from both ends, so server trimming agrees
-- with the client's String.prototype.trim.
create function private.js_trim(t text) returns text
language sql immutable strict parallel safe
as $$
  select pg_catalog.regexp_replace(
    t,
    '^[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+|[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]+$',
    '',
    'g'
  )
$$;

-- Publishing new policies is a migration that replaces this constant; every
-- account must then accept again before it is an active member.
create function private.current_policy_version() returns text
language sql immutable parallel safe
as $$
  select '2026-11-25'::text
$$;

-- Whole years at today's UTC date; a 29 February birthday is reached on
-- 1 March in other years.
create function private.age_in_years(p_birth date, p_on date) returns integer
language sql immutable strict parallel safe
as $$
  select (pg_catalog.date_part('year', p_on) - pg_catalog.date_part('year', p_birth))::integer
    - case
        when (pg_catalog.date_part('month', p_on), pg_catalog.date_part('day', p_on))
           < (pg_catalog.date_part('month', p_birth), pg_catalog.date_part('day', p_birth))
        then 1 else 0
      end
$$;

create function private.utc_today() returns date
language sql stable parallel safe
as $$
  select (pg_catalog.now() at time zone 'UTC')::date
$$;

revoke all on function private.utf16_length(text) from public, anon;
revoke all on function private.js_trim(text) from public, anon;
revoke all on function private.current_policy_version() from public, anon;
revoke all on function private.age_in_years(date, date) from public, anon;
revoke all on function private.utc_today() from public, anon;
grant execute on function private.utf16_length(text) to authenticated;
grant execute on function private.js_trim(text) to authenticated;
grant execute on function private.current_policy_version() to authenticated;
grant execute on function private.age_in_years(date, date) to authenticated;
grant execute on function private.utc_today() to authenticated;
