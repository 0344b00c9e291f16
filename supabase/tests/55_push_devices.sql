-- Push devices: an installation is rebound to whoever registers it, a token
-- lives on one row, revoking touches only the caller's row, and the outbox
-- is filled only for people with the switch on and a device.
begin;
\ir support/members.sql
select plan(17);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek')), ('c', t.new_member('Celina'));
insert into t.ids values ('phone1', gen_random_uuid()), ('phone2', gen_random_uuid());

select t.act_as(t.id('a'));
select lives_ok(format($$ select public.register_push_device(%L, 'tok-1', 'android', 'pl') $$, t.id('phone1')), 'a registers a phone');
select t.act_as(t.id('b'));
select lives_ok(format($$ select public.register_push_device(%L, 'tok-1b', 'android', 'en-US') $$, t.id('phone1')),
  'b signs in on the same phone');
reset role;
select results_eq('select user_id, token, language from public.push_devices',
  format($$ values (%L::uuid, 'tok-1b'::text, 'en-US'::text) $$, t.id('b')), 'the installation is rebound to b');

select t.act_as(t.id('c'));
select public.register_push_device(t.id('phone2'), 'tok-1b', 'android', 'de');
reset role;
select results_eq('select installation_id, user_id from public.push_devices',
  format($$ values (%L::uuid, %L::uuid) $$, t.id('phone2'), t.id('c')), 'a token moves with its new installation');

-- revoke is the caller's own row only
select t.act_as(t.id('a'));
select lives_ok(format('select public.revoke_push_device(%L)', t.id('phone2')), 'revoking another person''s phone is silent');
reset role;
select is((select count(*)::integer from public.push_devices), 1, 'and leaves it in place');
select t.act_as(t.id('c'));
select public.revoke_push_device(t.id('phone2'));
reset role;
select is((select count(*)::integer from public.push_devices), 0, 'the owner revokes their phone');

-- arguments
select t.act_as(t.id('a'));
select throws_ok(format($$ select public.register_push_device(%L, '', 'android', 'pl') $$, gen_random_uuid()), '22023', 'invalid_token', 'empty token');
select throws_ok(format($$ select public.register_push_device(%L, repeat('x', 4097), 'android', 'pl') $$, gen_random_uuid()), '22023', 'invalid_token', 'overlong token');
select throws_ok(format($$ select public.register_push_device(%L, 'tok', 'web', 'pl') $$, gen_random_uuid()), '22023', 'invalid_platform', 'unknown platform');
select throws_ok(format($$ select public.register_push_device(%L, 'tok', 'android', 'xx') $$, gen_random_uuid()), '22023', 'invalid_language', 'unknown language');
select throws_ok('select * from public.push_devices', '42501', null, 'devices are not readable by clients');
select throws_ok('select public.claim_push_outbox(10)', '42501', null, 'clients cannot drain the outbox');

-- the outbox
reset role;
select t.restrict(t.id('c'));
select t.act_as(t.id('c'));
select throws_ok(format($$ select public.register_push_device(%L, 'tok-c', 'android', 'pl') $$, gen_random_uuid()),
  '42501', null, 'a suspended account cannot register');

select t.act_as(t.id('a'));
select public.register_push_device(t.id('phone1'), 'tok-a', 'android', 'pl');
select public.set_social_preferences(p_matches => true);
select public.set_social_preferences(p_messages => true);
select t.act_as(t.id('b'));
-- b has the switches on but no device
select public.set_social_preferences(p_matches => true);
reset role;
select set_config('request.jwt.claims', '', true);
insert into t.ids values ('ab', t.match(t.id('a'), t.id('b')));
select results_eq('select recipient_id, kind from public.push_outbox',
  format($$ values (%L::uuid, 'match'::text) $$, t.id('a')), 'a new match queues a notice for the party who wants one');
insert into public.direct_messages (match_id, sender_id, body) values (t.id('ab'), t.id('b'), 'hej');
insert into public.direct_messages (match_id, sender_id, body) values (t.id('ab'), t.id('a'), 'cześć');
select results_eq($$ select recipient_id, kind from public.push_outbox where kind = 'message' $$,
  format($$ values (%L::uuid, 'message'::text) $$, t.id('a')), 'a message queues a notice for the other party only');

-- the switch is read again when sending
select t.act_as(t.id('a'));
select public.set_social_preferences(p_messages => false);
set local role service_role;
select results_eq('select kind, token, language from public.claim_push_outbox(100)',
  $$ values ('match'::text, 'tok-a'::text, 'pl'::text) $$, 'a switch turned off after queueing wins');

select * from finish();
rollback;
