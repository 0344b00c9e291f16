-- Skips: the owner's own, never someone else's.
begin;
select plan(8);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');

select tests.authenticate_as('ana');
select lives_ok(format($$ insert into public.profile_passes (user_id, target_user_id, origin) values (%L, %L, 'discovery') $$,
  tests.id('ana'), tests.id('bo')), 'an active member skips someone');
select throws_ok(format($$ insert into public.profile_passes (user_id, target_user_id, origin) values (%L, %L, 'inbox') $$,
  tests.id('ana'), tests.id('bo')), '23505', null, 'a repeated skip is a unique violation');
select throws_ok(format($$ insert into public.profile_passes (user_id, target_user_id, origin) values (%L, %L, 'discovery') $$,
  tests.id('cy'), tests.id('bo')), '42501', null, 'a skip in another user''s name is refused');
select throws_ok(format($$ insert into public.profile_passes (user_id, target_user_id, origin) values (%L, %L, 'swipe') $$,
  tests.id('ana'), tests.id('cy')), '23514', null, 'an unknown origin is refused');

select tests.authenticate_as('bo');
select is_empty('select 1 from public.profile_passes', 'skips are invisible to the skipped person');
select is_empty('delete from public.profile_passes returning 1', 'another user''s skips cannot be removed');

select tests.authenticate_as('ana');
select isnt_empty('delete from public.profile_passes returning 1', 'the owner removes their own skip');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.profile_passes', '42501', null, 'anon cannot read skips');

select * from finish();
rollback;
