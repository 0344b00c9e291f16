-- Social switches: one switch per call, the row created on first use, the
-- hidden flag taking the person out of discovery.
begin;
\ir support/members.sql
select plan(12);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek'));

select ok(exists (select 1 from pg_publication_tables where pubname = 'supabase_realtime' and tablename = 'social_preferences'),
  'the switches are published');

select t.act_as(t.id('a'));
select is((select to_jsonb(s) from public.set_social_preferences(p_messages => true) s),
  '{"hidden_from_discovery": false, "push_messages": true, "push_matches": false}'::jsonb,
  'the first save creates the row with the other switches off');
select is((select to_jsonb(s) from public.set_social_preferences(p_matches => true) s),
  '{"hidden_from_discovery": false, "push_messages": true, "push_matches": true}'::jsonb,
  'a second switch keeps the first');
select is((select to_jsonb(s) from public.set_social_preferences(p_messages => false) s),
  '{"hidden_from_discovery": false, "push_messages": false, "push_matches": true}'::jsonb,
  'switching off changes only that switch');
select throws_ok('select public.set_social_preferences()', '22023', 'exactly_one_preference', 'no switch is refused');
select throws_ok('select public.set_social_preferences(true, true)', '22023', 'exactly_one_preference', 'two switches are refused');
select throws_ok(format($$ insert into public.social_preferences (user_id, hidden_from_discovery) values (%L, true) $$, t.id('a')),
  '42501', null, 'the table is not written directly');

-- the hidden flag and discovery
select t.act_as(t.id('b'));
select is((select count(*)::integer from public.get_discovery_candidates() where id = t.id('a')), 1,
  'a visible person is a candidate');
select t.act_as(t.id('a'));
select public.set_social_preferences(p_hidden => true);
select t.act_as(t.id('b'));
select is((select count(*)::integer from public.get_discovery_candidates() where id = t.id('a')), 0,
  'a hidden person is no candidate');
select is_empty('select 1 from public.social_preferences', 'others'' switches are not readable');
select t.act_as(t.id('a'));
select public.set_social_preferences(p_hidden => false);
select t.act_as(t.id('b'));
select is((select count(*)::integer from public.get_discovery_candidates() where id = t.id('a')), 1,
  'unhiding brings the person back');

reset role;
select t.restrict(t.id('a'));
select t.act_as(t.id('a'));
select throws_ok('select public.set_social_preferences(p_hidden => true)', '42501', null, 'a suspended account cannot change switches');

select * from finish();
rollback;
