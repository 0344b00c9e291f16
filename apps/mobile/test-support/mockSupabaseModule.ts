import { createFakeSupabase, type FakeSupabase } from './fakeSupabase';

/**
 * Use in a test file as:
 *   jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
 *   const fake = require('@/test-support/mockSupabaseModule').currentFake();
 * Every import of the backend client then reaches one shared fake, reset with `resetFake()`.
 */
let fake: FakeSupabase = createFakeSupabase();

export function currentFake(): FakeSupabase {
  return fake;
}

export function resetFake(): FakeSupabase {
  const next = createFakeSupabase();
  // Keep the object the mocked module handed out; swap its members.
  Object.assign(fake.client, next.client);
  Object.assign(fake, { ...next, client: fake.client });
  return fake;
}

export function supabaseModule(options: { configured?: boolean } = {}) {
  return {
    supabase: fake.client,
    isSupabaseConfigured: options.configured ?? true,
    hasInitialWebAuthCallback: false,
  };
}
