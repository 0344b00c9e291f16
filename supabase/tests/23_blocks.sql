-- Blocks: in one's own name only, visible to both people, ending their
-- match, and hiding each from the other.
begin;
select plan(10);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
insert into public.matches (user_a, user_b) values (least(tests.id('ana'), tests.id('bo')), greatest(tests.id('ana'), tests.id('bo')));
-- A suspended account may still block.
insert into public.account_status (user_id, restricted) values (tests.id('cy'), true);

select tests.authenticate_as('ana');
select throws_ok(format('insert into public.blocks (blocker_id, blocked_id) values (%L, %L)', tests.id('cy'), tests.id('bo')),
  '42501', null, 'a block in another user''s name is refused');
select lives_ok(format('insert into public.blocks (blocker_id, blocked_id) values (%L, %L)', tests.id('ana'), tests.id('bo')),
  'a user blocks someone');
select throws_ok(format('insert into public.blocks (blocker_id, blocked_id) values (%L, %L)', tests.id('ana'), tests.id('bo')),
  '23505', null, 'a repeated block is a unique violation');
select results_eq('select end_reason, ended_by from public.matches',
  format($$ values ('blocked', %L::uuid) $$, tests.id('ana')), 'the block ends the pair''s match');
select is_empty(format('select 1 from public.profiles where id = %L', tests.id('bo')), 'the blocker no longer sees the blocked');
select throws_ok('delete from public.blocks', '42501', null, 'there is no unblock');

select tests.authenticate_as('bo');
select results_eq('select blocker_id, blocked_id from public.blocks',
  format('values (%L::uuid, %L::uuid)', tests.id('ana'), tests.id('bo')), 'the blocked person sees the block too');
select is_empty(format('select 1 from public.profiles where id = %L', tests.id('ana')), 'the blocked no longer sees the blocker');

select tests.authenticate_as('cy');
select lives_ok(format('insert into public.blocks (blocker_id, blocked_id) values (%L, %L)', tests.id('cy'), tests.id('ana')),
  'a suspended account can still block');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.blocks', '42501', null, 'anon cannot read blocks');

select * from finish();
rollback;
