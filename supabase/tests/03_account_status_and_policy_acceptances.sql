-- Backend-internal account records: each owner reads their own, nobody
-- writes them through the API.
begin;
select plan(8);

select tests.create_member('ana');
select tests.create_member('bo');
insert into public.account_status (user_id, restricted) values (tests.id('ana'), true), (tests.id('bo'), false);

-- owner
select tests.authenticate_as('ana');
select results_eq('select user_id, restricted from public.account_status',
  format('values (%L::uuid, true)', tests.id('ana')), 'the owner sees only their own status');
select results_eq('select user_id from public.policy_acceptances',
  format('values (%L::uuid)', tests.id('ana')), 'the owner sees only their own acceptances');
select throws_ok(format('insert into public.account_status (user_id) values (%L)', tests.id('ana')),
  '42501', null, 'a user cannot create a status row');
select throws_ok('update public.account_status set restricted = false', '42501', null,
  'a user cannot lift their own suspension');
select throws_ok(format('insert into public.policy_acceptances (user_id, version) values (%L, %L)',
  tests.id('ana'), '2026-11-25'), '42501', null, 'acceptances are not written directly');
select throws_ok('delete from public.policy_acceptances', '42501', null, 'acceptances are not deleted');

-- anonymous
select tests.authenticate_as_anon();
select throws_ok('select 1 from public.account_status', '42501', null, 'anon cannot read account status');
select throws_ok('select 1 from public.policy_acceptances', '42501', null, 'anon cannot read acceptances');

select * from finish();
rollback;
