// Edge runtime entry: reads the environment, builds the service clients and
// serves the handler. The service key comes from the runtime, never the repo.
import { createClient } from 'npm:@supabase/supabase-js@2';
import { createAccountDeleteHandler, decodeJwtPayload, type AccessClaims } from './handler.ts';
import { deleteStorageFolder } from './storageFolder.ts';

const url = Deno.env.get('SUPABASE_URL') ?? '';
const serviceKey = Deno.env.get('SUPABASE_SERVICE_ROLE_KEY') ?? '';
/**
 * The filter is needed because splitting an empty setting still yields one empty string. With it,
 * an unset variable gives an empty list, and "a, b," gives a and b.
 */
const allowedOrigins = (Deno.env.get('ACCOUNT_DELETE_ALLOWED_ORIGINS') ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');

const admin = createClient(url, serviceKey, {
  auth: { persistSession: false, autoRefreshToken: false },
});

/**
 * The client reports a failed call in its result instead of throwing. Turning that into an
 * exception lets the handler see a failed step as a rejected promise.
 */
async function rpc(name: string, userId: string): Promise<void> {
  const { error } = await admin.rpc(name, { p_user: userId });
  if (error) throw new Error(`${name}: ${error.message}`);
}

Deno.serve(
  createAccountDeleteHandler({
    async verifyAccessToken(token: string): Promise<AccessClaims | null> {
      // The auth server checks signature, expiry and that the session exists.
      const { data, error } = await admin.auth.getUser(token);
      if (error || !data.user) return null;
      const payload = decodeJwtPayload(token);
      // The claims are read only after getUser has accepted the same token, and the sub comparison
      // ties them to the user it returned. A payload that cannot be decoded counts as a refused
      // token.
      if (payload === null || payload.sub !== data.user.id) return null;
      return { sub: data.user.id, amr: payload.amr };
    },
    markDeleting: (userId) => rpc('mark_account_deleting', userId),
    deleteStorageFolder: (userId) =>
      deleteStorageFolder(
        {
          async list(bucket, folder, limit) {
            const { data, error } = await admin.storage.from(bucket).list(folder, { limit });
            // This must throw. Falling through to the empty default would look like an emptied
            // folder, and deleteStorageFolder would return as if its work were finished.
            if (error) throw new Error(`storage list: ${error.message}`);
            // Names stay relative to the folder, because deleteStorageFolder adds the user id
            // prefix itself before calling remove.
            return (data ?? []).map((item) => item.name);
          },
          async remove(bucket, paths) {
            const { error } = await admin.storage.from(bucket).remove(paths);
            if (error) throw new Error(`storage remove: ${error.message}`);
          },
        },
        userId,
      ),
    deleteAccountRows: (userId) => rpc('delete_account_data', userId),
    deletePushDevices: (userId) => rpc('delete_account_push_devices', userId),
    async deleteAuthUser(userId) {
      const { error } = await admin.auth.admin.deleteUser(userId);
      // A repeat after the user is already gone is a finished deletion.
      if (error && error.status !== 404) throw new Error(`delete user: ${error.message}`);
    },
    now: () => Date.now(),
    allowedOrigins,
    logError: (step, error) => console.error(`account-delete step ${step} failed`, error),
  }),
);
