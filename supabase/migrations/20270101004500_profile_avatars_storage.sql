-- Private photo bucket: no public addresses, the owner reads through signed
-- ones. PNG only, 1 MiB per object.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('profile-avatars', 'profile-avatars', false, 1048576, '{image/png}')
on conflict (id) do nothing;

-- Counted with definer rights so the insert policy does not query its own
-- table through row-level security.
create function private.avatar_object_count(p_user uuid) returns integer
language sql stable security definer
set search_path = ''
as $$
  select count(*)::integer
  from storage.objects o
  where o.bucket_id = 'profile-avatars'
    and pg_catalog.split_part(o.name, '/', 1) = p_user::text
$$;

revoke all on function private.avatar_object_count(uuid) from public, anon;
grant execute on function private.avatar_object_count(uuid) to authenticated;

create policy profile_avatars_select_own
  on storage.objects for select to authenticated
  using (
    bucket_id = 'profile-avatars'
    and pg_catalog.split_part(name, '/', 1) = (select auth.uid())::text
  );

-- Uploads happen during onboarding, before the profile exists, so an open
-- account is enough. 36 objects: 12 kept, a full list of new uploads and
-- slack for a failed clean-up. No update policy: uploads never overwrite.
create policy profile_avatars_insert_own
  on storage.objects for insert to authenticated
  with check (
    bucket_id = 'profile-avatars'
    and name ~ '^[0-9a-f-]{36}/[0-9]{1,16}-[0-9a-z]{0,20}\.png$'
    and pg_catalog.split_part(name, '/', 1) = (select auth.uid())::text
    and (select private.account_is_open((select auth.uid())))
    and private.avatar_object_count((select auth.uid())) < 36
  );

create policy profile_avatars_delete_own
  on storage.objects for delete to authenticated
  using (
    bucket_id = 'profile-avatars'
    and pg_catalog.split_part(name, '/', 1) = (select auth.uid())::text
  );
