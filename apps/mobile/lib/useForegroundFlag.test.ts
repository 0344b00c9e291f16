/*
 * Checks the two foreground rules state by state, then mounts the hook on a fake app state that
 * the test moves by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeAppState } from '@/test-support/fakeAppState';

import { type ForegroundState, isActiveState, isVisibleState, useForegroundFlag } from './useForegroundFlag';

describe('foreground rules', () => {
  // "unknown" tells the rules apart: one names the states it accepts, the other those it refuses,
  // so an unnamed state is visible but not active.
  it.each<[ForegroundState, boolean, boolean]>([
    [null, true, true],
    [undefined, true, true],
    ['active', true, true],
    ['unknown', false, true],
    ['inactive', false, false],
    ['background', false, false],
    ['extension', false, false],
  ])('%s: active %s, visible %s', (state, active, visible) => {
    expect(isActiveState(state)).toBe(active);
    expect(isVisibleState(state)).toBe(visible);
  });
});

it('follows every change of the foreground state and stops listening when gone', () => {
  // The fake must be in place before the hook mounts, because mounting subscribes to it.
  const appState = installFakeAppState();
  const { result, unmount } = renderHook(() => useForegroundFlag(isActiveState));
  expect(result.current).toBe(true);
  act(() => appState.set('background'));
  expect(result.current).toBe(false);
  act(() => appState.set('active'));
  expect(result.current).toBe(true);
  unmount();
  expect(appState.listenerCount()).toBe(0);
});
