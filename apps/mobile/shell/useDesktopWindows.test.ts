/*
 * Checks that the main window's first visibility follows the sign-in callback flag.
 */
import { renderHook } from '@testing-library/react-native';

import { useDesktopWindows } from './useDesktopWindows';

/**
 * Read through the getter at each use, so the value a row sets just before rendering is the one
 * the hook starts with.
 */
let mockCallback = false;
jest.mock('@/backend/initialWebAuthCallback', () => ({
  get initialWebAuthCallback() {
    return mockCallback;
  },
}));

describe('useDesktopWindows', () => {
  it.each([
    ['a page opened as a sign-in return', true],
    ['any other start', false],
  ])('starts with the main window open only for %s', (_name, callback) => {
    mockCallback = callback;
    const { result } = renderHook(() => useDesktopWindows({ current: false }));
    expect(result.current.mainWindowVisible).toBe(callback);
    expect(result.current.mainWindowMinimized).toBe(false);
  });
});
