/*
 * Draws a portrait from any supported source inside a clipped, coloured frame. The source and tint
 * are first resolved into a picture description and a final colour, and the picture's kind then
 * selects the elements to draw. The size takes a second pass: the first render fills the frame,
 * the layout event stores the measured size, and the next render fits pixel art to whole device
 * pixels. Only that measured size is kept as state; everything else is worked out on each render.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PixelImage, ReducedPixelArt } from '@/ui/PixelImage';
import { centredOffset, wholeCellFit } from '@/ui/wholeCellFit';

import { CustomAvatarPortrait } from './CustomAvatarPortrait';
import { PORTRAIT_CELLS } from './portraitCells';
import type { PortraitSource } from './portraitAssets';
import { resolvePortrait, type PortraitPicture } from './resolvePortrait';

export type { PortraitSource } from './portraitAssets';
export { avatarPresets, portraitBackdrops, portraitForegrounds } from './portraitAssets';

/**
 * Without a tint, 0 is used, which gives a transparent layer. The label is what a screen reader
 * announces for the whole portrait.
 */
export type ProfilePortraitProps = {
  source: PortraitSource;
  tint?: number;
  style?: StyleProp<ViewStyle>;
  label: string;
};

/**
 * Visible wherever the picture does not reach, such as the margin left by whole-pixel fitting.
 */
const FRAME_COLOR = '#8ba9d2';

type Size = { width: number; height: number };

/** The picture's box in the frame: pixel art at a whole number of device pixels a cell, centred; a photo fills it. */
function pictureBox(frame: Size | null, photo: boolean): ViewStyle {
  // A photo has no cell grid to protect, so it skips the fitting. Before measurement there is no
  // size to fit to.
  if (!frame || photo) return styles.fill;
  const ratio = PixelRatio.get();
  // Uses the shorter side so the square fits both ways. At ratio 1, a 300 × 200 frame gives side
  // 128, left 86 and top 36.
  const side = wholeCellFit(Math.min(frame.width, frame.height), PORTRAIT_CELLS, ratio);
  return {
    position: 'absolute',
    // Clips a sprite sheet's other quarters, which would show in the frame's margin.
    overflow: 'hidden',
    left: centredOffset(frame.width, side, ratio),
    top: centredOffset(frame.height, side, ratio),
    width: side,
    height: side,
  };
}

function Picture({ picture }: { picture: PortraitPicture }) {
  switch (picture.kind) {
    case 'custom':
      return <CustomAvatarPortrait avatar={picture.avatar} />;
    case 'backdrop':
      // The foreground comes second because later siblings are painted over earlier ones.
      return (
        <>
          <PixelImage testID="portrait-backdrop" source={picture.backdrop} resizeMode="cover" style={styles.fill} />
          <PixelImage testID="portrait-foreground" source={picture.foreground} resizeMode="stretch" style={styles.fill} />
        </>
      );
    case 'sprite': {
      // Odd quadrants are the right column, 2 and 3 the bottom row. Quadrant 3 therefore moves the
      // double-size sheet a full box left and up, bringing its last quarter into view.
      const right = picture.quadrant === 1 || picture.quadrant === 3;
      const bottom = picture.quadrant >= 2;
      return (
        <PixelImage
          testID="portrait-sprite"
          source={picture.sheet}
          resizeMode="stretch"
          style={[styles.sheet, { left: right ? '-100%' : 0, top: bottom ? '-100%' : 0 }]}
        />
      );
    }
    case 'photo':
      // Uses the plain image component, since a photo is not pixel art.
      return <Image testID="portrait-photo" source={{ uri: picture.uri }} resizeMode="stretch" style={styles.fill} />;
    case 'image':
      return <PixelImage testID="portrait-image" source={picture.image} resizeMode="cover" style={styles.fill} />;
    case 'none':
      return null;
  }
}

/** The one view that draws a person's picture: a clipped frame, the picture, and the tint over everything. */
export function ProfilePortrait({ source, tint = 0, style, label }: ProfilePortraitProps) {
  const { picture, tintColor } = resolvePortrait(source, tint);
  // Until the frame is first measured the picture fills it.
  const [frame, setFrame] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so repeated
    // layout events do not cause needless renders.
    setFrame((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  };
  // The outer view is the single accessible element, so its parts are not announced separately.
  // The reduced-art flag turns on only after measuring, when the shorter side has fewer device
  // pixels than the picture has cells. The tint follows the picture inside the same box, so it
  // lies on top and matches the picture's size.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.frame, style]}>
      {/* Measured inside the frame's border, where the picture is placed. */}
      <View pointerEvents="none" style={styles.fill} onLayout={onLayout}>
        <View testID="portrait-picture" pointerEvents="none" style={pictureBox(frame, picture.kind === 'photo')}>
          <ReducedPixelArt.Provider value={frame !== null && Math.min(frame.width, frame.height) * PixelRatio.get() < PORTRAIT_CELLS}>
            <Picture picture={picture} />
          </ReducedPixelArt.Provider>
          <View testID="portrait-tint" pointerEvents="none" style={[styles.fill, { backgroundColor: tintColor }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: FRAME_COLOR },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  sheet: { position: 'absolute', width: '200%', height: '200%' },
});
