/*
 * Checks how a portrait source becomes a picture and a tint, and how that result is drawn. The
 * first two suites call the resolver directly and compare plain data. The second of them reloads
 * the modules with mocked images, so each case sees its own asset table. The last two suites
 * render the component and read styles by test id. The size suite also fixes the pixel ratio and
 * sends layout events by hand, because a test render measures nothing on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { defaultCustomAvatar } from './customAvatar';
import { avatarPresets, fallbackPortraitImage, portraitBackdrops, portraitForegrounds } from './portraitAssets';
import { ProfilePortrait } from './ProfilePortrait';
import { resolvePortrait } from './resolvePortrait';
import type { PortraitSource } from './portraitAssets';

/**
 * Reads the sheet out of a preset that is a quarter of a sprite sheet. The cast is needed because
 * a preset's source may also be a plain image, which has no such field.
 */
const sheet = (id: number) => (avatarPresets[id].source as { spriteSheet: unknown }).spriteSheet;

describe('resolvePortrait', () => {
  it('draws a preset quadrant without a backdrop, and on one when asked', () => {
    // Preset 12 comes first in its sheet's id list, hence quadrant 0. With a background the
    // separate foreground image replaces the sheet quarter.
    expect(resolvePortrait({ preset: 12 }, 0).picture).toEqual({ kind: 'sprite', sheet: sheet(12), quadrant: 0 });
    expect(resolvePortrait({ preset: 12, background: 3 }, 0).picture).toEqual({
      kind: 'backdrop',
      backdrop: portraitBackdrops[3],
      foreground: portraitForegrounds[12],
      preset: 12,
      background: 3,
    });
  });

  // An add-on without a background still gets a default scene: 12 for preset 60, 13 for 61 and 14
  // for 65. Background 0 counts as no choice, so it gives the same 13 as leaving the field out,
  // while a valid choice such as 2 replaces the default.
  it.each([
    [{ preset: 61 }, 13],
    [{ preset: 61, background: 0 }, 13],
    [{ preset: 60 }, 12],
    [{ preset: 65 }, 14],
    [{ preset: 61, background: 2 }, 2],
  ])('draws add-on %j on backdrop %i', (source, backdrop) => {
    expect(resolvePortrait(source, 0).picture).toMatchObject({
      kind: 'backdrop',
      backdrop: portraitBackdrops[backdrop],
      foreground: portraitForegrounds[source.preset],
    });
  });

  // An unusable request does not fall back to the add-on's default scene 13; it leaves the bare
  // preset picture. Index 14 is still accepted above, so 15 is the first one past the end, and the
  // string '3' is not converted to a number.
  it.each([15, -1, 2.5, '3'])('draws no backdrop for the request %p', (background) => {
    expect(resolvePortrait({ preset: 61, background } as PortraitSource, 0).picture).toEqual({
      kind: 'image',
      image: avatarPresets[61].source,
    });
  });

  // 66 is the first id past the catalog, and '5' shows that a numeric string is refused rather
  // than converted. The cast lets such values past the type, as data read at run time could.
  it.each([66, 2.5, -1, '5'])('reads preset %p as preset 0', (preset) => {
    expect(resolvePortrait({ preset } as PortraitSource, 0).picture).toEqual({ kind: 'image', image: avatarPresets[0].source });
  });

  it('checks a custom avatar again and falls back to preset 0, still tinted', () => {
    expect(resolvePortrait({ customAvatar: defaultCustomAvatar }, 0).picture).toEqual({ kind: 'custom', avatar: defaultCustomAvatar });
    // One out-of-range part rejects the whole avatar instead of being corrected by itself. Tint 2
    // still applies, since the fallback is a built-in image and not a photo.
    const invalid = resolvePortrait({ customAvatar: { ...defaultCustomAvatar, hair: 9 } }, 2);
    expect(invalid.picture).toEqual({ kind: 'image', image: fallbackPortraitImage });
    expect(invalid.tintColor).toBe('rgba(40, 98, 230, 0.27)');
  });

  it('never tints a photo, and treats an empty address as no picture', () => {
    expect(resolvePortrait({ uri: 'data:image/png;base64,AAAA' }, 3)).toEqual({
      picture: { kind: 'photo', uri: 'data:image/png;base64,AAAA' },
      tintColor: 'transparent',
    });
    // The wrapper's own tint 3 is dropped too, so the photo rule is stronger than both ways of
    // asking for a tint.
    expect(resolvePortrait({ filtered: { uri: 'https://x.test/p.png' }, tint: 3 }, 0).tintColor).toBe('transparent');
    expect(resolvePortrait({ uri: '' }, 3)).toEqual({ picture: { kind: 'none' }, tintColor: 'rgba(235, 57, 136, 0.27)' });
  });

  // The inner tint 2 wins over the view's 4. Tint 6 is out of range and 0 means no tint, and both
  // come out as transparent rather than undefined, so the view can use the colour directly.
  it('lets a tint wrapper override the view tint, and ignores tints out of range', () => {
    expect(resolvePortrait({ filtered: { preset: 5 }, tint: 2 }, 4).tintColor).toBe('rgba(40, 98, 230, 0.27)');
    expect(resolvePortrait({ preset: 5 }, 6).tintColor).toBe('transparent');
    expect(resolvePortrait({ preset: 5 }, 0).tintColor).toBe('transparent');
    expect(resolvePortrait({ customAvatar: defaultCustomAvatar }, 1).tintColor).toBe('rgba(239, 112, 53, 0.28)');
  });
});

