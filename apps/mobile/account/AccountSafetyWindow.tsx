/*
 * Draws a full-screen panel with a caption bar, a message, optional privacy controls, an optional
 * retry button and a sign-out button. It holds no state: the gate passes in the text and the
 * handlers, and a press goes straight back through them. What happens next shows up as new props,
 * or as the gate drawing its children instead.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { raised } from '@/ui/bevels';
import { fontFamilies } from '@/ui/fonts';
import { ink } from '@/ui/palette';
import { UiText } from '@/ui/UiText';

import { AccountPrivacyControls } from './AccountPrivacyControls';

type AccountSafetyWindowProps = {
  message: string;
  privacyControls: boolean;
  /**
   * Leaving this out is what hides the retry button; the gate passes undefined when its view
   * offers no retry, so no separate flag can disagree with the handler.
   */
  onRetry?: () => void;
  onSignOut: () => void;
};

/** The gate's blocking window on the classic teal desktop, whatever theme the account chose. */
export function AccountSafetyWindow({ message, privacyControls, onRetry, onSignOut }: AccountSafetyWindowProps) {
  return (
    <View testID="account-safety-gate" style={styles.screen}>
      <View style={styles.window}>
        <View style={styles.caption}>
          <UiText accessibilityRole="header" numberOfLines={1} selectable={false} style={styles.captionText}>
            KONTO
          </UiText>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <UiText testID="account-safety-message" style={styles.message}>
            {message}
          </UiText>
          {privacyControls ? <AccountPrivacyControls /> : null}
          {onRetry ? <GateButton testID="account-safety-retry" label="SPRÓBUJ PONOWNIE" onPress={onRetry} /> : null}
          <GateButton testID="account-safety-sign-out" label="WYLOGUJ" onPress={onSignOut} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Both actions share this button, so they keep the same minimum height of 44 and the same pressed
 * look. The style is a function because Pressable reports the pressed state through it.
 */
function GateButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <UiText style={styles.buttonText}>{label}</UiText>
    </Pressable>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; the window and its
 * buttons share this grey.
 */
const face = '#c0c0c0';

/**
 * The window may take 95% of the space inside the screen's padding. The body does not grow but can
 * shrink, so a short message gives a small window, while long content scrolls under a caption that
 * stays in view.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#008080',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  window: {
    ...raised(2, '#404040'),
    width: '100%',
    maxWidth: 640,
    maxHeight: '95%',
    backgroundColor: face,
    padding: 2,
  },
  caption: { backgroundColor: '#000080', paddingHorizontal: 8, paddingVertical: 6 },
  captionText: { color: '#fff', fontSize: 18, lineHeight: 24, fontWeight: '700' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: 12, padding: 14 },
  message: { color: ink, fontSize: 15, lineHeight: 22 },
  button: {
    ...raised(2, '#404040'),
    backgroundColor: face,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: ink, fontSize: 14, fontWeight: '700', fontFamily: fontFamilies.monospace, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
