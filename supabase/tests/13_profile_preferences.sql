begin;
select plan(7);

select tests.create_user('ana');
select tests.create_user('bo');

-- owner
select tests.authenticate_as('ana');
select lives_ok(format($$
  insert into public.profile_preferences (user_id, avatar_gender, updated_at) values (%L, 'woman', '2000-01-01')
  on conflict (user_id) do update set avatar_gender = excluded.avatar_gender, updated_at = excluded.updated_at $$,
  tests.id('ana')), 'the owner upserts their preferences');
select ok((select updated_at > now() - interval '1 minute' from public.profile_preferences),
  'the server replaces the app''s time');
select throws_ok($$ update public.profile_preferences set avatar_gender = 'robot' $$, '23514', null,
  'an unknown gender is refused');

-- another user
select throws_ok(format($$ insert into public.profile_preferences (user_id) values (%L) $$, tests.id('bo')),
  '42501', null, 'preferences cannot be written in another user''s name');
select tests.authenticate_as('bo');
select is_empty('select 1 from public.profile_preferences', 'another user''s preferences are invisible');
select is_empty($$ update public.profile_preferences set avatar_gender = 'man' returning 1 $$,
  'another user''s preferences cannot be changed');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.profile_preferences', '42501', null, 'anon cannot read preferences');

select * from finish();
rollback;
