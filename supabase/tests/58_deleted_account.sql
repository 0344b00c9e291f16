-- A deleted account's access token stays valid until it expires; nothing it
-- carries may write, list or sign anything any more.
begin;
select plan(19);

select tests.create_member('gone');
select tests.create_member('peer');
select tests.create_match('gone_peer', 'gone', 'peer');

-- What the account-delete function does, then a photo left behind in storage.
select public.delete_account_data(tests.id('gone'));
delete from auth.users where id = tests.id('gone');
insert into storage.objects (bucket_id, name) values ('profile-avatars', tests.id('gone') || '/1767225600000-left.png');

select ok(not private.account_is_open(tests.id('gone')), 'an account that no longer exists is not open');
select ok(private.account_is_open(tests.id('peer')), 'an existing account without a status row is open');

select tests.authenticate_as('gone');
select throws_ok(format($$ insert into storage.objects (bucket_id, name) values ('profile-avatars', %L) $$,
  tests.id('gone') || '/1767225600001-k3j9x.png'), '42501', null, 'no upload into the old folder');
select is_empty('select name from storage.objects', 'the old folder lists nothing');
select is_empty('delete from storage.objects returning 1', 'nothing in it can be removed through the old token');
select throws_ok(format($$ insert into public.profiles (id, display_name, city, country_code, interests)
  values (%L, 'Gone', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA']) $$, tests.id('gone')), '42501', null, 'no new profile');
select throws_ok($$ select public.save_my_birth_date('1990-01-01') $$, '42501', null, 'no birth date');
select throws_ok($$ select public.accept_current_policies(private.current_policy_version()) $$, '42501', null, 'no policy acceptance');
select throws_ok(format($$ insert into public.profile_preferences (user_id) values (%L) $$, tests.id('gone')), '42501', null,
  'no profile preferences');
select throws_ok($$ select public.set_social_preferences(p_hidden => true) $$, '42501', null, 'no social preferences');
select throws_ok($$ select public.set_my_theme('original') $$, '42501', null, 'no theme');
select throws_ok($$ select public.set_my_wallpaper('original') $$, '42501', null, 'no wallpaper');
select throws_ok(format($$ insert into public.likes (user_id, target_user_id) values (%L, %L) $$, tests.id('gone'), tests.id('peer')),
  '42501', null, 'no like');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'hej') $$,
  tests.id('gone_peer'), tests.id('gone')), '42501', null, 'no direct message');
select throws_ok(format($$ select public.register_push_device(%L, 'ExponentPushToken[abc]', 'android', 'pl') $$, gen_random_uuid()),
  '42501', null, 'no push device');
select throws_ok(format($$ select public.touch_chat_presence(%L, 'available', true) $$, gen_random_uuid()), '42501', null,
  'no presence');
select throws_ok($$ select public.join_room_table((select id from public.room_topics order by sort_order limit 1)) $$, '42501', null,
  'no seat');
select throws_ok(format($$ select public.report_profile(%L, %L, 'spam') $$, gen_random_uuid(), tests.id('peer')), null, null,
  'no report');
select is((select s.accepted::boolean from public.get_account_safety() s), false, 'the safety record shows nothing accepted');

select * from finish();
rollback;
