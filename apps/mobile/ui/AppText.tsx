import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { readingTextStyle } from './readingRules';

export type AppTextProps = TextProps & {
  /** False for texts whose size the layout fixes: drawn exactly with their own style. */
  readability?: boolean;
};

/** A text that is not translated (user content, names, counts), following the reading settings. */
export function AppText({ readability = true, style, ...rest }: AppTextProps) {
  const { preferences } = usePreferences();
  if (!readability) return <Text {...rest} style={style} />;
  const reading = readingTextStyle(StyleSheet.flatten(style), preferences);
  return <Text {...rest} style={[style, reading]} />;
}
