-- The social switches are written only here, one switch per call, so two
-- phones toggling different switches never overwrite each other.

create function public.set_social_preferences(
  p_hidden boolean default null,
  p_messages boolean default null,
  p_matches boolean default null
)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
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

  return jsonb_build_object(
    'hidden_from_discovery', v_row.hidden_from_discovery,
    'push_messages', v_row.push_messages,
    'push_matches', v_row.push_matches
  );
end;
$$;

revoke all on function public.set_social_preferences(boolean, boolean, boolean) from public, anon;
grant execute on function public.set_social_preferences(boolean, boolean, boolean) to authenticated;

-- Feeds the "social-controls:" channel; the own-row select policy decides delivery.
do $$
begin
  if not exists (
    select 1 from pg_catalog.pg_publication_tables
     where pubname = 'supabase_realtime' and schemaname = 'public' and tablename = 'social_preferences'
  ) then
    alter publication supabase_realtime add table public.social_preferences;
  end if;
end;
$$;
