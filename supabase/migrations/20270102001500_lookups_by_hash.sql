-- The reads a screen makes check one person at a time (each pending like's
-- sender, each partner, each message's sender and embedded profile), and a
-- btree over a million ids costs three pages a lookup: root, branch, leaf.
-- A hash index keeps its metapage cached and finds a key in its one bucket
-- page, so a lookup is that page and the row's, at any size. Filled to
-- 40 %: a bucket waiting for its split holds up to twice its share, and at
-- the default three quarters it spills into an overflow page, a third page
-- for a lookup that lands there.

-- The listing: the covering btree answered lookups from the index alone,
-- and while it exists the planner prefers it; the primary key stays for
-- the trigger's upsert.
create index listed_people_user_id_hash_idx on private.listed_people using hash (user_id) with (fillfactor = 40);
drop index private.listed_people_user_birth_idx;

-- Embedded profiles, by id.
create index profiles_id_hash_idx on public.profiles using hash (id) with (fillfactor = 40);

-- A partner's presence sessions, by person.
create index presence_sessions_user_id_hash_idx on public.presence_sessions using hash (user_id) with (fillfactor = 40);

-- Unread counts: each conversation's messages, found by their match (many
-- share a key, so the default fill); the history keeps reading the ordered
-- btree.
create index direct_messages_match_id_hash_idx on public.direct_messages using hash (match_id);

analyze private.listed_people, public.profiles, public.presence_sessions, public.direct_messages;
