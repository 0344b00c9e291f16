import 'react-native-url-polyfill/auto';

import { createClient } from '@supabase/supabase-js';

import type { Database } from '@/backend/databaseTypes';

import { buildSettings } from './buildSettings';
import { fetchWithDeadline } from './fetchWithDeadline';
import { initialWebAuthCallback } from './initialWebAuthCallback';
import { installWebCrypto } from './installWebCrypto';
import { sessionStore } from './sessionStore';

installWebCrypto();

/** True when the build carries a publishable key; without it every sign-in is refused. */
export const isSupabaseConfigured = buildSettings.publishableKey !== '';

/** True when the web page was opened as a sign-in return; always false on phones. */
export const hasInitialWebAuthCallback = initialWebAuthCallback;

// The client refuses an empty address; an unconfigured build gets one that
// never answers, and the sign-in refuses to start before it is used.
const backendUrl = buildSettings.backendUrl || 'http://127.0.0.1:9';
const publishableKey = buildSettings.publishableKey || 'unconfigured';

/**
 * The one backend client of the app, made on first use and never replaced. Every request it
 * makes (tables, procedures, storage, functions, sign-in) ends after the shared deadline.
 */
export const supabase = createClient<Database>(backendUrl, publishableKey, {
  global: { fetch: fetchWithDeadline() },
  auth: {
    storage: sessionStore,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
    flowType: 'pkce',
  },
});
