-- A new member's first profile save on a session where nobody but that member has touched the
-- profiles yet, as on a fresh connection of the API: the city indexes' folding function must be
-- runnable by members. Nothing here may write profiles as the test's own role first.
begin;
select plan(5);

select tests.create_user('nia');
select tests.authenticate_as('nia');

select is((select count(*) from public.profiles_with_age where id = tests.id('nia')), 0::bigint,
  'the app loads the own profile first: none yet');
select lives_ok($$ select public.save_my_birth_date('1995-05-05') $$, 'the birth date is saved');
select lives_ok(format($$
  with saved as (
    insert into public.profiles (id, display_name, city, country_code, interests, connection_goal, bio,
                                 prompt_choice, prompt_answer, adult_confirmed, avatar_config)
    select id, display_name, city, country_code, interests, connection_goal, bio,
           prompt_choice, prompt_answer, adult_confirmed, avatar_config
    from json_populate_recordset(null::public.profiles, %L::json)
    on conflict (id) do update set display_name = excluded.display_name, city = excluded.city,
      country_code = excluded.country_code, interests = excluded.interests,
      connection_goal = excluded.connection_goal, bio = excluded.bio,
      prompt_choice = excluded.prompt_choice, prompt_answer = excluded.prompt_answer,
      adult_confirmed = excluded.adult_confirmed, avatar_config = excluded.avatar_config
    returning 1)
  select count(*) from saved $$,
  json_build_array(json_build_object('id', tests.id('nia'), 'display_name', 'Nia', 'city', 'Łódź',
    'country_code', 'PL', 'interests', array['MUZYKA', 'FILMY', 'KAWA'], 'connection_goal', 'friends',
    'bio', 'hi', 'prompt_choice', 'topic', 'prompt_answer', 'music', 'adult_confirmed', true,
    'avatar_config', json_build_object('portrait', 2)))),
  'the first save upserts the own profile as the API sends it');
select lives_ok(format($$ update public.profiles set city = 'Gdańsk' where id = %L $$, tests.id('nia')),
  'a later edit moves the profile to another city');
select is((select city from public.profiles where id = tests.id('nia')), 'Gdańsk', 'the edit is stored');

select * from finish();
rollback;
