-- The desktop look of an account: one theme and one wallpaper. No row reads
-- as the classic theme without a picture.

create table public.account_appearance (
  user_id uuid primary key references auth.users (id) on delete cascade,
  theme text not null default 'original'
    check (theme in ('original', 'midnight', 'rose', 'forest')),
  wallpaper text not null default 'original'
    check (wallpaper in ('original', 'stars', 'grid', 'sunset', 'night-city', 'space',
                         'winter-forest', 'aurora', 'sakura', 'arcade')),
  updated_at timestamptz not null default now()
);

revoke all on table public.account_appearance from public, anon, authenticated;
grant select on table public.account_appearance to authenticated;
grant insert (user_id, theme, wallpaper), update (user_id, theme, wallpaper)
  on table public.account_appearance to authenticated;

create function private.account_appearance_before_write()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

revoke all on function private.account_appearance_before_write() from public, anon, authenticated;

create trigger account_appearance_before_write
  before insert or update on public.account_appearance
  for each row execute function private.account_appearance_before_write();

alter table public.account_appearance enable row level security;

create policy "Users can view their own appearance"
  on public.account_appearance for select to authenticated
  using (user_id = (select auth.uid()));

create policy "Users with an open account can create their appearance"
  on public.account_appearance for insert to authenticated
  with check (user_id = (select auth.uid()) and private.account_is_open((select auth.uid())));

create policy "Users with an open account can change their appearance"
  on public.account_appearance for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()) and private.account_is_open((select auth.uid())));

create function public.get_my_appearance()
returns jsonb
language sql
stable
security invoker
set search_path = ''
as $$
  select coalesce(
    (select jsonb_build_object('theme', a.theme, 'wallpaper', a.wallpaper)
       from public.account_appearance a
      where a.user_id = (select auth.uid())),
    jsonb_build_object('theme', 'original', 'wallpaper', 'original')
  );
$$;

create function public.set_my_wallpaper(p_wallpaper text)
returns jsonb
language plpgsql
volatile
security invoker
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_out jsonb;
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
  returning jsonb_build_object('theme', a.theme, 'wallpaper', a.wallpaper) into v_out;
  return v_out;
end;
$$;

create function public.set_my_theme(p_theme text)
returns jsonb
language plpgsql
volatile
security invoker
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_out jsonb;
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
  returning jsonb_build_object('theme', a.theme, 'wallpaper', a.wallpaper) into v_out;
  return v_out;
end;
$$;

revoke all on function public.get_my_appearance() from public, anon;
revoke all on function public.set_my_wallpaper(text) from public, anon;
revoke all on function public.set_my_theme(text) from public, anon;
grant execute on function public.get_my_appearance() to authenticated;
grant execute on function public.set_my_wallpaper(text) to authenticated;
grant execute on function public.set_my_theme(text) to authenticated;

-- Moderation and maintenance run as the service role.
grant all on table public.account_appearance to service_role;
