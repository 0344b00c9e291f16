-- The table game's procedures answer with declared columns instead of a JSON
-- object, so the app's generated types describe the game. Its fields and
-- what they mean are unchanged; a game that answered as one object now
-- answers as one row, and "no game" (which answered null) as no row. Columns
-- that always hold a value use the NOT NULL domains: a host always has a
-- name, since a game goes with its host's profile.

create domain public.nonnull_smallint_array as smallint[] not null;

create type public.four_game as (
  id public.nonnull_uuid,
  room_id public.nonnull_uuid,
  version public.nonnull_integer,
  status public.nonnull_text,
  board public.nonnull_smallint_array,
  next_player public.nonnull_integer,
  host_id public.nonnull_uuid,
  host_name public.nonnull_text,
  guest_id uuid,
  guest_name text,
  invited_id uuid,
  invited_name text,
  winner_id uuid,
  winning_cells public.nonnull_smallint_array,
  finish_reason text,
  created_at public.nonnull_timestamptz,
  updated_at public.nonnull_timestamptz
);

drop function public.get_four_game(uuid);
drop function public.create_four_game(uuid, uuid);
drop function public.accept_four_game(uuid);
drop function public.end_four_game(uuid, integer);
drop function public.move_four_game(uuid, integer, integer, uuid);
drop function private.four_game_json(uuid);

-- The game as every procedure answers it: one row, or none for an unknown game.
create function private.four_game_row(p_game uuid)
returns setof public.four_game
language sql
stable
security definer
set search_path = ''
as $$
  select
    g.id,
    g.room_id,
    g.version,
    g.status,
    g.board,
    g.next_player,
    g.host_id,
    h.display_name,
    g.guest_id,
    gu.display_name,
    g.invited_id,
    iv.display_name,
    g.winner_id,
    g.winning_cells,
    g.finish_reason,
    g.created_at,
    g.updated_at
  from public.four_games g
  left join public.profiles h on h.id = g.host_id
  left join public.profiles gu on gu.id = g.guest_id
  left join public.profiles iv on iv.id = g.invited_id
  where g.id = p_game;
$$;

revoke all on function private.four_game_row(uuid) from public, anon, authenticated;

create function public.get_four_game(p_room uuid)
returns setof public.four_game
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_game uuid;
begin
  perform private.four_require_seat(p_room);
  perform private.four_expire(p_room);

  select g.id into v_game from public.four_games g
   where g.room_id = p_room and g.status in ('waiting', 'active');
  if v_game is null then
    select g.id into v_game from public.four_games g
     where g.room_id = p_room and g.updated_at > now() - interval '30 minutes'
     order by g.updated_at desc, g.created_at desc, g.id desc
     limit 1;
  end if;
  -- No row when the table has no game to show.
  return query select * from private.four_game_row(v_game);
end;
$$;

create function public.create_four_game(p_room uuid, p_opponent uuid default null)
returns setof public.four_game
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_game uuid;
begin
  perform private.four_require_seat(p_room);

  perform pg_catalog.pg_advisory_xact_lock(pg_catalog.hashtext('four_create:' || v_uid::text));
  if (select count(*) from public.four_games g
       where g.host_id = v_uid and g.created_at > now() - interval '60 seconds') >= 3 then
    raise exception 'four_rate_limit' using errcode = 'P0001';
  end if;

  if p_opponent is not null and (
    p_opponent = v_uid
    or not private.has_live_seat(p_room, p_opponent)
    or private.blocked_between(v_uid, p_opponent)
  ) then
    raise exception 'four_opponent' using errcode = 'P0001';
  end if;

  perform private.four_expire(p_room);
  if exists (select 1 from public.four_games g
              where g.room_id = p_room and g.status in ('waiting', 'active')) then
    raise exception 'four_in_progress' using errcode = 'P0001';
  end if;

  begin
    insert into public.four_games (room_id, host_id, invited_id)
    values (p_room, v_uid, p_opponent)
    returning id into v_game;
  exception when unique_violation then
    raise exception 'four_in_progress' using errcode = 'P0001';
  end;

  return query select * from private.four_game_row(v_game);
end;
$$;

create function public.accept_four_game(p_game uuid)
returns setof public.four_game
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_room uuid := private.four_room_of(p_game);
  v_row public.four_games;
begin
  perform private.four_require_seat(v_room);
  perform private.four_expire(v_room);

  select * into v_row from public.four_games g where g.id = p_game for update;
  if v_row.status <> 'waiting' then
    raise exception 'four_unavailable' using errcode = 'P0001';
  end if;
  if v_row.host_id = v_uid or (v_row.invited_id is not null and v_row.invited_id <> v_uid) then
    raise exception 'four_access' using errcode = '42501';
  end if;
  if private.blocked_between(v_uid, v_row.host_id) then
    raise exception 'four_opponent' using errcode = 'P0001';
  end if;

  update public.four_games g
     set guest_id = v_uid, status = 'active', next_player = 1,
         last_move_at = now(), version = g.version + 1, updated_at = now()
   where g.id = p_game;

  return query select * from private.four_game_row(p_game);
