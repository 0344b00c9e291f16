/*
 * Pins down how a stored avatar turns into drawing layers, then how those layers are rendered. The
 * first group calls customAvatarPicture directly and compares layer ids, colours, opacities and
 * art, so it needs no rendering. The second group mounts the component and looks its parts up by
 * test id. Both start from defaultCustomAvatar with a few fields replaced, so a changed default
 * can shift expectations that don't set that field.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomAvatarPortrait } from './CustomAvatarPortrait';
import { defaultCustomAvatar, type CustomAvatar } from './customAvatar';
import { customAvatarPicture } from './customAvatarLayers';
import { alignedGlasses, alignedHair, customAvatarBackgrounds } from './layerArt';

/**
 * A test names just the fields it is about; the rest come from the default avatar.
 */
const avatar = (changes: Partial<CustomAvatar>): CustomAvatar => ({ ...defaultCustomAvatar, ...changes });
const everything = avatar({
  face: 0,
  pose: 4,
  outfit: 1,
  hair: 5,
  gaze: 1,
  eyeColor: 2,
  freckles: 2,
  beard: 2,
  glasses: 2,
  necklace: 2,
  earrings: 3,
});
/**
 * Keeps the order of the person list, so toEqual on the result checks stacking as well as
 * presence.
 */
const ids = (a: CustomAvatar) => customAvatarPicture(a).person.map((l) => l.id);
const layer = (a: CustomAvatar, name: string) => customAvatarPicture(a).person.find((l) => l.name === name);

describe('custom avatar layers', () => {
  it('stacks all sixteen person layers bottom to top in order', () => {
    expect(ids(everything)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16]);
    expect(ids(avatar({ face: 0, pose: 2, glasses: 3, hair: 0 }))).toEqual([1, 2, 3, 4, 5, 9, 11, 12, 15, 16]);
  });

  it('draws only face and garment for a bare avatar', () => {
    // Hair 8 is the bald choice, while 0 turns the other listed features off.
    const bare = avatar({ hair: 8, beard: 0, glasses: 0, gaze: 0, eyeColor: 0, earrings: 0, necklace: 0, freckles: 0 });
    expect(ids(bare)).toEqual([1, 2, 5, 15]);
    // With nothing else worn, poses 0 and 1 must give the same picture, placement included.
    expect(customAvatarPicture({ ...bare, pose: 0 })).toEqual(customAvatarPicture({ ...bare, pose: 1 }));
  });

  it('draws the eye layer when either gaze or eye colour is set', () => {
    expect(ids(avatar({ gaze: 0, eyeColor: 0 }))).not.toContain(6);
    expect(ids(avatar({ gaze: 0, eyeColor: 3 }))).toContain(6);
    expect(ids(avatar({ gaze: 2, eyeColor: 0 }))).toContain(6);
  });

  it('draws a stored pose 5 exactly like pose 4', () => {
    expect(customAvatarPicture(avatar({ pose: 5, earrings: 1 }))).toEqual(customAvatarPicture(avatar({ pose: 4, earrings: 1 })));
  });

  // Beard 1 is the exception: a darker tint that lets the skin through at 0.72. The other three
  // share one opaque tint for the same hair colour.
  it.each([
    [1, '#2d2024', 0.72],
    [2, '#48302b', 1],
    [3, '#48302b', 1],
    [4, '#48302b', 1],
  ])('tints beard %i with %s at opacity %f', (beard, color, opacity) => {
    expect(layer(avatar({ beard, hairColor: 1 }), 'beard')).toMatchObject({ color, opacity });
  });

  it('frames tinted lenses in their own colour and others in the accent', () => {
    // Both cases use accent 4, so the differing frame colours can come from the glasses alone.
    expect(layer(avatar({ glasses: 4, accentColor: 4 }), 'glasses-back')).toMatchObject({ color: '#34363f' });
    expect(layer(avatar({ glasses: 1, accentColor: 4 }), 'glasses-back')).toMatchObject({ color: '#cd7fa0' });
    // The art key reads face, pose, glasses: 0, 2 and 2 give '0-2-2'. Glasses 3 have separate back
    // art, so that part is expected here.
    expect(layer(avatar({ face: 0, pose: 2, glasses: 2 }), 'glasses-back')).toMatchObject({ art: alignedGlasses['0-2-2'].art });
    expect(layer(avatar({ face: 0, pose: 2, glasses: 3 }), 'glasses-back')).toMatchObject({ art: alignedGlasses['0-2-3'].back });
  });

  it('tints each material from its palette entry', () => {
    const a = avatar({ skin: 5, hairColor: 4, outfitColor: 7, hair: 1 });
    expect(layer(a, 'face')).toMatchObject({ color: '#a97148' });
    expect(layer(a, 'hair')).toMatchObject({ color: '#ba652d', art: alignedHair['0-1-1'].full });
    expect(layer(a, 'hair-backing')).toMatchObject({ color: '#814329' });
    expect(layer(a, 'garment')).toMatchObject({ color: '#4e5463', box: 'garment' });
    expect(layer(a, 'lining')).toMatchObject({ color: '#303744', box: 'person' });
    expect(layer(avatar({ freckles: 1, skin: 0 }), 'freckles')).toMatchObject({ color: '#d9a18b', box: 'head' });
  });

  // Backdrop 10 has no tile and needs its fill even at colour 0. Elsewhere colour 0 leaves the
  // tile bare, and another colour adds a fill above it.
  it.each([
    [10, 0, ['fill']],
    [10, 6, ['fill']],
    [3, 0, ['tile']],
    [3, 6, ['tile', 'fill']],
  ])('draws backdrop %i with colour %i as %j', (backdrop, backdropColor, kinds) => {
    const layers = customAvatarPicture(avatar({ backdrop, backdropColor })).backdrop;
    expect(layers.map((l) => l.kind)).toEqual(kinds);
    if (backdrop !== 10) expect(layers[0]).toMatchObject({ image: customAvatarBackgrounds[backdrop] });
    // The fill comes last, so over a tile it is a 0.15 wash and the scene stays visible; alone it
    // is opaque.
    if (backdropColor === 6)
      expect(layers[layers.length - 1]).toMatchObject({ color: '#3d527a', opacity: backdrop === 10 ? 1 : 0.15 });
  });

  it('places a bald head by its face alone', () => {
    const bald = customAvatarPicture(avatar({ hair: 8, zoom: 2, position: 3 }));
    expect(bald.person.some((l) => l.name.startsWith('hair'))).toBe(false);
    // The small tolerance absorbs floating-point rounding when the head lands exactly on the top
    // margin of 4.
    expect(bald.placement.bounds.minY).toBeGreaterThanOrEqual(4 - 1e-9);
  });
});

describe('CustomAvatarPortrait', () => {
  it('renders a non-interactive picture with the person area and jewellery', () => {
    render(<CustomAvatarPortrait avatar={everything} />);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('custom-avatar-portrait', hidden).props.pointerEvents).toBe('none');
    // The default query skips hidden elements, so null here shows that the portrait is kept from
    // screen readers.
    expect(screen.queryByTestId('custom-avatar-portrait')).toBeNull();
    expect(screen.getByTestId('avatar-calibrated-layers', hidden)).toBeTruthy();
    expect(screen.getByTestId('avatar-layer-earring', hidden)).toBeTruthy();
    expect(screen.getByTestId('avatar-layer-necklace', hidden)).toBeTruthy();
  });
});
