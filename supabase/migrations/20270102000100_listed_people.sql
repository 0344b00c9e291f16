-- Who is listed, kept beside the profile it guards, so a row check reads one
-- indexed row instead of calling nested functions for every row it checks.
-- A person has a row exactly while the profile is adult-confirmed, a birth
-- date is stored and the account is open (not suspended, not being deleted;
-- the profile's foreign key to the account removes the row with it). The
-- age part depends on today, so the row keeps the birth date and the view
-- below compares it with today's bounds. Nobody reads the table directly.
create table private.listed_people (
  user_id uuid primary key references public.profiles (id) on update cascade on delete cascade,
  birth_date date not null
);

revoke all on table private.listed_people from public, anon, authenticated;
alter table private.listed_people enable row level security;

create function private.sync_listing(p_user uuid) returns void
language sql security definer
set search_path = ''
as $$
  with wanted as (
    select p.id, b.birth_date
    from public.profiles p
    join private.birth_dates b on b.user_id = p.id
    where p.id = p_user
      and p.adult_confirmed
      and not exists (
        select 1 from public.account_status s
        where s.user_id = p.id and (s.restricted or s.deleting)
      )
  ),
  gone as (
    delete from private.listed_people l
    where l.user_id = p_user and not exists (select 1 from wanted)
  )
  insert into private.listed_people as l (user_id, birth_date)
  select w.id, w.birth_date from wanted w
  on conflict (user_id) do update
    set birth_date = excluded.birth_date
    where l.birth_date is distinct from excluded.birth_date;
$$;

create function private.profiles_sync_listing() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  perform private.sync_listing(new.id);
  return null;
end
$$;

create function private.user_rows_sync_listing() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if tg_op in ('UPDATE', 'DELETE') then
    perform private.sync_listing(old.user_id);
  end if;
  if tg_op in ('INSERT', 'UPDATE') and (tg_op = 'INSERT' or new.user_id <> old.user_id) then
    perform private.sync_listing(new.user_id);
  end if;
  return null;
end
$$;

revoke all on function private.sync_listing(uuid) from public, anon, authenticated;
revoke all on function private.profiles_sync_listing() from public, anon, authenticated;
revoke all on function private.user_rows_sync_listing() from public, anon, authenticated;

create trigger profiles_sync_listing
  after insert or update of adult_confirmed on public.profiles
  for each row execute function private.profiles_sync_listing();

create trigger birth_dates_sync_listing
  after insert or update or delete on private.birth_dates
  for each row execute function private.user_rows_sync_listing();

create trigger account_status_sync_listing
  after insert or update or delete on public.account_status
  for each row execute function private.user_rows_sync_listing();

select private.sync_listing(p.id) from public.profiles p;
analyze private.listed_people;

-- The ids of everyone listed today (age 18..100 at today's UTC date, the same
-- whole years as private.age_in_years), for row checks to look up. A plain
-- view runs with its owner's rights, so row checks running as the caller
-- may read it while the birth dates stay out of reach; only ids come out.
create view private.listed_ids with (security_barrier = true) as
select l.user_id
from private.listed_people l
where l.birth_date <= (private.utc_today() - interval '18 years')::date
  and l.birth_date > (private.utc_today() - interval '101 years')::date;

revoke all on table private.listed_ids from public, anon, authenticated;
grant select on table private.listed_ids to authenticated;
