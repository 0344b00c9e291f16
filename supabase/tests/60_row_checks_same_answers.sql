-- The row checks and procedures that read the maintained listing give the
-- same answers as the rules they replaced, which are kept below as
-- reference copies (tests.was_*), for a sample of callers over a fill with
-- every state a person may be in: listed, not adult-confirmed, without a
-- birth date or a profile, 101 years old, suspended, being deleted,
-- unsuspended again, without the current policies; likes, skips, matches
-- (some ended), blocks both ways, conversations and read markers, live and
-- lapsed seats, room messages and presence sessions.
begin;
select plan(10);

-- The replaced rules, as they were.
create function tests.was_age_in_years(p_birth date, p_on date) returns integer
language sql immutable strict
as $$
  select (date_part('year', p_on) - date_part('year', p_birth))::integer
    - case when (date_part('month', p_on), date_part('day', p_on)) < (date_part('month', p_birth), date_part('day', p_birth))
      then 1 else 0 end
$$;

create function tests.was_listed(p_user uuid) returns boolean
language plpgsql stable
as $$
begin
  return coalesce((
    select p.adult_confirmed
      and tests.was_age_in_years(b.birth_date, private.utc_today()) between 18 and 100
      and private.account_is_open(p.id)
    from public.profiles p join private.birth_dates b on b.user_id = p.id
    where p.id = p_user
  ), false);
end
$$;

create function tests.was_active(p_user uuid) returns boolean
language plpgsql stable
as $$
begin
  return p_user is not null and tests.was_listed(p_user)
    and exists (select 1 from public.policy_acceptances a
                where a.user_id = p_user and a.version = private.current_policy_version());
end
$$;

create function tests.was_blocked(p_a uuid, p_b uuid) returns boolean
language sql stable
as $$
  select exists (select 1 from public.blocks b
                 where (b.blocker_id = p_a and b.blocked_id = p_b) or (b.blocker_id = p_b and b.blocked_id = p_a))
$$;

create function tests.was_can_view(p_target uuid) returns boolean
language plpgsql stable
as $$
declare
  v_me uuid := auth.uid();
begin
  if v_me is null or p_target is null then return false; end if;
  if p_target = v_me then return true; end if;
  return tests.was_active(v_me) and tests.was_listed(p_target) and not tests.was_blocked(v_me, p_target);
end
$$;

create function tests.was_live_seat(p_room uuid, p_user uuid) returns boolean
language sql stable
as $$
  select exists (select 1 from public.room_members m
                 where m.room_id = p_room and m.user_id = p_user and m.expires_at > now())
    and tests.was_active(p_user)
$$;

create function tests.was_pending_likes(p_direction text, p_offset integer, p_limit integer) returns jsonb
language plpgsql stable
as $$
declare
  v_me uuid := auth.uid();
  v_total integer;
  v_items jsonb;
begin
  if not tests.was_active(v_me) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  with pending as (
    select l.user_id as other, l.created_at from public.likes l
     where p_direction = 'received' and l.target_user_id = v_me
       and not exists (select 1 from public.likes r where r.user_id = v_me and r.target_user_id = l.user_id)
       and not exists (select 1 from public.profile_passes s where s.user_id = v_me and s.target_user_id = l.user_id)
    union all
    select l.target_user_id, l.created_at from public.likes l
     where p_direction = 'sent' and l.user_id = v_me
  ),
  visible as (
    select pd.other, pd.created_at from pending pd
     where not exists (select 1 from public.matches m
                        where m.user_a = least(v_me, pd.other) and m.user_b = greatest(v_me, pd.other))
       and not tests.was_blocked(v_me, pd.other)
       and tests.was_listed(pd.other)
  ),
  page as (
    select v.other, v.created_at from visible v order by v.created_at desc, v.other offset p_offset limit p_limit
  )
  select (select count(*)::integer from visible),
    coalesce((select jsonb_agg(jsonb_build_object(
               'id', p.id, 'display_name', p.display_name,
               'age', (select tests.was_age_in_years(b.birth_date, private.utc_today()) from private.birth_dates b where b.user_id = p.id),
               'city', p.city, 'country_code', p.country_code, 'avatar_config', p.avatar_config,
               'created_at', pg.created_at) order by pg.created_at desc, pg.other)
      from page pg join public.profiles p on p.id = pg.other), '[]'::jsonb)
  into v_total, v_items;
  return jsonb_build_object('total', v_total, 'items', v_items);
end
$$;

