/*
 * Checks when touch areas grow and which rows get the 44 minimum height, by platform and width.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { growsTouchArea, useTouchMinimum } from './TouchExtension';

describe('growsTouchArea', () => {
  // 699 and 700 pin the boundary: the limit itself already counts as desktop width.
  it.each([
    ['web', 390, true],
    ['web', 699, true],
    ['web', 700, false],
    ['web', 1280, false],
  ])('on %s at %i wide: %s', (os, width, grows) => {
    expect(growsTouchArea(os, width)).toBe(grows);
  });
});

describe('useTouchMinimum', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { minHeight: 44 }],
    ['android', { minHeight: 44 }],
    // The test window is 750 wide: a desktop-width page keeps the row's own height.
    ['web', undefined],
  ] as const)('on %s: %o', (os, style) => {
    // Replaces the platform for this case only; `restoreAllMocks` puts it back afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    expect(renderHook(() => useTouchMinimum()).result.current).toEqual(style);
  });
});
