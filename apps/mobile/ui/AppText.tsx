import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { markRoomStyle, readingTextStyle } from './readingRules';

export type AppTextProps = TextProps & {
  /** False for texts whose size the layout fixes: drawn exactly with their own style. */
  readability?: boolean;
};

/**
 * A text that is not translated (user content, names, counts), following the reading settings;
 * one cut to a number of lines is never too low for the marks of accented capitals.
 */
export function AppText({ readability = true, style, ...rest }: AppTextProps) {
  const { preferences } = usePreferences();
  const flat = StyleSheet.flatten(style);
  const reading = readability ? readingTextStyle(flat, preferences) : {};
  // A text cut to a number of lines hides its overflow, marks included.
  const room = rest.numberOfLines ? markRoomStyle(flat, reading) : {};
  if (!room.lineHeight && !readability) return <Text {...rest} style={style} />;
  return <Text {...rest} style={[style, reading, room]} />;
}
