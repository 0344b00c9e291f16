-- Realtime delivers a change only to subscribers whose select policy admits
-- the row, so those policies are the delivery rules.
alter publication supabase_realtime add table public.matches, public.direct_messages, public.direct_message_reads;
