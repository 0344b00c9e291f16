-- The tables of this part that the app listens to are published; the rest
-- are not.
begin;
select plan(2);

select set_has($$ select tablename::text from pg_publication_tables where pubname = 'supabase_realtime' and schemaname = 'public' $$,
  $$ values ('matches'), ('direct_messages'), ('direct_message_reads') $$, 'matches and direct messages are published');
select is_empty($$ select tablename from pg_publication_tables
  where pubname = 'supabase_realtime'
    and tablename in ('profiles', 'profile_photos', 'likes', 'profile_passes', 'blocks', 'reports',
                      'account_status', 'policy_acceptances', 'profile_preferences') $$,
  'private and unpublished tables stay out of realtime');

select * from finish();
rollback;
