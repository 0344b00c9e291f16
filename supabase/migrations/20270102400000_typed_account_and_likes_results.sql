-- The account's safety record, its appearance, its social switches and the
-- pending likes answer with declared columns instead of a JSON object, so
-- the app's generated types describe them. A result column cannot be
-- declared NOT NULL, so the columns that always hold a value use a NOT NULL
-- domain: the database refuses a null there, and the type generator reads
-- the domain as a value that is never null. The fields and what they mean
-- are unchanged; a record that answered as one object now answers as one
-- row.

create domain public.nonnull_boolean as boolean not null;
create domain public.nonnull_text as text not null;
create domain public.nonnull_integer as integer not null;
create domain public.nonnull_uuid as uuid not null;
create domain public.nonnull_jsonb as jsonb not null;
create domain public.nonnull_timestamptz as timestamptz not null;

-- accept_current_policies answers with the safety record, so it goes first.
drop function public.accept_current_policies(text);
drop function public.get_account_safety();

-- No row when nobody is signed in.
create function public.get_account_safety()
returns table (
  accepted public.nonnull_boolean,
  restricted public.nonnull_boolean,
  deleting public.nonnull_boolean,
  version public.nonnull_text
)
language sql
stable
security invoker
set search_path = ''
as $$
  select
    exists (
      select 1 from public.policy_acceptances pa
       where pa.user_id = (select auth.uid())
         and pa.version = private.current_policy_version()
    ),
    coalesce((select s.restricted from public.account_status s
               where s.user_id = (select auth.uid())), false),
    coalesce((select s.deleting from public.account_status s
               where s.user_id = (select auth.uid())), false),
    private.current_policy_version()
  where (select auth.uid()) is not null;
$$;

-- Writes the acceptance with the server's time; allowed before a profile exists.
create function public.accept_current_policies(p_version text)
returns table (
  accepted public.nonnull_boolean,
  restricted public.nonnull_boolean,
  deleting public.nonnull_boolean,
  version public.nonnull_text
)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null or not private.account_is_open(v_uid) then
    raise exception 'account_closed' using errcode = '42501';
  end if;
  if p_version is distinct from private.current_policy_version() then
    raise exception 'policy_version_mismatch' using errcode = '22023';
  end if;
  insert into public.policy_acceptances (user_id, version, accepted_at)
  values (v_uid, p_version, now())
  on conflict do nothing;
  return query select * from public.get_account_safety();
end;
$$;

revoke all on function public.get_account_safety() from public, anon;
revoke all on function public.accept_current_policies(text) from public, anon;
grant execute on function public.get_account_safety() to authenticated;
grant execute on function public.accept_current_policies(text) to authenticated;

drop function public.get_my_appearance();
drop function public.set_my_wallpaper(text);
drop function public.set_my_theme(text);

-- Always one row: no stored appearance reads as the classic theme without a picture.
create function public.get_my_appearance()
returns table (theme public.nonnull_text, wallpaper public.nonnull_text)
language sql
stable
security invoker
set search_path = ''
as $$
  select coalesce(a.theme, 'original'), coalesce(a.wallpaper, 'original')
    from (select (select auth.uid()) as uid) me
    left join public.account_appearance a on a.user_id = me.uid;
$$;

create function public.set_my_wallpaper(p_wallpaper text)
returns table (theme public.nonnull_text, wallpaper public.nonnull_text)
language plpgsql
volatile
security invoker
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null or not private.account_is_open(v_uid) then
    raise exception 'account_closed' using errcode = '42501';
  end if;
  if p_wallpaper is null or p_wallpaper not in ('original', 'stars', 'grid', 'sunset', 'night-city',
      'space', 'winter-forest', 'aurora', 'sakura', 'arcade') then
    raise exception 'invalid_wallpaper' using errcode = '22023';
  end if;
  insert into public.account_appearance as a (user_id, wallpaper)
  values (v_uid, p_wallpaper)
  on conflict (user_id) do update set wallpaper = excluded.wallpaper
  returning a.theme, a.wallpaper into theme, wallpaper;
  return next;
end;
$$;

create function public.set_my_theme(p_theme text)
returns table (theme public.nonnull_text, wallpaper public.nonnull_text)
language plpgsql
volatile
security invoker
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null or not private.account_is_open(v_uid) then
    raise exception 'account_closed' using errcode = '42501';
  end if;
  if p_theme is null or p_theme not in ('original', 'midnight', 'rose', 'forest') then
    raise exception 'invalid_theme' using errcode = '22023';
  end if;
  insert into public.account_appearance as a (user_id, theme)
  values (v_uid, p_theme)
  on conflict (user_id) do update set theme = excluded.theme
  returning a.theme, a.wallpaper into theme, wallpaper;
  return next;
end;
$$;

revoke all on function public.get_my_appearance() from public, anon;
revoke all on function public.set_my_wallpaper(text) from public, anon;
revoke all on function public.set_my_theme(text) from public, anon;
grant execute on function public.get_my_appearance() to authenticated;
grant execute on function public.set_my_wallpaper(text) to authenticated;
grant execute on function public.set_my_theme(text) to authenticated;

drop function public.set_social_preferences(boolean, boolean, boolean);

