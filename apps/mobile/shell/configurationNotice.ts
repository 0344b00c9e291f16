/** Shown only by a build without a backend key. */
export const CONFIGURATION_NOTICE =
  'Uzupełnij EXPO_PUBLIC_SUPABASE_URL i EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY w pliku apps/mobile/.env, aby połączyć aplikację z Supabase.';
