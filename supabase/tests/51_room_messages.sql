-- Room messages: only live seat holders read and write, blocked and
-- suspended senders are hidden, and a sender is limited to 5 per 10 s.
begin;
\ir support/members.sql
select plan(24);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek')),
  ('c', t.new_member('Celina')), ('d', t.new_member('Darek'));
select t.seat(t.table_of('muzyka'), t.id('a'));
select t.seat(t.table_of('muzyka'), t.id('b'));
select t.seat(t.table_of('muzyka'), t.id('c'));

-- schema: one foreign key to profiles, so the sender embed resolves
select is(
  (select count(*)::integer from pg_constraint
    where conrelid = 'public.messages'::regclass and contype = 'f'
      and confrelid = 'public.profiles'::regclass),
  1, 'messages has exactly one foreign key to profiles');
select has_fk('public', 'messages', 'messages_sender_id_fkey');
select ok(exists (select 1 from pg_publication_tables where pubname = 'supabase_realtime' and tablename = 'messages'),
  'messages are published');

-- seat holder writes and reads
select t.act_as(t.id('a'));
select lives_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, '  cześć  ') $$, t.table_of('muzyka'), t.id('a')),
  'a seat holder sends a message');
select is((select body from public.messages), 'cześć', 'the body is stored trimmed');
select throws_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'udaję') $$, t.table_of('muzyka'), t.id('b')),
  '42501', null, 'a forged sender is refused');
select throws_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'hej') $$, t.table_of('na-luzie'), t.id('a')),
  '42501', null, 'sending to a table without a seat is refused');
select throws_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, '   ') $$, t.table_of('muzyka'), t.id('a')),
  '23514', null, 'a body of only blanks is refused');
select lives_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, repeat('😀', 600)) $$, t.table_of('muzyka'), t.id('a')),
  '1200 UTF-16 units of emoji fit');
select throws_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, repeat('😀', 600) || 'x') $$, t.table_of('muzyka'), t.id('a')),
  '23514', null, '1201 units do not');

select t.act_as(t.id('b'));
select is((select count(*)::integer from public.messages), 2, 'another seat holder reads the table');
select lives_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'siema') $$, t.table_of('muzyka'), t.id('b')),
  'the second seat holder answers');

-- no seat, lapsed seat
select t.act_as(t.id('d'));
select is_empty('select 1 from public.messages', 'a person without a seat reads nothing');
reset role;
select t.lapse_seat(t.table_of('muzyka'), t.id('b'));
select t.act_as(t.id('b'));
select is_empty('select 1 from public.messages', 'a lapsed seat reads nothing');
reset role;
select t.seat(t.table_of('muzyka'), t.id('b'));

-- blocks and suspension hide the sender from others
insert into public.blocks (blocker_id, blocked_id) values (t.id('c'), t.id('a'));
select t.act_as(t.id('c'));
select results_eq('select body from public.messages', $$ values ('siema'::text) $$,
  'a blocked sender''s messages are hidden from the blocker');
select t.act_as(t.id('a'));
select is((select count(*)::integer from public.messages where sender_id = t.id('a')), 2,
  'the blocked person still sees their own messages');
reset role;
select t.restrict(t.id('b'));
select t.act_as(t.id('a'));
select is((select count(*)::integer from public.messages where sender_id = t.id('b')), 0,
  'a suspended sender is hidden');

-- rate limit: five in ten seconds
select t.act_as(t.id('c'));
do $$
begin
  for n in 1..5 loop
    insert into public.messages (room_id, sender_id, body) values (t.table_of('muzyka'), t.id('c'), 'wiadomość ' || n);
  end loop;
end;
$$;
select throws_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'za dużo') $$, t.table_of('muzyka'), t.id('c')),
  'P0001', 'room_message_rate_limit', 'the sixth message in ten seconds is refused');
reset role;
update public.messages set created_at = now() - interval '11 seconds' where sender_id = t.id('c');
select t.act_as(t.id('c'));
select lives_ok(
  format($$ insert into public.messages (room_id, sender_id, body) values (%L, %L, 'już można') $$, t.table_of('muzyka'), t.id('c')),
  'after ten seconds sending works again');

-- the room unread count: the seat's joining time, other senders, a keyset cursor
reset role;
select set_config('request.jwt.claims', '', true);
insert into t.ids values ('room', t.table_of('filmy-i-seriale'));
select t.seat(t.id('room'), t.id('a'));
select t.seat(t.id('room'), t.id('d'));
insert into public.messages (id, room_id, sender_id, body, created_at) values
  ('00000000-0000-4000-8000-0000000000a1', t.id('room'), t.id('a'), 'przed', now());
update public.messages set created_at = now() - interval '1 minute' where id = '00000000-0000-4000-8000-0000000000a1';
update public.room_members set joined_at = now() - interval '30 seconds' where user_id = t.id('d');
insert into public.messages (id, room_id, sender_id, body) values
  ('00000000-0000-4000-8000-0000000000a2', t.id('room'), t.id('a'), 'po 1'),
  ('00000000-0000-4000-8000-0000000000a3', t.id('room'), t.id('d'), 'moja');
update public.messages set created_at = now() - interval '10 seconds' where id = '00000000-0000-4000-8000-0000000000a3';
insert into public.messages (id, room_id, sender_id, body) values
  ('00000000-0000-4000-8000-0000000000a4', t.id('room'), t.id('a'), 'po 2');
select t.act_as(t.id('d'));
select results_eq(
  format($$ select joined_at = now() - interval '30 seconds', expires_at > now() from public.room_members where room_id = %L $$, t.id('room')),
  $$ values (true, true) $$, 'the seat''s joining time and expiry are readable by its holder');
create temp view unread as
  select m.id, m.created_at from public.messages m, public.room_members s
   where m.room_id = t.id('room') and s.room_id = m.room_id and s.user_id = t.id('d')
     and m.sender_id <> t.id('d') and m.created_at > s.joined_at;
select is((select count(*)::integer from unread), 2, 'only others'' messages after joining count');
-- both remaining messages share one time; the cursor's id decides
select is((select count(*)::integer from unread
   where created_at > now() or (created_at = now() and id > '00000000-0000-4000-8000-0000000000a2')), 1,
  'a message at the cursor''s very time counts only with a greater id');
reset role;
select t.lapse_seat(t.id('room'), t.id('d'));
select t.act_as(t.id('d'));
select is((select count(*)::integer from public.messages where room_id = t.id('room')), 0, 'a lapsed seat counts nothing');

select t.act_as_anon();
select throws_ok('select * from public.messages', '42501', null, 'anon reads nothing');

select * from finish();
rollback;
