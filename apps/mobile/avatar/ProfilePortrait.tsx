import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PixelImage } from '@/ui/PixelImage';

import { CustomAvatarPortrait } from './CustomAvatarPortrait';
import type { PortraitSource } from './portraitAssets';
import { resolvePortrait, type PortraitPicture } from './resolvePortrait';

export type { PortraitSource } from './portraitAssets';
export { avatarPresets, portraitBackdrops, portraitForegrounds } from './portraitAssets';

export type ProfilePortraitProps = {
  source: PortraitSource;
  tint?: number;
  style?: StyleProp<ViewStyle>;
  label: string;
};

const FRAME_COLOR = '#8ba9d2';

function Picture({ picture }: { picture: PortraitPicture }) {
  switch (picture.kind) {
    case 'custom':
      return <CustomAvatarPortrait avatar={picture.avatar} />;
    case 'backdrop':
      return (
        <>
          <PixelImage testID="portrait-backdrop" source={picture.backdrop} resizeMode="cover" style={styles.fill} />
          <PixelImage testID="portrait-foreground" source={picture.foreground} resizeMode="stretch" style={styles.fill} />
        </>
      );
    case 'sprite': {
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
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.frame, style]}>
      <Picture picture={picture} />
      <View testID="portrait-tint" pointerEvents="none" style={[styles.fill, { backgroundColor: tintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: FRAME_COLOR },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  sheet: { position: 'absolute', width: '200%', height: '200%' },
});
