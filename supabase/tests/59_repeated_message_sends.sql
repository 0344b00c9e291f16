-- A message sent again with the same id (its first answer was lost) is stored once and answered
-- with the stored row; nobody can take over or edit another's message that way.
begin;
\ir support/members.sql
select plan(14);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_match('ab', 'ana', 'bo');
insert into t.ids values ('r1', t.new_member('Ala')), ('r2', t.new_member('Bartek'));
select t.seat(t.table_of('muzyka'), t.id('r1'));
select t.seat(t.table_of('muzyka'), t.id('r2'));

-- the upsert the app sends: on conflict with the id, every sent column is set again
create function pg_temp.send_direct(p_id uuid, p_match uuid, p_sender uuid, p_body text) returns setof public.direct_messages
language sql as $$
  insert into public.direct_messages (id, match_id, sender_id, body) values (p_id, p_match, p_sender, p_body)
  on conflict (id) do update set id = excluded.id, match_id = excluded.match_id, sender_id = excluded.sender_id, body = excluded.body
  returning *
$$;
create function pg_temp.send_room(p_id uuid, p_room uuid, p_sender uuid, p_body text) returns setof public.messages
language sql as $$
  insert into public.messages (id, room_id, sender_id, body) values (p_id, p_room, p_sender, p_body)
  on conflict (id) do update set id = excluded.id, room_id = excluded.room_id, sender_id = excluded.sender_id, body = excluded.body
  returning *
$$;

grant execute on function pg_temp.send_direct(uuid, uuid, uuid, text), pg_temp.send_room(uuid, uuid, uuid, text) to authenticated;

-- direct messages
select tests.authenticate_as('ana');
select results_eq(format($$ select id, body from pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, '  hej  ') $$, tests.id('ab'), tests.id('ana')),
  $$ values ('00000000-0000-4000-8000-00000000d001'::uuid, 'hej') $$, 'a send with the app''s id stores it');
select results_eq(format($$ select id, body, created_at from pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, 'hej ') $$, tests.id('ab'), tests.id('ana')),
  $$ select id, body, created_at from public.direct_messages where id = '00000000-0000-4000-8000-00000000d001' $$,
  'the same send again answers the stored row');
select is((select count(*)::int from public.direct_messages where match_id = tests.id('ab')), 1, 'and stores nothing more');
select lives_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) select %L, %L, 'm' || n from generate_series(1, 9) n $$,
  tests.id('ab'), tests.id('ana')), 'nine more fill the rate limit');
select lives_ok(format($$ select pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, 'hej') $$, tests.id('ab'), tests.id('ana')),
  'a repeat is no new message, so the rate limit lets it through');
select throws_ok(format($$ select pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, 'zmienione') $$, tests.id('ab'), tests.id('ana')),
  '42501', null, 'the same id with another body edits nothing');
select throws_ok($$ update public.direct_messages set body = 'edited' $$, '42501', null, 'a stored message is never edited');

select tests.authenticate_as('bo');
select throws_ok(format($$ select pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, 'hej') $$, tests.id('ab'), tests.id('bo')),
  '42501', null, 'the other member cannot take over the id');
select tests.authenticate_as('cy');
select throws_ok(format($$ select pg_temp.send_direct('00000000-0000-4000-8000-00000000d001', %L, %L, 'hej') $$, tests.id('ab'), tests.id('cy')),
  '42501', null, 'nor can a stranger');
select tests.clear_authentication();
select is((select sender_id from public.direct_messages where id = '00000000-0000-4000-8000-00000000d001'), tests.id('ana'), 'the message is still the sender''s');

-- room messages
select t.act_as(t.id('r1'));
select results_eq(format($$ select body from pg_temp.send_room('00000000-0000-4000-8000-00000000e001', %L, %L, 'cześć') $$, t.table_of('muzyka'), t.id('r1')),
  $$ values ('cześć') $$, 'a room send with the app''s id stores it');
select results_eq(format($$ select body from pg_temp.send_room('00000000-0000-4000-8000-00000000e001', %L, %L, 'cześć') $$, t.table_of('muzyka'), t.id('r1')),
  $$ values ('cześć') $$, 'the same room send again answers the stored row');
select is((select count(*)::int from public.messages where id = '00000000-0000-4000-8000-00000000e001'), 1, 'and it is stored once');
select t.act_as(t.id('r2'));
select throws_ok(format($$ select pg_temp.send_room('00000000-0000-4000-8000-00000000e001', %L, %L, 'cześć') $$, t.table_of('muzyka'), t.id('r2')),
  '42501', null, 'another seat holder cannot take over the id');

select * from finish();
rollback;