describe('resolvePortrait with web-shaped images', () => {
  // The web bundler turns a required image into { uri, width, height }: a preset's own picture must stay a tinted image.
  const webImage = (name: string) => () => ({ uri: `/assets/${name}`, width: 128, height: 128 });

  it.each([
    ['profile-ysmi.png', 1],
    ['avatar-portrait-36.png', 36],
    ['avatar-portrait-59.png', 59],
  ])('keeps %s, preset %i, a tinted image', (name, preset) => {
    // The asset modules are already loaded by the imports at the top, with the real images. A
    // separate registry makes them load again, and the mock must be registered before the require
    // calls, or they would pick up the unmocked image.
    jest.isolateModules(() => {
      jest.doMock(`../assets/${name}`, webImage(name));
      const { resolvePortrait: resolve } = require('./resolvePortrait') as { resolvePortrait: typeof resolvePortrait };
      const { avatarPresets: presets } = require('./portraitAssets') as { avatarPresets: typeof avatarPresets };
      // The image now has a uri, just as a photo does. Tint 3 in the result proves that it was not
      // taken for one, because a photo would be transparent.
      expect(resolve({ preset }, 3)).toEqual({
        picture: { kind: 'image', image: { uri: `/assets/${name}`, width: 128, height: 128 } },
        tintColor: 'rgba(235, 57, 136, 0.27)',
      });
      // Here the image object itself is the source, without a preset id to identify it. It must
      // still count as built in, while the bare address on the next line remains an untinted
      // photo.
      expect(resolve(presets[preset].source, 3).picture.kind).toBe('image');
      expect(resolve({ uri: 'https://storage.test/photo.png' }, 3).tintColor).toBe('transparent');
    });
  });
});

