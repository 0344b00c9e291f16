-- Fixtures for the room, game, presence, push and account tests. Included
-- with \ir right after `begin`, so everything here is rolled back with the
-- test. Acting as a user sets the role and the JWT claims for the
-- transaction, as the API does for a request.

create schema t;
grant usage on schema t to anon, authenticated, service_role;

-- A complete, adult-confirmed member who has accepted the current policies.
create function t.new_member(p_name text, p_birth date default date '1990-05-05')
returns uuid
language plpgsql
as $$
declare
  v_id uuid := gen_random_uuid();
begin
  insert into auth.users (id, email) values (v_id, lower(p_name) || '@example.test');
  insert into private.birth_dates (user_id, birth_date) values (v_id, p_birth);
  insert into public.profiles (id, display_name, city, country_code, interests, adult_confirmed)
  values (v_id, p_name, 'Kraków', 'PL', array['MUZYKA', 'FILMY', 'KINO'], true);
  insert into public.policy_acceptances (user_id, version)
  values (v_id, private.current_policy_version());
  return v_id;
end;
$$;

create function t.restrict(p_user uuid) returns void language sql as $$
  insert into public.account_status (user_id, restricted, restricted_at) values (p_user, true, now())
  on conflict (user_id) do update set restricted = true, restricted_at = now();
$$;

create function t.mark_deleting(p_user uuid) returns void language sql as $$
  insert into public.account_status (user_id, deleting, deletion_started_at) values (p_user, true, now())
  on conflict (user_id) do update set deleting = true, deletion_started_at = now();
$$;

create function t.match(p_a uuid, p_b uuid) returns uuid language sql as $$
  insert into public.matches (user_a, user_b) values (least(p_a, p_b), greatest(p_a, p_b)) returning id;
$$;

create function t.act_as(p_user uuid) returns void language plpgsql as $$
begin
  perform set_config('request.jwt.claims', json_build_object('sub', p_user, 'role', 'authenticated')::text, true);
  perform set_config('role', 'authenticated', true);
end;
$$;

create function t.act_as_anon() returns void language plpgsql as $$
begin
  perform set_config('request.jwt.claims', '', true);
  perform set_config('role', 'anon', true);
end;
$$;

-- The first table of a topic.
create function t.table_of(p_slug text, p_number integer default 1) returns uuid language sql as $$
  select r.id from public.rooms r join public.room_topics tp on tp.id = r.topic_id
   where tp.slug = p_slug and r.table_number = p_number;
$$;

create function t.topic(p_slug text) returns uuid language sql as $$
  select id from public.room_topics where slug = p_slug;
$$;

-- Seats a user directly, bypassing the join rules, for setting up a scene.
create function t.seat(p_room uuid, p_user uuid) returns void language sql as $$
  insert into public.room_members (room_id, user_id) values (p_room, p_user)
  on conflict (room_id, user_id) do update set expires_at = now() + interval '90 seconds';
$$;

-- Sets the clock back on a seat, so it reads as lapsed.
create function t.lapse_seat(p_room uuid, p_user uuid, p_ago interval default interval '1 second')
returns void language sql as $$
  update public.room_members set expires_at = now() - p_ago where room_id = p_room and user_id = p_user;
$$;

grant execute on all functions in schema t to anon, authenticated, service_role;
-- Tests keep ids between statements in this table; it never leaves the test.
create table t.ids (name text primary key, id uuid not null);
grant all on t.ids to anon, authenticated, service_role;
create function t.id(p_name text) returns uuid language sql stable as $$
  select id from t.ids where name = p_name;
$$;
grant execute on function t.id(text) to anon, authenticated, service_role;
