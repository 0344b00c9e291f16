-- The private photo bucket: each user reads, adds and removes objects in
-- their own folder only.
begin;
select plan(15);

select tests.create_user('ana');
select tests.create_user('bo');
select tests.create_user('sus');
insert into public.account_status (user_id, restricted) values (tests.id('sus'), true);

select results_eq($$ select public, file_size_limit, allowed_mime_types from storage.buckets where id = 'profile-avatars' $$,
  $$ values (false, 1048576::bigint, '{image/png}'::text[]) $$, 'the bucket is private, PNG only, 1 MiB per object');

create function pg_temp.upload(p_name text) returns text language sql as $$
  select format($f$ insert into storage.objects (bucket_id, name, owner) values ('profile-avatars', %L, auth.uid()) $f$, p_name)
$$;
grant execute on function pg_temp.upload(text) to authenticated;

-- owner
select tests.authenticate_as('ana');
select lives_ok(pg_temp.upload(tests.id('ana') || '/1767225600000-k3j9x.png'), 'the owner uploads into their own folder');
select results_eq('select name from storage.objects', format('values (%L)', tests.id('ana') || '/1767225600000-k3j9x.png'),
  'the owner lists their own photos');
select throws_ok(pg_temp.upload(tests.id('bo') || '/1767225600000-k3j9x.png'), '42501', null,
  'nobody uploads into another user''s folder');
select throws_ok(pg_temp.upload(tests.id('ana') || '/photo.jpg'), '42501', null, 'a name outside the rule is refused');
select throws_ok(pg_temp.upload(tests.id('ana') || '/x/1767225600000-a.png'), '42501', null, 'a sub-folder is refused');
select throws_ok(pg_temp.upload(tests.id('ana') || '/1767225600000-ABC.png'), '42501', null, 'capitals in the name are refused');
select throws_ok(format($$ insert into storage.objects (bucket_id, name) values ('other', %L) $$, tests.id('ana') || '/1-a.png'),
  '42501', null, 'no other bucket is writable');
select is_empty($$ update storage.objects set name = name || 'x' returning 1 $$, 'uploads are never overwritten');

-- another user
select tests.authenticate_as('bo');
select is_empty('select 1 from storage.objects', 'another user''s photos are invisible');
select is_empty('delete from storage.objects returning 1', 'another user''s photos cannot be removed');

-- owner again: removal and the per-user limit
select tests.authenticate_as('ana');
select isnt_empty('delete from storage.objects returning 1', 'the owner removes their own photo');
select lives_ok(format($$ insert into storage.objects (bucket_id, name) select 'profile-avatars', %L || '/' || n || '-a.png'
  from generate_series(1, 36) n $$, tests.id('ana')), 'up to 36 objects per user');
select throws_ok(pg_temp.upload(tests.id('ana') || '/99-a.png'), '42501', null, 'the 37th is refused');

-- a suspended account
select tests.authenticate_as('sus');
select throws_ok(pg_temp.upload(tests.id('sus') || '/1-a.png'), '42501', null, 'a suspended account cannot upload');

select * from finish();
rollback;
