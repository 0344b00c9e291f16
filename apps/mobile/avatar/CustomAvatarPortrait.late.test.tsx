/*
 * Checks both moments of the on-demand portrait: nothing on the first synchronous render, then the
 * picture once its dynamic import has settled, which is why the last query waits.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultCustomAvatar } from './customAvatar';
import { CustomAvatarPortrait } from './CustomAvatarPortrait.late';

describe('CustomAvatarPortrait on the web', () => {
  it('draws the custom avatar once its art has arrived', async () => {
    render(<CustomAvatarPortrait avatar={defaultCustomAvatar} />);
    expect(screen.queryByTestId('custom-avatar-portrait', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByTestId('custom-avatar-portrait', { includeHiddenElements: true })).toBeTruthy();
  });
});
