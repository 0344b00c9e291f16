-- Discovery: every hard exclusion, the soft filters, the restored target
-- and the order, within the window of the most recently changed.
begin;
select plan(26);

select tests.create_member('me', tests.born(30), 'PL', 'Kraków', array['MUZYKA', 'FILMY', 'KAWA']);
-- shows up unless a filter removes it
select tests.create_member('p_plain', tests.born(25), 'PL', 'Kraków', array['SPORT', 'ROWER', 'GÓRY'], 'friends');
select tests.create_member('p_shares2', tests.born(35), 'PL', 'Łódź', array['MUZYKA', 'FILMY', 'ROWER'], 'dating');
select tests.create_member('p_shares1', tests.born(45), 'DE', 'Berlin', array['KAWA', 'SPORT', 'GRY'], 'chat');
select tests.create_member('p_lurker', tests.born(99), 'PL', 'Warszawa', array['KINO', 'SPORT', 'ROWER']);
delete from public.policy_acceptances where user_id = tests.id('p_lurker');
-- each excluded for one reason
select tests.create_member('x_i_blocked', tests.born(30));
select tests.create_member('x_blocks_me', tests.born(30));
select tests.create_member('x_liked', tests.born(30));
select tests.create_member('x_passed', tests.born(30));
select tests.create_member('x_matched', tests.born(30));
select tests.create_member('x_ended', tests.born(30));
select tests.create_member('x_hidden', tests.born(30));
select tests.create_member('x_not_adult', tests.born(30));
select tests.create_member('x_suspended', tests.born(30));
select tests.create_member('x_deleting', tests.born(30));
select tests.create_member('x_over_age', tests.born(30));
select tests.create_user('x_no_profile');
insert into private.birth_dates values (tests.id('x_no_profile'), tests.born(30));

insert into public.blocks values (tests.id('me'), tests.id('x_i_blocked')), (tests.id('x_blocks_me'), tests.id('me'));
insert into public.likes (user_id, target_user_id) values (tests.id('me'), tests.id('x_liked'));
-- a like received does not hide the liker
insert into public.likes (user_id, target_user_id) values (tests.id('p_plain'), tests.id('me'));
insert into public.profile_passes (user_id, target_user_id, origin) values (tests.id('me'), tests.id('x_passed'), 'discovery');
insert into public.matches (user_a, user_b) select least(tests.id('me'), tests.id(n)), greatest(tests.id('me'), tests.id(n))
  from unnest(array['x_matched', 'x_ended']) n;
update public.matches set ended_at = now() where tests.id('x_ended') in (user_a, user_b);
insert into public.social_preferences (user_id, hidden_from_discovery) values (tests.id('x_hidden'), true), (tests.id('p_plain'), false);
update public.profiles set adult_confirmed = false where id = tests.id('x_not_adult');
insert into public.account_status (user_id, restricted) values (tests.id('x_suspended'), true);
insert into public.account_status (user_id, deleting) values (tests.id('x_deleting'), true);
update private.birth_dates set birth_date = tests.born(101) where user_id = tests.id('x_over_age');
-- Equal shared interests order by the latest profile change.
set local session_replication_role = replica;
update public.profiles set updated_at = now() - interval '1 hour' where id = tests.id('p_lurker');
set local session_replication_role = origin;

select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates() $$,
  $$ values ('p_shares2'), ('p_shares1'), ('p_plain'), ('p_lurker') $$,
  'only listed, unhidden, undecided strangers; most shared interests first, then the latest change');

-- one by one: every excluded person stays out even when named as the target
select is_empty($$
  select n from unnest(array['me', 'x_i_blocked', 'x_blocks_me', 'x_liked', 'x_passed', 'x_matched', 'x_ended',
                             'x_hidden', 'x_not_adult', 'x_suspended', 'x_deleting', 'x_over_age', 'x_no_profile']) n
  where exists (select 1 from public.get_discovery_candidates(p_target => tests.id(n)))
$$, 'self, blocks either way, liked, skipped, matched, ended, hidden, not adult, suspended, deleting, over age: none comes back');
select results_eq($$ select display_name from public.get_discovery_candidates(p_target => tests.id('p_shares1'), p_country => 'PL', p_min_age => 18, p_max_age => 20) $$,
  $$ values ('p_shares1') $$, 'a named target ignores the soft filters');

