-- The profile view: ages instead of birth dates, and photo keys for the
-- owner only.
begin;
select plan(9);

select tests.create_member('ana', (private.utc_today() - interval '30 years')::date);
select tests.create_member('bo', (private.utc_today() - interval '40 years' + interval '1 day')::date);
update public.profiles
   set avatar_config = jsonb_build_object('portrait', 2, 'image_path', tests.id('ana') || '/1-a.png',
                                          'recent_image_paths', jsonb_build_array(tests.id('ana') || '/1-a.png'),
                                          'image_selected', true)
 where id = tests.id('ana');

-- owner
select tests.authenticate_as('ana');
select is((select age from public.profiles_with_age where id = tests.id('ana')), 30, 'the owner''s age on their birthday');
select is((select avatar_config from public.profiles_with_age where id = tests.id('ana')),
  jsonb_build_object('portrait', 2, 'image_path', tests.id('ana') || '/1-a.png',
                     'recent_image_paths', jsonb_build_array(tests.id('ana') || '/1-a.png'), 'image_selected', true),
  'the owner gets the photo keys merged back');
select is((select age from public.profiles_with_age where id = tests.id('bo')), 39, 'another person''s age, a day before the birthday');
select is((select avatar_config from public.profiles_with_age where id = tests.id('bo')), '{}'::jsonb,
  'another person''s config is the public one');

-- another user
select tests.authenticate_as('bo');
select is((select avatar_config from public.profiles_with_age where id = tests.id('ana')), '{"portrait": 2}'::jsonb,
  'other users never see the owner''s photo keys');
select is((select count(*)::integer from public.profiles_with_age where adult_confirmed), 2,
  'the public read with adult_confirmed = true');

-- photos without a selection flag and an emptied list
select tests.clear_authentication();
update public.profiles set avatar_config = jsonb_build_object('portrait', 2, 'image_path', null, 'recent_image_paths', '[]'::jsonb)
 where id = tests.id('ana');
select tests.authenticate_as('ana');
select is((select avatar_config from public.profiles_with_age where id = tests.id('ana')), '{"portrait": 2}'::jsonb,
  'empty photo keys are left out, not written as nulls');

-- a profile that is not adult-confirmed is its owner's alone
select tests.clear_authentication();
update public.profiles set adult_confirmed = false where id = tests.id('ana');
select tests.authenticate_as('bo');
select is_empty(format('select 1 from public.profiles_with_age where id = %L', tests.id('ana')),
  'a profile without the adult confirmation is hidden from others');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.profiles_with_age', '42501', null, 'anon cannot read the view');

select * from finish();
rollback;
