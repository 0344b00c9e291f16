// Edge runtime entry: reads the environment, builds the service client and
// serves the dispatcher. Keys and secrets come from the runtime's settings.
import { createClient } from 'npm:@supabase/supabase-js@2';
import { createPushDispatchHandler, type PushLine } from './handler.ts';

const admin = createClient(Deno.env.get('SUPABASE_URL') ?? '', Deno.env.get('SUPABASE_SERVICE_ROLE_KEY') ?? '', {
  auth: { persistSession: false, autoRefreshToken: false },
});

// Without an access token setting the value stays undefined, and the handler then sends no
// Authorization header to the push service.
Deno.serve(
  createPushDispatchHandler({
    async claimBatch(limit) {
      const { data, error } = await admin.rpc('claim_push_outbox', { p_limit: limit });
      // Without the throw, a failed claim would pass as an empty batch and the run would end with
      // status 200 as if nothing were due.
      if (error) throw new Error(`claim_push_outbox: ${error.message}`);
      // The cast checks nothing at run time, so the function's column names must match PushLine.
      return (data ?? []) as PushLine[];
    },
    async completeRows(ids) {
      const { error } = await admin.rpc('complete_push_outbox', { p_ids: ids });
      // Throwing makes the handler answer 500 instead of treating the rows as completed.
      if (error) throw new Error(`complete_push_outbox: ${error.message}`);
    },
    async forgetTokens(tokens) {
      const { error } = await admin.rpc('forget_push_tokens', { p_tokens: tokens });
      if (error) throw new Error(`forget_push_tokens: ${error.message}`);
    },
    fetch: (url, init) => fetch(url, init),
    pushUrl: Deno.env.get('PUSH_SERVICE_URL') ?? 'https://exp.host/--/api/v2/push/send',
    pushAccessToken: Deno.env.get('PUSH_SERVICE_ACCESS_TOKEN') ?? undefined,
    dispatchSecret: Deno.env.get('PUSH_DISPATCH_SECRET') ?? '',
    logError: (what, error) => console.error(`push-dispatch ${what} failed`, error),
  }),
);
