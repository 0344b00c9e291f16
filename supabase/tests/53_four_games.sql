-- The table game: seats decide access, the server decides turns, versions,
-- wins and draws, and a resent move is applied once. Every procedure answers
-- the game as one row of public.four_game.
begin;
\ir support/members.sql
select plan(46);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek')),
  ('c', t.new_member('Celina')), ('d', t.new_member('Darek')), ('e', t.new_member('Ewa'));
insert into t.ids values ('room', t.table_of('gry-i-planszowki'));
select t.seat(t.id('room'), t.id(n)) from unnest(array['a', 'b', 'c', 'e']) n;
insert into public.blocks (blocker_id, blocked_id) values (t.id('a'), t.id('e'));

-- Plays one move as the given user against the game's current version.
create function t.play(p_user uuid, p_column integer) returns setof public.four_game language plpgsql as $$
declare
  v_game public.four_games;
begin
  reset role;
  select * into v_game from public.four_games where room_id = t.id('room') and status in ('waiting', 'active');
  perform t.act_as(p_user);
  return query select * from public.move_four_game(v_game.id, p_column, v_game.version, gen_random_uuid());
end;
$$;
grant execute on function t.play(uuid, integer) to authenticated;

-- Moves earlier scenes two minutes into the past: past the create limit, and
-- behind the next scene's game (all rows of one transaction share now()).
create function t.age_games() returns void language sql as $$
  update public.four_games
     set created_at = created_at - interval '2 minutes', updated_at = updated_at - interval '2 minutes',
         last_move_at = last_move_at - interval '2 minutes';
$$;

select has_index('public', 'four_games', 'four_games_one_open_per_room', 'one unfinished game per table');
select is(
  array(select a.attname::text || ' ' || pg_catalog.format_type(a.atttypid, a.atttypmod)
          from pg_catalog.pg_attribute a where a.attrelid = 'public.four_game'::regclass and a.attnum > 0 order by a.attnum),
  array['id nonnull_uuid', 'room_id nonnull_uuid', 'version nonnull_integer', 'status nonnull_text',
        'board nonnull_smallint_array', 'next_player nonnull_integer', 'host_id nonnull_uuid', 'host_name nonnull_text',
        'guest_id uuid', 'guest_name text', 'invited_id uuid', 'invited_name text', 'winner_id uuid',
        'winning_cells nonnull_smallint_array', 'finish_reason text', 'created_at nonnull_timestamptz',
        'updated_at nonnull_timestamptz'],
  'the game''s fields, never null where a game always has a value');
select is(
  array(select p.proname::text from pg_catalog.pg_proc p
         where p.pronamespace = 'public'::regnamespace and p.prorettype = 'public.four_game'::regtype
           and p.proretset and p.prosecdef order by p.proname),
  array['accept_four_game', 'create_four_game', 'end_four_game', 'get_four_game', 'move_four_game'],
  'the five procedures answer game rows with the definer''s rights');
select ok(exists (select 1 from pg_publication_tables where pubname = 'supabase_realtime' and tablename = 'four_games'),
  'games are published');

-- access needs a live seat
select t.act_as(t.id('d'));
select throws_ok(format('select public.get_four_game(%L)', t.id('room')), '42501', 'four_access', 'no seat, no game');
select throws_ok(format('select public.create_four_game(%L)', t.id('room')), '42501', 'four_access', 'no seat, no create');

-- create and accept
select t.act_as(t.id('a'));
select is_empty(format('select * from public.get_four_game(%L)', t.id('room')), 'a table without a game answers no row');
insert into t.ids select 'g1', g.id from public.create_four_game(t.id('room')) g;
select results_eq(
  format($$ select g.status::text, g.version::integer, g.host_name::text, cardinality(g.board), g.guest_name::text,
                   g.winning_cells::smallint[]
             from public.get_four_game(%L) g $$, t.id('room')),
  $$ values ('waiting'::text, 1, 'Ala'::text, 42, null::text, '{}'::smallint[]) $$, 'the invitation waits with an empty board');
select throws_ok(format('select public.create_four_game(%L)', t.id('room')), 'P0001', 'four_in_progress', 'one open game per table');
select throws_ok(format('select public.accept_four_game(%L)', t.id('g1')), '42501', 'four_access', 'the host cannot accept');
select t.act_as(t.id('e'));
select throws_ok(format('select public.accept_four_game(%L)', t.id('g1')), 'P0001', 'four_opponent', 'a blocked person cannot accept');
select t.act_as(t.id('b'));
select results_eq(format('select g.version::integer, g.guest_name::text from public.accept_four_game(%L) g', t.id('g1')),
  $$ values (2, 'Bartek'::text) $$, 'accepting raises the version and names the guest');
select t.act_as(t.id('c'));
select throws_ok(format('select public.accept_four_game(%L)', t.id('g1')), 'P0001', 'four_unavailable', 'an accepted game is gone');
select is((select count(*)::integer from public.four_games), 1, 'a watcher at the table sees the game');

