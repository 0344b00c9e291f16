/*
 * Wraps the caller's text field and send button in a row with a face button, a palette that opens
 * above it and a length line below. The draft belongs to the caller: it comes in as a prop, and a
 * chosen face goes back out through onChangeText as a whole new draft. The only state held here is
 * whether the palette is open.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { raised, sunkenEdges } from '@/ui/bevels';
import { panel } from '@/ui/palette';
import { TouchExtension, useTouchSlop } from '@/ui/TouchExtension';

import { ChatDraftLength } from './ChatDraftLength';
import { appendChatEmoticon, CHAT_EMOTICONS } from './chatText';
import { PixelFace } from './PixelFace';

export type ChatComposerProps = {
  /** The caller's text field and send button. */
  children: ReactNode;
  draft: string;
  /**
   * Receives the complete draft with the face appended, not the face alone, so the caller can
   * store it as it is.
   */
  onChangeText: (text: string) => void;
  /**
   * Blocks the face button and hides the palette only; the children are rendered unchanged, so the
   * caller disables its own field and send button.
   */
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The message entry row with a face button and its palette, and the draft's length under it. It only
 * appends faces to the draft; sending stays with the caller. The face names come in Polish or English, as the faces carry both.
 */
export function ChatComposer({ children, draft, onChangeText, disabled, style, testID }: ChatComposerProps) {
  const slop = useTouchSlop();
  const { preferences } = usePreferences();
  const polish = preferences.language === 'pl';
  // Kept while disabled, so the palette comes back as it was when the row is enabled again.
  const [open, setOpen] = useState(false);
  // Both the palette and the expanded state read out follow this value, but the button's sunken
  // look follows open, so it stays pressed in while the row is disabled.
  const paletteShown = open && !disabled;

  return (
    <View testID={testID}>
      {paletteShown ? (
        <View testID="chat-emoticon-picker" style={styles.palette}>
          {CHAT_EMOTICONS.map((face) => {
            // Worked out on each render from the current draft, so the press handler passes on
            // exactly the text that the limit check has seen.
            const appended = appendChatEmoticon(draft, face.token);
            // An append that would pass the length limit gives the draft back unchanged, so
            // equality means that this face no longer fits. Longer tokens can run out of room
            // before shorter ones.
            const full = appended === draft;
            return (
              <Pressable
                key={face.token}
                accessibilityRole="button"
                accessibilityLabel={`${polish ? face.labelPl : face.label} ${face.token}`}
                accessibilityState={{ disabled: full }}
                disabled={full}
                onPress={() => {
                  onChangeText(appended);
                  // Closes after one face; adding another means opening the palette again.
                  setOpen(false);
                }}
                style={({ pressed }) => [styles.raisedFace, styles.choice, pressed && styles.pressed, full && styles.dimmed]}
              >
                <PixelFace face={face} size={24} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={style}>
        <Pressable
          {...slop('emoticons')}
          accessibilityRole="button"
          accessibilityLabel={polish ? 'Emotikony' : 'Emoticons'}
          accessibilityState={{ expanded: paletteShown, disabled }}
          disabled={disabled}
          onPress={() => setOpen((current) => !current)}
          style={({ pressed }) => [
            styles.raisedFace,
            styles.faceButton,
            (pressed || open) && styles.pressed,
            disabled && styles.dimmed,
          ]}
        >
          <PixelFace face={CHAT_EMOTICONS[0]} size={20} />
          <TouchExtension />
        </Pressable>
        {children}
      </View>
      <ChatDraftLength draft={draft} />
    </View>
  );
}

/**
 * Shared by the raised and the sunken edges, so that pressing swaps the sides of the border
 * without changing its dark tone.
 */
const bevelDark = '#555';

/**
 * pressed and dimmed come after raisedFace in the style arrays above; placed earlier, the raised
 * border and panel background would cover the pressed look.
 */
const styles = StyleSheet.create({
  raisedFace: {
    ...raised(2, bevelDark),
    backgroundColor: panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceButton: { width: 40, minHeight: 42 },
  choice: { width: 36, height: 40 },
  pressed: { ...sunkenEdges(bevelDark), backgroundColor: '#b4b4b4' },
  dimmed: { opacity: 0.45 },
  palette: {
    ...raised(2, bevelDark),
    backgroundColor: panel,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 3,
    padding: 3,
  },
});
