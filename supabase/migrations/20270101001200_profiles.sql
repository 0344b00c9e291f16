-- Public profile, one per user. A missing row is how the app recognises a new
-- account, so nothing creates one at sign-up.
create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  display_name text not null check (private.utf16_length(display_name) between 2 and 32),
  city text not null check (private.utf16_length(city) between 1 and 64),
  country_code text not null check (country_code ~ '^[A-Z]{2}$'),
  -- The offered keys plus the older "GRY" and "KINO" that stored profiles hold.
  interests text[] not null check (
    cardinality(interests) between 3 and 38
    and interests <@ array[
      'PODRÓŻE', 'MUZYKA', 'FILMY', 'KAWA', 'SPACERY', 'KOTY', 'PSY', 'GOTOWANIE', 'TANIEC',
      'KONCERTY', 'NATURA', 'SPORT', 'KSIĄŻKI', 'FOTOGRAFIA', 'MODA', 'GÓRY', 'ROWER', 'TEATR',
      'RETRO GRY', 'NOWE GRY', 'PLANSZÓWKI', 'ANIME', 'PIXEL ART', 'RYSOWANIE', 'FANTASY', 'MEMY',
      'KARAOKE', 'TECHNOLOGIA', 'PROGRAMOWANIE', 'PODCASTY', 'HISTORIA', 'PIECZENIE', 'ROŚLINY',
      'ASTRONOMIA', 'ŁAMIGŁÓWKI', 'MOTORYZACJA', 'GRY', 'KINO'
    ]::text[]
  ),
  bio text not null default '' check (private.utf16_length(bio) <= 280),
  prompt_choice text not null default '' check (
    prompt_choice in ('', 'topic', 'company', 'weekend', 'small-joy', 'recommendation', 'try')
  ),
  prompt_answer text not null default '' check (private.utf16_length(prompt_answer) <= 160),
  -- Older answer columns, read only.
  prompt_topic text,
  prompt_company text,
  connection_goal text not null default '' check (
    connection_goal in ('', 'friends', 'chat', 'games', 'dating', 'relationship')
  ),
  adult_confirmed boolean not null default false,
  -- Never holds the photo keys: the trigger moves them to profile_photos.
  avatar_config jsonb not null default '{}' check (
    jsonb_typeof(avatar_config) = 'object'
    and octet_length(avatar_config::text) <= 16384
    and not avatar_config ?| array['image_path', 'recent_image_paths', 'image_selected']
  ),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint profiles_prompt_answer_needs_choice check (prompt_choice <> '' or prompt_answer = '')
);

create index profiles_country_code_idx on public.profiles (country_code);
create index profiles_interests_idx on public.profiles using gin (interests);

revoke all on table public.profiles from public, anon, authenticated;
grant select on table public.profiles to authenticated;
grant insert (id, display_name, city, country_code, interests, bio, prompt_choice, prompt_answer,
              connection_goal, adult_confirmed, avatar_config)
  on table public.profiles to authenticated;
grant update (id, display_name, city, country_code, interests, bio, prompt_choice, prompt_answer,
              connection_goal, adult_confirmed, avatar_config)
  on table public.profiles to authenticated;
grant all on table public.profiles to service_role;

