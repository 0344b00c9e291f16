/*
 * Draws an interest's layered pixel sprite, either bare or on a coloured tile whose frame follows
 * the surface looked up for that name. Both forms share one sprite component and differ in size
 * and surroundings. Each variant is hidden from screen readers and lets touches through, so the
 * control around it has to carry the label and handle the press.
 */
import { StyleSheet, View } from 'react-native';

import { PixelDrawing } from '@/ui/PixelDrawing';

import { interestSpritePaths, interestTile } from './interestSprites';

const SPRITE_SIZE = 16;
/**
 * Size of the sprite on a tile. A raised or sunken tile has 38 − 2 × 2 = 34 points inside its
 * border, so 28 fits with 3 to spare on each side.
 */
const FULL_DRAWING = 28;

function SpriteDrawing({ name, size }: { name: string; size: number }) {
  return <PixelDrawing layers={interestSpritePaths(name)} grid={SPRITE_SIZE} size={size} />;
}

/** The interest's pixel picture: a bare 16-point sprite when compact, else the sprite on its 38-point tile. */
export function InterestIcon({ name, compact = false }: { name: string; compact?: boolean }) {
  // Returns before the tile lookup, as the compact form uses neither its colour nor its surface.
  if (compact) {
    return (
      <View
        style={styles.compact}
        testID="interest-icon-compact"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <SpriteDrawing name={name} size={SPRITE_SIZE} />
      </View>
    );
  }
  const tile = interestTile(name);
  const drawing = <SpriteDrawing name={name} size={FULL_DRAWING} />;
  // Two settings are needed to hide the picture: the first works on iOS, the second on Android.
  // The const assertions keep the literal types, which the View props require once this object is
  // spread.
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    pointerEvents: 'none' as const,
  };
  // The window's parts add up exactly: 38 less 1 + 1 frame padding and 1 + 1 window padding is 34,
  // and the 6-point title bar leaves 28, the height of the drawing. A taller bar would crop the
  // sprite.
  if (tile.surface === 'window') {
    return (
      <View style={styles.windowFrame} testID="interest-icon" {...hidden}>
        <View style={styles.window}>
          <View style={styles.titleBar}>
            <View style={styles.titleMark} />
            <View style={styles.titleButton} />
          </View>
          <View style={[styles.windowContent, { backgroundColor: tile.color }]}>{drawing}</View>
        </View>
      </View>
    );
  }
  // Any surface other than window, raised or sunken ends up flat.
  const surface = tile.surface === 'raised' ? styles.raised : tile.surface === 'sunken' ? styles.sunken : styles.flat;
  return (
    <View style={[styles.tile, surface, { backgroundColor: tile.color }]} testID="interest-icon" {...hidden}>
      {drawing}
    </View>
  );
}

const outline = '#151c45';
const bevelDark = '#525252';

const styles = StyleSheet.create({
  compact: { width: SPRITE_SIZE, height: SPRITE_SIZE, flexShrink: 0 },
  tile: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: {
    borderWidth: 2,
    borderTopColor: '#fff',
    borderLeftColor: '#fff',
    borderRightColor: bevelDark,
    borderBottomColor: bevelDark,
  },
  sunken: {
    borderWidth: 2,
    borderTopColor: bevelDark,
    borderLeftColor: bevelDark,
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
  },
  flat: { borderWidth: 1, borderColor: outline },
  windowFrame: { width: 38, height: 38, backgroundColor: outline, padding: 1, overflow: 'hidden' },
  window: { flex: 1, backgroundColor: '#c6c6c6', padding: 1 },
  titleBar: {
    height: 6,
    backgroundColor: '#172883',
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleMark: { width: 3, height: 2, backgroundColor: '#41ddc5' },
  titleButton: { width: 4, height: 3, backgroundColor: '#c6c6c6' },
  windowContent: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