-- moves, turns, versions and repeats
select t.act_as(t.id('a'));
create temp table first_move as
  select * from public.move_four_game(t.id('g1'), 3, 2, '00000000-0000-4000-8000-000000000001');
select results_eq(
  $$ select version::integer, board[38 + 1]::integer, next_player::integer from first_move $$,
  $$ values (3, 1, 2) $$, 'the piece drops to the bottom row and the turn passes');
select throws_ok(format($$ select public.move_four_game(%L, 4, 3, gen_random_uuid()) $$, t.id('g1')),
  'P0001', 'four_turn', 'moving out of turn');
select results_eq(
  format($$ select version::integer from public.move_four_game(%L, 3, 2, '00000000-0000-4000-8000-000000000001') $$, t.id('g1')),
  $$ values (3) $$, 'a resent move answers the game unchanged');
reset role;
select is((select count(*)::integer from public.four_game_actions), 1, 'the resent move is recorded once');
select t.act_as(t.id('b'));
select throws_ok(format($$ select public.move_four_game(%L, 3, 2, gen_random_uuid()) $$, t.id('g1')),
  'P0001', 'four_stale', 'a move against an old version');
select throws_ok(format($$ select public.move_four_game(%L, 3, 3, '00000000-0000-4000-8000-000000000001') $$, t.id('g1')),
  'P0001', 'four_stale', 'another player''s action id');
select throws_ok(format($$ select public.move_four_game(%L, 7, 3, gen_random_uuid()) $$, t.id('g1')),
  '22023', 'invalid_column', 'a column outside the board');
select t.act_as(t.id('c'));
select throws_ok(format($$ select public.move_four_game(%L, 0, 3, gen_random_uuid()) $$, t.id('g1')),
  '42501', 'four_access', 'a watcher cannot move');

-- a vertical win for the host in column 0
select t.play(t.id('b'), 3);
select t.play(t.id('a'), 0);
select t.play(t.id('b'), 1);
select t.play(t.id('a'), 0);
select t.play(t.id('b'), 1);
select t.play(t.id('a'), 0);
select t.play(t.id('b'), 1);
select t.act_as(t.id('a'));
create temp table win as select * from t.play(t.id('a'), 0);
select results_eq(
  $$ select status::text, winner_id, winning_cells::smallint[] from win $$,
  format($$ values ('won'::text, %L::uuid, '{14, 21, 28, 35}'::smallint[]) $$, t.id('a')),
  'four in a column wins, cells from the landing cell downwards');
select t.act_as(t.id('b'));
select throws_ok(format($$ select public.move_four_game(%L, 2, %s, gen_random_uuid()) $$, t.id('g1'), (select version from win)),
  'P0001', 'four_unavailable', 'no moves after a win');
select results_eq(format('select status::text from public.get_four_game(%L)', t.id('room')),
  $$ values ('won'::text) $$, 'a finished game stays visible');

-- a horizontal line is preferred, and five in a row are listed whole
reset role;
select is(
  private.four_winning_cells(array[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,1,0,0,0,0,0,0,1,0,0,0,0,0,0,1,0,0,0,0,1,1,1,1,1,0]::smallint[], 38),
  array[38, 37, 36, 39, 40]::smallint[], 'the row comes first and runs against the direction first');
select is(
  private.four_winning_cells(array[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,1,0,0,0,0,0,0,1,0,0,0,0,1,1,1,0,0,0]::smallint[], 38),
  '{}'::smallint[], 'three in a row is no win');
select is(
  private.four_winning_cells(array[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,1,0,0,0,0,0,1,2,0,0,0,0,1,2,2,0,0,0,1,2,2,2,0,0,0]::smallint[], 35),
  array[35, 29, 23, 17]::smallint[], 'a rising diagonal counts');

-- rematch invitations name one person
select t.act_as(t.id('a'));
select throws_ok(format('select public.create_four_game(%L, %L)', t.id('room'), t.id('a')), 'P0001', 'four_opponent', 'not against oneself');
select throws_ok(format('select public.create_four_game(%L, %L)', t.id('room'), t.id('d')), 'P0001', 'four_opponent', 'the opponent needs a seat');
select throws_ok(format('select public.create_four_game(%L, %L)', t.id('room'), t.id('e')), 'P0001', 'four_opponent', 'no game across a block');
insert into t.ids select 'g2', g.id from public.create_four_game(t.id('room'), t.id('b')) g;
select t.act_as(t.id('c'));
select throws_ok(format('select public.accept_four_game(%L)', t.id('g2')), '42501', 'four_access', 'an invitation for another person');
select t.act_as(t.id('a'));
select throws_ok(format('select public.end_four_game(%L, 2)', t.id('g2')), 'P0001', 'four_stale', 'ending with an old version');
select results_eq(format('select status::text, invited_name::text from public.end_four_game(%L, 1)', t.id('g2')),
  $$ values ('cancelled'::text, 'Bartek'::text) $$, 'the host withdraws an invitation');
