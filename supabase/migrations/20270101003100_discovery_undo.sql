-- The undo token: the target of the caller's latest decision (likes and
-- skips together; on equal times a skip counts as later, then the greater
-- target id) when that decision is a discovery skip of the last 24 hours.
create function public.get_discovery_undo() returns uuid
language sql stable
set search_path = ''
as $$
  select d.target
  from (
    (select l.target_user_id as target, l.created_at, 0 as kind, '' as origin
       from public.likes l
      where l.user_id = auth.uid()
      order by l.created_at desc, l.target_user_id desc
      limit 1)
    union all
    (select s.target_user_id, s.created_at, 1, s.origin
       from public.profile_passes s
      where s.user_id = auth.uid()
      order by s.created_at desc, s.target_user_id desc
      limit 1)
    order by 2 desc, 3 desc, 1 desc
    limit 1
  ) d
  where d.kind = 1
    and d.origin = 'discovery'
    and d.created_at > pg_catalog.now() - interval '24 hours'
$$;

-- Restores the skip named by the current token, when it is p_target. A null
-- answer means it was already undone or replaced by a newer decision.
create function public.undo_discovery_skip(p_target uuid) returns uuid
language plpgsql volatile
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
  v_deleted uuid;
begin
  if v_me is null or p_target is null or public.get_discovery_undo() is distinct from p_target then
    return null;
  end if;
  delete from public.profile_passes s
   where s.user_id = v_me and s.target_user_id = p_target and s.origin = 'discovery'
  returning s.target_user_id into v_deleted;
  return v_deleted;
end
$$;

revoke all on function public.get_discovery_undo() from public, anon;
revoke all on function public.undo_discovery_skip(uuid) from public, anon;
grant execute on function public.get_discovery_undo() to authenticated;
grant execute on function public.undo_discovery_skip(uuid) to authenticated;
