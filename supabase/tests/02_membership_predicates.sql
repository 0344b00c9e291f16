-- The predicates behind every policy: open accounts, listed profiles, active
-- members, blocks, who may view whom, and match membership.
begin;
select plan(16);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_user('newbie');
-- A profile that is not adult-confirmed.
select tests.create_user('minor');
insert into public.profiles (id, display_name, city, country_code, interests)
values (tests.id('minor'), 'Minor', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KAWA']);

select ok(private.account_is_open(tests.id('ana')), 'an account without a status row is open');
insert into public.account_status (user_id, restricted) values (tests.id('bo'), true);
select ok(not private.account_is_open(tests.id('bo')), 'a suspended account is not open');
insert into public.account_status (user_id, deleting) values (tests.id('cy'), true);
select ok(not private.account_is_open(tests.id('cy')), 'an account being deleted is not open');

select ok(private.is_listed_profile(tests.id('ana')), 'an adult-confirmed open profile is listed');
select ok(not private.is_listed_profile(tests.id('bo')), 'a suspended profile is not listed');
select ok(not private.is_listed_profile(tests.id('minor')), 'a profile without the adult confirmation is not listed');
select ok(not private.is_listed_profile(tests.id('newbie')), 'an account without a profile is not listed');

-- A stored date that has become over-age (the date itself is not re-checked).
select tests.create_member('old');
update private.birth_dates set birth_date = (private.utc_today() - interval '101 years')::date
 where user_id = tests.id('old');
select ok(not private.is_listed_profile(tests.id('old')), 'a profile whose birth date gives 101 is not listed');

select ok(private.is_active_member(tests.id('ana')), 'a listed profile with the current acceptance is an active member');
delete from public.policy_acceptances where user_id = tests.id('ana');
insert into public.policy_acceptances (user_id, version) values (tests.id('ana'), '2020-01-01');
select ok(not private.is_active_member(tests.id('ana')), 'an older policy acceptance does not make an active member');
insert into public.policy_acceptances (user_id, version) values (tests.id('ana'), private.current_policy_version());

select tests.create_member('dee');
insert into public.blocks (blocker_id, blocked_id) values (tests.id('dee'), tests.id('ana'));
select ok(private.blocked_between(tests.id('ana'), tests.id('dee')) and private.blocked_between(tests.id('dee'), tests.id('ana')),
  'a block counts in both directions');

select tests.authenticate_as('ana');
select ok(private.can_view_profile(tests.id('ana')), 'everyone may view their own profile');
select ok(not private.can_view_profile(tests.id('dee')), 'a blocked person is not viewable');
select ok(not private.can_view_profile(tests.id('minor')), 'a profile without the adult confirmation is not viewable');
select tests.clear_authentication();

insert into public.matches (user_a, user_b)
values (least(tests.id('ana'), tests.id('old')), greatest(tests.id('ana'), tests.id('old')));
select ok(private.is_match_party((select id from public.matches), tests.id('ana'), true), 'a party of an active match');
update public.matches set ended_at = now();
select ok(
  private.is_match_party((select id from public.matches), tests.id('ana'), false)
  and not private.is_match_party((select id from public.matches), tests.id('ana'), true),
  'an ended match counts only when ended matches are asked for');

select * from finish();
rollback;
