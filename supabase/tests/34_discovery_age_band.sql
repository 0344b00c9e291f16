-- A narrow age band looked for beyond the latest window: found year of birth
-- by year of birth through the private copy of birth dates and places, which
-- follows every change of a profile or a birth date.
begin;
select plan(9);

select tests.create_member('me', tests.born(30), 'PL', 'Warszawa', array['MUZYKA', 'FILMY', 'KAWA']);
-- Gdańsk: people of 40 and 41 born in different years, one sharing an
-- interest with me; people outside the band; a Gdańsk of another country.
select tests.create_member('g_40', tests.born(40), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('g_41', tests.born(41), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('g_41_late', ((private.utc_today() - make_interval(years => 42))::date + 2), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('g_41_shares', tests.born(41), 'PL', 'Gdańsk', array['KAWA', 'ROWER', 'GÓRY']);
select tests.create_member('g_39', tests.born(39), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('g_42', tests.born(42), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('de_gdansk', tests.born(40), 'DE', 'Gdansk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('sopot', tests.born(40), 'PL', 'Sopot', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('later_60', tests.born(41), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);
select tests.create_member('later_de', tests.born(40), 'PL', 'Gdańsk', array['SPORT', 'ROWER', 'GÓRY']);

-- Changes a minute apart, the latest first in this list.
set local session_replication_role = replica;
update public.profiles p set updated_at = now() - make_interval(mins => o.n)
from (values ('g_41_late', 1), ('g_40', 2), ('g_41', 3), ('g_41_shares', 4), ('later_60', 5), ('later_de', 6)) o(name, n)
where p.id = tests.id(o.name);
select private.sync_discovery_age(p.id) from public.profiles p;
set local session_replication_role = origin;

select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 40, p_max_age => 41, p_country => 'PL', p_city => 'gdansk') $$,
  $$ values ('g_41_shares'), ('g_41_late'), ('g_40'), ('g_41'), ('later_60'), ('later_de') $$,
  'the band across years of birth: shared interests first, then the latest change');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 40, p_max_age => 40, p_city => 'gdansk') order by display_name $$,
  $$ values ('de_gdansk'), ('g_40'), ('later_de') $$, 'a city alone, in every country');

-- Real changes of place and birth date, through the app's own writes.
select tests.clear_authentication();
update public.profiles set city = 'Gdańsk' where id = tests.id('sopot');
update private.birth_dates set birth_date = tests.born(60) where user_id = tests.id('later_60');
update public.profiles set country_code = 'DE' where id = tests.id('later_de');
select tests.authenticate_as('me');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 40, p_max_age => 41, p_country => 'PL', p_city => 'gdansk') $$,
  $$ values ('g_41_shares'), ('sopot'), ('g_41_late'), ('g_40'), ('g_41') $$,
  'a move into the city, a birth date out of the band and a move abroad take effect at once');
select results_eq($$ select display_name from public.get_discovery_candidates(p_min_age => 40, p_max_age => 40, p_country => 'DE') order by display_name $$,
  $$ values ('de_gdansk'), ('later_de') $$, 'the new country finds the person who moved');

select tests.clear_authentication();
select is((select count(*)::integer from public.profiles p
           join private.birth_dates b on b.user_id = p.id
           left join private.discovery_ages a on a.user_id = p.id
           where a.user_id is null or a.birth_date <> b.birth_date or a.country_code <> p.country_code
              or a.city_key <> private.fold_city(p.city) or a.updated_at <> p.updated_at
              or a.birth_year <> date_part('year', b.birth_date)), 0,
  'the copy equals every profile and birth date');

delete from private.birth_dates where user_id = tests.id('g_39');
select is_empty($$ select 1 from private.discovery_ages where user_id = tests.id('g_39') $$, 'a removed birth date leaves the copy');
delete from auth.users where id = tests.id('g_42');
select is_empty($$ select 1 from private.discovery_ages where user_id = tests.id('g_42') $$, 'a removed account leaves the copy');

select tests.authenticate_as('me');
select throws_ok($$ select * from private.discovery_ages $$, '42501', null, 'members cannot read the copy');
select tests.authenticate_as_anon();
select throws_ok($$ select * from private.discovery_ages $$, '42501', null, 'visitors cannot read the copy');

select * from finish();
rollback;
