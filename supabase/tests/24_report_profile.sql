-- Reports: stored for moderation, idempotent on the client's id, limited
-- per hour, optionally with a block.
begin;
select plan(13);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
insert into tests.ids values ('r1', gen_random_uuid()), ('r2', gen_random_uuid());

select tests.authenticate_as('ana');
select is(public.report_profile(tests.id('r1'), tests.id('bo'), 'harassment'), tests.id('r1'), 'a report answers its id');
select is(public.report_profile(tests.id('r1'), tests.id('bo'), 'harassment'), tests.id('r1'), 'a retry with the same id answers it again');
select throws_ok('select 1 from public.reports', '42501', null, 'reports are not readable by clients');
select throws_ok(format($$ select public.report_profile(%L, %L, 'spam') $$, gen_random_uuid(), tests.id('bo')),
  '22023', 'invalid_reason', 'an unknown reason');
select throws_ok(format($$ select public.report_profile(%L, %L, 'other') $$, gen_random_uuid(), tests.id('ana')),
  '22023', 'cannot_report_self', 'nobody reports themselves');
select throws_ok(format($$ select public.report_profile(%L, %L, 'other') $$, gen_random_uuid(), gen_random_uuid()),
  'P0002', 'user_not_found', 'an unknown person');
select is(public.report_profile(tests.id('r2'), tests.id('cy'), 'fake_account', true), tests.id('r2'), 'a report with a block');
select isnt_empty(format('select 1 from public.blocks where blocker_id = %L and blocked_id = %L', tests.id('ana'), tests.id('cy')),
  'the block is stored with the report');

select tests.authenticate_as('bo');
select throws_ok(format($$ select public.report_profile(%L, %L, 'other') $$, tests.id('r1'), tests.id('cy')),
  '42501', null, 'another reporter''s report id is refused');

select tests.clear_authentication();
select results_eq('select reporter_id, reported_user_id, reason, also_blocked, status from public.reports order by also_blocked',
  format($$ values (%L::uuid, %L::uuid, 'harassment', false, 'open'), (%L::uuid, %L::uuid, 'fake_account', true, 'open') $$,
         tests.id('ana'), tests.id('bo'), tests.id('ana'), tests.id('cy')),
  'the retry stored nothing twice');

-- the hourly limit: ten new reports, then refusal; retries still answer
select tests.authenticate_as('ana');
select lives_ok($$ select public.report_profile(gen_random_uuid(), tests.id('bo'), 'other') from generate_series(1, 8) $$,
  'up to ten reports an hour');
select throws_ok(format($$ select public.report_profile(%L, %L, 'other') $$, gen_random_uuid(), tests.id('bo')),
  'P0001', 'rate_limited', 'the eleventh report within an hour is rate limited');
select is(public.report_profile(tests.id('r1'), tests.id('bo'), 'harassment'), tests.id('r1'), 'a retry is answered even at the limit');

select * from finish();
rollback;
