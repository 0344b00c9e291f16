/*
 * Covers the two states of the web portrait: empty right after the first render, and drawn after
 * the awaited import. The portrait hides itself from accessibility, so queries include hidden
 * elements.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultCustomAvatar } from './customAvatar';
import { LateCustomAvatar } from './LateCustomAvatar.web';

describe('LateCustomAvatar on the web', () => {
  it('draws the custom avatar once its art has arrived', async () => {
    render(<LateCustomAvatar avatar={defaultCustomAvatar} />);
    expect(screen.queryByTestId('custom-avatar-portrait', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByTestId('custom-avatar-portrait', { includeHiddenElements: true })).toBeTruthy();
  });
});
