-- A member hidden from discovery: strangers find them by no search of the
-- profiles or the profile view, while the people already connected to them
-- (a like either way, a match, a table they share or wrote at) still read
-- them, as the app draws them.
begin;
\ir support/members.sql
select plan(20);

select tests.create_member('marek', tests.born(64));
select tests.create_member('ola');
select tests.create_member('kuba', p_city => 'Warszawa');
select tests.create_member('liked_by_marek');
select tests.create_member('likes_marek');
select tests.create_member('partner');
select tests.create_member('seatmate');
select tests.create_member('later_reader');
select tests.create_member('lapsed_reader');

insert into public.likes (user_id, target_user_id) values
  (tests.id('marek'), tests.id('liked_by_marek')),
  (tests.id('likes_marek'), tests.id('marek'));
-- A match row alone, without the likes that usually come with it.
select tests.create_match('m', 'marek', 'partner');

-- Marek writes at a table, then sits at another; the seat of whoever read
-- with him at the first lapses.
select t.seat(t.table_of('muzyka'), tests.id('marek'));
select tests.authenticate_as('marek');
insert into public.messages (room_id, sender_id, body) values (t.table_of('muzyka'), tests.id('marek'), 'dzień dobry');
select tests.clear_authentication();
delete from public.room_members where user_id = tests.id('marek');
select t.seat(t.table_of('na-luzie'), tests.id('marek'));
select t.seat(t.table_of('na-luzie'), tests.id('seatmate'));
select t.seat(t.table_of('muzyka'), tests.id('later_reader'));
select t.seat(t.table_of('muzyka'), tests.id('lapsed_reader'));
select t.lapse_seat(t.table_of('muzyka'), tests.id('lapsed_reader'));

select tests.authenticate_as('marek');
select is((select s.hidden_from_discovery::text from public.set_social_preferences(p_hidden => true) s), 'true', 'Marek hides himself');
select is((select display_name from public.profiles_with_age where id = tests.id('marek')), 'marek',
  'the hidden member reads his own profile');

-- a stranger: every way of searching misses him
select tests.authenticate_as('kuba');
select is((select array_agg(display_name order by display_name) from public.profiles_with_age where city = 'Kraków'),
  array['lapsed_reader', 'later_reader', 'liked_by_marek', 'likes_marek', 'ola', 'partner', 'seatmate'],
  'a stranger''s search by city lists the others, not him');
select is_empty($$ select 1 from public.profiles_with_age where display_name ilike 'mar%' $$,
  'a stranger''s search by name misses him');
select is_empty(format($$ select 1 from public.profiles where id = %L $$, tests.id('marek')),
  'a stranger reading profiles by his id misses him');
select is((select count(*)::integer from public.profiles where display_name = 'marek'), 0,
  'a stranger''s select * of profiles misses him');
select is((select count(*)::integer from public.profiles), 8,
  'the select * still lists everyone else');
select tests.authenticate_as('lapsed_reader');
select is_empty(format($$ select 1 from public.profiles_with_age where id = %L $$, tests.id('marek')),
  'a reader whose seat at his old table has lapsed misses him');

-- the people connected to him
select tests.authenticate_as('liked_by_marek');
select is((select age from public.profiles_with_age where id = tests.id('marek') and adult_confirmed), 64,
  'someone he liked reads his profile');
select tests.authenticate_as('likes_marek');
select is((select age from public.profiles_with_age where id = tests.id('marek') and adult_confirmed), 64,
  'someone who liked him reads his profile (the likes inbox)');
select tests.authenticate_as('partner');
select is((select count(*)::integer from public.matches m
             join public.profiles p on p.id in (m.user_a, m.user_b)
            where m.id = tests.id('m')), 2,
  'his match reads both embedded profiles (the contacts list)');
select is((select display_name from public.profiles_with_age where id = tests.id('marek')), 'marek',
  'his match reads his profile (the conversation)');
select tests.authenticate_as('seatmate');
select is((select display_name from public.profiles_with_age where id = tests.id('marek')), 'marek',
  'someone seated at his table reads his profile');
select tests.authenticate_as('later_reader');
select results_eq($$ select m.body, p.display_name from public.messages m left join public.profiles p on p.id = m.sender_id $$,
  $$ values ('dzień dobry'::text, 'marek'::text) $$,
  'a reader at a table he wrote at sees his name beside his message');
select is((select display_name from public.profiles_with_age where id = tests.id('marek')), 'marek',
  'and opens his profile from it');

-- a block still hides him from someone he liked
select tests.clear_authentication();
insert into public.blocks (blocker_id, blocked_id) values (tests.id('liked_by_marek'), tests.id('marek'));
select tests.authenticate_as('liked_by_marek');
select is_empty(format($$ select 1 from public.profiles_with_age where id = %L $$, tests.id('marek')),
  'a block hides him even from someone he liked');

-- showing himself again makes him findable again
select tests.authenticate_as('marek');
select is((select s.hidden_from_discovery::text from public.set_social_preferences(p_hidden => false) s), 'false', 'Marek shows himself again');
select tests.authenticate_as('kuba');
select is((select display_name from public.profiles_with_age where city = 'Kraków' and display_name = 'marek'), 'marek',
  'a stranger finds him by city again');

-- the listing follows the switch also for a first switch row written without the procedure
select tests.clear_authentication();
insert into public.social_preferences (user_id, hidden_from_discovery) values (tests.id('ola'), true);
select tests.authenticate_as('kuba');
select is_empty(format($$ select 1 from public.profiles where id = %L $$, tests.id('ola')),
  'a switch row written directly hides her too');
select tests.clear_authentication();
delete from public.social_preferences where user_id = tests.id('ola');
select tests.authenticate_as('kuba');
select is((select count(*)::integer from public.profiles where id = tests.id('ola')), 1,
  'and its removal shows her again');

select * from finish();
rollback;