end;
$$;

create function public.end_four_game(p_game uuid, p_version integer)
returns setof public.four_game
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_room uuid := private.four_room_of(p_game);
  v_row public.four_games;
begin
  perform private.four_require_seat(v_room);
  perform private.four_expire(v_room);

  select * into v_row from public.four_games g where g.id = p_game for update;
  if v_row.status not in ('waiting', 'active') then
    raise exception 'four_unavailable' using errcode = 'P0001';
  end if;
  if v_uid is distinct from v_row.host_id and v_uid is distinct from v_row.guest_id then
    raise exception 'four_access' using errcode = '42501';
  end if;
  if p_version is distinct from v_row.version then
    raise exception 'four_stale' using errcode = 'P0001';
  end if;

  if v_row.status = 'waiting' then
    update public.four_games g
       set status = 'cancelled', version = g.version + 1, updated_at = now()
     where g.id = p_game;
  else
    -- Resigning gives the win to the other player.
    update public.four_games g
       set status = 'won', finish_reason = 'resigned',
           winner_id = case when v_uid = g.host_id then g.guest_id else g.host_id end,
           version = g.version + 1, updated_at = now()
     where g.id = p_game;
  end if;

  return query select * from private.four_game_row(p_game);
end;
$$;

create function public.move_four_game(p_game uuid, p_column integer, p_version integer, p_action uuid)
returns setof public.four_game
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_room uuid := private.four_room_of(p_game);
  v_row public.four_games;
  v_done public.four_game_actions;
  v_piece smallint;
  v_cell integer;
  v_board smallint[];
  v_win smallint[];
begin
  perform private.four_require_seat(v_room);
  if p_action is null then
    raise exception 'invalid_action' using errcode = '22023';
  end if;

  -- Locking first serialises a resent move behind the original, so the
  -- repeat sees the recorded action below.
  perform 1 from public.four_games g where g.id = p_game for update;

  select * into v_done from public.four_game_actions a where a.action_id = p_action;
  if found then
    if v_done.game_id = p_game and v_done.user_id = v_uid then
      return query select * from private.four_game_row(p_game);
      return;
    end if;
    raise exception 'four_stale' using errcode = 'P0001';
  end if;

  perform private.four_expire(v_room);
  select * into v_row from public.four_games g where g.id = p_game;

  if v_row.status <> 'active' then
    raise exception 'four_unavailable' using errcode = 'P0001';
  end if;
  if v_uid = v_row.host_id then
    v_piece := 1;
  elsif v_uid = v_row.guest_id then
    v_piece := 2;
  else
    raise exception 'four_access' using errcode = '42501';
  end if;
  if p_version is distinct from v_row.version then
    raise exception 'four_stale' using errcode = 'P0001';
  end if;
  if v_piece <> v_row.next_player then
    raise exception 'four_turn' using errcode = 'P0001';
  end if;
  if p_column is null or p_column < 0 or p_column > 6 then
    raise exception 'invalid_column' using errcode = '22023';
  end if;

  v_board := v_row.board;
  for v_r in reverse 5..0 loop
    if v_board[v_r * 7 + p_column + 1] = 0 then
      v_cell := v_r * 7 + p_column;
      exit;
    end if;
  end loop;
  if v_cell is null then
    raise exception 'four_full' using errcode = 'P0001';
  end if;

  v_board[v_cell + 1] := v_piece;
  v_win := private.four_winning_cells(v_board, v_cell);

  update public.four_games g
     set board = v_board,
         status = case when cardinality(v_win) > 0 then 'won'
                       when 0 <> all (v_board) then 'draw'
                       else 'active' end,
         winner_id = case when cardinality(v_win) > 0 then v_uid else null end,
         winning_cells = v_win,
         next_player = case when cardinality(v_win) > 0 or 0 <> all (v_board) then g.next_player
                            else 3 - g.next_player end,
         version = g.version + 1,
         last_move_at = now(),
         updated_at = now()
   where g.id = p_game;

  insert into public.four_game_actions (action_id, game_id, user_id, column_index, version_before)
  values (p_action, p_game, v_uid, p_column, v_row.version);

  return query select * from private.four_game_row(p_game);
end;
$$;

revoke all on function public.get_four_game(uuid) from public, anon;
revoke all on function public.create_four_game(uuid, uuid) from public, anon;
revoke all on function public.accept_four_game(uuid) from public, anon;
revoke all on function public.end_four_game(uuid, integer) from public, anon;
revoke all on function public.move_four_game(uuid, integer, integer, uuid) from public, anon;
grant execute on function public.get_four_game(uuid) to authenticated;
grant execute on function public.create_four_game(uuid, uuid) to authenticated;
grant execute on function public.accept_four_game(uuid) to authenticated;
grant execute on function public.end_four_game(uuid, integer) to authenticated;
grant execute on function public.move_four_game(uuid, integer, integer, uuid) to authenticated;
