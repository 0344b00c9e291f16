-- The account safety record the app's gate reads, and the policy acceptance.

create function public.get_account_safety()
returns jsonb
language sql
stable
security invoker
set search_path = ''
as $$
  select jsonb_build_object(
    'accepted', exists (
      select 1 from public.policy_acceptances pa
       where pa.user_id = (select auth.uid())
         and pa.version = private.current_policy_version()
    ),
    'restricted', coalesce((select s.restricted from public.account_status s
                             where s.user_id = (select auth.uid())), false),
    'deleting', coalesce((select s.deleting from public.account_status s
                           where s.user_id = (select auth.uid())), false),
    'version', private.current_policy_version()
  )
  where (select auth.uid()) is not null;
$$;

-- Writes the acceptance with the server's time; allowed before a profile exists.
create function public.accept_current_policies(p_version text)
returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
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
  return public.get_account_safety();
end;
$$;

revoke all on function public.get_account_safety() from public, anon;
revoke all on function public.accept_current_policies(text) from public, anon;
grant execute on function public.get_account_safety() to authenticated;
grant execute on function public.accept_current_policies(text) to authenticated;