-- An owned photo path: the owner's id, a slash, then a file name of at least
-- one character ending in ".png".
create function private.is_owned_photo_path(p_user uuid, p_path jsonb) returns boolean
language sql immutable
set search_path = ''
as $$
  select pg_catalog.jsonb_typeof(p_path) = 'string'
    and pg_catalog.starts_with(p_path #>> '{}', p_user::text || '/')
    and pg_catalog.substr(p_path #>> '{}', pg_catalog.length(p_user::text) + 2) ~ '^[^/]+\.png$'
$$;

revoke all on function private.is_owned_photo_path(uuid, jsonb) from public, anon;

create function private.profiles_before_write() returns trigger
language plpgsql security definer
set search_path = ''
as $$
declare
  v_cfg jsonb := new.avatar_config;
  v_image jsonb;
  v_recent jsonb;
  v_selected jsonb;
  v_paths text[] := '{}';
  v_item jsonb;
begin
  new.display_name := private.js_trim(new.display_name);
  new.city := private.js_trim(new.city);
  new.bio := private.js_trim(new.bio);
  new.prompt_answer := private.js_trim(new.prompt_answer);

  -- Photo keys are private: validate them, store them wholesale in
  -- profile_photos, and keep them out of the public column. A config without
  -- them leaves the stored photos as they are.
  if v_cfg is not null and pg_catalog.jsonb_typeof(v_cfg) = 'object'
     and v_cfg ?| array['image_path', 'recent_image_paths', 'image_selected'] then
    v_image := v_cfg -> 'image_path';
    v_recent := v_cfg -> 'recent_image_paths';
    v_selected := v_cfg -> 'image_selected';

    if v_image is not null and pg_catalog.jsonb_typeof(v_image) <> 'null'
       and not private.is_owned_photo_path(new.id, v_image) then
      raise exception 'invalid_photo_paths' using errcode = '22023';
    end if;
    if v_recent is not null and pg_catalog.jsonb_typeof(v_recent) <> 'null' then
      if pg_catalog.jsonb_typeof(v_recent) <> 'array' or pg_catalog.jsonb_array_length(v_recent) > 12 then
        raise exception 'invalid_photo_paths' using errcode = '22023';
      end if;
      for v_item in select e from pg_catalog.jsonb_array_elements(v_recent) as t(e) loop
        if not private.is_owned_photo_path(new.id, v_item) then
          raise exception 'invalid_photo_paths' using errcode = '22023';
        end if;
        v_paths := v_paths || (v_item #>> '{}');
      end loop;
    end if;
    if v_selected is not null and pg_catalog.jsonb_typeof(v_selected) not in ('boolean', 'null') then
      raise exception 'invalid_photo_paths' using errcode = '22023';
    end if;

    insert into public.profile_photos as ph (user_id, image_path, recent_image_paths, image_selected, updated_at)
    values (
      new.id,
      case when pg_catalog.jsonb_typeof(v_image) = 'string' then v_image #>> '{}' end,
      v_paths,
      case when pg_catalog.jsonb_typeof(v_selected) = 'boolean' then (v_selected)::boolean end,
      pg_catalog.now()
    )
    on conflict (user_id) do update
      set image_path = excluded.image_path,
          recent_image_paths = excluded.recent_image_paths,
          image_selected = excluded.image_selected,
          updated_at = excluded.updated_at;

    new.avatar_config := v_cfg - 'image_path' - 'recent_image_paths' - 'image_selected';
  end if;

  if new.adult_confirmed and not exists (
    select 1 from private.birth_dates b
    where b.user_id = new.id
      and private.age_in_years(b.birth_date, private.utc_today()) between 18 and 100
  ) then
    raise exception 'adult_confirmation_requires_birth_date' using errcode = '22023';
  end if;

  new.updated_at := pg_catalog.now();
  if tg_op = 'UPDATE' then
    new.created_at := old.created_at;
  end if;
  return new;
end
$$;

revoke all on function private.profiles_before_write() from public, anon, authenticated;

create trigger profiles_before_write
  before insert or update on public.profiles
  for each row execute function private.profiles_before_write();

alter table public.profiles enable row level security;

create policy "Profiles are viewable by their owner and by members who may see them"
  on public.profiles for select to authenticated
  using (
    id = (select auth.uid())
    or (
      (select private.is_active_member((select auth.uid())))
      and private.is_listed_profile(id)
      and not private.blocked_between((select auth.uid()), id)
    )
  );

create policy "Users can create their own profile while their account is open"
  on public.profiles for insert to authenticated
  with check (id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))));

create policy "Users can update their own profile while their account is open"
  on public.profiles for update to authenticated
  using (id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))))
  with check (id = (select auth.uid()) and (select private.account_is_open((select auth.uid()))));
