-- The private birth date: only its owner reads and writes it, only through
-- the two procedures, and only adult dates are stored.
begin;
select plan(14);

select tests.create_user('ana');
select tests.create_user('bo');
select tests.create_user('sus');
insert into public.account_status (user_id, restricted) values (tests.id('sus'), true);

-- owner
select tests.authenticate_as('ana');
select is(public.get_my_birth_date(), null, 'no date before one is saved');
select is(public.save_my_birth_date('1990-05-03'), '1990-05-03', 'a valid date is stored and returned normalised');
select is(public.get_my_birth_date(), '1990-05-03', 'the owner reads their date back');
select is(public.save_my_birth_date('1991-01-31'), '1991-01-31', 'the date can be changed');
select is(public.save_my_birth_date((private.utc_today() - interval '18 years')::date),
  to_char(private.utc_today() - interval '18 years', 'YYYY-MM-DD'), 'an 18th birthday today is accepted');

select throws_ok(format('select public.save_my_birth_date(%L)', (private.utc_today() - interval '18 years' + interval '1 day')::date),
  '22023', 'invalid_birth_date', 'one day short of 18 is refused');
select throws_ok(format('select public.save_my_birth_date(%L)', (private.utc_today() - interval '101 years')::date),
  '22023', 'invalid_birth_date', 'an age of 101 is refused');
select throws_ok(format('select public.save_my_birth_date(%L)', private.utc_today() + 1),
  '22023', 'invalid_birth_date', 'a date in the future is refused');
select throws_ok($$ select public.save_my_birth_date('2023-02-29') $$, '22008', null,
  'an impossible date fails the cast');
select throws_ok('select * from private.birth_dates', '42501', null, 'the table itself is not readable');

-- another user
select tests.authenticate_as('bo');
select is(public.get_my_birth_date(), null, 'another user gets only their own (missing) date');

-- suspended account
select tests.authenticate_as('sus');
select throws_ok($$ select public.save_my_birth_date('1990-01-01') $$, '42501', null,
  'a suspended account cannot save a date');

-- anonymous
select tests.authenticate_as_anon();
select throws_ok('select public.get_my_birth_date()', '42501', null, 'anon cannot read a date');
select throws_ok($$ select public.save_my_birth_date('1990-01-01') $$, '42501', null, 'anon cannot save a date');

select * from finish();
rollback;
