/**
 * Set-up shared by tests of controllers that poll, follow feeds and the foreground state:
 *
 *   jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
 *   const setup = setUpControllerTests();           // fake timers, fresh backend fake, fake AppState
 *   const hook = await renderController((p: Props) => useX(p.owner), { owner: 'u1' });
 *   act(() => setup.appState.set('background'));
 */
import { renderHook } from '@testing-library/react-native';

import { advanceTimers } from './advanceTimers';
import { installFakeAppState, type FakeAppState } from './fakeAppState';
import { resetFake } from './mockSupabaseModule';

export function setUpControllerTests(timers: Parameters<typeof jest.useFakeTimers>[0] = {}): {
  readonly appState: FakeAppState;
} {
  let appState: FakeAppState | undefined;
  beforeEach(() => {
    jest.useFakeTimers(timers);
    jest.restoreAllMocks();
    resetFake();
    appState = installFakeAppState();
  });
  afterEach(() => jest.useRealTimers());
  return {
    get appState() {
      if (!appState) throw new Error('the foreground state is installed before each test');
      return appState;
    },
  };
}

/** Renders a controller with its first inputs and lets its first requests settle. */
export async function renderController<P, R>(hook: (props: P) => R, initialProps: P) {
  const rendered = renderHook(hook, { initialProps });
  await advanceTimers();
  return rendered;
}
