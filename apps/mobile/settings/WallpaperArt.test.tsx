import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { portraitBackdrops } from '@/avatar/portraitAssets';

import { DesktopWallpaper } from './DesktopWallpaper';
import { WallpaperArt } from './WallpaperArt';

function svgOf(id: string): string {
  return screen.getByTestId(`wallpaper-art-${id}`).findByProps({ width: '100%', height: '100%' }).props.xml;
}

describe('WallpaperArt', () => {
  it.each([
    ['aurora', 12],
    ['sakura', 13],
  ])('draws %s as portrait backdrop %i, covering the frame', (id, backdrop) => {
    render(<WallpaperArt id={id} />);
    const frame = screen.getByTestId(`wallpaper-art-${id}`);
    const image = frame.findByProps({ resizeMode: 'cover' });
    expect(image.props.source).toBe(portraitBackdrops[backdrop]);
  });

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
    const layer = screen.getByTestId('desktop-wallpaper-space', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getByTestId('wallpaper-art-space', { includeHiddenElements: true })).toBeTruthy();
  });
});
