/*
 * Draws a decorative topic picture that ignores touches and is hidden from screen readers.
 */
import { Platform, View } from 'react-native';

import { PixelDrawing } from '@/ui/PixelDrawing';

import { type RoomTopicIconKind } from './roomMessages';
import { roomTopicIconLayers } from './roomTopicIcons';

/**
 * Web uses the ARIA attribute; elsewhere the first property serves iOS and the second Android.
 */
const hiddenFromAccessibility = Platform.select({
  web: { 'aria-hidden': true } as const,
  default: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const,
});

/** The pixel picture of a room topic; an unknown kind draws the chat bubbles. */
export function RoomTopicIcon({ kind, size = 32 }: { kind: RoomTopicIconKind | (string & {}); size?: number }) {
  // The cast only satisfies the type checker; a kind without layers falls through to chat.
  const layers = roomTopicIconLayers[kind as RoomTopicIconKind] ?? roomTopicIconLayers.chat;
  return (
    <View testID="room-topic-icon" pointerEvents="none" style={{ width: size, height: size }} {...hiddenFromAccessibility}>
      <PixelDrawing layers={layers} grid={16} size={size} />
    </View>
  );
}
