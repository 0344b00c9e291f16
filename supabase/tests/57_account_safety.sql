-- The safety record and policy acceptance, and suspension and deletion in
-- progress refusing the social procedures while own-account reads and
-- safety actions keep working.
begin;
\ir support/members.sql
select plan(26);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek')),
  ('s', t.new_member('Szymon')), ('x', t.new_member('Xawery')), ('fresh', gen_random_uuid());
insert into auth.users (id) values (t.id('fresh'));
select t.seat(t.table_of('muzyka'), t.id('s'));
select t.seat(t.table_of('muzyka'), t.id('x'));
select t.restrict(t.id('s'));
select t.mark_deleting(t.id('x'));

-- a new account, before any profile
select t.act_as(t.id('fresh'));
select is((select to_jsonb(s) from public.get_account_safety() s),
  '{"accepted": false, "restricted": false, "deleting": false, "version": "2026-11-25"}'::jsonb,
  'a new account has accepted nothing');
select throws_ok($$ select public.accept_current_policies('2026-01-01') $$, '22023', 'policy_version_mismatch', 'an older version is refused');
select is((select to_jsonb(s) from public.accept_current_policies('2026-11-25') s),
  '{"accepted": true, "restricted": false, "deleting": false, "version": "2026-11-25"}'::jsonb,
  'accepting answers the fresh record');
select lives_ok($$ select public.accept_current_policies('2026-11-25') $$, 'accepting again is harmless');
reset role;
select is((select count(*)::integer from public.policy_acceptances where user_id = t.id('fresh')), 1, 'one acceptance is stored');
select ok((select accepted_at = now() from public.policy_acceptances where user_id = t.id('fresh')), 'with the server''s time');

-- an account that accepted an older version only is not an active member
update public.policy_acceptances set version = '2025-01-01' where user_id = t.id('b');
select ok(not private.is_active_member(t.id('b')), 'an outdated acceptance is not enough');
select t.act_as(t.id('b'));
select is((select s.accepted::text from public.get_account_safety() s), 'false', 'and reads as not accepted');
select throws_ok(format('select public.join_room_table(%L)', t.topic('muzyka')), '42501', null, 'nor may it sit at a table');

-- suspended
select t.act_as(t.id('s'));
select is((select to_jsonb(s) from public.get_account_safety() s),
  '{"accepted": true, "restricted": true, "deleting": false, "version": "2026-11-25"}'::jsonb, 'a suspended record');
select throws_ok(format('select public.join_room_table(%L)', t.topic('muzyka')), '42501', null, 'suspended: no seat');
select ok(not public.heartbeat_room_table(t.table_of('muzyka')), 'suspended: the held seat stops beating');
select throws_ok(format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'hej') $$, t.table_of('muzyka'), t.id('s')),
  '42501', null, 'suspended: no room messages');
select throws_ok(format('select public.create_four_game(%L)', t.table_of('muzyka')), '42501', 'four_access', 'suspended: no game');
select throws_ok(format($$ select public.touch_chat_presence(%L, 'available', true) $$, gen_random_uuid()), '42501', null, 'suspended: no presence');
select throws_ok(format($$ select public.register_push_device(%L, 'tok', 'android', 'pl') $$, gen_random_uuid()), '42501', null, 'suspended: no push registration');
select throws_ok('select public.accept_current_policies(''2026-11-25'')', '42501', null, 'suspended: no policy writes');
select lives_ok(format('select public.revoke_push_device(%L)', gen_random_uuid()), 'suspended: revoking a device still works');
select lives_ok('select public.get_my_appearance()', 'suspended: the own look is still readable');

-- deleting
select t.act_as(t.id('x'));
select is((select to_jsonb(s) from public.get_account_safety() s),
  '{"accepted": true, "restricted": false, "deleting": true, "version": "2026-11-25"}'::jsonb, 'a record while deleting');
select throws_ok(format('select public.join_room_table(%L)', t.topic('muzyka')), '42501', null, 'deleting: no seat');
select throws_ok('select public.set_social_preferences(p_matches => true)', '42501', null, 'deleting: no switch changes');
select throws_ok($$ select public.set_my_wallpaper('stars') $$, '42501', null, 'deleting: no appearance changes');

-- the deletion steps belong to the service role
select t.act_as(t.id('a'));
select throws_ok(format('select public.delete_account_data(%L)', t.id('a')), '42501', null, 'members cannot run the deletion');
select t.act_as(null);
select is((select count(*)::integer from public.get_account_safety()), 0, 'no record without a signed-in account');
select t.act_as_anon();
select throws_ok('select public.get_account_safety()', '42501', null, 'anon has no safety record');

select * from finish();
rollback;
