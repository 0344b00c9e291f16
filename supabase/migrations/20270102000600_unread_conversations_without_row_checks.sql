-- Unread counts without a row check per message: the caller's active
-- matches are found once through their indexes, which is all the message,
-- match and read-marker policies allowed, and each conversation's unread
-- messages are counted through its index from the caller's read position.
-- Definer rights for that; the answer is the same.
create or replace function public.list_unread_conversations()
returns table (match_id uuid, unread_count integer)
language sql stable security definer
set search_path = ''
as $$
  select m.id, c.n
  from (
    select m.id from public.matches m where m.user_a = (select auth.uid()) and m.ended_at is null
    union all
    select m.id from public.matches m where m.user_b = (select auth.uid()) and m.ended_at is null
  ) m
  left join public.direct_message_reads r
    on r.user_id = (select auth.uid()) and r.match_id = m.id
  cross join lateral (
    select count(*)::integer as n
    from public.direct_messages d
    where d.match_id = m.id
      and d.sender_id <> (select auth.uid())
      and (r.user_id is null or (d.created_at, d.id) > (r.last_read_at, r.last_read_message_id))
  ) c
  where c.n > 0
$$;
