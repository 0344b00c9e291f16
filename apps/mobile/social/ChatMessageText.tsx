import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { chatMessageParts } from './chatText';
import { PixelFace } from './PixelFace';

export type ChatMessageTextProps = {
  body: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A message body with its typed faces drawn as small pictures. The body is never translated, and a
 * screen reader hears the typed characters, not the pictures.
 */
export function ChatMessageText({ body, style, testID }: ChatMessageTextProps) {
  const parts = useMemo(() => chatMessageParts(body), [body]);
  if (parts.length === 1 && parts[0].kind === 'text') {
    return (
      <AppText style={style} testID={testID}>
        {body}
      </AppText>
    );
  }
  return (
    <AppText style={style} testID={testID} accessibilityLabel={body}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <View
            key={index}
            testID="chat-inline-emoticon"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={styles.inlineFace}
          >
            <PixelFace face={part.emoticon} size={14} />
          </View>
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  inlineFace: { width: 14, height: 14 },
});
