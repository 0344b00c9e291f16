-- Seats at room tables: joining, a full table, idempotent rejoins, the
-- heartbeat, lapsed seats, leaving and the listings.
begin;
\ir support/members.sql
select plan(33);

insert into t.ids
select 'm' || n, t.new_member('Member' || n) from generate_series(1, 9) n;
insert into t.ids values ('outsider', gen_random_uuid());
insert into auth.users (id) values (t.id('outsider'));
insert into private.birth_dates values (t.id('outsider'), '1990-01-01');
-- A profile without a policy acceptance is not an active member.
insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed)
values (t.id('outsider'), 'Outsider', 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KINO'], true);

-- member: joining without a table takes table 1 and is idempotent
select t.act_as(t.id('m1'));
select is(public.join_room_table(t.topic('na-luzie')), t.table_of('na-luzie'), 'join without a table takes table 1');
select is(public.join_room_table(t.topic('na-luzie')), t.table_of('na-luzie'), 'a second join keeps the same seat');
select is(public.join_room_table(t.topic('na-luzie'), t.table_of('na-luzie')), t.table_of('na-luzie'), 'a join naming the held table keeps it');
select is((select count(*)::integer from public.room_members), 1, 'the member sees only their own seat');

-- eight seats fill the table
do $$
begin
  for n in 2..8 loop
    perform t.act_as(t.id('m' || n));
    perform public.join_room_table(t.topic('na-luzie'), t.table_of('na-luzie'));
  end loop;
end;
$$;
select t.act_as(t.id('m9'));
select throws_ok(
  format('select public.join_room_table(%L, %L)', t.topic('na-luzie'), t.table_of('na-luzie')),
  'P0001', 'room_full', 'the ninth person is refused at a full table');

select t.act_as(t.id('m1'));
select is(public.join_room_table(t.topic('na-luzie'), t.table_of('na-luzie')), t.table_of('na-luzie'),
  'a seat holder rejoins a full table');

select t.act_as(t.id('m9'));
select isnt(public.join_room_table(t.topic('na-luzie')), t.table_of('na-luzie'), 'without a table the ninth person gets a new table');
select is((select r.table_number from public.rooms r join public.room_members m on m.room_id = r.id), 2,
  'the new table is table 2');

select results_eq(
  format('select table_number, member_count, is_member from public.list_room_tables(%L)', t.topic('na-luzie')),
  $$ values (1, 8, false), (2, 1, true) $$,
  'tables list with live counts and the caller''s seat');

select is((select count(*)::integer from public.list_room_topics()), 11, 'all eleven topics are listed');
select results_eq(
  $$ select slug, title, member_count, is_member, table_number from public.list_room_topics() where slug = 'na-luzie' $$,
  $$ values ('na-luzie'::text, 'NA LUZIE'::text, 9, true, null::integer) $$,
  'a topic sums the live seats of its tables');
select is((select slug from public.list_room_topics() limit 1), 'na-luzie', 'topics follow their sort order');
select is(
  (select description from public.list_room_tables(t.topic('muzyka'))),
  'Podeślij coś do posłuchania.', 'a table carries the topic''s table description');
select is_empty(format('select * from public.list_room_tables(%L)', gen_random_uuid()), 'an unknown topic lists no tables');

-- heartbeat
select t.act_as(t.id('m2'));
select ok(public.heartbeat_room_table(t.table_of('na-luzie')), 'a live seat beats');
select ok((select expires_at > now() + interval '80 seconds' from public.room_members), 'the beat extends the seat to 90 s');
select ok(not public.heartbeat_room_table(t.table_of('muzyka')), 'a beat without a seat answers false');

-- a lapsed seat
reset role;
select t.lapse_seat(t.table_of('na-luzie'), t.id('m2'));
select t.act_as(t.id('m2'));
select ok(not public.heartbeat_room_table(t.table_of('na-luzie')), 'a lapsed seat does not beat back to life');
select ok(not private.has_live_seat(t.table_of('na-luzie'), t.id('m2')), 'a lapsed seat is not live');
select results_eq(
  format('select member_count, is_member from public.list_room_tables(%L) where table_number = 1', t.topic('na-luzie')),
  $$ values (7, false) $$, 'a lapsed seat no longer counts');
-- its place is free again, and joining restarts the seat
select is(public.join_room_table(t.topic('na-luzie'), t.table_of('na-luzie')), t.table_of('na-luzie'), 'a lapsed holder sits down again');
select ok((select joined_at = now() from public.room_members), 'rejoining after a lapse resets joined_at');

-- one seat per user: m9 moves from table 2 to table 1 once a seat frees up
select t.act_as(t.id('m3'));
select is_empty(
  format('delete from public.room_members where room_id = %L and user_id = %L returning 1', t.table_of('na-luzie'), t.id('m4')),
  'nobody gives up another person''s seat');
select isnt_empty(
  format('delete from public.room_members where room_id = %L and user_id = %L returning 1', t.table_of('na-luzie'), t.id('m3')),
  'a member gives up their own seat');
select t.act_as(t.id('m9'));
select is(public.join_room_table(t.topic('na-luzie'), t.table_of('na-luzie')), t.table_of('na-luzie'), 'moving to a free seat');
select is((select count(*)::integer from public.room_members), 1, 'taking a seat gives up the seat at the other table');
select results_eq(
  format('select table_number from public.list_room_tables(%L)', t.topic('na-luzie')),
  $$ values (1) $$, 'an empty higher table is hidden');

-- rows lapsed for over an hour are cleared by the next join in the topic
reset role;
select t.lapse_seat(t.table_of('na-luzie'), t.id('m5'), interval '2 hours');
select t.act_as(t.id('m6'));
select public.join_room_table(t.topic('na-luzie'));
reset role;
select is((select count(*)::integer from public.room_members where user_id = t.id('m5')), 0, 'a seat lapsed over an hour ago is removed');

-- refused callers
select t.act_as(t.id('outsider'));
select throws_ok(format('select public.join_room_table(%L)', t.topic('muzyka')), '42501', null, 'a non-member cannot sit');
select t.act_as(t.id('m3'));
select throws_ok(format('select public.join_room_table(%L)', gen_random_uuid()), 'P0002', 'room_unavailable', 'unknown topic');
select throws_ok(format('select public.join_room_table(%L, %L)', t.topic('muzyka'), t.table_of('na-luzie')),
  'P0002', 'room_unavailable', 'a table of another topic');
select throws_ok(format('insert into public.room_members (room_id, user_id) values (%L, %L)', t.table_of('muzyka'), t.id('m3')),
  '42501', null, 'seats cannot be inserted directly');
select t.act_as_anon();
select throws_ok('select * from public.list_room_topics()', '42501', null, 'anon cannot list topics');

select * from finish();
rollback;
