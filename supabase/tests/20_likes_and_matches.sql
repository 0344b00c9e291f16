-- Likes, and the matches the backend makes when two likes meet; ending a
-- connection.
begin;
select plan(23);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_member('eve');
select tests.create_user('minor');
insert into public.profiles (id, display_name, city, country_code, interests)
values (tests.id('minor'), 'Minor', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA']);
select tests.create_member('lurker');
delete from public.policy_acceptances where user_id = tests.id('lurker');

-- schema: the contacts read embeds both people by these two key names, so
-- they must be the only ways from matches to profiles
select set_eq(
  $$ select c.conname::text, a.attname::text
       from pg_constraint c
       join pg_attribute a on a.attrelid = c.conrelid and a.attnum = any (c.conkey)
      where c.conrelid = 'public.matches'::regclass and c.contype = 'f'
        and c.confrelid = 'public.profiles'::regclass $$,
  $$ values ('matches_user_a_fkey', 'user_a'), ('matches_user_b_fkey', 'user_b') $$,
  'matches reaches profiles only through the two keys the contact embeds name');

-- member: likes
select tests.authenticate_as('ana');
select lives_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('ana'), tests.id('bo')),
  'an active member likes a visible person');
select throws_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('ana'), tests.id('bo')),
  '23505', null, 'a repeated like is a unique violation');
select throws_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('cy'), tests.id('bo')),
  '42501', null, 'a like in another user''s name is refused');
select throws_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('ana'), tests.id('minor')),
  '42501', null, 'a profile without the adult confirmation cannot be liked');
select throws_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('ana'), tests.id('ana')),
  '42501', null, 'nobody likes themselves');
select throws_ok(format('insert into public.likes (user_id, target_user_id, created_at) values (%L, %L, now())', tests.id('ana'), tests.id('cy')),
  '42501', null, 'the like time is the server''s');
select is_empty('select 1 from public.matches', 'one like makes no match');

select tests.authenticate_as('lurker');
select throws_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('lurker'), tests.id('ana')),
  '42501', null, 'someone who has not accepted the policies cannot like');

-- the other side
select tests.authenticate_as('bo');
select is_empty('select 1 from public.likes', 'likes are visible only to the user who gave them');
select lives_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('bo'), tests.id('ana')),
  'the returned like');
select results_eq('select user_a, user_b, ended_at is null from public.matches',
  format('values (least(%L::uuid, %L::uuid), greatest(%L::uuid, %L::uuid), true)', tests.id('ana'), tests.id('bo'), tests.id('ana'), tests.id('bo')),
  'the second like makes one match with user_a the smaller id');
select throws_ok(format('insert into public.matches (user_a, user_b) values (%L, %L)', tests.id('bo'), tests.id('cy')),
  '42501', null, 'clients never write matches');
select throws_ok('update public.matches set ended_at = now()', '42501', null, 'clients never update matches directly');

-- strangers
select tests.authenticate_as('cy');
select is_empty('select 1 from public.matches', 'a match is invisible to everyone but its two members');
select throws_ok(format('select public.end_connection(%L)', (select id from public.matches limit 1)),
  'P0002', 'match_not_found', 'a stranger cannot end a match, nor learn that it exists');

-- ending the connection
select tests.authenticate_as('ana');
select lives_ok(format('select public.end_connection(%L)', (select id from public.matches)), 'a member ends the connection');
select results_eq('select ended_at is not null, ended_by, end_reason from public.matches',
  format($$ values (true, %L::uuid, 'ended') $$, tests.id('ana')), 'the match is ended by the caller');
select lives_ok(format('select public.end_connection(%L)', (select id from public.matches)), 'ending again is success');
select tests.authenticate_as('bo');
select results_eq('select ended_by from public.matches', format('values (%L::uuid)', tests.id('ana')),
  'the ended match stays visible to the other member, unchanged by the repeat');
select throws_ok(format('select public.end_connection(%L)', gen_random_uuid()), 'P0002', 'match_not_found', 'an unknown match');

-- a crossing pair after both liked in the same transaction order
select tests.authenticate_as('cy');
select lives_ok(format('insert into public.likes (user_id, target_user_id) values (%L, %L)', tests.id('cy'), tests.id('eve')), 'cy likes eve');
select tests.authenticate_as('eve');
insert into public.likes (user_id, target_user_id) values (tests.id('eve'), tests.id('cy'));
select is((select count(*)::integer from public.matches), 1, 'each pair gets its own single match');

select * from finish();
rollback;