select e.id from public.create_four_game(t.id('room')) g, lateral public.end_four_game(g.id, 1) e;

-- the create limit: three per minute
select throws_ok(format('select public.create_four_game(%L)', t.id('room')), 'P0001', 'four_rate_limit', 'a fourth create within a minute');
reset role;
select t.age_games();

-- a draw: the last empty cell filled without a line
select t.act_as(t.id('a'));
insert into t.ids select 'g3', g.id from public.create_four_game(t.id('room')) g;
select t.act_as(t.id('b'));
select public.accept_four_game(t.id('g3'));
reset role;
update public.four_games
   set board = '{1,1,2,2,1,1,0,2,1,1,2,2,1,1,1,2,2,1,1,2,2,2,1,1,2,2,1,1,1,2,2,1,1,2,2,2,1,1,2,2,1,1}', next_player = 2
 where id = t.id('g3');
select t.act_as(t.id('b'));
select results_eq(
  format($$ select status::text, winner_id from public.move_four_game(%L, 6, 2, gen_random_uuid()) $$, t.id('g3')),
  $$ values ('draw'::text, null::uuid) $$, 'a full board without a line is a draw');

-- a full column
reset role;
select t.age_games();
select t.act_as(t.id('a'));
insert into t.ids select 'g4', g.id from public.create_four_game(t.id('room')) g;
select t.act_as(t.id('b'));
select public.accept_four_game(t.id('g4'));
select t.play(p, 5) from (values ('a'), ('b'), ('a'), ('b'), ('a'), ('b')) v(n), lateral (select t.id(v.n) p) x;
select t.act_as(t.id('a'));
select throws_ok(format($$ select public.move_four_game(%L, 5, 8, gen_random_uuid()) $$, t.id('g4')),
  'P0001', 'four_full', 'a full column takes no piece');

-- resigning gives the win to the other player
select t.act_as(t.id('b'));
select results_eq(
  format($$ select status::text, winner_id, finish_reason from public.end_four_game(%L, 8) $$, t.id('g4')),
  format($$ values ('won'::text, %L::uuid, 'resigned'::text) $$, t.id('a')), 'resigning');
select throws_ok(format('select public.end_four_game(%L, 9)', t.id('g4')), 'P0001', 'four_unavailable', 'a finished game cannot end again');

-- leaving the table ends the game at once
reset role;
select t.age_games();
select t.act_as(t.id('a'));
insert into t.ids select 'g5', g.id from public.create_four_game(t.id('room')) g;
select t.act_as(t.id('b'));
select public.accept_four_game(t.id('g5'));
delete from public.room_members where user_id = t.id('b');
reset role;
select results_eq(
  format($$ select status, finish_reason from public.four_games where id = %L $$, t.id('g5')),
  $$ values ('cancelled'::text, 'left_room'::text) $$, 'a player leaving cancels the game');

-- timeouts and lapsed seats end games lazily
select t.age_games();
select t.seat(t.id('room'), t.id('b'));
select t.act_as(t.id('a'));
insert into t.ids select 'g6', g.id from public.create_four_game(t.id('room')) g;
reset role;
update public.four_games set created_at = now() - interval '11 minutes' where id = t.id('g6');
select t.act_as(t.id('b'));
select throws_ok(format('select public.accept_four_game(%L)', t.id('g6')), 'P0001', 'four_unavailable', 'an expired invitation cannot be accepted');
select results_eq(
  format($$ select status::text, finish_reason from public.get_four_game(%L) $$, t.id('room')),
  $$ values ('cancelled'::text, 'expired'::text) $$, 'reading the game records the expiry');

select t.act_as(t.id('a'));
insert into t.ids select 'g7', g.id from public.create_four_game(t.id('room')) g;
select t.act_as(t.id('b'));
select public.accept_four_game(t.id('g7'));
reset role;
update public.four_games set updated_at = updated_at - interval '1 minute' where id <> t.id('g7');
select t.lapse_seat(t.id('room'), t.id('b'));
select t.act_as(t.id('a'));
select results_eq(
  format($$ select status::text, finish_reason from public.get_four_game(%L) $$, t.id('room')),
  $$ values ('cancelled'::text, 'left_room'::text) $$, 'a guest whose seat lapsed has left');
reset role;
update public.four_games set updated_at = now() - interval '31 minutes';
select t.act_as(t.id('a'));
select is_empty(format('select * from public.get_four_game(%L)', t.id('room')), 'finished games disappear after 30 minutes');

-- a suspended player loses access
reset role;
select t.restrict(t.id('c'));
select t.act_as(t.id('c'));
select throws_ok(format('select public.get_four_game(%L)', t.id('room')), '42501', 'four_access', 'a suspended account cannot play');
select is_empty('select 1 from public.four_games', 'nor read games');

select * from finish();
rollback;
