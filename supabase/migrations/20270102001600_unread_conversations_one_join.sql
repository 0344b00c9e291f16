-- Unread counts with the same answer, counted by one grouping over each
-- conversation's unread messages instead of an aggregate started again for
-- each conversation: one with nothing unread has no rows and drops out as
-- before.
create or replace function public.list_unread_conversations()
returns table (match_id uuid, unread_count integer)
language plpgsql stable security definer
set search_path = ''
as $$
declare
  v_me uuid := auth.uid();
begin
  return query
  select m.id, count(*)::integer
  from (
    select m.id from public.matches m where m.user_a = v_me and m.ended_at is null
    union all
    select m.id from public.matches m where m.user_b = v_me and m.ended_at is null
  ) m
  left join public.direct_message_reads r
    on r.user_id = v_me and r.match_id = m.id
  -- Kept a lateral subquery (offset 0), so each conversation's messages are
  -- found through its index at any size: pulled up into a plain join, the
  -- messages of a small database are read whole and hashed.
  cross join lateral (
    select 1
    from public.direct_messages d
    where d.match_id = m.id
      and d.sender_id <> v_me
      and (r.user_id is null or (d.created_at, d.id) > (r.last_read_at, r.last_read_message_id))
    offset 0
  ) d
  group by m.id;
end
$$;
