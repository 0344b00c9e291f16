-- Pending likes in both directions, with totals and paging.
begin;
select plan(13);

select tests.create_member('me');
insert into tests.ids select 'l' || n, tests.create_member('liker' || n) from generate_series(1, 5) n;
select tests.create_member('answered');
select tests.create_member('skipped');
select tests.create_member('blocked');
select tests.create_member('matched');
select tests.create_member('suspended');
select tests.create_member('target');
select tests.create_member('target_matched');
insert into public.account_status (user_id, restricted) values (tests.id('suspended'), true);

insert into public.likes (user_id, target_user_id, created_at)
select tests.id('l' || n), tests.id('me'), now() - make_interval(mins => n) from generate_series(1, 5) n;
insert into public.likes (user_id, target_user_id) select tests.id(n), tests.id('me')
  from unnest(array['answered', 'skipped', 'blocked', 'matched', 'suspended']) n;
insert into public.likes (user_id, target_user_id) values (tests.id('me'), tests.id('answered'));
insert into public.profile_passes (user_id, target_user_id, origin) values (tests.id('me'), tests.id('skipped'), 'inbox');
insert into public.blocks values (tests.id('blocked'), tests.id('me'));
-- The match trigger needs both likes; an ended match counts too.
insert into public.likes (user_id, target_user_id) values (tests.id('me'), tests.id('matched'));
update public.matches set ended_at = now();
insert into public.likes (user_id, target_user_id, created_at) values (tests.id('me'), tests.id('target'), now() - interval '1 hour');
insert into public.likes (user_id, target_user_id) values (tests.id('me'), tests.id('target_matched')), (tests.id('target_matched'), tests.id('me'));
-- The target skipped the caller: not revealed to the sender.
insert into public.profile_passes (user_id, target_user_id, origin) values (tests.id('target'), tests.id('me'), 'discovery');

select tests.authenticate_as('me');
select is((select l.total::integer from public.list_pending_likes() l), 5,
  'received: answered, skipped, blocked, matched and suspended likers do not count');
select results_eq($$ select e ->> 'display_name' from jsonb_array_elements((select to_jsonb(l.items) from public.list_pending_likes() l)) e $$,
  $$ values ('liker1'), ('liker2'), ('liker3'), ('liker4'), ('liker5') $$, 'newest like first');
select results_eq($$ select e ->> 'display_name' from jsonb_array_elements((select to_jsonb(l.items) from public.list_pending_likes('received', 2, 2) l)) e $$,
  $$ values ('liker3'), ('liker4') $$, 'a page from an offset');
select is((select l.total::integer from public.list_pending_likes('received', 2, 2) l), 5, 'the total counts all pending likes on every page');
select is((select cardinality(l.items) from public.list_pending_likes('received', 10, 24) l), 0, 'a page past the end is empty');
select ok(
  (select e ?& array['id', 'display_name', 'age', 'city', 'country_code', 'avatar_config', 'created_at']
     and (e ->> 'age')::integer between 18 and 100
     and (e ->> 'created_at')::timestamptz < now()
   from jsonb_array_elements((select to_jsonb(l.items) from public.list_pending_likes('received', 0, 1) l)) e),
  'the item has the liker''s age and the like''s time');
select results_eq($$ select e ->> 'display_name' from jsonb_array_elements((select to_jsonb(l.items) from public.list_pending_likes('sent') l)) e $$,
  $$ values ('target') $$, 'sent: likes without a match, a skip by the target not revealed');

select throws_ok($$ select public.list_pending_likes('both') $$, '22023', 'invalid_direction', 'an unknown direction');
select throws_ok($$ select public.list_pending_likes('received', -1) $$, '22023', null, 'a negative offset');
select throws_ok($$ select public.list_pending_likes('received', 0, 0) $$, '22023', null, 'a limit of 0');
select throws_ok($$ select public.list_pending_likes('received', 0, 101) $$, '22023', null, 'a limit over 100');

select tests.clear_authentication();
delete from public.policy_acceptances where user_id = tests.id('me');
select tests.authenticate_as('me');
select throws_ok('select public.list_pending_likes()', '42501', null, 'an account that is not an active member');
select tests.authenticate_as_anon();
select throws_ok('select public.list_pending_likes()', '42501', null, 'anon');

select * from finish();
rollback;
