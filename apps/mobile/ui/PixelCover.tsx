import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, PixelRatio, StyleSheet, View } from 'react-native';

import { pixelCover } from './pixelCover';

type Props = {
  /** The picture's cell grid. */
  gridWidth: number;
  gridHeight: number;
  /** The picture, filling the box it is given: an image or a drawing whose view box is the grid. */
  children: ReactNode;
};

/** Covers its parent with a pixel picture, centred and clipped, every cell the same whole number of device pixels. */
export function PixelCover({ gridWidth, gridHeight, children }: Props) {
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  const box =
    frame.width > 0 && frame.height > 0 ? pixelCover(frame.width, frame.height, PixelRatio.get(), gridWidth, gridHeight) : null;
  return (
    <View style={styles.frame} onLayout={onLayout} pointerEvents="none">
      {box ? (
        <View testID="pixel-cover-box" style={[styles.box, { left: box.left, top: box.top, width: box.width, height: box.height }]}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  box: { position: 'absolute' },
});
