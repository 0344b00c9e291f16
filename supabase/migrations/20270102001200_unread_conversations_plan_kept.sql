-- Unread counts with the same answer, as plpgsql so the session keeps the
-- statement's plan: the SQL function was planned again on every call.
create or replace function public.list_unread_conversations()
returns table (match_id uuid, unread_count integer)
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
begin
  return query
  select m.id, c.n
  from (
    select m.id from public.matches m where m.user_a = v_me and m.ended_at is null
    union all
    select m.id from public.matches m where m.user_b = v_me and m.ended_at is null
  ) m
  left join public.direct_message_reads r
    on r.user_id = v_me and r.match_id = m.id
  cross join lateral (
    select count(*)::integer as n
    from public.direct_messages d
    where d.match_id = m.id
      and d.sender_id <> v_me
      and (r.user_id is null or (d.created_at, d.id) > (r.last_read_at, r.last_read_message_id))
  ) c
  where c.n > 0;
end
$$;
