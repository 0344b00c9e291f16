-- A name (the nick or the city) shows as written: it holds a letter or a digit ([[:alnum:]] reads
-- the database's character classes, which are Unicode's under a UTF-8 ctype), and none of the
-- characters that draw nothing or turn the text around them: the bidirectional marks, embeddings,
-- overrides and isolates (U+061C, U+200E, U+200F, U+202A-U+202E, U+2066-U+2069) and the zero-width
-- space, joiners, word joiner and byte order mark (U+200B-U+200D, U+2060, U+FEFF).
create function private.is_visible_name(t text) returns boolean
language sql immutable strict parallel safe
as $$
  select t ~ '[[:alnum:]]'
     and t !~ '[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]'
$$;

revoke all on function private.is_visible_name(text) from public, anon;

-- Checked when a name is written and changed, after the trim of profiles_before_write, so rows
-- stored before keep saving their other fields until their owner changes the name.
create function private.profiles_check_visible_names() returns trigger
language plpgsql security definer
set search_path = ''
as $$
begin
  if (tg_op = 'INSERT' or new.display_name is distinct from old.display_name)
     and not private.is_visible_name(new.display_name) then
    raise exception 'invalid_display_name' using errcode = '23514';
  end if;
  if (tg_op = 'INSERT' or new.city is distinct from old.city)
     and not private.is_visible_name(new.city) then
    raise exception 'invalid_city' using errcode = '23514';
  end if;
  return new;
end
$$;

revoke all on function private.profiles_check_visible_names() from public, anon, authenticated;

create trigger profiles_check_visible_names
  before insert or update of display_name, city on public.profiles
  for each row execute function private.profiles_check_visible_names();

-- The city keeps a hyphen or an apostrophe between letters now, and older rows hold the same
-- cities with them dropped ("BielskoBiała"), so the folding drops them, and the blanks, too:
-- Bielsko-Biała, Bielsko Biała and BielskoBiała are one city. Still one expression, so it inlines.
create or replace function private.fold_city(t text) returns text
language sql immutable strict parallel safe
as $$
  select pg_catalog.translate(
    pg_catalog.lower(pg_catalog.regexp_replace(
      normalize(private.js_trim(t), NFD), '[\u0300-\u036F'' -]', '', 'g'
    )),
    'Łł', 'll'
  )
$$;

-- Everything stored under the old folding: the expression index over profiles and the copied keys.
reindex index public.profiles_discovery_city_idx;
reindex index public.profiles_discovery_country_city_idx;
update private.discovery_pool c
  set city_key = private.fold_city(p.city)
  from public.profiles p
  where p.id = c.user_id and c.city_key <> private.fold_city(p.city);
update private.discovery_ages a
  set city_key = private.fold_city(p.city)
  from public.profiles p
  where p.id = a.user_id and a.city_key <> private.fold_city(p.city);
analyze public.profiles;
analyze private.discovery_pool;
