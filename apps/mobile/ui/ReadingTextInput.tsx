import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import type { ReadingPreferences } from '@/preferences/preferences';

import { readingTextStyle } from './readingRules';

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * The height a field needs so that one line at the reading line height still fits inside
 * its padding and borders; undefined when the reading settings leave the line height alone.
 */
export function readingInputMinimumHeight(
  style: TextStyle,
  reading: ReadingPreferences,
): { minHeight: number; height?: number } | undefined {
  const lineHeight = readingTextStyle(style, reading).lineHeight;
  if (lineHeight === undefined) return undefined;
  // Non-numeric padding (percentages) counts as nothing.
  const padding = (side: 'paddingTop' | 'paddingBottom') => {
    const given = style[side] ?? style.paddingVertical ?? style.padding;
    return asNumber(given) ?? 0;
  };
  const border = (side: 'borderTopWidth' | 'borderBottomWidth') => style[side] ?? style.borderWidth ?? 0;
  const needed =
    lineHeight + padding('paddingTop') + padding('paddingBottom') + border('borderTopWidth') + border('borderBottomWidth');
  const minHeight = Math.max(needed, asNumber(style.minHeight) ?? needed);
  const height = asNumber(style.height);
  return height === undefined ? { minHeight } : { minHeight, height: Math.max(height, minHeight) };
}

/** A text entry field that follows the reading settings and grows so its text still fits. */
export const ReadingTextInput = forwardRef<TextInput, TextInputProps>(function ReadingTextInput({ style, ...rest }, ref) {
  const { preferences } = usePreferences();
  const flat = StyleSheet.flatten(style) ?? {};
  const reading = readingTextStyle(flat, preferences);
  const sizing = readingInputMinimumHeight(flat, preferences);
  return <TextInput ref={ref} {...rest} style={[style, reading, sizing]} />;
});
