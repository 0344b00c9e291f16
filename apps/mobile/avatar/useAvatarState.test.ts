/*
 * Checks that the hook's initial preset follows Math.random, pinned here to fixed draws.
 */
import { renderHook } from '@testing-library/react-native';

import { avatarDisplayOrder } from '@/avatar/avatarCatalog';

import { useAvatarState } from './useAvatarState';

describe('useAvatarState', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([0, 0.3, 0.999])('starts on the preset that a random draw of %p picks', (draw) => {
    // The mock must be in place before rendering, because the state initializer draws during the
    // first render.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const presets = avatarDisplayOrder.filter((id) => id < 60);
    const { result } = renderHook(useAvatarState);
    expect(result.current.avatarIndex).toBe(presets[Math.floor(draw * presets.length)]);
  });
});
