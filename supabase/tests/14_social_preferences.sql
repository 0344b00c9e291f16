-- The social switches are written only through their procedure.
begin;
select plan(4);

select tests.create_user('ana');
select tests.create_user('bo');
insert into public.social_preferences (user_id, hidden_from_discovery) values (tests.id('ana'), true), (tests.id('bo'), false);

select tests.authenticate_as('ana');
select results_eq('select user_id, hidden_from_discovery from public.social_preferences',
  format('values (%L::uuid, true)', tests.id('ana')), 'the owner sees only their own switches');
select throws_ok($$ update public.social_preferences set hidden_from_discovery = false $$, '42501', null,
  'switches are not written directly');
select throws_ok(format($$ insert into public.social_preferences (user_id) values (%L) $$, tests.id('ana')),
  '42501', null, 'no direct inserts');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.social_preferences', '42501', null, 'anon cannot read switches');

select * from finish();
rollback;
