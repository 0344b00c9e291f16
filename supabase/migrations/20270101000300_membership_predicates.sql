-- Predicates that policies and procedures share. They read tables the caller
-- cannot reach (birth dates, account state, other users' blocks), hence
-- security definer. Written in plpgsql so they may name tables that later
-- migrations create.

create function private.account_is_open(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return not exists (
    select 1 from public.account_status s
    where s.user_id = p_user and (s.restricted or s.deleting)
  );
end
$$;

-- Age from the stored birth date at today's UTC date; null without a date.
create function private.profile_age(p_user uuid) returns integer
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

-- Listed: adult-confirmed, adult by the stored date, not suspended or deleting.
create function private.is_listed_profile(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return coalesce((
    select p.adult_confirmed
      and private.age_in_years(b.birth_date, private.utc_today()) between 18 and 100
      and private.account_is_open(p.id)
    from public.profiles p
    join private.birth_dates b on b.user_id = p.id
    where p.id = p_user
  ), false);
end
$$;

create function private.is_active_member(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return p_user is not null
    and private.is_listed_profile(p_user)
    and exists (
      select 1 from public.policy_acceptances a
      where a.user_id = p_user and a.version = private.current_policy_version()
    );
end
$$;

create function private.blocked_between(p_a uuid, p_b uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return exists (
    select 1 from public.blocks b
    where (b.blocker_id = p_a and b.blocked_id = p_b)
       or (b.blocker_id = p_b and b.blocked_id = p_a)
  );
end
$$;

create function private.can_view_profile(p_target uuid) returns boolean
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
    and private.is_listed_profile(p_target)
    and not private.blocked_between(v_me, p_target);
end
$$;

create function private.is_match_party(p_match uuid, p_user uuid, p_active_only boolean) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return exists (
    select 1 from public.matches m
    where m.id = p_match
      and (m.user_a = p_user or m.user_b = p_user)
      and (not p_active_only or m.ended_at is null)
  );
end
$$;

revoke all on function private.account_is_open(uuid) from public, anon;
revoke all on function private.profile_age(uuid) from public, anon;
revoke all on function private.is_listed_profile(uuid) from public, anon;
revoke all on function private.is_active_member(uuid) from public, anon;
revoke all on function private.blocked_between(uuid, uuid) from public, anon;
revoke all on function private.can_view_profile(uuid) from public, anon;
revoke all on function private.is_match_party(uuid, uuid, boolean) from public, anon;
grant execute on function private.account_is_open(uuid) to authenticated;
grant execute on function private.profile_age(uuid) to authenticated;
grant execute on function private.is_listed_profile(uuid) to authenticated;
grant execute on function private.is_active_member(uuid) to authenticated;
grant execute on function private.blocked_between(uuid, uuid) to authenticated;
grant execute on function private.can_view_profile(uuid) to authenticated;
grant execute on function private.is_match_party(uuid, uuid, boolean) to authenticated;