-- the soft filters
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 30, p_max_age => 40) order by 1 $$,
  $$ values ('p_shares2') $$, 'age bounds');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 40, p_max_age => 30) order by 1 $$,
  $$ values ('p_shares2') $$, 'reversed age bounds are swapped');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 45, p_max_age => 45) order by 1 $$,
  $$ values ('p_shares1') $$, 'an exact age');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 50, p_max_age => 100) order by 1 $$,
  $$ values ('p_lurker') $$, 'an upper bound of 100 means no upper bound');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 0, p_max_age => 25) order by 1 $$,
  $$ values ('p_plain') $$, 'a lower bound under 18 is clamped');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => null, p_max_age => null) order by 1 $$,
  $$ values ('p_lurker'), ('p_plain'), ('p_shares1'), ('p_shares2') $$, 'null bounds read as the defaults');
select results_eq($$ select display_name from public.get_discovery_candidates(p_country => 'DE') order by 1 $$,
  $$ values ('p_shares1') $$, 'country');
select results_eq($$ select display_name from public.get_discovery_candidates(p_city => ' lodz ') order by 1 $$,
  $$ values ('p_shares2') $$, 'city, without case or accents');
select results_eq($$ select display_name from public.get_discovery_candidates(p_city => 'KRAKOW') order by 1 $$,
  $$ values ('p_plain') $$, 'city in capitals without the accent');
select results_eq($$ select display_name from public.get_discovery_candidates(p_city => '   ') order by 1 $$,
  $$ values ('p_lurker'), ('p_plain'), ('p_shares1'), ('p_shares2') $$, 'a blank city is no filter');
select results_eq($$ select display_name from public.get_discovery_candidates(p_goal => 'chat') order by 1 $$,
  $$ values ('p_shares1') $$, 'goal');
select results_eq($$ select display_name from public.get_discovery_candidates(p_interests => '{ROWER,KINO}') order by 1 $$,
  $$ values ('p_lurker'), ('p_plain'), ('p_shares2') $$, 'interests: any one in common');
select results_eq($$ select display_name from public.get_discovery_candidates(p_topics => '{GRY}') order by 1 $$,
  $$ values ('p_shares1') $$, 'topics: any one in common');
select results_eq($$ select display_name from public.get_discovery_candidates(p_country => 'PL', p_goal => 'dating', p_interests => '{MUZYKA}') order by 1 $$,
  $$ values ('p_shares2') $$, 'filters combine');
select is((select age from public.get_discovery_candidates(p_target => tests.id('p_shares1'))), 45, 'the age is computed');
select is((select avatar_config from public.get_discovery_candidates(p_target => tests.id('p_plain'))), '{}'::jsonb,
  'the public avatar config');

-- The window: a full window of people changed later than everyone above,
-- sharing nothing with me but w_500, who shares one interest.
select tests.clear_authentication();
select tests.create_member('w_' || i, tests.born(40), 'PL', 'Gdańsk',
                           case when i = 500 then array['KAWA', 'SPORT', 'ROWER'] else array['SPORT', 'ROWER', 'GÓRY'] end)
from generate_series(1, private.discovery_window_size()) i;
set local session_replication_role = replica;
update public.profiles p set updated_at = now() + make_interval(secs => substr(p.display_name, 3)::integer)
where p.display_name like 'w\_%';
set local session_replication_role = origin;

select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates() limit 3 $$,
  $$ values ('w_500'), ('w_1000'), ('w_999') $$, 'within the window: shared interests first, then the latest change');
select is_empty($$ select display_name from public.get_discovery_candidates() where display_name not like 'w\_%' $$,
  'people changed before the window are not offered, however much they share');
select results_eq($$ select display_name from public.get_discovery_candidates(p_goal => 'dating') $$,
  $$ values ('p_shares2') $$, 'the window holds only people who pass the filters');
select results_eq($$ select display_name from public.get_discovery_candidates(p_target => tests.id('p_lurker')) $$,
  $$ values ('p_lurker') $$, 'a named target is found outside the window');

-- Skipping the three newest lets the next three in, ranked by the same rule;
-- p_lurker, changed an hour earlier, still waits.
select tests.clear_authentication();
insert into public.profile_passes (user_id, target_user_id, origin)
select tests.id('me'), tests.id(n), 'discovery' from unnest(array['w_1000', 'w_999', 'w_998']) n;
select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates() limit 4 $$,
  $$ values ('p_shares2'), ('w_500'), ('p_shares1'), ('w_997') $$, 'decisions move the window along');

-- callers who are not active members
select tests.authenticate_as('p_lurker');
select throws_ok('select * from public.get_discovery_candidates()', '42501', null, 'someone who has not accepted the policies');
select tests.authenticate_as_anon();
select throws_ok('select * from public.get_discovery_candidates()', '42501', null, 'anon');

select * from finish();
rollback;
