-- Unread counts per conversation and read markers that only move forward.
begin;
select plan(14);

select tests.create_member('ana');
select tests.create_member('bo');
select tests.create_member('cy');
select tests.create_match('ab', 'ana', 'bo');
select tests.create_match('ac', 'ana', 'cy');
-- Messages with distinct times; two of bo's share one time to exercise the id order.
insert into tests.ids values ('m1', gen_random_uuid()), ('m2', gen_random_uuid()), ('m3', gen_random_uuid()), ('m4', gen_random_uuid()),
  ('c1', gen_random_uuid()), ('own', gen_random_uuid());
insert into public.direct_messages (id, match_id, sender_id, body, created_at) values
  (tests.id('m1'), tests.id('ab'), tests.id('bo'), 'one', now() - interval '4 minutes'),
  (tests.id('m2'), tests.id('ab'), tests.id('bo'), 'two', now() - interval '3 minutes'),
  (tests.id('m3'), tests.id('ab'), tests.id('bo'), 'three', now() - interval '2 minutes'),
  (tests.id('m4'), tests.id('ab'), tests.id('bo'), 'four', now() - interval '2 minutes'),
  (tests.id('own'), tests.id('ab'), tests.id('ana'), 'mine', now() - interval '1 minute'),
  (tests.id('c1'), tests.id('ac'), tests.id('cy'), 'hi', now() - interval '1 minute');
insert into tests.ids select 'm_last', id from public.direct_messages where match_id = tests.id('ab') and sender_id = tests.id('bo')
  order by created_at desc, id desc limit 1;
insert into tests.ids select 'm_tied', id from public.direct_messages where match_id = tests.id('ab') and sender_id = tests.id('bo')
  order by created_at desc, id desc offset 1 limit 1;

select tests.authenticate_as('ana');
select results_eq('select match_id, unread_count from public.list_unread_conversations() order by unread_count',
  format('values (%L::uuid, 1), (%L::uuid, 4)', tests.id('ac'), tests.id('ab')),
  'without a marker every message of the other person counts, never one''s own');

select lives_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('m2')), 'marking read');
select results_eq(format('select unread_count from public.list_unread_conversations() where match_id = %L', tests.id('ab')),
  $$ values (2) $$, 'the marked message and older ones no longer count');
select lives_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('m_tied')), 'marking the first of two at the same time');
select results_eq(format('select unread_count from public.list_unread_conversations() where match_id = %L', tests.id('ab')),
  $$ values (1) $$, 'at equal times the id decides');
select lives_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('m1')), 'marking an older message is success');
select results_eq('select last_read_message_id from public.direct_message_reads',
  format('values (%L::uuid)', tests.id('m_tied')), 'the marker never moves backwards');
select lives_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('own')), 'marking one''s own message');
select is_empty(format('select 1 from public.list_unread_conversations() where match_id = %L', tests.id('ab')),
  'everything up to one''s own message counts as read');

select throws_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('c1')),
  'P0002', 'message_not_found', 'the message must belong to the match');
select throws_ok(format($$ update public.direct_message_reads set user_id = %L $$, tests.id('bo')),
  '42501', null, 'a marker cannot be handed to another user');

-- a stranger
select tests.authenticate_as('cy');
select throws_ok(format('select public.mark_direct_messages_read(%L, %L)', tests.id('ab'), tests.id('m1')),
  '42501', null, 'a stranger cannot mark another conversation');
select is_empty('select 1 from public.direct_message_reads', 'markers are visible only to their owner');

-- ended matches drop out of the counts
select tests.authenticate_as('ana');
select public.end_connection(tests.id('ac'));
select is_empty('select 1 from public.list_unread_conversations()', 'ended conversations have no unread counts');

select * from finish();
rollback;
