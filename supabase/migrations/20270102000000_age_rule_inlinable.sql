-- Whole years, as before, but no longer strict: a strict function with a CASE
-- cannot be inlined, so every call was planned and run on its own. A null
-- argument still gives null (every branch reads both dates).
create or replace function private.age_in_years(p_birth date, p_on date) returns integer
language sql immutable parallel safe
as $$
  select (pg_catalog.date_part('year', p_on) - pg_catalog.date_part('year', p_birth))::integer
    - case
        when (pg_catalog.date_part('month', p_on), pg_catalog.date_part('day', p_on))
           < (pg_catalog.date_part('month', p_birth), pg_catalog.date_part('day', p_birth))
        then 1 else 0
      end
$$;
