-- Profiles: the owner writes their own row, the 18+ rule holds on the
-- server, photo keys never stay in the public column, and others see a
-- profile only when it is listed and they are active members.
begin;
select plan(32);

select tests.create_user('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_user('lurker');
insert into private.birth_dates values (tests.id('lurker'), '1990-01-01');
insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed)
values (tests.id('lurker'), 'Lurker', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA'], true);

-- owner: the first save
select tests.authenticate_as('ana');
select throws_ok(format($$
  insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed)
  values (%L, 'Ana', 'Kraków', 'PL', '{MUZYKA,FILMY,KAWA}', true) $$, tests.id('ana')),
  '22023', 'adult_confirmation_requires_birth_date', 'the 18+ confirmation needs a stored adult birth date');
select lives_ok($$ select public.save_my_birth_date('1995-04-01') $$, 'the birth date is saved first');
select lives_ok(format($$
  insert into public.profiles as p (id, display_name, city, country_code, interests, bio, prompt_choice, prompt_answer, adult_confirmed, avatar_config)
  values (%L, E'  Ana\u00A0', ' Kraków ', 'PL', '{MUZYKA,FILMY,KAWA}', ' hi ', 'topic', ' music ', true,
          jsonb_build_object('portrait', 3, 'image_path', %L, 'recent_image_paths', jsonb_build_array(%L, %L), 'image_selected', true))
  on conflict (id) do update set display_name = excluded.display_name, avatar_config = excluded.avatar_config $$,
  tests.id('ana'), tests.id('ana') || '/1-a.png', tests.id('ana') || '/1-a.png', tests.id('ana') || '/2-b.png'),
  'the first save upserts the own profile with photo keys');
select row_eq($$ select display_name, city, bio, prompt_answer from public.profiles $$,
  row('Ana'::text, 'Kraków'::text, 'hi'::text, 'music'::text), 'text fields are trimmed with the app''s whitespace set');
select is((select avatar_config from public.profiles), '{"portrait": 3}'::jsonb,
  'photo keys are removed from the public column');
select row_eq($$ select image_path, recent_image_paths, image_selected from public.profile_photos $$,
  row(tests.id('ana') || '/1-a.png', array[tests.id('ana') || '/1-a.png', tests.id('ana') || '/2-b.png'], true),
  'photo keys are kept privately for the owner');
select lives_ok($$ update public.profiles set avatar_config = '{"portrait": 4}' $$,
  'an avatar write without photo keys');
select is((select recent_image_paths from public.profile_photos), array[tests.id('ana') || '/1-a.png', tests.id('ana') || '/2-b.png'],
  'an avatar write without photo keys keeps the stored photos');
select lives_ok(format($$ update public.profiles set avatar_config = jsonb_build_object('portrait', 4, 'image_path', %L,
  'recent_image_paths', jsonb_build_array(%L), 'image_selected', false) $$, tests.id('ana') || '/2-b.png', tests.id('ana') || '/2-b.png'),
  'an avatar write with photo keys');
select row_eq($$ select image_path, recent_image_paths, image_selected from public.profile_photos $$,
  row(tests.id('ana') || '/2-b.png', array[tests.id('ana') || '/2-b.png'], false),
  'photo keys are replaced wholesale');

-- owner: refused values
select throws_ok(format($$ update public.profiles set avatar_config = jsonb_build_object('image_path', %L) $$,
  tests.id('bo') || '/1-a.png'), '22023', 'invalid_photo_paths', 'another user''s photo path is refused');
select throws_ok(format($$ update public.profiles set avatar_config = jsonb_build_object('recent_image_paths', jsonb_build_array(%L)) $$,
  tests.id('ana') || '/x/1-a.png'), '22023', 'invalid_photo_paths', 'a path with a sub-folder is refused');
select throws_ok(format($$ update public.profiles set avatar_config = jsonb_build_object('recent_image_paths', jsonb_build_array(%L)) $$,
  tests.id('ana') || '/.png'), '22023', 'invalid_photo_paths', 'a path without a file name is refused');
select throws_ok(format($$ update public.profiles set avatar_config = jsonb_build_object('recent_image_paths',
  (select jsonb_agg(%L || '/' || n || '.png') from generate_series(1, 13) n)) $$, tests.id('ana')),
  '22023', 'invalid_photo_paths', 'more than 12 recent photos are refused');
select throws_ok($$ update public.profiles set avatar_config = '{"image_selected": "yes"}' $$,
  '22023', 'invalid_photo_paths', 'a photo flag that is not a boolean is refused');
select throws_ok($$ update public.profiles set display_name = ' A ' $$, '23514', null,
  'a name of one unit after trimming is refused');
select lives_ok($$ update public.profiles set display_name = 'Ab' || repeat('😀', 15) $$, 'two letters and 15 emoji are a 32-unit name');
select throws_ok($$ update public.profiles set display_name = 'Ab' || repeat('😀', 16) $$, '23514', null,
  'two letters and 16 emoji are 34 units, too long for a name');
select throws_ok($$ update public.profiles set interests = '{MUZYKA,FILMY}' $$, '23514', null, 'fewer than 3 interests are refused');
select throws_ok($$ update public.profiles set interests = '{MUZYKA,FILMY,NOPE}' $$, '23514', null, 'unknown interest keys are refused');
select lives_ok($$ update public.profiles set interests = '{MUZYKA,GRY,KINO}' $$, 'the older keys GRY and KINO are accepted');
select throws_ok($$ update public.profiles set prompt_choice = '', prompt_answer = 'x' $$, '23514', null,
  'an answer without a question is refused');
select throws_ok($$ update public.profiles set prompt_topic = 'x' $$, '42501', null, 'the older answer columns are read only');
select throws_ok($$ update public.profiles set created_at = now() - interval '1 year' $$, '42501', null,
  'server-set columns are not writable');
select throws_ok('delete from public.profiles', '42501', null, 'profiles are not deleted by clients');

-- another user
select throws_ok(format($$
  insert into public.profiles (id, display_name, city, country_code, interests)
  values (%L, 'Fake', 'Kraków', 'PL', '{MUZYKA,FILMY,KAWA}') $$, tests.id('lurker') ),
  '42501', null, 'a profile cannot be created under another user''s id');

select tests.authenticate_as('bo');
select results_eq($$ select display_name from public.profiles order by display_name $$,
  $$ values ('Ab' || repeat('😀', 15)), ('Lurker'), ('bo'), ('cy') $$, 'an active member sees every listed profile');
select is_empty('select 1 from public.profile_photos', 'another user''s photo keys are invisible');
select is_empty($$ update public.profiles set bio = 'hacked' where display_name = 'cy' returning 1 $$,
  'a visible profile of another user cannot be updated');

-- a profile owner who is not an active member
select tests.authenticate_as('lurker');
select results_eq('select display_name from public.profiles', $$ values ('Lurker') $$,
  'someone who has not accepted the policies sees only their own profile');

-- suspended owner
select tests.clear_authentication();
insert into public.account_status (user_id, restricted) values (tests.id('cy'), true);
select tests.authenticate_as('cy');
select is_empty($$ update public.profiles set bio = 'still here' returning 1 $$, 'a suspended user cannot edit their profile');

-- anonymous
select tests.authenticate_as_anon();
select throws_ok('select 1 from public.profiles', '42501', null, 'anon cannot read profiles');

select * from finish();
rollback;
