/*
 * Checks the wallpaper drawing at two levels: WallpaperArt's choice between bitmap and vectors,
 * and DesktopWallpaper's use of it as a background layer. Bitmap tests render, report a frame size
 * through layOut, then compare the picture box and its source. Vector tests read the SVG text
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { portraitBackdrops } from '@/avatar/portraitAssets';

import { DesktopWallpaper } from './DesktopWallpaper';
import { WallpaperArt } from './WallpaperArt';

/**
 * Reads the SVG text from the element with the full-size props WallpaperArt gives to SvgXml, so it
 * suits ids drawn as vectors.
 */
function svgOf(id: string): string {
  return screen.getByTestId(`wallpaper-art-${id}`).findByProps({ width: '100%', height: '100%' }).props.xml;
}

/** Lays the wallpaper's frame out at a size, as the platform would, and gives the box its picture is drawn in. */
function layOut(id: string, width: number, height: number) {
  const frame = screen.getByTestId(`wallpaper-art-${id}`).findByProps({ pointerEvents: 'none' });
  // The test renderer computes no layout, so the size is sent by hand; act applies the resulting
  // updates before the box's style is read.
  act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
  return StyleSheet.flatten(screen.getByTestId('pixel-cover-box').props.style);
}

describe('WallpaperArt', () => {
  // A ratio of 1 makes layout units equal device pixels, so the expected sizes are plain multiples
  // of the cell counts.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['aurora', 12],
    ['sakura', 13],
  ])('draws %s as portrait backdrop %i, covering the frame in whole cells', (id, backdrop) => {
    render(<WallpaperArt id={id} />);
    // 240 × 160 cells over 1280 × 760: 6 pixels a cell, centred, the sides cut off.
    expect(layOut(id, 1280, 760)).toMatchObject({ left: -80, top: -100, width: 1440, height: 960 });
    const image = screen.getByTestId(`wallpaper-art-${id}`).findByProps({ resizeMode: 'stretch' });
    // toBe compares identity, which proves that the wallpaper reuses the portrait asset at that
    // index.
    expect(image.props.source).toBe(portraitBackdrops[backdrop]);
  });

  it('draws the sunset as its generated bitmap, five pixels a cell on a 1280 × 760 desktop', () => {
    render(<WallpaperArt id="sunset" />);
    // 760 / 180 is about 4.2, so five pixels a cell: 320 × 5 = 1600 and 180 × 5 = 900. Centring
    // gives (1280 - 1600) / 2 = -160 and (760 - 900) / 2 = -70.
    expect(layOut('sunset', 1280, 760)).toMatchObject({ left: -160, top: -70, width: 1600, height: 900 });
    const image = screen.getByTestId('wallpaper-art-sunset').findByProps({ resizeMode: 'stretch' });
    expect(image.props.source).toBe(require('../assets/wallpapers/sunset.png'));
  });

  it.each([
    ['night-city', require('../assets/wallpapers/night-city.png')],
    ['space', require('../assets/wallpapers/space.png')],
    ['winter-forest', require('../assets/wallpapers/winter-forest.png')],
    ['arcade', require('../assets/wallpapers/arcade.png')],
  ])('draws %s as its generated 320 × 180 bitmap in whole cells', (id, asset) => {
    render(<WallpaperArt id={id} />);
    // 1000 × 700 needs 3.9 pixels a cell: four, the sides cut off.
    expect(layOut(id, 1000, 700)).toMatchObject({ left: -140, top: -10, width: 1280, height: 720 });
    expect(screen.getByTestId(`wallpaper-art-${id}`).findByProps({ resizeMode: 'stretch' }).props.source).toBe(asset);
  });

  // The two drawings of stars are the important pair: an id built from the wallpaper name alone
  // would give two distinct ids here, not three.
  it('gives every drawing of a tiled pattern its own pattern id', () => {
    render(
      <View>
        <WallpaperArt id="stars" />
        <WallpaperArt id="grid" />
        <WallpaperArt id="stars" />
      </View>,
    );
    const ids = screen
      .getAllByTestId(/^wallpaper-art-/)
      .map((frame) => frame.findByProps({ width: '100%', height: '100%' }).props.xml.match(/<pattern id="([^"]+)"/)[1]);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(id).toMatch(/^wallpaper-(stars|grid)-[A-Za-z0-9_-]+$/);
  });

  // WallpaperArt still draws something for an unknown id, whereas DesktopWallpaper below renders
  // null for the same one.
  it('draws the plain teal field for an unknown id', () => {
    render(<WallpaperArt id="nope" />);
    expect(svgOf('nope')).toContain('fill="#008080"');
  });
});

describe('DesktopWallpaper', () => {
  it.each(['original', 'nope', ''])('draws nothing for %p, so the theme colour shows', (id) => {
    const { toJSON } = render(<DesktopWallpaper theme={id} />);
    expect(toJSON()).toBeNull();
  });

  it('lays the wallpaper as a layer that lets touches through and hides from accessibility', () => {
    render(<DesktopWallpaper theme="space" />);
    // The layer is hidden from accessibility, so the query has to include hidden elements to find
    // it.
    const layer = screen.getByTestId('desktop-wallpaper-space', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByTestId('wallpaper-art-space', { includeHiddenElements: true })).toBeTruthy();
  });
});
