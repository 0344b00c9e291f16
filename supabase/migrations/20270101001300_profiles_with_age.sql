-- The profile as the app reads it: the age instead of the birth date, and for
-- the owner only the photo keys merged back into avatar_config. Invoker
-- rights, so the profiles select policy decides which rows a caller sees.
create view public.profiles_with_age with (security_invoker = true) as
select
  p.id,
  p.display_name,
  p.city,
  p.country_code,
  p.interests,
  p.bio,
  p.prompt_choice,
  p.prompt_answer,
  p.prompt_topic,
  p.prompt_company,
  p.connection_goal,
  p.adult_confirmed,
  case
    when ph.user_id is null then p.avatar_config
    else p.avatar_config || jsonb_strip_nulls(jsonb_build_object(
      'image_path', ph.image_path,
      'recent_image_paths', case when cardinality(ph.recent_image_paths) > 0 then to_jsonb(ph.recent_image_paths) end,
      'image_selected', ph.image_selected
    ))
  end as avatar_config,
  private.profile_age(p.id) as age,
  p.created_at,
  p.updated_at
from public.profiles p
left join public.profile_photos ph
  on ph.user_id = p.id and p.id = (select auth.uid());

revoke all on table public.profiles_with_age from public, anon, authenticated;
grant select on table public.profiles_with_age to authenticated;
