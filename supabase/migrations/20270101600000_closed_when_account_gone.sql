-- An access token outlives its account by up to an hour. Without an
-- account_status row an account counted as open, and deletion removes that
-- row with the user, so a deleted account's token could still write (photos
-- above all: storage has no foreign key to auth.users). An account is open
-- only while it exists and is neither suspended nor being deleted.

create or replace function private.account_exists(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return p_user is not null and exists (select 1 from auth.users u where u.id = p_user);
end
$$;

revoke all on function private.account_exists(uuid) from public, anon;
grant execute on function private.account_exists(uuid) to authenticated;

create or replace function private.account_is_open(p_user uuid) returns boolean
language plpgsql stable security definer
set search_path = ''
as $$
begin
  return private.account_exists(p_user)
    and not exists (
      select 1 from public.account_status s
      where s.user_id = p_user and (s.restricted or s.deleting)
    );
end
$$;

-- Reading and removing one's own photos stays allowed while suspended (the
-- account stays readable to itself), but not once the account is gone:
-- listing and signing addresses need an existing account too.
drop policy profile_avatars_select_own on storage.objects;
create policy profile_avatars_select_own
  on storage.objects for select to authenticated
  using (
    bucket_id = 'profile-avatars'
    and pg_catalog.split_part(name, '/', 1) = (select auth.uid())::text
    and (select private.account_exists((select auth.uid())))
  );

drop policy profile_avatars_delete_own on storage.objects;
create policy profile_avatars_delete_own
  on storage.objects for delete to authenticated
  using (
    bucket_id = 'profile-avatars'
    and pg_catalog.split_part(name, '/', 1) = (select auth.uid())::text
    and (select private.account_exists((select auth.uid())))
  );
