-- Four in a row at a room table. The server owns every rule: turns, landing
-- cells, wins, draws and timeouts. Clients only read through the live-seat
-- policy (which realtime applies too) and act through the procedures below.

create table public.four_games (
  id uuid primary key default gen_random_uuid(),
  room_id uuid not null references public.rooms (id) on delete cascade,
  -- Raised by every change; commands carry the version they were made against.
  version integer not null default 1,
  status text not null default 'waiting' check (status in ('waiting', 'active', 'won', 'draw', 'cancelled')),
  -- Row-major, row 0 on top: cell index = row * 7 + column.
  board smallint[] not null default array_fill(0::smallint, array[42])
    check (cardinality(board) = 42 and 0 <= all (board) and 2 >= all (board)),
  next_player smallint not null default 1 check (next_player in (1, 2)),
  host_id uuid not null references public.profiles (id) on delete cascade,
  guest_id uuid references public.profiles (id) on delete cascade,
  invited_id uuid references public.profiles (id) on delete set null,
  winner_id uuid,
  winning_cells smallint[] not null default '{}',
  finish_reason text check (finish_reason in ('left_room', 'expired', 'resigned')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_move_at timestamptz not null default now()
);

-- At most one unfinished game per table.
create unique index four_games_one_open_per_room on public.four_games (room_id)
  where status in ('waiting', 'active');
create index four_games_room_id_updated_at_idx on public.four_games (room_id, updated_at desc);
create index four_games_host_id_created_at_idx on public.four_games (host_id, created_at desc);
create index four_games_guest_id_idx on public.four_games (guest_id);

revoke all on table public.four_games from public, anon, authenticated;
grant select on table public.four_games to authenticated;

alter table public.four_games enable row level security;

create policy "Seated members can view the table's game"
  on public.four_games for select to authenticated
  using (private.has_live_seat(room_id, (select auth.uid())));

-- Moves already applied, keyed by the client's action id, so a resent move is
-- recognised instead of being played twice.
create table public.four_game_actions (
  action_id uuid primary key,
  game_id uuid not null references public.four_games (id) on delete cascade,
  user_id uuid not null,
  column_index smallint not null,
  version_before integer not null,
  created_at timestamptz not null default now()
);

create index four_game_actions_game_id_idx on public.four_game_actions (game_id);
create index four_game_actions_user_id_idx on public.four_game_actions (user_id);

revoke all on table public.four_game_actions from public, anon, authenticated;
alter table public.four_game_actions enable row level security;

alter publication supabase_realtime add table public.four_games;

-- The run of equal pieces through a cell, checked along the row, the column,
-- down-right and down-left in that order: the cell, then the cells against
-- the direction nearest first, then those along it.
create function private.four_winning_cells(p_board smallint[], p_index integer)
returns smallint[]
language plpgsql
immutable
set search_path = ''
as $$
declare
  v_row integer := p_index / 7;
  v_col integer := p_index % 7;
  v_piece smallint := p_board[p_index + 1];
  v_dirs integer[] := array[[0, 1], [1, 0], [1, 1], [1, -1]];
  v_run smallint[];
  v_dr integer;
  v_dc integer;
  v_r integer;
  v_c integer;
begin
  if v_piece is null or v_piece = 0 then
    return '{}';
  end if;
  for i in 1..4 loop
    v_dr := v_dirs[i][1];
    v_dc := v_dirs[i][2];
    v_run := array[p_index::smallint];
    v_r := v_row - v_dr;
    v_c := v_col - v_dc;
    while v_r between 0 and 5 and v_c between 0 and 6 and p_board[v_r * 7 + v_c + 1] = v_piece loop
      v_run := v_run || (v_r * 7 + v_c)::smallint;
      v_r := v_r - v_dr;
      v_c := v_c - v_dc;
    end loop;
    v_r := v_row + v_dr;
    v_c := v_col + v_dc;
    while v_r between 0 and 5 and v_c between 0 and 6 and p_board[v_r * 7 + v_c + 1] = v_piece loop
      v_run := v_run || (v_r * 7 + v_c)::smallint;
      v_r := v_r + v_dr;
      v_c := v_c + v_dc;
    end loop;
    if cardinality(v_run) >= 4 then
      return v_run;
    end if;
  end loop;
  return '{}';
end;
$$;

create function private.four_game_json(p_game uuid)
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select jsonb_build_object(
    'id', g.id,
    'room_id', g.room_id,
    'version', g.version,
    'status', g.status,
    'board', to_jsonb(g.board),
    'next_player', g.next_player,
    'host_id', g.host_id,
    'host_name', h.display_name,
    'guest_id', g.guest_id,
    'guest_name', gu.display_name,
    'invited_id', g.invited_id,
    'invited_name', iv.display_name,
    'winner_id', g.winner_id,
    'winning_cells', to_jsonb(g.winning_cells),
    'finish_reason', g.finish_reason,
    'created_at', g.created_at,
    'updated_at', g.updated_at
  )
  from public.four_games g
  left join public.profiles h on h.id = g.host_id
  left join public.profiles gu on gu.id = g.guest_id
  left join public.profiles iv on iv.id = g.invited_id
  where g.id = p_game;
$$;

-- Lazy expiry of the table's unfinished game: timeouts of 10 minutes, and a
-- player who no longer holds a live seat. A command that fails afterwards
-- rolls this back; get_four_game keeps it.
create function private.four_expire(p_room uuid)
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  update public.four_games g
     set status = 'cancelled',
         finish_reason = case
           when (g.status = 'waiting' and g.created_at < now() - interval '10 minutes')
             or (g.status = 'active' and g.last_move_at < now() - interval '10 minutes')
           then 'expired' else 'left_room' end,
         version = g.version + 1,
         updated_at = now()
   where g.room_id = p_room
     and g.status in ('waiting', 'active')
     and (
       (g.status = 'waiting' and g.created_at < now() - interval '10 minutes')
       or (g.status = 'active' and g.last_move_at < now() - interval '10 minutes')
       or not private.has_live_seat(p_room, g.host_id)
       or (g.status = 'active' and not private.has_live_seat(p_room, g.guest_id))
     );
$$;

create function private.four_require_seat(p_room uuid)
returns void
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or p_room is null or not private.has_live_seat(p_room, auth.uid()) then
    raise exception 'four_access' using errcode = '42501';
  end if;
end;
$$;

-- The table of a game, or four_unavailable for an unknown game.
create function private.four_room_of(p_game uuid)
returns uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_room uuid;
begin
  select g.room_id into v_room from public.four_games g where g.id = p_game;
  if v_room is null then
    raise exception 'four_unavailable' using errcode = 'P0001';
  end if;
  return v_room;
end;
$$;

revoke all on function private.four_winning_cells(smallint[], integer) from public, anon, authenticated;
revoke all on function private.four_game_json(uuid) from public, anon, authenticated;
revoke all on function private.four_expire(uuid) from public, anon, authenticated;
revoke all on function private.four_require_seat(uuid) from public, anon, authenticated;
revoke all on function private.four_room_of(uuid) from public, anon, authenticated;

-- A player leaving the table ends the unfinished game there at once.
create function private.room_members_after_delete()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.four_games g
     set status = 'cancelled', finish_reason = 'left_room',
         version = g.version + 1, updated_at = now()
   where g.room_id = old.room_id
     and (
       (g.status in ('waiting', 'active') and g.host_id = old.user_id)
       or (g.status = 'active' and g.guest_id = old.user_id)
     );
  return null;
end;
$$;

revoke all on function private.room_members_after_delete() from public, anon, authenticated;

create trigger room_members_after_delete
  after delete on public.room_members
  for each row execute function private.room_members_after_delete();

create function public.get_four_game(p_room uuid)
returns jsonb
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
  if v_game is null then
    return null;
  end if;
  return private.four_game_json(v_game);
end;
$$;

create function public.create_four_game(p_room uuid, p_opponent uuid default null)
returns jsonb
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

  return private.four_game_json(v_game);
end;
$$;

create function public.accept_four_game(p_game uuid)
returns jsonb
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

  return private.four_game_json(p_game);
end;
$$;

create function public.end_four_game(p_game uuid, p_version integer)
returns jsonb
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

  return private.four_game_json(p_game);
end;
$$;

create function public.move_four_game(p_game uuid, p_column integer, p_version integer, p_action uuid)
returns jsonb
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
      return private.four_game_json(p_game);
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

  return private.four_game_json(p_game);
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

-- Moderation and maintenance run as the service role.
grant all on table public.four_games, public.four_game_actions to service_role;
