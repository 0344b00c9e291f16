/*
 * Checks which drawing others get for a stored config: custom avatar, preset reference or the
 * preset's own picture, with or without a tint around it. The picture table is replaced by
 * numbered marker objects, while the catalog, style and custom avatar readers run for real.
 */
import { defaultCustomAvatar } from './customAvatar';
import { avatarRepresentation, publicAvatarSource } from './publicAvatarSource';

// Jest lifts this call above the imports, so the factory cannot use the own helper below and
// spells out the same shape itself.
jest.mock('./portraitAssets', () => ({
  avatarPresets: Array.from({ length: 66 }, (_, id) => ({ source: { presetImage: id }, label: `AWATAR ${id + 1}` })),
}));

const own = (id: number) => ({ presetImage: id });
const avatar = { ...defaultCustomAvatar };
const styles = (entries: Record<string, unknown>) => ({ version: 1, portraits: entries });

describe('publicAvatarSource', () => {
  it.each([
    ['a preset without style', { portrait: 5 }, own(5)],
    [
      'a styled preset',
      { portrait: 5, portrait_styles: styles({ 5: { tint: 2, background: 3 } }) },
      { filtered: { preset: 5, background: 3 }, tint: 2 },
    ],
    ['an add-on portrait on its own scene', { portrait: 62 }, { preset: 62, background: 0 }],
    ['the older tint', { portrait: 5, tint: 4 }, { filtered: own(5), tint: 4 }],
    [
      'a selected custom avatar under the portrait tint',
      { custom_selected: true, custom: avatar, portrait: 5, tint: 1 },
      { filtered: { customAvatar: avatar }, tint: 1 },
    ],
    ['an invalid custom avatar', { custom_selected: true, custom: { version: 1 }, portrait: 5 }, own(5)],
    ['a text selection flag', { custom_selected: 'true', custom: avatar, portrait: 5 }, own(5)],
    ['a numeric selection flag', { custom_selected: 1, custom: avatar, portrait: 5 }, own(5)],
    ['a photo in use', { image_path: 'u/a.png', image_selected: true, portrait: 9 }, own(9)],
    ['null', null, own(0)],
    ['a text', 'config', own(0)],
  ])('%s', (_name, config, expected) => {
    expect(publicAvatarSource(config)).toEqual(expected);
  });

  it('hands out the validated avatar, not the stored object', () => {
    // The extra key does not make the avatar invalid, yet it must be gone from the result.
    const stored = { ...avatar, extra: 1 };
    const representation = avatarRepresentation({ custom_selected: true, custom: stored });
    expect(representation).toEqual({ kind: 'custom', custom: avatar });
    expect(representation.kind === 'custom' && representation.custom).not.toBe(stored);
  });
});
