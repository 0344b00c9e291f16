-- Service-only steps of the account-delete function. Each is idempotent, so a
-- deletion interrupted half-way is completed by running it again.

create function public.mark_account_deleting(p_user uuid)
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  insert into public.account_status (user_id, deleting, deletion_started_at, updated_at)
  values (p_user, true, now(), now())
  on conflict (user_id) do update
    set deleting = true,
        deletion_started_at = coalesce(public.account_status.deletion_started_at, excluded.deletion_started_at),
        updated_at = now();
$$;

create function public.delete_account_data(p_user uuid)
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_matches uuid[];
begin
  if p_user is null then
    raise exception 'invalid_user' using errcode = '22023';
  end if;

  delete from public.four_game_actions a
   using public.four_games g
   where g.id = a.game_id and (g.host_id = p_user or g.guest_id = p_user);
  delete from public.four_games g where g.host_id = p_user or g.guest_id = p_user;
  delete from public.presence_sessions s where s.user_id = p_user;
  delete from public.room_members m where m.user_id = p_user;
  delete from public.messages m where m.sender_id = p_user;

  select coalesce(array_agg(m.id), '{}') into v_matches
    from public.matches m where m.user_a = p_user or m.user_b = p_user;

  -- Whole conversations go: the partner's messages in them were addressed
  -- to this account only.
  delete from public.direct_message_reads r where r.match_id = any (v_matches) or r.user_id = p_user;
  delete from public.direct_messages d where d.match_id = any (v_matches);
  delete from public.push_outbox o where o.recipient_id = p_user or o.match_id = any (v_matches);
  delete from public.matches m where m.id = any (v_matches);

  delete from public.likes l where l.user_id = p_user or l.target_user_id = p_user;
  delete from public.profile_passes p where p.user_id = p_user or p.target_user_id = p_user;
  delete from public.blocks b where b.blocker_id = p_user or b.blocked_id = p_user;
  delete from public.reports r where r.reporter_id = p_user;

  delete from public.social_preferences s where s.user_id = p_user;
  delete from public.account_appearance a where a.user_id = p_user;
  delete from public.profile_preferences p where p.user_id = p_user;
  delete from public.profile_photos p where p.user_id = p_user;
  delete from private.birth_dates b where b.user_id = p_user;
  delete from public.policy_acceptances pa where pa.user_id = p_user;
  delete from public.profiles p where p.id = p_user;
end;
$$;

create function public.delete_account_push_devices(p_user uuid)
returns void
language sql
volatile
security definer
set search_path = ''
as $$
  delete from public.push_devices d where d.user_id = p_user;
$$;

revoke all on function public.mark_account_deleting(uuid) from public, anon, authenticated;
revoke all on function public.delete_account_data(uuid) from public, anon, authenticated;
revoke all on function public.delete_account_push_devices(uuid) from public, anon, authenticated;
grant execute on function public.mark_account_deleting(uuid) to service_role;
grant execute on function public.delete_account_data(uuid) to service_role;
grant execute on function public.delete_account_push_devices(uuid) to service_role;