describe('ProfilePortrait', () => {
  // Renders with a fixed label and a 100-point frame. A second call in the same test makes a new
  // tree, and later screen queries look only at that one.
  const draw = (source: PortraitSource, tint?: number) =>
    render(<ProfilePortrait source={source} tint={tint} label="AWATAR 1" style={{ width: 100, height: 100 }} />);

  it('is one labelled image in a clipping frame, with the tint on top', () => {
    draw({ preset: 12, background: 3 }, 1);
    const frame = screen.getByRole('image', { name: 'AWATAR 1' });
    // Flattening merges the frame's own styles with those of the caller, so this also shows that
    // the passed width does not displace the clipping or the colour.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ overflow: 'hidden', backgroundColor: '#8ba9d2', width: 100 });
    expect(screen.getByTestId('portrait-foreground')).toBeTruthy();
    const tint = screen.getByTestId('portrait-tint');
    expect(tint.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(tint.props.style).backgroundColor).toBe('rgba(239, 112, 53, 0.28)');
  });

  // The sheet is twice the frame in both directions, so moving it by -100% shifts it by exactly
  // one quarter. Quadrants run left to right, then top to bottom: 1 moves left, 2 moves up, 3 does
  // both.
  it.each([
    [0, { left: 0, top: 0 }],
    [1, { left: '-100%', top: 0 }],
    [2, { left: 0, top: '-100%' }],
    [3, { left: '-100%', top: '-100%' }],
  ])('shows quadrant %i of a sheet at 200 %%', (quadrant, offset) => {
    // Passes the sheet and quadrant as the source instead of a preset id, so all four quarters can
    // be tried on one sheet.
    draw({ spriteSheet: sheet(12) as number, quadrant });
    expect(StyleSheet.flatten(screen.getByTestId('portrait-sprite').props.style)).toMatchObject({
      width: '200%',
      height: '200%',
      ...offset,
    });
  });

  it('stretches a photo to the frame and leaves it untinted', () => {
    draw({ uri: 'https://storage.test/photo.png' }, 3);
    expect(screen.getByTestId('portrait-photo').props.resizeMode).toBe('stretch');
    // The tint layer is present even without a tint; only its colour changes, which is why it can
    // be looked up here.
    expect(StyleSheet.flatten(screen.getByTestId('portrait-tint').props.style).backgroundColor).toBe('transparent');
    expect(screen.queryByTestId('portrait-foreground')).toBeNull();
  });

  it('covers the frame with a built-in image and draws a custom avatar alone, once its art has arrived', async () => {
    draw(avatarPresets[0].source);
    expect(screen.getByTestId('portrait-image').props.resizeMode).toBe('cover');
    draw({ customAvatar: defaultCustomAvatar });
    // The custom avatar appears asynchronously, so the query waits for it. Hidden elements are
    // included so that the match does not depend on what accessibility exposes.
    expect(await screen.findByTestId('custom-avatar-portrait', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('portrait-image')).toBeNull();
  });
});

describe('ProfilePortrait size', () => {
  const layout = (width: number, height = width) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // Looks the element up again on each call, because its style changes after a layout event.
  const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('portrait-picture').props.style);
  // The box inside the frame's border that the frame measures.
  const area = () => screen.getByTestId('portrait-picture').parent!.parent!;

  // Puts the real pixel ratio back, so a mocked one cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The figures fit a picture of 128 cells a side. At 1×, 468 / 128 leaves 3 whole pixels a cell:
  // 384 points, with (468 - 384) / 2 = 42 on each side. At 3× the same frame has 1404 device
  // pixels, so 10 a cell: 1280 pixels, or 1280 / 3 points, and a margin of 62 pixels, or 62 / 3
  // points.
  it.each([
    // frame points, pixel ratio → picture points and offset
    [468, 1, 384, 42],
    [242, 1, 128, 57],
    [468, 3, 1280 / 3, 62 / 3],
    [150, 3, 128, 11],
  ])('draws a pixel portrait in a %s-point frame at %s× at %s points, centred at %s', (side, ratio, drawn, offset) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<ProfilePortrait source={{ preset: 12, background: 3 }} label="AWATAR 1" style={{ width: side, height: side }} />);
    // Before the first layout event the picture fills the frame, whatever the ratio.
    expect(pictureStyle()).toMatchObject({ width: '100%', height: '100%' });
    fireEvent(area(), 'layout', layout(side));
    const style = pictureStyle();
    // Compared with a tolerance because sizes at 3× are thirds of a point.
    expect(style.width).toBeCloseTo(drawn, 9);
    expect(style.height).toBeCloseTo(drawn, 9);
    expect(style.left).toBeCloseTo(offset, 9);
    expect(style.top).toBeCloseTo(offset, 9);
  });

  it('centres the square picture in a frame that is not square', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(<ProfilePortrait source={{ preset: 3 }} label="AWATAR 4" />);
    // The shorter side decides: 200 points allow one pixel a cell, so 128. The margins then
    // differ, (300 - 128) / 2 = 86 and (200 - 128) / 2 = 36.
    fireEvent(area(), 'layout', layout(300, 200));
    expect(pictureStyle()).toMatchObject({ width: 128, height: 128, left: 86, top: 36 });
  });

  it('fills the frame with a photo and with a frame too small for one device pixel a cell', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(<ProfilePortrait source={{ uri: 'https://storage.test/photo.png' }} label="FOTO" />);
    // A pixel portrait would shrink to 384 points in this frame; the photo keeps its percentages
    // even after being measured.
    fireEvent(area(), 'layout', layout(468));
    expect(pictureStyle()).toMatchObject({ width: '100%', height: '100%' });
    render(<ProfilePortrait source={{ preset: 3 }} label="AWATAR 4" />);
    // 40 device pixels cannot hold 128 cells, so the whole-pixel rule is given up and the picture
    // takes the full side without a margin.
    fireEvent(area(), 'layout', layout(40));
    expect(pictureStyle()).toMatchObject({ width: 40, height: 40, left: 0, top: 0 });
  });
});