-- The contacts part of the presence answer (the session write is the same).
create function tests.was_presence() returns jsonb
language sql stable
as $$
  select coalesce(jsonb_agg(jsonb_build_array(p.partner,
           case when live.mode is null or live.mode = 'invisible' then 'offline' else live.mode end)
           order by p.partner), '[]')
  from (select case when m.user_a = auth.uid() then m.user_b else m.user_a end as partner
          from public.matches m
         where (m.user_a = auth.uid() or m.user_b = auth.uid()) and m.ended_at is null) p
  left join lateral (
    select s.mode from public.presence_sessions s
     where s.user_id = p.partner and s.online and s.touched_at > now() - interval '45 seconds'
     order by s.touched_at desc limit 1
  ) live on true
  where tests.was_can_view(p.partner)
$$;

-- Unread counts as they were: invoker rights, so the row checks decide.
create function tests.was_unread() returns jsonb
language sql stable
as $$
  select coalesce(jsonb_agg(jsonb_build_array(m.id, c.n) order by m.id), '[]')
  from public.matches m
  left join public.direct_message_reads r on r.user_id = auth.uid() and r.match_id = m.id
  cross join lateral (
    select count(*)::integer as n from public.direct_messages d
    where d.match_id = m.id and d.sender_id <> auth.uid()
      and (r.user_id is null or (d.created_at, d.id) > (r.last_read_at, r.last_read_message_id))
  ) c
  where (m.user_a = auth.uid() or m.user_b = auth.uid()) and m.ended_at is null and c.n > 0
$$;
grant execute on function tests.was_unread() to authenticated;

-- A call's answer, or the error it raised.
create function tests.answer(p_sql text) returns jsonb
language plpgsql
as $$
declare
  v jsonb;
begin
  execute p_sql into v;
  return v;
exception when others then
  return jsonb_build_object('error', sqlstate);
end
$$;
grant execute on function tests.answer(text) to authenticated;

-- The fill: 200 people; states by residue, so they overlap.
select tests.create_member('p' || i, tests.born(18 + (i * 7) % 60), case when i % 3 = 0 then 'DE' else 'PL' end)
from generate_series(1, 200) i;
select tests.create_user('no_profile');
update public.profiles set adult_confirmed = false where substr(display_name, 2)::int % 23 = 0;
-- Stored dates that no longer make an adult of 18..100 (as time passes).
update private.birth_dates set birth_date = tests.born(101) where user_id in (select id from tests.ids where name in ('p37', 'p74'));
update private.birth_dates set birth_date = tests.born(100) + 2 where user_id = tests.id('p111');
update private.birth_dates set birth_date = tests.born(18) + 2 where user_id = tests.id('p148');
delete from private.birth_dates where user_id = tests.id('p185');
-- Birth dates corrected after sign-up (a year earlier): the ages pending
-- likes show are read from the listing's copy, which must follow.
update private.birth_dates set birth_date = birth_date - 366
where user_id in (select id from tests.ids where name ~ '^p\d+$' and substr(name, 2)::int % 11 = 4);
insert into public.account_status (user_id, restricted)
select id, true from tests.ids where name ~ '^p\d+$' and substr(name, 2)::int % 29 = 0;
insert into public.account_status (user_id, deleting)
select id, true from tests.ids where name ~ '^p\d+$' and substr(name, 2)::int % 31 = 0
on conflict (user_id) do update set deleting = true;
update public.account_status set restricted = false
where user_id in (select id from tests.ids where name ~ '^p\d+$' and substr(name, 2)::int % 58 = 0);
delete from public.account_status where user_id = tests.id('p87');
delete from public.policy_acceptances where user_id in (select id from tests.ids where name ~ '^p\d+$' and substr(name, 2)::int % 17 = 0);

-- Likes (many returned, so matches), skips, ended matches and blocks.
insert into public.likes (user_id, target_user_id)
select a.id, b.id from tests.ids a join tests.ids b on b.name ~ '^p\d+$'
cross join lateral (select substr(a.name, 2)::int as i, substr(b.name, 2)::int as j) x
where a.name ~ '^p\d+$' and x.i <> x.j and ((x.i * 13 + x.j * 7) % 19 = 0 or (x.i + x.j) % 37 = 0 or (x.j = 1 and x.i % 3 = 0))
on conflict do nothing;
insert into public.profile_passes (user_id, target_user_id, origin)
select a.id, b.id, 'discovery' from tests.ids a join tests.ids b on b.name ~ '^p\d+$'
cross join lateral (select substr(a.name, 2)::int as i, substr(b.name, 2)::int as j) x
where a.name ~ '^p\d+$' and x.i <> x.j and (x.i * 5 + x.j * 3) % 31 = 0
on conflict do nothing;
update public.matches set ended_at = now() where abs(hashtext(id::text)) % 5 = 0;
insert into public.blocks (blocker_id, blocked_id)
select a.id, b.id from tests.ids a join tests.ids b on b.name ~ '^p\d+$'
cross join lateral (select substr(a.name, 2)::int as i, substr(b.name, 2)::int as j) x
where a.name ~ '^p\d+$' and x.i <> x.j and (x.i * 3 + x.j) % 53 = 0
on conflict do nothing;

