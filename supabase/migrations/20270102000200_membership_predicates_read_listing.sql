-- The shared predicates read the maintained listing: each is a few indexed
-- lookups with no nested calls. plpgsql keeps their plans for the session
-- (an SQL function that is not inlined is planned again in every statement
-- that calls it). Same answers as before.

create or replace function private.is_listed_profile(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return exists (select 1 from private.listed_ids l where l.user_id = p_user);
end
$$;

create or replace function private.profile_age(p_user uuid) returns integer
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return (
    select private.age_in_years(b.birth_date, private.utc_today())
    from private.birth_dates b
    where b.user_id = p_user
  );
end
$$;

create or replace function private.is_active_member(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return p_user is not null
    and exists (select 1 from private.listed_ids l where l.user_id = p_user)
    and exists (
      select 1 from public.policy_acceptances a
      where a.user_id = p_user and a.version = private.current_policy_version()
    );
end
$$;

create or replace function private.can_view_profile(p_target uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
begin
  if v_me is null or p_target is null then
    return false;
  end if;
  if p_target = v_me then
    return true;
  end if;
  return private.is_active_member(v_me)
    and exists (select 1 from private.listed_ids l where l.user_id = p_target)
    and not private.blocked_between(v_me, p_target);
end
$$;

-- Everyone blocked by or blocking p_user, gathered once per statement
-- (called as an initPlan), so a row check compares ids instead of
-- looking blocks up for every row.
create function private.block_partners(p_user uuid) returns uuid[]
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return array(
    select b.blocked_id from public.blocks b where b.blocker_id = p_user
    union
    select b.blocker_id from public.blocks b where b.blocked_id = p_user
  );
end
$$;

-- The tables where p_user holds a live seat while an active member (the
-- rule of private.has_live_seat), gathered once per statement.
create function private.live_seat_rooms(p_user uuid) returns uuid[]
language plpgsql stable security definer
set search_path = ''
as $$
begin
  if not private.is_active_member(p_user) then
    return '{}';
  end if;
  return array(
    select m.room_id from public.room_members m
    where m.user_id = p_user and m.expires_at > pg_catalog.now()
  );
end
$$;

revoke all on function private.block_partners(uuid) from public, anon;
revoke all on function private.live_seat_rooms(uuid) from public, anon;
grant execute on function private.block_partners(uuid) to authenticated;
grant execute on function private.live_seat_rooms(uuid) to authenticated;
