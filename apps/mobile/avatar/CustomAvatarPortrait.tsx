/*
 * Draws a custom avatar from the layer lists that customAvatarPicture computes, keeping no state
 * of its own. Backdrop layers fill the square, and the person layers sit above them in one wrapper
 * that is moved, scaled and turned as a whole. List order is stacking order, and layer names serve
 * as keys, so they must be unique within each list. Sizes are percentages, so the result fits a
 * parent of any size.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { PixelImage } from '@/ui/PixelImage';

import type { CustomAvatar } from './customAvatar';
import { customAvatarPicture, type AvatarLayer, type LayerBox } from './customAvatarLayers';

export { earAnchor, jewelrySvg } from './jewelry';
export { customAvatarBackgrounds, customAvatarFreckles } from './layerArt';

/**
 * Side of the square in which placement x and y are measured. Dividing by it gives percentages: x
 * = 64 becomes left 25%.
 */
const PICTURE = 256;

function boxStyle(box: LayerBox, headLeft: number): ViewStyle {
  if (box === 'garment') return styles.garmentBox;
  // headLeft is a fraction of the person area's width, so 0.1 puts this box 10% from the left. The
  // box keeps the same size for every head.
  if (box === 'head') return { position: 'absolute', left: `${headLeft * 100}%`, top: 0, width: '80%', height: '80%' };
  return styles.fill;
}

function Layer({ layer, headLeft }: { layer: AvatarLayer; headLeft: number }) {
  switch (layer.kind) {
    case 'fill':
      return (
        <View
          testID={`avatar-layer-${layer.name}`}
          style={[StyleSheet.absoluteFill, { backgroundColor: layer.color, opacity: layer.opacity }]}
        />
      );
    case 'tile':
      return <PixelImage testID={`avatar-layer-${layer.name}`} source={layer.image} resizeMode="stretch" style={styles.fill} />;
    case 'image':
      return (
        <View testID={`avatar-layer-${layer.name}`} style={boxStyle(layer.box, headLeft)}>
          <PixelImage source={layer.image} resizeMode="stretch" style={[styles.fill, { tintColor: layer.color }]} />
        </View>
      );
    // The tinted mask goes down first and the untinted ink over it; swapped, the colour would
    // cover the lines. Opacity sits on the wrapper so that both fade together.
    case 'material':
      return (
        <View testID={`avatar-layer-${layer.name}`} style={[boxStyle(layer.box, headLeft), { opacity: layer.opacity }]}>
          <PixelImage source={layer.art.mask} resizeMode="stretch" style={[styles.fill, { tintColor: layer.color }]} />
          <PixelImage source={layer.art.ink} resizeMode="stretch" style={styles.fill} />
        </View>
      );
    case 'svg':
      return (
        <View testID={`avatar-layer-${layer.name}`} style={boxStyle(layer.box, headLeft)}>
          <SvgXml xml={layer.svg} width="100%" height="100%" />
        </View>
      );
  }
}

/** A custom avatar as a square picture filling its parent: a backdrop, then the person area moved as one. */
export function CustomAvatarPortrait({ avatar }: { avatar: CustomAvatar }) {
  const picture = customAvatarPicture(avatar);
  // The offset goes into left and top, not the transform, so scale and angle don't change its
  // length or direction.
  const { x, y, scale, angle } = picture.placement;
  return (
    <View
      testID="custom-avatar-portrait"
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={styles.fill}
    >
      {picture.backdrop.map((layer) => (
        <Layer key={layer.name} layer={layer} headLeft={picture.headLeft} />
      ))}
      <View
        testID="avatar-calibrated-layers"
        style={[
          styles.person,
          { left: `${(x / PICTURE) * 100}%`, top: `${(y / PICTURE) * 100}%`, transform: [{ scale }, { rotate: `${angle}deg` }] },
        ]}
      >
        {picture.person.map((layer) => (
          <Layer key={layer.name} layer={layer} headLeft={picture.headLeft} />
        ))}
      </View>
    </View>
  );
}

/**
 * The garment box overhangs the person area by 12.5% on the left, the right and the bottom,
 * leaving room for clothes wider than the body.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  person: { position: 'absolute', width: '100%', height: '100%' },
  garmentBox: { position: 'absolute', left: '-12.5%', top: 0, width: '125%', height: '112.5%' },
});