-- Conversations of 1..6 messages (some after the partner blocked or the
-- match ended) and read markers on some, written as the app's sends would
-- leave them (the send limit counts by time, and these share one).
set local session_replication_role = replica;
insert into public.direct_messages (match_id, sender_id, body, created_at)
select m.id, case when n % 2 = 0 then m.user_a else m.user_b end, 'dm ' || n, now() - make_interval(mins => 60 - n)
from public.matches m cross join lateral generate_series(1, 1 + abs(hashtext(m.id::text)) % 6) n;
set local session_replication_role = origin;
insert into public.direct_message_reads (user_id, match_id, last_read_at, last_read_message_id)
select distinct on (m.id) case when abs(hashtext(m.id::text)) % 2 = 0 then m.user_a else m.user_b end, m.id, d.created_at, d.id
from public.matches m join public.direct_messages d on d.match_id = m.id
where abs(hashtext(m.id::text)) % 3 <> 0
order by m.id, d.created_at desc, d.id desc;
-- Half the markers a message back, so some conversations hold unread ones.
update public.direct_message_reads r set last_read_at = r.last_read_at - interval '90 seconds'
where abs(hashtext(r.match_id::text)) % 4 < 2;

-- Seats at two tables (one in six lapsed), each seated person's messages
-- there, and presence sessions.
insert into public.room_members (room_id, user_id, joined_at, expires_at)
select r.id, i.id, now() - interval '1 hour',
       case when substr(i.name, 2)::int % 6 = 0 then now() - interval '1 minute' else now() + interval '1 minute' end
from tests.ids i
join public.room_topics t on t.slug = case when substr(i.name, 2)::int % 2 = 0 then 'muzyka' else 'na-luzie' end
join public.rooms r on r.topic_id = t.id and r.table_number = 1
where i.name ~ '^p\d+$' and substr(i.name, 2)::int % 4 < 3;
insert into public.messages (room_id, sender_id, body)
select m.room_id, m.user_id, 'hello ' || n from public.room_members m cross join generate_series(1, 2) n;
insert into public.presence_sessions (session_id, user_id, mode, online, touched_at)
select gen_random_uuid(), i.id, (array['available', 'away', 'busy', 'invisible'])[1 + substr(i.name, 2)::int % 4],
       substr(i.name, 2)::int % 5 <> 0, now() - make_interval(secs => substr(i.name, 2)::int % 90)
from tests.ids i where i.name ~ '^p\d+$';

select ok((select count(*) from private.listed_people) between 150 and 190
          and (select count(*) from public.matches) > 30 and (select count(*) from public.blocks) > 50,
  'the fill holds listed and unlisted people, matches and blocks');

select is(
  (select count(*)::integer from tests.ids i
    where private.is_listed_profile(i.id) is distinct from tests.was_listed(i.id)
       or private.is_active_member(i.id) is distinct from tests.was_active(i.id)),
  0, 'listed and active member: the same for everyone');
select ok(not private.is_listed_profile(null) and not private.is_active_member(null), 'nobody is neither');

