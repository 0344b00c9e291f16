-- Birth dates stay private: only the owner's procedures and the private age
-- functions read them, and no column anywhere in public holds one.
create table private.birth_dates (
  user_id uuid primary key references auth.users (id) on delete cascade,
  -- The time-dependent 18..100 rule is enforced by save_my_birth_date.
  birth_date date not null check (birth_date >= '1900-01-01'),
  updated_at timestamptz not null default now()
);

-- Discovery turns its age bounds into a birth-date range.
create index birth_dates_birth_date_idx on private.birth_dates (birth_date);

revoke all on table private.birth_dates from public, anon, authenticated;

alter table private.birth_dates enable row level security;

create function public.get_my_birth_date() returns text
language sql stable security definer
set search_path = ''
as $$
  select pg_catalog.to_char(b.birth_date, 'YYYY-MM-DD')
  from private.birth_dates b
  where b.user_id = auth.uid()
$$;

-- Every accepted date is adult, so changing it never clears adult_confirmed.
create function public.save_my_birth_date(p_birth_date date) returns text
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_today date := private.utc_today();
  v_age integer;
begin
  if v_me is null or not private.account_is_open(v_me) then
    raise exception 'account_not_open' using errcode = '42501';
  end if;
  if p_birth_date is null or p_birth_date > v_today or p_birth_date < date '1900-01-01' then
    raise exception 'invalid_birth_date' using errcode = '22023';
  end if;
  v_age := private.age_in_years(p_birth_date, v_today);
  if v_age < 18 or v_age > 100 then
    raise exception 'invalid_birth_date' using errcode = '22023';
  end if;

  insert into private.birth_dates as b (user_id, birth_date, updated_at)
  values (v_me, p_birth_date, pg_catalog.now())
  on conflict (user_id) do update
    set birth_date = excluded.birth_date, updated_at = excluded.updated_at;

  return pg_catalog.to_char(p_birth_date, 'YYYY-MM-DD');
end
$$;

revoke all on function public.get_my_birth_date() from public, anon;
revoke all on function public.save_my_birth_date(date) from public, anon;
grant execute on function public.get_my_birth_date() to authenticated;
grant execute on function public.save_my_birth_date(date) to authenticated;