-- The social switches are written only here, one switch per call, so two
-- phones toggling different switches never overwrite each other.
create function public.set_social_preferences(
  p_hidden boolean default null,
  p_messages boolean default null,
  p_matches boolean default null
)
returns table (
  hidden_from_discovery public.nonnull_boolean,
  push_messages public.nonnull_boolean,
  push_matches public.nonnull_boolean
)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  v_uid uuid := auth.uid();
  v_row public.social_preferences;
begin
  if v_uid is null or not private.account_is_open(v_uid) then
    raise exception 'account_closed' using errcode = '42501';
  end if;
  if (p_hidden is not null)::integer + (p_messages is not null)::integer + (p_matches is not null)::integer <> 1 then
    raise exception 'exactly_one_preference' using errcode = '22023';
  end if;

  insert into public.social_preferences as s (user_id, hidden_from_discovery, push_messages, push_matches, updated_at)
  values (v_uid, coalesce(p_hidden, false), coalesce(p_messages, false), coalesce(p_matches, false), now())
  on conflict (user_id) do update
    set hidden_from_discovery = coalesce(p_hidden, s.hidden_from_discovery),
        push_messages = coalesce(p_messages, s.push_messages),
        push_matches = coalesce(p_matches, s.push_matches),
        updated_at = now()
  returning * into v_row;

  hidden_from_discovery := v_row.hidden_from_discovery;
  push_messages := v_row.push_messages;
  push_matches := v_row.push_matches;
  return next;
end;
$$;

revoke all on function public.set_social_preferences(boolean, boolean, boolean) from public, anon;
grant execute on function public.set_social_preferences(boolean, boolean, boolean) to authenticated;

-- One pending like: the other person's public card fields and the time of the like.
create type public.pending_like as (
  id public.nonnull_uuid,
  display_name public.nonnull_text,
  age public.nonnull_integer,
  city public.nonnull_text,
  country_code public.nonnull_text,
  avatar_config public.nonnull_jsonb,
  created_at public.nonnull_timestamptz
);

create domain public.pending_like_list as public.pending_like[] not null;

drop function public.list_pending_likes(text, integer, integer);

-- The same listing as before, answered as one row. The people already
-- answered are left out before the listing is looked up, so it is looked up
-- once per pending pair that remains, and a shown person's age is read from
-- the listing's index. Its plan is generic from the first call: the
-- statement's shape does not depend on the caller.
create function public.list_pending_likes(
  p_direction text default 'received',
  p_offset integer default 0,
  p_limit integer default 24
) returns table (total public.nonnull_integer, items public.pending_like_list)
language plpgsql stable security definer
set search_path = ''
set plan_cache_mode = force_generic_plan
as $$
#variable_conflict use_column
declare
  v_me uuid := auth.uid();
  v_today date := private.utc_today();
begin
  if not private.is_active_member(v_me) then
    raise exception 'not_active_member' using errcode = '42501';
  end if;
  if p_direction is null or p_direction not in ('received', 'sent') then
    raise exception 'invalid_direction' using errcode = '22023';
  end if;
  if p_offset is null or p_offset < 0 then
    raise exception 'invalid_offset' using errcode = '22023';
  end if;
  if p_limit is null or p_limit < 1 or p_limit > 100 then
    raise exception 'invalid_limit' using errcode = '22023';
  end if;

  return query
  with answered as materialized (
    -- "received" only: a like back or a skip of any origin answers a like.
    -- Repeats do no harm to the anti-join, so they are not removed.
    select l.target_user_id as other from public.likes l
     where p_direction = 'received' and l.user_id = v_me
    union all
    select s.target_user_id from public.profile_passes s
     where p_direction = 'received' and s.user_id = v_me
    union all
    select m.user_b from public.matches m where m.user_a = v_me
    union all
    select m.user_a from public.matches m where m.user_b = v_me
    union all
    select b.blocked_id from public.blocks b where b.blocker_id = v_me
    union all
    select b.blocker_id from public.blocks b where b.blocked_id = v_me
  ),
  pending as (
    select l.user_id as other, l.created_at
      from public.likes l
     where p_direction = 'received' and l.target_user_id = v_me
    union all
    select l.target_user_id, l.created_at
      from public.likes l
     where p_direction = 'sent' and l.user_id = v_me
  ),
  -- Materialized, so the listing is looked up only for the pairs the
  -- anti-join keeps (the planner otherwise checks every like first).
  unanswered as materialized (
    select pd.other, pd.created_at
      from pending pd
     where not exists (select 1 from answered a where a.other = pd.other)
  ),
  visible as materialized (
    select u.other, u.created_at
      from unanswered u
     where coalesce((select true from private.listed_ids x where x.user_id = u.other), false)
  ),
  page as (
    select v.other, v.created_at
      from visible v
     order by v.created_at desc, v.other
    offset p_offset
     limit p_limit
  )
  select
    (select count(*)::integer from visible)::public.nonnull_integer,
    coalesce((
      select array_agg(row(
               p.id,
               p.display_name,
               private.age_in_years(b.birth_date, v_today),
               p.city,
               p.country_code,
               p.avatar_config,
               pg.created_at
             )::public.pending_like order by pg.created_at desc, pg.other)
        from page pg
        join public.profiles p on p.id = pg.other
        -- Everyone shown is listed, and the listing holds the birth date
        -- beside the id, so its index answers without a table page.
        left join private.listed_people b on b.user_id = p.id
    ), '{}')::public.pending_like_list;
end
$$;

revoke all on function public.list_pending_likes(text, integer, integer) from public, anon;
grant execute on function public.list_pending_likes(text, integer, integer) to authenticated;
