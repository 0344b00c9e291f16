-- Direct messages: only the members of an active match write and read them,
-- bodies are measured like the app measures them, and senders are limited.
begin;
select plan(19);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_match('ab', 'ana', 'bo');
select tests.create_match('ac', 'ana', 'cy');

-- member
select tests.authenticate_as('ana');
select results_eq(format($$
  insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, E'  hej 😀\n')
  returning sender_id, body, created_at = now() $$, tests.id('ab'), tests.id('ana')),
  format($$ values (%L::uuid, 'hej 😀', true) $$, tests.id('ana')),
  'a member sends into their match; the stored row comes back trimmed');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'x') $$,
  tests.id('ab'), tests.id('bo')), '42501', null, 'a message in the other member''s name is refused');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, E' \u3000 ') $$,
  tests.id('ab'), tests.id('ana')), '23514', null, 'a blank body is refused');
select lives_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, repeat('😀', 600)) $$,
  tests.id('ab'), tests.id('ana')), '600 emoji are 1200 units, the longest body');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, repeat('😀', 600) || 'a') $$,
  tests.id('ab'), tests.id('ana')), '23514', null, '1201 units are too long');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body, created_at) values (%L, %L, 'x', now()) $$,
  tests.id('ab'), tests.id('ana')), '42501', null, 'the message time is the server''s');
select throws_ok($$ update public.direct_messages set body = 'edited' $$, '42501', null, 'messages are not edited');
select throws_ok($$ delete from public.direct_messages $$, '42501', null, 'messages are not deleted by clients');

-- the other member, and a stranger
select tests.authenticate_as('bo');
select set_eq(format($$ select body from public.direct_messages where match_id = %L order by created_at desc, id desc limit 100 $$, tests.id('ab')),
  $$ values ('hej 😀'), (repeat('😀', 600)) $$, 'the other member reads the conversation');
select tests.authenticate_as('cy');
select is_empty(format('select 1 from public.direct_messages where match_id = %L', tests.id('ab')), 'a stranger reads nothing of it');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'hi') $$,
  tests.id('ab'), tests.id('cy')), '42501', null, 'a stranger cannot write into it');

-- the rate limit: 10 messages per 10 seconds per sender
select tests.authenticate_as('bo');
select lives_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) select %L, %L, 'm' || n from generate_series(1, 10) n $$,
  tests.id('ab'), tests.id('bo')), 'ten messages in a burst');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'one more') $$,
  tests.id('ab'), tests.id('bo')), 'P0001', 'rate_limited', 'the eleventh within 10 seconds is rate limited');
select tests.authenticate_as('ana');
select lives_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'still fine') $$,
  tests.id('ac'), tests.id('ana')), 'the limit is per sender');

-- a suspended member
select tests.clear_authentication();
insert into public.account_status (user_id, restricted) values (tests.id('cy'), true);
select tests.authenticate_as('cy');
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'hi') $$,
  tests.id('ac'), tests.id('cy')), '42501', null, 'a suspended member cannot send');

-- an ended match
select tests.authenticate_as('ana');
select public.end_connection(tests.id('ab'));
select throws_ok(format($$ insert into public.direct_messages (match_id, sender_id, body) values (%L, %L, 'hello?') $$,
  tests.id('ab'), tests.id('ana')), '42501', null, 'nobody writes into an ended match');
select tests.authenticate_as('bo');
select is_empty(format('select 1 from public.direct_messages where match_id = %L', tests.id('ab')),
  'an ended conversation is unreadable to both');
select tests.clear_authentication();
select is((select count(*)::integer from public.direct_messages where match_id = tests.id('ab')), 12, 'its rows are kept');

select tests.authenticate_as_anon();
select throws_ok('select 1 from public.direct_messages', '42501', null, 'anon cannot read messages');

select * from finish();
rollback;
