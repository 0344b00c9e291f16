-- Names that show as written, and cities with their hyphens and apostrophes matched as one.
begin;
select plan(12);

select results_eq($$
  select private.is_visible_name(t) from (values
    ('Ala'), ('Łódź'), ('Иван'), ('Νίκος'), ('さくら'), ('東京'), ('R2'), ('42'), ('Bielsko-Biała'), ('St John''s')
  ) v(t)
$$, $$ values (true), (true), (true), (true), (true), (true), (true), (true), (true), (true) $$,
  'letters of every script the app speaks, and digits, make a name visible');

select results_eq($$
  select private.is_visible_name(t) from (values
    (E'\u200B\u200B'), ('...'), ('--'), (E'\u202Eabc'), (E'Ala\u200E'), (E'Ala\u200F'), (E'A\u200Cla'), (E'A\u200Dla'),
    (E'Ala\u2060'), (E'\uFEFFAla'), (E'Ala\u061C'), (E'\u202AAla'), (E'\u2066Ala\u2069'), (E'\u2068Ala')
  ) v(t)
$$, $$ values (false), (false), (false), (false), (false), (false), (false), (false), (false), (false), (false), (false),
  (false), (false) $$,
  'no letter or digit, or any bidirectional control or zero-width character, is not');

select tests.create_user('hidden_nick');
select tests.create_user('turned_nick');
select tests.create_user('hidden_city');
select tests.create_member('old');
select tests.create_member('fine', p_city => 'Bielsko-Biała');

select throws_ok($$
  insert into public.profiles (id, display_name, city, country_code, interests)
  values (tests.id('hidden_nick'), E'\u200B\u200B', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA'])
$$, '23514', 'invalid_display_name', 'a nick of two zero-width spaces is refused');
select throws_ok($$
  insert into public.profiles (id, display_name, city, country_code, interests)
  values (tests.id('turned_nick'), E'\u202Eabc', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA'])
$$, '23514', 'invalid_display_name', 'a nick that turns the text around is refused');
select throws_ok($$
  insert into public.profiles (id, display_name, city, country_code, interests)
  values (tests.id('hidden_city'), 'Ala', E'Krak\u200Bów', 'PL', array['MUZYKA', 'FILMY', 'KAWA'])
$$, '23514', 'invalid_city', 'a city with a zero-width space is refused');

-- A row stored before the rule keeps saving its other fields; its name changes only to a visible one.
alter table public.profiles disable trigger profiles_check_visible_names;
update public.profiles set display_name = E'\u200B\u200B', city = '---' where id = tests.id('old');
alter table public.profiles enable trigger profiles_check_visible_names;
select tests.authenticate_as('old');
select lives_ok($$ update public.profiles set bio = 'hej', display_name = E'\u200B\u200B' where id = tests.id('old') $$,
  'an older row keeps saving with its name unchanged');
select throws_ok($$ update public.profiles set display_name = E'\u2066x' where id = tests.id('old') $$,
  '23514', 'invalid_display_name', 'but not a changed name that is still hidden');
select throws_ok($$ update public.profiles set city = '-' where id = tests.id('old') $$,
  '23514', 'invalid_city', 'nor a changed city without a letter');
select lives_ok($$ update public.profiles set display_name = 'Ola', city = 'Kraków' where id = tests.id('old') $$,
  'a visible name and city are saved');
select tests.clear_authentication();

select results_eq($$
  select private.fold_city(t) from (values
    ('Bielsko-Biała'), ('Bielsko Biała'), ('BielskoBiała'), (' bielsko - biala '), ('St. John''s'), ('St Johns'), ('Nowy Sącz')
  ) v(t)
$$, $$ values ('bielskobiala'), ('bielskobiala'), ('bielskobiala'), ('bielskobiala'), ('st.johns'), ('stjohns'), ('nowysacz') $$,
  'fold_city drops hyphens, apostrophes and blanks, so the three spellings are one city');

-- The profile kept from before the city held hyphens, and one typed with a blank.
select tests.create_member('me_viewer');
select tests.create_member('older_row', p_city => 'BielskoBiała');
select tests.create_member('blank_row', p_city => 'Bielsko Biała');
select tests.authenticate_as('me_viewer');
select results_eq($$ select display_name from public.get_discovery_candidates(p_city => 'Bielsko-Biała') order by 1 $$,
  $$ values ('blank_row'), ('fine'), ('older_row') $$, 'the city filter finds every spelling of the city');
select results_eq($$ select display_name from public.get_discovery_candidates(p_country => 'PL', p_city => 'bielsko biala') order by 1 $$,
  $$ values ('blank_row'), ('fine'), ('older_row') $$, 'with the country too');
select tests.clear_authentication();

select * from finish();
rollback;
