-- The undo token and the undo: only the latest decision, only a discovery
-- skip of the last day, and each skip restored once.
begin;
select plan(14);

select tests.create_member('me');
select tests.create_member('other');
select tests.create_member('aa');
select tests.create_member('bb');
select tests.create_member('cc');
select tests.create_member('dd');
insert into public.profile_passes (user_id, target_user_id, origin, created_at) values
  (tests.id('me'), tests.id('aa'), 'discovery', now() - interval '3 minutes'),
  (tests.id('me'), tests.id('bb'), 'discovery', now() - interval '2 minutes');
insert into public.likes (user_id, target_user_id, created_at) values (tests.id('me'), tests.id('cc'), now() - interval '1 minute');

select tests.authenticate_as('me');
select is(public.get_discovery_undo(), null, 'a like as the latest decision leaves nothing to undo');
select is(public.undo_discovery_skip(tests.id('bb')), null, 'an older skip is not undone');
select tests.clear_authentication();
delete from public.likes where user_id = tests.id('me');

select tests.authenticate_as('other');
select is(public.undo_discovery_skip(tests.id('bb')), null, 'nobody undoes someone else''s skip');

select tests.authenticate_as('me');
select is(public.get_discovery_undo(), tests.id('bb'), 'the latest discovery skip is the token');
select is(public.undo_discovery_skip(tests.id('aa')), null, 'a skip that is not the token is not undone');
select is(public.undo_discovery_skip(tests.id('bb')), tests.id('bb'), 'the token''s skip is undone');
select results_eq('select target_user_id from public.profile_passes', format('values (%L::uuid)', tests.id('aa')),
  'exactly that skip is gone');
select is(public.undo_discovery_skip(tests.id('bb')), null, 'a retried undo answers null');
select is(public.get_discovery_undo(), tests.id('aa'), 'the previous skip becomes the token');
select is(public.undo_discovery_skip(tests.id('aa')), tests.id('aa'), 'skips are undone one after another');
select is(public.get_discovery_undo(), null, 'nothing is left to undo');

-- the kind, origin and age of the latest decision
select tests.clear_authentication();
insert into public.likes (user_id, target_user_id, created_at) values (tests.id('me'), tests.id('cc'), now());
insert into public.profile_passes (user_id, target_user_id, origin, created_at) values (tests.id('me'), tests.id('dd'), 'discovery', now());
select tests.authenticate_as('me');
select is(public.get_discovery_undo(), tests.id('dd'), 'at equal times a skip counts as later than a like');

select tests.clear_authentication();
update public.profile_passes set origin = 'inbox' where target_user_id = tests.id('dd');
select tests.authenticate_as('me');
select is(public.get_discovery_undo(), null, 'a skip from the likes inbox is not undone');

select tests.clear_authentication();
delete from public.likes where user_id = tests.id('me');
update public.profile_passes set origin = 'discovery', created_at = now() - interval '25 hours' where target_user_id = tests.id('dd');
select tests.authenticate_as('me');
select is(public.undo_discovery_skip(tests.id('dd')), null, 'a skip older than a day is not undone');

select * from finish();
rollback;