-- Each sampled caller's answers, the reference ones with the claims alone
-- (row security does not bind the test's role), then as the caller.
create table tests.answers (caller text, what text, was jsonb, now jsonb);
grant insert on tests.answers to authenticated;

create function tests.compare_as(p_name text) returns void
language plpgsql
as $$
declare
  v_me uuid := tests.id(p_name);
  v_session uuid := gen_random_uuid();
  v_calls text[] := array['''received'', 0, 24', '''received'', 0, 1', '''received'', 3, 5', '''sent'', 0, 24', '''sent'', 2, 100'];
  v_call text;
  v_was jsonb;
begin
  perform set_config('request.jwt.claims', json_build_object('sub', v_me, 'role', 'authenticated')::text, true);
  insert into tests.answers values
    (p_name, 'profiles', (select coalesce(jsonb_agg(p.id order by p.id), '[]') from public.profiles p
                           where p.id = v_me or (tests.was_active(v_me) and tests.was_listed(p.id) and not tests.was_blocked(v_me, p.id))), null),
    (p_name, 'messages', (select coalesce(jsonb_agg(m.id order by m.id), '[]') from public.messages m
                           where tests.was_live_seat(m.room_id, v_me) and (m.sender_id = v_me or tests.was_can_view(m.sender_id))), null),
    (p_name, 'can view', (select jsonb_agg(tests.was_can_view(i.id) order by i.name) from tests.ids i), null),
    (p_name, 'unread', null, null),
    (p_name, 'presence', case when tests.was_active(v_me) then tests.was_presence()
                              else jsonb_build_object('error', '42501') end, null);
  foreach v_call in array v_calls loop
    insert into tests.answers values (p_name, 'pending likes ' || v_call,
      tests.answer(format('select tests.was_pending_likes(%s)', v_call)), null);
  end loop;
  update tests.answers set now = (select jsonb_agg(private.can_view_profile(i.id) order by i.name) from tests.ids i)
   where caller = p_name and what = 'can view';

  perform set_config('role', 'authenticated', true);
  update tests.answers set now = (select coalesce(jsonb_agg(p.id order by p.id), '[]') from public.profiles p)
   where caller = p_name and what = 'profiles';
  update tests.answers set now = (select coalesce(jsonb_agg(m.id order by m.id), '[]') from public.messages m)
   where caller = p_name and what = 'messages';
  update tests.answers set was = tests.was_unread(),
         now = (select coalesce(jsonb_agg(jsonb_build_array(u.match_id, u.unread_count) order by u.match_id), '[]')
                  from public.list_unread_conversations() u)
   where caller = p_name and what = 'unread';
  update tests.answers set now = tests.answer(format($q$
      select coalesce(jsonb_agg(jsonb_build_array(user_id, status) order by user_id), '[]')
      from public.touch_chat_presence(%L, 'available', true) $q$, v_session))
   where caller = p_name and what = 'presence';
  foreach v_call in array v_calls loop
    update tests.answers set now = tests.answer(format('select to_jsonb(l) from public.list_pending_likes(%s) l', v_call))
     where caller = p_name and what = 'pending likes ' || v_call;
  end loop;
  perform tests.clear_authentication();
end
$$;
grant select, update on tests.answers to authenticated;

select tests.compare_as(i.name) from tests.ids i
where i.name ~ '^p\d+$' and (substr(i.name, 2)::int % 13 = 1 or i.name in ('p1', 'p23', 'p29', 'p31', 'p34', 'p37', 'p58', 'p87', 'p111', 'p148', 'p185'));
select tests.compare_as('no_profile');

select ok((select count(distinct caller) from tests.answers) >= 25
          and (select count(*) from tests.answers where what = 'pending likes ''received'', 0, 24' and was ? 'error') between 3 and 20
          and (select count(*) from tests.answers where what = 'messages' and was <> '[]') >= 5
          and (select count(*) from tests.answers where what = 'pending likes ''sent'', 0, 24' and (was ->> 'total')::int > 0) >= 10
          and (select count(*) from tests.answers where what = 'unread' and was <> '[]') >= 10,
  'the sample holds active and inactive callers, seated ones and ones with pending likes');
select is((select array_agg(caller || ': ' || what) from tests.answers where what in ('profiles', 'can view') and was is distinct from now),
  null, 'the profiles each caller may see, and whom the caller may view: the same');
select is((select array_agg(caller) from tests.answers where what = 'messages' and was is distinct from now),
  null, 'the room messages each caller may read: the same');
select is((select array_agg(caller || ': ' || what) from tests.answers where what like 'pending likes%' and was is distinct from now),
  null, 'pending likes, every direction and page: the same total and items');
select is((select array_agg(caller) from tests.answers where what = 'presence' and was is distinct from now),
  null, 'presence of contacts: the same partners and states');
select is((select array_agg(caller) from tests.answers where what = 'unread' and was is distinct from now),
  null, 'unread conversations: the same conversations and counts');

-- The listing compares birth dates with today's bounds: the same whole
-- years as the age rule, leap days and both ends included.
select is(
  (select count(*)::integer
     from (values (date '2027-02-28'), (date '2027-03-01'), (date '2028-02-28'), (date '2028-02-29'), (date '2028-03-01'), (date '2029-12-31')) t(today)
     cross join lateral (
       select d::date from generate_series(t.today - interval '101 years' - interval '400 days', t.today - interval '101 years' + interval '400 days', interval '1 day') d
       union all
       select d::date from generate_series(t.today - interval '18 years' - interval '400 days', t.today - interval '18 years' + interval '400 days', interval '1 day') d
     ) b
    where (tests.was_age_in_years(b.d, t.today) between 18 and 100)
            is distinct from (b.d <= (t.today - interval '18 years')::date and b.d > (t.today - interval '101 years')::date)
       or private.age_in_years(b.d, t.today) is distinct from tests.was_age_in_years(b.d, t.today)),
  0, 'birth-date bounds and whole years agree with the age rule');

select * from finish();
rollback;
