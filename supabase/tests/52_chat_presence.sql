-- Presence: sessions expire by time, "invisible" reads as offline, and only
-- visible active-match partners are reported.
begin;
\ir support/members.sql
select plan(16);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek')),
  ('c', t.new_member('Celina')), ('d', t.new_member('Darek')), ('e', t.new_member('Ewa'));
insert into t.ids values ('sa', gen_random_uuid()), ('sb', gen_random_uuid()), ('sb2', gen_random_uuid()),
  ('sc', gen_random_uuid()), ('sd', gen_random_uuid());
select t.match(t.id('a'), t.id('b'));
select t.match(t.id('a'), t.id('c'));
-- an ended match is no contact
insert into t.ids values ('ad', t.match(t.id('a'), t.id('d')));
update public.matches set ended_at = now() where id = t.id('ad');

-- before anyone is online, every partner is offline
select t.act_as(t.id('a'));
select results_eq(
  format($$ select user_id, status from public.touch_chat_presence(%L, 'available', true) order by status, user_id $$, t.id('sa')),
  format($$ select id, 'offline'::text from t.ids where name in ('b', 'c') order by id $$),
  'active partners only, offline without sessions');

select t.act_as(t.id('b'));
select lives_ok(format($$ select public.touch_chat_presence(%L, 'busy', true) $$, t.id('sb')), 'b touches as busy');
select t.act_as(t.id('c'));
select lives_ok(format($$ select public.touch_chat_presence(%L, 'invisible', true) $$, t.id('sc')), 'c touches as invisible');
select t.act_as(t.id('d'));
select lives_ok(format($$ select public.touch_chat_presence(%L, 'available', true) $$, t.id('sd')), 'd touches');

select t.act_as(t.id('a'));
create temp table seen as select * from public.touch_chat_presence(t.id('sa'), 'invisible', true);
select is((select status from seen where user_id = t.id('b')), 'busy', 'a live session shows its mode');
select is((select status from seen where user_id = t.id('c')), 'offline', 'invisible is reported as offline');
select is((select count(*)::integer from seen where user_id = t.id('d')), 0, 'an ended match is not reported');
select is((select count(*)::integer from seen), 2, 'the caller''s own invisible mode hides nobody');

-- several phones: the most recently touched live session decides
reset role;
insert into public.presence_sessions (session_id, user_id, mode, online, touched_at)
values (t.id('sb2'), t.id('b'), 'away', true, now() + interval '1 second');
select t.act_as(t.id('a'));
select is((select status from public.touch_chat_presence(t.id('sa'), 'available', true) where user_id = t.id('b')),
  'away', 'the newest live session decides');

-- a session untouched for 45 s or touched offline no longer counts
reset role;
update public.presence_sessions set touched_at = now() - interval '46 seconds' where user_id = t.id('b');
select t.act_as(t.id('a'));
select is((select status from public.touch_chat_presence(t.id('sa'), 'available', true) where user_id = t.id('b')),
  'offline', 'sessions expire after 45 s');
select t.act_as(t.id('b'));
select public.touch_chat_presence(t.id('sb'), 'available', false);
select t.act_as(t.id('a'));
select is((select status from public.touch_chat_presence(t.id('sa'), 'available', true) where user_id = t.id('b')),
  'offline', 'an offline touch shows offline');

-- a block hides the partner from presence
reset role;
insert into public.blocks (blocker_id, blocked_id) values (t.id('c'), t.id('a'));
select t.act_as(t.id('a'));
select is((select count(*)::integer from public.touch_chat_presence(t.id('sa'), 'available', true) where user_id = t.id('c')),
  0, 'a blocked partner is not reported');

-- refused calls
select t.act_as(t.id('e'));
select throws_ok(format($$ select public.touch_chat_presence(%L, 'available', true) $$, t.id('sb')),
  '42501', null, 'another user''s session id is refused');
select throws_ok(format($$ select public.touch_chat_presence(%L, 'ghost', true) $$, gen_random_uuid()),
  '22023', 'invalid_mode', 'an unknown mode is refused');
reset role;
select t.restrict(t.id('e'));
select t.act_as(t.id('e'));
select throws_ok(format($$ select public.touch_chat_presence(%L, 'available', true) $$, gen_random_uuid()),
  '42501', null, 'a suspended account cannot touch presence');

-- old sessions of the caller are cleared
reset role;
insert into public.presence_sessions (session_id, user_id, mode, online, touched_at)
values (gen_random_uuid(), t.id('a'), 'away', false, now() - interval '2 hours');
select t.act_as(t.id('a'));
select public.touch_chat_presence(t.id('sa'), 'available', true);
reset role;
select is((select count(*)::integer from public.presence_sessions where user_id = t.id('a')), 1,
  'sessions untouched for an hour are removed');

select * from finish();
rollback;
