-- Discovery pools with an age bound and with a country and a city: the same
-- people may appear and rank the same way whichever way the pool is read.
begin;
select plan(7);

select tests.create_member('me', tests.born(30), 'PL', 'Warszawa', array['MUZYKA', 'FILMY', 'KAWA']);
-- A full window of Kraków people changed latest (and two more for the two
-- that leave it below); 60 of them (every sixteenth) are 30, the others
-- 50. w_16 shares an interest with me.
select tests.create_member('w_' || i, tests.born(case when i % 16 = 0 and i <= 960 then 30 else 50 end), 'PL', 'Kraków',
                           case when i = 16 then array['KAWA', 'SPORT', 'ROWER'] else array['SPORT', 'ROWER', 'GÓRY'] end)
from generate_series(1, private.discovery_window_size() + 2) i;
-- People of 30 in Kraków changed before all of them, one of them in the band
-- and sharing two interests; a Kraków of another country.
select tests.create_member('old_' || i, tests.born(31), 'PL', 'Kraków', array['SPORT', 'ROWER', 'GÓRY'])
from generate_series(1, 20) i;
select tests.create_member('old_shares2', tests.born(30), 'PL', 'Kraków', array['MUZYKA', 'FILMY', 'GÓRY']);
select tests.create_member('de_krakow', tests.born(30), 'DE', 'Krakow', array['MUZYKA', 'SPORT', 'GÓRY']);
set local session_replication_role = replica;
update public.profiles p set updated_at = now() + make_interval(secs => substr(p.display_name, 3)::integer)
where p.display_name like 'w\_%';
update public.profiles p set updated_at = now() - make_interval(hours => 1, secs => coalesce(nullif(substr(p.display_name, 5), 'shares2'), '0')::integer)
where p.display_name like 'old\_%';
update private.discovery_ages a set updated_at = p.updated_at from public.profiles p where p.id = a.user_id;
set local session_replication_role = origin;
-- Decided or blocked people of the band stay out of every window.
insert into public.likes (user_id, target_user_id) values (tests.id('me'), tests.id('w_32'));
insert into public.blocks values (tests.id('w_48'), tests.id('me'));

select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow') limit 3 $$,
  $$ values ('w_16'), ('w_960'), ('w_944') $$,
  'the band within the latest window: shared interests first, then the latest change');
select is((select count(*)::integer from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow')
           where age between 30 and 31 and display_name like 'w\_%' and display_name not in ('w_32', 'w_48')), 50,
  'a full answer of people in the band from the latest window, without the liked and the blocking');

-- Skipping all but 40 of the band in the window: the window no longer holds
-- a full answer, so the latest people of the band further back come in.
select tests.clear_authentication();
insert into public.profile_passes (user_id, target_user_id, origin)
select tests.id('me'), tests.id('w_' || i * 16), 'discovery' from generate_series(41, 60) i;
select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow') limit 2 $$,
  $$ values ('old_shares2'), ('w_16') $$, 'people of the band beyond the latest window are ranked by the same rule');
select results_eq($$ select count(*)::integer from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow')
                    where display_name like 'old\_%' $$,
  $$ values (12) $$, '38 of the window and the 12 latest of those further back fill the answer');
select is_empty($$ select display_name from public.get_discovery_candidates(p_min_age => 30, p_max_age => 31, p_country => 'PL', p_city => 'krakow')
                  where age not between 30 and 31 or display_name in ('w_32', 'w_48', 'w_656', 'w_960', 'de_krakow') $$,
  'nobody outside the band, decided, blocking or of another country');

-- Country and city together
select results_eq($$ select display_name from public.get_discovery_candidates(p_country => 'DE', p_city => 'kraków') $$,
  $$ values ('de_krakow') $$, 'a city of the same name in another country');
select ok((select bool_and(country_code = 'PL') and count(*) = 50 from public.get_discovery_candidates(p_country => 'PL', p_city => 'krakow')),
  'a full answer, all of the country');

select * from finish();
rollback;
